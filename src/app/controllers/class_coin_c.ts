import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { Preferences } from '@module_setup/src/core/preferences';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { devLog } from '@platform/log';
import { directoryFromJson, type DirectoryM } from '../models/directory_m';
import { AuthNewController } from './new_controller/auth_new';
import { SpfController } from './new_controller/spf_C';

const TAG = 'CLASS COIN';
/** The last coin-course reply, as received. */
export const CLASS_COIN_KEY = 'class-coin';

/**
 * The courses coins can buy: the stored reply at once, then the service's list, which always
 * wins over a cache read that ends later.
 */
export class ClassCoinController extends Controller {
  static override readonly controllerName = 'ClassCoinController';

  list: readonly DirectoryM[] = [];
  isLoading = true;
  /** Nothing to show: no stored list and the fetch failed; the page offers a retry. */
  isFailed = false;
  readonly spf: SpfController;
  private fetched = false;
  ready: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.spf = Registry.put(new SpfController());
    Registry.put(new AuthNewController());
    makeObservable(this, { list: observableRef, isLoading: observable, isFailed: observable });
  }

  override onInit(): void {
    void this.fnGetDataFromCache();
    this.ready = this.fnFetchClassCoin();
  }

  async fnGetDataFromCache(): Promise<void> {
    const text = (await Preferences.instance()).getString(CLASS_COIN_KEY);
    if (text === null || this.fetched || this.isClosed) return;
    try {
      const list = directoryFromJson(text);
      runInAction(() => Object.assign(this, { list, isLoading: false, isFailed: false }));
    } catch (e) {
      devLog(TAG, `stored coin courses not read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Any body that reads as the list is taken, whatever the status. */
  async fnFetchClassCoin(): Promise<void> {
    runInAction(() => (this.isFailed = false));
    try {
      const res = await simpleHttp.get(`${AppConfig.getApiCourseUrl()}/api/v1/course/coin-list`);
      const list = directoryFromJson(res.body);
      if (this.isClosed) return;
      this.fetched = true;
      runInAction(() => Object.assign(this, { list, isLoading: false }));
      await this.spf.saveLocalCache(CLASS_COIN_KEY, res.body);
    } catch (e) {
      devLog(TAG, `coin courses not loaded: ${e instanceof Error ? e.message : String(e)}`);
      // With nothing on screen the bar ends in an error with a retry.
      if (!this.isClosed && this.isLoading) runInAction(() => (this.isFailed = true));
    }
  }
}
