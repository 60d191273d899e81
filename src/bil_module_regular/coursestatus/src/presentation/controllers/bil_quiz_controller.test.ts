/*
 * Exercises one quiz attempt from the first tap to the graded result, and the small functions that
 * decide marks, icons and messages. The early groups fill a player by hand through `quizOn` and
 * move time with fake timers, so they need no requests of their own. The last group signs in,
 * loads a real course through `onPostTest` and compares the controller's state with what the dev
 * server stored. Controllers meet through the shared `Registry`, so the player is put there before
 * the quiz controller. The snackbar queue is shared too, and tests that read it empty it first.
 */
import { runInAction } from 'mobx';
import { until, withDevServer } from '../../../../../../devserver/testing';
import type { CourseStatusData } from '../../../../../../devserver/src/services/course_status';
import { HAND_IN_FAULTS } from '../../../../../../devserver/src/control_faults';
import { Registry } from '@module_setup/src/core/state/registry';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { CANVA, LEARNER, signIn } from '../../course_status.testkit';
import {
  CourseStatusEntity,
  CourseStatusItemEntity,
  Courseitem,
  Meta,
  Questions,
} from '../../data/entities/course_status_entity';
import { correctAnswerLine, resultLook } from '../pages/bil_quiz_done_page';
import { quizRowIcon } from '../pages/widgets/bil_build_quiz';
import { BilCourseStatusController } from './bil_course_status_controller';
import {
  BilQuizController,
  QUESTIONS_FAILED_TEXT,
  answerRecord,
  formatTime,
  needsFaceCheck,
  reachesCertificate,
  shownQuestions,
} from './bil_quiz_controller';

const dev = withDevServer();

/**
 * `correct` counts options from 1 and is text, so the default '1' means option A. The number also
 * shapes the id: `question(4)` has `question_id` 504.
 */
const question = (n: number, correct: unknown = '1') =>
  ({
    content: `<p>Soal ${n}</p>`,
    options: ['A', 'B', 'C'],
    correct,
    marks: 10,
    question_id: 500 + n,
  }) as Record<string, unknown>;

const row = (more: Record<string, unknown> = {}) =>
  Courseitem.fromJson({ key: 0, id: '77', type: 'quiz', title: 'Kuis', duration: 60, ...more });

/** A player showing one quiz row with the given unit meta, and its quiz controller. */
function quizOn(meta: Record<string, unknown>, rowMore: Record<string, unknown> = {}) {
  // The player has to be registered first, because the quiz controller's constructor looks it up
  // in the `Registry`.
  const player = Registry.put(new BilCourseStatusController());
  runInAction(() => {
    player.courseStatus = CourseStatusEntity.fromJson({
      success: true,
      data: { courseitems: [{ key: 0, id: '77', type: 'quiz', title: 'Kuis', ...rowMore }] },
    });
    // The quiz controller reads type, duration and id from the player's current row, so the player
    // must point at the one row set just above.
    player.lastIndex = 0;
    player.courseStatusItem = CourseStatusItemEntity.fromJson({
      success: true,
      message: { content: '', meta },
      data: { link: '' },
    });
  });
  const quiz = Registry.put(new BilQuizController());
  return { player, quiz };
}

/**
 * The queue holds each answer as JSON text, the form in which it is submitted, so it is parsed
 * here before fields are compared.
 */
const records = (q: BilQuizController) =>
  q.answerQueue.map((t) => JSON.parse(t) as Record<string, unknown>);

