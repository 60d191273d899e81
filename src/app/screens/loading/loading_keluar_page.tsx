import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { devLog } from '@platform/log';

/** The registered name of the home feed controller, which holds the main page's tab. */
export const HOME_CONTROLLER_NAME = 'HomeController';

/** The main page's my-classes tab ("Kelas Saya"). */
const MY_CLASSES_TAB = 1;

/** Selects a main-page tab when the home feed controller is registered. */
function selectMainTab(tab: number): void {
  const home = Registry.maybeFindNamed(HOME_CONTROLLER_NAME) as { currentIndex?: unknown } | null;
  if (!home) return;
  if (typeof home.currentIndex !== 'number') {
    devLog('LOADING', `${HOME_CONTROLLER_NAME} has no tab index to set`);
    return;
  }
  runInAction(() => {
    home.currentIndex = tab;
  });
}

/** Shown while a session starts or ends; after one second the main page opens on my classes. */
export function LoadingKeluarPage() {
  useEffect(() => {
    const timer = setTimeout(() => {
      selectMainTab(MY_CLASSES_TAB);
      navigatorKey.currentContext?.go('/main');
    }, 1000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="loading-page">
      <ActivityIndicator size="large" color="#2196F3" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
