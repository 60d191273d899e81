import type { BackgroundTaskEvent, BackgroundTasks, HeadlessTask } from './index';

export class MemoryBackgroundTasks implements BackgroundTasks {
  headlessTask: HeadlessTask | null = null;
  registerAnswer = true;

  async registerHeadlessTask(task: HeadlessTask): Promise<boolean> {
    if (this.registerAnswer) this.headlessTask = task;
    return this.registerAnswer;
  }

  /** Test driver: run the headless task as the scheduler would. */
  async runHeadless(event: BackgroundTaskEvent): Promise<void> {
    if (!this.headlessTask) throw new Error('no headless task registered');
    await this.headlessTask(event);
  }
}
