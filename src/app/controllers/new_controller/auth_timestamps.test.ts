/*
 * Compares the sign-in flow's two timestamp texts with what date-fns writes for the same instant.
 * The rows pick fields that need padding: month index 0 reads 01, 6 ms reads 006 and the year 999
 * reads 0999.
 */
import { format } from 'date-fns/format';
import { localDateTimeText, localIsoText } from './auth_new';

describe('the wall-clock timestamps that the sign-in flow sends', () => {
  // Local times, so the table holds in any zone the tests run in.
  it.each([
    ['single digits in every field', new Date(2026, 0, 5, 3, 4, 5, 6)],
    ["the year's last millisecond", new Date(2025, 11, 31, 23, 59, 59, 999)],
    ['a leap day at noon', new Date(2024, 1, 29, 12, 0, 0, 40)],
    ['a three-digit year', new Date(999, 6, 1, 0, 0, 0, 0)],
  ])('read as the date library writes them: %s', (_, date) => {
    const ms = date.getTime();
    expect(localIsoText(ms)).toBe(format(ms, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
    expect(localDateTimeText(ms)).toBe(format(ms, 'yyyy-MM-dd HH:mm:ss.SSS'));
  });
});
