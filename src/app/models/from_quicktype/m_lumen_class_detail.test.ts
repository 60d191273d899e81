/*
 * Checks the reading, writing and caching of course detail replies, the discount calculation and
 * the flash sale record. Most cases overlay a few keys on one full course, send it through JSON
 * text and inspect the resulting course or the path of the JsonReadError. The recurring themes are
 * which odd values are tolerated, which reject the whole reply, and how coin_cashback is derived
 * from the prices instead of being read. The cache tests then write a list of replies, read it
 * back and compare. The final tests pass the readers and writers to the shared property helpers.
 */
import { JsonReadError, type JsonObject } from '@module_setup/src/core/json/json_reader';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';
import { FlashSale, flashSaleFromJson } from './m_flashsale';
import {
  Course,
  CourseFlag,
  discountPercent,
  LumenClassDetail,
  lumenClassDetailFromJson,
  lumensClassDetailFromJson,
  lumensClassDetailToJson,
} from './m_lumen_class_detail';

/**
 * The kinds of value matter as much as the content: id and total_students are numbers, while
 * prices, ratings and flags are texts. There is no coin_cashback, because the reader computes it;
 * here it is 7500, 5% of the sale price 150000.
 */
const fullCourse: JsonObject = {
  id: 12,
  name: 'Dasar Desain Grafis',
  course_slug: 'dasar-desain-grafis',
  price: '150000',
  regular_price: '300000',
  sale_price: '150000',
  ios_price: '159000',
  total_students: 1204,
  average_rating: '4.8',
  rating_count: '126',
  featured_image: 'https://img.example/desain.png',
  instructor: {
    id: '88',
    name: 'Dewi Lestari',
    username: 'dewi',
    avatar: { url: 'https://img.example/dewi.png' },
    sub: 'Desainer Senior',
  },
  course_flag: { whatsapp: '1', prakerja: '0', revamp: '0', jrc: '0', group: '1', trial: '1' },
  coin: { coin_flag: '1', coin_value: '5', coin_description: 'Cashback 5%' },
  thumbnail_square: 'https://img.example/desain-kotak.png',
};

/**
 * Calling reply() without an argument uses the full course. Passing null is different: it builds
 * an item whose course is null.
 */
const reply = (course: JsonObject | null = fullCourse): JsonObject => ({
  success: true,
  data: [{ course }],
  expiration_date: null,
});

/**
 * An override of undefined vanishes in JSON.stringify and so tests a missing key. The result is
 * the first item's course, which exists because the overlay is always an object.
 */
const courseOf = (over: Record<string, unknown>): Course => {
  const x = lumenClassDetailFromJson(
    JSON.stringify(reply({ ...fullCourse, ...over } as JsonObject)),
  );
  return x.data![0].course!;
};

/**
 * Returns the error itself so that a test can look at its path. A run that does not throw ends in
 * the error at the bottom, and an unrelated error is passed on.
 */
