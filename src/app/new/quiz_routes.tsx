import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { fadeTransition } from './fade_transition';

// The quiz pages load with the player's module: they work on its controller.
const pages = () =>
  import('@bil_module_regular/coursestatus/src/presentation/pages/course_player_pages');
const BilQuizPage = lazyPage(() => pages().then((m) => m.BilQuizPage));
const BilQuizQuestionPage = lazyPage(() => pages().then((m) => m.BilQuizQuestionPage));
const BilQuizDonePage = lazyPage(() => pages().then((m) => m.BilQuizDonePage));
const BilQuizLoading = lazyPage(() => pages().then((m) => m.BilQuizLoading));

/** Children of "/main", right after the player: the start page. */
export const quizStartRoutes: AppRouteEntry[] = [
  {
    path: 'quiz',
    name: 'courseStatusQuiz',
    builder: (s) =>
      fadeTransition(s, <BilQuizPage isVerihubVerif={RouteArgs.of(s).bool('isVerihubVerif')} />),
  },
];

/** Children of "/main": the result page, then the question page. */
export const quizDoneRoutes: AppRouteEntry[] = [
  {
    path: 'quizdone',
    name: 'courseStatusQuizDone',
    // "certUrl" is read by the route; the page shows no certificate of its own.
    builder: (s) => fadeTransition(s, <BilQuizDonePage />),
  },
  {
    path: 'question',
    name: 'courseStatusQuizQuestion',
    builder: (s) => fadeTransition(s, <BilQuizQuestionPage />),
  },
];

/** Children of "/main", near the end of the table: the post-test's loading page. */
export const quizLoadingRoutes: AppRouteEntry[] = [
  {
    path: 'quiz/loading',
    name: 'quizLoading',
    builder: (s) => fadeTransition(s, <BilQuizLoading />),
  },
];

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    courseStatusQuiz: { extra: { isVerihubVerif?: boolean } };
    /** `certUrl` is sent by the quiz's loading page and not read. */
    courseStatusQuizDone: { extra: { certUrl?: unknown } };
    courseStatusQuizQuestion: NoArgs;
    quizLoading: NoArgs;
  }
}
