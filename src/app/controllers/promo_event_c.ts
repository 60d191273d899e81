import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { RetryTimers } from '@module_setup/src/core/retry_later';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import { SocketException, simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { ItemScrollController } from '@module_setup/src/core/state/item_scroll_controller';
import { TabController } from '@module_setup/src/core/state/tab_controller';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { browser } from '@platform/browser';
import { systemClipboard } from '@platform/clipboard';
import { devLog } from '@platform/log';
import { LumenClassDetail } from '../models/from_quicktype/m_lumen_class_detail';
import {
  AllEventDataModel,
  DataAllDiscount,
  PromoSpesialModel,
  UpskillModel,
} from '../models/promo_event_m';
import { AppFirebaseAnalyticsService } from '../service/firebase_analytics';

const TAG = 'PROMO EVENT';

/** How long the "Kupon berhasil tersalin" banner stays after a copy. */
export const COPIED_BANNER_MS = 2000;
/** The pause after the four loads before the page leaves its spinner. */
export const LOADED_DELAY_MS = 500;
/** The special-promo carousel scrolls to a card in this time, linearly. */
export const PROMO_SCROLL_MS = 500;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A decoded reply's "success" when the body is an object. */
function succeeded(body: unknown): body is Record<string, unknown> {
  return isObject(body) && body.success === true;
}

const describe = (e: unknown) => String(e);

/**
 * The data and the screen state of the promo-and-event page: the upskill-week campaign, the
 * special promo and its courses, the discount coupons and the events, loaded once in that
 * order; beside them the copy banner, the carousel and the tabs.
 */
export class PromoEventControler extends Controller {
  private _tabController: TabController | null = null;
  isLoading = false;
  upskillWeek: UpskillModel = UpskillModel.empty();
  promoSpesial: PromoSpesialModel = PromoSpesialModel.empty();
  listPromoSpesial: LumenClassDetail[] = [];
  listAllDiscount: DataAllDiscount[] = [];
  listAllEvent: AllEventDataModel[] = [];
  isShowAllDiscount = false;
  isCopied = false;
  promoIndex = 0;
  readonly promoScrollController = new ItemScrollController();
  readonly listAlasanBeli: readonly string[] = [
    'Sertifikat Diakui Industri',
    'Kurikulum Standar Profesional',
  ];

  /** The load sequence started by `onInit` (awaited by whoever needs it finished). */
  loadSequence: Promise<void> | null = null;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly retries = new RetryTimers();

  constructor() {
    super();
    makeObservable<PromoEventControler, 'set'>(this, {
      isLoading: observable,
      upskillWeek: observableRef,
      promoSpesial: observableRef,
      listPromoSpesial: observableRef,
      listAllDiscount: observableRef,
      listAllEvent: observableRef,
      isShowAllDiscount: observable,
      isCopied: observable,
      promoIndex: observable,
      set: action,
      setShowAllDiscount: action,
      setPromoIndex: action,
    });
  }

  /** The three tabs: Upskill Week, Promo, Event. */
  get tabController(): TabController {
    this._tabController ??= new TabController(3, 0);
    return this._tabController;
  }

  private set(values: Partial<PromoEventState>): void {
    Object.assign(this, values);
  }

  setShowAllDiscount(value: boolean): void {
    this.isShowAllDiscount = value;
  }

  setPromoIndex(index: number): void {
    this.promoIndex = index;
  }

  override onInit(): void {
    this._tabController = new TabController(3, 0);
    this.loadSequence = this._runController();
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.retries.close();
  }

  /** A timer of this controller: it ends with the controller's close step. */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private async getJson(path: string): Promise<unknown> {
    const url = `${AppConfig.getApiCourseUrl()}${path}`;
    const res = await NetworkMetric.time(url, 'GET', () => simpleHttp.get(url));
    return res.json();
  }

  /**
   * A load that lost its connection tries again after a growing pause, beside the loads that
   * follow; other failures are logged with the load's prefix.
   */
  private failed(e: unknown, prefix: string, attempt: number, retry: (next: number) => void) {
    if (e instanceof SocketException) {
      const again = this.retries.schedule(attempt + 1, () => retry(attempt + 1));
      devLog(TAG, `${prefix}${describe(e)}${again ? ' (trying again)' : ' (giving up)'}`);
      return;
    }
    devLog(TAG, `${prefix}${describe(e)}`);
  }

  /** The load sequence: the four data sets one after another, then the page view. */
  async _runController(): Promise<void> {
    this.set({ isLoading: true, listPromoSpesial: [], listAllDiscount: [], listAllEvent: [] });
    await this.fetchBilvantaUpskillWeek();
    if (this.isClosed) return;
    await this.getAllPromoSpesial();
    if (this.isClosed) return;
    await this.getAllDiscount();
    if (this.isClosed) return;
    await this.getAllEvent();
    if (this.isClosed) return;
    void new AppFirebaseAnalyticsService().addLog('view_lp_promo_mbl').catch(() => undefined);
    this.later(LOADED_DELAY_MS, () => this.set({ isLoading: false }));
  }

  async fetchBilvantaUpskillWeek(): Promise<UpskillModel> {
    try {
      const body = await this.getJson('/api/v1/homepage/upskill');
      if (succeeded(body)) this.set({ upskillWeek: UpskillModel.fromJson(body) });
    } catch (e) {
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      devLog(
        TAG,
        `SOMETHING WENT WRONG FETCH BILVANTA UPSKILL WEEK ${describe(e)} STACKTRACE: ${stack}`,
      );
    }
    return this.upskillWeek;
  }

  async getAllPromoSpesial(attempt = 0): Promise<PromoSpesialModel> {
    try {
      const body = await this.getJson('/api/v1/homepage/get-promo-spesial/ids');
      if (succeeded(body)) this.set({ promoSpesial: PromoSpesialModel.fromJson(body) });
      devLog(TAG, `ALL PROMO ${JSON.stringify(body)}`);
      for (const id of this.promoSpesial.data) {
        if (this.isClosed) break;
        await this.fetchPromoById(id);
      }
    } catch (e) {
      this.failed(
        e,
        'ERROR ALL PROMO SPESIAL ',
        attempt,
        (n) => void this.refetchAllPromoSpesial(n),
      );
    }
    return this.promoSpesial;
  }

  async fetchPromoById(id: string, attempt = 0): Promise<LumenClassDetail[]> {
    try {
      const body = await this.getJson(`/api/v1/course/${encodeURIComponent(id)}`);
      if (succeeded(body)) {
        const detail = LumenClassDetail.fromJson(body);
        // The carousel draws a course's first entry: a reply without one has nothing to show.
        if (detail.data?.[0]?.course) {
          this.set({ listPromoSpesial: [...this.listPromoSpesial, detail] });
        } else {
          devLog(TAG, `special promo ${id} left out: the reply holds no course`);
        }
      }
      this.set({ isLoading: false });
    } catch (e) {
      this.failed(e, 'ERROR FETCH PROMO BY ID ', attempt, (n) => void this.refetchPromoById(id, n));
    }
    return this.listPromoSpesial;
  }

  async getAllDiscount(attempt = 0): Promise<DataAllDiscount[]> {
    try {
      const body = await this.getJson('/api/v1/coupon/discount');
      if (succeeded(body)) {
        if (!Array.isArray(body.data)) throw new TypeError('"data" is not a list');
        for (const raw of body.data) {
          this.set({ listAllDiscount: [...this.listAllDiscount, DataAllDiscount.fromJson(raw)] });
        }
      }
    } catch (e) {
      this.failed(e, 'ERROR GET ALL DISCOUNT ', attempt, (n) => void this.refetchAllDiscount(n));
    }
    return this.listAllDiscount;
  }

  async getAllEvent(attempt = 0): Promise<AllEventDataModel[]> {
    try {
      const body = await this.getJson('/api/v1/homepage/event');
      if (succeeded(body)) {
        if (!Array.isArray(body.data)) throw new TypeError('"data" is not a list');
        for (const raw of body.data) {
          this.set({ listAllEvent: [...this.listAllEvent, AllEventDataModel.fromJson(raw)] });
        }
      }
    } catch (e) {
      this.failed(e, 'ERROR GET ALL EVENT ', attempt, (n) => void this.refetchAllEvent(n));
    }
    return this.listAllEvent;
  }

  refetchAllPromoSpesial(attempt = 1): Promise<PromoSpesialModel> {
    return this.getAllPromoSpesial(attempt);
  }

  refetchPromoById(id: string, attempt = 1): Promise<LumenClassDetail[]> {
    return this.fetchPromoById(id, attempt);
  }

  refetchAllDiscount(attempt = 1): Promise<DataAllDiscount[]> {
    return this.getAllDiscount(attempt);
  }

  refetchAllEvent(attempt = 1): Promise<AllEventDataModel[]> {
    return this.getAllEvent(attempt);
  }

  /**
   * Puts a coupon code on the clipboard and shows the "copied" banner for 2 seconds; each copy
   * ends its own banner time. A refused copy shows no banner.
   */
  async copyCode(code: string): Promise<void> {
    try {
      await systemClipboard.get().setText(code);
    } catch (e) {
      devLog(TAG, `code not copied: ${describe(e)}`);
      return;
    }
    if (this.isClosed) return;
    this.set({ isCopied: true });
    this.later(COPIED_BANNER_MS, () => this.set({ isCopied: false }));
  }

  /** Opens an event's address in another app; only https addresses are opened. */
  async launchInBrowser(address: string): Promise<void> {
    if (!isOpenableAddress(address)) {
      devLog(TAG, `address refused, only https addresses open: ${address}`);
      throw new Error(`Could not launch ${address}`);
    }
    if (!(await browser.get().openExternal(address)))
      throw new Error(`Could not launch ${address}`);
  }

  /** Brings the special-promo card at `promoIndex` to the carousel's leading edge. */
  scrollItem(handle: ItemScrollController): void {
    const last = this.listPromoSpesial.length - 1;
    if (last < 0) return;
    handle.scrollTo({
      index: Math.min(Math.max(0, this.promoIndex), last),
      durationMs: PROMO_SCROLL_MS,
      curve: 'linear',
    });
  }
}

type PromoEventState = Pick<
  PromoEventControler,
  | 'isLoading'
  | 'upskillWeek'
  | 'promoSpesial'
  | 'listPromoSpesial'
  | 'listAllDiscount'
  | 'listAllEvent'
  | 'isCopied'
>;
