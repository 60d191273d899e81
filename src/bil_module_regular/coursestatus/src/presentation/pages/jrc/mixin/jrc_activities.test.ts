/*
 * Tests the job-ready rules of the course player: activity timers, the back action, completing
 * units, and handing in the final task and homework. Timer and back tests use a player on local
 * rows with controlled time; the others sign in and open a unit against the dev server, where
 * replies can be made to fail. The server tests compare both sides, the controller's state and
 * what the server recorded, because a hand-in counts only when the service holds it. Messages are
 * read from the shared snackbar queue, which is cleared before the step whose message matters.
 */
import { runInAction } from 'mobx';
import { until, withDevServer } from '../../../../../../../../devserver/testing';
import type { CourseStatusData } from '../../../../../../../../devserver/src/services/course_status';
import { HAND_IN_FAULTS } from '../../../../../../../../devserver/src/control_faults';
import { CONNECTION_LOST_TEXT } from '@module_setup/src/core/failures';
import { Registry } from '@module_setup/src/core/state/registry';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { memory } from '@platform/testing';
import { JRC_COURSE, LEARNER, signIn } from '../../../../course_status.testkit';
import { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import { playerOnRows } from '../jrc.testkit';
import {
  BACK_AGAIN_TEXT,
  FILE_REQUIRED_TEXT,
  FILE_TOO_LARGE_TEXT,
  type PlayerNavigator,
} from './mixin_jrc';

const dev = withDevServer();
/**
 * A function rather than a constant, so each call reads the server's present record. The entry may
 * not exist yet, which is why many callers use an optional read.
 */
const progress = () =>
  (dev.server.data().courseStatus as CourseStatusData).progress[`${LEARNER}/${JRC_COURSE}`];
const itemPath = (unit: number, rest: string) =>
  `/course/api/v1/user/coursestatus/${JRC_COURSE}/item/${unit}${rest}`;

/** The text of the message on screen now. */
function messageNow(): string {
  // A snackbar's content may be a plain string or an element with the text as its children. Both
  // are reduced to a string, and no message on screen gives an empty one, so tests can compare
  // with ''.
  const content = snackbarQueue.current()?.spec.content as
    string | { props?: { children?: unknown } } | undefined;
  return typeof content === 'string' ? content : String(content?.props?.children ?? '');
}

const local = (rows: Record<string, unknown>[], index = 0) => playerOnRows(rows, { index });

/** The job-ready course's player, set up against the dev server, opened at `title`. */
async function playerAt(title: string): Promise<BilCourseStatusController> {
  await signIn();
  const c = new BilCourseStatusController(800);
  c.setValue({ courseId: JRC_COURSE, courseName: 'Admin Media Sosial', isJrc: true });
  Registry.put(c);
  // Setting the values leads to loading that nobody here awaits, so the helper waits until rows
  // exist and the player is idle. Moving the index earlier would search an empty curriculum.
  await until(() => c.rows.length > 0 && !c.isLoading);
  // A title that is not in the curriculum gives -1, and reading that row's id below then throws,
  // so a misspelt title fails the test instead of opening another unit.
  const index = c.rows.findIndex((r) => r.title === title);
  runInAction(() => (c.lastIndex = index));
  await c.fetchCourseItem(Number(c.rows[index]!.id));
  // The index was set directly and not through the player's own moves, so the job-ready setup for
  // the unit is run by hand, after its item has been fetched.
  await c._functionForJrc(index);
  return c;
}

/** A navigator stand-in: which page is on top, and the pops asked of it. */
function navigator(top = 'player'): PlayerNavigator & { pops: number; top: string } {
  // The methods refer to this same object, so a test can change top after a press and
  // getCurrentRoute will report the new page, while pops counts what the controller asked for.
  const nav = {
    pops: 0,
    top,
    pop: () => {
      nav.pops += 1;
    },
    container: { getCurrentRoute: () => ({ key: nav.top, name: nav.top }) },
  };
  return nav as unknown as PlayerNavigator & { pops: number; top: string };
}

describe('the activity timers', () => {
  // Time moves only when a test advances it, so limits can be checked to the millisecond. Real
  // timers return after each test because the server tests further down need them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['without a duration: at once', null, 0],
    ['with a zero duration: at once', 0, 0],
    ['of 5 s: after 5 s, not before', 5, 5000],
  ])('a game %s', (_n, duration, ms) => {
    const c = local([{ title: 'Game: Tebak', duration, status: 0 }]);
    c.runDurationGame();
    // For a 5 s game the button must still be hidden at 4999 ms and shown at 5000 ms. Without a
    // duration no time is advanced at all, which proves that the button comes at once.
    if (ms > 0) {
      jest.advanceTimersByTime(ms - 1);
      expect(c.showButtonSelesaiMain).toBe(false);
      jest.advanceTimersByTime(1);
    }
    expect(c.showButtonSelesaiMain).toBe(true);
    expect(c.enableButtonSelesaiMain).toBe(true);
    expect(c.isSudahSelesaiMain).toBe(false);
  });

  it.each([
    ['a game', (c: BilCourseStatusController) => c.runDurationGame()],
    ['a cardbase unit', (c: BilCourseStatusController) => c.runCardbase()],
  ])('%s already completed lets the learner on at once, with no timer', (_n, run) => {
    // Status 1 is the point of this case: the 30 s duration must be ignored, and no timer may be
    // left behind.
    const c = local([{ title: 'Game Cardbase', duration: 30, status: 1 }]);
    run(c);
    expect(c.isSudahSelesaiMain).toBe(true);
    expect(c.timerGame).toBeNull();
  });

  it('offers the cardbase button at the 61st tick, then stops counting', () => {
    const c = local([{ title: 'Cardbase: Peta', status: 0 }]);
    c.runTimerCardbase();
    // Sixty seconds make sixty ticks, and a count of 60 is not yet enough. The next second brings
    // the 61st tick, which shows the button and clears the timer.
    jest.advanceTimersByTime(60_000);
    expect(c.detikCardbase).toBe(60);
    expect(c.showButtonSelesaiMain).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(c.showButtonSelesaiMain).toBe(true);
    expect(c.enableButtonSelesaiMain).toBe(true);
    expect(c.timerGame).toBeNull();
  });

  it('keeps the count from one cardbase unit to the next: the button comes at the next tick', () => {
    const c = local([
      { id: '1', title: 'Cardbase: Satu', status: 1 },
      { id: '2', title: 'Cardbase: Dua', status: 0 },
    ]);
    // The first unit brings the count to 60, one short of the button. Starting again on the second
    // unit must keep that number, so a single further tick is enough there.
    c.runTimerCardbase();
    jest.advanceTimersByTime(60_000);
    // the move clears the button's flags; a cardbase unit is not disposed
    runInAction(() => {
      c.lastIndex = 1;
      c.enableButtonSelesaiMain = false;
    });
    c.runTimerCardbase();
    // A restarted timer needs a full second for its first tick: nothing at 999 ms, the button at
    // 1000 ms.
    jest.advanceTimersByTime(999);
    expect(c.enableButtonSelesaiMain).toBe(false);
    jest.advanceTimersByTime(1);
    expect(c.showButtonSelesaiMain && c.enableButtonSelesaiMain).toBe(true);
  });

  it('runs one timer at a time, and none after the player closes', () => {
    const c = local([{ title: 'Game: Tebak', duration: 5, status: 0 }]);
    c.runDurationGame();
    // Starting the cardbase count must cancel the game's pending timer. After 5 s the count stands
    // at 5 and the button is still hidden, although the game's own 5 s have passed.
    c.runTimerCardbase();
    jest.advanceTimersByTime(5000);
    // the game's timer went when the count started
    expect(c.showButtonSelesaiMain).toBe(false);
    expect(c.detikCardbase).toBe(5);
    // Closing must stop the running count; otherwise the 10 s advanced below would raise it to 15.
    c.onClose();
    jest.advanceTimersByTime(10_000);
    expect(c.detikCardbase).toBe(5);
  });

  it('resets the count and the button when leaving for another kind of unit', () => {
    const c = local([{ title: 'Cardbase: Peta', status: 0 }]);
    c.runTimerCardbase();
    // The count has gone past the limit and the button is showing, so the reset has something to
    // undo in both values.
    jest.advanceTimersByTime(61_000);
    c.disposeCardbase();
    expect([c.detikCardbase, c.showButtonSelesaiMain, c.timerGame]).toEqual([0, false, null]);
  });
});

