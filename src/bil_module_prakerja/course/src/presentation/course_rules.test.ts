/*
 * Checks the plain functions that turn course data into what the course screens show: texts cut
 * out of HTML, button states, quotas, dates, paging and shortened descriptions. Apart from the
 * record and path checks, the pattern is raw value in, display value out, with no rendering and no
 * network. Most checks are tables of inputs and expected results, so a new edge case is usually
 * one more row. The tables share no mutable state and can run in any order. The current time is
 * passed in as a number where it matters, which keeps the results independent of the clock.
 */
import { ProductLimitEntity } from '@bil_module_prakerja/combine/src/data/entities/product_limit_entity';
import { coursePaths } from '../data/datasources/course_remote_datasource';
import { CurriculumEntity } from '../data/entities/curriculum_entity';
import { ResponseUlasanEntity, UlasanEntity } from '../data/entities/ulasan_entity';
import {
  accessOpen,
  priceWords,
  sectionNumbers,
  videoIdOf,
  waktuMulai,
} from './controllers/bil_course_prakerja_controller';
import {
  callToActionOf,
  CTA_COLORS,
  dateRangeText,
  hasSubtitle,
  learnerCountText,
  priceLineOf,
  quotaOf,
  ratingText,
  reviewStars,
  sessionName,
  stepperOf,
  unitDurationLine,
} from './widgets/course_values';
import { trimToLength, trimToLines } from './widgets/read_more_text';

// The result is a pair of words taken by position once the tags are gone, so the third word
// "hemat" is dropped. A leading space leaves the first slot empty and pushes the price into the
// second. A non-breaking space does not separate words: "Rp&nbsp;1.000" stays one word.
describe('price words', () => {
  it.each([
    ['<del>Rp350.000</del> <ins>Rp250.000</ins> <small>hemat</small>', 'Rp350.000', 'Rp250.000'],
    ['<span>Rp300.000</span>', 'Rp300.000', ''],
    [' Rp300.000', '', 'Rp300.000'],
    ['<p>Rp&nbsp;1.000</p>', 'Rp\u00a01.000', ''],
    ['', '', ''],
  ])('%j gives %j and %j', (html, first, second) => {
    expect(priceWords(html)).toEqual([first, second]);
  });
});

// The number is a running count of the "section" entries seen so far, and other types take the
// current count. Items ahead of the first section therefore get 0, and "Section" with a capital
// does not count.
describe('section numbers', () => {
  it.each([
    [
      ['section', 'unit', 'unit', 'section', 'quiz'],
      [1, 1, 1, 2, 2],
    ],
    [
      ['unit', 'section', 'unit'],
      [0, 1, 1],
    ],
    [
      ['unit', 'quiz'],
      [0, 0],
    ],
    [
      ['Section', 'unit'],
      [0, 0],
    ],
  ])('%j are numbered %j', (types, expected) => {
    expect(sectionNumbers(types)).toEqual(expected);
  });
});

describe('access', () => {
  // The clock is in milliseconds while the expiry texts are in seconds. The extra 500 puts now
  // inside second 1800000000, so an end at that same second has already passed, and 1800000060 is
  // still 59.5 seconds away.
  const now = 1_800_000_000_500;
  it.each([
    ['no end', '', true],
    ['an end a minute ahead', '1800000060', true],
    ['an end at the current second', '1800000000', false],
    ['an end in the past', '1799999000', false],
    ['an end that is no number', 'besok', false],
    ['an end with a fraction', '1800000060.5', false],
  ])('%s is open: %s', (_, expiry, open) => {
    expect(accessOpen(expiry, now)).toBe(open);
  });
});

