/*
 * The learner's orders as the order service sends them: one order's full record (the order
 * check) and the entries of the order list. The history reads the service's states in its own
 * words: "pending" waits ("on-hold"), "deny" and "FAILED" have run out ("expire").
 */
import {
  dateToJson,
  jsonList,
  jsonObject,
  type JsonObject,
  type JsonValue,
  type JsonReader,
} from '@module_setup/src/core/json/json_reader';

/** The history's name for a state of the order service; other states are kept as sent. */
export function historyStatus(status: string): string {
  if (status === 'pending') return 'on-hold';
  if (status === 'deny' || status === 'FAILED') return 'expire';
  return status;
}

const textOrEmpty = (r: JsonReader, key: string): string => r.optText(key) ?? '';

export interface LineItems {
  readonly name: string | null;
  readonly productId: string | null;
  /** The course id in decimal digits. */
  readonly courseId: string | null;
  readonly quantity: number | null;
  readonly total: string | null;
}

export const LineItems = {
  fromJson(json: unknown): LineItems {
    const r = jsonObject(json);
    return {
      name: r.optText('name'),
      productId: r.optText('product_id'),
      courseId: r.optText('course_id'),
      quantity: r.optInt('quantity'),
      total: r.optText('total'),
    };
  },
  toJson(x: LineItems): JsonObject {
    return {
      name: x.name,
      product_id: x.productId,
      course_id: x.courseId,
      quantity: x.quantity,
      total: x.total,
    };
  },
};

export interface CouponLines {
  /** Null: no coupon (the service writes "-" or "" for none). */
  readonly code: string | null;
  readonly discount: string | null;
}

export const CouponLines = {
  fromJson(json: unknown): CouponLines {
    const r = jsonObject(json);
    const code = r.optText('code');
    return { code: code === '-' || code === '' ? null : code, discount: r.optText('discount') };
  },
  toJson(x: CouponLines): JsonObject {
    return { code: x.code, discount: x.discount };
  },
};

/** One fee line; the history reads them by place: unique code, normal price, coins. */
export interface FeeLine {
  readonly name: string | null;
  readonly taxStatus: string | null;
  readonly total: string | null;
}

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

/** One order as the order check sends it. */
export interface Data {
  readonly orderId: number;
  readonly noInvoice: string;
  /** The deadline as the service writes it for people ("Bayar sebelum 02/06/2024 10:15:00"). */
  readonly expiredDate: string;
  readonly lembaga: string;
  readonly createdVia: string;
  /** In the history's words (`historyStatus`). */
  readonly status: string;
  readonly dateCreated: Date;
  readonly discountTotal: number;
  readonly total: string;
  readonly customerId: string;
  readonly customerIpAddress: string;
  readonly customerUserAgent: string;
  readonly customerNote: string;
  readonly paymentMethod: string;
  readonly paymentMethodTitle: string;
  readonly dateCompleted: string;
  /** The gateway's page; for DANA a JSON text holding its checkout address. */
  readonly mtPaymentUrl: string;
  readonly lineItems: LineItems;
  readonly feeLines: readonly FeeLine[];
  readonly couponLines: CouponLines;
}

export const Data = {
  fromJson(json: unknown): Data {
    const r = jsonObject(json);
    return {
      orderId: r.int('order_id'),
      noInvoice: r.text('no_invoice'),
      expiredDate: textOrEmpty(r, 'expired_date'),
      lembaga: r.text('lembaga'),
      createdVia: r.text('created_via'),
      status: historyStatus(r.text('status')),
      dateCreated: r.date('date_created'),
      discountTotal: r.int('discount_total'),
      total: r.text('total'),
      customerId: r.text('customer_id'),
      customerIpAddress: r.text('customer_ip_address'),
      customerUserAgent: r.text('customer_user_agent'),
      customerNote: r.text('customer_note'),
      paymentMethod: r.text('payment_method'),
      paymentMethodTitle: r.text('payment_method_title'),
      dateCompleted: textOrEmpty(r, 'date_completed'),
      mtPaymentUrl: r.text('mt_payment_url'),
      lineItems: r.record('line_items', LineItems.fromJson),
      feeLines: r.list('fee_lines', FeeLine.fromJson),
      couponLines: r.record('coupon_lines', CouponLines.fromJson),
    };
  },
  toJson(x: Data): JsonObject {
    return {
      order_id: x.orderId,
      no_invoice: x.noInvoice,
      expired_date: x.expiredDate,
      lembaga: x.lembaga,
      created_via: x.createdVia,
      status: x.status,
      date_created: dateToJson(x.dateCreated),
      discount_total: x.discountTotal,
      total: x.total,
      customer_id: x.customerId,
      customer_ip_address: x.customerIpAddress,
      customer_user_agent: x.customerUserAgent,
      customer_note: x.customerNote,
      payment_method: x.paymentMethod,
      payment_method_title: x.paymentMethodTitle,
      date_completed: x.dateCompleted,
      mt_payment_url: x.mtPaymentUrl,
      line_items: LineItems.toJson(x.lineItems),
      fee_lines: x.feeLines.map(FeeLine.toJson),
      coupon_lines: CouponLines.toJson(x.couponLines),
    };
  },
  /** The record the history holds before any order was opened. */
  empty(): Data {
    return {
      orderId: 0,
      noInvoice: '',
      expiredDate: '',
      lembaga: '',
      createdVia: '',
      status: '',
      dateCreated: new Date(),
      discountTotal: 0,
      total: '',
      customerId: '',
      customerIpAddress: '',
      customerUserAgent: '',
      customerNote: '',
      paymentMethod: '',
      paymentMethodTitle: '',
      dateCompleted: '',
      mtPaymentUrl: '',
      lineItems: { name: '', productId: '', courseId: '', quantity: 0, total: '' },
      feeLines: [],
      couponLines: { code: '', discount: '' },
    };
  },
};

