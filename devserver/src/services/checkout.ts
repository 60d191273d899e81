/*
 * Two route sets work on one seeded CheckoutData object, while orders go into the list owned by
 * the order seed. An order request passes the token check, body parsing, product lookup and
 * repricing before anything is written. Repricing yields either amounts or a refusal text, so a
 * refused order leaves no trace. Storing appends the order and a masked log line, and a course
 * order with nothing to pay is then completed by its id. Coin balances and payment channels come
 * from the document database, so changes there affect the next order.
 */
import { Hono, type Context } from 'hono';
import { coursesData } from '../seed/courses';
import { addSeed, ownAddress, type SeedData } from '../seed/index';
import { completeOrder, ordersData, type SeedOrder } from '../seed/orders';
import type { DevService, ServiceContext } from '../service';
import { memberForRequest, unauthorized, type DevMember } from './member';

/*
 * The regular checkout's side of the order and course services: the coupon check, order
 * creation for courses and preparation tests, the campaign attribution, and the automatic
 * coupon of a product; with the payment-method documents of the document database.
 *
 * The order service trusts only the token and its own tables: the customer is the token's
 * member, and the price, coupon, coins, unique code and status are worked out again here.
 */

type Json = Record<string, unknown>;

/**
 * The amount is text whose meaning depends on discount_type: "20.00" is 20 % for percent, while
 * "50000.00" is a sum taken off for the fixed types.
 */
export interface DevCoupon {
  /**
   * Must be kept in upper case, because couponByCode upper-cases the requested code and then
   * compares exactly.
   */
  code: string;
  amount: string;
  discount_type: 'percent' | 'fixed_cart' | 'fixed_product';
  /** Products it may not be used for, as the shop keeps them: texts and numbers mixed. */
  excluded_product_ids: (string | number)[];
  /**
   * Products the coupon check accepts it for; absent means every product. Numbers and texts
   * compare alike, as in the exclusion list.
   */
  product_ids?: (string | number)[];
  product_ios?: string;
  /** A coupon of one facilitator: the first check naming another is answered 404. */
  fasilitator?: string;
  /** Ended: the service refuses it with an empty `data`. */
  expired?: boolean;
}

export interface DevPrepTest {
  product_id: number;
  name: string;
  price: string;
}

export interface CheckoutData {
  coupons: DevCoupon[];
  prepTests: DevPrepTest[];
  /** Automatic coupons of the course service, by product id. */
  autoCoupons: Record<string, Json>;
  /** Campaign attributions received, by order id. */
  attributions: Record<string, Json>;
  /** Lines the service logged, buyer data masked. */
  log: string[];
}

/**
 * Returns the live object; fetch it within each request, since a reset puts another in its place
 * and a kept reference would go stale.
 */
export function checkoutData(data: SeedData): CheckoutData {
  return data.checkout as CheckoutData;
}

const DAY_MS = 24 * 3600 * 1000;

export const DEV_COUPONS: DevCoupon[] = [
  // excluded: the Canva course (5001) as text and the Excel course (5002) as a number
  {
    code: 'HEMAT20',
    amount: '20.00',
    discount_type: 'percent',
    excluded_product_ids: ['5001', 5002],
  },
  { code: 'GRATIS100', amount: '100.00', discount_type: 'percent', excluded_product_ids: [] },
  { code: 'POTONG50', amount: '50000.00', discount_type: 'fixed_cart', excluded_product_ids: [] },
  {
    code: 'IOSHEMAT',
    amount: '20.00',
    discount_type: 'percent',
    excluded_product_ids: [],
    product_ios: 'PD006',
  },
  // store coupons: the price becomes the tier of PD003 (49000), or nothing
  {
    code: 'IOSPROMO',
    amount: '0',
    discount_type: 'fixed_cart',
    excluded_product_ids: [],
    product_ios: 'PD003',
  },
  {
    code: 'IOSGRATIS',
    amount: '0',
    discount_type: 'fixed_cart',
    excluded_product_ids: [],
    product_ios: 'PDFREE',
  },
  {
    code: 'FASILITATOR7',
    amount: '10.00',
    discount_type: 'percent',
    excluded_product_ids: [],
    fasilitator: '7',
  },
  {
    code: 'KHUSUSUMKM',
    amount: '15.00',
    discount_type: 'percent',
    excluded_product_ids: [],
    product_ids: [5003],
  },
  // the Canva course page lists these two as its coupons
  {
    code: 'CANVAHEMAT30',
    amount: '30.00',
    discount_type: 'percent',
    excluded_product_ids: [],
    product_ids: [5001],
  },
  {
    code: 'BELAJARDESAIN',
    amount: '20000.00',
    discount_type: 'fixed_cart',
    excluded_product_ids: [],
    product_ids: ['5001'],
  },
  {
    code: 'GAJIANHEMAT',
    amount: '15.00',
    discount_type: 'percent',
    excluded_product_ids: [],
  },
  {
    code: 'LEBARAN',
    amount: '30.00',
    discount_type: 'percent',
    excluded_product_ids: [],
    expired: true,
  },
];

