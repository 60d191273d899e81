/*
 * The replies behind the promo-and-event page: the upskill-week campaign, the special promo,
 * the discount coupons and the events. Every key is required and must hold its type (a missing
 * key, a null or another kind fails the whole read); only a course's "course_flag" may be
 * absent. Dates are Unix seconds, except the campaign's end, an ISO 8601 text.
 */
import { asText, jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { CourseFlag } from './from_quicktype/m_lumen_class_detail';

export type CourseBilvantaUpskillWeek = {
  courseId: number;
  thumbnail: string;
  courseName: string;
  /** The normal price in rupiah, an integer written as text. */
  price: string;
  /** The campaign price in rupiah. */
  salePrice: string;
  /** A decimal number as text, or empty. */
  rating: string;
  student: string;
  fasilitator: string;
  courseFlag: CourseFlag;
};

export const CourseBilvantaUpskillWeek = {
  fromJson(json: unknown): CourseBilvantaUpskillWeek {
    const r = jsonObject(json);
    return {
      courseId: r.int('course_id'),
      thumbnail: r.text('thumbnail'),
      courseName: r.text('course_name'),
      price: r.text('price'),
      salePrice: r.text('sale_price'),
      rating: r.text('rating'),
      student: r.text('student'),
      fasilitator: r.text('fasilitator'),
      courseFlag: r.optRecord('course_flag', CourseFlag.fromJson) ?? CourseFlag.unset(),
    };
  },
  toJson(x: CourseBilvantaUpskillWeek): JsonObject {
    return {
      course_id: x.courseId,
      thumbnail: x.thumbnail,
      course_name: x.courseName,
      price: x.price,
      sale_price: x.salePrice,
      rating: x.rating,
      student: x.student,
      fasilitator: x.fasilitator,
      course_flag: CourseFlag.toJson(x.courseFlag),
    };
  },
};

export type DataBilvantaUpskillModel = {
  /** The campaign's end as an ISO 8601 date-time text (local time without a zone); may be empty. */
  endDate: string;
  courseDiskon: CourseBilvantaUpskillWeek[];
  courseFixed: CourseBilvantaUpskillWeek[];
};

export const DataBilvantaUpskillModel = {
  fromJson(json: unknown): DataBilvantaUpskillModel {
    const r = jsonObject(json);
    return {
      endDate: r.text('end_date'),
      courseDiskon: r.list('course_diskon', CourseBilvantaUpskillWeek.fromJson),
      courseFixed: r.list('course_fixed', CourseBilvantaUpskillWeek.fromJson),
    };
  },
  toJson(x: DataBilvantaUpskillModel): JsonObject {
    return {
      end_date: x.endDate,
      course_diskon: x.courseDiskon.map(CourseBilvantaUpskillWeek.toJson),
      course_fixed: x.courseFixed.map(CourseBilvantaUpskillWeek.toJson),
    };
  },
};

export type UpskillModel = {
  success: boolean;
  message: string;
  data: DataBilvantaUpskillModel;
};

export const UpskillModel = {
  /** The campaign before it is loaded. */
  empty(): UpskillModel {
    return {
      success: false,
      message: '',
      data: { endDate: '', courseDiskon: [], courseFixed: [] },
    };
  },
  fromJson(json: unknown): UpskillModel {
    const r = jsonObject(json);
    return {
      success: r.bool('success'),
      message: r.text('message'),
      data: r.record('data', DataBilvantaUpskillModel.fromJson),
    };
  },
  toJson(x: UpskillModel): JsonObject {
    return {
      success: x.success,
      message: x.message,
      data: DataBilvantaUpskillModel.toJson(x.data),
    };
  },
};

/** Whether a course is one of the campaign's (a discounted or a fixed-price one). */
export function isUpskillCourse(campaign: UpskillModel, courseId: number): boolean {
  return [...campaign.data.courseDiskon, ...campaign.data.courseFixed].some(
    (c) => c.courseId === courseId,
  );
}

export type PromoSpesialModel = {
  success: boolean;
  message: string;
  /** The course ids of today's special promo, in display order. */
  data: string[];
  /** The promo's end in Unix seconds; 0 means none. */
  expirationDate: number;
};

export const PromoSpesialModel = {
  empty(): PromoSpesialModel {
    return { success: false, message: '', data: [], expirationDate: 0 };
  },
  fromJson(json: unknown): PromoSpesialModel {
    const r = jsonObject(json);
    return {
      success: r.bool('success'),
      message: r.text('message'),
      data: r.list('data', asText),
      expirationDate: r.int('expiration_date'),
    };
  },
  toJson(x: PromoSpesialModel): JsonObject {
    return {
      success: x.success,
      message: x.message,
      data: [...x.data],
      expiration_date: x.expirationDate,
    };
  },
};

export type DataAllDiscount = {
  courseId: number;
  courseSlug: string;
  courseName: string;
  percent: number;
  /** The facilitator; the key is spelt "fasilator". */
  fasilator: string;
  startDate: number;
  expiryDate: number;
  /** The code the learner copies. */
  code: string;
  thumbnail: string;
  /** Preferred over `thumbnail` when not empty. */
  thumbnailSquare: string;
};

export const DataAllDiscount = {
  fromJson(json: unknown): DataAllDiscount {
    const r = jsonObject(json);
    return {
      courseId: r.int('course_id'),
      courseSlug: r.text('course_slug'),
      courseName: r.text('course_name'),
      percent: r.int('percent'),
      fasilator: r.text('fasilator'),
      startDate: r.int('start_date'),
      expiryDate: r.int('expiry_date'),
      code: r.text('code'),
      thumbnail: r.text('thumbnail'),
      thumbnailSquare: r.text('thumbnail_square'),
    };
  },
  toJson(x: DataAllDiscount): JsonObject {
    return {
      course_id: x.courseId,
      course_slug: x.courseSlug,
      course_name: x.courseName,
      percent: x.percent,
      fasilator: x.fasilator,
      start_date: x.startDate,
      expiry_date: x.expiryDate,
      code: x.code,
      thumbnail: x.thumbnail,
      thumbnail_square: x.thumbnailSquare,
    };
  },
};

export type AllEventDataModel = {
  title: string;
  description: string;
  thumbnail: string;
  /** The address "Lihat Detail" opens. */
  link: string;
  startDate: number;
  endDate: number;
};

export const AllEventDataModel = {
  fromJson(json: unknown): AllEventDataModel {
    const r = jsonObject(json);
    return {
      title: r.text('title'),
      description: r.text('description'),
      thumbnail: r.text('thumbnail'),
      link: r.text('link'),
      startDate: r.int('start_date'),
      endDate: r.int('end_date'),
    };
  },
  toJson(x: AllEventDataModel): JsonObject {
    return {
      title: x.title,
      description: x.description,
      thumbnail: x.thumbnail,
      link: x.link,
      start_date: x.startDate,
      end_date: x.endDate,
    };
  },
};
