/**
 * The home feed of the course service: the slider's slides. The feed's id lists are drawn from
 * the catalogue at every request (see services/course.ts), so they follow changes of the data.
 */
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { addSeed, ownAddress, type SeedData } from './index';

const banner = (slug: string) => ownAddress(`/site/images/banner-${slug}.svg`);

export interface HomeSeed {
  /** The slider's slide records, as the service sends them (ids as texts or numbers). */
  slides: JsonObject[];
}

export function homeData(data: SeedData): HomeSeed {
  return data.home as HomeSeed;
}

/** One slide of each tap kind: class coins, the coupon post, three tracked links, none. */
export function createHomeSeed(): HomeSeed {
  return {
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