describe('the back action', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The limit belongs to the window: 3000 ms after opening still pops, and 3001 ms gives the
  // warning instead.
  it.each([
    [0, 1],
    [3000, 1],
    [3001, 0],
  ])('on a cardbase unit %i ms after the player opened pops %i time(s)', async (ms, pops) => {
    const c = local([{ title: 'Cardbase: Peta' }]);
    memory().clock.advance(ms);
    const nav = navigator();
    // The answer is false even when the player is left, because the controller pops through the
    // navigator itself. A caller that also popped would remove two pages.
    expect(await c.handleWillPop(nav)).toBe(false);
    expect(nav.pops).toBe(pops);
    if (pops === 0) expect(messageNow()).toBe(BACK_AGAIN_TEXT);
  });

  it('leaves on a second press within 3 s of the first, and warns again after that', async () => {
    const c = local([{ title: 'Cardbase: Peta' }]);
    const nav = navigator();
    // The first press comes 5000 ms after opening and warns. The second, 3001 ms later, is too
    // late, so it warns again and starts a new window. The third falls exactly 3000 ms after the
    // second and pops.
    memory().clock.advance(5000);
    await c.handleWillPop(nav);
    memory().clock.advance(3001);
    await c.handleWillPop(nav);
    expect(nav.pops).toBe(0);
    memory().clock.advance(3000);
    await c.handleWillPop(nav);
    expect(nav.pops).toBe(1);
  });

  it('elsewhere pops the player once, 200 ms later, however often back is pressed', async () => {
    const c = local([{ title: 'Materi' }]);
    const nav = navigator();
    // Two presses before the delay has run must share one pop: none at 199 ms, one at 200 ms, and
    // still one a second later.
    expect(await c.handleWillPop(nav)).toBe(false);
    expect(await c.handleWillPop(nav)).toBe(false);
    jest.advanceTimersByTime(199);
    expect(nav.pops).toBe(0);
    jest.advanceTimersByTime(1);
    expect(nav.pops).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(nav.pops).toBe(1);
  });

  it.each([
    [
      'a page opened over the player',
      (_c: BilCourseStatusController, nav: { top: string }) => (nav.top = 'above'),
    ],
    ['the player closed', (c: BilCourseStatusController) => c.onClose()],
  ])('does not pop with %s in the meantime', async (_n, meanwhile) => {
    const c = local([{ title: 'Materi' }]);
    const nav = navigator();
    await c.handleWillPop(nav);
    // The change happens between the press and the delayed pop, so the controller has to check
    // again when the delay ends. Popping blindly would close the page above, or pop after the
    // player is gone.
    meanwhile(c, nav);
    jest.advanceTimersByTime(500);
    expect(nav.pops).toBe(0);
  });
});

