import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export const PaddingMargin = {
  /** Padding of `horizontal` on the left and right and `vertical` on the top and bottom. */
  getPadding(horizontal: number, vertical: number): ViewStyle {
    return {
      paddingLeft: horizontal,
      paddingRight: horizontal,
      paddingTop: vertical,
      paddingBottom: vertical,
    };
  },
};

export const SpaceExtension = {
  /** An empty box `n` logical pixels high. */
  height(n: number): ReactElement {
    return <View style={{ height: n }} />;
  },
};

const styles = StyleSheet.create({
  rounded: { borderRadius: 5, overflow: 'hidden' },
});

export const RadiusImage = {
  /** The image clipped to a rectangle with corners rounded by 5. */
  rectangleImage(image: ReactElement): ReactElement {
    return <View style={styles.rounded}>{image}</View>;
  },
};
