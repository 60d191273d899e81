/*
 * The course service's course-detail reply (GET /api/v1/course/{id}). The service writes false
 * or 0 for some missing texts and lists; those read as the defaults noted at each key.
 */
import {
  dateToJson,
  gives,
  givesEmpty,
  jsonObject,
  asText,
  type JsonObject,
  type JsonValue,
  type Special,
} from '@module_setup/src/core/json/json_reader';

/**
 * For the three price texts. It covers false alone: '150000' is kept as it is, and the number
 * 150000 still fails the read.
 */
const falseGivesZero = gives(false, '0');
/**
 * Gives '' rather than null, so a text the service answered with false stays distinct from one
 * that is absent.
 */
const falseGivesEmptyText = gives(false, '');
/**
 * Covers false but not a missing key: peluang_karir: false reads as [], while a course without
 * peluang_karir fails.
 */
const falseGivesNoList = givesEmpty(false);
// ratings: the number 0 stands for "0"; any other number is not a rating text
const zeroGivesZero = gives(0, '0');
/**
 * Returning undefined leaves the value to the normal text check: '99000' passes it and the number
 * 99000 fails. `== null` also matches undefined, the absent key, so the field needs no null in its
 * type.
 */
const iosPrice: Special<string> = (raw) => (raw === 0 || raw == null ? '0' : undefined);

/**
 * The flags are texts, not booleans, so a plain truth test tells no more than that a text is not
 * empty.
 */
export type CourseFlag = {
  whatsapp: string | null;
  prakerja: string | null;
  jrc: string | null;
  revamp: string | null;
};

/**
 * The type and the object share one name, so a single import brings both the shape and its
 * converters; the records below follow the same pattern. The converters do not use `this`, which
 * lets them be handed over as bare functions, as in r.optRecord('course_flag',
 * CourseFlag.fromJson).
 */
export const CourseFlag = {
  fromJson(json: unknown): CourseFlag {
    const r = jsonObject(json);
    return {
      whatsapp: r.optText('whatsapp'),
      prakerja: r.optText('prakerja'),
      jrc: r.optText('jrc'),
      revamp: r.optText('revamp'),
    };
  },
  toJson(x: CourseFlag): JsonObject {
    return { whatsapp: x.whatsapp, prakerja: x.prakerja, jrc: x.jrc, revamp: x.revamp };
  },
};

export type Avatar = { url: string | null };

export const Avatar = {
  fromJson(json: unknown): Avatar {
    return { url: jsonObject(json).optText('url') };
  },
  toJson(x: Avatar): JsonObject {
    return { url: x.url };
  },
};

/**
 * The single record under `instructor`. Its avatar is an object with a url, whereas the entries of
 * `instructors` carry the avatar as a text, so the two types are not interchangeable.
 */
export type PurpleInstructor = {
  id: string | null;
  name: string | null;
  username: string | null;
  /**
   * Required although its url may be null: { url: null } reads, but an instructor without avatar
   * fails the whole read.
   */
  avatar: Avatar;
  sub: string | null;
};

export const PurpleInstructor = {
  fromJson(json: unknown): PurpleInstructor {
    const r = jsonObject(json);
    return {
      id: r.optText('id'),
      name: r.optText('name'),
      username: r.optText('username'),
      avatar: r.record('avatar', Avatar.fromJson),
      sub: r.optText('sub'),
    };
  },
  toJson(x: PurpleInstructor): JsonObject {
    return {
      id: x.id,
      name: x.name,
      username: x.username,
      avatar: Avatar.toJson(x.avatar),
      sub: x.sub,
    };
  },
};

/**
 * One entry of the course's `instructors` list. In avatar, sub and bio, '' can mean that the
 * service sent false, and null that it sent nothing.
 */
export type InstructorElement = {
  id: string | null;
  name: string | null;
  avatar: string | null;
  sub: string | null;
  bio: string | null;
};

export const InstructorElement = {
  fromJson(json: unknown): InstructorElement {
    const r = jsonObject(json);
    return {
      id: r.optText('id'),
      name: r.optText('name'),
      avatar: r.optText('avatar', falseGivesEmptyText),
      sub: r.optText('sub', falseGivesEmptyText),
      bio: r.optText('bio', falseGivesEmptyText),
    };
  },
  toJson(x: InstructorElement): JsonObject {
    return { id: x.id, name: x.name, avatar: x.avatar, sub: x.sub, bio: x.bio };
  },
};

