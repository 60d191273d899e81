/*
 * Runs the task pages and their controller against a development server whose seed data the tests
 * both prepare and inspect. `openedAt` marks the earlier units as done, opens the class on one
 * unit and waits for its loads. The answer file cases run for two kinds of file, through helpers
 * that map a kind to its controller members. Failure rules on the server stand for refusals and
 * dropped connections, while the picker, storage, connectivity and log are in memory. Snackbars,
 * dialogs and the registered controller outlive a test, so they are cleared after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { withDevServer, until } from '../../../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../../../devserver/src/services/member_prakerja';
import type { FailureRule } from '../../../../../../../devserver/src/control';
import {
  HAND_IN_FAULTS_RESENT,
  type FaultRow,
} from '../../../../../../../devserver/src/control_faults';
import { CLASS_FILE_UNITS } from '../../../../../../../devserver/src/seed/prakerja_class_files';
import {
  CLASS_COURSE_ID,
  CLASS_UNITS,
  type PrakerjaClassData,
} from '../../../../../../../devserver/src/seed/prakerja_class';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { mountAt, openDialogs, page } from '@bil_module_prakerja/course/src/course_page.testkit';
import { FeedbackKeterampilanEntity } from '../../../data/entities/feedback_keterampilan_entity';
import {
  BilCourseStatusPrakerjaController,
  CONNECTION_CUT_TEXT,
  EVALUASI_CONNECTION_TEXT,
  EVALUASI_FAILED_TEXT,
  FILE_REQUIRED_TEXT,
  FILE_TOO_LARGE_TEXT,
  JOURNAL_EMPTY_TEXT,
  KUESIONER_INCOMPLETE_TEXT,
  UPLOAD_DONE_TEXT,
  UPLOAD_FAILED_TEXT,
  putClassController,
} from '../../controllers/bil_course_status_prakerja_controller';
import { BilEvaluasiWebinar, evaluasiView } from './bil_evaluasi_webinar';
import {
  BilFileInstruksiUnjukKeterampilan,
  feedbackText,
  isPeriodOver,
  scoreText,
} from './bil_file_instruksi_unjuk_keterampilan';
import { BilKuisionerWebinar } from './bil_kuisioner_webinar';
import { BilReflectiveJournalWebinar } from './bil_reflective_journal_webinar';
import { BilTugasPraktikMandiriWebinar } from './bil_tugas_praktik_mandiri_webinar';

const dev = withDevServer();
const U = CLASS_UNITS;
const C = CLASS_COURSE_ID;
const COURSE = '/course-prakerja/api/v1/prakerja';
/**
 * A function and not a constant, so every use reads the data the server holds at that moment.
 */
const seed = () => dev.server.data().prakerjaClass as PrakerjaClassData;
/**
 * 9102 is the user id that `beforeEach` stores, so this is the progress of the signed-in learner.
 * Tests write to it to prepare a state and read it to see what reached the server.
 */
const progress = () => seed().progress['9102']!;
/**
 * Handed to the controller with every delay at zero, so the tests do not sit through its pauses.
 */
const FAST = { tap: 0, move: 0, page: 0, retry: 0, success: 0 };

/** Watches (without replacing) every toast and snackbar shown during a test. */
let shownSpy: jest.SpyInstance<
  ReturnType<typeof snackbarQueue.show>,
  Parameters<typeof snackbarQueue.show>
>;

// Tokens and user id have to be stored before a controller is built, because `openedAt` makes it
// load from the server straight away. Both are kept as JSON text and both belong to user 9102.
beforeEach(() => {
  memory().secureStore.data.set(
    'token_access_prakerja',
    JSON.stringify(DEMO_PROGRAMME_TOKENS[9102]),
  );
  memory().preferences.data.set('user_id_prakerja', JSON.stringify('9102'));
  shownSpy = jest.spyOn(snackbarQueue, 'show');
  // Spying on a method that is already spied on returns the same spy with its old calls, so they
  // are dropped here. Otherwise `toldOf` could find a text from an earlier test.
  shownSpy.mockClear();
});

afterEach(() => {
  snackbarQueue.clear();
  // Closing dialogs can change mounted components, so it runs inside `act`.
  act(() => dialogs.closeAll());
  // A registered controller is kept by `putClassController`, so without this the next test would
  // go on with the state of the last one.
  Registry.deleteNamed('BilCourseStatusPrakerjaController');
});

