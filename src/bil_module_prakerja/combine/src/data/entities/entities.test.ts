/*
 * Pins down how the entities read JSON, write it back and compare. Most tests start from a small
 * readable object, change or remove one key through `withKey`, and check either the value read or
 * that reading throws, so a failing row points at one key. Others cover the order of written keys,
 * equality and hash codes, and the last one checks when an observable record notifies. The
 * expected defaults and failures are a contract with the data the services send, so loosening a
 * reader shows up here.
 */
import { reaction } from 'mobx';
import { CouponEntity } from './coupon_entity';
import { CourseEntity } from './course_entity';
import { InstructorEntity } from './instructor_entity';
import { PembicaraEntity } from './pembicara_entity';
import { ProductLimitEntity } from './product_limit_entity';
import { ResponseCourseEntity } from './resp_course_entity';
import { ResponseInfoWebinarEntity } from './resp_infowebinar_entity';
import { UserStatusEntity } from './user_status_entity';
import { ValueObservable } from './value_record';
import { VoucherEntity } from './voucher_entity';

/**
 * Kept apart from null, which the tables also pass as a value: null leaves the key in the object,
 * this marker removes it.
 */
const ABSENT = Symbol('absent');
type Raw = unknown;

/** An object with `key` set to `value`, or without the key when `value` is ABSENT. */
function withKey(base: Record<string, unknown>, key: string, value: Raw): Record<string, unknown> {
  // Works on a copy, so shared bases such as COUPON and VOUCHER stay the same from one case to the
  // next.
  const out = { ...base };
  if (value === ABSENT) delete out[key];
  else out[key] = value;
  return out;
}

/**
 * A name alone is enough as a base, because the course reader has a default for each absent key.
 */
const course = (key: string, value: Raw) =>
  CourseEntity.fromJson(withKey({ name: 'Kelas' }, key, value));

describe('the course record', () => {
  // The number 0 and the text "0" part ways here: the first means unrated and reads as 5, the
  // second is taken literally. JavaScript holds 0 and 0.0 as the same value, so those two rows
  // expect the same result.
  it.each([
    ['absent', ABSENT, 5.0],
    ['null', null, 5.0],
    ['the number 0', 0, 5.0],
    ['the number 0.0', 0.0, 5.0],
    ['the text 0', '0', 0],
    ['the text 4.5', '4.5', 4.5],
    ['the number 4.5', 4.5, 4.5],
    ['the number 4', 4, 4.0],
  ])('reads average_rating %s as %s', (_, value, expected) => {
    expect(course('average_rating', value).average_rating).toBe(expected);
  });

  // A count of 0 is kept, in contrast to an average of 0 in the table above.
  it.each([
    ['absent', ABSENT, 5.0],
    ['0', 0, 0],
    ['the text 12', '12', 12],
  ])('reads rating_count %s as %s', (_, value, expected) => {
    expect(course('rating_count', value).rating_count).toBe(expected);
  });

  // These are not the defaults for absent keys: reading a course without them gives a
  // `rating_count` of 5 and an empty `price`.
  it('holds 4.0 ratings, "0" price and no webinar flag while empty', () => {
    expect(CourseEntity.empty.rating_count).toBe(4.0);
    expect(CourseEntity.empty.average_rating).toBe(5.0);
    expect(CourseEntity.empty.price).toBe('0');
    expect(CourseEntity.empty.course_flag.webinar).toBe('');
  });

  it.each([
    ['false', false],
    ['null', null],
    ['absent', ABSENT],
  ])('reads a list of texts given as %s as empty', (_, value) => {
    // Two keys stand in for all the lists of texts, which share the same reader arguments.
    expect(course('yg_akan_dipelajari', value).yg_akan_dipelajari).toEqual([]);
    expect(course('description_instruktur', value).description_instruktur).toEqual([]);
  });

  // One bad value has to reject the whole course, even when it sits deep inside a list: an
  // instructor rated 3 throws although everything else is readable.
  it.each([
    ['a list of texts holding a number', 'yg_akan_dipelajari', ['a', 1]],
    ['average_rating that is no number', 'average_rating', 'lima'],
    ['average_rating as a truth value', 'average_rating', true],
    ['a flag record that is no object', 'course_flag', '1'],
    ['od that is no truth value', 'od', 'ya'],
    ['price_html given as false', 'price_html', false],
    ['mp_links given as false', 'mp_links', false],
    ['a whole number with a fraction', 'total_students', 4.5],
    ['an instructor without average_rating', 'instructors', [{ name: 'A' }]],
    ['an instructor rated 3', 'instructors', [{ average_rating: 3 }]],
    ['an instructor rated null', 'instructors', [{ average_rating: null }]],
  ])('fails as a whole with %s', (_, key, value) => {
    expect(() => course(key, value)).toThrow();
  });

  // An absent record falls back to the empty flag, whereas the table above shows that a bare "1"
  // in its place throws.
  it('reads an absent flag record as a self-paced training', () => {
    expect(course('course_flag', ABSENT).course_flag.webinar).toBe('');
    expect(course('course_flag', { webinar: '1' }).course_flag.webinar).toBe('1');
  });

  // Read together with the failing rows above, this fixes a narrow rule: the number 0 and a text
  // are accepted, while the number 3, null and a missing rating are refused.
  it.each([
    [0, '0'],
    ['4.5', '4.5'],
  ])('reads an instructor rated %j as %j', (rating, expected) => {
    expect(InstructorEntity.fromJson({ average_rating: rating }).average_rating).toBe(expected);
  });

  it.each([
    [ABSENT, ''],
    [null, ''],
    [120, '120'],
    ['7', '7'],
  ])('reads an instructor’s student_count %j as %j', (value, expected) => {
    // The rating is supplied because an instructor can't be read without one; only the student
    // count varies.
    const json = withKey({ average_rating: '5' }, 'student_count', value);
    expect(InstructorEntity.fromJson(json).student_count).toBe(expected);
  });
});

