/**
 * The catalogue of the dev server's course service: eight Indonesian courses (regular, revamped
 * and job-ready; free, paid and on flash sale) with their curriculums, reviews, revamped and
 * job-ready content, job-portal vacancies and the demo learner's enrolments, all in the shapes
 * the service sends. The `...Reply` helpers wrap a record in its reply envelope.
 */
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { DEMO_MEMBER } from '../services/member';
import { addSeed, ownAddress, type SeedData } from './index';

/** Where the course pictures live: the site service of the dev server. */
const IMAGES = ownAddress('/site/images');
/**
 * Takes the picture name without its extension: "logo-toko-ilmu" gives an address ending in
 * "/logo-toko-ilmu.svg". It has to stand above `CATEGORIES` and `SPECS`, which call it while the
 * module loads; a const used before its declaration throws.
 */
const image = (name: string) => `${IMAGES}/${name}.svg`;

/** The address of a seed picture that the site service draws (see artwork.ts). */
export const seedImage = image;

/**
 * Seconds in a day, 86,400. Enrolment ends are in seconds and use it as it is; sums with `nowMs`
 * need a further factor of 1000.
 */
const DAY_S = 24 * 3600;

/** A learner's place in one course. */
export interface SeedEnrolment {
  /**
   * Must be a number, since `courseById` compares with strict equality; a text id would find no
   * course and the enrolment would vanish from the member's list.
   */
  course_id: number;
  /** "1" joined, "2" in progress, "3" or "4" finished. */
  user_status: string;
  /** End of access in epoch seconds as text; the service also sends "" and false. */
  user_expiry: string | false;
  /** A number, or a numeric text as some courses send it. */
  user_progress: number | string;
  /**
   * Sent by `userStatusReply` but left out of the member's course record.
   */
  isw: number;
}

/**
 * The whole state of the course service. The maps do not share one kind of key: curriculums,
 * reviews and vacancies are found by the course id as text, revamped and job-ready content by
 * slug. A job-ready course is linked to its vacancies through the "course_id" text inside its
 * content, so that text and the key in `kalibr` have to agree.
 */
export interface CoursesSeed {
  /** Course records as the detail and summary replies carry them, in catalogue order. */
  catalogue: JsonObject[];
  /** Curriculum rows by course id. */
  curriculums: Record<string, JsonObject[]>;
  /** Reviews by course id, newest first. */
  reviews: Record<string, JsonObject[]>;
  /** Revamped-course content by course slug (the reply's "data"). */
  revamp: Record<string, JsonObject>;
  /** Job-ready content by course slug (the reply's "data"). */
  jrc: Record<string, JsonObject>;
  /** Job-portal vacancies by the job-ready content's "course_id" (the reply's "data"). */
  kalibr: Record<string, JsonObject>;
  /** The flash sale: course ids as texts, and its end as a Jakarta wall-clock text. */
  flashSale: { ids: string[]; expirationDate: string };
  /** Enrolments by user id. */
  enrolments: Record<string, SeedEnrolment[]>;
}

/**
 * Returns the object held in the server's data, not a copy, so a change made through it is seen by
 * later callers with the same data. The cast is unchecked and relies on the "courses" key that the
 * `addSeed` call below fills.
 */
export function coursesData(data: SeedData): CoursesSeed {
  return data.courses as CoursesSeed;
}

/**
 * The id must be a number; "1001" finds nothing. An unknown id gives undefined, which
 * `courseReply` accepts.
 */
export function courseById(seed: CoursesSeed, id: number): JsonObject | undefined {
  return seed.catalogue.find((c) => c.id === id);
}

/**
 * Exact, case-sensitive match on the slug. An unknown slug gives undefined, which can be passed
 * straight to `courseReply`.
 */
export function courseBySlug(seed: CoursesSeed, slug: string): JsonObject | undefined {
  return seed.catalogue.find((c) => c.course_slug === slug);
}

// --- Reply envelopes --------------------------------------------------------------------------

/** "/api/v1/course/{id}" and "/api/v1/course/{slug}/detail"; no course gives the unknown-course reply. */
export function courseReply(course: JsonObject | undefined): JsonObject {
  // "data" changes its type with the outcome: a list with one wrapped course, or a plain error
  // text. The app's model reads that text as an empty list, so a client sees no course rather than
  // a parse error.
  return course
    ? { success: true, data: [{ course }] }
    : { success: false, data: 'Invalid course id' };
}

/**
 * An unknown course still answers with success, with the empty text in place of the rows. The `??`
 * replaces just a missing list; an empty array would be sent as an empty array.
 */
export function curriculumReply(rows: JsonObject[] | undefined): JsonObject {
  return { success: true, data: rows ?? '' };
}

/** One page (from 1) of a course's reviews. */
export function reviewPageReply(reviews: JsonObject[], page: number, perPage = 5): JsonObject {
  // Seven reviews at five a page give 2 pages and five give 1. The lower bound of 1 keeps a course
  // without reviews at one empty page instead of zero pages.
  const lastPage = Math.max(1, Math.ceil(reviews.length / perPage));
  // Pages count from 1, so page 2 of seven reviews is slice(5, 10), which holds the last two, and
  // "from" becomes 6. A page past the end is no error: the slice is empty and "from" is null.
  const items = reviews.slice((page - 1) * perPage, page * perPage);
  return {
    success: true,
    data: {
      current_page: page,
      data: items,
      from: items.length === 0 ? null : (page - 1) * perPage + 1,
      last_page: lastPage,
      per_page: perPage,
    },
  };
}

/**
 * Here a missing record is sent as null data, unlike the course and job-ready replies, which put
 * an error text there.
 */
export function revampReply(content: JsonObject | undefined): JsonObject {
  return content ? { success: true, data: content } : { success: false, data: null };
}

/**
 * Missing content gives success false and an error text in "data"; the app's model turns that text
 * into null.
 */
export function jrcReply(content: JsonObject | undefined): JsonObject {
  return { success: content !== undefined, data: content ?? 'Invalid course slug' };
}

/**
 * The failure reply keeps the full shape, with zero totals and an empty job list, so a client can
 * read "jobs" without first looking at "success".
 */
export function kalibrReply(vacancies: JsonObject | undefined): JsonObject {
  return vacancies
    ? { success: true, messages: 'Berhasil mengambil data lowongan', data: vacancies }
    : {
        success: false,
        messages: 'Lowongan tidak ditemukan',
        data: { rata2_max: '0', rata2_min: '0', lowongan: 0, jobs: [] },
      };
}

/**
 * The id list is copied, so a caller that sorts or extends the reply's list leaves the seed as it
 * was. The end is sent as the stored wall-clock text, without a zone.
 */
export function flashSaleReply(seed: CoursesSeed): JsonObject {
  return {
    success: true,
    data: [...seed.flashSale.ids],
    expiration_date: seed.flashSale.expirationDate,
  };
}

/** "/api/v1/course/{slug}/user_status": a learner who has not joined gets no "user_id". */
export function userStatusReply(userId: number, enrolment: SeedEnrolment | undefined): JsonObject {
  // The missing "user_id" is the signal for "not joined"; sending it as null or 0 would be a
  // different answer. Course 1003 shows this case for the demo learner, who has no enrolment in
  // it.
  if (!enrolment) return { success: true, message: 'Belum terdaftar di kelas ini' };
  return {
    user_id: userId,
    course_id: enrolment.course_id,
    user_status: enrolment.user_status,
    // the course-status reply writes a missing end as the empty text
    user_expiry: enrolment.user_expiry === false ? '' : enrolment.user_expiry,
    isw: enrolment.isw,
  };
}

