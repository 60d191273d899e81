/**
 * The pictures the app ships, by the asset path documents name them with ("assets/images/...").
 * Bundlers need each file named statically; a path missing here is a picture that fails to load.
 */
export interface SduiAsset {
  /**
   * The number the bundler gives for a required file, not a path or an address; it means nothing
   * outside the running bundle.
   */
  readonly source: number;
  /** Natural size in logical pixels. */
  readonly width: number;
  /**
   * Width and height are written by hand, not read from the file at run time. When a picture is
   * replaced by one of another size, both have to be updated here, or the test that compares them
   * with the file fails.
   */
  readonly height: number;
}

/**
 * Each path is spelled twice: as the key a document uses, counted from the project root, and
 * inside require, relative to this folder. The require argument has to stay a literal, so the
 * entries cannot be produced by a loop over the keys. To add a picture, put the file in place and
 * add an entry with its size in the file: home_icon_active.png is 22 by 22, so its entry says 22
 * and 22. Readonly guards the table only at compile time.
 */
export const SDUI_ASSETS: Readonly<Record<string, SduiAsset>> = {
  'assets/images/fr_popup_normal.png': {
    source: require('../../../assets/images/fr_popup_normal.png'),
    width: 800,
    height: 600,
  },
  'assets/images/home_icon_active.png': {
    source: require('../../../assets/images/home_icon_active.png'),
    width: 22,
    height: 22,
  },
  'assets/images/home_icon_deselect.png': {
    source: require('../../../assets/images/home_icon_deselect.png'),
    width: 22,
    height: 22,
  },
  'assets/images/kelas_saya_icon.png': {
    source: require('../../../assets/images/kelas_saya_icon.png'),
    width: 25,
    height: 25,
  },
  'assets/images/profile_icon_active.png': {
    source: require('../../../assets/images/profile_icon_active.png'),
    width: 22,
    height: 22,
  },
  'assets/images/profile_icon_deselect.png': {
    source: require('../../../assets/images/profile_icon_deselect.png'),
    width: 22,
    height: 22,
  },
  'assets/images/icon.png': {
    source: require('../../../assets/images/icon.png'),
    width: 1024,
    height: 1024,
  },
  'assets/images/icon_copy.png': {
    source: require('../../../assets/images/icon_copy.png'),
    width: 42,
    height: 42,
  },
  'assets/images/logo-bilvanta-blend.png': {
    source: require('../../../assets/images/logo-bilvanta-blend.png'),
    width: 140,
    height: 140,
  },
  'assets/images/logo-bilvanta.png': {
    source: require('../../../assets/images/logo-bilvanta.png'),
    width: 120,
    height: 120,
  },
  'assets/images/not_connection_series.png': {
    source: require('../../../assets/images/not_connection_series.png'),
    width: 480,
    height: 480,
  },
  'assets/images/percent_icon.png': {
    source: require('../../../assets/images/percent_icon.png'),
    width: 108,
    height: 108,
  },
  'assets/images/pop-up-check-afk.png': {
    source: require('../../../assets/images/pop-up-check-afk.png'),
    width: 900,
    height: 450,
  },
  'assets/images/pop-up-exit.png': {
    source: require('../../../assets/images/pop-up-exit.png'),
    width: 900,
    height: 450,
  },
  'assets/images/pop-up-fail.png': {
    source: require('../../../assets/images/pop-up-fail.png'),
    width: 900,
    height: 450,
  },
  'assets/images/pop-up-kumpulkan.png': {
    source: require('../../../assets/images/pop-up-kumpulkan.png'),
    width: 900,
    height: 450,
  },
  'assets/images/pop-up-mulaikuis.png': {
    source: require('../../../assets/images/pop-up-mulaikuis.png'),
    width: 900,
    height: 450,
  },
  'assets/images/pop-up-not-passed.png': {
    source: require('../../../assets/images/pop-up-not-passed.png'),
    width: 900,
    height: 450,
  },
  'assets/images/pop-up-retake-quiz.png': {
    source: require('../../../assets/images/pop-up-retake-quiz.png'),
    width: 900,
    height: 450,
  },
  'assets/images/popup-kelas-sudahselesai.png': {
    source: require('../../../assets/images/popup-kelas-sudahselesai.png'),
    width: 900,
    height: 450,
  },
  'assets/images/splash-2.png': {
    source: require('../../../assets/images/splash-2.png'),
    width: 1080,
    height: 1920,
  },
  'assets/images/update-thumbnail.png': {
    source: require('../../../assets/images/update-thumbnail.png'),
    width: 1120,
    height: 640,
  },
  'assets/images/icon-jadwal.svg': {
    source: require('../../../assets/images/icon-jadwal.svg'),
    width: 55,
    height: 55,
  },
  'assets/images/icon-online-kelas.svg': {
    source: require('../../../assets/images/icon-online-kelas.svg'),
    width: 55,
    height: 55,
  },
  'assets/images/icon-tersedia-app.svg': {
    source: require('../../../assets/images/icon-tersedia-app.svg'),
    width: 55,
    height: 55,
  },
};

/** The asset at a document's path, if the app ships it. */
export function sduiAsset(path: string): SduiAsset | undefined {
  // The own-property check comes first because the path is text from a document. Indexing directly
  // with 'toString' would return a function inherited from Object.prototype, and '__proto__' would
  // return the prototype itself, both passed off as an asset. The match is exact and nothing is
  // normalized: 'assets/images/icon.png' is found, while '../assets/images/icon.png' gives
  // undefined. Callers have to handle undefined for a path that is not listed.
  return Object.prototype.hasOwnProperty.call(SDUI_ASSETS, path) ? SDUI_ASSETS[path] : undefined;
}
