/*
 * Pins how the body of the course list is read and written again. Most cases start from one
 * complete course, replace a key or two, send the result through myCourseFromJson as JSON text,
 * and check either one field or the path of the read error. The last cases check the written
 * record: its key order, its defaults, and that reading and writing it settles.
 */
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';
import { MyClassEntity, myCourseFromJson } from './myclass_entity';

/**
 * The base course must be readable as it stands, or every case built on it would fail for the
 * wrong reason. Its marketplace link has no mp_produk_link on purpose of the write case below,
 * which expects the default empty text there.
 */
const enrolled = {
  id: 1001,
  course_slug: 'dasar-desain-grafis-canva',
  name: 'Dasar Desain Grafis dengan Canva',
  date_created: 1704067200,
  status: 'publish',
  couse_flag: { whatsapp: '1', revamp: '0', jrc: '1', group: '0' },
  price: '150000',
  price_html: [
    {
      type: 'sale',
      source: 'woocommerce',
      value: '150000',
      html: '<del>Rp 300.000</del> Rp 150.000',
      link: 'https://bilvanta.example/kelas/dasar-desain-grafis-canva',
      extras: [{ id: 'diskon', value: 50, label: 'Diskon 50%' }],
    },
  ],
  total_students: 1204,
  seats: 'Tidak terbatas',
  start_date: true,
  average_rating: '4.8',
  rating_count: '126',
  featured_image: 'https://img.example/canva.png',
  categories: [{ id: 562, name: 'Bisnis', slug: 'bisnis', image: 'https://img.example/b.png' }],
  instructor: { id: '88', name: 'Dewi Lestari', username: 'dewi', avatar: null, sub: 'Desainer' },
  menu_order: 0,
  description: '<p>Belajar desain.</p>',
  user_status: '2',
  user_expiry: '1767225600',
  user_progress: '37.9',
  od: true,
  tag_kelas: { tag_kursus: 'Terlaris' },
  mp_links: [{ mp_name: 'Toko A', mp_logo: 'https://img.example/a.png' }],
  sesi_konsultasi: 'Setiap Jumat 19.00 WIB',
  thumbnail_square: 'https://img.example/canva-kotak.png',
};

/**
 * The overrides replace whole top-level values, so a new couse_flag does not merge with the old
 * one. JSON.stringify drops keys whose value is undefined, which is how a case such as "no expiry"
 * makes a key absent rather than null.
 */
const read = (over: Record<string, unknown>): MyClassEntity =>
  myCourseFromJson(JSON.stringify([{ ...enrolled, ...over }]))[0]!;

/**
 * Gives the path of the read error. Any other exception is thrown on, and a read that succeeds
 * throws as well, so a case cannot pass by accident.
 */
