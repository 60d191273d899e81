/*
 * Pins how a course's raw fields become the text and stars of a result card. Courses are built
 * through Course.fromJson, so defaults and conversions made while parsing count as part of the
 * expected result. The values then pass through cardCourseValues and the formatting helpers, as
 * they do when the card is drawn.
 */
import { Course } from '../models/from_quicktype/m_lumen_class_detail';
import {
  cardCourseValues,
  fullStars,
  moneyText,
  ratingText,
  showsStruckPrice,
} from './card_course_rules';

const course = (fields: Record<string, unknown>) =>
  Course.fromJson({ name: 'Kelas', course_slug: 'kelas', ...fields });

describe('a result card', () => {
  it.each([
    // rating as read, shown, full stars
    ['2.9', '5.0', 5],
    ['3', '3.0', 3],
    ['4.5', '4.5', 5],
    ['2.5', '5.0', 5],
    ['3.2', '3.2', 4],
    [undefined, '5.0', 5],
    ['bukan angka', '5.0', 5],
  ])('a rating of %s shows %s with %i full stars', (rating, shown, stars) => {
    // The floor applies before the rounding up: 2.9 becomes 5 with five stars, not three, while
    // 3.2 keeps its text and fills four.
    const v = cardCourseValues(course({ average_rating: rating }));
    expect(ratingText(v.rating)).toBe(shown);
    expect(fullStars(v.rating)).toBe(stars);
  });

  it.each([
    ['not on sale', { regular_price: '150000', sale_price: '0' }, 'Rp 150.000', null],
    ['on sale', { regular_price: '150000', sale_price: '99000' }, 'Rp 99.000', 'Rp 150.000'],
    [
      'a sale price read as "0" from false',
      { regular_price: '150000', sale_price: false },
      'Rp 150.000',
      null,
    ],
    ['no prices at all', {}, 'Rp 0', null],
  ])('%s', (_, prices, price, struck) => {
    const v = cardCourseValues(course(prices));
    expect(moneyText(v.price)).toBe(price);
    // Null stands for no struck line; the "0" that hides it would itself format as Rp 0.
    expect(showsStruckPrice(v.struckPrice) ? moneyText(v.struckPrice) : null).toBe(struck);
  });

  it.each([
    ['', null],
    ['1000000', 'Rp 1.000.000'],
    ['999', 'Rp 999'],
    ['gratis', null],
  ])('the price text "%s" shows %s', (text, shown) => {
    expect(moneyText(text)).toBe(shown);
  });

  it('reads the title, picture and slug, empty when absent', () => {
    const v = cardCourseValues(Course.fromJson({ featured_image: 'https://cdn.example/a.png' }));
    expect([v.title, v.slug, v.picture]).toEqual(['', '', 'https://cdn.example/a.png']);
  });
});
