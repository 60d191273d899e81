/*
 * Ties each bundled pop-up picture to its width-to-height ratio, and maps animation file names to
 * their loaded documents. DialogPicture takes an entry of the picture table and derives its height
 * from the ratio, while AnimationNotice looks an animation up by its file name and leaves the
 * space empty when the map has no such key.
 */
import type { ImageSourcePropType } from 'react-native';
import type { LottieDocument } from '@module_setup/src/views/kit/lottie_player';

/** A picture of the pop-ups and its width-to-height ratio (headers are drawn 2:1). */
export interface DialogImage {
  source: ImageSourcePropType;
  /**
   * Divides the drawn width to give the height: 240 wide becomes 180 high at 4 / 3 and 120 high at
   * 2. The picture is stretched to that box, so a wrong ratio distorts it.
   */
  aspect: number;
}

/**
 * Takes an already required source, because the bundler resolves only literal paths in require.
 */
const img = (source: ImageSourcePropType, aspect: number): DialogImage => ({ source, aspect });

export const DialogImages = {
  notConnectionSeries: img(require('../../../../assets/images/not_connection_series.png'), 1),
  popUpCheckAfk: img(require('../../../../assets/images/pop-up-check-afk.png'), 2),
  frPopupNormal: img(require('../../../../assets/images/fr_popup_normal.png'), 4 / 3),
  popUpMulaiKuis: img(require('../../../../assets/images/pop-up-mulaikuis.png'), 2),
  popUpRetakeQuiz: img(require('../../../../assets/images/pop-up-retake-quiz.png'), 2),
  popUpKumpulkan: img(require('../../../../assets/images/pop-up-kumpulkan.png'), 2),
  popUpNotPassed: img(require('../../../../assets/images/pop-up-not-passed.png'), 2),
  popUpFail: img(require('../../../../assets/images/pop-up-fail.png'), 2),
  popupKelasSudahSelesai: img(require('../../../../assets/images/popup-kelas-sudahselesai.png'), 2),
  percentIcon: img(require('../../../../assets/images/percent_icon.png'), 1),
  iconCopy: img(require('../../../../assets/images/icon_copy.png'), 1),
  popUpExit: img(require('../../../../assets/images/pop-up-exit.png'), 2),
} as const;

/** The animations under "assets/images/", by file name (bundled, so only known names exist). */
export const DialogAnimations: Readonly<Record<string, LottieDocument>> = {
  'loading-animation.json': require('../../../../assets/images/loading-animation.json'),
  'success-animation.json': require('../../../../assets/images/success-animation.json'),
  'fail-animation.json': require('../../../../assets/images/fail-animation.json'),
};

/**
 * Must equal a key of DialogAnimations exactly; the map accepts any string, so a misspelling still
 * compiles.
 */
export const LOADING_ANIMATION = 'loading-animation.json';
export const SUCCESS_ANIMATION = 'success-animation.json';
export const FAIL_ANIMATION = 'fail-animation.json';
