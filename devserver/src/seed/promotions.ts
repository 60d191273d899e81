/**
 * Catalogue browsing and promotions of the course service: the popular categories, titles that
 * are not published yet, the upskill-week campaign, the special promo, the discount coupons and
 * the events. Campaign courses are taken from the seed catalogue; dates follow the seed's clock.
 */
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { addSeed } from './index';
import { courseById, createCoursesSeed, seedImage, type CoursesSeed } from './courses';

/**
 * Seconds, as the name says. Where milliseconds are needed it is multiplied by 1000.
 */
const DAY_S = 24 * 3600;

export interface PromotionsSeed {
  /** The popular categories, with their descriptions. */
  popularCategories: JsonObject[];
  /** Titles listed by the title list and the search but not published ("draft", "pending"). */
  unpublishedTitles: JsonObject[];
  /**
   * Holds the end date as Jakarta text and two course lists, course_diskon and course_fixed, of
   * the same row shape.
   */
  upskill: JsonObject;
  /**
   * The ids are texts here, though the discounts carry theirs as numbers. The expiry is in epoch
   * seconds.
   */
  promoSpesial: { ids: string[]; expirationDate: number };
  discounts: JsonObject[];
  events: JsonObject[];
}

/**
 * A cast without a check: the key must match the one registered at the end.
 */
export function promotionsData(data: Record<string, unknown>): PromotionsSeed {
  return data.promotions as PromotionsSeed;
}

