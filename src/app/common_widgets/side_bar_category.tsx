import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors } from '@module_setup/src/views/theme/colors';

export interface SideBarCategoryWidgetsProps {
  onTap: () => void;
  /** The menu icon (size 30 in 0xFF0872C7 in every use). */
  icon: ReactNode;
}

/* The grey shadow shows only along the strip's left edge: shadows in the strip's own colour
   cover it everywhere else. The first shadow of a list is drawn on top, so the covers come
   first; the last one covers the right end. */
const STRIP_SHADOWS = [
  '0px -16px 0px 0px #F9FAFC',
  '0px 16px 0px 0px #F9FAFC',
  '16px 16px 0px 0px #F9FAFC',
  '16px -16px 0px 0px #F9FAFC',
  '16px 0px 0px 0px #F9FAFC',
  '0px 0px 2px 5px rgba(208, 208, 208, 0.4)',
].join(', ');

/** The handle at the left edge of the category results that opens the category list. */
export function SideBarCategoryWidgets({ onTap, icon }: SideBarCategoryWidgetsProps) {
  return (
    <View style={{ justifyContent: 'center', alignItems: 'flex-start' }}>
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          height: 20,
          backgroundColor: AppColors.background,
          borderLeftWidth: 1.5,
          borderLeftColor: 'rgba(0, 0, 0, 0.12)',
          boxShadow: STRIP_SHADOWS,
        }}
      />
      <Pressable
        testID="side-bar-category"
        accessibilityRole="button"
        accessibilityLabel="Kategori"
        onPress={onTap}
        style={({ pressed }) => ({
          backgroundColor: AppColors.background,
          marginRight: 10,
          marginBottom: 4,
          padding: 10,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        {icon}
      </Pressable>
    </View>
  );
}
