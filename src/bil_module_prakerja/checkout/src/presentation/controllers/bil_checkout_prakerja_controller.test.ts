/*
 * Drives the checkout controller against a local dev server and an in-memory platform, from set-up
 * through vouchers, redeem code and buyer checks to the order. Preferences are filled before each
 * test, because the controller reads tokens and buyer data from them; `checkout` then registers a
 * controller, sets its route values and waits for set-up. Tests act through the controller's
 * handlers and compare its fields with what the server recorded. The random draw is fixed and the
 * delays are zero, which makes the amounts exact and the runs quick.
 */
import { until, withDevServer } from '../../../../../../devserver/testing';
import { PROGRAMME_MEMBER } from '../../../../../../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../../devserver/src/services/member_prakerja';
import { memberPrakerjaProfileData } from '../../../../../../devserver/src/services/member_prakerja_profile';
import { memberProfileData } from '../../../../../../devserver/src/services/member_profile';
import { prakerjaCheckoutData } from '../../../../../../devserver/src/services/prakerja_checkout';
import type { ServiceContext } from '../../../../../../devserver/src/service';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { PaymentMethodEntity } from '../../data/entities/checkout_entities';
import {
  BilCheckoutPrakerjaController,
  CHECKOUT_TEXTS,
  type CheckoutRouteValues,
} from './bil_checkout_prakerja_controller';

const dev = withDevServer();

/**
 * These two are course ids, named after the course's price: 3201 costs 150000 and 3202 costs
 * 99999.
 */
const PRICE_150K = 3201;
const PRICE_99999 = 3202;
/** A draw that gives the unique number 123. */
const DRAW_123 = 23.5 / 899;

/**
 * Stores a token for each of the two member services and the buyer's details. The user id is kept
 * as text, though the order later carries it as the number 9102. The default phone has 12 digits,
 * inside the accepted length, so tests about other things are not stopped by it.
 */
async function signIn(phone = '081234567890'): Promise<void> {
  const prefs = await Preferences.instance();
  await prefs.setString('token_access_prakerja', DEMO_PROGRAMME_TOKENS[9102]);
  await prefs.setString('token_access', PROGRAMME_MEMBER.token);
  await prefs.setString('user_id_prakerja', '9102');
  await prefs.setString('user_name', PROGRAMME_MEMBER.name);
  await prefs.setString('user_email', PROGRAMME_MEMBER.email);
  await prefs.setString('user_hp', phone);
}

beforeEach(async () => {
  await signIn();
});

// Drops the controller registered by the test, so the next one starts with its own.
afterEach(() => Registry.reset());

/**
 * Builds a ready controller for the own-payment path unless `values` says otherwise; the overrides
 * are spread last and so win over the defaults.
 */
async function checkout(
  values: Partial<CheckoutRouteValues> = {},
  draw = DRAW_123,
): Promise<BilCheckoutPrakerjaController> {
  const c = Registry.put(
    new BilCheckoutPrakerjaController({
      // The default draw times 899 is 23.5. The half keeps its whole part at 23 despite
      // floating-point error, and the expected unique number 123 is 100 above that.
      random: () => draw,
      startDelayMs: 0,
      settleDelayMs: 0,
    }),
  );
  // Set in the same turn as the registration, with no await between, so no timer or promise
  // callback can run before the route values are in place.
  c.setRouteValues({
    courseId: PRICE_150K,
    isPrakerja: false,
    redeemCode: null,
    detailVoucher: null,
    ...values,
  });
  await c.started;
  return c;
}

/**
 * Repeats what typing does: the field text changes, the change handler hears of it, and then the
 * code is checked.
 */
async function applyVoucher(c: BilCheckoutPrakerjaController, code: string): Promise<void> {
  c.voucherController.setText(code);
  c.onChangedTextFieldVoucher(code);
  await c.checkCouponSuperior();
}

/** The dev server's data as its services read it. */
const server = () => ({ data: () => dev.server.data() }) as unknown as ServiceContext;
/**
 * Reads the server's data anew at each call, so a count taken before an action can be compared
 * with one taken after it.
 */
const orders = () => prakerjaCheckoutData(server()).orders;

