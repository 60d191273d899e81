import type { AxiosInstance } from 'axios';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import {
  SocketException,
  simpleHttp,
  type SimpleResponse,
} from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { CourseTypeSlug, CourseTypeThumbnail, TypeCuricullum } from '@module_setup/utils/app_enum';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { nowMs } from '@platform/clock';
import { devLog } from '@platform/log';
import { VIDEO_SITE_EMBED } from '@platform/web_view';
import {
  ClassLumen,
  classLumenFromJson,
  type Course,
} from '@app/models/from_quicktype/class_lumen_m';
import { CourseRevamp, courseRevampFromJson } from '@app/models/from_quicktype/m_course_revamp';
import {
  Curriculum,
  curriculumFromJson,
  type DataCurriculum,
} from '@app/models/from_quicktype/m_curriculum';
import { Jrc, jrcFromJson } from '@app/models/from_quicktype/m_jrc';
import { LumenClassDetail } from '@app/models/from_quicktype/m_lumen_class_detail';
import {
  ReviewLumenM,
  type Data as ReviewLumenPage,
} from '@app/models/from_quicktype/m_review_lumen';
import {
  UserStatusLumen,
  userStatusLumenFromJson,
} from '@app/models/from_quicktype/m_user_status_lumen';
import { KalibrModel, kalibrModelFromJson, type Job } from '@app/models/new/kalibr_m';
import { isUpskillCourse } from '@app/models/promo_event_m';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { AppSnackbar, type SnackBarSpec } from '@app/util/app_snackbar';
import { CouponController } from '../coupon_c';
import { PromoEventControler } from '../promo_event_c';
import { TrackUserControlller } from '../track_user_c';
import { AuthNewController, CONNECTION_LOST_TEXT } from './auth_new';
import { WishlistController, courseActionPath } from './wishlist_c';
import { NCP_CONTROLLER_NAME, ncpHolders, releaseCourseController } from './ncp_holders';

const TAG = 'COURSE PAGE';

export const WISHLIST_ADDED_TEXT = 'Berhasil menambahkan kelas kedalam wishlist';
export const USER_STATUS_FAILED_TEXT = 'Status kelas gagal dimuat. Silahkan coba lagi.';
export const WISHLIST_ADD_FAILED_TEXT = 'Gagal menambahkan kelas kedalam wishlist';
export const WISHLIST_REMOVED_TEXT = 'Berhasil meghapus kelas dari wishlist';

/** The preference behind the join bars' year-end coupon strip. */
export const BEFORE_31_DES_KEY = 'is_today_before_31_des';

export { CHECKOUT_HOLDER } from './ncp_holders';

/** The pause after a course has loaded before the page leaves its loading view. */
export const LOADED_DELAY_MS = 1000;

/** How many similar courses are asked for (one of them may be the course itself). */
export const SIMILAR_COUNT = 5;

/** Shown when the service knows no such course. */
export const COURSE_NOT_FOUND_TEXT = 'Kelas tidak ditemukan';
/** Shown when a course could not be read or shown. */
export const COURSE_FAILED_TEXT = 'Kelas tidak dapat dimuat. Silahkan coba lagi.';

/** The package lines' icons, in line order (the third and sixth share one). */
export const PAKET_ICONS = {
  sertifikat: 'assets/images/icon-sertifikat.svg',
  materiPdf: 'assets/images/icon-materi-pdf.svg',
  durasiMateri: 'assets/images/icon-durasi-materi.svg',
  durasiKelas: 'assets/images/icon-durasi-kelas.svg',
  videoAjar: 'assets/images/icon-jumlah-video-ajar.svg',
  kuis: 'assets/images/icon-jumlah-kuis.svg',
} as const;

export type PaketLine = Readonly<Record<'icon' | 'title', string>>;

const ENROLLED = new Set(['1', '2', '3', '4']);

const describe = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function succeeded(body: unknown): body is Record<string, unknown> {
  return isObject(body) && body.success === true;
}

/** JSON null, an empty text, list or object. */
function isEmptyJson(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  return isObject(v) && Object.keys(v).length === 0;
}

function noReviewsPage(page: number): ReviewLumenPage {
  return { currentPage: page, data: [], from: null, lastPage: page, perPage: null };
}

const DECIMAL = /^\s*-?\d+\s*$/;

/** A decimal integer text, or null. */
function decimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A salary text as a number for ordering; one that is not a number comes last. */
function salaryOf(job: Job): number {
  const n = Number(job.baseSalary.trim());
  return job.baseSalary.trim() !== '' && Number.isFinite(n) ? n : -Infinity;
}