export type Coin = {
  coin_flag: string | null;
  /**
   * Kept as the service's text and not parsed here, so code that calculates with it has to convert
   * it first.
   */
  coin_value: string | null;
  coin_description: string | null;
};

export const Coin = {
  fromJson(json: unknown): Coin {
    const r = jsonObject(json);
    return {
      coin_flag: r.optText('coin_flag'),
      coin_value: r.optText('coin_value'),
      coin_description: r.optText('coin_description'),
    };
  },
  toJson(x: Coin): JsonObject {
    return {
      coin_flag: x.coin_flag,
      coin_value: x.coin_value,
      coin_description: x.coin_description,
    };
  },
};

/**
 * No field is null: a missing key reads as '', so {} gives three empty texts. A value of the wrong
 * kind, such as the number 1 for mp_name, still fails.
 */
export type MpLink = { mp_name: string; mp_logo: string; mp_produk_link: string };

export const MpLink = {
  fromJson(json: unknown): MpLink {
    const r = jsonObject(json);
    return {
      mp_name: r.textOr('mp_name', ''),
      mp_logo: r.textOr('mp_logo', ''),
      mp_produk_link: r.textOr('mp_produk_link', ''),
    };
  },
  toJson(x: MpLink): JsonObject {
    return { mp_name: x.mp_name, mp_logo: x.mp_logo, mp_produk_link: x.mp_produk_link };
  },
};

export type Category = {
  /**
   * A number, unlike the instructors' ids, which are texts.
   */
  id: number | null;
  name: string | null;
  slugs: string | null;
  image: string | null;
};

export const Category = {
  fromJson(json: unknown): Category {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      name: r.optText('name'),
      slugs: r.optText('slugs'),
      image: r.optText('image'),
    };
  },
  toJson(x: Category): JsonObject {
    return { id: x.id, name: x.name, slugs: x.slugs, image: x.image };
  },
};

/** The job vacancy of a job-ready course. */
export type Lowongan = {
  id: number | null;
  /**
   * A text, while Course.id is a number: '12' and 12 are not equal under ===, so convert one
   * before comparing them.
   */
  course_id: string | null;
  jumlah_lowongan: string | null;
  /**
   * Both dates are required once a vacancy is present. A missing one, or a text such as 'besok',
   * fails the whole course read; it does not turn the vacancy into null.
   */
  startdate_lowongan: Date;
  enddate_lowongan: Date;
  category_job: string | null;
  gaji_min: string | null;
  gaji_max: string | null;
  reference: string | null;
  /**
   * This and updated_at are passed through without a check of their kind, so they may be objects
   * or lists as well as texts. An absent key reads as null.
   */
  created_at: JsonValue;
  updated_at: JsonValue;
};

export const Lowongan = {
  fromJson(json: unknown): Lowongan {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      course_id: r.optText('course_id'),
      jumlah_lowongan: r.optText('jumlah_lowongan'),
      startdate_lowongan: r.date('startdate_lowongan'),
      enddate_lowongan: r.date('enddate_lowongan'),
      category_job: r.optText('category_job'),
      gaji_min: r.optText('gaji_min'),
      gaji_max: r.optText('gaji_max'),
      reference: r.optText('reference'),
      created_at: r.raw('created_at'),
      updated_at: r.raw('updated_at'),
    };
  },
  // Dates leave as ISO texts in UTC: a start received as '2024-03-01 08:00:00' is written as
  // '2024-03-01T01:00:00.000Z', which reads back as the same instant.
  toJson(x: Lowongan): JsonObject {
    // created_at and updated_at are handed on by reference, so changing an object inside the
    // result also changes `x`.
    return {
      id: x.id,
      course_id: x.course_id,
      jumlah_lowongan: x.jumlah_lowongan,
      startdate_lowongan: dateToJson(x.startdate_lowongan),
      enddate_lowongan: dateToJson(x.enddate_lowongan),
      category_job: x.category_job,
      gaji_min: x.gaji_min,
      gaji_max: x.gaji_max,
      reference: x.reference,
      created_at: x.created_at,
      updated_at: x.updated_at,
    };
  },
};

