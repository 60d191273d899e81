import { KitText } from './kit_text';
import { snackbarQueue, type SnackBarHandle } from './snackbar_host';

const TOAST_MS = 2000;

export interface ToastHandle {
  cancel(): void;
}

/**
 * A short message that needs no screen: controllers and timers show it. It goes through the
 * app's one message host, so it never overlaps a snackbar.
 */
export function showToast(message: string): ToastHandle {
  const handle: SnackBarHandle = snackbarQueue.show({
    content: (
      <KitText testID="toast" textStyle={{ color: '#FFFFFF', fontSize: 13 }}>
        {message}
      </KitText>
    ),
    backgroundColor: 0xe6333333,
    durationMs: TOAST_MS,
  });
  return { cancel: () => handle.close() };
}