describe('answer taking', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two timers run one after the other: 1000 ms marking the answer, then 500 ms more before the
  // lock opens. Tap 1 at 0 ms is recorded at 1000 ms; the taps at 1000 and 1499 ms are dropped,
  // and the one at 1500 ms counts.
  it('takes the first tap, ignores taps until 500 ms after the next question shows', () => {
    const { quiz } = quizOn({ questions: [question(1), question(2), question(3)] });
    quiz.handleOnTapQuiz(1);
    quiz.handleOnTapQuiz(2);
    expect(quiz.selectedAnswer).toBe(1);
    expect(quiz.isAnswering).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(quiz.isAnswering).toBe(false);
    expect(quiz._questionNumber).toBe(1);
    // The value -1 matches no option index, so the next question starts with nothing marked.
    expect(quiz.selectedAnswer).toBe(-1);
    quiz.handleOnTapQuiz(0); // still locked
    jest.advanceTimersByTime(499);
    quiz.handleOnTapQuiz(0);
    // `user_answer` counts from 1: the tap on index 1 is stored as 2. A single entry also shows
    // that neither locked tap was recorded.
    expect(records(quiz).map((r) => r.user_answer)).toEqual([2]);
    jest.advanceTimersByTime(1);
    quiz.handleOnTapQuiz(0);
    jest.advanceTimersByTime(1500);
    expect(records(quiz).map((r) => r.user_answer)).toEqual([2, 1]);
    expect(quiz._questionNumber).toBe(2);
  });

  // `questions` is empty here, so the recorded ids 501 and 502 can only come from `questions2`.
  // The second tap takes the last-question branch, which saves the answer but does not move the
  // question number.
  it('takes questions and options from questions2 when it has any', () => {
    const { quiz } = quizOn({ questions: [], questions2: [question(1), question(2)] });
    expect(quiz.isQuestions2()).toBe(true);
    quiz.handleOnTapQuiz(0);
    jest.advanceTimersByTime(1500);
    quiz.handleOnTapQuiz(2);
    jest.advanceTimersByTime(1500);
    expect(records(quiz).map((r) => r.question_id)).toEqual([501, 502]);
    // The last answer is recorded and the attempt waits for its submission.
    expect(quiz._questionNumber).toBe(1);
  });

  it('writes the answer record with its keys in order', () => {
    const q = Questions.fromJson(question(4, '2'));
    const r = answerRecord(q, 1);
    // Comparing the key arrays checks their order, which `toMatchObject` below would not notice.
    expect(Object.keys(r)).toEqual([
      'type',
      'hint',
      'explanation',
      'content',
      'options',
      'correct',
      'marks',
      'user_marks',
      'status',
      'marked',
      'auto',
      'question_id',
      'user_answer',
    ]);
    // The key '2' picks `options[1]`, B. The tapped index 1 gives the same text in `marked` and
    // becomes 2 in `user_answer`. Marks turn into text, and the options into one bracketed string.
    expect(r).toMatchObject({
      options: '[A, B, C]',
      correct: 'B',
      marks: '10',
      marked: 'B',
      user_answer: 2,
      question_id: 504,
    });
  });

  // The first two cases fall back to -1 when read as a whole number, while 9 and 0 lie outside the
  // range 1 to 3. All four end in the empty text instead of an index error.
  it.each([
    ['absent', undefined],
    ['not a number', 'dua'],
    ['beyond the options', '9'],
    ['zero', '0'],
  ])('records no right option when correct is %s', (_n, correct) => {
    // The key is overridden after the spread because passing `undefined` to `question` would bring
    // back its default '1'.
    const q = Questions.fromJson({ ...question(1), correct });
    expect(answerRecord(q, 0).correct).toBe('');
  });
});

