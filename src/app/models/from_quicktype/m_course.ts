/*
 * A course of a learner's course list on the member service ("/api/v1/profile?tab=courses"),
 * with the learner's status, expiry and progress. The service writes false where it has no
 * value; most keys read false as null. Its records are not those of the same names in the
 * other model files.
 */
import {
  gives,
  jsonObject,
  type JsonObject,
  type JsonReader,
  type JsonValue,
} from '@module_setup/src/core/json/json_reader';
import {
  Category,
  emptyExpiryIsPast,
  Extra,
  Instructor,
  MpLink,
  noConsultation,
  PAST_EXPIRY,
  PriceHtml,
  priceFree,
  rawOrNone,
  TagKelas,
} from '@bil_module_regular/combine/src/data/entities/myclass_entity';
import { CourseFlag, readJsonListText } from './m_lumen_class_detail';

// The part records are those of the learner's my-classes list: one reader and writer per shape.
export { Category, Extra, Instructor, MpLink, PAST_EXPIRY, PriceHtml, TagKelas };

const falseGivesNone = gives(false, null);

function courseFlagOf(r: JsonReader): CourseFlag | null {
  if (r.raw('couse_flag') !== null) return r.optRecord('couse_flag', CourseFlag.fromJson);
  // The service spells the key "couse_flag"; the record writes "course_flag" and reads its own
  // output back. The service also sends "course_flag": false on some courses, which only a
  // flag record under that spelling may replace: anything else there means no flags.
  const own = r.raw('course_flag');
  if (own === null || typeof own !== 'object' || Array.isArray(own)) return null;
  return r.optRecord('course_flag', CourseFlag.fromJson);
}

export type CourseM = {
  id: number | null;
  slug: string | null;
  name: string | null;
  dateCreated: number | null;
  status: string | null;
  courseFlag: CourseFlag | null;
  /** A text or a number, as sent. */
  price: JsonValue;
  /** Null for a free course ("GRATIS"). */
  priceHtml: PriceHtml[] | null;
  totalStudents: number;
  seats: string;
  startDate: boolean | null;
  /** As sent. */
  averageRating: JsonValue;
  ratingCount: string;
  featuredImage: string | null;
  categories: Category[] | null;
  instructor: Instructor | null;
  menuOrder: number | null;
  description: string | null;
  /** "1" not started, "2" in progress, "3" and "4" finished. */
  userStatus: string | null;
  /** End of access in seconds since the epoch. */
  userExpiry: string | null;
  /** The progress number, as sent. */
  userProgress: JsonValue;
  od: boolean | null;
  tagKelas: TagKelas | null;
  mpLinks: MpLink[] | null;
  sesiKonsultasi: string;
  thumbnailSquare: string;
};

export const CourseM = {
  fromJson(json: unknown): CourseM {
    const r = jsonObject(json);
    return {
      id: r.optInt('id', falseGivesNone),
      slug: r.optText('slug', falseGivesNone),
      name: r.optText('name', falseGivesNone),
      dateCreated: r.optInt('date_created', falseGivesNone),
      status: r.optText('status', falseGivesNone),
      courseFlag: courseFlagOf(r),
      price: rawOrNone(r, 'price'),
      priceHtml: r.optList('price_html', PriceHtml.fromJson, priceFree),
      totalStudents: r.intOr('total_students', 0),
      seats: r.textOr('seats', ''),
      startDate: r.optBool('start_date', falseGivesNone),
      averageRating: r.raw('average_rating'),
      ratingCount: r.textOr('rating_count', '0', gives(0, '0')),
      featuredImage: r.optText('featured_image', falseGivesNone),
      categories: r.optList('categories', Category.fromJson),
      instructor: r.optRecord('instructor', Instructor.fromJson, falseGivesNone),
      menuOrder: r.optInt('menu_order', falseGivesNone),
      description: r.optText('description'),
      userStatus: r.optText('user_status', falseGivesNone),
      userExpiry: r.optText('user_expiry', emptyExpiryIsPast),
      userProgress: rawOrNone(r, 'user_progress'),
      od: r.optBool('od', falseGivesNone),
      tagKelas: r.optRecord('tag_kelas', TagKelas.fromJson, falseGivesNone),
      mpLinks: r.optList('mp_links', MpLink.fromJson),
      sesiKonsultasi: r.textOr('sesi_konsultasi', '', noConsultation),
      thumbnailSquare: r.textOr('thumbnail_square', ''),
    };
  },
  toJson(x: CourseM): JsonObject {
    return {
      id: x.id,
      slug: x.slug,
      name: x.name,
      date_created: x.dateCreated,
      user_progress: x.userProgress,
      course_flag: x.courseFlag === null ? null : CourseFlag.toJson(x.courseFlag),
      user_status: x.userStatus,
      user_expiry: x.userExpiry,
      start_date: x.startDate,
      featured_image: x.featuredImage,
      instructor: x.instructor === null ? null : Instructor.toJson(x.instructor),
      menu_order: x.menuOrder,
      status: x.status,
      price: x.price,
      price_html: x.priceHtml === null ? null : x.priceHtml.map(PriceHtml.toJson),
      total_students: x.totalStudents,
      seats: x.seats,
      average_rating: x.averageRating,
      rating_count: x.ratingCount,
      categories: x.categories === null ? null : x.categories.map(Category.toJson),
      description: x.description,
      od: x.od === true ? true : null,
      tag_kelas: x.tagKelas === null ? null : TagKelas.toJson(x.tagKelas),
      mp_links: x.mpLinks === null ? null : x.mpLinks.map(MpLink.toJson),
      sesi_konsultasi: x.sesiKonsultasi,
      thumbnail_square: x.thumbnailSquare,
    };
  },
};

/** The body of a course list: a JSON list of courses, in order; one bad course fails it all. */
export function courseFromJson(text: string): CourseM[] {
  return readJsonListText(text, CourseM.fromJson);
}
