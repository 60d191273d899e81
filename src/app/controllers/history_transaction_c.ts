/*
 * Loads the signed-in learner's orders once on registration and keeps them as four lists for the
 * inbox. `onInit` starts the load and exposes its end as `ready`; the load takes token and user id
 * from the shared auth controller, and `splitHistories` sorts the orders. Failures are logged and
 * leave the lists as they were.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { Preferences } from '@module_setup/src/core/preferences';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { devLog } from '@platform/log';
import { splitHistories } from '@bil_module_regular/profile/src/presentation/controllers/bil_history_transaction_controller';
import {
  historyTransactionModelFromJson,
  type TransactionHistoryList,
} from '../models/history_transaction_model';
import { AuthNewController } from './new_controller/auth_new';

const TAG = 'HISTORY TRANSACTION C';

/**
 * The inbox's copy of the learner's order list, in the same four lists as the history. Its
 * only effect outside is the order-list request made when it is first registered.
 */
export class HistoryTransactionController extends Controller {
  static override readonly controllerName = 'HistoryTransactionController';

  readonly authNewController: AuthNewController;
  isLoading = false;
  /**
   * The four lists are replaced as a whole and never changed in place, since only the reference is
   * observed.
   */
  allList: readonly TransactionHistoryList[] = [];
  waitingList: readonly TransactionHistoryList[] = [];
  successList: readonly TransactionHistoryList[] = [];
  failedList: readonly TransactionHistoryList[] = [];
  /**
   * Already resolved until `onInit` swaps in the real load, so awaiting it early does not hang.
   */
  ready: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.authNewController = Registry.put(new AuthNewController());
    makeObservable(this, {
      isLoading: observable,
      allList: observableRef,
      waitingList: observableRef,
      successList: observableRef,
      failedList: observableRef,
    });
  }

  override onInit(): void {
    this.ready = (async () => {
      await this.fetchHistoryTransaction();
      await this.getDataBuyer();
    })();
  }

  /** Loads the list; a signed-out learner has none to ask for. */
  async fetchHistoryTransaction(): Promise<void> {
    const auth = this.authNewController;
    // Reads the stored session only when the auth controller holds none yet.
    if (!auth.token || auth.userId <= 0) await auth.getSpf();
    // Checked again because the stored session may be empty too. NaN slips past `<= 0` but fails
    // `isSafeInteger`. Returning here comes before `isLoading` is set, so no spinner shows.
    if (!auth.token || !Number.isSafeInteger(auth.userId) || auth.userId <= 0) {
      devLog(TAG, 'no signed-in user: the order list is not requested');
      return;
    }
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const url = `${AppConfig.getApiOrderUrl()}/api/v1/wc/orders/list/${auth.userId}`;
      const res = await simpleHttp.get(url, {
        headers: { Authorization: auth.token, Accept: '*/*' },
      });
      // The status code is not looked at: a body that does not fit the model throws and ends in
      // the catch below.
      const model = historyTransactionModelFromJson(res.body);
      // The controller may have been closed while the request was under way; its lists are then
      // left alone.
      if (this.isClosed) return;
      runInAction(() => {
        // Only the whole list is emptied here. With order 1 waiting and 2 paid, a "status" false
        // leaves those two lists at [1] and [2].
        if (model.status !== true || model.data.length === 0) {
          this.allList = [];
          return;
        }
        // The result is read by position: all, waiting, success, failed.
        const [all, waiting, success, failed] = splitHistories(model.data);
        this.allList = all!;
        this.waitingList = waiting!;
        this.successList = success!;
        this.failedList = failed!;
      });
    } catch (e) {
      devLog(TAG, `order list not read: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Reads the buyer's name and e-mail, which nothing here shows. */
  async getDataBuyer(): Promise<void> {
    const prefs = await Preferences.instance();
    void prefs.getString('user_name');
    void prefs.getString('user_email');
  }
}
