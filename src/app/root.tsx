import { useEffect } from 'react';
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';
import { ErrorOutlineIcon, ErrorView } from '@module_setup/src/views/error_view';
import { loadAppFonts, PRELOADS_FACES } from '@module_setup/src/views/theme/fonts';
import { lazyLoad, useLazyLoad } from '@module_setup/src/core/lazy_load';
import { Preferences } from '@module_setup/src/core/preferences';
import { SplashArtwork } from './screens/splash/splash_screen';
import { useStartupPhase } from './startup_state';

/*
 * The app's shell (the router with its navigation library, the overlays) arrives after the
 * splash is drawn: on the web it is a file of its own, fetched at once and in parallel with
 * start-up; on devices it is in the one bundle.
 */
const shell = lazyLoad(() => import('./my_app').then((m) => m.MyApp));
void shell.load().catch(() => undefined);

let likelyPageFetched = false;

/**
 * The page a start most likely leads to is fetched alongside the shell, while the splash
 * decides: the programme front for a signed-in programme learner, the main page for another
 * signed-in learner, sign-in for a visitor (the splash's own rule, without its configuration
 * and message cases). The route table loads the same file when the page opens, and finds it
 * there already. (Asked once the platform is installed: the preferences read through it.)
 */
function fetchLikelyFirstPage(): void {
  if (likelyPageFetched) return;
  likelyPageFetched = true;
  void Preferences.instance()
    .then((prefs): Promise<unknown> => {
      if (prefs.getBool('user_login') !== true) return import('./screens/auth/auth_page');
      return prefs.getBool('user_prakerja') === true
        ? import('./new/prakerja_pages')
        : import('./screens/main/main_page');
    })
    .catch(() => undefined);
}

export const STARTUP_FAILED_TITLE = 'Aplikasi tidak dapat dimulai';
export const STARTUP_FAILED_TEXT =
  'Berkas pengaturan aplikasi tidak ditemukan atau tidak dapat dibaca. Silakan pasang ulang aplikasi.';

/**
 * Registered with the platform at once; shows the splash artwork while start-up prepares the
 * app, then the app. Texts wait for their own faces, so nothing here waits for fonts.
 */
export function Root() {
  const phase = useStartupPhase();
  const app = useLazyLoad(shell);
  // On devices the faces are local files and all load alongside start-up; the web build fetches
  // each face when a text first draws in it.
  useEffect(() => {
    if (PRELOADS_FACES) void loadAppFonts();
    fetchLikelyFirstPage();
  }, []);
  if (phase.kind === 'running' && app.kind === 'ready') {
    const MyApp = app.value;
    return <MyApp />;
  }
  if (phase.kind === 'running' && app.kind === 'failed') {
    return <ErrorView onRetry={() => void shell.load().catch(() => undefined)} />;
  }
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
