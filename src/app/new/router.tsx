import { AppConfig } from '../../module_setup/src/config/app_config';
import type { RouteEntry } from '../../module_setup/src/core/router/route_entry';
import { createRouter } from '../../module_setup/src/core/router/router_view';
import { KitShowcasePage } from '../screens/dev/kit_showcase_page';
import { LoadingKeluarPage } from '../screens/loading/loading_keluar_page';
import { MainPage } from '../screens/main/main_page';
import { FADE, fadeTransition } from './fade_transition';
import { NewNotFoundPage } from './new_not_found_page';

/** Children of "/main", in the order the router tries them. */
const mainRoutes: RouteEntry[] = [
  {
    path: 'loading',
    name: 'loading',
    builder: (s) => fadeTransition(s, <LoadingKeluarPage />),
  },
];

/**
 * Pages of local builds only (the web build that `npm start` serves and the browser tests use):
 * EXPO_PUBLIC_DEV_ROUTES is inlined at build time, so store builds leave them out entirely.
 */
const devRoutes: RouteEntry[] = [
  { path: '/dev/kit', name: 'devKit', builder: (s) => fadeTransition(s, <KitShowcasePage />) },
];

const withDevRoutes = process.env.EXPO_PUBLIC_DEV_ROUTES === '1';

/** Top-level routes, in the order the router tries them. */
export const routes: RouteEntry[] = [
  {
    path: '/main',
    name: '/',
    builder: (s) => fadeTransition(s, <MainPage />),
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