/**
 * Searches every snackbar since the start of the test, so it tells that a text was shown at some
 * time and not that it is visible now. The search runs over JSON, where quotes and line breaks are
 * escaped, so a text containing them would not be found.
 */
const toldOf = (text: string) =>
  shownSpy.mock.calls.some(([spec]) => JSON.stringify(spec.content).includes(text));

/** The class opened on `unit`, every unit before it done. */
async function openedAt(unit: number): Promise<BilCourseStatusPrakerjaController> {
  // Walks the rows in order up to the wanted unit; section rows are headings without progress and
  // are skipped. The way through `Number` and back gives the ids the same key form that the
  // assertions use.
  for (const r of seed().rows) {
    if (r.type === 'section') continue;
    if (Number(r.id) === unit) break;
    progress().status[String(Number(r.id))] = 1;
    progress().marks[String(Number(r.id))] = 100;
  }
  const c = putClassController({ course_id: C }, FAST);
  // The first load has to be over before `c.rows` is searched, or the row of the unit might not be
  // there yet.
  await c.started;
  // The tap's own loads, awaited as a whole (the tap check only starts them).
  await c.onTapUnit(c.rows.find((r) => Number(r.id) === unit)!);
  // The right selection alone is not enough: the loading and tap flags have to fall as well, or a
  // test would start on fields that are still being filled.
  await until(() => c.selectedUnitId === unit && !c.isLoading && !c.isOnTap);
  return c;
}

/**
 * Pop-ups need a mounted host. The page beneath them is an empty view, since these tests look at
 * the dialogs and the controller only.
 */
async function withDialogHost(): Promise<void> {
  await mountAt('/kelas', [{ path: '/kelas', name: 'kelas', builder: (s) => page(s, <View />) }]);
}

const file = (name: string, size: number, path = `mem://${name}`) => ({
  name,
  size,
  path,
});

type Kind = 'task' | 'skill';
/**
 * Gives the values of this moment and not a live view, so it has to be called again after each
 * step.
 */
const fields = (c: BilCourseStatusPrakerjaController, kind: Kind) =>
  kind === 'task'
    ? {
        name: c.namaFileTugasMandiri,
        path: c.pathFileTugasMandiri,
        error: c.errorFileTugasMandiri,
        done: c.isDoneTugasPraktikMandiri,
      }
    : {
        name: c.namaFileUnjukKeterampilan,
        path: c.pathFileUnjukKeterampilan,
        error: c.errorFileUnjukKeterampilan,
        done: c.isDoneUnjukKeterampilan,
      };
const pick = (c: BilCourseStatusPrakerjaController, kind: Kind) =>
  kind === 'task' ? c.pilihFileTugasMandiri() : c.pilihFileUnjukKeterampilan();
const submit = (c: BilCourseStatusPrakerjaController, kind: Kind) =>
  kind === 'task' ? c.kumpulkanTugasPraktikMandiri() : c.kumpulkanUnjukKeterampilan();
const remove = (c: BilCourseStatusPrakerjaController, kind: Kind) =>
  kind === 'task' ? c.removeFileTugasMandiri() : c.removeFileUnjukKeterampilan();
/** Picks the file the picker was told, hands it in and answers the one-time pop-up. */
async function pickAndConfirm(
  c: BilCourseStatusPrakerjaController,
  kind: Kind,
  answer: 'Batalkan' | 'Kumpulkan',
): Promise<void> {
  await pick(c, kind);
  // Not awaited yet: the submit waits for the answer to the pop-up, so awaiting it here would
  // block before the button could be pressed.
  const sending = submit(c, kind);
  await until(() => openDialogs().length === 1);
  fireEvent.press(await screen.findByText(answer));
  await sending;
}
const unitOf = (kind: Kind) => (kind === 'task' ? U.task : U.skill);
/**
 * The address of the hand-in request, used to aim failure rules at it alone. The two kinds differ
 * only in its ending.
 */
const uploadPath = (kind: Kind, unit: number) =>
  `${COURSE}/user/${C}/item/${unit}/set-jawaban-${kind === 'task' ? 'praktik-mandiri' : 'keterampilan'}`;

