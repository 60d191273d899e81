/*
 * How the checkout judges a coupon-check reply that the order service accepted: by the device,
 * the coupon's store product and the products it excludes or is limited to.
 */
import type { OsName } from '@platform/device_info';

export const COUPON_NOT_FOR_CLASS = 'kupon tidak bisa digunakan pada kelas ini';
export const COUPON_NOT_FOR_TRAINING = 'kupon tidak bisa digunakan pada pelatihan ini';
export const COUPON_ANDROID_ONLY = 'Kupon hanya bisa digunakan di device Android';
export const COUPON_WRONG = 'Kupon salah';
export const COUPON_NOT_FOR_THIS_CLASS = 'Maaf, kupon tidak tersedia untuk kelas ini';
export const COUPON_SERVICE_NOT_FOR_CLASS =
  'kupon tidak tersedia untuk fasilitator/idProduct kelas tersebut!';
export const COUPON_VALIDATE_FAILED = 'failed to validate to server';

/** The web build shows the Android checkout: every device but iOS follows Android's rules. */
const androidLike = (os: OsName) => os !== 'ios';

/** What the checkout does with an accepted reply. */
export type CouponJudgement =
  | { kind: 'apply' }
  | { kind: 'applyStore'; productIos: string }
  | { kind: 'refuse'; message: string; clearsApplied: boolean };

function dataOf(reply: unknown): Record<string, unknown> {
  const d = (reply as { data?: unknown } | null)?.data;
  return typeof d === 'object' && d !== null && !Array.isArray(d)
    ? (d as Record<string, unknown>)
    : {};
}

/** A list element as decimal text: "5001" and 5001 are the same product. */
function idText(v: unknown): string | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return String(Number(v.trim()));
  return null;
}

/** Whether a list of product ids holds `productId`, element by element. */
export function listHolds(list: unknown, productId: number): boolean {
  if (!Array.isArray(list)) return false;
  const wanted = String(productId);
  return list.some((v) => idText(v) === wanted);
}

function storeProductOf(data: Record<string, unknown>): string {
  return typeof data.product_ios === 'string' ? data.product_ios.trim() : '';
}

/**
 * A coupon the learner typed. The excluded products refuse it; `product_ids` does not limit a
 * typed coupon (the service already checked the product it was asked about).
 */
export function judgeTypedCoupon(reply: unknown, os: OsName, productId: number): CouponJudgement {
  const data = dataOf(reply);
  if (!Array.isArray(data.excluded_product_ids) && data.excluded_product_ids != null) {
    throw new TypeError('excluded_product_ids is not a list');
  }
  const excluded = listHolds(data.excluded_product_ids, productId);
  const store = storeProductOf(data);
  if (os === 'ios' && store !== '') {
    return excluded
      ? { kind: 'refuse', message: COUPON_NOT_FOR_CLASS, clearsApplied: true }
      : { kind: 'applyStore', productIos: store };
  }
  if (androidLike(os)) {
    return excluded
      ? { kind: 'refuse', message: COUPON_NOT_FOR_CLASS, clearsApplied: true }
      : { kind: 'apply' };
  }
  return { kind: 'refuse', message: COUPON_ANDROID_ONLY, clearsApplied: true };
}

/**
 * An automatic coupon: `product_ids`, when present, limits it to those products (the course's
 * own product id for the store).
 */
export function judgeAutoCoupon(
  reply: unknown,
  os: OsName,
  productId: number,
  courseProductId: number,
): CouponJudgement {
  const data = dataOf(reply);
  const limited = data.product_ids !== undefined && data.product_ids !== null;
  const store = storeProductOf(data);
  if (store !== '' && os === 'ios') {
    if (!limited || listHolds(data.product_ids, courseProductId)) {
      return { kind: 'applyStore', productIos: store };
    }
    return { kind: 'refuse', message: COUPON_NOT_FOR_TRAINING, clearsApplied: true };
  }
  if (!androidLike(os)) {
    return { kind: 'refuse', message: COUPON_ANDROID_ONLY, clearsApplied: true };
  }
  if (!limited) return { kind: 'apply' };
  return listHolds(data.product_ids, productId)
    ? { kind: 'apply' }
    : { kind: 'refuse', message: COUPON_NOT_FOR_CLASS, clearsApplied: false };
}

/** The text under the field after the service refused a code; null keeps the one shown. */
export function refusalMessage(reply: unknown, current: string): string {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return current;
  const map = reply as Record<string, unknown>;
  const message = typeof map.message === 'string' ? map.message : '';
  if (Object.keys(map).length === 0) return message;
  if ('data' in map) {
    const d = map.data;
    const empty =
      d === null ||
      d === '' ||
      (Array.isArray(d) && d.length === 0) ||
      (typeof d === 'object' && d !== null && Object.keys(d).length === 0);
    return empty ? COUPON_WRONG : current;
  }
  if (message === COUPON_SERVICE_NOT_FOR_CLASS) return COUPON_NOT_FOR_THIS_CLASS;
  return message;
}