/** A Jakarta wall-clock text ("yyyy-MM-dd HH:mm:ss"), the upskill week's end-date form. */
function jakartaText(ms: number): string {
  // Moves the instant 7 hours forward and prints it as UTC, which reads as Jakarta time whatever
  // the machine's own zone. 20:00 UTC on 1 January becomes "01-02 03:00:00" after the year. The
  // slice drops the milliseconds and the Z, which would otherwise mark the text as UTC.
  return new Date(ms + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Copies a catalogue course into the campaign's row shape, with the campaign price given by the
 * caller. The id must exist in the seed catalogue, because the ! only quiets the type check and
 * the next line reads from the course. A rating that is not a text becomes an empty one.
 */
function upskillCourse(seed: CoursesSeed, id: number, salePrice: string, withFlags = true) {
  const c = courseById(seed, id)!;
  const instructor = c.instructor as JsonObject;
  const course: JsonObject = {
    course_id: id,
    thumbnail: c.thumbnail_square as string,
    course_name: c.name as string,
    price: c.regular_price as string,
    sale_price: salePrice,
    rating: typeof c.average_rating === 'string' ? c.average_rating : '',
    student: String(c.total_students),
    fasilitator: instructor.name as string,
  };
  // Without flags the key is absent altogether, so a reader also meets a row that lacks it.
  if (withFlags) course.course_flag = c.course_flag as JsonObject;
  return course;
}

/**
 * Joins a catalogue course with its coupon. The percentage is only passed on and no reduced price
 * is worked out here. Both dates are epoch seconds, and the id must be in the catalogue, as for
 * upskillCourse.
 */
function discount(
  seed: CoursesSeed,
  id: number,
  percent: number,
  code: string,
  startS: number,
  endS: number,
): JsonObject {
  const c = courseById(seed, id)!;
  return {
    course_id: id,
    course_slug: c.course_slug as string,
    course_name: c.name as string,
    percent,
    fasilator: (c.instructor as JsonObject).name as string,
    start_date: startS,
    expiry_date: endS,
    code,
    thumbnail: c.featured_image as string,
    thumbnail_square: c.thumbnail_square as string,
  };
}

/**
 * Builds its own copy of the course catalogue from the same clock, so names, prices and pictures
 * follow the catalogue instead of being typed again.
 */
export function createPromotionsSeed(nowMs: number = Date.now()): PromotionsSeed {
  const seed = createCoursesSeed(nowMs);
  // Both units are in use below: jakartaText takes milliseconds, the other dates are in seconds.
  const nowS = Math.floor(nowMs / 1000);
  // The dates are set around now so that the offers are current whenever the seed is built. Each
  // coupon has started, the last at this very second, and ends 10 to 25 days ahead. The special
  // promo has one day left and the upskill week six. Of the events, one lies three days ahead and
  // lasts two hours, while the other began yesterday and runs five more days. Course 1005 is the
  // campaign row without flags.
  return {
    popularCategories: [
      {
        id: 1733,
        name: 'Pengembangan Diri',
        slug_name: 'pengembangan-diri',
        image: seedImage('kategori-pengembangan-diri'),
        keterangan: 'Komunikasi, kepemimpinan dan keuangan pribadi',
      },
      {
        id: 562,
        name: 'Bisnis & Pemasaran',
        slug_name: 'bisnis',
        image: seedImage('kategori-bisnis'),
        keterangan: 'Pemasaran digital, media sosial dan usaha kecil',
      },
      {
        id: 2778,
        name: 'Teknologi & Data',
        slug_name: 'teknologi',
        image: seedImage('kategori-teknologi'),
        keterangan: 'Spreadsheet, analisis data dan pemrograman',
      },
      {
        id: 3105,
        name: 'Desain & Kreatif',
        slug_name: 'desain',
        image: seedImage('kategori-desain'),
        keterangan: 'Desain grafis dan konten visual',
      },
    ],
    unpublishedTitles: [
      { id: 1009, name: 'Excel Lanjutan: Pivot dan Dashboard', status: 'draft' },
      { id: 1010, name: 'Dasar Fotografi Produk', status: 'pending' },
      // With these, the first ten titles hold five published courses: the home's
      // recommendations show fewer than six.
      { id: 1011, name: 'Public Speaking untuk Presentasi Kerja', status: 'draft' },
      { id: 1012, name: 'Manajemen Proyek Agile', status: 'pending' },
      { id: 1013, name: 'Menulis Naskah Iklan Digital', status: 'draft' },
    ],
    upskill: {
      end_date: jakartaText(nowMs + 6 * DAY_S * 1000),
      course_diskon: [
        upskillCourse(seed, 1004, '99000'),
        upskillCourse(seed, 1005, '89000', false),
      ],
      course_fixed: [upskillCourse(seed, 1006, '149000')],
    },
    promoSpesial: { ids: ['1003', '1001', '1008'], expirationDate: nowS + DAY_S },
    discounts: [
      discount(seed, 1001, 30, 'CANVAHEMAT30', nowS - 5 * DAY_S, nowS + 25 * DAY_S),
      discount(seed, 1004, 20, 'BICARAPD20', nowS - 2 * DAY_S, nowS + 10 * DAY_S),
      discount(seed, 1007, 15, 'DATAKARIR15', nowS - DAY_S, nowS + 14 * DAY_S),
      discount(seed, 1008, 25, 'ENGLISHKERJA', nowS, nowS + 20 * DAY_S),
    ],
    events: [
      {
        title: 'Webinar Karier Digital 2025',
        description: 'Bincang santai bersama praktisi tentang peluang kerja di bidang digital.',
        thumbnail: seedImage('kelas-webinar-karier-digital'),
        link: 'https://bilvanta.example/event/webinar-karier-digital',
        start_date: nowS + 3 * DAY_S,
        end_date: nowS + 3 * DAY_S + 2 * 3600,
      },
      {
        title: 'Kelas Gratis Akhir Pekan',
        description: 'Ikuti kelas pilihan tanpa biaya setiap Sabtu dan Minggu.',
        thumbnail: seedImage('kelas-kelas-gratis-akhir-pekan'),
        link: 'https://bilvanta.example/event/kelas-gratis-akhir-pekan',
        start_date: nowS - DAY_S,
        end_date: nowS + 5 * DAY_S,
      },
    ],
  };
}

// Registers on import; the dates are worked out when the function is called.
addSeed(() => ({ promotions: createPromotionsSeed() }));
