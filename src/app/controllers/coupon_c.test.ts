/*
 * Runs the coupon controller and the coupon record conversions against documents served over HTTP
 * by a dev server. A test sets the scene by editing the `kupon` documents, planting a text in the
 * preferences or making the server answer late, then loads and compares the groups, the spinner
 * and the stored text. The list tests revolve around one path: cached text first, database second,
 * saving only on a difference. The record tests at the end pin the parsing and writing rules which
 * that comparison of texts rests on.
 */
import { reaction } from 'mobx';
import { withDevServer } from '../../../devserver/testing';
import { wireTimestamp } from '../../../devserver/src/seed/coupons';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { documentStore } from '@platform/documents';
import { deviceDocumentStore } from '@platform/documents/device';
import { memory } from '@platform/testing';
import { AutoKuponM, autoCouponFromJson, autoCouponToJson } from '../models/auto_kupon_m';
import { COUPON_LIST_KEY, CouponController } from './coupon_c';

const dev = withDevServer();

beforeEach(() => {
  // the documents of the dev server over HTTP, as the local builds read them
  documentStore.set(deviceDocumentStore);
});

type Docs = Record<string, Record<string, unknown>>;
/**
 * Hands back the server's own record, not a copy: assigning a key here changes what the next query
 * over HTTP returns.
 */
const kupon = () => (dev.server.data().documentDb as Record<string, Docs>).kupon!;

const names = (groups: readonly AutoKuponM[]) => groups.map((g) => g.courseName);

/** The offers as the database orders them: highest discount first, offers only. */
const DATABASE_ORDER = [
  'Dasar Desain Grafis dengan Canva',
  'Digital Marketing untuk UMKM',
  'Preparation Test PPPK',
  'Bahasa Inggris untuk Dunia Kerja',
];

/**
 * The raw text, or null when nothing is stored. Comparing it with `autoCouponToJson` therefore
 * checks key order too, not just the values.
 */
async function cached(): Promise<string | null> {
  return (await Preferences.instance()).getString(COUPON_LIST_KEY);
}

/**
 * Takes any text, so a test can also plant one that does not parse.
 */
async function cache(text: string): Promise<void> {
  await (await Preferences.instance()).setString(COUPON_LIST_KEY, text);
}

/** What the controller shows over time: each change of the groups and of the spinner. */
function watch(c: CouponController) {
  // One entry for each replaced `couponGroups` array. A reaction does not run for the starting
  // value, so the initial empty list is absent.
  const shown: string[][] = [];
  // Seeded by hand because the reaction reports changes only. Setting the value it already has
  // adds no entry, so the `setLoading(true)` that opens a first load leaves no trace.
  const spinner: boolean[] = [c.isLoading];
  const stops = [
    reaction(
      () => c.couponGroups,
      (g) => shown.push(names(g).map((n) => n ?? '')),
    ),
    reaction(
      () => c.isLoading,
      (v) => spinner.push(v),
    ),
  ];
  return { shown, spinner, stop: () => stops.forEach((s) => s()) };
}

/**
 * Counts writes of `key` from this call on; earlier ones are not seen. The spy still passes the
 * write through, and the count is taken when the returned function is called.
 */
function writesOf(key: string): () => number {
  const store = memory().preferences;
  const setItem = jest.spyOn(store, 'setItem');
  return () => setItem.mock.calls.filter(([k]) => k === key).length;
}

