import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { afterFrame } from '@module_setup/src/core/after_frame';
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { Preferences } from '@module_setup/src/core/preferences';
import { RetryTimers } from '@module_setup/src/core/retry_later';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import {
  SocketException,
  simpleHttp,
  type SimpleResponse,
} from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { openDialog, type OpenedDialog } from '@module_setup/src/views/kit/dialog_host';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { XSduiView } from '@xsdui/xsdui/xsdui_main';
import { parseSduiJson } from '@xsdui/utils/xsdui_json';
import { browser } from '@platform/browser';
import { nowMs } from '@platform/clock';
import { currentOs, deviceInfo } from '@platform/device_info';
import { devLog } from '@platform/log';
import { productAnalytics, type ProductAnalyticsClient } from '@platform/product_analytics';
import { BlogV2, blogsV2FromJson } from '@app/models/blog_v2_m';
import { FlashSale, flashSaleFromJson } from '@app/models/from_quicktype/m_flashsale';
import { IosClass } from '@app/models/from_quicktype/m_ios_class';
import {
  LumenClassDetail,
  lumenClassDetailFromJson,
  lumensClassDetailFromJson,
  lumensClassDetailToJson,
} from '@app/models/from_quicktype/m_lumen_class_detail';
import { JobCourseDialog } from '@app/screens/home/widgets/job_course_dialog';
import { SliderSlide } from '@app/screens/home/widgets/slider_slide';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { BlogController, blogBaseUrl } from '../blog_c';
import { DirectoryController } from '../directory_c';
import { TrackUserControlller } from '../track_user_c';
import { AuthNewController } from './auth_new';
import { HOME_CONTROLLER_NAME } from './home_name';
import {
  ON_GOING_EVENT_DOCUMENT,
  ON_GOING_KEY,
  ONCE_CLICK_DIALOG_JOB_KEY,
  ONCE_CLICK_DIALOG_JOB_WEEKDAY_KEY,
  POPUP_ULTAH_KEY,
  PRA_EVENT_DOCUMENT,
  PRA_EVENT_KEY,
  SHOW_DIALOG_JOB_COURSE_KEY,
  anniversaryPopupFor,
  localIsoWithOffset,
  type AnniversaryPopup,
} from './home_popups';
import {
  BUSINESS_CATEGORY,
  BUSINESS_KEYS,
  CACHE_HOME_BLOG_KEY,
  CACHE_HOME_SLIDER_KEY,
  FLASH_SALE_KEYS,
  ID_LIST_KEYS,
  IOS_CATEGORY,
  JRC_CATEGORY,
  NEWEST_KEYS,
  PENGEMBANGAN_CATEGORY,
  PENGEMBANGAN_KEYS,
  RECOMMENDATION_FIRST_LOOK,
  RECOMMENDATION_KEYS,
  RECOMMENDATION_REFRESH_LOOK,
  TRENDING_KEYS,
  categoryIds,
  isFlashSaleOver,
  isSuccess,
  keepsCachedFlashSale,
  plainIds,
  publishedIds,
  type RowKeys,
} from './home_rows';
import { slideTapOf, slidesOf, type SlideTap } from './home_slides';
import { MainController } from './main_c';
import { PopupController } from './popup_c';
import { RemoteConfigController } from './remote_config_c';
import { SpfController } from './spf_C';
import { XsduiController } from './xsdui_c';

const TAG = 'HOME';

/** The main page's tabs. */
export const HOME_TAB = 0;
export const MY_CLASSES_TAB = 1;
export const PROFILE_TAB = 2;

/** The home's share of the blog: its newest posts. */
export const HOME_BLOG_COUNT = 5;

/** The anniversary pop-up's barrier: black at 75 %. */
const ANNIVERSARY_BARRIER = 'rgba(0, 0, 0, 0.75)';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

type RowList =
  | 'flashSaleClasses'
  | 'trendingClasses'
  | 'newestClasses'
  | 'businessClasses'
  | 'pengembanganClasses'
  | 'recommendationClasses';

type LoadingFlag =
  | 'isLoading'
  | 'isLoadingFlashSale'
  | 'isLoadingJrc'
  | 'isLoadingTrending'
  | 'isLoadingBusiness'
  | 'isLoadingPengembangan'
  | 'isLoadingNewest'
  | 'isLoadingRecommendation'
  | 'isLoadingIos';

interface Row {
  list: RowList;
  flag: LoadingFlag;
  keys: RowKeys;
}