// Every case below runs once per kind, because the controller keeps the two files in separate
// fields and methods that have to behave alike.
describe.each<Kind>(['task', 'skill'])('the %s answer file', (kind) => {
  // The limit is inclusive and decimal: exactly 5,000,000 bytes are taken, and one byte more is
  // refused and leaves no name behind.
  it.each([
    [5_000_000, true],
    [5_000_001, false],
  ])('a file of %d bytes is taken: %p', async (size, taken) => {
    const c = await openedAt(unitOf(kind));
    memory().filePicker.willPick(file('jawaban.pdf', size));
    await pick(c, kind);
    expect(memory().filePicker.asked.at(-1)).toEqual(['pdf', 'zip', 'rar']);
    expect(fields(c, kind).name).toBe(taken ? 'jawaban.pdf' : '');
    expect(toldOf(FILE_TOO_LARGE_TEXT)).toBe(!taken);
  });

  it('a file without a path shows its name but is refused on submit', async () => {
    const c = await openedAt(unitOf(kind));
    memory().filePicker.willPick(file('jawaban.zip', 10, ''));
    await pick(c, kind);
    expect(fields(c, kind)).toMatchObject({ name: 'jawaban.zip', path: '' });
    await submit(c, kind);
    // The submit checks the path and not the name, and does so before asking for confirmation,
    // which is why no dialog is open afterwards.
    expect(fields(c, kind).error).toBe(FILE_REQUIRED_TEXT);
    expect(openDialogs()).toEqual([]);
  });

  it('replace clears the refusal, cancel keeps the choice, remove clears all', async () => {
    const c = await openedAt(unitOf(kind));
    await submit(c, kind);
    expect(fields(c, kind).error).toBe(FILE_REQUIRED_TEXT);
    // Three answers for the three picks that follow: a file, null for a cancelled choice, and
    // another file.
    memory().filePicker.willPick(file('a.pdf', 10), null, file('b.rar', 10));
    await pick(c, kind);
    expect(fields(c, kind)).toMatchObject({ name: 'a.pdf', path: 'mem://a.pdf', error: '' });
    await pick(c, kind); // cancelled
    expect(fields(c, kind).name).toBe('a.pdf');
    await pick(c, kind);
    expect(fields(c, kind)).toMatchObject({ name: 'b.rar', path: 'mem://b.rar' });
    // The error is put back by hand, since the successful pick has cleared it. Without this the
    // check after `remove` would hold even if `remove` left errors alone.
    runInAction(() => {
      if (kind === 'task') c.errorFileTugasMandiri = FILE_REQUIRED_TEXT;
      else c.errorFileUnjukKeterampilan = FILE_REQUIRED_TEXT;
    });
    remove(c, kind);
    expect(fields(c, kind)).toMatchObject({ name: '', path: '', error: '' });
  });

  it('cancelling the confirmation sends nothing', async () => {
    await withDialogHost();
    const c = await openedAt(unitOf(kind));
    // The content is there although nothing should be sent, so the empty upload list is due to the
    // cancel and not to an unreadable file.
    memory().localFiles.files.set('mem://a.pdf', '%PDF-1.4 jawaban');
    memory().filePicker.willPick(file('a.pdf', 16));
    await pickAndConfirm(c, kind, 'Batalkan');
    expect(seed().uploads).toEqual([]);
    expect(fields(c, kind).name).toBe('a.pdf');
  });

  it('the success chain: uploads, completes the unit, checks it and opens the next unit', async () => {
    await withDialogHost();
    const c = await openedAt(unitOf(kind));
    memory().localFiles.files.set('mem://a.pdf', '%PDF-1.4 jawaban');
    memory().filePicker.willPick(file('a.pdf', 16));
    await pickAndConfirm(c, kind, 'Kumpulkan');
    // Comparing the whole list also proves that exactly one upload arrived.
    expect(seed().uploads).toEqual([
      expect.objectContaining({ kind, part: 'link', fileName: 'a.pdf', unitId: unitOf(kind) }),
    ]);
    // The server's progress and the controller's own mark are checked apart, because the chain has
    // to bring both up to date.
    expect(progress().status[String(unitOf(kind))]).toBe(1);
    expect(fields(c, kind).done).toBe(true);
    // after the task comes the skill's supporting material
    expect(c.selectedUnitId).toBe(kind === 'task' ? CLASS_FILE_UNITS.penunjang : U.posttest);
    // The chain passes through several loads, and each of these flags has to be down again at its
    // end.
    expect([c.isLoading, c.isLoadingTugasMandiri, c.isOnTap]).toEqual([false, false, false]);
  });

  it("a file the browser's chooser gives as an address goes up under its own name", async () => {
    await withDialogHost();
    const c = await openedAt(unitOf(kind));
    // A blob address ends in an id and not in a file name, so the upload can get the right name
    // only from what the picker reported.
    const address = 'blob:http://127.0.0.1/5f1c-77aa';
    memory().localFiles.files.set(address, '%PDF-1.4 jawaban');
    memory().filePicker.willPick(file('Jawaban Budi.pdf', 16, address));
    await pickAndConfirm(c, kind, 'Kumpulkan');
    expect(seed().uploads).toEqual([
      expect.objectContaining({ kind, fileName: 'Jawaban Budi.pdf', unitId: unitOf(kind) }),
    ]);
  });

  // Each row holds a description, the failure rule and whether the service has the file in the
  // end. The 413 row is added here to the shared hand-in faults.
  it.each<FaultRow>([['refused as too large', { status: 413 }, false], ...HAND_IN_FAULTS_RESENT])(
    'an upload answered with %s is done only when the service holds it',
    async (_w, rule, taken) => {
      const c = await openedAt(unitOf(kind));
      memory().localFiles.files.set('mem://a.pdf', '%PDF');
      memory().filePicker.willPick(file('a.pdf', 4));
      await pick(c, kind);
      dev.fail({ path: uploadPath(kind, unitOf(kind)), times: 1, ...rule });
      // Calls the upload directly and so skips the confirmation, which is why this case needs no
      // dialog host.
      await (kind === 'task' ? c.uploadFileTugasMandiri() : c.uploadFileUnjukKeterampilan());
      // one hand-in at most, never a second one after a lost answer
      expect(seed().uploads).toHaveLength(taken ? 1 : 0);
      expect(dev.server.failures.hits.filter((h) => h.startsWith('POST'))).toHaveLength(1);
      expect(toldOf(UPLOAD_DONE_TEXT)).toBe(taken);
      expect(toldOf(UPLOAD_FAILED_TEXT)).toBe(!taken);
      // A unit that was never completed has no entry at all, hence undefined and not 0.
      expect(progress().status[String(unitOf(kind))]).toBe(taken ? 1 : undefined);
      if (!taken) {
        // After a refusal the choice stays in place, so the learner can send the same file again
        // without picking it anew.
        expect(fields(c, kind)).toMatchObject({ name: 'a.pdf', path: 'mem://a.pdf', done: false });
      }
      expect([c.isLoading, c.isLoadingTugasMandiri]).toEqual([false, false]);
    },
  );

  it('offline: nothing is sent and the loading ends', async () => {
    const c = await openedAt(unitOf(kind));
    memory().localFiles.files.set('mem://a.pdf', '%PDF');
    memory().filePicker.willPick(file('a.pdf', 4));
    await pick(c, kind);
    memory().connectivity.setConnected(false);
    // The `finally` brings the connection back even when the upload throws, so the offline state
    // does not outlast the call.
    try {
      await (kind === 'task' ? c.uploadFileTugasMandiri() : c.uploadFileUnjukKeterampilan());
    } finally {
      memory().connectivity.setConnected(true);
    }
    expect(toldOf(CONNECTION_CUT_TEXT)).toBe(true);
    expect(seed().uploads).toEqual([]);
    expect([c.isLoading, c.isLoadingTugasMandiri]).toEqual([false, false]);
  });

  it('a dropped connection is tried again and then stops', async () => {
    const c = await openedAt(unitOf(kind));
    memory().localFiles.files.set('mem://a.pdf', '%PDF');
    memory().filePicker.willPick(file('a.pdf', 4));
    await pick(c, kind);
    // Only one request is dropped, so the repeat gets through and the service ends up with a
    // single upload.
    dev.fail({ path: uploadPath(kind, unitOf(kind)), drop: true, times: 1 });
    await (kind === 'task' ? c.uploadFileTugasMandiri() : c.uploadFileUnjukKeterampilan());
    expect(seed().uploads).toHaveLength(1);

    memory().filePicker.willPick(file('a.pdf', 4));
    await pick(c, kind);
    // Without `times` the rule keeps dropping and the repeats run out. It is aimed at the unit
    // selected now, because the successful upload above may have moved the selection on.
    dev.fail({ path: uploadPath(kind, c.selectedUnitId), drop: true });
    await (kind === 'task' ? c.uploadFileTugasMandiri() : c.uploadFileUnjukKeterampilan());
    // Still the one upload from the first half; the second file never arrived.
    expect(seed().uploads).toHaveLength(1);
    expect(toldOf(UPLOAD_FAILED_TEXT)).toBe(true);
  });
});

