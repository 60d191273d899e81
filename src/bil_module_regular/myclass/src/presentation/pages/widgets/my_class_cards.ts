import type { ExtraOf } from '@module_setup/src/core/router/route_types';
import type { MyClassEntity } from '@bil_module_regular/combine/src/data/entities/myclass_entity';
import { expirySeconds } from '../../controllers/my_class_controller';

const DAY_MS = 24 * 3600 * 1000;

/** Whole days from `now` (ms) to the end of access, truncated toward zero; 0 when unreadable. */
export function getTimeStamp(userExpiry: string | null, now: number): number {
  const end = expirySeconds(userExpiry);
  if (end === null) return 0;
  // `|| 0`: no "-0 days" for an end less than a day past
  return Math.trunc((end * 1000 - now) / DAY_MS) || 0;
}

/** Days above this read as access without end. */
export const UNLIMITED_DAYS = 900;

/**
 * The time left on a card: unlimited beyond 900 days, whole days from 1, "< 1 hari" while some
 * access is left, otherwise ended.
 */
export function remainingTimeText(userExpiry: string | null, now: number): string {
  const days = getTimeStamp(userExpiry, now);
  if (days > UNLIMITED_DAYS) return 'Tak Terbatas';
  if (days >= 1) return `Waktu tersisa ${days} hari`;
  const end = expirySeconds(userExpiry);
  if (end !== null && end * 1000 > now) return 'Waktu tersisa < 1 hari';
  return 'Waktu akses habis';
}

/** The learner's progress in percent from a number or numeric text; 0 when not a number. */
export function progressPercent(userProgress: unknown): number {
  const n =
    typeof userProgress === 'number'
      ? userProgress
      : typeof userProgress === 'string' && userProgress.trim() !== ''
        ? Number(userProgress)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The bar's share (0 to 1) and its label: the whole percent below the progress, then "%". */
export function progressOf(userProgress: unknown): { fill: number; label: string } {
  const p = progressPercent(userProgress);
  return { fill: Math.max(0, Math.min(1, p / 100)), label: `${Math.floor(p)}%    ` };
}

export interface CourseTarget {
  slug: string;
  extra: ExtraOf<'course'>;
}

/** Where an active card's button leads: the course page, to continue it. */
export function activeCourseTarget(course: MyClassEntity): CourseTarget {
  return { slug: course.courseSlug ?? 'jrc', extra: { courseId: course.id ?? 0 } };
}

/** Where an expired card's "Perpanjang" leads: the course page, on its way to the checkout. */
export function expiredCourseTarget(course: MyClassEntity): CourseTarget {
  return {
    slug: course.courseSlug ?? '',
    extra: { courseId: course.id ?? 0, route: 'checkout' },
  };
}

/** Where a finished card leads: its course page. */
export function finishedCourseTarget(course: MyClassEntity): CourseTarget {
  return { slug: course.courseSlug ?? '', extra: { courseId: course.id ?? 0 } };
}

/** The card's picture: the square one when there is one, else the course picture. */
export function cardPicture(course: MyClassEntity): string {
  return course.thumbnailSquare !== '' ? course.thumbnailSquare : (course.featuredImage ?? '');
}
