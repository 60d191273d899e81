import { AppConfig } from '@module_setup/src/config/app_config';
import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { createRouter } from '@module_setup/src/core/router/router_view';
import { Registry } from '@module_setup/src/core/state/registry';
import { PERSONALIZATION_CONTROLLER_NAME } from '@bil_module_regular/combine/utils/account_popup_names';
import { setMainTabSelector } from '@bil_module_regular/combine/utils/main_tabs';
import { selectHomeTab } from '../controllers/new_controller/home_access';
import { ConnectivityController } from '../controllers/new_controller/connectivity_c';
import { MainController } from '../controllers/new_controller/main_c';
import { RemoteConfigController } from '../controllers/new_controller/remote_config_c';
import { SpfController } from '../controllers/new_controller/spf_C';
import { SplashController } from '../controllers/new_controller/splash_c';
import { SplashScreen } from '../screens/splash/splash_screen';
import { checkoutRoutes } from './checkout_routes';
import { courseRoutes } from './course_routes';
import { coursePlayerRoutes, webViewStackedRoutes } from './course_player_routes';
import { quizDoneRoutes, quizLoadingRoutes, quizStartRoutes } from './quiz_routes';
import { iosMainRoutes } from './ios_routes';
import { courseDoneRoutes, wishlistRoutes } from './course_more_routes';
import {
  setBlogPostLoader,
  setCpnsListLoader,
  setMessageControllers,
} from '../service/notification_routing';
import { FADE, fadeTransition } from './fade_transition';
import { notificationRoutes } from './notification_routes';
import { prakerjaRoute } from './prakerja_routes';
import { searchRoutes } from './search_routes';
import { profileRoutes } from './profile_routes';
import { coinRoutes } from './coin_routes';
import { payAgainRoutes, transactionRoutes } from './transaction_routes';
import { bugReportRoutes, changeFaceRoutes, faceRoutes } from './face_routes';
import { prepTestRoutes } from './prep_test_routes';
import { learningToolsRoutes } from './learning_tools_routes';

// Every handled push message puts these (they cannot be imported by the push handlers). They
// arrive with the first message: the shell does not carry the blog and its pop-ups.
setMessageControllers(() =>
  import('../service/message_controllers').then((m) => m.putMessageControllers()),
);
setBlogPostLoader((id) => {
  void import('../service/message_controllers').then((m) => m.loadMessageBlogPost(id));
});
setCpnsListLoader(() => import('../service/message_controllers').then((m) => m.loadCpnsList()));
// The modules' pop-ups switch the main page's tab through the home controller of this package.
setMainTabSelector(selectHomeTab);

