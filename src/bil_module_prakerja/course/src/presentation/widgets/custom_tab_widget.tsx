/*
 * Draws one tab header and holds no state: the parent passes the selected index and hears of a
 * press through onTap, so the highlight moves only when the parent passes a new index.
 */
import { Pressable, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';

/** One tab header: its label over a bar that is blue while the tab is selected. */
export function CustomTabWidget({
  label,
  index,
  selected,
  onTap,
}: {
  label: string;
  index: number;
  selected: number;
  onTap: () => void;
}) {
  // Decides label colour, bar colour and accessibility state together. An unselected bar is
  // transparent, not removed, which keeps the header's height the same.
  const on = index === selected;
  return (
    <Pressable
      testID={`prakerja-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      onPress={onTap}
      style={{ flex: 1 }}
    >
      <View style={{ height: 40, alignItems: 'center', justifyContent: 'center' }}>
        <KitText
          numberOfLines={1}
          textStyle={{
            fontSize: 11,
            fontWeight: 700,
            color: on ? AppColors.black : AppColors.iconGrey,
          }}
        >
          {label}
        </KitText>
      </View>
      <View style={{ height: 2.5, backgroundColor: on ? AppColors.primaryDark : 'transparent' }} />
    </Pressable>
  );
}