/**
 * Nullable fields are those the reply may leave out. Of the others, ios_price and mp_links have
 * defaults, categories and instructor must be present, and the remaining lists must be present but
 * may be false.
 */
export type Course = {
  id: number | null;
  name: string | null;
  course_slug: string | null;
  /**
   * The service's whole number, not turned into a Date as the vacancy's dates are.
   */
  date_created: number | null;
  status: string | null;
  product_id: string | null;
  price: string | null;
  regular_price: string | null;
  sale_price: string | null;
  total_students: number | null;
  seats: string | null;
  start_date: boolean | null;
  /**
   * Ratings are texts: '4.5' is kept and the number 0 becomes '0', but the number 4.5 fails the
   * read.
   */
  average_rating: string | null;
  rating_count: string | null;
  ios_price: string;
  course_duration_time: string | null;
  featured_image: string | null;
  categories: Category[];
  description: string | null;
  instructor: PurpleInstructor;
  tag_kursus: string | null;
  course_flag: CourseFlag | null;
  sertifikat_frame_url: string | null;
  tujuan_umum: string | null;
  peluang_karir: string[];
  tujuan_khusus: string | null;
  yg_akan_dipelajari_web: string[];
  skill_yg_akan_diperoleh_web: string[];
  sasaran_kelompok: string | null;
  sasaran_kompetensi: string | null;
  standar_kompetensi: string | null;
  lowongan: Lowongan | null;
  coin: Coin | null;
  od: boolean | null;
  /**
   * A number or null, although start_date and od are booleans.
   */
  enable_face_recog: number | null;
  /**
   * Absent links read as [], so callers can loop without a null check; an absent `instructors`
   * fails instead.
   */
  mp_links: MpLink[];
  instructors: InstructorElement[];
  ikhtisar: string | null;
  description_instruktur: string | null;
  sertifikat_kelulusan_desc: string | null;
  pmo_kategori: string | null;
};

