import { useState } from 'react';
// The platform's own image view: the first screen's pictures fall back to this logo too, and it
// should not need the image library.
import { Image, View, type LayoutChangeEvent } from 'react-native';
import { LOGO_BILVANTA, LOGO_NATURAL_SIZE } from '@module_setup/src/views/kit/images';
import { AppColors } from '@module_setup/src/views/theme/colors';

export interface ErrorNetworkImageWidgetsProps {
  width?: number;
  height?: number;
}

/**
 * In place of a picture that could not be loaded: the logo's shape in solid blue, centred, at
 * its natural size or smaller when the box is smaller. Without a width or height the box takes
 * what its parent allows on that side (or the logo's size where the parent sets none).
 */
export function ErrorNetworkImageWidgets({ width, height }: ErrorNetworkImageWidgetsProps) {
  const [laidOut, setLaidOut] = useState<{ width: number; height: number } | null>(null);
  const sized = width !== undefined && height !== undefined;
  const boxWidth = width ?? laidOut?.width ?? Infinity;
  const boxHeight = height ?? laidOut?.height ?? Infinity;
  const side = Math.max(0, Math.min(LOGO_NATURAL_SIZE, boxWidth, boxHeight));
  return (
    <View
      testID="error-network-image"
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onLayout={
        sized
          ? undefined
          : (e: LayoutChangeEvent) =>
              setLaidOut({
                width: e.nativeEvent.layout.width,
                height: e.nativeEvent.layout.height,
              })
      }
    >
      <Image
        testID="error-network-image-logo"
        source={LOGO_BILVANTA}
        tintColor={AppColors.materialBlue}
        resizeMode="stretch"
        accessibilityLabel="Gambar tidak dapat dimuat"
        // Hidden for the one frame before a box without a given size is measured.
        style={{ width: side, height: side, opacity: sized || laidOut ? 1 : 0 }}
      />
    </View>
  );
}
