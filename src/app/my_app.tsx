/*
 * Builds the app's root view: one router feeds the page view, and the overlay and snackbar hosts
 * are mounted beside it as siblings, so neither depends on which page is routed. The connectivity
 * watcher wraps them all.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ConnectivityWatcher } from '@module_setup/src/core/connectivity/connectivity_watcher';
import { RouterView } from '@module_setup/src/core/router/router_view';
import { OverlayHost } from '@module_setup/src/views/kit/overlay_host';
import { SnackbarHost } from '@module_setup/src/views/kit/snackbar_host';
import { router } from './new/router';

/** The root view: the connectivity watcher above the routed pages. */
export function MyApp() {
  return (
    <ConnectivityWatcher>
      <SafeAreaProvider>
        <RouterView router={router} />
        <OverlayHost />
        <SnackbarHost />
      </SafeAreaProvider>
    </ConnectivityWatcher>
  );
}