describe('"Selanjutnya" from an activity unit', () => {
  // Only the activity itself completes these; the player completes every other unit it leaves.
  it.each([
    ['the final task', 'Tugas Akhir', false],
    ['the homework', 'Homework: Rencana Konten Mingguan', false],
    ['a questionnaire', 'Kuesioner: Harapanmu', false],
    ['a game', 'Game: Tebak Istilah', false],
    ['a talent test', 'Game Talent Test: Minat Karier', false],
    ['a cardbase form', 'Cardbase: Peta Karier', false],
    ['the homework evaluation', 'Evaluasi Homework', true],
    ['the group invitation', 'Gabung Grup Alumni', true],
  ])('%s ("%s"), completed on leaving: %s', async (_n, title, completed) => {
    const c = await playerAt(title);
    // The id is kept before moving on, since currentRow points to the next unit afterwards. The
    // server's done list is then searched for the unit that was left.
    const id = c.currentRow!.id;
    await c.nextSeri();
    expect(c.currentRow?.id).not.toBe(id);
    expect(progress()?.done.includes(id) ?? false).toBe(completed);
  });
});

describe('finishing a game', () => {
  it('marks the unit done and lets the learner on', async () => {
    const c = await playerAt('Game Talent Test: Minat Karier');
    // This unit offers the button as soon as it opens, so no timer has to be advanced before
    // finishing it.
    expect(c.showButtonSelesaiMain && c.enableButtonSelesaiMain).toBe(true);
    await c.handleSudahSelesaiMain();
    expect(c.isSudahSelesaiMain).toBe(true);
    expect(c.currentRow?.status).toBe(1);
    expect(c.isLoading).toBe(false);
  });

  it('keeps the button and says so when the service does not take it', async () => {
    const c = await playerAt('Game Talent Test: Minat Karier');
    // The failure is arranged only after the unit has been opened, and for this unit's completion
    // request alone, so the setup itself is unaffected.
    dev.fail({ method: 'POST', path: itemPath(c.unitIdJrc, '/mark_as_complete'), status: 500 });
    snackbarQueue.clear();
    await c.handleSudahSelesaiMain();
    // A failed request must not let the learner on, and the button has to stay enabled so that the
    // same step can be tried again.
    expect(c.isSudahSelesaiMain).toBe(false);
    expect(c.enableButtonSelesaiMain).toBe(true);
    expect(c.isLoading).toBe(false);
    expect(messageNow()).toBe(CONNECTION_LOST_TEXT);
  });
});

