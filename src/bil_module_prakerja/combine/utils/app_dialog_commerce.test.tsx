/*
 * Drives the dialogs and the download sheet of AppDialog through the rendered UI and checks what a
 * user action leaves behind. Results are read from callbacks, from the count of open pop-ups or
 * sheets, and from the in-memory analytics, log and clipboard behind memory(). The host is set up
 * once at module level, and open() then runs a dialog call against it. The environment is refilled
 * and loaded before each test because the coupon pop-up depends on a setting from it. Delayed
 * closing is stepped through with elapse().
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { environmentFor } from '../../../../devserver/testing';
import { dotenv } from '@module_setup/src/config/dot_env';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { bottomSheets } from '@module_setup/src/views/kit/bottom_sheet_host';
import { memory } from '@platform/testing';
import { AppDialog, COUPON_EVENTS } from './app_dialog';
import {
  context,
  elapse,
  lottieOf,
  open,
  openPopups,
  pressBack,
  tap,
  tapBarrier,
  withDialogHost,
} from './dialog_testing';

withDialogHost();

/**
 * Built by the same call that fills the environment in beforeEach, so the code expected on screen
 * and on the clipboard matches the one the pop-up reads.
 */
const CODE = environmentFor('http://127.0.0.1:1').NEW_USER_COUPON_CODE!;

beforeEach(async () => {
  // The values must be in place before load() runs. Replacing the whole object also brings back
  // the coupon setting after the test that removes it.
  memory().environment.values = environmentFor('http://127.0.0.1:1');
  await dotenv.load();
});

afterEach(() => dotenv.unload());

describe('download sheet', () => {
  it('each tap on the bar runs the cancel callback once and the sheet stays', async () => {
    const cancel = jest.fn();
    await open(() => AppDialog.pauseDownloadBottomSheet(context(), cancel));
    expect(screen.getByText('Batalkan Download')).toBeTruthy();
    await tap({ testID: 'pause-download-bar' });
    await tap({ testID: 'pause-download-bar' });
    // Two taps must give two calls: a bar that went dead after its first tap would stop at 1.
    expect(cancel).toHaveBeenCalledTimes(2);
    expect(bottomSheets.openCount()).toBe(1);
  });

  it('a tap outside closes it, and its completion then completes', async () => {
    const closed = jest.fn();
    // The callback hangs on the returned promise, so it runs only once that promise resolves, not
    // when the sheet opens.
    await open(() => AppDialog.pauseDownloadBottomSheet(context(), jest.fn()).then(closed));
    // The sheet is modal for accessibility, which hides the barrier beside it from queries.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    await elapse(300);
    expect(bottomSheets.openCount()).toBe(0);
    expect(closed).toHaveBeenCalled();
  });
});

