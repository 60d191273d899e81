/*
 * The iOS catalogue's course list: each entry holds one course under "course". Its records are
 * not those of the same names in the other model files, except the two whose shape is the same
 * (`Category` and `Coin` of the course detail).
 */
import {
  asText,
  dateToJson,
  gives,
  givesEmpty,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '@module_setup/src/core/json/json_reader';
import { Category, Coin } from './class_lumen_m';
import { CourseFlag, readJsonListText } from './m_lumen_class_detail';

/**
 * Re-exported so that users of the catalogue can take every record of a course that is shared with
 * the course detail, bar `CourseFlag`, from this module.
 */
export { Category, Coin };

/**
 * A rule for `optText` that lets through one value of the wrong kind. It matches the number 0
 * alone: any other number still fails the read, as id 5 does under the same rule in the curriculum
 * tests.
 */
const zeroGivesZero = gives(0, '0');
/**
 * Turns false into '' and not null, so a reader of the record can tell a sent false from a missing
 * key.
 */
const falseGivesEmptyText = gives(false, '');
/**
 * Makes false an empty list. It does not excuse a missing or null key, because `list` still
 * requires the key to be there.
 */
const falseGivesNoList = givesEmpty(false);

/** The course's main instructor. */
export type PurpleInstructor = {
  /**
   * A text such as '301', whereas `Course.id` is a number; compare the two kinds of id only after
   * converting one.
   */
  id: string | null;
  name: string | null;
  username: string | null;
  sub: string | null;
};

/**
 * The course must have this record, as `Course.fromJson` reads it with `record`; inside it, each
 * field may be missing and is then null.
 */
export const PurpleInstructor = {
  fromJson(json: unknown): PurpleInstructor {
    const r = jsonObject(json);
    return {
      id: r.optText('id'),
      name: r.optText('name'),
      username: r.optText('username'),
      sub: r.optText('sub'),
    };
  },
  toJson(x: PurpleInstructor): JsonObject {
    return { id: x.id, name: x.name, username: x.username, sub: x.sub };
  },
};

/** One entry of the course's instructor list. */
export type InstructorElement = {
  id: string | null;
  name: string | null;
  /** "" when the service sent false (no picture). */
  avatar: string | null;
  sub: string | null;
  bio: string | null;
};

export const InstructorElement = {
  // Only `avatar` has a rule for false. The same value in `name`, `sub` or `bio` fails the read,
  // and with it the whole catalogue.
  fromJson(json: unknown): InstructorElement {
    const r = jsonObject(json);
    return {
      id: r.optText('id'),
      name: r.optText('name'),
      avatar: r.optText('avatar', falseGivesEmptyText),
      sub: r.optText('sub'),
      bio: r.optText('bio'),
    };
  },
  // An avatar that arrived as false is written as '', the value the record holds. Reading that
  // again gives '' once more, so the record stays the same even though the JSON differs.
  toJson(x: InstructorElement): JsonObject {
    return { id: x.id, name: x.name, avatar: x.avatar, sub: x.sub, bio: x.bio };
  },
};

export type Fasilitator = {
  /**
   * Comes from `user_id`, where the instructor records use `id`.
   */
  userId: string | null;
  name: string | null;
  avatar: string | null;
  deskripsi: string | null;
  instagram: string | null;
  linkedin: string | null;
};

export const Fasilitator = {
  // `avatar` has no rule for false here, unlike the instructor list, so a facilitator must send a
  // text, null or nothing.
  fromJson(json: unknown): Fasilitator {
    const r = jsonObject(json);
    return {
      userId: r.optText('user_id'),
      name: r.optText('name'),
      avatar: r.optText('avatar'),
      deskripsi: r.optText('deskripsi'),
      instagram: r.optText('instagram'),
      linkedin: r.optText('linkedin'),
    };
  },
  toJson(x: Fasilitator): JsonObject {
    return {
      user_id: x.userId,
      name: x.name,
      avatar: x.avatar,
      deskripsi: x.deskripsi,
      instagram: x.instagram,
      linkedin: x.linkedin,
    };
  },
};

/** A marketplace link of the course. */
export type MpLink = { mpName: string | null; mpLogo: string | null; mpProdukLink: string | null };

export const MpLink = {
  // Each part may be missing on its own: the sample link has a name and logo but a null
  // `mp_produk_link`, so check the link before opening it.
  fromJson(json: unknown): MpLink {
    const r = jsonObject(json);
    return {
      mpName: r.optText('mp_name'),
      mpLogo: r.optText('mp_logo'),
      mpProdukLink: r.optText('mp_produk_link'),
    };
  },
  toJson(x: MpLink): JsonObject {
    return { mp_name: x.mpName, mp_logo: x.mpLogo, mp_produk_link: x.mpProdukLink };
  },
};

/** The course's vacancy summary. */
export type Lowongan = {
  id: number | null;
  courseId: string | null;
  jumlahLowongan: string | null;
  /**
   * Not nullable, as is the end date: a vacancy without either is never built. Absence is
   * expressed one level up, by `Course.lowongan` being null.
   */
  startdateLowongan: Date;
  enddateLowongan: Date;
  categoryJob: string | null;
  gajiMin: string | null;
  gajiMax: string | null;
  hari: string | null;
  reference: string | null;
  /** As sent, whatever its JSON kind. */
  createdAt: JsonValue;
  /**
   * Can be a number while `createdAt` is a text, as in the test sample, so check the kind before
   * comparing or formatting.
   */
  updatedAt: JsonValue;
};

export const Lowongan = {
  fromJson(json: unknown): Lowongan {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      courseId: r.optText('course_id'),
      jumlahLowongan: r.optText('jumlah_lowongan'),
      startdateLowongan: r.date('startdate_lowongan'),
      enddateLowongan: r.date('enddate_lowongan'),
      categoryJob: r.optText('category_job'),
      gajiMin: r.optText('gaji_min'),
      gajiMax: r.optText('gaji_max'),
      hari: r.optText('hari'),
      reference: r.optText('reference'),
      createdAt: r.raw('created_at'),
      updatedAt: r.raw('updated_at'),
    };
  },
  // The two dates are the only fields converted on the way out; `createdAt` and `updatedAt` leave
  // in the JSON kind they arrived in.
  toJson(x: Lowongan): JsonObject {
    return {
      id: x.id,
      course_id: x.courseId,
      jumlah_lowongan: x.jumlahLowongan,
      startdate_lowongan: dateToJson(x.startdateLowongan),
      enddate_lowongan: dateToJson(x.enddateLowongan),
      category_job: x.categoryJob,
      gaji_min: x.gajiMin,
      gaji_max: x.gajiMax,
      hari: x.hari,
      reference: x.reference,
      created_at: x.createdAt,
      updated_at: x.updatedAt,
    };
  },
};

