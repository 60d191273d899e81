import type { Course } from '@app/models/from_quicktype/m_ios_class';

const numberOf = (text: string | null): number => {
  const n = Number(text ?? '');
  return text !== null && text.trim() !== '' && Number.isFinite(n) ? n : Number.NaN;
};

/**
 * The discount the cards show, a whole percent of the regular price, or null: none below 20 %,
 * none without a usable regular price.
 */
export function iosDiscountPercent(course: Course): number | null {
  const regular = numberOf(course.regularPrice);
  const ios = numberOf(course.iosPrice);
  if (!Number.isFinite(regular) || !Number.isFinite(ios) || regular === 0) return null;
  const percent = Math.floor(((regular - ios) / regular) * 100);
  return percent > 19 ? percent : null;
}

/** A course without ratings ("0") shows 5 stars. */
export function iosRatingText(course: Course): string {
  return course.averageRating === '0' ? '5' : (course.averageRating ?? '5');
}

/** The wide card's picture: the square thumbnail, else the featured image. */
export function iosCardImage(course: Course): string {
  const square = course.thumbnailSquare ?? '';
  return square !== '' ? square : (course.featuredImage ?? '');
}

export const wholePrice = (text: string | null): number => {
  const n = numberOf(text);
  return Number.isFinite(n) ? n : 0;
};
