/*
 * The course service's course detail ("/api/v1/course/{id}" or "/api/v1/course/{slug}/detail"):
 * a success flag and a list that holds the one course. Its records are not those of the same
 * names in the other model files.
 */
import {
  asText,
  dateToJson,
  gives,
  givesEmpty,
  jsonObject,
  readJsonText,
  type JsonObject,
  type JsonValue,
  type Special,
} from '@module_setup/src/core/json/json_reader';
import { CourseFlag } from './m_lumen_class_detail';

/**
 * Turns a JSON number 0 into the text "0", so a price or rating sent as a bare number fits a text
 * field. The rule matches the number alone; price, regular_price, ios_price, average_rating and
 * rating_count use it.
 */
const zeroGivesZero = gives(0, '0');
/**
 * Some text keys arrive as false. They become '' rather than null, so after the read a sent false
 * and a sent empty text look the same, and toJson writes '' for both.
 */
const falseGivesEmptyText = gives(false, '');
/**
 * Lets a list key carry false in place of a list. The field then holds an empty list, so code that
 * loops over it needs no null check.
 */
const falseGivesNoList = givesEmpty(false);
/**
 * sale_price takes one more case than the other prices: 0 and '' both become "0". Returning
 * undefined means this rule has no answer, so a value such as "150000" goes on to the ordinary
 * text read. In price and regular_price no rule turns an empty text into "0".
 */
const zeroOrEmptyGivesZero: Special<string> = (raw) => (raw === 0 || raw === '' ? '0' : undefined);

export type Avatar = { url: string | null };

export const Avatar = {
  fromJson(json: unknown): Avatar {
    return { url: jsonObject(json).optText('url') };
  },
  toJson(x: Avatar): JsonObject {
    return { url: x.url };
  },
};

/** The main instructor. */
export type PurpleInstructor = {
  /**
   * A text, whereas the ids of Course and Category are numbers; convert before comparing them.
   */
  id: string | null;
  name: string | null;
  username: string | null;
  /** Null when the service sent a text (an address or nothing) in place of the object. */
  avatar: Avatar | null;
  sub: string | null;
};

export const PurpleInstructor = {
  /** The instructor of a course that names none. */
  unknown(): PurpleInstructor {
    // Built anew on each call, so changing one result leaves other courses alone. The avatar is an
    // object with an empty url, not null, so toJson writes it as an object and not as the empty
    // text.
    return { id: '0', name: '', username: '', avatar: { url: '' }, sub: '' };
  },
  // The avatar comes in two shapes. An object goes to Avatar.fromJson; a text becomes null even
  // when it holds an address, so that address is not kept and toJson later writes ''. The typeof
  // test has to come first because Avatar.fromJson starts by taking its input as an object.
  fromJson(json: unknown): PurpleInstructor {
    const r = jsonObject(json);
    return {
      id: r.optText('id'),
      name: r.optText('name'),
      username: r.optText('username'),
      avatar: r.read('avatar', (raw) => (typeof raw === 'string' ? null : Avatar.fromJson(raw))),
      sub: r.optText('sub'),
    };
  },
  toJson(x: PurpleInstructor): JsonObject {
    return {
      id: x.id,
      name: x.name,
      username: x.username,
      // a missing avatar is written as the empty text, which reads back as no avatar
      avatar: x.avatar === null ? '' : Avatar.toJson(x.avatar),
      sub: x.sub,
    };
  },
};

/** One entry of the course's instructor list. */
export type InstructorElement = {
  id: string | null;
  name: string | null;
  avatar: string | null;
  sub: string | null;
  bio: string | null;
};

