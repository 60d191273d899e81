import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Preferences } from '@module_setup/src/core/preferences';
import { Controller } from '@module_setup/src/core/state/controller';
import { TextFieldController } from '@module_setup/src/core/state/text_field_controller';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { devLog, devLogPlain } from '@platform/log';
import {
  DetailHistoryTransactionModelEntity,
  type Data,
  type TransactionHistoryListEntity,
} from '../../data/entities/history_entities';
import {
  BilProfileRepositoryImpl,
  type BilProfileRepository,
} from '../../data/repositories/bil_profile_repository';
import { detailExpiry, formatAmount, tabOf } from './history_rules';

export const HISTORY_LOAD_FAILED = 'Transaksi gagal dimuat. Silahkan coba lagi.';

const TAG = 'BIL HISTORY TRANSACTION';
export const SORT_NONE = 'Urutkan';
export const TAB_NAMES = ['Semua', 'Menunggu Pembayaran', 'Berhasil', 'Gagal'] as const;
const TAB_EVENTS: Record<number, string> = {
  1: 'mbl_click_menunggu_pembayaran',
  2: 'mbl_click_berhasil_bayar',
  3: 'mbl_click_gagal_bayar',
};
/** How long a tab change or a sort shows the busy state. */
export const SETTLE_MS = 500;

type Entry = TransactionHistoryListEntity;
type ListKey = 'allList' | 'waitingList' | 'successList' | 'failedList';
const LIST_KEYS: readonly ListKey[] = ['allList', 'waitingList', 'successList', 'failedList'];

/** The four lists of a reply: all, then one of waiting, successful and failed; no store buys. */
export function splitHistories(entries: readonly Entry[]): Entry[][] {
  const lists: Entry[][] = [[], [], [], []];
  for (const e of entries) {
    if (e.paymentMethodName === 'iap') continue;
    lists[0]!.push(e);
    lists[tabOf(e)]!.push(e);
  }
  return lists;
}

/** Titles code unit by code unit (capitals first); an entry without title goes last. */
function byTitle(a: Entry, b: Entry): number {
  if (a.title === null || b.title === null) {
    return a.title === b.title ? 0 : a.title === null ? 1 : -1;
  }
  return a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
}

const byNewest = (a: Entry, b: Entry) => b.createdAt.getTime() - a.createdAt.getTime();

/** The tab's entries whose title holds the query, in any case. */
export function filterByTitle(list: readonly Entry[], query: string): Entry[] {
  const q = query.toLowerCase();
  return list.filter((e) => (e.title ?? '').toLowerCase().includes(q));
}

/**
 * The learner's transaction history: the order list in four tabs, the sort and the search over
 * the current tab, and the record of the order opened last. One instance serves the history
 * page, the detail, invoice and pay-again pages.
 */
export class BilHistoryTransactionController extends Controller {
  static override readonly controllerName = 'BilHistoryTransactionController';

  token = '';
  userId = '';
  isLoading = false;
  isLoadingWebPage = false;
  sortLabel: string = SORT_NONE;
  tabIndex = 0;
  detail: DetailHistoryTransactionModelEntity = DetailHistoryTransactionModelEntity.empty();
  allList: readonly Entry[] = [];
  waitingList: readonly Entry[] = [];
  successList: readonly Entry[] = [];
  failedList: readonly Entry[] = [];
  readonly tabNames: readonly string[] = TAB_NAMES;
  readonly searchController = new TextFieldController();
  /** The tab lists as they were before the search started filtering them. */
  private copies: (readonly Entry[] | null)[] = [null, null, null, null];
  buyerName = '';
  buyerEmail = '';
  /** One card action at a time: a second tap while one runs does nothing. */
  isActing = false;
  /** Why the list could not be loaded, while there is none to show; null otherwise. */
  loadError: string | null = null;

  private reloads = 0;
  private running = 0;
  private settling = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  ready: Promise<void> = Promise.resolve();

  constructor(readonly repository: BilProfileRepository = new BilProfileRepositoryImpl()) {
    super();
    makeObservable(this, {
      token: observable,
      userId: observable,
      isLoading: observable,
      isLoadingWebPage: observable,
      sortLabel: observable,
      tabIndex: observable,
      detail: observableRef,
      allList: observableRef,
      waitingList: observableRef,
      successList: observableRef,
      failedList: observableRef,
      isActing: observable,
      loadError: observable,
    });
  }

