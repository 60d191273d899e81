import { slot } from '../slot';

export interface BackgroundTaskEvent {
  taskId: string;
  timeout: boolean;
}

export type HeadlessTask = (event: BackgroundTaskEvent) => Promise<void>;

/** Runs for one event of a task, with the event's task identifier. */
export type TaskHandler = (taskId: string) => Promise<void> | void;

/** The identifier that the events of the periodic fetch carry. */
export const DEFAULT_FETCH_TASK_ID = 'react-native-background-fetch';

/** What `start` and `configure` answer: 2 when background work is available. */
export type FetchStatus = 0 | 1 | 2;
export const FETCH_STATUS_RESTRICTED: FetchStatus = 0;
export const FETCH_STATUS_DENIED: FetchStatus = 1;
export const FETCH_STATUS_AVAILABLE: FetchStatus = 2;

export type RequiredNetwork = 'none' | 'any' | 'unmetered' | 'notRoaming' | 'cellular';

/** Conditions shared by the periodic fetch and the one-off tasks. */
export interface TaskConditions {
  stopOnTerminate: boolean;
  enableHeadless: boolean;
  forceAlarmManager: boolean;
}

export interface FetchConfig extends TaskConditions {
  /** Minutes. */
  minimumFetchInterval: number;
  startOnBoot: boolean;
  requiredNetworkType: RequiredNetwork;
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
}

export interface TaskConfig extends TaskConditions {
  taskId: string;
  /** Milliseconds. */
  delay: number;
  periodic: boolean;
  requiresNetworkConnectivity: boolean;
}

/** The periodic background-task scheduler. */
export interface BackgroundTasks {
  start(): Promise<FetchStatus>;
  /** Stops the task with the identifier, or every task when none is given. */
  stop(taskId?: string): Promise<boolean>;
  /** Sets up the periodic fetch; its events run `onFetch`, or `onTimeout` when time runs out. */
  configure(
    config: FetchConfig,
    onFetch: TaskHandler,
    onTimeout: TaskHandler,
  ): Promise<FetchStatus>;
  /** Schedules a task by identifier and delay; its events reach the handlers of `configure`. */
  scheduleTask(config: TaskConfig): Promise<boolean>;
  /** Tells the scheduler that the event of the task is handled. */
  finish(taskId: string): void;
  /** Registers the task run by the scheduler while the app is not running; answers success. */
  registerHeadlessTask(task: HeadlessTask): Promise<boolean>;
}

export const backgroundTasks = slot<BackgroundTasks>('background_tasks');
