import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { devLog } from '@platform/log';
import { PENDING_NOTIF_KEY } from '@app/main';
import { MainController } from './main_c';
import { RemoteConfigController } from './remote_config_c';
import { SpfController } from './spf_C';

const TAG = 'SPLASH';

/** Where the splash page goes when no update is pending; the first matching row wins. */
export function firstRoute(v: {
  isMaintenance: string;
  isLogin: boolean;
  isPrakerja: boolean;
  fromNotification: boolean;
}): '/main' | '/prakerja' | '/auth' {
  if (v.isMaintenance === 'true') return '/main';
  if (v.isLogin && v.fromNotification) return '/main';
  if (v.isLogin && v.isPrakerja) return '/prakerja';
  if (!v.isLogin) return '/auth';
  return '/main';
}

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

  private async decide(): Promise<void> {
    await this.spf.getLoginInfo();
    await this.main.checkAppVersion();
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

    if (this.main.needUpdate) {
      await this.main.dialogNeedUpdate();
      // "Nanti" closed a skippable prompt: go on as if no update were needed.
      if (this.isClosed) return;
    }
    const target = firstRoute({
      isMaintenance: this.main.isMaintenance,
      isLogin: this.spf.isLogin,
      isPrakerja: this.spf.isPrakerja,
      fromNotification,
    });
    const nav = navigatorKey.currentContext;
    if (!nav) {
      devLog(TAG, `navigation to ${target} skipped: no navigator`);
      return;
    }
    nav.go(target);
  }
}
