/**
 * The trainings that the programme checkout's cases buy: two prices that show the rounding
 * (Rp 150.000 and Rp 99.999), three evening sessions each, the last one full.
 */
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import type { Training } from './prakerja_home';

export const CHECKOUT_TRAININGS: readonly Training[] = [
  {
    id: 3201,
    title: 'Menulis Konten Jualan yang Menarik Pembeli',
    slug: 'menulis-konten-jualan',
    mentor: 'Sari Puspita',
    price: '150000',
    sale: '',
    rating: '4.6',
    siswa: '820',
    startIn: 4,
    endIn: 32,
    categories: ['prakerja', 'pemasaran'],
    marketplaces: ['tokopedia'],
  },
  {
    id: 3202,
    title: 'Pembukuan Sederhana untuk Warung dan Toko Kelontong',
    slug: 'pembukuan-warung-kelontong',
    mentor: 'Agus Salim',
    price: '99999',
    sale: '',
    rating: '4.5',
    siswa: '410',
    startIn: 6,
    endIn: 34,
    categories: ['prakerja', 'keuangan'],
    marketplaces: ['bukalapak'],
  },
];

const SESSIONS: readonly { sesi: string; nama: string; start: string; end: string }[] = [
  { sesi: '0', nama: 'Sari Puspita', start: '19:00:00', end: '21:00:00' },
  { sesi: '1', nama: 'Dimas Pratama', start: '19:30:00', end: '21:30:00' },
  { sesi: '2', nama: 'Wulan Kusuma', start: '20:00:00', end: '22:00:00' },
];

/** Order counts of the three sessions: two open, the last one full. */
const COUNTS = [
  [12, 20],
  [19, 20],
  [20, 20],
] as const;

/** The speakers and quotas of a checkout training's evening sessions. */
export function checkoutSessions(t: Training): Pick<JsonObject, 'pembicara' | 'product_limit'> {
  return {
    pembicara: SESSIONS.map((s) => ({
      sesi: s.sesi,
      nama: s.nama,
      waktu_mulai_sesi: s.start,
      waktu_selesai_sesi: s.end,
      posisi: 'Praktisi',
      deskripsi: `${s.nama} membawakan sesi malam pelatihan ${t.title}.`,
      avatar: '',
      instagram: '',
      linkedin: '',
    })),
    product_limit: SESSIONS.map((s, i) => ({
      id: i + 1,
      product_id: String(t.id + 5000),
      sesi: s.sesi,
      order_count: COUNTS[i]![0],
      order_limit: COUNTS[i]![1],
    })),
  };
}