function failure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('LumenClassDetail', () => {
  // Since sale_price false counts as no sale, the cashback comes from the regular price: 5% of
  // 100000 is 5000.
  it('fills the defaults of a bare course with a regular price only', () => {
    const x = lumenClassDetailFromJson(
      JSON.stringify({
        success: true,
        data: [{ course: { id: 12, regular_price: '100000', sale_price: false } }],
      }),
    );
    expect(x.success).toBe(true);
    // Leaving out a whole object gives other defaults than leaving out its keys. Without an
    // instructor the name is '' and the avatar has an empty url; without course_flag, group is
    // null while the other flags are '0'.
    expect(x.data![0].course).toEqual({
      id: 12,
      name: null,
      course_slug: null,
      price: '0',
      regular_price: '100000',
      sale_price: '0',
      ios_price: '0',
      total_students: null,
      average_rating: null,
      rating_count: null,
      featured_image: null,
      instructor: { id: '0', name: '', username: '', avatar: { url: '' }, sub: '' },
      course_flag: { whatsapp: '0', prakerja: '0', revamp: '0', jrc: '0', group: null, trial: '0' },
      coin: { coin_flag: '1', coin_value: null, coin_description: null },
      thumbnail_square: '',
      coin_cashback: '5000',
    });
  });

  // The cashback is 5% of the sale price, or of the regular price when the sale price reads as
  // '0', cut down to a whole number. So 75000 gives 3750, a regular price of 99000 without a sale
  // gives 4950, and 149999 gives 7499 from 7499.95.
  it.each([
    ['a sale price text', { sale_price: '75000', regular_price: '100000' }, '75000', '3750'],
    ['a sale price number', { sale_price: 75000, regular_price: '100000' }, '75000', '3750'],
    ['a sale price "0"', { sale_price: '0', regular_price: '99000' }, '0', '4950'],
    ['an empty sale price', { sale_price: '', regular_price: '99000' }, '0', '4950'],
    ['a null sale price', { sale_price: null, regular_price: '99000' }, '0', '4950'],
    // a sale price of 0 is no sale, as the card and the cache read it
    ['a sale price number 0', { sale_price: 0, regular_price: '99000' }, '0', '4950'],
    ['no prices', { sale_price: undefined, regular_price: undefined }, '0', '0'],
    ['a regular price false', { sale_price: undefined, regular_price: false }, '0', '0'],
    [
      'a price that rounds down',
      { sale_price: '149999', regular_price: '200000' },
      '149999',
      '7499',
    ],
  ])('reads %s', (_name, over, sale, cashback) => {
    const c = courseOf(over);
    expect(c.sale_price).toBe(sale);
    expect(c.coin_cashback).toBe(cashback);
  });

  // One odd price must not take the whole row with it: the course stays, with its texts as
  // sent, and gives no cashback.
  it.each([
    ['a decimal point', { sale_price: '150000.50' }],
    ['an empty regular price without a sale', { sale_price: '0', regular_price: '' }],
    ['a grouped amount', { sale_price: 'Rp 150.000' }],
    ['a list as the sale price', { sale_price: [1, 2] }],
    ['an amount beyond the safe integers', { sale_price: '99999999999999999999' }],
  ])('keeps a course whose price has %s, without cashback', (_name, over) => {
    // The read has to succeed here. A price that cannot be used in the calculation costs the
    // course its cashback, not its place in the row.
    const c = courseOf(over);
    expect(c.id).toBe(12);
    // The same '0' results when no prices are sent, so the cashback alone does not reveal an
    // unusable price.
    expect(c.coin_cashback).toBe('0');
  });

  // A rating sent as the number 0 is taken as the text '0', and a price of false as '0'. 12.0 is
  // the same JavaScript value as 12 and is written to the text as 12, so it passes as a whole
  // number.
  it.each([
    [{ average_rating: 0 }, 'average_rating', '0'],
    [{ average_rating: '4.8' }, 'average_rating', '4.8'],
    [{ average_rating: null }, 'average_rating', null],
    [{ rating_count: 0 }, 'rating_count', '0'],
    [{ ios_price: null }, 'ios_price', '0'],
    [{ price: false }, 'price', '0'],
    [{ thumbnail_square: null }, 'thumbnail_square', ''],
    [{ id: 12.0 }, 'id', 12],
  ])('reads %p', (over, key, expected) => {
    expect(courseOf(over)[key as keyof Course]).toEqual(expected);
  });

  // Just the object form yields an avatar. Text gives null even when it holds a usable address, so
  // display code must cope with a null avatar.
  it.each([
    ['an empty text', '', null],
    ['null', null, null],
    ['an address', 'https://img.example/a.png', null],
    ['an object', { url: 'https://img.example/a.png' }, { url: 'https://img.example/a.png' }],
  ])('reads an instructor avatar given as %s', (_name, avatar, expected) => {
    const c = courseOf({ instructor: { id: '1', name: 'Budi', avatar } });
    expect(c.instructor.avatar).toEqual(expected);
  });

  // Once a course_flag object is present, even an empty one, group defaults to '0'. The null seen
  // in the bare course test arises when the object itself is missing.
  it.each([
    [{}, { whatsapp: '0', prakerja: '0', revamp: '0', jrc: '0', group: '0', trial: '0' }],
    [{ jrc: '1' }, { whatsapp: '0', prakerja: '0', revamp: '0', jrc: '1', group: '0', trial: '0' }],
    [
      { trial: null },
      { whatsapp: '0', prakerja: '0', revamp: '0', jrc: '0', group: '0', trial: '0' },
    ],
  ])('reads the flags %p', (course_flag, expected) => {
    expect(courseOf({ course_flag }).course_flag).toEqual(expected);
  });

  // Null data, an empty list and an item without a course stay distinct, so callers have to check
  // each level before reaching a course. These cases pass parsed values directly to fromJson,
  // skipping the text step.
  it.each([
    ['null data', { success: true, data: null }, null],
    ['empty data', { success: true, data: [] }, []],
    ['an item without course', { success: true, data: [{ course: null }] }, [{ course: null }]],
  ])('reads %s', (_name, json, data) => {
    expect(LumenClassDetail.fromJson(json).data).toEqual(data);
  });

  // Tolerance is set key by key. A number is accepted for sale_price but not for price or
  // regular_price, false is accepted for price but not for ios_price, and a rating may be the
  // number 0 but not 4.8. A single mismatch fails the whole reply, and the path leads to the exact
  // key.
  it.each([
    ['a course id as text', { id: '12' }, 'data[0].course.id'],
    ['a fractional id', { id: 12.5 }, 'data[0].course.id'],
    ['students as text', { total_students: '10' }, 'data[0].course.total_students'],
    ['a price as a number', { price: 150000 }, 'data[0].course.price'],
    ['a regular price as a number', { regular_price: 100000 }, 'data[0].course.regular_price'],
    ['an iOS price false', { ios_price: false }, 'data[0].course.ios_price'],
    ['a rating number other than 0', { average_rating: 4.8 }, 'data[0].course.average_rating'],
    ['a flag as a number', { course_flag: { jrc: 1 } }, 'data[0].course.course_flag.jrc'],
    ['an instructor as text', { instructor: 'Dewi' }, 'data[0].course.instructor'],
    ['an avatar as a number', { instructor: { avatar: 3 } }, 'data[0].course.instructor.avatar'],
  ])('fails on %s', (_name, over, path) => {
    const text = JSON.stringify(reply({ ...fullCourse, ...over } as JsonObject));
    expect(failure(() => lumenClassDetailFromJson(text)).path).toBe(path);
  });

  // An empty path stands for the reply as a whole, as when the text is no JSON at all.
  it.each([
    ['success as text', { success: 'true' }, 'success'],
    ['an item that is no object', { data: ['x'] }, 'data[0]'],
    ['no JSON', '<html>', ''],
  ])('fails on a reply with %s', (_name, json, path) => {
    // Strings are sent as they are; running '<html>' through JSON.stringify would turn it into a
    // valid JSON string and test something else.
    const text = typeof json === 'string' ? json : JSON.stringify(json);
    expect(failure(() => lumenClassDetailFromJson(text)).path).toBe(path);
  });

  it('writes the keys in order, the cashback before the square picture', () => {
    const json = Course.toJson(courseOf({}));
    // toEqual does not look at key order, so the key lists are compared as arrays, which do depend
    // on order.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'course_slug',
      'price',
      'regular_price',
      'sale_price',
      'ios_price',
      'total_students',
      'average_rating',
      'rating_count',
      'featured_image',
      'instructor',
      'course_flag',
      'coin',
      'coin_cashback',
      'thumbnail_square',
    ]);
    expect(Object.keys(json.instructor as object)).toEqual([
      'id',
      'name',
      'username',
      'avatar',
      'sub',
    ]);
    expect(Object.keys(CourseFlag.toJson(CourseFlag.unset()))).toEqual([
      'whatsapp',
      'prakerja',
      'revamp',
      'jrc',
      'group',
      'trial',
    ]);
  });

  // An instructor that is present but lacks keys gets null for them, unlike the empty texts used
  // when the instructor is missing altogether. The empty avatar text becomes null and is written
  // as null, not as an object.
  it('writes no avatar as null and the reply keys in order', () => {
    const c = courseOf({ instructor: { id: '1', avatar: '' } });
    expect(Course.toJson(c).instructor).toEqual({
      id: '1',
      name: null,
      username: null,
      avatar: null,
      sub: null,
    });
    expect(Object.keys(LumenClassDetail.toJson(LumenClassDetail.fromJson(reply())))).toEqual([
      'success',
      'data',
      'expiration_date',
    ]);
  });
});

