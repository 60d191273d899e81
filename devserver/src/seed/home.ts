/**
 * The home feed of the course service: the slider's slides. The feed's id lists are drawn from
 * the catalogue at every request (see services/course.ts), so they follow changes of the data.
 */
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { seedImage } from './courses';
import { addSeed, ownAddress, type SeedData } from './index';

const banner = (slug: string) => ownAddress(`/site/images/banner-${slug}.svg`);

export interface HomeSeed {
  /** The slider's slide records, as the service sends them (ids as texts or numbers). */
  slides: JsonObject[];
  /**
   * A sale that has ended, beside the running one of the course seed: tests put it in the
   * course seed's place (`coursesData(data).flashSale = homeData(data).expiredFlashSale`).
   */
  expiredFlashSale: { ids: string[]; expirationDate: string };
  /** A popular-category list without the job-ready category 2778, for the same kind of swap. */
  popularCategoriesWithoutJrc: JsonObject[];
}

export function homeData(data: SeedData): HomeSeed {
  return data.home as HomeSeed;
}

/** One slide of each tap kind: class coins, the coupon post, three tracked links, none. */
export function createHomeSeed(nowMs: number = Date.now()): HomeSeed {
  // Three days ago at noon, Jakarta time.
  const ended = new Date(nowMs - 3 * 86_400_000).toISOString().slice(0, 10) + 'T12:00:00+07:00';
  return {
    expiredFlashSale: { ids: ['1002', '1006'], expirationDate: ended },
    popularCategoriesWithoutJrc: [
      {
        id: 1733,
        name: 'Pengembangan Diri',
        slug_name: 'pengembangan-diri',
        image: seedImage('kategori-pengembangan-diri'),
        keterangan: 'Komunikasi, kepemimpinan dan keuangan pribadi',
      },
      {
        id: 3105,
        name: 'Desain & Kreatif',
        slug_name: 'desain',
        image: seedImage('kategori-desain'),
        keterangan: 'Desain grafis dan konten visual',
      },
      {
        id: 3110,
        name: 'Sertifikasi',
        slug_name: 'sertifikasi-profesi',
        image: seedImage('kategori-sertifikasi'),
        keterangan: 'Persiapan ujian sertifikasi profesi',
      },
    ],
    slides: [
      {
        id: 65,
        img: banner('sorot-sesi-mentoring-langsung'),
        link: 'https://www.bilvanta.example/sorot-sesi',
        title: 'Sorot Sesi: mentoring langsung',
      },
      {
        id: '40',
        img: banner('kupon-pengguna-baru-25rb'),
        link: '',
        title: 'Kupon pengguna baru',
      },
      {
        id: 64,
        img: banner('kelas-siap-kerja-dibuka'),
        link: 'https://www.bilvanta.example/kelas-siap-kerja',
        title: 'Kelas Siap Kerja',
      },
      {
        id: '32',
        img: banner('belajar-pakai-koin'),
        link: 'https://www.bilvanta.example/koin',
        title: 'Belajar pakai koin',
      },
      {
        id: 63,
        img: banner('lowongan-mitra-industri'),
        link: 'https://www.bilvanta.example/lowongan',
        title: 'Lowongan mitra industri',
      },
      {
        id: '12',
        img: banner('webinar-gratis-bulan-ini'),
        link: '',
        title: 'Webinar gratis bulan ini',
      },
    ],
  };
}

addSeed(() => ({ home: createHomeSeed() }));
