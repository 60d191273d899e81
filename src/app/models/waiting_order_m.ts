import { jsonObject, readJsonText } from '@module_setup/src/core/json/json_reader';

/** The virtual account of an order; only its number and expiry are kept. */
export interface DataVA {
  accountNumber: string;
  expirationDate: string;
}

/** The order as the waiting page reads it from the order check. */
export interface DataWaitingOrderM {
  dataVa: DataVA;
  total: string | null;
  status: string;
  mtPaymentUrl: string;
  dateCreated: string;
  discountTotal: number | null;
  /** The order's own end of payment ("expired_date"), as written; empty when absent. */
  expiredDate: string;
}

export interface WaitingOrderM {
  data: DataWaitingOrderM | null;
}

export const emptyWaitingOrder = (): WaitingOrderM => ({ data: null });

/** The local time in ISO-8601 form, without a zone, as a creation time stands in. */
export function localIsoNow(now: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}T` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

export function dataVAFromJson(json: unknown): DataVA {
  const r = jsonObject(json);
  r.textOr('bank_code', '');
  r.textOr('merchant_code', '');
  return {
    accountNumber: r.textOr('account_number', ''),
    expirationDate: r.textOr('expiration_date', '0'),
  };
}

function lineItemFromJson(json: unknown): void {
  const r = jsonObject(json);
  r.optText('name');
  r.optText('product_id');
  r.optText('total');
}

/**
 * The order of a check reply. `data_va` and `total` must be present and `line_items`, when
 * present, an object; anything else raises.
 */
export function dataWaitingOrderFromJson(json: unknown, now: () => Date): DataWaitingOrderM {
  const r = jsonObject(json);
  if (!r.has('data_va')) throw new Error('the order has no data_va');
  if (!r.has('total')) throw new Error('the order has no total');
  if (r.has('line_items')) lineItemFromJson(r.raw('line_items'));
  return {
    dataVa: r.record('data_va', dataVAFromJson),
    total: r.optText('total'),
    status: r.textOr('status', ''),
    mtPaymentUrl: r.textOr('mt_payment_url', ''),
    dateCreated: r.optText('date_created') ?? localIsoNow(now()),
    discountTotal: r.optInt('discount_total'),
    expiredDate: r.optText('expired_date') ?? '',
  };
}

export function waitingOrderFromJson(
  json: unknown,
  now: () => Date = () => new Date(),
): WaitingOrderM {
  const r = jsonObject(json);
  r.optBool('success');
  return { data: r.optRecord('data', (d) => dataWaitingOrderFromJson(d, now)) };
}

export function waitingOrderFromText(text: string, now?: () => Date): WaitingOrderM {
  return readJsonText(text, (j) => waitingOrderFromJson(j, now));
}