describe('the course answer', () => {
  // Kept as text so that each `JSON.parse` builds separate objects with equal content, which the
  // identity test below depends on.
  const text = JSON.stringify({ success: true, data: [{ course: { name: 'Kelas' } }] });

  // Success and the presence of a course are independent, so a caller must check `course` for null
  // even after a successful answer.
  it('reads a successful answer without courses, holding no course', () => {
    const r = ResponseCourseEntity.fromJson({ success: true, data: [] });
    expect(r.success).toBe(true);
    expect(r.course).toBeNull();
  });

  it('needs its success flag', () => {
    expect(() => ResponseCourseEntity.fromJson({ data: [] })).toThrow();
  });

  it('compares by value, its courses by identity', () => {
    const a = ResponseCourseEntity.fromJson(JSON.parse(text));
    const b = ResponseCourseEntity.fromJson(JSON.parse(text));
    // Both answers come from the same text, but each holds its own course object, and that is
    // enough to make them unequal.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    // Reusing `a.data` keeps the very same course objects, so the new answer equals the old one
    // and must have the same hash code.
    const shared = new ResponseCourseEntity(true, a.data);
    expect(shared.equals(a)).toBe(true);
    expect(shared.hashCode).toBe(a.hashCode);
    // A failed answer without any data is readable and equals the empty one; only the success flag
    // is required.
    expect(
      ResponseCourseEntity.fromJson({ success: false }).equals(ResponseCourseEntity.empty),
    ).toBe(true);
  });
});

describe('webinar information', () => {
  const info = {
    gelombang: 3,
    pembicara: [
      { sesi: '0', nama: 'Rina', waktu_mulai_sesi: '19:00:00', waktu_selesai_sesi: '21:00' },
    ],
  };

  // The two answers differ in the success flag alone. With true the record is distinct from the
  // empty one, with false it equals it, so comparing with `empty` tells a loaded answer from the
  // initial state even when the content is blank.
  it('a successful answer is not the empty one, even with empty content', () => {
    const r = ResponseInfoWebinarEntity.fromJson({
      success: true,
      message: '',
      data: { gelombang: 0 },
    });
    expect(r.equals(ResponseInfoWebinarEntity.empty)).toBe(false);
    const same = ResponseInfoWebinarEntity.fromJson({
      success: false,
      message: '',
      data: { gelombang: 0 },
    });
    expect(same.equals(ResponseInfoWebinarEntity.empty)).toBe(true);
    expect(same.hashCode).toBe(ResponseInfoWebinarEntity.empty.hashCode);
  });

  // Each row leaves out or spoils one required part. A list given as false is refused here, unlike
  // the lists of texts in a course.
  it.each([
    ['without message', { success: true, data: info }],
    ['without data', { success: true, message: '' }],
    ['without the wave', { success: true, message: '', data: { pembicara: [] } }],
    [
      'with a list given as false',
      { success: true, message: '', data: { ...info, cocok_untuk: false } },
    ],
  ])('fails %s', (_, json) => {
    expect(() => ResponseInfoWebinarEntity.fromJson(json)).toThrow();
  });

  // The session times are read but not written, so a speaker that goes through `toJson` loses
  // them.
  it('writes a speaker without the session times', () => {
    const p = PembicaraEntity.fromJson(info.pembicara[0]);
    expect(p.waktu_mulai_sesi).toBe('19:00:00');
    // Comparing the key list checks the order as well as the set of keys.
    expect(Object.keys(p.toJson())).toEqual([
      'sesi',
      'nama',
      'posisi',
      'deskripsi',
      'avatar',
      'instagram',
      'linkedin',
    ]);
  });
});

