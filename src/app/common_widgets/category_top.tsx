/*
 * Draws a single category name as a small bordered chip that sizes itself by padding around the
 * text. Colours given by the caller pass through toColor before they reach the style.
 */
import { View } from 'react-native';
import { insetsStyle, type Insets } from '@module_setup/src/views/kit/geometry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors, toColor, type AppColor } from '@module_setup/src/views/theme/colors';

export interface CategoryTopProps {
  label: string;
  borderColor: AppColor;
  /**
   * Space outside the border, merged after the chip's own style; the inner padding is fixed.
   */
  margin?: Insets;
  /** Absent: clear inside the border. */
  backgroundColor?: AppColor;
  /**
   * Falls back to "category-chip", so chips without their own id share one and a query by it can
   * match several.
   */
  testID?: string;
}

/** A category chip: the name in a rounded, bordered box. */
export function CategoryTop({
  label,
  borderColor,
  margin,
  backgroundColor,
  testID,
}: CategoryTopProps) {
  return (
    <View
      testID={testID ?? 'category-chip'}
      style={[
        {
          paddingHorizontal: 8,
          paddingVertical: 7,
          borderWidth: 1,
          borderColor: toColor(borderColor),
          borderRadius: 6,
          backgroundColor: backgroundColor === undefined ? 'transparent' : toColor(backgroundColor),
        },
        insetsStyle('margin', margin),
      ]}
    >
      <KitText textStyle={{ color: AppColors.textDark, fontSize: 10.5, fontWeight: 500 }}>
        {label}
      </KitText>
    </View>
  );
}
