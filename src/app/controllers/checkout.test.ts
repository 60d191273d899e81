/*
 * Runs the checkout controller against the dev server behind `dev`, from loading a course through
 * coins, coupons and payment methods to the order the service stores. `checkout` registers a
 * started controller whose unique code comes from a fixed draw, and `checkoutOf` adds the course
 * detail that prices and coupon checks need. Device, clock and documents are set in the `memory()`
 * platform, and they must be in place before the step that reads them. Delays and drops planted
 * with `dev.fail` pin down which of two overlapping calls wins, and `orders` reads back what was
 * really stored.
 */
import { runInAction } from 'mobx';
import { until, withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { checkoutData } from '../../../devserver/src/services/checkout';
import { ordersData } from '../../../devserver/src/seed/orders';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import type { OsName } from '@platform/device_info';
import type { DocumentData } from '@platform/documents';
import { memory } from '@platform/testing';
import { signedIn, relayed } from './new_controller/home.testkit';
import { CONNECTION_LOST_TEXT } from './new_controller/auth_new';
import { CheckoutController, DETAIL_FAILED_TEXT, NO_PAYMENT } from './checkout';
import { COUPON_ANDROID_ONLY, COUPON_NOT_FOR_CLASS, COUPON_WRONG } from './checkout_coupon';
import { internationalPhone, priceInForce, wholeRupiah } from './checkout_order';
import { barTotalAndroid, type AmountInput } from '@app/screens/checkout/checkout_amounts';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';

const dev = withDevServer();

/**
 * Read afresh on each call, so a count taken before and after a payment sees the new order.
 */
const orders = () => ordersData(dev.server.data()).orders;

/**
 * Changes the OS and keeps the other device values. The tests call it before they create the
 * controller.
 */
function onOs(os: OsName): void {
  memory().deviceInfo.info = { ...memory().deviceInfo.info, os };
}

/** A started checkout whose unique code `random` draws. */
async function checkout(random = () => 0.5): Promise<CheckoutController> {
  const c = Registry.put(new CheckoutController({ random }));
  // The start reads the stored name and phone, so the form is complete only after this.
  await c.ready;
  return c;
}

/** A checkout holding the detail of the course with `slug`. */
async function checkoutOf(slug: string, random?: () => number): Promise<CheckoutController> {
  const c = await checkout(random);
  await c.fetchDetailClass(slug, 0);
  // Stops here when the detail did not load; otherwise a later price or coupon check would fail
  // for a reason that is hard to see.
  expect(c.detailError).toBeNull();
  return c;
}

// Android is the default for the tests; those about iOS switch the OS themselves before creating a
// checkout.
beforeEach(async () => {
  await signedIn();
  onOs('android');
});

describe('start', () => {
  // The rows fit 100 plus the whole part of the draw times 899: 0.5 gives 449.5, so 549, and a
  // draw just below 1 ends at 998. The code therefore keeps three digits.
  it.each([
    [0, 100],
    [0.5, 549],
    [0.9999999, 998],
  ])('a draw of %p gives the unique code %p', async (draw, code) => {
    expect((await checkout(() => draw)).uniqueCode).toBe(code);
  });

  it('fills the buyer form from the stored name and phone', async () => {
    const prefs = await Preferences.instance();
    // Stored before the checkout is created, because the form is filled once during its start.
    await prefs.setString('user_name', 'Rina Kusuma');
    await prefs.setString('user_hp', '081234567890');
    const c = await checkout();
    expect(c.fullNameController.text).toBe('Rina Kusuma');
    expect(c.phoneController.text).toBe('081234567890');
  });
});

describe('phone in international form', () => {
  // A leading 0 gives way to the country code, and a number that already has 62 or +62 does not
  // get it twice. An empty input still answers the bare prefix, so the result is not an empty
  // string.
  it.each([
    ['', '+62'],
    ['0812', '+62812'],
    ['812', '+62812'],
    ['62812', '+62812'],
    ['+62812', '+62812'],
  ])('%p gives %p', (typed, expected) => {
    expect(internationalPhone(typed)).toBe(expected);
  });
});

describe('course detail', () => {
  // A slug is asked for under `/detail`. With an empty slug the id is used instead, so the 0 in
  // the first row plays no part.
  it.each([
    ['dasar-desain-grafis-canva', 0, 'Dasar Desain Grafis dengan Canva'],
    ['', 1003, 'Digital Marketing untuk UMKM'],
  ])('slug %p / id %p loads %p', async (slug, id, name) => {
    const c = await checkout();
    await c.fetchDetailClass(slug, id);
    expect(c.course?.name).toBe(name);
    expect(c.isLoadingDetail).toBe(false);
  });

  it('keeps a slug in its one path segment', async () => {
    const relay = await relayed(dev.url);
    try {
      const c = await checkout();
      // Pasted in unescaped, this slug would climb out of its segment to course 1001 and add a
      // query. Escaped, it is just an unknown slug, so the load fails with the detail text.
      await c.fetchDetailClass('a/../1001?x=1', 0);
      const asked = relay.requests
        .map((r) => r.path)
        .filter((p) => p.includes('/course/api/v1/course/'));
      expect(asked).toEqual(['/course/api/v1/course/a%2F..%2F1001%3Fx%3D1/detail']);
      expect(c.course).toBeNull();
      expect(c.detailError).toBe(DETAIL_FAILED_TEXT);
    } finally {
      await relay.close();
    }
  });

  it('ends its loading with the connection text when the service is unreachable, and a retry loads', async () => {
    // `times: 1` drops the first request only, so the same call can succeed on the retry.
    dev.fail({ path: '/course/api/v1/course/1003', drop: true, times: 1 });
    const c = await checkout();
    await c.fetchDetailClass('', 1003);
    expect(c.isLoadingDetail).toBe(false);
    expect(c.detailError).toBe(CONNECTION_LOST_TEXT);
    await c.fetchDetailClass('', 1003);
    expect(c.detailError).toBeNull();
    expect(c.course?.id).toBe(1003);
  });

  it('keeps only the reply of the latest load', async () => {
    // The older load gets its reply 300 ms late, after the newer one has finished.
    dev.fail({ path: '/course/api/v1/course/1001', delayMs: 300, times: 1 });
    const c = await checkout();
    const older = c.fetchDetailClass('', 1001);
    await c.fetchDetailClass('', 1003);
    // Waits for the late reply too; without this the test would end before course 1001 had a
    // chance to overwrite 1003.
    await older;
    expect(c.course?.id).toBe(1003);
  });
});

describe('price', () => {
  it.each<[OsName, boolean, string]>([
    ['android', false, '149000'],
    ['android', true, '50000'],
    ['ios', false, '99000'],
    ['ios', true, '99000'],
  ])('on %p (test %p) charges %p', async (os, isPrepTest, price) => {
    onOs(os);
    const c = await checkout();
    // The four amounts differ, so the answer tells which argument was taken: Android takes the
    // first for a test and the third otherwise, iOS the second in both cases.
    expect(c.getPrice(isPrepTest, '50000', '99000', '149000', '299000')).toBe(price);
  });

  it('takes the regular price when the sale price is "0"', async () => {
    // "0" means there is no sale price rather than a free course, so the last argument is charged.
    const c = await checkout();
    expect(c.getPrice(false, '0', '0', '0', '299000')).toBe('299000');
  });
});

describe('coins', () => {
  // The coins used are the smaller of balance and price, even with the switch off: 60000 against a
  // price of 50000 counts 50000. Coins that are switched on and cover the whole price move the
  // payment to id 6 and `bacs`; 20000 of 50000 leaves the channel alone.
  it.each([
    // use, balance, price, coins used, payment id, channel
    [true, 50000, 50000, 50000, 6, 'bacs'],
    [true, 20000, 50000, 20000, NO_PAYMENT, 'xendit-ovo'],
    [false, 60000, 50000, 50000, NO_PAYMENT, 'xendit-ovo'],
  ])('use %p, balance %p, price %p: %p coins', async (use, balance, price, used, id, channel) => {
    const c = await checkout();
    // Starts from a channel other than `bacs`, so that a switch to the bank transfer can be seen.
    runInAction(() => {
      c.paymentChannel = 'xendit-ovo';
    });
    c.changeUseCoin(use, balance, price);
    expect([c.useCoin, c.coinsUsed, c.selectedPaymentId, c.paymentChannel]).toEqual([
      use,
      used,
      id,
      channel,
    ]);
  });
});

describe('the page and the order agree', () => {
  /** The page's amounts, read from the controller as the checkout page reads them. */
  function shown(c: CheckoutController): number {
    const course = c.course!;
    const amounts: AmountInput = {
      history: false,
      isPrepTest: false,
      B: wholeRupiah(priceInForce(course.salePrice, course.regularPrice)),
      C: wholeRupiah(course.price),
      U: c.uniqueCode,
      coupon: c.coupon,
      useCoin: c.useCoin,
      K: c.coinsUsed,
      AP: 0,
      DT: 0,
      isLoadingDetail: false,
    };
    // The bar gives formatted text; keeping only the digits makes it comparable with the order's
    // total.
    return Number(barTotalAndroid(amounts).replace(/\D/g, ''));
  }

  /** The coin balance as the coin service holds it for the signed-in member. */
  function holdCoins(c: CheckoutController, balance: number): void {
    // The balance goes to both sides. The service counts coins from its own store, so setting the
    // controller alone would make the two totals differ for a reason this test is not about.
    const db = dev.server.data().documentDb as Record<
      string,
      Record<string, Record<string, unknown>>
    >;
    db.coins![String(c.authController.userId)] = { coins: balance };
    c.saveCoin(balance);
  }

  // The switch is tapped on and off again because a checkout that has seen coins may hold other
  // values than an untouched one, and both must lead to the same total as the page shows.
  it.each<[string, number, boolean[], string, string?]>([
    // case, coin balance, coin switch taps in order, typed coupon, course
    ['no coins', 0, [], ''],
    ['coins below the price', 20000, [true], ''],
    ['coins below the price, on and off', 20000, [true, false], ''],
    ['coins at the price', 99000, [true], ''],
    ['coins at the price, on and off', 99000, [true, false], ''],
    ['coins above the price, on and off', 500000, [true, false], ''],
    ['coins above the price, off, on again', 500000, [true, false, true], ''],
    ['a coupon', 0, [], 'HEMAT20'],
    ['coins on, then a coupon', 20000, [true], 'HEMAT20'],
    ['coins above the price on and off, then a coupon', 500000, [true, false], 'POTONG50'],
    ['a percent coupon the course page lists', 0, [], 'CANVAHEMAT30', 'dasar-desain-grafis-canva'],
    ['an amount coupon the course page lists', 0, [], 'BELAJARDESAIN', 'dasar-desain-grafis-canva'],
  ])('%s', async (_case, balance, taps, code, slug = 'digital-marketing-umkm') => {
    const c = await checkoutOf(slug, () => 0.5);
    const price = wholeRupiah(priceInForce(c.course!.salePrice, c.course!.regularPrice));
    holdCoins(c, balance);
    for (const on of taps) c.changeUseCoin(on, balance, price);
    if (code !== '') {
      c.couponCodeController.setText(code);
      await c.fnPakaiCoupon('null', false);
      // A refused coupon would leave both totals at the undiscounted price, and the row would pass
      // without testing any discount.
      expect(c.isCouponApplied).toBe(true);
    }
    const before = orders().length;
    await c.newPayment(false, 0, false);
    expect(orders().length).toBe(before + 1);
    // The left side is the total the service stored, the right side what the page displays; the
    // learner must be charged what was shown.
    expect(Number(orders().at(-1)!.record.total)).toBe(shown(c));
  });
});

describe('order check', () => {
  it('reads the member own order and always ends its busy flag', async () => {
    const c = await checkout();
    const order = await c.checkOrder('50102');
    expect(order.data?.status).toBe('on-hold');
    expect(c.checkedOrder).toBe(order);
    expect(c.isCheckingOrder).toBe(false);
  });

  // The last id would resolve to the member's own order 50102 if it were put into the path as it
  // is, so its rejection shows that the id is not used as a path.
  it.each([
    ['another learner order', '50201'],
    ['an unknown order', '99999'],
    ['an id that is not a number', '1/../50102'],
  ])('rejects %s and keeps the last reply', async (_what, id) => {
    const c = await checkout();
    const first = await c.checkOrder(50101);
    await expect(c.checkOrder(id)).rejects.toThrow();
    expect(c.isCheckingOrder).toBe(false);
    // Compared by identity: a failed check must neither clear nor replace the reply of the earlier
    // one.
    expect(c.checkedOrder).toBe(first);
  });

  it('rejects a reply that is not an order', async () => {
    // The status is 200, so the rejection has to come from reading the body.
    dev.fail({ path: '/order/api/v1/wc/orders/check/50101', status: 200, body: '<html>' });
    const c = await checkout();
    await expect(c.checkOrder('50101')).rejects.toThrow();
    expect(c.isCheckingOrder).toBe(false);
  });
});

describe('typed coupons', () => {
  // Takes the learner's way: the code goes into the field and the check reads it there. The draw
  // of 0.5 fixes the unique code at 549, which the tests below compare with.
  async function typed(slug: string, code: string): Promise<CheckoutController> {
    const c = await checkoutOf(slug, () => 0.5);
    c.couponCodeController.setText(code);
    await c.fnPakaiCoupon('null', false);
    return c;
  }

  it.each([
    // course, code, applied, message
    ['dasar-desain-grafis-canva', 'HEMAT20', false, COUPON_NOT_FOR_CLASS], // excluded as text
    ['excel-untuk-pemula', 'HEMAT20', false, COUPON_NOT_FOR_CLASS], // excluded as a number
    ['digital-marketing-umkm', 'HEMAT20', true, ''],
    ['digital-marketing-umkm', 'TIDAKADA', false, 'Kupon tidak ditemukan'],
    ['digital-marketing-umkm', 'LEBARAN', false, COUPON_WRONG],
    // refused for the course's facilitator, accepted by the check with the code alone
    ['digital-marketing-umkm', 'FASILITATOR7', true, ''],
    // product_ids does not limit a typed coupon
    ['dasar-desain-grafis-canva', 'KHUSUSUMKM', true, ''],
    // the coupons the Canva course page lists
    ['dasar-desain-grafis-canva', 'CANVAHEMAT30', true, ''],
    ['dasar-desain-grafis-canva', 'BELAJARDESAIN', true, ''],
  ])('on %p, %p: applied %p, message %p', async (slug, code, applied, message) => {
    const c = await typed(slug, code);
    expect(c.isCouponApplied).toBe(applied);
    expect(c.isCouponValid).toBe(applied);
    expect(c.couponResult.length).toBe(applied ? 1 : 0);
    expect(c.couponMessage).toBe(message);
    // On Android an applied coupon sets the unique code to 0, while a refused one leaves the drawn
    // 549.
    expect(c.uniqueCode).toBe(applied ? 0 : 549);
  });

  it('retries a refused first check once, with the code alone', async () => {
    const relay = await relayed(dev.url);
    try {
      await typed('digital-marketing-umkm', 'FASILITATOR7');
      const checks = relay.requests.map((r) => r.path).filter((p) => p.includes('/coupons/check'));
      // The first check names facilitator and product, the second only the code. Comparing the
      // whole list also shows that there is no third attempt.
      expect(checks).toEqual([
        '/order/api/v1/wc/coupons/check?code=FASILITATOR7&fasilitator=0&idProduct=5003',
        '/order/api/v1/wc/coupons/check?code=FASILITATOR7',
      ]);
    } finally {
      await relay.close();
    }
  });

  it('sends the code as one query value', async () => {
    const relay = await relayed(dev.url);
    try {
      // Left unescaped, the "&" would end the code and add a second `idProduct`, and `getAll`
      // would then return two values.
      await typed('digital-marketing-umkm', 'A&idProduct=5003');
      const first = relay.requests.find((r) => r.path.includes('/coupons/check'))!.path;
      // the course's own product, never one the typed code carries
      expect(new URL(`http://x${first}`).searchParams.getAll('idProduct')).toEqual(['5003']);
    } finally {
      await relay.close();
    }
  });

  it('a full percent coupon chooses the bank transfer', async () => {
    // With 100 percent off nothing is left to pay, so the choice moves to id 6 as it does when
    // coins cover the price. Here `paymentCode` is set along with it.
    const c = await typed('digital-marketing-umkm', 'GRATIS100');
    expect([c.selectedPaymentId, c.paymentCode]).toEqual([6, 'bacs']);
  });

  // HEMAT20 is accepted for this same course on Android, so the OS alone explains the refusal.
  it.each([
    ['HEMAT20', false, COUPON_ANDROID_ONLY],
    ['IOSHEMAT', true, ''],
  ])('on iOS %p: applied %p', async (code, applied, message) => {
    onOs('ios');
    const c = await typed('digital-marketing-umkm', code);
    expect([c.isCouponApplied, c.couponMessage]).toEqual([applied, message]);
    // a store coupon leaves the unique code as it is
    expect(c.uniqueCode).toBe(549);
  });

  it('a failed check shows the connection text and keeps the applied coupon', async () => {
    const c = await typed('digital-marketing-umkm', 'HEMAT20');
    // Without `times` the rule stays in force, so a second attempt with the code alone would fail
    // as well.
    dev.fail({ path: '/order/api/v1/wc/coupons/check', drop: true });
    c.couponCodeController.setText('POTONG50');
    await c.fnPakaiCoupon('null', false);
    expect(snackbarQueue.current()).not.toBeNull();
    expect(c.isCouponApplied).toBe(true);
    expect(c.couponResult).toHaveLength(1);
    expect(c.uniqueCode).toBe(0);
  });

  it('typing drops the passed reply; removing gives the unique code back', async () => {
    const c = await typed('digital-marketing-umkm', 'HEMAT20');
    // Typing clears only the reply of the last check. The coupon stays applied until it is
    // removed, and the removal brings back 549 and empties the field.
    c.onChangedTextField('HEMAT2');
    expect(c.couponResult).toEqual([]);
    expect(c.isCouponApplied).toBe(true);
    await c.removeCoupon('digital-marketing-umkm');
    expect([c.uniqueCode, c.isCouponApplied, c.couponCodeController.text]).toEqual([
      549,
      false,
      '',
    ]);
  });

  it('a code refused after an applied one keeps the parked unique code', async () => {
    const c = await typed('digital-marketing-umkm', 'HEMAT20');
    c.couponCodeController.setText('POTONG50');
    // This check starts while the unique code is already 0. Parking that 0 would lose the drawn
    // 549, which the removal below has to restore.
    await c.fnPakaiCoupon('null', false);
    await c.removeCoupon('');
    expect(c.uniqueCode).toBe(549);
  });
});

describe('payment methods', () => {
  // A complete payment document; the tests vary only what decides its order, its heading and
  // whether it is offered.
  const doc = (id: number, chanel: string, status: boolean, titleType: string): DocumentData => ({
    chanel,
    code: chanel.toUpperCase(),
    description: '',
    id,
    image: 'https://bilvanta.example/logo.svg',
    limit: 0,
    status,
    tipe: 1,
    title: chanel,
    title_type: titleType,
  });

  // Replaces the whole collection, so a test that adds a method has to spread the existing ones
  // in. The change is announced afterwards so that a running stream picks it up.
  function seed(docs: Record<string, DocumentData>): void {
    memory().documents.collections.payment_method = docs;
    memory().documents.changed();
  }

  it('orders by id, keeps the headings once in first-seen order and follows a live change', async () => {
    seed({
      b: doc(6, 'bacs', true, 'ATM/Bank Transfer'),
      a: doc(3, 'xendit-ovo', true, 'E-Money'),
      c: doc(7, 'xendit-dana', true, 'E-Money'),
    });
    const c = await checkout();
    // Holds the ids of each emission; its length tells the waits below how many have arrived.
    const lists: number[][] = [];
    const stop = c.streamPayment((m) => lists.push(m.map((x) => x.id!)));
    await until(() => lists.length === 1);
    expect(lists[0]).toEqual([3, 6, 7]);
    // The headings follow the sorted list, not the insertion order 6, 3, 7: id 3 brings "E-Money",
    // id 6 the bank heading, and id 7 repeats the first and adds nothing.
    expect(c.paymentTitleTypes).toEqual(['E-Money', 'ATM/Bank Transfer']);
    // the default pick chooses the row only: the order keeps its own bank-transfer title
    expect([c.selectedPaymentId, c.paymentChannel, c.paymentCode, c.paymentTitle]).toEqual([
      6,
      'bacs',
      '',
      'MANDIRI',
    ]);
    expect(c.buildOrderBody(0).payment_method_title).toMatch(/^MANDIRI \(App v/);

    // the learner's choice stays while it is offered
    c.fnOnSelectPayment(c.paymentMethods[0]!);
    seed({
      ...memory().documents.collections.payment_method!,
      d: doc(9, 'midtrans', true, 'Lainnya'),
    });
    await until(() => lists.length === 2);
    expect([c.selectedPaymentId, c.paymentChannel]).toEqual([3, 'xendit-ovo']);

    // once it is withdrawn the bank transfer is chosen again; without one, none
    seed({
      b: doc(6, 'bacs', true, 'ATM/Bank Transfer'),
      a: doc(3, 'xendit-ovo', false, 'E-Money'),
    });
    await until(() => lists.length === 3);
    expect([c.selectedPaymentId, c.paymentChannel, c.paymentCode, c.paymentTitle]).toEqual([
      6,
      'bacs',
      '',
      'MANDIRI',
    ]);
    seed({ b: doc(6, 'bacs', false, 'ATM/Bank Transfer') });
    await until(() => lists.length === 4);
    // With the bank transfer withdrawn too, the choice must not keep pointing at a method that is
    // no longer offered.
    expect(c.selectedPaymentId).toBe(NO_PAYMENT);
    // Ends the subscription, so that a later `seed` does not call back into a finished test.
    stop();
  });

  it('leaves out a method without an id or a heading', async () => {
    // The second document has an id but no `title_type`. Let through, id 6 would become the
    // default choice, so `NO_PAYMENT` confirms that it is left out altogether.
    seed({ a: doc(3, 'xendit-ovo', true, 'E-Money'), b: { chanel: 'bacs', id: 6, status: true } });
    const c = await checkout();
    const stop = c.streamPayment(() => undefined);
    await until(() => c.hasPaymentMethods);
    expect(c.paymentMethods.map((m) => m.id)).toEqual([3]);
    expect(c.selectedPaymentId).toBe(NO_PAYMENT);
    stop();
  });

  it('a test checkout never defaults to a bank transfer', async () => {
    // The bank transfer is the one method offered, and a course checkout would pick it. Only
    // `isPrepTest` makes the difference.
    seed({
      b: doc(6, 'bacs', true, 'ATM/Bank Transfer'),
      a: doc(3, 'xendit-ovo', false, 'E-Money'),
    });
    const c = await checkout();
    const stop = c.streamPayment(() => undefined, { isPrepTest: true });
    await until(() => c.hasPaymentMethods);
    expect(c.selectedPaymentId).toBe(NO_PAYMENT);
    stop();
  });

  it.each([
    ['PD008', 129000],
    ['PD075', 3699000],
  ])('the store product %p costs %p', async (id, price) => {
    expect((await checkout()).getKeysFromIapTierList(id)).toBe(price);
  });

  it('an unlisted store product is an error, not a number', async () => {
    const c = await checkout();
    // Throwing keeps an unknown product from passing on a 0 or NaN as if it were a price.
    expect(() => c.getKeysFromIapTierList('PDFREE')).toThrow(/no price tier/);
  });
});

describe('automatic coupons', () => {
  // A fixed moment, so that the start and end dates below can lie exactly on it or a second away
  // from it.
  const NOW = Date.UTC(2027, 0, 1, 3, 0, 0);
  const coupon = (name: string, discount: number, start: number, end: number) => ({
    coupon_name: name,
    coupon_discount: discount,
    start_date: start,
    end_date: end,
  });

  // Sets the clock together with the coupons, because whether a coupon is running depends on both.
  // Call it before `checkAutoKupon`.
  function campaign(...coupons: ReturnType<typeof coupon>[]): void {
    memory().clock.current = NOW;
    memory().documents.collections.kupon = {
      '0000': { course_id: '', course_name: '', coupons, event_name: 'gajian' } as DocumentData,
    };
  }

  it('checks the first of the best running coupons, in document order', async () => {
    // LEBARAN has the highest discount but ended a second ago. Of the running ones HEMAT20 and
    // GRATIS100 tie at 25, and the earlier in the document wins.
    campaign(
      coupon('POTONG50', 10, NOW - 1000, NOW + 1000),
      coupon('HEMAT20', 25, NOW - 1000, NOW + 1000),
      coupon('GRATIS100', 25, NOW - 1000, NOW + 1000),
      coupon('LEBARAN', 90, NOW - 5000, NOW - 1000),
    );
    const c = await checkoutOf('digital-marketing-umkm');
    await c.checkAutoKupon('null', false);
    expect(c.couponCodeController.text).toBe('HEMAT20');
    expect(c.isCouponApplied).toBe(true);
    expect(c.uniqueCode).toBe(0);
  });

  // Both limits are exclusive: a coupon runs only when its start lies before now and its end after
  // now.
  it.each([
    ['starts now', NOW, NOW + 1000],
    ['ends now', NOW - 1000, NOW],
  ])('a coupon that %s is not chosen', async (_what, start, end) => {
    campaign(coupon('HEMAT20', 25, start, end));
    const c = await checkoutOf('digital-marketing-umkm');
    await c.checkAutoKupon('null', false);
    expect(c.couponCodeController.text).toBe('');
    expect(c.isCouponApplied).toBe(false);
  });

  it('a test takes the course service coupon into the field, and the campaign is matched by product_ids', async () => {
    // Typed by the learner, this code is accepted for the Canva course; found automatically, it is
    // held to its product list and refused.
    campaign(coupon('KHUSUSUMKM', 15, NOW - 1000, NOW + 1000));
    const c = await checkoutOf('dasar-desain-grafis-canva');
    await c.checkAutoKupon('null', false);
    // limited to the marketing course: refused for the Canva course
    expect([c.isCouponApplied, c.isCouponValid, c.couponMessage]).toEqual([
      false,
      false,
      COUPON_NOT_FOR_CLASS,
    ]);

    memory().documents.collections.kupon = {};
    // Drops the checkout that holds the refused coupon, so the second half begins with a new
    // controller.
    Registry.delete(CheckoutController);
    const test = await checkout();
    await test.checkAutoKupon('7001', true);
    expect(test.couponCodeController.text).toBe('PPPKSIAP20');
    // For a test the coupon is only written into the field; applying it is left to the learner.
    expect(test.isCouponApplied).toBe(false);
  });

  it('a coupon limited to the course is judged once the course detail has arrived', async () => {
    campaign(coupon('KHUSUSUMKM', 15, NOW - 1000, NOW + 1000));
    dev.fail({ path: '/course/api/v1/course/digital-marketing-umkm/detail', delayMs: 400 });
    const c = await checkout();
    // Deliberately not awaited. Its reply takes 400 ms, so the automatic check begins without a
    // course and has to wait for one: judged earlier, there would be no product to match the
    // coupon against.
    const detail = c.fetchDetailClass('digital-marketing-umkm', 0);
    await c.checkAutoKupon('null', false);
    await detail;
    expect([c.isCouponApplied, c.couponMessage]).toEqual([true, '']);
  });

  it('logs a failure and keeps what it reached', async () => {
    campaign(coupon('HEMAT20', 25, NOW - 1000, NOW + 1000));
    dev.fail({ path: '/course/api/v1/auto_kupon/*', status: 200, body: 'not json' });
    const c = await checkoutOf('digital-marketing-umkm');
    // The failure must not reach the caller, since the checkout can go on without an automatic
    // coupon.
    await expect(c.checkAutoKupon('null', false)).resolves.toBeUndefined();
    expect(c.isCouponApplied).toBe(false);
  });

  it('a check the learner starts wins over a running automatic one', async () => {
    campaign(coupon('HEMAT20', 25, NOW - 1000, NOW + 1000));
    // Only the first check is slow, and that is the automatic one; the learner's check passes it
    // and finishes first.
    dev.fail({ path: '/order/api/v1/wc/coupons/check', delayMs: 400, times: 1 });
    const c = await checkoutOf('digital-marketing-umkm');
    const auto = c.checkAutoKupon('null', false);
    // Waits until the automatic run has put its code into the field, so the learner's code really
    // comes second.
    await until(() => c.couponCodeController.text === 'HEMAT20');
    c.couponCodeController.setText('POTONG50');
    await c.fnPakaiCoupon('null', false);
    // Lets the overtaken check finish, because its late reply is what could replace POTONG50.
    await auto;
    expect(c.coupon?.code).toBe('POTONG50');
  });
});

describe('order creation', () => {
  // Fills in the buyer data and marks the checkout as paying. Without that mark the later checks
  // that `isPaying` is false would hold even if `newPayment` never reset it.
  async function payingCheckout(slug = 'digital-marketing-umkm'): Promise<CheckoutController> {
    const c = await checkoutOf(slug, () => 0.5);
    c.fullNameController.setText('Rina Kusuma');
    c.emailController.setText(DEMO_MEMBER.email);
    c.phoneController.setText('081234567890');
    c.setPaying(true);
    return c;
  }

  it('creates the order that the service works out again and remembers it', async () => {
    const c = await payingCheckout();
    c.fnOnSelectPayment({
      chanel: 'bacs',
      code: 'MANDIRI',
      description: '',
      id: 6,
      image: '',
      limit: 0,
      status: true,
      tipe: 2,
      title: 'Transfer Bank Mandiri',
      titleType: 'ATM/Bank Transfer',
    });
    const before = orders().length;
    await c.newPayment(false, 4950, false);
    expect(c.isPaying).toBe(false);
    // The earlier count is the index of the order just added.
    const created = orders()[before]!;
    expect(String(created.record.order_id)).toBe(c.createdOrderId);
    expect(created.userId).toBe(DEMO_MEMBER.id);
    // The price of 99000 less the unique code 549 makes 98451; the 4950 passed to `newPayment`
    // does not change the stored total.
    expect(created.record.total).toBe(String(99000 - 549));
    expect(created.record.status).toBe('on-hold');
    expect((await Preferences.instance()).getString('order_id_key')).toBe(c.createdOrderId);
  });

  // OVO takes phones of 11 to 13 characters, counted as typed with the leading 0. A refusal
  // creates no order and still ends the busy look.
  it.each([
    ['10 characters', '0812345678', false],
    ['11 characters', '08123456789', true],
    ['13 characters', '0812345678901', true],
    ['14 characters', '08123456789012', false],
  ])('OVO with a phone of %s (%p): ordered %p', async (_what, phone, ordered) => {
    const c = await payingCheckout();
    runInAction(() => {
      c.paymentChannel = 'xendit-ovo';
    });
    c.phoneController.setText(phone);
    const before = orders().length;
    await c.newPayment(false, 0, false);
    expect(orders().length - before).toBe(ordered ? 1 : 0);
    expect(c.isPaying).toBe(false);
  });

  it('refuses unsaved buyer data, and an unsuccessful reply ends the busy look', async () => {
    const c = await payingCheckout();
    c.fnChangeEdit();
    await c.newPayment(false, 0, false);
    expect(c.isPaying).toBe(false);
    // Leaves the edit mode again, so the next attempt gets past the form and is stopped by the
    // reply. Paying has to be marked anew because the first refusal ended it.
    c.fnChangeEdit();
    c.setPaying(true);
    // The status is 200, so success has to be judged by the body, and no order id may be
    // remembered.
    dev.fail({ path: '/order/api/v1/wc/orders/create', status: 200, body: '{"success":false}' });
    await c.newPayment(false, 0, false);
    expect(c.isPaying).toBe(false);
    expect(c.createdOrderId).toBe('');
  });

  it('a failed attribution is logged and the order goes on', async () => {
    const c = await payingCheckout();
    // The order matters more than its attribution: the id below must be set although this call
    // fails.
    dev.fail({ path: '/order/api/v1/utm_order/set', status: 500 });
    await c.newPayment(false, 0, true);
    expect(c.createdOrderId).not.toBe('');
  });

  it('attributes a pushed order to its member', async () => {
    const c = await payingCheckout();
    await c.newPayment(false, 0, true);
    // Attributions are kept under the order id, here the one the controller remembered from the
    // reply.
    expect(checkoutData(dev.server.data()).attributions[c.createdOrderId]).toMatchObject({
      utm_source: 'push_notification',
    });
  });

  it('a forged completed status and coins the member does not have are not honoured', async () => {
    const c = await payingCheckout();
    // Claims coins for the full 99000, which is why the body built below asks for the status
    // "completed".
    runInAction(() => {
      c.useCoin = true;
      c.coinsUsed = 99000;
    });
    const body = c.buildOrderBody(0);
    expect(body.status).toBe('completed');
    // Posted directly, so the body can also name another customer. The service takes the owner
    // from the token, works out the status itself and charges the full 99000.
    const res = await fetch(`${dev.url}/order/api/v1/wc/orders/create`, {
      method: 'POST',
      headers: { Authorization: DEMO_MEMBER.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, customer_id: 1300 }),
    });
    const reply = (await res.json()) as { order_id: number };
    const created = orders().find((o) => o.record.order_id === reply.order_id)!;
    expect(created.userId).toBe(DEMO_MEMBER.id);
    expect(created.record.status).toBe('on-hold');
    expect(created.record.total).toBe('99000');
  });

  it('a test with a full coupon is free; the loading pop-up closes and the busy look ends', async () => {
    const c = await payingCheckout();
    c.couponCodeController.setText('GRATIS100');
    // Unlike a course checkout, a test passes its own id and true, and the same pair goes to
    // `fnBtnBayar` below.
    await c.fnPakaiCoupon('7001', true);
    const before = orders().length;
    await c.fnBtnBayar(true, 7001, '50000', 'Tryout PPPK Teknis Guru');
    const created = orders()[before]!;
    // "completed" is right here because the coupon takes off the whole 50000 and nothing remains
    // to be paid.
    expect(created.record.status).toBe('completed');
    expect(c.isPaying).toBe(false);
    expect(c.prepTestTotal).toBe('0');
  });
});
