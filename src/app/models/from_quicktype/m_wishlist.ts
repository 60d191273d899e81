/* The learner's favourites ("/api/v1/user/listFavorites"): its records are its own. */
import {
  asInt,
  dateToJson,
  jsonObject,
  readJsonText,
  type JsonObject,
  type JsonValue,
} from '@module_setup/src/core/json/json_reader';

/** The text form of any value, as the service's ratings are read (absent and null: "null"). */
function textForm(raw: unknown): string {
  if (raw === undefined || raw === null) return 'null';
  if (typeof raw === 'string') return raw;
  return typeof raw === 'object' ? JSON.stringify(raw) : String(raw);
}

/** One instructor of a saved course. */
export type Instructor = {
  id: string | null;
  name: string | null;
  avatar: boolean | null;
  sub: string | null;
  averageRating: string;
  studentCount: string | null;
  courseCount: string | null;
  bio: string | null;
};

export const Instructor = {
  fromJson(json: unknown): Instructor {
    const r = jsonObject(json);
    return {
      id: r.optText('id'),
      name: r.optText('name'),
      avatar: r.optBool('avatar'),
      sub: r.optText('sub'),
      averageRating: r.read('average_rating', textForm),
      studentCount: r.optText('student_count'),
      courseCount: r.optText('course_count'),
      bio: r.optText('bio'),
    };
  },
  toJson(x: Instructor): JsonObject {
    return {
      id: x.id,
      name: x.name,
      avatar: x.avatar,
      sub: x.sub,
      average_rating: x.averageRating,
      student_count: x.studentCount,
      course_count: x.courseCount,
      bio: x.bio,
    };
  },
};

/** The saved course. */
export type Course = {
  name: string | null;
  regularPrice: string | null;
  /** "0" means no sale. */
  salePrice: string | null;
  /** The store price shown on iOS. */
  iosPrice: string | null;
  totalStudents: number | null;
  averageRating: string;
  ratingCount: string;
  userStatus: string | null;
  userExpiry: string | null;
  instructors: Instructor[];
};

export const Course = {
  fromJson(json: unknown): Course {
    const r = jsonObject(json);
    return {
      name: r.optText('name'),
      regularPrice: r.optText('regular_price'),
      salePrice: r.optText('sale_price'),
      iosPrice: r.optText('ios_price'),
      totalStudents: r.optInt('total_students'),
      averageRating: r.read('average_rating', textForm),
      ratingCount: r.read('rating_count', textForm),
      userStatus: r.optText('user_status'),
      userExpiry: r.optText('user_expiry'),
      instructors: r.list('instructors', Instructor.fromJson),
    };
  },
  toJson(x: Course): JsonObject {
    return {
      name: x.name,
      regular_price: x.regularPrice,
      sale_price: x.salePrice,
      ios_price: x.iosPrice,
      total_students: x.totalStudents,
      average_rating: x.averageRating,
      rating_count: x.ratingCount,
      user_status: x.userStatus,
      user_expiry: x.userExpiry,
      instructors: x.instructors.map(Instructor.toJson),
    };
  },
};

/** One saved course, with the thumbnail and discount the wishlist adds after loading. */
export type DataWishlist = {
  id: number | null;
  userId: string | null;
  /** The course's id as text: its thumbnail, removal and checkout. */
  courseId: string | null;
  productId: string | null;
  createdAt: Date;
  updatedAt: Date;
  course: Course;
  categoryId: number[];
  /** Not read from the reply: the thumbnail address, "" until fetched. */
  image: string;
  /** Not read from the reply: the discount percent, 0 until computed. */
  discount: number;
};

export const DataWishlist = {
  fromJson(json: unknown): DataWishlist {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      userId: r.optText('user_id'),
      courseId: r.optText('course_id'),
      productId: r.optText('product_id'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      course: r.record('course', Course.fromJson),
      categoryId: r.list('category_id', asInt),
      image: '',
      discount: 0,
    };
  },
  toJson(x: DataWishlist): JsonObject {
    return {
      id: x.id,
      user_id: x.userId,
      course_id: x.courseId,
      product_id: x.productId,
      created_at: dateToJson(x.createdAt),
      updated_at: dateToJson(x.updatedAt),
      course: Course.toJson(x.course),
      category_id: x.categoryId as JsonValue[],
    };
  },
};

/** The list reply. */
export type WishListM = {
  success: boolean | null;
  data: DataWishlist[];
};

export const WishListM = {
  empty(): WishListM {
    return { success: null, data: [] };
  },
  fromJson(json: unknown): WishListM {
    const r = jsonObject(json);
    return { success: r.optBool('success'), data: r.listOr('data', DataWishlist.fromJson) };
  },
  toJson(x: WishListM): JsonObject {
    return { success: x.success, data: x.data.map(DataWishlist.toJson) };
  },
};

export function wishListMFromJson(text: string): WishListM {
  return readJsonText(text, WishListM.fromJson);
}

/** The course id of an entry when it is a whole number (its thumbnail, removal and checkout). */
export function wishlistCourseId(entry: Pick<DataWishlist, 'courseId'>): number | null {
  const text = entry.courseId?.trim() ?? '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * The discount percent of a sale (regular − sale) ÷ regular × 100, or 0 when there is no sale
 * or no usable regular price (absent, empty, "0", not a number, below the sale).
 */
export function wishlistDiscount(course: Pick<Course, 'regularPrice' | 'salePrice'>): number {
  const sale = course.salePrice ?? '';
  if (sale === '' || sale === '0') return 0;
  const regular = Number(course.regularPrice ?? '');
  const salePrice = Number(sale);
  if (!Number.isFinite(regular) || !Number.isFinite(salePrice) || regular <= 0) return 0;
  if ((course.regularPrice ?? '').trim() === '' || salePrice > regular) return 0;
  return ((regular - salePrice) / regular) * 100;
}
