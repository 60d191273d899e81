/**
 * The job-ready activities of the course player: the activity units the enrolled job-ready
 * course carries (a web game, a talent test, a cardbase form, a homework and its evaluation),
 * and stand-in pages of the outside game host and of the survey-form service.
 */
import { Hono } from 'hono';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import type { DevService } from '../service';
import { addJobReadyRows } from './course_status';

/** The enrolled job-ready course whose curriculum holds one unit of each activity. */
export const ACTIVITY_COURSE = 1006;
/** How long the seed game asks the learner to play, in seconds. */
export const GAME_SECONDS = 6;
/**
 * The game unit puts this slug into its frame address. The host's route takes a slug of any value
 * and answers with the same game, so changing it here needs no change there.
 */
export const GAME_SLUG = 'tebak-istilah';
export const CARDBASE_FORM = 'peta-karier';

/**
 * Ids extend the course number: 1006 * 100 + 70 + i gives '100670' for i = 0 and '100674' for i =
 * 4. From i = 30 on, the result would be 100700, which falls into the range of course 1007.
 */
const unitId = (i: number) => String(ACTIVITY_COURSE * 100 + 70 + i);

/**
 * The rows are built anew on each call because their frame, form and attachment addresses need the
 * origin the server runs under.
 */
function activityRows(origin: string): JsonObject[] {
  // Spread first in each row, so a unit's own fields win over these. Homework and evaluation stay
  // of type 'unit' too and are told apart by their '1' flags alone.
  const base = { type: 'unit', status: 0, marks: '', bil_quiz_type: '', meta: [] };
  return [
    {
      ...base,
      id: unitId(0),
      title: 'Game: Tebak Istilah',
      duration: GAME_SECONDS,
      content: `<p>Tebak istilah media sosial sebanyak mungkin.</p><iframe src="${origin}/games/proprofsgames/${GAME_SLUG}?id=2417&ew=500" width="100%" height="500" frameborder="0"></iframe>`,
    },
    {
      ...base,
      id: unitId(1),
      title: 'Game Talent Test: Minat Karier',
      duration: 0,
      content: `<iframe src="${origin}/games/talent/minat-karier" width="100%" height="600"></iframe>`,
    },
    {
      ...base,
      id: unitId(2),
      title: 'Cardbase: Peta Karier',
      duration: 60,
      content: `<p>${origin}/forms/d/${CARDBASE_FORM}/viewform</p>`,
    },
    {
      ...base,
      id: unitId(3),
      title: 'Homework: Rencana Konten Mingguan',
      homework: '1',
      duration: 1800,
      content:
        '<p><strong>Homework</strong></p><p>Susun rencana konten satu minggu untuk akun toko kue: tema harian, jam unggah, dan ide keterangan.</p><ul><li>Simpan dokumenmu di Google Drive.</li><li>Bagikan aksesnya untuk siapa saja yang memiliki link.</li></ul><div>Catatan fasilitator</div>',
    },
    {
      ...base,
      id: unitId(4),
      title: 'Evaluasi Homework',
      evaluasi_homework: '1',
      duration: 300,
      content: '<p>Evaluasi Homework</p>',
      attachments: [
        {
          name: 'Indikator Penilaian Homework',
          type: 'pdf',
          link: `${origin}/course/files/lampiran/${unitId(4)}.pdf`,
        },
      ],
    },
  ];
}

/* The activities sit before the course's closing unit; the final task gets its instructions. */
addJobReadyRows((courseId, rows, origin) => {
  // The empty check matters: with no rows, both slices below would be empty and the course would
  // consist of the five activities alone.
  if (courseId !== ACTIVITY_COURSE || rows.length === 0) return rows;
  // Only a row flagged with the string '1' is copied and given the attachment, which replaces a
  // list it may already have. The other rows pass through as the same objects, and the incoming
  // array is left unchanged.
  const withTask = rows.map((r) =>
    r.ujian_akhir === '1'
      ? {
          ...r,
          attachments: [
            {
              name: 'Instruksi Tugas Akhir',
              type: 'pdf',
              link: `${origin}/course/files/lampiran/${String(r.id)}.pdf`,
            },
          ],
        }
      : r,
  );
  // For rows a, b, c the result is a, b, the five activities, c. A single row ends up after the
  // activities.
  return [...withTask.slice(0, -1), ...activityRows(origin), ...withTask.slice(-1)];
});

