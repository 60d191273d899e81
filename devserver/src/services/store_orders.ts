import { Hono, type Context } from 'hono';
import { iapTier, priceOfStoreProduct } from '../../../src/app/models/iap_tier';
import { coursesData } from '../seed/courses';
import { addSeed, type SeedData } from '../seed/index';
import { completeOrder, ordersData, type SeedOrder } from '../seed/orders';
import type { DevService, ServiceContext } from '../service';
import { checkoutData, mask } from './checkout';
import { memberForRequest, unauthorized } from './member';

/*
 * Orders paid through the app store. The service trusts the token, the course's own iOS price
 * and its coupon table: the store product must be the one that price (or the coupon) maps to,
 * and the discount is worked out again here, whatever the app sends. A real order service checks
 * the receipt with the store; this one takes only receipts of the store stand-in's form, each
 * for one order.
 */

type Json = Record<string, unknown>;

export const CREATE_IAP = '/api/v1/wc/orders/createIAP';
export const CREATE_IAP_TEST_FLIGHT = '/api/v1/wc/orders/createIAPTestFlight';

export interface StoreOrdersData {
  /** Checks an order needs before it turns "completed" (the first check counts 1). */
  checksToComplete: number;
  /** Checks seen so far, by order id. */
  checks: Record<string, number>;
  /** The creation endpoint of each request, in order ("createIAP", "createIAPTestFlight"). */
  endpoints: string[];
  /** The next creations refused with `refuseStatus`. */
  refuseNext: number;
  refuseStatus: number;
  /** Lines the service logged, buyer data masked. */
  log: string[];
  /** The store receipts that paid for an order. */
  receipts: string[];
}

export function storeOrdersData(data: SeedData): StoreOrdersData {
  return data.storeOrders as StoreOrdersData;
}

addSeed(() => ({
  storeOrders: {
    checksToComplete: 2,
    checks: {},
    endpoints: [],
    refuseNext: 0,
    refuseStatus: 500,
    log: [],
    receipts: [],
  } satisfies StoreOrdersData,
}));

const PURCHASE_STATES = ['PurchaseStatus.purchased', 'PurchaseStatus.restored'];
/** A receipt as the app store stand-in issues it; anything else is no store's receipt. */
const STORE_RECEIPT = /^receipt-[0-9]+$/;

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const whole = (v: unknown): number | null =>
  typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;

function firstOf(list: unknown): Json {
  return Array.isArray(list) && typeof list[0] === 'object' && list[0] !== null
    ? (list[0] as Json)
    : {};
}

