import { useEffect } from 'react';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';
import { ErrorOutlineIcon } from '@module_setup/src/views/error_view';
import { loadAppFonts, PRELOADS_FACES } from '@module_setup/src/views/theme/fonts';
import { MyApp } from './my_app';
import { SplashArtwork } from './screens/splash/splash_screen';
import { useStartupPhase } from './startup_state';

export const STARTUP_FAILED_TITLE = 'Aplikasi tidak dapat dimulai';
export const STARTUP_FAILED_TEXT =
  'Berkas pengaturan aplikasi tidak ditemukan atau tidak dapat dibaca. Silakan pasang ulang aplikasi.';

/**
 * Registered with the platform at once; shows the splash artwork while start-up prepares the
 * app, then the app. Texts wait for their own faces, so nothing here waits for fonts.
 */
export function Root() {
  const phase = useStartupPhase();
  // On devices the faces are local files and all load alongside start-up; the web build fetches
  // each face when a text first draws in it.
  useEffect(() => {
    if (PRELOADS_FACES) void loadAppFonts();
  }, []);
  if (phase.kind === 'running') return <MyApp />;
  if (phase.kind === 'failed') {
    return (
      <View style={styles.page} testID="startup-failed">
        <ErrorOutlineIcon size={100} color="#F44336" />
        <Text allowFontScaling={false} style={styles.title}>
          {STARTUP_FAILED_TITLE}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {STARTUP_FAILED_TEXT}
        </Text>
      </View>
    );
  }
  return <SplashArtwork testID="startup-pending" />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { marginTop: 16, fontSize: 18, fontWeight: '700', color: '#1C1D20', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, color: '#424242', textAlign: 'center' },
});