const FLASH_SALE: Row = {
  list: 'flashSaleClasses',
  flag: 'isLoadingFlashSale',
  keys: FLASH_SALE_KEYS,
};
const TRENDING: Row = { list: 'trendingClasses', flag: 'isLoadingTrending', keys: TRENDING_KEYS };
const NEWEST: Row = { list: 'newestClasses', flag: 'isLoadingNewest', keys: NEWEST_KEYS };
const BUSINESS: Row = { list: 'businessClasses', flag: 'isLoadingBusiness', keys: BUSINESS_KEYS };
const PENGEMBANGAN: Row = {
  list: 'pengembanganClasses',
  flag: 'isLoadingPengembangan',
  keys: PENGEMBANGAN_KEYS,
};
const RECOMMENDATION: Row = {
  list: 'recommendationClasses',
  flag: 'isLoadingRecommendation',
  keys: RECOMMENDATION_KEYS,
};

type IdsOf = (reply: unknown) => string[];

interface RefreshOptions {
  /** The ids of a refresh, when they differ from those of a first load. */
  refreshIds?: IdsOf;
  /** A refresh raises the loading flag again once the id list has changed. */
  raiseAgain: boolean;
  /** A first load also when the id list is not cached (the row may be). */
  firstLoadWithoutIdList?: boolean;
}

function logEvent(name: string): void {
  new AppFirebaseAnalyticsService()
    .addLog(name)
    .catch((e: unknown) => devLog(TAG, `analytics event ${name} not sent: ${describe(e)}`));
}

/**
 * The home tab of the regular line: every list it shows with its loading flag, the installed
 * version and the main page's selected tab. Its start loads the event pop-ups, the session and
 * the home sections (on iOS the first page of the iOS catalogue and the blog posts).
 *
 * Rows are shown from their cache first; a row fetches its courses again only when its id list
 * changed, and an id list is kept only once its row has been stored from it.
 */
export class HomeController extends Controller {
  static override readonly controllerName = HOME_CONTROLLER_NAME;

  readonly authNewController: AuthNewController;
  readonly popupController: PopupController;
  readonly directoryController: DirectoryController;
  readonly mainController: MainController;
  readonly blogController: BlogController;
  readonly xsduiController: XsduiController;
  readonly remoteConfigController: RemoteConfigController;

  /** The main page's tab: 0 home, 1 my classes, 2 profile. */
  currentIndex = HOME_TAB;
  isLoading = false;
  isLoadingFlashSale = true;
  isLoadingJrc = true;
  isLoadingTrending = false;
  isLoadingBusiness = false;
  isLoadingPengembangan = false;
  isLoadingNewest = false;
  isLoadingRecommendation = true;
  isLoadingIos = true;
  listSlider: JsonObject[] = [];
  isFlashSaleExpired = false;
  sliderViews: ReactElement[] = [];
  appVersion = '';
  listBlog: BlogV2[] = [];
  /** The current flash-sale id list and its end; not observable. */
  flashSale: FlashSale = { success: null, data: null, expiration_date: null };
  flashSaleClasses: LumenClassDetail[] = [];
  jrcClasses: LumenClassDetail = { success: null, data: null, expiration_date: null };
  trendingClasses: LumenClassDetail[] = [];
  newestClasses: LumenClassDetail[] = [];
  businessClasses: LumenClassDetail[] = [];
  pengembanganClasses: LumenClassDetail[] = [];
  recommendationClasses: LumenClassDetail[] = [];
  floatingAnimationUrl = '';
  iosClasses: IosClass[] = [];
  isLastPageIos = false;

  /** The start sequence begun by the registration (tests and late readers wait for it). */
  startup: Promise<void> | null = null;
  /** The start's event pop-ups: both documents fetched, then the anniversary pop-up decided. */
  eventPopups: Promise<void> | null = null;

  private homeRun: Promise<void> | null = null;
  private restartAttempt = 0;
  private readonly restarts = new RetryTimers(Number.POSITIVE_INFINITY);
  /** iOS pages: a first page makes the replies of earlier requests stale. */
  private iosGeneration = 0;
  private iosInFlight = 0;
  private sliderAnalytics: ProductAnalyticsClient | null = null;
  private anniversaryDialog: OpenedDialog | null = null;

