/*
 * Drives the quiz page of a programme class against an in-process development server, from the
 * first tapped option to what the server holds afterwards. Most attempt tests reshape a seeded
 * unit, open it through the real class controller and quiz route, then answer, submit and wait for
 * the page to close. Seed data must be changed before the unit is opened, and the fake clock
 * switched on before that too, because page timers start on opening. The two controllers live in a
 * shared registry and are removed after each test. The later groups check pure figures, and result
 * views drawn from hand-built entities without the server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { withDevServer, until } from '../../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../../devserver/src/services/member_prakerja';
import { HAND_IN_FAULTS_RESENT } from '../../../../../../devserver/src/control_faults';
import {
  CLASS_COURSE_ID,
  CLASS_UNITS,
  type PrakerjaClassData,
  type SeedQuestion,
} from '../../../../../../devserver/src/seed/prakerja_class';
import { CONNECTION_LOST_TEXT } from '@module_setup/src/core/failures';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { memory } from '@platform/testing';
import { mountAt, openDialogs, page } from '@bil_module_prakerja/course/src/course_page.testkit';
import { ResponseSeriEntity } from '../../data/entities/resp_seri_entity';
import { ResponseCourseStatusEntity } from '../../data/entities/resp_coursestatus_entity';
import { BilQuizQuestion, countdownColor } from '../pages/bil_quiz_question';
import {
  BilQuizDoneItem,
  ScButtonUlangiKuis,
  introFigures,
  kuisTitle,
} from '../pages/bil_quiz_webinar_views';
import {
  BilCourseStatusPrakerjaController,
  putClassController,
} from './bil_course_status_prakerja_controller';
import {
  BilQuizController,
  WEBINAR_QUIZ_ROUTE,
  formatTime,
  openWebinarQuiz,
} from './bil_quiz_prakerja_controller';

const dev = withDevServer();
const U = CLASS_UNITS;
const C = CLASS_COURSE_ID;
const seed = () => dev.server.data().prakerjaClass as PrakerjaClassData;
/**
 * The key is the same member id that beforeEach stores, so this is the record the signed-in
 * member's submissions change.
 */
const progress = () => seed().progress['9102']!;
const STATUS = `/course-prakerja/api/v1/prakerja/user/coursestatusV2/${C}`;
/**
 * Counts hits on the class status address. The resend test finds exactly four hits although status
 * reads happen between its sends, so hits holds only requests that a registered fault matched. A
 * test must therefore call dev.fail on this address before counting.
 */
const reloads = () => dev.server.failures.hits.filter((h) => h === `GET ${STATUS}`).length;
const SUBMIT = (unit: number) => `/course-prakerja/api/v1/prakerja/course/submit/quiz/${unit}`;

beforeEach(() => {
  memory().secureStore.data.set(
    'token_access_prakerja',
    JSON.stringify(DEMO_PROGRAMME_TOKENS[9102]),
  );
  // The value is JSON text, so the id is stored with its quotes, as "9102".
  memory().preferences.data.set('user_id_prakerja', JSON.stringify('9102'));
});

afterEach(() => {
  // Closing dialogs updates mounted components, hence act. Both controllers then have to go: a
  // quiz controller keeps the class controller it found when constructed, and putQuizController
  // hands back one that is already registered, so leftovers would carry answers and units into the
  // next test.
  act(() => dialogs.closeAll());
  Registry.delete(BilQuizController);
  Registry.delete(BilCourseStatusPrakerjaController);
  jest.useRealTimers();
});

/** Gives a seeded unit other questions or another duration, in its row and its content. */
function reshape(
  unit: number,
  change: { questions?: SeedQuestion[]; questions2?: SeedQuestion[]; duration?: number },
) {
  const s = seed().units[String(unit)]!;
  // An empty array is truthy, so passing [] does empty the list, while leaving the key out keeps
  // the seeded one. Several tests pass questions2: [] so that the attempt falls back to questions.
  if (change.questions) s.questions = change.questions;
  if (change.questions2) s.questions2 = change.questions2;
  if (change.duration !== undefined) {
    s.row.duration = change.duration;
    const listed = seed().rows.find((r) => Number(r.id) === unit);
    if (listed) listed.duration = change.duration;
  }
}