describe('video ids', () => {
  const embed = 'https://www.youtube-nocookie.com/embed/';
  // An id comes back when the embed address has the no-cookie host and carries iv_load_policy
  // after the id, inside the same src. The same parameter placed after a line break, outside the
  // tag, does not count. Text in the id position with other characters, such as quotes or slashes,
  // gives an empty string.
  it.each([
    [`<iframe src="${embed}Bv7kQ2mX9aZ?rel=0&amp;iv_load_policy=3"></iframe>`, 'Bv7kQ2mX9aZ'],
    [
      `<p>x</p>\n<iframe src="${embed}abc_DEF-12?iv_load_policy=3&x=iv_load_"></iframe>`,
      'abc_DEF-12',
    ],
    [`<iframe src="${embed}Bv7kQ2mX9aZ?rel=0"></iframe>`, ''],
    [`<iframe src="${embed}Bv7kQ2mX9aZ?rel=0">\niv_load_policy=3</iframe>`, ''],
    ['<iframe src="https://www.youtube.com/embed/Bv7kQ2mX9aZ?iv_load_policy=3"></iframe>', ''],
    [`<iframe src="${embed}x"onload="alert(1)?iv_load_policy=3"></iframe>`, ''],
    [`<iframe src="${embed}../../evil?iv_load_policy=3"></iframe>`, ''],
    ['', ''],
  ])('%j gives %j', (description, id) => {
    expect(videoIdOf(description)).toBe(id);
  });
});

describe('session times', () => {
  // Hours and minutes are kept and joined with a dot, and seconds are dropped. Text without a
  // colon passes through unchanged.
  it.each([
    ['19:00:00', '19.00'],
    ['19:30', '19.30'],
    ['', ''],
    ['1900', '1900'],
  ])('%j shows as %j', (text, shown) => {
    expect(waktuMulai(text)).toBe(shown);
  });
});

describe('request addresses', () => {
  // The two paths treat the slug differently: infoWebinar keeps its capitals, so the same slug can
  // yield two spellings. Both encode it, turning a slash into %2F so that it cannot add a path
  // segment.
  it('puts the slug in lower case and trimmed into the status address only, each as one segment', () => {
    expect(coursePaths.userStatus('  Kelas-Baru ')).toBe(
      '/api/v1/prakerja/course/kelas-baru/user_status',
    );
    expect(coursePaths.infoWebinar('Kelas-Baru')).toBe(
      '/api/v1/prakerja/course/Kelas-Baru/info-webinar',
    );
    expect(coursePaths.infoWebinar('a/../b?x=1')).toBe(
      '/api/v1/prakerja/course/a%2F..%2Fb%3Fx%3D1/info-webinar',
    );
    expect(coursePaths.userStatus('a/b')).toBe('/api/v1/prakerja/course/a%2Fb/user_status');
  });
});

describe('curriculum and review records', () => {
  const row = { key: 1, id: 12, type: 'unit', title: 'Pengantar', duration: 600, content: '' };
  it.each([
    ['a number id', { ...row, id: 12 }, 12],
    ['an id as digits', { ...row, id: '12' }, 12],
  ])('reads %s', (_, json, id) => {
    expect(CurriculumEntity.fromJson(json).id).toBe(id);
  });

  // Each row spoils one field of the valid row above, so the throw can be traced to that field.
  // Digits in a string are accepted as an id, but "1a" is rejected rather than read as 1.
  it.each([
    ['an id that is no number', { ...row, id: '1a' }],
    ['no duration', { ...row, duration: undefined }],
    ['a title that is a number', { ...row, title: 3 }],
  ])('fails on %s', (_, json) => {
    expect(() => CurriculumEntity.fromJson(json)).toThrow();
  });

  it('reads a page without links or per_page as empty, and fails on a review whose id is a number', () => {
    const page = UlasanEntity.fromJson({ current_page: 2, data: [] });
    expect([page.links, page.per_page]).toEqual(['', 0]);
    const review = { id: 5, content: 'Bagus', member: { name: 'Rina' } };
    expect(() =>
      ResponseUlasanEntity.fromJson({ success: true, data: { data: [review] } }),
    ).toThrow();
    expect(() =>
      ResponseUlasanEntity.fromJson({ success: true, data: { data: [{ content: 'Bagus' }] } }),
    ).toThrow();
  });
});

