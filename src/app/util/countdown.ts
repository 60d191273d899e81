import { useEffect, useState } from 'react';
import { nowMs } from '@platform/clock';

/** The whole time left, split; a larger unit is absent while it would be zero. */
export interface CountdownParts {
  days: number | null;
  hours: number | null;
  minutes: number | null;
  seconds: number;
}

/**
 * The time left until `endMs`, in whole seconds, split into days, hours of the day, minutes of
 * the hour and seconds; null once less than one second is left.
 */
export function countdownParts(endMs: number, now: number): CountdownParts | null {
  const left = Math.floor((endMs - now) / 1000);
  if (!Number.isFinite(left) || left < 1) return null;
  const days = Math.floor(left / 86400);
  const hours = Math.floor((left % 86400) / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = left % 60;
  const showDays = days > 0;
  const showHours = showDays || left >= 3600;
  const showMinutes = showHours || left >= 60;
  return {
    days: showDays ? days : null,
    hours: showHours ? hours : null,
    minutes: showMinutes ? minutes : null,
    seconds,
  };
}

/** A unit as the countdowns write it: the plain number, or "00" when absent or ended. */
export function countdownUnit(value: number | null | undefined): string {
  return value === null || value === undefined ? '00' : String(value);
}

/** How often a countdown ticks. */
export const COUNTDOWN_TICK_MS = 1000;

/**
 * The parts left until `endMs`, ticking once a second on the app's clock; null once ended (it
 * then stops ticking). The timer ends with the view.
 */
export function useCountdown(endMs: number | null): CountdownParts | null {
  // Each tick redraws; the parts are read from the clock as the view draws.
  const [, setTick] = useState(0);
  useEffect(() => {
    if (endMs === null || countdownParts(endMs, nowMs()) === null) return undefined;
    const timer = setInterval(() => {
      setTick((t) => t + 1);
      if (countdownParts(endMs, nowMs()) === null) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [endMs]);
  return endMs === null ? null : countdownParts(endMs, nowMs());
}
