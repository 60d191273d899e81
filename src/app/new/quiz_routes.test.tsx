import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilCourseStatusController } from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_course_status_controller';
import {
  captureSystemBack,
  mountAt,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { signedIn } from '@app/controllers/new_controller/home.testkit';
import { coursePlayerRoutes, resetPlayerRoutes } from './course_player_routes';
import { fadeTransition } from './fade_transition';
import { quizDoneRoutes, quizLoadingRoutes, quizStartRoutes } from './quiz_routes';

withDevServer();

const CANVA = 1001;
const POST_TEST = '100108';
let faceExtra: unknown = null;
const routes = withMainChildren([
  { path: 'below', name: 'below', builder: (s) => fadeTransition(s, <View testID="below-page" />) },
  ...coursePlayerRoutes,
  ...quizStartRoutes,
  {
    path: 'facerecog-dummy',
    name: 'facerecog/dummy',
    builder: (s) => {
      faceExtra = RouteArgs.of(s).optional('idseri');
      return fadeTransition(s, <View testID="face-page" />);
    },
  },
  ...quizDoneRoutes,
  ...quizLoadingRoutes,
]);
const nav = () => navigatorKey.navigator;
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
  runInAction(() => {
    c.lastIndex = c.rows.findIndex((r) => r.id === POST_TEST);
    c.globalFaceRecog = face;
  });
  await act(() => c.fetchCourseItem(Number(POST_TEST)).then(() => undefined));
  act(() => nav().pushNamed('courseStatusQuiz'));
  await screen.findByTestId('quiz-start');
}

async function confirmStart(): Promise<void> {
  fireEvent.press(screen.getByTestId('quiz-start-button'));
  await screen.findByTestId('dialog-start-quiz');
  const buttons = screen.getAllByText('Mulai Kuis');
  fireEvent.press(buttons[buttons.length - 1]!);
}

beforeEach(() => {
  resetPlayerRoutes();
  faceExtra = null;
});

describe('the quiz start', () => {
  const back = captureSystemBack();

  it('shows the quiz, refuses the system back, and opens the first question', async () => {
    await startPage();
    expect(screen.getByTestId('quiz-count')).toHaveTextContent('2 Soal');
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
    expect(faceExtra).toBe(Number(POST_TEST));
  });
});
