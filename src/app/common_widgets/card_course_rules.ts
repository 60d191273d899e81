import type { Course } from '../models/from_quicktype/m_lumen_class_detail';
import { currencyFormatter } from '@module_setup/utils/services/number_format';

/** What a result card shows of one course. */
export interface CardCourseValues {
  title: string;
  rating: number;
  /** A number as text. */
  price: string;
  /** A number as text; "0" or empty hides it. */
  struckPrice: string;
  picture: string;
  slug: string;
}

/** A card's values: the sale price when there is one, a rating under 3 shown as 5. */
export function cardCourseValues(course: Course): CardCourseValues {
  const parsed = Number.parseFloat(course.average_rating ?? '0');
  const read = Number.isFinite(parsed) ? parsed : 0;
  const onSale = course.sale_price !== '0';
  return {
    title: course.name ?? '',
    rating: read < 3 ? 5 : read,
    price: onSale ? course.sale_price : course.regular_price,
    struckPrice: onSale ? course.regular_price : '0',
    picture: course.featured_image ?? '',
    slug: course.course_slug ?? '',
  };
}

/** 4.5 as "4.5", 5 as "5.0". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** Full stars: the rating rounded up, at most five. */
export function fullStars(rating: number): number {
  return Math.max(0, Math.min(5, Math.ceil(rating)));
}

const WHOLE = /^-?\d+(\.\d+)?$/;

/** "Rp 150.000" (no decimals), or null for an empty or non-numeric price. */
export function moneyText(price: string): string | null {
  const text = price.trim();
  if (!WHOLE.test(text)) return null;
  return currencyFormatter.format(Math.round(Number(text)));
}

/** Whether a struck price shows. */
export function showsStruckPrice(struck: string): boolean {
  return struck !== '' && struck !== '0' && moneyText(struck) !== null;
}
