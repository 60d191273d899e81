/*
 * Turns the JSON of one training into a flat read-only record. `fromJson` reads key by key: absent
 * values get defaults, nested records and lists go through the `fromJson` of their own entity, and
 * a value of the wrong type throws, so a half-read course never comes out. The name CourseEntity
 * stands for both the type and the object holding `fromJson` and `empty`, so one import brings
 * both.
 */
import { asText, givesEmpty, jsonObject } from '@module_setup/src/core/json/json_reader';
import { CategoryEntity } from './category_entity';
import { CourseFlagEntity } from './course_flag_entity';
import { InstructorEntity } from './instructor_entity';
import { MpLinkEntity } from './mp_link_entity';
import { PriceHtmlEntity } from './price_html_entity';
import { isMissing, numberAsText } from './value_record';

/** One training of the programme line, as the programme course service describes it. */
export type CourseEntity = Readonly<{
  id: number;
  name: string;
  slug: string;
  date_created: number;
  status: string;
  /**
   * Held as text, so it has to be converted before any arithmetic; it may be empty.
   */
  price: string;
  product_id: string;
  price_html: readonly PriceHtmlEntity[];
  total_students: number;
  seats: string;
  average_rating: number;
  /**
   * Read with the same number reader as the average, so a count sent as the text "12" is accepted
   * and becomes 12.
   */
  rating_count: number;
  course_duration_time: string;
  featured_image: string;
  categories: readonly CategoryEntity[];
  description: string;
  /**
   * Never null: an absent flag record is replaced by the shared empty one, whose `webinar` is an
   * empty text.
   */
  course_flag: CourseFlagEntity;
  thumbnail_square: string;
  /**
   * One unreadable instructor, such as one without `average_rating`, fails the whole course.
   */
  instructors: readonly InstructorEntity[];
  od: boolean;
  enable_face_recog: number;
  mp_links: readonly MpLinkEntity[];
  ikhtisar: string;
  peluang_pelatihan: string;
  aspek_kompetensi: string;
  yg_akan_dipelajari: readonly string[];
  skill_yg_akan_diperoleh: readonly string[];
  peluang_karir: readonly string[];
  foto_instruktur: readonly string[];
  nama_instruktur: readonly string[];
  jabatan_instructure_text: readonly string[];
  description_instruktur: readonly string[];
  pmo_kategori: string;
  tujuan_umum: string;
  tujuan_khusus: string;
  sasaran_kelompok: string;
  sasaran_kompetensi: string;
  standar_kompetensi: string;
  sertifikat_kelulusan_desc: string;
  sertifikat_penyelesaian_url: string;
  sertifikat_kelulusan_url: string;
  sesi_konsultasi: string;
}>;

/** Absent, null or a JSON 0 (0 or 0.0) is an unrated course: 5.0. The text "0" stays 0. */
function averageRating(raw: unknown): number {
  // Other input goes to `numberAsText`: "4.5" gives 4.5, while "lima" or true throws.
  if (isMissing(raw) || (typeof raw === 'number' && raw === 0)) return 5.0;
  return numberAsText(raw);
}

function ratingCount(raw: unknown): number {
  // Unlike the average, a given 0 stays 0 here; only a missing count becomes 5.
  return isMissing(raw) ? 5.0 : numberAsText(raw);
}

/**
 * Makes JSON false count as an empty list. It is passed for the lists of texts only; lists of
 * records such as `price_html` and `mp_links` throw on false.
 */
const texts = givesEmpty(false);

/**
 * `empty` is frozen at its top level only. Its lists are ordinary arrays shared by everyone who
 * holds the record, so they must be copied rather than changed.
 */