/*
 * Pages load when first opened. Only the splash, the first page of every start, is imported
 * here directly; every other page is a lazy module, declared once below and used in its row's
 * builder like the page itself:
 *
 *   const CoursePage = lazyPage(() =>
 *     import('../screens/course/course_page').then((m) => m.CoursePage),
 *   );
 *   { path: 'course/:slug', name: 'course', builder: (s) => fadeTransition(s, <CoursePage ... />) }
 *
 * On the web build each such page is a separate file, fetched the first time a route shows it
 * (the kit's loading view shows meanwhile, and the error view with a retry button if it cannot
 * be fetched); on devices the bundle is one file and the page is there at once. Keep the import
 * inside `import()`: a plain import of a page anywhere on the start-up path (this file, a
 * controller, a shared widget) puts it back into the first download. A page's heavy views and
 * libraries belong to its own module.
 *
 * Controllers come with their page's module too: a controller class imported here (or by a
 * *_routes file) brings the module HTTP client and the models into the shell. The page module
 * exports an entry, a small component that puts the page's controllers and then draws the page,
 * and the row loads the entry as its lazy page:
 *
 *   // screens/checkout/checkout_page.tsx
 *   export function CheckoutPageEntry(props: CheckoutPageProps) {
 *     Registry.put(new CheckoutController());
 *     return <CheckoutPage {...props} />;
 *   }
 *   // the row
 *   const CheckoutPage = lazyPage(() => import('...').then((m) => m.CheckoutPageEntry));
 *   builder: (s) => fadeTransition(s, <CheckoutPage {...checkoutArgs(s.extra)} />),
 *   onExit: () => {
 *     Registry.deleteNamed('CheckoutController');
 *     return true;
 *   },
 *
 * - The entry runs on every build of the row once the code is there, before the page draws,
 *   just as the builder's own puts did (puts of registered classes return the instances already
 *   there); what the builder knew (page key, `extra`, values read from the route) goes to it as
 *   props. On devices the module is there at once. Code that arrives after the route was left
 *   is not drawn, so a page that fades out puts nothing again.
 * - Exit steps delete by the class's `controllerName` (`Registry.deleteNamed`), which needs no
 *   import; bookkeeping that the exit step shares with the put (who holds the course page's
 *   controller, which player page owns its controller) lives in a light module of its own
 *   (ncp_holders.ts, player_owner.ts). Values read off a controller take its type only
 *   (`import type`).
 * - A page that finds a controller which another row puts (the profile's, put by
 *   "/main") must not count on that page's code having arrived first: after a link straight to
 *   it, both load at once. Its entry puts the controller itself (a put keeps the one there).
 * - Code of the shell that needs a controller (the sign-in's checkout loader in course_routes,
 *   the push messages' puts) imports it with `import()` where it runs.
 *
 * Pages of one flow that share forms, controllers or libraries load from one module of that
 * flow (screens/auth/auth_pages.ts): code that two separately loaded pages share would go into
 * the common file that every start downloads. A flow's first page that a start shows may stand
 * alone (screens/auth/auth_page.tsx) when it shares only light parts with the rest.
 */
const AuthPage = lazyPage(() => import('../screens/auth/auth_page').then((m) => m.AuthPage));
const LoginPage = lazyPage(() => import('../screens/auth/auth_pages').then((m) => m.LoginPage));
const RegistPage = lazyPage(() => import('../screens/auth/auth_pages').then((m) => m.RegistPage));
const RegistChooseSkillPage = lazyPage(() =>
  import('../screens/auth/auth_pages').then((m) => m.RegistChooseSkillPage),
);
const MainPage = lazyPage(() => import('../screens/main/main_page').then((m) => m.MainPageEntry));
const LoadingKeluarPage = lazyPage(() =>
  import('../screens/loading/loading_keluar_page').then((m) => m.LoadingKeluarPage),
);
const NewNotFoundPage = lazyPage(() =>
  import('./new_not_found_page').then((m) => m.NewNotFoundPage),
);
/** The session's controllers that the main page's entry puts, deleted by name. */
const PROFILE_CONTROLLER = 'BilProfileController';
const MY_CLASS_CONTROLLER = 'MyClassController';

/** Children of "/auth": the log-in and sign-up pages. */
export const authRoutes: RouteEntry[] = [
  {
    path: 'masuk',
    name: 'signin',
    builder: (s) => {
      const args = RouteArgs.of(s);
      return fadeTransition(
        s,
        <LoginPage
          route={args.text('route')}
          isPrakerja={args.bool('isPrakerja')}
          email={args.text('email')}
        />,
      );
    },
  },
  {
    path: 'daftar',
    name: 'signup',
    builder: (s) => fadeTransition(s, <RegistPage />),
    routes: [
      {
        path: 'chooseskill',
        name: 'chooseskill',
        builder: (s) => fadeTransition(s, <RegistChooseSkillPage />),
      },
    ],
  },
  {
    // The training programme's sign-up form: the sign-up page with the programme's fields.
    path: 'daftar-prakerja',
    name: 'signupPrakerja',
    builder: (s) => fadeTransition(s, <RegistPage isPrakerja />),
  },
];

