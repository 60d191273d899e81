/* The pictures of the programme's front, by the asset paths the pages name them with. */

/** The bottom bar's icons. */
export const NAVBAR_IMAGES: Readonly<Record<string, number>> = {
  'assets/images/home_icon_active.png': require('../../../../../../assets/images/home_icon_active.png'),
  'assets/images/home_icon_deselect.png': require('../../../../../../assets/images/home_icon_deselect.png'),
  'assets/images/kelas_saya_icon.png': require('../../../../../../assets/images/kelas_saya_icon.png'),
  'assets/images/profile_icon_active.png': require('../../../../../../assets/images/profile_icon_active.png'),
  'assets/images/profile_icon_deselect.png': require('../../../../../../assets/images/profile_icon_deselect.png'),
};

/** The icons of the activity cards and the steps. */
export const STEP_IMAGES: Readonly<Record<string, number>> = {
  'assets/images/webinar_prakerja/businessman.png': require('../../../../../../assets/images/webinar_prakerja/businessman.png'),
  'assets/images/webinar_prakerja/checklist.png': require('../../../../../../assets/images/webinar_prakerja/checklist.png'),
  'assets/images/webinar_prakerja/unjuk_keterampilan.png': require('../../../../../../assets/images/webinar_prakerja/unjuk_keterampilan.png'),
  'assets/images/webinar_prakerja/webinar.png': require('../../../../../../assets/images/webinar_prakerja/webinar.png'),
  'assets/images/webinar_prakerja/pelatihan_online.png': require('../../../../../../assets/images/webinar_prakerja/pelatihan_online.png'),
  'assets/images/webinar_prakerja/certificate.png': require('../../../../../../assets/images/webinar_prakerja/certificate.png'),
  'assets/images/webinar_prakerja/smartphone.png': require('../../../../../../assets/images/webinar_prakerja/smartphone.png'),
  'assets/images/webinar_prakerja/signup.png': require('../../../../../../assets/images/webinar_prakerja/signup.png'),
  'assets/images/webinar_prakerja/typing.png': require('../../../../../../assets/images/webinar_prakerja/typing.png'),
  'assets/images/webinar_prakerja/schedule.png': require('../../../../../../assets/images/webinar_prakerja/schedule.png'),
  'assets/images/webinar_prakerja/mobile_pay.png': require('../../../../../../assets/images/webinar_prakerja/mobile_pay.png'),
  'assets/images/webinar_prakerja/information.png': require('../../../../../../assets/images/webinar_prakerja/information.png'),
};

/**
 * The same picture also has an entry in NAVBAR_IMAGES; this constant spares a caller the lookup by
 * path. The path has to stay a literal, because the bundler resolves require calls at build time
 * and cannot follow a computed one.
 */
export const KELAS_SAYA_ICON: number = require('../../../../../../assets/images/kelas_saya_icon.png');
/**
 * The number annotation gives importers a type for what require returns; nothing checks it at run
 * time.
 */
export const LOGO_BILVANTA_WHITE: number = require('../../../../../../assets/images/logo-bilvanta-white.png');
/**
 * Passed to expo-image as a source, so .svg files must stay plain assets. A bundler setup that
 * turns them into components would break this constant, PRAKERJA_ICON and the tile pictures.
 */
export const LOGO_KARTU_PRAKERJA: number = require('../../../../../../assets/images/logo_kartu_prakerja.svg');
/**
 * Drawn at 14 by 14 before the learner count on the training cards, so a replacement has to be
 * legible at that size.
 */
export const PEOPLE_WITH_RECTANGLE: number = require('../../../../../../assets/images/people_with_rectangle.png');
/**
 * Shown at full width in a 16:9 box with "contain", so a picture of other proportions gets empty
 * margins and is not cropped.
 */
export const ICON_PRAKERJA_1: number = require('../../../../../../assets/images/icon-prakerja1.png');
/**
 * Loaded from assets/svg, while the other pictures here come from assets/images. It is drawn 24
 * wide inside a round 40-wide backdrop.
 */
export const PRAKERJA_ICON: number = require('../../../../../../assets/svg/prakerja_icon.svg');
export const HEADER_IMAGE: number = require('../../../../../../assets/images/header.png');

/** The shortcut tiles' pictures. */
export const TILE_IMAGES = {
  voucher: require('../../../../../../assets/images/logo-1-prakerja.svg') as number,
  certificate: require('../../../../../../assets/images/logo-2-prakerja.svg') as number,
  guide: require('../../../../../../assets/images/logo-3-prakerja.svg') as number,
};
