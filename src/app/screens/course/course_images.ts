import { PAKET_ICONS } from '@app/controllers/new_controller/ncp_c';

/** The pictures of the course pages. */
export const CourseImages = {
  background: require('../../../../assets/images/class_page_background.png') as number,
  /** Stands in for a marketplace logo that cannot be shown. */
  marketplaceFallback: require('../../../../assets/images/logo_raroda_prakerja.png') as number,
};

/** The package lines' vector icons, by the asset path the lines name. */
export const PAKET_PICTURES: Readonly<Record<string, number>> = {
  [PAKET_ICONS.sertifikat]: require('../../../../assets/images/icon-sertifikat.svg'),
  [PAKET_ICONS.materiPdf]: require('../../../../assets/images/icon-materi-pdf.svg'),
  [PAKET_ICONS.durasiMateri]: require('../../../../assets/images/icon-durasi-materi.svg'),
  [PAKET_ICONS.durasiKelas]: require('../../../../assets/images/icon-durasi-kelas.svg'),
  [PAKET_ICONS.videoAjar]: require('../../../../assets/images/icon-jumlah-video-ajar.svg'),
  [PAKET_ICONS.kuis]: require('../../../../assets/images/icon-jumlah-kuis.svg'),
};
