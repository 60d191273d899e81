/*
 * Builds the coin balance and profile form routes, whose screens load on demand together with
 * their controllers. Each loader resolves to a small entry component that registers its controller
 * while rendering, so the registry holds it before the page beneath renders. The balance travels
 * as the route's bare extra value and is checked on the way in.
 */
import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { Registry } from '@module_setup/src/core/state/registry';
import { fadeTransition } from './fade_transition';

const CoinsPage = lazyPage(async () => {
  // Both imports start at once, and the entry exists only when both have arrived; if either is
  // rejected, the loader is rejected too.
  const [{ CoinsPage: Page }, { CoinController }] = await Promise.all([
    import('../screens/profile/coins_page'),
    import('../controllers/coin_c'),
  ]);
  return function CoinEntry({ coins }: { coins: number }) {
    Registry.put(new CoinController());
    return <Page coins={coins} />;
  };
});

const BilEditProfilePage = lazyPage(async () => {
  const [{ BilEditProfilePage: Page }, { BilEditProfileController }] = await Promise.all([
    import('../screens/profile/bil_edit_profile_page'),
    import('../controllers/bil_edit_profile_c'),
  ]);
  return function EditProfileEntry() {
    Registry.put(new BilEditProfileController());
    return <Page />;
  };
});

/** The balance the account tab passes: a whole number, 0 for anything else. */
export function coinArgument(extra: unknown): number {
  // Number.isInteger also refuses NaN and Infinity. So 12.5 and '30' both give 0, while -5 passes
  // through unchanged.
  return typeof extra === 'number' && Number.isInteger(extra) ? extra : 0;
}

/** Children of "/main": the coin balance, terms and questions, and the profile form. */
export const coinRoutes: AppRouteEntry[] = [
  {
    path: 'dashboard/profile/edit',
    name: 'editprofile',
    builder: (s) => fadeTransition(s, <BilEditProfilePage />),
    owns: ['BilEditProfileController'],
  },
  {
    path: 'dashboard/coin',
    name: 'coin',
    builder: (s) => fadeTransition(s, <CoinsPage coins={coinArgument(s.extra)} />),
  },
];

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    editprofile: NoArgs;
    /** The learner's coin balance. */
    coin: { extra: number | undefined };
  }
}
