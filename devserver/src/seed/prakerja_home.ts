/**
 * The training programme's home: banners, popular trainings, trainings sold on the partner
 * marketplaces, the search catalogue, and the marketplace chooser's document. Times are seconds
 * since the epoch, drawn from the seed's clock so that the dates stay ahead of "now".
 */
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { documentText, real } from './documents';
import { addSeed, ownAddress, type SeedData } from './index';

/**
 * The picture address follows from the slug alone, so the home lists, the search and the course
 * page show the same cover for a training.
 */
export const cover = (slug: string) => ownAddress(`/site/images/kelas-${slug}.svg`);
const banner = (slug: string) => ownAddress(`/site/images/banner-${slug}.svg`);
/**
 * Takes the short name as written in MARKETPLACES. The course page's marketplace links use it as
 * well as the chooser.
 */
export const marketplaceLogo = (name: string) =>
  ownAddress(`/prakerja-web/images/marketplace-${name}.svg`);

/** The five marketplaces, in the chooser's order. */
export const MARKETPLACES = ['tokopedia', 'bukalapak', 'sekolahmu', 'rarodaia', 'pijarmahir'];

/**
 * Seconds, to match the epoch seconds of the dates.
 */
const DAY = 86_400;

/**
 * The common source from which the builders here and in the course pages derive their records.
 * Amounts, ratings and learner counts are kept as texts of digits, and each builder converts them
 * or replaces a missing value in the form its own list uses.
 */
export interface Training {
  /**
   * Other ids are calculated from this one, such as the instructor's (3101 gives '31010'), so it
   * must be unique.
   */
  id: number;
  title: string;
  /**
   * Goes into picture addresses, permalinks and marketplace links, so a change here alters all of
   * them.
   */
  slug: string;
  mentor: string;
  price: string;
  /**
   * The reduced price; '' or '0' when there is none.
   */
  sale: string;
  rating: string;
  siswa: string;
  /** Days from now of the start and the end; null: not set. */
  startIn: number | null;
  /**
   * Can be null while the start is set: 3104 starts in 3 days and has no end.
   */
  endIn: number | null;
  categories: string[];
  /**
   * Short names from MARKETPLACES. An empty list, as on 3107, keeps the training out of both
   * marketplace lists.
   */
  marketplaces: string[];
}

/** The programme's trainings; the lists below are drawn from them. */
export const TRAININGS: readonly Training[] = [
  {
    id: 3101,
    title: 'Teknik Pemasaran Digital untuk Pelaku UMKM',
    slug: 'teknik-pemasaran-digital-umkm',
    mentor: 'Rina Wulandari',
    price: '350000',
    sale: '250000',
    rating: '4.7',
    siswa: '1540',
    startIn: 5,
    endIn: 33,
    categories: ['prakerja', 'pemasaran'],
    marketplaces: ['tokopedia', 'bukalapak', 'pijarmahir'],
  },
  {
    id: 3102,
    title: 'Pengelolaan Keuangan Usaha Mikro dengan Spreadsheet',
    slug: 'keuangan-usaha-mikro-spreadsheet',
    mentor: 'Agus Pratama',
    price: '300000',
    sale: '',
    rating: '2.5',
    siswa: '860',
    startIn: null,
    endIn: null,
    categories: ['prakerja', 'keuangan'],
    marketplaces: ['tokopedia', 'sekolahmu'],
  },
  {
    id: 3103,
    title: 'Menjadi Barista Profesional untuk Kedai Kopi',
    slug: 'barista-profesional-kedai-kopi',
    mentor: 'Dimas Saputra',
    price: '400000',
    sale: '0',
    rating: '',
    siswa: '0',
    startIn: 12,
    endIn: 40,
    categories: ['prakerja', 'kuliner'],
    marketplaces: ['bukalapak'],
  },
  {
    id: 3104,
    title: 'Dasar Desain Grafis dengan Aplikasi Gratis',
    slug: 'dasar-desain-grafis-aplikasi-gratis',
    mentor: 'Sari Melati',
    price: '200000',
    sale: '150000',
    rating: '4.9',
    siswa: '3',
    startIn: 3,
    endIn: null,
    categories: ['prakerja', 'desain'],
    marketplaces: ['tokopedia', 'pijarmahir'],
  },
  {
    id: 3105,
    title: 'Admin Media Sosial untuk Bisnis Online',
    slug: 'admin-media-sosial-bisnis-online',
    mentor: 'Putri Anggraini',
    price: '250000',
    sale: '',
    rating: '4.5',
    siswa: '1000',
    startIn: 20,
    endIn: 48,
    categories: ['prakerja', 'pemasaran'],
    marketplaces: ['sekolahmu'],
  },
  {
    id: 3106,
    title: 'Teknisi Perawatan AC Rumah Tangga',
    slug: 'teknisi-perawatan-ac-rumah-tangga',
    mentor: 'Bambang Hidayat',
    price: '450000',
    sale: '375000',
    rating: '4.8',
    siswa: '1001',
    startIn: null,
    endIn: null,
    categories: ['prakerja', 'teknik'],
    marketplaces: ['bukalapak', 'pijarmahir'],
  },
  {
    id: 3107,
    title: 'Public Speaking untuk Tenaga Penjualan',
    slug: 'public-speaking-tenaga-penjualan',
    mentor: 'Yudi Kurniawan',
    price: '300000',
    sale: '',
    rating: '4.6',
    siswa: '420',
    startIn: 8,
    endIn: 22,
    categories: ['pengembangan-diri'],
    marketplaces: [],
  },
];

