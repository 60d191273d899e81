/*
 * Opens the app's pop-ups in a test host and checks what a user would notice: texts, ways of
 * closing, callbacks, timing and sizes. A test opens a pop-up through `open`, acts on it with
 * `tap`, `tapBarrier` or `pressBack`, then reads `openPopups()` or the rendered styles. Shared
 * contracts, such as what may close which pop-up, are tables fed to `it.each`. Their rows hold
 * functions instead of opened pop-ups, because Jest builds the tables while collecting tests,
 * before a test has run. Timed closing is driven with `elapse`.
 */
import { act, screen } from '@testing-library/react-native';
import { AppDialog } from './app_dialog';
import { DialogAnimations } from './dialog_assets';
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
} from './dialog_testing';

// Called at module level, ahead of the first describe, so that what it sets up holds for all the
// groups below.
withDialogHost();

/**
 * Fills the callback parameter where a test does not look at the callback.
 */
const noop = () => undefined;

/** Member, how to open it, the text it shows, whether the barrier and the back action close it. */
const RULES: [string, () => unknown, string, boolean, boolean][] = [
  ['dialogLoading', () => AppDialog.dialogLoading(context()), 'Harap Tunggu', true, true],
  [
    'loadingDismissableDialog',
    () => AppDialog.loadingDismissableDialog(context()),
    'Harap Tunggu',
    true,
    true,
  ],
  ['dialogSuccess', () => AppDialog.dialogSuccess('Berhasil', context()), 'Berhasil', false, false],
  ['dialogFailed', () => AppDialog.dialogFailed(context(), 'Gagal'), 'Gagal', false, true],
  [
    'dialogStateWithLottie',
    () => AppDialog.dialogStateWithLottie(context(), 'success-animation.json', 'Tersimpan'),
    'Tersimpan',
    true,
    true,
  ],
  [
    'dialogWithQuestion',
    () =>
      AppDialog.dialogWithQuestion(context(), 'Keluar', 'Anda yakin ingin keluar?', 'Lanjut', noop),
    'Anda yakin ingin keluar?',
    true,
    true,
  ],
  ['dialogWithRoute', () => AppDialog.dialogWithRoute(context()), 'Errors', true, true],
  [
    'popupOffline',
    () => AppDialog.popupOffline(context()),
    'Tidak ada koneksi internet',
    true,
    true,
  ],
  [
    'faceRecog',
    () => AppDialog.faceRecog(context(), noop),
    'Fitur Face Recognition kini\nhadir di Bilvanta!',
    true,
    true,
  ],
  [
    'dialogStartQuiz',
    () => AppDialog.dialogStartQuiz(context(), noop),
    'Anda akan memulai kuis. Silahkan konfirmasi',
    true,
    true,
  ],
  [
    'dialogScStartQuiz',
    () => AppDialog.dialogScStartQuiz(context(), noop),
    'Anda akan memulai kuis. Silahkan konfirmasi',
    true,
    true,
  ],
  [
    'dialogRetakeQuiz',
    () => AppDialog.dialogRetakeQuiz(context(), noop),
    'Anda akan mengulang kuis. Silahkan konfirmasi',
    true,
    true,
  ],
  [
    'dialogScRetakeQuiz',
    () => AppDialog.dialogScRetakeQuiz(context(), noop),
    'Anda akan mengulang kuis. Silahkan konfirmasi',
    true,
    true,
  ],
  [
    'dialogLastQuestion',
    () => AppDialog.dialogLastQuestion(context(), noop),
    'Anda sudah menjawab semua pertanyaan kuis ini. Silakan kumpulkan.',
    false,
    false,
  ],
  [
    'dialogKumpulkanQuizWebinar',
    () => AppDialog.dialogKumpulkanQuizWebinar(context(), noop),
    'Anda sudah menjawab semua pertanyaan kuis ini. Silakan kumpulkan.',
    true,
    false,
  ],
  [
    'dialogTimeOutQuiz',
    () => AppDialog.dialogTimeOutQuiz(context(), noop),
    'Waktu kamu sudah habis. Silakan kumpulkan.',
    false,
    false,
  ],
  [
    'dialogTimeOutQuizWebinar',
    () => AppDialog.dialogTimeOutQuizWebinar(context(), noop),
    'Waktu kamu sudah habis. Silakan kumpulkan.',
    false,
    false,
  ],
  [
    'dialogRetakeFail',
    () => AppDialog.dialogRetakeFail(context()),
    'Sisa jatah mengulangi kuis anda sudah habis. Anda tidak bisa mengulangi kuis lagi',
    true,
    true,
  ],
  [
    'dialogCheckPassedScore',
    () => AppDialog.dialogCheckPassedScore(context(), 70),
    'Nilai anda belum memenuhi syarat.\n(Minimal 70)',
    true,
    true,
  ],
  [
    'dialogKumpulkanUnjukAndMandiri',
    () => AppDialog.dialogKumpulkanUnjukAndMandiri(context(), noop, 'Unjuk Keterampilan'),
    'Siap Mengumpulkan?',
    true,
    true,
  ],
  [
    'dialogUncompletedFinish',
    () => AppDialog.dialogUncompletedFinish(context(), noop),
    'Masih ada unit yang belum selesai',
    true,
    true,
  ],
  [
    'dialogFailSelanjutnya',
    () => AppDialog.dialogFailSelanjutnya(context(), noop),
    'Seri selanjutnya akan terbuka ketika anda sudah mendownload semua lampiran',
    false,
    true,
  ],
];

