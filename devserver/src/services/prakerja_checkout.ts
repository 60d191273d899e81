/*
 * Answers the code checks of the programme checkout, then creates orders and reports their
 * progress. The three services work on one seeded state object, so the voucher that a check
 * describes is also the one an order is priced with. Creation goes through token, customer,
 * training, amounts and codes already in use, and stores an order only when all of these pass.
 * Later checks read that stored order, and a completed reply also records the buyer's access to
 * the training. Each route looks up the token first and answers 401 before it reads or records
 * anything.
 */
import { Hono, type Context } from 'hono';
import { addSeed } from '../seed';
import '../seed/prakerja_courses';
import type { PrakerjaCoursesData } from '../seed/prakerja_courses';
import { voucherDiscount } from '@bil_module_prakerja/checkout/src/presentation/controllers/checkout_amounts';
import type { DevService, ServiceContext } from '../service';
import { memberPrakerjaData, type ProgrammeAccount } from './member_prakerja';
import { enrolInProgramme } from './prakerja_enrolment';
import {
  VOUCHER_PAGE_REDEEM_CODES,
  VOUCHER_PAGE_VOUCHERS,
  type DevRedeemCode,
} from './prakerja_voucher';

/*
 * The programme checkout's side of the programme services: the voucher check and the redeem
 * check (course service), the superior-coupon check (member service), and order creation and
 * the order check (order service). Orders move through a script of check replies, one step per
 * check; tests may replace an order's script, or answer a check outright through the control
 * API's failure rules.
 */

type Json = Record<string, unknown>;

/**
 * Codes have to be stored in upper case, since the lookups upper-case what was sent and then
 * compare exactly. The amount is text and may have decimals, as in "12.5" percent.
 */
export interface DevProgrammeVoucher {
  code: string;
  discount_type: 'percent' | 'fixed_cart';
  amount: string;
  /** Products it is for; empty: every training. */
  product_ids: number[];
  /** The evening session it books; absent: the service sends none. */
  sesi?: number;
  /** The member service counts it as a superior coupon: 404 when "missing". */
  superior?: boolean | 'missing';
  /** The check answers "succes" false, with this message when it is a text. */
  refused?: string | null;
  /** The training the voucher opens (the check's "course"."ID"); absent: 0. */
  courseId?: number;
}

/** One step of an order's check replies. */
export interface CheckStep {
  /**
   * Two values have effects here: "completed" enrols the buyer, and "failed" frees the order's
   * codes for another order. Others are only passed on.
   */
  status: string;
  order_note?: string;
  status_code?: string;
}

/**
 * One stored order. Its request body is kept because later checks and the search for used codes
 * read the items, coupon and payment method from it.
 */
export interface DevProgrammeOrder {
  orderId: number;
  customerId: number;
  body: Json;
  total: number;
  /**
   * Needs at least one step: the readers limit their index to the last step and would find nothing
   * in an empty script.
   */
  script: CheckStep[];
  /**
   * Checks answered so far. The next reply is the step at this index, and the last one sent is at
   * this index minus one, both limited to the script's end.
   */
  checks: number;
}

export interface PrakerjaCheckoutData {
  vouchers: DevProgrammeVoucher[];
  /** Redeem codes and the status their check answers (0: valid). */
  redeemCodes: Record<string, DevRedeemCode>;
  orders: DevProgrammeOrder[];
  nextOrderId: number;
  /** Every superior and redeem check the app sent, for tests. */
  requests: { path: string; body: unknown; authorization: string }[];
}

/**
 * An entry's position gives its coupon id, so one inserted in the middle shifts the ids of those
 * after it. HEMAT25 at index 2 has id 702.
 */