/** Jobs by base salary, highest first, compared as amounts (10 million above 9 million). */
export function sortJobsBySalary(jobs: readonly Job[]): Job[] {
  return [...jobs].sort((a, b) => salaryOf(b) - salaryOf(a));
}

/** The end of access has come: now (with fractions of a second) at or past `expiry` seconds. */
function hasExpired(expiry: string): boolean {
  const seconds = decimal(expiry);
  if (seconds === null) throw new TypeError(`user_expiry "${expiry}" is not a number of seconds`);
  return nowMs() / 1000 >= seconds;
}

/** Which course a load asks for: by id, or by slug when the id is 0. */
export function courseKeyOf(courseId: number, slug: string): string {
  return courseId !== 0 ? `id:${courseId}` : `slug:${slug}`;
}

type NcpState = Partial<
  Pick<
    NcpController,
    | 'courseRevamp'
    | 'curriculumSections'
    | 'curriculumItems'
    | 'isLoading'
    | 'isLoadingCurriculum'
    | 'isLoadingReview'
    | 'isLoadingUserStatus'
    | 'userStatusFailed'
    | 'isLoadingCoupon'
    | 'isLoadingSimiliar'
    | 'isIkhtisarCollapsed'
    | 'curriculumIndex'
    | 'curriculum'
    | 'jrc'
    | 'videoCount'
    | 'quizCount'
    | 'materialDuration'
    | 'completionHours'
    | 'totalDuration'
    | 'paketKelas'
    | 'reviewLumen'
    | 'reviewPage'
    | 'userStatus'
    | 'tabIndex'
    | 'similiarClass'
    | 'classLumen'
    | 'isExpired'
    | 'isWishlist'
    | 'isLoadingWishlist'
    | 'kalibrModel'
    | 'isLoadingKalibr'
    | 'lowonganLogos'
    | 'lowonganIndex'
    | 'isTrial'
    | 'isUpskillClass'
    | 'courseTypeSlug'
    | 'courseTypeThumbnail'
    | 'ugcChecker'
    | 'detailError'
    | 'isLoadingDetail'
    | 'requestedCourse'
  >
>;

/** The state of a page before its course has arrived. */
function freshState(): NcpState {
  return {
    courseRevamp: CourseRevamp.empty(),
    curriculumSections: [],
    curriculumItems: [],
    isLoading: true,
    isLoadingCurriculum: true,
    isLoadingReview: true,
    isLoadingUserStatus: true,
    userStatusFailed: false,
    isLoadingCoupon: true,
    isLoadingSimiliar: true,
    isIkhtisarCollapsed: false,
    curriculum: Curriculum.empty(),
    jrc: Jrc.empty(),
    videoCount: 0,
    quizCount: 0,
    materialDuration: 0,
    completionHours: 0,
    totalDuration: 0,
    paketKelas: [],
    reviewLumen: ReviewLumenM.empty(),
    reviewPage: 1,
    userStatus: UserStatusLumen.empty(),
    tabIndex: 0,
    similiarClass: [],
    classLumen: ClassLumen.empty(),
    isExpired: false,
    isWishlist: false,
    isLoadingWishlist: true,
    kalibrModel: KalibrModel.empty(),
    isLoadingKalibr: false,
    lowonganIndex: 0,
    isUpskillClass: true,
    courseTypeSlug: CourseTypeSlug.load,
    courseTypeThumbnail: CourseTypeThumbnail.image,
    detailError: null,
  };
}

function logoAddresses(): string[] {
  try {
    return DeploymentSettings.jobPortalLogoUrls();
  } catch (e) {
    devLog(TAG, `vacancy source logos not set: ${describe(e)}`);
    return [];
  }
}

/**
 * The course page's state and its loads: the course detail, its curriculum with the counts and
 * the package lines, the learner's enrolment and expiry, the wishlist flag, the coupon strip,
 * the upskill-week membership, the similar courses and the content of the revamped or the
 * job-ready variant, which it also chooses.
 *
 * Only the latest load writes: a load for another course (a page pushed over this one, a
 * similar course opened) drops what an older one would still write. A load for another course
 * than the one held starts from a blank page, so a page never shows the course before.
 */
export class NcpController extends Controller {
  static override readonly controllerName = NCP_CONTROLLER_NAME;

