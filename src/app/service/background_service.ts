/*
 * The background reminder of a pending order: after each new order the scheduler checks it
 * once 15 minutes later and then periodically, also when the app is closed, and reminds the
 * learner while it waits for payment.
 */
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { dotenv } from '@module_setup/src/config/dot_env';
import { jsonObject } from '@module_setup/src/core/json/json_reader';
import { Preferences } from '@module_setup/src/core/preferences';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Registry } from '@module_setup/src/core/state/registry';
import {
  backgroundTasks,
  DEFAULT_FETCH_TASK_ID,
  FETCH_STATUS_AVAILABLE,
  type BackgroundTaskEvent,
  type FetchConfig,
  type TaskConfig,
} from '@platform/background_tasks';
import { devLog } from '@platform/log';
import { RemoteConfigController } from '../controllers/new_controller/remote_config_c';
import { LocalPushNotification } from './app_notification_service';

const TAG = 'BACKGROUND SERVICE';

export const ORDER_ID_KEY = 'order_id_key';
export const INTERVAL_PERIODIC_KEY = 'background_interval_periodic';
const TOKEN_KEY = 'token_access';
const USER_NAME_KEY = 'user_name';

/** Minutes between periodic checks while nothing else is known (24 hours). */
export const DEFAULT_INTERVAL_MINUTES = 1440;
/** The one-off check after a new order. */
export const ONE_OFF_DELAY_MS = 900000;

export const REMINDER_BODY = 'Kamu punya orderan yang tertunda nih...';

const PENDING_STATUSES = ['on-hold', 'pending'];

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

function fetchConfig(minutes: number): FetchConfig {
  return {
    minimumFetchInterval: minutes,
    stopOnTerminate: false,
    startOnBoot: true,
    enableHeadless: true,
    forceAlarmManager: false,
    requiredNetworkType: 'any',
    requiresBatteryNotLow: false,
    requiresStorageNotLow: false,
    requiresCharging: false,
    requiresDeviceIdle: false,
  };
}

function oneOffTask(): TaskConfig {
  return {
    taskId: DeploymentSettings.backgroundTaskId(),
    delay: ONE_OFF_DELAY_MS,
    periodic: false,
    stopOnTerminate: false,
    enableHeadless: true,
    forceAlarmManager: false,
    requiresNetworkConnectivity: false,
  };
}

/**
 * Gives `background_interval_periodic` the remote configuration's interval: the cached
 * configuration is read first, so its value applies; a changed value replaces the stored one.
 * Without any value the interval is 1440.
 */
async function fillIntervalPeriodic(): Promise<void> {
  const remote = Registry.put(new RemoteConfigController());
  if (remote.periodicPendingNotif === null) await remote.getRemoteConfigFromPrefs();
  const offered = remote.periodicPendingNotif;
  const prefs = await Preferences.instance();
  const stored = prefs.getInt(INTERVAL_PERIODIC_KEY);
  if (offered !== null && offered !== stored) await prefs.setInt(INTERVAL_PERIODIC_KEY, offered);
  else if (stored === null) await prefs.setInt(INTERVAL_PERIODIC_KEY, DEFAULT_INTERVAL_MINUTES);
}

/** Watches the latest order in the background; callers create one per use. */
export class BackgroundService {
  /** Remembers the new order and sets the background checks up again for it. */
  async schedulePeriodicTask(orderId: string): Promise<void> {
    devLog(TAG, 'SCHEDULE PERIODIC TASK RUN');
    try {
      const prefs = await Preferences.instance();
      await prefs.setString(ORDER_ID_KEY, orderId);
    } catch (e) {
      devLog(TAG, `order ${orderId} not stored: ${message(e)}`);
      return;
    }
    await this.startBackgroundTask();
  }

  async startBackgroundTask(): Promise<void> {
    try {
      const status = await backgroundTasks.get().start();
      if (status === FETCH_STATUS_AVAILABLE) void this.initPlatformState();
    } catch (e) {
      devLog(TAG, `[BackgroundFetch] start FAILURE: ${message(e)}`);
    }
  }