export const PROGRAMME_VOUCHERS: DevProgrammeVoucher[] = [
  { code: 'PRAKERJA100', discount_type: 'percent', amount: '100', product_ids: [], sesi: 1 },
  { code: 'PRAKERJA1004', discount_type: 'percent', amount: '100.4', product_ids: [], sesi: 1 },
  { code: 'HEMAT25', discount_type: 'percent', amount: '25', product_ids: [], sesi: 1 },
  { code: 'PERSEN125', discount_type: 'percent', amount: '12.5', product_ids: [], sesi: 0 },
  { code: 'POTONG200', discount_type: 'fixed_cart', amount: '200000', product_ids: [], sesi: 1 },
  { code: 'POTONG150', discount_type: 'fixed_cart', amount: '150000', product_ids: [], sesi: 1 },
  { code: 'POTONG50', discount_type: 'fixed_cart', amount: '50000', product_ids: [], sesi: 0 },
  { code: 'KELASLAIN', discount_type: 'percent', amount: '20', product_ids: [9999], sesi: 1 },
  {
    code: 'SUPERLAIN',
    discount_type: 'percent',
    amount: '20',
    product_ids: [9999],
    sesi: 1,
    superior: true,
  },
  { code: 'SESIPENUH', discount_type: 'percent', amount: '20', product_ids: [], sesi: 2 },
  {
    code: 'SUPERPENUH',
    discount_type: 'percent',
    amount: '20',
    product_ids: [],
    sesi: 2,
    superior: true,
  },
  { code: 'SESI30', discount_type: 'percent', amount: '20', product_ids: [], sesi: 30 },
  { code: 'TANPASESI', discount_type: 'percent', amount: '20', product_ids: [] },
  {
    code: 'SUPER404',
    discount_type: 'percent',
    amount: '20',
    product_ids: [],
    sesi: 1,
    superior: 'missing',
  },
  {
    code: 'TERPAKAI',
    discount_type: 'percent',
    amount: '20',
    product_ids: [],
    sesi: 1,
    refused: 'Voucher sudah pernah digunakan',
  },
  {
    code: 'DITOLAK',
    discount_type: 'percent',
    amount: '20',
    product_ids: [],
    sesi: 1,
    refused: null,
  },
];

/** The redeem code whose order waits for the redeem verification. */
export const REDEEM_AWAITING_VERIFICATION = 'RDM-VERIFIKASI';
/** The redeem code whose order fails with a note. */
export const REDEEM_ORDER_FAILS = 'RDM-GAGAL';

// The lists are cloned so that changes to a server's data do not reach the shared constants. The
// two special redeem codes have status 0 and pass the redeem check; they differ from a normal code
// only once an order is made with them.
addSeed(() => ({
  prakerjaCheckout: {
    vouchers: structuredClone([...PROGRAMME_VOUCHERS, ...VOUCHER_PAGE_VOUCHERS]),
    redeemCodes: {
      ...structuredClone(VOUCHER_PAGE_REDEEM_CODES),
      'RDM-7K2P9Q': { status: 0 },
      'RDM-4H8M2X': { status: 0 },
      [REDEEM_AWAITING_VERIFICATION]: { status: 0 },
      [REDEEM_ORDER_FAILS]: { status: 0 },
      'RDM-TERPAKAI': { status: 1, message: 'Kode redeem sudah digunakan' },
    },
    orders: [],
    nextOrderId: 880001,
    requests: [],
  } satisfies PrakerjaCheckoutData,
}));

/**
 * Callers change what they get here, by pushing requests and orders and raising the next id, so
 * they depend on the context handing out the same object each time.
 */
export function prakerjaCheckoutData(ctx: ServiceContext): PrakerjaCheckoutData {
  return ctx.data().prakerjaCheckout as PrakerjaCheckoutData;
}

/**
 * The header is trimmed and compared whole; no "Bearer " prefix is taken off. An empty token is
 * turned away before the search, so it cannot match an account.
 */
function accountOf(ctx: ServiceContext, c: Context): ProgrammeAccount | null {
  const token = c.req.header('Authorization')?.trim() ?? '';
  if (token === '') return null;
  return memberPrakerjaData(ctx).accounts.find((a) => a.token === token) ?? null;
}

const unauthorized = (c: Context) => c.json({ success: false, message: 'Unauthorized' }, 401);