/**
 * Single values are nullable because the service may omit them. `instructor` and the lists other
 * than `mpLinks` are never null, so they can be used without a check, at the price that a reply
 * lacking one of them cannot be read.
 */
export type Course = {
  id: number | null;
  name: string | null;
  subtitle: string | null;
  /** The course route's path parameter. */
  courseSlug: string | null;
  dateCreated: number | null;
  status: string | null;
  productId: string | null;
  /** Rupiah without separators. */
  regularPrice: string | null;
  /** The price of the store product, rupiah without separators. */
  iosPrice: string | null;
  totalStudents: number | null;
  /**
   * Text and not a number, because it can hold words: the sample says 'Tidak terbatas'.
   */
  seats: string | null;
  /** "" when the service sent false. */
  startDate: string | null;
  /**
   * Always text or null. The number 0 is taken as '0', but a number such as 4.5 is refused; the
   * sample sends '4.5' as text.
   */
  averageRating: string | null;
  ratingCount: string | null;
  courseDurationTime: string | null;
  featuredImage: string | null;
  categories: Category[];
  description: string | null;
  instructor: PurpleInstructor;
  tagKursus: string | null;
  /**
   * Null when the reply has no flags at all. A partial set is filled up by its reader instead, so
   * null and a record of '0' flags mean different replies.
   */
  courseFlag: CourseFlag | null;
  sertifikatFrameUrl: string | null;
  /** As sent, whatever its JSON kind. */
  peluangKarir: JsonValue;
  tujuanUmum: string | null;
  tujuanKhusus: string | null;
  /**
   * A list, while `ygAkanDipelajari` below is a single text from its own key. The two are read
   * independently and neither fills in for the other; the `skill` pair works the same way.
   */
  ygAkanDipelajariWeb: string[];
  skillYgAkanDiperolehWeb: string[];
  ygAkanDipelajari: string | null;
  skillYgAkanDiperoleh: string | null;
  sasaranKelompok: string | null;
  sasaranKompetensi: string | null;
  standarKompetensi: string | null;
  lowongan: Lowongan | null;
  coin: Coin | null;
  od: boolean | null;
  /**
   * A number, unlike the boolean `od` beside it; the sample sends 0.
   */
  enableFaceRecog: number | null;
  /**
   * The one list that may be null, which keeps a reply without the key apart from one with an
   * empty list.
   */
  mpLinks: MpLink[] | null;
  instructors: InstructorElement[];
  fasilitator: Fasilitator[];
  ikhtisar: string | null;
  descriptionInstruktur: string | null;
  sertifikatKelulusanDesc: string | null;
  pmoKategori: string | null;
  sesiKonsultasi: string | null;
  thumbnailSquare: string | null;
};

