/**
 * The programme's course pages: each training's detail, webinar information, curriculum and
 * reviews, and the programme learners' status on them. Dates are seconds since the epoch, drawn
 * from the seed's clock.
 */
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { addSeed, ownAddress } from './index';
import { CHECKOUT_TRAININGS, checkoutSessions } from './prakerja_checkout';
import { cover, marketplaceLogo, TRAININGS, type Training } from './prakerja_home';

/**
 * Start and end offsets are whole days and the dates sent are epoch seconds, so offsets are
 * multiplied by this. A startIn of 5 lands 432,000 seconds after now.
 */
const DAY = 86_400;

/** The host of the maker's own app, whose pictures a description leaves out. */
export const MAKER_APP_PICTURE = 'https://app.bilvanta.example/wp-content/uploads/banner-kelas.png';

/** The video of the first training, embedded in its description. */
export const SEED_VIDEO_ID = 'Bv7kQ2mX9aZ';

/** A subtitle of 101 characters: shown cut to 100 with a link to the whole text. */
export const LONG_SUBTITLE =
  'Pelatihan daring interaktif bagi pelaku UMKM yang ingin memasarkan produk lewat media sosial dan toko';

/**
 * Groups the digits the Indonesian way, with dots: '350000' becomes Rp350.000.
 */
const rupiah = (digits: string) => `Rp${Number(digits).toLocaleString('id-ID')}`;

/**
 * Builds the price markup. With a reduced price the regular one is struck through before it:
 * training 3101 gives Rp350.000 deleted and Rp250.000 inserted. Without one there is a single
 * amount span.
 */
function priceHtml(t: Training): string {
  // Both '' and '0' mean that there is no reduced price. Training 3103 has '0' and must show
  // Rp400.000, not a struck price beside Rp0. The price field in course() makes the same test, so
  // the two must change together.
  const sale = t.sale !== '' && t.sale !== '0' ? t.sale : '';
  return sale === ''
    ? `<span class="woocommerce-Price-amount amount">${rupiah(t.price)}</span>`
    : `<del>${rupiah(t.price)}</del> <ins>${rupiah(sale)}</ins>`;
}

/**
 * Assembles the HTML from fixed blocks, with only the title and the video varying. Its embed,
 * rule, picture, links and nested tags give the page's HTML handling something to work on.
 */
function description(t: Training, video: boolean): string {
  const parts = [
    video
      ? `<iframe width="560" height="315" src="https://www.youtube-nocookie.com/embed/${SEED_VIDEO_ID}?rel=0&amp;iv_load_policy=3" allowfullscreen></iframe>`
      : '',
    `<p>Pelatihan <strong>${t.title}</strong> membekali kamu dengan keterampilan yang langsung bisa dipakai di tempat kerja maupun usaha sendiri.</p>`,
    '<hr/>',
    `<p>Materi disusun bersama praktisi berpengalaman dan dilengkapi studi kasus dari pelaku usaha di Indonesia. Setiap sesi ditutup dengan kuis singkat untuk mengukur pemahamanmu.</p>`,
    `<img src="${MAKER_APP_PICTURE}" alt="banner"/>`,
    `<p><span>Kuota terbatas setiap gelombang.</span></p>`,
    `<p>Info lengkap di <a href="https://www.bilvanta.example/prakerja">laman Prakerja kami</a> atau <a href="javascript:alert(1)">tautan ini</a>.</p>`,
    `<p>Peserta yang lulus mendapatkan sertifikat elektronik yang dapat diunduh dari profil.</p>`,
  ];
  // Without a video the first part is an empty text, so the description then begins with a line
  // break.
  return parts.join('\n');
}

/**
 * Builds the detail record. The webinar argument must agree with whether createPrakerjaCoursesSeed
 * also supplies infoWebinar, because the flag here is the record's own word on it. Related ids are
 * derived from the training's: for 3101 the product is '8101' and the instructor '31010'.
 * infoWebinar repeats both formulas, so a change to either belongs in both places. The value
 * inside price_html stays the regular price even when the price field holds the reduced one.
 */