function stamp(d: Date): string {
  // Jakarta wall-clock time, as the service writes it.
  return new Date(d.getTime() + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

interface StorePricing {
  code: string;
  discount: number;
  total: number;
  productIos: string;
}

/** The store product and amounts the service expects for this course and coupon code. */
function storePricing(ctx: ServiceContext, course: Json, code: string): StorePricing | string {
  const iosPrice = whole(course.ios_price);
  if (iosPrice === null || iosPrice === 0) return 'Kelas ini tidak dijual di App Store';
  const own = iapTier.get(String(iosPrice));
  if (code === '' || code === '-') {
    return own ? { code: '-', discount: 0, total: iosPrice, productIos: own } : 'Harga tidak ada';
  }
  const coupon = checkoutData(ctx.data()).coupons.find((c) => c.code === code.toUpperCase());
  const productIos = coupon?.product_ios?.trim() ?? '';
  if (!coupon || coupon.expired || productIos === '') return 'Kupon tidak dapat digunakan';
  if (coupon.excluded_product_ids.some((id) => String(id) === textOf(course.product_id))) {
    return 'Kupon tidak dapat digunakan';
  }
  if (productIos === 'PDFREE')
    return { code: coupon.code, discount: iosPrice, total: 0, productIos };
  let tierPrice: number;
  try {
    tierPrice = priceOfStoreProduct(productIos);
  } catch {
    return 'Kupon tidak dapat digunakan';
  }
  const discount = Math.max(0, iosPrice - tierPrice);
  return { code: coupon.code, discount, total: iosPrice - discount, productIos };
}

async function bodyOf(c: Context): Promise<Json | null> {
  try {
    const b: unknown = await c.req.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Json) : null;
  } catch {
    return null;
  }
}

function routes(ctx: ServiceContext): Hono {
  const app = new Hono();
  const bad = (c: Context, message: string) => c.json({ success: false, message }, 400);

  const create = (endpoint: string) => async (c: Context) => {
    const member = memberForRequest(ctx, c);
    if (!member) return unauthorized(c);
    const store = storeOrdersData(ctx.data());
    store.endpoints.push(endpoint);
    if (store.refuseNext > 0) {
      store.refuseNext -= 1;
      return c.json(
        { success: false, message: 'Pesanan tidak dapat dibuat' },
        store.refuseStatus as 400,
      );
    }
    const body = await bodyOf(c);
    if (!body) return bad(c, 'Body harus JSON');
    if (!PURCHASE_STATES.includes(textOf(body.purchase_status))) {
      return bad(c, 'Pembelian belum selesai');
    }
    const receipt = textOf(body.server_verif);
    if (receipt === '') return bad(c, 'Bukti pembelian tidak ada');
    // The store's receipts have its own form, and each pays for one order only.
    if (!STORE_RECEIPT.test(receipt)) {
      return c.json({ success: false, message: 'Bukti pembelian tidak valid' }, 422);
    }
    if (store.receipts.includes(receipt)) {
      return c.json({ success: false, message: 'Bukti pembelian sudah digunakan' }, 409);
    }
    const course = coursesData(ctx.data()).catalogue.find((k) => k.id === body.course_id) as
      Json | undefined;
    if (!course) return bad(c, 'Kelas tidak ditemukan');
    const pricing = storePricing(ctx, course, textOf(firstOf(body.coupon_lines).code).trim());
    if (typeof pricing === 'string') return bad(c, pricing);
    if (textOf(body.product_id_ios) !== pricing.productIos) {
      return bad(c, 'Produk App Store tidak sesuai dengan harga kelas');
    }
    const orders = ordersData(ctx.data()).orders;
    const orderId = Math.max(60000, ...orders.map((o) => o.record.order_id)) + 1;
    const billing = (typeof body.billing === 'object' && body.billing ? body.billing : {}) as Json;
    const now = new Date();
    const order: SeedOrder = {
      userId: member.id,
      record: {
        order_id: orderId,
        no_invoice: `INV/${now.getFullYear()}/${orderId}`,
        expired_date: stamp(new Date(now.getTime() + 24 * 3600_000)),
        lembaga: 'Bilvanta',
        created_via: 'ios',
        status: 'on-hold',
        date_created: stamp(now),
        discount_total: pricing.discount,
        total: String(pricing.total),
        customer_id: String(member.id),
        customer_ip_address: c.req.header('x-forwarded-for') ?? '127.0.0.1',
        customer_user_agent: c.req.header('user-agent') ?? '',
        customer_note: '',
        payment_method: 'iap',
        payment_method_title: textOf(body.payment_method_title),
        mt_payment_url: '',
        line_items: {
          name: textOf(course.name),
          product_id: textOf(course.product_id),
          course_id: String(course.id),
          quantity: 1,
          total: textOf(course.ios_price),
        },
        fee_lines: [],
        coupon_lines: { code: pricing.code, discount: String(pricing.discount) },
      },
    };
    orders.push(order);
    store.receipts.push(receipt);
    store.checks[String(orderId)] = 0;
    store.log.push(
      `store order ${orderId} by ${member.id} on ${endpoint}: ${mask(textOf(billing.email))} ${mask(textOf(billing.phone))}`,
    );
    return c.json({ success: true, order_id: orderId });
  };

  app.post(CREATE_IAP, create('createIAP'));
  app.post(CREATE_IAP_TEST_FLIGHT, create('createIAPTestFlight'));

  // A store order is completed once its buyer's checks have seen the store's payment enough times.
  app.use('/api/v1/wc/orders/check/:id', async (c, next) => {
    const id = c.req.param('id');
    const store = storeOrdersData(ctx.data());
    const found = ordersData(ctx.data()).orders.find((o) => String(o.record.order_id) === id);
    const buyer = found && memberForRequest(ctx, c)?.id === found.userId;
    if (buyer && found.record.payment_method === 'iap' && found.record.status !== 'completed') {
      const seen = (store.checks[id] ?? 0) + 1;
      store.checks[id] = seen;
      if (seen >= store.checksToComplete) {
        found.record.date_completed = stamp(new Date());
        completeOrder(ctx.data(), found.record.order_id);
      }
    }
    await next();
  });
  return app;
}

/** The order service's store-purchase side. */
export const storeOrders: DevService = { prefix: '/order', routes };