export const InstructorElement = {
  // Here the avatar is a plain text, unlike the object in PurpleInstructor, so the two records
  // cannot share a reader. False becomes '' for avatar, sub and bio; id and name have no such
  // rule.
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

export type Category = {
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

/** A marketplace link of the course. */
export type MpLink = { mpName: string; mpLogo: string; mpProdukLink: string };

export const MpLink = {
  // A missing part becomes '' and the link is still kept. A caller should therefore test
  // mpProdukLink for '' before using it as a target.
  fromJson(json: unknown): MpLink {
    const r = jsonObject(json);
    return {
      mpName: r.textOr('mp_name', ''),
      mpLogo: r.textOr('mp_logo', ''),
      mpProdukLink: r.textOr('mp_produk_link', ''),
    };
  },
  toJson(x: MpLink): JsonObject {
    return { mp_name: x.mpName, mp_logo: x.mpLogo, mp_produk_link: x.mpProdukLink };
  },
};

export type Fasilitator = {
  userId: string;
  name: string;
  avatar: string;
  deskripsi: string;
  instagram: string;
  linkedin: string;
};

export const Fasilitator = {
  // Gaps become '' in all six fields, so display code tests for an empty text, not for null as
  // with InstructorElement.
  fromJson(json: unknown): Fasilitator {
    const r = jsonObject(json);
    return {
      userId: r.textOr('user_id', ''),
      name: r.textOr('name', ''),
      avatar: r.textOr('avatar', ''),
      deskripsi: r.textOr('deskripsi', ''),
      instagram: r.textOr('instagram', ''),
      linkedin: r.textOr('linkedin', ''),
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

/** The course's vacancy summary; the dates are null only in the summary of a course without one. */
export type Lowongan = {
  /**
   * none() puts -1 here. Test for that value to find a course without a summary, since
   * Course.lowongan itself is not null.
   */
  id: number | null;
  courseId: string | null;
  jumlahLowongan: string | null;
  startdateLowongan: Date | null;
  enddateLowongan: Date | null;
  categoryJob: string | null;
  gajiMin: string | null;
  gajiMax: string | null;
  reference: string | null;
  /** As sent, whatever its JSON kind. */
  createdAt: JsonValue;
  updatedAt: JsonValue;
};

export const Lowongan = {
  /** The summary of a course that sent none: id -1, nothing else. */
  none(): Lowongan {
    // Course.fromJson falls back to this when the lowongan key reads as null. The null dates
    // matter as much as the id: Course.toJson looks at them, writes null for the summary, and that
    // null reads back as this same record.
    return {
      id: -1,
      courseId: null,
      jumlahLowongan: null,
      startdateLowongan: null,
      enddateLowongan: null,
      categoryJob: null,
      gajiMin: null,
      gajiMax: null,
      reference: null,
      createdAt: null,
      updatedAt: null,
    };
  },
  // The dates use r.date and not one of the opt readers, which fits Course.toJson: it writes a
  // summary only when both are present. The two timestamps are taken raw, so code that uses them
  // must check their kind first.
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
      reference: r.optText('reference'),
      createdAt: r.raw('created_at'),
      updatedAt: r.raw('updated_at'),
    };
  },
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
      reference: x.reference,
      created_at: x.createdAt,
      updated_at: x.updatedAt,
    };
  },
};

export type Coin = {
  coinFlag: string | null;
  coinValue: string | null;
  coinDescription: string | null;
};

export const Coin = {
  fromJson(json: unknown): Coin {
    const r = jsonObject(json);
    return {
      coinFlag: r.optText('coin_flag'),
      coinValue: r.optText('coin_value'),
      coinDescription: r.optText('coin_description'),
    };
  },
  toJson(x: Coin): JsonObject {
    return {
      coin_flag: x.coinFlag,
      coin_value: x.coinValue,
      coin_description: x.coinDescription,
    };
  },
};

/**
 * Where a field's type has no null, fromJson supplies a default: '' for thumbnailSquare and
 * ikhtisar, "0" for iosPrice, a whole record for instructor, courseFlag and lowongan. Removing
 * such a default breaks callers that use the field without a check.
 */
export type Course = {
  id: number | null;
  name: string | null;
  courseSlug: string | null;
  dateCreated: number | null;
  status: string | null;
  productId: string | null;
  /**
   * Prices are texts, and comparing texts goes character by character: "90000" counts as greater
   * than "150000". Convert to numbers before comparing or adding.
   */
  price: string | null;
  regularPrice: string | null;
  salePrice: string | null;
  /** "0" means the course cannot be joined on iOS. */
  iosPrice: string;
  totalStudents: number | null;
  seats: string | null;
  /**
   * A yes/no value despite its name; it is read with optBool and holds no date.
   */
  startDate: boolean | null;
  averageRating: string | null;
  ratingCount: string | null;
  /** Days of access. */
  courseDurationTime: string | null;
  featuredImage: string | null;
  thumbnailSquare: string;
  categories: Category[];
  /** HTML; it may embed a video player frame. */
  description: string | null;
  instructor: PurpleInstructor;
  tagKursus: string | null;
  courseFlag: CourseFlag;
  sertifikatFrameUrl: string | null;
  tujuanUmum: string | null;
  peluangKarir: string[];
  tujuanKhusus: string | null;
  ygAkanDipelajariWeb: string[];
  skillYgAkanDiperolehWeb: string[];
  sasaranKelompok: string | null;
  sasaranKompetensi: string | null;
  standarKompetensi: string | null;
  lowongan: Lowongan;
  /**
   * Stays null when the course has none; unlike lowongan it gets no substitute record, so check
   * before use.
   */
  coin: Coin | null;
  od: boolean | null;
  enableFaceRecog: number | null;
  mpLinks: MpLink[];
  /**
   * Filled from its own key, separately from instructor above. Nothing here compares the two, so
   * they may disagree, and this list may be empty while instructor is set.
   */
  instructors: InstructorElement[];
  /** HTML overview. */
  ikhtisar: string;
  descriptionInstruktur: string | null;
  sertifikatKelulusanDesc: string | null;
  pmoKategori: string | null;
  /** Read, never written back. */
  fasilitator: Fasilitator[];
};

export const Course = {
  // Special rules handle keys that arrive as 0, '' or false: sale_price '' gives "0", tujuan_umum
  // false gives '', and instructors false gives an empty list. A missing ios_price also gives "0",
  // which closes joining on iOS. Each ?? fallback runs when the nested record reads as null. The
  // part readers are handed over as bare functions, so they must not rely on `this`.
  fromJson(json: unknown): Course {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      name: r.optText('name'),
      courseSlug: r.optText('course_slug'),
      dateCreated: r.optInt('date_created'),
      status: r.optText('status'),
      productId: r.optText('product_id'),
      price: r.optText('price', zeroGivesZero),
      regularPrice: r.optText('regular_price', zeroGivesZero),
      salePrice: r.optText('sale_price', zeroOrEmptyGivesZero),
      iosPrice: r.textOr('ios_price', '0', zeroGivesZero),
      totalStudents: r.optInt('total_students'),
      seats: r.optText('seats'),
      startDate: r.optBool('start_date'),
      averageRating: r.optText('average_rating', zeroGivesZero),
      ratingCount: r.optText('rating_count', zeroGivesZero),
      courseDurationTime: r.optText('course_duration_time'),
      featuredImage: r.optText('featured_image'),
      thumbnailSquare: r.textOr('thumbnail_square', ''),
      categories: r.list('categories', Category.fromJson),
      description: r.optText('description'),
      instructor:
        r.optRecord('instructor', PurpleInstructor.fromJson) ?? PurpleInstructor.unknown(),
      tagKursus: r.optText('tag_kursus'),
      courseFlag: r.optRecord('course_flag', CourseFlag.fromJson) ?? CourseFlag.unset(),
      sertifikatFrameUrl: r.optText('sertifikat_frame_url'),
      tujuanUmum: r.optText('tujuan_umum', falseGivesEmptyText),
      peluangKarir: r.list('peluang_karir', asText, falseGivesNoList),
      tujuanKhusus: r.optText('tujuan_khusus', falseGivesEmptyText),
      ygAkanDipelajariWeb: r.list('yg_akan_dipelajari_web', asText, falseGivesNoList),
      skillYgAkanDiperolehWeb: r.list('skill_yg_akan_diperoleh_web', asText, falseGivesNoList),
      sasaranKelompok: r.optText('sasaran_kelompok'),
      sasaranKompetensi: r.optText('sasaran_kompetensi'),
      standarKompetensi: r.optText('standar_kompetensi'),
      lowongan: r.optRecord('lowongan', Lowongan.fromJson) ?? Lowongan.none(),
      coin: r.optRecord('coin', Coin.fromJson),
      od: r.optBool('od'),
      enableFaceRecog: r.optInt('enable_face_recog'),
      mpLinks: r.listOr('mp_links', MpLink.fromJson),
      instructors: r.list('instructors', InstructorElement.fromJson, falseGivesNoList),
      ikhtisar: r.textOr('ikhtisar', ''),
      descriptionInstruktur: r.optText('description_instruktur'),
      sertifikatKelulusanDesc: r.optText('sertifikat_kelulusan_desc'),
      pmoKategori: r.optText('pmo_kategori'),
      fasilitator: r.list('fasilitator', Fasilitator.fromJson),
    };
  },
  // Values go out in their converted form: a price that came as 0 is written as "0", which reads
  // back unchanged. The text lists are copied, so editing the JSON object's lists does not alter
  // the record. map also passes an index to each part's toJson, so giving one of those an optional
  // second parameter would silently feed it that index.
  toJson(x: Course): JsonObject {
    // With either date null the whole summary is written as null and its other fields are dropped.
    // Code that builds a Lowongan by hand must set both dates for it to survive the write.
    const lowongan = x.lowongan;
    return {
      id: x.id,
      name: x.name,
      course_slug: x.courseSlug,
      date_created: x.dateCreated,
      status: x.status,
      product_id: x.productId,
      price: x.price,
      regular_price: x.regularPrice,
      sale_price: x.salePrice,
      ios_price: x.iosPrice,
      total_students: x.totalStudents,
      seats: x.seats,
      start_date: x.startDate,
      average_rating: x.averageRating,
      rating_count: x.ratingCount,
      course_duration_time: x.courseDurationTime,
      featured_image: x.featuredImage,
      thumbnail_square: x.thumbnailSquare,
      categories: x.categories.map(Category.toJson),
      description: x.description,
      instructor: PurpleInstructor.toJson(x.instructor),
      tag_kursus: x.tagKursus,
      course_flag: CourseFlag.toJson(x.courseFlag),
      sertifikat_frame_url: x.sertifikatFrameUrl,
      tujuan_umum: x.tujuanUmum,
      peluang_karir: [...x.peluangKarir],
      tujuan_khusus: x.tujuanKhusus,
      yg_akan_dipelajari_web: [...x.ygAkanDipelajariWeb],
      skill_yg_akan_diperoleh_web: [...x.skillYgAkanDiperolehWeb],
      sasaran_kelompok: x.sasaranKelompok,
      sasaran_kompetensi: x.sasaranKompetensi,
      standar_kompetensi: x.standarKompetensi,
      // a summary without dates is the stand-in of a course without one: null reads back as it
      lowongan:
        lowongan.startdateLowongan === null || lowongan.enddateLowongan === null
          ? null
          : Lowongan.toJson(lowongan),
      coin: x.coin === null ? null : Coin.toJson(x.coin),
      od: x.od,
      enable_face_recog: x.enableFaceRecog,
      mp_links: x.mpLinks.map(MpLink.toJson),
      instructors: x.instructors.map(InstructorElement.toJson),
      ikhtisar: x.ikhtisar,
      description_instruktur: x.descriptionInstruktur,
      sertifikat_kelulusan_desc: x.sertifikatKelulusanDesc,
      pmo_kategori: x.pmoKategori,
    };
  },
};

