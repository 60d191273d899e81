/*
 * Drives snackbars through a rendered host on a fake clock, covering the look of the default
 * messages, their exact display times, the action button and the order of the queue. Both the
 * shared class and the application's class feed the same host, so a test may build a snackbar with
 * one and show it with the other. Time moves only through `advance`, and the queue is emptied
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { SnackbarHost } from '@module_setup/src/views/kit/snackbar_host';
import { AppSnackbar as SharedSnackbar } from '@module_setup/utils/app_snackbar';
import { AppSnackbar } from './app_snackbar';

const LONG =
  'Pembayaran kamu sedang kami periksa. Kami akan mengirim pemberitahuan begitu pesanan ini selesai diproses oleh tim kami.';

// Fake timers have to be in place before a snackbar is shown, or its closing timer would run on
// the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clearing comes before the real timers return, while the clock that the pending snackbars were
  // started on is still installed.
  act(() => SharedSnackbar.clear());
  jest.useRealTimers();
});

/**
 * Wrapped in `act` so that what the due timers change is rendered before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('snackbars', () => {
  it.each([
    ['shared core', () => SharedSnackbar.defaultSnackbar(LONG), '#FDFDFD'],
    ['application package', () => AppSnackbar.defaultSnackbar(LONG), '#FFFFFF'],
  ])(
    'defaultSnackbar of the %s: two lines with an ellipsis on grey for 1.3 s',
    (_n, make, color) => {
      render(<SnackbarHost />);
      act(() => {
        // Both rows go through the same `show`, so a difference between them can only come from
        // the spec that `make` builds.
        SharedSnackbar.show(make());
      });
      const text = screen.getByText(LONG);
      expect(text.props.numberOfLines).toBe(2);
      expect(text.props.ellipsizeMode).toBe('tail');
      expect(text).toHaveStyle({ color, fontSize: 13, fontFamily: 'Montserrat_600SemiBold' });
      expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(
        '#424242',
      );
      // 1299 ms and then 1 ms pin the limit at exactly 1300: still visible just before, gone on
      // the last millisecond.
      advance(1299);
      expect(screen.queryByText(LONG)).not.toBeNull();
      advance(1);
      expect(screen.queryByText(LONG)).toBeNull();
    },
  );

  it('defaultSnackWithContext shows itself for half a second, without a line limit', () => {
    render(<SnackbarHost />);
    // The `!` is needed because the value is assigned inside the `act` callback, which the
    // compiler does not follow.
    let handle!: ReturnType<typeof SharedSnackbar.defaultSnackWithContext>;
    act(() => {
      handle = SharedSnackbar.defaultSnackWithContext(navigatorKey.currentContext, LONG);
    });
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(LONG)).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 12,
      fontFamily: 'Montserrat_600SemiBold',
    });
    advance(499);
    expect(screen.queryByText(LONG)).not.toBeNull();
    advance(1);
    expect(screen.queryByText(LONG)).toBeNull();
    // Returning the promise makes Jest wait for it. The reason 'timeout' shows that the snackbar
    // ran out its time.
    return expect(handle.closed).resolves.toBe('timeout');
  });

  it('"Lihat" closes the snackbar and runs its action once', () => {
    const onAction = jest.fn();
    render(<SnackbarHost />);
    act(() => {
      AppSnackbar.show(AppSnackbar.defaultSnackbarWithAction('Kelas masuk ke wishlist', onAction));
    });
    const lihat = screen.getByText('Lihat');
    expect(lihat).toHaveStyle({ color: '#2196F3' });
    fireEvent.press(lihat);
    // The second press goes to the element found before the first one, as a quick double tap
    // would, and must not run the action again.
    fireEvent.press(lihat);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Kelas masuk ke wishlist')).toBeNull();
  });

  it('shows one at a time, in order; hiding the current one brings the next', () => {
    render(<SnackbarHost />);
    act(() => {
      AppSnackbar.show(AppSnackbar.defaultSnackbar('pertama'));
      AppSnackbar.show(AppSnackbar.defaultSnackbar('kedua'));
    });
    expect(screen.getByText('pertama')).toBeTruthy();
    expect(screen.queryByText('kedua')).toBeNull();
    act(() => AppSnackbar.hideCurrent());
    expect(screen.getByText('kedua')).toBeTruthy();
    // The next one gets its full time.
    advance(1299);
    expect(screen.getByText('kedua')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('kedua')).toBeNull();
  });

  it('a waiting snackbar closed by its handle never shows', () => {
    render(<SnackbarHost />);
    act(() => {
      AppSnackbar.show(AppSnackbar.defaultSnackbar('pertama'));
      // Closed while 'pertama' still holds the screen, so it has to leave the queue without ever
      // being current.
      AppSnackbar.show(AppSnackbar.defaultSnackbar('batal')).close();
    });
    // 1300 ms is the whole time of 'pertama', the moment at which 'batal' would have taken its
    // place.
    advance(1300);
    expect(screen.queryByText('batal')).toBeNull();
  });
});