describe('set-up and the unique transfer number', () => {
  // The total is 150000 - 123 = 149877. The server must get the same 123 as the text "-123" in the
  // first fee line, in both `amount` and `total`.
  it('takes 123 off the price on the own-payment path and sends it negated', async () => {
    const c = await checkout();
    expect([c.uniqueCode, c.total, c.setupError]).toEqual([123, 150000 - 123, '']);
    c.onChangeSesi('0');
    await c.buildCheckoutButton();
    const fee = (orders().at(-1)!.body.fee_lines as { amount: string; total: string }[])[0]!;
    expect([fee.amount, fee.total]).toEqual(['-123', '-123']);
  });

  it('draws no number on the programme path', async () => {
    const c = await checkout({ isPrakerja: true });
    expect([c.uniqueCode, c.total]).toEqual([0, 150000]);
  });

  const dropToken = async (): Promise<void> => {
    await (await Preferences.instance()).remove('token_access_prakerja');
  };
  // Each case spoils one precondition before the controller starts. The first leaves `courseId`
  // undefined and so falls back to 3201; the second keeps the token but asks for course 9999.
  it.each<[string, () => Promise<void>, number?]>([
    ['no programme token', dropToken],
    ['a course that does not exist', async () => undefined, 9999],
  ])(
    'shows an error with a retry for %s, and the retry loads',
    async (_, spoil, courseId = 3201) => {
      await spoil();
      const c = await checkout({ courseId });
      expect(c.setupError).toBe(CHECKOUT_TEXTS.setupFailed);
      expect(c.isLoadingSetup).toBe(false);
      // Both causes are mended here whichever one applied: signing in restores the token and the
      // assignment restores the course. `started` is then awaited again, so the assertion sees the
      // outcome of the retry.
      await signIn();
      c.courseId = PRICE_150K;
      c.retrySetup();
      await c.started;
      expect([c.setupError, c.total]).toEqual(['', 150000 - 123]);
    },
  );
});