  constructor() {
    super();
    this.authNewController = Registry.put(new AuthNewController());
    this.popupController = Registry.put(new PopupController());
    this.directoryController = Registry.put(new DirectoryController());
    this.mainController = Registry.put(new MainController());
    this.blogController = Registry.put(new BlogController());
    this.xsduiController = Registry.put(new XsduiController());
    this.remoteConfigController = HomeController.remoteConfig();
    makeObservable<HomeController, 'setFlag' | 'setList' | 'set'>(this, {
      currentIndex: observable,
      isLoading: observable,
      isLoadingFlashSale: observable,
      isLoadingJrc: observable,
      isLoadingTrending: observable,
      isLoadingBusiness: observable,
      isLoadingPengembangan: observable,
      isLoadingNewest: observable,
      isLoadingRecommendation: observable,
      isLoadingIos: observable,
      listSlider: observableRef,
      isFlashSaleExpired: observable,
      sliderViews: observableRef,
      appVersion: observable,
      listBlog: observableRef,
      flashSaleClasses: observableRef,
      jrcClasses: observableRef,
      trendingClasses: observableRef,
      newestClasses: observableRef,
      businessClasses: observableRef,
      pengembanganClasses: observableRef,
      recommendationClasses: observableRef,
      floatingAnimationUrl: observable,
      iosClasses: observableRef,
      isLastPageIos: observable,
      setFlag: action,
      setList: action,
      set: action,
      setCurrentIndex: action,
    });
    Registry.put(new SpfController());
  }

  /** The configuration controller that start-up registers; a fresh one if it is missing. */
  private static remoteConfig(): RemoteConfigController {
    const found = Registry.maybeFind(RemoteConfigController);
    if (found) return found;
    devLog(TAG, 'RemoteConfigController was not registered: registering it now');
    return Registry.put(new RemoteConfigController());
  }

  private setFlag(flag: LoadingFlag, value: boolean): void {
    this[flag] = value;
  }

  private setList(list: RowList, value: LumenClassDetail[]): void {
    this[list] = value;
  }