function course(t: Training, webinar: boolean, video: boolean): JsonObject {
  return {
    id: t.id,
    name: t.title,
    slug: t.slug,
    date_created: 1_700_000_000,
    status: 'publish',
    // what the learner pays: the reduced price while there is one
    price: t.sale !== '' && t.sale !== '0' ? t.sale : t.price,
    product_id: String(t.id + 5000),
    price_html: [
      {
        type: 'simple',
        source: 'woocommerce',
        value: t.price,
        html: priceHtml(t),
        link: '',
        extras: [],
      },
    ],
    total_students: Number(t.siswa),
    seats: '',
    // an unrated training arrives as 0, which reads as 5.0
    average_rating: t.rating === '' ? 0 : Number(t.rating),
    rating_count: 12,
    course_duration_time: '480',
    featured_image: cover(t.slug),
    categories: t.categories.map((slug, i) => ({ id: i + 1, name: slug, slugs: slug, image: '' })),
    description: description(t, video),
    course_flag: { webinar: webinar ? '1' : '0' },
    thumbnail_square: ownAddress(`/site/images/kelas-${t.slug}-kotak.svg`),
    instructors: [
      {
        id: String(t.id * 10),
        name: t.mentor,
        avatar: false,
        sub: 'Instruktur',
        average_rating: 0,
        student_count: Number(t.siswa),
        course_count: '3',
        bio: '',
      },
    ],
    od: false,
    enable_face_recog: 0,
    mp_links: t.marketplaces.map((m) => ({
      mp_name: m,
      mp_logo: marketplaceLogo(m),
      mp_produk_link: `https://www.${m}.example/prakerja/${t.slug}`,
    })),
    ikhtisar: '',
    peluang_pelatihan: '',
    aspek_kompetensi: '',
    yg_akan_dipelajari: [
      'Menyusun rencana kerja yang terukur',
      'Menggunakan alat digital yang tepat',
      'Mengevaluasi hasil dan memperbaikinya',
    ],
    skill_yg_akan_diperoleh: ['Perencanaan', 'Komunikasi', 'Analisis data'],
    peluang_karir: false,
    foto_instruktur: false,
    nama_instruktur: [t.mentor],
    jabatan_instructure_text: false,
    description_instruktur: [
      `<p>${t.mentor} adalah praktisi dengan pengalaman lebih dari 10 tahun.</p>`,
    ],
    pmo_kategori: '',
    tujuan_umum: '',
    tujuan_khusus: '',
    sasaran_kelompok: '',
    sasaran_kompetensi: '',
    standar_kompetensi: '',
    sertifikat_kelulusan_desc: '',
    sertifikat_penyelesaian_url: ownAddress(`/prakerja-web/sertifikat/${t.slug}`),
    sertifikat_kelulusan_url: '',
    sesi_konsultasi: '',
  };
}

/**
 * Builds one speaker row for a session given as a text index. Session '0' starts at 19:00:00, '1'
 * at 19:30 with no seconds, and anything else, the empty text included, at 20:00:00, so a reader
 * meets both time forms. An empty name blanks the position, description and avatar too, and the
 * slug is then ignored.
 */
function speaker(sesi: string, nama: string, slug: string): JsonObject {
  return {
    sesi,
    nama,
    waktu_mulai_sesi: sesi === '0' ? '19:00:00' : sesi === '1' ? '19:30' : '20:00:00',
    waktu_selesai_sesi: sesi === '0' ? '21:00:00' : sesi === '1' ? '21:30' : '22:00:00',
    posisi: nama === '' ? '' : 'Praktisi Pemasaran Digital',
    deskripsi:
      nama === ''
        ? ''
        : `${nama} mendampingi ratusan pelaku UMKM memasarkan produknya secara daring.`,
    avatar: nama === '' ? '' : ownAddress(`/site/images/pengguna-${slug}.svg`),
    instagram: '',
    linkedin: '',
  };
}

/**
 * Builds the webinar record. The rich form, used for training 3101, has the long subtitle, four
 * speakers (one unnamed, one without a session) and three session quotas. Its first session is
 * full at 20 of 20, and its second gives the counts as texts where the others give numbers. The
 * plain form has '-' as subtitle, the mentor as sole speaker and one quota row without a product
 * id.
 */
