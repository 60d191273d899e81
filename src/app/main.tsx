import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { ErrorView, setErrorViewBuilder } from '@module_setup/src/views/error_view';
import { createElement } from 'react';
import { backgroundTasks, type HeadlessTask } from '@platform/background_tasks';
import { cloudBackend } from '@platform/cloud';
import { currentOs } from '@platform/device_info';
import { downloader } from '@platform/downloader';
import { localNotifications } from '@platform/local_notifications';
import { devLog } from '@platform/log';
import { screenOrientation } from '@platform/orientation';
import { pushMessaging, type BackgroundMessageHandler } from '@platform/push';
import { AppNotificationService } from './service/app_notification_service';
import { installSessionEnd } from './service/session_end';
import { startupState } from './startup_state';

/** Work of other parts of the app that start-up runs at its fixed places. */
export interface StartupHooks {
  backgroundPushHandler?: BackgroundMessageHandler;
  headlessTask?: HeadlessTask;
  /** Gives the reminder interval preference its value when unset. */
  getIntervalPeriodic?: () => Promise<void>;
}

const TAG = 'STARTUP';

export const PENDING_NOTIF_KEY = 'isFromPendingNotif';

/** Records whether a tap on a local notification launched this process. */
export async function getValueFromPendingNotif(): Promise<void> {
  let launched = false;
  try {
    if (currentOs() !== 'linux') {
      const details = await localNotifications.get().getLaunchDetails();
      launched = details?.didNotificationLaunchApp === true;
    }
  } catch (e) {
    devLog(TAG, `Launch details unavailable: ${String(e)}`);
  }
  void Preferences.instance()
    .then((prefs) => prefs.setBool(PENDING_NOTIF_KEY, launched))
    .catch((e: unknown) => devLog(TAG, String(e)));
}

/** A platform service that fails to start is logged; the app still starts without it. */
async function attempt(what: string, step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (e) {
    devLog(TAG, `${what} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export async function initializeApp(hooks: StartupHooks = {}): Promise<void> {
  // The error view replaces any screen part that fails to build.
  setErrorViewBuilder(() => createElement(ErrorView));
  // From the first request on, a refused member token ends the session.
  installSessionEnd();
  // Dates need no step here: the Indonesian locale and the Jakarta zone come with the code that
  // formats them, which start-up does not load.

  const pendingNotif = getValueFromPendingNotif();

  if (currentOs() === 'android') {
    await attempt('Notification permission', () => AppNotificationService.request());
  }
  await attempt('Downloader', () => downloader.get().initialize({ debug: true, ignoreSsl: false }));
  await attempt('Cloud back end', async () => {
    await cloudBackend.get().initialize();
    devLog(TAG, 'INITIALIZE FIREBASE');
  });

  await attempt('Background push handler', () => {
    if (hooks.backgroundPushHandler) {
      pushMessaging.get().setBackgroundMessageHandler(hooks.backgroundPushHandler);
    }
  });
  await attempt('Portrait lock', () => screenOrientation.get().lockPortraitUp());
  await pendingNotif;

  startupState.set({ kind: 'running' });

  if (hooks.headlessTask) {
    const task = hooks.headlessTask;
    void backgroundTasks
      .get()
      .registerHeadlessTask(task)
      .catch(() => false)
      .then((ok) => devLog(TAG, `Background Fetch Register ${ok}`));
  }
  if (hooks.getIntervalPeriodic) {
    void hooks.getIntervalPeriodic().catch((e: unknown) => devLog(TAG, String(e)));
  }
}

/** Production entry: the environment file first, then the platform services, then the app. */
export async function main(hooks: StartupHooks = {}): Promise<void> {
  try {
    await dotenv.load();
  } catch (e) {
    startupState.set({ kind: 'failed', reason: e instanceof Error ? e.message : String(e) });
    return;
  }
  await initializeApp(hooks);
}