describe('vouchers', () => {
  // Percentages are taken from the full price: 25% of 150000 is 37500, not 25% of 149877. 12.5% of
  // 99999 is 12499.875 and rounds to 12500. POTONG200 is capped at the price. POTONG150 keeps the
  // number 123, and 150000 - 123 - 150000 = -123 is shown as a total of 0.
  it.each([
    // course, code, discount, total, unique number after it
    [PRICE_150K, 'PRAKERJA100', 150000, 0, 0],
    [PRICE_150K, 'PRAKERJA1004', 150000, 0, 0],
    [PRICE_99999, 'PERSEN125', 12500, 99999 - 123 - 12500, 123],
    [PRICE_150K, 'POTONG200', 150000, 0, 0],
    [PRICE_150K, 'POTONG150', 150000, 0, 123],
    [PRICE_150K, 'HEMAT25', 37500, 150000 - 123 - 37500, 123],
  ])('course %i with %s: discount %i, total %i, unique number %i', async (id, code, d, t, u) => {
    const c = await checkout({ courseId: id });
    await applyVoucher(c, code);
    expect(c.isVoucherVerified).toBe(true);
    expect([c.discount, c.total, c.uniqueCode]).toEqual([d, t, u]);
  });

  // The refused code goes first, so a list of exactly one event shows both that the refusal was
  // silent and that the acceptance was reported once.
  it('reports an accepted voucher once, and a refused one not at all', async () => {
    const c = await checkout();
    await applyVoucher(c, 'KELASLAIN');
    await applyVoucher(c, 'HEMAT25');
    expect(memory().analytics.events.filter((e) => e.name === 'tukar_voucher')).toEqual([
      { name: 'tukar_voucher', params: { coupon: 'HEMAT25', produkId: 0, courseId: 0 } },
    ]);
  });

  // With nothing left to pay, the title changes to a coupon. Clearing brings back 123 and 149877,
  // and empties the session too, because this voucher had brought it.
  it('pays a voucher that covers everything as a coupon, and removing it restores the number', async () => {
    const c = await checkout();
    await applyVoucher(c, 'PRAKERJA100');
    expect(c.paymentTitle).toBe('Kupon (App v1.0.0)');
    c.clearConditionVoucher();
    expect([c.discount, c.uniqueCode, c.total, c.sesiId, c.voucherController.text]).toEqual([
      0,
      123,
      150000 - 123,
      '',
      '',
    ]);
  });

  it.each([
    ['KELASLAIN', CHECKOUT_TEXTS.wrongCourse],
    ['SESIPENUH', CHECKOUT_TEXTS.sessionFull],
    ['SUPERPENUH', CHECKOUT_TEXTS.sessionFull],
    ['TERPAKAI', CHECKOUT_TEXTS.voucherInvalid],
    ['DITOLAK', CHECKOUT_TEXTS.voucherInvalid],
    ['TIDAKADA', CHECKOUT_TEXTS.voucherInvalid],
  ])('refuses %s with "%s"', async (code, error) => {
    const c = await checkout();
    await applyVoucher(c, code);
    expect([c.isVoucherVerified, c.errorVoucher, c.discount]).toEqual([false, error, 0]);
  });

  describe('a voucher without a session', () => {
    // The coupon has no `sesi` key, which is what makes it a voucher without a session; compare
    // the handed-over voucher further down, which carries `sesi: 2`.
    const handedOver = JSON.stringify({
      succes: true,
      coupon_code: 'TANPASESI',
      product: { ID: 0 },
      course: { ID: 0 },
      course_image: '',
      coupon: { code: 'tanpasesi', product_ids: [], discount_type: 'percent', amount: '20' },
    });
    it.each([
      ['checked at the checkout', null],
      ['handed over by the voucher flow', handedOver],
    ])('is refused on the programme path, %s', async (_n, detailVoucher) => {
      const c = await checkout({ isPrakerja: true, detailVoucher });
      // Only the first case types the code. In the second the voucher came with the route values
      // and was dealt with during set-up.
      if (detailVoucher === null) await applyVoucher(c, 'TANPASESI');
      expect([c.isVoucherVerified, c.errorVoucher, c.discount, c.sesiId]).toEqual([
        false,
        CHECKOUT_TEXTS.voucherInvalid,
        0,
        '',
      ]);
      // The refused code stays in the field for the learner to see. Case is levelled because the
      // voucher holds the code both as TANPASESI and as tanpasesi.
      expect(c.voucherController.text.toUpperCase()).toBe('TANPASESI');
    });

    // 20% of 150000 is 30000, which leaves 150000 - 123 - 30000 = 119877. The voucher names no
    // session, so the learner's choice survives applying it and can still be changed afterwards.
    it('lowers the own payment and leaves the session to the learner, who can order', async () => {
      const c = await checkout();
      c.onChangeSesi('0');
      await applyVoucher(c, 'TANPASESI');
      expect([c.isVoucherVerified, c.discount, c.total, c.sesiId]).toEqual([
        true,
        30000,
        150000 - 123 - 30000,
        '0',
      ]);
      c.onChangeSesi('1');
      expect(c.sesiId).toBe('1');
      await c.buildCheckoutButton();
      expect(orders().at(-1)!.body).toMatchObject({
        line_items: [{ sesi_id: '1', product_id: '8201' }],
        coupon_lines: [{ code: 'tanpasesi', discount: 30000 }],
      });
      // Here the session stays at '1' after the removal, since the learner chose it. A voucher
      // that brought its own session takes it away again when cleared.
      c.clearConditionVoucher();
      expect([c.sesiId, c.discount]).toEqual(['1', 0]);
    });
  });

  // Acceptance, the superior flag and the order button vary independently: SUPER404 is accepted
  // without being superior and can be ordered, while SESI30 is accepted but leaves the button off.
  it.each([
    ['SUPERLAIN', true, true],
    ['SUPER404', false, true],
    ['SESI30', false, false],
  ])('accepts %s (superior %s); the order button works: %s', async (code, superior, enabled) => {
    const c = await checkout();
    await applyVoucher(c, code);
    expect([c.isVoucherVerified, c.isSuperior, c.isOrderEnabled]).toEqual([
      true,
      superior,
      enabled,
    ]);
  });

  // The session is set to '1' on both paths. Only the message differs, and the own-payment text
  // keeps its trailing space where the name would stand.
  it.each([
    [true, 'Kode voucher terverifikasi Sesi Malam B'],
    [false, 'Kode voucher terverifikasi '],
  ])('names the session on the programme path only (programme %s)', async (isPrakerja, text) => {
    const c = await checkout({ isPrakerja });
    await applyVoucher(c, 'HEMAT25');
    expect([c.successVoucher, c.sesiId]).toEqual([text, '1']);
  });

  it('takes a voucher and redeem code handed over by the voucher flow as accepted', async () => {
    const voucher = {
      succes: true,
      coupon_code: 'HEMAT25',
      product: { ID: 0 },
      course: { ID: 0 },
      course_image: '',
      coupon: { code: 'hemat25', product_ids: [], discount_type: 'percent', amount: '25', sesi: 2 },
    };
    // Both values travel as JSON text in the route, not as objects, and no check is called here:
    // set-up alone must accept them.
    const c = await checkout({
      isPrakerja: true,
      detailVoucher: JSON.stringify(voucher),
      redeemCode: JSON.stringify({ redeem_code: 'RDM-7K2P9Q', schedule_start_end: '19.00-21.00' }),
    });
    expect([c.isVoucherVerified, c.sesiId, c.successVoucher]).toEqual([
      true,
      '2',
      'Kode voucher terverifikasi Sesi Malam C',
    ]);
    expect([c.isRedeemVerified, c.redeemController.text, c.scheduleStartEnd]).toEqual([
      true,
      'RDM-7K2P9Q',
      '19.00-21.00',
    ]);
    // 25% of 150000 is 37500, and no unique number is taken off on the programme path, so 112500
    // remains.
    expect([c.discount, c.total]).toEqual([37500, 112500]);
  });
});