/**
 * The correct option is numbered from 1 while the tests tap by index from 0. So q(1, 1) is
 * answered right by option 0, and q(2, 2) by option 1.
 */
const q = (id: number, correct: number, marks = 50): SeedQuestion => ({
  type: 'single',
  content: `<p>Soal nomor ${id}</p>`,
  options: ['Pilihan A', 'Pilihan B', 'Pilihan C'],
  correct: String(correct),
  marks,
  question_id: id,
});

/** The class on unit `unit`, and the quiz page opened over a plain page as the intros do. */
async function quizOn(unit: number): Promise<{ c: BilCourseStatusPrakerjaController }> {
  // The class controller has to be registered before the page opens, because the quiz controller
  // looks it up in its constructor.
  const c = putClassController({ course_id: C }, { tap: 0, move: 0, page: 0 });
  await c.started;
  await c.onTapUnit(c.rows.find((r) => Number(r.id) === unit)!);
  // The quiz reads its unit and questions from the class controller when it needs them, so the
  // page may open only once this unit is selected and loaded.
  await until(() => !c.isLoading && c.selectedUnitId === unit);
  await mountAt('/kelas', [
    { path: '/kelas', name: 'kelas', builder: (s) => page(s, <View testID="kelas" />) },
    {
      path: '/webinar-quiz',
      name: WEBINAR_QUIZ_ROUTE,
      builder: (s) => page(s, <BilQuizQuestion classController={c} />),
    },
  ]);
  // Not awaited: the promise settles only when the quiz page is popped, so waiting here would hang
  // the helper.
  void openWebinarQuiz();
  await until(() => screen.queryByTestId('webinar-quiz-option-0') !== null);
  // The set-up assigns the token and the repository in one action, so a filled token means that
  // submissions can be sent.
  await until(() => Registry.maybeFind(BilQuizController)?.token !== '');
  return { c };
}

const quiz = () => Registry.find(BilQuizController);
const position = () => screen.getByTestId('webinar-quiz-position').props.children as string;

/** Taps option `i` and lets the pause and the tap lock run out. */
async function answer(i: number): Promise<void> {
  // Needs the fake clock. The first second is the pause that shows the marked option, after which
  // the next question appears; the further 400 ms is the tap lock. One call therefore also uses up
  // 1.4 s of a running countdown.
  fireEvent.press(screen.getByTestId(`webinar-quiz-option-${i}`));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  await until(() => true);
}

async function pressSubmit(): Promise<void> {
  // The dialog's code is loaded lazily, so its button appears some turns after the last answer.
  // getByText below accepts a single match, so this helper suits only one open dialog.
  await until(() => screen.queryByText('Kumpulkan') !== null);
  fireEvent.press(screen.getByText('Kumpulkan'));
}

/** Runs the clock until the condition holds, over real turns for the HTTP replies. */
async function runUntil(condition: () => boolean): Promise<void> {
  // The cap is 400 steps of 100 ms, or 40 s of fake time. The longest path needs far less: resend
  // pauses of 1, 2 and 4 s plus the closing second make 8 s, or 80 steps, besides the turns spent
  // on replies.
  for (let i = 0; i < 400 && !condition(); i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // setImmediate stays real under fakeClock, so this yields to the event loop and lets server
    // replies arrive. Advancing fake timers alone would not let them in.
    await new Promise<void>((r) => setImmediate(r));
  }
  // Turns an exhausted loop into a failure here, instead of a confusing one in a later assertion.
  expect(condition()).toBe(true);
}

/**
 * Intervals and timeouts are faked, but the three queues that promises and sockets run on stay
 * real, otherwise requests to the server would stall. Call it before quizOn: a countdown started
 * on the real clock would not follow the advances.
 */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** The quiz page has gone, the class page shows and the class is no longer loading. */
const closed = (c: BilCourseStatusPrakerjaController) =>
  screen.queryByTestId('webinar-quiz') === null &&
  screen.queryByTestId('kelas') !== null &&
  !c.isLoading;

