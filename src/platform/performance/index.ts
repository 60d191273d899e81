import { slot } from '../slot';

/** Methods the monitoring service accepts for HTTP metrics. */
export type HttpMethod =
  'GET' | 'HEAD' | 'PUT' | 'POST' | 'PATCH' | 'TRACE' | 'DELETE' | 'CONNECT' | 'OPTIONS';

/** A custom trace: started once, stopped once; later starts and stops do nothing. */
export interface PerformanceTrace {
  putAttribute(name: string, value: string): void;
  start(): void;
  stop(): void;
}

/** The timing of one HTTP request. */
export interface HttpMetric extends PerformanceTrace {
  setHttpResponseCode(code: number): void;
}

/** Performance monitoring: custom traces and HTTP metrics. */
export interface PerformanceMonitor {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
  newTrace(name: string): PerformanceTrace;
}

export const performanceMonitor = slot<PerformanceMonitor>('performance');
