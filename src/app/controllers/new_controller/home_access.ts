import { Registry } from '@module_setup/src/core/state/registry';
import type { HomeController } from './home_c';

/**
 * The home controller, registered first when none is (its start then loads the home). Its code
 * comes with the first page that needs it, not with the app's first download.
 */
export async function putHomeController(): Promise<HomeController> {
  const { HomeController: Home } = await import('./home_c');
  return Registry.maybeFind(Home) ?? Registry.put(new Home());
}

/** Shows a tab of the main page: 0 home, 1 my classes, 2 profile. */
export async function selectHomeTab(tab: number): Promise<void> {
  const home = await putHomeController();
  home.setCurrentIndex(tab);
}