function infoWebinar(t: Training, now: number, rich: boolean): JsonObject {
  // A webinar with no start set still gets one, two days ahead, whereas a missing end becomes 0 on
  // the next line. Training 3106 has neither, so it starts at now + 172,800 and its end is 0.
  const start = now + (t.startIn ?? 2) * DAY;
  const end = t.endIn === null ? 0 : now + t.endIn * DAY;
  return {
    course_id: t.id,
    sub_judul: rich ? LONG_SUBTITLE : '-',
    webinar_platform: 'Zoom',
    gelombang: 12,
    tanggal_mulai: start,
    tanggal_selesai: end,
    cocok_untuk: ['Pelaku UMKM', 'Pencari kerja', 'Karyawan yang ingin beralih karier'],
    yang_akan_dipelajari: [],
    skill_yang_akan_diperoleh: [],
    peluang_karir: ['Digital Marketer', 'Admin Toko Daring', 'Content Creator'],
    fasilitator: [
      {
        user_id: String(t.id * 10),
        name: t.mentor,
        avatar: ownAddress(`/site/images/fasilitator-${t.slug}.svg`),
        nama_perusahaan: 'Bilvanta',
        deskripsi: `${t.mentor} memfasilitasi kelas daring sejak 2015 dan aktif sebagai konsultan usaha.`,
        instagram: '',
        linkedin: '',
      },
    ],
    pembicara: rich
      ? [
          speaker('0', 'Rina Wulandari', 'rina-wulandari'),
          speaker('1', 'Hendra Gunawan', 'hendra-gunawan'),
          speaker('2', '', 'kosong'),
          speaker('', 'Maya Sari', 'maya-sari'),
        ]
      : [speaker('0', t.mentor, t.slug)],
    product_limit: rich
      ? [
          { id: 1, product_id: String(t.id + 5000), sesi: '0', order_count: 20, order_limit: 20 },
          {
            id: 2,
            product_id: String(t.id + 5000),
            sesi: '1',
            order_count: '7',
            order_limit: '20',
          },
          { id: 3, product_id: String(t.id + 5000), sesi: '2', order_count: 0, order_limit: 20 },
        ]
      : [{ id: 1, sesi: '0', order_count: 3, order_limit: 25 }],
  };
}

/**
 * Lists sections, units and quizzes in one flat array. No row names its section, so position alone
 * ties a unit to the section above it. The rich form has nine rows, the plain one seven.
 */
function curriculum(t: Training, rich: boolean): JsonObject[] {
  const rows: JsonObject[] = [];
  // Appends one row and numbers it from the rows already present, so the order of the calls below
  // decides each key and id. Putting a row in the middle renumbers all that follow.
  const add = (type: string, title: string, duration: number) => {
    const key = rows.length + 1;
    // Leaves room for 99 rows before ids run into the next training's. The first row of 3102 is
    // the number 310201 and its second the text '310202'.
    const id = t.id * 100 + key;
    // the service sends some ids as texts of digits
    rows.push({ key, id: key % 2 === 0 ? String(id) : id, type, title, duration, content: '' });
  };
  // Comes before the first section, so it belongs to none. It also shifts the rest by one: 'Bagian
  // 1' has key 2 in the rich form and key 1 in the plain one.
  if (rich) add('unit', 'Pengantar yang tidak termasuk bagian mana pun', 600);
  add('section', 'Bagian 1: Mengenal Pasar Digital', 0);
  // This title carries an HTML entity and the next one a tag, so a reader of the list must cope
  // with markup in titles.
  add('unit', 'Apa itu &amp; mengapa pemasaran digital?', 1200);
  add('unit', 'Memahami <b>perilaku</b> pembeli daring', 59);
  add('quiz', 'Kuis Bagian 1', 600);
  add('section', 'Bagian 2: Praktik Kampanye', 0);
  add('unit', 'Menyusun kalender konten', 1800);
  add('unit', 'Akses materi rekaman', 599_940);
  // Closes the rich list with a section that has no units after it.
  if (rich) add('section', 'Bagian 3: Penutup', 0);
  return rows;
}

/**
 * Has as many entries as RATINGS, and both are indexed by the review's position, so a name always
 * comes with the same rating: the first and seventh reviews are both Siti Aminah with '5'.
 * Changing one list's length breaks that pairing.
 */