describe('task and skill ids', () => {
  it('the task upload names the row at the selected position; its check the selected unit id', async () => {
    const c = await openedAt(U.task);
    memory().localFiles.files.set('mem://a.pdf', '%PDF');
    memory().filePicker.willPick(file('a.pdf', 4));
    await c.pilihFileTugasMandiri();
    // Changes the selected id without a tap, so the selected position still points at the task
    // row. That sets the two sources of a unit id apart: the upload is expected to use the
    // position and the check the id.
    runInAction(() => (c.selectedUnitId = U.journal));
    // Emptied so that the line searched for below can only come from this upload.
    memory().log.clear();
    await c.uploadFileTugasMandiri();
    expect(seed().uploads[0]!.unitId).toBe(U.task);
    expect(memory().log.texts()).toContain(`UNIT ID CHECK TUGAS PRAKTIK MANDIRI ${U.journal}`);
  });

  it('a submitted file shows as the service names it, without remove or submit', async () => {
    await withDialogHost();
    // Stored before the class is opened, so the controller finds the hand-in while loading and
    // starts with the task done.
    progress().task = { name: 'jawaban-lama.pdf', date: '2027-01-01' };
    const c = await openedAt(U.task);
    expect(c.isDoneTugasPraktikMandiri).toBe(true);
    expect(c.namaFileTugasMandiri).toBe('jawaban-lama.pdf');
    render(<BilTugasPraktikMandiriWebinar controller={c} />);
    expect(screen.getByText('jawaban-lama.pdf')).toBeTruthy();
    expect(screen.queryByTestId('task-file-remove')).toBeNull();
    expect(screen.queryByTestId('task-submit')).toBeNull();
  });
});

