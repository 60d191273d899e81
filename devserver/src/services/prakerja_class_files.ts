/*
 * Answers requests about the one seeded programme class and serves the files its lessons attach.
 * The curriculum, review and learner-status routes each compare the path with the seed's id or
 * slug and pass any other course on with next(), so a handler registered later can answer it. The
 * status route goes from the token to an account, then to that account's class list, and falls
 * back to a computed expiry. The file route handles two special names first, then looks the name
 * up in a table whose bodies are built per request.
 */
import { Hono } from 'hono';
import { CLASS_COURSE_ID, CLASS_SLUG } from '../seed/prakerja_class';
import type { DevService } from '../service';
import { pdfOf } from './course_status';
import { prakerjaClassData } from './course_prakerja_class';
import { memberPrakerjaData } from './member_prakerja';
import { listedClass } from './member_prakerja_profile';

/** A file's body and type by its name in the class's file folder. */
const FILES: Record<string, { type: string; body: () => string | Uint8Array<ArrayBuffer> }> = {
  'slide-materi-sesi-1.pdf': { type: 'application/pdf', body: () => pdfOf('Slide Materi Ajar') },
  'bacaan-eksternal.pdf': { type: 'application/pdf', body: () => pdfOf('Bahan Bacaan Eksternal') },
  'modul.pdf': { type: 'application/pdf', body: () => pdfOf('Modul Pemasaran Digital') },
  'slide.pptx': { type: 'application/vnd.ms-powerpoint', body: () => 'Slide Strategi Konten' },
  'lembar-kerja.docx': { type: 'application/msword', body: () => 'Lembar Kerja Persona' },
  'anggaran.xlsx': { type: 'application/vnd.ms-excel', body: () => 'Anggaran Iklan' },
  'aset.zip': {
    type: 'application/zip',
    // Four set bytes and eighteen zeros give a 22-byte body. It is a byte array rather than text,
    // so its length is sent as it stands, without encoding.
    body: () => new Uint8Array([0x50, 0x4b, 5, 6, ...new Array<number>(18).fill(0)]),
  },
  'aset-figma.zip': {
    type: 'application/zip',
    body: () => new Uint8Array([0x50, 0x4b, 5, 6, ...new Array<number>(18).fill(0)]),
  },
  'foto.png': { type: 'image/png', body: () => 'not shown' },
  'panduan.pdf': { type: 'application/pdf', body: () => pdfOf('Panduan dan Contoh Konten') },
  'catatan.pdf': { type: 'application/pdf', body: () => pdfOf('Catatan') },
  'panduan-figma.pdf': { type: 'application/pdf', body: () => pdfOf('Panduan Impor Figma') },
};

/**
 * The programme class on the programme course service: its course page's curriculum, reviews
 * and the learner's status (every programme learner has joined it), and its attachment files.
 */
export const prakerjaClassFiles: DevService = {
  prefix: '/course-prakerja',
  routes: (ctx) =>
    new Hono()
      .get('/api/v1/prakerja/course/:id/curriculums', (c, next) => {
        // The path value is text, so the numeric seed id is turned into text for an exact
        // comparison.
        if (c.req.param('id') !== String(CLASS_COURSE_ID)) return next();
        // Everything that is not a section is reported as a unit, and a duration that is not a
        // number becomes 0, so the reply keeps one type per field.
        const data = prakerjaClassData(ctx).rows.map((r) => ({
          key: r.key,
          id: r.id,
          type: r.type === 'section' ? 'section' : 'unit',
          title: r.title,
          duration: typeof r.duration === 'number' ? r.duration : 0,
          content: '',
        }));
        return c.json({ success: true, is_webinar: '1', data });
      })
      .get('/api/v1/prakerja/course/:id/reviews', (c, next) => {
        if (c.req.param('id') !== String(CLASS_COURSE_ID)) return next();
        // The page links are absolute and built from the server's origin, with the seed id that
        // the request has just matched.
        const path = `${ctx.origin()}/course-prakerja/api/v1/prakerja/course/${CLASS_COURSE_ID}/reviews`;
        // An empty page still counts as page 1 of 1, while from and to are null because there is
        // no first or last row.
        return c.json({
          success: true,
          data: {
            current_page: 1,
            data: [],
            first_page_url: `${path}?page=1`,
            from: null,
            last_page: 1,
            last_page_url: `${path}?page=1`,
            next_page_url: null,
            path,
            per_page: 5,
            prev_page_url: null,
            to: null,
            total: 0,
          },
        });
      })
      .get('/api/v1/prakerja/course/:slug/user_status', (c, next) => {
        if (c.req.param('slug') !== CLASS_SLUG) return next();
        const token = c.req.header('Authorization')?.trim() ?? '';
        // A missing or blank header skips the search, so it cannot match an account by an empty
        // token.
        const account =
          token === '' ? null : memberPrakerjaData(ctx).accounts.find((a) => a.token === token);
        if (!account) return c.json({ success: false, message: 'Unauthorized' }, 401);
        // The learner's class list holds the class when it lists it.
        const listed = listedClass(ctx, account.id, CLASS_SLUG);
        if (listed) {
          // An expiry that is not text, such as the false a class list can hold, is sent as an
          // empty string.
          const expiry = typeof listed.user_expiry === 'string' ? listed.user_expiry : '';
          return c.json({
            user_id: account.id,
            user_status: String(listed.user_status),
            user_expiry: expiry,
          });
        }
        // Sixty days from now in whole seconds, 5,184,000 added to the current time. It is worked
        // out anew on every request, so it moves forward and is not a stored date.
        const expiry = Math.floor(Date.now() / 1000) + 60 * 24 * 3600;
        return c.json({ user_id: account.id, user_status: '2', user_expiry: String(expiry) });
      })
      .get('/files/kelas/:name', (c) => {
        const name = c.req.param('name');
        // This name gives a server error on purpose of its own branch, ahead of the table, so a
        // client's failed download can be tried.
        if (name === 'rusak.pdf') return c.json({ success: false, message: 'Server error' }, 500);
        if (name === 'tanpa-ukuran.pdf') {
          // Sent in chunks, without a length.
          const bytes = new TextEncoder().encode(pdfOf('Ringkasan'));
          const stream = new ReadableStream<Uint8Array>({
            start(controller) {
              // The first 100 bytes and the remainder go out as separate chunks, so a reader must
              // join them to get the whole document.
              controller.enqueue(bytes.slice(0, 100));
              controller.enqueue(bytes.slice(100));
              controller.close();
            },
          });
          return new Response(stream, {
            status: 200,
            headers: { 'content-type': 'application/pdf' },
          });
        }
        const f = FILES[name];
        if (!f) return c.json({ success: false, message: 'Berkas tidak ditemukan' }, 404);
        // Built once, so the length header and the bytes sent describe the same value.
        const body = f.body();
        // The length counts UTF-8 bytes, not characters. "Anggaran Iklan" gives 14 either way, but
        // a text with accented letters would give more bytes than characters.
        return new Response(body as BodyInit, {
          status: 200,
          headers: {
            'content-type': f.type,
            'content-length': String(
              typeof body === 'string' ? new TextEncoder().encode(body).length : body.length,
            ),
          },
        });
      }),
};
