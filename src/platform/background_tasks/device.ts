import BackgroundFetch, { type NetworkType } from 'react-native-background-fetch';
import { devLog } from '../log';
import { lateHandler } from '../late_handler';
import type { BackgroundTasks, HeadlessTask, RequiredNetwork } from './index';

const TAG = 'BACKGROUND TASKS';

/**
 * How long a headless event waits for the app's task. The platform ends a headless run after
 * 30 s; this leaves the task most of that time.
 */
export const HEADLESS_TASK_WAIT_MS = 10000;

const NETWORK: Record<RequiredNetwork, NetworkType> = {
  none: 0,
  any: 1,
  unmetered: 2,
  notRoaming: 3,
  cellular: 4,
};

const appTask = lateHandler<HeadlessTask>();

/**
 * A headless run starts right after the bundle loads, before start-up has registered the app's
 * task; the scheduler therefore gets its entry at load, and the entry waits for the app's task.
 */
function registerDispatcher(): boolean {
  try {
    BackgroundFetch.registerHeadlessTask(async (event) => {
      const task = await appTask.whenSet(HEADLESS_TASK_WAIT_MS);
      if (task) {
        await task({ taskId: event.taskId, timeout: event.timeout });
        return;
      }
      devLog(TAG, `no headless task registered for ${event.taskId}`);
      BackgroundFetch.finish(event.taskId);
    });
    return true;
  } catch (e) {
    devLog(TAG, `headless entry not registered: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

const dispatcherRegistered = registerDispatcher();

export const deviceBackgroundTasks: BackgroundTasks = {
  start: () => BackgroundFetch.start(),
  stop: (taskId) => BackgroundFetch.stop(taskId),
  configure(config, onFetch, onTimeout) {
    return BackgroundFetch.configure(
      {
        minimumFetchInterval: config.minimumFetchInterval,
        stopOnTerminate: config.stopOnTerminate,
        startOnBoot: config.startOnBoot,
        enableHeadless: config.enableHeadless,
        forceAlarmManager: config.forceAlarmManager,
        requiredNetworkType: NETWORK[config.requiredNetworkType],
        requiresBatteryNotLow: config.requiresBatteryNotLow,
        requiresStorageNotLow: config.requiresStorageNotLow,
        requiresCharging: config.requiresCharging,
        requiresDeviceIdle: config.requiresDeviceIdle,
      },
      (taskId) => void onFetch(taskId),
      (taskId) => void onTimeout(taskId),
    );
  },
  scheduleTask: (config) =>
    BackgroundFetch.scheduleTask({
      taskId: config.taskId,
      delay: config.delay,
      periodic: config.periodic,
      stopOnTerminate: config.stopOnTerminate,
      enableHeadless: config.enableHeadless,
      forceAlarmManager: config.forceAlarmManager,
      requiresNetworkConnectivity: config.requiresNetworkConnectivity,
    }),
  finish: (taskId) => BackgroundFetch.finish(taskId),
  async registerHeadlessTask(task) {
    if (!dispatcherRegistered) return false;
    appTask.set(task);
    return true;
  },
};
