/*
 * Holds what the unit pages share for their look: pictures, colours, a screen-size test and a
 * button. The button keeps no state; its look and its disabled flag follow from the props at each
 * render.
 */
import { Pressable, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';

export const QUIZ_PICTURES = {
  fail: require('../../../../../../../assets/images/fr_fail.png') as number,
  jumlahSoal: require('../../../../../../../assets/images/jumlah-soal.svg') as number,
  medalPassed: require('../../../../../../../assets/images/medal-passed.svg') as number,
};

export const ORANGE = '#F7931E';
export const BLUE = '#1D74C4';
export const GREEN = '#0CB62A';

/** Large type from a shortest side of 600 on. */
export function useLarge(): boolean {
  // The shorter side decides, so turning the device does not change the answer: 800 by 600 and 600
  // by 800 are both large, 900 by 599 is not.
  const { width, height } = useWindowDimensions();
  return Math.min(width, height) >= 600;
}

/** A filled or outlined button of the unit pages; without `onPress` it is disabled. */
export function UnitButton({
  title,
  onPress,
  color,
  outlined = false,
  testID,
  style,
  trailing,
}: {
  title: string;
  onPress?: () => void;
  color: string;
  outlined?: boolean;
  testID?: string;
  style?: ViewStyle;
  /**
   * Joined to the title after two spaces; an empty text counts as none.
   */
  trailing?: string;
}) {
  const disabled = onPress === undefined;
  // The caller's style comes last and so overrides the colours above it. Only a filled button
  // turns grey when disabled; an outlined one keeps its colour.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        outlined
          ? { borderColor: color, borderWidth: 1, backgroundColor: AppColors.white }
          : { backgroundColor: disabled ? '#C4C4C4' : color },
        style,
      ]}
    >
      <KitText
        style={{ textAlign: 'center' }}
        textStyle={{
          fontSize: 14,
          fontWeight: 700,
          color: outlined ? color : AppColors.white,
        }}
      >
        {trailing ? `${title}  ${trailing}` : title}
      </KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