describe.each<[Kind, string]>([
  ['task', 'Panduan Tugas Praktik Mandiri.pdf'],
  ['skill', 'Instruksi Unjuk Keterampilan.pdf'],
])('the %s instruction files', (kind, fileName) => {
  const shown = async (c: BilCourseStatusPrakerjaController) => {
    render(
      kind === 'task' ? (
        <BilTugasPraktikMandiriWebinar controller={c} />
      ) : (
        <BilFileInstruksiUnjukKeterampilan controller={c} isWaktuHabis={false} />
      ),
    );
    // An empty asynchronous `act` lets promises and state updates started by the render settle
    // before the rows are looked up.
    await act(async () => undefined);
    return screen.getByTestId('instruction-files');
  };

  it('are the attachment rows: the saved name with its ending and the download mark', async () => {
    const files = await shown(await openedAt(unitOf(kind)));
    // The texts of a row are read as one string without a separator, so the name is directly
    // followed by "Unduh".
    expect(within(files).getByTestId('lampiran-row-0')).toHaveTextContent(`${fileName}Unduh`);
    expect(within(files).queryByText(/📄|⬇/)).toBeNull();
  });

  it('without any, no row and no note', async () => {
    // Has to happen before `openedAt`, since the unit's attachments are loaded while the class
    // opens.
    seed().units[String(unitOf(kind))]!.attachments = [];
    const files = await shown(await openedAt(unitOf(kind)));
    expect(within(files).queryAllByTestId(/^lampiran-row-/)).toEqual([]);
    expect(screen.queryByText('Tidak ada file.')).toBeNull();
  });
});

