import { formatter } from '@module_setup/utils/services/number_format';
import type { Course } from '@app/models/from_quicktype/m_lumen_class_detail';

/** The platforms whose price rules differ: iOS sells through the store at its own price. */
export type PricePlatform = 'ios' | 'other';

type Prices = Pick<Course, 'regular_price' | 'sale_price' | 'ios_price'>;

/** A price text as a number; a text that is not one counts as 0. */
function amount(text: string | null | undefined): number {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+(\.\d+)?\s*$/.test(text)) return 0;
  return Number(text);
}

/** The discount in percent, unrounded; 0 when the regular price is 0. */
export function countPrice(course: Prices, platform: PricePlatform): number {
  const regular = amount(course.regular_price);
  if (regular === 0) return 0;
  if (platform === 'ios') return ((regular - amount(course.ios_price)) / regular) * 100;
  if (course.sale_price === '0') return 0;
  return ((regular - amount(course.sale_price)) / regular) * 100;
}

/** "Rp " and the whole number grouped with dots. */
export function rupiahPlain(text: string | null | undefined): string {
  return `Rp ${formatter.format(Math.trunc(amount(text)))}`;
}

/** What the card's price line shows. */
export interface ResultPrice {
  payable: string;
  /** The rounded-down discount ("25%"); null when the line shows one price only. */
  badge: string | null;
  /** The regular price, struck through; null with the badge. */
  struck: string | null;
}

/** iOS shows its discount from this percentage on. */
const IOS_BADGE_FROM = 19;

export function resultPriceOf(course: Prices, platform: PricePlatform): ResultPrice {
  const percent = countPrice(course, platform);
  const badge = `${Math.floor(percent)}%`;
  const struck = rupiahPlain(course.regular_price);
  if (platform === 'ios') {
    return percent >= IOS_BADGE_FROM
      ? { payable: rupiahPlain(course.ios_price), badge, struck }
      : { payable: rupiahPlain(course.ios_price), badge: null, struck: null };
  }
  if (course.sale_price !== '0') return { payable: rupiahPlain(course.sale_price), badge, struck };
  return { payable: struck, badge: null, struck: null };
}

/** The rating after the star: 5 for a job-ready course and for a missing or low rating. */
export function resultRatingOf(course: Pick<Course, 'average_rating' | 'course_flag'>): string {
  if (course.course_flag.jrc === '1') return '5';
  const text = course.average_rating ?? '';
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || value === 0 || value < 3) return '5';
  return text;
}

/** The learner count after the rating. */
export function resultStudentsOf(totalStudents: number | null): string {
  const n = totalStudents ?? 0;
  if (n > 1000) return ' (>1000)';
  if (n > 100) return ' (>100)';
  if (n < 5) return ' (5)';
  return ` (${n})`;
}
