import type { HttpMethod, HttpMetric, PerformanceMonitor, PerformanceTrace } from './index';

/** A trace as the monitoring service would see it; starts and stops after the first do nothing. */
export class MemoryTrace implements PerformanceTrace {
  readonly attributes: Record<string, string> = {};
  started = false;
  stopped = false;

  constructor(readonly name: string) {}

  putAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }

  start(): void {
    this.started = true;
  }

  stop(): void {
    if (this.stopped || !this.started) return;
    this.stopped = true;
    this.onStop();
  }

  protected onStop(): void {}
}

export class MemoryHttpMetric extends MemoryTrace implements HttpMetric {
  httpResponseCode: number | null = null;
  /** The status that reached the service: the one set when the metric was first stopped. */
  reportedCode: number | null = null;

  constructor(
    readonly url: string,
    readonly method: HttpMethod,
  ) {
    super(url);
  }

  setHttpResponseCode(code: number): void {
    this.httpResponseCode = code;
  }

  protected override onStop(): void {
    this.reportedCode = this.httpResponseCode;
  }
}

export class MemoryPerformanceMonitor implements PerformanceMonitor {
  readonly httpMetrics: MemoryHttpMetric[] = [];
  readonly traces: MemoryTrace[] = [];

  newHttpMetric(url: string, method: HttpMethod): MemoryHttpMetric {
    const m = new MemoryHttpMetric(url, method);
    this.httpMetrics.push(m);
    return m;
  }

  newTrace(name: string): MemoryTrace {
    const t = new MemoryTrace(name);
    this.traces.push(t);
    return t;
  }
}
