import { Image } from 'expo-image';
import { View } from 'react-native';
import { LOGO_BILVANTA, LOGO_NATURAL_SIZE } from '@module_setup/src/views/kit/images';
import { AppColors } from '@module_setup/src/views/theme/colors';

export interface ErrorNetworkImageWidgetsProps {
  width?: number;
  height?: number;
}

/**
 * In place of a picture that could not be loaded: the logo's shape in solid blue, centred, at
 * its natural size or smaller when the box is smaller.
 */
export function ErrorNetworkImageWidgets({ width, height }: ErrorNetworkImageWidgetsProps) {
  const side = Math.min(LOGO_NATURAL_SIZE, width ?? Infinity, height ?? Infinity);
  return (
    <View
      testID="error-network-image"
      style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <Image
        testID="error-network-image-logo"
        source={LOGO_BILVANTA}
        tintColor={AppColors.materialBlue}
        contentFit="fill"
        accessibilityLabel="Gambar tidak dapat dimuat"
        style={{ width: side, maxWidth: '100%', aspectRatio: 1 }}
      />
    </View>
  );
}
