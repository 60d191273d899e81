/**
 * A programme class the demo learners follow: "Digital Marketing untuk UMKM", three sections
 * of units of every kind, an empty section between the second and the third, quizzes, live
 * sessions and attachments. Times are seconds since the epoch, drawn from the seed's clock.
 */
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { addSeed, ownAddress } from './index';
import {
  ALL_KIND_FILES,
  CLASS_FILE_UNITS,
  LESSON_CONTENT,
  READING_FILES,
  SUPPORT_FILES,
  UNREADABLE_FILES,
} from './prakerja_class_files';

const HOUR = 3_600;
const DAY = 86_400;

export const CLASS_COURSE_ID = 3251;
export const CLASS_SLUG = 'digital-marketing-untuk-umkm';
export const CLASS_NAME = 'Digital Marketing untuk UMKM';

/** The unit ids of the seed class, by what they are. */
export const CLASS_UNITS = {
  info: 320101,
  pretest: 320102,
  reading: 320103,
  webinar1: 320104,
  kuis: 320105,
  kuesioner: 320106,
  journal: 320107,
  webinar2: 320108,
  task: 320109,
  skill: 320110,
  posttest: 320111,
  evaluation: 320112,
} as const;

export interface SeedQuestion {
  type: string;
  content: string;
  options: string[];
  correct: string;
  marks: number;
  question_id: number;
}

export interface ClassUnitSeed {
  row: JsonObject;
  /** The unit's content, without the learner's submission data. */
  content: string;
  webinar: { start_datetime: number; end_datetime: number; meet_link: string } | null;
  attachments: JsonObject[];
  questions: SeedQuestion[];
  questions2: SeedQuestion[];
  passing_score: number;
  completion_message: string;
}

/** What one learner has done in the class. */
export interface ClassProgress {
  /** Unit id → 1 once completed. */
  status: Record<string, number>;
  /** Unit id → the last quiz score, in points. */
  marks: Record<string, number>;
  task: { name: string; date: string } | null;
  skill: { name: string; date: string } | null;
  /** The skill-demonstration time, once a passed post-test set it. */
  skillTime: number | null;
  journal: { pertanyaan_id: number; jawaban: string }[] | null;
  kuesioner: unknown[] | null;
  /** Each status report of the learner (programme member service). */
  statusReports: number;
}

export interface PrakerjaClassData {
  course: JsonObject;
  infoWebinar: JsonObject;
  /** Section headers and units in course order; a header's `units` are the ids that follow it. */
  rows: JsonObject[];
  units: Record<string, ClassUnitSeed>;
  questionnaire: JsonObject[];
  schedule: JsonObject[];
  /** The server clock in seconds; null follows the machine's clock. Tests set and move it. */
  clock: number | null;
  /** Progress by programme user id. */
  progress: Record<string, ClassProgress>;
  /** Every quiz submission as received (tests). */
  quizSubmissions: { userId: number; unitId: number; body: unknown }[];
  /** Every file received: part name and file name (tests). */
  uploads: {
    userId: number;
    unitId: number;
    kind: 'task' | 'skill';
    part: string;
    fileName: string;
  }[];
  /**
   * The trainer's grading once a skill file is in: the evaluation's status ("Lulus", or any
   * other for not passed) and the feedback (null: a score without feedback text).
   */
  grading: { status: string; nilai: number; feedback: string | null };
}

function question(
  id: number,
  content: string,
  options: string[],
  correct: number,
  marks = 20,
): SeedQuestion {
  return { type: 'single', content, options, correct: String(correct), marks, question_id: id };
}

const PRETEST = [
  question(
    1,
    '<p>Apa tujuan utama pemasaran digital bagi UMKM?</p>',
    [
      'Menjangkau pembeli lebih luas dengan biaya terukur',
      'Mengganti seluruh toko fisik',
      'Menghindari pajak penjualan',
    ],
    1,
    50,
  ),
  question(
    2,
    '<p>Media mana yang paling cocok untuk katalog produk bergambar?</p>',
    ['Radio lokal', 'Instagram', 'Surat kabar cetak'],
    2,
    50,
  ),
];