/**
 * Broken JSON, arrays and plain values all become null, so callers have one case to handle and may
 * read keys from anything else.
 */
async function jsonBody(c: Context): Promise<Json | null> {
  try {
    const b: unknown = await c.req.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : null;
  } catch {
    return null;
  }
}

/**
 * Product ids are compared as strings without conversion, so "8201" can match where a number would
 * not.
 */
function courseByProduct(ctx: ServiceContext, productId: string) {
  const courses = (ctx.data().prakerjaCourses as PrakerjaCoursesData).courses;
  return Object.values(courses).find((c) => c.course.product_id === productId) ?? null;
}

/**
 * Vouchers of this file count from 700 and those of the voucher page from 800, which keeps the two
 * ranges apart while this file's list has at most 100 entries. PERSEN125 at index 3 becomes 703.
 */
function couponId(code: string): number {
  const i = PROGRAMME_VOUCHERS.findIndex((x) => x.code === code);
  return i >= 0 ? 700 + i : 800 + VOUCHER_PAGE_VOUCHERS.findIndex((x) => x.code === code);
}

/**
 * This check spells its flag "succes", unlike the "success" of the other replies. The code goes
 * out twice, in lower case inside the coupon and as stored in coupon_code.
 */
function voucherReply(v: DevProgrammeVoucher): Json {
  const coupon: Json = {
    id: couponId(v.code),
    code: v.code.toLowerCase(),
    amount: v.amount,
    discount_type: v.discount_type,
    product_ids: v.product_ids,
    usage_limit: 1,
    usage_limit_per_user: '1',
    usage_count: 0,
    date_expires: '2027-12-31 23:59:59',
    minimum_amount: '0',
    maximum_amount: '0',
  };
  // Compared with undefined so that session 0 is still sent; only a voucher without the field,
  // such as TANPASESI, leaves the key out.
  if (v.sesi !== undefined) coupon.sesi = v.sesi;
  return {
    succes: true,
    message: 'Voucher dapat digunakan',
    coupon_code: v.code,
    product: { ID: v.product_ids[0] ?? 0 },
    course: { ID: v.courseId ?? 0 },
    course_image: '',
    coupon,
    used_by: [],
    gelombang: '12',
  };
}

/** The voucher and redeem checks of the programme course service. */
export const prakerjaCheckoutCourse: DevService = {
  prefix: '/course-prakerja',
  routes(ctx) {
    const app = new Hono();
    app.get('/api/v1/prakerja/wc/coupons/checkV2', (c) => {
      if (!accountOf(ctx, c)) return unauthorized(c);
      const code = (c.req.query('code') ?? '').trim().toUpperCase();
      const v = prakerjaCheckoutData(ctx).vouchers.find((x) => x.code === code);
      if (!v) return c.json({ succes: false, message: 'Kode voucher tidak ditemukan' }, 404);
      // Null and undefined differ here: null refuses without a message, undefined means not
      // refused. Either refusal goes out with status 200, while an unknown code gets 404.
      if (v.refused !== undefined) {
        return c.json(
          v.refused === null ? { succes: false } : { succes: false, message: v.refused },
        );
      }
      return c.json(voucherReply(v));
    });
    app.post('/api/v1/check-status/reedem-code', async (c) => {
      if (!accountOf(ctx, c)) return unauthorized(c);
      const body = await jsonBody(c);
      // Recorded before the body is judged, so a request with an unreadable body is logged too,
      // with null as its body.
      prakerjaCheckoutData(ctx).requests.push({
        path: c.req.path,
        body,
        authorization: c.req.header('Authorization') ?? '',
      });
      if (!body || typeof body.redeem_code !== 'string') {
        return c.json({ success: false, message: 'Kode redeem wajib diisi' }, 422);
      }
      // Redeem codes are trimmed but not upper-cased, so unlike voucher codes they are
      // case-sensitive.
      const found = prakerjaCheckoutData(ctx).redeemCodes[body.redeem_code.trim()];
      if (!found) {
        return c.json({
          success: false,
          message: 'Kode redeem tidak ditemukan',
          data: { status: 1 },
        });
      }
      // A code with its own HTTP status skips the normal reply. The cast to 400 only satisfies the
      // type; the stored number is what gets sent.
      if (found.httpStatus !== undefined) {
        return c.json(
          found.message === undefined
            ? { success: false }
            : { success: false, message: found.message },
          found.httpStatus as 400,
        );
      }
      const data: Json = { redeem_code: body.redeem_code.trim() };
      // A code without a status gets no status key, and its success is false because only 0 counts
      // as valid.
      if (found.status !== undefined) data.status = found.status;
      if (found.status === 0) data.schedule_start_end = '19:00 - 21:00 WIB';
      return c.json({
        success: found.status === 0,
        message: found.message ?? 'Kode redeem valid',
        data,
      });
    });
    return app;
  },
};

