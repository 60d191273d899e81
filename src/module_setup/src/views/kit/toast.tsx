import { KitText } from './kit_text';
import { snackbarQueue, type SnackBarHandle } from './snackbar_host';

const TOAST_MS = 2000;
const LONG_TOAST_MS = 3500;

/** How long a toast stays: short for confirmations, long for failures. */
export type ToastLength = 'short' | 'long';

export interface ToastHandle {
  cancel(): void;
}

/**
 * A short message that needs no screen: controllers and timers show it. It goes through the
 * app's one message host, so it never overlaps a snackbar.
 */
export function showToast(message: string, length: ToastLength = 'short'): ToastHandle {
  const handle: SnackBarHandle = snackbarQueue.show({
    content: (
      <KitText testID="toast" textStyle={{ color: '#FFFFFF', fontSize: 13 }}>
        {message}
      </KitText>
    ),
    backgroundColor: 0xe6333333,
    durationMs: length === 'long' ? LONG_TOAST_MS : TOAST_MS,
  });
  return { cancel: () => handle.close() };
}
