/*
 * One course of the signed-in learner's course list on the member service
 * ("/api/v1/profile?tab=courses"), with its part records. The service writes false where it has
 * no value; most keys read false as no value. The part records (instructor, tag, marketplace
 * link, category, price block and its extras) are shared with the application's course record
 * of the same list, so each shape has one reader and one writer.
 */
import {
  gives,
  jsonList,
  jsonObject,
  readJsonText,
  type JsonObject,
  type JsonReader,
  type JsonValue,
  type Special,
} from '@module_setup/src/core/json/json_reader';

const falseGivesNone = gives(false, null);

/** The value as sent; absent and false give null. */
export function rawOrNone(r: JsonReader, key: string): JsonValue {
  const v = r.raw(key);
  return v === false ? null : v;
}

/** One line of a price block. */
export type Extra = { id: string | null; value: number | null; label: string | null };

export const Extra = {
  fromJson(json: unknown): Extra {
    const r = jsonObject(json);
    return { id: r.optText('id'), value: r.optInt('value'), label: r.optText('label') };
  },
  toJson(x: Extra): JsonObject {
    return { id: x.id, value: x.value, label: x.label };
  },
};

export type PriceHtml = {
  type: string | null;
  source: string | null;
  value: string | null;
  html: string | null;
  link: string | null;
  /** Required: a block without it cannot be read. */
  extras: Extra[];
};

export const PriceHtml = {
  fromJson(json: unknown): PriceHtml {
    const r = jsonObject(json);
    return {
      type: r.optText('type'),
      source: r.optText('source'),
      value: r.optText('value'),
      html: r.optText('html'),
      link: r.optText('link'),
      extras: r.list('extras', Extra.fromJson),
    };
  },
  toJson(x: PriceHtml): JsonObject {
    return {
      type: x.type,
      source: x.source,
      value: x.value,
      html: x.html,
      link: x.link,
      extras: x.extras.map(Extra.toJson),
    };
  },
};

export type Category = {
  id: number | null;
  name: string | null;
  slug: string | null;
  image: string | null;
};

export const Category = {
  fromJson(json: unknown): Category {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      name: r.optText('name'),
      slug: r.optText('slug'),
      image: r.optText('image'),
    };
  },
  toJson(x: Category): JsonObject {
    return { id: x.id, name: x.name, slug: x.slug, image: x.image };
  },
};

export type Instructor = {
  id: string | null;
  name: string | null;
  username: string | null;
  /** An image address. */
  avatar: string | null;
  sub: string | null;
};

export const Instructor = {
  fromJson(json: unknown): Instructor {
    const r = jsonObject(json);
    return {
      id: r.optText('id'),
      name: r.optText('name'),
      username: r.optText('username'),
      avatar: r.optText('avatar'),
      sub: r.optText('sub'),
    };
  },
  toJson(x: Instructor): JsonObject {
    return { id: x.id, name: x.name, username: x.username, avatar: x.avatar, sub: x.sub };
  },
};

export type MpLink = { mpName: string | null; mpLogo: string | null; mpProdukLink: string };

export const MpLink = {
  fromJson(json: unknown): MpLink {
    const r = jsonObject(json);
    return {
      mpName: r.optText('mp_name'),
      mpLogo: r.optText('mp_logo'),
      mpProdukLink: r.textOr('mp_produk_link', ''),
    };
  },
  toJson(x: MpLink): JsonObject {
    return { mp_name: x.mpName, mp_logo: x.mpLogo, mp_produk_link: x.mpProdukLink };
  },
};

export type TagKelas = { tagKursus: string | null };

export const TagKelas = {
  fromJson(json: unknown): TagKelas {
    return { tagKursus: jsonObject(json).optText('tag_kursus', falseGivesNone) };
  },
  toJson(x: TagKelas): JsonObject {
    return { tag_kursus: x.tagKursus };
  },
};

/** The four flags of a course on the learner's list; "0" when not sent. */
export type CourseFlag = { whatsapp: string; revamp: string; jrc: string; group: string };

export const CourseFlag = {
  fromJson(json: unknown): CourseFlag {
    const r = jsonObject(json);
    return {
      whatsapp: r.textOr('whatsapp', '0'),
      revamp: r.textOr('revamp', '0'),
      jrc: r.textOr('jrc', '0'),
      group: r.textOr('group', '0'),
    };
  },
  toJson(x: CourseFlag): JsonObject {
    return { whatsapp: x.whatsapp, revamp: x.revamp, jrc: x.jrc, group: x.group };
  },
};

/** A fixed second of 5 July 2020: an empty expiry counts as long past. */
export const PAST_EXPIRY = '1593920175';

export const emptyExpiryIsPast: Special<string | null> = (raw) =>
  raw === '' || raw === false ? PAST_EXPIRY : undefined;
export const noConsultation: Special<string> = (raw) =>
  raw === '-' || raw === '' ? '' : undefined;
export const priceFree: Special<PriceHtml[] | null> = (raw) =>
  raw === 'GRATIS' ? null : undefined;

export type MyClassEntity = {
  id: number | null;
  courseSlug: string | null;
  name: string | null;
  dateCreated: number | null;
  status: string | null;
  /** Read from "couse_flag", the service's spelling; written as "course_flag". */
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
  /** "1" not started, "3" and "4" finished; anything else is under way. */
  userStatus: string | null;
  /** End of access in seconds since the epoch, as decimal digits. */
  userExpiry: string | null;
  /** Progress in percent, a number or a numeric text, as sent. */
  userProgress: JsonValue;
  od: boolean | null;
  tagKelas: TagKelas | null;
  mpLinks: MpLink[] | null;
  sesiKonsultasi: string;
  thumbnailSquare: string;
};

export const MyClassEntity = {
  fromJson(json: unknown): MyClassEntity {
    const r = jsonObject(json);
    return {
      id: r.optInt('id', falseGivesNone),
      courseSlug: r.optText('course_slug', falseGivesNone),
      name: r.optText('name', falseGivesNone),
      dateCreated: r.optInt('date_created', falseGivesNone),
      status: r.optText('status', falseGivesNone),
      courseFlag: r.optRecord('couse_flag', CourseFlag.fromJson),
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
  toJson(x: MyClassEntity): JsonObject {
    return {
      id: x.id,
      course_slug: x.courseSlug,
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

/** The body of the course list: a JSON list of courses, in order; one bad course fails it all. */
export function myCourseFromJson(text: string): MyClassEntity[] {
  return readJsonText(text, (json) => jsonList(json, MyClassEntity.fromJson));
}