const PAYMENT_IMAGE = (name: string) => ownAddress(`/site/images/logo-${name}.svg`);

/**
 * Reads PRAKERJA_METHODS, a const declared below it. That works because the first call comes from
 * the seed registered further down; a call placed above the const would throw while the module
 * loads.
 */
function method(
  id: number,
  chanel: string,
  code: string,
  title: string,
  titleType: string,
  status: boolean,
  tipe: number,
  description: string,
  image: string,
) {
  return {
    chanel,
    code,
    description,
    id,
    image: PAYMENT_IMAGE(image),
    limit: 0,
    prakerja: PRAKERJA_METHODS.has(id),
    status,
    tipe,
    title,
    title_type: titleType,
  };
}

/** The methods the programme checkout offers (by id); the others carry `prakerja` false. */
const PRAKERJA_METHODS = new Set([1, 4, 6, 9]);

const EMONEY = 'E-Money';
const BANK = 'ATM/Bank Transfer';
const GATEWAY = 'Pembayaran Lainnya';

/** The collection `payment_method`, one document per method. */
export function createPaymentMethods(): Record<string, Json> {
  // The keys are document names. A channel is not unique: ids 4, 5 and 9 share "midtrans", and 6
  // and 7 share "bacs", so `code` has to tell them apart.
  return {
    ovo: method(
      1,
      'xendit-ovo',
      'OVO',
      'OVO',
      EMONEY,
      true,
      1,
      'Bayar dengan saldo OVO. Pastikan nomor HP terdaftar di OVO.',
      'ovo',
    ),
    dana: method(
      2,
      'xendit-dana',
      'DANA',
      'DANA',
      EMONEY,
      true,
      1,
      'Bayar dengan saldo DANA melalui halaman pembayaran DANA.',
      'dana',
    ),
    linkaja: method(
      3,
      'xendit-linkaja',
      'LINKAJA',
      'LinkAja',
      EMONEY,
      false,
      1,
      'Bayar dengan saldo LinkAja.',
      'linkaja',
    ),
    gopay: method(
      4,
      'midtrans',
      '#/gopay',
      'GoPay',
      EMONEY,
      true,
      1,
      'Bayar dengan GoPay melalui halaman pembayaran.',
      'gopay',
    ),
    shopeepay: method(
      5,
      'midtrans',
      'SHOPEEPAY',
      'ShopeePay',
      EMONEY,
      true,
      1,
      'Bayar dengan ShopeePay melalui halaman pembayaran.',
      'shopeepay',
    ),
    mandiri: method(
      6,
      'bacs',
      'MANDIRI',
      'Transfer Bank Mandiri',
      BANK,
      true,
      2,
      'Transfer ke rekening Bank Mandiri. Konfirmasi otomatis dengan kode unik.',
      'mandiri',
    ),
    bca: method(
      7,
      'bacs',
      'BCA',
      'Transfer Bank BCA',
      BANK,
      false,
      2,
      'Transfer ke rekening Bank BCA (sedang tidak tersedia).',
      'bca',
    ),
    bsi: method(
      8,
      'xendit-va_bsi',
      'ATM BSI',
      'BSI',
      BANK,
      true,
      3,
      'Bayar melalui Virtual Account Bank Syariah Indonesia.',
      'bsi',
    ),
    kartu: method(
      9,
      'midtrans',
      '#/credit-card',
      'Kartu Kredit/Debit',
      GATEWAY,
      true,
      3,
      'Visa, Mastercard dan JCB melalui halaman pembayaran.',
      'kartu',
    ),
  };
}

