import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { devLog } from '@platform/log';
import { selectHomeTab } from '@app/controllers/new_controller/home_access';
import { HOME_CONTROLLER_NAME } from '@app/controllers/new_controller/home_name';

export { HOME_CONTROLLER_NAME };

/** The main page's my-classes tab ("Kelas Saya"). */
const MY_CLASSES_TAB = 1;

/**
 * Selects a main-page tab on the registered home feed controller (the one the main page under
 * this page registered), or on a new one when none is registered.
 */
async function selectMainTab(tab: number): Promise<void> {
  const home = Registry.maybeFindNamed(HOME_CONTROLLER_NAME) as { currentIndex?: unknown } | null;
  if (!home) {
    await selectHomeTab(tab);
    return;
  }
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
    let alive = true;
    const timer = setTimeout(() => {
      void selectMainTab(MY_CLASSES_TAB)
        .catch((e: unknown) => devLog('LOADING', `tab not selected: ${String(e)}`))
        .then(() => {
          if (alive) navigatorKey.currentContext?.go('/main');
        });
    }, 1000);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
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