describe('the redeem code', () => {
  it.each([
    ['RDM-7K2P9Q', true, ''],
    ['RDM-TERPAKAI', false, 'Kode redeem sudah digunakan'],
    ['RDM-TIDAKADA', false, 'Kode redeem tidak ditemukan'],
  ])('%s: accepted %s, message "%s"', async (code, ok, message) => {
    const c = await checkout({ isPrakerja: true });
    c.redeemController.setText(code);
    c.onChangedTextFieldRedeem(code);
    await c.validasiRedeemCode();
    expect([c.isRedeemVerified, c.errorRedeem]).toEqual([ok, message]);
  });
});

describe('before the order', () => {
  // The cases sit on both sides of each limit: 10 digits are refused, 11 and 13 pass, and 14 are
  // refused.
  it.each([
    ['0812345678', false],
    ['08123456789', true],
    ['0812345678901', true],
    ['08123456789012', false],
  ])('a phone of %s orders: %s', async (phone, orders_) => {
    const c = await checkout();
    c.noHpController.setText(phone);
    c.onChangeSesi('1');
    const before = orders().length;
    await c.buildCheckoutButton();
    // `isBuyerFormValidated` turns true when the buyer form stops the order, so it is the opposite
    // of an order having been made.
    expect([orders().length - before, c.isBuyerFormValidated]).toEqual([orders_ ? 1 : 0, !orders_]);
  });

  type Step = (c: BilCheckoutPrakerjaController) => Promise<void> | void;
  // Sets the text alone, without the change handler or a check, which leaves the code typed but
  // not accepted.
  const fill =
    (field: 'voucherController' | 'redeemController', text: string): Step =>
    (c) =>
      c[field].setText(text);
  // The cases follow the order of the checks: voucher, redeem code present, buyer complete, redeem
  // code accepted. The fourth has both an empty name and an unaccepted redeem code, and only the
  // buyer form reacts, so the buyer comes before the acceptance.
  it.each<[string, Step[], Partial<Record<'errorVoucher' | 'errorRedeem', string>>, boolean]>([
    ['nothing filled', [], { errorVoucher: CHECKOUT_TEXTS.voucherRequired }, false],
    [
      'a voucher typed only',
      [fill('voucherController', 'HEMAT25')],
      { errorVoucher: CHECKOUT_TEXTS.voucherNotAccepted },
      false,
    ],
    [
      'a voucher accepted, no redeem code',
      [(c) => applyVoucher(c, 'HEMAT25')],
      { errorRedeem: CHECKOUT_TEXTS.redeemRequired },
      false,
    ],
    [
      'a redeem code typed, the buyer incomplete',
      [
        (c) => applyVoucher(c, 'HEMAT25'),
        fill('redeemController', 'RDM-7K2P9Q'),
        (c) => c.namaController.setText(''),
      ],
      {},
      true,
    ],
    [
      'a redeem code typed but not accepted',
      [(c) => applyVoucher(c, 'HEMAT25'), fill('redeemController', 'RDM-7K2P9Q')],
      { errorRedeem: CHECKOUT_TEXTS.redeemNotAccepted },
      false,
    ],
  ])('programme path, %s: stops at the first missing step', async (_, steps, errors, buyer) => {
    const c = await checkout({ isPrakerja: true });
    // Run one after another, because later steps build on an accepted voucher.
    for (const s of steps) await s(c);
    const before = orders().length;
    await c.buildCheckoutButton();
    expect(orders().length).toBe(before);
    // The blank defaults make each case also prove that the message it does not list stayed empty.
    expect({ errorVoucher: c.errorVoucher, errorRedeem: c.errorRedeem }).toEqual({
      errorVoucher: '',
      errorRedeem: '',
      ...errors,
    });
    expect(c.isBuyerFormValidated).toBe(buyer);
  });

  it('own-payment path without a session asks for one and brings the picker into view', async () => {
    const c = await checkout();
    const scrolled: string[] = [];
    c.scrollToSection = (s) => scrolled.push(s);
    await c.buildCheckoutButton();
    expect([c.isSesiError, scrolled]).toEqual([true, ['sesi']]);
  });

  it('refuses to order while offline', async () => {
    const c = await checkout();
    c.onChangeSesi('0');
    memory().connectivity.setConnected(false);
    const before = orders().length;
    await c.buildCheckoutButton();
    // Reconnected before the assertion, so a failed expectation does not leave the shared platform
    // offline for later tests.
    memory().connectivity.setConnected(true);
    expect(orders().length).toBe(before);
  });
});