  override onInit(): void {
    this.ready = (async () => {
      await this._setup();
      await this.fetchAllHistoriesTransaction();
      await this.getDataBuyer();
    })();
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  async _setup(): Promise<void> {
    const prefs = await Preferences.instance();
    const userId = prefs.getString('user_id') ?? '';
    const token = prefs.getString('token_access') ?? '';
    runInAction(() => {
      this.userId = userId;
      this.token = token;
    });
    devLogPlain(`USER ID HISTORY TRANSACTION ${userId}`);
  }

  async getDataBuyer(): Promise<void> {
    const prefs = await Preferences.instance();
    this.buyerName = prefs.getString('user_name') ?? '';
    this.buyerEmail = prefs.getString('user_email') ?? '';
  }

  /** "149.000": the detail's amounts, "Rp " written by the page. */
  readonly amountFormat = { format: (text: string | null) => formatAmount(text) };

  private updateLoading(): void {
    runInAction(() => {
      this.isLoading = this.running > 0 || this.settling > 0;
    });
  }

  /** The busy state for a moment after a tab change or a sort, unless a reload still runs. */
  private settle(): void {
    this.settling++;
    this.updateLoading();
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.settling--;
      this.updateLoading();
    }, SETTLE_MS);
    this.timers.add(t);
  }

  private listOf(index: number): ListKey {
    return LIST_KEYS[index >= 0 && index <= 2 ? index : 3]!;
  }

  /**
   * Loads the order list and splits it into the tabs. Of overlapping reloads the latest reply
   * wins; a failed or empty reply keeps the lists. No request goes out without a signed-in user.
   */
  async fetchAllHistoriesTransaction(): Promise<void> {
    if (!/^[1-9]\d*$/.test(this.userId) || this.token === '') {
      devLog(TAG, 'no signed-in user: the order list is not requested');
      return;
    }
    const reload = ++this.reloads;
    this.running++;
    this.updateLoading();
    try {
      const result = await this.repository.fetchAllHistories(this.token, Number(this.userId));
      if (reload !== this.reloads || this.isClosed) return;
      if (result.isErr()) {
        devLogPlain(`ERROR FETCH ALL HISTORY ${result.error.typeName}`);
        // A refusal or a lost connection is not "no transactions": the page says so.
        if (this.allList.length === 0) runInAction(() => (this.loadError = HISTORY_LOAD_FAILED));
        return;
      }
      runInAction(() => (this.loadError = null));
      if (result.value.length === 0) return;
      const lists = splitHistories(result.value);
      runInAction(() => {
        LIST_KEYS.forEach((key, i) => {
          this[key] = lists[i]!;
        });
        // A search that is on filters the new lists.
        this.copies = [null, null, null, null];
        const query = this.searchController.text;
        if (query !== '') this.searchHistory(query);
      });
    } finally {
      this.running--;
      this.updateLoading();
    }
  }

  /** The record of one order; on a failure the record held before stays. */
  async fetchDetailTransaction(orderId: string): Promise<DetailHistoryTransactionModelEntity> {
    const result = await this.repository.fetchDetailTransaction(this.token, orderId);
    if (result.isOk() && !this.isClosed) {
      runInAction(() => {
        this.detail = result.value;
      });
    }
    return this.detail;
  }

  /**
   * The record of the order asked for, freshly fetched; null when it could not be fetched
   * (the held record belongs to another order then, and no page may open with it).
   */
  async openOrder(orderId: string): Promise<Data | null> {
    const result = await this.repository.fetchDetailTransaction(this.token, orderId);
    if (result.isErr() || this.isClosed) return null;
    const data = result.value.data;
    if (String(data.orderId) !== orderId) return null;
    runInAction(() => {
      this.detail = result.value;
    });
    return data;
  }

  /** Runs one card action; a tap while another runs is ignored. */
  async act(action: () => Promise<void>): Promise<void> {
    if (this.isActing) return;
    runInAction(() => {
      this.isActing = true;
    });
    try {
      await action();
    } finally {
      runInAction(() => {
        this.isActing = false;
      });
    }
  }

  /** Holds the busy state from now until `ms` after `until` completes. */
  async busyUntil(until: Promise<unknown>, ms: number): Promise<void> {
    this.settling++;
    this.updateLoading();
    try {
      await until;
    } finally {
      const t = setTimeout(() => {
        this.timers.delete(t);
        this.settling--;
        this.updateLoading();
      }, ms);
      this.timers.add(t);
    }
  }

  changeIndex(index: number): void {
    runInAction(() => {
      this.tabIndex = index;
    });
    this.settle();
    const event = TAB_EVENTS[index];
    if (event) {
      new AppFirebaseAnalyticsService()
        .addLog(event)
        .catch((e: unknown) => devLog(TAG, `event ${event} not sent: ${String(e)}`));
    }
  }

  /** A tab chip: the tab, with the search cleared and every tab's full list back. */
  selectTab(index: number): void {
    this.changeIndex(index);
    this.clearSearch();
  }

  sortTransaction(label: string): void {
    runInAction(() => {
      this.sortLabel = label;
      const i = this.tabIndex >= 0 && this.tabIndex <= 2 ? this.tabIndex : 3;
      const key = this.listOf(i);
      const compare = label === 'A - Z' ? byTitle : byNewest;
      this[key] = [...this[key]].sort(compare);
      const copy = this.copies[i];
      if (copy) this.copies[i] = [...copy].sort(compare);
    });
    this.settle();
  }

  /**
   * Filters the current tab by title as the learner types; the full tab list is kept aside on
   * the first letter, so deleting letters widens the result again and an empty field brings
   * the whole list back.
   */
  searchHistory(query: string): void {
    runInAction(() => {
      if (this.searchController.text !== query) this.searchController.setText(query);
      if (query === '') {
        devLogPlain('KOSONG QUERY');
        this.restoreLists();
        return;
      }
      const i = this.tabIndex >= 0 && this.tabIndex <= 2 ? this.tabIndex : 3;
      const key = this.listOf(i);
      const full = (this.copies[i] ??= this[key]);
      this[key] = filterByTitle(full, query);
    });
  }

  clearSearch(): void {
    runInAction(() => {
      this.searchController.clear();
      this.restoreLists();
    });
  }

  private restoreLists(): void {
    this.copies.forEach((copy, i) => {
      if (copy) this[this.listOf(i)] = copy;
    });
    this.copies = [null, null, null, null];
  }

  /** The detail's deadline as the pages show it. */
  dateCancelled(): string {
    return detailExpiry(this.detail.data.expiredDate);
  }

  setLoadingWebPage(value: boolean): void {
    runInAction(() => {
      this.isLoadingWebPage = value;
    });
  }
}