describe('the countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With 3 seconds the ticks leave 2, 1 and 0. The interval is still alive at 0; only the fourth
  // tick finds 0 and stops it, so the learner sees 00:00:00 for a full second.
  it('reaches 0 after N ticks and stops on tick N + 1', () => {
    const { quiz } = quizOn({ questions: [question(1)] });
    quiz.startTimerQuiz(3);
    jest.advanceTimersByTime(3000);
    expect(quiz.timeLeft).toBe(0);
    expect(quiz.timer).not.toBeNull();
    jest.advanceTimersByTime(1000);
    expect(quiz.timer).toBeNull();
  });

  // The limit is exclusive: 9998 still counts down, while 9999 and above mean no time limit and
  // create no interval.
  it.each([
    [60, true],
    [9998, true],
    [9999, false],
    [12000, false],
  ])('a duration of %i starts a countdown: %s', (duration, counts) => {
    const { quiz } = quizOn({ questions: [question(1)] }, { duration });
    quiz.handleButtonStartQuiz(null, true);
    expect(quiz.timer !== null).toBe(counts);
    if (counts) expect(quiz.timeLeft).toBe(duration);
  });

  // Padding only adds digits, so 360000 / 3600 = 100 hours keeps its three digits.
  it.each([
    [300, '00:05:00'],
    [3599, '00:59:59'],
    [360000, '100:00:00'],
    [0, '00:00:00'],
  ])('formats %i seconds as %s', (s, text) => {
    expect(formatTime(s)).toBe(text);
  });
});

describe('the face-check gate', () => {
  afterEach(() => jest.useRealTimers());

  // All three conditions must hold together: the global switch, a course value of exactly 1, and a
  // pre-test or post-test. Each of the last four rows breaks just one of them.
  it.each<[string, boolean, number, string | null, boolean]>([
    ['both switches, pre-test', true, 1, 'pretest', true],
    ['both switches, post-test', true, 1, 'posttest', true],
    ['both switches, kuis', true, 1, 'kuis', false],
    ['no type', true, 1, null, false],
    ['global switch off', false, 1, 'posttest', false],
    ['course switch off', true, 0, 'posttest', false],
  ])('%s', (_n, global, face, kind, needed) => {
    const r = row({ bil_quiz_type: kind ?? '' });
    expect(needsFaceCheck({ globalFaceRecog: global, faceRecog: face }, r)).toBe(needed);
  });

  it('skips the check after a face match, and starts at question 1', () => {
    jest.useFakeTimers();
    const { player, quiz } = quizOn(
      { questions: [question(1)] },
      { bil_quiz_type: 'pretest', duration: 60 },
    );
    // Both switches are on and the row is a pre-test, so the gate would apply. The question number
    // 3 and the queued entry stand for an earlier attempt that the start must wipe.
    runInAction(() => {
      player.globalFaceRecog = true;
      player.faceRecog = 1;
      quiz._questionNumber = 3;
      quiz.answerQueue = ['{}'];
    });
    // The second argument says the face already matched. With false the method would return at the
    // face-check route, with no timer and the old attempt still in place.
    quiz.handleButtonStartQuiz(null, true);
    expect(quiz.timer).not.toBeNull();
    expect(quiz._questionNumber).toBe(0);
    expect(quiz.answerQueue).toEqual([]);
    quiz.stopTimer();
  });
});

