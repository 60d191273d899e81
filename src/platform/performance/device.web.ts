/*
 * Times traces and HTTP requests by the wall clock and logs one line for each when it is stopped.
 * Both kinds come from the same closure, which holds the attributes and the start time.
 */
import { devLog } from '../log';
import type { HttpMetric, PerformanceMonitor, PerformanceTrace } from './index';

// The web build has no monitoring service: timings go to the developer log.
const TAG = 'PERF';

function timed(label: string, extra: () => string): PerformanceTrace {
  const attributes: Record<string, string> = {};
  let startedAt: number | null = null;
  let stopped = false;
  return {
    putAttribute(name, value) {
      attributes[name] = value;
    },
    start() {
      if (startedAt === null) startedAt = Date.now();
    },
    stop() {
      // Without a start there is no duration to log, and a second stop would log the line twice.
      if (stopped || startedAt === null) return;
      stopped = true;
      devLog(TAG, `${label} ${Date.now() - startedAt} ms${extra()} ${JSON.stringify(attributes)}`);
    },
  };
}

export const devicePerformanceMonitor: PerformanceMonitor = {
  newHttpMetric(url, method) {
    let code: number | null = null;
    // The status is read only at stop time, so a code set after stop() is not logged, and one
    // never set prints as "status null".
    const base = timed(`${method} ${url}`, () => ` status ${code}`);
    const metric: HttpMetric = {
      ...base,
      setHttpResponseCode(c) {
        code = c;
      },
    };
    return metric;
  },
  newTrace(name) {
    return timed(`trace ${name}`, () => '');
  },
};