  courseRevamp: CourseRevamp = CourseRevamp.empty();
  curriculumSections: DataCurriculum[] = [];
  curriculumItems: DataCurriculum[] = [];
  readonly authController: AuthNewController;
  readonly couponController: CouponController;
  readonly promoController: PromoEventControler;
  isLoading = true;
  isLoadingCurriculum = true;
  isLoadingReview = true;
  isLoadingUserStatus = true;
  /** The enrolment could not be read: unknown, which is not "not joined". */
  userStatusFailed = false;
  isLoadingCoupon = true;
  isLoadingSimiliar = true;
  /** Not observable: read by the join bars when they are built. */
  isTodayBefore31Des = false;
  isIkhtisarCollapsed = false;
  curriculumIndex = 1;
  curriculum: Curriculum = Curriculum.empty();
  jrc: Jrc = Jrc.empty();
  videoCount = 0;
  quizCount = 0;
  materialDuration = 0;
  completionHours = 0;
  totalDuration = 0;
  paketKelas: PaketLine[] = [];
  reviewLumen: ReviewLumenM = ReviewLumenM.empty();
  reviewPage = 1;
  userStatus: UserStatusLumen = UserStatusLumen.empty();
  /** Not observable: the embedded video's reference split at "?"; its first part is the id. */
  videoIdParts: string[] = [];
  tabIndex = 0;
  readonly reviewClient: AxiosInstance;
  similiarClass: LumenClassDetail[] = [];
  classLumen: ClassLumen = ClassLumen.empty();
  isExpired = false;
  isWishlist = false;
  isLoadingWishlist = true;
  kalibrModel: KalibrModel = KalibrModel.empty();
  isLoadingKalibr = false;
  lowonganLogos: string[] = logoAddresses();
  lowonganIndex = 0;
  isTrial = false;
  isUpskillClass = true;
  courseTypeSlug: CourseTypeSlug = CourseTypeSlug.load;
  courseTypeThumbnail: CourseTypeThumbnail = CourseTypeThumbnail.image;
  ugcChecker = false;

  /** Why the latest load of the course failed (shown with a retry), or null. */
  detailError: string | null = null;
  /** A load of the course detail is running. */
  isLoadingDetail = false;
  /** The course the latest load asked for (`courseKeyOf`), or null before the first. */
  requestedCourse: string | null = null;

