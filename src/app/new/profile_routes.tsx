/*
 * Declares the routes of the certificate list and of a single certificate, with their code loaded
 * on first opening. The list's entry waits for both page and controller code, then registers the
 * controller and renders the page.
 */
import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { queryParam } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { Registry } from '@module_setup/src/core/state/registry';
import { fadeTransition } from './fade_transition';

/**
 * A function, so nothing is fetched until a page asks for it.
 */
const pages = () => import('@bil_module_regular/profile/src/presentation/pages/sertifikat_pages');
const controllers = () =>
  import('@bil_module_regular/profile/src/presentation/controllers/bil_sertifikat_controller');

// The page puts its controller once its code is there, so the route table stays light.
const BilSertifikatPage = lazyPage(async () => {
  // Both modules are requested together, so the wait is that of the slower one.
  const [{ BilSertifikatPage: Page }, { BilSertifikatController }] = await Promise.all([
    pages(),
    controllers(),
  ]);
  return function SertifikatEntry() {
    // Comes before the page is rendered, so the controller is already in the registry by then.
    Registry.put(new BilSertifikatController());
    return <Page />;
  };
});
const BilSertifikatShowPage = lazyPage(() => pages().then((m) => m.BilSertifikatShowPage));

/** Children of "/main": the learner's certificates and one certificate full screen. */
export const profileRoutes: AppRouteEntry[] = [
  {
    path: 'dashboard/sertifikat',
    name: 'sertifikat',
    builder: (s) => fadeTransition(s, <BilSertifikatPage />),
    routes: [],
  },
  {
    path: 'dashboard/sertifikat/show',
    name: 'sertifikatShow',
    // Address and tag come from the query, not from `extra`, so they are part of the location
    // itself.
    builder: (s) =>
      fadeTransition(
        s,
        <BilSertifikatShowPage url={queryParam(s, 'url')} tag={queryParam(s, 'tag')} />,
      ),
  },
];

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    sertifikat: NoArgs;
    sertifikatShow: { query: { url?: string; tag?: string } };
  }
}