describe('the order', () => {
  it('sends the programme path order with voucher, redeem code and wave in Jakarta time', async () => {
    const c = await checkout({ isPrakerja: true });
    await applyVoucher(c, 'PRAKERJA100');
    c.redeemController.setText('RDM-7K2P9Q');
    await c.validasiRedeemCode();
    await c.buildCheckoutButton();
    const body = orders().at(-1)!.body;
    expect(body).toMatchObject({
      customer_id: 9102,
      status: 'pending',
      payment_method: '',
      payment_method_title: 'Kupon (App v1.0.0)',
      line_items: [{ sesi_id: '1', product_id: '8201', quantity: 1, redeem_code: 'RDM-7K2P9Q' }],
      coupon_lines: [{ code: 'prakerja100', discount: 150000 }],
      cashback: 0,
      gelombang: 12,
    });
    // Adding 7 hours before formatting as UTC gives Jakarta's wall clock; a start of 0 would read
    // 1970-01-01 07:00:00. The slice drops the milliseconds and the Z.
    const start = c.infoWebinar.tanggal_mulai;
    const wall = new Date((start + 7 * 3600) * 1000).toISOString().replace('T', ' ').slice(0, 19);
    expect(body.tanggal_mulai).toBe(wall);
  });

  it('saves the buyer on both member services, each with its own token', async () => {
    const c = await checkout();
    c.onChangeSesi('0');
    c.fnChangeEdit();
    c.namaController.setText('Budi Santoso Putra');
    c.noHpController.setText('081299990000');
    const regular = memberProfileData(server()).updates;
    const programme = memberPrakerjaProfileData(server()).updates;
    // Both lists are held by reference and their lengths noted first, so the wait below can notice
    // entries added later.
    const [r0, p0] = [regular.length, programme.length];
    await c.buildCheckoutButton();
    // The order button's promise is not taken as proof that the profile updates have arrived, so
    // the test polls for both.
    await until(() => regular.length > r0 && programme.length > p0);
    expect(regular.at(-1)).toMatchObject({
      userId: PROGRAMME_MEMBER.id,
      fields: { nama_lengkap: 'Budi Santoso Putra', no_hp: '081299990000' },
    });
    expect(programme.at(-1)).toMatchObject({ userId: 9102 });
    const prefs = await Preferences.instance();
    // The name is read as soon as the new phone appears, so it has to be stored no later than the
    // phone.
    await until(() => prefs.getString('user_hp') === '081299990000');
    expect(prefs.getString('user_name')).toBe('Budi Santoso Putra');
  });

  it.each([
    [
      'a refusal (400, success false)',
      { status: 400, body: '{"success":false,"data":{"order_id":0}}' },
    ],
    ['a server error (500)', { status: 500, body: '{"message":"down"}' }],
    ['a refusal without data', { status: 400, body: '{"success":false}' }],
  ])('leaves the checkout as it was after %s', async (_, reply) => {
    const c = await checkout();
    c.onChangeSesi('0');
    // Arranged after set-up and for the creation path alone, so the checkout loads normally and
    // just the order meets the failing reply.
    dev.fail({ method: 'POST', path: '/order-prakerja/api/v1/prakerja/order/create', ...reply });
    const before = orders().length;
    await c.buildCheckoutButton();
    expect([orders().length, c.isOrdering, c.total]).toEqual([before, false, 150000 - 123]);
  });
});

