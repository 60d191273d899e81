/*
 * Checks the account pop-ups by opening them in a test host, tapping their parts by test id, and
 * comparing how many stay open and which analytics events were recorded. The cases cover the event
 * names per reward amount, which pop-ups a tap outside or the back action can close, who closes a
 * pop-up after its main button, and the non-modal coin sheet. The events are compared as complete
 * lists in order, so an extra or missing one fails the case.
 */
import { screen } from '@testing-library/react-native';
import { bottomSheets } from '@module_setup/src/views/kit/bottom_sheet_host';
import { memory } from '@platform/testing';
import {
  context,
  elapse,
  open,
  openPopups,
  pressBack,
  tap,
  tapBarrier,
  withDialogHost,
} from '@bil_module_prakerja/combine/utils/dialog_testing';
import { AppDialogLocal } from './app_dialog_local';
import { LazyAppDialogLocal } from './app_dialog_local_lazy';
import { setMainTabSelector } from './main_tabs';

withDialogHost();

/**
 * Reads the recorded names anew at each call. The cases expect nothing but their own events, so
 * the record has to be empty when a case starts.
 */
const events = () => memory().analytics.eventNames();
/**
 * An action that ignores the close function it is given, so a pop-up opened with it stays until
 * something else closes it.
 */
const noop = () => undefined;

describe('the reward pop-up', () => {
  // The row for 7.500 shows the fallback: an amount without its own names logs those of 25.000.
  // The button event of 20.000 follows a different pattern from the others.
  it.each([
    [
      '5.000',
      [
        'mbl_up_pop_up_5000_appear',
        'mbl_up_pop_up_click_lihat_profil_5000',
        'mbl_up_pop_up_x_5000',
      ],
    ],
    ['20.000', ['mbl_up_pop_up_20000_appear', 'mbl_up_pop_up_click_oke', 'mbl_up_pop_up_x_20000']],
    [
      '25.000',
      [
        'mbl_up_pop_up_25000_appear',
        'mbl_up_pop_up_click_lihat_profil_25000',
        'mbl_up_pop_up_x_25000',
      ],
    ],
    [
      '7.500',
      [
        'mbl_up_pop_up_25000_appear',
        'mbl_up_pop_up_click_lihat_profil_25000',
        'mbl_up_pop_up_x_25000',
      ],
    ],
  ])(
    'with %p logs its appear, button and close events',
    async (amount, [appear, button, close]) => {
      // The recording selector takes the place of the real tab switch, so the profile tab can be
      // checked as the number 2.
      const tabs: number[] = [];
      setMainTabSelector((tab) => void tabs.push(tab));
      await open(() => AppDialogLocal.selamatPersonalisasi(context(), amount));
      expect(screen.getByText(amount)).toBeTruthy();
      expect(events()).toEqual([appear]);
      await tap({ testID: 'dialog-selamat-lihat-profil' });
      expect(openPopups()).toBe(0);
      expect(tabs).toEqual([2]);

      // The button closed the first pop-up, so a second one is needed to try the cross. The events
      // add up over both openings, which is why the appear event is expected twice.
      await open(() => AppDialogLocal.selamatPersonalisasi(context(), amount));
      await tap({ testID: 'dialog-selamat-close' });
      expect(events()).toEqual([appear, button, appear, close]);
      expect(openPopups()).toBe(0);
    },
  );

  // The card itself is pressable, and its handler closes without logging.
  it('a tap on the card closes it without an event', async () => {
    await open(() => AppDialogLocal.selamatPersonalisasi(context(), '5.000'));
    await tap({ testID: 'dialog-selamat-card' });
    expect(openPopups()).toBe(0);
    expect(events()).toEqual(['mbl_up_pop_up_5000_appear']);
  });
});