function failurePath(text: string): string {
  try {
    myCourseFromJson(text);
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('myCourseFromJson', () => {
  // Each row holds a name, the override, the field to look at and the expected value. Absent and
  // empty differ for the expiry: '' and false become the fixed past second, a missing key gives
  // null. The average rating stays false because it is read raw.
  it.each([
    ['an empty expiry', { user_expiry: '' }, 'userExpiry', '1593920175'],
    ['a false expiry', { user_expiry: false }, 'userExpiry', '1593920175'],
    ['no expiry', { user_expiry: undefined }, 'userExpiry', null],
    ['a free price', { price_html: 'GRATIS' }, 'priceHtml', null],
    ['a rating count 0', { rating_count: 0 }, 'ratingCount', '0'],
    ['no rating count', { rating_count: undefined }, 'ratingCount', '0'],
    ['a rating count "12"', { rating_count: '12' }, 'ratingCount', '12'],
    ['a consultation "-"', { sesi_konsultasi: '-' }, 'sesiKonsultasi', ''],
    ['a false instructor', { instructor: false }, 'instructor', null],
    ['a false tag', { tag_kelas: false }, 'tagKelas', null],
    ['a false creation date', { date_created: false }, 'dateCreated', null],
    ['a false slug', { course_slug: false }, 'courseSlug', null],
    ['a false progress', { user_progress: false }, 'userProgress', null],
    ['a rating as sent', { average_rating: false }, 'averageRating', false],
    [
      'flags without "jrc"',
      { couse_flag: { whatsapp: '1' } },
      'courseFlag',
      { whatsapp: '1', revamp: '0', jrc: '0', group: '0' },
    ],
    [
      'flags only under "course_flag"',
      { couse_flag: undefined, course_flag: { jrc: '1' } },
      'courseFlag',
      null,
    ],
    ['no square picture', { thumbnail_square: undefined }, 'thumbnailSquare', ''],
  ])('reads %s', (_name, over, field, expected) => {
    // The comparison goes by content, which the flags need because their expected value is an
    // object.
    expect(read(over)[field as keyof MyClassEntity]).toEqual(expected);
  });

  it.each([
    ['a number as the name', { name: 12 }, '[0].name'],
    ['false as the flags', { couse_flag: false }, '[0].couse_flag'],
    ['false as the categories', { categories: false }, '[0].categories'],
    ['false as the marketplace links', { mp_links: false }, '[0].mp_links'],
    ['false as the price blocks', { price_html: false }, '[0].price_html'],
    ['a rating count 3', { rating_count: 3 }, '[0].rating_count'],
    ['a price block without extras', { price_html: [{ type: 'x' }] }, '[0].price_html[0].extras'],
  ])('fails on %s', (_name, over, path) => {
    expect(failurePath(JSON.stringify([{ ...enrolled, ...over }]))).toBe(path);
  });

  // An error about the body itself has the empty path. In the last row the empty object is
  // readable, since no course key is required, so the failure is reported for the second element.
  it.each([
    ['"null"', 'null', ''],
    ['the empty text', '', ''],
    ['an object', '{"data": []}', ''],
    ['a list with a text', '[{}, "x"]', '[1]'],
  ])('fails on the body %s', (_name, text, path) => {
    expect(failurePath(text)).toBe(path);
  });

  it('reads "[]" as no course', () => {
    expect(myCourseFromJson('[]')).toEqual([]);
  });

  it('writes the 26 keys in order: the flags under "course_flag", od only when true, defaults as held', () => {
    // Two values that change on the way are used here: the empty expiry is written as the past
    // second, and a false od is written as null.
    const json = MyClassEntity.toJson(read({ user_expiry: '', od: false }));
    // Object.keys follows insertion order for these names, so this list pins the order of the
    // properties in toJson. A key with a null value still counts.
    expect(Object.keys(json)).toEqual([
      'id',
      'course_slug',
      'name',
      'date_created',
      'user_progress',
      'course_flag',
      'user_status',
      'user_expiry',
      'start_date',
      'featured_image',
      'instructor',
      'menu_order',
      'status',
      'price',
      'price_html',
      'total_students',
      'seats',
      'average_rating',
      'rating_count',
      'categories',
      'description',
      'od',
      'tag_kelas',
      'mp_links',
      'sesi_konsultasi',
      'thumbnail_square',
    ]);
    // Just the named keys are compared here; the others may hold anything.
    expect(json).toMatchObject({
      course_flag: enrolled.couse_flag,
      user_expiry: '1593920175',
      od: null,
      mp_links: [{ mp_name: 'Toko A', mp_logo: 'https://img.example/a.png', mp_produk_link: '' }],
    });
    expect(MyClassEntity.toJson(read({})).od).toBe(true);
  });

  // After one write and read the flags are null, and from then on course_flag is written as null,
  // so later rounds no longer differ.
  it('gives the list or a JsonReadError for any text, and reads back what it writes', () => {
    expectRecordOrReadError([enrolled], myCourseFromJson);
    // The writer puts the flags under "course_flag", which the reader does not read: a second
    // round is stable.
    expectStableRoundTrip(
      [enrolled],
      myCourseFromJson,
      (list) => JSON.stringify(list.map(MyClassEntity.toJson)),
      false,
    );
  });
});
