/*
 * Draws a fixed picture, two lines of text and a button, with no props and no state. The list tabs
 * decide when it appears and add the margin above it. Its one action switches the main page to
 * another tab through `selectMainTab` instead of opening a course route.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';
import { selectMainTab, MainTab } from '@bil_module_regular/combine/utils/main_tabs';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { EMPTY_STATE_IMAGE } from './myclass_images';

/** Shown to a guest, and to a learner with no course in the tab: an invitation to the catalogue. */
export function GuestEmptyState() {
  // Nothing here depends on why the list is empty, so a guest and a signed-in learner read the
  // same words. A text that differs between them would need a prop from both tabs.
  return (
    <View testID="guest-empty-state" style={{ alignItems: 'center', paddingHorizontal: 24 }}>
      <Image
        source={EMPTY_STATE_IMAGE}
        style={{ width: 100, height: 100 }}
        contentFit="contain"
        accessibilityLabel="Belum ada kelas"
      />
      <View style={{ height: 12 }} />
      <KitText
        textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
        style={{ textAlign: 'center' }}
      >
        Mau belajar apa hari ini?
      </KitText>
      <View style={{ height: 6 }} />
      <KitText
        textStyle={{ fontSize: 13, color: AppColors.textMuted }}
        style={{ textAlign: 'center' }}
      >
        Yuk, temukan kelas impianmu sekarang!
      </KitText>
      <View style={{ height: 16 }} />
      <ButtonReusableWidgets
        testID="guest-empty-state-explore"
        isOutlined
        title="Eksplor Kelas"
        // The catalogue is the main page's first tab.
        onTap={() => void selectMainTab(MainTab.home)}
        borderSide={{ color: AppColors.primary, width: 1 }}
        shapeOutline={{ borderRadius: 8 }}
        paddingOutline={{ horizontal: 24, vertical: 10 }}
        titleStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primary }}
      />
    </View>
  );
}
