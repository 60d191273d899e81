/*
 * Turns the JSON of a coupon into a frozen value object and back. `fromJson` gives each key its
 * own tolerance for missing, false or empty input and hands the results to the constructor, which
 * copies and freezes them. Comparison works on the list that `props` returns.
 */
import {
  asInt,
  jsonObject,
  JsonReadError,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';
import { isMissing, numberAsText, ValueRecord, wholeNumberAsText } from './value_record';

type Fields = {
  minimum_amount: number;
  maximum_amount: number;
  usage_limit: number;
  usage_limit_per_user: string;
  usage_count: number;
  date_expires: string;
  product_ids: readonly number[];
  discount_type: string;
  amount: number;
  code: string;
  sesi: number;
};

/** The voucher's evening session when the voucher names none. */
export const NO_SESSION = 99;

/**
 * JSON false counts as missing, an empty text does not. "150000.5" gives 150000.5.
 */
const amountOr = (fallback: number) => (raw: unknown) =>
  isMissing(raw) || raw === false ? fallback : numberAsText(raw);

/**
 * `emptyText` decides whether "" takes the fallback too: it does for `usage_limit`, giving 0, but
 * not for `usage_count`.
 */
const wholeOr = (fallback: number, emptyText: boolean) => (raw: unknown) =>
  isMissing(raw) || raw === false || (emptyText && raw === '') ? fallback : wholeNumberAsText(raw);

/** The rules of a programme voucher's coupon. */
export class CouponEntity extends ValueRecord {
  readonly minimum_amount!: number;
  readonly maximum_amount!: number;
  readonly usage_limit!: number;
  readonly usage_limit_per_user!: string;
  readonly usage_count!: number;
  readonly date_expires!: string;
  readonly product_ids!: readonly number[];
  /** "percent" (in any case) makes `amount` a percentage, anything else rupiah. */
  readonly discount_type!: string;
  readonly amount!: number;
  readonly code!: string;
  /** 0, 1, 2: "Sesi Malam A" to "C"; 30 books no session; 99: none given. */
  readonly sesi!: number;

  constructor(fields: Fields) {
    super();
    // The fields are declared with `!` because the type checker can't see them being set here. The
    // freeze that follows is shallow and doesn't cover the `product_ids` array.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Every field but `usage_limit_per_user`. */
  get props(): readonly unknown[] {
    // A field added to the class counts in comparisons only once it is listed here.
    return [
      this.minimum_amount,
      this.maximum_amount,
      this.usage_limit,
      this.usage_count,
      this.date_expires,
      this.product_ids,
      this.discount_type,
      this.amount,
      this.code,
      this.sesi,
    ];
  }

  static fromJson(json: unknown): CouponEntity {
    const r = jsonObject(json);
    return new CouponEntity({
      minimum_amount: r.read('minimum_amount', amountOr(0)),
      maximum_amount: r.read('maximum_amount', amountOr(0)),
      usage_limit: r.read('usage_limit', wholeOr(0, true)),
      usage_limit_per_user: r.textOr('usage_limit_per_user', ''),
      usage_count: r.read('usage_count', wholeOr(9999, false)),
      date_expires: r.textOr('date_expires', ''),
      product_ids: r.list('product_ids', asInt),
      discount_type: r.text('discount_type'),
      amount: r.read('amount', (raw) => {
        // The discount has no fallback: a missing amount fails the whole coupon instead of passing
        // as 0.
        if (isMissing(raw)) throw new JsonReadError('number', 'nothing');
        return numberAsText(raw);
      }),
      code: r.textOr('code', ''),
      sesi: r.intOr('sesi', NO_SESSION),
    });
  }

  toJson(): JsonObject {
    return {
      minimum_amount: this.minimum_amount,
      maximum_amount: this.maximum_amount,
      usage_limit: this.usage_limit,
      usage_limit_per_user: this.usage_limit_per_user,
      usage_count: this.usage_count,
      date_expires: this.date_expires,
      product_ids: [...this.product_ids],
      discount_type: this.discount_type,
      amount: this.amount,
      code: this.code,
      sesi: this.sesi,
    };
  }

  /**
   * Matches what `fromJson` gives for absent optional keys, such as 9999 and 99.
   */
  static readonly empty = new CouponEntity({
    minimum_amount: 0,
    maximum_amount: 0,
    usage_limit: 0,
    usage_limit_per_user: '',
    usage_count: 9999,
    date_expires: '',
    product_ids: [],
    discount_type: '',
    amount: 0,
    code: '',
    sesi: NO_SESSION,
  });
}