  async initPlatformState(): Promise<void> {
    const scheduler = backgroundTasks.get();
    void scheduler
      .stop()
      .then((stopped) =>
        devLog(TAG, stopped ? 'background fetch old stopped' : 'no old task detected'),
      )
      .catch(() => {});
    try {
      const prefs = await Preferences.instance();
      const minutes = prefs.getInt(INTERVAL_PERIODIC_KEY) ?? DEFAULT_INTERVAL_MINUTES;
      await scheduler.configure(
        fetchConfig(minutes),
        (taskId) => this._onBackgroundFetch(taskId),
        (taskId) => this._onBackgroundFetchTimeout(taskId),
      );
    } catch (e) {
      devLog(TAG, `[BackgroundFetch] configure ERROR: ${message(e)}`);
      return;
    }
    void scheduler.scheduleTask(oneOffTask()).catch(() => false);
  }

  /** An event of the periodic fetch or the one-off task while the app runs. */
  async _onBackgroundFetch(taskId: string): Promise<void> {
    try {
      const prefs = await Preferences.instance();
      const orderId = prefs.getString(ORDER_ID_KEY) ?? '0';
      const token = prefs.getString(TOKEN_KEY) ?? '';
      try {
        await fillIntervalPeriodic();
      } catch (e) {
        devLog(TAG, `reminder interval not updated: ${message(e)}`);
      }
      if (taskId !== DEFAULT_FETCH_TASK_ID && taskId !== DeploymentSettings.backgroundTaskId()) {
        return;
      }
      await this.checkOrder(orderId, token, taskId);
    } catch (e) {
      devLog(TAG, `[BackgroundFetch] event ${taskId} failed: ${message(e)}`);
    } finally {
      // An event left unfinished makes the platform end the app's background time.
      backgroundTasks.get().finish(taskId);
    }
  }

  _onBackgroundFetchTimeout(taskId: string): void {
    devLog(TAG, `[BackgroundFetch] TIMEOUT: ${taskId}`);
    backgroundTasks.get().finish(taskId);
  }

  /**
   * Checks the order: while it waits for payment the reminder is shown (replacing the last one
   * of that order); once it is settled the task that fired stops. Fails when the check cannot
   * be made or its reply cannot be read; the tasks then go on.
   */
  async checkOrder(orderId: string, token: string, taskId: string): Promise<void> {
    const prefs = await Preferences.instance();
    const userName = prefs.getString(USER_NAME_KEY) ?? '';
    const url = `${AppConfig.getApiOrderUrl()}/api/v1/wc/orders/check/${encodeURIComponent(orderId)}`;
    // The scheduler's own time limit ends this work (the timeout event); no second one here.
    const res = await simpleHttp.get(url, { headers: { Authorization: token }, timeoutMs: 0 });
    if (res.statusCode !== 200) {
      devLog(TAG, `Request failed with status: ${res.statusCode}.`);
      return;
    }
    const data = jsonObject(res.json()).record('data', (d) => {
      const r = jsonObject(d);
      return { orderId: r.int('order_id'), status: r.text('status') };
    });
    if (PENDING_STATUSES.includes(data.status)) {
      void new LocalPushNotification().showNotification(
        data.orderId,
        `Halo ${userName}`,
        REMINDER_BODY,
        `Orderan: ${data.orderId} Status: Pending`,
      );
      return;
    }
    const scheduler = backgroundTasks.get();
    scheduler.finish(taskId);
    await scheduler.stop(taskId);
  }
}

/** The scheduler's event while the app is not running: loads what it needs itself. */
export async function backgroundFetchHeadlessTask(task: BackgroundTaskEvent): Promise<void> {
  const { taskId, timeout } = task;
  try {
    if (timeout) {
      devLog(TAG, `[BackgroundFetch] Headless task timed-out: ${taskId}`);
      return;
    }
    const prefs = await Preferences.instance();
    const token = prefs.getString(TOKEN_KEY) ?? '';
    const orderId = prefs.getString(ORDER_ID_KEY) ?? '0';
    if (!dotenv.isInitialized) await dotenv.load();
    await new BackgroundService().checkOrder(orderId, token, taskId);
  } catch (e) {
    devLog(TAG, `[BackgroundFetch] headless event ${taskId} failed: ${message(e)}`);
  } finally {
    backgroundTasks.get().finish(taskId);
  }
}

/** Gives the reminder interval its value; start-up runs it once the root view has started. */
export async function getIntervalPeriodic(): Promise<void> {
  await fillIntervalPeriodic();
}
