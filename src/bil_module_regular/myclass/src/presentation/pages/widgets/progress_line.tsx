/*
 * Draws a text label beside a horizontal bar. The label and the bar's share arrive separately and
 * are not checked against each other, so the caller must pass a matching pair.
 */
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';

export interface ProgressLineProps {
  /** From 0 to 1. */
  fill: number;
  /**
   * Printed as given. The row sets no gap before the bar, so callers end the label with spaces, as
   * in "37%    ".
   */
  label: string;
  labelSize: number;
  barHeight: number;
  grey: boolean;
}

/** The card's progress: its label, then the bar. */
export function ProgressLine({ fill, label, labelSize, barHeight, grey }: ProgressLineProps) {
  // `fill` is used without clamping, so it must already lie in 0 to 1. A fill of 0.379 draws the
  // bar 37.9% wide and announces 38, while the label from `progressOf` reads 37%.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
      <KitText
        testID="progress-label"
        textStyle={{
          fontSize: labelSize,
          fontWeight: 600,
          color: grey ? AppColors.textHint : AppColors.textDark,
        }}
      >
        {label}
      </KitText>
      <View
        testID="progress-bar"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
        style={{
          flex: 1,
          height: barHeight,
          borderRadius: barHeight / 2,
          backgroundColor: AppColors.fillDisabled,
          overflow: 'hidden',
        }}
      >
        <View
          testID="progress-fill"
          style={{
            width: `${fill * 100}%`,
            height: '100%',
            borderRadius: barHeight / 2,
            backgroundColor: grey ? AppColors.placeholderGrey : AppColors.primary,
          }}
        />
      </View>
    </View>
  );
}
