/*
 * The amounts the checkout page shows, as texts: the coupon rows, the totals of the body and of
 * the bottom bar, and the discount line, on Android and on iOS. Pure, so each rule can be read
 * and checked on its own; the page passes what it holds now.
 */
import type { CouponTerms } from '@app/controllers/checkout_order';
import { priceOfStoreProduct, FREE_STORE_PRODUCT } from '@app/models/iap_tier';
import { currencyFormatter, numberFormat } from '@module_setup/utils/services/number_format';

export interface AmountInput {
  /** A pending order re-opened from the transaction history. */
  history: boolean;
  isPrepTest: boolean;
  /** The base price. */
  B: number;
  /** The course detail's "price" (the test's price when no detail is held). */
  C: number;
  /** The unique code (0 while a coupon is applied). */
  U: number;
  coupon: CouponTerms | null;
  useCoin: boolean;
  /** Coins used. */
  K: number;
  /** History mode: amount to pay and discount. */
  AP: number;
  DT: number;
  isLoadingDetail: boolean;
}

const money = (x: number) => currencyFormatter.format(x);
const number = (x: number) => numberFormat.format(x);
/** No total goes below nothing, whatever a coupon or coins take off. */
const atLeast0 = (x: number) => Math.max(0, x);

const amountOf = (c: CouponTerms) => {
  const a = Number(c.amount);
  return Number.isFinite(a) ? a : 0;
};
const wholeAmount = (c: CouponTerms) => Math.trunc(amountOf(c));
const isPercent = (c: CouponTerms) => c.discountType === 'percent';
const isFull = (c: CouponTerms) => isPercent(c) && amountOf(c) === 100;
const percentOff = (c: CouponTerms, B: number) => (wholeAmount(c) / 100) * B;

/**
 * The price of the coupon's store product. A product the tiers do not list takes nothing off:
 * the base price stands.
 */
export function storePrice(productIos: string, B: number): number {
  if (productIos === FREE_STORE_PRODUCT) return 0;
  try {
    return priceOfStoreProduct(productIos);
  } catch {
    return B;
  }
}

/** The coupon row's amount on Android. */
export function couponAmountAndroid(i: AmountInput): string {
  const c = i.coupon;
  if (!c) return '';
  if (isFull(c)) return (i.isPrepTest ? '-' : ' -') + money(i.B);
  if (isPercent(c)) return ` -${money(Math.trunc(percentOff(c, i.B)))}`;
  if (c.discountType === 'fixed_cart') return ` - ${money(amountOf(c))}`;
  return '- Rp 0';
}

/** The coupon row's amount on iOS. */
export function couponAmountIos(i: AmountInput): string {
  const c = i.coupon;
  if (!c) return '';
  if (c.productIos === FREE_STORE_PRODUCT) return `-${money(i.B)}`;
  if (c.productIos === '') return `-${money(0)}`;
  return `-${money(atLeast0(i.B - storePrice(c.productIos, i.B)))}`;
}

/** The total in the page's price block on Android. */
export function totalAndroid(i: AmountInput): string {
  if (i.history) return i.AP === 0 ? 'Rp 0' : money(i.AP);
  const c = i.coupon;
  if (c) {
    if (isFull(c)) return 'Rp 0';
    if (isPercent(c)) {
      return i.isPrepTest
        ? `Rp ${number(atLeast0(i.B - percentOff(c, i.B)))}`
        : `Rp ${number(atLeast0(i.B - i.U - percentOff(c, i.B)))} `;
    }
    return `Rp ${number(atLeast0(i.B - i.U - amountOf(c)))} `;
  }
  if (i.useCoin && i.K >= i.C) return 'Rp 0';
  return `Rp ${number(atLeast0(i.useCoin ? i.B - i.U - i.K : i.B - i.U))}`;
}

/** The total of the bottom bar on Android. */
export function barTotalAndroid(i: AmountInput): string {
  if (i.history) return totalAndroid(i);
  if (i.isLoadingDetail) return '';
  if (i.coupon) return totalAndroid(i);
  if (i.useCoin && i.K >= i.C) return 'Rp 0';
  return money(atLeast0(i.useCoin ? i.B - i.U - i.K : i.B - i.U));
}

/** The discount line of the bottom bar on Android. */
export function discountTextAndroid(i: AmountInput): string {
  if (i.history && i.DT !== 0) return `Diskon -${money(i.DT)}`;
  const c = i.coupon;
  if (!c) {
    if (!i.useCoin) return `Diskon -${money(i.U)}`;
    return i.K < i.C ? `Diskon -${money(i.U + i.K)}` : `Diskon -${money(i.C)}`;
  }
  if (isFull(c)) return `Diskon -${money(i.B)}`;
  if (isPercent(c)) {
    return i.isPrepTest
      ? `Diskon -${money(percentOff(c, i.B))}`
      : `Diskon -${money(percentOff(c, i.B) + i.U)}`;
  }
  if (c.discountType === 'fixed_cart') return `Diskon -${money(amountOf(c))}`;
  return '-Rp 0';
}

/** The total in the page's price block on iOS. */
export function totalIos(i: AmountInput): string {
  const c = i.coupon;
  if (c) {
    if (c.productIos === FREE_STORE_PRODUCT) return 'Rp 0';
    if (c.productIos !== '') return money(storePrice(c.productIos, i.B));
    if (isPercent(c) && amountOf(c) !== 100) {
      const rest = number(atLeast0(i.B - percentOff(c, i.B)));
      return i.isPrepTest ? `Rp ${rest}` : `Rp ${rest} `;
    }
    return `Rp ${number(atLeast0(i.B - amountOf(c)))} `;
  }
  if (i.useCoin && i.K >= i.C) return 'Rp 0';
  return `Rp ${number(atLeast0(i.useCoin ? i.B - i.K : i.B))}`;
}

/** The total of the bottom bar on iOS. */
export function barTotalIos(i: AmountInput): string {
  const c = i.coupon;
  if (c?.productIos === FREE_STORE_PRODUCT) return 'Rp 0';
  if (c && c.productIos !== '') return money(storePrice(c.productIos, i.B));
  return money(i.B);
}

/** Whether the unique-code row shows. */
export function showsUniqueCode(i: AmountInput): boolean {
  return !(i.U === 0 || (i.useCoin && i.K >= i.B));
}

/** Whether the heading "Metode Pembayaran" (`against` B) or the method list (`against` C) shows. */
export function showsPayment(i: AmountInput, against: 'B' | 'C'): boolean {
  const c = i.coupon;
  if (c && isFull(c)) return false;
  if (i.useCoin && i.K >= (against === 'B' ? i.B : i.C)) return false;
  if (c && amountOf(c) === i.C) return false;
  return true;
}

/** The cashback line under the bar total. */
export function cashbackText(B: number, useCoin: boolean, couponApplied: boolean): string | null {
  if (useCoin || couponApplied) return null;
  return `Cashback ${number(Math.round((B * 5) / 100))} koin`;
}

export const NO_CASHBACK_TEXT = 'Cashback koin tidak berlaku';
