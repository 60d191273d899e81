/*
 * Covers the promotion pages' time and number rules: splitting the time left into units, printing
 * those units, and reading the rating, learner count and end time that arrive as text. The cases
 * favour edges, such as less than a second left, a unit of zero between others and text that is no
 * number or date.
 */
import { countdownParts, countdownUnit } from './countdown';
import { promoCountdownText } from '@app/screens/promo_event/promo_event_page';
import {
  upskillEndMs,
  upskillRating,
  upskillStudents,
} from '@app/screens/promo_event/upskill_rules';

const S = 1000;
/**
 * A fixed moment keeps the tests off the real clock; only the distance from it matters to the
 * countdown.
 */
const NOW = Date.UTC(2027, 0, 1, 3, 0, 0);

describe('countdown units', () => {
  it.each<[string, number, (number | null)[] | null]>([
    ['2 days 3 h 4 min 5 s', ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * S, [2, 3, 4, 5]],
    ['3 hours and 5 seconds', (3 * 3600 + 5) * S, [null, 3, 0, 5]],
    ['1 day and 30 seconds', (86400 + 30) * S, [1, 0, 0, 30]],
    ['59 seconds', 59 * S, [null, null, null, 59]],
    ['one minute', 60 * S, [null, null, 1, 0]],
    ['1.9 seconds (whole seconds only)', 1900, [null, null, null, 1]],
    ['0.9 seconds: ended', 900, null],
    ['in the past: ended', -5 * S, null],
  ])('%s', (_, left, units) => {
    const parts = countdownParts(NOW + left, NOW);
    // Units above the largest one in use are null, while those below it are 0: 3 hours and 5
    // seconds give null, 3, 0, 5. An ended countdown is null as a whole, which `&&` passes on to
    // the comparison.
    expect(parts && [parts.days, parts.hours, parts.minutes, parts.seconds]).toEqual(units);
  });

  it('an absent unit and every unit after the end read "00"; numbers are not padded', () => {
    const parts = countdownParts(NOW + (3 * 3600 + 5) * S, NOW);
    expect([parts?.days, parts?.hours, parts?.minutes, parts?.seconds].map(countdownUnit)).toEqual([
      '00',
      '3',
      '0',
      '5',
    ]);
    // The text has no place for days, so 2 days 3:04:05 reads the same as 3:04:05 would.
    expect(
      promoCountdownText(countdownParts(NOW + ((2 * 24 + 3) * 3600 + 4 * 60 + 5) * S, NOW)),
    ).toBe(' 3 : 4 : 5');
    expect(promoCountdownText(countdownParts(NOW + 40 * S, NOW))).toBe(' 00 : 00 : 40');
    expect(promoCountdownText(null)).toBe(' 00 : 00 : 00');
  });
});

describe('the upskill-week card', () => {
  it.each([
    ['', '5'],
    ['4.2', '5'],
    ['4.01', '5'],
    ['4.0', '4'],
    ['4', '4'],
    ['bagus', '5'],
  ])('rating %p shows %p', (rating, shown) => {
    // Any fraction counts up to the next whole, so 4.01 shows 5 but 4.0 stays 4. Text that is no
    // number also shows 5.
    expect(upskillRating(rating)).toBe(shown);
  });

  it.each([
    ['999', ' (999)'],
    ['1000', ' (>1000)'],
    ['0', ' (0)'],
    ['banyak', ''],
  ])('%p learners show %p', (student, shown) => {
    // The exact count ends at 999; 1000 itself already reads as more than 1000.
    expect(upskillStudents(student)).toBe(shown);
  });

  it('the end reads as local time without a zone, with a zone as given; anything else is none', () => {
    // The expected value is built from local parts, with month 0 for January, so this holds in
    // whatever zone the tests run.
    expect(upskillEndMs('2027-01-08 23:59:59')).toBe(new Date(2027, 0, 8, 23, 59, 59).getTime());
    // Seven hours ahead of UTC, 23:59:59 is 16:59:59 UTC.
    expect(upskillEndMs('2027-01-08T23:59:59+07:00')).toBe(Date.UTC(2027, 0, 8, 16, 59, 59));
    expect(upskillEndMs('')).toBeNull();
    expect(upskillEndMs('besok')).toBeNull();
    // Has the shape of a date and time but names month 13, so the shape alone is not enough.
    expect(upskillEndMs('2027-13-45 99:00:00')).toBeNull();
  });
});