describe('the cache form of a home row', () => {
  it('reads an empty list as no courses', () => {
    expect(lumensClassDetailFromJson('[]')).toEqual([]);
  });

  // The two replies cover both sources of the cashback: the first has 7500 from its sale price,
  // the second 4950 from its regular price of 99000.
  it('reads back equal courses, computing the cashback again from the stored prices', () => {
    const row = [
      lumenClassDetailFromJson(JSON.stringify(reply())),
      lumenClassDetailFromJson(
        JSON.stringify(reply({ ...fullCourse, id: 7, sale_price: '0', regular_price: '99000' })),
      ),
    ];
    const text = lumensClassDetailToJson(row);
    expect(lumensClassDetailFromJson(text)).toEqual(row);
    // Changes the stored cashback of the first course and leaves its prices alone. If the reader
    // used the stored value, the comparison below would fail.
    const tampered = text.replace('"coin_cashback":"7500"', '"coin_cashback":"1"');
    // Guards the test itself: if the writer's format changed and the replacement matched nothing,
    // the last check would pass without testing anything.
    expect(tampered).not.toBe(text);
    expect(lumensClassDetailFromJson(tampered)).toEqual(row);
  });

  // The one visible change across a cache round trip. The defaulted flags are written as an object
  // with group null; on reading, that object is present, so its null group becomes '0'. Code that
  // treats null and '0' differently would act differently on cached courses.
  it('reads a course whose flags were defaulted back with group "0"', () => {
    const row = [lumenClassDetailFromJson(JSON.stringify(reply({ id: 3 })))];
    expect(row[0].data![0].course!.course_flag.group).toBeNull();
    const back = lumensClassDetailFromJson(lumensClassDetailToJson(row));
    expect(back[0].data![0].course!.course_flag).toEqual({ ...CourseFlag.unset(), group: '0' });
  });

  // The cached form is a bare list, so paths start with the index of the reply. An empty object is
  // accepted as a reply, which is why the error in the last case belongs to the second entry.
  it.each([
    ['an object', '{}', ''],
    ['a list with a text', '[{"success": true}, "x"]', '[1]'],
    [
      'a bad course in the second reply',
      '[{}, {"data": [{"course": {"id": "1"}}]}]',
      '[1].data[0].course.id',
    ],
  ])('fails on %s', (_name, text, path) => {
    expect(failure(() => lumensClassDetailFromJson(text)).path).toBe(path);
  });
});

