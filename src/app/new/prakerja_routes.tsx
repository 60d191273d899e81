import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { HOME_CONTROLLER_NAME } from '../screens/loading/loading_keluar_page';
import { fadeTransition } from './fade_transition';

// The programme front and the controllers its route puts load with the front itself.
const PrakerjaEntry = lazyPage(() => import('./prakerja_pages').then((m) => m.PrakerjaEntry));
const BilPrakerjaPanduan = lazyPage(() =>
  import('./prakerja_pages').then((m) => m.BilPrakerjaPanduan),
);
const BilPrakerjaSearchPage = lazyPage(() =>
  import('./prakerja_pages').then((m) => m.BilPrakerjaSearchPage),
);

/** Children of "/prakerja", in the order the router tries them. */
export const prakerjaRoutes: RouteEntry[] = [
  {
    path: 'prakerja/panduan-pelatihan-prakerja-di-bilvanta',
    name: 'prakerja/panduan-pelatihan-prakerja-di-bilvanta',
    builder: (s) => fadeTransition(s, <BilPrakerjaPanduan />),
  },
  {
    path: 'prakerja-webview',
    name: 'prakerja-webview',
    builder: (s) => fadeTransition(s, <BilPrakerjaPanduan />),
  },
  {
    path: 'prakerja/search',
    name: 'prakerja/search',
    builder: (s) => fadeTransition(s, <BilPrakerjaSearchPage />),
  },
];

/** The programme line's main page with its children. */
export const prakerjaRoute: RouteEntry = {
  path: '/prakerja',
  name: 'prakerja',
  builder: (s) =>
    fadeTransition(
      s,
      <PrakerjaEntry index={RouteArgs.of(s).int('index')} pageKey={s.pageKey} extra={s.extra} />,
    ),
  onExit: () => {
    // The programme home's controller stays, with its lists and history, for the next visit.
    Registry.deleteNamed(HOME_CONTROLLER_NAME);
    return true;
  },
  routes: prakerjaRoutes,
};
