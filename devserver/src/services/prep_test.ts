/*
 * Serves the preparation tests of the dev server: the lists a member sees, a sink for click
 * reports and the pages of the quiz host. The seed puts one prepTest record into the server's
 * data; the course routes read it and the click route appends to it. The quiz host keeps no state:
 * a test's url opens its first question, which links to the report, which links to the saved file,
 * with the title carried along in each address.
 */
import { Hono } from 'hono';
import { addSeed, ownAddress } from '../seed';
import type { DevService } from '../service';
import { memberForRequest, unauthorized } from './member';

const IMAGES = ownAddress('/site/images');
/**
 * Ends in an open title parameter, which test() completes with the slug.
 */
const QUIZ = ownAddress('/quiz/quiz-school/ugc/story.php?title=');

/**
 * The price is bare digits in a string, while duration and question count carry their unit as
 * text.
 */
interface PrepTest {
  product_id: number;
  name: string;
  price: string;
  duration: string;
  questions_count: string;
  url: string;
  image: string;
  /** "0" not bought, "1" bought; any other value is a status the app must bear too. */
  buy_status: string;
}

export interface PrepTestData {
  /** The fields of the technical tests, in the order the service answers. */
  bidang: { nama_bidang: string; test_lists: PrepTest[] }[];
  /**
   * The general tests, which belong to no field and so stand beside bidang.
   */
  umum: PrepTest[];
  /** The raw queries of every reported CPNS tap, oldest first. */
  cpnsClicks: string[];
  simulators: { id: number; name: string; slug: string }[];
}

/**
 * The part of the slug before the first hyphen picks the picture, so 'penjas-paket-1' and
 * 'penjas-paket-2' both get pppk-penjas.svg. The url ends in q=1 and thus opens the first
 * question, skipping the quiz's intro page.
 */
function test(id: number, name: string, price: string, buy: string, slug: string): PrepTest {
  return {
    product_id: id,
    name,
    price,
    duration: '90 Menit',
    questions_count: '50 Soal',
    url: `${QUIZ}${slug}&q=1`,
    image: `${IMAGES}/pppk-${slug.split('-')[0]}.svg`,
    buy_status: buy,
  };
}

// Built inside a function, so every call yields new arrays. cpnsClicks is appended to in place,
// and a shared literal would carry clicks from one data set into the next. Test 7303 has the
// status "2", the case beyond bought and not bought.
addSeed(() => ({
  prepTest: {
    // The physical-education field comes first: the app must not rely on the order.
    bidang: [
      {
        nama_bidang: 'Bidang Guru Penjasorkes',
        test_lists: [
          test(
            7201,
            'Simulasi Kompetensi Teknis Guru Penjasorkes Paket 1',
            '49000',
            '0',
            'penjas-paket-1',
          ),
          test(
            7202,
            'Simulasi Kompetensi Teknis Guru Penjasorkes Paket 2',
            '49000',
            '1',
            'penjas-paket-2',
          ),
        ],
      },
      {
        nama_bidang: 'Bidang Guru Bahasa Indonesia',
        test_lists: [
          test(
            7101,
            'Simulasi Kompetensi Teknis Guru Bahasa Indonesia Paket 1',
            '49000',
            '1',
            'bahasa-paket-1',
          ),
          test(
            7102,
            'Simulasi Kompetensi Teknis Guru Bahasa Indonesia Paket 2',
            '59000',
            '0',
            'bahasa-paket-2',
          ),
        ],
      },
    ],
    umum: [
      test(
        7301,
        'Simulasi Kompetensi Manajerial dan Sosial Kultural Paket 1',
        '39000',
        '0',
        'umum-paket-1',
      ),
      test(
        7302,
        'Simulasi Kompetensi Manajerial dan Sosial Kultural Paket 2',
        '39000',
        '1',
        'umum-paket-2',
      ),
      test(7303, 'Simulasi Wawancara PPPK', '29000', '2', 'umum-paket-3'),
    ],
    cpnsClicks: [],
    simulators: [
      { id: 1, name: 'Seleksi Kompetensi Dasar (SKD)', slug: 'skd' },
      { id: 2, name: 'Psikotes TNI/POLRI', slug: 'psikotes_tni_porlri' },
      { id: 3, name: 'Tes Kemampuan Akademik (TKA) TNI/POLRI', slug: 'tka_tni_porlri' },
    ],
  } satisfies PrepTestData,
}));

/**
 * Looks the record up on every call, so a handler sees whatever data the context holds at that
 * moment. The cast is unchecked and relies on the seed's shape.
 */
const prepData = (ctx: { data(): Record<string, unknown> }) => ctx.data().prepTest as PrepTestData;