describe('marks, the certificate and the result', () => {
  const metaOf = (m: Record<string, unknown>) => Meta.fromJson(m);

  // Marks arrive as text and empty text reads as 0; a missing passing score also reads as 0. The
  // comparison includes equality, so 70 passes at 70 and empty marks pass at 0 but not at 10.
  it.each([
    ['equal to the passing score', '70', 70, true],
    ['below it', '69', 70, false],
    ['empty marks, score 0', '', 0, true],
    ['empty marks, score 10', '', 10, false],
    ['no passing score', '0', null, true],
  ])('%s passes: %s', (_n, marks, passing, passed) => {
    const { quiz } = quizOn({ marks, passing_score: passing });
    expect(quiz.checkPassedScore()).toBe(passed);
  });

  // A post-test without a certificate mark falls back to 999, hence the edge between 998 and 999.
  // The last two rows have a mark of 0 and still fail, since the row's type is checked before the
  // marks.
  it.each([
    ['post-test at its mark', 'posttest', '80', '80', true],
    ['post-test below its mark', 'posttest', '80', '79', false],
    ['post-test without a mark, 998', 'posttest', undefined, '998', false],
    ['post-test without a mark, 999', 'posttest', undefined, '999', true],
    ['pre-test', 'pretest', '0', '100', false],
    ['kuis', 'kuis', '0', '100', false],
  ])('%s', (_n, kind, mark, marks, holds) => {
    const r = row({ bil_quiz_type: kind, passing_certificate_posttest: mark });
    expect(reachesCertificate(r, marks)).toBe(holds);
  });

  // The count is a share of the questions: 80 / 100 × 5 = 4. A null line is expected where there
  // is no passing score, or where the maximum or the question count is 0.
  it.each([
    [
      '80 of 100, five questions',
      { marks: '80', max: 100, passing_score: 70 },
      5,
      'Jawaban anda benar 4 / 5',
    ],
    ['no passing score', { marks: '80', max: 100 }, 5, null],
    ['max 0', { marks: '0', max: 0, passing_score: 0 }, 5, null],
    ['no questions', { marks: '0', max: 100, passing_score: 0 }, 0, null],
  ])('correct-answer line, %s', (_n, m, count, line) => {
    const questions = Array.from({ length: count }, (_, i) => question(i));
    expect(correctAnswerLine(metaOf({ ...m, questions }))).toBe(line);
  });

  // A pre-test below its score still looks good and offers no retake, whereas a kuis with the same
  // outcome offers one and demands a pass.
  it.each([
    [
      'a pre-test below its score',
      'pretest',
      false,
      { good: true, retake: false, mustPass: false },
    ],
    ['a kuis below its score', 'kuis', false, { good: false, retake: true, mustPass: true }],
    ['a passed post-test', 'posttest', true, { good: true, retake: true, mustPass: true }],
  ])('result look of %s', (_n, kind, passed, look) => {
    expect(resultLook(kind, passed)).toEqual(look);
  });

  // Only a message containing the 60% phrase is cut, after its first closing paragraph tag; others
  // pass through whole, and null becomes empty text.
  it.each([
    [
      'the minimum-score message',
      '<p>Lulus dengan nilai minimal 60%</p><p>Ulangi</p>',
      '<p>Lulus dengan nilai minimal 60%</p>',
    ],
    ['another message', '<p>Selamat</p><p>Lanjut</p>', '<p>Selamat</p><p>Lanjut</p>'],
    ['none', null, ''],
  ])('completion message: %s', (_n, message, shown) => {
    const { quiz } = quizOn({ completion_message: message });
    expect(quiz.deleteHtmlContent()).toBe(shown);
  });

  // Every row here is completed, so status alone does not settle the icon: the trial lock wins
  // even with marks of 90, a pre-test is ticked at 10 of 70, and an ordinary quiz needs to reach
  // its 70.
  it.each<[string, Record<string, unknown>, boolean, 'lock' | 'check' | 'quiz']>([
    ['a trial course row that is not a trial row', { status: 1, marks: '90' }, true, 'lock'],
    [
      'a completed pre-test below its score',
      { status: 1, bil_quiz_type: 'pretest', marks: '10', passing_score: 70 },
      false,
      'check',
    ],
    [
      'a completed quiz below its score',
      { status: 1, marks: '10', passing_score: 70 },
      false,
      'quiz',
    ],
    [
      'a completed quiz at its score',
      { status: 1, marks: '70', passing_score: 70 },
      false,
      'check',
    ],
  ])('quiz row icon: %s', (_n, more, trial, icon) => {
    expect(quizRowIcon(row(more), trial)).toBe(icon);
  });
});

