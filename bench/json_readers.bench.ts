/*
 * Speed of the JSON readers on replies of realistic size. Run: npx tsx bench/json_readers.bench.ts
 * Target: a course-detail reply with 50 courses reads in well under 2 ms, so list screens can
 * read their replies on the UI thread without a dropped frame.
 */
import { BilDetailClassEntity } from '@module_setup/src/entities/myclass_entity/bil_detail_class_entity';
import { newNotifModelFromJson } from '@app/models/new_notif_model';

/**
 * Field types vary with the index, so one reply mixes the shapes the reader must take: course 0
 * has price false and rating 0, course 1 has '150000' and '4.5', course 3 has false with '4.5'.
 */
function course(i: number) {
  return {
    id: i,
    name: `Kelas ${i}`,
    course_slug: `kelas-${i}`,
    date_created: 1700000000 + i,
    price: i % 3 === 0 ? false : '150000',
    average_rating: i % 2 === 0 ? 0 : '4.5',
    categories: [{ id: 1, name: 'Desain', slugs: 'desain', image: 'https://x/y.png' }],
    instructor: { id: '1', name: 'Rina', username: 'rina', avatar: { url: null }, sub: 'x' },
    course_flag: { whatsapp: '0', prakerja: '0', jrc: '0', revamp: '1' },
    peluang_karir: ['Desainer', 'Ilustrator'],
    yg_akan_dipelajari_web: ['a', 'b', 'c'],
    skill_yg_akan_diperoleh_web: ['d'],
    lowongan: {
      id: 1,
      startdate_lowongan: '2024-03-01 08:00:00',
      enddate_lowongan: '2024-03-31 17:00:00',
    },
    mp_links: [{ mp_name: 'Toko', mp_logo: 'l', mp_produk_link: 'p' }],
    instructors: [{ id: '1', name: 'Rina', avatar: false, sub: false, bio: 'Bio' }],
  };
}

/**
 * Prints a mean over all timed runs, not a median, so one slow run shifts it. The callback must be
 * synchronous, since its result is not awaited.
 */
function time(label: string, runs: number, run: () => void): void {
  // Warm-up runs stay outside the clock, so first-call compilation weighs less on the mean.
  for (let i = 0; i < 50; i++) run();
  const start = performance.now();
  for (let i = 0; i < runs; i++) run();
  const ms = (performance.now() - start) / runs;
  // 500 runs in 100 ms give 0.2 ms each, printed as 200.0 µs; the 2 ms target is 2000 µs here.
  console.log(`${label}: ${(ms * 1000).toFixed(1)} µs per read`);
}

/**
 * Built once and shared by every run, so neither building it nor parsing text is timed.
 */
const detail = {
  success: true,
  data: Array.from({ length: 50 }, (_, i) => ({ course: course(i) })),
};
time('course detail, 50 courses', 500, () => BilDetailClassEntity.fromJson(detail));

/**
 * Serialised beforehand, because this reader is handed a string.
 */
const orderText = JSON.stringify({
  success: true,
  data: {
    order_id: 1,
    status: 'pending',
    date_created: '2024-05-01 10:00:00',
    line_items: { name: 'Kelas', course_id: '12', quantity: 1 },
    fee_lines: [{ name: 'Kode unik', total: '-123' }],
    coupon_lines: { code: 'HEMAT' },
  },
});
time('order check from text', 20000, () => newNotifModelFromJson(orderText));
