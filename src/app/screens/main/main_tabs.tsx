import type { ComponentType } from 'react';
import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { MainTab } from '@bil_module_regular/combine/utils/main_tabs';

/** The home feed, loaded with its first display. */
const HomeTab = lazyPage(() => import('../home/home_page').then((m) => m.HomePage));

/** The learner's classes, loaded with their first display or by `preloadTabBodies`. */
const MyClassTab = lazyPage(() =>
  import('@bil_module_regular/myclass/src/presentation/pages/my_class_page').then(
    (m) => m.MyClassPage,
  ),
);

/** The account tab's page, loaded with its first display or by `preloadTabBodies`. */
const BilProfileTab = lazyPage(() =>
  import('@bil_module_regular/profile/src/presentation/pages/bil_profile_page').then(
    (m) => m.BilProfilePage,
  ),
);

/** Fetches the lazily loaded tab pages once the main page is open, so they open offline too. */
export function preloadTabBodies(): void {
  for (const tab of [HomeTab, MyClassTab, BilProfileTab]) void tab.preload().catch(() => undefined);
}

/**
 * The body of each tab of the main page. Each feature puts its page here, in place of its
 * placeholder (load it with `lazyPage` so that its code comes when the tab is first shown).
 */
export const MAIN_TAB_BODIES: Readonly<Record<keyof typeof MainTab, ComponentType>> = {
  /** `HomePage`, the home feed. */
  home: HomeTab,
  /** `MyClassPage`, the learner's classes. */
  myClasses: MyClassTab,
  /** `BilProfilePage`, the account page. */
  profile: BilProfileTab,
};

/** The test id of the view that holds a tab's body, whichever page fills it. */
export function mainTabTestId(tab: number): string {
  if (tab === MainTab.home) return 'main-tab-home';
  if (tab === MainTab.myClasses) return 'main-tab-kelas-saya';
  return 'main-tab-profile';
}

/** The body of a tab: 0 home, 1 my classes, any other value the profile. */
export function mainTabBody(tab: number): ComponentType {
  if (tab === MainTab.home) return MAIN_TAB_BODIES.home;
  if (tab === MainTab.myClasses) return MAIN_TAB_BODIES.myClasses;
  return MAIN_TAB_BODIES.profile;
}
