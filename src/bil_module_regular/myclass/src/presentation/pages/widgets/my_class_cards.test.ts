/*
 * Checks the pure card helpers with tables of cases: time left, progress and navigation target.
 * The time is passed in as a fixed instant, so no clock needs to be replaced.
 */
import type { MyClassEntity } from '@bil_module_regular/combine/src/data/entities/myclass_entity';
import {
  activeCourseTarget,
  expiredCourseTarget,
  finishedCourseTarget,
  getTimeStamp,
  progressOf,
  remainingTimeText,
} from './my_class_cards';

const NOW = Date.UTC(2027, 0, 1, 3, 0, 0);
const HOUR_S = 3600;
const DAY_S = 24 * HOUR_S;
/**
 * Gives an expiry as the helpers expect it, in text seconds, a number of seconds after NOW, or
 * before it when negative.
 */
const ahead = (s: number) => String(Math.floor(NOW / 1000) + s);

describe('the time left on a card', () => {
  it.each([
    ['23 hours', ahead(23 * HOUR_S), 0, 'Waktu tersisa < 1 hari'],
    ['a day and an hour', ahead(DAY_S + HOUR_S), 1, 'Waktu tersisa 1 hari'],
    ['900 days and an hour', ahead(900 * DAY_S + HOUR_S), 900, 'Waktu tersisa 900 hari'],
    ['901 days and an hour', ahead(901 * DAY_S + HOUR_S), 901, 'Tak Terbatas'],
    ['none: it ends right now', ahead(0), 0, 'Waktu akses habis'],
    ['none: it ended 23 hours ago', ahead(-23 * HOUR_S), 0, 'Waktu akses habis'],
    ['none: it ended two days ago', ahead(-2 * DAY_S), -2, 'Waktu akses habis'],
    ['none: the empty expiry of 2020', '1593920175', -2370, 'Waktu akses habis'],
  ])('%s', (_case, expiry, days, text) => {
    // `toBe` tells -0 from 0, so the case that ended 23 hours ago also proves that no negative
    // zero comes back. The 2020 expiry lies 204852225 seconds before NOW, about 2370.97 days, and
    // truncation toward zero gives -2370 where a floor would give -2371.
    expect(getTimeStamp(expiry, NOW)).toBe(days);
    expect(remainingTimeText(expiry, NOW)).toBe(text);
  });
});

describe('the progress of a card', () => {
  it.each([
    [37.9, 0.379, '37%    '],
    ['37.9', 0.379, '37%    '],
    ['100', 1, '100%    '],
    [0, 0, '0%    '],
    [null, 0, '0%    '],
    ['selesai', 0, '0%    '],
    ['', 0, '0%    '],
    [{ persen: 10 }, 0, '0%    '],
  ])('%j fills %d and reads %j', (progress, fill, label) => {
    const p = progressOf(progress);
    // The share comes from a floating-point division, hence the tolerance; the label is compared
    // exactly, with its four trailing spaces.
    expect(p.fill).toBeCloseTo(fill, 6);
    expect(p.label).toBe(label);
  });
});

describe('where a card leads', () => {
  // The cast allows a partial record, enough for the fields the targets read. `over` is spread
  // last, so an explicit null replaces the default slug or id.
  const course = (over: Partial<MyClassEntity>) =>
    ({ id: 1001, courseSlug: 'dasar-desain-grafis-canva', ...over }) as MyClassEntity;

  it.each([
    ['an active card', activeCourseTarget, {}, 'dasar-desain-grafis-canva', { courseId: 1001 }],
    [
      'an active card without slug or id',
      activeCourseTarget,
      { courseSlug: null, id: null },
      'jrc',
      { courseId: 0 },
    ],
    [
      'an expired card',
      expiredCourseTarget,
      {},
      'dasar-desain-grafis-canva',
      { courseId: 1001, route: 'checkout' },
    ],
    [
      'an expired card without slug or id',
      expiredCourseTarget,
      { courseSlug: null, id: null },
      '',
      { courseId: 0, route: 'checkout' },
    ],
    [
      'a finished card without slug',
      finishedCourseTarget,
      { courseSlug: null },
      '',
      { courseId: 1001 },
    ],
  ])('%s', (_case, target, over, slug, extra) => {
    expect(target(course(over))).toEqual({ slug, extra });
  });
});