/** One course of the member service's course list ("/api/v1/profile?tab=courses"). */
export function memberCourseRecord(course: JsonObject, enrolment: SeedEnrolment): JsonObject {
  // The member service names the field "slug" where the course record has "slugs", so the
  // categories are rebuilt rather than passed on.
  const categories = (course.categories as JsonObject[]).map((c) => ({
    id: c.id,
    name: c.name,
    slug: c.slugs,
    image: c.image,
  }));
  const instructor = course.instructor as JsonObject;
  // The course record holds the avatar either as an object with "url" or as a bare text, and the
  // member record needs a plain text. The type check below covers both; for course 1005 the result
  // is the empty text.
  const avatar = instructor.avatar;
  const regular = course.regular_price as string;
  // Both "" and "0" mean that there is no sale price, so the price type becomes "regular" for
  // either.
  const sale = course.sale_price as string;
  // A course is free by its regular price alone. Course 1002 therefore gets price false and the
  // text "GRATIS" in place of the list of price entries.
  const free = regular === '0';
  // Prices are formatted the Indonesian way: course 1001 with a sale price of "149000" becomes
  // type "sale" and "Rp 149.000". The three user fields come from the enrolment, and "user_expiry"
  // keeps false here, whereas `userStatusReply` turns it into the empty text. Nested values such
  // as the flags and the shop links are the seed's own objects, so treat the record as read-only.
  return {
    id: course.id,
    // both spellings: the sign-in flow reads "slug", my classes "course_slug"
    slug: course.course_slug,
    course_slug: course.course_slug,
    name: course.name,
    date_created: course.date_created,
    status: course.status,
    // the member service spells this key so
    couse_flag: course.course_flag,
    price: free ? false : course.price,
    price_html: free
      ? 'GRATIS'
      : [
          {
            type: sale === '' || sale === '0' ? 'regular' : 'sale',
            source: 'woocommerce',
            value: course.price,
            html: `Rp ${Number(course.price).toLocaleString('id-ID')}`,
            link: `https://bilvanta.example/kelas/${course.course_slug as string}`,
            extras: [],
          },
        ],
    total_students: course.total_students,
    seats: course.seats,
    start_date: false,
    average_rating: course.average_rating,
    rating_count: course.rating_count,
    featured_image: course.featured_image,
    categories,
    instructor: {
      id: instructor.id,
      name: instructor.name,
      username: instructor.username,
      avatar: typeof avatar === 'string' ? avatar : ((avatar as JsonObject).url as string),
      sub: instructor.sub,
    },
    menu_order: 0,
    description: course.description,
    user_status: enrolment.user_status,
    user_expiry: enrolment.user_expiry,
    user_progress: enrolment.user_progress,
    od: course.od,
    tag_kelas: course.tag_kursus ? { tag_kursus: course.tag_kursus } : false,
    mp_links: course.mp_links,
    sesi_konsultasi: '-',
    thumbnail_square: course.thumbnail_square,
  };
}

// --- Catalogue ----------------------------------------------------------------------------------

const CATEGORIES = {
  bisnis: { id: 562, name: 'Bisnis & Pemasaran', slugs: 'bisnis', image: image('kategori-bisnis') },
  diri: {
    id: 1733,
    name: 'Pengembangan Diri',
    slugs: 'pengembangan-diri',
    image: image('kategori-pengembangan-diri'),
  },
  teknologi: {
    id: 2778,
    name: 'Teknologi & Data',
    slugs: 'teknologi',
    image: image('kategori-teknologi'),
  },
  desain: { id: 3105, name: 'Desain & Kreatif', slugs: 'desain', image: image('kategori-desain') },
} satisfies Record<string, JsonObject>;

/**
 * The teacher as written in a course spec. `courseRecord` spreads these values over two places,
 * the single "instructor" and the one-element list "instructors", which differ in how they send
 * the avatar.
 */
interface InstructorSeed {
  id: string;
  name: string;
  /**
   * Also names the picture "instruktur-" plus this value, in the course record as well as in the
   * revamped and job-ready content, so changing it changes the picture address in all three.
   */
  username: string;
  sub: string;
  /**
   * Used twice in the course record, as the bio in the list and as "description_instruktur"; the
   * revamped and job-ready content take it from the latter.
   */
  bio: string;
  /** An object with the address; a few records send the bare text instead. */
  avatarAsText?: boolean;
}

/**
 * The hand-written part of a course. `courseRecord` derives the rest, such as the product id, the
 * effective price, the picture addresses and the default flags, so a new course needs only these
 * fields here.
 */
interface CourseSpec {
  /**
   * Other numbers are built from it: 1001 gives product id "5001" and curriculum ids from
   * "100101". It is also the key into `CURRICULUMS` and `REVIEWS`, so a changed id has to change
   * there too.
   */
  id: number;
  /**
   * Names the two course pictures, "kelas-<slug>" and "kelas-<slug>-kotak", and is the key under
   * which revamped and job-ready content is stored.
   */
  slug: string;
  name: string;
  /**
   * A plain yyyy-MM-dd date, read as midnight in Jakarta. Text in another form may not parse, and
   * the resulting NaN would end up as null in the record.
   */
  createdAt: string;
  /**
   * Needs at least one entry: the first one names the main category, and an empty list would make
   * `courseRecord` throw.
   */
  categories: JsonObject[];
  /**
   * Rupiah as a text of digits without separators; "0" marks a free course.
   */
  regular: string;
  /** "" when the course is not on sale. */
  sale: string;
  /**
   * Independent of the other two prices: course 1007 has "0" here next to a sale price of
   * "599000".
   */
  ios: string;
  students: number;
  /** The number 0 for a course nobody has rated yet. */
  rating: string | 0;
  /**
   * Like the rating, a numeric text that becomes the number 0 for an unrated course, as in course
   * 1005.
   */
  ratingCount: string | 0;
  /**
   * Days of access as digits. The text is also put into the FAQ answer of revamped courses, "365
   * hari" for instance.
   */
  days: string;
  instructor: InstructorSeed;
  /**
   * Holds just the flags that differ from the defaults in `courseRecord`, where "whatsapp" is "1"
   * and the others are "0".
   */
  flags: Partial<Record<'whatsapp' | 'prakerja' | 'revamp' | 'jrc' | 'group' | 'trial', string>>;
  /**
   * The empty text means no label; the member's course record then sends false for "tag_kelas".
   */
  tag: string;
  description: string;
  /**
   * HTML; it doubles as the "intro" of the revamped content.
   */
  ikhtisar: string;
  /**
   * With false, the derived text "tujuan_khusus" is false as well, instead of a sentence built
   * from the course name.
   */
  goal: string | false;
  /**
   * Revamped content takes this over as "peluangKarir" unless the course replaces it there, as
   * course 1005 does with false.
   */
  careers: string[] | false;
  learn: string[] | false;
  skills: string[] | false;
  audience: string;
  /**
   * Null leaves the "coin" key out of the record altogether; it is not sent as null.
   */
  coin: JsonObject | null;
  mpLinks: JsonObject[];
  /** The job-ready vacancy summary. */
  lowongan?: JsonObject;
  /**
   * Job-ready content shows the first entry. Left out, the record carries an empty list.
   */
  fasilitator?: JsonObject[];
  od?: boolean;
  faceRecog?: number;
}

/**
 * One object shared by several specs. That is harmless because `courseRecord` copies what it
 * returns, so no two records hold the same coin object.
 */
const CASHBACK_COIN = {
  coin_flag: '1',
  coin_value: '5',
  coin_description: 'Dapatkan cashback koin 5% dari harga kelas',
};

/** A deep copy, so that a reset rebuilds records that handlers may have changed. */
function copy<T extends JsonObject>(json: T): T {
  // A round trip through JSON, so it fits plain JSON data only: keys holding undefined disappear,
  // NaN becomes null and a Date would come back as text.
  return JSON.parse(JSON.stringify(json)) as T;
}

/**
 * The fixed offset makes the result independent of the time zone of the machine: "2024-02-12"
 * means 2024-02-11 17:00 UTC and gives 1707670800.
 */
function epochSeconds(isoDate: string): number {
  return Math.floor(Date.parse(`${isoDate}T00:00:00+07:00`) / 1000);
}

