/*
 * Takes the quiz routes through a start, a retake and a reload, with the real player beneath them
 * and a dev server that keeps the attempts. The quiz pages work on the item that the player's
 * controller holds, so a test opens the player first, points it at a quiz, fetches that item and
 * only then pushes a quiz page. The registry and the player routes' own state carry over from page
 * to page and have to be reset for a fresh start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { EXCEL_QUIZ } from '../../../devserver/src/seed/quizzes';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilCourseStatusController } from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_course_status_controller';
import { BilQuizController } from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_quiz_controller';
import {
  captureSystemBack,
  mountAt,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { signedIn } from '@app/controllers/new_controller/home.testkit';
import { coursePlayerRoutes, resetPlayerRoutes } from './course_player_routes';
import { fadeTransition } from './fade_transition';
import { quizDoneRoutes, quizLoadingRoutes, quizStartRoutes } from './quiz_routes';

const dev = withDevServer();

const CANVA = 1001;
/**
 * Text, because the player's rows carry their ids as text; requests and the face check take it as
 * a number.
 */
const POST_TEST = '100108';
/**
 * The row id with which the face check was last opened. Its route writes it below, and it is
 * cleared before each test.
 */
let faceExtra: unknown = null;
const routes = withMainChildren([
  { path: 'below', name: 'below', builder: (s) => fadeTransition(s, <View testID="below-page" />) },
  ...coursePlayerRoutes,
  ...quizStartRoutes,
  {
    path: 'facerecog-dummy',
    name: 'facerecog/dummy',
    // The face check is a bare view here: the tests need to know that it was reached and with
    // which row, not that it recognises anybody.
    builder: (s) => {
      faceExtra = RouteArgs.of(s).optional('idseri');
      return fadeTransition(s, <View testID="face-page" />);
    },
  },
  ...quizDoneRoutes,
  ...quizLoadingRoutes,
]);
const nav = () => navigatorKey.navigator;
/**
 * Looked up at each call, since a reset of the registry leaves an earlier controller behind.
 */
const player = () => Registry.find(BilCourseStatusController);

/** The player on the post-test of the bought course, its start page opened. */
async function startPage(face = false): Promise<void> {
  await signedIn();
  await mountAt('/main/below', routes);
  act(() =>
    nav().pushNamed('courseStatus', {
      extra: { course_id: CANVA, course_name: 'Canva', face_recog: face ? 1 : 0 },
    }),
  );
  await screen.findByTestId('kurikulum-section');
  await waitFor(() => expect(player().isLoading).toBe(false));
  const c = player();
  // Done after the player has finished loading, so that the load cannot overwrite it. The selected
  // row and the item fetched next must be the same quiz, because the pages use both.
  runInAction(() => {
    c.lastIndex = c.rows.findIndex((r) => r.id === POST_TEST);
    c.globalFaceRecog = face;
  });
  // The result is dropped so that act receives a promise without a value.
  await act(() => c.fetchCourseItem(Number(POST_TEST)).then(() => undefined));
  act(() => nav().pushNamed('courseStatusQuiz'));
  await screen.findByTestId('quiz-start');
}

async function confirmStart(): Promise<void> {
  fireEvent.press(screen.getByTestId('quiz-start-button'));
  await screen.findByTestId('dialog-start-quiz');
  // The start page's button and the dialog's button carry the same text. The dialog is drawn
  // later, so the last match is the one that confirms.
  const buttons = screen.getAllByText('Mulai Kuis');
  fireEvent.press(buttons[buttons.length - 1]!);
}

beforeEach(() => {
  // The player routes remember things outside the registry, so a class opened in one test would
  // otherwise still be known in the next.
  resetPlayerRoutes();
  faceExtra = null;
});

describe('the quiz start', () => {
  const back = captureSystemBack();

  it('shows the quiz, refuses the system back, and opens the first question', async () => {
    await startPage();
    expect(screen.getByTestId('quiz-count')).toHaveTextContent('2 Soal');
    // The press must leave the stack as it is; a quiz page is not left through the system's back
    // button, neither here nor on the question page.
    back.press();
    expect(nav().stackNames().at(-1)).toBe('courseStatusQuiz');
    await confirmStart();
    await screen.findByTestId('quiz-question');
    expect(screen.getByTestId('quiz-position')).toHaveTextContent('1 dari 2');
    back.press();
    expect(nav().stackNames().at(-1)).toBe('courseStatusQuizQuestion');
  });

  it('sends a guarded post-test to the face check with the row id', async () => {
    await startPage(true);
    await confirmStart();
    await screen.findByTestId('face-page');
    // The row id goes over as the number 100108, not as the text it has in the player's rows.
    expect(faceExtra).toBe(Number(POST_TEST));
  });
});

