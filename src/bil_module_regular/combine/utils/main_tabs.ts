import { devLog } from '@platform/log';

/** The main page's tabs. */
export const MainTab = { home: 0, myClasses: 1, profile: 2 } as const;

type TabSelector = (tab: number) => void | Promise<void>;

let selector: TabSelector = (tab) =>
  devLog('MAIN_TABS', `tab ${tab} not selected: the app has not installed its tab selector`);

/**
 * Shows a tab of the main page. The tab lives in the home controller of the app package, which
 * the modules cannot import: the app installs the selector at start (it registers the home
 * controller first when none is registered).
 */
export function selectMainTab(tab: number): Promise<void> {
  try {
    return Promise.resolve(selector(tab)).catch((e: unknown) =>
      devLog('MAIN_TABS', `tab ${tab} not selected: ${String(e)}`),
    );
  } catch (e) {
    devLog('MAIN_TABS', `tab ${tab} not selected: ${String(e)}`);
    return Promise.resolve();
  }
}

export function setMainTabSelector(next: TabSelector): void {
  selector = next;
}
