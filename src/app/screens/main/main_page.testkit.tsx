/* Test harness of the main page (imported by tests only): the app's route table with the
   connectivity watcher and the pop-up layer around it. */
import { act, cleanup } from '@testing-library/react-native';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { dialogs, DIALOG_EXIT_MS } from '@module_setup/src/views/kit/dialog_host';
import { mountAt } from '@app/controllers/new_controller/auth_flows.testkit';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { routes } from '@app/new/router';

/** Mounts the app's route table at `location`; answers once the navigator shows it. */
export function mountApp(location = '/main'): Promise<void> {
  return mountAt(location, routes);
}

/** The home controller that the main page registered, once its start has ended. */
export async function startedHome(): Promise<HomeController> {
  const home = Registry.find(HomeController);
  await act(async () => {
    await home.startup;
  });
  return home;
}

/** Stored truth values, by key (null when unset). */
export async function storedBools(keys: readonly string[]): Promise<(boolean | null)[]> {
  const prefs = await Preferences.instance();
  return keys.map((k) => prefs.getBool(k));
}

/** After each test of the file: no pop-up of one test stays open over the next one. */
export function closePopupsAfterEach(): void {
  afterEach(async () => {
    await act(async () => {
      dialogs.closeAll();
      await new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50));
    });
    cleanup();
  });
}
