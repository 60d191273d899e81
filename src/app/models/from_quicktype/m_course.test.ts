/*
 * Checks how the member service's course list is turned into records and written back. One
 * complete sample course is the base; most cases replace one or two of its keys, send it through
 * JSON text and look at a single field or at the path of the read error. Further cases cover the
 * two spellings of the flag key, the order of the written keys, and reading back what was written.
 * The cases share the sample but copy it with spread, so none depends on another having run.
 */
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';
import { CourseM, courseFromJson, PAST_EXPIRY } from './m_course';

/**
 * A course on which every read succeeds, so a failure in a case comes from the key that case
 * changed. The flags use the service's spelling "couse_flag", and the marketplace link has no
 * mp_produk_link, which lets the first test see the '' default.
 */
const owned = {
  id: 12,
  slug: 'dasar-desain-grafis',
  name: 'Dasar Desain Grafis',
  date_created: 1704067200,
  status: 'publish',
  couse_flag: { whatsapp: '1', prakerja: '0', revamp: '0', jrc: '0', group: '0', trial: '0' },
  price: '150000',
  price_html: [
    {
      type: 'sale',
      source: 'wc',
      value: '150000',
      html: '<del>Rp 300.000</del> Rp 150.000',
      link: 'https://bilvanta.example/kelas/dasar-desain-grafis',
      extras: [{ id: 'diskon', value: 50, label: 'Diskon 50%' }],
    },
  ],
  total_students: 1204,
  seats: 'Unlimited',
  start_date: true,
  average_rating: 4.8,
  rating_count: '126',
  featured_image: 'https://img.example/desain.png',
  categories: [
    { id: 562, name: 'Bisnis', slug: 'bisnis', image: 'https://img.example/bisnis.png' },
  ],
  instructor: {
    id: '88',
    name: 'Dewi Lestari',
    username: 'dewi',
    avatar: 'https://img.example/dewi.png',
    sub: 'Desainer',
  },
  menu_order: 3,
  description: '<p>Belajar desain.</p>',
  user_status: '2',
  user_expiry: '1767225600',
  user_progress: 45,
  od: true,
  tag_kelas: { tag_kursus: 'Terlaris' },
  mp_links: [{ mp_name: 'Toko A', mp_logo: 'https://img.example/a.png' }],
  sesi_konsultasi: 'Setiap Jumat 19.00 WIB',
  thumbnail_square: 'https://img.example/desain-kotak.png',
};

/**
 * Going through JSON.stringify matters: a key overridden with undefined disappears from the text,
 * which is how the "no ..." cases produce a missing key, while null stays in as null.
 */
const read = (over: Record<string, unknown>): CourseM =>
  courseFromJson(JSON.stringify([{ ...owned, ...over }]))[0];

/**
 * Returns where in the body the read failed, such as "[0].id". The final throw sits outside the
 * try, so a read that unexpectedly succeeds fails the test instead of being caught here.
 */