/** The order check's reply. */
export interface DetailHistoryTransactionModelEntity {
  readonly success: boolean | null;
  readonly data: Data;
}

export const DetailHistoryTransactionModelEntity = {
  fromJson(json: unknown): DetailHistoryTransactionModelEntity {
    const r = jsonObject(json);
    return { success: r.optBool('success'), data: r.record('data', Data.fromJson) };
  },
  toJson(x: DetailHistoryTransactionModelEntity): JsonObject {
    return { success: x.success, data: Data.toJson(x.data) };
  },
  empty(): DetailHistoryTransactionModelEntity {
    return { success: null, data: Data.empty() };
  },
};

/** One entry of the learner's order list. */
export interface TransactionHistoryListEntity {
  readonly orderId: number | null;
  readonly title: string | null;
  readonly productId: string | null;
  readonly imgCourse: string | null;
  readonly inquiryAmount: string | null;
  /** Carried as sent; nothing reads it. */
  readonly paidAmount: JsonValue;
  /** In the history's words (`historyStatus`); null when the service sent none. */
  readonly paymentStatus: string | null;
  /** The channel code; "iap" is a store purchase, never shown. */
  readonly paymentMethodName: string | null;
  readonly paymentMethodTitle: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date | null;
  readonly userId: string | null;
  readonly mtPaymentUrl: string | null;
  /** For a bank transfer: a JSON text cut short by its last three characters. */
  readonly mtPaymentSnapToken: string | null;
  readonly amountPayment: string | null;
  readonly normalPrice: string | null;
  readonly expiredDate: string;
}

export const TransactionHistoryListEntity = {
  fromJson(json: unknown): TransactionHistoryListEntity {
    const r = jsonObject(json);
    const status = r.optText('payment_status');
    return {
      orderId: r.optInt('order_id'),
      title: r.optText('title'),
      productId: r.optText('product_id'),
      imgCourse: r.optText('img_course'),
      inquiryAmount: r.optText('inquiry_amount'),
      paidAmount: r.has('paid_amount') ? r.raw('paid_amount') : null,
      paymentStatus: status === null ? null : historyStatus(status),
      paymentMethodName: r.optText('payment_method_name'),
      paymentMethodTitle: r.optText('payment_method_title'),
      createdAt: r.date('created_at'),
      updatedAt: r.optDate('updated_at'),
      userId: r.optText('user_id'),
      mtPaymentUrl: r.optText('mt_payment_url'),
      mtPaymentSnapToken: r.optText('mt_payment_snap_token'),
      amountPayment: r.optText('amount_payment'),
      normalPrice: r.optText('normal_price'),
      expiredDate: textOrEmpty(r, 'expired_date'),
    };
  },
  toJson(x: TransactionHistoryListEntity): JsonObject {
    return {
      order_id: x.orderId,
      title: x.title,
      product_id: x.productId,
      img_course: x.imgCourse,
      inquiry_amount: x.inquiryAmount,
      paid_amount: x.paidAmount,
      payment_status: x.paymentStatus,
      payment_method_name: x.paymentMethodName,
      payment_method_title: x.paymentMethodTitle,
      created_at: dateToJson(x.createdAt),
      updated_at: dateToJson(x.updatedAt),
      user_id: x.userId,
      mt_payment_url: x.mtPaymentUrl,
      mt_payment_snap_token: x.mtPaymentSnapToken,
      amount_payment: x.amountPayment,
      normal_price: x.normalPrice,
      expired_date: x.expiredDate,
    };
  },
  /** The list reply: its "data" list, read whole (one bad entry fails the list). */
  listFromJson(json: unknown): TransactionHistoryListEntity[] {
    return jsonObject(json).read('data', (raw) =>
      jsonList(raw, TransactionHistoryListEntity.fromJson),
    );
  },
};
