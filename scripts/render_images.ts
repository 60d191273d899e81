/**
 * Turns the SVG sources under assets/images into the PNG files that need a bitmap.
 * Run with `npm run images` after changing an SVG; the PNGs are committed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/**
 * Built from this script's own folder, not from the working directory, so the relative paths in
 * BITMAPS resolve the same wherever the command is started. The single '..' assumes the script
 * sits one level below the project root; moved one folder deeper, both the SVG lookups and the PNG
 * targets would point inside the wrong directory. The rows below stay relative and are joined to
 * ROOT only when a file is read or written.
 */
const ROOT = path.join(__dirname, '..');

/** Source SVG, target PNG and the width in pixels of the bitmap. */
export const BITMAPS: { svg: string; png: string; width: number }[] = [
  // The transaction history's empty state
  {
    svg: 'assets/images/tidak_ada_transaksi.svg',
    png: 'assets/images/tidak_ada_transaksi.png',
    width: 240,
  },
  // The preparation tests: the home section's card, the sub-test card icons, the web view's logo
  { svg: 'assets/images/image-cpns.svg', png: 'assets/images/image-cpns.png', width: 280 },
  { svg: 'assets/images/icon-cpns-soal.svg', png: 'assets/images/icon-cpns-soal.png', width: 48 },
  {
    svg: 'assets/images/icon-cpns-durasi.svg',
    png: 'assets/images/icon-cpns-durasi.png',
    width: 48,
  },
  {
    svg: 'assets/images/logo-bilvanta-blue.svg',
    png: 'assets/images/logo-bilvanta-blue.png',
    width: 100,
  },
  // The voucher page's verified mark; the certificate check's picture and badge logo
  { svg: 'assets/images/verif_true.svg', png: 'assets/images/verif_true.png', width: 129 },
  {
    svg: 'assets/images/check_certificate.svg',
    png: 'assets/images/check_certificate.png',
    width: 390,
  },
  { svg: 'assets/images/logo_mini.svg', png: 'assets/images/logo_mini.png', width: 72 },
  // The order-waiting page
  { svg: 'assets/images/waiting-order.svg', png: 'assets/images/waiting-order.png', width: 528 },
  // The home's iOS course section
  {
    svg: 'assets/images/logo_semua_kelas.svg',
    png: 'assets/images/logo_semua_kelas.png',
    width: 72,
  },
  // The programme checkout's result pages, bank mark and discount mark
  { svg: 'assets/images/fr_success.svg', png: 'assets/images/fr_success.png', width: 700 },
  {
    svg: 'assets/images/waktu_pembayaran_habis.svg',
    png: 'assets/images/waktu_pembayaran_habis.png',
    width: 700,
  },
  {
    svg: 'assets/images/bank-mandiri-icon.svg',
    png: 'assets/images/bank-mandiri-icon.png',
    width: 96,
  },
  { svg: 'assets/svg/disc.svg', png: 'assets/svg/disc.png', width: 48 },
  // The programme class's attachment rows
  { svg: 'assets/images/icon_home_work.svg', png: 'assets/images/icon_home_work.png', width: 96 },
  // The coupon form's verified mark
  { svg: 'assets/images/new_check_green.svg', png: 'assets/images/new_check_green.png', width: 48 },
  // The splash page and the update prompt
  { svg: 'assets/images/splash-2.svg', png: 'assets/images/splash-2.png', width: 1080 },
  {
    svg: 'assets/images/update-thumbnail.svg',
    png: 'assets/images/update-thumbnail.png',
    width: 1120,
  },
  { svg: 'assets/images/icon.svg', png: 'assets/images/icon.png', width: 1024 },
  // Small icon of the app's notifications (Android)
  { svg: 'assets/images/bilvantav2.svg', png: 'assets/images/bilvantav2.png', width: 96 },
  { svg: 'assets/images/logo-bilvanta.svg', png: 'assets/images/logo-bilvanta.png', width: 120 },
  { svg: 'assets/images/logo-bilvanta.svg', png: 'assets/images/logo-bilvanta@2x.png', width: 240 },
  { svg: 'assets/images/logo-bilvanta.svg', png: 'assets/images/logo-bilvanta@3x.png', width: 360 },
  {
    svg: 'assets/images/logo-bilvanta-blend.svg',
    png: 'assets/images/logo-bilvanta-blend.png',
    width: 140,
  },
  {
    svg: 'assets/images/logo-bilvanta-blend.svg',
    png: 'assets/images/logo-bilvanta-blend@2x.png',
    width: 280,
  },
  {
    svg: 'assets/images/logo-bilvanta-blend.svg',
    png: 'assets/images/logo-bilvanta-blend@3x.png',
    width: 420,
  },
  // Pictures of the shared pop-ups
  {
    svg: 'assets/images/pop-up-mulaikuis.svg',
    png: 'assets/images/pop-up-mulaikuis.png',
    width: 900,
  },
  {
    svg: 'assets/images/pop-up-retake-quiz.svg',
    png: 'assets/images/pop-up-retake-quiz.png',
    width: 900,
  },
  {
    svg: 'assets/images/pop-up-kumpulkan.svg',
    png: 'assets/images/pop-up-kumpulkan.png',
    width: 900,
  },
  {
    svg: 'assets/images/pop-up-not-passed.svg',
    png: 'assets/images/pop-up-not-passed.png',
    width: 900,
  },
  { svg: 'assets/images/pop-up-fail.svg', png: 'assets/images/pop-up-fail.png', width: 900 },
  {
    svg: 'assets/images/popup-kelas-sudahselesai.svg',
    png: 'assets/images/popup-kelas-sudahselesai.png',
    width: 900,
  },
  { svg: 'assets/images/pop-up-exit.svg', png: 'assets/images/pop-up-exit.png', width: 900 },
  {
    svg: 'assets/images/pop-up-check-afk.svg',
    png: 'assets/images/pop-up-check-afk.png',
    width: 900,
  },
  {
    svg: 'assets/images/not_connection_series.svg',
    png: 'assets/images/not_connection_series.png',
    width: 480,
  },
  {
    svg: 'assets/images/fr_popup_normal.svg',
    png: 'assets/images/fr_popup_normal.png',
    width: 800,
  },
  { svg: 'assets/images/percent_icon.svg', png: 'assets/images/percent_icon.png', width: 108 },
  { svg: 'assets/images/icon_copy.svg', png: 'assets/images/icon_copy.png', width: 42 },
  // The coupon list and the coupon terms
  { svg: 'assets/images/sk-course.svg', png: 'assets/images/sk-course.png', width: 72 },
  { svg: 'assets/images/sk-time.svg', png: 'assets/images/sk-time.png', width: 72 },
  { svg: 'assets/images/new_script.svg', png: 'assets/images/new_script.png', width: 72 },
  { svg: 'assets/images/new_hourglass.svg', png: 'assets/images/new_hourglass.png', width: 72 },
  { svg: 'assets/images/image-pppk.svg', png: 'assets/images/image-pppk.png', width: 420 },
  // The home: the slides' failure picture and the job-course-match invitation
  { svg: 'assets/images/bilvanta-icon.svg', png: 'assets/images/bilvanta-icon.png', width: 64 },
  { svg: 'assets/images/bilvanta-icon.svg', png: 'assets/images/bilvanta-icon@2x.png', width: 128 },
  { svg: 'assets/images/bilvanta-icon.svg', png: 'assets/images/bilvanta-icon@3x.png', width: 192 },
  {
    svg: 'assets/images/pop_up_job_course.svg',
    png: 'assets/images/pop_up_job_course.png',
    width: 810,
  },
  {
    svg: 'assets/images/icon_business_job_course.svg',
    png: 'assets/images/icon_business_job_course.png',
    width: 54,
  },
  // Course cards, rails and the course page
  { svg: 'assets/images/coins.svg', png: 'assets/images/coins.png', width: 40 },
  { svg: 'assets/images/trending.svg', png: 'assets/images/trending.png', width: 90 },
  { svg: 'assets/images/flash_sale_icon.svg', png: 'assets/images/flash_sale_icon.png', width: 90 },
  {
    svg: 'assets/images/icon-gratis-cpns.svg',
    png: 'assets/images/icon-gratis-cpns.png',
    width: 54,
  },
  {
    svg: 'assets/images/class_page_background.svg',
    png: 'assets/images/class_page_background.png',
    width: 1080,
  },
  {
    svg: 'assets/images/logo_raroda_prakerja.svg',
    png: 'assets/images/logo_raroda_prakerja.png',
    width: 243,
  },
  // The training programme's front
  ...['home_icon_active', 'home_icon_deselect', 'profile_icon_active', 'profile_icon_deselect']
    .flatMap((n) => [1, 2, 3].map((x) => ({ n, x })))
    .map(({ n, x }) => ({
      svg: `assets/images/${n}.svg`,
      png: `assets/images/${n}${x === 1 ? '' : `@${x}x`}.png`,
      width: 22 * x,
    })),
  ...[1, 2, 3].map((x) => ({
    svg: 'assets/images/kelas_saya_icon.svg',
    png: `assets/images/kelas_saya_icon${x === 1 ? '' : `@${x}x`}.png`,
    width: 25 * x,
  })),
  ...[1, 2, 3].map((x) => ({
    svg: 'assets/images/logo-bilvanta-white.svg',
    png: `assets/images/logo-bilvanta-white${x === 1 ? '' : `@${x}x`}.png`,
    width: 40 * x,
  })),
  ...[1, 2, 3].map((x) => ({
    svg: 'assets/images/people_with_rectangle.svg',
    png: `assets/images/people_with_rectangle${x === 1 ? '' : `@${x}x`}.png`,
    width: 14 * x,
  })),
  ...[
    'businessman',
    'checklist',
    'unjuk_keterampilan',
    'webinar',
    'pelatihan_online',
    'certificate',
    'smartphone',
    'signup',
    'typing',
    'schedule',
    'mobile_pay',
    'information',
  ].map((n) => ({
    svg: `assets/images/webinar_prakerja/${n}.svg`,
    png: `assets/images/webinar_prakerja/${n}.png`,
    width: 150,
  })),
  // The programme course page
  ...['zoom_webinar', 'calendar_webinar'].map((n) => ({
    svg: `assets/images/webinar_prakerja/${n}.svg`,
    png: `assets/images/webinar_prakerja/${n}.png`,
    width: 96,
  })),
  ...['class_graduation_pkj', 'class_app_web_pkj'].map((n) => ({
    svg: `assets/images/webinar_prakerja/${n}.svg`,
    png: `assets/images/webinar_prakerja/${n}.png`,
    width: 180,
  })),
  {
    svg: 'assets/images/job_ready_course/star_yellow.svg',
    png: 'assets/images/job_ready_course/star_yellow.png',
    width: 72,
  },
  // The face registration and the face check
  ...(
    [
      ['fr_popup', 480],
      ['fr_detail_0', 60],
      ['fr_detail_1', 60],
      ['fr_detail_2', 60],
      ['fr_verihubs_logo', 540],
      ['fr_face_border', 600],
      ['fr_fail', 660],
    ] as const
  ).map(([name, width]) => ({
    svg: `assets/images/${name}.svg`,
    png: `assets/images/${name}.png`,
    width,
  })),
  {
    svg: 'assets/images/fr_default_face.svg',
    png: 'assets/images/fr_default_face.png',
    width: 120,
  },
  { svg: 'assets/images/icon-prakerja1.svg', png: 'assets/images/icon-prakerja1.png', width: 640 },
  { svg: 'assets/images/header.svg', png: 'assets/images/header.png', width: 1440 },
  // The survey, the skill choice and the account pop-ups
  {
    svg: 'assets/images/header_personalization.svg',
    png: 'assets/images/header_personalization.png',
    width: 1080,
  },
  { svg: 'assets/images/check_square.svg', png: 'assets/images/check_square.png', width: 57 },
  { svg: 'assets/images/coin.svg', png: 'assets/images/coin.png', width: 300 },
  {
    svg: 'assets/images/coin_personalisasi.svg',
    png: 'assets/images/coin_personalisasi.png',
    width: 480,
  },
  {
    svg: 'assets/images/popup_guest_personalization.svg',
    png: 'assets/images/popup_guest_personalization.png',
    width: 780,
  },
  {
    svg: 'assets/images/icon_close_transparent.svg',
    png: 'assets/images/icon_close_transparent.png',
    width: 96,
  },
  // The programme classes' empty state (100 square, drawn at 3x)
  { svg: 'assets/images/empty_state.svg', png: 'assets/images/empty_state.png', width: 300 },
  // The wishlist, the job-ready course page and the course-done page
  ...[
    ['icon_trash', 66],
    ['info-green', 72],
    ['job_ready_course/share', 96],
    ['job_ready_course/class_page_background_long', 1080],
  ].map(([name, width]) => ({
    svg: `assets/images/${name as string}.svg`,
    png: `assets/images/${name as string}.png`,
    width: width as number,
  })),
  // Category, promo-and-event pages
  { svg: 'assets/svg/new_coupon.svg', png: 'assets/svg/new_coupon.png', width: 72 },
  { svg: 'assets/svg/note_promo.svg', png: 'assets/svg/note_promo.png', width: 48 },
  { svg: 'assets/svg/clock_event.svg', png: 'assets/svg/clock_event.png', width: 48 },
  // The catalogue home: bar logo, skill-tree chip, programme banner and its button icon
  ...[1, 2, 3].map((x) => ({
    svg: 'assets/images/Logo-Bilvanta-APP.svg',
    png: `assets/images/Logo-Bilvanta-APP${x === 1 ? '' : `@${x}x`}.png`,
    width: 30 * x,
  })),
  {
    svg: 'assets/images/logo_pohon_skill.svg',
    png: 'assets/images/logo_pohon_skill.png',
    width: 48,
  },
  {
    svg: 'assets/images/icon-explore-prakerja.svg',
    png: 'assets/images/icon-explore-prakerja.png',
    width: 48,
  },
  {
    svg: 'assets/images/logo_baner_prakerja.svg',
    png: 'assets/images/logo_baner_prakerja.png',
    width: 1080,
  },
  // The programme profile: the certificate's offline mark and the edit form's picture badge
  { svg: 'assets/images/logo-no-wifi.svg', png: 'assets/images/logo-no-wifi.png', width: 165 },
  { svg: 'assets/images/profile-pict.svg', png: 'assets/images/profile-pict.png', width: 84 },
  // The account tab and the certificate cards
  ...[
    ['images/keluar', 72],
    ['images/sertif-blur', 800],
    ['images/job_ready_course/edit_profile', 60],
    ['svg/linkedin', 48],
    ['images/banner_coin', 1400],
  ].map(([name, width]) => ({
    svg: `assets/${name as string}.svg`,
    png: `assets/${name as string}.png`,
    width: width as number,
  })),
  // The notification inbox: status icons and the empty state
  ...[
    ['notif_waiting', 45],
    ['notif_success', 45],
    ['notif_cancel', 45],
    ['icon_information', 45],
    ['notification-empty', 840],
  ].map(([name, width]) => ({
    svg: `assets/images/${name as string}.svg`,
    png: `assets/images/${name as string}.png`,
    width: width as number,
  })),
  // The skill tree's result heading and field tiles, the job match's course heading
  { svg: 'assets/images/icon-st-result.svg', png: 'assets/images/icon-st-result.png', width: 69 },
  {
    svg: 'assets/images/icon_yellow_lamp.svg',
    png: 'assets/images/icon_yellow_lamp.png',
    width: 72,
  },
  { svg: 'assets/images/st_keuangan.svg', png: 'assets/images/st_keuangan.png', width: 90 },
  { svg: 'assets/images/st_bisnis.svg', png: 'assets/images/st_bisnis.png', width: 90 },
  {
    svg: 'assets/images/st_digital_marketing.svg',
    png: 'assets/images/st_digital_marketing.png',
    width: 90,
  },
  { svg: 'assets/images/st_dkv.svg', png: 'assets/images/st_dkv.png', width: 90 },
  { svg: 'assets/images/st_programming.svg', png: 'assets/images/st_programming.png', width: 90 },
  { svg: 'assets/images/st_product.svg', png: 'assets/images/st_product.png', width: 90 },
  { svg: 'assets/images/st_bahasa.svg', png: 'assets/images/st_bahasa.png', width: 90 },
  { svg: 'assets/images/st_management.svg', png: 'assets/images/st_management.png', width: 90 },
  { svg: 'assets/images/st_people.svg', png: 'assets/images/st_people.png', width: 90 },
  // The programme class's evaluation: the passed badge
  {
    svg: 'assets/images/lencana_hasil_unjuk_keterampilan.svg',
    png: 'assets/images/lencana_hasil_unjuk_keterampilan.png',
    width: 192,
  },
];

