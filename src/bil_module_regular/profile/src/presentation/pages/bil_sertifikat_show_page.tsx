import { useState, type ReactNode } from 'react';
import { Animated, Pressable, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { isCertificateAddress } from '../controllers/bil_sertifikat_controller';

const MAX_SCALE = 3;

/**
 * One certificate picture, full screen, pinch to zoom (up to 3×); a tap closes it. `errorView`
 * replaces the default text when the picture cannot be loaded.
 */
export function BilSertifikatShowPage({
  url,
  tag,
  errorView,
}: {
  url: string;
  tag: string;
  errorView?: ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(1));
  const [zoomed, setZoomed] = useState(false);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => {
      scale.setValue(Math.min(MAX_SCALE, Math.max(1, e.scale)));
      setZoomed(true);
    })
    .onEnd(() => {
      Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: false }).start();
      setZoomed(false);
    });
  const safe = isCertificateAddress(url);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Pressable
        testID="sertifikat-show"
        accessibilityLabel={`Sertifikat ${tag}`}
        style={{ flex: 1, backgroundColor: AppColors.white, justifyContent: 'center' }}
        onPress={() => {
          if (!zoomed) navigatorKey.currentContext?.pop();
        }}
      >
        <GestureDetector gesture={pinch}>
          <Animated.View style={{ alignItems: 'center', transform: [{ scale }] }}>
            <KitNetworkImage
              image={safe ? url : ''}
              width={width}
              height={height * 0.6}
              fit="contain"
              errorView={
                errorView ?? (
                  <View
                    style={{ alignItems: 'center', padding: 24 }}
                    testID="sertifikat-show-error"
                  >
                    <KitText textStyle={{ color: AppColors.textMuted }}>
                      Gambar sertifikat tidak dapat dimuat.
                    </KitText>
                  </View>
                )
              }
            />
          </Animated.View>
        </GestureDetector>
      </Pressable>
    </GestureHandlerRootView>
  );
}