export type Datum = { course: Course };

export const Datum = {
  fromJson(json: unknown): Datum {
    // Uses record, not optRecord, and has no fallback: an entry of the data list is expected to
    // bring its course.
    return { course: jsonObject(json).record('course', Course.fromJson) };
  },
  toJson(x: Datum): JsonObject {
    return { course: Course.toJson(x.course) };
  },
};

/** The reply; `data` is null only in the empty record held before the first load. */
export type ClassLumen = { success: boolean | null; data: Datum[] | null };

export const ClassLumen = {
  empty(): ClassLumen {
    // Null data means nothing has been loaded, while an empty list means a reply came without a
    // course. Screens that tell loading from not found depend on keeping the two apart.
    return { success: null, data: null };
  },
  // When the service sends the text "Invalid course id" in place of the list, data becomes an
  // empty list instead of failing the read. Callers must check for an entry before taking data[0],
  // even after a successful parse.
  fromJson(json: unknown): ClassLumen {
    const r = jsonObject(json);
    return {
      success: r.optBool('success'),
      data: r.list('data', Datum.fromJson, givesEmpty('Invalid course id')),
    };
  },
  // Keeps null and the empty list distinct in the output; mapping over `data ?? []` would merge
  // the two states.
  toJson(x: ClassLumen): JsonObject {
    return { success: x.success, data: x.data === null ? null : x.data.map(Datum.toJson) };
  },
};

/**
 * Entry point for the reply's text: it goes through ClassLumen, Datum and Course down to the part
 * readers. None of these catches an error, so one bad nested value ends the whole read and no
 * half-filled course comes out.
 */
export function classLumenFromJson(text: string): ClassLumen {
  return readJsonText(text, ClassLumen.fromJson);
}
