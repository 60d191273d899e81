/*
 * Checks the iOS catalogue from raw list text to records and back. `course` is a nearly complete
 * entry; `text` wraps any number of such courses as the service does, and `read` applies an
 * override and returns the first course. The tables separate the odd values that are converted
 * from those that fail, and failures are compared by path, which includes the entry's index in the
 * list.
 */
import { JsonReadError, type JsonObject } from '@module_setup/src/core/json/json_reader';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';
import { iosClassFromJson, iosClassToJson, type Course } from './m_ios_class';

/**
 * The JSON kinds vary on purpose of coverage: ids come as numbers and as texts, and false appears
 * both as a real boolean in `od` and in place of a text or list in `start_date`,
 * `skill_yg_akan_diperoleh_web` and an instructor's `avatar`.
 */
const course: JsonObject = {
  id: 1001,
  name: 'Dasar Desain Grafis dengan Canva',
  subtitle: 'Dari nol sampai portofolio',
  course_slug: 'dasar-desain-grafis-canva',
  date_created: 1707670800,
  status: 'publish',
  product_id: '5001',
  regular_price: '299000',
  ios_price: '149000',
  total_students: 2314,
  seats: 'Tidak terbatas',
  start_date: false,
  average_rating: '4.5',
  rating_count: '126',
  course_duration_time: '365',
  featured_image: 'https://img.example/canva.png',
  categories: [
    { id: 3105, name: 'Desain & Kreatif', slugs: 'desain', image: 'https://img.example/d.png' },
  ],
  description: '<p>Belajar desain.</p>',
  instructor: { id: '301', name: 'Sari Wulandari', username: 'sari', sub: 'Desainer' },
  tag_kursus: 'Terlaris',
  course_flag: { whatsapp: '1', jrc: '1' },
  sertifikat_frame_url: 'https://img.example/frame.png',
  peluang_karir: ['Desainer Grafis', 'Content Creator'],
  tujuan_umum: 'Mampu membuat desain',
  tujuan_khusus: null,
  yg_akan_dipelajari_web: ['Warna', 'Tipografi', 'Tata letak'],
  skill_yg_akan_diperoleh_web: false,
  sasaran_kelompok: 'Pemula',
  lowongan: {
    id: 4,
    course_id: '1001',
    jumlah_lowongan: '120',
    startdate_lowongan: '2027-01-01 00:00:00',
    enddate_lowongan: '2027-06-30 23:59:59',
    category_job: 'Desain',
    gaji_min: '4000000',
    gaji_max: '8000000',
    hari: '30',
    reference: 'https://loker.example',
    created_at: '2026-12-01 10:00:00',
    updated_at: 1701400000,
  },
  coin: { coin_flag: '1', coin_value: '5', coin_description: 'Cashback 5%' },
  od: false,
  enable_face_recog: 0,
  mp_links: [{ mp_name: 'Toko A', mp_logo: 'https://img.example/a.png', mp_produk_link: null }],
  instructors: [{ id: '301', name: 'Sari', avatar: false, sub: 'Desainer', bio: 'Bio singkat' }],
  fasilitator: [{ user_id: '651', name: 'Andi', avatar: 'https://img.example/andi.png' }],
  ikhtisar: '<p>Ikhtisar</p>',
  thumbnail_square: 'https://img.example/canva-kotak.png',
};

const text = (...courses: JsonObject[]) => JSON.stringify(courses.map((c) => ({ course: c })));
/**
 * The cast is needed because overrides may hold undefined, which is no JSON value; serialising
 * then drops those keys, and the reader sees them as absent.
 */
const read = (over: Record<string, unknown> = {}): Course =>
  iosClassFromJson(text({ ...course, ...over } as JsonObject))[0]!.course;

/**
 * A read that succeeds throws here too, so a case cannot pass by accident.
 */