export const Course = {
  // Keys are read in the order written and the first bad one ends the read, so no partial course
  // is returned. With both a text id and a numeric price, the error names id.
  fromJson(json: unknown): Course {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      name: r.optText('name'),
      course_slug: r.optText('course_slug'),
      date_created: r.optInt('date_created'),
      status: r.optText('status'),
      product_id: r.optText('product_id'),
      price: r.optText('price', falseGivesZero),
      regular_price: r.optText('regular_price', falseGivesZero),
      sale_price: r.optText('sale_price', falseGivesZero),
      total_students: r.optInt('total_students'),
      seats: r.optText('seats'),
      start_date: r.optBool('start_date'),
      average_rating: r.optText('average_rating', zeroGivesZero),
      rating_count: r.optText('rating_count', zeroGivesZero),
      ios_price: r.text('ios_price', iosPrice),
      course_duration_time: r.optText('course_duration_time'),
      featured_image: r.optText('featured_image'),
      categories: r.list('categories', Category.fromJson),
      description: r.optText('description'),
      instructor: r.record('instructor', PurpleInstructor.fromJson),
      tag_kursus: r.optText('tag_kursus'),
      course_flag: r.optRecord('course_flag', CourseFlag.fromJson),
      sertifikat_frame_url: r.optText('sertifikat_frame_url'),
      tujuan_umum: r.optText('tujuan_umum', falseGivesEmptyText),
      peluang_karir: r.list('peluang_karir', asText, falseGivesNoList),
      tujuan_khusus: r.optText('tujuan_khusus', falseGivesEmptyText),
      yg_akan_dipelajari_web: r.list('yg_akan_dipelajari_web', asText, falseGivesNoList),
      skill_yg_akan_diperoleh_web: r.list('skill_yg_akan_diperoleh_web', asText, falseGivesNoList),
      sasaran_kelompok: r.optText('sasaran_kelompok'),
      sasaran_kompetensi: r.optText('sasaran_kompetensi'),
      standar_kompetensi: r.optText('standar_kompetensi'),
      lowongan: r.optRecord('lowongan', Lowongan.fromJson),
      coin: r.optRecord('coin', Coin.fromJson),
      od: r.optBool('od'),
      enable_face_recog: r.optInt('enable_face_recog'),
      mp_links: r.listOr('mp_links', MpLink.fromJson),
      instructors: r.list('instructors', InstructorElement.fromJson, falseGivesNoList),
      ikhtisar: r.optText('ikhtisar'),
      description_instruktur: r.optText('description_instruktur'),
      sertifikat_kelulusan_desc: r.optText('sertifikat_kelulusan_desc'),
      pmo_kategori: r.optText('pmo_kategori'),
    };
  },
  /** The reply's keys in order, with "ios_price" right after "product_id". */
  toJson(x: Course): JsonObject {
    // Absent fields are written as null rather than left out. The optional records are tested for
    // null first because their toJson reads fields at once, and the text lists are copied so that
    // editing the result leaves the course unchanged.
    return {
      id: x.id,
      name: x.name,
      course_slug: x.course_slug,
      date_created: x.date_created,
      status: x.status,
      product_id: x.product_id,
      ios_price: x.ios_price,
      price: x.price,
      regular_price: x.regular_price,
      sale_price: x.sale_price,
      total_students: x.total_students,
      seats: x.seats,
      start_date: x.start_date,
      average_rating: x.average_rating,
      rating_count: x.rating_count,
      course_duration_time: x.course_duration_time,
      featured_image: x.featured_image,
      categories: x.categories.map(Category.toJson),
      description: x.description,
      instructor: PurpleInstructor.toJson(x.instructor),
      tag_kursus: x.tag_kursus,
      course_flag: x.course_flag === null ? null : CourseFlag.toJson(x.course_flag),
      sertifikat_frame_url: x.sertifikat_frame_url,
      tujuan_umum: x.tujuan_umum,
      peluang_karir: [...x.peluang_karir],
      tujuan_khusus: x.tujuan_khusus,
      yg_akan_dipelajari_web: [...x.yg_akan_dipelajari_web],
      skill_yg_akan_diperoleh_web: [...x.skill_yg_akan_diperoleh_web],
      sasaran_kelompok: x.sasaran_kelompok,
      sasaran_kompetensi: x.sasaran_kompetensi,
      standar_kompetensi: x.standar_kompetensi,
      lowongan: x.lowongan === null ? null : Lowongan.toJson(x.lowongan),
      coin: x.coin === null ? null : Coin.toJson(x.coin),
      od: x.od,
      enable_face_recog: x.enable_face_recog,
      mp_links: x.mp_links.map(MpLink.toJson),
      instructors: x.instructors.map(InstructorElement.toJson),
      ikhtisar: x.ikhtisar,
      description_instruktur: x.description_instruktur,
      sertifikat_kelulusan_desc: x.sertifikat_kelulusan_desc,
      pmo_kategori: x.pmo_kategori,
    };
  },
};

/**
 * The wrapper around each course in `data`; it puts the "course" step into paths such as
 * data[0].course.price.
 */
export type Datum = { course: Course };

export const Datum = {
  fromJson(json: unknown): Datum {
    // The course is required, so an entry of {} fails the whole reply instead of being skipped.
    return { course: jsonObject(json).record('course', Course.fromJson) };
  },
  toJson(x: Datum): JsonObject {
    return { course: Course.toJson(x.course) };
  },
};

/**
 * After a read `data` is a list, possibly empty; null marks an entity made by empty(). Code that
 * treats both alike cannot tell "no reply yet" from "no such course".
 */
export type BilDetailClassEntity = { success: boolean | null; data: Datum[] | null };

export const BilDetailClassEntity = {
  /** Neither success nor data: what the controllers hold until the reply arrives. */
  empty(): BilDetailClassEntity {
    return { success: null, data: null };
  },
  fromJson(json: unknown): BilDetailClassEntity {
    const r = jsonObject(json);
    // success is read on its own and not compared with data: { success: false, data: 'Invalid
    // course id' } gives false and [] without an error. A reply lacking data fails, as does one
    // with a single bad course in its list.
    return {
      success: r.optBool('success'),
      data: r.list('data', Datum.fromJson, givesEmpty('Invalid course id')),
    };
  },
  toJson(x: BilDetailClassEntity): JsonObject {
    // Null stays null and [] stays [], which keeps the difference between an entity not yet filled
    // and an empty answer.
    return { success: x.success, data: x.data === null ? null : x.data.map(Datum.toJson) };
  },
};