const answerPath = (unit: number) =>
  `/course/api/v1/user/${JRC_COURSE}/item/${unit}/get-jawaban-ujian-akhir`;

describe('the final task', () => {
  // The columns after the name are status, body, submitted and load failed. A 404 is an ordinary
  // answer meaning nothing was handed in, while an unreadable reply or a 500 must be shown as a
  // failed load.
  it.each([
    ['nothing handed in (404)', 404, null, false, false],
    ['an unreadable reply', 200, '{"success": true}', false, true],
    ['the service failing', 500, null, false, true],
  ])('with %s', async (_n, status, body, submitted, failed) => {
    await signIn();
    // The reply is arranged before the player opens, because opening the final task already asks
    // for the earlier answer.
    dev.fail({ method: 'GET', path: answerPath(100691), status, ...(body ? { body } : {}) });
    const c = await playerAt('Tugas Akhir');
    expect(c.isTugasAkhirSubmitted).toBe(submitted);
    expect(c.tugasAkhirLoadFailed).toBe(failed);
  });

  // Only the string '1' counts as graded: the number 1 leaves success false even though its mark
  // of 90 is read. A mark of '-' becomes 0, with or without grading.
  it.each([
    ['ungraded', { nama_file: 'a.pdf', success: '0', nilai: '-', feedback: '' }, false, 0, ''],
    [
      'graded "-"',
      { nama_file: 'a.pdf', success: '1', nilai: '-', feedback: 'Oke' },
      true,
      0,
      'Oke',
    ],
    [
      'graded 84.5',
      { nama_file: 'a.pdf', success: '1', nilai: 84.5, feedback: 'Bagus' },
      true,
      84.5,
      'Bagus',
    ],
    [
      'a numeric success',
      { nama_file: 'a.pdf', success: 1, nilai: 90, feedback: 'x' },
      false,
      90,
      'x',
    ],
  ])('reads the answer %s', async (_n, answer, success, nilai, feedback) => {
    await signIn();
    // The player stands on another unit, the answer is then placed in the server's record, and the
    // controller is asked for it directly. Each case therefore reads exactly the answer it set.
    const c = await playerAt('Kuesioner: Harapanmu');
    progress()!.finalTask = answer;
    await c.getJawabanTugas();
    expect(c.isTugasAkhirSubmitted).toBe(true);
    expect(c.namaFileTugasAkhir).toBe('a.pdf');
    expect(c.hasilTugasAkhir).toEqual({ success, nilai, feedback });
  });

  // The limit is inclusive and counted in decimal: 10,000,000 bytes are taken and one byte more is
  // refused. A refused file must leave no name behind.
  it.each([
    [10_000_000, true],
    [10_000_001, false],
  ])('takes a chosen file of %i bytes: %s', async (size, taken) => {
    const c = local([{ title: 'Tugas Akhir', ujian_akhir: '1' }]);
    snackbarQueue.clear();
    memory().filePicker.next = {
      path: 'file:///cache/jawaban.pdf',
      name: 'Tugas Akhir_Rina.pdf',
      size,
    };
    await c.pilihFileTugasAkhir();
    expect(c.namaFileTugasAkhir).toBe(taken ? 'Tugas Akhir_Rina.pdf' : '');
    expect(messageNow()).toBe(taken ? '' : FILE_TOO_LARGE_TEXT);
    expect(memory().filePicker.asked).toContainEqual(['pdf', 'docx', 'doc']);
  });

  it('asks for a file before handing in', async () => {
    const c = local([{ title: 'Tugas Akhir', ujian_akhir: '1' }]);
    // With no file chosen, the controller must set its own error text for the form.
    await c.kumpulkanTugasAkhir(null);
    expect(c.errorTugasAkhir).toBe(FILE_REQUIRED_TEXT);
  });

  it('uploads once: the unit is done without leaving it; a second upload is refused', async () => {
    const c = await playerAt('Tugas Akhir');
    expect(c.isTugasAkhirSubmitted).toBe(false);
    // The upload needs both parts: contents stored under a path, and the controller's path and
    // name pointing to them. Setting the fields directly skips the file picker.
    memory().localFiles.files.set('file:///cache/jawaban.docx', 'isi jawaban');
    runInAction(() => {
      c.pathFileTugasAkhir = 'file:///cache/jawaban.docx';
      c.namaFileTugasAkhir = 'Tugas Akhir_Rina.docx';
    });
    await c.uploadFileTugasAkhir();
    expect(c.isTugasAkhirSubmitted).toBe(true);
    expect(c.currentRow?.title).toBe('Tugas Akhir');
    expect(c.currentRow?.status).toBe(1);
    // Handing in completes the unit, but that is not yet a grade, so success stays false.
    expect(c.hasilTugasAkhir.success).toBe(false);
    const uploads = (dev.server.data().courseStatus as CourseStatusData).uploads;
    expect(uploads.map((u) => u.fileName)).toEqual(['Tugas Akhir_Rina.docx']);

    snackbarQueue.clear();
    // The server keeps one upload after the second attempt, and the learner sees the connection
    // message. The loading flag must be cleared on this path too, or the player would stay
    // covered.
    await c.uploadFileTugasAkhir();
    expect(uploads).toHaveLength(1);
    expect(messageNow()).toBe(CONNECTION_LOST_TEXT);
    expect(c.isLoading).toBe(false);
  });
});

