/*
 * The regional lists: Indonesia's provinces and the cities and regencies of one province.
 * Public lists: requests carry no token, and the service records whether one came (tests).
 */
import { Hono } from 'hono';
import { addSeed } from '../seed';
import type { DevService, ServiceContext } from '../service';

/**
 * A city holds its province's id as a string, while the province itself has a number, so the two
 * must be converted before they are compared.
 */
export interface RegionData {
  provinces: { id: number; nama: string }[];
  cities: { id: number; id_provinsi: string; nama: string }[];
  /** "path authorization?" of every request, oldest first. */
  requests: { path: string; authorization: boolean }[];
}

const PROVINCES: [number, string][] = [
  [11, 'Aceh'],
  [12, 'Sumatera Utara'],
  [31, 'DKI Jakarta'],
  [32, 'Jawa Barat'],
  [33, 'Jawa Tengah'],
  [34, 'DI Yogyakarta'],
  [35, 'Jawa Timur'],
  [51, 'Bali'],
  [64, 'Kalimantan Timur'],
  [73, 'Sulawesi Selatan'],
  [91, 'Papua Barat'],
  [94, 'Papua'],
];

/**
 * Keyed by the ids in PROVINCES. The position of a name decides its city's id, so a name added
 * anywhere but at the end renumbers those after it.
 */
const CITIES: Record<number, string[]> = {
  11: ['Kota Banda Aceh', 'Kabupaten Aceh Besar'],
  12: ['Kota Medan', 'Kabupaten Deli Serdang'],
  31: ['Kota Jakarta Pusat', 'Kota Jakarta Selatan', 'Kota Jakarta Timur'],
  32: ['Kota Bandung', 'Kabupaten Bandung', 'Kota Bekasi', 'Kota Bogor', 'Kabupaten Garut'],
  33: ['Kota Semarang', 'Kota Surakarta', 'Kabupaten Banyumas', 'Kabupaten Kudus'],
  34: ['Kota Yogyakarta', 'Kabupaten Sleman', 'Kabupaten Bantul'],
  35: ['Kota Surabaya', 'Kota Malang', 'Kabupaten Sidoarjo'],
  51: ['Kota Denpasar', 'Kabupaten Badung', 'Kabupaten Gianyar'],
  64: ['Kota Samarinda', 'Kota Balikpapan'],
  73: ['Kota Makassar', 'Kabupaten Gowa'],
  91: ['Kabupaten Manokwari', 'Kota Sorong'],
  94: ['Kota Jayapura', 'Kabupaten Jayapura', 'Kabupaten Merauke'],
};

// A city's id is its province's id times 100 plus its place in the list, counted from 1: Kota
// Bandung gets 3201. That leaves room for 99 cities in a province.
addSeed(() => ({
  region: {
    provinces: PROVINCES.map(([id, nama]) => ({ id, nama })),
    cities: Object.entries(CITIES).flatMap(([province, names]) =>
      names.map((nama, i) => ({ id: Number(province) * 100 + i + 1, id_provinsi: province, nama })),
    ),
    requests: [],
  } satisfies RegionData,
}));

export function regionData(ctx: ServiceContext): RegionData {
  return ctx.data().region as RegionData;
}

export const region: DevService = {
  prefix: '/region',
  routes(ctx) {
    const app = new Hono();
    // Registered before the routes so that it runs for them too, including requests then answered
    // with 400. Only the presence of a token is noted, not its value.
    app.use('*', async (c, next) => {
      regionData(ctx).requests.push({
        path: c.req.path,
        authorization: c.req.header('Authorization') !== undefined,
      });
      await next();
    });
    app.get('/provinsi', (c) => c.json({ provinsi: regionData(ctx).provinces }));
    app.get('/city', (c) => {
      const id = c.req.query('id_provinsi') ?? '';
      // A missing parameter became an empty string above and fails here as well.
      if (!/^\d{1,4}$/.test(id)) {
        return c.json({ message: 'id_provinsi tidak valid' }, 400);
      }
      // Going through a number drops leading zeros, so "0032" finds province 32. An unknown
      // province gives an empty list with status 200.
      const list = regionData(ctx).cities.filter((x) => x.id_provinsi === String(Number(id)));
      return c.json({ kota_kabupaten: list });
    });
    return app;
  },
};
