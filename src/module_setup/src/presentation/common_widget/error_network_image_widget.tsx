import { Image } from 'expo-image';
import { View } from 'react-native';
import { LOGO_BILVANTA_BLEND } from '@module_setup/src/views/kit/images';
import { useIsTablet } from '@module_setup/src/views/theme/screen';

export interface ErrorNetworkImageWidgetsProps {
  width?: number;
  height?: number;
}

/**
 * The modules' picture for an image that could not be loaded: the logo blended into the app's
 * blue, 75 square (140 on a tablet), rounded by 4, centred in the given box.
 */
export function ErrorNetworkImageWidgets({ width, height }: ErrorNetworkImageWidgetsProps) {
  const tablet = useIsTablet();
  const side = Math.min(tablet ? 140 : 75, width ?? Infinity, height ?? Infinity);
  return (
    <View
      testID="error-network-image"
      style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ borderRadius: 4, overflow: 'hidden' }}>
        <Image
          testID="error-network-image-logo"
          source={LOGO_BILVANTA_BLEND}
          contentFit="cover"
          accessibilityLabel="Gambar tidak dapat dimuat"
          style={{ width: side, height: side }}
        />
      </View>
    </View>
  );
}