function courseRecord(s: CourseSpec): JsonObject {
  // Used for both avatars. For an instructor with `avatarAsText` neither place gets it: the single
  // instructor has the empty text and the list entry has false.
  const avatarUrl = image(`instruktur-${s.instructor.username}`);
  // Defaults that the spec's own flags are spread over further down; the order of the two spreads
  // matters. For course 1007, { jrc: '1', revamp: '1' } leaves whatsapp at "1" and prakerja, group
  // and trial at "0".
  const flags = { whatsapp: '1', prakerja: '0', revamp: '0', jrc: '0', group: '0', trial: '0' };
  // "price" is what the learner pays now: the sale price if there is one, else the regular price.
  // Course 1001 gets "149000" although its regular price is "299000"; course 1005, without a sale,
  // gets "199000".
  const record: JsonObject = {
    id: s.id,
    name: s.name,
    course_slug: s.slug,
    date_created: epochSeconds(s.createdAt),
    status: 'publish',
    product_id: String(s.id + 4000),
    price: s.sale === '' ? s.regular : s.sale,
    regular_price: s.regular,
    sale_price: s.sale,
    ios_price: s.ios,
    total_students: s.students,
    seats: 'Tidak terbatas',
    start_date: false,
    average_rating: s.rating,
    rating_count: s.ratingCount,
    course_duration_time: s.days,
    featured_image: image(`kelas-${s.slug}`),
    thumbnail_square: image(`kelas-${s.slug}-kotak`),
    categories: s.categories,
    description: s.description,
    instructor: {
      id: s.instructor.id,
      name: s.instructor.name,
      username: s.instructor.username,
      avatar: s.instructor.avatarAsText ? '' : { url: avatarUrl },
      sub: s.instructor.sub,
    },
    tag_kursus: s.tag,
    course_flag: { ...flags, ...s.flags },
    sertifikat_frame_url: image('bingkai-sertifikat'),
    tujuan_umum: s.goal,
    peluang_karir: s.careers,
    tujuan_khusus:
      s.goal === false ? false : `Peserta mampu menerapkan materi ${s.name} secara mandiri.`,
    yg_akan_dipelajari_web: s.learn,
    skill_yg_akan_diperoleh_web: s.skills,
    sasaran_kelompok: s.audience,
    sasaran_kompetensi: 'Pemula hingga menengah',
    standar_kompetensi: 'Mengacu pada kebutuhan industri di Indonesia',
    od: s.od ?? false,
    enable_face_recog: s.faceRecog ?? 0,
    mp_links: s.mpLinks,
    instructors: [
      {
        id: s.instructor.id,
        name: s.instructor.name,
        avatar: s.instructor.avatarAsText ? false : avatarUrl,
        sub: s.instructor.sub,
        bio: s.instructor.bio,
      },
    ],
    ikhtisar: s.ikhtisar,
    description_instruktur: s.instructor.bio,
    sertifikat_kelulusan_desc:
      'Sertifikat kelulusan diberikan setelah kamu menyelesaikan seluruh materi dan lulus ujian akhir.',
    pmo_kategori: s.categories[0].name as string,
    fasilitator: s.fasilitator ?? [],
  };
  // Set after the literal so that the key is absent, not undefined or null, when the course has no
  // vacancies. `createCoursesSeed` picks the job-ready courses by the presence of this value.
  if (s.lowongan) record.lowongan = s.lowongan;
  if (s.coin) record.coin = s.coin;
  // The record still points at objects of the specs, such as the categories, the coin and the
  // vacancy summary. Without the copy, the dates that `createCoursesSeed` writes into the summary,
  // and any change to a served record, would land in `SPECS` and survive the next build.
  return copy(record);
}

/**
 * The array order is the catalogue order. The entries are templates and leave this module only as
 * copies. A course flagged "jrc" that gets job-ready content needs a `lowongan`, because
 * `jrcContent` reads the salary range and job count from it. Courses 1004 to 1007 are looked up by
 * id further down, and 1003 and 1008 are named by the flash sale, so removing one of them means
 * editing those places too.
 */
