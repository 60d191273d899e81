import { AppConfig } from '@module_setup/src/config/app_config';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { createRouter } from '@module_setup/src/core/router/router_view';
import { Registry } from '@module_setup/src/core/state/registry';
import { ConnectivityController } from '../controllers/new_controller/connectivity_c';
import { MainController } from '../controllers/new_controller/main_c';
import { RemoteConfigController } from '../controllers/new_controller/remote_config_c';
import { SpfController } from '../controllers/new_controller/spf_C';
import { SplashController } from '../controllers/new_controller/splash_c';
import { AuthPage } from '../screens/auth/auth_page';
import { LoginPage } from '../screens/auth/login_page';
import { RegistPage } from '../screens/auth/regist_page';
import { DialogShowcasePage } from '../screens/dev/dialog_showcase_page';
import { KitShowcasePage } from '../screens/dev/kit_showcase_page';
import { RouterShowcasePage } from '../screens/dev/router_showcase_page';
import { SduiDocumentsPage } from '../screens/dev/sdui_documents_page';
import { SduiShowcasePage } from '../screens/dev/sdui_showcase_page';
import { LoadingKeluarPage } from '../screens/loading/loading_keluar_page';
import { MainPage } from '../screens/main/main_page';
import { SplashScreen } from '../screens/splash/splash_screen';
import { putMessageControllers } from '../service/message_controllers';
import { setMessageControllers } from '../service/notification_routing';
import { FADE, fadeTransition } from './fade_transition';
import { NewNotFoundPage } from './new_not_found_page';

// Every handled push message puts these (they cannot be imported by the push handlers).
setMessageControllers(putMessageControllers);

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
        // The skill choice after sign-up comes with its own page; until then the address
        // shows the not-found page.
        path: 'chooseskill',
        name: 'chooseskill',
        builder: (s) => fadeTransition(s, <NewNotFoundPage location={s.matchedLocation} />),
      },
    ],
  },
];

/** Children of "/main", in the order the router tries them. */
const mainRoutes: RouteEntry[] = [
  {
    path: 'loading',
    name: 'loading',
    builder: (s) => fadeTransition(s, <LoadingKeluarPage />),
    onExit: () => {
      // The session just changed: check the configuration again, and let "/main" put fresh
      // session controllers that read the new session.
      void Registry.put(new MainController()).checkAppVersion();
      Registry.delete(SpfController);
      return true;
    },
  },
];

/**
 * Pages of local builds only (the web build that `npm start` serves and the browser tests use):
 * EXPO_PUBLIC_DEV_ROUTES is inlined at build time, so store builds leave them out entirely.
 */
const devRoutes: RouteEntry[] = [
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
    path: '/dev/router',
    name: 'devRouter',
    builder: (s) => fadeTransition(s, <RouterShowcasePage />),
  },
];

const withDevRoutes = process.env.EXPO_PUBLIC_DEV_ROUTES === '1';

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
      Registry.put(new RemoteConfigController());
      return fadeTransition(s, <MainPage />);
    },
    onExit: () => {
      Registry.delete(SpfController);
      return true;
    },
    routes: mainRoutes,
  },
  ...(withDevRoutes ? devRoutes : []),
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
