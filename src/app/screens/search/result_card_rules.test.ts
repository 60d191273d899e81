/*
 * Checks the price, rating and learner texts of a result card against tables, one case to a row.
 * Each price row goes through both countPrice and resultPriceOf, so the exact percentage and the
 * rounded-down badge are pinned together.
 */
import { CourseFlag } from '@app/models/from_quicktype/m_lumen_class_detail';
import {
  countPrice,
  resultPriceOf,
  resultRatingOf,
  resultStudentsOf,
  type PricePlatform,
} from './result_card_rules';

const prices = (regular_price: string, sale_price: string, ios_price = '0') => ({
  regular_price,
  sale_price,
  ios_price,
});

describe('the result card price', () => {
  // iOS rows ignore the sale price: 170000 against 200000 is 15 percent, under the badge limit of
  // 19, so one price shows; 162000 gives exactly 19 and brings the badge.
  it.each<[PricePlatform, string, string, string, number, string, string | null, string | null]>([
    ['other', '200000', '150000', '0', 25, 'Rp 150.000', '25%', 'Rp 200.000'],
    ['other', '200000', '0', '0', 0, 'Rp 200.000', null, null],
    ['other', '0', '50000', '0', 0, 'Rp 50.000', '0%', 'Rp 0'],
    ['other', '300000', '199000', '0', 33.666666666666664, 'Rp 199.000', '33%', 'Rp 300.000'],
    ['ios', '200000', '150000', '170000', 15, 'Rp 170.000', null, null],
    ['ios', '200000', '150000', '160000', 20, 'Rp 160.000', '20%', 'Rp 200.000'],
    ['ios', '200000', '0', '162000', 19, 'Rp 162.000', '19%', 'Rp 200.000'],
    ['ios', '200000', '150000', '0', 100, 'Rp 0', '100%', 'Rp 200.000'],
    ['ios', '0', '0', '49000', 0, 'Rp 49.000', null, null],
  ])(
    '%s, regular %s, sale %s, iOS %s',
    (platform, regular, sale, ios, percent, payable, badge, struck) => {
      const course = prices(regular, sale, ios);
      // The row with 199000 of 300000 gives 33.67 percent with endless decimals, hence a
      // comparison to ten places.
      expect(countPrice(course, platform)).toBeCloseTo(percent, 10);
      expect(resultPriceOf(course, platform)).toEqual({ payable, badge, struck });
    },
  );
});

describe('the result card rating and learners', () => {
  const flags = (jrc: string) => ({ ...CourseFlag.unset(), jrc });
  // A jrc of '1' wins over the rating, so 4.2 shows 5; otherwise 2.5 is raised to 5 while 3
  // stands.
  it.each<[string | null, string, string]>([
    ['2.5', '0', '5'],
    ['4.7', '0', '4.7'],
    ['3', '0', '3'],
    ['0', '0', '5'],
    [null, '0', '5'],
    ['', '0', '5'],
    ['1.0', '1', '5'],
    ['4.2', '1', '5'],
  ])('rating %p of a course with jrc %s shows %s', (average_rating, jrc, shown) => {
    expect(resultRatingOf({ average_rating, course_flag: flags(jrc) })).toBe(shown);
  });

  // The limits are strict: 100 learners show as they are, 101 become >100.
  it.each<[number | null, string]>([
    [3, ' (5)'],
    [0, ' (5)'],
    [null, ' (5)'],
    [5, ' (5)'],
    [57, ' (57)'],
    [100, ' (100)'],
    [101, ' (>100)'],
    [1000, ' (>100)'],
    [1001, ' (>1000)'],
  ])('%p learners show %p', (n, shown) => {
    expect(resultStudentsOf(n)).toBe(shown);
  });
});
