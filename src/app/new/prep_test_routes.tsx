/*
 * Declares the routes of the preparation tests and loads their pages only when one is first
 * opened. Callers open an entry by its name; its builder wraps the page in the shared fade and,
 * for the web view, reads the arguments from the route and hands them on as props.
 */
import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { fadeTransition } from './fade_transition';

// The entry puts the tests' controller (see router.tsx).
const PppkPage = lazyPage(() =>
  import('../screens/home/widgets/prep_test/pppk_page').then((m) => m.PppkPageEntry),
);
/**
 * This page and the instruction page come from one module, so opening either brings the code of
 * both.
 */
const CpnsPage = lazyPage(() =>
  import('../screens/home/widgets/prep_test/cpns_pages').then((m) => m.CpnsPage),
);
const CpnsInstructionPage = lazyPage(() =>
  import('../screens/home/widgets/prep_test/cpns_pages').then((m) => m.CpnsInstructionPage),
);
const CpnsWebviewScreen = lazyPage(() =>
  import('../screens/home/widgets/prep_test/cpns_webview_screen').then((m) => m.CpnsWebviewScreen),
);

/** The preparation tests (children of "/main"). */
export const prepTestRoutes: AppRouteEntry[] = [
  {
    path: 'dashboard/pppk',
    name: 'pppk',
    builder: (s) => fadeTransition(s, <PppkPage />),
  },
  {
    path: 'dashboard/cpns',
    name: 'cpns',
    builder: (s) => fadeTransition(s, <CpnsPage />),
  },
  {
    path: 'dashboard/cpns/webview',
    name: 'cpnsWebview',
    builder: (s) => {
      const args = RouteArgs.of(s);
      return fadeTransition(
        s,
        <CpnsWebviewScreen
          type={args.text('type')}
          url={args.text('url')}
          preptestType={args.text('preptestType')}
        />,
      );
    },
  },
  {
    path: 'dashboard/cpns/instruction',
    name: 'cpnsInstruction',
    builder: (s) => fadeTransition(s, <CpnsInstructionPage />),
  },
];

/**
 * The keys must match the `name` of the entries above; renaming one means renaming the other, or
 * typed callers no longer fit the table.
 */
declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    pppk: NoArgs;
    cpns: NoArgs;
    cpnsWebview: { extra: { type?: string; url?: string; preptestType?: string } };
    cpnsInstruction: NoArgs;
  }
}