describe('quotas', () => {
  // An empty object is a readable quota, so the base needs no keys at all.
  it.each([
    ['7', 7, 7],
    ['the text 7', '7', 7],
    ['absent', ABSENT, 0],
  ])('reads order_count %s', (_, value, expected) => {
    expect(ProductLimitEntity.fromJson(withKey({}, 'order_count', value)).order_count).toBe(
      expected,
    );
  });

  // The limit must be a whole number in either form: a fraction is refused as a number and as a
  // text.
  it.each([
    ['7.5', 7.5],
    ['the text 7.5', '7.5'],
    ['a truth value', true],
  ])('fails on order_limit %s', (_, value) => {
    expect(() => ProductLimitEntity.fromJson({ order_limit: value })).toThrow();
  });

  it('reads an absent product_id as "0"', () => {
    // The default is the text "0", not the number and not an empty text.
    expect(ProductLimitEntity.fromJson({}).product_id).toBe('0');
  });
});

/**
 * The least a coupon needs: these three keys have no default, and removing any of them makes
 * reading throw. The amount is a text here, so these cases also rely on numbers given as text.
 */
const COUPON = { product_ids: [11, 12], discount_type: 'percent', amount: '100' };
const coupon = (key: string, value: Raw) => CouponEntity.fromJson(withKey(COUPON, key, value));

