import { AppConfig } from '@module_setup/src/config/app_config';
import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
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
 * How a page, its row here, its controllers and its data meet (lazy pages, entries that put
 * controllers, what goes when a page leaves): docs/architecture.md, "Pages, routes and
 * controllers". Only the splash is imported here directly; every other page is a lazy module.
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
export const authRoutes: AppRouteEntry[] = [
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
const mainRoutes: AppRouteEntry[] = [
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
const personalizationRoute: AppRouteEntry = {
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
  owns: [PERSONALIZATION_CONTROLLER_NAME],
};

/**
 * Pages of local builds only (the web build that `npm start` serves and the browser tests use).
 * EXPO_PUBLIC_DEV_ROUTES is inlined at build time and the dead branch is dropped before the
 * bundler collects imports, so store builds carry neither the pages nor their files.
 */
const devRoutes: AppRouteEntry[] =
  process.env.EXPO_PUBLIC_DEV_ROUTES === '1' ? localBuildRoutes() : [];

function localBuildRoutes(): AppRouteEntry[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const dev = require('./dev_routes') as typeof import('./dev_routes');
  const names = new Set<string>();
  const collect = (rows: readonly AppRouteEntry[]) =>
    rows.forEach((r) => {
      names.add(r.name);
      collect(r.routes ?? []);
    });
  collect(mainRoutes);
  return [...dev.devRoutes, ...dev.devStandIns.filter((r) => !names.has(r.name))];
}

/** Top-level routes, in the order the router tries them. */
export const routes: AppRouteEntry[] = [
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
      Registry.delete(SpfController);
      return true;
    },
    // The class list stays: only the loading page between two sessions lets it go.
    owns: [PROFILE_CONTROLLER],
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

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    signin: { extra: { route?: string; isPrakerja?: boolean; email?: string } };
    signup: NoArgs;
    chooseskill: NoArgs;
    signupPrakerja: NoArgs;
    loading: NoArgs;
    personalisasi: { extra: { name?: string; email?: string; from_regist?: boolean } };
    splash: NoArgs;
    auth: NoArgs;
    '/': NoArgs;
  }
}
