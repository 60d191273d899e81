/*
 * Serves the outside pages a learner walks through and the course-service answers that those walks
 * lead to. The questionnaire and the skill tree both finish on an address whose last segment is a
 * key, such as 'CM-analitis' or 'keuangan'. The course routes look that key up in MATCHES or
 * TREE_RESULTS, whose course ids in turn are keys of the seeded summaries. Links, table keys and
 * summary ids must therefore change together. Pages and lookup tables are fixed, while summaries
 * and recorded taps live in the server's data.
 */
import { Hono } from 'hono';
import { addSeed, ownAddress } from '../seed';
import type { DevService } from '../service';

/*
 * Mini courses, the game, the skill tree and the job matcher: the click tracker's "cardbase"
 * sink, stand-ins of the outside form, game and tree pages, the skill-tree fields, and the
 * course service's tree results, matches and course summaries of their own (ids 94xx).
 */

interface Summary {
  id: number;
  name: string;
  slug: string;
  /**
   * Prices are digits held as strings. This is the amount to pay, so it equals the sale price when
   * there is one and the regular price otherwise.
   */
  price: string;
  regular_price: string;
  /**
   * The string '0' means that there is no sale.
   */
  sale_price: string;
  average_rating: string;
}

export interface LearningToolsData {
  /** The raw queries of every reported mini-course or game tap, oldest first. */
  cardbaseClicks: string[];
  /**
   * Keyed by the course id as text. The marker 'no-course' makes the lookup succeed with an entry
   * that has no course in it, unlike an absent key, which makes it fail.
   */
  summaries: Record<string, Summary | 'no-course'>;
}

/**
 * Builds a summary whose derived fields agree with each other. Course 9401 has the sale price
 * '99000', so that becomes its price; course 9402 has '0' and keeps its regular '200000'.
 */
function summary(id: number, name: string, price: string, sale: string, rating: string): Summary {
  // Each run of other characters becomes one hyphen, and a hyphen at either end is dropped: 'Dasar
  // Akuntansi untuk UMKM' gives 'dasar-akuntansi-untuk-umkm'.
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return {
    id,
    name,
    slug,
    price: sale === '0' ? price : sale,
    regular_price: price,
    sale_price: sale,
    average_rating: rating,
  };
}

// Given as a function, so each call yields a new, empty click list. It fills two parts of the
// data: learningTools, which the routes here read, and a documentDb document whose fields link to
// the tree pages.
addSeed(() => ({
  learningTools: {
    cardbaseClicks: [],
    summaries: {
      '9401': summary(9401, 'Dasar Akuntansi untuk UMKM', '150000', '99000', '4.5'),
      '9402': summary(9402, 'Mengatur Arus Kas Usaha', '200000', '0', '2.9'),
      '9403': summary(9403, 'Investasi Reksa Dana Pemula', '250000', '0', '3'),
      '9404': summary(9404, 'Analisis Data dengan Spreadsheet', '300000', '0', '4.8'),
      '9405': summary(9405, 'Riset Pasar untuk Pemula', '150000', '0', '3.2'),
      '9406': summary(9406, 'Menulis Laporan yang Rapi', '150000', '0', '2.5'),
      // a price that is no whole number: the match stops at its sort
      '9407': { ...summary(9407, 'Negosiasi Bisnis', '175000', '0', '4'), price: 'gratis' },
      // a summary that holds no course
      '9408': 'no-course',
    },
  } satisfies LearningToolsData,
  documentDb: {
    skilltree: {
      bidang: {
        skill_tree_categories: [
          {
            title: 'Keuangan',
            icon: 'assets/images/st_keuangan.png',
            url: ownAddress('/tree/tree-keuangan/'),
          },
          {
            title: 'Pengembangan Bisnis',
            icon: 'assets/images/st_bisnis.png',
            url: ownAddress('/tree/tree-bisnis/'),
          },
          {
            title: 'Digital Marketing',
            icon: 'assets/images/st_digital_marketing.png',
            url: ownAddress('/tree/tree-pemasaran/'),
          },
          {
            title: 'Desain Komunikasi Visual',
            icon: 'assets/images/st_dkv.png',
            url: ownAddress('/tree/tree-dkv/'),
          },
          {
            title: 'Programming',
            icon: 'assets/images/st_programming.png',
            url: ownAddress('/tree/tree-programming/'),
          },
          {
            title: 'Product Management',
            icon: 'assets/images/st_product.png',
            url: ownAddress('/tree/tree-produk/'),
          },
          // not available yet: no address
          { title: 'Bahasa', icon: 'assets/images/st_bahasa.png', url: '' },
          {
            title: 'People and Culture',
            icon: 'assets/images/st_people.png',
            url: ownAddress('/tree/tree-people/'),
          },
          // a title the app has no event for
          {
            title: 'Data Science',
            icon: 'assets/images/st_data.png',
            url: ownAddress('/tree/tree-data/'),
          },
        ],
      },
    },
  },
}));

