/*
 * The remote configuration document "remote_config.json" of the configuration store: the
 * maintenance and update values, the feature switches ("global_…"), the reminder interval and
 * the anniversary-event values. A missing key or a JSON null takes its default; a value of
 * another kind, or a version text that is not a decimal number, makes the document unreadable.
 */
import {
  JsonReadError,
  jsonObject,
  readJsonText,
  type JsonObject,
  type JsonReader,
} from '@module_setup/src/core/json/json_reader';

export type RemoteConfigM = {
  /**
   * Text and not a truth value: the default 'false' is a non-empty string and therefore truthy, so
   * compare it with 'true' or 'false' and do not test it directly. The same holds for
   * `isImportant` and `isChecking`.
   */
  isMaintenance: string;
  isImportant: string;
  homeCache: boolean;
  /**
   * Its JSON key is spelt `baseUrl` as well, unlike the snake-case keys around it. Empty when the
   * document has none.
   */
  baseUrl: string;
  prakerjaBaseUrl: string;
  isPrakerjaMaintenance: boolean;
  isChecking: string;
  /** `new_version`, in the dot-less form of the installed version (3.12.0 is 3120). */
  newVersion: number;
  /**
   * Read by the same rule as `newVersion`: the text must be one decimal number, so '3.5' gives 3.5
   * and '3.12.1' is refused.
   */
  newVersionIos: number;
  ugcChecker: boolean;
  /**
   * On unless the document says false, so a document that lacks the key does not switch the
   * feature off.
   */
  globalBlog: boolean;
  globalMiniCourse: boolean;
  globalChangePassword: boolean;
  globalCourseShowSiswa: boolean;
  /**
   * Off by default, unlike most of the switches around it, so a missing key leaves the classes
   * active.
   */
  globalDeactivateAllClass: boolean;
  globalEditProfile: boolean;
  globalFaceRecog: boolean;
  globalJrcLowonganKerja: boolean;
  globalJrcUlasanDummy: boolean;
  globalKamuxprofesi: boolean;
  globalMyrobinIkhtisar: boolean;
  globalNotification: boolean;
  globalOfflineDownload: boolean;
  globalPohonSkill: boolean;
  globalRatingCount: boolean;
  globalShowCashbackCoin: boolean;
  globalTransactionList: boolean;
  globalWishlist: boolean;
  globalScrollVideo: boolean;
  /**
   * A whole number, 15 by default; 15.5 or the text "15" makes the document unreadable.
   */
  periodicPendingNotif: number;
  hutFlag: string;
  hutLink: string;
};

/**
 * Accepts an optional sign, digits with an optional fraction ('12', '12.', '.5'), an optional
 * exponent and surrounding white space. The anchors make the whole text count, so '3.12.1' fails
 * at its second dot.
 */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal number written as text ("3121", "0.0"); null for anything else ("3.12.1", ""). */
export function parseDecimal(text: string): number | null {
  // The pattern runs before `Number` because `Number` is more lenient: it turns '' into 0 and
  // '0x10' into 16.
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  // A text can match the pattern and still be too large: '1e999' becomes Infinity, which is given
  // back as null.
  return Number.isFinite(n) ? n : null;
}

/**
 * The installed version as the configuration document writes versions: trimmed, every "."
 * removed, read as a number (3.12.0 is 3120). Null when that is not a number.
 */
export function installedVersionNumber(versionText: string): number | null {
  // The dots must go before parsing, as '3.12.0' has two and would be refused; without them '3120'
  // reads as 3120. A suffix survives the join, so '3.12.0-beta' becomes '3120-beta' and gives
  // null.
  return parseDecimal(versionText.trim().split('.').join(''));
}

/**
 * Reads a version text and turns it into a number. The fallback takes the same route, so it must
 * itself be decimal text: '0.0' gives 0. It replaces a missing key or null but not an empty text,
 * which is refused.
 */
function versionOr(r: JsonReader, key: string, fallback: string): number {
  const text = r.textOr(key, fallback);
  const n = parseDecimal(text);
  // Compares with null because 0 is a valid version. Throwing the reader's own error class with
  // the key as path lets callers treat a bad version like any other unreadable value.
  if (n === null) throw new JsonReadError('decimal number text', 'other text', [key]);
  return n;
}

