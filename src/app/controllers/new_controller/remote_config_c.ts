import { action, makeObservable, observable } from 'mobx';
import { Preferences } from '@module_setup/src/core/preferences';
import { Controller } from '@module_setup/src/core/state/controller';
import { devLog } from '@platform/log';
import { remoteConfigFromJson, type RemoteConfigM } from '@app/models/remote_config_m';

/** Preference holding the last readable configuration document, as the server sent it. */
export const REMOTE_CONFIG_KEY = 'remote_config';

const TAG = 'REMOTE CONFIG';

/**
 * The feature switches of the cached configuration, published to the pages. Every switch is
 * false until a cached document has been read, whatever the document's own defaults are.
 */
export class RemoteConfigController extends Controller {
  ugcChecker = false;
  globalBlog = false;
  globalMiniCourse = false;
  globalChangePassword = false;
  globalCourseShowSiswa = false;
  globalDeactivateAllClass = false;
  globalEditProfile = false;
  globalFaceRecog = false;
  globalJrcLowonganKerja = false;
  globalJrcUlasanDummy = false;
  globalKamuxprofesi = false;
  globalMyrobinIkhtisar = false;
  globalNotification = false;
  globalOfflineDownload = false;
  globalPohonSkill = false;
  globalRatingCount = false;
  globalShowCashbackCoin = false;
  globalTransactionList = false;
  globalWishlist = false;
  /** The reminder interval in minutes; null until the cache is first read. */
  periodicPendingNotif: number | null = null;
  /** True when the document's `is_checking` is the text "true". */
  isChecking = false;
  hutFlag = '';
  hutLink = '';

  constructor() {
    super();
    makeObservable(this, {
      ugcChecker: observable,
      globalBlog: observable,
      globalMiniCourse: observable,
      globalChangePassword: observable,
      globalCourseShowSiswa: observable,
      globalDeactivateAllClass: observable,
      globalEditProfile: observable,
      globalFaceRecog: observable,
      globalJrcLowonganKerja: observable,
      globalJrcUlasanDummy: observable,
      globalKamuxprofesi: observable,
      globalMyrobinIkhtisar: observable,
      globalNotification: observable,
      globalOfflineDownload: observable,
      globalPohonSkill: observable,
      globalRatingCount: observable,
      globalShowCashbackCoin: observable,
      globalTransactionList: observable,
      globalWishlist: observable,
      periodicPendingNotif: observable,
      isChecking: observable,
      hutFlag: observable,
      hutLink: observable,
      apply: action,
    });
  }

  override onInit(): void {
    void this.getRemoteConfigFromPrefs();
  }

  /** Publishes the cached document; with nothing cached every value stays as it is. */
  async getRemoteConfigFromPrefs(): Promise<void> {
    try {
      const prefs = await Preferences.instance();
      const text = prefs.getString(REMOTE_CONFIG_KEY) ?? '';
      if (text === '') return;
      this.apply(remoteConfigFromJson(text));
    } catch (e) {
      // Only readable documents are cached, so this is a store that could not be read.
      devLog(TAG, `cached configuration not read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  apply(doc: RemoteConfigM): void {
    this.ugcChecker = doc.ugcChecker;
    this.globalBlog = doc.globalBlog;
    this.globalMiniCourse = doc.globalMiniCourse;
    this.globalChangePassword = doc.globalChangePassword;
    this.globalCourseShowSiswa = doc.globalCourseShowSiswa;
    this.globalDeactivateAllClass = doc.globalDeactivateAllClass;
    this.globalEditProfile = doc.globalEditProfile;
    this.globalFaceRecog = doc.globalFaceRecog;
    this.globalJrcLowonganKerja = doc.globalJrcLowonganKerja;
    this.globalJrcUlasanDummy = doc.globalJrcUlasanDummy;
    this.globalKamuxprofesi = doc.globalKamuxprofesi;
    this.globalMyrobinIkhtisar = doc.globalMyrobinIkhtisar;
    this.globalNotification = doc.globalNotification;
    this.globalOfflineDownload = doc.globalOfflineDownload;
    this.globalPohonSkill = doc.globalPohonSkill;
    this.globalRatingCount = doc.globalRatingCount;
    this.globalShowCashbackCoin = doc.globalShowCashbackCoin;
    this.globalTransactionList = doc.globalTransactionList;
    this.globalWishlist = doc.globalWishlist;
    this.periodicPendingNotif = doc.periodicPendingNotif;
    this.isChecking = doc.isChecking === 'true';
    this.hutFlag = doc.hutFlag;
    this.hutLink = doc.hutLink;
  }
}