describe('submission and retake over HTTP', () => {
  const POST_TEST = '100108';

  // The order matters: sign in, let the player load its rows, select the post-test, load its item,
  // then create the quiz controller. `whenReady` is awaited because sending needs the repository
  // and the token.
  async function onPostTest() {
    await signIn();
    const player = new BilCourseStatusController();
    player.setValue({ courseId: CANVA, courseName: 'Canva' });
    Registry.put(player);
    await until(() => player.rows.length > 0 && !player.isLoading);
    const index = player.rows.findIndex((r) => r.id === POST_TEST);
    runInAction(() => (player.lastIndex = index));
    await player.fetchCourseItem(Number(POST_TEST));
    const quiz = Registry.put(new BilQuizController());
    await quiz.whenReady();
    return { player, quiz };
  }

  // Reads the score from the server's own store on each call, so the client's copy can be checked
  // against it. It is undefined while no graded attempt exists.
  const marksOnServer = () =>
    (dev.server.data().courseStatus as CourseStatusData).progress[`${LEARNER}/${CANVA}`]!.marks[
      POST_TEST
    ];

  it('submits the answers, which the server grades itself; a retake starts afresh', async () => {
    const { player, quiz } = await onPostTest();
    quiz._saveQueu(0);
    // Calling `_saveQueu` directly skips the step to the next question, so the number is moved by
    // hand; otherwise the second answer would be recorded for the first question again.
    runInAction(() => (quiz._questionNumber = 1));
    // A forged "correct" changes nothing: the server grades from its own key.
    const forged = { ...JSON.parse(quiz.answerQueue[0]!), correct: 'Salah', user_answer: 1 };
    runInAction(() => (quiz.answerQueue = [JSON.stringify(forged)]));
    quiz._saveQueu(1);
    expect(await quiz.kumpulkanQuiz()).toBe(true);
    expect(marksOnServer()).toBe('50');
    expect(quiz.answerQueue).toEqual([]);
    expect(quiz._questionNumber).toBe(0);
    // The submission reloads the item after the server took it, which is how the new score reaches
    // the player.
    expect(player.courseStatusItem.message.meta.marks).toBe('50');
    expect(player.isLoading).toBe(false);

    expect(await quiz._retakeQuiz(null)).toBe(true);
    expect(marksOnServer()).toBeUndefined();
    expect(quiz._questionNumber).toBe(0);
    expect(quiz.answerQueue).toEqual([]);
    // A retake may start a real one-second interval, which would go on running after the test.
    quiz.stopTimer();
  });

  it('keeps the answers when the submission fails, and a second one cannot start meanwhile', async () => {
    const { player, quiz } = await onPostTest();
    quiz._saveQueu(1);
    dev.fail({ path: '/course/api/v1/course/submit/quiz/*', status: 500, body: '{}' });
    // Left unawaited on purpose: `isSubmitting` is set before the first await, so the second call
    // is turned away at once while the first is still in flight.
    const first = quiz.kumpulkanQuiz();
    expect(quiz.isSubmitting).toBe(true);
    expect(await quiz.kumpulkanQuiz()).toBe(false);
    expect(await first).toBe(false);
    expect(quiz.answerQueue).toHaveLength(1);
    expect(player.isLoading).toBe(false);
    expect(quiz.isSubmitting).toBe(false);
  });

  it.each(HAND_IN_FAULTS)(
    'a submission answered with %s opens the result only when taken',
    async (_, rule, taken) => {
      const { player, quiz } = await onPostTest();
      quiz._saveQueu(1);
      // The rule is spread last, so a fault can override `times`.
      dev.fail({ path: '/course/api/v1/course/submit/quiz/*', times: 1, ...rule });
      snackbarQueue.clear();
      expect(await quiz.kumpulkanQuiz()).toBe(taken);
      expect(marksOnServer() !== undefined).toBe(taken);
      expect(quiz.answerQueue).toHaveLength(taken ? 0 : 1);
      expect(snackbarQueue.current() !== null).toBe(!taken);
      if (taken) expect(player.courseStatusItem.message.meta.marks).toBe(marksOnServer());
      // Proves that the fault was actually met, so the outcome above does not come from an
      // ordinary submission.
      expect(dev.server.failures.hits).toHaveLength(1);
      expect(player.isLoading).toBe(false);
      snackbarQueue.clear();
    },
  );

  it('sends again only when the service did not take the first one since', async () => {
    const { quiz } = await onPostTest();
    quiz._saveQueu(1);
    // The dropped request leaves the controller unsure whether it was taken. That makes the next
    // submission ask for the course status first, before sending anything.
    dev.fail({ path: '/course/api/v1/course/submit/quiz/*', drop: true, times: 1 });
    expect(await quiz.kumpulkanQuiz()).toBe(false);
    // the lost first one reached the service late
    const p = (dev.server.data().courseStatus as CourseStatusData).progress[`${LEARNER}/${CANVA}`]!;
    // Both entries are written because the controller judges by the row's completed status, while
    // the test reads the score.
    p.marks[POST_TEST] = '77';
    p.done.push(POST_TEST);
    expect(await quiz.kumpulkanQuiz()).toBe(true);
    // graded once: a second hand-in would have replaced the score
    expect(marksOnServer()).toBe('77');
    expect(quiz.answerQueue).toEqual([]);
    snackbarQueue.clear();
  });

  // The item is loaded at most twice per retake, so one failure is absorbed and two are not.
  it.each([
    ['fail twice', 2, false],
    ['fail once', 1, true],
  ])(
    'a retake whose questions %s opens the questions only once they came',
    async (_, failures, opens) => {
      const { player, quiz } = await onPostTest();
      // Set only after `onPostTest`, which loads the same item and would otherwise use up the
      // failures.
      dev.fail({
        method: 'GET',
        path: `/course/api/v1/user/coursestatus/${CANVA}/item/${POST_TEST}`,
        times: failures,
        status: 500,
        body: '{}',
      });
      snackbarQueue.clear();
      expect(await quiz._retakeQuiz(null)).toBe(opens);
      expect(shownQuestions(player.courseStatusItem.message.meta).length > 0).toBe(opens);
      // The retake itself was granted, so the message speaks of questions that failed to load, not
      // of a general failure.
      expect(snackbarQueue.current()?.spec.content ?? null).toBe(
        opens ? null : QUESTIONS_FAILED_TEXT,
      );
      expect(player.isLoading).toBe(false);
      quiz.stopTimer();
      snackbarQueue.clear();
    },
  );

  it.each([
    ['refused', 403],
    ['answered with a server error', 500],
  ])('leaves the result as it was, and says so, when the retake is %s', async (_, status) => {
    const { player, quiz } = await onPostTest();
    quiz._saveQueu(1);
    expect(await quiz.kumpulkanQuiz()).toBe(true);
    // Only the retake call fails. The item is still loaded afterwards, because a lost reply may
    // hide a granted retake; here it brings back the old result, so the answer is false.
    dev.fail({
      path: `/course/api/v1/user/coursestatus/${CANVA}/retake_quiz/${POST_TEST}`,
      status,
      body: '{}',
    });
    snackbarQueue.clear();
    expect(await quiz._retakeQuiz(null)).toBe(false);
    expect(player.isLoading).toBe(false);
    expect(marksOnServer()).toBeDefined();
    expect(player.courseStatusItem.message.meta.marks).toBe(marksOnServer());
    expect(snackbarQueue.current()).not.toBeNull();
    snackbarQueue.clear();
  });

  it('a granted retake whose questions did not come is not asked for again', async () => {
    const { quiz } = await onPostTest();
    quiz._saveQueu(1);
    expect(await quiz.kumpulkanQuiz()).toBe(true);
    const item = `/course/api/v1/user/coursestatus/${CANVA}/item/${POST_TEST}`;
    // Comes after the hand-in, which reloads this same item. Two failures use up both tries of the
    // first retake, leaving the second one free to succeed.
    dev.fail({ method: 'GET', path: item, times: 2, status: 500, body: '{}' });
    expect(await quiz._retakeQuiz(null)).toBe(false);
    const retakes = () => dev.server.requests.filter((r) => r.includes('/retake_quiz/')).length;
    expect(retakes()).toBe(1);
    expect(await quiz._retakeQuiz(null)).toBe(true);
    // The count stays at 1 because the controller remembers the quiz whose retake was granted and
    // goes straight to loading its questions.
    expect(retakes()).toBe(1);
    quiz.stopTimer();
    snackbarQueue.clear();
  });
});
