/*
 * The amount and date texts of the order pages. An order value that cannot be read shows "-"
 * instead of breaking the page.
 */
import { currencyFormatter, numberFormat } from '@module_setup/utils/services/number_format';

/** A whole number written as digits (a sign allowed), or null. */
export function wholeOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!/^[-+]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

export function rupiahOf(text: string | null): string {
  const n = wholeOf(text);
  return n === null ? '-' : currencyFormatter.format(n);
}

export function numberOf(text: string | null): string {
  const n = wholeOf(text);
  return n === null ? '-' : numberFormat.format(n);
}

/** "yyyy-MM-dd" of an ISO-8601 date and time as written, without zone conversion. */
export function orderDay(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]|$)/.exec(text.trim());
  if (!m) return '-';
  const [, y, mo, d] = m;
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (date.getUTCMonth() !== Number(mo) - 1 || date.getUTCDate() !== Number(d)) return '-';
  return `${y}-${mo}-${d}`;
}

/** The price in force: the sale price unless it is "0", else the regular price. */
export function coursePrice(salePrice: string | null, regularPrice: string | null): number | null {
  const sale = salePrice ?? '0';
  return wholeOf(sale === '0' ? regularPrice : sale);
}