/**
 * The dates hang on nowMs: the automatic coupon began two days before it and ends twelve days
 * after, so it is running whenever the seed is made. The coupons are cloned to keep changes in the
 * data out of DEV_COUPONS.
 */
export function createCheckoutSeed(nowMs: number = Date.now()): CheckoutData {
  return {
    coupons: structuredClone(DEV_COUPONS),
    prepTests: [{ product_id: 7001, name: 'Tryout PPPK Teknis Guru', price: '50000' }],
    autoCoupons: {
      '7001': {
        id: 31,
        course_id: '7001',
        course_name: 'Tryout PPPK Teknis Guru',
        thumbnail: '',
        course_type: 'PPPK',
        coupon_name: 'PPPKSIAP20',
        coupon_discounts: 20,
        event_name: 'pppk',
        dynamic_link: '',
        start_date: new Date(nowMs - 2 * DAY_MS).toISOString(),
        end_date: new Date(nowMs + 12 * DAY_MS).toISOString(),
      },
    },
    attributions: {},
    log: [],
  };
}

// Registered as a function, so each call builds new objects and takes the dates from that moment.
addSeed(() => ({
  checkout: createCheckoutSeed(),
  documentDb: { payment_method: createPaymentMethods() },
}));

// --- Helpers ---------------------------------------------------------------------------------

/** A buyer's e-mail, phone, address or agent as a log line may show it. */
export function mask(value: string): string {
  // Showing two characters at each end would reveal such a short value whole; an empty text also
  // becomes "**".
  if (value.length <= 2) return '**';
  const at = value.indexOf('@');
  // An e-mail keeps its first letter and its domain. Other values keep two characters at each end:
  // "+6281234567890" becomes "+6***90".
  if (at > 0) return `${value[0]}***${value.slice(at)}`;
  return `${value.slice(0, 2)}***${value.slice(-2)}`;
}

/**
 * Reads a whole number from a number or a text with blanks around it; "20.00", 1.5 and "" give
 * null. Since 0 is a valid result, callers fall back with ?? and not with ||.
 */
const wholeNumber = (v: unknown): number | null => {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
};

/**
 * Brings ids to one spelling: 5001, "5001" and " 05001" all become "5001".
 */
const idText = (v: unknown) => (wholeNumber(v) === null ? null : String(wholeNumber(v)));

/**
 * Only the list entries are normalised, so productId must already be plain digits; the number 5002
 * then matches "5002". A missing list holds nothing.
 */
function listHolds(list: readonly unknown[] | undefined, productId: string): boolean {
  return (list ?? []).some((v) => idText(v) === productId);
}

/**
 * The sale price wins unless it is empty or "0". Prices must be whole-number texts: "99000.00" is
 * not read as one and would count as 0.
 */
function priceOf(course: Json): number {
  const sale = String(course.sale_price ?? '');
  const text = sale !== '' && sale !== '0' ? sale : String(course.regular_price ?? '0');
  return wholeNumber(text) ?? 0;
}

function courseByProduct(ctx: ServiceContext, productId: string): Json | undefined {
  return coursesData(ctx.data()).catalogue.find((c) => c.product_id === productId) as
    Json | undefined;
}

/**
 * Blanks and letter case do not matter in the request: " hemat20 " finds HEMAT20.
 */
function couponByCode(ctx: ServiceContext, code: string): DevCoupon | undefined {
  const wanted = code.trim().toUpperCase();
  return checkoutData(ctx.data()).coupons.find((c) => c.code === wanted);
}

/**
 * On 99000, "20.00" percent takes off 19800. A fixed amount stops at the price, so 50000 off 49000
 * takes 49000. The coupons with amount "0" take nothing off here.
 */
function couponDiscount(c: DevCoupon, price: number): number {
  const amount = Number(c.amount);
  return c.discount_type === 'percent'
    ? Math.round((amount / 100) * price)
    : Math.min(Math.round(amount), price);
}

/**
 * Balances are documents keyed by member id; a missing collection, document or readable number
 * counts as 0 coins.
 */