describe('the skill demonstration', () => {
  // The value 84.5 tells rounding from cutting off, and the empty entity shows that a missing
  // result is not displayed as a score of 0.
  it.each([
    ['a score read', FeedbackKeterampilanEntity.of(true, 85, 'Bagus'), '85', 'Bagus'],
    ['a half score', FeedbackKeterampilanEntity.of(true, 84.5, 'Bagus'), '85', 'Bagus'],
    ['nothing read yet', FeedbackKeterampilanEntity.empty(), '-', 'Belum ada feedback'],
  ])('%s shows %s', (_what, f, score, feedback) => {
    expect([scoreText(f), feedbackText(f)]).toEqual([score, feedback]);
  });

  it.each([
    ['with feedback', 'Presentasi sudah jelas.', 'Presentasi sudah jelas.'],
    ['without feedback', null, 'Tidak ada feedback'],
  ])('a graded result %s', async (_what, given, text) => {
    // The grading and a handed-in file are both on the server before the class opens, because the
    // result is read during that opening.
    seed().grading = { status: 'Lulus', nilai: 85, feedback: given };
    progress().skill = { name: 'a.pdf', date: '2027-01-01' };
    const c = await openedAt(U.skill);
    expect(scoreText(c.feedbackKeterampilan)).toBe('85');
    expect(feedbackText(c.feedbackKeterampilan)).toBe(text);
  });

  it('past its period the page greys pick and submit, which do nothing', async () => {
    const c = await openedAt(U.skill);
    const end = c.seri.message.webinar!.end_datetime!;
    expect(isPeriodOver(c)).toBe(false);
    // One above the end is the smallest whole value that counts as over, since the comparison is
    // strict.
    runInAction(() => (c.waktuServer = end + 1));
    expect(isPeriodOver(c)).toBe(true);
    // The prop is set by hand: the page does not look at the clock, so moving `waktuServer` alone
    // would not close it.
    render(<BilFileInstruksiUnjukKeterampilan controller={c} isWaktuHabis />);
    expect(screen.getByText('Waktu Pengumpulan Unjuk Keterampilan habis')).toBeTruthy();
    fireEvent.press(screen.getByTestId('skill-file-pick'));
    fireEvent.press(screen.getByTestId('skill-submit-button'));
    await act(async () => undefined);
    // No file is chosen, so a submit that went through would have left the "file required" error.
    // An unasked picker and an empty error together show that neither press had an effect.
    expect(memory().filePicker.asked).toEqual([]);
    expect(c.errorFileUnjukKeterampilan).toBe('');
  });
});

describe('the questionnaire', () => {
  // The ids 7 and 3 are neither sorted nor equal to the positions, so answers paired with an index
  // or a sorted list would be noticed.
  beforeEach(() => {
    seed().questionnaire = [
      { id: 7, pertanyaan: 'Materi mudah dipahami' },
      { id: 3, pertanyaan: 'Fasilitator jelas' },
    ];
  });

  it('sends the answers paired with the question ids by position, once, then thanks', async () => {
    await withDialogHost();
    const c = await openedAt(U.kuesioner);
    render(<BilKuisionerWebinar controller={c} />);
    expect(screen.getByText('7. ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kuesioner-q-0-2'));
    fireEvent.press(screen.getByTestId('kuesioner-q-0-4')); // a second choice replaces the first
    fireEvent.press(screen.getByTestId('kuesioner-q-1-5'));
    // The second send starts while the first is still under way, as with a quick double press.
    // Both are awaited together before the stored answers are compared.
    const first = c.postAnswerKuesioner();
    const second = c.postAnswerKuesioner();
    await Promise.all([first, second]);
    expect(progress().kuesioner).toEqual([
      { pertanyaan_id: 7, jawaban: 4 },
      { pertanyaan_id: 3, jawaban: 5 },
    ]);
    expect(progress().status[String(U.kuesioner)]).toBe(1);
    await until(() => openDialogs().includes('dialog-success'));
    // it closes itself
    await until(() => openDialogs().length === 0);
    expect(await screen.findByText('Terima kasih telah mengisi \nkuesioner ini')).toBeTruthy();
  });

  it('an unanswered question keeps the form and sends nothing', async () => {
    const c = await openedAt(U.kuesioner);
    // Answers only the first of the two questions, at position 0, and leaves the second open.
    c.onTapKuesioner(3, 0);
    await c.postAnswerKuesioner();
    expect(toldOf(KUESIONER_INCOMPLETE_TEXT)).toBe(true);
    expect(progress().kuesioner).toBeNull();
  });

  it('"Kirim" waits for the questions; a failed load offers a reload', async () => {
    // Fails only once, so the reload further down succeeds.
    dev.fail({ path: `${COURSE}/course/viewPertanyaan/${C}`, status: 500, times: 1 });
    const c = await openedAt(U.kuesioner);
    expect(c.kuesionerState).toBe('failed');
    expect(c.canSendKuesioner).toBe(false);
    // Goes past the disabled button to show that the controller itself refuses to send without
    // loaded questions.
    await c.postAnswerKuesioner();
    expect(progress().kuesioner).toBeNull();
    render(<BilKuisionerWebinar controller={c} />);
    fireEvent.press(screen.getByTestId('kuesioner-reload-button'));
    await until(() => c.kuesionerState === 'ready');
    // Every question starts at 99 after a load, a value outside the scale of 1 to 5 that stands
    // for "not answered".
    expect(c.jawabanKuesioner).toEqual([99, 99]);
  });

  // Only a dropped connection is repeated. In the rows that fail once with a reply, a repeat would
  // get through and store the answers, so the expected false also proves that none was made. The
  // last two rows show that a success code is not enough: the body has to have the right shape.
  it.each([
    ['a dropped connection twice is sent again', { drop: true, times: 2 }, true],
    ['a connection that stays down stops', { drop: true }, false],
    ['a server error is not repeated', { status: 500, times: 1 }, false],
    ['a reply of another shape is no thanks', { status: 200, body: '{"a":1}', times: 1 }, false],
    ['an empty reply is no thanks', { status: 201, body: '', times: 1 }, false],
  ])('%s', async (_what, rule, stored) => {
    const c = await openedAt(U.kuesioner);
    c.onTapKuesioner(1, 0);
    c.onTapKuesioner(2, 1);
    dev.fail({ path: `${COURSE}/course/9102/${C}/isiKuesioner`, ...rule });
    await c.postAnswerKuesioner();
    expect(progress().kuesioner !== null).toBe(stored);
    // The unit may be completed only together with stored answers, so both are held against the
    // same expected value.
    expect(progress().status[String(U.kuesioner)] === 1).toBe(stored);
    // The flag has to fall after a failure as well, or it would keep a later send from starting.
    expect(c.isSendingKuesioner).toBe(false);
  });
});