const SPECS: CourseSpec[] = [
  {
    id: 1001,
    slug: 'dasar-desain-grafis-canva',
    name: 'Dasar Desain Grafis dengan Canva',
    createdAt: '2024-02-12',
    categories: [CATEGORIES.desain, CATEGORIES.bisnis],
    regular: '299000',
    sale: '149000',
    ios: '149000',
    students: 2314,
    rating: '4.8',
    ratingCount: '412',
    days: '365',
    instructor: {
      id: '301',
      name: 'Dewi Anggraini',
      username: 'dewi-anggraini',
      sub: 'Desainer Grafis Senior',
      bio: 'Dewi telah 9 tahun menangani identitas visual merek lokal dan mengajar desain untuk pemula.',
    },
    flags: { group: '1' },
    tag: 'Terlaris',
    description:
      '<p>Pelajari prinsip dasar desain grafis dan praktikkan langsung di Canva: warna, tipografi, tata letak, hingga membuat konten media sosial yang menarik.</p>',
    ikhtisar:
      '<p>Kelas ini cocok untuk pelaku UMKM, mahasiswa, dan siapa saja yang ingin membuat desain rapi tanpa latar belakang desain.</p>',
    goal: 'Peserta mampu membuat materi promosi visual yang rapi dan konsisten.',
    careers: ['Desainer Grafis Junior', 'Content Creator', 'Admin Media Sosial'],
    learn: ['Prinsip warna dan kontras', 'Tipografi untuk pemula', 'Membuat template konten'],
    skills: ['Komposisi visual', 'Penggunaan Canva', 'Branding sederhana'],
    audience: 'Pelaku UMKM, mahasiswa dan pencari kerja',
    coin: CASHBACK_COIN,
    mpLinks: [
      {
        mp_name: 'Toko Ilmu',
        mp_logo: image('logo-toko-ilmu'),
        mp_produk_link: 'https://tokoilmu.example/produk/dasar-desain-grafis-canva',
      },
    ],
  },
  {
    id: 1002,
    slug: 'excel-untuk-pemula',
    name: 'Microsoft Excel untuk Pemula',
    createdAt: '2023-09-04',
    categories: [CATEGORIES.teknologi],
    regular: '0',
    sale: '',
    ios: '0',
    students: 8620,
    rating: '4.7',
    ratingCount: '1290',
    days: '180',
    instructor: {
      id: '302',
      name: 'Fajar Nugroho',
      username: 'fajar-nugroho',
      sub: 'Konsultan Data Administrasi',
      bio: 'Fajar melatih staf administrasi di berbagai perusahaan untuk mengolah data dengan Excel.',
    },
    flags: {},
    tag: 'Gratis',
    description:
      '<p>Kenali lembar kerja, rumus dasar, dan cara merapikan data. Kelas gratis untuk memulai perjalanan belajarmu.</p>\n<p><iframe width="560" height="315" src="https://www.youtube-nocookie.com/embed/Bv7qPm2Lx4c?rel=0&amp;iv_load_policy=3" allowfullscreen></iframe></p>',
    ikhtisar:
      '<p>Mulai dari nol: sel, baris, kolom, rumus SUM dan AVERAGE, hingga grafik sederhana.</p>',
    goal: false,
    careers: false,
    learn: ['Mengenal antarmuka Excel', 'Rumus dasar', 'Membuat grafik'],
    skills: false,
    audience: 'Pelajar dan pekerja kantoran',
    coin: { coin_flag: '0', coin_value: '0', coin_description: '' },
    mpLinks: [],
  },
  {
    id: 1003,
    slug: 'digital-marketing-umkm',
    name: 'Digital Marketing untuk UMKM',
    createdAt: '2024-05-20',
    categories: [CATEGORIES.bisnis],
    regular: '399000',
    sale: '99000',
    ios: '99000',
    students: 3105,
    rating: '4.9',
    ratingCount: '538',
    days: '365',
    instructor: {
      id: '303',
      name: 'Ratna Sari',
      username: 'ratna-sari',
      sub: 'Praktisi Pemasaran Digital',
      bio: 'Ratna membantu ratusan UMKM menaikkan penjualan lewat iklan dan marketplace.',
    },
    flags: {},
    tag: 'Flash Sale',
    description:
      '<p>Strategi pemasaran digital yang praktis untuk usaha kecil: riset pasar, konten, iklan berbayar, dan mengukur hasil.</p>',
    ikhtisar: '<p>Rancang rencana pemasaran digital 30 hari untuk usahamu sendiri.</p>',
    goal: 'Peserta mampu menyusun dan menjalankan kampanye pemasaran digital sederhana.',
    careers: ['Digital Marketer', 'Social Media Specialist'],
    learn: ['Riset pasar', 'Kalender konten', 'Iklan berbayar', 'Membaca metrik'],
    skills: ['Pemasaran digital', 'Copywriting', 'Analisis kampanye'],
    audience: 'Pemilik dan karyawan UMKM',
    coin: CASHBACK_COIN,
    mpLinks: [],
  },
  {
    id: 1004,
    slug: 'public-speaking-presentasi',
    name: 'Public Speaking dan Presentasi Efektif',
    createdAt: '2024-07-01',
    categories: [CATEGORIES.diri],
    regular: '249000',
    sale: '179000',
    ios: '179000',
    students: 1870,
    rating: '4.8',
    ratingCount: '301',
    days: '365',
    instructor: {
      id: '304',
      name: 'Bima Prasetyo',
      username: 'bima-prasetyo',
      sub: 'Trainer Komunikasi',
      bio: 'Bima adalah pembawa acara dan pelatih komunikasi untuk instansi dan perusahaan nasional.',
    },
    flags: { revamp: '1', trial: '1' },
    tag: 'Baru',
    description:
      '<p>Atasi rasa gugup dan sampaikan gagasan dengan percaya diri, dari rapat kecil sampai panggung besar.</p>',
    ikhtisar:
      '<p>Kamu akan berlatih menyusun pesan, mengatur suara dan bahasa tubuh, serta menjawab pertanyaan audiens.</p>',
    goal: 'Peserta mampu menyampaikan presentasi yang runtut dan meyakinkan.',
    careers: ['MC', 'Trainer', 'Sales Executive'],
    learn: ['Mengelola rasa gugup', 'Struktur presentasi', 'Bahasa tubuh', 'Sesi tanya jawab'],
    skills: ['Komunikasi lisan', 'Storytelling', 'Persuasi'],
    audience: 'Mahasiswa, karyawan dan pemimpin tim',
    coin: CASHBACK_COIN,
    mpLinks: [],
  },
  {
    id: 1005,
    slug: 'manajemen-keuangan-pribadi',
    name: 'Manajemen Keuangan Pribadi',
    createdAt: '2025-01-15',
    categories: [CATEGORIES.diri, CATEGORIES.bisnis],
    regular: '199000',
    sale: '',
    ios: '199000',
    students: 12,
    rating: 0,
    ratingCount: 0,
    days: '365',
    instructor: {
      id: '305',
      name: 'Wulan Hapsari',
      username: 'wulan-hapsari',
      sub: 'Perencana Keuangan',
      bio: 'Wulan adalah perencana keuangan bersertifikat yang mendampingi keluarga muda.',
      avatarAsText: true,
    },
    flags: { revamp: '1' },
    tag: '',
    description:
      '<p>Atur gaji bulanan, siapkan dana darurat, dan mulai berinvestasi dengan langkah yang aman.</p>',
    ikhtisar: '<p>Susun anggaran pribadi dan rencana keuangan lima tahun ke depan.</p>',
    goal: 'Peserta mampu menyusun anggaran dan rencana keuangan pribadi.',
    careers: false,
    learn: ['Anggaran 50/30/20', 'Dana darurat', 'Dasar investasi'],
    skills: ['Perencanaan keuangan'],
    audience: 'Pekerja muda dan keluarga baru',
    coin: null,
    mpLinks: [],
  },
  {
    id: 1006,
    slug: 'admin-media-sosial',
    name: 'Menjadi Admin Media Sosial Profesional',
    createdAt: '2024-10-08',
    categories: [CATEGORIES.bisnis],
    regular: '499000',
    sale: '349000',
    ios: '349000',
    students: 964,
    rating: '4.7',
    ratingCount: '158',
    days: '90',
    instructor: {
      id: '306',
      name: 'Maya Putri',
      username: 'maya-putri',
      sub: 'Social Media Lead',
      bio: 'Maya memimpin tim media sosial sebuah agensi kreatif di Jakarta selama 7 tahun.',
    },
    flags: { jrc: '1', group: '1' },
    tag: 'Siap Kerja',
    description:
      '<p>Program siap kerja: kuasai pengelolaan akun, kalender konten, laporan performa, dan siapkan portofolio untuk melamar kerja.</p>',
    ikhtisar:
      '<p>Belajar bersama praktisi, kerjakan tugas akhir, dan dapatkan akses info lowongan.</p>',
    goal: 'Peserta siap bekerja sebagai admin media sosial di perusahaan atau agensi.',
    careers: ['Admin Media Sosial', 'Social Media Specialist', 'Content Planner'],
    learn: ['Strategi konten', 'Penjadwalan unggahan', 'Laporan performa', 'Portofolio kerja'],
    skills: ['Copywriting', 'Analitik media sosial', 'Manajemen komunitas'],
    audience: 'Lulusan SMA/SMK, mahasiswa tingkat akhir dan pencari kerja',
    coin: CASHBACK_COIN,
    mpLinks: [],
    lowongan: {
      id: 21,
      course_id: '1006',
      jumlah_lowongan: '1250',
      // the window is set from the seed time
      startdate_lowongan: '',
      enddate_lowongan: '',
      category_job: 'Admin Media Sosial',
      gaji_min: '4500000',
      gaji_max: '7500000',
      reference: 'https://lowongan.example/admin-media-sosial',
      created_at: '2024-12-20 10:00:00',
      updated_at: '2025-01-05 08:30:00',
    },
    fasilitator: [
      {
        user_id: '651',
        name: 'Andi Saputra',
        avatar: image('fasilitator-andi-saputra'),
        deskripsi: 'Fasilitator kelas siap kerja yang mendampingi diskusi dan tugas akhir.',
        instagram: 'https://instagram.example/andisaputra',
        linkedin: 'https://linkedin.example/in/andisaputra',
      },
    ],
  },
  {
    id: 1007,
    slug: 'data-analyst-python-sql',
    name: 'Data Analyst dengan Python dan SQL',
    createdAt: '2024-11-25',
    categories: [CATEGORIES.teknologi],
    regular: '899000',
    sale: '599000',
    ios: '0',
    students: 1432,
    rating: '4.9',
    ratingCount: '276',
    days: '120',
    instructor: {
      id: '307',
      name: 'Arief Rahman',
      username: 'arief-rahman',
      sub: 'Senior Data Analyst',
      bio: 'Arief menganalisis data bisnis di perusahaan e-commerce dan teknologi finansial.',
    },
    flags: { jrc: '1', revamp: '1' },
    tag: 'Siap Kerja',
    description:
      '<p>Dari mengolah data dengan SQL hingga analisis dan visualisasi dengan Python. Lengkap dengan studi kasus dan portofolio.</p>',
    ikhtisar: '<p>Kerjakan tiga studi kasus nyata dan presentasikan temuanmu.</p>',
    goal: 'Peserta siap bekerja sebagai analis data tingkat awal.',
    careers: ['Data Analyst', 'Business Intelligence Analyst'],
    learn: ['Query SQL', 'Pandas', 'Visualisasi data', 'Storytelling dengan data'],
    skills: ['SQL', 'Python', 'Analisis data'],
    audience: 'Lulusan S1 dari berbagai jurusan dan pekerja yang ingin beralih karier',
    coin: CASHBACK_COIN,
    mpLinks: [],
    od: true,
    faceRecog: 1,
    lowongan: {
      id: 22,
      course_id: '1007',
      jumlah_lowongan: '860',
      // the window is set from the seed time
      startdate_lowongan: '',
      enddate_lowongan: '',
      category_job: 'Data Analyst',
      gaji_min: '6000000',
      gaji_max: '12000000',
      reference: 'https://lowongan.example/data-analyst',
      created_at: '2024-12-20 10:00:00',
      updated_at: null,
    },
    fasilitator: [
      {
        user_id: '652',
        name: 'Larasati Utami',
        avatar: image('fasilitator-larasati-utami'),
        deskripsi: 'Fasilitator yang mendampingi studi kasus dan presentasi akhir.',
        instagram: '',
        linkedin: 'https://linkedin.example/in/larasatiutami',
      },
    ],
  },
  {
    id: 1008,
    slug: 'bahasa-inggris-dunia-kerja',
    name: 'Bahasa Inggris untuk Dunia Kerja',
    createdAt: '2024-03-18',
    categories: [CATEGORIES.diri],
    regular: '149000',
    sale: '49000',
    ios: '49000',
    students: 4521,
    rating: '4.6',
    ratingCount: '702',
    days: '365',
    instructor: {
      id: '308',
      name: 'Nadia Kusumawati',
      username: 'nadia-kusumawati',
      sub: 'Pengajar Bahasa Inggris Bisnis',
      bio: 'Nadia mengajar bahasa Inggris bisnis untuk karyawan perusahaan multinasional.',
    },
    flags: { trial: '1' },
    tag: 'Flash Sale',
    description:
      '<p>Latih bahasa Inggris untuk wawancara kerja, e-mail profesional, dan rapat daring.</p>',
    ikhtisar: '<p>Belajar dari situasi kerja sehari-hari dengan latihan percakapan.</p>',
    goal: 'Peserta percaya diri memakai bahasa Inggris di tempat kerja.',
    careers: ['Customer Service', 'Staf Administrasi', 'Sekretaris'],
    learn: ['Wawancara kerja', 'E-mail profesional', 'Rapat daring'],
    skills: ['Berbicara', 'Menulis e-mail'],
    audience: 'Pencari kerja dan karyawan',
    coin: CASHBACK_COIN,
    mpLinks: [],
  },
];