/**
 * One pass over the text, so the ampersands of the references it writes are not escaped again: '<'
 * becomes '&#60;' and '&' becomes '&#38;'.
 */
const escapeHtml = (t: string) => t.replace(/[&"<>']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Title and body go in as markup, so text that is not markup has to pass through escapeHtml first,
 * as the game's terms do.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1C1D20}
button{margin:6px 6px 0 0;padding:10px 14px;border:0;border-radius:8px;background:#0872C7;color:#fff}
.card{border:1px solid #DCDDE1;border-radius:8px;padding:12px;margin-top:12px}
.ButtonWrapper-sc-__sc-1qu8p4z-0{display:block;margin-top:24px;color:#9DA0A7;font-size:12px}</style></head>
<body>${body}</body></html>`;
}

/**
 * Each entry is the clue, the right answer and the options shown. The answer must be spelled
 * exactly like one of the options, or no button of that card reports 'Benar!'.
 */
const TERMS: [string, string, string[]][] = [
  ['Unggahan yang dijadwalkan tampil otomatis', 'Scheduled post', ['Story', 'Scheduled post']],
  ['Persentase audiens yang berinteraksi', 'Engagement rate', ['Engagement rate', 'Reach']],
];

/** Stand-in pages of the outside game host: a word game and a talent test. */
export const gameHost: DevService = {
  prefix: '/games',
  routes: () =>
    new Hono()
      .get('/proprofsgames/:slug', (c) => {
        // Each button carries its verdict in its own click handler: on the first card 'Story'
        // writes 'Coba lagi' and 'Scheduled post' writes 'Benar!'. The handler looks for '.hasil'
        // in the button's parent, so the buttons must stay direct children of the card.
        const cards = TERMS.map(
          ([clue, answer, options], i) =>
            `<div class="card"><p id="clue-${i}">${escapeHtml(clue)}</p>${options
              .map(
                (o) =>
                  `<button onclick="this.parentNode.querySelector('.hasil').textContent='${
                    o === answer ? 'Benar!' : 'Coba lagi'
                  }'">${escapeHtml(o)}</button>`,
              )
              .join('')}<p class="hasil"></p></div>`,
        ).join('');
        return c.html(
          page(
            'Tebak Istilah',
            `<h1 id="game-title">Tebak Istilah</h1><p>Pilih istilah yang tepat.</p>${cards}`,
          ),
        );
      })
      .get('/talent/:slug', (c) =>
        c.html(
          page(
            'Tes Minat Karier',
            '<h1 id="talent-title">Tes Minat Karier</h1><p>Pilih kegiatan yang paling kamu sukai.</p><div class="card"><button>Menulis konten</button><button>Menganalisis data</button><button>Berbicara dengan pelanggan</button></div>',
          ),
        ),
      ),
};

/** Stand-in pages of the survey-form service: the cardbase form with the service's brand button. */
export const surveyForms: DevService = {
  prefix: '/forms',
  // The learning tools also register pages under '/forms'. The two sets do not collide, because
  // this path has three segments after the prefix and theirs have one or two.
  routes: () =>
    new Hono().get('/d/:form/viewform', (c) =>
      c.html(
        page(
          'Peta Karier',
          `<h1 id="cardbase-title">Peta Karier</h1><p>Baca setiap kartu lalu tandai yang sesuai denganmu.</p>
<div class="card"><p>Aku senang membuat konten yang menarik.</p><button>Sesuai</button><button>Tidak</button></div>
<div class="card"><p>Aku suka membaca angka performa unggahan.</p><button>Sesuai</button><button>Tidak</button></div>
<a class="ButtonWrapper-sc-__sc-1qu8p4z-0 nmFWA BrandButton-sc-__sc-1ckh2u2-6 kRiImi" id="brand-button" href="#">Dibuat dengan layanan formulir</a>`,
        ),
      ),
    ),
};