  private set(values: Partial<HomeState>): void {
    Object.assign(this, values);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  override onInit(): void {
    this.startup = this.start();
  }

  override onClose(): void {
    this.restarts.close();
  }

  // --- Start-up -------------------------------------------------------------------------------

  /** Whether this start loads the event pop-ups: on Android, and on iOS while checking is on. */
  private showsEventPopups(): boolean {
    const os = currentOs();
    return os === 'android' || (os === 'ios' && this.mainController.isChecking === 'true');
  }

  private async start(): Promise<void> {
    super.onInit();
    if (this.showsEventPopups()) {
      this.eventPopups = Promise.all([this.getPopUpOnGoingEvent(), this.getPopUpPraEvent()]).then(
        () => {
          this.initFunctionSdui();
          return this.conditionHutBilvanta();
        },
      );
    }
    // A step that fails is logged and the start goes on: the home must still load.
    await this.step('id-list caches', () => this.dropIdListsUnlessCached());
    await this.step('session', () => this.authNewController.getSpf());
    const tracker = Registry.put(new TrackUserControlller());
    void tracker.trackLastOnline(this.authNewController.token);
    await this.step('app version', () => this.getVersion());
    await this.step('promotional pop-up', () => this.popupController.getPopup());
    if (currentOs() === 'ios') {
      void this.fetchIosClass(1).catch((e: unknown) =>
        devLog(TAG, `iOS catalogue not loaded: ${describe(e)}`),
      );
      await this.step('blog posts', () => this.fetchBlogs());
    } else {
      await this.step('home sections', () => this.initFunction());
    }
  }

  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      devLog(TAG, `start step "${name}" failed: ${describe(e)}`);
    }
  }

  private async dropIdListsUnlessCached(): Promise<void> {
    if (this.mainController.homeCache) return;
    const prefs = await Preferences.instance();
    for (const key of ID_LIST_KEYS) await prefs.remove(key);
  }

  // --- Home sequence --------------------------------------------------------------------------

  /**
   * Loads every section in order. One run at a time: a call during a run joins it. A lost
   * connection ends the run and starts it again after a pause that doubles up to a minute.
   */
  initFunction(): Promise<void> {
    this.homeRun ??= this.runHomeSequence().finally(() => {
      this.homeRun = null;
    });
    return this.homeRun;
  }

  private async runHomeSequence(): Promise<void> {
    this.set({ isLoading: true, isLoadingFlashSale: true });
    try {
      await this.fetchNewFlashSale();
      await this.directoryController.fetchListNameOfCategory();
      await this.fetchBlogs();
      void this.fetchListJRCourse();
      await this.fetchSlider();
      await this.fetchNewTrending();
      await this.fetchBusinessLumen();
      await this.fetchPengembanganKarirLumen();
      await this.fetchNewestClasses();
      await this.fetchRecommendation();
      this.set({ floatingAnimationUrl: floatingAnimationAddress() });
      this.restartAttempt = 0;
    } catch (e) {
      if (e instanceof SocketException) {
        devLog(TAG, `ERROR INIT FUNCTION SOCKET EXCEPTION ${String(e)}`);
        this.scheduleRestart();
      } else {
        const stack = e instanceof Error ? (e.stack ?? '') : '';
        devLog(TAG, `ERROR INIT FUNCTION ${String(e)} ${stack}`);
      }
    } finally {
      this.set({ isLoading: false, isLoadingFlashSale: false });
    }
  }

  private scheduleRestart(): void {
    if (this.isClosed || this.restarts.pending > 0) return;
    this.restartAttempt += 1;
    this.restarts.schedule(this.restartAttempt, () => void this.callbackInitFunction());
  }

  /** The home sequence to its end, then the blog page's posts. */
  async callbackInitFunction(): Promise<void> {
    await this.initFunction();
    await this.blogController.fetchBlogs(HOME_BLOG_COUNT);
  }

  // --- Requests ---------------------------------------------------------------------------------

  private get(url: string, headers?: Record<string, string>): Promise<SimpleResponse> {
    return NetworkMetric.time(url, 'GET', () =>
      simpleHttp.get(url, headers ? { headers } : undefined),
    );
  }

  private course(path: string): string {
    return `${AppConfig.getApiCourseUrl()}${path}`;
  }

  /**
   * The course summaries of the ids, one request after another, in order. A summary that is not
   * a success, or cannot be read, is left out; a lost connection ends the whole load.
   */
  private async loadDetails(ids: readonly string[]): Promise<LumenClassDetail[]> {
    const out: LumenClassDetail[] = [];
    for (const id of ids) {
      const res = await this.get(this.course(`/api/v1/course/${encodeURIComponent(id)}`));
      let detail: LumenClassDetail;
      try {
        detail = lumenClassDetailFromJson(res.body);
      } catch (e) {
        devLog(TAG, `course ${id} left out: ${describe(e)}`);
        continue;
      }
      if (detail.success === true) out.push(detail);
    }
    return out;
  }

  // --- Rows -------------------------------------------------------------------------------------

  /** The cached courses of a row, or null when there are none or they cannot be read. */
  private cachedRow(prefs: Preferences, key: string): LumenClassDetail[] | null {
    const text = prefs.getString(key);
    if (text === null) return null;
    try {
      return lumensClassDetailFromJson(text);
    } catch (e) {
      devLog(TAG, `cached row ${key} not read: ${describe(e)}`);
      return null;
    }
  }

  /** Shows and caches a row, then keeps the id list it came from. */
  private async storeRow(
    row: Row,
    courses: LumenClassDetail[],
    idListBody: string | null,
  ): Promise<void> {
    this.setList(row.list, courses);
    const prefs = await Preferences.instance();
    await prefs.setString(row.keys.row, lumensClassDetailToJson(courses));
    this.setFlag(row.flag, false);
    if (idListBody !== null) await prefs.setString(row.keys.idList, idListBody);
  }

  /** A reply that is a success gives the row its courses; any other changes nothing. */
  private async storeFromReply(row: Row, res: SimpleResponse, idsOf: IdsOf): Promise<void> {
    const reply = res.json();
    if (!isSuccess(reply)) return;
    const courses = await this.loadDetails(idsOf(reply));
    await this.storeRow(row, courses, res.body);
  }

  /** The cached row at once, then the id list again; the courses again only when it changed. */
  private async refreshRow(
    row: Row,
    requestIds: () => Promise<SimpleResponse>,
    idsOf: IdsOf,
    options: RefreshOptions,
  ): Promise<void> {
    this.setFlag(row.flag, true);
    try {
      const prefs = await Preferences.instance();
      const cachedIds = prefs.getString(row.keys.idList);
      const cached = this.cachedRow(prefs, row.keys.row);
      if (cached === null || (options.firstLoadWithoutIdList && cachedIds === null)) {
        await this.storeFromReply(row, await requestIds(), idsOf);
        return;
      }
      this.setList(row.list, cached);
      this.setFlag(row.flag, false);
      const res = await requestIds();
      if (res.body === cachedIds) return;
      if (options.raiseAgain) this.setFlag(row.flag, true);
      await this.storeFromReply(row, res, options.refreshIds ?? idsOf);
    } finally {
      this.setFlag(row.flag, false);
    }
  }

  /** The flash-sale row; never fails. */
  async fetchNewFlashSale(): Promise<void> {
    this.setFlag('isLoadingFlashSale', true);
    try {
      const prefs = await Preferences.instance();
      const cachedText = prefs.getString(FLASH_SALE_KEYS.idList);
      const cachedRowText = prefs.getString(FLASH_SALE_KEYS.row) ?? '';
      const cachedSale = cachedText === null ? null : readFlashSale(cachedText);
      const cachedRow = cachedRowText === '' ? null : this.cachedRow(prefs, FLASH_SALE_KEYS.row);
      const res = await this.get(this.course('/api/v1/homepage/course_onsales_id'));
      const fresh = flashSaleFromJson(res.body);
      if (cachedSale !== null && cachedRow !== null && keepsCachedFlashSale(fresh, cachedSale)) {
        this.setList('flashSaleClasses', cachedRow);
        this.flashSale = cachedSale;
        this.set({ isFlashSaleExpired: isFlashSaleOver(cachedSale, nowMs()) });
        return;
      }
      this.flashSale = fresh;
      this.set({ isFlashSaleExpired: isFlashSaleOver(fresh, nowMs()) });
      if (fresh.success === true) {
        const courses = await this.loadDetails(fresh.data ?? []);
        await this.storeRow(FLASH_SALE, courses, res.body);
      }
    } catch (e) {
      devLog(TAG, `flash sale not loaded: ${describe(e)}`);
    } finally {
      this.setFlag('isLoadingFlashSale', false);
    }
  }

  /** The trending row; never fails. */
  async fetchNewTrending(): Promise<void> {
    try {
      await this.refreshRow(
        TRENDING,
        () => this.get(this.course('/api/v1/homepage/course_best_sellers_id')),
        plainIds,
        { raiseAgain: true },
      );
    } catch (e) {
      devLog(TAG, `trending row not loaded: ${describe(e)}`);
    }
  }

  /** The newest row; a failure reaches the home sequence. */
  fetchNewestClasses(): Promise<void> {
    return this.refreshRow(
      NEWEST,
      () => this.get(this.course('/api/v1/homepage/course_latest_id')),
      plainIds,
      { raiseAgain: true },
    );
  }

  /** The business row (category 562); a failure reaches the home sequence. */
  fetchBusinessLumen(): Promise<void> {
    return this.refreshRow(
      BUSINESS,
      () => this.fetchByCategoryLumen(BUSINESS_CATEGORY),
      (reply) => categoryIds(reply),
      { raiseAgain: false },
    );
  }

  /** The self-development row (category 1733); a failure reaches the home sequence. */
  fetchPengembanganKarirLumen(): Promise<void> {
    return this.refreshRow(
      PENGEMBANGAN,
      () => this.fetchByCategoryLumen(PENGEMBANGAN_CATEGORY),
      (reply) => categoryIds(reply),
      { raiseAgain: true },
    );
  }

  /**
   * The course ids of a category, most students first. The row that asked keeps the reply under
   * "category_" + id + "_list" once it has stored its courses from it.
   */
  fetchByCategoryLumen(id: number): Promise<SimpleResponse> {
    const category = encodeURIComponent(String(Math.trunc(id)));
    return this.get(
      this.course(`/api/v1/course/category/${category}/coursesids?urutan=siswa-terbanyak`),
    );
  }

  /** The recommendations: published titles of the title list; a failure reaches the sequence. */
  fetchRecommendation(): Promise<void> {
    return this.refreshRow(
      RECOMMENDATION,
      () => this.get(this.course('/api/v1/course/list_title')),
      (reply) => publishedIds(reply, RECOMMENDATION_FIRST_LOOK),
      {
        refreshIds: (reply) => publishedIds(reply, RECOMMENDATION_REFRESH_LOOK),
        raiseAgain: true,
        firstLoadWithoutIdList: true,
      },
    );
  }

  /** The home's newest blog posts, cached as the reply came; never fails. */
  async fetchBlogs(): Promise<void> {
    try {
      const prefs = await Preferences.instance();
      const cached = prefs.getString(CACHE_HOME_BLOG_KEY);
      let shown: string | null = null;
      if (cached !== null) {
        try {
          this.set({ listBlog: blogsV2FromJson(cached) });
          shown = cached;
        } catch (e) {
          devLog(TAG, `cached blog posts not read: ${describe(e)}`);
        }
      }
      const url = `${blogBaseUrl()}/wp-json/wp/v2/posts?per_page=${HOME_BLOG_COUNT}`;
      const res = await this.get(url, { Accept: 'application/json' });
      if (res.body === shown) return;
      const posts = blogsV2FromJson(res.body);
      this.set({ listBlog: posts });
      await prefs.setString(CACHE_HOME_BLOG_KEY, res.body);
    } catch (e) {
      devLog(TAG, `blog posts not loaded: ${describe(e)}`);
    }
  }

  // --- Job-ready list, version, iOS catalogue ---------------------------------------------------

  /** The job-ready courses (category 2778); never fails. */
  async fetchListJRCourse(): Promise<void> {
    this.setFlag('isLoadingJrc', true);
    try {
      const res = await this.get(this.course(`/api/v1/course/category/${JRC_CATEGORY}/courses`));
      this.set({ jrcClasses: lumenClassDetailFromJson(res.body) });
    } catch (e) {
      devLog(TAG, `job-ready courses not loaded: ${describe(e)}`);
    } finally {
      this.setFlag('isLoadingJrc', false);
    }
  }

  async getVersion(): Promise<void> {
    this.set({ appVersion: deviceInfo.get().get().appVersion });
  }

  /**
   * One page (from 1) of the iOS catalogue. A page 1 replaces the list; a later page is added
   * to it; an empty page or a reply that is not a success ends the paging. A reply that cannot
   * be read fails the call and changes no list.
   */
  async fetchIosClass(page: number): Promise<void> {
    if (page === 1) this.iosGeneration += 1;
    const generation = this.iosGeneration;
    this.iosInFlight += 1;
    this.setFlag('isLoadingIos', true);
    try {
      const pageText = encodeURIComponent(String(Math.trunc(page)));
      const res = await this.get(
        this.course(`/api/v1/course/category/${IOS_CATEGORY}/courses?page=${pageText}`),
      );
      const r = jsonObject(res.json());
      const courses = r.listOr('data', IosClass.fromJson);
      // A newer first page has replaced what this page would extend.
      if (generation !== this.iosGeneration) return;
      if (r.raw('success') !== true) this.set({ isLastPageIos: true });
      else if (courses.length === 0) this.set({ isLastPageIos: true });
      else if (page === 1) this.set({ iosClasses: courses, isLastPageIos: false });
      else this.set({ iosClasses: [...this.iosClasses, ...courses] });
    } finally {
      this.iosInFlight -= 1;
      if (this.iosInFlight === 0) this.setFlag('isLoadingIos', false);
    }
  }

  // --- Slider -----------------------------------------------------------------------------------

  /** The slider's slides and their views: the cached list first, then the service's; never fails. */
  async fetchSlider(): Promise<void> {
    try {
      this.sliderAnalytics = await productAnalytics
        .get()
        .createClient(DeploymentSettings.mixpanelToken());
    } catch (e) {
      devLog(TAG, `slider analytics not started: ${describe(e)}`);
    }
    try {
      const prefs = await Preferences.instance();
      const cached = prefs.getString(CACHE_HOME_SLIDER_KEY);
      let shown: string | null = null;
      if (cached !== null) {
        try {
          this.showSlides(slidesOf(cached), true);
          shown = cached;
        } catch (e) {
          devLog(TAG, `cached slider not read: ${describe(e)}`);
        }
      }
      const res = await this.get(this.course('/api/v1/homepage/home_sliders_mobile'));
      if (res.body === shown) return;
      const slides = slidesOf(res.body);
      this.showSlides(slides, false);
      await prefs.setString(CACHE_HOME_SLIDER_KEY, res.body);
    } catch (e) {
      devLog(TAG, `slider not loaded: ${describe(e)}`);
    }
  }

  private showSlides(slides: JsonObject[], fromCache: boolean): void {
    const views = slides.map((slide, i) =>
      createElement(SliderSlide, {
        key: `slide-${i}`,
        testID: `slider-slide-${i}`,
        image: slide.img as string,
        fromCache,
        onTap: this.slideAction(slideTapOf(slide)),
      }),
    );
    this.set({ listSlider: slides, sliderViews: views });
  }

  private slideAction(tap: SlideTap): (() => void) | null {
    switch (tap.kind) {
      case 'none':
        return null;
      case 'classCoin':
        return () => openClassCoinPage();
      case 'blogDetail':
        return () => {
          this.sliderAnalytics?.track('atc banner kupon clicked');
          logEvent('atc_btnmblclickbanner');
          openBlogDetailPage();
        };
      case 'link':
        return () => {
          if (tap.event !== null) logEvent(tap.event);
          void openOutside(tap.link);
        };
    }
  }

  // --- Pop-ups ----------------------------------------------------------------------------------

  getPopUpPraEvent(): Promise<void> {
    return this.getEventDocument(PRA_EVENT_DOCUMENT, PRA_EVENT_KEY, 'RESULT GET POP UP PRA EVENT');
  }

  getPopUpOnGoingEvent(): Promise<void> {
    return this.getEventDocument(
      ON_GOING_EVENT_DOCUMENT,
      ON_GOING_KEY,
      'RESULT GET POP UP ON GOING EVENT',
    );
  }

  /** A document kept as a JSON text holding the node's JSON; a failure leaves the store as it was. */
  private async getEventDocument(file: string, key: string, logLine: string): Promise<void> {
    try {
      const url = `${DeploymentSettings.documentsStoreUrl()}/${file}`;
      const res = await this.get(url);
      const text = res.json();
      if (typeof text !== 'string') throw new TypeError(`${file} is not a JSON text`);
      // Read like every fetched document, keeping its integers and reals apart.
      const document = parseSduiJson(text);
      if (typeof document !== 'object' || document === null || Array.isArray(document)) {
        throw new TypeError(`${file} does not hold an object`);
      }
      const store = this.xsduiController.sduiData;
      runInAction(() => store.set(key, document));
      devLog(TAG, `${logLine} ${JSON.stringify(Object.fromEntries(store))}`);
    } catch (e) {
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      devLog(TAG, `${String(e)} ${stack}`);
    }
  }

  /** The named actions of the event documents. */
  initFunctionSdui(): void {
    this.xsduiController.addFunction({
      getBack: () => navigatorKey.currentContext?.pop(),
      openWeb: () => void this.openHutLink(),
    });
  }

  /** Opens the event's address in another app, then closes the pop-up. */
  private async openHutLink(): Promise<void> {
    const link = this.remoteConfigController.hutLink;
    try {
      if (isOpenableAddress(link)) await browser.get().openExternal(link);
      else devLog(TAG, `event link refused: ${link}`);
    } catch (e) {
      devLog(TAG, `event link not opened: ${describe(e)}`);
    } finally {
      this.anniversaryDialog?.close();
    }
  }

  /** Shows the anniversary pop-up that `hut_flag` and the last close call for, if any. */
  async conditionHutBilvanta(): Promise<void> {
    try {
      const prefs = await Preferences.instance();
      const decision = anniversaryPopupFor(
        this.remoteConfigController.hutFlag,
        prefs.getString(POPUP_ULTAH_KEY),
        nowMs(),
      );
      if (decision.log !== null) devLog(TAG, decision.log);
      if (decision.popup !== null) this.showAnniversary(decision.popup);
    } catch (e) {
      devLog(TAG, `anniversary pop-up not decided: ${describe(e)}`);
    }
  }

  private showAnniversary(popup: AnniversaryPopup): void {
    // One at a time: a second decision while one shows adds nothing.
    if (this.anniversaryDialog !== null) return;
    const view = popup === 'praEvent' ? this.popupPraEvent() : this.popupOngoingEvent();
    // Without its document there is nothing to show, and the next start tries again.
    if (view === null) {
      devLog(TAG, `anniversary pop-up not shown: its document is not loaded (${popup})`);
      return;
    }
    const dialog = openDialog(navigatorKey.currentContext, () => view, {
      barrierColor: ANNIVERSARY_BARRIER,
      barrierDismissible: true,
      testID: 'dialog-anniversary',
    });
    if (dialog === null) return;
    this.anniversaryDialog = dialog;
    void dialog.closed
      .then(async () => {
        if (this.anniversaryDialog === dialog) this.anniversaryDialog = null;
        const prefs = await Preferences.instance();
        await prefs.setString(POPUP_ULTAH_KEY, localIsoWithOffset(nowMs()));
      })
      .catch((e: unknown) => devLog(TAG, `anniversary close not kept: ${describe(e)}`));
  }

  popupPraEvent(): ReactElement | null {
    return this.eventView(PRA_EVENT_KEY);
  }

  popupOngoingEvent(): ReactElement | null {
    return this.eventView(ON_GOING_KEY);
  }

  private eventView(key: string): ReactElement | null {
    const node = this.xsduiController.sduiData.get(key);
    if (node === undefined) return null;
    return createElement(XSduiView, { node, testID: `sdui-${key}` });
  }

  /** The new-user coupon pop-up, once the current frame is drawn. */
  async showDialogCoupon25K(): Promise<void> {
    logEvent('kb_pop_up_mbl');
    await afterFrame();
    void AppDialog.dialogCoupon25K(navigatorKey.currentContext, 'home');
  }

  /** The job-course-match invitation, once the current frame is drawn. */
  async showDialogJobCourse(): Promise<void> {
    await afterFrame();
    openDialog(navigatorKey.currentContext, (close) => this.jobCourseDialog(close), {
      barrierDismissible: false,
      testID: 'dialog-job-course-host',
    });
  }

  /** The invitation's view; `close` closes the dialog that shows it. */
  jobCourseDialog(close: () => void = () => navigatorKey.currentContext?.pop()): ReactElement {
    let answered = false;
    const answer = async (takeTest: boolean) => {
      // One answer per dialog: a second tap while it closes does nothing.
      if (answered) return;
      answered = true;
      if (!takeTest) logEvent('mbl_prj_jcm_mvp_click_x_pop_up');
      await saveInvitationAnswer();
      close();
      if (takeTest) {
        logEvent('mbl_prj_jcm_mvp_click_ikuti_tes');
        navigatorKey.currentContext?.pushNamed('mainCourseJob');
      }
    };
    return createElement(JobCourseDialog, {
      onClose: () => void answer(false),
      onTakeTest: () => void answer(true),
    });
  }
}