// --- Curriculums --------------------------------------------------------------------------------

interface SectionSpec {
  /**
   * Appears on the section's own row and, for the first section, as "curriculum_title" of the
   * revamped course's preview video.
   */
  title: string;
  /**
   * Length in whole minutes; `curriculum` turns it into seconds. The format may be left out and is
   * then "play".
   */
  units: [title: string, minutes: number, format?: 'play' | 'text-document'][];
  /**
   * A section has at most one quiz, and its row follows the section's units.
   */
  quiz?: [
    title: string,
    kind: '' | 'kuis' | 'pretest' | 'posttest',
    passing: number,
    /** Row fields of its own (a time limit, the certificate mark). */
    more?: JsonObject,
  ];
}

/**
 * Flattens sections into one list of rows, in the order section, its units, its quiz. Rows carry
 * no reference to their section, so the order alone tells which unit belongs where. Course 1001
 * gives ten rows: 2 sections, 6 units and 2 quizzes.
 */
function curriculum(courseId: number, sections: SectionSpec[]): JsonObject[] {
  const rows: JsonObject[] = [];
  // Numbers units and quizzes together and runs on across sections. In course 1001 the first
  // section uses 100101 to 100103 and the second goes on with 100104, up to 100108. Ids thus
  // depend on position: inserting a unit shifts the ids of all units and quizzes after it. With
  // more than 99 of them the ids would run into those of the next course.
  let n = 0;
  // `rows.length` is read before the push, so "key" is the row's position counted from 0, with
  // sections included.
  const add = (row: JsonObject) => rows.push({ key: rows.length, ...row });
  for (const s of sections) {
    // Section rows have the number 0 as id, while units and quizzes have ids as text; a section
    // cannot be looked up by id.
    add({ id: 0, type: 'section', title: s.title, duration: 0, content: '', meta: [], status: 0 });
    for (const [title, minutes, format = 'play'] of s.units) {
      // Raised before use, so that the first id of a course ends in 01.
      n += 1;
      add({
        id: String(courseId * 100 + n),
        type: 'unit',
        title,
        duration: minutes * 60,
        content: `<p>${title}</p>`,
        meta: [],
        format,
        status: 0,
        passing_score: 0,
        marks: '',
        bil_quiz_type: '',
      });
    }
    // Placed after the unit loop, because a quiz closes its section.
    if (s.quiz) {
      n += 1;
      const [title, kind, passing, more = {}] = s.quiz;
      // `more` is spread last so that it can replace a default: { duration: 300 } turns the 900
      // seconds into 300, and a certificate mark is added as a new field. Unlike the unit rows,
      // quiz rows have no "format".
      add({
        id: String(courseId * 100 + n),
        type: 'quiz',
        title,
        duration: 900,
        content: '',
        meta: [],
        status: 0,
        passing_score: passing,
        marks: '100',
        bil_quiz_type: kind,
        ...more,
      });
    }
  }
  return rows;
}

/**
 * Source for two consumers: `curriculum` flattens it into the served rows, and `revampContent`
 * takes the first unit of the first section as its preview. The tests expect a non-empty entry for
 * each course in the catalogue.
 */
const CURRICULUMS: Record<number, SectionSpec[]> = {
  1001: [
    {
      title: 'Mengenal Desain Grafis',
      units: [
        ['Apa itu desain grafis?', 8],
        ['Prinsip warna dan kontras', 14],
      ],
      quiz: ['Pre-test Desain', 'pretest', 0],
    },
    {
      title: 'Praktik dengan Canva',
      units: [
        ['Membuat akun dan ruang kerja', 6],
        ['Tipografi untuk konten', 12],
        ['Membuat template unggahan', 18],
        ['Rangkuman materi', 5, 'text-document'],
      ],
      quiz: ['Post-test Desain', 'posttest', 70],
    },
  ],
  // The quiz course: every kind of quiz, its content in seed/quizzes.ts.
  1002: [
    {
      title: 'Dasar Lembar Kerja',
      units: [
        ['Mengenal antarmuka Excel', 10],
        ['Sel, baris dan kolom', 9],
      ],
      quiz: ['Pre-test Excel', 'pretest', 0, { duration: 300 }],
    },
    {
      title: 'Rumus Dasar',
      units: [['Rumus SUM dan AVERAGE', 15]],
      quiz: ['Kuis Rumus Dasar', 'kuis', 60, { duration: 300 }],
    },
    {
      title: 'Grafik',
      units: [['Membuat grafik sederhana', 12]],
      quiz: ['Kuis Grafik', 'kuis', 60, { duration: 120 }],
    },
    {
      title: 'Latihan Mandiri',
      units: [['Merapikan tabel data', 8]],
      quiz: ['Latihan Soal Tanpa Batas Waktu', 'kuis', 0, { duration: 9999 }],
    },
    {
      title: 'Format Sel',
      units: [['Format angka dan tanggal', 7]],
      quiz: ['Kuis Format Sel', 'kuis', 50, { duration: 180 }],
    },
    {
      title: 'Evaluasi Akhir',
      units: [['Rangkuman kelas', 5, 'text-document']],
      quiz: [
        'Post-test Excel',
        'posttest',
        70,
        { duration: 600, passing_certificate_posttest: '80' },
      ],
    },
  ],
  1003: [
    {
      title: 'Strategi Pemasaran Digital',
      units: [
        ['Riset pasar sederhana', 16],
        ['Menentukan persona pembeli', 12],
      ],
    },
    {
      title: 'Konten dan Iklan',
      units: [
        ['Kalender konten 30 hari', 20],
        ['Dasar iklan berbayar', 24],
        ['Membaca metrik kampanye', 18],
      ],
      quiz: ['Kuis Pemasaran Digital', 'kuis', 70],
    },
  ],
  1004: [
    {
      title: 'Mengelola Rasa Gugup',
      units: [
        ['Mengapa kita gugup?', 9],
        ['Teknik pernapasan', 11],
      ],
      quiz: ['Pre-test Komunikasi', 'pretest', 0],
    },
    {
      title: 'Menyusun Presentasi',
      units: [
        ['Struktur pembuka, isi, penutup', 17],
        ['Storytelling', 21],
      ],
    },
    {
      title: 'Tampil di Depan Audiens',
      units: [
        ['Suara dan bahasa tubuh', 19],
        ['Menjawab pertanyaan', 13],
      ],
      quiz: ['Post-test Komunikasi', 'posttest', 75],
    },
  ],
  1005: [
    {
      title: 'Anggaran Pribadi',
      units: [
        ['Mencatat pemasukan dan pengeluaran', 12],
        ['Metode 50/30/20', 14],
      ],
    },
    {
      title: 'Dana Darurat dan Investasi',
      units: [
        ['Berapa dana darurat yang ideal?', 10],
        ['Mengenal reksa dana', 16],
        ['Lembar kerja anggaran', 4, 'text-document'],
      ],
      quiz: ['Kuis Keuangan Pribadi', 'kuis', 70],
    },
  ],
  1006: [
    {
      title: 'Peran Admin Media Sosial',
      units: [
        ['Tugas harian admin media sosial', 14],
        ['Mengenal karakter tiap platform', 18],
      ],
      quiz: ['Pre-test Media Sosial', 'pretest', 0],
    },
    {
      title: 'Konten dan Jadwal',
      units: [
        ['Menyusun pilar konten', 22],
        ['Menjadwalkan unggahan', 16],
        ['Menulis caption yang menjual', 20],
      ],
    },
    {
      title: 'Laporan dan Portofolio',
      units: [
        ['Membaca insight akun', 19],
        ['Membuat laporan bulanan', 17],
        ['Menyiapkan portofolio', 15, 'text-document'],
      ],
      quiz: ['Post-test Media Sosial', 'posttest', 75, { passing_certificate_posttest: '80' }],
    },
  ],
  1007: [
    {
      title: 'SQL untuk Analisis',
      units: [
        ['SELECT, WHERE dan ORDER BY', 24],
        ['JOIN dan agregasi', 32],
      ],
      quiz: ['Pre-test Data', 'pretest', 0],
    },
    {
      title: 'Python dan Pandas',
      units: [
        ['Dasar Python untuk data', 28],
        ['Membersihkan data dengan Pandas', 35],
        ['Visualisasi data', 30],
      ],
    },
    {
      title: 'Studi Kasus',
      units: [
        ['Analisis penjualan toko daring', 40],
        ['Menyajikan temuan', 22],
      ],
      quiz: ['Post-test Data', 'posttest', 80],
    },
  ],
  1008: [
    {
      title: 'Wawancara Kerja',
      units: [
        ['Memperkenalkan diri', 11],
        ['Menjawab pertanyaan umum', 15],
      ],
    },
    {
      title: 'Komunikasi di Kantor',
      units: [
        ['Menulis e-mail profesional', 13],
        ['Bahasa rapat daring', 12],
      ],
      quiz: ['Kuis Bahasa Inggris Kerja', 'kuis', 70],
    },
  ],
};