/**
 * Draws one SVG at the given pixel width and returns the encoded PNG bytes without writing
 * anything, so a caller can compare or store the result itself. svgFile is relative to ROOT, as in
 * the rows of BITMAPS. Only the width is given; the height follows from the drawing's proportions,
 * so a 2:1 drawing at width 240 comes out 240 by 120. A missing file or an SVG that cannot be
 * parsed throws here, and nothing catches it, so the caller decides whether to go on.
 */
export function render(svgFile: string, width: number): Buffer {
  const svg = fs.readFileSync(path.join(ROOT, svgFile), 'utf8');
  // Mode 'width' scales the whole drawing until it is value pixels wide, so the size written in
  // the SVG itself does not decide the bitmap's size, only its proportions. System fonts are left
  // out so that the output does not depend on what is installed on the machine that runs the
  // script, which matters because the PNGs are committed. No font files are passed instead, so
  // lettering in a source has to be drawn as paths; a text element would have no face to be drawn
  // with.
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  // render() rasterises the shapes and asPng() encodes them; Buffer.from then copies the bytes
  // into a Buffer of their own, which does not depend on the rendered image object. No background
  // colour was set in the options above, so areas the SVG leaves empty stay transparent in the
  // PNG, and an image that needs a solid ground must contain it in its source.
  return Buffer.from(r.render().asPng());
}

// True only when the script is started directly. Importing the module gives access to BITMAPS and
// render but draws and writes nothing; keep work with side effects inside this block so that stays
// so. The list itself is still built on import, since its spreads and maps run at module level,
// but that only makes strings and numbers and touches no file.
if (require.main === module) {
  for (const b of BITMAPS) {
    // render is an argument, so it finishes before the target is opened: when a source fails to
    // load or parse, the PNG already on disk keeps its old content. The write replaces the file
    // without comparing dates or bytes, so each run redraws the whole list and gives the files new
    // modification times. As assets is one of the folders scripts/start.ts watches, the next `npm
    // start` then rebuilds the web app. The target folder must exist, because writeFileSync does
    // not create it; the rows meet this by placing each PNG beside its SVG.
    fs.writeFileSync(path.join(ROOT, b.png), render(b.svg, b.width));
    // Printed after the write, so the last line shown names the last finished file. When a run
    // stops with an error, the row to look at is the one that follows it in BITMAPS.
    console.log(`${b.png} (${b.width} px)`);
  }
}
