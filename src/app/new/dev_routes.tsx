import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { fadeTransition } from './fade_transition';

const KitShowcasePage = lazyPage(() =>
  import('../screens/dev/kit_showcase_page').then((m) => m.KitShowcasePage),
);
const SduiShowcasePage = lazyPage(() =>
  import('../screens/dev/sdui_showcase_page').then((m) => m.SduiShowcasePage),
);
const SduiDocumentsPage = lazyPage(() =>
  import('../screens/dev/sdui_documents_page').then((m) => m.SduiDocumentsPage),
);
const DialogShowcasePage = lazyPage(() =>
  import('../screens/dev/dialog_showcase_page').then((m) => m.DialogShowcasePage),
);
const RouterShowcasePage = lazyPage(() =>
  import('../screens/dev/router_showcase_page').then((m) => m.RouterShowcasePage),
);
const CourseDoneLauncherPage = lazyPage(() =>
  import('../screens/dev/course_done_launcher_page').then((m) => m.CourseDoneLauncherPage),
);
const MessageShowcasePage = lazyPage(() =>
  import('../screens/dev/message_showcase_page').then((m) => m.MessageShowcasePage),
);
const IosHomeShowcasePage = lazyPage(() =>
  import('../screens/dev/ios_home_showcase_page').then((m) => m.IosHomeShowcasePage),
);

const FaceLauncherPage = lazyPage(() =>
  import('../screens/dev/face_launcher_page').then((m) => m.FaceLauncherPage),
);
const PlayerStandInPage = lazyPage(() =>
  import('../screens/dev/face_launcher_page').then((m) => m.PlayerStandInPage),
);
const QuizStandInPage = lazyPage(() =>
  import('../screens/dev/face_launcher_page').then((m) => m.QuizStandInPage),
);

/**
 * Pages of later issues that local builds stand in for, by the real route's name; each yields
 * to the real page as soon as the route table has a route of that name.
 */
export const devStandIns: AppRouteEntry[] = [
  {
    path: '/dev/player',
    name: 'courseStatus',
    // Reads the same `extra` keys that the real player route declares, so a caller pushing
    // "courseStatus" need not know which page answers.
    builder: (s) => {
      const args = RouteArgs.of(s);
      return fadeTransition(
        s,
        <PlayerStandInPage name={args.text('course_name')} trial={args.bool('is_trial')} />,
      );
    },
  },
  {
    path: '/dev/quiz',
    name: 'courseStatusQuiz',
    builder: (s) =>
      fadeTransition(s, <QuizStandInPage verified={RouteArgs.of(s).bool('isVerihubVerif')} />),
  },
];

/** Showcase pages of local builds. */
export const devRoutes: AppRouteEntry[] = [
  { path: '/dev/kit', name: 'devKit', builder: (s) => fadeTransition(s, <KitShowcasePage />) },
  { path: '/dev/sdui', name: 'devSdui', builder: (s) => fadeTransition(s, <SduiShowcasePage />) },
  {
    path: '/dev/sdui-docs',
    name: 'devSduiDocs',
    builder: (s) => fadeTransition(s, <SduiDocumentsPage />),
  },
  {
    path: '/dev/dialogs',
    name: 'devDialogs',
    builder: (s) => fadeTransition(s, <DialogShowcasePage />),
  },
  {
    path: '/dev/course-done',
    name: 'devCourseDone',
    builder: (s) => fadeTransition(s, <CourseDoneLauncherPage />),
  },
  {
    path: '/dev/router',
    name: 'devRouter',
    builder: (s) => fadeTransition(s, <RouterShowcasePage />),
  },
  {
    path: '/dev/ios-home',
    name: 'devIosHome',
    builder: (s) => fadeTransition(s, <IosHomeShowcasePage />),
  },
  {
    path: '/dev/face',
    name: 'devFace',
    builder: (s) => fadeTransition(s, <FaceLauncherPage />),
  },
  {
    path: '/dev/message',
    name: 'devMessage',
    builder: (s) => fadeTransition(s, <MessageShowcasePage />),
  },
];

/**
 * Merges with the router's AppRoutes interface at type level and leaves nothing at run time. The
 * keys repeat the `name` of an entry, not its path: "devSduiDocs" stands for "/dev/sdui-docs".
 */
declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    devKit: NoArgs;
    devSdui: NoArgs;
    devSduiDocs: NoArgs;
    devDialogs: NoArgs;
    devCourseDone: NoArgs;
    /**
     * Takes an optional query value, unlike its neighbours. The builder passes the page no props,
     * so the value does not reach it from there.
     */
    devRouter: { query: { halaman?: string } };
    devIosHome: NoArgs;
    devFace: NoArgs;
    devMessage: NoArgs;
  }
}