// The percent is the price drop divided by the regular price: from 200000 to 150000 is 50000 /
// 200000, or 25. It is not rounded, as 300000 to 199000 shows, so display code has to round it. A
// decimal text such as '100000.0' is accepted here, although '150000.50' as a sale price gives no
// cashback.
describe('discountPercent', () => {
  it.each([
    ['200000', '150000', 25],
    ['300000', '199000', 33.666666666666664],
    ['100000', '100000', 0],
    ['100000.0', '50000', 50],
  ])('gives %s → %s as %p', (regular, sale, percent) => {
    // Compares with a small tolerance because the division can leave floating-point error.
    expect(discountPercent(regular, sale)).toBeCloseTo(percent, 10);
  });

  // Null means there is no discount to show, while equal prices give a real 0, so callers should
  // test for null rather than falsiness if they tell the two apart. A sale price of '0' means no
  // sale and must not appear as 100% off. 'Infinity' converts to a JavaScript number but is
  // refused because it is not finite.
  it.each([
    ['a regular price of 0', '0', '150000'],
    ['an empty regular price', '', '150000'],
    ['no regular price', null, '150000'],
    ['no sale ("0")', '200000', '0'],
    ['no sale (empty)', '200000', ''],
    ['no sale (null)', '200000', null],
    ['a sale price that is no number', '200000', 'abc'],
    ['a regular price that is no number', 'Infinity', '100'],
    ['a negative regular price', '-100', '50'],
  ])('gives no percent for %s', (_name, regular, sale) => {
    expect(discountPercent(regular, sale)).toBeNull();
  });
});

describe('FlashSale', () => {
  // The end of the sale is kept as the text that was sent; it is not turned into a date.
  it('reads the ids in order and the end of the sale', () => {
    const x = flashSaleFromJson(
      '{"success": true, "data": ["101", "205"], "expiration_date": "2024-12-31 23:59:59"}',
    );
    expect(x).toEqual({
      success: true,
      data: ['101', '205'],
      expiration_date: '2024-12-31 23:59:59',
    });
    expect(FlashSale.toJson(x)).toEqual(x);
    // The written list has to be a copy, so that changing the output does not alter the record.
    // toEqual alone would not notice a shared array.
    expect(FlashSale.toJson(x).data).not.toBe(x.data);
  });

  // A missing list is null rather than empty, so callers must check it before looking up an id.
  it('reads a body without data and end', () => {
    expect(flashSaleFromJson('{"success": false}')).toEqual({
      success: false,
      data: null,
      expiration_date: null,
    });
  });

  // Ids have to be texts: the number 101 is not converted, and it rejects the whole sale.
  it.each([
    ['an id as a number', '{"success": true, "data": [101]}', 'data[0]'],
    ['success as text', '{"success": "1"}', 'success'],
    ['a list body', '[]', ''],
  ])('fails on %s', (_name, text, path) => {
    expect(failure(() => flashSaleFromJson(text)).path).toBe(path);
  });
});

describe('properties', () => {
  it('gives the reply or a JsonReadError for any text', () => {
    expectRecordOrReadError(reply(), lumenClassDetailFromJson);
    // The cached list has its own reader and is therefore checked separately, with two replies so
    // that more than one entry is covered.
    expectRecordOrReadError([reply(), reply()], lumensClassDetailFromJson);
    expectRecordOrReadError(
      { success: true, data: ['1', '2'], expiration_date: '2024-12-31 23:59:59' },
      flashSaleFromJson,
    );
  });

  // Reading fills gaps with defaults, so the first written text can differ from the input.
  // Defaulted flags may even change once more, when a null group reads back as '0'.
  it('reads back what it writes, after the stand-ins are written once', () => {
    expectStableRoundTrip([reply()], lumensClassDetailFromJson, lumensClassDetailToJson, false);
    expectStableRoundTrip(
      { success: true, data: ['1', '2'], expiration_date: 'x' },
      flashSaleFromJson,
      (x) => JSON.stringify(FlashSale.toJson(x)),
      true,
    );
  });
});
