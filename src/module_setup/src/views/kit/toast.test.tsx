/*
 * Checks on fake timers that a toast stays current in the shared snackbarQueue for exactly its
 * TOAST_MS length, and that a second toast's shown promise waits until the first has gone.
 */
import { act } from '@testing-library/react-native';
import { snackbarQueue } from './snackbar_host';
import { showToast, TOAST_MS } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => snackbarQueue.clear());
  jest.useRealTimers();
});

describe('toasts', () => {
  it.each([
    ['short', TOAST_MS.short],
    ['long', TOAST_MS.long],
  ] as const)('a %s toast stays %i ms', async (length, ms) => {
    showToast('Berhasil disalin', length);
    // The two steps bracket the limit: at 1999 of 2000 ms a short toast is still current, one
    // millisecond later it is not.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms - 1);
    });
    expect(snackbarQueue.current()).not.toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(snackbarQueue.current()).toBeNull();
  });

  it('completes once shown: a toast behind another waits for it', async () => {
    const events: string[] = [];
    void showToast('pertama').shown.then(() => events.push('pertama'));
    void showToast('kedua').shown.then(() => events.push('kedua'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(events).toEqual(['pertama']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TOAST_MS.short);
    });
    expect(events).toEqual(['pertama', 'kedua']);
  });
});
