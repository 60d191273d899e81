/*
 * The rows of the order pages' breakdowns and of the payment timer's details, as label and
 * value texts, from what the checkout holds.
 */
import { currencyFormatter, numberFormat } from '@module_setup/utils/services/number_format';
import { coursePrice, orderDay, wholeOf } from './order_texts';

export interface Row {
  label: string;
  value: string;
}

export interface OrderValues {
  courseName: string;
  salePrice: string | null;
  regularPrice: string | null;
  currentOrderId: number;
  orderDateCreated: string;
  orderDiscountTotal: string;
  orderTotal: string;
  couponCode: string;
  couponApplied: boolean;
  couponDiscount: number;
  uniqueCode: number;
  useCoin: boolean;
  coinsUsed: number;
}

const money = (n: number | null) => (n === null ? '-' : currencyFormatter.format(n));

/** The order-detail page's payment breakdown. */
export function orderDetailRows(v: OrderValues): Row[] {
  const price = coursePrice(v.salePrice, v.regularPrice);
  const discount = wholeOf(v.orderDiscountTotal);
  const rows: Row[] = [
    { label: 'Nama Kursus', value: v.courseName },
    { label: 'Nomor Order', value: String(v.currentOrderId) },
    { label: 'Tanggal', value: orderDay(v.orderDateCreated) },
    { label: 'Subtotal', value: money(price) },
  ];
  if (v.couponApplied && v.couponCode !== '') {
    rows.push({
      label: `Diskon Voucher: ${v.couponCode.toUpperCase()}`,
      value: discount !== 0 ? `-${money(v.couponDiscount)}` : money(price),
    });
  }
  if (v.orderTotal !== '0') {
    rows.push({ label: 'Kode Unik Pemesanan', value: `-Rp ${Math.trunc(v.uniqueCode)}` });
  }
  if (v.useCoin) rows.push({ label: 'Bilvanta Koin', value: `-${money(v.coinsUsed)}` });
  rows.push({ label: 'Total', value: money(wholeOf(v.orderTotal)) });
  return rows;
}

/** The payment-done page's rows. */
export function paymentDoneRows(v: OrderValues): Row[] {
  const price = coursePrice(v.salePrice, v.regularPrice);
  const discount = wholeOf(v.orderDiscountTotal);
  const total = wholeOf(v.orderTotal);
  const rows: Row[] = [
    { label: 'Nomor Order', value: String(v.currentOrderId) },
    { label: 'Tanggal', value: orderDay(v.orderDateCreated) },
    { label: 'Subtotal', value: money(price) },
    {
      label: 'Diskon',
      value:
        discount === null
          ? '-'
          : discount !== 0
            ? `-${money(discount + v.uniqueCode)}`
            : money(price),
    },
  ];
  if (v.useCoin)
    rows.push({ label: 'Bilvanta Koin yang digunakan', value: `-${money(v.coinsUsed)}` });
  rows.push({ label: 'Total', value: total === null ? '-' : numberFormat.format(total) });
  return rows;
}

export interface TimerValues {
  courseName: string;
  salePrice: string;
  regularPrice: string;
  randomNumber: number;
  discCoupon: number;
  useCoin: boolean;
  coins: number;
}

/** The payment timer's transaction details. */
export function timerRows(v: TimerValues): Row[] {
  const price = coursePrice(v.salePrice, v.regularPrice);
  const coupon = Math.trunc(Number.isFinite(v.discCoupon) ? v.discCoupon : 0);
  const rows: Row[] = [
    { label: 'Nama Kelas', value: v.courseName },
    { label: 'Harga', value: price === null ? '-' : `Rp ${numberFormat.format(price)}` },
    { label: 'Diskon kode unik', value: `- Rp ${Math.abs(Math.trunc(v.randomNumber))}` },
  ];
  if (coupon !== 0)
    rows.push({ label: 'Diskon kupon', value: `- Rp ${numberFormat.format(coupon)}` });
  if (v.useCoin) {
    rows.push({
      label: 'Bilvanta Koin yang digunakan',
      value: `- Rp ${numberFormat.format(v.coins)}`,
    });
  }
  return rows;
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?$/;

/**
 * The instant of an expiry as the services write it: with a zone it is that instant; without
 * one it is Jakarta's wall clock (the services' own), whatever the phone's zone. Null when it
 * cannot be read.
 */
export function expiryInstant(text: string): number | null {
  const t = text.trim();
  const m = WALL_CLOCK.exec(t);
  if (m) {
    const [y, mo, d, h, mi, se] = m.slice(1).map((x) => Number(x ?? 0));
    const at = Date.UTC(y!, mo! - 1, d!, h!, mi!, se!) - 7 * 3600_000;
    return Number.isNaN(at) ? null : at;
  }
  if (!/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(t)) return null;
  const at = Date.parse(t);
  return Number.isNaN(at) ? null : at;
}

/** The time left until an expiry, to the second; null when the expiry cannot be read. */
export function expiryLeftMs(expiry: string, nowMs: number): number | null {
  const at = expiryInstant(expiry);
  return at === null ? null : at - nowMs;
}

/**
 * Seven days from the order's creation when it is known, else from now. Never more than seven
 * days: a creation time in another zone than the device's must not lengthen it.
 */
export function transferLeftMs(orderDateCreated: string, nowMs: number): number {
  const week = 7 * 24 * 3600_000;
  const created = /^\d{4}-\d{2}-\d{2}/.test(orderDateCreated) ? Date.parse(orderDateCreated) : NaN;
  return Number.isNaN(created) ? week : Math.min(week, created + week - nowMs);
}
