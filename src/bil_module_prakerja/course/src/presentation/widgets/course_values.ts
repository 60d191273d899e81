import { formatInJakarta, indonesian } from '@module_setup/utils/services/date_text';
import type { ProductLimitEntity } from '@bil_module_prakerja/combine/src/data/entities/product_limit_entity';

/** The header's learner count: the number when it is 4 or more, else "3 siswa". */
export function learnerCountText(totalStudents: number): string {
  return totalStudents >= 4 ? `${totalStudents} siswa` : '3 siswa';
}

/** A rating with at least one digit after the point (5 is "5.0", 4.5 stays "4.5"). */
export function ratingText(rating: number): string {
  if (!Number.isFinite(rating)) return '0.0';
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * The wave's dates, from seconds since the epoch: the start without its year when both fall in
 * one year ("1 Maret - 3 Maret 2027"), else both with their years.
 */
export function dateRangeText(start: number, end: number): string {
  const from = start * 1000;
  const to = end * 1000;
  const sameYear = formatInJakarta(from, 'y', indonesian) === formatInJakarta(to, 'y', indonesian);
  const first = formatInJakarta(from, sameYear ? 'd MMMM' : 'd MMMM y', indonesian);
  return `${first} - ${formatInJakarta(to, 'd MMMM y', indonesian)}`;
}

/** The subtitle under the title: none when it is empty or "-". */
export function hasSubtitle(subJudul: string): boolean {
  return subJudul !== '' && subJudul !== '-';
}

export const CTA_COLORS = {
  green: 0xff0cb62a,
  white: 0xffffffff,
  blue: 0xff006aaf,
  orange: 0xfff3822e,
} as const;

export interface CallToAction {
  label: string;
  color: number;
  /** "Kadaluarsa" is written dark on its button, every other label white. */
  expired: boolean;
  /** The price line above the button. */
  showPrice: boolean;
}

const ENROLLED_LABELS: Readonly<Record<string, string>> = {
  '1': 'Mulai Pelatihan',
  '2': 'Lanjutkan',
  '3': 'Terselesaikan',
  '4': 'Terselesaikan',
};

/** The bottom bar's button for the learner's status; null where the bar stays empty. */
export function callToActionOf(
  status: string,
  isExpired: boolean,
  token: string,
): CallToAction | null {
  if (status === '5' || status === '6') return null;
  // A finished training stays finished when its access ends: it is not "Kadaluarsa".
  const finished = status === '3' || status === '4';
  const expired = isExpired && status !== '' && !finished;
  const label = expired ? 'Kadaluarsa' : (ENROLLED_LABELS[status] ?? 'IKUTI PELATIHAN');
  const color =
    token !== '' && status === '1'
      ? CTA_COLORS.green
      : expired
        ? CTA_COLORS.white
        : status === '2' || status === '3' || status === '4'
          ? CTA_COLORS.blue
          : CTA_COLORS.orange;
  return { label, color, expired, showPrice: status === '' && !isExpired };
}

/** The price line: the reduced price when there is one, else the price. */
export function priceLineOf(price1: string, price2: string): string {
  return price2 !== '' ? price2 : price1;
}

/** The evening session of a speaker's `sesi` code. */
export function sessionName(sesi: string): string {
  if (sesi === '0') return 'Sesi Malam A';
  if (sesi === '1') return 'Sesi Malam B';
  return 'Sesi Malam C';
}

export interface QuotaView {
  available: boolean;
  /** The bar's fill, 0 to 1. */
  fill: number;
  limit: number;
  /** "7 Sudah Terisi", or "Kuota penuh". */
  text: string;
}

/**
 * A session's quota. A session without places (`order_limit` 0) is full, with a full bar;
 * a speaker without a quota entry has no quota to show (null).
 */
export function quotaOf(limit: ProductLimitEntity | undefined): QuotaView | null {
  if (limit === undefined) return null;
  const available = limit.order_count < limit.order_limit;
  const fill =
    limit.order_limit <= 0 ? 1 : Math.min(1, Math.max(0, limit.order_count / limit.order_limit));
  return {
    available,
    fill,
    limit: limit.order_limit,
    text: available ? `${Math.max(0, limit.order_count)} Sudah Terisi` : 'Kuota penuh',
  };
}

/** The number of whole minutes of a unit's duration in seconds. */
export function unitMinutes(seconds: number): number {
  return Math.trunc(seconds / 60);
}

/** The second line of a unit: none for under a minute, "Tak Terbatas" for 9999 minutes. */
export function unitDurationLine(seconds: number): string | null {
  const minutes = unitMinutes(seconds);
  if (minutes === 0) return null;
  return minutes === 9999 ? 'Tak Terbatas' : '';
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The stars of one review: 4.8 for "0", else the rating rounded up. A rating that is empty or
 * no number counts as unrated, like "0".
 */
export function reviewStars(reviewRating: string): number {
  if (reviewRating === '0' || !DECIMAL.test(reviewRating)) return 4.8;
  return Math.ceil(Number(reviewRating));
}

export interface StepperView {
  lastPage: number;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** The review stepper on page `page` of `lastPage`. */
export function stepperOf(page: number, lastPage: number): StepperView {
  return { lastPage, canGoBack: page > 1, canGoForward: page < lastPage };
}