/**
 * Completion requests are left out, so the count covers hand-ins only. A repeated hand-in would
 * show up here as a second entry.
 */
const posts = () =>
  dev.server.failures.hits.filter((h) => h.startsWith('POST') && !h.endsWith('/mark_as_complete'));

// Each fault brings a rule for the reply and whether the service kept the hand-in all the same. An
// answer can go wrong after the work was stored, so both outcomes are tested with the same steps.
describe.each(HAND_IN_FAULTS)('a hand-in answered with %s', (_n, rule, taken) => {
  it('the final task is shown handed in only when the service holds it; else the file stays', async () => {
    const c = await playerAt('Tugas Akhir');
    memory().localFiles.files.set('file:///cache/jawaban.docx', 'isi jawaban');
    runInAction(() => {
      c.pathFileTugasAkhir = 'file:///cache/jawaban.docx';
      c.namaFileTugasAkhir = 'Tugas Akhir_Rina.docx';
    });
    // The rule applies to one request only, so an automatic second attempt would get through and
    // be counted. The fault's own fields are spread last and win over the ones above them.
    dev.fail({
      method: 'POST',
      path: `/course/api/v1/user/${JRC_COURSE}/item/${c.unitIdJrc}/set-jawaban-ujian-akhir`,
      times: 1,
      ...rule,
    });
    snackbarQueue.clear();
    await c.uploadFileTugasAkhir();
    const uploads = (dev.server.data().courseStatus as CourseStatusData).uploads;
    expect(uploads).toHaveLength(taken ? 1 : 0);
    expect(posts()).toHaveLength(1);
    expect(c.isTugasAkhirSubmitted).toBe(taken);
    expect(progress()?.done.includes(String(c.unitIdJrc)) ?? false).toBe(taken);
    expect(messageNow()).toBe(taken ? '' : CONNECTION_LOST_TEXT);
    // A hand-in that was not kept leaves the chosen file in place, so the learner can send it
    // again without picking it anew.
    if (!taken) expect(c.pathFileTugasAkhir).toBe('file:///cache/jawaban.docx');
    expect(c.isLoading).toBe(false);
  });

  it('the homework link moves on only when the service holds it; else the link stays', async () => {
    const link = 'https://drive.google.com/file/d/abc/view';
    const c = await playerAt('Homework: Rencana Konten Mingguan');
    // The unit is remembered before sending, because a successful hand-in moves the player on and
    // unitIdJrc may then belong to another unit.
    const unit = c.unitIdJrc;
    c.homeworkLinkController.set(link);
    dev.fail({ method: 'POST', path: itemPath(unit, '/homework'), times: 1, ...rule });
    snackbarQueue.clear();
    await c.sendDocHomework(null);
    expect(progress()?.links[String(unit)]).toBe(taken ? link : undefined);
    expect(posts()).toHaveLength(1);
    expect(progress()?.done.includes(String(unit)) ?? false).toBe(taken);
    expect(c.currentRow?.title).toBe(
      taken ? 'Evaluasi Homework' : 'Homework: Rencana Konten Mingguan',
    );
    expect(messageNow()).toBe(taken ? '' : CONNECTION_LOST_TEXT);
    expect(c.homeworkLinkController.text).toBe(taken ? c.homeworkLinkController.text : link);
    expect(c.isLoading).toBe(false);
  });
});

