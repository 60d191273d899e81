/*
 * What the programme's training cards show, worked out from the record's texts. Values the
 * server left out or sent in an unreadable form show a dash (prices, learners) or nothing
 * (ratings, dates), never "NaN".
 */
import { formatter } from '@module_setup/utils/services/number_format';
import { Siswa } from '@module_setup/utils/services/extension_function';
import { formatInJakarta, indonesian } from '@module_setup/utils/services/date_text';

/** A whole number from a decimal text; null for anything else. */
export function wholeNumberOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!/^-?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal number from a text; null for anything else. */
export function decimalOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/** Whole rupiah: "Rp " and dots between thousands, as in Rp 150.000. */
export function rupiah(amount: number): string {
  const digits = formatter.format(Math.abs(amount)).replace(/,/g, '.');
  return `${amount < 0 ? '-' : ''}Rp ${digits}`;
}

/** A price text as rupiah; a dash when it is not a whole number. */
export function rupiahText(text: string | null | undefined): string {
  const n = wholeNumberOf(text);
  return n === null ? 'Rp -' : rupiah(n);
}

/** A sale price that counts: neither absent, empty nor "0". */
export function hasSale(sale: string | null | undefined): sale is string {
  return sale !== null && sale !== undefined && sale.trim() !== '' && sale.trim() !== '0';
}

/**
 * The price row of a card: the price to pay in bold, and the regular price struck through
 * beside it while there is a sale.
 */
export function priceRow(
  price: string | null | undefined,
  sale: string | null | undefined,
): { shown: string; struck: string | null } {
  if (hasSale(sale)) return { shown: rupiahText(sale), struck: rupiahText(price) };
  return { shown: rupiahText(price), struck: null };
}

/** Rating of a popular card: "5" when empty, unreadable or below 3, else as sent. */
export function popularRatingText(rating: string | null | undefined): string {
  const n = decimalOf(rating);
  if (n === null || n < 3) return '5';
  return (rating ?? '').trim();
}

/** Rating of a marketplace card: nothing when empty or absent, "5.0" below 3, else as sent. */
export function marketplaceRatingText(rating: string | null | undefined): string | null {
  if (rating === null || rating === undefined || rating.trim() === '') return null;
  const n = decimalOf(rating);
  if (n === null) return null;
  return n < 3 ? '5.0' : rating.trim();
}

/** The learners of a card: the count as `Siswa.getSiswa` gives it, or a dash. */
export function learnerCountText(siswa: string | null | undefined): string {
  const n = wholeNumberOf(siswa);
  return n === null ? '-' : Siswa.getSiswa(n);
}

/** The date badge, only when both times (seconds since the epoch) are set. */
export function dateBadgeText(
  start: number | null | undefined,
  end: number | null | undefined,
): string | null {
  if (!start || !end) return null;
  const from = formatInJakarta(start * 1000, 'd MMM', indonesian);
  const to = formatInJakarta(end * 1000, 'd MMMM y', indonesian);
  return `${from} - ${to}`;
}

/** Rating of a search result: "5" when empty or "0", else as sent. */
export function resultRatingText(rating: string): string {
  return rating === '' || rating === '0' ? '5' : rating;
}

/** Rating of a recommendation card: "4.9" for "0" (the reader turns an empty one into "0"). */
export function recommendationRatingText(rating: string): string {
  return rating === '0' || rating === '' ? '4.9' : rating;
}

/** The learners of a search result, after its rating. */
export function resultLearnersText(total: number): string {
  if (total > 1000) return ' (>1000)';
  if (total > 100) return ' (>100)';
  return ` (${total})`;
}

/** The price of a search result: "Rp " and the number with commas between thousands. */
export function resultPriceText(regularPrice: string): string {
  const n = wholeNumberOf(regularPrice);
  return n === null ? 'Rp -' : `Rp ${formatter.format(n)}`;
}

/** Where the dashes of a dashed vertical line start: every 8, each 5 long, below the height. */
export function dashStarts(height: number): number[] {
  const out: number[] = [];
  for (let y = 0; y < height; y += 8) out.push(y);
  return out;
}
