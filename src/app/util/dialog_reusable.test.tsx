/*
 * Opens the sign-in notices and the exit question inside a test dialog host and checks their text,
 * animation and label sizes, and which actions close them. The main measure is the number of
 * pop-ups still open after a tap outside, a press of back or a stretch of elapsed time. The last
 * notice tests cover messages in markup and a missing screen context. The exit tests also read the
 * recorded exit codes, which tell "Ya" apart from the ways of staying.
 */
import { act, screen } from '@testing-library/react-native';
import {
  context,
  elapse,
  fontSizeOf,
  lottieOf,
  open,
  openPopups,
  pressBack,
  styleOf,
  tap,
  tapBarrier,
  withDialogHost,
  setWindowSize,
} from '@bil_module_prakerja/combine/utils/dialog_testing';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { memory } from '@platform/testing';
import {
  dialogPreventExitApp,
  errorAuthDialog,
  errorAuthDialogAutoDismissable,
  loadingAuthDismissableDialog,
  loadingAuthNotDismissableDialog,
  successAuthDialog,
  successDialogAutoDismissable,
} from './dialog_reusable';

withDialogHost();

describe('sign-in notices', () => {
  // After the name and the opener, each row gives the text, the animation, whether a tap outside
  // closes the notice, and whether back does. The two loading rows match because both functions
  // open the same notice.
  it.each<[string, () => void, string, string, boolean, boolean]>([
    [
      'loadingAuthNotDismissableDialog',
      () => loadingAuthNotDismissableDialog(context()),
      'Harap Tunggu',
      'loading-animation.json',
      false,
      true,
    ],
    [
      'loadingAuthDismissableDialog',
      () => loadingAuthDismissableDialog(context()),
      'Harap Tunggu',
      'loading-animation.json',
      false,
      true,
    ],
    [
      'successAuthDialog',
      () => successAuthDialog(context(), 'Berhasil masuk'),
      'Berhasil masuk',
      'success-animation.json',
      true,
      true,
    ],
    [
      'errorAuthDialog',
      () => errorAuthDialog(context(), 'Email atau password salah'),
      'Email atau password salah',
      'fail-animation.json',
      true,
      true,
    ],
    [
      'errorAuthDialogAutoDismissable',
      () => errorAuthDialogAutoDismissable(context(), 'Gagal masuk'),
      'Gagal masuk',
      'fail-animation.json',
      false,
      false,
    ],
    [
      'successDialogAutoDismissable',
      () => successDialogAutoDismissable(context()),
      'Sukses!',
      'success-animation.json',
      false,
      false,
    ],
  ])('%s shows "%s" over %s', async (_name, show, text, animation, barrier, back) => {
    await open(show);
    expect(screen.getByText(text)).toBeTruthy();
    // Waiting has no known end, so only the loading animation repeats; the success and failure
    // ones play once.
    expect(lottieOf(animation).loop).toBe(animation === 'loading-animation.json');
    const style = styleOf(screen.getByText(text));
    // The line height is 1.4 times the font size, here 23.1.
    expect(style).toMatchObject({ fontSize: 16.5, color: '#1C1D20', lineHeight: 16.5 * 1.4 });
    // Messages are centred, "Harap Tunggu" is not.
    expect(style.textAlign).toBe(text === 'Harap Tunggu' ? undefined : 'center');
    await tapBarrier();
    expect(openPopups()).toBe(barrier ? 0 : 1);
    // A notice that the tap has closed is opened again, so that back is tried on an open one; the
    // others are still open from the first time.
    if (barrier) await open(show);
    await pressBack();
    expect(openPopups()).toBe(back ? 0 : 1);
  });

  it.each([
    ['errorAuthDialogAutoDismissable', () => errorAuthDialogAutoDismissable(context(), 'Gagal')],
    ['successDialogAutoDismissable', () => successDialogAutoDismissable(context())],
  ])('%s closes itself 1.5 s after it opened', async (_name, show) => {
    await open(show);
    // One millisecond short of the 1500 the notice stays; the next one reaches it, and the further
    // 200 leave time for the closing to finish before the count.
    await elapse(1499);
    expect(openPopups()).toBe(1);
    await elapse(1);
    await elapse(200);
    expect(openPopups()).toBe(0);
  });

  it('the self-closing timer closes its own notice, not the pop-up opened above it', async () => {
    await open(() => successDialogAutoDismissable(context()));
    // The loading notice now lies on top, so a timer that merely popped the uppermost pop-up would
    // remove this one and leave "Sukses!" behind.
    await open(() => loadingAuthNotDismissableDialog(context()));
    await elapse(1700);
    expect(screen.queryByText('Sukses!')).toBeNull();
    expect(screen.getByText('Harap Tunggu')).toBeTruthy();
  });

  it('a notice closed before its time leaves the next pop-up alone when the time comes', async () => {
    await open(() => errorAuthDialogAutoDismissable(context(), 'Gagal'));
    // The caller closes it early, as the sign-in flow may.
    await act(async () => context().pop());
    await elapse(200);
    await open(() => AppDialog.dialogLoading(context()));
    // Together with the 200 ms before, this passes the 1500 ms mark of the notice that is already
    // gone, while the loading pop-up is the only one left to be closed by mistake.
    await elapse(2000);
    expect(screen.getByText('Harap Tunggu')).toBeTruthy();
  });

  it.each<[string, (message: string) => unknown]>([
    ['errorAuthDialog', (m) => errorAuthDialog(context(), m)],
    ['errorAuthDialogAutoDismissable', (m) => errorAuthDialogAutoDismissable(context(), m)],
    ['AppDialog.dialogFailed', (m) => AppDialog.dialogFailed(context(), m)],
  ])('%s shows a server message in markup as its text', async (_, show) => {
    // The tags must go and `&quot;` must become a quotation mark, while the words inside the tags
    // stay.
    await open(() => show('<strong>ERROR</strong>: Kupon &quot;HEMAT&quot; tidak berlaku'));
    expect(screen.getByText('ERROR: Kupon "HEMAT" tidak berlaku')).toBeTruthy();
    expect(screen.queryByText(/<strong>/)).toBeNull();
  });

  it('a plain message with a less-than sign stays as it is', async () => {
    // The sign is followed by a space and opens no tag, so nothing after it may be cut off.
    await open(() => errorAuthDialog(context(), 'Saldo < Rp 10.000'));
    expect(screen.getByText('Saldo < Rp 10.000')).toBeTruthy();
  });

  it('opens nothing without a screen context', async () => {
    await open(() => successDialogAutoDismissable(null));
    await open(() => loadingAuthNotDismissableDialog(null));
    expect(openPopups()).toBe(0);
    expect(memory().log.texts()).toContain(
      'Pop-up "dialog-auth-success-auto" not shown: there is no screen context',
    );
    // Waits beyond 1500 ms because the self-closing notice still hands its missing handle to the
    // timer, which must cope with it.
    await elapse(2000);
    expect(openPopups()).toBe(0);
  });
});

