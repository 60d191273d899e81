import { KitText } from './kit_text';
import { snackbarQueue, type SnackBarHandle } from './snackbar_host';

/** How long a toast stays: short for confirmations, long for failures. */
export const TOAST_MS = { short: 2000, long: 3500 } as const;
export type ToastLength = keyof typeof TOAST_MS;

export interface ToastHandle {
  cancel(): void;
  /** Completes once the toast is on screen (or was cancelled before it came). */
  shown: Promise<void>;
}

/**
 * A short message that needs no screen: controllers and timers show it. It goes through the
 * app's one message host, so it never overlaps a snackbar.
 */
export function showToast(message: string, length: ToastLength = 'short'): ToastHandle {
  let markShown!: () => void;
  const shown = new Promise<void>((resolve) => (markShown = resolve));
  const handle: SnackBarHandle = snackbarQueue.show({
    onShown: () => markShown(),
    content: (
      <KitText testID="toast" textStyle={{ color: '#FFFFFF', fontSize: 13 }}>
        {message}
      </KitText>
    ),
    backgroundColor: 0xe6333333,
    durationMs: TOAST_MS[length],
  });
  void handle.closed.then(() => markShown());
  return { cancel: () => handle.close(), shown };
}