// --- Reviews ------------------------------------------------------------------------------------

type ReviewSpec = [date: string, author: string, rating: string, text: string, avatar?: boolean];

/**
 * Keeps the order of the list. The avatar flag may be left out and counts as true; the picture
 * name is then the author's name in lower case with runs of spaces turned into dashes. With false,
 * a fixed text stands where the address would be, so a reader must not take "avatar_author" for an
 * address unseen.
 */
function reviews(list: ReviewSpec[]): JsonObject[] {
  return list.map(([date, author, rating, text, avatar = true]) => ({
    comment_date: date,
    comment_content: text,
    name_author: author,
    avatar_author: avatar
      ? image(`pengguna-${author.toLowerCase().replace(/\s+/g, '-')}`)
      : 'belum upload',
    review_rating: rating,
  }));
}

/**
 * Nothing sorts these lists, so new entries have to be placed by date, newest at the top. Course
 * 1001 has seven reviews and so fills a second page at the default of five; course 1005 has an
 * empty list and covers the page without reviews.
 */
const REVIEWS: Record<number, ReviewSpec[]> = {
  1001: [
    [
      '2025-02-10 19:42:00',
      'Siti Rahma',
      '5',
      'Materinya runtut dan langsung bisa dipraktikkan untuk toko saya.',
    ],
    [
      '2025-01-28 08:15:00',
      'Agus Setiawan',
      '4.5',
      'Penjelasan warna dan tipografi sangat membantu.',
      false,
    ],
    [
      '2025-01-03 21:05:00',
      'Putri Ayu',
      '5',
      'Template yang dibuat di kelas langsung saya pakai untuk promosi.',
    ],
    ['2024-12-18 13:30:00', 'Rizal Fahmi', '4', 'Bagus, semoga ada materi lanjutan.'],
    ['2024-12-01 10:00:00', 'Lina Marlina', '5', 'Cocok untuk pemula seperti saya.', false],
    ['2024-11-20 16:45:00', 'Hendra Gunawan', '4.5', 'Instrukturnya jelas dan sabar.'],
    ['2024-11-02 09:15:00', 'Yuni Astuti', '5', 'Sangat bermanfaat!'],
  ],
  1002: [
    ['2025-02-01 07:30:00', 'Dimas Pratama', '5', 'Gratis tapi kualitasnya luar biasa.'],
    ['2025-01-14 20:10:00', 'Ani Wijaya', '4', 'Pas untuk yang baru mulai memakai Excel.', false],
  ],
  1003: [
    [
      '2025-02-12 11:00:00',
      'Bayu Saputro',
      '5',
      'Penjualan toko daring saya naik setelah menerapkan kalender konten.',
    ],
    ['2025-01-30 15:20:00', 'Mega Lestari', '5', 'Materi iklan berbayarnya praktis sekali.'],
    ['2025-01-09 18:40:00', 'Joko Susilo', '4.5', 'Studi kasusnya dekat dengan UMKM.'],
  ],
  1004: [
    [
      '2025-02-05 09:00:00',
      'Intan Permata',
      '5',
      'Sekarang saya lebih berani presentasi di kantor.',
    ],
    ['2025-01-22 14:25:00', 'Teguh Wibowo', '4.5', 'Latihan pernapasannya ampuh mengurangi gugup.'],
  ],
  1005: [],
  1006: [
    [
      '2025-02-08 19:00:00',
      'Fitri Handayani',
      '5',
      'Portofolio dari kelas ini membantu saya diterima kerja.',
    ],
    ['2025-01-25 10:30:00', 'Reza Maulana', '4.5', 'Info lowongannya lengkap.', false],
  ],
  1007: [
    [
      '2025-02-11 21:15:00',
      'Galih Ramadhan',
      '5',
      'Studi kasus SQL-nya seperti pekerjaan sungguhan.',
    ],
    ['2025-01-31 08:50:00', 'Sari Dewanti', '5', 'Dari nol sampai bisa membuat dasbor sendiri.'],
    ['2025-01-17 12:05:00', 'Eko Prasetya', '4', 'Materi Pandas agak cepat, tapi lengkap.'],
  ],
  1008: [['2025-02-03 17:35:00', 'Wahyu Hidayat', '4.5', 'Latihan wawancaranya sangat membantu.']],
};

// --- Revamped content ---------------------------------------------------------------------------

function revampContent(course: JsonObject, extra: Partial<JsonObject>): JsonObject {
  // The content is mostly derived from the course record, so name, category and instructor agree
  // with the catalogue. `extra` is spread last: it fills in defaults such as the empty "subJudul"
  // and "testimoni", and adds parts that have no default, such as "pekerjaan" and "rating".
  const slug = course.course_slug as string;
  const instructor = course.instructor as JsonObject;
  // These are the section specs, not the flattened rows. The two slices below keep one unit at
  // most, and its video id equals the number of that unit's curriculum row: for course 1004, 1004
  // * 100 + 0 + 1 = 100401. Without sections the video list is empty.
  const rows = CURRICULUMS[course.id as number] ?? [];
  return {
    slug,
    slugLama: `${slug}-lama`,
    idKomentar: String((course.id as number) + 8000),
    stringSertifikat: `Sertifikat ${course.name as string}`,
    kategoriUtama: (course.categories as JsonObject[])[0].name as string,
    judul: course.name as string,
    subJudul: '',
    fasilitatorAtas: `Dibimbing langsung oleh ${instructor.name as string}`,
    peluangKarir: course.peluang_karir,
    testimoni: [],
    instruktur: [
      {
        image: image(`instruktur-${instructor.username as string}`),
        nama: instructor.name as string,
        deskripsi: course.description_instruktur as string,
      },
    ],
    sertifikasi: 'Sertifikat elektronik resmi Bilvanta',
    video: rows.slice(0, 1).flatMap((s, i) =>
      s.units.slice(0, 1).map(([title]) => ({
        id: (course.id as number) * 100 + i + 1,
        content: `<p>Cuplikan: ${title}</p>`,
        title,
        curriculum_title: s.title,
      })),
    ),
    intro: course.ikhtisar,
    isiFaq: [
      {
        Q: 'Apakah saya mendapatkan sertifikat?',
        A: 'Ya, sertifikat elektronik diberikan setelah semua materi dan ujian selesai.',
      },
      {
        Q: 'Berapa lama akses kelasnya?',
        A: `Akses kelas berlaku ${course.course_duration_time as string} hari sejak pembelian.`,
      },
    ],
    ...extra,
  } as JsonObject;
}