export const CourseEntity = {
  // An empty object is readable but doesn't give the same record as `empty`: `price` and
  // `course_duration_time` are "" instead of "0", and `rating_count` is 5 instead of 4.
  fromJson(json: unknown): CourseEntity {
    const r = jsonObject(json);
    return {
      id: r.intOr('id', 0),
      name: r.textOr('name', ''),
      slug: r.textOr('slug', ''),
      date_created: r.intOr('date_created', 0),
      status: r.textOr('status', ''),
      price: r.textOr('price', ''),
      product_id: r.textOr('product_id', ''),
      price_html: r.listOr('price_html', PriceHtmlEntity.fromJson),
      total_students: r.intOr('total_students', 0),
      seats: r.textOr('seats', ''),
      average_rating: r.read('average_rating', averageRating),
      rating_count: r.read('rating_count', ratingCount),
      course_duration_time: r.textOr('course_duration_time', ''),
      featured_image: r.textOr('featured_image', ''),
      categories: r.listOr('categories', CategoryEntity.fromJson),
      description: r.textOr('description', ''),
      course_flag: r.optRecord('course_flag', CourseFlagEntity.fromJson) ?? CourseFlagEntity.empty,
      thumbnail_square: r.textOr('thumbnail_square', ''),
      instructors: r.listOr('instructors', InstructorEntity.fromJson),
      od: r.boolOr('od', false),
      enable_face_recog: r.intOr('enable_face_recog', 0),
      mp_links: r.listOr('mp_links', MpLinkEntity.fromJson),
      ikhtisar: r.textOr('ikhtisar', ''),
      peluang_pelatihan: r.textOr('peluang_pelatihan', ''),
      aspek_kompetensi: r.textOr('aspek_kompetensi', ''),
      yg_akan_dipelajari: r.listOr('yg_akan_dipelajari', asText, texts),
      skill_yg_akan_diperoleh: r.listOr('skill_yg_akan_diperoleh', asText, texts),
      peluang_karir: r.listOr('peluang_karir', asText, texts),
      foto_instruktur: r.listOr('foto_instruktur', asText, texts),
      nama_instruktur: r.listOr('nama_instruktur', asText, texts),
      jabatan_instructure_text: r.listOr('jabatan_instructure_text', asText, texts),
      description_instruktur: r.listOr('description_instruktur', asText, texts),
      pmo_kategori: r.textOr('pmo_kategori', ''),
      tujuan_umum: r.textOr('tujuan_umum', ''),
      tujuan_khusus: r.textOr('tujuan_khusus', ''),
      sasaran_kelompok: r.textOr('sasaran_kelompok', ''),
      sasaran_kompetensi: r.textOr('sasaran_kompetensi', ''),
      standar_kompetensi: r.textOr('standar_kompetensi', ''),
      sertifikat_kelulusan_desc: r.textOr('sertifikat_kelulusan_desc', ''),
      sertifikat_penyelesaian_url: r.textOr('sertifikat_penyelesaian_url', ''),
      sertifikat_kelulusan_url: r.textOr('sertifikat_kelulusan_url', ''),
      sesi_konsultasi: r.textOr('sesi_konsultasi', ''),
    };
  },

  /** The record a page holds until a course has loaded. */
  empty: Object.freeze({
    id: 0,
    name: '',
    slug: '',
    date_created: 0,
    status: '',
    price: '0',
    product_id: '',
    price_html: [],
    total_students: 0,
    seats: '',
    average_rating: 5.0,
    rating_count: 4.0,
    course_duration_time: '0',
    featured_image: '',
    categories: [],
    description: '',
    course_flag: CourseFlagEntity.empty,
    thumbnail_square: '',
    instructors: [],
    od: false,
    enable_face_recog: 0,
    mp_links: [],
    ikhtisar: '',
    peluang_pelatihan: '',
    aspek_kompetensi: '',
    yg_akan_dipelajari: [],
    skill_yg_akan_diperoleh: [],
    peluang_karir: [],
    foto_instruktur: [],
    nama_instruktur: [],
    jabatan_instructure_text: [],
    description_instruktur: [],
    pmo_kategori: '',
    tujuan_umum: '',
    tujuan_khusus: '',
    sasaran_kelompok: '',
    sasaran_kompetensi: '',
    standar_kompetensi: '',
    sertifikat_kelulusan_desc: '',
    sertifikat_penyelesaian_url: '',
    sertifikat_kelulusan_url: '',
    sesi_konsultasi: '',
  }) as CourseEntity,
};
