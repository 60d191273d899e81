/*
 * The course service's automatic coupon of one product ("/api/v1/auto_kupon/{product id}"):
 * a success flag and the coupon with its validity. An empty `data` means the product has none.
 */
import {
  dateToJson,
  jsonObject,
  readJsonText,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';

/**
 * The validity bounds are the only fields that may not be null, so code comparing them with the
 * present moment needs no null check.
 */
export type AutoKuponData = {
  id: number | null;
  courseId: string | null;
  courseName: string | null;
  thumbnail: string | null;
  courseType: string | null;
  /** The coupon code. */
  couponName: string | null;
  /**
   * The key is plural here, coupon_discounts, whereas the coupons in the database documents use
   * coupon_discount; the two shapes cannot be read by each other's reader.
   */
  couponDiscounts: number | null;
  eventName: string | null;
  dynamicLink: string | null;
  startDate: Date;
  endDate: Date;
};

/**
 * The reader and the writer are two hand-kept tables of the same keys. A field added to one needs
 * the same key in the other, or it is lost when a coupon is written and read back.
 */
export const AutoKuponData = {
  fromJson(json: unknown): AutoKuponData {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      courseId: r.optText('course_id'),
      courseName: r.optText('course_name'),
      thumbnail: r.optText('thumbnail'),
      courseType: r.optText('course_type'),
      couponName: r.optText('coupon_name'),
      couponDiscounts: r.optInt('coupon_discounts'),
      eventName: r.optText('event_name'),
      dynamicLink: r.optText('dynamic_link'),
      startDate: r.date('start_date'),
      endDate: r.date('end_date'),
    };
  },
  // Dates go out through dateToJson; the other values are copied as they are, nulls included, so
  // every key is present in the result.
  toJson(x: AutoKuponData): JsonObject {
    return {
      id: x.id,
      course_id: x.courseId,
      course_name: x.courseName,
      thumbnail: x.thumbnail,
      course_type: x.courseType,
      coupon_name: x.couponName,
      coupon_discounts: x.couponDiscounts,
      event_name: x.eventName,
      dynamic_link: x.dynamicLink,
      start_date: dateToJson(x.startDate),
      end_date: dateToJson(x.endDate),
    };
  },
};

export type AutoKuponModel = { success: boolean | null; data: AutoKuponData | null };

export const AutoKuponModel = {
  /** The reply before the service answered. */
  empty(): AutoKuponModel {
    // A fresh object on each call, so changing one does not affect another. A null success tells
    // this state from an answered false.
    return { success: null, data: null };
  },
  fromJson(json: unknown): AutoKuponModel {
    const r = jsonObject(json);
    return { success: r.optBool('success'), data: r.record('data', AutoKuponData.fromJson) };
  },
  toJson(x: AutoKuponModel): JsonObject {
    return { success: x.success, data: x.data === null ? null : AutoKuponData.toJson(x.data) };
  },
};

/**
 * Parsing and field checks happen in one call, so a caller has a single place to catch failures.
 */
export function autoKuponModelFromJson(text: string): AutoKuponModel {
  return readJsonText(text, AutoKuponModel.fromJson);
}
