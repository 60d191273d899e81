import { useEffect, useRef } from 'react';
import type { PerformanceTrace } from '@platform/performance';
import { ScreenRender } from './screen_render';

/** How often a page checks whether its content shows. */
export const TRACE_CHECK_MS = 1000;

/**
 * Runs the named screen trace from the page's start until `shown` answers true (checked once a
 * second), or until the page goes.
 */
export function useScreenTrace(name: string, shown: () => boolean): void {
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  useEffect(() => {
    let trace: PerformanceTrace | null = null;
    let done = false;
    const stop = () => {
      if (done) return;
      done = true;
      clearInterval(timer);
      if (trace) ScreenRender.stopTrace(trace);
    };
    void ScreenRender.startTrace(name).then((t) => {
      if (done) ScreenRender.stopTrace(t);
      else trace = t;
    });
    const timer = setInterval(() => {
      if (latest.current()) stop();
    }, TRACE_CHECK_MS);
    return stop;
  }, [name]);
}