describe('a retake from the result page', () => {
  const EXCEL = 1002;

  /** The quiz handed in with every answer wrong, then its result page over the player. */
  async function resultPage(unit: string, face: boolean): Promise<void> {
    // Handed in straight to the server and before the player opens, so that the course already
    // holds the finished attempt when it loads. An empty result list counts as every answer wrong,
    // which gives the mark 0 checked below.
    const res = await fetch(`${dev.url}/course/api/v1/course/submit/quiz/${unit}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO_MEMBER.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ quiz_id: Number(unit), course_id: EXCEL, results: [] }),
    });
    expect(res.status).toBe(201);
    await signedIn();
    await mountAt('/main/below', routes);
    act(() =>
      nav().pushNamed('courseStatus', {
        extra: { course_id: EXCEL, course_name: 'Excel', face_recog: face ? 1 : 0 },
      }),
    );
    await screen.findByTestId('kurikulum-section');
    await waitFor(() => expect(player().isLoading).toBe(false));
    const c = player();
    runInAction(() => {
      c.lastIndex = c.rows.findIndex((r) => r.id === unit);
      c.globalFaceRecog = face;
    });
    await act(() => c.fetchCourseItem(Number(unit)).then(() => undefined));
    act(() => nav().pushNamed('courseStatusQuizDone'));
    await screen.findByTestId('quiz-done');
    expect(screen.getByTestId('quiz-marks')).toHaveTextContent('0');
  }

  async function confirmRetake(): Promise<void> {
    fireEvent.press(screen.getByTestId('quiz-retake'));
    fireEvent.press(await screen.findByTestId('dialog-retake-confirm'));
  }

  // The columns are the quiz, whether the face check is on, and the position shown after the
  // retake; null means that the face check opens instead of a question. The third row has the
  // check on and still starts at once, because it applies to post-tests only.
  it.each<[string, string, boolean, string | null]>([
    ['a post-test with the face check on goes to the check', EXCEL_QUIZ.postTest, true, null],
    ['a post-test without it starts again at question 1', EXCEL_QUIZ.postTest, false, '1 dari 5'],
    ['a "kuis" never needs the check', EXCEL_QUIZ.rumus, true, '1 dari 5'],
    ['a quiz that sends no retakes may be retaken', EXCEL_QUIZ.latihan, false, '1 dari 3'],
  ])('%s', async (_n, unit, face, position) => {
    await resultPage(unit, face);
    await confirmRetake();
    const quiz = Registry.find(BilQuizController);
    if (position === null) {
      await screen.findByTestId('face-page');
      expect(faceExtra).toBe(Number(unit));
      // the countdown waits for the start after the check
      expect(quiz.timer).toBeNull();
      return;
    }
    await screen.findByTestId('quiz-question');
    expect(screen.getByTestId('quiz-position')).toHaveTextContent(position);
    // the countdown runs again unless the quiz has no time limit (ticks: on fake timers)
    const limited = unit !== EXCEL_QUIZ.latihan;
    // Only the quiz without a limit runs without a timer; its countdown shows a fixed text
    // instead.
    expect(quiz.timer !== null).toBe(limited);
    if (!limited) expect(screen.getByTestId('quiz-countdown')).toHaveTextContent('Tak Terbatas');
    // A running countdown would go on ticking after the test has ended.
    quiz.stopTimer();
  });

  it('reached through the post-test loading page opens the new attempt, every time', async () => {
    // 80 marks: the post-test's certificate mark, the way the loading page is reached
    const right = { 1: 1, 2: 2, 3: 1, 4: 1, 5: 2 } as Record<number, number>;
    // Hands in one attempt directly to the server. The question ids are read from the item first,
    // and the answers are matched by place: the question at index 0 takes `right[1]`, the one at
    // index 4 takes `right[5]`.
    const answered = async () => {
      const item = await fetch(
        `${dev.url}/course/api/v1/user/coursestatus/${EXCEL}/item/${EXCEL_QUIZ.postTest}`,
        { headers: { Authorization: `Bearer ${DEMO_MEMBER.token}` } },
      ).then(
        (r) => r.json() as Promise<{ message: { meta: { questions: { question_id: number }[] } } }>,
      );
      const results = item.message.meta.questions.map((q, i) => ({
        question_id: q.question_id,
        user_answer: right[i + 1],
      }));
      const res = await fetch(
        `${dev.url}/course/api/v1/course/submit/quiz/${EXCEL_QUIZ.postTest}`,
        {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${DEMO_MEMBER.token}`,
            'Content-Type': 'application/json',
          },
          body: JSON.stringify({ quiz_id: Number(EXCEL_QUIZ.postTest), course_id: EXCEL, results }),
        },
      );
      expect(res.status).toBe(201);
    };
    await answered();
    await signedIn();
    await mountAt('/main/below', routes);
    act(() =>
      nav().pushNamed('courseStatus', { extra: { course_id: EXCEL, course_name: 'Excel' } }),
    );
    await screen.findByTestId('kurikulum-section');
    await waitFor(() => expect(player().isLoading).toBe(false));
    const c = player();
    runInAction(() => (c.lastIndex = c.rows.findIndex((r) => r.id === EXCEL_QUIZ.postTest)));
    // Two rounds, because a controller left over from the first attempt would show only in the
    // second.
    for (const round of [1, 2]) {
      await act(() => c.fetchCourseItem(Number(EXCEL_QUIZ.postTest)).then(() => undefined));
      // Makes sure that the item fetched is the finished attempt and not the retake opened in the
      // round before.
      expect(c.courseStatusItem.message.meta.marks).toBe('80');
      // the attempt's controller, as the question page left it
      Registry.maybeFind(BilQuizController) ?? Registry.put(new BilQuizController());
      act(() => nav().pushNamed('quizLoading'));
      await screen.findByTestId('quiz-done');
      // the loading page lets go of the attempt's controller after a moment
      await act(() => new Promise((r) => setTimeout(r, 700)));
      await confirmRetake();
      await screen.findByTestId('quiz-question', {}, { timeout: 3000 });
      expect(screen.getByTestId('quiz-position')).toHaveTextContent('1 dari 5');
      Registry.find(BilQuizController).stopTimer();
      // Prepares the second round: the new attempt is handed in with the same answers, so that the
      // next fetch finds 80 marks again, and the question page is taken off the stack.
      if (round === 1) {
        await answered();
        act(() => nav().pop());
      }
    }
  });

  it('with no retake left says so and stays on the result', async () => {
    await resultPage(EXCEL_QUIZ.grafik, false);
    fireEvent.press(screen.getByTestId('quiz-retake'));
    await screen.findByText(
      'Sisa jatah mengulangi kuis anda sudah habis. Anda tidak bisa mengulangi kuis lagi',
    );
    // The message comes instead of the confirming dialog, and the page on top is still the result.
    expect(nav().stackNames().at(-1)).toBe('courseStatusQuizDone');
  });
});

describe('a reload during the quiz', () => {
  it('comes back to the class that was open; a class left as usual is not opened again', async () => {
    await startPage();
    await confirmStart();
    await screen.findByTestId('quiz-question');
    // The browser reloads: the app's memory is gone, its local store stays.
    screen.unmount();
    // The registry and the routes' memory are both emptied, as a reload would do; what was written
    // to the local store is the only trace of the open class.
    Registry.reset();
    resetPlayerRoutes();
    await mountAt('/main/below', routes);
    // The address of the reloaded page is the question's, but no player exists for it any more.
    act(() => nav().pushNamed('courseStatusQuizQuestion'));
    await screen.findByTestId('kurikulum-section');
    expect(player().courseId).toBe(CANVA);
    // The player takes the place of the question page, so the learner is back in the class and not
    // in the middle of a quiz without its attempt.
    expect(nav().stackNames()).toEqual(['/', 'below', 'courseStatus']);
    act(() => nav().pop());
    await screen.findByTestId('below-page');
    // The class was closed in the usual way just before, which must also forget it. The same kind
    // of address now finds nothing to come back to.
    act(() => nav().pushNamed('courseStatusQuiz'));
    expect(await screen.findByTestId('player-not-found')).toBeTruthy();
  });
});
