/**
 * The attachments of the programme class's reading and supporting-material units: every file
 * kind the class hands out, and the awkward ones (a name with an entity or with "../", a file
 * sent without its length). The ones no learner can read (a kind the app cannot name, one that
 * is missing and one the server fails on) sit on the first live session, which its joining
 * completes, so they never hold a learner back.
 */
import type { JsonObject } from '../../../src/module_setup/src/core/json/json_reader';
import { ownAddress } from './index';

export const CLASS_FILE_UNITS = {
  bahanBacaan: 320114,
  materiLengkap: 320115,
  penunjang: 320116,
} as const;

const file = (name: string, type: string, path: string): JsonObject => ({
  name,
  type,
  link: ownAddress(`/course-prakerja/files/kelas/${path}`),
});

/** The reading unit: two files that download well. */
export const READING_FILES: JsonObject[] = [
  file('Slide Materi Ajar Sesi 1', 'application/pdf', 'slide-materi-sesi-1.pdf'),
  file('Bahan Bacaan Eksternal', 'pdf', 'bacaan-eksternal.pdf'),
];

/** A lesson with one file of every kind the app can read. */
export const ALL_KIND_FILES: JsonObject[] = [
  file('Modul Pemasaran Digital', 'application/pdf', 'modul.pdf'),
  file('Slide Strategi Konten', 'pptx', 'slide.pptx'),
  file('Lembar Kerja Persona', 'docx', 'lembar-kerja.docx'),
  file('Anggaran Iklan', 'xlsx', 'anggaran.xlsx'),
  file('Kumpulan Aset', 'application/zip', 'aset.zip'),
  file('Panduan &amp; Contoh Konten', 'application/pdf', 'panduan.pdf'),
  file('../../Catatan Rahasia', 'application/pdf', 'catatan.pdf'),
  file('Ringkasan Tanpa Ukuran', 'application/pdf', 'tanpa-ukuran.pdf'),
];

/** The first live session's files, none of which a learner can read. */
export const UNREADABLE_FILES: JsonObject[] = [
  file('Foto Produk Contoh', 'image/png', 'foto.png'),
  file('Berkas Hilang', 'application/pdf', 'hilang.pdf'),
  file('Berkas Rusak', 'application/pdf', 'rusak.pdf'),
];

/** The skill demonstration's supporting files. */
export const SUPPORT_FILES: JsonObject[] = [
  file('Aset Figma Website', 'application/zip', 'aset-figma.zip'),
  file('Panduan Impor Figma', 'application/pdf', 'panduan-figma.pdf'),
];

export const LESSON_CONTENT =
  '<p>Pelajari <strong>tiga langkah utama</strong> pemasaran digital dari video berikut.</p>' +
  '<iframe src="https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ"></iframe>' +
  '<p>Baca juga <a href="https://www.bilvanta.example/blog/pemasaran-digital">artikel pendukung</a>.</p>';
