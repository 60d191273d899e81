import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors, toColor, type AppColor } from '@module_setup/src/views/theme/colors';

export interface BilLoadingReusableProps {
  width?: number;
  height?: number;
  /** Space between the box's edge and the spinner. */
  padding?: number;
  /** The box's colour. */
  color?: AppColor;
  /** The layer's height; the screen's by default. */
  layerHeight?: number;
  testID?: string;
}

/**
 * The shared loading view: a transparent layer with, in its centre, a small rounded box holding
 * a spinner. Pages lay it over themselves or put it where their content will be.
 */
export function BilLoadingReusable({
  width = 50,
  height = 50,
  padding = 15,
  color = AppColors.shimmerBase,
  layerHeight,
  testID = 'bil-loading',
}: BilLoadingReusableProps) {
  const screen = useWindowDimensions().height;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat"
      style={[styles.layer, { height: layerHeight ?? screen }]}
    >
      <View
        style={{
          width,
          height,
          padding,
          borderRadius: 8,
          backgroundColor: toColor(color),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ActivityIndicator size="small" color={AppColors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    width: '100%',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
