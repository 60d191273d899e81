/**
 * The collection `kupon` of the hosted document database: one group document per offer (the
 * coupon list orders them by "discount"), one document per course with its coupon codes, and
 * the automatic-coupon campaign "0000". Dates are milliseconds or database timestamps, as both
 * occur in the real collection.
 */
import { addSeed } from './index';
import { seedImage } from './courses';

const DAY_MS = 24 * 3600 * 1000;

/** A database timestamp on the wire of the dev server's document service. */
export function wireTimestamp(ms: number): {
  $timestamp: { seconds: number; nanoseconds: number };
} {
  const seconds = Math.floor(ms / 1000);
  return { $timestamp: { seconds, nanoseconds: (ms - seconds * 1000) * 1e6 } };
}

export function createCouponDocuments(nowMs: number = Date.now()) {
  // Whole days in Jakarta, so that the periods read as plain dates.
  const day = (offset: number) =>
    Math.floor((nowMs + 7 * 3600_000) / DAY_MS) * DAY_MS - 7 * 3600_000 + offset * DAY_MS;
  return {
    'grup-canva-30': {
      course_id: '1001',
      course_name: 'Dasar Desain Grafis dengan Canva',
      discount: 30,
      dynamic_link: 'https://bilvanta.example/kelas/dasar-desain-grafis-canva',
      coupons: [
        {
          coupon_name: 'CANVAHEMAT30',
          coupon_discount: 30,
          start_date: wireTimestamp(day(-5)),
          end_date: day(25) - 1000,
        },
      ],
      event_name: 'desaingrafis',
      thumbnail: seedImage('kelas-dasar-desain-grafis-canva-kotak'),
      course_type: 'course',
    },
    'grup-pppk-20': {
      course_id: '0',
      course_name: 'Preparation Test PPPK',
      discount: 20,
      coupons: [
        {
          coupon_name: 'PPPKSIAP20',
          coupon_discount: 20,
          start_date: day(-2),
          end_date: wireTimestamp(day(12) - 1000),
        },
      ],
      event_name: 'pppk',
      // no such picture: the card shows its own PPPK picture instead
      thumbnail: seedImage('sampul-pppk'),
      course_type: 'PPPK',
    },
    'grup-umkm-25': {
      course_id: '1003',
      course_name: 'Digital Marketing untuk UMKM',
      discount: 25,
      dynamic_link: '',
      coupons: [
        {
          coupon_name: 'UMKMNAIKKELAS',
          coupon_discount: 25,
          start_date: day(-1),
          end_date: day(30) - 1000,
        },
        {
          coupon_name: 'UMKMGAJIAN15',
          coupon_discount: 15,
          start_date: wireTimestamp(day(0)),
          end_date: wireTimestamp(day(7) - 1000),
        },
      ],
      event_name: 'umkm',
      thumbnail: seedImage('kelas-digital-marketing-umkm-kotak'),
      course_type: 'course',
    },
    'grup-inggris-10': {
      course_id: '1008',
      course_name: 'Bahasa Inggris untuk Dunia Kerja',
      discount: 10,
      // the offer has ended its coupons: no card
      coupons: [],
      event_name: 'inggris',
      thumbnail: seedImage('kelas-bahasa-inggris-dunia-kerja-kotak'),
      course_type: 'course',
    },
    '1001': { coupon: ['CANVAHEMAT30', 'BELAJARDESAIN'] },
    '1003': { coupon: ['UMKMNAIKKELAS'] },
    '0000': {
      course_id: '',
      course_name: '',
      dynamic_link: 'https://bilvanta.example/promo/gajian',
      coupons: [
        {
          coupon_name: 'GAJIANHEMAT',
          coupon_discount: 15,
          start_date: wireTimestamp(day(-3)),
          end_date: day(4) - 1000,
        },
        // ended: a bigger discount that is no longer chosen
        {
          coupon_name: 'LEBARAN',
          coupon_discount: 30,
          start_date: day(-40),
          end_date: wireTimestamp(day(-10)),
        },
      ],
      event_name: 'gajian',
      thumbnail: seedImage('kelas-promo-gajian'),
      course_type: 'course',
    },
  };
}

addSeed(() => ({ documentDb: { kupon: createCouponDocuments() } }));