describe('dismissal', () => {
  // The last value of a row tells whether a tap outside closes the pop-up. The guest invitation is
  // the one that stays, as it is opened with barrierDismissible false.
  it.each<[string, () => unknown, boolean]>([
    [
      'yakinBenarPersonalisasi',
      () => AppDialogLocal.yakinBenarPersonalisasi(context(), noop),
      true,
    ],
    ['selamatPersonalisasi', () => AppDialogLocal.selamatPersonalisasi(context(), '20.000'), true],
    ['lewatiPersonalisasi', () => AppDialogLocal.lewatiPersonalisasi(context()), false],
    ['dialogDefaultCoin', () => AppDialogLocal.dialogDefaultCoin(context(), noop), true],
    ['yakinKeluarPersonalisasi', () => AppDialogLocal.yakinKeluarPersonalisasi(context()), true],
  ])('%s: a tap outside closes it: %p', async (_, call, closes) => {
    await open(call);
    await tapBarrier();
    expect(openPopups()).toBe(closes ? 0 : 1);
  });

  // The back action reports true although the pop-up is still there.
  it('the guest invitation refuses the back action; only its close picture removes it', async () => {
    await open(() => AppDialogLocal.lewatiPersonalisasi(context()));
    expect(await pressBack()).toBe(true);
    expect(openPopups()).toBe(1);
    await tap({ testID: 'dialog-lewati-close' });
    expect(openPopups()).toBe(0);
    expect(events()).toEqual(['mbl_up_click_x_pop_up_daftar']);
  });

  it('"Yakin" and "Lihat Profile" run the caller\'s action and close nothing themselves', async () => {
    const taps: string[] = [];
    await open(() =>
      AppDialogLocal.yakinBenarPersonalisasi(context(), () => void taps.push('yakin')),
    );
    // The action given here just records the tap, so the pop-up is still open and has to be closed
    // through "Cek Kembali" before the next one.
    await tap({ testID: 'dialog-yakin-benar-yakin' });
    expect(openPopups()).toBe(1);
    await tap({ testID: 'dialog-yakin-benar-cek' });
    await open(() =>
      AppDialogLocal.dialogDefaultCoin(context(), (close) => {
        // This action uses the close function it receives, which is what removes the coin pop-up.
        taps.push('profil');
        close();
      }),
    );
    await tap({ testID: 'dialog-default-coin-lihat-profil' });
    expect(taps).toEqual(['yakin', 'profil']);
    expect(openPopups()).toBe(0);
  });
});

describe('the save confirmation', () => {
  // Both forms close in the same way; the flag changes the logging alone.
  it.each([
    [{ withEvents: true }, ['mbl_up_pop_up_click_cek', 'mbl_up_pop_up_x_simpan']],
    [{ withEvents: false }, []],
  ])('in the form %p logs %p', async (form, logged) => {
    await open(() => AppDialogLocal.yakinBenarPersonalisasi(context(), noop, form));
    expect(screen.getByText('Apakah kamu yakin data yang\ndimasukkan sudah benar?')).toBeTruthy();
    await tap({ testID: 'dialog-yakin-benar-cek' });
    await open(() => AppDialogLocal.yakinBenarPersonalisasi(context(), noop, form));
    await tap({ testID: 'dialog-yakin-benar-close' });
    expect(events()).toEqual(logged);
    expect(openPopups()).toBe(0);
  });
});

describe('the coin rules sheet', () => {
  it('leaves the page usable behind it and closes with either button', async () => {
    // The handle is assigned inside the callback because open runs a function and does not pass
    // its result on here.
    let sheet: ReturnType<typeof AppDialogLocal.bottomDialogCoin> | null = null;
    await open(() => {
      sheet = AppDialogLocal.bottomDialogCoin(context());
    });
    expect(screen.getByText('Informasi Bilvanta Koin')).toBeTruthy();
    // No barrier is drawn because the sheet is opened with modal false.
    expect(screen.queryByTestId('bottom-sheet-barrier')).toBeNull();
    await tap({ testID: 'bottom-dialog-coin-ok' });
    expect(bottomSheets.openCount()).toBe(0);

    await open(() => {
      sheet = AppDialogLocal.bottomDialogCoin(context());
    });
    await tap({ testID: 'bottom-dialog-coin-close' });
    expect(bottomSheets.openCount()).toBe(0);
    await open(() => {
      sheet = AppDialogLocal.bottomDialogCoin(context());
    });
    // The third opening is closed from outside through the handle, as a page would do it; open
    // serves here just to run the call.
    await open(() => sheet!.close());
    await elapse(300);
    expect(bottomSheets.openCount()).toBe(0);
    expect(events()).toEqual([]);
  });
});

describe('the lazily loaded pop-ups', () => {
  it('open as the pop-ups themselves do', async () => {
    await open(() => LazyAppDialogLocal.dialogDefaultCoin(context(), noop));
    // The lazy form may show its pop-up later than the call returns, so some time has to pass
    // before the text is looked up.
    await elapse(10);
    expect(screen.getByText('+20000 Bilvanta Koin')).toBeTruthy();
  });
});