function failurePath(text: string): string {
  try {
    courseFromJson(text);
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    // Any other error is a fault in its own right and must surface, not pass for a read failure.
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('courseFromJson', () => {
  it('reads the courses of a list in order', () => {
    const list = courseFromJson(JSON.stringify([owned, { ...owned, id: 15 }]));
    expect(list.map((c) => c.id)).toEqual([12, 15]);
    // toMatchObject compares just the listed keys of objects, so fields left out here are not
    // checked.
    expect(list[0]).toMatchObject({
      courseFlag: { whatsapp: '1', group: '0' },
      priceHtml: [{ type: 'sale', extras: [{ id: 'diskon', value: 50 }] }],
      averageRating: 4.8,
      userProgress: 45,
      tagKelas: { tagKursus: 'Terlaris' },
      mpLinks: [{ mpName: 'Toko A', mpProdukLink: '' }],
    });
  });

  // Each row gives a title, the changed keys, the record field to look at and its expected value.
  // Keys are in the service's spelling, fields in the record's. The false expiry is compared with
  // a literal, so a changed value would show up here even if the constant moved with it.
  it.each([
    ['an empty expiry', { user_expiry: '' }, 'userExpiry', PAST_EXPIRY],
    ['a false expiry', { user_expiry: false }, 'userExpiry', '1593920175'],
    ['no expiry', { user_expiry: undefined }, 'userExpiry', null],
    ['a free price', { price_html: 'GRATIS' }, 'priceHtml', null],
    ['a consultation "-"', { sesi_konsultasi: '-' }, 'sesiKonsultasi', ''],
    ['no consultation', { sesi_konsultasi: undefined }, 'sesiKonsultasi', ''],
    ['a rating count 0', { rating_count: 0 }, 'ratingCount', '0'],
    ['no rating count', { rating_count: undefined }, 'ratingCount', '0'],
    ['no students', { total_students: undefined }, 'totalStudents', 0],
    ['no seats', { seats: null }, 'seats', ''],
    ['a false creation date', { date_created: false }, 'dateCreated', null],
    ['a false id', { id: false }, 'id', null],
    ['a false price', { price: false }, 'price', null],
    ['a price number', { price: 150000 }, 'price', 150000],
    ['a false progress', { user_progress: false }, 'userProgress', null],
    ['a false start', { start_date: false }, 'startDate', null],
    ['a false tag', { tag_kelas: false }, 'tagKelas', null],
    [
      'a tag with a false text',
      { tag_kelas: { tag_kursus: false } },
      'tagKelas',
      { tagKursus: null },
    ],
    ['a false instructor', { instructor: false }, 'instructor', null],
    ['a false od', { od: false }, 'od', null],
    ['no square picture', { thumbnail_square: undefined }, 'thumbnailSquare', ''],
  ])('reads %s', (_name, over, field, expected) => {
    expect(read(over)[field as keyof CourseM]).toEqual(expected);
  });

  it('reads the flags of a record that spells them "course_flag", so its own output reads back', () => {
    // Takes the flags out of the sample so that they can be put back under the other spelling,
    // leaving no "couse_flag" in the text.
    const { couse_flag: flags, ...rest } = owned;
    expect(read({ couse_flag: undefined }).courseFlag).toBeNull();
    expect(
      courseFromJson(JSON.stringify([{ ...rest, course_flag: flags }]))[0].courseFlag,
    ).toMatchObject({
      whatsapp: '1',
    });
    // Both spellings are present here: "couse_flag" says '1' and "course_flag" says '0'. The
    // result '1' shows that the service's own spelling wins.
    expect(read({ course_flag: { whatsapp: '0' } }).courseFlag!.whatsapp).toBe('1');
  });

  it.each([
    ['false', false],
    ['a text', '1'],
    ['a list', [{ whatsapp: '1' }]],
  ])(
    'a list where one course carries "course_flag" as %s and no "couse_flag" reads whole',
    (_n, v) => {
      const { couse_flag: _flags, ...plain } = owned;
      // The sample course goes first with valid flags, so the test also shows that an odd
      // "course_flag" on the second course does not cost the list its first one.
      const list = courseFromJson(JSON.stringify([owned, { ...plain, id: 13, course_flag: v }]));
      expect(list.map((c) => [c.id, c.courseFlag?.whatsapp ?? null])).toEqual([
        [12, '1'],
        [13, null],
      ]);
    },
  );

  // Paths use the service's key names and count list entries from 0. Note the false flag set:
  // under "couse_flag" it is an error, whereas false under "course_flag" gives null flags.
  it.each([
    ['a price block without extras', { price_html: [{ type: 'x' }] }, '[0].price_html[0].extras'],
    ['a price text other than GRATIS', { price_html: 'Rp 0' }, '[0].price_html'],
    ['an id as text', { id: '12' }, '[0].id'],
    ['a status true', { user_status: true }, '[0].user_status'],
    ['a false flag set', { couse_flag: false }, '[0].couse_flag'],
    ['an expiry as a number', { user_expiry: 1767225600 }, '[0].user_expiry'],
  ])('fails on %s', (_name, over, path) => {
    expect(failurePath(JSON.stringify([{ ...owned, ...over }]))).toBe(path);
  });

  // The empty path stands for the body itself. In the second row the error is at [1], not [0],
  // which shows that an empty object is accepted as a course.
  it.each([
    ['an object', '{"data": []}', ''],
    ['a list with a text', '[{}, "x"]', '[1]'],
  ])('fails on a body that is %s', (_name, text, path) => {
    expect(failurePath(text)).toBe(path);
  });

  it('writes the keys in order, the flags under "course_flag", od only when true', () => {
    const json = CourseM.toJson(read({}));
    // Array comparison respects order, so moving, adding or renaming a key in CourseM.toJson fails
    // here.
    expect(Object.keys(json)).toEqual([
      'id',
      'slug',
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
    expect(json.course_flag).toEqual(owned.couse_flag);
    expect(json.od).toBe(true);
    // False is already read as null, and toJson writes null for anything but true, so false does
    // not reach the output.
    expect(CourseM.toJson(read({ od: false })).od).toBeNull();
  });

  it('gives the list or a JsonReadError for any text, and reads back what it writes', () => {
    // The sample is wrapped in a list because courseFromJson expects a list as the body.
    expectRecordOrReadError([owned], courseFromJson);
    expectStableRoundTrip(
      [owned],
      courseFromJson,
      (list) => JSON.stringify(list.map(CourseM.toJson)),
      true,
    );
  });
});
