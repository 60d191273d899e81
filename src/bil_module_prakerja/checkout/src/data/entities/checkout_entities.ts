import { jsonList, jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { formatInJakarta } from '@module_setup/utils/services/date_text';
import { ValueRecord } from '@bil_module_prakerja/combine/src/data/entities/value_record';

/** The `data` of an order-creation reply. */
export type OrderEntity = Readonly<{ orderId: number }>;

export const OrderEntity = {
  fromJson(json: unknown): OrderEntity {
    return { orderId: jsonObject(json).int('order_id') };
  },
};

/** The order-creation reply; `success` tells whether an order was made. */
export type ResponseOrderEntity = Readonly<{ success: boolean; data: OrderEntity }>;

export const ResponseOrderEntity = {
  fromJson(json: unknown): ResponseOrderEntity {
    const r = jsonObject(json);
    r.textOr('message', '');
    return { success: r.boolOr('success', false), data: r.record('data', OrderEntity.fromJson) };
  },
};

/** The order summary handed from the checkout to the waiting and payment-instruction pages. */
export type OrderDetailEntity = Readonly<{
  price: number;
  total: number;
  discount: number;
  courseName: string;
  uniqueCode: number;
  orderId: number;
  chanel: string;
}>;

export const OrderDetailEntity = {
  empty: Object.freeze({
    price: 0,
    total: 0,
    discount: 0,
    courseName: '',
    uniqueCode: 0,
    orderId: 0,
    chanel: '',
  }) as OrderDetailEntity,

  /** A route argument as an order summary; anything of another shape is the empty summary. */
  of(value: unknown): OrderDetailEntity {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return OrderDetailEntity.empty;
    }
    const v = value as Record<string, unknown>;
    const int = (k: string) => typeof v[k] === 'number' && Number.isSafeInteger(v[k]);
    const ok =
      ['price', 'total', 'discount', 'uniqueCode', 'orderId'].every(int) &&
      typeof v.courseName === 'string' &&
      typeof v.chanel === 'string';
    if (!ok) return OrderDetailEntity.empty;
    return Object.freeze({
      price: v.price as number,
      total: v.total as number,
      discount: v.discount as number,
      courseName: v.courseName as string,
      uniqueCode: v.uniqueCode as number,
      orderId: v.orderId as number,
      chanel: v.chanel as string,
    });
  },
};

/** The `data` of an order-status reply. */
export type CheckOrderEntity = Readonly<{
  orderId: number;
  createdVia: string;
  status: string;
  orderNote: string;
  statusCode: string;
  discountTotal: number;
  total: string;
  paymentMethod: string;
  paymentMethodTitle: string;
  mtPaymentUrl: string;
  redeemCode: string;
  sesi: string;
  gelombang: string;
  tanggalMulai: string;
  tanggalSelesai: string;
}>;

/** The status code of a redeem code that still awaits its verification. */
export const REDEEM_AWAITS_VERIFICATION = 'ERRTRX40026';

export const CheckOrderEntity = {
  empty: Object.freeze({
    orderId: 0,
    createdVia: '',
    status: '',
    orderNote: '',
    statusCode: '',
    discountTotal: 0,
    total: '',
    paymentMethod: '',
    paymentMethodTitle: '',
    mtPaymentUrl: '',
    redeemCode: '',
    sesi: '',
    gelombang: '',
    tanggalMulai: '',
    tanggalSelesai: '',
  }) as CheckOrderEntity,

  fromJson(json: unknown): CheckOrderEntity {
    const r = jsonObject(json);
    return {
      orderId: r.int('order_id'),
      createdVia: r.text('created_via'),
      status: r.text('status'),
      orderNote: r.text('order_note'),
      statusCode: r.textOr('status_code', ''),
      discountTotal: r.int('discount_total'),
      total: r.text('total'),
      paymentMethod: r.text('payment_method'),
      paymentMethodTitle: r.text('payment_method_title'),
      mtPaymentUrl: r.text('mt_payment_url'),
      redeemCode: r.text('redeem_code'),
      sesi: r.text('sesi'),
      gelombang: r.text('gelombang'),
      tanggalMulai: r.text('tanggal_mulai'),
      tanggalSelesai: r.text('tanggal_selesai'),
    };
  },
};

/** The order-status reply. */
export type ResponseCheckOrderEntity = Readonly<{
  success: boolean;
  message: string;
  data: CheckOrderEntity;
}>;