function failurePath(body: string): string {
  try {
    iosClassFromJson(body);
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('iosClassFromJson', () => {
  it('reads a catalogue entry', () => {
    const c = read();
    // The sample sends only `whatsapp` and `jrc`, so the '0' of the other flags is filled in by
    // the reader. `instagram` is null because its key is absent.
    expect(c).toMatchObject({
      id: 1001,
      courseSlug: 'dasar-desain-grafis-canva',
      regularPrice: '299000',
      iosPrice: '149000',
      categories: [{ id: 3105, slugs: 'desain' }],
      instructor: { id: '301', username: 'sari', sub: 'Desainer' },
      courseFlag: { whatsapp: '1', jrc: '1', prakerja: '0', group: '0' },
      peluangKarir: ['Desainer Grafis', 'Content Creator'],
      tujuanKhusus: null,
      coin: { coinFlag: '1', coinValue: '5' },
      mpLinks: [{ mpName: 'Toko A', mpProdukLink: null }],
      fasilitator: [{ userId: '651', name: 'Andi', instagram: null }],
    });
    // The sent text '2027-01-01 00:00:00' names no zone. The expected instant places it seven
    // hours ahead of UTC: midnight less 7 hours is 17:00 on 31 December.
    expect(c.lowongan?.startdateLowongan.toISOString()).toBe('2026-12-31T17:00:00.000Z');
    expect(c.lowongan?.hari).toBe('30');
    // `created_at` is a text and `updated_at` a number in the same vacancy; both must come through
    // unconverted.
    expect(c.lowongan?.updatedAt).toBe(1701400000);
  });

  // Each conversion belongs to its own key: false becomes '' for `start_date` but [] for the web
  // list, and the number 0 becomes '0' for the two rating fields. Absent records and links become
  // null.
  it.each([
    ['start_date false', { start_date: false }, 'startDate', ''],
    ['start_date a text', { start_date: '2027-02-01' }, 'startDate', '2027-02-01'],
    ['average_rating the number 0', { average_rating: 0 }, 'averageRating', '0'],
    ['average_rating a text', { average_rating: '4.5' }, 'averageRating', '4.5'],
    ['rating_count the number 0', { rating_count: 0 }, 'ratingCount', '0'],
    ['yg_akan_dipelajari_web false', { yg_akan_dipelajari_web: false }, 'ygAkanDipelajariWeb', []],
    [
      'yg_akan_dipelajari_web three texts',
      { yg_akan_dipelajari_web: ['a', 'b', 'c'] },
      'ygAkanDipelajariWeb',
      ['a', 'b', 'c'],
    ],
    ['no course_flag', { course_flag: undefined }, 'courseFlag', null],
    ['no lowongan', { lowongan: undefined }, 'lowongan', null],
    ['a null coin', { coin: null }, 'coin', null],
    ['no mp_links', { mp_links: undefined }, 'mpLinks', null],
    ['peluang_karir of any kind', { peluang_karir: { a: 1 } }, 'peluangKarir', { a: 1 }],
  ])('%s', (_, over, field, expected) => {
    expect(read(over)[field as keyof Course]).toEqual(expected);
  });

  it('an instructor element whose avatar is false has an empty avatar', () => {
    expect(read().instructors[0]!.avatar).toBe('');
  });

  // The conversions above are not general. A number is refused for `regular_price` and false for
  // `tujuan_umum`. A vacancy may be absent, but once present it needs both dates.
  it.each([
    ['a regular price sent as a number', { regular_price: 150000 }, '[0].course.regular_price'],
    ['a goal sent as false', { tujuan_umum: false }, '[0].course.tujuan_umum'],
    ['no categories', { categories: undefined }, '[0].course.categories'],
    ['no instructor', { instructor: null }, '[0].course.instructor'],
    [
      'a vacancy without its end',
      { lowongan: { startdate_lowongan: '2027-01-01' } },
      '[0].course.lowongan.enddate_lowongan',
    ],
  ])('%s is a reading error', (_, over, path) => {
    expect(failurePath(text({ ...course, ...over } as JsonObject))).toBe(path);
  });

  it('one entry that cannot be read fails the whole list', () => {
    const bad = { ...course, id: 'x' } as JsonObject;
    // The first entry is good, yet nothing of it is returned; the index 1 in the path points at
    // the second.
    expect(failurePath(text(course, bad))).toBe('[1].course.id');
  });

  // Three levels of damage: an object where the list should be, an entry without its `course`, and
  // text that is not JSON. Only the error's class is compared.
  it.each([['{"data": []}'], ['[{"kursus": {}}]'], ['not json']])(
    '%s is not a list of entries',
    (body) => {
      expect(() => iosClassFromJson(body)).toThrow(JsonReadError);
    },
  );

  it('gives its entries or a reading error, and reads back what it writes', () => {
    expectRecordOrReadError([{ course }], iosClassFromJson);
    // `iosClassToJson` already returns text, so it is passed as it is, with no serialising step
    // around it.
    expectStableRoundTrip([{ course }], iosClassFromJson, iosClassToJson, true);
  });
});
