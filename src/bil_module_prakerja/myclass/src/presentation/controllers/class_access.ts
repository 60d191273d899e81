/*
 * Access times and progress of a learner's class, on the platform clock.
 */
import { NO_EXPIRY, type MyCourseEntity } from '../../data/entities/my_course_entity';

const DAY_MS = 86_400_000;
const WHOLE_SECONDS = /^\d+$/;

/**
 * End of access in milliseconds since the epoch. A text that is not whole seconds reads like a
 * missing end (an instant in the past), so a garbled value never grants access.
 */
export function expiryMs(course: Pick<MyCourseEntity, 'user_expiry'>): number {
  const text = WHOLE_SECONDS.test(course.user_expiry) ? course.user_expiry : NO_EXPIRY;
  return Number(text) * 1000;
}

/** Time left until the end of access; zero or less when it has ended. */
export function accessLeftMs(course: Pick<MyCourseEntity, 'user_expiry'>, nowMs: number): number {
  return expiryMs(course) - nowMs;
}

export interface SortedClasses {
  active: MyCourseEntity[];
  expired: MyCourseEntity[];
  finished: MyCourseEntity[];
}

/**
 * Sorts classes in the service's order. A "5" class is finished and also counted by its access;
 * "3" and "4" are finished only while access is left (at exactly zero too), else expired.
 */
export function sortClasses(classes: readonly MyCourseEntity[], nowMs: number): SortedClasses {
  const out: SortedClasses = { active: [], expired: [], finished: [] };
  for (const c of classes) {
    const left = accessLeftMs(c, nowMs);
    if (c.user_status === '5') out.finished.push(c);
    if ((c.user_status === '3' || c.user_status === '4') && left >= 0) out.finished.push(c);
    else if (left > 0) out.active.push(c);
    else out.expired.push(c);
  }
  return out;
}

/** Whole days of access left, truncated toward zero. */
export function remainingDays(course: Pick<MyCourseEntity, 'user_expiry'>, nowMs: number): number {
  return Math.trunc(accessLeftMs(course, nowMs) / DAY_MS);
}

export function remainingAccessText(days: number): string {
  if (days >= 901) return 'Tak Terbatas';
  if (days >= 1) return `Waktu tersisa ${days} hari`;
  return 'Waktu akses habis';
}

const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/** Progress in percent from its text; a text that is no decimal number shows as 0. */
export function progressPercent(course: Pick<MyCourseEntity, 'user_progress'>): number {
  if (!DECIMAL.test(course.user_progress)) return 0;
  const n = Number(course.user_progress);
  return Number.isFinite(n) ? n : 0;
}

/** The label before the bar: the percent rounded down, then "%" and four blanks. */
export function progressLabel(percent: number): string {
  return `${Math.floor(percent)}%    `;
}