describe('the coupon list', () => {
  it('without a cached list: the database list, highest discount first, is shown and cached', async () => {
    const c = Registry.put(new CouponController());
    await c.getListOfCoupon();
    expect(names(c.couponGroups)).toEqual(DATABASE_ORDER);
    expect(c.isLoading).toBe(false);
    expect(await cached()).toBe(autoCouponToJson(c.couponGroups));
  });

  it('a cache equal to the database shows no second spinner and writes nothing', async () => {
    const first = Registry.put(new CouponController());
    await first.getListOfCoupon();
    // The second controller starts with no groups and the spinner on; what it shares with the
    // first is the stored text.
    Registry.delete(CouponController);
    const c = Registry.put(new CouponController());
    const w = watch(c);
    const writes = writesOf(COUPON_LIST_KEY);
    await c.getListOfCoupon();
    w.stop();
    // Starts true, turns false once the cached list is shown, and stays so: the database text
    // equals the cached one, so the load returns before a second `setLoading(true)`.
    expect(w.spinner).toEqual([true, false]);
    expect(w.shown).toEqual([DATABASE_ORDER]);
    expect(writes()).toBe(0);
  });

  it('a cache that differs is shown first, then replaced by the database list', async () => {
    const old = [AutoKuponM.fromJson({ course_name: 'Kursus Lama', discount: 5, coupons: [] })];
    await cache(autoCouponToJson(old));
    const c = Registry.put(new CouponController());
    const w = watch(c);
    await c.getListOfCoupon();
    w.stop();
    expect(w.shown).toEqual([['Kursus Lama'], DATABASE_ORDER]);
    // True at the start, false with the cached list, true again when the database text differs,
    // false in the `finally`.
    expect(w.spinner).toEqual([true, false, true, false]);
    expect(await cached()).toBe(autoCouponToJson(c.couponGroups));
  });

  it('a cached text that does not read is replaced by the database list', async () => {
    // Cut off in the middle, so parsing throws. The controller then counts nothing as shown, and
    // the database text is saved as for an empty cache.
    await cache('[{"course_name": "rusak"');
    const c = Registry.put(new CouponController());
    await c.getListOfCoupon();
    expect(names(c.couponGroups)).toEqual(DATABASE_ORDER);
    expect(await cached()).toBe(autoCouponToJson(c.couponGroups));
  });

  it.each([
    ['with a cached list, the cached cards stay', true],
    ['without one, the list stays empty', false],
  ])('offline %s and the spinner ends', async (_case, withCache) => {
    const previous = autoCouponToJson([
      AutoKuponM.fromJson({ course_name: 'Tersimpan', discount: 9, coupons: [] }),
    ]);
    if (withCache) await cache(previous);
    memory().environment.values = {
      ...memory().environment.values,
      DOCUMENT_DB_URL: 'http://127.0.0.1:1/docdb',
    };
    // The environment is read again after the address changed and before the controller sends its
    // first query.
    await dotenv.load();
    const c = Registry.put(new CouponController());
    await c.getListOfCoupon();
    expect(names(c.couponGroups)).toEqual(withCache ? ['Tersimpan'] : []);
    expect(c.isLoading).toBe(false);
    expect(await cached()).toBe(withCache ? previous : null);
  });

  it('a document that does not read as an offer keeps what is shown', async () => {
    const c = Registry.put(new CouponController());
    await c.getListOfCoupon();
    // The discount puts this document among the offers. One failing `fromJson` rejects the whole
    // query, good offers included, so the list that stays is the one already shown and cached.
    kupon()['grup-rusak'] = { discount: 50, coupons: 'bukan daftar' };
    await c.getListOfCoupon();
    expect(names(c.couponGroups)).toEqual(DATABASE_ORDER);
    expect(c.isLoading).toBe(false);
  });

  it('of two overlapping loads only the latest reply is shown', async () => {
    const stale = JSON.stringify([
      { id: 'grup-lama', data: { course_name: 'Balasan Lama', discount: 1, coupons: [] } },
    ]);
    // `times: 1` spends the stale reply on one request; the second load gets the real documents.
    dev.fail({ path: '/docdb/kupon', delayMs: 150, status: 200, body: stale, times: 1 });
    const c = Registry.put(new CouponController());
    const slow = c.getListOfCoupon();
    // Lets the first request reach the server before the second load starts. Otherwise the second
    // could take the delayed stale reply, and the test would check the wrong order.
    await new Promise((r) => setTimeout(r, 30));
    await c.getListOfCoupon();
    // The late reply must have been handled before the checks: it may change neither the groups
    // nor the cache.
    await slow;
    expect(names(c.couponGroups)).toEqual(DATABASE_ORDER);
    expect(await cached()).toBe(autoCouponToJson(c.couponGroups));
  });
});

