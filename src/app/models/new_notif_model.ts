/*
 * The order service's order-check reply (GET /api/v1/wc/orders/check/{id}). Keys marked
 * optional hold null when the reply lacks them; the required ones fail the read.
 */
import {
  dateToJson,
  jsonObject,
  readJsonText,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';

/**
 * A single object, not a list, despite the plural; a list in its place fails the read. Ids and the
 * total stay text, while the quantity is a number.
 */
export type LineItems = {
  name: string | null;
  product_id: string | null;
  course_id: string | null;
  quantity: number | null;
  total: string | null;
};

/**
 * The type and this constant share one name, which TypeScript allows because types and values live
 * apart; a single import brings both the shape and its converters.
 */
export const LineItems = {
  // The input must be an object, but its keys may be missing: `{}` gives a record of nulls. A key
  // that is present with the wrong kind, such as the quantity '1' as text, still fails.
  fromJson(json: unknown): LineItems {
    const r = jsonObject(json);
    return {
      name: r.optText('name'),
      product_id: r.optText('product_id'),
      course_id: r.optText('course_id'),
      quantity: r.optInt('quantity'),
      total: r.optText('total'),
    };
  },
  // Null fields are written as explicit nulls and not left out; reading them again gives an equal
  // record.
  toJson(x: LineItems): JsonObject {
    return {
      name: x.name,
      product_id: x.product_id,
      course_id: x.course_id,
      quantity: x.quantity,
      total: x.total,
    };
  },
};

/**
 * `total` is signed decimal text and may be negative, as in '-123' for a deduction.
 */
export type FeeLine = { name: string | null; tax_status: string | null; total: string | null };

export const FeeLine = {
  fromJson(json: unknown): FeeLine {
    const r = jsonObject(json);
    return {
      name: r.optText('name'),
      tax_status: r.optText('tax_status'),
      total: r.optText('total'),
    };
  },
  toJson(x: FeeLine): JsonObject {
    return { name: x.name, tax_status: x.tax_status, total: x.total };
  },
};

/**
 * One object, like `LineItems`. The object must be present in the order even when both of its
 * fields are null.
 */
export type CouponLines = { code: string | null; discount: string | null };

export const CouponLines = {
  fromJson(json: unknown): CouponLines {
    const r = jsonObject(json);
    return { code: r.optText('code'), discount: r.optText('discount') };
  },
  toJson(x: CouponLines): JsonObject {
    return { code: x.code, discount: x.discount };
  },
};

/** The order record of the reply. */
export type Data = {
  order_id: number | null;
  no_invoice: string | null;
  /**
   * Kept as the text sent, unlike `date_created`, so no time zone is applied and a malformed date
   * is not noticed here.
   */
  expired_date: string | null;
  lembaga: string | null;
  created_via: string | null;
  /** "pending" is kept as "on-hold"; every other status as sent. */
  status: string | null;
  /**
   * Required: without it, or with text that is no date, the whole reply fails. Text without an
   * offset is taken as Jakarta time.
   */
  date_created: Date;
  discount_total: number | null;
  /**
   * Text, unlike the integer `discount_total`; a JSON number here fails the read.
   */
  total: string | null;
  customer_id: string | null;
  customer_ip_address: string | null;
  customer_user_agent: string | null;
  customer_note: string | null;
  payment_method: string | null;
  payment_method_title: string | null;
  /**
   * Null when the key is absent, but an empty text is refused and does not count as absent.
   */
  date_completed: Date | null;
  /** Absent or empty: a bank transfer. */
  mt_payment_url: string | null;
  line_items: LineItems;
  /**
   * May be empty but not absent. One bad item fails the whole reply.
   */
  fee_lines: FeeLine[];
  coupon_lines: CouponLines;
};

export const Data = {
  // Nested converters are handed to the reader as callbacks, and a failure inside one is reported
  // with its full path, for example 'data.line_items.quantity'.
  fromJson(json: unknown): Data {
    const r = jsonObject(json);
    // Read ahead of the record because it is tested and then used. A null status does not match
    // 'pending' and stays null.
    const status = r.optText('status');
    return {
      order_id: r.optInt('order_id'),
      no_invoice: r.optText('no_invoice'),
      expired_date: r.optText('expired_date'),
      lembaga: r.optText('lembaga'),
      created_via: r.optText('created_via'),
      status: status === 'pending' ? 'on-hold' : status,
      date_created: r.date('date_created'),
      discount_total: r.optInt('discount_total'),
      total: r.optText('total'),
      customer_id: r.optText('customer_id'),
      customer_ip_address: r.optText('customer_ip_address'),
      customer_user_agent: r.optText('customer_user_agent'),
      customer_note: r.optText('customer_note'),
      payment_method: r.optText('payment_method'),
      payment_method_title: r.optText('payment_method_title'),
      date_completed: r.optDate('date_completed'),
      mt_payment_url: r.optText('mt_payment_url'),
      line_items: r.record('line_items', LineItems.fromJson),
      fee_lines: r.list('fee_lines', FeeLine.fromJson),
      coupon_lines: r.record('coupon_lines', CouponLines.fromJson),
    };
  },
  // The order of the keys is fixed by a test, so new keys need a place in both. Dates are written
  // in UTC: a creation time read as 10:00 in Jakarta goes out as '03:00:00.000Z' of that day. A
  // null completion date is written as null.
  toJson(x: Data): JsonObject {
    return {
      order_id: x.order_id,
      no_invoice: x.no_invoice,
      expired_date: x.expired_date,
      lembaga: x.lembaga,
      created_via: x.created_via,
      status: x.status,
      date_created: dateToJson(x.date_created),
      discount_total: x.discount_total,
      total: x.total,
      customer_id: x.customer_id,
      customer_ip_address: x.customer_ip_address,
      customer_user_agent: x.customer_user_agent,
      customer_note: x.customer_note,
      payment_method: x.payment_method,
      payment_method_title: x.payment_method_title,
      date_completed: dateToJson(x.date_completed),
      mt_payment_url: x.mt_payment_url,
      line_items: LineItems.toJson(x.line_items),
      fee_lines: x.fee_lines.map(FeeLine.toJson),
      coupon_lines: CouponLines.toJson(x.coupon_lines),
    };
  },
};

/** The reply; `data` is null only in the empty record held before the first check. */
export type NewNotifModel = { success: boolean | null; data: Data | null };

export const NewNotifModel = {
  // Builds a new object on each call, so holders do not share state. `fromJson` does not produce
  // this shape, because it needs an order under `data`.
  empty(): NewNotifModel {
    return { success: null, data: null };
  },
  // `success` may be missing and is then null, but a reply without `data` fails, even if it
  // reports success.
  fromJson(json: unknown): NewNotifModel {
    const r = jsonObject(json);
    return { success: r.optBool('success'), data: r.record('data', Data.fromJson) };
  },
  toJson(x: NewNotifModel): JsonObject {
    // The null test has to come first, as `Data.toJson` reads the order's fields straight away.
    return { success: x.success, data: x.data === null ? null : Data.toJson(x.data) };
  },
};

/** Decodes the reply text; anything but an order-check object is a `JsonReadError`. */
export function newNotifModelFromJson(text: string): NewNotifModel {
  // The converter is passed without its object. That works because the converters here call one
  // another by name and never use `this`; keep it so when changing them.
  return readJsonText(text, NewNotifModel.fromJson);
}
