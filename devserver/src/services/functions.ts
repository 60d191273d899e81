/*
 * Serves a seeded list of pop-ups as JSON under `/functions/app/popup`. The list is read from the
 * dev server's state at each request, not once when the routes are built, so a change to that
 * state shows in the next answer.
 */
import { Hono } from 'hono';
import { addSeed, ownAddress } from '../seed';
import type { DevService } from '../service';

const IMAGES = ownAddress('/site/images');

export interface PromoPopup {
  image: string;
  names: string;
  title: string;
  subtitle: string;
}

export interface FunctionsData {
  /** The promotional pop-up list; the app shows its first entry. */
  popup: PromoPopup[];
}

addSeed(() => ({
  functions: {
    popup: [
      {
        image: `${IMAGES}/kelas-promo-akhir-bulan-kotak.svg`,
        names: 'Promo Akhir Bulan',
        title: 'Diskon hingga 50% untuk semua kelas!',
        subtitle:
          'Pakai kode HEMAT50 saat checkout dan mulai belajar skill baru hari ini. Berlaku sampai akhir bulan.',
      },
    ],
  } satisfies FunctionsData,
}));

/** The cloud functions: the promotional pop-up. */
export const functions: DevService = {
  prefix: '/functions',
  // Sends the bare array, without the `popup` object around it.
  routes: (ctx) =>
    new Hono().get('/app/popup', (c) => c.json((ctx.data().functions as FunctionsData).popup)),
};