describe('the coupon codes of one course', () => {
  it.each([
    ['a course with a document', '1001', ['CANVAHEMAT30', 'BELAJARDESAIN']],
    ['a course without a document', '77', []],
    ['a document without "coupon"', 'grup-canva-30', []],
    ['no course id', '', []],
  ])('%s', async (_case, id, codes) => {
    const c = Registry.put(new CouponController());
    // Fills the list first, so an empty result below shows that the old codes were cleared and not
    // merely that none were ever set.
    await c.checkClassId('1003');
    expect(c.courseCoupons).toEqual(['UMKMNAIKKELAS']);
    await c.checkClassId(id);
    expect(c.courseCoupons).toEqual(codes);
  });

  it('codes that are not texts empty the list', async () => {
    // The valid 'BAIK' is lost as well: the list is read as a whole, and the 7 makes that read
    // throw before any code is kept.
    kupon()['1004'] = { coupon: ['BAIK', 7] };
    const c = Registry.put(new CouponController());
    await c.checkClassId('1004');
    expect(c.courseCoupons).toEqual([]);
  });
});

// `start` is untyped so the same record can carry milliseconds, a database timestamp or a wrong
// type. Months count from 0 in `Date.UTC`, so the end is 31 March 2024, 16:59:59 UTC.
describe('the coupon records', () => {
  const coupon = (start: unknown) => ({
    coupon_name: 'HEMAT',
    coupon_discount: 20,
    start_date: start,
    end_date: Date.UTC(2024, 2, 31, 16, 59, 59),
  });

  it('a date stored as a database timestamp reads as the same milliseconds', async () => {
    const ms = Date.UTC(2024, 1, 29, 17, 0, 0);
    // Discounts of 99 and 98 sort these two groups ahead of the seeded ones, which is why the
    // first two entries below are A and B.
    kupon()['grup-a'] = { discount: 99, course_name: 'A', coupons: [coupon(ms)] };
    kupon()['grup-b'] = { discount: 98, course_name: 'B', coupons: [coupon(wireTimestamp(ms))] };
    const c = Registry.put(new CouponController());
    await c.getListOfCoupon();
    const [a, b] = c.couponGroups;
    expect(a!.coupons[0]!.startDate).toBe(ms);
    expect(b!.coupons[0]!.startDate).toBe(ms);
    // the cached list reads back unchanged, timestamps now milliseconds
    expect(autoCouponFromJson((await cached())!)).toEqual(c.couponGroups);
  });

  it('fills the defaults and writes the keys in order', () => {
    const group = AutoKuponM.fromJson({ coupons: [coupon(1)] });
    expect(group.discount).toBe(0);
    expect(group.dynamicLink).toBe('');
    // The order matters beyond looks: the controller compares cached and fresh lists as texts, so
    // a changed key order would make an equal list look new.
    expect(Object.keys(AutoKuponM.toJson(group))).toEqual([
      'course_id',
      'course_name',
      'discount',
      'dynamic_link',
      'coupons',
      'event_name',
      'thumbnail',
      'course_type',
    ]);
  });

  // `coupons` is required while a missing discount or link gets a default. A date must not be text
  // and a discount must be whole.
  it.each([
    ['coupons that are not a list', { coupons: {} }],
    ['no coupons', {}],
    ['a date written as text', { coupons: [coupon('2024-03-01')] }],
    ['a discount with a fraction', { discount: 2.5, coupons: [] }],
  ])('%s fails the read', (_case, doc) => {
    expect(() => AutoKuponM.fromJson(doc)).toThrow();
  });

  it('a cached text that is not a list of groups fails', () => {
    // Valid JSON, but an object where a list is expected; the next text is no JSON at all. An
    // empty list is a proper value and does not throw.
    expect(() => autoCouponFromJson('{"coupons": []}')).toThrow();
    expect(() => autoCouponFromJson('kupon')).toThrow();
    expect(autoCouponFromJson('[]')).toEqual([]);
  });
});
