import {
  DEFAULT_FETCH_TASK_ID,
  FETCH_STATUS_AVAILABLE,
  type BackgroundTaskEvent,
  type BackgroundTasks,
  type FetchConfig,
  type FetchStatus,
  type HeadlessTask,
  type TaskConfig,
  type TaskHandler,
} from './index';

interface Configured {
  config: FetchConfig;
  onFetch: TaskHandler;
  onTimeout: TaskHandler;
}

/**
 * The scheduler in memory: records every call, fires one-off tasks on the (fake-able) timers
 * after their delay, and lets tests fire fetch events and headless runs.
 */
export class MemoryBackgroundTasks implements BackgroundTasks {
  headlessTask: HeadlessTask | null = null;
  registerAnswer = true;

  startStatus: FetchStatus = FETCH_STATUS_AVAILABLE;
  startError: Error | null = null;
  configureError: Error | null = null;
  starts = 0;
  configured: Configured | null = null;
  readonly configureCalls: FetchConfig[] = [];
  readonly scheduleCalls: TaskConfig[] = [];
  /** Identifiers given to `stop`; null for "every task". */
  readonly stopped: (string | null)[] = [];
  readonly finished: string[] = [];
  /** True while the periodic fetch is configured and not stopped. */
  periodicRunning = false;

  /** Failures of handlers run by a timer. */
  readonly errors: unknown[] = [];

  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly inFlight = new Set<Promise<void>>();

  async start(): Promise<FetchStatus> {
    this.starts += 1;
    if (this.startError) throw this.startError;
    return this.startStatus;
  }

  async stop(taskId?: string): Promise<boolean> {
    this.stopped.push(taskId ?? null);
    if (taskId === undefined) {
      const hadAny = this.periodicRunning || this.timers.size > 0;
      for (const t of this.timers.values()) clearTimeout(t);
      this.timers.clear();
      this.periodicRunning = false;
      return hadAny;
    }
    if (taskId === DEFAULT_FETCH_TASK_ID) {
      const was = this.periodicRunning;
      this.periodicRunning = false;
      return was;
    }
    const timer = this.timers.get(taskId);
    if (timer === undefined) return false;
    clearTimeout(timer);
    this.timers.delete(taskId);
    return true;
  }

  async configure(
    config: FetchConfig,
    onFetch: TaskHandler,
    onTimeout: TaskHandler,
  ): Promise<FetchStatus> {
    this.configureCalls.push(config);
    if (this.configureError) throw this.configureError;
    this.configured = { config, onFetch, onTimeout };
    this.periodicRunning = true;
    return this.startStatus;
  }

  async scheduleTask(config: TaskConfig): Promise<boolean> {
    this.scheduleCalls.push(config);
    const old = this.timers.get(config.taskId);
    if (old !== undefined) clearTimeout(old);
    const timer = setTimeout(() => {
      if (!config.periodic) this.timers.delete(config.taskId);
      this.track(this.fire(config.taskId));
    }, config.delay);
    // A task left scheduled at the end of a test must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    this.timers.set(config.taskId, timer);
    return true;
  }

  finish(taskId: string): void {
    this.finished.push(taskId);
  }

  async registerHeadlessTask(task: HeadlessTask): Promise<boolean> {
    if (this.registerAnswer) this.headlessTask = task;
    return this.registerAnswer;
  }

  /** Identifiers of the one-off tasks waiting for their delay. */
  pendingTasks(): string[] {
    return [...this.timers.keys()];
  }

  /** Test driver: an event of a task while the app runs, as the scheduler would deliver it. */
  async fire(taskId: string = DEFAULT_FETCH_TASK_ID): Promise<void> {
    if (!this.configured) throw new Error('the scheduler is not configured');
    await this.configured.onFetch(taskId);
  }

  /** Test driver: the scheduler's time for the event ran out. */
  async fireTimeout(taskId: string = DEFAULT_FETCH_TASK_ID): Promise<void> {
    if (!this.configured) throw new Error('the scheduler is not configured');
    await this.configured.onTimeout(taskId);
  }

  /** Test driver: run the headless task as the scheduler would. */
  async runHeadless(event: BackgroundTaskEvent): Promise<void> {
    if (!this.headlessTask) throw new Error('no headless task registered');
    await this.headlessTask(event);
  }

  /** Completes when every event fired by a timer has been handled. */
  async settled(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  private track(p: Promise<void>): void {
    const tracked: Promise<void> = p
      .catch((e: unknown) => {
        this.errors.push(e);
      })
      .finally(() => this.inFlight.delete(tracked));
    this.inFlight.add(tracked);
  }
}