export const Course = {
  // The method chosen per key decides how tolerant the read is: `optText`, `optInt`, `optBool`,
  // `optRecord` and `optList` turn a missing key into null, `list` and `record` fail on it, and
  // `raw` passes on whatever kind was sent. Changing an `opt` call to its strict form makes one
  // incomplete course reject the entire catalogue.
  fromJson(json: unknown): Course {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      name: r.optText('name'),
      subtitle: r.optText('subtitle'),
      courseSlug: r.optText('course_slug'),
      dateCreated: r.optInt('date_created'),
      status: r.optText('status'),
      productId: r.optText('product_id'),
      regularPrice: r.optText('regular_price'),
      iosPrice: r.optText('ios_price'),
      totalStudents: r.optInt('total_students'),
      seats: r.optText('seats'),
      startDate: r.optText('start_date', falseGivesEmptyText),
      averageRating: r.optText('average_rating', zeroGivesZero),
      ratingCount: r.optText('rating_count', zeroGivesZero),
      courseDurationTime: r.optText('course_duration_time'),
      featuredImage: r.optText('featured_image'),
      categories: r.list('categories', Category.fromJson),
      description: r.optText('description'),
      instructor: r.record('instructor', PurpleInstructor.fromJson),
      tagKursus: r.optText('tag_kursus'),
      courseFlag: r.optRecord('course_flag', CourseFlag.fromJson),
      sertifikatFrameUrl: r.optText('sertifikat_frame_url'),
      peluangKarir: r.raw('peluang_karir'),
      tujuanUmum: r.optText('tujuan_umum'),
      tujuanKhusus: r.optText('tujuan_khusus'),
      ygAkanDipelajariWeb: r.list('yg_akan_dipelajari_web', asText, falseGivesNoList),
      skillYgAkanDiperolehWeb: r.list('skill_yg_akan_diperoleh_web', asText, falseGivesNoList),
      ygAkanDipelajari: r.optText('yg_akan_dipelajari'),
      skillYgAkanDiperoleh: r.optText('skill_yg_akan_diperoleh'),
      sasaranKelompok: r.optText('sasaran_kelompok'),
      sasaranKompetensi: r.optText('sasaran_kompetensi'),
      standarKompetensi: r.optText('standar_kompetensi'),
      lowongan: r.optRecord('lowongan', Lowongan.fromJson),
      coin: r.optRecord('coin', Coin.fromJson),
      od: r.optBool('od'),
      enableFaceRecog: r.optInt('enable_face_recog'),
      mpLinks: r.optList('mp_links', MpLink.fromJson),
      instructors: r.list('instructors', InstructorElement.fromJson),
      fasilitator: r.list('fasilitator', Fasilitator.fromJson),
      ikhtisar: r.optText('ikhtisar'),
      descriptionInstruktur: r.optText('description_instruktur'),
      sertifikatKelulusanDesc: r.optText('sertifikat_kelulusan_desc'),
      pmoKategori: r.optText('pmo_kategori'),
      sesiKonsultasi: r.optText('sesi_konsultasi'),
      thumbnailSquare: r.optText('thumbnail_square'),
    };
  },
  // Mirrors `fromJson` key by key, so a field added to one must be added to the other or it is
  // lost on a round trip. Nullable records and `mpLinks` are tested first because their writers
  // and `map` need a value. Converted input is not restored: a `start_date` of false goes out as
  // '' and a rating of 0 as '0'. `peluangKarir` is passed on without a copy, unlike the text
  // lists.
  toJson(x: Course): JsonObject {
    return {
      id: x.id,
      name: x.name,
      subtitle: x.subtitle,
      course_slug: x.courseSlug,
      date_created: x.dateCreated,
      status: x.status,
      product_id: x.productId,
      regular_price: x.regularPrice,
      ios_price: x.iosPrice,
      total_students: x.totalStudents,
      seats: x.seats,
      start_date: x.startDate,
      average_rating: x.averageRating,
      rating_count: x.ratingCount,
      course_duration_time: x.courseDurationTime,
      featured_image: x.featuredImage,
      categories: x.categories.map(Category.toJson),
      description: x.description,
      instructor: PurpleInstructor.toJson(x.instructor),
      tag_kursus: x.tagKursus,
      course_flag: x.courseFlag === null ? null : CourseFlag.toJson(x.courseFlag),
      sertifikat_frame_url: x.sertifikatFrameUrl,
      peluang_karir: x.peluangKarir,
      tujuan_umum: x.tujuanUmum,
      tujuan_khusus: x.tujuanKhusus,
      yg_akan_dipelajari_web: [...x.ygAkanDipelajariWeb],
      skill_yg_akan_diperoleh_web: [...x.skillYgAkanDiperolehWeb],
      yg_akan_dipelajari: x.ygAkanDipelajari,
      skill_yg_akan_diperoleh: x.skillYgAkanDiperoleh,
      sasaran_kelompok: x.sasaranKelompok,
      sasaran_kompetensi: x.sasaranKompetensi,
      standar_kompetensi: x.standarKompetensi,
      lowongan: x.lowongan === null ? null : Lowongan.toJson(x.lowongan),
      coin: x.coin === null ? null : Coin.toJson(x.coin),
      od: x.od,
      enable_face_recog: x.enableFaceRecog,
      mp_links: x.mpLinks === null ? null : x.mpLinks.map(MpLink.toJson),
      instructors: x.instructors.map(InstructorElement.toJson),
      fasilitator: x.fasilitator.map(Fasilitator.toJson),
      ikhtisar: x.ikhtisar,
      description_instruktur: x.descriptionInstruktur,
      sertifikat_kelulusan_desc: x.sertifikatKelulusanDesc,
      pmo_kategori: x.pmoKategori,
      sesi_konsultasi: x.sesiKonsultasi,
      thumbnail_square: x.thumbnailSquare,
    };
  },
};

/** One course of the iOS catalogue. */
export type IosClass = { course: Course };

/**
 * The wrapper is kept as a record of its own so that writing restores the `course` level the
 * reader expects. It also adds `course` to error paths, as in `[1].course.id`.
 */
export const IosClass = {
  fromJson(json: unknown): IosClass {
    return { course: jsonObject(json).record('course', Course.fromJson) };
  },
  toJson(x: IosClass): JsonObject {
    return { course: Course.toJson(x.course) };
  },
};

/** A JSON list text of catalogue entries; any entry that cannot be read fails the whole list. */
export function iosClassFromJson(text: string): IosClass[] {
  // The list itself is the outermost value: {"data": []} is refused, although the other replies in
  // this folder are wrapped that way.
  return readJsonListText(text, IosClass.fromJson);
}

/**
 * The inverse of `iosClassFromJson`, working on the whole list and returning text, whereas the
 * records' `toJson` methods return objects. An empty list gives '[]'. The input is only read, and
 * a new array is built for serialising.
 */
export function iosClassToJson(list: readonly IosClass[]): string {
  const json: JsonValue = list.map(IosClass.toJson);
  return JSON.stringify(json);
}