/** The superior-coupon check of the programme member service. */
export const prakerjaCheckoutMember: DevService = {
  prefix: '/member-prakerja',
  routes(ctx) {
    const app = new Hono();
    app.post('/api/v1/prakerja/auth/check-user-live-access', async (c) => {
      if (!accountOf(ctx, c)) return unauthorized(c);
      const body = await jsonBody(c);
      prakerjaCheckoutData(ctx).requests.push({
        path: c.req.path,
        body,
        authorization: c.req.header('Authorization') ?? '',
      });
      // An unreadable body or a code that is not text becomes "", which is then looked up like any
      // other code.
      const code =
        typeof body?.coupon_code === 'string' ? body.coupon_code.trim().toUpperCase() : '';
      const v = prakerjaCheckoutData(ctx).vouchers.find((x) => x.code === code);
      // Only the "missing" mark gives 404. An unknown code and an ordinary voucher both answer 200
      // with success false.
      if (v?.superior === 'missing') return c.json({}, 404);
      return c.json({ success: v?.superior === true });
    });
    return app;
  },
};

/**
 * Anything but a string becomes "". A product or session id sent as a number therefore counts as
 * absent, and creation refuses it.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The replies an order's checks go through, by what was bought. */
function scriptFor(body: Json, total: number): CheckStep[] {
  const item = (Array.isArray(body.line_items) ? body.line_items[0] : null) as Json | null;
  const redeem = text(item?.redeem_code);
  // The two special codes must be tested before the general redeem rule below, which would
  // otherwise let their orders complete.
  if (redeem === REDEEM_AWAITING_VERIFICATION) {
    return [{ status: 'pending' }, { status: 'failed', status_code: 'ERRTRX40026' }];
  }
  if (redeem === REDEEM_ORDER_FAILS) {
    return [
      { status: 'pending' },
      { status: 'failed', order_note: 'Kode redeem tidak sesuai dengan pelatihan ini' },
    ];
  }
  // A redeem code or a total of 0 needs no payment, so the order completes at the second check
  // whatever the payment method is.
  if (redeem !== '' || total === 0) return [{ status: 'pending' }, { status: 'completed' }];
  if (body.payment_method === 'bacs') {
    return [{ status: 'pending' }, { status: 'pending', order_note: 'Menunggu transfer bank' }];
  }
  return [{ status: 'pending' }, { status: 'failed' }];
}

/**
 * What an order costs, worked out here from the training's price, the voucher the service
 * knows by its code and the unique transfer number (100 to 998, own payment only, and none
 * once a voucher pays everything): the amounts the app sends are never taken as they stand.
 */