describe('the reflective journal', () => {
  it('a blanks-only answer is sent as it is; then the fields empty and the thanks show', async () => {
    const c = await openedAt(U.journal);
    expect(c.isFilledReflectiveJournal).toBe(false);
    c.journalController1.setText('Membuat konten');
    // Only an empty text counts as missing, so three blanks have to arrive at the server
    // untrimmed.
    c.journalController2.setText('   ');
    c.journalController3.setText('Membantu usaha saya');
    await c.onSaveReflectiveJournal();
    expect(progress().journal).toEqual([
      { pertanyaan_id: 1, jawaban: 'Membuat konten' },
      { pertanyaan_id: 2, jawaban: '   ' },
      { pertanyaan_id: 3, jawaban: 'Membantu usaha saya' },
    ]);
    expect(c.journalFields().map((f) => f.text)).toEqual(['', '', '']);
    expect(c.isFilledReflectiveJournal).toBe(true);
    expect(progress().status[String(U.journal)]).toBe(1);
    expect(c.isLoading).toBe(false);
  });

  it('an empty answer is refused under its field and nothing is sent', async () => {
    const c = await openedAt(U.journal);
    render(<BilReflectiveJournalWebinar controller={c} />);
    fireEvent.press(screen.getByTestId('journal-send-button'));
    await act(async () => undefined);
    // No field was edited, so the three errors can come only from the press on "Kirim", which sets
    // `journalValidated` for all fields at once.
    expect(screen.getAllByText(JOURNAL_EMPTY_TEXT)).toHaveLength(3);
    expect(progress().journal).toBeNull();
  });

  it('a check answered other than 200 means not written and is not repeated', async () => {
    const c = await openedAt(U.journal);
    // Leaves out whatever was logged while the class opened, so the count below covers this one
    // check.
    memory().log.clear();
    await c.checkReflectiveJournal();
    expect(c.isFilledReflectiveJournal).toBe(false);
    expect(
      memory()
        .log.texts()
        .filter((t) => t.startsWith('CHECK REFLECTIVE JOURNAL')),
    ).toHaveLength(1);
  });

  // With `afterHandler` the connection drops only after the server has handled the request, so the
  // journal is stored although the controller gets no answer. That row expects success, in
  // contrast to the plain drop.
  it.each<[string, Omit<FailureRule, 'path'>, boolean]>([
    ['a connection that stays down', { drop: true }, false],
    ['a server error', { status: 500, times: 1 }, false],
    ['a reply of another shape', { status: 201, body: '{"a":1}', times: 1 }, false],
    ['taken, then the connection dropped', { drop: true, afterHandler: true }, true],
  ])(
    '%s: written only when the service holds it; else the answers stay',
    async (_w, rule, taken) => {
      const c = await openedAt(U.journal);
      c.journalController1.setText('a');
      c.journalController2.setText('b');
      c.journalController3.setText('c');
      dev.fail({ path: `${COURSE}/course/9102/${C}/reflective-journal/add`, ...rule });
      await c.onSaveReflectiveJournal();
      expect(progress().journal !== null).toBe(taken);
      // A lasting drop is posted 4 times in all, the first attempt and three repeats. A reply that
      // arrives ends it after 1, and so does a journal the service already holds, which must not
      // be posted again.
      expect(dev.server.failures.hits.filter((h) => h.startsWith('POST')).length).toBe(
        taken ? 1 : rule.drop ? 4 : 1,
      );
      expect(progress().status[String(U.journal)] === 1).toBe(taken);
      expect(c.isFilledReflectiveJournal).toBe(taken);
      // The fields are emptied only after success; otherwise the answers stay for another try.
      expect(c.journalFields().map((f) => f.text)).toEqual(taken ? ['', '', ''] : ['a', 'b', 'c']);
      if (rule.drop && !taken) expect(toldOf(CONNECTION_CUT_TEXT)).toBe(true);
      expect(c.isLoading).toBe(false);
    },
  );
});

