/**
 * Quiz and questionnaire content of the course player's seed courses. The Excel course carries
 * one quiz of every kind (its rows are in seed/courses.ts): a pre-test, "kuis" units with no
 * retake left and with two, one without a time limit, one whose questions come only as
 * `questions2`, and a post-test that earns the graduation certificate at 80. A quiz without an
 * entry here gets two questions. The job-ready courses share one questionnaire.
 */
import type { JsonObject } from '@module_setup/src/core/json/json_reader';

export interface QuizSeed {
  /** The service's answer key: the option counted from 1 that is right. */
  questions: JsonObject[];
  questions2: JsonObject[];
  max: number;
  /** Retakes left at the start; absent: the unit sends none and retakes never run out. */
  retakes?: number;
  completion_message?: string;
}

type QuestionSpec = [content: string, options: string[], correct: number];

function questionsOf(unitId: string, marks: number, specs: QuestionSpec[]): JsonObject[] {
  return specs.map(([content, options, correct], i) => ({
    content: `<p>${content}</p>`,
    options,
    correct: String(correct),
    marks,
    question_id: Number(unitId) * 10 + i + 1,
  }));
}

/** Unit ids of the Excel course's quizzes. */
export const EXCEL_QUIZ = {
  preTest: '100203',
  /** Two retakes. */
  rumus: '100205',
  /** No retake left. */
  grafik: '100207',
  /** No time limit. */
  latihan: '100209',
  /** Its questions only in `questions2`. */
  formatSel: '100211',
  /** Earns the graduation certificate at 80. */
  postTest: '100213',
} as const;

const SEED: Record<string, QuizSeed> = {
  [EXCEL_QUIZ.preTest]: {
    questions: questionsOf(EXCEL_QUIZ.preTest, 25, [
      ['Perpotongan baris dan kolom di Excel disebut...', ['Sel', 'Tabel', 'Halaman'], 1],
      ['Alamat sel pada kolom B baris 3 ditulis...', ['3B', 'B3', 'B:3'], 2],
      ['Ekstensi berkas buku kerja Excel adalah...', ['.docx', '.pptx', '.xlsx'], 3],
      ['Lembar kerja di dalam buku kerja disebut...', ['Sheet', 'Slide', 'Page'], 1],
    ]),
    questions2: [],
    max: 100,
    completion_message: '<p>Terima kasih sudah mengerjakan pre-test.</p>',
  },
  [EXCEL_QUIZ.rumus]: {
    questions: questionsOf(EXCEL_QUIZ.rumus, 20, [
      ['Rumus untuk menjumlahkan A1 sampai A5 adalah...', ['=SUM(A1:A5)', '=ADD(A1:A5)'], 1],
      ['Rumus untuk rata-rata B1 sampai B4 adalah...', ['=MEAN(B1:B4)', '=AVERAGE(B1:B4)'], 2],
      ['Setiap rumus Excel diawali tanda...', ['=', '#', '@'], 1],
      ['Hasil =SUM(2;3) adalah...', ['6', '5', '23'], 2],
      ['Rumus untuk nilai terbesar adalah...', ['=MAX()', '=TOP()', '=BIG()'], 1],
    ]),
    questions2: [],
    max: 100,
    retakes: 2,
    completion_message: '<p>Kuis ini bisa diulang dua kali.</p>',
  },
  [EXCEL_QUIZ.grafik]: {
    questions: questionsOf(EXCEL_QUIZ.grafik, 25, [
      ['Grafik yang cocok untuk porsi dari keseluruhan adalah...', ['Pie', 'Garis'], 1],
      ['Grafik untuk tren dari waktu ke waktu adalah...', ['Pie', 'Garis'], 2],
      ['Menu untuk menyisipkan grafik ada di tab...', ['Insert', 'Review', 'View'], 1],
      ['Keterangan warna pada grafik disebut...', ['Legend', 'Title', 'Axis'], 1],
    ]),
    questions2: [],
    max: 100,
    retakes: 0,
    completion_message:
      '<p>Kamu lulus dengan nilai minimal 60%.</p><p>Kuis ini tidak bisa diulang.</p>',
  },
  [EXCEL_QUIZ.latihan]: {
    questions: questionsOf(EXCEL_QUIZ.latihan, 30, [
      ['Tombol untuk mengurutkan data ada di tab...', ['Data', 'Home', 'File'], 1],
      ['Fitur untuk menyaring baris adalah...', ['Freeze', 'Filter', 'Wrap'], 2],
      ['Membekukan baris judul memakai...', ['Freeze Panes', 'Merge', 'Split'], 1],
    ]),
    questions2: [],
    max: 90,
  },
  [EXCEL_QUIZ.formatSel]: {
    questions: [],
    questions2: questionsOf(EXCEL_QUIZ.formatSel, 50, [
      ['Format untuk menampilkan Rp 10.000 adalah...', ['Currency', 'Text', 'Date'], 1],
      ['Format 02/01/2025 termasuk format...', ['Number', 'Date', 'Percentage'], 2],
    ]),
    max: 100,
    retakes: 1,
  },
  [EXCEL_QUIZ.postTest]: {
    questions: questionsOf(EXCEL_QUIZ.postTest, 20, [
      ['Rumus untuk menghitung sel berisi angka adalah...', ['=COUNT()', '=SUM()'], 1],
      ['Tanda $ pada $A$1 membuat alamat sel...', ['Relatif', 'Absolut'], 2],
      ['Rumus =IF(A1>70;"Lulus";"Ulang") menguji...', ['Syarat', 'Jumlah'], 1],
      ['Menggabungkan beberapa sel memakai...', ['Merge & Center', 'Wrap Text'], 1],
      ['Grafik batang disebut juga...', ['Column chart', 'Pie chart'], 1],
    ]),
    questions2: [],
    max: 100,
    retakes: 2,
    completion_message: '<p>Selamat, kamu telah menyelesaikan post-test.</p>',
  },
};