// The barrier and the back action are checked apart because they are independent options:
// `dialogKumpulkanQuizWebinar` closes on a tap outside but refuses the back action, while
// `dialogFailed` does the reverse.
describe('closing rules', () => {
  it.each(RULES)(
    '%s: shows its text; barrier closes: %#',
    async (_name, show, text, barrierCloses, backCloses) => {
      await open(show);
      expect(screen.getByText(text)).toBeTruthy();
      await tapBarrier();
      expect(openPopups()).toBe(barrierCloses ? 0 : 1);
      // The back action needs one open pop-up to act on. Where the barrier closed it, the count is
      // 0 and it is opened again; where the barrier was refused, the first one is still there, and
      // a second would spoil the count below.
      if (barrierCloses) await open(show);
      // The back action is always taken by the pop-up, never passed to the page below.
      expect(await pressBack()).toBe(true);
      // For `dialogSuccess` (false, false) the first pop-up has now withstood both attempts, so 1
      // is left; for `dialogLoading` (true, true) the reopened one is gone too, so 0 is left.
      expect(openPopups()).toBe(backCloses ? 0 : 1);
    },
  );

  // Takes just the names from RULES at run time, since the opening functions there would pass a
  // real context.
  it.each(RULES.map(([name, show]) => [name, show] as const))(
    '%s opens nothing without a screen context',
    async (name) => {
      // The member is called without `AppDialog` in front of it, so `this` is undefined inside.
      // This works because the members refer to the class by name; a member that used `this` would
      // throw here.
      const member = (AppDialog as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!;
      // `dialogSuccess` takes its message first and the context second; the other rows take the
      // context first. The remaining arguments just fill places, as nothing is opened that could
      // use them.
      const args = name === 'dialogSuccess' ? ['Berhasil', null] : [null, noop, 'x'];
      await open(() => member(...args));
      expect(openPopups()).toBe(0);
    },
  );

  // The promise stands for the end of the pop-up, not for its opening, so callers can await it
  // before going on.
  it('the completion of a member completes once its pop-up has closed', async () => {
    const closed = jest.fn();
    await open(() => AppDialog.dialogLoading(context()).then(closed));
    expect(closed).not.toHaveBeenCalled();
    // Pops from code, as a caller does when its work is finished, instead of through a tap. The
    // pop changes the rendered tree, hence the act around it.
    await act(async () => context().pop());
    // Lets time pass for the closing before the completion is expected.
    await elapse(200);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

// The last column tells whether the animation repeats: the loading pop-ups loop because a wait has
// no fixed length, while success and failure play once.
describe('animation notices', () => {
  it.each([
    ['dialogLoading', () => AppDialog.dialogLoading(context()), 'loading-animation.json', true],
    [
      'loadingDismissableDialog',
      () => AppDialog.loadingDismissableDialog(context()),
      'loading-animation.json',
      true,
    ],
    [
      'dialogSuccess',
      () => AppDialog.dialogSuccess('Ok', context()),
      'success-animation.json',
      false,
    ],
    ['dialogFailed', () => AppDialog.dialogFailed(context(), 'X'), 'fail-animation.json', false],
    [
      'dialogStateWithLottie with "fail-animation.json"',
      () => AppDialog.dialogStateWithLottie(context(), 'fail-animation.json', 'Gagal'),
      'fail-animation.json',
      false,
    ],
  ])('%s plays %s (repeating: %s)', async (_name, show, file, loop) => {
    await open(show);
    const player = lottieOf(file);
    // Compared by identity, so the player must get the very entry of `DialogAnimations` and not a
    // lookalike.
    expect(player.source).toBe(DialogAnimations[file]);
    expect(player.loop).toBe(loop);
    expect(player.autoPlay).toBe(true);
  });

  it('an animation file that the app does not ship leaves the message alone', async () => {
    // `dialogStateWithLottie` accepts a free file name, so a name without an entry in the table
    // must cost the picture only, not the message.
    await open(() => AppDialog.dialogStateWithLottie(context(), 'missing.json', 'Tersimpan'));
    expect(screen.getByText('Tersimpan')).toBeTruthy();
    expect(screen.queryByTestId('lottie-missing.json')).toBeNull();
  });

  it('writes the message at 16.5 bold; the loading text is not centred, messages are', async () => {
    await open(() => AppDialog.loadingDismissableDialog(context()));
    const loading = styleOf(screen.getByText('Harap Tunggu'));
    // Numbers are matched exactly here, so the line height is written as the product 16.5 * 1.4
    // and not as a rounded 23.1.
    expect(loading).toMatchObject({ fontSize: 16.5, color: '#1C1D20', lineHeight: 16.5 * 1.4 });
    expect(loading.textAlign).toBeUndefined();
    // Opened on top of the loading pop-up; the two texts differ, so the queries stay unambiguous.
    await open(() => AppDialog.dialogFailed(context(), 'Gagal memuat'));
    expect(styleOf(screen.getByText('Gagal memuat'))).toMatchObject({
      fontSize: 16.5,
      textAlign: 'center',
    });
  });
});

describe('question pop-up', () => {
  it('the confirm label runs the callback and leaves it open; "Batal" closes without it', async () => {
    const confirm = jest.fn();
    await open(() =>
      AppDialog.dialogWithQuestion(
        context(),
        'Hapus Akun',
        'Anda yakin ingin menghapus akun?',
        'Hapus',
        confirm,
      ),
    );
    expect(styleOf(screen.getByText('Hapus Akun'))).toMatchObject({
      color: '#E53935',
      fontSize: 16,
    });
    // Confirming hands the decision to the caller. The pop-up has to stay, because a callback such
    // as the account deletion closes the question itself and would otherwise close one thing too
    // many.
    await tap({ text: 'Hapus' });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(openPopups()).toBe(1);
    await tap({ text: 'Batal' });
    // Still 1, the call from before: "Batal" has not added another.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(openPopups()).toBe(0);
  });

  it('"Tutup" of the error pop-up closes it', async () => {
    await open(() => AppDialog.dialogWithRoute(context()));
    await tap({ text: 'Tutup' });
    expect(openPopups()).toBe(0);
  });
});

describe('account-deletion notice', () => {
  // The two members are chained as in real use: the question's confirm callback opens the notice.
  // Its `context()` is read when the label is pressed, not when the question opens.
  const askDeletion = () =>
    AppDialog.dialogWithQuestion(
      context(),
      'Hapus Akun',
      'Anda yakin ingin menghapus akun?',
      'Hapus',
      () => AppDialog.dialogDeleteAccount(context()),
    );

  it('closes the question, tells the link was sent and closes itself 2.5 s later', async () => {
    await open(askDeletion);
    await tap({ text: 'Hapus' });
    // The question has to be gone before the notice counts as the one open pop-up below.
    expect(screen.queryByText('Anda yakin ingin menghapus akun?')).toBeNull();
    expect(
      screen.getByText('Tautan untuk menghapus akun sudah terkirim ke email Anda!'),
    ).toBeTruthy();
    expect(lottieOf('success-animation.json').loop).toBe(false);
    // The timer of 2500 ms starts during the tap above, so the waits here add up to less: after
    // 2100 ms the notice is still open, and 200 ms later it is gone.
    await elapse(2300 - 200);
    expect(openPopups()).toBe(1);
    await elapse(200);
    expect(openPopups()).toBe(0);
  });

  it('its timer closes only the notice: a pop-up opened after it stays', async () => {
    await open(askDeletion);
    await tap({ text: 'Hapus' });
    // Closes the notice by hand while its timer is still running.
    await tapBarrier();
    await open(() => AppDialog.dialogLoading(context()));
    // Well past 2500 ms, so the old timer has fired. If it popped whatever is on top, the loading
    // pop-up would be gone now.
    await elapse(3000);
    expect(screen.getByText('Harap Tunggu')).toBeTruthy();
    expect(openPopups()).toBe(1);
  });

  it('a pop-up opened above the notice survives the notice closing itself', async () => {
    await open(askDeletion);
    await tap({ text: 'Hapus' });
    // This time the notice stays open underneath, so its timer has to remove a pop-up that is not
    // the top one.
    await open(() => AppDialog.dialogLoading(context()));
    await elapse(2500);
    expect(
      screen.queryByText('Tautan untuk menghapus akun sudah terkirim ke email Anda!'),
    ).toBeNull();
    expect(screen.getByText('Harap Tunggu')).toBeTruthy();
  });
});

describe('offline notice, idle check and face recognition', () => {
  it('"Oke" of the offline notice closes it', async () => {
    await open(() => AppDialog.popupOffline(context()));
    expect(
      screen.getByText(
        'Anda harus menyalakan koneksi internet untuk melanjutkan ke seri selanjutnya',
      ),
    ).toBeTruthy();
    await tap({ text: 'Oke' });
    expect(openPopups()).toBe(0);
  });

  it('"Lanjutkan" runs only the continue callback and leaves the closing to it', async () => {
    const onContinue = jest.fn();
    // Resolves to false, meaning "stay"; the test below expects that it is not asked at all when
    // "Lanjutkan" is pressed.
    const onBack = jest.fn(async () => false);
    await open(() => AppDialog.dialogPopUpAfk(context(), onContinue, onBack));
    await tap({ text: 'Lanjutkan' });
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(openPopups()).toBe(1);
  });

  // First column: the answer of the back callback. Second: the pop-ups left, 1 when it says stay
  // and 0 when it says leave.
  it.each([
    [false, 1],
    [true, 0],
  ])('the back action asks the back callback; answering %s leaves %i open', async (leave, left) => {
    const onBack = jest.fn(async () => leave);
    await open(() => AppDialog.dialogPopUpAfk(context(), noop, onBack));
    // True for both answers: even when the pop-up stays, it has consumed the back action and the
    // page below must not react to it.
    expect(await pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(openPopups()).toBe(left);
  });

  it('"Oke" of the face-recognition announcement runs its callback', async () => {
    const ok = jest.fn();
    await open(() => AppDialog.faceRecog(context(), ok));
    await tap({ text: 'Oke' });
    expect(ok).toHaveBeenCalledTimes(1);
    // The announcement does not close itself; its caller has to.
    expect(openPopups()).toBe(1);
  });

  // The box is 80 % of the screen and the picture 70 %: 390 gives 312 and 273. These widths are
  // all wide enough for the percentages to apply without the narrow-screen limits.
  it.each([
    [390, 312, 273],
    [820, 656, 574],
    [300, 240, 210],
  ])('on a screen %i wide the announcement box is %i and its picture %i', async (w, box, image) => {
    // Set before opening, so that the first layout already uses this width.
    setWindowSize(w, 900);
    await open(() => AppDialog.faceRecog(context(), noop));
    // The widths are products with 0.7 and 0.8, which need not be exact in floating point, so they
    // are compared as close values.
    expect(styleOf(screen.getByTestId('dialog-face-recog-picture')).width).toBeCloseTo(image);
    expect(styleOf(screen.getByTestId('dialog-face-recog-content')).width).toBeCloseTo(box);
  });
});

describe('quiz and course-progress pop-ups', () => {
  // The rows sit on both sides of the two limits: 320 still gets the smallest label and 321 the
  // middle one; 360 still gets the middle one and 361 the largest.
  it.each([
    [320, 9],
    [321, 10.5],
    [360, 10.5],
    [361, 12],
    [820, 12],
  ])('on a screen %i wide the start-quiz labels are %d', async (w, size) => {
    setWindowSize(w, 800);
    await open(() => AppDialog.dialogStartQuiz(context(), noop));
    expect(fontSizeOf('Batal')).toBe(size);
    expect(fontSizeOf('Mulai Kuis')).toBe(size);
    const button = styleOf(screen.getByTestId('dialog-start-quiz-start'));
    // Button sizes follow the window in both directions: at 360 by 800 a button is 97.2 wide and
    // 56 high.
    expect(button.width).toBeCloseTo(0.27 * w);
    expect(button.height).toBeCloseTo(0.07 * 800);
    // The illustrated box follows the screen, 60 free on each side.
    expect(styleOf(screen.getByTestId('dialog-start-quiz-box')).width).toBe(w - 120);
  });

  // At 320 the box is 320 - 120 = 200 wide, while two full buttons and the gap of 13 would need
  // 110 + 110 + 13 = 233. The buttons therefore have to give way.
  it('two 110-wide retake buttons shrink where the box is too narrow for both', async () => {
    setWindowSize(320, 640);
    await open(() => AppDialog.dialogRetakeQuiz(context(), noop));
    const widths = ['dialog-retake-cancel', 'dialog-retake-confirm'].map(
      (id) => styleOf(screen.getByTestId(id)).width as number,
    );
    expect(widths[0]! + widths[1]! + 13).toBeLessThanOrEqual(200);
  });

  // Member, label of the button, and an opener that takes the callback, so that a fresh mock can
  // be handed in for each row.
  const callbackButtons: [string, string, (cb: () => void) => unknown][] = [
    ['dialogStartQuiz', 'Mulai Kuis', (cb) => AppDialog.dialogStartQuiz(context(), cb)],
    ['dialogScStartQuiz', 'Mulai Kuis', (cb) => AppDialog.dialogScStartQuiz(context(), cb)],
    ['dialogRetakeQuiz', 'Ulangi Kuis', (cb) => AppDialog.dialogRetakeQuiz(context(), cb)],
    ['dialogScRetakeQuiz', 'Ulangi Kuis', (cb) => AppDialog.dialogScRetakeQuiz(context(), cb)],
    ['dialogLastQuestion', 'Kumpulkan', (cb) => AppDialog.dialogLastQuestion(context(), cb)],
    [
      'dialogKumpulkanQuizWebinar',
      'Kumpulkan',
      (cb) => AppDialog.dialogKumpulkanQuizWebinar(context(), cb),
    ],
    ['dialogTimeOutQuiz', 'Kumpulkan', (cb) => AppDialog.dialogTimeOutQuiz(context(), cb)],
    [
      'dialogTimeOutQuizWebinar',
      'Kumpulkan',
      (cb) => AppDialog.dialogTimeOutQuizWebinar(context(), cb),
    ],
    [
      'dialogKumpulkanUnjukAndMandiri',
      'Kumpulkan',
      (cb) => AppDialog.dialogKumpulkanUnjukAndMandiri(context(), cb, 'Tugas Akhir'),
    ],
    ['dialogUncompletedFinish', 'Oke', (cb) => AppDialog.dialogUncompletedFinish(context(), cb)],
    ['dialogFailSelanjutnya', 'Oke', (cb) => AppDialog.dialogFailSelanjutnya(context(), cb)],
  ];

  it.each(callbackButtons)(
    '%s: "%s" runs the callback and leaves the pop-up open',
    async (_n, label, show) => {
      const cb = jest.fn();
      await open(() => show(cb));
      await tap({ text: label });
      // The second tap proves that the first neither closed the pop-up nor switched the button
      // off.
      await tap({ text: label });
      expect(cb).toHaveBeenCalledTimes(2);
      expect(openPopups()).toBe(1);
    },
  );

  it('a callback that closes the pop-up itself closes it', async () => {
    // This is how a caller is expected to close: by popping from within its own callback.
    await open(() => AppDialog.dialogTimeOutQuiz(context(), () => context().pop()));
    await tap({ text: 'Kumpulkan' });
    expect(openPopups()).toBe(0);
  });

  // The last two members take no callback, so their openers ignore it; for them the closing is
  // what counts. The explicit types let both kinds of opener share one table.
  it.each<[string, string, (cb: () => void) => unknown]>([
    ['dialogStartQuiz', 'Batal', (cb) => AppDialog.dialogStartQuiz(context(), cb)],
    ['dialogScRetakeQuiz', 'Batal', (cb) => AppDialog.dialogScRetakeQuiz(context(), cb)],
    [
      'dialogKumpulkanUnjukAndMandiri',
      'Batalkan',
      (cb) => AppDialog.dialogKumpulkanUnjukAndMandiri(context(), cb, 'Tugas Akhir'),
    ],
    ['dialogRetakeFail', 'Oke', () => AppDialog.dialogRetakeFail(context())],
    ['dialogCheckPassedScore', 'Oke', () => AppDialog.dialogCheckPassedScore(context(), 80)],
  ])('%s: "%s" closes it and runs nothing', async (_n, label, show) => {
    const cb = jest.fn();
    await open(() => show(cb));
    await tap({ text: label });
    expect(cb).not.toHaveBeenCalled();
    expect(openPopups()).toBe(0);
  });

  // 1000 rules out a thousands separator, and 72.9 shows that decimals are cut off and not rounded
  // up to 73.
  it.each([
    [70, '(Minimal 70)'],
    [1000, '(Minimal 1000)'],
    [72.9, '(Minimal 72)'],
  ])('a minimum score of %d reads "%s", without grouping or decimals', async (min, line) => {
    await open(() => AppDialog.dialogCheckPassedScore(context(), min));
    expect(screen.getByText(`Nilai anda belum memenuhi syarat.\n${line}`)).toBeTruthy();
  });

  it('the one-time note names the assignment between its two halves', async () => {
    await open(() => AppDialog.dialogKumpulkanUnjukAndMandiri(context(), noop, 'Tugas Akhir'));
    // The note is built from three pieces inside one text, so its joined content is compared,
    // including the spaces around the name.
    expect(screen.getByTestId('dialog-one-time-note')).toHaveTextContent(
      'Kamu hanya dapat mengumpulkan Tugas Akhir 1 kali.',
    );
  });
});