function orderAmounts(
  ctx: ServiceContext,
  body: Json,
  price: number,
): { couponCode: string; total: number } | string {
  // Only the first entry of each list counts; a missing or empty list leaves undefined or null,
  // which reads as an empty text below.
  const item = (Array.isArray(body.line_items) ? body.line_items[0] : null) as Json | null;
  const coupon = (Array.isArray(body.coupon_lines) ? body.coupon_lines[0] : null) as Json | null;
  const fee = (Array.isArray(body.fee_lines) ? body.fee_lines[0] : null) as Json | null;
  const couponCode = text(coupon?.code).trim().toUpperCase();
  let discount = 0;
  let coversAll = false;
  if (couponCode !== '') {
    const v = prakerjaCheckoutData(ctx).vouchers.find((x) => x.code === couponCode);
    // A refusal is returned as a plain string, and the caller tells it from the amounts by its
    // type.
    if (!v || v.refused !== undefined) return 'Kode voucher tidak valid';
    ({ coversAll, discount } = voucherDiscount(price, Number(v.amount), v.discount_type));
  }
  // The fee is negative, so "-123" gives 123. A missing fee counts as 0, a positive one turns
  // negative and is refused, and text that is no number gives NaN, which fails each comparison
  // below.
  const unique = -Number(text(fee?.amount) || '0');
  const ownPayment = text(item?.redeem_code) === '';
  const uniqueAllowed =
    unique === 0 ||
    (ownPayment && !coversAll && Number.isInteger(unique) && unique >= 100 && unique <= 998);
  if (!uniqueAllowed) return 'Kode unik tidak valid';
  // With a price of 500000, a discount of 200000 and the number 123 the total is 299877. The lower
  // limit keeps a discount above the price from giving a negative total.
  return { couponCode, total: Math.max(0, price - discount - unique) };
}

/** Whether a voucher or redeem code is held by an order that has not failed. */
function codeTaken(ctx: ServiceContext, couponCode: string, redeemCode: string): string | null {
  for (const o of prakerjaCheckoutData(ctx).orders) {
    // Finds the step last sent: after 2 checks index 1, and after 5 checks of a two-step script
    // still index 1. An order not checked yet gives index 0.
    const step = o.script[Math.min(Math.max(o.checks - 1, 0), o.script.length - 1)]!;
    // Codes are freed only once a failure has been sent. An unchecked order keeps its codes, even
    // if a replaced script starts with "failed".
    if (o.checks > 0 && step.status === 'failed') continue;
    const item = (Array.isArray(o.body.line_items) ? o.body.line_items[0] : null) as Json | null;
    const coupon = (
      Array.isArray(o.body.coupon_lines) ? o.body.coupon_lines[0] : null
    ) as Json | null;
    if (couponCode !== '' && text(coupon?.code).trim().toUpperCase() === couponCode) {
      return 'Kode voucher sudah digunakan';
    }
    // Both sides are trimmed, so spaces around a code do not let it be used a second time.
    if (redeemCode !== '' && text(item?.redeem_code).trim() === redeemCode.trim()) {
      return 'Kode redeem sudah digunakan';
    }
  }
  return null;
}

/** Days of access a bought training gives. */
const ACCESS_DAYS = 60;

/** A completed order enrols its buyer in the training bought, once (a status kept stays). */
function enrol(ctx: ServiceContext, order: DevProgrammeOrder): void {
  const item = (
    Array.isArray(order.body.line_items) ? order.body.line_items[0] : null
  ) as Json | null;
  const found = courseByProduct(ctx, text(item?.product_id));
  const slug = typeof found?.course.slug === 'string' ? found.course.slug : '';
  // Statuses are keyed by the slug, so a training without one cannot be recorded.
  if (slug === '') return;
  const statuses = ((ctx.data().prakerjaCourses as PrakerjaCoursesData).statuses[
    String(order.customerId)
  ] ??= {});
  // Written only when no status exists, so repeated checks of a completed order do not extend the
  // access. The expiry is in Unix seconds as text: 60 days add 5184000.
  statuses[slug] ??= {
    user_status: '1',
    user_expiry: String(Math.floor(Date.now() / 1000) + ACCESS_DAYS * 24 * 3600),
  };
}

