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
import type { Failures } from '@module_setup/src/core/failures';
import { HttpFailure } from '@module_setup/src/core/failures';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { closeAfter } from '@module_setup/src/views/kit/dialog_host';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { nowMs } from '@platform/clock';
import { connectivity } from '@platform/connectivity';
import { devLogPlain } from '@platform/log';
import { isPlainVideoId, VIDEO_SITE_EMBED } from '@platform/web_view';
import { WEBINAR_FLAG } from '@bil_module_prakerja/combine/src/data/entities/course_flag_entity';
import type { CourseEntity } from '@bil_module_prakerja/combine/src/data/entities/course_entity';
import { CustomErrorEntity } from '@bil_module_prakerja/combine/src/data/entities/custom_error_entity';
import { ParentChildEntity } from '@bil_module_prakerja/combine/src/data/entities/parent_child_entity';
import { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import { ResponseInfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_infowebinar_entity';
import { UserStatusEntity } from '@bil_module_prakerja/combine/src/data/entities/user_status_entity';
import { ValueObservable } from '@bil_module_prakerja/combine/src/data/entities/value_record';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { CourseRemoteDataSourceImpl } from '../../data/datasources/course_remote_datasource';
import { ResponseCurriculumEntity, SECTION_TYPE } from '../../data/entities/curriculum_entity';
import { ResponseUlasanEntity } from '../../data/entities/ulasan_entity';
import {
  CourseRepositoryImpl,
  type CourseRepository,
} from '../../data/repositories/course_repository';

/** The pause between the controller's registration and its first load. */
export const START_DELAY_MS = 1000;
/** The pause between the set-up and the hand-off of a redeemed voucher to the checkout. */
export const CHECKOUT_HAND_OFF_MS = 300;
/** How long the offline notice of the call to action stays. */
export const OFFLINE_NOTICE_MS = 2000;

/** The error text of a failed load of this page. */
export const LOAD_FAILED_TEXT = 'Gagal terhubung keserver.. silahkan coba lagi';
/** The page of a training that does not exist (no id, or one the service does not know). */
export const COURSE_MISSING_TEXT = 'Pelatihan tidak ditemukan';
export const OFFLINE_JOIN_TEXT = 'Internet Anda Terputus. Periksa Kembali Koneksi Anda...';
export const JOIN_EVENT = 'mbl_wb_prakerja_click_CTA';
export const TOKEN_PRAKERJA_KEY = 'token_access_prakerja';

/** The course page's tab that lists the units. */
export const CURRICULUM_TAB = 1;

/** Routes and controllers this page opens or lets go of, by name. */
export const COURSE_PAGE_LINKS = {
  signin: 'signin',
  webinar: 'prakerja/webinar',
  checkout: 'prakerja/checkout',
  webinarController: 'BilCourseStatusPrakerjaController',
  checkoutController: 'BilCheckoutPrakerjaController',
} as const;

const TAG = 'BIL COURSE PRAKERJA ';

function log(text: string): void {
  devLogPlain(`${TAG}${text}`);
}

/** The two price words of a price block's HTML: its plain text split at every blank. */
export function priceWords(html: string): [string, string] {
  const words = parseHtmlString(html).split(' ');
  return [words[0] ?? '', words.length >= 2 ? (words[1] ?? '') : ''];
}

/** A time of hours and minutes (seconds optional) as "hours.minutes"; other texts unchanged. */
export function waktuMulai(text: string): string {
  if (text === '') return '';
  const parts = text.split(':');
  if (parts.length < 2) return text;
  return `${parts[0]}.${parts[1]}`;
}

const EMBED = new RegExp(`${VIDEO_SITE_EMBED.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(.*)iv_load_`);

/**
 * The video id of the first video-site embed in a description: the text after the embed
 * prefix up to the last "iv_load_" on that line, cut at its first "?". Only a plain id counts.
 */
export function videoIdOf(description: string): string {
  if (description === '') return '';
  const match = EMBED.exec(description);
  if (!match) return '';
  const id = (match[1] ?? '').split('?')[0] ?? '';
  return isPlainVideoId(id) ? id : '';
}

/** The section numbers of curriculum rows: a section starts the next number, 0 before any. */
export function sectionNumbers(types: readonly string[]): number[] {
  let counter = 0;
  return types.map((t) => (t === SECTION_TYPE ? ++counter : counter));
}

/**
 * Whether access is still open: no end, or an end (seconds since the epoch) later than now.
 * An end that is no whole number leaves the access closed.
 */
export function accessOpen(expiry: string, now: number): boolean {
  if (expiry === '') return true;
  if (!/^\s*\d+\s*$/.test(expiry)) {
    log(`user_expiry "${expiry}" is not a number of seconds; access stays closed`);
    return false;
  }
  return now / 1000 < Number(expiry);
}

export interface CourseControllerOptions {
  startDelayMs?: number;
  handOffDelayMs?: number;
}

/**
 * The programme course page's state: the course, its webinar information, curriculum, one page
 * of reviews and the learner's status, loaded one after the other a second after registration.
 */
export class BilCoursePrakerjaController extends Controller {
  static override readonly controllerName = 'BilCoursePrakerjaController';

  token = '';
  price1 = '';
  price2 = '';
  courseId = 0;
  currentTab = 0;
  pageUlasan = 1;
  isShowMore = false;
  isExpired = true;
  isLoading = true;
  isLoadingUlasan = true;
  isLoadingKurikulum = true;
  isLoadingInfoWebinar = true;
  /** The detail could not be loaded: the page offers a retry in place of the course. */
  isDetailFailed = false;
  /** The failure is no training by that id: a retry would not help. */
  isCourseMissing = false;
  errorCourseDetail: CustomErrorEntity = CustomErrorEntity.empty;
  errorInfoWebinar: CustomErrorEntity = CustomErrorEntity.empty;
  errorKurikulum: CustomErrorEntity = CustomErrorEntity.empty;
  errorUlasan: CustomErrorEntity = CustomErrorEntity.empty;
  errorUserStatus: CustomErrorEntity = CustomErrorEntity.empty;
  curriculums: ResponseCurriculumEntity = ResponseCurriculumEntity.empty();
  readonly listParent: IObservableArray<ParentChildEntity> = observable.array([], { deep: false });
  redeemCode: string | null = null;
  detailVoucher: string | null = null;
  isPrakerja: boolean | null = null;

  private readonly _courseDetail = new ValueObservable(ResponseCourseEntity.empty);
  private readonly _infoWebinar = new ValueObservable(ResponseInfoWebinarEntity.empty);
  private readonly _ulasan = new ValueObservable(ResponseUlasanEntity.empty);
  private readonly _userStatus = new ValueObservable(UserStatusEntity.empty);

  private _repository: CourseRepository | null = null;
  private pref: Preferences | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ulasanRequest = 0;
  /** The review page on screen; a failed later page puts its number back. */
  private shownPage = 1;
  private readonly startDelayMs: number;
  private readonly handOffDelayMs: number;
  private resolveStarted: () => void = () => undefined;
  /** Completes when the start-up chain has ended (loaded, or stopped by a failed detail). */
  readonly started: Promise<void>;

  constructor(options: CourseControllerOptions = {}) {
    super();
    this.startDelayMs = options.startDelayMs ?? START_DELAY_MS;
    this.handOffDelayMs = options.handOffDelayMs ?? CHECKOUT_HAND_OFF_MS;
    this.started = new Promise((resolve) => {
      this.resolveStarted = resolve;
    });
    makeObservable<this, 'applyDetailFailure'>(this, {
      token: observable,
      price1: observable,
      price2: observable,
      courseId: observable,
      currentTab: observable,
      pageUlasan: observable,
      isShowMore: observable,
      isExpired: observable,
      isLoading: observable,
      isLoadingUlasan: observable,
      isLoadingKurikulum: observable,
      isLoadingInfoWebinar: observable,
      isDetailFailed: observable,
      isCourseMissing: observable,
      errorCourseDetail: observableRef,
      errorInfoWebinar: observableRef,
      errorKurikulum: observableRef,
      errorUlasan: observableRef,
      errorUserStatus: observableRef,
      curriculums: observableRef,
      redeemCode: observable,
      detailVoucher: observable,
      isPrakerja: observable,
      onChangeTab: action,
      toggleShowMore: action,
      changeLoading: action,
      changeLoadingKurikulum: action,
      changeLoadingUlasan: action,
      changeLoadingInfoWebinar: action,
      checkExpiredCourse: action,
      calculatePriceAndDiscount: action,
      generateListParent: action,
      setRouteValues: action,
      applyDetailFailure: action,
    });
  }

  get courseDetail(): ResponseCourseEntity {
    return this._courseDetail.value;
  }
  get infoWebinar(): ResponseInfoWebinarEntity {
    return this._infoWebinar.value;
  }
  get ulasan(): ResponseUlasanEntity {
    return this._ulasan.value;
  }
  get userStatus(): UserStatusEntity {
    return this._userStatus.value;
  }

  /** The loaded course, or null before it has arrived (or when the answer held none). */
  get course(): CourseEntity | null {
    return this.courseDetail.course;
  }

  get isWebinar(): boolean {
    return this.course?.course_flag.webinar === WEBINAR_FLAG;
  }

  override onInit(): void {
    this.later(this.startDelayMs, () => void this.startUp());
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.resolveStarted();
  }

  /** The values a route gives the page (each one only when the route names it). */
  setRouteValues(values: {
    courseId: number;
    redeemCode: string | null;
    detailVoucher: string | null;
    isPrakerja?: boolean;
  }): void {
    this.courseId = values.courseId;
    this.redeemCode = values.redeemCode;
    this.detailVoucher = values.detailVoucher;
    if (values.isPrakerja !== undefined) this.isPrakerja = values.isPrakerja;
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(t);
  }

  private async startUp(): Promise<void> {
    try {
      await this._setup();
      await this.loadChain();
    } catch (e) {
      log(`start-up stopped: ${e instanceof Error ? e.message : String(e)}`);
      this.applyDetailFailure();
    } finally {
      this.resolveStarted();
    }
  }

  private async loadChain(): Promise<void> {
    await this.getCourseDetail();
    if (this.course === null) {
      // Nothing below can go on without the course: the page offers a retry instead.
      this.applyDetailFailure();
      return;
    }
    if (this.isWebinar) await this.getInfoWebinar();
    await this.getCurriculums();
    this.generateListParent();
    await this.getUlasan(this.pageUlasan);
    await this.getUserStatus();
    this.changeLoading();
  }

  private applyDetailFailure(): void {
    if (!this.errorCourseDetail.isError) {
      this.errorCourseDetail = CustomErrorEntity.of(LOAD_FAILED_TEXT);
    }
    this.isDetailFailed = true;
    this.isLoading = false;
  }

  /** Loads the page again after a failed detail. */
  async retry(): Promise<void> {
    if (!this.isDetailFailed) return;
    runInAction(() => {
      this.isDetailFailed = false;
      this.isLoading = true;
    });
    try {
      if (this._repository === null) await this._setup();
      await this.loadChain();
    } catch (e) {
      log(`retry stopped: ${e instanceof Error ? e.message : String(e)}`);
      this.applyDetailFailure();
    }
  }

  async _setup(): Promise<void> {
    const remote = new CourseRemoteDataSourceImpl(createHttpClient());
    this._repository = new CourseRepositoryImpl(remote);
    this.pref = await Preferences.instance();
    const token = this.pref.getString(TOKEN_PRAKERJA_KEY) ?? '';
    runInAction(() => {
      this.token = token;
    });
    if (this.redeemCode !== null && this.detailVoucher !== null) {
      this.later(this.handOffDelayMs, () => this.handOffToCheckout());
    }
  }

  private get repository(): CourseRepository {
    if (this._repository === null) throw new Error('The course page controller is not set up');
    return this._repository;
  }

  private handOffToCheckout(): void {
    const context = navigatorKey.currentContext;
    if (context === null) {
      log('no navigator: the checkout is not opened');
      return;
    }
    void context
      .pushNamedUntilPopped(COURSE_PAGE_LINKS.checkout, {
        extra: {
          course_id: this.courseId,
          redeem_code: this.redeemCode,
          is_prakerja: this.isPrakerja ?? false,
          detail_voucher: this.detailVoucher,
        },
      })
      .then(() => {
        void this.getInfoWebinar();
        void this.getUserStatus();
        // Each visit to the checkout has a controller of its own.
        Registry.deleteNamed(COURSE_PAGE_LINKS.checkoutController);
      });
  }

  private fail(which: ErrorField, failure: Failures): void {
    if (failure instanceof HttpFailure) ExceptionHandle.execute(failure);
    runInAction(() => {
      if (which === 'errorCourseDetail') {
        this.isCourseMissing = failure instanceof HttpFailure && failure.statusCode === 404;
      }
      this[which] = CustomErrorEntity.of(LOAD_FAILED_TEXT);
    });
  }

  private fold<T>(
    result: Result<T, Failures>,
    which: ErrorField,
    onValue: (v: T) => void,
  ): boolean {
    return result.match(
      (v) => {
        runInAction(() => onValue(v));
        return true;
      },
      (f) => {
        this.fail(which, f);
        return false;
      },
    );
  }

  async getCourseDetail(): Promise<void> {
    if (!(this.courseId > 0)) {
      runInAction(() => {
        this.isCourseMissing = true;
      });
      return;
    }
    const result = await this.repository.getCourseDetail(
      AppConfig.getApiCoursePrakerjaUrl(),
      this.courseId,
    );
    this.fold(result, 'errorCourseDetail', (v) => {
      this._courseDetail.value = v;
      this.calculatePriceAndDiscount();
    });
    this._changeLoadingOnlineCallback();
  }

  async getInfoWebinar(): Promise<void> {
    const slug = this.course?.slug;
    if (slug === undefined) {
      log('no course loaded: the webinar information is not asked for');
      this.changeLoadingInfoWebinar();
      return;
    }
    try {
      const result = await this.repository.getInfoWebinar(
        AppConfig.getApiCoursePrakerjaUrl(),
        slug,
      );
      this.fold(result, 'errorInfoWebinar', (v) => {
        this._infoWebinar.value = v;
      });
    } finally {
      this.changeLoadingInfoWebinar();
    }
    this._changeLoadingOnlineCallback();
  }

  async getCurriculums(): Promise<void> {
    try {
      const result = await this.repository.getCurriculums(
        AppConfig.getApiCoursePrakerjaUrl(),
        this.courseId,
      );
      this.fold(result, 'errorKurikulum', (v) => {
        this.curriculums = v;
      });
    } finally {
      this.changeLoadingKurikulum();
    }
    this._changeLoadingOnlineCallback();
  }

  /** Numbers the curriculum rows by section and makes one panel state per section. */
  generateListParent(): void {
    const rows = this.curriculums.data;
    const numbers = sectionNumbers(rows.map((r) => r.type));
    const parents: ParentChildEntity[] = [];
    rows.forEach((row, i) => {
      const n = numbers[i] ?? 0;
      if (row.type === SECTION_TYPE) parents.push(ParentChildEntity.of(n));
      rows[i] = row.withParentIndex(n);
    });
    this.listParent.replace(parents);
  }

  /** Loads review page `page`; only the latest request's answer is kept. */
  async getUlasan(page: number): Promise<void> {
    const request = ++this.ulasanRequest;
    try {
      const result = await this.repository.getUlasan(
        AppConfig.getApiCoursePrakerjaUrl(),
        this.courseId,
        page,
      );
      if (request !== this.ulasanRequest) return;
      const loaded = this.fold(result, 'errorUlasan', (v) => {
        this._ulasan.value = v;
        this.shownPage = page;
      });
      if (!loaded && this.pageUlasan !== this.shownPage) {
        runInAction(() => {
          this.pageUlasan = this.shownPage;
        });
      }
    } finally {
      if (request === this.ulasanRequest) this.changeLoadingUlasan();
    }
    this._changeLoadingOnlineCallback();
  }

  /** The review stepper: shows page `page` at once and loads it. */
  goToUlasanPage(page: number): void {
    if (page < 1) return;
    runInAction(() => {
      this.pageUlasan = page;
    });
    void this.getUlasan(page);
  }

  async getUserStatus(): Promise<void> {
    const slug = this.course?.slug;
    if (slug === undefined) {
      log('no course loaded: the learner status is not asked for');
      return;
    }
    const result = await this.repository.getUserStatus(
      AppConfig.getApiCoursePrakerjaUrl(),
      this.token,
      slug,
    );
    this.fold(result, 'errorUserStatus', (v) => {
      this._userStatus.value = v;
      this.checkExpiredCourse();
    });
    this._changeLoadingOnlineCallback();
  }

  checkExpiredCourse(): void {
    if (accessOpen(this.userStatus.user_expiry, nowMs())) this.isExpired = false;
  }

  calculatePriceAndDiscount(): void {
    const block = this.course?.price_html[0];
    if (block === undefined) {
      log('the course has no price entry: no price is shown');
      this.price1 = '';
      this.price2 = '';
      return;
    }
    const [first, second] = priceWords(block.html);
    this.price1 = first;
    this.price2 = second;
    log(`price1 ${first} price2 ${second}`);
  }

  /** The id of the course's embedded video, or an empty text. */
  get checkVideo(): string {
    return videoIdOf(this.course?.description ?? '');
  }

  waktuMulai(text: string): string {
    return waktuMulai(text);
  }

  onChangeTab(index: number): void {
    this.currentTab = index;
  }

  toggleShowMore(): void {
    this.isShowMore = !this.isShowMore;
  }

  changeLoading(): void {
    this.isLoading = false;
  }
  changeLoadingKurikulum(): void {
    this.isLoadingKurikulum = false;
  }
  changeLoadingUlasan(): void {
    this.isLoadingUlasan = false;
  }
  changeLoadingInfoWebinar(): void {
    this.isLoadingInfoWebinar = false;
  }

  _changeLoadingOnlineCallback(): void {
    if (
      this.courseDetail.success &&
      this.infoWebinar.success &&
      this.curriculums.success &&
      this.ulasan.success &&
      this.userStatus.user_id !== 0
    ) {
      runInAction(() => this.changeLoading());
    }
  }

  /** The call to action: sign-in, the class, or the how-to-join dialog. */
  async joinClass(): Promise<void> {
    const online = await connectivity
      .get()
      .current()
      .then((s) => s.isConnected)
      .catch(() => true);
    const context = navigatorKey.currentContext;
    if (!online) {
      // The notice closes itself, and only itself.
      closeAfter(AppDialog.openDialogFailed(context, OFFLINE_JOIN_TEXT), OFFLINE_NOTICE_MS);
      return;
    }
    if (this.token === '') {
      context?.pushNamed(COURSE_PAGE_LINKS.signin);
      return;
    }
    const status = this.userStatus.user_status;
    if (!this.isExpired && status !== '' && status !== '6') {
      if (context === null) return;
      if (this.isWebinar) {
        void context
          .pushNamedUntilPopped(COURSE_PAGE_LINKS.webinar, { extra: { course_id: this.courseId } })
          .then(() => Registry.deleteNamed(COURSE_PAGE_LINKS.webinarController));
      } else {
        // A self-paced training has no class page: its units are the curriculum tab.
        this.onChangeTab(CURRICULUM_TAB);
      }
      return;
    }
    void AppDialog.dialogPilihPrakerja(context, this);
    new AppFirebaseAnalyticsService()
      .addLog(JOIN_EVENT)
      .catch((e: unknown) => log(`${JOIN_EVENT} not logged: ${String(e)}`));
  }

  /** From the how-to-join dialog: the programme checkout, to redeem (true) or to buy (false). */
  openCheckout(isPrakerja: boolean): void {
    const context = navigatorKey.currentContext;
    if (context === null) {
      log('no navigator: the checkout is not opened');
      return;
    }
    void context
      .pushNamedUntilPopped(COURSE_PAGE_LINKS.checkout, {
        extra: { course_id: this.courseId, is_prakerja: isPrakerja },
      })
      .then(() => {
        void this.getInfoWebinar();
        void this.getUserStatus();
        Registry.deleteNamed(COURSE_PAGE_LINKS.checkoutController);
      });
  }
}

type ErrorField =
  'errorCourseDetail' | 'errorInfoWebinar' | 'errorKurikulum' | 'errorUlasan' | 'errorUserStatus';

/**
 * The controller of a course page being opened: the registered one when it already serves
 * this training, otherwise a new one (a registered controller of another training would show
 * that training here). The route's values are given to it.
 */
export function registerCourseController(values: {
  courseId: number;
  redeemCode: string | null;
  detailVoucher: string | null;
  isPrakerja?: boolean;
}): BilCoursePrakerjaController {
  const current = Registry.maybeFind(BilCoursePrakerjaController);
  if (current !== null && current.courseId !== values.courseId) {
    Registry.delete(BilCoursePrakerjaController);
  }
  const controller = Registry.put(new BilCoursePrakerjaController());
  controller.setRouteValues(values);
  return controller;
}
