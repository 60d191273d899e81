import { OfflineBarOverlay } from '@module_setup/src/views/kit/offline_bar';

export { OFFLINE_TEXT } from '@module_setup/src/views/kit/offline_bar';

/**
 * The offline bar of the modules' pages: placed last in a page's body, it lies over the bottom
 * while the device has no connection.
 */
export function SnackbarOfflineWidget() {
  return <OfflineBarOverlay />;
}
