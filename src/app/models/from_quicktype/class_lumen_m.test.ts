/*
 * Pins down how a course detail reply is read, written and refused. One full sample course is the
 * base, and each case overrides a few of its top-level keys, then checks either the resulting
 * field or the path named in the error. Later tests compare written output with the same sample,
 * so its key order and value formats matter as much as its content. The last group feeds altered
 * replies through the reader and checks that writing and reading again is stable.
 */
import { JsonReadError, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { ClassLumen, classLumenFromJson, Course, Lowongan } from './class_lumen_m';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';

/**
 * The keys stand in the order the writer must produce, with fasilitator last because it is not
 * written. A new key has to go at its place in that order, or the key-order test fails.
 */
const detail: JsonObject = {
  id: 12,
  name: 'Dasar Desain Grafis',
  course_slug: 'dasar-desain-grafis',
  date_created: 1704067200,
  status: 'publish',
  product_id: '5512',
  price: '150000',
  regular_price: '300000',
  sale_price: '150000',
  ios_price: '159000',
  total_students: 1204,
  seats: 'Unlimited',
  start_date: false,
  average_rating: '4.8',
  rating_count: '126',
  course_duration_time: '365',
  featured_image: 'https://img.example/desain.png',
  thumbnail_square: 'https://img.example/desain-kotak.png',
  categories: [
    { id: 562, name: 'Bisnis', slugs: 'bisnis', image: 'https://img.example/bisnis.png' },
  ],
  description: '<p>Belajar desain dari nol.</p>',
  instructor: {
    id: '88',
    name: 'Dewi Lestari',
    username: 'dewi',
    avatar: { url: 'https://img.example/dewi.png' },
    sub: 'Desainer Senior',
  },
  tag_kursus: 'Terlaris',
  course_flag: { whatsapp: '1', prakerja: '0', revamp: '0', jrc: '1', group: '0', trial: '0' },
  sertifikat_frame_url: 'https://img.example/frame.png',
  tujuan_umum: 'Mampu membuat desain',
  peluang_karir: ['Desainer Grafis'],
  tujuan_khusus: 'Menguasai tipografi',
  yg_akan_dipelajari_web: ['Warna', 'Tipografi'],
  skill_yg_akan_diperoleh_web: ['Komposisi'],
  sasaran_kelompok: 'Pemula',
  sasaran_kompetensi: 'Desain dasar',
  standar_kompetensi: 'SKKNI',
  lowongan: {
    id: 4,
    course_id: '12',
    jumlah_lowongan: '120',
    startdate_lowongan: '2024-01-01 00:00:00',
    enddate_lowongan: '2024-12-31 23:59:59',
    category_job: 'Desain',
    gaji_min: '4000000',
    gaji_max: '8000000',
    reference: 'https://loker.example',
    created_at: '2023-12-01 10:00:00',
    updated_at: 1701400000,
  },
  coin: { coin_flag: '1', coin_value: '5', coin_description: 'Cashback' },
  od: true,
  enable_face_recog: 0,
  mp_links: [
    {
      mp_name: 'Toko A',
      mp_logo: 'https://img.example/a.png',
      mp_produk_link: 'https://toko.example/1',
    },
  ],
  instructors: [
    { id: '88', name: 'Dewi', avatar: 'https://img.example/dewi.png', sub: 'Desainer', bio: 'Bio' },
  ],
  ikhtisar: '<p>Ikhtisar</p>',
  description_instruktur: 'Instruktur berpengalaman',
  sertifikat_kelulusan_desc: 'Sertifikat kelulusan',
  pmo_kategori: 'Desain',
  fasilitator: [
    {
      user_id: '9',
      name: 'Andi',
      avatar: '',
      deskripsi: 'Fasilitator',
      instagram: '',
      linkedin: '',
    },
  ],
};

/**
 * JSON.stringify drops keys whose value is undefined but keeps null. An override of undefined
 * therefore tests a missing key, and an override of null tests an explicit null.
 */
const body = (course: Record<string, unknown>) =>
  JSON.stringify({ success: true, data: [{ course }] });
/**
 * Overrides replace whole top-level values and are not merged deeper: { instructor: { id: '3' } }
 * leaves an instructor with no other keys.
 */
const read = (over: Record<string, unknown> = {}): Course =>
  classLumenFromJson(body({ ...detail, ...over })).data![0].course;

/**
 * Gives the place where the read failed, so tests can check that the right field was refused and
 * not merely that something threw. Errors of another type are passed on.
 */
function failurePath(text: string): string {
  try {
    classLumenFromJson(text);
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  // Reached only when the read succeeds, so a wrongly accepted reply fails the test with a clear
  // message.
  throw new Error('the read did not fail');
}

describe('classLumenFromJson', () => {
  it('reads a full course detail', () => {
    // No overrides, so this is the sample as it stands. The match below covers selected fields;
    // full coverage comes from the writer tests.
    const c = read();
    expect(c).toMatchObject({
      id: 12,
      courseSlug: 'dasar-desain-grafis',
      dateCreated: 1704067200,
      iosPrice: '159000',
      startDate: false,
      categories: [{ id: 562, name: 'Bisnis', slugs: 'bisnis' }],
      instructor: { id: '88', avatar: { url: 'https://img.example/dewi.png' } },
      courseFlag: { jrc: '1', group: '0' },
      ygAkanDipelajariWeb: ['Warna', 'Tipografi'],
      coin: { coinFlag: '1', coinValue: '5' },
      od: true,
      enableFaceRecog: 0,
      mpLinks: [{ mpName: 'Toko A', mpProdukLink: 'https://toko.example/1' }],
      fasilitator: [{ userId: '9', name: 'Andi', linkedin: '' }],
    });
    // The sample's start has no zone and is read as UTC+7: midnight on 1 January 2024 becomes
    // 17:00 UTC on 31 December 2023.
    expect(c.lowongan.startdateLowongan!.toISOString()).toBe('2023-12-31T17:00:00.000Z');
    // Unlike the start and end, updated_at is not turned into a date; the number comes through as
    // sent.
    expect(c.lowongan.updatedAt).toBe(1701400000);
  });

  it('reads an unknown course id as an empty list', () => {
    // The exact text 'Invalid course id' becomes an empty list, not null, so code can loop over
    // data without a check. Another text in its place fails, as a later case shows.
    expect(classLumenFromJson('{"success": false, "data": "Invalid course id"}')).toEqual({
      success: false,
      data: [],
    });
  });

  // Each row gives an override, the field to look at and its expected value. The number 0 stands
  // for the text '0', and false for an empty text or list, but only on the fields that allow it.
  it.each([
    ['price 0', { price: 0 }, 'price', '0'],
    ['price as text', { price: '150000' }, 'price', '150000'],
    ['an empty sale price', { sale_price: '' }, 'salePrice', '0'],
    ['a sale price 0', { sale_price: 0 }, 'salePrice', '0'],
    ['no iOS price', { ios_price: undefined }, 'iosPrice', '0'],
    ['an iOS price 0', { ios_price: 0 }, 'iosPrice', '0'],
    ['rating 0', { average_rating: 0, rating_count: 0 }, 'ratingCount', '0'],
    ['no square picture', { thumbnail_square: null }, 'thumbnailSquare', ''],
    ['a false general goal', { tujuan_umum: false }, 'tujuanUmum', ''],
    ['a false special goal', { tujuan_khusus: false }, 'tujuanKhusus', ''],
    ['false career prospects', { peluang_karir: false }, 'peluangKarir', []],
    ['false lessons', { yg_akan_dipelajari_web: false }, 'ygAkanDipelajariWeb', []],
    ['false skills', { skill_yg_akan_diperoleh_web: false }, 'skillYgAkanDiperolehWeb', []],
    ['false instructors', { instructors: false }, 'instructors', []],
    ['no marketplace links', { mp_links: undefined }, 'mpLinks', []],
    ['no overview', { ikhtisar: undefined }, 'ikhtisar', ''],
    ['no coin', { coin: undefined }, 'coin', null],
    [
      'no instructor',
      { instructor: undefined },
      'instructor',
      { id: '0', name: '', username: '', avatar: { url: '' }, sub: '' },
    ],
    [
      'an avatar given as text',
      { instructor: { id: '3', avatar: 'https://img.example/x.png' } },
      'instructor',
      { id: '3', name: null, username: null, avatar: null, sub: null },
    ],
    [
      'no flags',
      { course_flag: null },
      'courseFlag',
      { whatsapp: '0', prakerja: '0', revamp: '0', jrc: '0', group: null, trial: '0' },
    ],
    ['no vacancy summary', { lowongan: undefined }, 'lowongan', Lowongan.none()],
  ])('reads %s', (_name, over, field, expected) => {
    // toEqual treats undefined and a missing key alike but not null, so the null fields in the
    // expected records must really be null.
    expect(read(over)[field as keyof Course]).toEqual(expected);
  });

  it('gives the default vacancy summary the id -1 and nothing else', () => {
    // The id -1 marks a summary that was not sent. The writer turns such a summary into null, so
    // the marker does not leave the program.
    expect(Lowongan.none()).toMatchObject({ id: -1, courseId: null, startdateLowongan: null });
  });

  // The counterparts of the accepted cases above. The number 0 is a valid price but 150000 as a
  // number is not, and peluang_karir may be false but not missing. Loosening a reader to accept
  // one of these rows breaks this table.
  it.each([
    ['a price number other than 0', { price: 150000 }, 'data[0].course.price'],
    ['no categories', { categories: undefined }, 'data[0].course.categories'],
    ['no facilitators', { fasilitator: undefined }, 'data[0].course.fasilitator'],
    ['no career prospects', { peluang_karir: undefined }, 'data[0].course.peluang_karir'],
    ['no instructors', { instructors: undefined }, 'data[0].course.instructors'],
    [
      'an instructor without avatar',
      { instructor: { id: '1' } },
      'data[0].course.instructor.avatar',
    ],
    [
      'a vacancy summary without start',
      { lowongan: { id: 1, enddate_lowongan: '2024-01-01' } },
      'data[0].course.lowongan.startdate_lowongan',
    ],
    [
      'a lesson that is no text',
      { yg_akan_dipelajari_web: ['a', 1] },
      'data[0].course.yg_akan_dipelajari_web[1]',
    ],
    ['a rating number', { average_rating: 4.5 }, 'data[0].course.average_rating'],
  ])('fails on %s', (_name, over, path) => {
    // The path names each level from the root, with list positions in brackets counted from 0, so
    // the second lesson is yg_akan_dipelajari_web[1].
    expect(failurePath(body({ ...detail, ...over }))).toBe(path);
  });

  it.each([
    ['no data', '{"success": true}', 'data'],
    ['an item without course', '{"success": true, "data": [{}]}', 'data[0].course'],
    ['another text in data', '{"success": true, "data": "x"}', 'data'],
    ['a body that is no object', '"Invalid course id"', ''],
  ])('fails on a reply with %s', (_name, text, path) => {
    // An empty path means the reply itself was refused, before any key was looked up.
    expect(failurePath(text)).toBe(path);
  });
});

describe('ClassLumen.toJson', () => {
  it('writes keys 1 to 42 in order, without the facilitators', () => {
    const keys = Object.keys(detail).filter((k) => k !== 'fasilitator');
    // Comparing the key lists as arrays makes the order count; comparing the objects themselves
    // would not notice a changed order.
    expect(Object.keys(Course.toJson(read()))).toEqual(keys);
  });

  it('writes what it read for every key it writes', () => {
    // Takes the facilitators out of the expected value, since the writer leaves them out.
    const { fasilitator: _dropped, ...expected } = detail;
    const json = Course.toJson(read());
    // The vacancy summary is blanked on both sides because its dates change form when written; it
    // is checked separately below.
    expect({ ...json, lowongan: null }).toEqual({ ...expected, lowongan: null });
    // Start and end are written in UTC, seven hours behind the sample: 23:59:59 becomes 16:59:59.
    // The other values, including the zone-less created_at text, stay as they were read.
    expect(json.lowongan).toEqual({
      ...(detail.lowongan as JsonObject),
      startdate_lowongan: '2023-12-31T17:00:00.000Z',
      enddate_lowongan: '2024-12-31T16:59:59.000Z',
    });
  });

  it('writes the stand-ins so that they read back the same', () => {
    // Both overrides lead to default values: a missing vacancy summary becomes Lowongan.none(),
    // and an avatar given as text becomes null. The test follows them through writing and a second
    // read.
    const c = read({ lowongan: undefined, instructor: { id: '3', avatar: '' } });
    const json = Course.toJson(c);
    expect(json.lowongan).toBeNull();
    expect((json.instructor as JsonObject).avatar).toBe('');
    // An empty facilitator list is added because the reader demands the key while the writer omits
    // it; without it this second read would fail.
    const back = classLumenFromJson(body({ ...json, fasilitator: [] })).data![0].course;
    expect(back.lowongan).toEqual(Lowongan.none());
    expect(back.instructor.avatar).toBeNull();
  });

  it('writes the empty record as nulls', () => {
    // The empty record keeps data as null, which sets it apart from the empty list of an unknown
    // course id.
    expect(ClassLumen.toJson(ClassLumen.empty())).toEqual({ success: null, data: null });
  });
});

describe('properties', () => {
  const reply = { success: true, data: [{ course: detail }] };

  it('gives the reply or a JsonReadError for any text', () => {
    // Altered replies may be refused, but only with a JsonReadError; a TypeError from deep inside
    // a reader would count as a failure.
    expectRecordOrReadError(reply, classLumenFromJson, 600);
  });

  it('reads back what it writes, with the facilitators added back', () => {
    // The first function reads and the second writes. Both set the facilitators to an empty list,
    // so that the one part the writer drops does not show up as a difference.
    expectStableRoundTrip(
      reply,
      (text) => {
        const x = classLumenFromJson(text);
        // the facilitators are never written: compare the rest
        x.data?.forEach((d) => (d.course.fasilitator = []));
        return x;
      },
      (x) => {
        const json = ClassLumen.toJson(x);
        // ClassLumen.toJson can write data as null, hence the fallback to an empty list. The key
        // is put back on every course, or the next read would refuse the text.
        for (const d of (json.data ?? []) as JsonObject[])
          (d.course as JsonObject).fasilitator = [];
        return JSON.stringify(json);
      },
      // defaulted flags come back with group "0"
      false,
    );
  });
});