describe('the homework link', () => {
  // The query and the fragment are part of the test: characters such as ?, & and # would cut the
  // link short if it were sent without proper encoding.
  const link = 'https://drive.google.com/file/d/abc/view?usp=sharing&x=a#b';

  it.each([
    ['alone', link],
    ['pasted with a label and a full stop', `Link tugas saya: ${link}.`],
  ])('%s reaches the service whole, completes the unit and moves on', async (_n, text) => {
    // In the second case the label before the link and the full stop after it must be dropped, so
    // both cases store the same link on the server.
    const c = await playerAt('Homework: Rencana Konten Mingguan');
    const unit = c.unitIdJrc;
    c.homeworkLinkController.set(text);
    await c.sendDocHomework(null);
    expect(progress()!.links[String(unit)]).toBe(link);
    expect(progress()!.done).toContain(String(unit));
    expect(c.currentRow?.title).toBe('Evaluasi Homework');
    expect(c.isLinkHomeworkValid).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  // The two failures are told apart: a 422 marks the link itself as invalid and shows no message,
  // while a 503 leaves the link valid and reports the connection.
  it.each([
    ['a refused link', 422, '', false],
    ['a failed connection', 503, CONNECTION_LOST_TEXT, true],
  ])('after %s stays on the unit', async (_n, status, message, valid) => {
    const c = await playerAt('Homework: Rencana Konten Mingguan');
    dev.fail({ method: 'POST', path: itemPath(c.unitIdJrc, '/homework'), status });
    c.homeworkLinkController.set(link);
    snackbarQueue.clear();
    await c.sendDocHomework(null);
    expect(c.isLinkHomeworkValid).toBe(valid);
    expect(messageNow()).toBe(message);
    expect(c.currentRow?.title).toBe('Homework: Rencana Konten Mingguan');
    expect(c.isLoading).toBe(false);
  });

  it('refuses a link elsewhere without asking the service', async () => {
    // The functions that promises and the runtime rely on stay real, so the await below can finish
    // while setTimeout is under the test's control.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const c = local([{ title: 'Homework', homework: '1' }]);
      // The expected host name appears only in the query here, so finding that text somewhere in
      // the link must not be enough to accept it.
      c.homeworkLinkController.set('https://evil.example/?drive.google.com');
      await c.sendDocHomework(null);
      expect(c.isLinkHomeworkValid).toBe(false);
      // The loading state outlasts the call after a refusal and ends once a further second has
      // passed.
      expect(c.isLoading).toBe(true);
      jest.advanceTimersByTime(1000);
      expect(c.isLoading).toBe(false);
    } finally {
      // Restored in a finally block, so a failed expectation cannot leave fake timers running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