// --- Job-ready content and vacancies ------------------------------------------------------------

interface JobSpec {
  /**
   * Shows up in "job_id", as "KL-70101", and in the job's address.
   */
  id: number;
  name: string;
  /**
   * Turned into the dashed name used for the logo picture and for both addresses, so renaming a
   * company also changes which logo is asked for.
   */
  company: string;
  /**
   * Salary as digits, for the period given by `interval`: a yearly job has a yearly amount here.
   * The empty text stands for a salary that is not stated.
   */
  base: string;
  max: string;
  /**
   * Leaving it out means "month". The empty text is a value of its own and is kept, because `??`
   * replaces just null and undefined; the same holds for `currency` with its default "IDR".
   */
  interval?: 'month' | 'year' | '';
  currency?: 'IDR' | '';
}

/** Open vacancies: activated 20 days before `nowMs`, closing in four months. */
function jobs(nowMs: number, category: string, list: JobSpec[]): JsonObject[] {
  // Both dates hang on `nowMs`, so the vacancies are open whenever the seed is built. For
  // 2026-03-01 00:00 UTC they were activated on "2026-02-09" and close on "2026-06-29".
  const opened = nowMs - 20 * DAY_S * 1000;
  const closes = nowMs + 120 * DAY_S * 1000;
  return list.map((j) => {
    // Each run of characters other than a-z and 0-9 becomes one dash: "Admin Media Sosial" gives
    // "admin-media-sosial". Dashes at the ends are not trimmed, so a name ending in a bracket or
    // full stop would leave one.
    const slug = j.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    const company = j.company.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    // The two dates are Jakarta calendar days, whereas "created" is the same opening instant in
    // UTC; between midnight and 07:00 in Jakarta the two show different days.
    return {
      id: j.id,
      function: category,
      application_end_date: jakartaText(closes).slice(0, 10),
      activation_date: jakartaText(opened).slice(0, 10),
      salary_currency: j.currency ?? 'IDR',
      job_id: `KL-${j.id}`,
      max_salary: j.max,
      company_name: j.company,
      company_logo: image(`logo-${company}`),
      qualifications:
        '<ul><li>Minimal lulusan SMA/SMK atau sederajat</li><li>Komunikatif dan teliti</li></ul>',
      descriptions: `<p>${j.company} membuka posisi ${j.name} untuk penempatan Jakarta.</p>`,
      slug,
      name: j.name,
      created: new Date(opened).toISOString(),
      base_salary: j.base,
      salary_interval: j.interval ?? 'month',
      job_url: `https://portal-kerja.example/c/${company}/jobs/${j.id}/${slug}`,
      company_url: `https://portal-kerja.example/c/${company}`,
    };
  });
}

function jrcContent(course: JsonObject, extra: JsonObject): JsonObject {
  // The course must have a vacancy summary, since the job count and salary range below are read
  // from it without a check. The count is a text there and becomes a number here, "1250" to 1250.
  const instructor = course.instructor as JsonObject;
  // Undefined when the course has no facilitator; the content then carries an empty object, so the
  // key is still present.
  const fasilitator = (course.fasilitator as JsonObject[])[0];
  return {
    course_id: String(course.id),
    sub_category: (course.lowongan as JsonObject).category_job as string,
    serti_penyelesaian: 'Sertifikat penyelesaian untuk peserta yang menuntaskan semua materi.',
    serti_kelulusan:
      'Sertifikat kelulusan untuk peserta yang lulus tugas akhir dengan nilai minimal 75.',
    total_lowongan: Number((course.lowongan as JsonObject).jumlah_lowongan),
    max_gaji: (course.lowongan as JsonObject).gaji_max as string,
    min_gaji: (course.lowongan as JsonObject).gaji_min as string,
    fasilitator: fasilitator
      ? {
          user_id: fasilitator.user_id as string,
          name: fasilitator.name as string,
          avatar: fasilitator.avatar as string,
          nama_perusahaan: 'PT Bilvanta Edukasi Indonesia',
          deskripsi: fasilitator.deskripsi as string,
          instagram: fasilitator.instagram as string,
          linkedin: fasilitator.linkedin as string,
        }
      : {},
    instruktur: [
      {
        course_id: course.id as number,
        fasilitator: '0',
        nama_instruktur: instructor.name as string,
        position_instruktur: instructor.sub as string,
        description_instruktur: course.description_instruktur as string,
        avatar_instruktur: image(`instruktur-${instructor.username as string}`),
        instagram_instruktur: '',
        linkedin_instruktur: '',
      },
    ],
    ...extra,
  } as JsonObject;
}

// --- The seed -----------------------------------------------------------------------------------

