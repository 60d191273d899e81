/** What the certificate sheet explains about the programme's two certificates, in order. */
export const prakerjaInfo: readonly string[] = [
  'Siswa yang menyelesaikan seluruh materi pelatihan dan melampaui nilai minimal kelulusan kuis, akan mendapatkan sertifikat penyelesaian berupa sertifikat elektronik.',
  'Siswa yang menyelesaikan seluruh materi pelatihan, melampaui nilai minimal kelulusan kuis serta melampaui nilai minimal kelulusan post test pada percobaan pertama, akan mendapatkan sertifikat kompetensi lulusan berupa sertifikat elektronik.',
  'Sehingga jika siswa menyelesaikan seluruh materi serta lulus pada kuis dan post-test, akan mendapatkan dua sertifikat, yaitu sertifikat penyelesaian dan sertifikat kompetensi lulusan.',
  'Silahkan masuk ke menu "Sertifikat" untuk mengakses sertifikat Anda.',
  'Sertifikat Prakerja akan dikirimkan kepada PMO melalui marketplace 1x24 jam hari kerja untuk ditampilkan pada Dashboard Prakerja siswa.',
];