/**
 * Turns a day offset into epoch seconds and lets null through, so each caller can choose its own
 * missing value with ??. The test is for null exactly, so an offset of 0 would mean now and not
 * "unset".
 */
const when = (now: number, days: number | null) => (days === null ? null : now + days * DAY);

/**
 * Shapes a training for the popular list. Unset dates stay null here, unlike in the two
 * marketplace lists, and a missing rating or sale stays an empty text.
 */
function popular(t: Training, now: number): JsonObject {
  return {
    id: t.id,
    title: t.title,
    slug: t.slug,
    mentor: t.mentor,
    price: t.price,
    sale: t.sale,
    tag: 'Webinar',
    offline_download: false,
    rating: t.rating,
    siswa: t.siswa,
    image: cover(t.slug),
    tanggal_mulai: when(now, t.startIn),
    tanggal_selesai: when(now, t.endIn),
  };
}

/**
 * Follows the same address pattern as the mp_links of the course page, so both lead to the same
 * place.
 */
function linkOn(t: Training, marketplace: string): string {
  return `https://www.${marketplace}.example/prakerja/${t.slug}`;
}

/**
 * Shapes a training for the list across marketplaces. The links object always has all six domain
 * keys, null where there is no link, so a reader can rely on the keys being there. Training 3105,
 * sold on sekolahmu alone, keeps six nulls.
 */
function allMarketplaces(t: Training, now: number): JsonObject {
  const links: JsonObject = {
    'bukalapak.com': null,
    'tokopedia.com': null,
    'kariermu.id': null,
    'rarodaia.com': null,
    'maubelajarapa.com': null,
    'pijarmahir.id': null,
  };
  // The short names are translated to domain keys by hand because the endings differ: tokopedia is
  // under .com but pijarmahir under .id.
  if (t.marketplaces.includes('tokopedia')) links['tokopedia.com'] = linkOn(t, 'tokopedia');
  if (t.marketplaces.includes('bukalapak')) links['bukalapak.com'] = linkOn(t, 'bukalapak');
  if (t.marketplaces.includes('pijarmahir')) links['pijarmahir.id'] = linkOn(t, 'pijarmahir');
  // An unset start becomes false and an unset end 0, so 3106 gets false and 0. oneMarketplace uses
  // the two the other way round, and a reader has to accept both.
  return {
    id: t.id,
    title: t.title,
    slug: t.slug,
    mentor: t.mentor,
    linkmarketplace: links,
    price: t.price,
    sale: t.sale,
    // the service leaves an unrated training's rating out
    ...(t.rating === '' ? {} : { rating: t.rating }),
    siswa: t.siswa,
    image: cover(t.slug),
    tanggal_mulai: when(now, t.startIn) ?? false,
    tanggal_selesai: when(now, t.endIn) ?? 0,
  };
}

/**
 * Shapes a training for a single marketplace's list, where linkmarketplace is one address instead
 * of an object. Missing values take yet another form: null for the rating, false for the sale.
 * Only an empty sale becomes false, so the '0' of 3103 passes through as a text.
 */
function oneMarketplace(t: Training, marketplace: string, now: number): JsonObject {
  return {
    id: t.id,
    title: t.title,
    slug: t.slug,
    permalink: ownAddress(`/prakerja-web/kelas/${t.slug}/`),
    mentor: t.mentor,
    linkmarketplace: linkOn(t, marketplace),
    price: t.price,
    rating: t.rating === '' ? null : t.rating,
    siswa: t.siswa,
    image: cover(t.slug),
    sale: t.sale === '' ? false : t.sale,
    tanggal_mulai: when(now, t.startIn) ?? 0,
    tanggal_selesai: when(now, t.endIn) ?? false,
  };
}

/**
 * Shapes a training for the search catalogue. It has no dates and so needs no clock. An unrated
 * training has the text '0', and the learner count appears both as a number (total_students) and
 * as a text (student_count).
 */
