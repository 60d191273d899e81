import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { devLog } from '@platform/log';
import { PENDING_NOTIF_KEY } from '@app/main';
import { endSession } from '@app/service/session_end';
import { startDecision, startRoute } from '@app/start_decision';
import { MainController } from './main_c';
import { RemoteConfigController } from './remote_config_c';
import { SpfController } from './spf_C';

const TAG = 'SPLASH';

/** The longest the splash page waits for the configuration store before it decides. */
export const SPLASH_CONFIG_WAIT_MS = 10_000;

/**
 * Decides once, at the first start of the splash page, where the learner goes: the update
 * dialog, the main page, the training-programme line or the sign-in flow.
 */
export class SplashController extends Controller {
  private readonly main = Registry.find(MainController);
  private readonly remoteConfig = Registry.find(RemoteConfigController);
  private readonly spf = Registry.find(SpfController);

  /** Completes when the decision has been taken (tests wait for it). */
  decided: Promise<void> = Promise.resolve();

  private configTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    this.decided = this.decide().catch((e: unknown) =>
      devLog(TAG, `decision failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  /** True when a tap on a local notification launched this process. */
  async getValueFromPendingNotif(): Promise<boolean> {
    const prefs = await Preferences.instance();
    return prefs.getBool(PENDING_NOTIF_KEY) ?? false;
  }

  /**
   * The update check, for at most `SPLASH_CONFIG_WAIT_MS`: a slow configuration store leaves the
   * cached copy (applied before the fetch) or the defaults in force, and the check goes on.
   */
  private async waitForConfiguration(): Promise<void> {
    let giveUp: () => void = () => undefined;
    const late = new Promise<boolean>((resolve) => {
      giveUp = () => resolve(true);
    });
    this.configTimer = setTimeout(giveUp, SPLASH_CONFIG_WAIT_MS);
    try {
      const tooLate = await Promise.race([this.main.checkAppVersion().then(() => false), late]);
      if (tooLate) {
        devLog(TAG, 'configuration still loading: deciding on the cached copy or defaults');
      }
    } finally {
      this.clearConfigTimer();
    }
  }

  private clearConfigTimer(): void {
    if (this.configTimer !== null) clearTimeout(this.configTimer);
    this.configTimer = null;
  }

  override onClose(): void {
    this.clearConfigTimer();
  }

  private async decide(): Promise<void> {
    await this.spf.getLoginInfo();
    if (this.spf.isLogin && this.spf.token === '') {
      // Every member call would be refused: start signed out instead.
      devLog(TAG, 'signed-in flag without its token: the session is cleared');
      await endSession({ refused: false });
    }
    await this.waitForConfiguration();
    let fromNotification = false;
    try {
      fromNotification = await this.getValueFromPendingNotif();
    } catch (e) {
      devLog(TAG, `launch flag not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    void this.remoteConfig.getRemoteConfigFromPrefs();
    // The splash page registers this controller while it is first built, before the navigator
    // can take actions: wait for it rather than leave the learner on the splash page.
    await navigatorKey.navigator.whenReady();
    if (this.isClosed) return;

    const facts = {
      needUpdate: this.main.needUpdate,
      isMaintenance: this.main.isMaintenance,
      isLogin: this.spf.isLogin,
      isPrakerja: this.spf.isPrakerja,
      fromNotification,
    };
    if (startDecision(facts) === 'update') {
      await this.main.dialogNeedUpdate();
      // "Nanti" closed a skippable prompt: go on as if no update were needed.
      if (this.isClosed) return;
    }
    const target = startRoute(facts);
    const nav = navigatorKey.currentContext;
    if (!nav) {
      devLog(TAG, `navigation to ${target} skipped: no navigator`);
      return;
    }
    nav.go(target);
  }
}