describe('the evaluation', () => {
  // "Tidak Lulus" contains the passing word, so its row would break if the comparison were
  // loosened to a substring test.
  it.each([
    ['Lulus', 'passed'],
    ['LULUS', 'passed'],
    ['Tidak Lulus', 'failed'],
    [null, 'pending'],
  ] as const)('a status of %p shows the %s view', (status, view) => {
    expect(evaluasiView({ status, nilai: '85', certi_path: null })).toBe(view);
  });

  it('pending, then "Muat Ulang" after grading shows LULUS; "Lihat Sertifikat" leaves the class', async () => {
    const c = await openedAt(U.evaluation);
    render(<BilEvaluasiWebinar controller={c} />);
    expect(screen.getByTestId('evaluasi-pending')).toBeTruthy();
    // The file is handed in on the server only after the pending view was rendered, so the reload
    // is the first request that can bring back a result. The grading is not set here, so LULUS and
    // 85 come from the seed.
    progress().skill = { name: 'a.pdf', date: '2027-01-01' };
    fireEvent.press(screen.getByTestId('evaluasi-reload-button'));
    expect(await screen.findByText('LULUS')).toBeTruthy();
    expect(screen.getByText('Nilai yang kamu peroleh : 85')).toBeTruthy();
    expect(c.isLoading).toBe(false);
    fireEvent.press(screen.getByTestId('evaluasi-lihat-sertifikat'));
    // Leaving through the certificate button has to remove both controllers, or a later visit
    // would find the state of the class just left.
    expect(Registry.maybeFindNamed('BilCourseStatusPrakerjaController')).toBeNull();
    expect(Registry.maybeFindNamed('BilCoursePrakerjaController')).toBeNull();
  });

  it('not passed shows the not-passed view', async () => {
    seed().grading = { status: 'Tidak Lulus', nilai: 40, feedback: null };
    progress().skill = { name: 'a.pdf', date: '2027-01-01' };
    const c = await openedAt(U.evaluation);
    render(<BilEvaluasiWebinar controller={c} />);
    expect(screen.getByTestId('evaluasi-failed')).toBeTruthy();
  });

  it.each([
    ['a lost connection', { drop: true }, EVALUASI_CONNECTION_TEXT],
    ['a server error', { status: 500 }, EVALUASI_FAILED_TEXT],
  ])('%s keeps the view and tells the learner', async (_what, rule, text) => {
    const c = await openedAt(U.evaluation);
    // Keeps the object itself: `toBe` compares identity, so replacing the record with an equal one
    // would fail as well.
    const before = c.evaluasi;
    // Without `times` the failure lasts, so a repeat cannot turn the reload into a success.
    dev.fail({ path: `${COURSE}/user/${C}/get-evaluasi`, ...rule });
    await c.reloadEvaluasi();
    expect(toldOf(text)).toBe(true);
    expect(c.evaluasi).toBe(before);
    expect(c.isLoading).toBe(false);
  });
});