describe('new-user discount pop-up', () => {
  it('the deployment setting holds a 10-character code of capitals and digits', () => {
    expect(CODE).toMatch(/^[A-Z0-9]{10}$/);
  });

  // The source is matched with its exact case: "Home" gets the blog event, not the home one. The
  // log line depends on the tapped target alone and is the same for both sources.
  it.each([
    ['home', 'dialog-coupon-code', COUPON_EVENTS.home.code, 'COPY CONTAINER ON COUPON 25K'],
    ['home', 'dialog-coupon-copy', COUPON_EVENTS.home.copy, 'COPY ICON CLICKED ON COUPON 25K'],
    ['blog', 'dialog-coupon-code', 'kb_click_kupon_blog_mbl', 'COPY CONTAINER ON COUPON 25K'],
    ['blog', 'dialog-coupon-copy', 'kb_click_copy_blog_mbl', 'COPY ICON CLICKED ON COUPON 25K'],
    ['Home', 'dialog-coupon-code', 'kb_click_kupon_blog_mbl', 'COPY CONTAINER ON COUPON 25K'],
  ])(
    'from "%s", a tap on %s logs %s, copies the code and closes 1 s later',
    async (source, target, event, logLine) => {
      await open(() => AppDialog.dialogCoupon25K(context(), source));
      expect(screen.getByText(CODE)).toBeTruthy();
      fireEvent.press(screen.getByTestId(target));
      // No time passes here, so the event, the log line and the copy must all be done before the
      // one-second delay runs out.
      await elapse(0);
      expect(memory().analytics.eventNames()).toEqual([event]);
      expect(memory().log.texts()).toContain(logLine);
      expect(memory().clipboard.copies).toEqual([CODE]);
      // At 999 ms the pop-up must still be open. The next step adds 1 ms to reach the full second,
      // plus 200 ms for the closing to finish.
      await elapse(999);
      expect(openPopups()).toBe(1);
      await elapse(1 + 200);
      expect(openPopups()).toBe(0);
    },
  );

  it.each([
    ['home', 'kb_click_x_mbl'],
    ['blog', 'kb_pop_up_blog_x_mbl'],
  ])(
    'from "%s", the close icon logs %s and closes at once without copying',
    async (source, event) => {
      await open(() => AppDialog.dialogCoupon25K(context(), source));
      await tap({ testID: 'dialog-coupon-close' });
      expect(openPopups()).toBe(0);
      // Comparing the whole list also proves that no copy event was logged beside the close event.
      expect(memory().analytics.eventNames()).toEqual([event]);
      expect(memory().clipboard.copies).toEqual([]);
    },
  );

  it('a tap outside does nothing; the back action closes it', async () => {
    await open(() => AppDialog.dialogCoupon25K(context(), 'home'));
    await tapBarrier();
    expect(openPopups()).toBe(1);
    expect(memory().analytics.events).toEqual([]);
    await pressBack();
    expect(openPopups()).toBe(0);
  });

  it('a clipboard that refuses still closes the pop-up, and a failing analytics does not stop the copy', async () => {
    // Both services fail in the same run, so the log entry checked below shows that the copy was
    // still attempted after analytics failed.
    memory().clipboard.failWith = new Error('denied');
    memory().analytics.failWith = new Error('offline');
    await open(() => AppDialog.dialogCoupon25K(context(), 'home'));
    fireEvent.press(screen.getByTestId('dialog-coupon-code'));
    await elapse(0);
    // 1200 ms covers the one-second delay and the same 200 ms for closing as in the successful
    // case.
    await elapse(1200);
    expect(openPopups()).toBe(0);
    expect(
      memory()
        .log.texts()
        .some((t) => t.startsWith('Coupon code not copied')),
    ).toBe(true);
  });

  it('closed by its icon during the second after a copy, it leaves a later pop-up alone', async () => {
    await open(() => AppDialog.dialogCoupon25K(context(), 'home'));
    fireEvent.press(screen.getByTestId('dialog-coupon-code'));
    await elapse(0);
    // This closes the coupon pop-up while its delayed close is still due.
    await tap({ testID: 'dialog-coupon-close' });
    await open(() => AppDialog.dialogLoading(context()));
    // 1500 ms goes past the moment of that delayed close. If it simply closed whatever was on top,
    // the loading dialog would disappear here.
    await elapse(1500);
    expect(screen.getByText('Harap Tunggu')).toBeTruthy();
  });

  it('without its setting it opens nothing', async () => {
    // The key is deleted from a copy, and load() must run again because beforeEach has already
    // loaded the full set.
    const values = { ...memory().environment.values };
    delete values.NEW_USER_COUPON_CODE;
    memory().environment.values = values;
    await dotenv.load();
    await open(() => AppDialog.dialogCoupon25K(context(), 'home'));
    expect(openPopups()).toBe(0);
  });
});

describe('coupon removal and payment notice', () => {
  it('"Hapus" runs the callback and leaves it open; "Batal" closes; a tap outside does not', async () => {
    const remove = jest.fn();
    await open(() => AppDialog.dialogDeleteCoupon(context(), remove));
    await tapBarrier();
    expect(openPopups()).toBe(1);
    await tap({ text: 'Hapus' });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(openPopups()).toBe(1);
    await tap({ text: 'Batal' });
    // The count staying at 1 shows that "Batal" closes without running the removal callback.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(openPopups()).toBe(0);
  });

  it('the payment notice plays the success animation once and "Tutup" closes it', async () => {
    await open(() => AppDialog.dialogAfterPaymentPPPK(context()));
    expect(screen.getByText('Pembayar berhasil')).toBeTruthy();
    expect(lottieOf('success-animation.json').loop).toBe(false);
    await tap({ text: 'Tutup' });
    expect(openPopups()).toBe(0);
  });
});

describe('redeem-code notice', () => {
  it('"Kembali ke Home" closes the notice and goes to "/prakerja"', async () => {
    // The spy records the call and still lets the real navigation run.
    const go = jest.spyOn(navigatorKey.navigator, 'go');
    await open(() => AppDialog.dialogStoreReedemVerif(context()));
    expect(screen.getByText('Kode Terverifikasi')).toBeTruthy();
    await tapBarrier();
    expect(openPopups()).toBe(1);
    await tap({ text: 'Kembali ke Home' });
    expect(openPopups()).toBe(0);
    expect(go).toHaveBeenCalledWith('/prakerja');
  });
});

describe('certificate notice', () => {
  it('opens on the app navigator only once it exists', async () => {
    // This dialog takes no context argument; it relies on navigatorKey.currentContext. While that
    // is missing, the call must open nothing and must not throw.
    await open(() => AppDialog.dialogDownloadSertif());
    expect(openPopups()).toBe(0);
    // currentContext is read through a getter, so the spy needs the "get" access type to replace
    // its value.
    jest.spyOn(navigatorKey, 'currentContext', 'get').mockReturnValue(navigatorKey.navigator);
    await open(() => AppDialog.dialogDownloadSertif());
    expect(screen.getByText('Anda telah berhasil mendownload\nSertifikat belajar.')).toBeTruthy();
    await tap({ text: 'Oke' });
    expect(openPopups()).toBe(0);
  });
});
