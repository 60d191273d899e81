import { Hono } from 'hono';
import type { DevService } from '../service';
import { pdfOf } from './course_status';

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

/** The programme class's attachment files on the programme course service. */
export const prakerjaClassFiles: DevService = {
  prefix: '/course-prakerja',
  routes: () =>
    new Hono().get('/files/kelas/:name', (c) => {
      const name = c.req.param('name');
      if (name === 'rusak.pdf') return c.json({ success: false, message: 'Server error' }, 500);
      if (name === 'tanpa-ukuran.pdf') {
        // Sent in chunks, without a length.
        const bytes = new TextEncoder().encode(pdfOf('Ringkasan'));
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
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
      const body = f.body();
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