describe('exit confirmation', () => {
  // The widths sit on both sides of each step: up to 320 gives 10, 321 to 360 gives 11.5, and from
  // 361 on 13.
  it.each([
    [320, 10],
    [321, 11.5],
    [360, 11.5],
    [361, 13],
    [820, 13],
  ])('on a screen %i wide its labels are %d', async (w, size) => {
    setWindowSize(w, 800);
    await open(() => dialogPreventExitApp(context()));
    expect(screen.getByText('Yakin ingin keluar?')).toBeTruthy();
    expect(fontSizeOf('Ya')).toBe(size);
    expect(fontSizeOf('Tidak')).toBe(size);
    const yes = styleOf(screen.getByTestId('dialog-exit-yes'));
    // The button follows the window, not the label: at 320 by 800 it is 64 wide and 48 high.
    expect(yes.width).toBeCloseTo(0.2 * w);
    expect(yes.height).toBeCloseTo(0.06 * 800);
  });

  it.each([
    ['ends it', true],
    ['cannot end it (iOS, the browser)', false],
  ])(
    '"Ya" asks to end the app with code 0 and, where the platform %s, the question is gone',
    async (_how, canExit) => {
      memory().appExit.canExit = canExit;
      await open(() => dialogPreventExitApp(context()));
      await tap({ text: 'Ya' });
      // One entry means that a single tap asks for the exit once, with code 0.
      expect(memory().appExit.codes).toEqual([0]);
      // An Android process may outlive the tap for a moment (or, on a build without the exit
      // module, only go to the background): a learner who comes back never finds it open.
      expect(openPopups()).toBe(0);
      expect(screen.queryByText('Yakin ingin keluar?')).toBeNull();
    },
  );

  it.each([
    ['"Tidak"', () => tap({ text: 'Tidak' })],
    ['a tap outside', tapBarrier],
    ['the back action', pressBack],
  ])('%s closes it and the app stays', async (_how, close) => {
    await open(() => dialogPreventExitApp(context()));
    await close();
    expect(openPopups()).toBe(0);
    // An empty list shows that closing the question did not ask for an exit on the way.
    expect(memory().appExit.codes).toEqual([]);
  });
});
