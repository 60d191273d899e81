/*
 * Builds the five label and value rows of a store receipt as plain text, from a course and its
 * order. Amounts go through a strict digit parser before they are formatted, and a row keeps its
 * place when its value is lacking.
 */
import { currencyFormatter, numberFormat } from '@module_setup/utils/services/number_format';
import type { Course } from '@app/models/from_quicktype/class_lumen_m';
import type { IapOrderWaiting } from '@app/models/iap_m';

export interface DoneRow {
  label: string;
  value: string;
}

const MISSING = '-';

/**
 * "149000" gives 149000, while "", "-5" and "149000.00" give null.
 */
const wholeOf = (text: string | null | undefined): number | null =>
  text !== null && text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;

/**
 * Uses local calendar parts; getMonth counts from 0, so 5 March 2027 becomes 2027-03-05.
 */
function dayOf(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * The payment rows of the order-received page. A free order (total "0") shows the whole iOS
 * price as its discount; a value the order or the course lacks shows "-".
 */
export function iosPaymentDoneRows(course: Course | null, order: IapOrderWaiting): DoneRow[] {
  const data = order.data;
  const price = wholeOf(course?.iosPrice);
  const total = wholeOf(data?.total);
  const subtotal = price === null ? MISSING : currencyFormatter.format(price);
  return [
    {
      label: 'Nomor Order',
      value: data?.orderId === null || data?.orderId === undefined ? MISSING : String(data.orderId),
    },
    { label: 'Tanggal', value: data ? dayOf(data.dateCreated) : MISSING },
    { label: 'Subtotal', value: subtotal },
    {
      label: 'Diskon',
      value: data?.total === '0' ? (price === null ? MISSING : `-${subtotal}`) : '- Rp 0',
    },
    { label: 'Total', value: total === null ? MISSING : `Rp ${numberFormat.format(total)}` },
  ];
}