/**
 * One entry for each submission the server took, holding its answer records in the order sent.
 * Refused and dropped sends leave none.
 */
const submitted = () =>
  seed().quizSubmissions.map((s) => (s.body as { results: Record<string, unknown>[] }).results);

describe('an attempt on the quiz page', () => {
  it('answers a pre-test question by question, submits it and closes with a fresh controller next time', async () => {
    fakeClock();
    reshape(U.pretest, { questions: [q(1, 1), q(2, 2)], duration: 600 });
    const { c } = await quizOn(U.pretest);
    expect(position()).toBe(' 1 dari 2');
    expect(screen.getByTestId('webinar-quiz-countdown').props.children).toBe(' 00:10:00');

    const busy = () => screen.getByTestId('webinar-quiz-body').props['aria-busy'] as boolean;
    expect(busy()).toBe(false);
    // Question 1 has option 0 as its right one, so option 1 is marked wrong, and the right option
    // is not revealed.
    fireEvent.press(screen.getByTestId('webinar-quiz-option-1'));
    expect(screen.getByTestId('webinar-quiz-option-1-wrong')).toBeTruthy();
    expect(screen.queryByTestId('webinar-quiz-option-0-right')).toBeNull();
    expect(screen.getByTestId('webinar-quiz-pause')).toBeTruthy();
    expect(busy()).toBe(true);
    // a tap during the pause, also on another option, does nothing
    fireEvent.press(screen.getByTestId('webinar-quiz-option-0'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(position()).toBe(' 2 dari 2');
    // the page says it takes no tap while the lock holds, and takes them once it is gone
    expect(busy()).toBe(true);
    fireEvent.press(screen.getByTestId('webinar-quiz-option-0'));
    expect(screen.queryByTestId('webinar-quiz-option-0-wrong')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(busy()).toBe(false);
    await answer(1);
    expect(openDialogs()).toContain('dialog-kumpulkan-webinar');
    // On the last question the answer is saved and the dialog opens, but the index does not move,
    // so the position stays at 2.
    expect(position()).toBe(' 2 dari 2');

    await pressSubmit();
    await runUntil(() => closed(c));
    expect(screen.queryByTestId('webinar-quiz')).toBeNull();
    const [results] = submitted();
    // user_answer is the tapped index plus one: both taps were on option 1, giving 2 twice. The
    // ignored taps on option 0 left no record.
    expect(results!.map((r) => [r.question_id, r.user_answer])).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(c.selectedUnit!.status).toBe(1);
    // Each question is worth 50 and only the second was answered right, so the score is 50.
    expect(String(c.seri.message.meta!.marks)).toBe('50');
    // openWebinarQuiz removes the controller once the page has returned, which is what gives the
    // next attempt empty answers and a full countdown.
    expect(Registry.maybeFind(BilQuizController)).toBeNull();
    expect(progress().skillTime).toBeNull();
  });

  it('writes the answer record with its keys in order', async () => {
    reshape(U.pretest, { questions: [q(7, 3, 40)] });
    await quizOn(U.pretest);
    // Index 2 gives user_answer 3 and the option text Pilihan C.
    quiz().saveQue(2);
    // Compared as raw text, since parsing would hide the key order. It also fixes the value types:
    // marks and correct are strings, question_id and user_answer are numbers, and the options are
    // joined without quotes.
    expect(quiz().answers).toEqual([
      '{"type":"single","hint":" ","explanation":" ","content":"<p>Soal nomor 7</p>",' +
        '"options":"[Pilihan A, Pilihan B, Pilihan C]","correct":"3","marks":"40",' +
        '"user_marks":null,"status":"4","marked":"Pilihan C","auto":1,"question_id":7,"user_answer":3}',
    ]);
  });

  it('sends both records of a question chosen again after the dialog was dismissed, in order', async () => {
    fakeClock();
    reshape(U.pretest, { questions: [q(1, 1)] });
    await quizOn(U.pretest);
    await answer(2);
    expect(openDialogs()).toEqual(['dialog-kumpulkan-webinar']);
    // Dismissing the dialog leaves the attempt on the same question, because the index did not
    // move when it was answered. Answering again appends a second record and does not replace the
    // first.
    act(() => dialogs.closeAll());
    await answer(0);
    expect(openDialogs()).toEqual(['dialog-kumpulkan-webinar']);
    await pressSubmit();
    await runUntil(() => screen.queryByTestId('webinar-quiz') === null);
    // Option 2 and then option 0 give 3 and 1.
    expect(submitted()[0]!.map((r) => r.user_answer)).toEqual([3, 1]);
  });

  it('uses questions2 when it has any', async () => {
    reshape(U.kuis, { questions: [q(1, 1)], questions2: [q(11, 1), q(12, 1), q(13, 1)] });
    await quizOn(U.kuis);
    expect(position()).toBe(' 1 dari 3');
    expect(screen.getByText('Soal nomor 11')).toBeTruthy();
  });

  it('counts down, turns red and opens the time-out dialog one tick after 00:00:00', async () => {
    fakeClock();
    reshape(U.pretest, { questions: [q(1, 1)], duration: 20 });
    const { c } = await quizOn(U.pretest);
    const shown = () => screen.getByTestId('webinar-quiz-countdown').props.children as string;
    expect(shown()).toBe(' 00:00:20');
    // Twenty ticks bring 20 down to 0. The tick that reaches 0 only lowers the number; the next
    // one finds 0, stops the interval and opens the dialog. That is why no dialog is expected yet.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(shown()).toBe(' 00:00:00');
    expect(openDialogs()).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await until(() => openDialogs().length > 0);
    expect(openDialogs()).toEqual(['dialog-timeout-webinar']);
    await pressSubmit();
    await runUntil(() => closed(c));
    // One submission with an empty list: running out of time sends whatever was answered, even
    // nothing.
    expect(submitted()).toEqual([[]]);
  });

  // These are the two values just outside the timed range: a countdown runs from 1 to 9998
  // seconds.
  it.each([
    ['no limit at 9999 s', 9999],
    ['no limit at 0 s', 0],
  ])('%s', async (_n, duration) => {
    fakeClock();
    reshape(U.pretest, { duration });
    await quizOn(U.pretest);
    expect(screen.getByTestId('webinar-quiz-countdown').props.children).toBe(' Tak Terbatas');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(quiz().isTimerRunning).toBe(false);
    expect(openDialogs()).toEqual([]);
  });

  it.each([
    ['a post-test at exactly its passing score', U.posttest, true],
    ['a quiz at its passing score', U.kuis, false],
    ['a pre-test', U.pretest, false],
  ])('%s sets the skill-demonstration time: %s', async (_n, unit, sets) => {
    fakeClock();
    // Options 0, 0 and 1 are chosen below, so the first two are right and the third is wrong: 35 +
    // 35 + 0 = 70, exactly the passing score. This pins the comparison as at least, not more than.
    // The quiz and pre-test rows reach the same score but set no time, as the unit type must be
    // posttest.
    reshape(unit, { questions: [q(1, 1, 35), q(2, 1, 35), q(3, 1, 30)], questions2: [] });
    seed().units[String(unit)]!.passing_score = 70;
    const { c } = await quizOn(unit);
    quiz().nextQuestion(0, c.seri.message.meta);
    quiz().nextQuestion(0, c.seri.message.meta);
    // saveQue records the last answer without opening the all-answered dialog, which nextQuestion
    // would do. With no dialog on top, the closing pop removes the quiz page itself.
    quiz().saveQue(1);
    // Not awaited: the method waits a second on the fake clock before closing, and only runUntil
    // moves that clock.
    void quiz().kumpulkanQuiz();
    await runUntil(() => closed(c));
    expect(String(c.seri.message.meta!.marks)).toBe('70');
    expect(progress().skillTime !== null).toBe(sets);
  });
});

describe('after an accepted attempt', () => {
  const rowOf = (c: BilCourseStatusPrakerjaController, unit: number) =>
    c.rows.find((r) => Number(r.id) === unit);

  it('the class is reloaded: the curriculum shows what the server holds', async () => {
    fakeClock();
    reshape(U.pretest, { questions: [q(1, 1)] });
    const { c } = await quizOn(U.pretest);
    // The service's record moves on meanwhile; only a reload can show it.
    progress().status[String(U.reading)] = 1;
    await answer(0);
    await pressSubmit();
    await runUntil(() => closed(c));
    // The reload starts after the page has been popped, so closed(c) can hold before the new rows
    // are in. This second wait covers that gap.
    await runUntil(() => rowOf(c, U.reading)?.status === 1);
    expect([rowOf(c, U.pretest)?.status, progress().status[String(U.pretest)]]).toEqual([1, 1]);
  });

  it('sent at once after the last answer, the class takes taps again: its next unit opens', async () => {
    fakeClock();
    reshape(U.pretest, { questions: [q(1, 1), q(2, 1)] });
    const { c } = await quizOn(U.pretest);
    await answer(0);
    // sent as soon as the last answer's pause is over, its tap lock still on
    fireEvent.press(screen.getByTestId('webinar-quiz-option-0'));
    // Only the one-second pause passes, not the 400 ms lock that answer() also runs out. The
    // submission thus begins while the lock is still held, and the class must still accept taps
    // afterwards.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await pressSubmit();
    await runUntil(() => closed(c));
    void c.onNextSeri();
    await runUntil(() => c.selectedUnitId === U.reading && !c.isLoading);
  });

  it('a passed post-test whose unit reload is lost still sets the skill-demonstration time', async () => {
    fakeClock();
    reshape(U.posttest, { questions: [q(1, 1, 70), q(2, 1, 30)], questions2: [] });
    seed().units[String(U.posttest)]!.passing_score = 70;
    const { c } = await quizOn(U.posttest);
    // Only the first question is answered, for 70 of 100 marks, which equals the passing score.
    quiz().saveQue(0);
    // With the unit reload failing, the class keeps the marks from before the attempt. The score
    // in the submission's own reply takes precedence, so 70 is still compared with the passing
    // score. The fault is registered after quizOn so that it cannot touch the opening of the unit.
    dev.fail({
      method: 'GET',
      path: `/course-prakerja/api/v1/prakerja/user/coursestatus/${C}/item/${U.posttest}`,
      status: 500,
    });
    void quiz().kumpulkanQuiz();
    await runUntil(() => closed(c));
    expect(progress().skillTime).not.toBeNull();
  });

  it('time running out over the all-answered dialog closes the quiz page and submits once', async () => {
    fakeClock();
    reshape(U.pretest, { questions: [q(1, 1)], duration: 3 });
    const { c } = await quizOn(U.pretest);
    await answer(0);
    expect(openDialogs()).toEqual(['dialog-kumpulkan-webinar']);
    // The dialog does not stop the countdown. Answering used 1.4 s, so 4 s more passes the fourth
    // tick, the one that opens the time-out dialog for a 3-second limit.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    await until(() => openDialogs().includes('dialog-timeout-webinar'));
    // Both dialogs have a button with this text, and the last match is the time-out dialog on top.
    // Its action pops itself and then the all-answered dialog below. Without that second pop, the
    // closing step would remove the leftover dialog and leave the quiz page open.
    fireEvent.press(screen.getAllByText('Kumpulkan').at(-1)!);
    await runUntil(() => closed(c));
    expect(openDialogs()).toEqual([]);
    expect(submitted()).toHaveLength(1);
  });
});

describe('a submission the server did not take', () => {
  it('stays with the answers and the reason, and closes once sent again', async () => {
    fakeClock();
    reshape(U.pretest, { questions: [q(1, 1)] });
    const { c } = await quizOn(U.pretest);
    dev.fail({
      method: 'POST',
      path: SUBMIT(U.pretest),
      status: 422,
      body: '{"success":false,"message":"Kuis sudah ditutup"}',
      contentType: 'application/json',
      times: 1,
    });
    await answer(0);
    await pressSubmit();
    // counts the class's reloads: one begun on the refusal could land after the resend and
    // put the unit back to not done
    dev.fail({ method: 'GET', path: STATUS });
    await runUntil(() => screen.queryByTestId('webinar-quiz-send-failed') !== null);
    expect(quiz().answers).toHaveLength(1);
    expect(c.selectedUnit!.status).not.toBe(1);
    expect(screen.getByTestId('webinar-quiz-send-message').props.children).not.toBe('');
    // Gives a reload that starts late time to show up before the count is checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(reloads()).toBe(0);

    fireEvent.press(screen.getByTestId('webinar-quiz-send-again'));
    await runUntil(() => closed(c));
    expect(submitted()).toHaveLength(1);
    // The row is marked done by the quiz controller itself once the attempt is accepted, so this
    // does not depend on the status address, whose fault is still registered.
    expect(c.selectedUnit!.status).toBe(1);
  });

  it.each([
    ['answers after one lost connection', 1, true],
    ['gives up after the resends with the connection text', 10, false],
  ])('resends: %s', async (_n, drops, accepted) => {
    fakeClock();
    reshape(U.pretest, { questions: [q(1, 1)] });
    await quizOn(U.pretest);
    // A dropped connection is retried after 1, 2 and 4 s, and before each resend the class status
    // is asked whether the attempt arrived after all. One drop is therefore cured by the first
    // resend, while ten outlast all three.
    dev.fail({ method: 'POST', path: SUBMIT(U.pretest), drop: true, times: drops });
    await answer(0);
    await pressSubmit();
    // Waits for either ending, so a wrong outcome fails in the checks below and not by running out
    // of steps.
    await runUntil(
      () =>
        screen.queryByTestId('kelas') !== null ||
        screen.queryByTestId('webinar-quiz-send-failed') !== null,
    );
    if (accepted) {
      expect(submitted()).toHaveLength(1);
    } else {
      // the first try and three resends, then no more
      expect(dev.server.failures.hits).toHaveLength(4);
      expect(screen.getByTestId('webinar-quiz-send-message').props.children).toBe(
        CONNECTION_LOST_TEXT,
      );
      expect(quiz().answers).toHaveLength(1);
    }
  });
});

describe('a submission whose answer is unreadable or lost', () => {
  it.each(HAND_IN_FAULTS_RESENT)(
    '%s: shown as taken only when the class shows it so',
    async (_n, fault, taken) => {
      fakeClock();
      reshape(U.pretest, { questions: [q(1, 1)] });
      const { c } = await quizOn(U.pretest);
      dev.fail({ method: 'POST', path: SUBMIT(U.pretest), times: 1, ...fault });
      await answer(0);
      await pressSubmit();
      await runUntil(() => closed(c) || screen.queryByTestId('webinar-quiz-send-failed') !== null);
      // never sent twice, whatever the answer was
      expect(dev.server.failures.hits.filter((h) => h.startsWith('POST'))).toHaveLength(1);
      expect(submitted()).toHaveLength(taken ? 1 : 0);
      // When the reply settles nothing, the controller asks for the class status: a unit shown as
      // done counts as accepted, otherwise the page stays with its answers.
      expect(closed(c)).toBe(taken);
      expect(c.selectedUnit!.status === 1).toBe(taken);
      if (!taken) {
        expect(quiz().answers).toHaveLength(1);
        // After an unsure send, sending again first asks for the status. The unit is still not
        // done there, so the answers are really sent this time.
        fireEvent.press(screen.getByTestId('webinar-quiz-send-again'));
        await runUntil(() => closed(c));
        expect(submitted()).toHaveLength(1);
      }
    },
  );
});

describe('a submission sent again', () => {
  it('is not sent when the service took the first one since', async () => {
    fakeClock();
    reshape(U.pretest, { questions: [q(1, 1)] });
    const { c } = await quizOn(U.pretest);
    // A server error does not tell whether the attempt was stored, so it counts as unsure. The
    // status read that follows shows the unit not done, hence the failure view.
    dev.fail({ method: 'POST', path: SUBMIT(U.pretest), status: 502, body: '<html/>', times: 1 });
    await answer(0);
    await pressSubmit();
    await runUntil(() => screen.queryByTestId('webinar-quiz-send-failed') !== null);
    // the first one reached the service late
    progress().status[String(U.pretest)] = 1;
    progress().marks[String(U.pretest)] = 100;
    fireEvent.press(screen.getByTestId('webinar-quiz-send-again'));
    await runUntil(() => closed(c));
    // The status asked before the resend already shows the unit done, so the attempt is treated as
    // accepted with no new submission. The class's own copy still said not done, which is what
    // allows that question to be asked.
    expect(submitted()).toHaveLength(0);
    expect(c.selectedUnit!.status).toBe(1);
  });
});

describe('a unit without questions', () => {
  it('shows the error view, refuses back, and its way home leaves no class controllers', async () => {
    reshape(U.pretest, { questions: [], questions2: [] });
    await quizOn(U.kuis);
    // The questions are emptied after the page has opened, because quizOn waits for a first option
    // and would not get past a unit without any.
    runInAction(() => {
      const c = Registry.find(BilCourseStatusPrakerjaController);
      c.seri = ResponseSeriEntity.fromJson({ message: { meta: { questions: [] } } });
    });
    await until(() => screen.queryByTestId('webinar-quiz-error') !== null);
    expect(screen.getByText('Maaf Terjadi Kesalahan')).toBeTruthy();
    // Back has no effect here: the error view stays, and the home button below is the way out.
    act(() => void navigatorKey.navigator.handleBack());
    expect(screen.getByTestId('webinar-quiz-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webinar-quiz-home'));
    expect(Registry.maybeFind(BilCourseStatusPrakerjaController)).toBeNull();
    expect(Registry.maybeFind(BilQuizController)).toBeNull();
  });
});

describe('figures', () => {
  // The hour is not padded by itself, the whole text is: 59 gives 0:00:59, filled to eight
  // characters. 3725 is 3600 + 2 × 60 + 5.
  it.each([
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('formatTime(%s) is %s', (s, text) => {
    expect(formatTime(s)).toBe(text);
  });

  it.each([
    [60, 'black'],
    [59, 'red'],
  ])('the countdown at %s s is %s', (left, colour) => {
    // Red starts below 60 seconds, so a full minute left is still black.
    expect(countdownColor(left) === '#E81E37').toBe(colour === 'red');
  });

  // The lists differ in length, 2 against 3, so the expected counts tell which one was used:
  // questions before the test is taken, questions2 once it is done.
  const meta = { questions: [q(1, 1), q(2, 1)], questions2: [q(3, 1), q(4, 1), q(5, 1)] };
  // The pre-test drops the part minute and the other kinds count it as a full one: 90 s is 1.5
  // minutes, shown as 1 or 2, and 9999 s is 166.65, shown as 166 or 167. The no-limit wording at 0
  // and 9999 applies only to quiz and post-test.
  it.each([
    // kind, duration, done: title count, rules count, minutes, time
    ['pretest', 90, false, 2, 2, 1, '1 Menit'],
    ['kuis', 90, false, 2, 2, 2, '2 Menit'],
    ['posttest', 90, false, 2, 2, 2, '2 Menit'],
    ['kuis', 150, false, 2, 2, 3, '3 Menit'],
    ['pretest', 9999, false, 2, 2, 166, '166 Menit'],
    ['kuis', 9999, false, 2, 2, 167, 'Tak Terbatas'],
    ['posttest', 9999, false, 2, 2, 167, 'Tak Terbatas'],
    ['pretest', 0, false, 2, 2, 0, '0 Menit'],
    ['kuis', 0, false, 2, 2, 0, 'Tak Terbatas'],
    ['posttest', 0, false, 2, 2, 0, 'Tak Terbatas'],
    ['pretest', 600, true, 3, 3, 10, '10 Menit'],
  ] as const)('%s of %s s (done %s)', (kind, d, done, titleCount, rulesCount, minutes, time) => {
    const m = ResponseSeriEntity.fromJson({ message: { meta } }).message.meta;
    expect(introFigures(kind, m, d, done)).toEqual({ titleCount, rulesCount, minutes, time });
  });

  // The title is cut at the encoded dash and keeps the space before it; an empty title falls back
  // to Kuis.
  it.each([
    ['Kuis Sesi 1 &#8211; Strategi Konten', 'Kuis Sesi 1 '],
    ['Kuis Sesi 2', 'Kuis Sesi 2'],
    ['', 'Kuis'],
  ])('the quiz intro titles %j as %j', (title, shown) => {
    expect(kuisTitle(title)).toBe(shown);
  });
});

describe('the result view and the retry button', () => {
  /** A class controller on one taken test, drawn without a server. */
  function drawn(
    unit: { title: string; bil_quiz_type: string },
    meta: Record<string, unknown>,
  ): { onTap: jest.Mock } {
    // Registered by hand because no class is opened here. One finished row at index 0 is the
    // selected unit, and the given meta takes the place of its loaded content.
    const c = Registry.put(new BilCourseStatusPrakerjaController());
    runInAction(() => {
      c.courseStatus = ResponseCourseStatusEntity.fromJson({
        success: true,
        data: { courseitems: [{ key: 1, id: 5, type: 'quiz', status: 1, ...unit }] },
      });
      c.selectedIndex = 0;
      c.seri = ResponseSeriEntity.fromJson({
        message: { meta: { completion_message: '<p>Selesai.</p>', ...meta } },
      });
    });
    const onTap = jest.fn();
    render(
      <View>
        <BilQuizDoneItem classController={c} />
        <ScButtonUlangiKuis classController={c} onTap={onTap} />
      </View>,
    );
    return { onTap };
  }

  const four = [q(1, 1), q(2, 1), q(3, 1), q(4, 1)];
  // Two sources decide the outcome. The retry label follows the title, in any letter case, so
  // Ujian Akhir gets Ulangi Kuis although its type is posttest. The skill notice follows the type.
  // The pre-test offers no retry even when failed, and a score equal to the passing score passes.
  it.each([
    // title, type, marks, max, passing, questions2: passed, retry label, notice
    ['Kuis Sesi 1', 'kuis', '80', 100, 80, four, true, null, 'message'],
    ['Kuis Sesi 1', 'kuis', '79', 100, 80, four, false, 'Ulangi Kuis', 'message'],
    ['Post-Test Akhir', 'posttest', '80', 100, 70, four, true, null, 'skill-open'],
    ['POST-TEST Akhir', 'posttest', '50', 100, 70, four, false, 'Ulangi Post-test', 'skill-closed'],
    ['Ujian Akhir', 'posttest', '50', 100, 70, four, false, 'Ulangi Kuis', 'skill-closed'],
    ['Pre-Test', 'pretest', '10', 100, 80, four, false, null, 'message'],
  ])('%s (%s) with %s', (title, type, marks, max, passing, questions2, passed, label, notice) => {
    const { onTap } = drawn(
      { title, bil_quiz_type: type },
      { marks, max, passing_score: passing, questions2 },
    );
    expect(
      screen.getByTestId(passed ? 'quiz-done-score-passed' : 'quiz-done-score-failed').props
        .children,
    ).toBe(marks);
    expect(screen.getByTestId(`quiz-done-${notice}`)).toBeTruthy();
    if (notice === 'skill-closed') expect(screen.getByText(/minimal post-test 70\. /)).toBeTruthy();
    if (label === null) {
      expect(screen.queryByTestId('quiz-retry')).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByTestId('quiz-retry'));
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });

  // The count is the share of the top score applied to the number of questions: 67 of 100 over 3
  // is 2.01, shown as 2, and over 2 is 1.34, shown as 1. A top score of 0 gives no share, so the
  // line is left out.
  it.each([
    ['100 points over 3 questions, 67 scored', 100, [q(1, 1), q(2, 1), q(3, 1)], '2 / 3'],
    ['no questions2: the list in use', 100, [], '1 / 2'],
    ['a top score of 0', 0, [q(1, 1)], null],
  ])('right answers: %s', (_n, max, questions2, shown) => {
    drawn(
      { title: 'Kuis', bil_quiz_type: 'kuis' },
      { marks: '67', max, passing_score: 80, questions2, questions: [q(8, 1), q(9, 1)] },
    );
    if (shown === null) expect(screen.queryByTestId('quiz-done-right')).toBeNull();
    else
      expect(screen.getByTestId('quiz-done-right').props.children).toBe(
        `Jawaban anda benar  ${shown}`,
      );
  });
});