/** A Jakarta wall-clock text ("yyyy-MM-dd HH:mm:ss") of an instant. */
function jakartaText(ms: number): string {
  // Shifts the instant by seven hours and reads the result as if it were UTC, which gives Jakarta
  // time on any machine. 2026-03-01T00:00:00Z becomes "2026-03-01 07:00:00"; milliseconds are cut
  // off.
  return new Date(ms + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Builds the whole seed from a single instant, so that the sale, vacancies and enrolments fit
 * together. A fixed `nowMs` gives the same dates again, which the tests use. The catalogue has to
 * come first, since the revamped and job-ready content is derived from its records.
 */
export function createCoursesSeed(nowMs: number = Date.now()): CoursesSeed {
  const catalogue = SPECS.map(courseRecord);
  for (const c of catalogue) {
    // This is the object inside the fresh record, not a copy, so the two assignments below fill in
    // the empty dates of the catalogue entry itself.
    const summary = c.lowongan as JsonObject | undefined;
    if (!summary) continue;
    // The window runs from 30 days back to 180 days ahead, as Jakarta wall-clock texts.
    summary.startdate_lowongan = jakartaText(nowMs - 30 * DAY_S * 1000);
    summary.enddate_lowongan = jakartaText(nowMs + 180 * DAY_S * 1000);
  }
  // For ids known to be in `SPECS`. The assertion hides a miss from the compiler; a removed course
  // would show up as an error when its slug is read below.
  const byId = (id: number) => catalogue.find((c) => c.id === id)!;
  // Enrolment ends are in seconds, so the millisecond clock is brought down to whole seconds once.
  const nowS = Math.floor(nowMs / 1000);
  // The end of the Jakarta day two days ahead: built at 2026-03-01 00:00 UTC, the sale ends at
  // "2026-03-03 23:59:59". It thus has between two and three days left, whatever the time of day.
  const endOfSale = jakartaText(nowMs + 2 * DAY_S * 1000).slice(0, 10) + ' 23:59:59';

  const curriculums: Record<string, JsonObject[]> = {};
  // Object keys come out as text, which suits the result map, but `curriculum` calculates ids with
  // the course id and needs the number.
  for (const [id, sections] of Object.entries(CURRICULUMS)) {
    curriculums[id] = curriculum(Number(id), sections);
  }
  const reviewsById: Record<string, JsonObject[]> = {};
  // Course 1005 keeps its empty list, so it is present in the map with no reviews rather than
  // missing.
  for (const [id, list] of Object.entries(REVIEWS)) reviewsById[id] = reviews(list);

  const speaking = byId(1004);
  const finance = byId(1005);
  const dataAnalyst = byId(1007);
  // Keys are read from the records, so they follow a changed slug. A course listed here must carry
  // the "revamp" flag, which the tests check. Student counts, ratings and salaries are display
  // texts written by hand, such as "1.870" for the 1870 students of course 1004, and do not follow
  // a change in `SPECS`.
  const revamp: Record<string, JsonObject> = {
    [speaking.course_slug as string]: revampContent(speaking, {
      subJudul: 'Dari gugup menjadi memukau',
      pekerjaan: {
        lowongan: '2.400',
        gajiRendah: '4.500.000',
        gajiTinggi: '9.000.000',
        hari: '30',
      },
      rating: { rating: '4.8', jmlMurid: '1.870' },
      testimoni: [
        {
          nama: 'Intan Permata',
          image: image('pengguna-intan-permata'),
          rating: '5',
          ulasan: 'Sekarang saya lebih berani presentasi di depan direksi.',
        },
        {
          nama: 'Teguh Wibowo',
          image: image('pengguna-teguh-wibowo'),
          rating: '4.5',
          ulasan: 'Latihannya praktis dan bisa diulang kapan saja.',
        },
      ],
    }),
    // a new course: no job outlook and no alumni rating yet
    [finance.course_slug as string]: revampContent(finance, { peluangKarir: false }),
    [dataAnalyst.course_slug as string]: revampContent(dataAnalyst, {
      subJudul: 'Siap kerja dalam 4 bulan',
      pekerjaan: { lowongan: '860', gajiRendah: '6.000.000', gajiTinggi: '12.000.000', hari: '30' },
      rating: { rating: '4.9', jmlMurid: '1.432' },
    }),
  };

  const socialMedia = byId(1006);
  // Both courses here must carry the "jrc" flag. The data analyst course also has revamped
  // content, so one slug can be found in both maps. Its "daftar_loker" is empty, which gives a
  // job-ready page without partner jobs, while the social media course has two.
  const jrc: Record<string, JsonObject> = {
    [socialMedia.course_slug as string]: jrcContent(socialMedia, {
      sasaran: ['Lulusan SMA/SMK', 'Mahasiswa tingkat akhir', 'Pencari kerja'],
      hard_skill: ['Perencanaan konten', 'Copywriting', 'Analitik media sosial'],
      soft_skill: ['Komunikasi', 'Kreativitas', 'Manajemen waktu'],
      daftar_loker: [
        {
          url_company: 'https://kreasidigital.example',
          url_jobs: 'https://kreasidigital.example/karier/admin-media-sosial',
          company_name: 'PT Kreasi Digital Nusantara',
          position: 'Admin Media Sosial',
          max_gaji: '6500000',
          min_gaji: '4500000',
          logo_company: image('logo-kreasi-digital'),
        },
        {
          url_company: 'https://sinarniaga.example',
          url_jobs: 'https://sinarniaga.example/karier/content-planner',
          company_name: 'PT Sinar Niaga Sejahtera',
          position: 'Content Planner',
          max_gaji: '7500000',
          min_gaji: '5000000',
          logo_company: image('logo-sinar-niaga'),
        },
      ],
    }),
    [dataAnalyst.course_slug as string]: jrcContent(dataAnalyst, {
      sasaran: ['Lulusan S1 semua jurusan', 'Pekerja yang ingin beralih karier'],
      hard_skill: ['SQL', 'Python', 'Visualisasi data'],
      soft_skill: ['Berpikir kritis', 'Komunikasi data'],
      daftar_loker: [],
    }),
  };

  // The keys must equal the "course_id" that `jrcContent` writes; both are the record's id as
  // text. "lowongan" is a total for display and is not the length of "jobs": 1250 stands beside
  // four jobs. One of the four has empty salary, interval and currency, and one job of the other
  // course is paid by the year.
  const kalibr: Record<string, JsonObject> = {
    [String(socialMedia.id)]: {
      rata2_max: '7500000',
      rata2_min: '4500000',
      lowongan: 1250,
      jobs: jobs(nowMs, 'Marketing', [
        {
          id: 70101,
          name: 'Admin Media Sosial',
          company: 'PT Kreasi Digital Nusantara',
          base: '5000000',
          max: '6500000',
        },
        {
          id: 70102,
          name: 'Social Media Specialist',
          company: 'CV Cahaya Kreatif',
          base: '6000000',
          max: '8000000',
        },
        {
          id: 70103,
          name: 'Content Planner',
          company: 'PT Sinar Niaga Sejahtera',
          base: '4500000',
          max: '6000000',
        },
        {
          id: 70104,
          name: 'Community Officer',
          company: 'Koperasi Maju Bersama',
          base: '',
          max: '',
          interval: '',
          currency: '',
        },
      ]),
    },
    [String(dataAnalyst.id)]: {
      rata2_max: '12000000',
      rata2_min: '6000000',
      lowongan: 860,
      jobs: jobs(nowMs, 'Data', [
        {
          id: 70201,
          name: 'Data Analyst',
          company: 'PT Arunika Finansial',
          base: '9000000',
          max: '12000000',
        },
        {
          id: 70202,
          name: 'Junior Data Analyst',
          company: 'PT Toko Daring Nusantara',
          base: '10000000',
          max: '13000000',
        },
        {
          id: 70203,
          name: 'Business Intelligence Analyst',
          company: 'PT Logistik Cepat',
          base: '120000000',
          max: '150000000',
          interval: 'year',
        },
      ]),
    },
  };

  // The order here is the order of the member's course list, which the tests compare. Between them
  // the entries cover a far end, a near end, a past end, the empty text and false, as well as
  // progress sent as number and as text. Ends are counted from `nowS`, so they keep their distance
  // from the time of the build.
  const enrolments: Record<string, SeedEnrolment[]> = {
    [String(DEMO_MEMBER.id)]: [
      {
        course_id: 1001,
        user_status: '2',
        // as good as access for life: more than 900 days
        user_expiry: String(nowS + 1000 * DAY_S),
        // the player's seed progress: 3 of its 8 units
        user_progress: 38,
        isw: 0,
      },
      { course_id: 1002, user_status: '3', user_expiry: '', user_progress: 100, isw: 0 },
      {
        course_id: 1006,
        user_status: '1',
        user_expiry: String(nowS + 90 * DAY_S),
        user_progress: 0,
        isw: 1,
      },
      // access ended three days ago
      {
        course_id: 1008,
        user_status: '2',
        user_expiry: String(nowS - 3 * DAY_S),
        user_progress: 30,
        isw: 0,
      },
      // finished, with access for another 45 days
      {
        course_id: 1004,
        user_status: '4',
        user_expiry: String(nowS + 45 * DAY_S),
        user_progress: 100,
        isw: 0,
      },
      // 23 hours of access left
      {
        course_id: 1005,
        user_status: '2',
        user_expiry: String(nowS + 23 * 3600),
        user_progress: '37.9',
        isw: 0,
      },
      // finished long ago: the member list sends false for its end
      { course_id: 1007, user_status: '3', user_expiry: false, user_progress: 100, isw: 0 },
    ],
  };

  // The flash sale names its courses by id as text, unlike the numeric ids of the catalogue; both
  // must exist there.
  return {
    catalogue,
    curriculums,
    reviews: reviewsById,
    revamp,
    jrc,
    kalibr,
    flashSale: { ids: ['1003', '1008'], expirationDate: endOfSale },
    enrolments,
  };
}

// Runs when the module is imported. It hands over a function instead of a finished seed, so that
// each call builds new records dated from that moment. The key "courses" is the one `coursesData`
// reads.
addSeed(() => ({ courses: createCoursesSeed() }));

/** The demo learner's course list on the member service. */
export function memberCourses(seed: CoursesSeed, userId: number): JsonObject[] {
  // A user without enrolments gets an empty list. An enrolment whose course is not in the
  // catalogue contributes an empty array, which `flatMap` drops, so the result can be shorter than
  // the enrolment list but keeps its order.
  return (seed.enrolments[String(userId)] ?? []).flatMap((e) => {
    const course = courseById(seed, e.course_id);
    return course ? [memberCourseRecord(course, e)] : [];
  });
}
