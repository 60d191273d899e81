import type { AxiosInstance } from 'axios';
import {
  action,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';
import type { Result } from 'neverthrow';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { ExceptionHandle } from '@module_setup/src/core/exception_handler';
import { HttpFailure, type Failures } from '@module_setup/src/core/failures';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import { TextFieldController } from '@module_setup/src/core/state/text_field_controller';
import { ScreenRender } from '@module_setup/utils/services/screen_render';
import type { PerformanceTrace } from '@platform/performance';
import { devLogPlain } from '@platform/log';
import { parseSduiJson } from '@xsdui/utils/xsdui_json';
import { setSduiParamFunctions, type SduiParamFunction } from '@xsdui/utils/xsdui_registries';
import { openPreventExitDialog } from '@bil_module_prakerja/combine/utils/prevent_exit_dialog';
import {
  BilHomeDatasourcesImpl,
  type BilHomeDatasources,
} from '../../data/datasources/bil_home_datasources';
import type {
  AllEcomEntity,
  PopularCourse,
  SingleEcomEntity,
} from '../../data/entities/ecom_entities';
import type { SearchResultEntity } from '../../data/entities/search_result_entity';
import { EMPTY_SLIDER_RESPONSE, ResponseSliderEntity } from '../../data/entities/slider_entity';
import {
  BilHomeRepositoryImpl,
  type BilHomeRepository,
} from '../../data/repositories/bil_home_repository';

/** The search history's preference: newest first. */
export const HISTORY_SEARCH_KEY = 'history_search_prakerja';
/** The most searches the history keeps; past it the oldest gives way. */
export const HISTORY_SEARCH_LIMIT = 6;
/** Nothing chosen in the marketplace chooser. */
export const NO_MARKETPLACE = 99;
/** The document key of the marketplace chooser. */
export const MARKET_PLACE_KEY = 'market_place';
/** How often the home's render trace checks whether the home has loaded. */
export const RENDER_CHECK_MS = 2000;
/** How long the guide page shows its loading view. */
export const PANDUAN_LOADING_MS = 1000;
export const HOME_RENDER_TRACE = 'home-prakerja-page';

export type NavbarItem = { icon_select: string; icon_deselect: string; text: string };

export const PRAKERJA_NAVBAR: readonly NavbarItem[] = [
  {
    text: 'Home',
    icon_select: 'assets/images/home_icon_active.png',
    icon_deselect: 'assets/images/home_icon_deselect.png',
  },
  {
    text: 'Pelatihan Saya',
    icon_select: 'assets/images/kelas_saya_icon.png',
    icon_deselect: 'assets/images/kelas_saya_icon.png',
  },
  {
    text: 'Profile',
    icon_select: 'assets/images/profile_icon_active.png',
    icon_deselect: 'assets/images/profile_icon_deselect.png',
  },
];

/** The five per-marketplace stores, by the marketplace name a load was asked for. */
export type MarketplaceList =
  'listTokopedia' | 'listBukalapak' | 'listSekolahmu' | 'listRarodaia' | 'listPijarmahir';

export function marketplaceListOf(name: string): MarketplaceList {
  switch (name) {
    case 'tokopedia':
      return 'listTokopedia';
    case 'bukalapak':
      return 'listBukalapak';
    case 'sekolahmu':
      return 'listSekolahmu';
    case 'rarodaia':
      return 'listRarodaia';
    default:
      return 'listPijarmahir';
  }
}

const shallowList = <T>() => observable.array<T>([], { deep: false });

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The one controller behind the programme line's front: the main page's tab and log-in flag,
 * the home's lists, the marketplace chooser, the search with its history and the guide's
 * address. It is registered once and kept until the app ends, so its lists and history survive
 * visits; its start loads the home once.
 */
export class BilHomePagePrakerjaController extends Controller {
  static override readonly controllerName = 'BilHomePagePrakerjaController';

  isLihatSemuaPelatihan = false;
  isLoadingHome = false;
  /** On while any marketplace or banner load runs. */
  isLoadingEcom = false;
  readonly listOneEcom: IObservableArray<SingleEcomEntity> = shallowList();
  selectedMarketPlace = NO_MARKETPLACE;
  readonly listAllEcom: IObservableArray<AllEcomEntity> = shallowList();
  readonly listPelatihanTerpopuler: IObservableArray<PopularCourse> = shallowList();
  readonly listTokopedia: IObservableArray<SingleEcomEntity> = shallowList();
  readonly listBukalapak: IObservableArray<SingleEcomEntity> = shallowList();
  readonly listSekolahmu: IObservableArray<SingleEcomEntity> = shallowList();
  readonly listRarodaia: IObservableArray<SingleEcomEntity> = shallowList();
  readonly listPijarmahir: IObservableArray<SingleEcomEntity> = shallowList();
  sliderPrakerja: ResponseSliderEntity = EMPTY_SLIDER_RESPONSE;
  private _repository: BilHomeRepository | null = null;
  private datasource: BilHomeDatasources | null = null;
  selectedIndex = 0;
  isLogin = false;
  readonly searchController = new TextFieldController();
  readonly listHistorySearch: IObservableArray<string> = shallowList();
  readonly listSearchResult: IObservableArray<SearchResultEntity> = shallowList();
  isHistorySearch = false;
  isSearching = false;
  isLoadingSearch = true;
  baseUrlPrakerja = '';
  isLoadingPanduan = false;
  pref: Preferences | null = null;
  readonly functionParameterInner = new Map<string, SduiParamFunction>();
  readonly sduiMarketPlace = observable.map<string, unknown>(undefined, { deep: false });
  readonly listNavbar: readonly NavbarItem[] = PRAKERJA_NAVBAR;

  /** The start sequence begun by the registration (tests and late readers wait for it). */
  startup: Promise<void> | null = null;
  private ecomLoads = 0;
  private oneEcomGeneration = 0;
  private searchGeneration = 0;
  private renderTimer: ReturnType<typeof setInterval> | null = null;
  private panduanTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable<BilHomePagePrakerjaController, 'set' | '_changeLoadingEcom'>(this, {
      isLihatSemuaPelatihan: observable,
      isLoadingHome: observable,
      isLoadingEcom: observable,
      selectedMarketPlace: observable,
      sliderPrakerja: observableRef,
      selectedIndex: observable,
      isLogin: observable,
      isHistorySearch: observable,
      isSearching: observable,
      isLoadingSearch: observable,
      baseUrlPrakerja: observable,
      isLoadingPanduan: observable,
      set: action,
      _changeLoadingEcom: action,
      setSelectedIndex: action,
      setSelectedMarketPlace: action,
      changeLihatSemuaPelatihan: action,
      clearOneEcom: action,
      clearSearch: action,
    });
  }

  private set(values: Partial<BilHomePagePrakerjaController>): void {
    Object.assign(this, values);
  }

  private get repository(): BilHomeRepository {
    if (!this._repository) throw new Error('The programme home has not been set up');
    return this._repository;
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  setSelectedMarketPlace(position: number): void {
    this.selectedMarketPlace = position;
  }

  // --- Start ----------------------------------------------------------------------------------

  override onInit(): void {
    devLogPlain('MODULE HOME PAGE PRAKERJA CONTROLLER RUNNING');
    this._changeLoading();
    super.onInit();
    void this._screenRenderHomePage();
    this.startup = this.start();
  }

  override onClose(): void {
    if (this.renderTimer) clearInterval(this.renderTimer);
    if (this.panduanTimer) clearTimeout(this.panduanTimer);
    this.renderTimer = null;
    this.panduanTimer = null;
  }

  private _changeLoading(): void {
    this.set({ isLoadingHome: true });
  }

  /** Counts the marketplace and banner loads: the flag stays on until the last one ends. */
  private _changeLoadingEcom(on: boolean): boolean {
    this.ecomLoads = Math.max(0, this.ecomLoads + (on ? 1 : -1));
    this.isLoadingEcom = this.ecomLoads > 0;
    return this.isLoadingEcom;
  }

  private async start(): Promise<void> {
    try {
      // A step that fails is logged and the start goes on: the home must still end its loading.
      await this.step('setup', () => this._setup());
      await this.step('marketplace document', () => this.fetchAllCategoryEcom());
      void this.fetchAllNewEcomWebinar();
      void this.fetchSliderPrakerja();
      await this.step('popular trainings', async () => {
        await this.fetchPelatihanTerpopuler();
      });
      void this.step('search history', () => this._getHistorySearch());
    } finally {
      this.set({ isLoadingHome: false });
    }
  }

  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (e) {
      devLogPlain(`PRAKERJA HOME STEP "${name}" FAILED: ${describe(e)}`);
    }
  }

  private async _setup(): Promise<void> {
    this.pref = await Preferences.instance();
    const client: AxiosInstance = createHttpClient();
    this.datasource = new BilHomeDatasourcesImpl(client);
    this._repository = new BilHomeRepositoryImpl(this.datasource);
    this.readLogin();
  }

  /** The log-in flag as stored now; read on every entry of the programme line too. */
  readLogin(): void {
    const stored = this.pref ?? (Preferences.isLoaded ? Preferences.current : null);
    this.set({ isLogin: stored?.getBool('user_login') ?? false });
  }

  /** The marketplace chooser's document, kept under "market_place" when it is a JSON object. */
  async fetchAllCategoryEcom(): Promise<void> {
    const result = await this.repository.fetchCategoryEcom();
    if (result.isErr()) return;
    const document = decodeDocument(result.value);
    if (document === null) {
      devLogPlain('MARKETPLACE DOCUMENT IS NOT A JSON OBJECT, THE CHOOSER STAYS HIDDEN');
      return;
    }
    runInAction(() => this.sduiMarketPlace.set(MARKET_PLACE_KEY, document));
  }

  private base(): string {
    return AppConfig.getApiCoursePrakerjaUrl();
  }

  /** Runs one marketplace or banner load with the shared flag on. */
  private async ecomLoad<T>(
    load: () => Promise<Result<T, Failures>>,
  ): Promise<Result<T, Failures> | null> {
    this._changeLoadingEcom(true);
    try {
      return await load();
    } catch (e) {
      devLogPlain(`PRAKERJA HOME LOAD FAILED: ${describe(e)}`);
      return null;
    } finally {
      this._changeLoadingEcom(false);
    }
  }

  private static failed(log: string, failure: Failures): void {
    devLogPlain(`${log}${String(failure)}`);
    if (failure instanceof HttpFailure) ExceptionHandle.execute(failure);
  }

  async fetchAllNewEcomWebinar(): Promise<readonly AllEcomEntity[]> {
    const result = await this.ecomLoad(() => this.repository.fetchNewAllEcom(this.base()));
    if (result?.isOk()) {
      const list = result.value;
      runInAction(() => this.listAllEcom.replace(list));
    } else if (result?.isErr()) {
      BilHomePagePrakerjaController.failed('RESPONSE ERROR FETCH ALL NEW ECOM ', result.error);
    }
    return this.listAllEcom;
  }

  async fetchSliderPrakerja(): Promise<void> {
    const result = await this.ecomLoad(() => this.repository.fetchSliderPrakerja(this.base()));
    if (result?.isOk()) {
      const slider = result.value;
      // An answer equal to the one held changes nothing.
      if (!ResponseSliderEntity.equals(slider, this.sliderPrakerja)) {
        this.set({ sliderPrakerja: slider });
      }
    } else if (result?.isErr()) {
      BilHomePagePrakerjaController.failed('RESPONSE ERROR FETCH SLIDER PRAKERJA ', result.error);
    }
  }

  async fetchPelatihanTerpopuler(): Promise<readonly PopularCourse[]> {
    const result = await this.repository.fetchPelatihanTerpopuler(this.base());
    if (result.isOk()) {
      const list = result.value;
      runInAction(() => {
        this.listPelatihanTerpopuler.replace(list);
        this.isLoadingHome = false;
      });
    } else {
      BilHomePagePrakerjaController.failed(
        'RESPONSE ERROR FETCH PELATIHAN TERPOPULER ',
        result.error,
      );
    }
    return this.listPelatihanTerpopuler;
  }

  private async _getHistorySearch(): Promise<void> {
    const prefs = await Preferences.instance();
    const stored = prefs.getStringList(HISTORY_SEARCH_KEY) ?? [];
    runInAction(() => this.listHistorySearch.push(...stored));
  }

  // --- Render trace ---------------------------------------------------------------------------

  private async _screenRenderHomePage(): Promise<void> {
    let trace: PerformanceTrace;
    try {
      trace = await ScreenRender.startTrace(HOME_RENDER_TRACE);
    } catch (e) {
      devLogPlain(`PRAKERJA HOME TRACE NOT STARTED: ${describe(e)}`);
      return;
    }
    if (this.isClosed) return;
    this.renderTimer = setInterval(() => {
      if (this.isLoadingHome || this.isLoadingEcom) return;
      ScreenRender.stopTrace(trace);
      if (this.renderTimer) clearInterval(this.renderTimer);
      this.renderTimer = null;
    }, RENDER_CHECK_MS);
  }

  // --- One marketplace ------------------------------------------------------------------------

  /**
   * The trainings of one marketplace into `listOneEcom` and that marketplace's store, the other
   * stores emptied. When marketplaces are chosen in quick succession only the latest one's
   * answer is applied.
   */
  async fetchOneEcom(name: string): Promise<void> {
    this.oneEcomGeneration += 1;
    const generation = this.oneEcomGeneration;
    const result = await this.ecomLoad(() => this.repository.fetchOneEcom(this.base(), name));
    if (generation !== this.oneEcomGeneration || !result) return;
    if (result.isErr()) {
      if (result.error instanceof HttpFailure) ExceptionHandle.execute(result.error);
      return;
    }
    const list = result.value;
    runInAction(() => {
      this.clearOneEcom();
      this.listOneEcom.replace(list);
      this[marketplaceListOf(name)].replace(list);
    });
  }

  clearOneEcom(): void {
    this.listTokopedia.clear();
    this.listBukalapak.clear();
    this.listSekolahmu.clear();
    this.listRarodaia.clear();
    this.listPijarmahir.clear();
  }

  // --- Search ---------------------------------------------------------------------------------

  /**
   * Searches the programme's courses. Only the latest search applies: the answer of a search
   * that a newer one overtook is dropped, and the flags stay on until the newest one answers.
   */
  async searchPrakerja(keyword: string): Promise<void> {
    this.searchGeneration += 1;
    const generation = this.searchGeneration;
    runInAction(() => {
      this.listSearchResult.clear();
      this.isSearching = true;
      this.isLoadingSearch = true;
    });
    let results: SearchResultEntity[] | null = null;
    try {
      const result = await this.repository.searchPrakerja(this.base(), keyword);
      if (result.isOk()) results = result.value;
    } catch (e) {
      devLogPlain(`PRAKERJA SEARCH FAILED: ${describe(e)}`);
    } finally {
      if (generation === this.searchGeneration) {
        this.set({ isSearching: false, isLoadingSearch: false });
      }
    }
    if (generation !== this.searchGeneration || results === null) return;
    void this._saveLastSearch(keyword);
    const found = results;
    runInAction(() => this.listSearchResult.push(...found));
  }

  /**
   * Puts a searched keyword at the front of the history and stores it. A keyword already there
   * keeps its place; a full history lets its oldest entry go.
   */
  private async _saveLastSearch(text: string): Promise<void> {
    const prefs = await Preferences.instance();
    if (this.listHistorySearch.includes(text)) return;
    runInAction(() => {
      this.listHistorySearch.unshift(text);
      if (this.listHistorySearch.length > HISTORY_SEARCH_LIMIT) {
        this.listHistorySearch.splice(HISTORY_SEARCH_LIMIT);
      }
    });
    await prefs.setStringList(HISTORY_SEARCH_KEY, [...new Set(this.listHistorySearch)]);
  }

  async searchFromHistory(index: number): Promise<void> {
    const entry = this.listHistorySearch[index];
    if (entry === undefined) return;
    runInAction(() => {
      this.searchController.setText(entry);
      this.isHistorySearch = false;
      this.isLoadingSearch = true;
    });
    await this.searchPrakerja(entry);
  }

  async deleteHistorySearchItem(index: number): Promise<void> {
    devLogPlain(`INDEX ${index}`);
    if (index < 0 || index >= this.listHistorySearch.length) return;
    runInAction(() => this.listHistorySearch.splice(index, 1));
    const prefs = await Preferences.instance();
    await prefs.setStringList(HISTORY_SEARCH_KEY, [...this.listHistorySearch]);
  }

  clearSearch(): void {
    this.searchController.clear();
    this.isHistorySearch = true;
  }

  // --- Page switches --------------------------------------------------------------------------

  changeLihatSemuaPelatihan(): void {
    this.isLihatSemuaPelatihan = !this.isLihatSemuaPelatihan;
  }

  setHistorySearch(on: boolean): void {
    this.set({ isHistorySearch: on });
  }

  /** The programme site's address for the guide page, which shows its loading view one second. */
  async getUrl(): Promise<string> {
    this.set({ isLoadingPanduan: true });
    if (this.panduanTimer) clearTimeout(this.panduanTimer);
    this.panduanTimer = setTimeout(() => {
      this.panduanTimer = null;
      this.set({ isLoadingPanduan: false });
    }, PANDUAN_LOADING_MS);
    let address = '';
    try {
      address = AppConfig.getBasePrakerjaUrl();
    } catch (e) {
      devLogPlain(`PRAKERJA SITE ADDRESS NOT SET: ${describe(e)}`);
    }
    this.set({ baseUrlPrakerja: address });
    return address;
  }

  /** Adds parameter actions and makes this controller's map the screens' registry of them. */
  addFunctionParameterInner(map: ReadonlyMap<string, SduiParamFunction>): void {
    for (const [name, fn] of map) this.functionParameterInner.set(name, fn);
    setSduiParamFunctions(this.functionParameterInner);
  }

  /** The system back key on the main page: the exit question; the page itself is never popped. */
  async onWillPop(): Promise<boolean> {
    const dialog = openPreventExitDialog(navigatorKey.currentContext);
    await dialog?.closed;
    return false;
  }
}

/** A JSON object from the chooser's text: the node itself, or a JSON text that holds it. */
export function decodeDocument(text: string): Record<string, unknown> | null {
  let value: unknown = text;
  for (let i = 0; i < 2 && typeof value === 'string'; i++) {
    try {
      value = parseSduiJson(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
