import { slot } from '../slot';

export interface BackgroundTaskEvent {
  taskId: string;
  timeout: boolean;
}

export type HeadlessTask = (event: BackgroundTaskEvent) => Promise<void>;

export interface BackgroundTasks {
  /** Registers the task run by the scheduler while the app is not running; answers success. */
  registerHeadlessTask(task: HeadlessTask): Promise<boolean>;
}

export const backgroundTasks = slot<BackgroundTasks>('background_tasks');