describe('coupons', () => {
  // Shows how the fallbacks differ by key: a false `usage_count` gives 9999, a false `usage_limit`
  // gives 0, and an absent `sesi` gives 99.
  it.each([
    ['usage_count', ABSENT, 9999],
    ['usage_count', false, 9999],
    ['usage_count', 5, 5],
    ['usage_count', '5', 5],
    ['usage_limit', '', 0],
    ['usage_limit', false, 0],
    ['usage_limit', '3', 3],
    ['sesi', ABSENT, 99],
    ['sesi', 30, 30],
    ['minimum_amount', false, 0],
    ['minimum_amount', '150000.5', 150000.5],
  ])('reads %s given as %j as %j', (key, value, expected) => {
    // The cast goes through `unknown` because the class has no index signature for reading a field
    // by a variable name.
    expect((coupon(key, value) as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  // `sesi` refuses the text "1" although `usage_count` accepts "5", because the two keys use
  // different readers.
  it.each([
    ['sesi given as a text', 'sesi', '1'],
    ['no amount', 'amount', ABSENT],
    ['an amount that is no number', 'amount', 'seratus'],
    ['no product ids', 'product_ids', ABSENT],
    ['a product id that is a text', 'product_ids', ['11']],
    ['no discount type', 'discount_type', ABSENT],
    ['usage_count with a fraction', 'usage_count', 5.5],
  ])('fails with %s', (_, key, value) => {
    expect(() => coupon(key, value)).toThrow();
  });

  // The per-user limit is not part of the compared values, so it affects neither equality nor the
  // hash code; the code is, so changing it makes the coupons differ.
  it('two coupons that differ only in the per-user limit are equal', () => {
    const a = coupon('usage_limit_per_user', '1');
    const b = coupon('usage_limit_per_user', '2');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(coupon('code', 'LAIN'))).toBe(false);
  });
});

describe('vouchers', () => {
  // Mixes the accepted input forms, such as `order_count` as a text and `tanggal_selesai` as
  // false, which reads as 0.
  const VOUCHER = {
    succes: true,
    message: 'Voucher valid',
    coupon_code: 'PKJ-1',
    product: { ID: 501 },
    course: { ID: 3101 },
    course_image: 'https://img.example/k.png',
    coupon: { ...COUPON, code: 'PKJ-1', sesi: 1 },
    used_by: [4, 5],
    gelombang: '12',
    tanggal_mulai: 1_800_000_000,
    tanggal_selesai: false,
    pilihan_sesi: [
      {
        id: 1,
        course_id: '3101',
        sesi: '0',
        nama: 'Rina',
        posisi: 'Praktisi',
        deskripsi: '',
        image: '',
        instagram: '',
        linkedin: '',
      },
    ],
    product_limit: [{ id: 1, product_id: '501', sesi: '0', order_count: '3', order_limit: 20 }],
  };

  it('takes the ids from product and course, 0 when either is absent', () => {
    const v = VoucherEntity.fromJson(VOUCHER);
    expect([v.product_id, v.course_id, v.tanggal_selesai]).toEqual([501, 3101, 0]);
    // Covers both ways an id can be missing: no product record at all, and a course record without
    // its `ID`.
    const bare = VoucherEntity.fromJson(
      withKey(withKey(VOUCHER, 'product', ABSENT), 'course', { name: 'x' }),
    );
    expect([bare.product_id, bare.course_id]).toEqual([0, 0]);
  });

  // A session inside the voucher has to bring its keys along: `{ id: 1 }` alone fails the whole
  // voucher.
  it.each([
    ['a product that is no object', 'product', 'x'],
    ['no course image', 'course_image', ABSENT],
    ['no coupon', 'coupon', ABSENT],
    ['a session missing a key', 'pilihan_sesi', [{ id: 1 }]],
    ['no success flag', 'succes', ABSENT],
  ])('fails with %s', (_, key, value) => {
    expect(() => VoucherEntity.fromJson(withKey(VOUCHER, key, value))).toThrow();
  });

  // The ids are read from the nested `product.ID` and `course.ID` but written as flat `product_id`
  // and `course_id`, so 501 and 3101 come back as 0.
  it('survives its own JSON text except for the two ids', () => {
    const v = VoucherEntity.fromJson(VOUCHER);
    // Goes through real JSON text, so the second voucher shares no object with the first.
    const back = VoucherEntity.fromJson(JSON.parse(JSON.stringify(v.toJson())));
    expect([back.product_id, back.course_id]).toEqual([0, 0]);
    expect(back.coupon.equals(v.coupon)).toBe(true);
    expect(back.pilihan_sesi).toEqual(v.pilihan_sesi);
    expect(back.product_limit).toEqual(v.product_limit);
    expect([back.tanggal_mulai, back.gelombang, back.used_by]).toEqual([
      1_800_000_000,
      '12',
      [4, 5],
    ]);
    // The two "next" dates are absent from the input but still written, so the output has the same
    // keys whatever was read.
    expect(Object.keys(v.toJson())).toEqual([
      'succes',
      'message',
      'coupon_code',
      'product_id',
      'course_id',
      'course_image',
      'coupon',
      'used_by',
      'gelombang',
      'tanggal_mulai',
      'tanggal_selesai',
      'tanggal_mulai_next',
      'tanggal_selesai_next',
      'pilihan_sesi',
      'product_limit',
    ]);
  });

  it('starts from the empty voucher with the empty coupon', () => {
    expect(VoucherEntity.empty.coupon.usage_count).toBe(9999);
    expect(VoucherEntity.empty.coupon.sesi).toBe(99);
  });
});

describe('the learner status', () => {
  it('needs a user id and writes its keys in order', () => {
    expect(() => UserStatusEntity.fromJson({ user_status: '1' })).toThrow();
    // The keys are given in another order than they are written, so the order check below can't
    // pass merely by copying the input.
    const s = UserStatusEntity.fromJson({
      user_expiry: '1800000000',
      user_status: '2',
      user_id: 9,
    });
    expect(s.toJson()).toEqual({ user_id: 9, user_status: '2', user_expiry: '1800000000' });
    // `toEqual` ignores the order of keys, which is why the order gets an assertion of its own.
    expect(Object.keys(s.toJson())).toEqual(['user_id', 'user_status', 'user_expiry']);
  });
});

describe('an observable record', () => {
  it('notifies its first assignment, then only assignments of a different value', () => {
    const box = new ValueObservable(UserStatusEntity.empty);
    const seen: string[] = [];
    // A MobX reaction doesn't run its effect for the starting value, so `seen` records assignments
    // only.
    const stop = reaction(
      () => box.value,
      (v) => seen.push(v.user_status),
    );
    // As the first assignment it is reported without regard to what the box started with; the
    // equal record on the next line stays silent.
    box.value = new UserStatusEntity(0, '', '');
    box.value = new UserStatusEntity(0, '', '');
    // Differs from the value before it, so it is reported; repeating it is not.
    box.value = new UserStatusEntity(9, '2', '');
    box.value = new UserStatusEntity(9, '2', '');
    stop();
    // Four assignments leave two entries, one for the first and one for the change to status "2".
    expect(seen).toEqual(['', '2']);
  });
});
