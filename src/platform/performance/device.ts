/*
 * Adapts Firebase Performance metrics and traces to the app's smaller interface, shortening
 * attribute values on the way.
 */
import { getPerformance, httpMetric, trace } from '@react-native-firebase/perf';
import type { PerformanceMonitor } from './index';

// The service refuses attribute values longer than this (it throws).
const MAX_VALUE = 100;

/**
 * A value of 150 characters keeps its first 100; one of exactly 100 passes unchanged.
 */
function clip(value: string): string {
  return value.length > MAX_VALUE ? value.slice(0, MAX_VALUE) : value;
}

export const devicePerformanceMonitor: PerformanceMonitor = {
  newHttpMetric(url, method) {
    const metric = httpMetric(getPerformance(), url, method);
    return {
      putAttribute: (name, value) => metric.putAttribute(name, clip(value)),
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
      // The promise is dropped, so start returns without waiting for the native side.
      start: () => void metric.start(),
      stop: () => void metric.stop(),
    };
  },
  newTrace(name) {
    const t = trace(getPerformance(), name);
    return {
      putAttribute: (attr, value) => t.putAttribute(attr, clip(value)),
      start: () => void t.start(),
      stop: () => void t.stop(),
    };
  },
};