type HomeState = Pick<
  HomeController,
  | 'isLoading'
  | 'isLoadingFlashSale'
  | 'listSlider'
  | 'isFlashSaleExpired'
  | 'sliderViews'
  | 'appVersion'
  | 'listBlog'
  | 'jrcClasses'
  | 'floatingAnimationUrl'
  | 'iosClasses'
  | 'isLastPageIos'
>;

function readFlashSale(text: string): FlashSale | null {
  try {
    return flashSaleFromJson(text);
  } catch (e) {
    devLog(TAG, `cached flash sale not read: ${describe(e)}`);
    return null;
  }
}

function floatingAnimationAddress(): string {
  try {
    return DeploymentSettings.floatingAnimationUrl();
  } catch (e) {
    devLog(TAG, `floating animation not configured: ${describe(e)}`);
    return '';
  }
}

/** Both answers of the invitation leave the same three preferences. */
async function saveInvitationAnswer(): Promise<void> {
  try {
    const prefs = await Preferences.instance();
    await prefs.setBool(SHOW_DIALOG_JOB_COURSE_KEY, true);
    await prefs.setBool(ONCE_CLICK_DIALOG_JOB_KEY, false);
    await prefs.setBool(ONCE_CLICK_DIALOG_JOB_WEEKDAY_KEY, true);
  } catch (e) {
    devLog(TAG, `invitation answer not kept: ${describe(e)}`);
  }
}

/** An outside address, opened in another app only when it passes the shared check. */
async function openOutside(link: unknown): Promise<void> {
  if (!isOpenableAddress(link)) {
    devLog(TAG, `slide link refused: ${String(link)}`);
    return;
  }
  try {
    await browser.get().openExternal(link as string);
  } catch (e) {
    devLog(TAG, `slide link not opened: ${describe(e)}`);
  }
}

// The class-coin page and the blog detail page come with their own features; until then a tap
// on their slides is logged.
function openClassCoinPage(): void {
  void import('../../screens/profile/class_coin_page').then((m) =>
    m.openClassCoinPage(navigatorKey.currentContext),
  );
}

/** The address segment of the post that the banner opens (the page shows the held post). */
export const BANNER_BLOG_SLUG = 'kupon-pengguna-baru';

function openBlogDetailPage(): void {
  navigatorKey.currentContext?.pushNamed('blog/detail', {
    pathParameters: { slug: BANNER_BLOG_SLUG },
    extra: { useGetBack: true },
  });
}
