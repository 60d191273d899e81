/*
 * Gives the player's pages one button look by wrapping the kit's `TappableBox` and `ButtonTitle`
 * with fixed corners, padding and type.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { ButtonTitle, TappableBox } from '@module_setup/src/views/kit/buttons';
import { AppColors, type AppColor } from '@module_setup/src/views/theme/colors';

/** The player's buttons: a filled box with a bold title; without `onPress` it does nothing. */
export function PlayerButton({
  title,
  onPress,
  testID,
  background = AppColors.primary,
  color = AppColors.white,
  height = 44,
  style,
}: {
  title: string;
  onPress?: () => void;
  testID?: string;
  background?: AppColor;
  color?: AppColor;
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // `background`, `height` and `style` go to the box, whereas `color` reaches only the title;
  // change both colours together to keep the title readable.
  return (
    <TappableBox
      testID={testID}
      onPress={onPress}
      height={height}
      style={style}
      borderRadius={8}
      backgroundColor={background}
      padding={{ horizontal: 20 }}
    >
      <ButtonTitle title={title} style={{ fontSize: 14, fontWeight: 700, color }} />
    </TappableBox>
  );
}