/** Children of "/main", in the order the router tries them. */
const mainRoutes: RouteEntry[] = [
  ...wishlistRoutes,
  ...searchRoutes,
  ...changeFaceRoutes,
  ...notificationRoutes,
  ...learningToolsRoutes,
  ...prepTestRoutes,
  ...courseRoutes,
  ...coursePlayerRoutes,
  ...quizStartRoutes,
  ...quizDoneRoutes,
  ...transactionRoutes,
  ...faceRoutes,
  ...checkoutRoutes,
  ...iosMainRoutes,
  ...payAgainRoutes,
  ...courseDoneRoutes,
  ...bugReportRoutes,
  ...profileRoutes,
  ...coinRoutes,
  {
    path: 'loading',
    name: 'loading',
    builder: (s) => fadeTransition(s, <LoadingKeluarPage />),
    onExit: () => {
      // The session just changed: check the configuration again, and let "/main" put fresh
      // session controllers that read the new session.
      void Registry.put(new MainController()).checkAppVersion();
      Registry.delete(SpfController);
      Registry.deleteNamed(PROFILE_CONTROLLER);
      Registry.deleteNamed(MY_CLASS_CONTROLLER);
      return true;
    },
  },
  ...quizLoadingRoutes,
  ...webViewStackedRoutes,
];

/** The personalization survey: after a sign-up, from the profile, the inbox or a message. */
const PersonalizationPage = lazyPage(() =>
  import('../screens/personalization/personalization_page').then((m) => m.PersonalizationPageEntry),
);
const personalizationRoute: RouteEntry = {
  path: '/personalisasi',
  name: 'personalisasi',
  builder: (s) => {
    const args = RouteArgs.of(s);
    const values = {
      name: args.text('name'),
      email: args.text('email'),
      fromRegist: args.bool('from_regist'),
    };
    return fadeTransition(s, <PersonalizationPage pageKey={s.pageKey} args={values} />);
  },
  onExit: () => {
    Registry.deleteNamed(PERSONALIZATION_CONTROLLER_NAME);
    return true;
  },
};

/**
 * Pages of local builds only (the web build that `npm start` serves and the browser tests use).
 * EXPO_PUBLIC_DEV_ROUTES is inlined at build time and the dead branch is dropped before the
 * bundler collects imports, so store builds carry neither the pages nor their files.
 */
const devRoutes: RouteEntry[] =
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1' ? localBuildRoutes() : [];

function localBuildRoutes(): RouteEntry[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const dev = require('./dev_routes') as typeof import('./dev_routes');
  const names = new Set<string>();
  const collect = (rows: readonly RouteEntry[]) =>
    rows.forEach((r) => {
      names.add(r.name);
      collect(r.routes ?? []);
    });
  collect(mainRoutes);
  return [...dev.devRoutes, ...dev.devStandIns.filter((r) => !names.has(r.name))];
}

/** Top-level routes, in the order the router tries them. */
export const routes: RouteEntry[] = [
  {
    path: '/splash',
    name: 'splash',
    builder: (s) => {
      Registry.put(new SpfController());
      Registry.put(new MainController());
      Registry.put(new RemoteConfigController());
      Registry.put(new SplashController());
      Registry.put(new ConnectivityController());
      return fadeTransition(s, <SplashScreen />);
    },
  },
  {
    path: '/auth',
    name: 'auth',
    builder: (s) => fadeTransition(s, <AuthPage />),
    routes: authRoutes,
  },
  {
    path: '/main',
    name: '/',
    builder: (s) => {
      Registry.put(new SpfController());
      Registry.put(new MainController());
      // The page's entry puts the rest: the class list, the configuration and the profile.
      return fadeTransition(s, <MainPage />);
    },
    onExit: () => {
      // The class list stays: only the loading page between two sessions lets it go.
      Registry.delete(SpfController);
      Registry.deleteNamed(PROFILE_CONTROLLER);
      return true;
    },
    routes: mainRoutes,
  },
  prakerjaRoute,
  personalizationRoute,
  ...devRoutes,
];

export const router = createRouter({
  routes,
  errorBuilder: (s) => fadeTransition(s, <NewNotFoundPage location={s.matchedLocation} />),
  initialLocation: '/splash',
  transition: FADE,
  prefixes: ['bilvanta://'],
  title: () => AppConfig.getAppName(),
  backgroundColor: '#F9FAFC',
});