describe('the header', () => {
  // Counts below 3 are shown as 3; from there on the real number appears.
  it.each([
    [0, '3 siswa'],
    [3, '3 siswa'],
    [4, '4 siswa'],
    [1540, '1540 siswa'],
  ])('%d learners read %j', (n, text) => {
    expect(learnerCountText(n)).toBe(text);
  });

  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    [0, '0.0'],
  ])('rating %d reads %j', (r, text) => {
    expect(ratingText(r)).toBe(text);
  });

  // Date.parse returns milliseconds and dateRangeText takes seconds, hence the division. At 03:00
  // UTC the calendar day is the same in UTC and in the zones east of it, so the expected days hold
  // there. The start carries its own year only when the two years differ.
  const at = (iso: string) => Date.parse(iso) / 1000;
  it.each([
    ['one year', at('2027-03-01T03:00:00Z'), at('2027-03-03T03:00:00Z'), '1 Maret - 3 Maret 2027'],
    [
      'two years',
      at('2026-12-30T03:00:00Z'),
      at('2027-01-02T03:00:00Z'),
      '30 Desember 2026 - 2 Januari 2027',
    ],
  ])('writes dates within %s', (_, start, end, text) => {
    expect(dateRangeText(start, end)).toBe(text);
  });

  it.each([
    ['', false],
    ['-', false],
    ['Pelatihan daring', true],
  ])('subtitle %j is shown: %s', (text, shown) => {
    expect(hasSubtitle(text)).toBe(shown);
  });
});

describe('the call to action', () => {
  const { green, white, blue, orange } = CTA_COLORS;
  // The price appears only for an empty status that has not expired. Expiry changes the label for
  // '1', '2' and '7', but not for '3' or '4', which stay finished. The token matters in the '1'
  // rows: without one the colour is orange instead of green. An unknown status such as '7' gets
  // the enrolment label without a price.
  it.each([
    ['', false, 'tok', 'IKUTI PELATIHAN', orange, true],
    ['', true, 'tok', 'IKUTI PELATIHAN', orange, false],
    ['1', false, 'tok', 'Mulai Pelatihan', green, false],
    ['1', false, '', 'Mulai Pelatihan', orange, false],
    ['1', true, 'tok', 'Kadaluarsa', green, false],
    ['2', false, 'tok', 'Lanjutkan', blue, false],
    ['2', true, 'tok', 'Kadaluarsa', white, false],
    ['3', false, 'tok', 'Terselesaikan', blue, false],
    ['3', true, 'tok', 'Terselesaikan', blue, false],
    ['4', true, 'tok', 'Terselesaikan', blue, false],
    ['7', false, 'tok', 'IKUTI PELATIHAN', orange, false],
    ['7', true, 'tok', 'Kadaluarsa', white, false],
  ])('status %j, expired %s, token %j: %s', (status, expired, token, label, color, price) => {
    expect(callToActionOf(status, expired, token)).toMatchObject({
      label,
      color,
      showPrice: price,
    });
  });

  // Null means no button at all, unlike an unknown status, which still gets one.
  it.each(['5', '6'])('status %s leaves the bar empty', (status) => {
    expect(callToActionOf(status, false, 'tok')).toBeNull();
  });

  it('shows the reduced price when there is one', () => {
    expect(priceLineOf('Rp350.000', 'Rp250.000')).toBe('Rp250.000');
    expect(priceLineOf('Rp300.000', '')).toBe('Rp300.000');
  });
});

