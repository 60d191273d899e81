import { deviceInfo } from '@platform/device_info';
import { devLog } from '@platform/log';
import {
  performanceMonitor,
  type PerformanceMonitor,
  type PerformanceTrace,
} from '@platform/performance';
import { Preferences } from '@module_setup/src/core/preferences';

const TAG = 'PERF';

/** Puts the device and the stored user's name and e-mail on a new metric or trace. */
export async function tagWithUser(target: PerformanceTrace): Promise<void> {
  // Timing is a side matter: a preferences failure must not fail the request or the screen.
  try {
    const prefs = await Preferences.instance();
    const userName = prefs.getString('user_name') ?? 'undefined_nameozut';
    const userEmail = prefs.getString('user_email') ?? 'undefined_mailozut';
    target.putAttribute('userDevice', await ScreenRender.getDeviceInfo());
    target.putAttribute('userName', userName);
    target.putAttribute('userEmail', userEmail);
  } catch (e) {
    devLog(TAG, `tags not set: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The running metric or trace of one slot; one made by a replaced monitor no longer counts. */
export class RunningSlot<T> {
  private entry: { monitor: PerformanceMonitor; value: T } | null = null;

  get(): T | null {
    const e = this.entry;
    return e && e.monitor === performanceMonitor.get() ? e.value : null;
  }

  set(value: T): void {
    this.entry = { monitor: performanceMonitor.get(), value };
  }

  clear(): void {
    this.entry = null;
  }
}

/**
 * Times one screen from its start until the page has shown its content. One trace runs at a
 * time: a start while one runs returns that one.
 */
export class ScreenRender {
  private static readonly running = new RunningSlot<PerformanceTrace>();

  static async startTrace(name: string): Promise<PerformanceTrace> {
    const running = ScreenRender.running.get();
    if (running) return running;
    devLog(TAG, `trace named ${name} started`);
    const trace = performanceMonitor.get().newTrace(name);
    ScreenRender.running.set(trace);
    trace.start();
    await tagWithUser(trace);
    return trace;
  }

  static stopTrace(trace: PerformanceTrace): void {
    devLog(TAG, 'trace is stopped');
    trace.stop();
    ScreenRender.running.clear();
  }

  /**
   * On iOS the machine identifier ("iPhone11,6"; "ios_unknown" when the platform gives none),
   * on Android the model, elsewhere "unknown".
   */
  static async getDeviceInfo(): Promise<string> {
    const info = deviceInfo.get().get();
    if (info.os === 'ios') return info.modelCode || 'ios_unknown';
    if (info.os === 'android') return info.deviceModel;
    return 'unknown';
  }
}
