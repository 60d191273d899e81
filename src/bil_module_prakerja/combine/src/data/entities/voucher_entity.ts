/*
 * Represents the result of a voucher check as a frozen record compared by value, together with its
 * coupon, selectable sessions and quotas. Reading flattens the nested product and course objects
 * to their ids and hands the other nested parts to their own entities. Writing goes the other way
 * for the coupon and the lists but keeps the ids flat, so the two directions are not mirror
 * images.
 */
import { asInt, gives, jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { CouponEntity } from './coupon_entity';
import { ProductLimitEntity } from './product_limit_entity';
import { SesiEntity } from './sesi_entity';
import { isMissing, ValueRecord } from './value_record';

type Fields = {
  succes: boolean;
  message: string;
  coupon_code: string;
  product_id: number;
  course_id: number;
  course_image: string;
  coupon: CouponEntity;
  used_by: readonly number[];
  gelombang: string;
  tanggal_mulai: number;
  tanggal_selesai: number;
  tanggal_mulai_next: number;
  tanggal_selesai_next: number;
  pilihan_sesi: readonly SesiEntity[];
  product_limit: readonly ProductLimitEntity[];
};

/** `ID` of a nested object; 0 when the object or its `ID` is missing. */
function idOf(raw: unknown): number {
  // Tested before jsonObject so that an absent product or course yields 0 without being read as an
  // object. The key is upper case: {"ID": 42} gives 42.
  if (isMissing(raw)) return 0;
  return jsonObject(raw).intOr('ID', 0);
}

/**
 * One rule shared by the four date reads, pairing a JSON false with 0, the same number they pass
 * as their default.
 */
const zeroForFalse = gives(false, 0);

/** A checked programme voucher. */
export class VoucherEntity extends ValueRecord {
  readonly succes!: boolean;
  readonly message!: string;
  readonly coupon_code!: string;
  readonly product_id!: number;
  /** The training the voucher opens. */
  readonly course_id!: number;
  readonly course_image!: string;
  readonly coupon!: CouponEntity;
  readonly used_by!: readonly number[];
  readonly gelombang!: string;
  readonly tanggal_mulai!: number;
  readonly tanggal_selesai!: number;
  readonly tanggal_mulai_next!: number;
  readonly tanggal_selesai_next!: number;
  readonly pilihan_sesi!: readonly SesiEntity[];
  readonly product_limit!: readonly ProductLimitEntity[];

  constructor(fields: Fields) {
    super();
    Object.assign(this, fields);
    // Only the record itself is frozen, and only after the copy, since Object.assign can't write
    // to a frozen object.
    Object.freeze(this);
  }

  /**
   * Sessions and quotas are plain objects, so they compare by identity. Two vouchers parsed
   * separately from the same JSON are unequal as soon as either list has an entry, while empty
   * lists compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.succes,
      this.message,
      this.coupon_code,
      this.product_id,
      this.course_id,
      this.course_image,
      this.coupon,
      this.used_by,
      this.gelombang,
      this.tanggal_mulai,
      this.tanggal_selesai,
      this.tanggal_mulai_next,
      this.tanggal_selesai_next,
      this.pilihan_sesi,
      this.product_limit,
    ];
  }

  /**
   * Reads the voucher check's answer, or a voucher's own JSON text decoded. The ids come only
   * from `product` and `course`, so a voucher read back from `toJson` has both ids 0.
   */
  static fromJson(json: unknown): VoucherEntity {
    const r = jsonObject(json);
    // The flag, course_image and coupon are read without a default, unlike message or gelombang.
    // The JSON key is spelt succes here and in toJson, so renaming the field must leave both keys
    // alone.
    return new VoucherEntity({
      succes: r.bool('succes'),
      message: r.textOr('message', ''),
      coupon_code: r.textOr('coupon_code', ''),
      product_id: r.read('product', idOf),
      course_id: r.read('course', idOf),
      course_image: r.text('course_image'),
      coupon: r.record('coupon', CouponEntity.fromJson),
      used_by: r.listOr('used_by', asInt),
      gelombang: r.textOr('gelombang', ''),
      tanggal_mulai: r.intOr('tanggal_mulai', 0, zeroForFalse),
      tanggal_selesai: r.intOr('tanggal_selesai', 0, zeroForFalse),
      tanggal_mulai_next: r.intOr('tanggal_mulai_next', 0, zeroForFalse),
      tanggal_selesai_next: r.intOr('tanggal_selesai_next', 0, zeroForFalse),
      pilihan_sesi: r.listOr('pilihan_sesi', SesiEntity.fromJson),
      product_limit: r.listOr('product_limit', ProductLimitEntity.fromJson),
    });
  }

  /**
   * Nested parts are converted by their own toJson, and used_by is copied so that changes to the
   * output don't reach the record. map also passes an index and the array, which the one-parameter
   * writers ignore.
   */
  toJson(): JsonObject {
    return {
      succes: this.succes,
      message: this.message,
      coupon_code: this.coupon_code,
      product_id: this.product_id,
      course_id: this.course_id,
      course_image: this.course_image,
      coupon: this.coupon.toJson(),
      used_by: [...this.used_by],
      gelombang: this.gelombang,
      tanggal_mulai: this.tanggal_mulai,
      tanggal_selesai: this.tanggal_selesai,
      tanggal_mulai_next: this.tanggal_mulai_next,
      tanggal_selesai_next: this.tanggal_selesai_next,
      pilihan_sesi: this.pilihan_sesi.map(SesiEntity.toJson),
      product_limit: this.product_limit.map(ProductLimitEntity.toJson),
    };
  }

  /**
   * Shared by its users, with both ids 0, as when a voucher's JSON has no product or course.
   */
  static readonly empty = new VoucherEntity({
    succes: false,
    message: '',
    coupon_code: '',
    product_id: 0,
    course_id: 0,
    course_image: '',
    coupon: CouponEntity.empty,
    used_by: [],
    gelombang: '',
    tanggal_mulai: 0,
    tanggal_selesai: 0,
    tanggal_mulai_next: 0,
    tanggal_selesai_next: 0,
    pilihan_sesi: [],
    product_limit: [],
  });
}