/**
 * The two questions of every other seed course's quizzes, by unit id; the first option is the
 * right one.
 */
const TWO_QUESTIONS: Record<string, [QuestionSpec, QuestionSpec]> = {
  '100103': [
    [
      'Prinsip desain yang mengatur jarak antarelemen disebut...',
      ['Ruang kosong', 'Kontras warna', 'Tipografi'],
      1,
    ],
    [
      'Warna yang saling berseberangan pada roda warna disebut...',
      ['Komplementer', 'Analog', 'Monokrom'],
      1,
    ],
  ],
  '100108': [
    [
      'Ukuran desain unggahan Instagram yang umum dipakai adalah...',
      ['1080 x 1080 piksel', '800 x 600 piksel', '1920 x 200 piksel'],
      1,
    ],
    [
      'Fitur Canva untuk memakai ulang desain dengan gaya yang sama adalah...',
      ['Template', 'Riwayat versi', 'Komentar'],
      1,
    ],
  ],
  '100306': [
    [
      'Gambaran rinci tentang calon pembeli ideal disebut...',
      ['Persona pembeli', 'Kalender konten', 'Anggaran iklan'],
      1,
    ],
    [
      'Metrik yang menunjukkan berapa kali iklan dilihat adalah...',
      ['Impresi', 'Konversi', 'Retensi'],
      1,
    ],
  ],
  '100403': [
    [
      'Bagian pembuka presentasi sebaiknya berisi...',
      ['Tujuan dan gambaran isi', 'Seluruh data rinci', 'Daftar pustaka'],
      1,
    ],
    [
      'Kontak mata dengan pendengar membantu untuk...',
      ['Membangun kepercayaan', 'Mempercepat bicara', 'Menghindari pertanyaan'],
      1,
    ],
  ],
  '100408': [
    [
      'Cara terbaik menjawab pertanyaan yang belum kamu ketahui jawabannya adalah...',
      ['Jujur dan berjanji menindaklanjuti', 'Mengalihkan topik', 'Mengabaikannya'],
      1,
    ],
    [
      'Jumlah poin utama yang ideal dalam satu presentasi singkat adalah...',
      ['Tiga poin', 'Sepuluh poin', 'Dua puluh poin'],
      1,
    ],
  ],
  '100506': [
    [
      'Dana darurat yang dianjurkan untuk lajang adalah...',
      ['3 sampai 6 kali pengeluaran bulanan', 'Satu kali gaji', 'Tidak perlu'],
      1,
    ],
    [
      'Metode anggaran 50/30/20 membagi penghasilan untuk...',
      ['Kebutuhan, keinginan, tabungan', 'Pajak, cicilan, hiburan', 'Makan, transportasi, pulsa'],
      1,
    ],
  ],
  '100603': [
    [
      'Tujuan utama kalender konten media sosial adalah...',
      ['Mengatur jadwal unggahan', 'Menghapus komentar', 'Membeli pengikut'],
      1,
    ],
    [
      'Interaksi pengikut terhadap unggahan disebut...',
      ['Engagement', 'Bounce rate', 'Cash flow'],
      1,
    ],
  ],
  '100610': [
    [
      'Waktu unggah terbaik ditentukan dengan melihat...',
      ['Data aktivitas pengikut', 'Jam kerja admin', 'Unggahan pesaing saja'],
      1,
    ],
    [
      'Balasan yang tepat untuk keluhan pelanggan di kolom komentar adalah...',
      ['Sopan, cepat, dan menawarkan solusi', 'Menghapus komentarnya', 'Membalas dengan candaan'],
      1,
    ],
  ],
  '100703': [
    ['Rata-rata dari sekumpulan angka disebut juga...', ['Mean', 'Modus', 'Rentang'], 1],
    [
      'Grafik yang cocok untuk membandingkan kategori adalah...',
      ['Grafik batang', 'Grafik garis', 'Peta panas'],
      1,
    ],
  ],
  '100709': [
    [
      'Langkah pertama sebelum menganalisis data adalah...',
      ['Membersihkan data', 'Membuat kesimpulan', 'Mencetak laporan'],
      1,
    ],
    [
      'Nilai yang jauh berbeda dari data lainnya disebut...',
      ['Pencilan (outlier)', 'Median', 'Sampel'],
      1,
    ],
  ],
  '100805': [
    [
      'Salam pembuka yang tepat untuk e-mail resmi adalah...',
      ['Dear Mr. Santoso,', 'Hey bro,', 'Yo!'],
      1,
    ],
    [
      'Kalimat yang sopan untuk meminta bantuan rekan kerja adalah...',
      ['Could you help me with this?', 'Do this now.', 'Help me.'],
      1,
    ],
  ],
};

