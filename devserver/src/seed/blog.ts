/**
 * Posts of the maker's blog, as its content-management interface sends them (newest first):
 * rendered HTML titles and bodies, the two picture fields and the author's name.
 */
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { addSeed } from './index';
import { seedImage } from './courses';

/**
 * Turns a fixed list of post specs into the JSON objects of a blog feed and registers them as seed
 * data under `blog.posts`. Each spec holds its age in days instead of a date, so the dates are
 * worked out from the clock when the posts are built. The slug ties a post together: its link and
 * the names of its pictures are both derived from it. Loading the module is enough to register the
 * seed.
 */
const SITE = 'https://bilvanta.example/blog';

interface PostSpec {
  id: number;
  /**
   * Age in periods of 24 hours, subtracted from the build time.
   */
  daysAgo: number;
  /**
   * Other bodies may link to a post by its slug written out in full, as the first post does to
   * `tips-koding-untuk-pemula`, so renaming one means searching the bodies too.
   */
  slug: string;
  /**
   * Sent unescaped as rendered HTML, so special characters may be entities, such as `&#8211;` for
   * a dash.
   */
  title: string;
  author: string;
  body: string;
  /** false: the post has no picture of its own for the app. */
  appPicture: boolean;
}

/**
 * Nothing sorts the posts later: keep `daysAgo` rising from top to bottom, or the feed is no
 * longer newest first.
 */
const SPECS: PostSpec[] = [
  {
    id: 5107,
    daysAgo: 1,
    slug: 'belajar-excel-dari-nol',
    title: 'Belajar Excel dari Nol: 5 Rumus yang Wajib Dikuasai',
    author: 'Tim Redaksi Bilvanta',
    appPicture: true,
    body:
      '<p>Excel masih menjadi alat kerja paling banyak dipakai di kantor. Mulailah dari rumus yang paling sering muncul.</p>' +
      '<h2>1. SUM dan AVERAGE</h2><p>Dua rumus ini menjumlahkan dan merata-ratakan data dalam sekejap.</p>' +
      '<h2>2. VLOOKUP</h2><p>Mencari data dari tabel lain tanpa menyalin satu per satu.</p>' +
      '<p>Ingin latihan langsung? Unduh <a href="https://play.google.com/store/apps/details?id=id.bilvanta.app">aplikasi Bilvanta</a> dan ikuti kelas gratisnya.</p>' +
      '<p>Pengguna baru mendapat potongan harga untuk kelas pertama.</p>' +
      '<bilvanta-cta button="AMBIL KUPON"></bilvanta-cta>' +
      '<p>Baca juga <a href="https://bilvanta.example/blog/tips-koding-untuk-pemula/">tips koding untuk pemula</a>.</p>',
  },
  {
    id: 5102,
    daysAgo: 4,
    slug: 'tips-koding-untuk-pemula',
    title: 'Tips Koding untuk Pemula &#8211; Mulai dari Mana?',
    author: 'Andi Wijaya',
    appPicture: false,
    body:
      '<p>Belajar pemrograman terasa berat di awal. Tiga kebiasaan ini membantu kamu bertahan.</p>' +
      '<h2>Belajar sedikit tapi rutin</h2><p>Tiga puluh menit setiap hari lebih baik daripada lima jam sekali seminggu.</p>' +
      '<div class="iklan">Iklan</div><p>Jangan takut salah: pesan galat adalah guru terbaik.</p>',
  },
  {
    id: 5096,
    daysAgo: 9,
    slug: 'cara-membuat-cv-menarik',
    title: 'Cara Membuat CV yang Menarik bagi HRD',
    author: 'Sari Lestari',
    appPicture: true,
    body:
      '<p>CV yang rapi membuat HRD betah membaca. Tulis pengalaman yang relevan dengan posisi yang kamu lamar.</p>' +
      '<h2>Satu halaman cukup</h2><p>Ringkas, jelas, dan mudah dipindai dalam 30 detik.</p>',
  },
  {
    id: 5088,
    daysAgo: 15,
    slug: 'strategi-pemasaran-umkm',
    title: 'Strategi Pemasaran Digital untuk UMKM',
    author: 'Ratna Sari',
    appPicture: true,
    body:
      '<p>Media sosial memberi UMKM panggung yang sama dengan merek besar, asalkan kontennya konsisten.</p>' +
      '<h2>Kenali pelangganmu</h2><p>Tentukan siapa yang paling sering membeli dan di mana mereka berselancar.</p>',
  },
  {
    id: 5071,
    daysAgo: 22,
    slug: 'public-speaking-tanpa-gugup',
    title: 'Public Speaking tanpa Gugup: Latihan 10 Menit Sehari',
    author: 'Bima Prasetyo',
    appPicture: false,
    body:
      '<p>Gugup itu wajar. Yang membedakan pembicara hebat adalah latihan yang teratur.</p>' +
      '<h2>Rekam dirimu</h2><p>Tonton ulang dan perhatikan tempo serta jeda bicaramu.</p>',
  },
  {
    id: 5064,
    daysAgo: 30,
    slug: 'mengelola-keuangan-gaji-pertama',
    title: 'Mengelola Keuangan dari Gaji Pertama',
    author: 'Wulan Hapsari',
    appPicture: true,
    body:
      '<p>Gaji pertama adalah awal kebiasaan finansial. Sisihkan tabungan sebelum belanja.</p>' +
      '<h2>Aturan 50/30/20</h2><p>Kebutuhan, keinginan, dan tabungan dalam satu rumus sederhana.</p>',
  },
];

/** A post's date as the interface writes it: the site's local time, without a zone. */
function siteDate(ms: number): string {
  // Shifts the instant by seven hours, then cuts the UTC text after the seconds, which drops the
  // milliseconds and the "Z". 20:30 UTC thus reads 03:30 of the next day.
  return new Date(ms + 7 * 3600_000).toISOString().slice(0, 19);
}

/**
 * Passing a fixed `nowMs` gives the same dates on every call. The post objects are built anew each
 * time, so changing a returned post leaves the specs as they were.
 */
export function createBlogPosts(nowMs: number = Date.now()): JsonObject[] {
  return SPECS.map((p) => {
    // Set even when `appPicture` is false; in that case only `featured_img_app` becomes `false`,
    // and the key itself stays present.
    const picture = seedImage(`kelas-${p.slug}`);
    return {
      id: p.id,
      date: siteDate(nowMs - p.daysAgo * 24 * 3600_000),
      slug: p.slug,
      link: `${SITE}/${p.slug}/`,
      title: { rendered: p.title },
      content: { rendered: p.body, protected: false },
      featured_img: picture,
      featured_img_app: p.appPicture ? seedImage(`kelas-${p.slug}-kotak`) : false,
      author_name: p.author,
    };
  });
}

// Hands over a function, not finished posts, so the dates count from the moment it is called.
addSeed(() => ({ blog: { posts: createBlogPosts() } }));