  /** Bumped by every load of a course: work of an older load no longer writes. */
  private chain = 0;
  private statusRequest = 0;
  private reviewRequest = 0;
  private loadedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable<NcpController, 'set'>(this, {
      courseRevamp: observableRef,
      curriculumSections: observableRef,
      curriculumItems: observableRef,
      isLoading: observable,
      isLoadingCurriculum: observable,
      isLoadingReview: observable,
      isLoadingUserStatus: observable,
      userStatusFailed: observable,
      isLoadingCoupon: observable,
      isLoadingSimiliar: observable,
      isIkhtisarCollapsed: observable,
      curriculumIndex: observable,
      curriculum: observableRef,
      jrc: observableRef,
      videoCount: observable,
      quizCount: observable,
      materialDuration: observable,
      completionHours: observable,
      totalDuration: observable,
      paketKelas: observableRef,
      reviewLumen: observableRef,
      reviewPage: observable,
      userStatus: observableRef,
      tabIndex: observable,
      similiarClass: observableRef,
      classLumen: observableRef,
      isExpired: observable,
      isWishlist: observable,
      isLoadingWishlist: observable,
      kalibrModel: observableRef,
      isLoadingKalibr: observable,
      lowonganLogos: observableRef,
      lowonganIndex: observable,
      isTrial: observable,
      isUpskillClass: observable,
      courseTypeSlug: observable,
      courseTypeThumbnail: observable,
      ugcChecker: observable,
      detailError: observable,
      isLoadingDetail: observable,
      requestedCourse: observable,
      set: action,
      setTabIndex: action,
      setTrial: action,
      setLoading: action,
      toggleIkhtisar: action,
      changeExpired: action,
      changeLowonganIndex: action,
      setWishlist: action,
    });
    this.authController = Registry.put(new AuthNewController());
    this.couponController = Registry.put(new CouponController());
    this.promoController = Registry.put(new PromoEventControler());
    this.reviewClient = createHttpClient();
  }

  override onInit(): void {
    void this.readYearEndFlag();
  }

  override onClose(): void {
    if (this.loadedTimer !== null) clearTimeout(this.loadedTimer);
    this.loadedTimer = null;
    this.chain += 1;
    ncpHolders.clear();
  }

  // --- Keeping the controller across pages -----------------------------------------------------

  /** Registers the controller for `holder` (a course page, a flow) and answers it. */
  static hold(holder: string): NcpController {
    const held = Registry.isRegistered(NcpController)
      ? Registry.find(NcpController)
      : Registry.put(new NcpController());
    ncpHolders.add(holder);
    return held;
  }

  /** `holder` lets go; the controller is deleted when nobody holds it any more. */
  static release(holder: string): void {
    releaseCourseController(holder);
  }

  // --- Small state changes -----------------------------------------------------------------

  private set(values: NcpState): void {
    Object.assign(this, values);
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setTrial(value: boolean): void {
    this.isTrial = value;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  toggleIkhtisar(): void {
    this.isIkhtisarCollapsed = !this.isIkhtisarCollapsed;
  }

  changeExpired(value: boolean): void {
    this.isExpired = value;
  }

  /** Chooses the vacancy source of the job-ready page. */
  changeLowonganIndex(index: number, name: string): void {
    this.lowonganIndex = index;
    void new AppFirebaseAnalyticsService()
      .addLog(`jrc_lowongan_source_${name}`)
      .catch(() => undefined);
  }

  /** The course the page shows: the first entry of the detail, or null before it arrives. */
  get course(): Course | null {
    return this.classLumen.data?.[0]?.course ?? null;
  }

  /** The learner has joined the course (started, in progress or finished). */
  get isEnrolled(): boolean {
    return ENROLLED.has(this.userStatus.userStatus ?? '');
  }

  private async readYearEndFlag(): Promise<void> {
    try {
      const prefs = await Preferences.instance();
      this.isTodayBefore31Des = prefs.getBool(BEFORE_31_DES_KEY) ?? false;
    } catch (e) {
      devLog(TAG, `year-end flag not read: ${describe(e)}`);
    }
  }

  private get token(): string {
    return this.authController.token;
  }

  private async get(path: string, headers?: Record<string, string>): Promise<SimpleResponse> {
    const url = `${AppConfig.getApiCourseUrl()}${path}`;
    return NetworkMetric.time(url, 'GET', () =>
      simpleHttp.get(url, headers ? { headers } : undefined),
    );
  }

  /** A function that answers whether the load that is current now is still the latest. */
  private liveCheck(): () => boolean {
    const chain = this.chain;
    return () => chain === this.chain && !this.isClosed;
  }

  // --- Loading a course ----------------------------------------------------------------------

  /**
   * Loads the course (by id, or by slug when the id is 0) and everything its page shows, then
   * chooses the page variant; the page leaves its loading view 1 s after the variant is set. A
   * failure leaves the variant at `load` and sets `detailError`.
   */
  async fetchDetailNew(courseId: number, { slug = '' }: { slug?: string } = {}): Promise<void> {
    const key = courseKeyOf(courseId, slug);
    this.chain += 1;
    const live = this.liveCheck();
    if (this.loadedTimer !== null) clearTimeout(this.loadedTimer);
    this.loadedTimer = null;
    // Another course starts from a blank page; the same one keeps what it shows meanwhile.
    const fresh = key !== this.requestedCourse ? freshState() : {};
    this.set({ ...fresh, requestedCourse: key, detailError: null, isLoadingDetail: true });
    try {
      // The session as stored now: a page opened from a link comes before any other page read it.
      await this.authController.getSpf();
      if (!live()) return;
      const path =
        courseId !== 0
          ? `/api/v1/course/${courseId}`
          : `/api/v1/course/${encodeURIComponent(slug)}/detail`;
      const res = await this.get(path, { Authorization: this.token, Accept: '*/*' });
      if (!live()) return;
      const body = res.json();
      if (!succeeded(body)) {
        devLog(TAG, `course ${key} not loaded: the service answered ${res.statusCode}`);
        this.set({ detailError: COURSE_NOT_FOUND_TEXT });
        return;
      }
      const classLumen = classLumenFromJson(res.body);
      const course = classLumen.data?.[0]?.course;
      if (!course) throw new TypeError('the reply holds no course');
      this.set({ classLumen });

      const curriculumLoad = this.fetchCurriculum();
      await this.checkUgcFromFirebase();
      if (!live()) return;
      void this.fnCheckWishlist(course.id ?? 0);
      await this.couponController.checkClassId(course.id === null ? '' : String(course.id));
      if (!live()) return;
      await this.fetchUserStatus({ trial: this.isTrial });
      if (!live()) return;
      this.set({
        isUpskillClass: this.checkIsUpskillClass(),
        courseTypeThumbnail: this.checkVideoOrImage(course.description ?? ''),
      });
      void this.fetchSimiliarClass();
      void Registry.put(new TrackUserControlller()).trackCoursePageVisit(course, this.token);

      if (course.courseFlag.jrc === '1') {
        await this.fetchJrcz();
        if (!live()) return;
        this.set({ courseTypeSlug: CourseTypeSlug.jrc });
      } else if (course.courseFlag.revamp === '1') {
        // The revamped page groups the curriculum: it waits for it (a failed one groups nothing).
        await curriculumLoad;
        if (!live()) return;
        this.createExpandableCurriculum(this.curriculum);
        await this.fetchRevampz(course.courseSlug ?? '');
        if (!live()) return;
        this.set({ courseTypeSlug: CourseTypeSlug.revamp });
      } else {
        this.set({ courseTypeSlug: CourseTypeSlug.reguler });
      }
      this.loadedTimer = setTimeout(() => {
        this.loadedTimer = null;
        if (live()) this.set({ isLoading: false, isLoadingCoupon: false });
      }, LOADED_DELAY_MS);
    } catch (e) {
      devLog(TAG, `fetch detail class new error : ${describe(e)}`);
      if (live()) {
        this.set({
          detailError: e instanceof SocketException ? CONNECTION_LOST_TEXT : COURSE_FAILED_TEXT,
        });
      }
    } finally {
      if (live()) this.set({ isLoadingDetail: false });
    }
  }

  /** Loads the course again after a failure, as it was first asked for. */
  retry(): Promise<void> {
    const key = this.requestedCourse;
    if (key === null) return Promise.resolve();
    if (key.startsWith('id:')) return this.fetchDetailNew(Number(key.slice(3)));
    return this.fetchDetailNew(0, { slug: key.slice(5) });
  }

  /** The curriculum, its counts and the seven package lines. */
  async fetchCurriculum(): Promise<void> {
    const live = this.liveCheck();
    const course = this.course;
    if (!course) return;
    this.set({ isLoadingCurriculum: true });
    try {
      const res = await this.get(`/api/v1/course/${course.id ?? 0}/curriculums`, {
        Authorization: this.token,
        Accept: '*/*',
      });
      if (!live()) return;
      const curriculum = curriculumFromJson(res.body);
      this.set({ curriculum });
      const rows = curriculum.data ?? [];
      if (rows.length === 0) return;
      const units = rows.filter((r) => r.type === TypeCuricullum.unit);
      const totalDuration = units.reduce((sum, r) => sum + r.duration, 0);
      const inHours = totalDuration > 3600;
      const materialDuration = Math.floor(totalDuration / (inHours ? 3600 : 60));
      const completionHours = Math.floor(totalDuration / 3600) + 2;
      const videoCount = units.length;
      const quizCount = rows.filter((r) => r.type === TypeCuricullum.quiz).length;
      this.set({ videoCount, quizCount, totalDuration, materialDuration, completionHours });
      const days = course.courseDurationTime;
      if (days === null) throw new TypeError('the course has no "course_duration_time"');
      this.set({
        paketKelas: [
          { icon: PAKET_ICONS.sertifikat, title: 'Sertifikat elektronik' },
          { icon: PAKET_ICONS.materiPdf, title: 'Materi PDF' },
          {
            icon: PAKET_ICONS.durasiMateri,
            title: `Durasi materi ${materialDuration}${inHours ? ' jam' : ' menit'}`,
          },
          { icon: PAKET_ICONS.durasiKelas, title: `${days} hari akses kursus` },
          { icon: PAKET_ICONS.videoAjar, title: `${videoCount} Video ajar` },
          { icon: PAKET_ICONS.durasiMateri, title: `${completionHours} jam durasi penyelesaian` },
          { icon: PAKET_ICONS.kuis, title: `${quizCount} kuis latihan` },
        ],
      });
    } catch (e) {
      devLog(TAG, `curriculum not loaded: ${describe(e)}`);
    } finally {
      if (live()) this.set({ isLoadingCurriculum: false });
    }
  }

  /**
   * Splits the curriculum into its sections and its units and quizzes; every row carries the
   * number of its section (a section its own, from 1; a row before the first section 0).
   */
  createExpandableCurriculum(curriculum: Curriculum): void {
    this.set({ curriculumSections: [], curriculumItems: [] });
    const rows = curriculum.data ?? [];
    if (rows.length === 0) return;
    const sections: DataCurriculum[] = [];
    const items: DataCurriculum[] = [];
    let section = 0;
    for (const row of rows) {
      if (row.type === TypeCuricullum.unit || row.type === TypeCuricullum.quiz) {
        items.push({ ...row, sectionNumber: section });
      } else {
        section += 1;
        sections.push({ ...row, sectionNumber: section });
      }
    }
    const units = rows.filter((r) => r.type === TypeCuricullum.unit);
    const totalDuration = units.reduce((sum, r) => sum + r.duration, 0);
    this.set({
      curriculumSections: sections,
      curriculumItems: items,
      totalDuration,
      completionHours: Math.floor(totalDuration / 3600) + 2,
      videoCount: units.length,
    });
  }

  /** The "ugc_checker" switch of the configuration store's document. */
  async checkUgcFromFirebase(): Promise<void> {
    const live = this.liveCheck();
    try {
      const res = await simpleHttp.get(`${DeploymentSettings.configStoreUrl()}/remote_config.json`);
      const body = res.json();
      if (live() && isObject(body) && typeof body.ugc_checker === 'boolean') {
        this.set({ ugcChecker: body.ugc_checker });
      }
    } catch (e) {
      devLog(TAG, `ugc_checker not read: ${describe(e)}`);
    }
  }

  /** Whether the course is on the learner's wishlist. */
  async fnCheckWishlist(courseId: number): Promise<void> {
    const live = this.liveCheck();
    this.set({ isLoadingWishlist: true });
    try {
      const res = await this.get('/api/v1/user/listFavorites', { Authorization: this.token });
      const body = res.json();
      if (!live() || !succeeded(body)) return;
      if (!Array.isArray(body.data)) throw new TypeError('"data" is not a list');
      const ids = body.data.map((e: unknown) =>
        isObject(e) && (typeof e.course_id === 'string' || typeof e.course_id === 'number')
          ? String(e.course_id)
          : null,
      );
      this.set({ isWishlist: ids.includes(String(courseId)) });
    } catch (e) {
      devLog(TAG, `wishlist not checked: ${describe(e)}`);
    } finally {
      if (live()) this.set({ isLoadingWishlist: false });
    }
  }

  /**
   * The learner's enrolment in the course (or in its free trial) and whether access has ended.
   * A learner who has not joined gets an empty status; the expiry flag then stays as it was.
   */
  async fetchUserStatus({ trial = false }: { trial?: boolean } = {}): Promise<void> {
    const live = this.liveCheck();
    const request = ++this.statusRequest;
    const latest = () => live() && request === this.statusRequest;
    const course = this.course;
    if (!course) return;
    this.set({ isLoadingUserStatus: true });
    try {
      const slug = encodeURIComponent(course.courseSlug ?? '');
      const res = await this.get(
        `/api/v1/course/${slug}/${trial ? 'user_status_trial' : 'user_status'}`,
        { Authorization: this.token, Accept: 'application/json' },
      );
      const body = res.json();
      if (!latest()) return;
      const answered = res.statusCode >= 200 && res.statusCode < 300 && isObject(body);
      const noEnrolment = answered && (body.user_id === undefined || body.user_id === null);
      // a reply without a member is no enrolment, whatever its success flag says
      if (!answered) {
        // a learner who paid is never sent to the checkout on a reply that could not be read
        devLog(TAG, `enrolment not read: the service answered ${res.statusCode}`);
        this.set({ userStatusFailed: true });
        return;
      }
      this.set({ userStatusFailed: false });
      if (noEnrolment) {
        this.set({ userStatus: UserStatusLumen.notEnrolled() });
        return;
      }
      const userStatus = userStatusLumenFromJson(res.body);
      const expiry = userStatus.userExpiry ?? '';
      const isExpired = expiry === '' ? false : hasExpired(expiry);
      this.set({ userStatus, isExpired });
    } catch (e) {
      devLog(TAG, `enrolment not read: ${describe(e)}`);
      // an enrolment the service sent but that does not read is none; no reply is unknown
      if (latest() && e instanceof TypeError) {
        this.set({ userStatus: UserStatusLumen.notEnrolled(), userStatusFailed: false });
      } else if (latest()) {
        this.set({ userStatusFailed: true });
      }
    } finally {
      if (latest()) this.set({ isLoadingUserStatus: false });
    }
  }

  /** Whether the course is one of the running upskill week's. */
  checkIsUpskillClass(): boolean {
    const id = this.course?.id;
    return id !== null && id !== undefined && isUpskillCourse(this.promoController.upskillWeek, id);
  }

  /**
   * `video` when the description embeds a video of the video site (and keeps its reference in
   * `videoIdParts`), else `image`.
   */
  checkVideoOrImage(description: string): CourseTypeThumbnail {
    const marker = VIDEO_SITE_EMBED.slice('https://'.length);
    for (const line of description.split(/\r?\n/)) {
      const start = line.indexOf(marker);
      if (start < 0) continue;
      const from = start + marker.length;
      const end = line.lastIndexOf('iv_load_');
      if (end < from) continue;
      this.videoIdParts = line.slice(from, end).split('?');
      return CourseTypeThumbnail.video;
    }
    return CourseTypeThumbnail.image;
  }

  /**
   * Up to four similar courses: the first five of the course's first category, most learners
   * first, without the course itself.
   */
  async fetchSimiliarClass(): Promise<void> {
    const live = this.liveCheck();
    this.set({ isLoadingSimiliar: true, similiarClass: [] });
    try {
      const course = this.course;
      const category = course?.categories[0]?.id;
      if (!course || category === null || category === undefined) {
        throw new TypeError('the course has no category');
      }
      const res = await this.get(
        `/api/v1/course/category/${category}/coursesids?urutan=siswa-terbanyak`,
      );
      const body = res.json();
      if (!live() || !succeeded(body)) return;
      if (!Array.isArray(body.data)) throw new TypeError('"data" is not a list');
      const kept: LumenClassDetail[] = [];
      for (const entry of body.data.slice(0, SIMILAR_COUNT)) {
        const id: unknown = isObject(entry) ? entry.ID : undefined;
        if (typeof id !== 'number' && typeof id !== 'string') continue;
        try {
          const reply = await this.get(`/api/v1/course/${encodeURIComponent(String(id))}`);
          if (!live()) return;
          const detail = LumenClassDetail.fromJson(reply.json());
          if (detail.success !== true) continue;
          const shown = detail.data?.[0]?.course;
          if (!shown || shown.id === course.id) continue;
          kept.push(detail);
        } catch (e) {
          // One course that cannot be read leaves the others.
          devLog(TAG, `similar course ${String(id)} left out: ${describe(e)}`);
        }
      }
      if (live()) this.set({ similiarClass: kept });
    } catch (e) {
      devLog(TAG, `similar courses not loaded: ${describe(e)}`);
    } finally {
      if (live()) this.set({ isLoadingSimiliar: false });
    }
  }

  /** The job-ready content, then the job portal's vacancies of its course. */
  async fetchJrcz(): Promise<void> {
    const live = this.liveCheck();
    try {
      const slug = encodeURIComponent(this.course?.courseSlug ?? '');
      const res = await this.get(`/api/v1/course/${slug}/jrc`);
      if (!live()) return;
      const content = jrcFromJson(res.body);
      if (content.success !== true) return;
      this.set({ jrc: content });
      const expiry = this.userStatus.userExpiry ?? '';
      if (expiry !== '') this.set({ isExpired: hasExpired(expiry) });
      await this.getJobKalibr(decimal(content.data?.courseId) ?? 0);
    } catch (e) {
      devLog(TAG, `job-ready content not loaded: ${describe(e)}`);
    }
  }

  /** The job portal's vacancies for a course, highest base salary first. */
  async getJobKalibr(courseId: number): Promise<KalibrModel> {
    const live = this.liveCheck();
    this.set({ isLoadingKalibr: true });
    try {
      const res = await this.get(`/api/v1/loker/kalibrr/get/${courseId}`);
      if (res.statusCode === 200 && live()) {
        const model = kalibrModelFromJson(res.body);
        if (model.data.jobs.length > 0) {
          this.set({
            kalibrModel: {
              ...model,
              data: { ...model.data, jobs: sortJobsBySalary(model.data.jobs) },
            },
          });
        }
      }
    } catch (e) {
      devLog(TAG, `ERROR FROM GET KALIBR JOB ${describe(e)}`);
    } finally {
      if (live()) this.set({ isLoadingKalibr: false });
    }
    return this.kalibrModel;
  }

  /** The revamped page's content; a failure ends the course's load. */
  async fetchRevampz(slug: string): Promise<void> {
    const live = this.liveCheck();
    const res = await this.get(`/api/v1/course/${encodeURIComponent(slug)}/revamp`);
    const courseRevamp = courseRevampFromJson(res.body);
    if (live()) this.set({ courseRevamp });
  }

  // --- Reviews ---------------------------------------------------------------------------------

  /** One page (from 1) of the course's reviews; a failed page shows as no page. */
  async fetchReviewPerPage(page: number): Promise<void> {
    const live = this.liveCheck();
    const request = ++this.reviewRequest;
    const latest = () => live() && request === this.reviewRequest;
    this.set({ isLoadingReview: true, reviewPage: page });
    try {
      const id = this.course?.id ?? 0;
      const res = await this.reviewClient.get<unknown>(
        `${AppConfig.getApiCourseUrl()}/api/v1/course/${id}/reviews?page=${page}`,
        { headers: { Accept: '*/*' } },
      );
      if (!latest()) return;
      const body = typeof res.data === 'string' ? (JSON.parse(res.data) as unknown) : res.data;
      let reviewLumen = ReviewLumenM.empty();
      if (succeeded(body)) {
        // a course without reviews answers an empty page: that is no failure to retry
        reviewLumen = isEmptyJson(body.data)
          ? { success: true, data: noReviewsPage(page) }
          : ReviewLumenM.fromJson(body);
      }
      this.set({ reviewLumen });
    } catch (e) {
      devLog(TAG, `reviews page ${page} not loaded: ${describe(e)}`);
      if (latest()) this.set({ reviewLumen: ReviewLumenM.empty() });
    } finally {
      if (latest()) this.set({ isLoadingReview: false });
    }
  }

  // --- Wishlist --------------------------------------------------------------------------------

  setWishlist(value: boolean): void {
    this.isWishlist = value;
  }

  private async favourite(method: 'POST' | 'DELETE', courseId: string, operation: string) {
    const url = `${AppConfig.getApiCourseUrl()}${courseActionPath(courseId, operation)}`;
    const req = { headers: { Authorization: this.token } };
    const res = await NetworkMetric.time(url, method, () =>
      method === 'POST' ? simpleHttp.post(url, req) : simpleHttp.delete(url, req),
    );
    return succeeded(res.json());
  }

  /**
   * Saves the course on the wishlist and says so; a refusal says that it failed, a lost
   * connection or an unreadable reply shows nothing and keeps the heart as it was.
   */
  async addToWishlist(courseId: string): Promise<void> {
    let ok: boolean;
    try {
      ok = await this.favourite('POST', courseId, 'addFavorites');
    } catch (e) {
      devLog(TAG, `course ${courseId} not added to the wishlist: ${describe(e)}`);
      return;
    }
    if (!ok) {
      await showSnackbar(AppSnackbar.defaultSnackbar(WISHLIST_ADD_FAILED_TEXT));
      return;
    }
    this.setWishlist(true);
    const course = this.course;
    if (course) void Registry.put(new TrackUserControlller()).trackWishlistUser(course, this.token);
    await showSnackbar(AppSnackbar.defaultSnackbarWithAction(WISHLIST_ADDED_TEXT, openWishlist));
  }

  /** Takes the course off the wishlist; only a confirmed removal is shown. */
  async removeFromWishlist(courseId: string): Promise<void> {
    try {
      if (!(await this.favourite('DELETE', courseId, 'removeFavorites'))) return;
    } catch (e) {
      devLog(TAG, `course ${courseId} not removed from the wishlist: ${describe(e)}`);
      return;
    }
    this.setWishlist(false);
    await showSnackbar(AppSnackbar.defaultSnackbarWithAction(WISHLIST_REMOVED_TEXT, openWishlist));
  }

  // --- Joining ---------------------------------------------------------------------------------

  /**
   * Opens the course player for a learner who has joined (and whose access has not ended), on
   * top of this page so that it comes back to it; anyone else goes to the checkout.
   */
  joinClass({ fromPushNotif = false, isTrialz = false } = {}): void {
    const course = this.course;
    const nav = navigatorKey.currentContext;
    if (!course || !nav) return;
    if (this.userStatusFailed) {
      void this.joinAfterStatus({ fromPushNotif, isTrialz });
      return;
    }
    if (this.isEnrolled && !this.isExpired) {
      nav.pushNamed('courseStatus', {
        extra: {
          course_id: course.id ?? 0,
          course_slug: course.courseSlug ?? '',
          course_name: course.name ?? '',
          course_image: course.featuredImage ?? '',
          course_od: course.od ?? false,
          face_recog: course.enableFaceRecog ?? 0,
          isJrc: course.courseFlag.jrc === '1',
          is_trial: isTrialz,
          paket_kelas: this.paketKelas,
        },
      });
      return;
    }
    nav.pushNamed('checkout', {
      // the address names the course too, so a reload loads the same checkout
      queryParameters: { slug: course.courseSlug ?? '', id: String(course.id ?? 0) },
      extra: {
        slug: course.courseSlug ?? '',
        courseId: course.id ?? 0,
        fromPushNotif,
        isFromUpskill: this.isUpskillClass,
      },
    });
  }

  /** The enrolment read again before joining; still unknown, the learner is told and stays. */
  private async joinAfterStatus(options: { fromPushNotif: boolean; isTrialz: boolean }) {
    await this.fetchUserStatus({ trial: this.isTrial });
    if (this.isClosed) return;
    if (this.userStatusFailed) {
      await showSnackbar(AppSnackbar.defaultSnackbar(USER_STATUS_FAILED_TEXT));
      return;
    }
    this.joinClass(options);
  }
}

async function showSnackbar(spec: SnackBarSpec): Promise<void> {
  AppSnackbar.show(spec);
}

/** "Lihat": the wishlist as it is now, and built afresh on the next visit once this one is left. */
function openWishlist(): void {
  const nav = navigatorKey.currentContext;
  if (!nav) return;
  // a wishlist held from an earlier visit would show the list before this change
  if (Registry.isRegistered(WishlistController)) Registry.delete(WishlistController);
  void nav.pushNamedUntilPopped('wishlist').then(() => {
    if (Registry.isRegistered(WishlistController)) Registry.delete(WishlistController);
  });
}