/** For a quiz the seed does not know: two questions about the unit just studied. */
const ANY_QUIZ: [QuestionSpec, QuestionSpec] = [
  [
    'Apa yang sebaiknya kamu lakukan sebelum mengerjakan kuis ini?',
    ['Menyimak seluruh materi unit', 'Langsung menebak jawaban', 'Melewati materinya'],
    1,
  ],
  [
    'Bagaimana cara terbaik mengingat materi yang baru dipelajari?',
    ['Mempraktikkannya sendiri', 'Membacanya sekali saja', 'Tidak mengulanginya'],
    1,
  ],
];

/** A quiz unit's content: its own seed entry, else two questions worth 50 each. */
export function quizSeedOf(unitId: string): QuizSeed {
  return (
    SEED[unitId] ?? {
      questions: questionsOf(unitId, 50, TWO_QUESTIONS[unitId] ?? ANY_QUIZ),
      questions2: [],
      max: 100,
      retakes: 1,
      completion_message: 'Terima kasih sudah mengerjakan kuis.',
    }
  );
}

/**
 * The questionnaire of the job-ready courses. The second start question is never asked (only
 * the first is); question 2 sits both among the end questions and the module questions.
 */
export const QUESTIONNAIRE: JsonObject[] = [
  {
    id: 1,
    category: 'umum',
    type: 'awal',
    pertanyaan: 'Apa harapanmu setelah mengikuti kursus ini?',
    aktif: '1',
  },
  {
    id: 2,
    category: 'modul',
    type: 'akhir',
    pertanyaan: 'Bagaimana <b>materi dan kurikulum</b> kursus ini menurutmu?',
    aktif: '1',
  },
  {
    id: 3,
    category: 'performa',
    type: 'akhir',
    pertanyaan: 'Bagaimana cara pengajar menyampaikan materi?',
    aktif: '1',
  },
  {
    id: 4,
    category: 'umum',
    type: 'awal',
    pertanyaan: 'Pekerjaan apa yang ingin kamu lamar?',
    aktif: '1',
  },
];
