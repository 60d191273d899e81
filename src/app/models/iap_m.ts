/*
 * The order service's replies on the store road: the order creation (`IapResponse`) and the
 * order check as the store flow reads it (`IapOrderWaiting`).
 */
import {
  jsonObject,
  readJsonText,
  type JsonObject,
  type JsonValue,
} from '@module_setup/src/core/json/json_reader';
import { localIsoNow } from './waiting_order_m';
import { CouponLines } from './new_notif_model';

/**
 * The two fields are read independently of each other, so a caller has to handle a null orderId
 * even when success is true.
 */
export type IapResponse = { success: boolean | null; orderId: number | null };

/**
 * The const shares its name with the type, so one import brings both. Its functions must not use
 * `this`, because they are passed around detached, as iapResponseFromJson does with fromJson.
 */
export const IapResponse = {
  fromJson(json: unknown): IapResponse {
    const r = jsonObject(json);
    return { success: r.optBool('success'), orderId: r.optInt('order_id') };
  },
  toJson(x: IapResponse): JsonObject {
    return { success: x.success, order_id: x.orderId };
  },
};

export function iapResponseFromJson(text: string): IapResponse {
  return readJsonText(text, IapResponse.fromJson);
}

/**
 * Only quantity is a number. productId and total stay text, so arithmetic on total needs a
 * conversion first.
 */
export type LineItems = {
  name: string | null;
  productId: string | null;
  quantity: number | null;
  total: string | null;
};

export const LineItems = {
  fromJson(json: unknown): LineItems {
    const r = jsonObject(json);
    return {
      name: r.optText('name'),
      productId: r.optText('product_id'),
      quantity: r.optInt('quantity'),
      total: r.optText('total'),
    };
  },
  toJson(x: LineItems): JsonObject {
    return { name: x.name, product_id: x.productId, quantity: x.quantity, total: x.total };
  },
};

export type FeeLine = { name: string | null; taxStatus: string | null; total: string | null };

export const FeeLine = {
  fromJson(json: unknown): FeeLine {
    const r = jsonObject(json);
    return {
      name: r.optText('name'),
      taxStatus: r.optText('tax_status'),
      total: r.optText('total'),
    };
  },
  toJson(x: FeeLine): JsonObject {
    return { name: x.name, tax_status: x.taxStatus, total: x.total };
  },
};

// The order check's coupon line reads the same as the inbox's.
export { CouponLines };

/** The order of an order check, the part the store flow reads. */
export type Data = {
  orderId: number | null;
  createdVia: string | null;
  status: string | null;
  /**
   * Not nullable, unlike the plain fields around it, so code that builds a Data by hand must
   * supply a real Date.
   */
  dateCreated: Date;
  discountTotal: number | null;
  total: string | null;
  customerId: string | null;
  customerIpAddress: string | null;
  customerUserAgent: string | null;
  customerNote: string | null;
  paymentMethod: string | null;
  paymentMethodTitle: string | null;
  /**
   * Kept exactly as received, with no date parsing. Undefined records that the key was absent,
   * which the reader keeps apart from a value that was sent.
   */
  dateCompleted: JsonValue | undefined;
  mtPaymentUrl: string | null;
  /**
   * One record, although the name is plural; feeLines below is a true list.
   */
  lineItems: LineItems;
  feeLines: FeeLine[];
  couponLines: CouponLines;
};

export const Data = {
  // Plain fields are read first, then the nested records through their own fromJson. An error in a
  // nested reader passes through here uncaught, so a caller gets a complete Data or none at all.
  fromJson(json: unknown): Data {
    const r = jsonObject(json);
    return {
      orderId: r.optInt('order_id'),
      createdVia: r.optText('created_via'),
      status: r.optText('status'),
      dateCreated: r.date('date_created'),
      discountTotal: r.optInt('discount_total'),
      total: r.optText('total'),
      customerId: r.optText('customer_id'),
      customerIpAddress: r.optText('customer_ip_address'),
      customerUserAgent: r.optText('customer_user_agent'),
      customerNote: r.optText('customer_note'),
      paymentMethod: r.optText('payment_method'),
      paymentMethodTitle: r.optText('payment_method_title'),
      dateCompleted: r.has('date_completed') ? r.raw('date_completed') : undefined,
      mtPaymentUrl: r.optText('mt_payment_url'),
      lineItems: r.record('line_items', LineItems.fromJson),
      feeLines: r.list('fee_lines', FeeLine.fromJson),
      couponLines: r.record('coupon_lines', CouponLines.fromJson),
    };
  },
  // Writes the same snake_case keys that fromJson reads. A key renamed on one side has to be
  // renamed on the other, or the written text no longer reads back.
  toJson(x: Data): JsonObject {
    // The creation date goes through localIsoNow, so its text form is decided in waiting_order_m.
    // An undefined dateCompleted becomes null, because JSON.stringify would otherwise drop the
    // key; the difference between absent and null is therefore lost on writing.
    return {
      order_id: x.orderId,
      created_via: x.createdVia,
      status: x.status,
      date_created: localIsoNow(x.dateCreated),
      discount_total: x.discountTotal,
      total: x.total,
      customer_id: x.customerId,
      customer_ip_address: x.customerIpAddress,
      customer_user_agent: x.customerUserAgent,
      customer_note: x.customerNote,
      payment_method: x.paymentMethod,
      payment_method_title: x.paymentMethodTitle,
      date_completed: x.dateCompleted ?? null,
      mt_payment_url: x.mtPaymentUrl,
      line_items: LineItems.toJson(x.lineItems),
      fee_lines: x.feeLines.map(FeeLine.toJson),
      coupon_lines: CouponLines.toJson(x.couponLines),
    };
  },
};

/** The last order check of the store flow; `data` is null until a check has answered. */
export type IapOrderWaiting = { success: boolean | null; data: Data | null };

export const IapOrderWaiting = {
  empty(): IapOrderWaiting {
    // Null success means that no check has answered yet, which stays distinct from false, a check
    // that answered without success.
    return { success: null, data: null };
  },
  fromJson(json: unknown): IapOrderWaiting {
    const r = jsonObject(json);
    // `data` is read as a required record, so a reply without it raises even when it carries a
    // success flag. Code that handles failed checks must expect an error here rather than a null
    // `data`.
    return { success: r.optBool('success'), data: r.record('data', Data.fromJson) };
  },
  toJson(x: IapOrderWaiting): JsonObject {
    // The null test is needed because Data.toJson reads fields of its argument at once and would
    // throw on the record made by empty().
    return { success: x.success, data: x.data === null ? null : Data.toJson(x.data) };
  },
};

export function iapOrderWaitingFromJson(text: string): IapOrderWaiting {
  return readJsonText(text, IapOrderWaiting.fromJson);
}