// The quiz of session 1 carries an old list and the list in use.
const KUIS_OLD = [
  question(11, '<p>Pertanyaan lama yang tidak dipakai lagi</p>', ['A', 'B'], 1, 100),
];
const KUIS = [
  question(
    21,
    '<p>Apa arti <em>engagement rate</em>?</p>',
    [
      'Jumlah pengikut akun',
      'Perbandingan interaksi dengan jangkauan konten',
      'Biaya iklan per hari',
    ],
    2,
  ),
  question(
    22,
    '<p>Kapan waktu unggah yang baik ditentukan?</p>',
    ['Dari data kapan pengikut paling aktif', 'Selalu tengah malam', 'Secara acak'],
    1,
  ),
  question(
    23,
    '<p>Konten &amp; promosi sebaiknya berbanding…</p>',
    ['80 : 20', '0 : 100', '100 : 0'],
    1,
  ),
  question(
    24,
    '<p>Apa fungsi kalender konten?</p>',
    ['Merencanakan unggahan secara teratur', 'Menghitung gaji karyawan', 'Mencatat stok gudang'],
    1,
  ),
  question(
    25,
    '<p>Tagar dipakai untuk…</p>',
    ['Mengelompokkan konten agar mudah ditemukan', 'Menghapus komentar', 'Mengunci akun'],
    1,
  ),
];
const POSTTEST = [
  question(
    31,
    '<p>Langkah pertama menyusun strategi konten adalah…</p>',
    ['Mengenal calon pembeli', 'Membeli iklan sebanyak mungkin', 'Menyalin konten pesaing'],
    1,
    25,
  ),
  question(
    32,
    '<p>Metrik yang menunjukkan penjualan dari iklan adalah…</p>',
    ['Konversi', 'Jumlah tagar', 'Panjang keterangan'],
    1,
    25,
  ),
  question(
    33,
    '<p>Foto produk yang baik memiliki…</p>',
    ['Cahaya cukup dan latar bersih', 'Banyak teks di atasnya', 'Resolusi serendah mungkin'],
    1,
    25,
  ),
  question(
    34,
    '<p>Balasan yang baik untuk keluhan pembeli adalah…</p>',
    ['Cepat, sopan dan menawarkan solusi', 'Mengabaikannya', 'Menghapus komentarnya'],
    1,
    25,
  ),
];

function attachment(name: string, file: string): JsonObject {
  return { name, type: 'pdf', link: ownAddress(`/course-prakerja/files/lampiran/${file}.pdf`) };
}

