import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SPLASH_IMAGE } from './splash_image';

export const SPLASH_BACKGROUND = '#0078C2';

/** The splash artwork over the whole screen, no controls. */
export function SplashArtwork({ testID, imageTestID }: { testID: string; imageTestID?: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={SPLASH_IMAGE}
        resizeMode="cover"
        style={{ width, height }}
        testID={imageTestID}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The first page of every start: the splash artwork over the whole screen. */
export function SplashScreen() {
  return <SplashArtwork testID="splash-page" imageTestID="splash-image" />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: SPLASH_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