const REVIEWERS = [
  'Siti Aminah',
  'Budi Hartono',
  'Dewi Lestari',
  'Andi Wijaya',
  'Lina Marlina',
  'Rudi Setiawan',
];
/**
 * Covers whole, fractional, zero and absent ratings, all as texts.
 */
const RATINGS = ['5', '4', '0', '3.2', '4.5', ''];

/**
 * Generates the reviews by position alone, so the same count gives the same list on every run. For
 * 3101 the ids run from '3101000' to '3101022'. The day cycles from 1 to 9, which keeps the single
 * zero before it valid, and the tenth review is back on the first. Every third review has no
 * avatar, which falls on Dewi Lestari and Rudi Setiawan. A count of 0 gives an empty list.
 */
function reviews(t: Training, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(t.id * 1000 + i),
    title: '',
    content: `Ulasan ke-${i + 1}: materinya runtut dan mudah dipraktikkan. Fasilitator menjawab pertanyaan dengan sabar.`,
    review_rating: RATINGS[i % RATINGS.length]!,
    date: '2026-11-0' + ((i % 9) + 1),
    member: {
      id: String(i + 1),
      name: REVIEWERS[i % REVIEWERS.length]!,
      avatar:
        i % 3 === 2
          ? ''
          : ownAddress(
              `/site/images/pengguna-${REVIEWERS[i % REVIEWERS.length]!.toLowerCase().replace(/ /g, '-')}.svg`,
            ),
    },
  }));
}

export interface ProgrammeCourseSeed {
  course: JsonObject;
  /** Null for a self-paced training. */
  infoWebinar: JsonObject | null;
  /**
   * Rows in display order; sections and their units are siblings here, not nested.
   */
  curriculum: JsonObject[];
  reviews: JsonObject[];
}

/**
 * The two maps are keyed differently: courses by the training id as text, statuses by user id and
 * then by slug.
 */
export interface PrakerjaCoursesData {
  courses: Record<string, ProgrammeCourseSeed>;
  /** The learners' status by programme user id, then by course slug. */
  statuses: Record<string, Record<string, { user_status: string; user_expiry: string }>>;
}

/**
 * The programme demo learner (user id 9102), as the class list has him: not enrolled, "1"
 * expired, "2", "5" without an end of access.
 */
export const DEMO_STATUS_COURSES = {
  notEnrolled: 3101,
  expired: 3102,
  inProgress: 3103,
  noAction: 3104,
} as const;

/**
 * Builds all course pages from one reading of the clock, floored to seconds, so their dates agree
 * with each other. Passing a fixed nowMs makes the result repeatable.
 */
export function createPrakerjaCoursesSeed(nowMs: number = Date.now()): PrakerjaCoursesData {
  const now = Math.floor(nowMs / 1000);
  const courses: Record<string, ProgrammeCourseSeed> = {};
  for (const t of TRAININGS) {
    // Training 3101 alone takes the rich form of each part: video, long subtitle, extra speakers,
    // longer curriculum and more reviews.
    const rich = t.id === 3101;
    // the second training is self-paced, without a video; the first one carries the video
    const webinar = t.id !== 3102;
    // The number of reviews covers three cases: 23 for 3101, none for 3105 and 4 for the others.
    courses[String(t.id)] = {
      course: course(t, webinar, rich),
      infoWebinar: webinar ? infoWebinar(t, now, rich) : null,
      curriculum: curriculum(t, rich),
      reviews: reviews(t, rich ? 23 : t.id === 3105 ? 0 : 4),
    };
  }
  // The checkout's trainings: webinars with three evening sessions.
  for (const t of CHECKOUT_TRAININGS) {
    // These share the map with the trainings above, so an id used in both lists would replace the
    // earlier entry. The sessions are spread last and therefore win over fields of the same name
    // from infoWebinar.
    courses[String(t.id)] = {
      course: course(t, true, false),
      infoWebinar: { ...infoWebinar(t, now, false), ...checkoutSessions(t) },
      curriculum: curriculum(t, false),
      reviews: reviews(t, 2),
    };
  }
  // The demo learners' statuses are their class lists' (member service); purchases add here.
  return { courses, statuses: {} };
}

// Importing this module is what registers the seed. A function is handed over, not a finished
// value, so the clock is read when it is called.
addSeed(() => ({ prakerjaCourses: createPrakerjaCoursesSeed() }));
