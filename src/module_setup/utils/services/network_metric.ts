import { devLog } from '@platform/log';
import { performanceMonitor, type HttpMetric, type HttpMethod } from '@platform/performance';
import { RunningSlot, tagWithUser } from './screen_render';

const TAG = 'PERF';

/**
 * Times HTTP requests. One metric runs at a time: requests that start while one is timed
 * share it, and the first stop records its status.
 */
export class NetworkMetric {
  private static readonly running = new RunningSlot<HttpMetric>();

  static async start(url: string, method: HttpMethod): Promise<HttpMetric> {
    const running = NetworkMetric.running.get();
    if (running) return running;
    devLog(TAG, `network metric named ${url} started`);
    const metric = performanceMonitor.get().newHttpMetric(url, method);
    NetworkMetric.running.set(metric);
    metric.start();
    await tagWithUser(metric);
    return metric;
  }

  /** `statusCode` is 500 when the answer had none. */
  static stop(metric: HttpMetric, statusCode: number): void {
    devLog(TAG, 'trace is stopped');
    metric.setHttpResponseCode(statusCode);
    metric.stop();
    NetworkMetric.running.clear();
  }

  /** Sends one request inside a timing: stopped with the answer's status, or 500 without one. */
  static async time<R extends { statusCode: number }>(
    url: string,
    method: HttpMethod,
    send: () => Promise<R>,
  ): Promise<R> {
    const metric = await NetworkMetric.start(url, method);
    let status = 500;
    try {
      const res = await send();
      status = res.statusCode;
      return res;
    } finally {
      NetworkMetric.stop(metric, status);
    }
  }
}
