/*
 * The coupon documents of the hosted document database's collection `kupon`: an offer (or the
 * automatic-coupon campaign) with its dated coupons. The coupon list caches whole lists of them
 * as the JSON text `autoCouponToJson` writes; dates are then integer milliseconds, so a cached
 * list reads back unchanged.
 */
import {
  JsonReadError,
  jsonObject,
  kindOf,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';
import { DocumentTimestamp } from '@platform/documents';
import { readJsonListText } from './from_quicktype/m_lumen_class_detail';

/** Milliseconds since the epoch, from an integer or a database timestamp. */
function millisOf(raw: unknown): number {
  if (raw instanceof DocumentTimestamp) return raw.toMillis();
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
  throw new JsonReadError('milliseconds or a timestamp', kindOf(raw));
}

export type DetailAutoCoupon = {
  /** The code the learner uses. */
  couponName: string | null;
  /** The discount in percent; decides which coupon is best. */
  couponDiscount: number | null;
  /** Start of validity, milliseconds since the epoch. */
  startDate: number;
  /** End of validity, milliseconds since the epoch. */
  endDate: number;
};

export const DetailAutoCoupon = {
  fromJson(json: unknown): DetailAutoCoupon {
    const r = jsonObject(json);
    return {
      couponName: r.optText('coupon_name'),
      couponDiscount: r.optInt('coupon_discount'),
      startDate: r.read('start_date', millisOf),
      endDate: r.read('end_date', millisOf),
    };
  },
  toJson(x: DetailAutoCoupon): JsonObject {
    return {
      coupon_name: x.couponName,
      coupon_discount: x.couponDiscount,
      start_date: x.startDate,
      end_date: x.endDate,
    };
  },
};

export type AutoKuponM = {
  courseId: string | null;
  courseName: string | null;
  /** The offer's discount, the order of the coupon list; 0 when absent. */
  discount: number;
  dynamicLink: string;
  coupons: DetailAutoCoupon[];
  eventName: string | null;
  thumbnail: string | null;
  /** "course", "PPPK" or another word. */
  courseType: string | null;
};

export const AutoKuponM = {
  fromJson(json: unknown): AutoKuponM {
    const r = jsonObject(json);
    return {
      courseId: r.optText('course_id'),
      courseName: r.optText('course_name'),
      discount: r.intOr('discount', 0),
      dynamicLink: r.textOr('dynamic_link', ''),
      coupons: r.list('coupons', DetailAutoCoupon.fromJson),
      eventName: r.optText('event_name'),
      thumbnail: r.optText('thumbnail'),
      courseType: r.optText('course_type'),
    };
  },
  toJson(x: AutoKuponM): JsonObject {
    return {
      course_id: x.courseId,
      course_name: x.courseName,
      discount: x.discount,
      dynamic_link: x.dynamicLink,
      coupons: x.coupons.map(DetailAutoCoupon.toJson),
      event_name: x.eventName,
      thumbnail: x.thumbnail,
      course_type: x.courseType,
    };
  },
};

/** A JSON list text of coupon groups; a text that is not such a list fails. */
export function autoCouponFromJson(text: string): AutoKuponM[] {
  return readJsonListText(text, AutoKuponM.fromJson);
}

export function autoCouponToJson(list: readonly AutoKuponM[]): string {
  return JSON.stringify(list.map(AutoKuponM.toJson));
}