export const ResponseCheckOrderEntity = {
  empty: Object.freeze({
    success: false,
    message: '',
    data: CheckOrderEntity.empty,
  }) as ResponseCheckOrderEntity,

  fromJson(json: unknown): ResponseCheckOrderEntity {
    const r = jsonObject(json);
    return {
      success: r.bool('success'),
      message: r.text('message'),
      data: r.record('data', CheckOrderEntity.fromJson),
    };
  },
};

/** The bank transfer with the unique transfer number. */
export const BANK_TRANSFER_CHANNEL = 'bacs';

/** One payment method, one document of the collection `payment_method`; compared by value. */
export class PaymentMethodEntity extends ValueRecord {
  constructor(
    readonly chanel: string,
    readonly code: string,
    readonly description: string,
    readonly id: number,
    readonly image: string,
    readonly limit: number,
    readonly prakerja: boolean,
    readonly status: boolean,
    readonly tipe: number,
    readonly title: string,
    readonly titleType: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.chanel,
      this.code,
      this.description,
      this.id,
      this.image,
      this.limit,
      this.prakerja,
      this.status,
      this.tipe,
      this.title,
      this.titleType,
    ];
  }

  static fromJson(json: unknown): PaymentMethodEntity {
    const r = jsonObject(json);
    return new PaymentMethodEntity(
      r.textOr('chanel', ''),
      r.textOr('code', ''),
      r.textOr('description', ''),
      r.intOr('id', 0),
      r.textOr('image', ''),
      r.intOr('limit', 0),
      r.boolOr('prakerja', false),
      r.boolOr('status', false),
      r.intOr('tipe', 0),
      r.textOr('title', ''),
      r.textOr('title_type', ''),
    );
  }

  /** No method chosen yet. */
  static readonly empty = new PaymentMethodEntity('', '', '', 0, '', 0, false, false, 0, '', '');
}

/** The payment methods of a JSON text holding a list of documents, in list order. */
export function paymentFromJson(text: string): PaymentMethodEntity[] {
  return jsonList(JSON.parse(text) as unknown, PaymentMethodEntity.fromJson);
}

export interface CheckoutBodyValues {
  customerId: number;
  scheduleStartEnd: string;
  name: string;
  email: string;
  phone: string;
  paymentChanel: string;
  paymentTitle: string;
  sesiId: string;
  productId: string;
  redeemCode: string;
  couponCode: string;
  discount: number;
  uniqueCode: number;
  gelombang: number;
  /** Wave start and end in seconds since the epoch. */
  tanggalMulai: number;
  tanggalSelesai: number;
}

/** A wave time as the order service reads it: Jakarta's wall clock, whatever the device zone. */
export function waveTime(seconds: number): string {
  return formatInJakarta(seconds * 1000, 'yyyy-MM-dd HH:mm:ss');
}

/** The unique transfer number as the fee line carries it: negated, in decimal digits. */
export function negatedText(n: number): string {
  return n === 0 ? '0' : String(-n);
}

/** The order-creation body, keys in the order the order service documents them. */
export function bodyCheckout(v: CheckoutBodyValues): JsonObject {
  const fee = negatedText(v.uniqueCode);
  return {
    customer_id: v.customerId,
    status: 'pending',
    schedule_start_end: v.scheduleStartEnd,
    billing: { first_name: v.name, last_name: '', email: v.email, phone: v.phone },
    payment_method: v.paymentChanel,
    payment_method_title: v.paymentTitle,
    line_items: [
      {
        sesi_id: v.sesiId,
        product_id: v.productId,
        quantity: 1,
        sku: '-',
        image_url: '-',
        redeem_code: v.redeemCode,
      },
    ],
    coupon_lines: [{ code: v.couponCode, discount: v.discount }],
    fee_lines: [
      { name: 'Diskon', tax_status: 'taxable', amount: fee, total: fee },
      { name: 'Flash Sale', tax_status: 'taxable', amount: '0', total: '0' },
      { name: 'Coins', tax_status: 'taxable', amount: '0', total: '0' },
    ],
    cashback: 0,
    gelombang: v.gelombang,
    tanggal_mulai: waveTime(v.tanggalMulai),
    tanggal_selesai: waveTime(v.tanggalSelesai),
  };
}

/** The profile-update body of the buyer's name and phone. */
export function bodyProfile(name: string, phone: string): JsonObject {
  return { nama_lengkap: name, no_hp: phone };
}
