/*
 * The two order-create bodies of the checkout, key by key in the order the order service reads
 * them, and the rules behind them (price in force, coupon discount, the phone's international
 * form). Pure: the controller gathers the values, these functions write them.
 */

/** The part of a coupon-check reply's "data" that prices and orders read. */
export interface CouponTerms {
  code: string;
  /** Text such as "100.00". */
  amount: string;
  /** "percent", "fixed_cart" or another type (a fixed amount). */
  discountType: string;
  /** The store product that the coupon makes the price (iOS); "" when none. */
  productIos: string;
}

/** The coupon's terms from one decoded coupon-check reply; null when it carries none. */
export function couponTermsOf(reply: unknown): CouponTerms | null {
  const data = (reply as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return {
    code: text(d.code),
    amount: text(d.amount),
    discountType: text(d.discount_type),
    productIos: text(d.product_ios).trim(),
  };
}

/** A coupon that takes the whole price: 100 percent. */
export function isFullPercent(c: CouponTerms | null): boolean {
  return c !== null && c.discountType === 'percent' && Number(c.amount) === 100;
}

/** The price in force: the sale price unless it is "0" (or absent), else the regular price. */
export function priceInForce(salePrice: string | null, regularPrice: string | null): string {
  const sale = salePrice ?? '0';
  return sale !== '0' && sale !== '' ? sale : (regularPrice ?? '0');
}

/**
 * A price text as whole rupiah. A text that is no whole number ("149000.50", "", "gratis") reads
 * as 0 for the parts of it that are not digits: the whole part when there is one, else 0.
 */
export function wholeRupiah(text: string | null | undefined): number {
  const m = /^\s*(\d+)/.exec(text ?? '');
  return m ? Number(m[1]) : 0;
}

/** The coupon's discount on `price`: a percentage of it, or a fixed amount. */
export function couponDiscountOn(c: CouponTerms, price: number): number {
  const amount = Number(c.amount);
  if (!Number.isFinite(amount)) return 0;
  return c.discountType === 'percent' ? (amount / 100) * price : amount;
}

/** The phone in international form: "0812", "812", "62812" and "+62812" all give "+62812". */
export function internationalPhone(typed: string): string {
  const t = typed.trim();
  if (t.startsWith('+62')) return t;
  if (t.startsWith('62')) return `+${t}`;
  if (t.startsWith('0')) return `+62${t.slice(1)}`;
  return `+62${t}`;
}

/** A real number as the order service reads it: 30000 is written 30000.0. */
export class RealNumber {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

/** JSON text with `RealNumber`s written with a fraction. */
export function orderJsonText(body: unknown): string {
  const write = (v: unknown): string => {
    if (v instanceof RealNumber) {
      const t = String(v.value);
      return /[.eE]/.test(t) || !Number.isFinite(v.value) ? t : `${t}.0`;
    }
    if (Array.isArray(v)) return `[${v.map(write).join(',')}]`;
    if (v !== null && typeof v === 'object') {
      return `{${Object.entries(v)
        .map(([k, x]) => `${JSON.stringify(k)}:${write(x)}`)
        .join(',')}}`;
    }
    return JSON.stringify(v);
  };
  return write(body);
}

export interface RegularOrderInput {
  customerId: number;
  fullName: string;
  email: string;
  /** As typed. */
  phone: string;
  paymentChannel: string;
  paymentTitle: string;
  appVersion: string;
  /** The course's `product_id`. */
  productId: string;
  /** The course's "price" field. */
  coursePrice: string;
  salePrice: string | null;
  regularPrice: string | null;
  coupon: CouponTerms | null;
  /** The coupon field is not empty. */
  couponFieldFilled: boolean;
  couponDiscount: number;
  uniqueCode: number;
  useCoin: boolean;
  coinsUsed: number;
  cashback: number;
  /** The shop's web address (a setting). */
  imageUrl: string;
}

function feeLine(name: string, amount: string | number) {
  return { name, tax_status: 'taxable', amount, total: amount };
}

/** The order-create body of a course. */
export function regularOrderBody(o: RegularOrderInput): Record<string, unknown> {
  const freePercent = isFullPercent(o.coupon);
  const coveredByCoins = o.useCoin && o.coinsUsed >= wholeRupiah(o.coursePrice);
  const withCoupon = o.coupon !== null && o.couponFieldFilled;
  const version = `(App v${o.appVersion})`;
  const title = freePercent
    ? `Kupon ${version}`
    : o.paymentTitle === 'BSI'
      ? `Virtual Account BSI ${version}`
      : `${o.paymentTitle} ${version}`;
  return {
    customer_id: o.customerId,
    status: coveredByCoins || freePercent ? 'completed' : 'on-hold',
    billing: {
      first_name: o.fullName,
      last_name: '',
      email: o.email,
      phone: internationalPhone(o.phone),
    },
    payment_method: o.paymentChannel,
    payment_method_title: title,
    line_items: [{ product_id: o.productId, quantity: 1, sku: '-', image_url: o.imageUrl }],
    coupon_lines: [
      withCoupon
        ? { code: o.coupon!.code, discount: new RealNumber(o.couponDiscount) }
        : { code: '', discount: '0' },
    ],
    fee_lines: [
      // the unique code goes only when coins in use cover the price, as the page shows it
      feeLine('Diskon', coveredByCoins ? '0' : String(-o.uniqueCode)),
      feeLine('Flash Sale', '0'),
      feeLine('Coins', o.useCoin ? Math.trunc(o.coinsUsed) : 0),
    ],
    cashback: Math.trunc(o.cashback),
  };
}

export interface PrepTestOrderInput {
  customerId: number;
  fullName: string;
  email: string;
  phone: string;
  paymentChannel: string;
  paymentTitle: string;
  appVersion: string;
  productId: number;
  name: string;
  /** The test's price text. */
  price: string;
  coupon: CouponTerms | null;
  couponFieldFilled: boolean;
  couponDiscount: number;
  uniqueCode: number;
}

/**
 * A test is free only with a 100 % percent coupon, or a fixed amount of at least its price.
 */
export function isFreePrepTest(coupon: CouponTerms | null, price: string): boolean {
  if (coupon === null) return false;
  if (coupon.discountType === 'percent') return Number(coupon.amount) === 100;
  return Number(coupon.amount) >= wholeRupiah(price);
}

/** The order-create body of a preparation test. */
export function prepTestOrderBody(o: PrepTestOrderInput): Record<string, unknown> {
  const free = isFreePrepTest(o.coupon, o.price);
  const version = `(App v${o.appVersion})`;
  const withCoupon = o.coupon !== null && o.couponFieldFilled;
  return {
    customer_id: o.customerId,
    status: free ? 'completed' : 'on-hold',
    billing: {
      first_name: o.fullName,
      last_name: '',
      email: o.email,
      phone: internationalPhone(o.phone),
    },
    payment_method: o.paymentChannel,
    payment_method_title: isFullPercent(o.coupon)
      ? `Kupon 100% ${version}`
      : `${o.paymentTitle} ${version}`,
    line_items: [
      {
        name: o.name,
        product_id: o.productId,
        quantity: 1,
        subtotal: o.price,
        ...(free ? { total: '0' } : {}),
      },
    ],
    fee_lines: [feeLine('Diskon', free ? '0' : String(-o.uniqueCode))],
    coupon_lines: [
      withCoupon
        ? { code: o.coupon!.code, discount: new RealNumber(o.couponDiscount) }
        : { code: '-' },
    ],
  };
}

/** The extra map of the waiting route after an order was created. */
export function waitingRouteExtra(
  orderId: unknown,
  typePayment: string,
  namePayment: string,
  methodPayment: string,
  isPrepTest: boolean,
): Record<string, unknown> {
  return { orderId, typePayment, namePayment, methodPayment, isPrepTest };
}