describe('a voucher another learner has used', () => {
  it('is refused by the order service and leaves the checkout as it was', async () => {
    // Another member spends the voucher directly at the service, without a controller, before this
    // checkout starts.
    const earlier = await fetch(`${dev.url}/order-prakerja/api/v1/prakerja/order/create`, {
      method: 'POST',
      headers: { Authorization: DEMO_PROGRAMME_TOKENS[9101], 'Content-Type': 'application/json' },
      body: JSON.stringify({
        customer_id: 9101,
        payment_method: 'bacs',
        line_items: [{ sesi_id: '1', product_id: '8201', redeem_code: '' }],
        coupon_lines: [{ code: 'hemat25', discount: 37500 }],
        fee_lines: [{ name: 'Diskon', amount: '0' }],
      }),
    });
    expect(earlier.status).toBe(200);
    const c = await checkout();
    // The check still accepts the used voucher, and the refusal comes with the order. No session
    // is chosen by hand because HEMAT25 brings session '1'. The single order counted below is the
    // earlier learner's.
    await applyVoucher(c, 'HEMAT25');
    await c.buildCheckoutButton();
    expect([orders().length, c.isOrdering, c.isVoucherVerified, c.total]).toEqual([
      1,
      false,
      true,
      150000 - 123 - 37500,
    ]);
  });
});

describe('payment methods', () => {
  // An undefined `prakerja` leaves the key out altogether, to stand for a document without the
  // field; reading it gives false.
  const doc = (id: number, chanel: string, prakerja: boolean | undefined) => ({
    id,
    chanel,
    title: `Metode ${id}`,
    ...(prakerja === undefined ? {} : { prakerja }),
  });

  it('offers the programme methods in id order and picks the first bank transfer, offered or not', async () => {
    memory().documents.collections.payment_method = {
      a: doc(3, 'midtrans', true),
      b: doc(1, 'bacs', false),
      c: doc(2, 'bacs', true),
      d: doc(4, 'xendit-ovo', undefined),
    };
    const c = await checkout();
    const lists: number[][] = [];
    const stop = c.streamPaymentMethod((m) => lists.push(m.map((x) => x.id)));
    await until(() => lists.length > 0);
    // Ids 1 and 4 are not offered, being false and without the field, yet the preselected method
    // is id 1: the first bank transfer is sought in the whole list, not in the offered part.
    expect(lists[0]).toEqual([2, 3]);
    expect(c.paymentMethod.id).toBe(1);
    c.onChangeMethodPayment(
      new PaymentMethodEntity('midtrans', '', '', 3, '', 0, true, false, 0, 'Metode 3', ''),
    );
    // The new bank transfer has the lowest id and would be the first pick, but the learner has
    // already chosen 3, and a later list must not override that.
    memory().documents.collections.payment_method!.e = doc(0, 'bacs', true);
    memory().documents.changed();
    await until(() => lists.length > 1);
    stop();
    expect([lists[1], c.paymentMethod.id]).toEqual([[0, 2, 3], 3]);
  });

  // The midtrans method is offered but not preselected, since only a bank transfer is picked
  // without the learner; the choice therefore equals the empty method by value.
  it('chooses nothing when the list holds no bank transfer', async () => {
    memory().documents.collections.payment_method = { a: doc(3, 'midtrans', true) };
    const c = await checkout();
    const lists: number[][] = [];
    const stop = c.streamPaymentMethod((m) => lists.push(m.map((x) => x.id)));
    await until(() => lists.length > 0);
    stop();
    expect(c.paymentMethod.equals(PaymentMethodEntity.empty)).toBe(true);
  });
});