/**
 * Called inside the handlers rather than once while routes are set up, so each request works on
 * the current data. The cast relies on the seed above having filled this part.
 */
const tools = (ctx: { data(): Record<string, unknown> }) =>
  ctx.data().learningTools as LearningToolsData;

/**
 * All characters are replaced in a single pass, so the '&' of a reference already written is not
 * escaped a second time.
 */
const escapeHtml = (t: string) => t.replace(/[&"<>']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Only the title is escaped here. Body and footer go in as markup, so callers escape the variable
 * text they put into them.
 */
function page(title: string, body: string, footer = ''): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1C1D20}
a.btn{display:inline-block;margin:8px 8px 0 0;padding:10px 16px;border-radius:8px;background:#0872C7;color:#fff;text-decoration:none}
.formFooter,.jf-branding{margin-top:32px;color:#9DA0A7;font-size:12px}</style></head>
<body>${body}${footer}</body></html>`;
}

/** The hosted-form service's footers, which the app's scripts take away. */
const FORM_FOOTERS =
  '<div class="formFooter f6 branding21">Dibuat dengan layanan formulir</div><div class="jf-branding">Formulir gratis</div>';

/**
 * The key is the form's path segment. It has to fit the route pattern mini-[a-z0-9]+, so a key
 * with a capital letter or a second hyphen could not be reached.
 */
const MINI_COURSES: Record<string, { title: string; cards: string[] }> = {
  'mini-bisnis': {
    title: 'Mengelola Utang untuk Mengendalikan Bisnis',
    cards: ['Kenali jenis utang usaha.', 'Hitung rasio utang terhadap modal.'],
  },
  'mini-k3': {
    title: 'Memahami Risiko Keselamatan dan Kesehatan Kerja di Perkantoran',
    cards: ['Atur posisi layar sejajar mata.', 'Pastikan jalur evakuasi bebas hambatan.'],
  },
  'mini-autocad': {
    title: 'Mengenal AutoCAD untuk Pemula',
    cards: ['Kenali area kerja AutoCAD.', 'Gunakan perintah LINE untuk garis lurus.'],
  },
};

/** The outside services' pages: mini-course forms, the questionnaire, the game and the trees. */
export const learningToolsPages: DevService[] = [
  {
    prefix: '/forms',
    // The questionnaire runs over three addresses: the first question, '/2' for the second, and an
    // end page whose segment starts with 'CM'. That pattern keeps the end route from also matching
    // '/2'.
    routes: () =>
      new Hono()
        .get('/222339152200442', (c) =>
          c.html(
            page(
              'Kamu x Profesi',
              `<h1 id="jcm-question">Pertanyaan 1 dari 2</h1><p>Kamu lebih suka bekerja dengan data atau dengan orang?</p>
<a class="btn" id="jcm-data" href="/forms/222339152200442/2?pilih=data">Dengan data</a>
<a class="btn" id="jcm-orang" href="/forms/222339152200442/2?pilih=orang">Dengan orang</a>`,
              FORM_FOOTERS,
            ),
          ),
        )
        .get('/222339152200442/2', (c) => {
          // Only 'orang' leads to CM-komunikatif. Any other choice, or none at all, ends on
          // CM-analitis. Both values are keys of MATCHES.
          const end = c.req.query('pilih') === 'orang' ? 'CM-komunikatif' : 'CM-analitis';
          return c.html(
            page(
              'Kamu x Profesi',
              `<h1 id="jcm-question-2">Pertanyaan 2 dari 2</h1><p>Kamu senang merencanakan sesuatu secara rinci?</p>
<a class="btn" id="jcm-finish" href="/forms/222339152200442/${end}">Kirim jawaban</a>`,
              FORM_FOOTERS,
            ),
          );
        })
        .get('/222339152200442/:end{CM[A-Za-z0-9-]*}', (c) =>
          c.html(
            page('Terima kasih', '<h1 id="jcm-end">Terima kasih, jawabanmu sudah terkirim.</h1>'),
          ),
        )
        .get('/:course{mini-[a-z0-9]+}', (c) => {
          const course = MINI_COURSES[c.req.param('course')];
          // The pattern lets through names the table does not have, such as 'mini-lain'; these get
          // a 404 page instead of failing on the missing title.
          if (!course)
            return c.html(page('Tidak ditemukan', '<h1>Formulir tidak ditemukan</h1>'), 404);
          const cards = course.cards
            .map((t, i) => `<p class="card">Kartu ${i + 1}: ${escapeHtml(t)}</p>`)
            .join('');
          return c.html(
            page(
              course.title,
              `<h1 id="mini-course-title">${escapeHtml(course.title)}</h1>${cards}`,
              FORM_FOOTERS,
            ),
          );
        }),
  },
  {
    prefix: '/game',
    // The level in the query is not read, so '/game/?level=2' shows the same page again.
    routes: () =>
      // "/game/" and its levels, with or without the trailing slash
      new Hono().get('/*', (c) =>
        c.html(
          page(
            'Game Based Learning',
            `<h1 id="game-title">Petualangan Kasir Cerdas</h1><p>Level 1: hitung kembalian dengan cepat!</p>
<a class="btn" id="game-level" href="/game/?level=2">Level berikutnya</a>
<a class="btn" id="game-exit" href="/site/">Selesai, kembali ke Bilvanta</a>`,
          ),
        ),
      ),
  },
  {
    prefix: '/tree',
    // A walk goes from '/tree/tree-keuangan/' through '/tree/tree-keuangan/start' to
    // '/tree/st/keuangan'. The first route is written with its trailing slash, as are the seeded
    // addresses. 'st' does not fit the field pattern, so the routes stay apart.
    routes: () =>
      new Hono()
        .get('/:field{tree-[a-z]+}/', (c) => treeStep(c.req.param('field'), 1))
        .get('/:field{tree-[a-z]+}/start', (c) => treeStep(c.req.param('field'), 2))
        .get('/st/:result', (c) =>
          c.html(
            page(
              'Hasil',
              `<h1 id="tree-end">Pohon skill selesai: ${escapeHtml(c.req.param('result'))}</h1>`,
            ),
          ),
        ),
  },
];

/**
 * The field goes into the link as it is, which relies on the route pattern allowing only
 * lower-case letters after 'tree-'. Without that prefix it becomes the last segment of the end
 * page: 'tree-pemasaran' gives 'pemasaran', the key TREE_RESULTS is read with.
 */
function treeStep(field: string, step: number) {
  const name = field.replace(/^tree-/, '');
  const next =
    step === 1
      ? `<a class="btn" id="tree-start" href="/tree/${field}/start">Mulai</a>`
      : `<a class="btn" id="tree-finish" href="/tree/st/${name}">Lihat hasil</a>`;
  // No request context is passed in, so the response is built by hand and has to name its own
  // content type.
  return new Response(
    page(
      'Pohon Skill',
      `<h1 id="tree-step">Pohon skill ${escapeHtml(name)}: langkah ${step}</h1><p>Pilih keahlian yang sudah kamu kuasai.</p>${next}`,
    ),
    { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
  );
}

/** The tree results of the course service, by the end page's last segment. */
const TREE_RESULTS: Record<string, { name: string; courses: string[] }> = {
  keuangan: { name: 'Ahli Keuangan Pemula', courses: ['9401', '9402', '9403', '9408'] },
  pemasaran: { name: 'Pemasar Digital', courses: [] },
};

/** The matches of the course service, by the questionnaire's end page. */
const MATCHES: Record<string, unknown> = {
  'CM-analitis': {
    success: true,
    data: {
      code: 'CM-analitis',
      course_id: ['9404', '9405', '9406', '9408'],
      desc: 'Kamu teliti, senang mencari pola, dan mengambil keputusan berdasarkan data.',
      peluang_karir: ['Data Analyst', 'Business Analyst', 'Peneliti Pasar'],
    },
  },
  'CM-komunikatif': {
    success: true,
    data: { code: 'CM-komunikatif', course_id: [], desc: '', peluang_karir: [] },
  },
  'CM-gagal': { success: false, data: null },
  'CM-harga': {
    success: true,
    data: {
      code: 'CM-harga',
      course_id: ['9404', '9407'],
      desc: 'Kamu tekun.',
      peluang_karir: ['Sales'],
    },
  },
};

/** The course service's side: tree results, matches and the summaries they name. */
export const learningToolsCourse: DevService = {
  prefix: '/course',
  // The order counts: the two specific routes come first, and the wildcard at the end handles
  // match requests and hands the rest on.
  routes: (ctx) =>
    new Hono()
      .get('/api/v1/course/skill-tree/*', (c) => {
        // Only the last segment matters, so the request may carry a longer path before it.
        // Dropping empty segments makes '.../st/keuangan/' with a trailing slash yield 'keuangan'
        // as well.
        const last = c.req.path.split('/').filter(Boolean).at(-1) ?? '';
        const result = TREE_RESULTS[decodeURIComponent(last)];
        // An unknown result is still answered with HTTP 200; only the status field tells. Seeded
        // fields without an entry, such as 'tree-dkv', end here.
        if (!result) return c.json({ status: false, message: 'Hasil tidak ditemukan' });
        return c.json({ status: true, data: result });
      })
      .get('/api/v1/course/:id{94[0-9]{2}}', (c) => {
        // The route takes ids 9400 to 9499 only, so other course ids are not answered from these
        // summaries.
        const s = tools(ctx).summaries[c.req.param('id')];
        if (s === undefined) return c.json({ success: false, data: 'Invalid course id' });
        // Has to come before the spread below, which would otherwise spread the marker string into
        // single characters.
        if (s === 'no-course') return c.json({ success: true, data: [{}] });
        return c.json({
          success: true,
          data: [
            {
              course: {
                ...s,
                course_slug: s.slug,
                featured_image: `${ctx.origin()}/site/images/kelas-${s.slug}-kotak.svg`,
              },
            },
          ],
        });
      })
      .get('/api/v1/course/*', async (c, next) => {
        const path = c.req.path;
        // Without next() this wildcard would swallow the other GET requests under the course path,
        // which the course service has to answer.
        if (!path.endsWith('/match')) return next();
        // The end page's key stands just before 'match': '.../CM-analitis/match' gives
        // 'CM-analitis'.
        const end = path.split('/').filter(Boolean).at(-2) ?? '';
        const match = MATCHES[decodeURIComponent(end)];
        // A key that is not in the table gets a message and no data, while 'CM-gagal' is in the
        // table and answers with its own failure, whose data is null.
        return c.json(match ?? { success: false, message: 'Data tidak ditemukan' });
      }),
};

/** The click tracker's sink of mini-course and game taps: each query as it came. */
export const cardbaseClicks: DevService = {
  prefix: '/functions',
  routes: (ctx) => {
    // Keeps the query as text without its leading '?', still percent-encoded: '?a=1&b=2' is stored
    // as 'a=1&b=2'. A tap without a query is stored as an empty string, so the number of entries
    // equals the number of taps.
    const record = (url: string) => {
      tools(ctx).cardbaseClicks.push(new URL(url).search.replace(/^\?/, ''));
    };
    // Both spellings are registered because Hono by default treats a path with a trailing slash as
    // a different one.
    return new Hono()
      .post('/app/cardbase/', (c) => {
        record(c.req.url);
        return c.json({ success: true });
      })
      .post('/app/cardbase', (c) => {
        record(c.req.url);
        return c.json({ success: true });
      });
  },
};