function searchResult(t: Training): JsonObject {
  return {
    id: t.id,
    name: t.title,
    status: 'publish',
    course_slug: t.slug,
    category_slugs: t.categories,
    featured_image: cover(t.slug),
    thumbnail_square: ownAddress(`/site/images/kelas-${t.slug}-kotak.svg`),
    instructors: [
      {
        id: String(t.id * 10),
        name: t.mentor,
        avatar: ownAddress(`/site/images/instruktur-${t.slug}.svg`),
        sub: 'Instruktur Prakerja',
        average_rating: 5,
        student_count: t.siswa,
        course_count: '3',
        bio: `${t.mentor} berpengalaman lebih dari sepuluh tahun di bidangnya.`,
      },
    ],
    regular_price: t.price,
    sale_price: t.sale,
    total_students: Number(t.siswa),
    average_rating: t.rating === '' ? '0' : t.rating,
    rating_count: 12,
  };
}

/** One chip of the marketplace chooser: a tap area around the marketplace's bordered logo. */
function chip(name: string, position: number): Record<string, unknown> {
  // The position is the index that map passes in, from 0 for tokopedia to 4 for pijarmahir, and it
  // is all that "ontap" receives. Reordering MARKETPLACES therefore changes what a tap means. The
  // logo is 50 wide because 62 less 6 on either side leaves 50, and the error box has the logo's
  // size so that a failed picture does not shift the layout.
  return {
    type: 'gestureDetector',
    onPressed: { type: 'customFunctionWithParameters', functionName: 'ontap', parameter: position },
    child: {
      type: 'container',
      width: 62,
      height: 36,
      color: '#FFFFFF',
      padding: { paddingType: 'symmetric', horizontal: 6, vertical: 4 },
      borderRadius: { borderRadiusType: 'circular', radius: 8 },
      border: { color: '#DCDDE1' },
      child: {
        type: 'image',
        imageType: 'network',
        link: marketplaceLogo(name),
        width: real(50),
        height: real(24),
        fit: 'contain',
        errorBuilder: { type: 'sizedBox', width: 50, height: 24 },
      },
    },
  };
}

/** The chooser: five chips, each calling "ontap" with its position. */
export const MARKETPLACE_DOCUMENT: Record<string, unknown> = {
  type: 'row',
  mainAxisAlignment: 'spaceEvenly',
  children: MARKETPLACES.map(chip),
};

export interface PrakerjaHomeSeed {
  banners: JsonObject[];
  /**
   * The first six of TRAININGS, in that order.
   */
  popular: JsonObject[];
  /**
   * One row per training sold on at least one marketplace.
   */
  allMarketplaces: JsonObject[];
  /** The trainings of each marketplace name; one of them has none. */
  byMarketplace: Record<string, JsonObject[]>;
  /**
   * Every training, including 3107, which no other list here contains.
   */
  catalogue: JsonObject[];
}

/**
 * Gives typed access to this part of the seed. The cast checks nothing, so it relies on the
 * registration at the end having filled the same key.
 */
export function prakerjaHomeData(data: SeedData): PrakerjaHomeSeed {
  return data.prakerjaHome as PrakerjaHomeSeed;
}

/**
 * Reads the clock once and passes it to the builders, so a training has the same dates in each
 * list that shows them.
 */
export function createPrakerjaHomeSeed(nowMs: number = Date.now()): PrakerjaHomeSeed {
  const now = Math.floor(nowMs / 1000);
  // Leaves out trainings with no marketplace: six of the seven remain, without 3107.
  const sold = TRAININGS.filter((t) => t.marketplaces.length > 0);
  const byMarketplace: Record<string, JsonObject[]> = {};
  // Walks the marketplace names rather than the trainings, so each name gets an entry even with
  // nothing to sell: rarodaia ends up with an empty list, not a missing key. A training is
  // repeated under each of its marketplaces, 3101 under three.
  for (const m of MARKETPLACES) {
    byMarketplace[m] = sold
      .filter((t) => t.marketplaces.includes(m))
      .map((t) => oneMarketplace(t, m, now));
  }
  // The banners differ on purpose in what they carry: the second has an empty url, and the third
  // has no status, type or url at all. The popular list is cut by position, so moving a training
  // within TRAININGS can drop it from the home.
  return {
    banners: [
      {
        image: banner('prakerja-gelombang-baru-dibuka'),
        index: '1',
        name: 'Gelombang baru',
        status: 'aktif',
        type: 'promo',
        url: ownAddress('/prakerja-web/'),
      },
      {
        image: banner('tukar-voucher-prakerja-di-bilvanta'),
        index: '2',
        name: 'Tukar voucher',
        status: 'aktif',
        type: 'info',
        url: '',
      },
      { image: banner('sertifikat-resmi-prakerja'), index: '3', name: 'Sertifikat' },
    ],
    popular: TRAININGS.slice(0, 6).map((t) => popular(t, now)),
    allMarketplaces: sold.map((t) => allMarketplaces(t, now)),
    byMarketplace,
    catalogue: TRAININGS.map(searchResult),
  };
}

// Registers two parts at once: the home's lists and, under its file name, the text of the chooser
// document.
addSeed(() => ({
  prakerjaHome: createPrakerjaHomeSeed(),
  documentsStore: { 'marketplace.json': documentText(MARKETPLACE_DOCUMENT) },
}));