/** Order creation and the order check of the programme order service. */
export const prakerjaCheckoutOrder: DevService = {
  prefix: '/order-prakerja',
  routes(ctx) {
    const app = new Hono();
    app.post('/api/v1/prakerja/order/create', async (c) => {
      const account = accountOf(ctx, c);
      if (!account) return unauthorized(c);
      const body = await jsonBody(c);
      if (!body) return c.json({ success: false, message: 'Data pesanan tidak valid' }, 400);
      // The customer is the token's learner: an order for someone else is refused.
      if (body.customer_id !== account.id) {
        return c.json(
          { success: false, message: 'Pelanggan tidak sesuai', data: { order_id: 0 } },
          403,
        );
      }
      const item = (Array.isArray(body.line_items) ? body.line_items[0] : null) as Json | null;
      const found = courseByProduct(ctx, text(item?.product_id));
      // The session only has to be present; its value is not looked up here.
      if (!found || text(item?.sesi_id) === '') {
        return c.json(
          { success: false, message: 'Pelatihan atau sesi tidak ditemukan', data: { order_id: 0 } },
          400,
        );
      }
      const amounts = orderAmounts(ctx, body, Number(found.course.price));
      if (typeof amounts === 'string') {
        return c.json({ success: false, message: amounts, data: { order_id: 0 } }, 422);
      }
      // From here to the stored order nothing is awaited, so two requests with the same code
      // cannot both pass this test. An await in between would open that gap.
      const taken = codeTaken(ctx, amounts.couponCode, text(item?.redeem_code));
      if (taken !== null) {
        return c.json({ success: false, message: taken, data: { order_id: 0 } }, 409);
      }
      const { total } = amounts;
      const data = prakerjaCheckoutData(ctx);
      // Taken only after all refusals, so a refused request uses up no number. The first order
      // gets 880001.
      const orderId = data.nextOrderId++;
      data.orders.push({
        orderId,
        customerId: account.id,
        body,
        total,
        script: scriptFor(body, total),
        checks: 0,
      });
      return c.json({ success: true, message: 'Pesanan dibuat', data: { order_id: orderId } });
    });
    app.get('/api/v1/prakerja/order/check/:id', (c) => {
      const account = accountOf(ctx, c);
      if (!account) return unauthorized(c);
      // An id that is not a number becomes NaN, which equals no order id and ends in 404. Another
      // learner's order gets the same reply.
      const id = Number(c.req.param('id'));
      const order = prakerjaCheckoutData(ctx).orders.find(
        (o) => o.orderId === id && o.customerId === account.id,
      );
      if (!order) return c.json({ success: false, message: 'Pesanan tidak ditemukan' }, 404);
      // The step is chosen before the count goes up: the first check reads index 0, the second
      // index 1, and a third on a two-step script index 1 again.
      const step = order.script[Math.min(order.checks, order.script.length - 1)]!;
      order.checks += 1;
      // Runs at each check that answers "completed", so what it calls must bear being repeated.
      if (step.status === 'completed') enrol(ctx, order);
      const item = (
        Array.isArray(order.body.line_items) ? order.body.line_items[0] : null
      ) as Json | null;
      // A completed order is the buyer's training on every programme service.
      const bought = courseByProduct(ctx, text(item?.product_id));
      if (step.status === 'completed' && bought) {
        // Also called again at each later check of a completed order. This enrolment is separate
        // from the course status written above and uses the course id, not the slug.
        enrolInProgramme(ctx, account.id, Number(bought.course.id));
      }
      const data: Json = {
        order_id: order.orderId,
        created_via: 'mobile',
        status: step.status,
        order_note: step.order_note ?? '',
        discount_total: 0,
        total: String(order.total),
        payment_method: text(order.body.payment_method),
        payment_method_title: text(order.body.payment_method_title),
        mt_payment_url: '',
        redeem_code: text(item?.redeem_code),
        sesi: text(item?.sesi_id),
        gelombang: String(order.body.gelombang ?? ''),
        tanggal_mulai: text(order.body.tanggal_mulai),
        tanggal_selesai: text(order.body.tanggal_selesai),
      };
      // The key is left out when the step has no code, whereas a missing note is sent as an empty
      // text.
      if (step.status_code !== undefined) data.status_code = step.status_code;
      return c.json({ success: true, message: 'Status pesanan', data });
    });
    return app;
  },
};
