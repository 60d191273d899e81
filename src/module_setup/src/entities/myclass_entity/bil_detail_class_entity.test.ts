/*
 * Checks how a course-detail reply is read and how it is written back. The helpers build one valid
 * course, lay overrides on it and read it inside a whole reply, so that a failure carries its full
 * path from `data`. Fixed examples pin the defaults, the refused values and the written key order.
 * Generated replies then cover the rest: spoilt ones must give an entity or a JsonReadError, and
 * valid ones must come back equal after a write and a second read.
 */
import * as fc from 'fast-check';
import { JsonReadError, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { BilDetailClassEntity, Course, MpLink } from './bil_detail_class_entity';

/** A valid course with `extra` over it; a key set to undefined is left out. */
function courseJson(extra: Record<string, JsonObject[string] | undefined> = {}): JsonObject {
  // The course and category ids are numbers, while the price and the instructor's id are texts;
  // the reader refuses a price given as a number or a course id given as text. Optional keys such
  // as lowongan and coin are left out on purpose, and the test of absent records relies on that.
  const json: Record<string, unknown> = {
    id: 12,
    name: 'Dasar Desain Grafis',
    course_slug: 'dasar-desain-grafis',
    price: '150000',
    categories: [{ id: 3, name: 'Desain', slugs: 'desain', image: null }],
    instructor: { id: '7', name: 'Rina', username: 'rina', avatar: { url: null } },
    peluang_karir: ['Desainer'],
    yg_akan_dipelajari_web: [],
    skill_yg_akan_diperoleh_web: [],
    instructors: [],
    ...extra,
  };
  // This must run after the spread, so that an override can also remove a key of the base: {
  // peluang_karir: undefined } gives a course without the key, which is not the same input as one
  // holding null.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json as JsonObject;
}

/**
 * Goes through the outermost reader rather than Course.fromJson, which is why the expected paths
 * start with "data[0].course".
 */
function readCourse(extra: Parameters<typeof courseJson>[0] = {}): Course {
  const entity = BilDetailClassEntity.fromJson({
    success: true,
    data: [{ course: courseJson(extra) }],
  });
  // The `!` holds because a completed read gives `data` as a list; null comes from empty().
  return entity.data![0].course;
}

/**
 * Gives the path at which the read was refused. A read that succeeds ends in an error too, so a
 * case in the table cannot pass by reading well.
 */
function pathOfFailure(extra: Parameters<typeof courseJson>[0]): string {
  try {
    readCourse(extra);
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    // Anything but a JsonReadError is a fault in the reader itself and must fail the test rather
    // than count as a refusal.
    throw e;
  }
  throw new Error('the read did not fail');
}

/**
 * created_at holds an object to show that it is kept as it comes, and updated_at is left out to
 * show that it then reads as null.
 */
const vacancy: JsonObject = {
  id: 1,
  course_id: '12',
  startdate_lowongan: '2024-03-01 08:00:00',
  enddate_lowongan: '2024-03-31 17:00:00',
  created_at: { any: ['thing'] },
};

function without(json: JsonObject, key: string): JsonObject {
  // The copy keeps the shared `vacancy` whole for the other tests; a shallow one is enough, as
  // only a top-level key is deleted.
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('BilDetailClassEntity.fromJson', () => {
  it('reads "Invalid course id" in place of the list as no courses', () => {
    expect(BilDetailClassEntity.fromJson({ success: false, data: 'Invalid course id' })).toEqual({
      success: false,
      data: [],
    });
  });

  it('reads false in place of texts and lists as their defaults', () => {
    const c = readCourse({
      price: false,
      regular_price: false,
      sale_price: false,
      tujuan_umum: false,
      tujuan_khusus: false,
      peluang_karir: false,
      yg_akan_dipelajari_web: false,
      skill_yg_akan_diperoleh_web: false,
      instructors: false,
    });
    // toMatchObject compares just the keys named here, so the other fields of the course play no
    // part.
    expect(c).toMatchObject({
      price: '0',
      regular_price: '0',
      sale_price: '0',
      tujuan_umum: '',
      tujuan_khusus: '',
      peluang_karir: [],
      yg_akan_dipelajari_web: [],
      skill_yg_akan_diperoleh_web: [],
      instructors: [],
    });
  });

  // The number 0 turns into a text but null stays null, unlike the iOS price below, where null
  // becomes '0' as well.
  it.each([
    [0, '0'],
    ['4.5', '4.5'],
    [null, null],
  ])('reads the rating %p as %p', (rating, expected) => {
    expect(readCourse({ average_rating: rating, rating_count: rating })).toMatchObject({
      average_rating: expected,
      rating_count: expected,
    });
  });

  // The empty override leaves ios_price out of the course, so the first row covers the absent key
  // and the second an explicit null.
  it.each([
    [{}, '0'],
    [{ ios_price: null }, '0'],
    [{ ios_price: 0 }, '0'],
    [{ ios_price: '99000' }, '99000'],
  ])('reads the iOS price of %p as %p', (extra, expected) => {
    expect(readCourse(extra).ios_price).toBe(expected);
  });

  it('reads absent optional records as none and absent marketplace links as an empty list', () => {
    expect(readCourse()).toMatchObject({
      lowongan: null,
      coin: null,
      course_flag: null,
      mp_links: [],
      start_date: null,
      od: null,
    });
  });

  it('reads a vacancy with its dates', () => {
    const v = readCourse({ lowongan: vacancy }).lowongan!;
    // The vacancy's 08:00:00 names no zone; the expected 01:00 UTC is seven hours earlier, so the
    // text counts as UTC+7 time.
    expect(v.startdate_lowongan.toISOString()).toBe('2024-03-01T01:00:00.000Z');
    expect(v.created_at).toEqual({ any: ['thing'] });
    expect(v.updated_at).toBeNull();
  });

  it('reads an empty marketplace link as three empty texts and instructors\' false as ""', () => {
    expect(MpLink.fromJson({})).toEqual({ mp_name: '', mp_logo: '', mp_produk_link: '' });
    const c = readCourse({
      instructors: [{ id: '1', name: 'Budi', avatar: false, sub: false, bio: false }],
    });
    expect(c.instructors[0]).toEqual({ id: '1', name: 'Budi', avatar: '', sub: '', bio: '' });
  });

  // Each row holds a title, an override and the path the error must name. Keys are joined by dots
  // and list positions stand in brackets, so a number in the first link's name is reported at
  // mp_links[0].mp_name.
  it.each([
    ['a rating of 4.5', { average_rating: 4.5 }, 'data[0].course.average_rating'],
    ['an iOS price as a number', { ios_price: 99000 }, 'data[0].course.ios_price'],
    [
      'a vacancy without a start date',
      { lowongan: without(vacancy, 'startdate_lowongan') },
      'data[0].course.lowongan.startdate_lowongan',
    ],
    [
      'a vacancy with a start date that is no date',
      { lowongan: { ...vacancy, startdate_lowongan: 'besok' } },
      'data[0].course.lowongan.startdate_lowongan',
    ],
    ['no categories', { categories: null }, 'data[0].course.categories'],
    ['no instructor', { instructor: null }, 'data[0].course.instructor'],
    [
      'an instructor without avatar',
      { instructor: { id: '7', name: 'Rina' } },
      'data[0].course.instructor.avatar',
    ],
    ['peluang_karir absent', { peluang_karir: undefined }, 'data[0].course.peluang_karir'],
    ['a price as a number', { price: 150000 }, 'data[0].course.price'],
    ['an id as text', { id: '12' }, 'data[0].course.id'],
    [
      'a marketplace link with a number',
      { mp_links: [{ mp_name: 1 }] },
      'data[0].course.mp_links[0].mp_name',
    ],
  ])('fails the read on %s', (_name, extra, path) => {
    expect(pathOfFailure(extra)).toBe(path);
  });

  // These are whole replies, not overrides of a course, and just the kind of error is checked, not
  // its path.
  it.each([
    ['data absent', { success: true }],
    ['data an object', { data: {} }],
    ['a datum without course', { data: [{}] }],
  ])('fails the read with %s', (_name, json) => {
    expect(() => BilDetailClassEntity.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('BilDetailClassEntity.toJson', () => {
  it('writes the course keys in order, with ios_price right after product_id', () => {
    // The keys are compared as an array because toEqual on objects ignores their order.
    const keys = Object.keys(Course.toJson(readCourse()));
    expect(keys.slice(0, 8)).toEqual([
      'id',
      'name',
      'course_slug',
      'date_created',
      'status',
      'product_id',
      'ios_price',
      'price',
    ]);
    // Absent fields are written as null and still count, so the number does not depend on the
    // reply. Adding a field to Course.toJson means raising it.
    expect(keys).toHaveLength(41);
    expect(keys.at(-1)).toBe('pmo_kategori');
  });

  it('writes absent records as null and vacancy dates as ISO texts', () => {
    const json = Course.toJson(readCourse({ lowongan: vacancy }));
    expect(json).toMatchObject({ course_flag: null, coin: null });
    // The received text was '2024-03-01 08:00:00'; what is written is the same instant in UTC
    // form, not the original text.
    expect(json.lowongan).toMatchObject({ startdate_lowongan: '2024-03-01T01:00:00.000Z' });
  });

  it('writes the empty entity as nulls', () => {
    // Null data here is distinct from the empty list that an "Invalid course id" reply gives.
    expect(BilDetailClassEntity.toJson(BilDetailClassEntity.empty())).toEqual({
      success: null,
      data: null,
    });
  });
});

// Generated replies: every field valid, special or absent, and in `mutated` sometimes any value.
const text = fc.option(fc.string({ maxLength: 8 }), { nil: null });
/**
 * Null is among the values because the optional readers accept it, so these generators stay within
 * valid input.
 */
const int = fc.option(fc.integer(), { nil: null });
const bool = fc.option(fc.boolean(), { nil: null });
const texts = fc.array(fc.string({ maxLength: 5 }), { maxLength: 3 });
/**
 * toISOString throws a RangeError on an invalid date, hence noInvalidDate; the bounds keep the
 * year at four digits.
 */
const date = fc
  .date({ min: new Date('1900-01-01'), max: new Date('2100-01-01'), noInvalidDate: true })
  .map((d) => d.toISOString());

/**
 * Describes a course once for both uses: `spoil` wraps the generator of each top-level field and
 * either returns it as it is or mixes in other values. Nested fields are not wrapped, so a spoilt
 * record is replaced as a whole.
 */
function courseArb(spoil: <T>(a: fc.Arbitrary<T>) => fc.Arbitrary<unknown>) {
  const s = spoil;
  // With requiredKeys given, fc.record may leave out the keys not listed. The six listed are those
  // whose absence fails the read; without them `valid` would produce courses that cannot be read.
  return fc.record(
    {
      id: s(int),
      name: s(text),
      date_created: s(int),
      price: s(fc.oneof(text, fc.constant(false))),
      total_students: s(int),
      start_date: s(bool),
      average_rating: s(fc.oneof(text, fc.constant(0))),
      ios_price: s(fc.oneof(text, fc.constant(0))),
      categories: s(
        fc.array(fc.record({ id: int, name: text, slugs: text, image: text }), { maxLength: 2 }),
      ),
      instructor: s(
        fc.record({
          id: text,
          name: text,
          username: text,
          avatar: fc.record({ url: text }),
          sub: text,
        }),
      ),
      course_flag: s(
        fc.option(fc.record({ whatsapp: text, prakerja: text, jrc: text, revamp: text }), {
          nil: null,
        }),
      ),
      tujuan_umum: s(fc.oneof(text, fc.constant(false))),
      peluang_karir: s(fc.oneof(texts, fc.constant(false))),
      yg_akan_dipelajari_web: s(texts),
      skill_yg_akan_diperoleh_web: s(texts),
      lowongan: s(
        fc.option(
          fc.record({
            id: int,
            course_id: text,
            startdate_lowongan: date,
            enddate_lowongan: date,
            created_at: fc.jsonValue({ maxDepth: 1 }),
          }),
          { nil: null },
        ),
      ),
      coin: s(
        fc.option(fc.record({ coin_flag: text, coin_value: text, coin_description: text }), {
          nil: null,
        }),
      ),
      enable_face_recog: s(int),
      mp_links: s(
        fc.option(
          fc.array(fc.record({ mp_name: fc.string(), mp_logo: fc.string() }), { maxLength: 2 }),
          {
            nil: null,
          },
        ),
      ),
      instructors: s(
        fc.oneof(
          fc.constant(false),
          fc.array(
            fc.record({
              id: text,
              name: text,
              avatar: fc.oneof(text, fc.constant(false)),
              bio: text,
            }),
            { maxLength: 2 },
          ),
        ),
      ),
    },
    {
      requiredKeys: [
        'categories',
        'instructor',
        'peluang_karir',
        'yg_akan_dipelajari_web',
        'skill_yg_akan_diperoleh_web',
        'instructors',
      ],
    },
  );
}

const valid = courseArb((a) => a);
/**
 * With weights 12 and 1, about one field in 13 is replaced by arbitrary JSON, so many fields stay
 * well formed and the read often gets past the first keys.
 */
const mutated = courseArb((a) =>
  fc.oneof({ arbitrary: a, weight: 12 }, { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 }),
);

describe('BilDetailClassEntity properties', () => {
  it('any JSON value gives the entity or a JsonReadError', () => {
    // Arbitrary JSON mostly fails near the top of the reply; the shaped record gets the read down
    // into the courses.
    const reply = fc.oneof(
      fc.jsonValue(),
      fc.record({
        success: fc.jsonValue(),
        data: fc.array(fc.record({ course: mutated }), { maxLength: 2 }),
      }),
    );
    fc.assert(
      fc.property(reply, (json) => {
        try {
          BilDetailClassEntity.fromJson(json);
        } catch (e) {
          // A read that returns passes without further checks, while a TypeError, for example,
          // fails the property.
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('reads back what it writes', () => {
    fc.assert(
      fc.property(bool, fc.array(valid, { maxLength: 2 }), (success, courses) => {
        // The comparison starts from the entity, not from the generated JSON, because the first
        // read already normalises: a price of false becomes '0', and '0' is what is written and
        // read again.
        const x = BilDetailClassEntity.fromJson({
          success,
          data: courses.map((course) => ({ course })),
        });
        expect(BilDetailClassEntity.fromJson(BilDetailClassEntity.toJson(x))).toEqual(x);
      }),
      { numRuns: 100 },
    );
  });
});
