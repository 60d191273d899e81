import { action, makeObservable, observable } from 'mobx';
import { Preferences } from '@module_setup/src/core/preferences';
import { Controller } from '@module_setup/src/core/state/controller';
import { devLog } from '@platform/log';

/**
 * The stored sign-in state, published to the pages. The sign-in flows write these
 * preferences and log-out clears them; this controller only reads them.
 */
export class SpfController extends Controller {
  isLogin = false;
  isPrakerja = false;
  token = '';
  tokenPrakerja = '';

  constructor() {
    super();
    makeObservable(this, {
      isLogin: observable,
      isPrakerja: observable,
      token: observable,
      tokenPrakerja: observable,
      applyLoginInfo: action,
    });
  }

  override onInit(): void {
    void this.getLoginInfo();
  }

  /** Loads the four values; a store that cannot be read leaves them as they were (logged). */
  async getLoginInfo(): Promise<void> {
    try {
      const prefs = await Preferences.instance();
      this.applyLoginInfo(
        prefs.getBool('user_login') ?? false,
        prefs.getBool('user_prakerja') ?? false,
        prefs.getString('token_access_prakerja') ?? '',
        prefs.getString('token_access') ?? '',
      );
    } catch (e) {
      devLog('SPF', `login info not read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  applyLoginInfo(
    isLogin: boolean,
    isPrakerja: boolean,
    tokenPrakerja: string,
    token: string,
  ): void {
    this.isLogin = isLogin;
    this.isPrakerja = isPrakerja;
    this.tokenPrakerja = tokenPrakerja;
    this.token = token;
  }

  /** Keeps a response body under the caller's key; completes once the store has it. */
  async saveLocalCache(key: string, value: string): Promise<void> {
    const prefs = await Preferences.instance();
    await prefs.setString(key, value);
  }
}
