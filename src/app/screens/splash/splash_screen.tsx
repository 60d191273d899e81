import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

const SPLASH: number = require('../../../../assets/images/splash-2.png');

export const SPLASH_BACKGROUND = '#0078C2';

/** The first page of every start: the splash artwork over the whole screen, no controls. */
export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash-page">
      <Image source={SPLASH} resizeMode="cover" style={{ width, height }} testID="splash-image" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: SPLASH_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