export const RemoteConfigM = {
  // Any refused value aborts the whole read, so callers get a complete record or an error and
  // never a partly filled one. Defaults are stated here alone; a new switch needs its entry in the
  // type, here and in `toJson`.
  fromJson(json: unknown): RemoteConfigM {
    const r = jsonObject(json);
    return {
      isMaintenance: r.textOr('is_maintenance', 'false'),
      isImportant: r.textOr('is_important', 'false'),
      homeCache: r.boolOr('home_cache', false),
      baseUrl: r.textOr('baseUrl', ''),
      prakerjaBaseUrl: r.textOr('prakerja_base_url', ''),
      isPrakerjaMaintenance: r.boolOr('is_prakerja_maintenance', false),
      isChecking: r.textOr('is_checking', 'false'),
      newVersion: versionOr(r, 'new_version', '0.0'),
      newVersionIos: versionOr(r, 'new_version_ios', '0.0'),
      ugcChecker: r.boolOr('ugc_checker', false),
      globalBlog: r.boolOr('global_blog', true),
      globalMiniCourse: r.boolOr('global_mini_course', true),
      globalChangePassword: r.boolOr('global_change_password', true),
      globalCourseShowSiswa: r.boolOr('global_course_show_siswa', true),
      globalDeactivateAllClass: r.boolOr('global_deactivate_all_class', false),
      globalEditProfile: r.boolOr('global_edit_profile', true),
      globalFaceRecog: r.boolOr('global_face_recog', true),
      globalJrcLowonganKerja: r.boolOr('global_jrc_lowongan_kerja', true),
      globalJrcUlasanDummy: r.boolOr('global_jrc_ulasan_dummy', true),
      globalKamuxprofesi: r.boolOr('global_kamuxprofesi', true),
      globalMyrobinIkhtisar: r.boolOr('global_myrobin_ikhtisar', true),
      globalNotification: r.boolOr('global_notification', true),
      globalOfflineDownload: r.boolOr('global_offline_download', true),
      globalPohonSkill: r.boolOr('global_pohon_skill', true),
      globalRatingCount: r.boolOr('global_rating_count', true),
      globalShowCashbackCoin: r.boolOr('global_show_cashback_coin', true),
      globalTransactionList: r.boolOr('global_transaction_list', true),
      globalWishlist: r.boolOr('global_wishlist', true),
      globalScrollVideo: r.boolOr('global_scroll_video', false),
      periodicPendingNotif: r.intOr('periodic_pending_notif', 15),
      hutFlag: r.textOr('hut_flag', ''),
      hutLink: r.textOr('hut_link', ''),
    };
  },

  // Writes defaults out as ordinary values, so a key that was missing is present afterwards. The
  // versions go through `String` because `fromJson` accepts them only as text: 3.5 becomes '3.5'.
  // Very large numbers come out like '1e+21', which the exponent part of `DECIMAL` still accepts.
  toJson(x: RemoteConfigM): JsonObject {
    return {
      is_maintenance: x.isMaintenance,
      is_important: x.isImportant,
      home_cache: x.homeCache,
      baseUrl: x.baseUrl,
      prakerja_base_url: x.prakerjaBaseUrl,
      is_prakerja_maintenance: x.isPrakerjaMaintenance,
      is_checking: x.isChecking,
      new_version: String(x.newVersion),
      new_version_ios: String(x.newVersionIos),
      ugc_checker: x.ugcChecker,
      global_blog: x.globalBlog,
      global_mini_course: x.globalMiniCourse,
      global_change_password: x.globalChangePassword,
      global_course_show_siswa: x.globalCourseShowSiswa,
      global_deactivate_all_class: x.globalDeactivateAllClass,
      global_edit_profile: x.globalEditProfile,
      global_face_recog: x.globalFaceRecog,
      global_jrc_lowongan_kerja: x.globalJrcLowonganKerja,
      global_jrc_ulasan_dummy: x.globalJrcUlasanDummy,
      global_kamuxprofesi: x.globalKamuxprofesi,
      global_myrobin_ikhtisar: x.globalMyrobinIkhtisar,
      global_notification: x.globalNotification,
      global_offline_download: x.globalOfflineDownload,
      global_pohon_skill: x.globalPohonSkill,
      global_rating_count: x.globalRatingCount,
      global_show_cashback_coin: x.globalShowCashbackCoin,
      global_transaction_list: x.globalTransactionList,
      global_wishlist: x.globalWishlist,
      global_scroll_video: x.globalScrollVideo,
      periodic_pending_notif: x.periodicPendingNotif,
      hut_flag: x.hutFlag,
      hut_link: x.hutLink,
    };
  },
};

/** Decodes the document's text; the top level must be an object. */
export function remoteConfigFromJson(text: string): RemoteConfigM {
  // `fromJson` is passed without its object, which works as long as it does not use `this`.
  return readJsonText(text, RemoteConfigM.fromJson);
}
