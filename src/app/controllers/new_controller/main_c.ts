import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { Preferences } from '@module_setup/src/core/preferences';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { browser } from '@platform/browser';
import { currentOs, deviceInfo, type OsName } from '@platform/device_info';
import { devLog } from '@platform/log';
import { pushMessaging, type PushMessaging } from '@platform/push';
import { nowMs } from '@platform/clock';
import { trackingTransparency } from '@platform/tracking';
import {
  installedVersionNumber,
  remoteConfigFromJson,
  type RemoteConfigM,
} from '@app/models/remote_config_m';
import { UpdateDialog } from '@app/screens/splash/update_dialog';
import { AppNotificationService } from '@app/service/app_notification_service';
import { MixpanelManager } from '@app/service/mixpanel_manager';
import { dataOfPayload, routeNotification } from '@app/service/notification_routing';
import { PushNotificationService } from '@app/service/push_notification_service';
import { needsUpdate } from '@app/start_decision';
import { REMOTE_CONFIG_KEY } from './remote_config_c';

export { installedVersionNumber };

const TAG = 'MAIN';

export const HAS_DIALOG_COUPON_KEY = 'has_dialog_coupun_25k';
export const HAS_DIALOG_COUPON_BLOG_KEY = 'has_dialog_coupun_25k_blog';
export const IS_TODAY_BEFORE_31_DES_KEY = 'is_today_before_31_des';

/** Wait before the iOS tracking prompt, so it does not cover the first page as it appears. */
export const TRACKING_PROMPT_DELAY_MS = 3000;

/** The end of the coupon campaign, in the device's local time. */
export const COUPON_CAMPAIGN_END = () => new Date(2023, 11, 31, 23, 59, 0).getTime();

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The store listing the update button opens: the App Store on iOS, else the Play Store. */
export function storeListingUrl(os: OsName): string {
  if (os !== 'ios') return DeploymentSettings.playStoreUrl();
  const url = new URL(DeploymentSettings.appStoreUrl());
  url.searchParams.set('l', 'id');
  return url.toString();
}

/**
 * The app-wide controller of the remote configuration's maintenance, version and mode values,
 * the update check and the update dialog; its start hook starts the app's analytics client,
 * push messaging, local notifications and the iOS tracking prompt. Tapped local notifications
 * are routed here.
 */
export class MainController extends Controller {
  isImportant = 'false';
  isChecking = 'false';
  isMaintenance = 'false';
  isPrakerjaMaintenance = false;
  newVersion = 0.0;
  baseUrl = '';
  prakerjaBaseUrl = '';
  homeCache = false;
  /** Set once the store has a newer version; never cleared in a run. */
  needUpdate = false;
  ugcChecker = false;