function coinBalance(ctx: ServiceContext, userId: number): number {
  const docs = (ctx.data().documentDb as Record<string, Record<string, Json>> | undefined)?.coins;
  return wholeNumber(docs?.[String(userId)]?.coins) ?? 0;
}

/**
 * Gives an empty object for a missing or malformed list, so callers can read a field without
 * checks; entries after the first are ignored.
 */
function firstOf(list: unknown): Json {
  return Array.isArray(list) && typeof list[0] === 'object' && list[0] !== null
    ? (list[0] as Json)
    : {};
}

/**
 * Takes the first fee line of that name and reads its `amount`, not its `total`. The sign is kept:
 * "-345" gives -345, and a missing line gives 0.
 */
function feeAmount(body: Json, name: string): number {
  const lines = Array.isArray(body.fee_lines) ? (body.fee_lines as Json[]) : [];
  const line = lines.find((l) => l && l.name === name);
  return wholeNumber(line?.amount) ?? 0;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

const bad = (c: Context, message: string) => c.json({ success: false, message }, 400);

/**
 * Coupon discount, coins and unique code are held as positive amounts to subtract; storeOrder adds
 * the minus sign to the fee lines.
 */
interface Pricing {
  price: number;
  coupon: DevCoupon | null;
  couponDiscount: number;
  coins: number;
  uniqueCode: number;
  total: number;
}

/** The amounts worked out again from the service's own tables. */
function reprice(
  ctx: ServiceContext,
  member: DevMember,
  body: Json,
  price: number,
  productId: string,
): Pricing | string {
  const code = textOf(firstOf(body.coupon_lines).code);
  let coupon: DevCoupon | null = null;
  let discount = 0;
  // Both an empty code and "-" mean no coupon. The discount sent beside the code is not read.
  if (code !== '' && code !== '-') {
    const found = couponByCode(ctx, code);
    if (!found || found.expired || listHolds(found.excluded_product_ids, productId)) {
      // A text result means refusal; callers must test for it before storing.
      return 'Kupon tidak dapat digunakan';
    }
    coupon = found;
    discount = couponDiscount(found, price);
  }
  // A negative request counts as 0; otherwise subtracting it would raise the total.
  const asked = Math.max(0, feeAmount(body, 'Coins'));
  // Coins are bounded by the request, the balance and what the coupon leaves: asking for 99000
  // with an empty balance uses 0.
  const coins = Math.min(asked, coinBalance(ctx, member.id), price - discount);
  // The unique code: 100 to 998, only while nothing else takes the price down.
  const magnitude = -feeAmount(body, 'Diskon');
  // The code arrives negative, so "-345" has magnitude 345, while "-5000" is out of range and
  // ignored. Coins that pay only part leave it in force: 99000 with 10000 coins and "-345" comes
  // to 88655. Any accepted coupon drops it, even one that takes nothing off.
  const uniqueCode =
    coupon === null && coins < price && magnitude >= 100 && magnitude <= 998 ? magnitude : 0;
  // The floor matters when a price is smaller than the unique code.
  const total = Math.max(0, price - discount - coins - uniqueCode);
  return { price, coupon, couponDiscount: discount, coins, uniqueCode, total };
}

function offeredChannel(ctx: ServiceContext, channel: string): boolean {
  const docs = (ctx.data().documentDb as Record<string, Record<string, Json>> | undefined)
    ?.payment_method;
  // Compares the channel name exactly; without the collection no channel is known, and every
  // course order is refused.
  return Object.values(docs ?? {}).some((m) => m.chanel === channel);
}

function storeOrder(
  ctx: ServiceContext,
  c: Context,
  member: DevMember,
  body: Json,
  item: { name: string; productId: string; courseId: string },
  p: Pricing,
): SeedOrder {
  const orders = ordersData(ctx.data()).orders;
  // Continues from the highest id in the list and starts at 60001, so an empty list works too and
  // no id in the list is given out twice.
  const orderId = Math.max(60000, ...orders.map((o) => o.record.order_id)) + 1;
  const billing = (typeof body.billing === 'object' && body.billing ? body.billing : {}) as Json;
  const now = new Date();
  // Shifts the time by seven hours and prints it as UTC, which gives the wall clock of UTC+7
  // whatever the machine's zone: 20:30 UTC becomes 03:30 the next day.
  const stamp = (d: Date) =>
    new Date(d.getTime() + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
  const ip = c.req.header('x-forwarded-for') ?? '127.0.0.1';
  const agent = c.req.header('user-agent') ?? '';
  const fees = [];
  // Fees are stored as negative texts, 345 as "-345", and a fee of zero gets no line.
  if (p.uniqueCode !== 0) {
    fees.push({ name: 'Diskon', tax_status: 'taxable', total: String(-p.uniqueCode) });
  }
  if (p.coins !== 0) fees.push({ name: 'Coins', tax_status: 'taxable', total: String(-p.coins) });
  // The item's total is the full price and the order's total what is left to pay: with HEMAT20 on
  // 99000 they are "99000" and "79200". A payment address is set only when something is due and
  // the method is not "bacs"; the placeholder host in it is swapped for the server's origin.
  const order: SeedOrder = {
    userId: member.id,
    record: {
      order_id: orderId,
      no_invoice: `INV/${now.getFullYear()}/${orderId}`,
      expired_date: stamp(new Date(now.getTime() + DAY_MS)),
      lembaga: 'Bilvanta',
      created_via: 'mobile',
      status: p.total === 0 ? 'completed' : 'on-hold',
      date_created: stamp(now),
      discount_total: p.couponDiscount,
      total: String(p.total),
      customer_id: String(member.id),
      customer_ip_address: ip,
      customer_user_agent: agent,
      customer_note: '',
      payment_method: textOf(body.payment_method),
      payment_method_title: textOf(body.payment_method_title),
      mt_payment_url:
        p.total === 0 || textOf(body.payment_method) === 'bacs'
          ? ''
          : ownAddress(`/gateway/pay/${orderId}`)
              .split('http://dev-server.invalid')
              .join(ctx.origin()),
      line_items: {
        name: item.name,
        product_id: item.productId,
        course_id: item.courseId,
        quantity: 1,
        total: String(p.price),
      },
      fee_lines: fees,
      coupon_lines: {
        code: p.coupon?.code ?? '',
        discount: String(p.couponDiscount),
      },
      ...(p.total === 0 ? { date_completed: stamp(now) } : {}),
    },
  };
  // The order must be in the list before the route calls completeOrder, which receives only its
  // id.
  orders.push(order);
  checkoutData(ctx.data()).log.push(
    `order ${orderId} by ${member.id}: ${mask(textOf(billing.email))} ${mask(textOf(billing.phone))} ${mask(ip)} ${mask(agent)}`,
  );
  return order;
}

/**
 * Malformed JSON and JSON that is not an object both give null, so each route needs a single
 * check.
 */
async function bodyOf(c: Context): Promise<Json | null> {
  try {
    const b: unknown = await c.req.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : null;
  } catch {
    return null;
  }
}

// --- Routes ----------------------------------------------------------------------------------

function orderRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();

  app.get('/api/v1/wc/coupons/check', (c) => {
    if (!memberForRequest(ctx, c)) return unauthorized(c);
    const code = c.req.query('code') ?? '';
    const facilitator = c.req.query('fasilitator');
    const productId = c.req.query('idProduct');
    const coupon = couponByCode(ctx, code);
    if (!coupon) return c.json({ success: false, message: 'Kupon tidak ditemukan' }, 404);
    // Tested before the facilitator and product, so an ended coupon answers 400 whatever class was
    // named.
    if (coupon.expired) {
      return c.json({ success: false, message: 'Kupon sudah tidak berlaku', data: [] }, 400);
    }
    // Asked for one facilitator's or product's class that the coupon does not belong to.
    const forOther =
      (facilitator !== undefined &&
        coupon.fasilitator !== undefined &&
        facilitator !== coupon.fasilitator) ||
      (productId !== undefined &&
        productId !== 'null' &&
        coupon.product_ids !== undefined &&
        !listHolds(coupon.product_ids, productId));
    // The text "null" counts as no product named. KHUSUSUMKM, tied to 5003, is refused for 5001,
    // while HEMAT20 passes even for 5001: its exclusion list is sent along in the data and
    // enforced when the order is created.
    if (forOther) {
      return c.json(
        {
          success: false,
          message: 'kupon tidak tersedia untuk fasilitator/idProduct kelas tersebut!',
        },
        404,
      );
    }
    // The expiry flag and the facilitator are left out of the answer; the other fields go out as
    // stored.
    const { expired: _expired, fasilitator: _f, ...data } = coupon;
    return c.json({ success: true, message: 'Kupon tersedia', data });
  });

  app.post('/api/v1/wc/orders/create', async (c) => {
    const member = memberForRequest(ctx, c);
    if (!member) return unauthorized(c);
    const body = await bodyOf(c);
    if (!body) return bad(c, 'Body tidak valid');
    // Only a text is taken: the number 5003 becomes an empty text here and is not looked up as
    // 5003.
    const productId = textOf(firstOf(body.line_items).product_id);
    const course = courseByProduct(ctx, productId);
    if (!course) return bad(c, 'Produk tidak ditemukan');
    if (!offeredChannel(ctx, textOf(body.payment_method)))
      return bad(c, 'Metode pembayaran tidak dikenal');
    const p = reprice(ctx, member, body, priceOf(course), productId);
    if (typeof p === 'string') return bad(c, p);
    const order = storeOrder(
      ctx,
      c,
      member,
      body,
      { name: String(course.name), productId, courseId: String(course.id) },
      p,
    );
    // Nothing to pay: the order is completed at once, and completing enrols.
    if (p.total === 0) completeOrder(ctx.data(), order.record.order_id);
    return c.json({ success: true, message: 'Order created', order_id: order.record.order_id });
  });

  app.post('/api/v1/wc/orders/createPPPK', async (c) => {
    const member = memberForRequest(ctx, c);
    if (!member) return unauthorized(c);
    const body = await bodyOf(c);
    if (!body) return bad(c, 'Body tidak valid');
    // Unlike the course route, this one takes the product id as a number or a text.
    const productId = idText(firstOf(body.line_items).product_id);
    const test = checkoutData(ctx.data()).prepTests.find((t) => String(t.product_id) === productId);
    // The null test also narrows productId to a string for the calls below.
    if (!test || productId === null) return bad(c, 'Produk tidak ditemukan');
    const p = reprice(ctx, member, body, wholeNumber(test.price) ?? 0, productId);
    if (typeof p === 'string') return bad(c, p);
    // A test has no course record, so its product id doubles as the course id.
    const order = storeOrder(
      ctx,
      c,
      member,
      body,
      { name: test.name, productId, courseId: productId },
      p,
    );
    // The recomputed total goes back as text: 50000 with HEMAT20 answers "40000".
    return c.json({
      success: true,
      message: 'Order created',
      order_id: order.record.order_id,
      total: order.record.total,
    });
  });

  // Only the member who placed the order may attribute it.
  app.post('/api/v1/utm_order/set', async (c) => {
    const member = memberForRequest(ctx, c);
    if (!member) return unauthorized(c);
    const body = await bodyOf(c);
    // The id may be a number or a text. An unreadable body gives null, which matches no order and
    // ends in the 404 below.
    const orderId = wholeNumber(body?.order_id);
    const order = ordersData(ctx.data()).orders.find(
      (o) => o.record.order_id === orderId && o.userId === member.id,
    );
    // Another member's order gets the same answer as one that does not exist.
    if (!body || !order) return c.json({ success: false, message: 'Order not found' }, 404);
    // The whole body is kept, and a second call for the same order replaces the first.
    checkoutData(ctx.data()).attributions[String(orderId)] = body;
    return c.json({ success: true, message: 'UTM saved' });
  });

  return app;
}

function courseRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  app.get('/api/v1/auto_kupon/:productId', (c) => {
    // Needs no token. A product without a coupon is still a success, with an empty object as data.
    const found = checkoutData(ctx.data()).autoCoupons[c.req.param('productId')];
    return c.json({
      success: true,
      message: found ? 'Kupon tersedia' : 'Kupon tidak ada',
      data: found ?? {},
    });
  });
  return app;
}

/**
 * Two services because the prefixes differ. The bug report is mounted under "/course" as well, so
 * route paths there must not collide.
 */
export const checkoutOrders: DevService = { prefix: '/order', routes: orderRoutes };
export const checkoutCourses: DevService = { prefix: '/course', routes: courseRoutes };
