import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { RouteEntry, RouteState } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilHomePagePrakerjaController } from '@bil_module_prakerja/homepage/src/presentation/controllers/bil_home_page_prakerja_controller';
import { HomeController } from '../controllers/new_controller/home_c';
import { fadeTransition } from './fade_transition';

const BilPrakerjaMainPage = lazyPage(() =>
  import('@bil_module_prakerja/homepage/src/presentation/pages/prakerja_front_pages').then(
    (m) => m.BilPrakerjaMainPage,
  ),
);
const BilPrakerjaPanduan = lazyPage(() =>
  import('@bil_module_prakerja/homepage/src/presentation/pages/prakerja_front_pages').then(
    (m) => m.BilPrakerjaPanduan,
  ),
);
const BilPrakerjaSearchPage = lazyPage(() =>
  import('@bil_module_prakerja/homepage/src/presentation/pages/prakerja_front_pages').then(
    (m) => m.BilPrakerjaSearchPage,
  ),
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

// The stack entry whose "index" was applied last: a page is built again whenever the stack
// changes, and the learner's own tab choice must survive pages opened above it.
let indexAppliedFor: string | null = null;

function buildPrakerja(s: RouteState) {
  const index = RouteArgs.of(s).int('index');
  Registry.put(new HomeController());
  const home = Registry.put(new BilHomePagePrakerjaController());
  if (indexAppliedFor !== s.pageKey) {
    indexAppliedFor = s.pageKey;
    home.setSelectedIndex(index);
  }
  return fadeTransition(s, <BilPrakerjaMainPage />);
}

/** The programme line's main page with its children. */
export const prakerjaRoute: RouteEntry = {
  path: '/prakerja',
  name: 'prakerja',
  builder: buildPrakerja,
  onExit: () => {
    // The programme home's controller stays, with its lists and history, for the next visit.
    Registry.delete(HomeController);
    return true;
  },
  routes: prakerjaRoutes,
};