  private trackingTimer: ReturnType<typeof setTimeout> | null = null;
  /** The push-messaging client of the app's default back end. */
  private readonly messaging: PushMessaging = pushMessaging.get();
  private stopTapCallback: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isImportant: observable,
      isChecking: observable,
      isMaintenance: observable,
      isPrakerjaMaintenance: observable,
      newVersion: observable,
      baseUrl: observable,
      prakerjaBaseUrl: observable,
      homeCache: observable,
      needUpdate: observable,
      ugcChecker: observable,
      apply: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    if (this.trackingTimer !== null) clearTimeout(this.trackingTimer);
    this.trackingTimer = null;
    this.stopTapCallback?.();
    this.stopTapCallback = null;
  }

  private async start(): Promise<void> {
    // One service that cannot start must not keep the others from starting.
    try {
      await MixpanelManager.init();
    } catch (e) {
      devLog(TAG, `product analytics not started: ${message(e)}`);
    }
    void this.setDefaultValueDialogCoupon25K().catch((e: unknown) =>
      devLog(TAG, `coupon flags not reset: ${message(e)}`),
    );
    if (this.isClosed) return;
    await new PushNotificationService(this.messaging).initialise();
    if (this.isClosed) return;
    await this.initializeLocalNotification();
    if (this.isClosed) return;
    this.trackingTimer = setTimeout(() => {
      this.trackingTimer = null;
      void this.askTracking();
    }, TRACKING_PROMPT_DELAY_MS);
  }

  /** Sets local notifications up for this controller's run; taps go to `selectNotification`. */
  async initializeLocalNotification(): Promise<void> {
    try {
      const stop = await AppNotificationService.initialise(
        (payload) => void this.selectNotification(payload),
      );
      this.stopTapCallback?.();
      this.stopTapCallback = stop;
      if (this.isClosed) this.onClose();
    } catch (e) {
      devLog(TAG, `local notifications not initialised: ${message(e)}`);
    }
  }

  /** Routes a tapped local notification by its payload; one that is not a JSON object opens nothing. */
  async selectNotification(payload: string | null): Promise<void> {
    const data = dataOfPayload(payload);
    if (!data) {
      devLog(TAG, `notification payload ignored: ${payload ?? 'none'}`);
      return;
    }
    await routeNotification(data, 'local');
  }

  private async askTracking(): Promise<void> {
    try {
      const tracking = trackingTransparency.get();
      const status = await tracking.status();
      devLog(TAG, `tracking status ${status}`);
      if (status === 'notDetermined' && !this.isClosed) {
        const answer = await tracking.request();
        devLog(TAG, `status baru ${answer}`);
      }
    } catch (e) {
      devLog(TAG, `tracking prompt failed: ${message(e)}`);
    }
  }

  /** The installed version as a number; null (logged) when the platform's text is not one. */
  private installedVersion(): number | null {
    const text = deviceInfo.get().get().appVersion;
    const n = installedVersionNumber(text);
    if (n === null) devLog(TAG, `installed version "${text}" is not a number: no update check`);
    return n;
  }

  /** Mirrors a document and compares versions. */
  apply(doc: RemoteConfigM, installed: number | null): void {
    this.isMaintenance = doc.isMaintenance;
    this.isImportant = doc.isImportant;
    this.homeCache = doc.homeCache;
    this.baseUrl = doc.baseUrl;
    this.prakerjaBaseUrl = doc.prakerjaBaseUrl;
    this.isPrakerjaMaintenance = doc.isPrakerjaMaintenance;
    this.isChecking = doc.isChecking;
    this.newVersion = doc.newVersion;
    this.ugcChecker = doc.ugcChecker;
    if (needsUpdate(this.newVersion, installed)) this.needUpdate = true;
  }

  /** GETs the document; any status but 200 is a failure, so an error reply is never cached. */
  private async fetchDocument(): Promise<string> {
    const res = await simpleHttp.get(`${DeploymentSettings.configStoreUrl()}/remote_config.json`);
    if (res.statusCode !== 200) throw new Error(`remote_config.json answered ${res.statusCode}`);
    return res.body;
  }

  /**
   * Brings the cached configuration up to date and applies it. Never fails: without network or
   * with an unreadable reply the cached document applies, or the initial values stay.
   */
  async checkAppVersion(): Promise<void> {
    const installed = this.installedVersion();
    try {
      const prefs = await Preferences.instance();
      const cached = prefs.getString(REMOTE_CONFIG_KEY) ?? '';
      if (cached === '') {
        const body = await this.fetchDocument();
        const doc = remoteConfigFromJson(body);
        await prefs.setString(REMOTE_CONFIG_KEY, body);
        this.apply(doc, installed);
        return;
      }
      // The cached values hold at once; the network may be slow or absent.
      this.apply(remoteConfigFromJson(cached), installed);
      const body = await this.fetchDocument();
      if (body !== cached) {
        const doc = remoteConfigFromJson(body);
        await prefs.setString(REMOTE_CONFIG_KEY, body);
        this.apply(doc, installed);
      }
    } catch (e) {
      devLog(TAG, `configuration not updated: ${message(e)}`);
      try {
        const prefs = await Preferences.instance();
        const cached = prefs.getString(REMOTE_CONFIG_KEY) ?? '';
        if (cached !== '') this.apply(remoteConfigFromJson(cached), installed);
      } catch (e2) {
        devLog(TAG, `cached configuration not read: ${message(e2)}`);
      }
    }
  }

  /** Opens the update dialog; completes when it closes ("Nanti"; a mandatory one stays). */
  dialogNeedUpdate(): Promise<void> {
    return dialogs.open(
      (close) =>
        createElement(UpdateDialog, {
          important: this.isImportant === 'true',
          onUpdate: () => void this.openStoreListing(),
          onLater: close,
        }),
      { barrierDismissible: false, canPop: false, testID: 'dialog-need-update' },
    );
  }

  private async openStoreListing(): Promise<void> {
    try {
      const url = storeListingUrl(currentOs());
      if (!(await browser.get().openExternal(url))) devLog(TAG, `store listing refused: ${url}`);
    } catch (e) {
      devLog(TAG, `store listing not opened: ${message(e)}`);
    }
  }

  /** Lets each coupon pop-up show once more in this run while the campaign lasts. */
  async setDefaultValueDialogCoupon25K(): Promise<void> {
    const os = currentOs();
    if (!(os === 'android' || (os === 'ios' && this.isChecking === 'true'))) return;
    const prefs = await Preferences.instance();
    await prefs.remove(HAS_DIALOG_COUPON_BLOG_KEY);
    await prefs.remove(HAS_DIALOG_COUPON_KEY);
    if (nowMs() < COUPON_CAMPAIGN_END()) await prefs.setBool(IS_TODAY_BEFORE_31_DES_KEY, true);
  }
}