export function createPrakerjaClassSeed(nowMs: number = Date.now()): PrakerjaClassData {
  const now = Math.floor(nowMs / 1000);
  const webinar1 = {
    start_datetime: now - HOUR,
    end_datetime: now + 2 * HOUR,
    meet_link: 'https://meet.bilvanta.example/dm-umkm-sesi-1',
  };
  const webinar2 = {
    start_datetime: now + 2 * DAY,
    end_datetime: now + 2 * DAY + 2 * HOUR,
    meet_link: 'https://meet.bilvanta.example/dm-umkm-sesi-2',
  };
  const U = CLASS_UNITS;
  const rows: JsonObject[] = [];
  const units: Record<string, ClassUnitSeed> = {};
  const section = (title: string) =>
    rows.push({ key: rows.length + 1, id: 320000 + rows.length + 1, type: 'section', title });
  const unit = (
    id: number,
    title: string,
    extra: Partial<JsonObject>,
    seed: Partial<ClassUnitSeed> = {},
  ) => {
    const row: JsonObject = {
      key: rows.length + 1,
      // the service sends some ids as texts of digits
      id: rows.length % 2 === 0 ? String(id) : id,
      type: 'unit',
      title,
      duration: 0,
      content: '',
      format: '',
      passing_score: 0,
      bil_quiz_type: '',
      passing_certificate_posttest: null,
      mp4_link: '',
      unit_type: '',
      ...extra,
    };
    rows.push(row);
    units[String(id)] = {
      row,
      content: `<h3>${title}</h3><p>Materi ini bagian dari pelatihan ${CLASS_NAME}.</p>`,
      webinar: null,
      attachments: [],
      questions: [],
      questions2: [],
      passing_score: Number(extra.passing_score ?? 0),
      completion_message: '',
      ...seed,
    };
  };

  section('Persiapan Pelatihan');
  // the opening session: entering it is how a learner completes the information unit
  unit(U.info, 'Informasi Sesi Webinar', { unit_type: 'informasi_webinar' }, { webinar: webinar1 });
  unit(
    U.pretest,
    'Pre-Test',
    { type: 'quiz', bil_quiz_type: 'pretest', duration: 600 },
    { questions: PRETEST, completion_message: '<p>Terima kasih telah mengerjakan pre-test.</p>' },
  );
  unit(
    U.reading,
    'Bacaan: Mengenal Pemasaran Digital',
    {},
    {
      content:
        '<h3>Mengenal Pemasaran Digital</h3><p>Pemasaran digital memakai kanal daring seperti media sosial, marketplace dan pesan instan untuk menjangkau pembeli.</p>',
      attachments: [
        attachment('Modul 1 - Pengantar Pemasaran Digital', '320103'),
        attachment('Lembar Kerja Persona Pembeli', '320113'),
      ],
    },
  );
  unit(CLASS_FILE_UNITS.bahanBacaan, 'Bahan Bacaan Sesi 1', {}, { attachments: READING_FILES });
  unit(
    CLASS_FILE_UNITS.materiLengkap,
    'Materi Lengkap Pemasaran Digital',
    { duration: 125 },
    { content: LESSON_CONTENT, attachments: ALL_KIND_FILES },
  );
  section('Sesi 1: Strategi Konten Media Sosial');
  unit(
    U.webinar1,
    'Webinar Sesi 1: Strategi Konten',
    { unit_type: 'webinar' },
    { webinar: webinar1, attachments: UNREADABLE_FILES },
  );
  unit(
    U.kuis,
    'Kuis Sesi 1',
    { type: 'quiz', bil_quiz_type: 'kuis', duration: 900, passing_score: 60 },
    { questions: KUIS_OLD, questions2: KUIS, passing_score: 60 },
  );
  unit(U.kuesioner, 'Kuesioner Kepuasan Belajar', { unit_type: 'kuesioner' });
  unit(U.journal, 'Jurnal Refleksi', { unit_type: 'reflective_journal' });
  // announced, without units yet
  section('Sesi Tambahan (segera hadir)');
  section('Sesi 2: Praktik dan Evaluasi');
  unit(
    U.webinar2,
    'Webinar Sesi 2: Iklan Berbayar',
    { unit_type: 'webinar' },
    { webinar: webinar2 },
  );
  unit(
    U.task,
    'Tugas Praktik Mandiri',
    { unit_type: 'tugas_praktik_mandiri' },
    {
      attachments: [attachment('Panduan Tugas Praktik Mandiri', '320109')],
    },
  );
  unit(
    CLASS_FILE_UNITS.penunjang,
    'Bahan Penunjang Unjuk Keterampilan',
    {},
    { attachments: SUPPORT_FILES },
  );
  // The submission period ends three days after the last webinar, on the server clock.
  unit(
    U.skill,
    'Unjuk Keterampilan',
    { unit_type: 'unjuk_keterampilan' },
    {
      webinar: {
        start_datetime: webinar2.end_datetime,
        end_datetime: webinar2.end_datetime + 3 * DAY,
        meet_link: '',
      },
      attachments: [attachment('Instruksi Unjuk Keterampilan', '320110')],
    },
  );
  unit(
    U.posttest,
    'Post-Test',
    {
      type: 'quiz',
      bil_quiz_type: 'posttest',
      duration: 1200,
      passing_score: 70,
      passing_certificate_posttest: '70',
    },
    { questions: POSTTEST, passing_score: 70 },
  );
  unit(U.evaluation, 'Evaluasi Unjuk Keterampilan', { unit_type: 'evaluasi_unjuk_keterampilan' });

  const progress = (): ClassProgress => ({
    status: {},
    marks: {},
    task: null,
    skill: null,
    skillTime: null,
    journal: null,
    kuesioner: null,
    statusReports: 0,
  });
  return {
    course: {
      id: CLASS_COURSE_ID,
      name: CLASS_NAME,
      slug: CLASS_SLUG,
      status: 'publish',
      price: '350000',
      product_id: String(CLASS_COURSE_ID + 5000),
      featured_image: ownAddress(`/site/images/kelas-${CLASS_SLUG}.svg`),
      course_flag: { webinar: '1' },
      description: `<p>Pelatihan <strong>${CLASS_NAME}</strong> untuk pelaku usaha yang ingin berjualan daring.</p>`,
    },
    infoWebinar: {
      course_id: CLASS_COURSE_ID,
      sub_judul: 'Pelatihan daring interaktif untuk pelaku UMKM',
      webinar_platform: 'Zoom',
      gelombang: 14,
      tanggal_mulai: now - DAY,
      tanggal_selesai: now + 27 * DAY,
      pembicara: [
        {
          sesi: '0',
          nama: 'Rina Wulandari',
          waktu_mulai_sesi: '19:00:00',
          waktu_selesai_sesi: '21:00:00',
          posisi: 'Praktisi Pemasaran Digital',
          deskripsi: 'Rina mendampingi ratusan pelaku UMKM memasarkan produknya secara daring.',
          avatar: '',
          instagram: '',
          linkedin: '',
        },
      ],
      product_limit: [
        {
          id: 1,
          product_id: String(CLASS_COURSE_ID + 5000),
          sesi: '0',
          order_count: 12,
          order_limit: 25,
        },
      ],
    },
    rows,
    units,
    grading: {
      status: 'Lulus',
      nilai: 85,
      feedback:
        'Presentasi produk sudah jelas. Tambahkan data penjualan sebelum dan sesudah kampanye.',
    },
    questionnaire: [
      { id: 1, pertanyaan: 'Materi pelatihan mudah dipahami' },
      { id: 2, pertanyaan: 'Fasilitator menyampaikan materi dengan jelas' },
      { id: 3, pertanyaan: 'Pelatihan ini bermanfaat untuk usaha saya' },
    ],
    schedule: [
      { title: 'Webinar Sesi 1: Strategi Konten', ...webinar1 },
      { title: 'Webinar Sesi 2: Iklan Berbayar', ...webinar2 },
    ],
    clock: null,
    progress: { '9101': progress(), '9102': progress() },
    quizSubmissions: [],
    uploads: [],
  };
}

addSeed(() => ({ prakerjaClass: createPrakerjaClassSeed() }));
