/* The programme checkout's money rules, apart from the controller so that they read alone. */

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export interface VoucherDiscount {
  /** The voucher pays the whole price: no unique number, nothing to pay. */
  coversAll: boolean;
  discount: number;
}

/**
 * The discount of a coupon on a price. A percent coupon of 100 (by its whole part) and a fixed
 * one above the price pay everything; otherwise the rounded amount, never more than the price.
 */
export function voucherDiscount(price: number, amount: number, type: string): VoucherDiscount {
  if (type.toLowerCase() === 'percent') {
    if (Math.trunc(amount) === 100) return { coversAll: true, discount: price };
    return { coversAll: false, discount: clamp(roundHalfAway((price * amount) / 100), price) };
  }
  if (price < Math.trunc(amount)) return { coversAll: true, discount: price };
  return { coversAll: false, discount: clamp(roundHalfAway(amount), price) };
}

function clamp(discount: number, price: number): number {
  return Math.min(Math.max(discount, 0), price);
}

/** What is left to pay: the price less the unique number and the discount, never below 0. */
export function totalOf(price: number, uniqueCode: number, discount: number): number {
  return Math.max(0, price - uniqueCode - discount);
}

/** A unique transfer number from 100 to 998, from a draw in [0, 1). */
export function uniqueNumberOf(draw: number): number {
  return Math.min(Math.floor(draw * 899), 898) + 100;
}

/** The evening session's name by its session text or index: A, B, then C for any other. */
export function sessionName(sesi: string): string {
  if (sesi === '0') return 'Sesi Malam A';
  if (sesi === '1') return 'Sesi Malam B';
  return 'Sesi Malam C';
}

/** A session time "19:00:00" as "19.00"; a text without ":" as sent. */
export function sessionClock(text: string): string {
  const parts = text.split(':');
  if (parts.length < 2) return text;
  return `${parts[0]}.${parts[1]}`;
}

/** The buyer data are complete: a name, an e-mail, and a phone of 11 to 13 characters. */
export function buyerDataComplete(name: string, email: string, phone: string): boolean {
  return name !== '' && email !== '' && phone.length >= 11 && phone.length <= 13;
}