describe('sessions and quotas', () => {
  it.each([
    ['0', 'Sesi Malam A'],
    ['1', 'Sesi Malam B'],
    ['2', 'Sesi Malam C'],
    ['', 'Sesi Malam C'],
  ])('session %j is %j', (sesi, name) => {
    expect(sessionName(sesi)).toBe(name);
  });

  const limit = (order_count: number, order_limit: number) =>
    ProductLimitEntity.fromJson({ order_count, order_limit });
  // The fill stays between 0 and 1: 19 of 20 gives 0.95, -3 counts as 0 and 25 of 20 stops at 1.
  // With a limit of 0 the division 0/0 would be NaN, so that case has to come out as full.
  it.each([
    ['20 of 20', limit(20, 20), { available: false, fill: 1, text: 'Kuota penuh' }],
    ['19 of 20', limit(19, 20), { available: true, fill: 0.95, text: '19 Sudah Terisi' }],
    ['-3 of 20', limit(-3, 20), { available: true, fill: 0, text: '0 Sudah Terisi' }],
    ['25 of 20', limit(25, 20), { available: false, fill: 1, text: 'Kuota penuh' }],
    ['no places', limit(0, 0), { available: false, fill: 1, text: 'Kuota penuh' }],
  ])('%s', (_, entry, expected) => {
    expect(quotaOf(entry)).toMatchObject(expected);
  });

  it('a speaker without a quota entry has none to show', () => {
    expect(quotaOf(undefined)).toBeNull();
  });

  // Null and the empty string are different answers: 59 and 0 seconds give null, while 600 gives
  // an empty line. 599,940 seconds is 9,999 minutes and reads as unlimited.
  it.each([
    [599_940, 'Tak Terbatas'],
    [59, null],
    [600, ''],
    [0, null],
  ])('a unit of %d seconds has the second line %j', (seconds, line) => {
    expect(unitDurationLine(seconds)).toBe(line);
  });
});

describe('reviews', () => {
  // A zero, empty or non-numeric rating falls back to 4.8. The 3.2 row gives 4, where rounding to
  // the nearest whole number would give 3.
  it.each([
    ['0', 4.8],
    ['3.2', 4],
    ['4', 4],
    ['5', 5],
    ['', 4.8],
    ['bagus', 4.8],
  ])('rating %j gives %d stars', (rating, stars) => {
    expect(reviewStars(rating)).toBe(stars);
  });

  // Going back needs a page above 1 and going forward a page below the last, so 80 of 80 can only
  // go back.
  it.each([
    [1, 3, { lastPage: 3, canGoBack: false, canGoForward: true }],
    [2, 3, { lastPage: 3, canGoBack: true, canGoForward: true }],
    [3, 3, { lastPage: 3, canGoBack: true, canGoForward: false }],
    [50, 80, { lastPage: 80, canGoBack: true, canGoForward: true }],
    [80, 80, { lastPage: 80, canGoBack: true, canGoForward: false }],
  ])('page %d of %d', (page, last, expected) => {
    expect(stepperOf(page, last)).toEqual(expected);
  });
});

describe('shortened texts', () => {
  const of = (n: number) => 'a'.repeat(n);
  // The limit is inclusive: 100 characters stay whole and 101 lose one, with cut set so the caller
  // can tell. Titles use the row index because the texts are long.
  it.each([
    [of(100), of(100), false],
    [of(101), of(100), true],
    ['', '', false],
  ])('by length: %#', (data, text, cut) => {
    expect(trimToLength(data, 100)).toEqual({ text, cut });
  });

  // Each of these emoji takes two UTF-16 units, so a plain slice(0, 2) would keep one of them
  // instead of two.
  it('by length counts characters, not halves of an emoji', () => {
    expect(trimToLength('😀😀😀', 2)).toEqual({ text: '😀😀', cut: true });
  });

  // Text that fills exactly the allowed lines is returned uncut. When a further line exists, the
  // kept text also gives up its last word, "empat" in the second row and "tiga" in the third, and
  // ends without a trailing space.
  it.each([
    [['satu dua ', 'tiga empat'], 2, 'satu dua tiga empat', false],
    [['satu dua ', 'tiga empat ', 'lima'], 2, 'satu dua tiga', true],
    [['satu dua ', 'tiga', 'lima'], 2, 'satu dua', true],
  ])('by lines: %j in %d lines', (lines, max, text, cut) => {
    expect(trimToLines(lines, max, 6)).toEqual({ text, cut });
  });
});