/** The course service's preparation-test lists. */
export const prepTestCourse: DevService = {
  prefix: '/course',
  routes: (ctx) =>
    new Hono()
      .get('/api/v1/mobile/cpns/simulator-list', (c) =>
        c.json({ success: true, message: 'OK', data: prepData(ctx).simulators }),
      )
      .get('/api/v1/course/view-prep-test', (c) => {
        // The member check comes before the lists are read; the simulator list above has no such
        // check.
        if (!memberForRequest(ctx, c)) return unauthorized(c);
        const { bidang, umum } = prepData(ctx);
        // Names the two lists so that the recorded clicks and the simulators stay out of the
        // reply, which has no success or data wrapper, unlike the simulator list.
        return c.json({ bidang, umum });
      }),
};

/** The click tracker's CPNS sink: it keeps each query as it came. */
export const prepTestClicks: DevService = {
  prefix: '/functions',
  routes: (ctx) =>
    new Hono().post('/app/cpns', (c) => {
      // Taken from the address undecoded, so parameter order and percent-encoding survive:
      // "?a=1&b=%20x" is kept as "a=1&b=%20x". A request without a query still adds an empty
      // string.
      const raw = new URL(c.req.url).search.replace(/^\?/, '');
      prepData(ctx).cpnsClicks.push(raw);
      return c.json({ success: true });
    }),
};

/**
 * Title and body go into the markup as they come, so a caller must escape any request text first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1C1D20}
a.btn{display:inline-block;margin-top:16px;padding:10px 16px;border-radius:8px;background:#0872C7;color:#fff;text-decoration:none}
.new_powered{margin-top:32px;color:#9DA0A7;font-size:12px}</style></head>
<body>${body}<div class="new_powered">Kuis oleh layanan kuis</div></body></html>`;
}

/**
 * Turns each special character into its numeric reference, such as < into &#60;. One pass over the
 * text keeps the ampersands it adds from being escaped again.
 */
const escapeHtml = (t: string) => t.replace(/[&"<>']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The format the quiz host saves a test's report in. */
export const reportExtension = (title: string) => (title.endsWith('tni-polri') ? 'html' : 'pdf');

/** Stand-in pages of the outside quiz host: a quiz, its first question, its report and its file. */
export const quizHost: DevService = {
  prefix: '/quiz',
  routes: () =>
    new Hono()
      .get('/quiz-school/ugc/story.php', (c) => {
        // Escaped at once, because the title lands both in text and inside an href. Only a missing
        // title becomes 'kuis'; an empty one stays empty.
        const title = escapeHtml(c.req.query('title') ?? 'kuis');
        // Any other value of q, or none, gets the intro page, whose button leads back here with
        // q=1.
        if (c.req.query('q') === '1') {
          return c.html(
            page(
              'Soal 1',
              `<h1 id="quiz-question">Soal 1 dari 10</h1><p>Pancasila sebagai dasar negara disahkan pada tanggal?</p>
<a class="btn" id="quiz-finish" href="quizreport.php?title=${title}">Selesai dan lihat hasil</a>`,
            ),
          );
        }
        return c.html(
          page(
            'Kuis',
            `<h1 id="quiz-intro">Simulasi ${title}</h1><p>Kerjakan soal sesuai waktu yang tersedia.</p>
<a class="btn" id="quiz-start" href="story.php?title=${title}&q=1">Mulai</a>`,
          ),
        );
      })
      .get('/quiz-school/ugc/quizreport.php', (c) => {
        // The extension below is chosen from the escaped title. Escaping leaves an ending of
        // 'tni-polri' untouched, so the choice is the same as for the raw title.
        const title = escapeHtml(c.req.query('title') ?? 'kuis');
        // The police and military tests save their report as a page, the others as a PDF.
        const ext = reportExtension(title);
        return c.html(
          page(
            'Hasil',
            `<h1 id="quiz-report">Hasil Tes</h1><p>Skor kamu: 80 dari 100.</p>
<a class="icon_save_ce btn" download href="report/hasil-${title}.${ext}">Simpan hasil</a>`,
          ),
        );
      })
      .get('/quiz-school/ugc/report/:file{[a-z0-9-]+\\.(pdf|html)}', (c) => {
        // The route pattern admits only lower-case letters, digits and hyphens before .pdf or
        // .html, so whatever is not a page here is a PDF.
        const file = c.req.param('file');
        if (file.endsWith('.html')) {
          return c.html(page('Hasil', '<h1>Hasil Tes</h1><p>Skor kamu: 80 dari 100.</p>'));
        }
        // A fixed document with a page count of 0, the same for every file name.
        const pdf =
          '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
        return c.body(pdf, 200, { 'Content-Type': 'application/pdf' });
      }),
};
