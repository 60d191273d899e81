import { TZDate } from '@date-fns/tz';
import type { AxiosInstance } from 'axios';
import { makeObservable, observableRef, runInAction, type AnnotationsMap } from 'mobx';
import { err, ok, type Result } from 'neverthrow';
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { ExceptionHandle } from '@module_setup/src/core/exception_handler';
import { CONNECTION_LOST_TEXT, HttpFailure, type Failures } from '@module_setup/src/core/failures';
import type { JsonObject, JsonValue } from '@module_setup/src/core/json/json_reader';
import { SERVICE_TIME_ZONE } from '@module_setup/src/core/json/json_date';
import { lazyLoad } from '@module_setup/src/core/lazy_load';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { TabController } from '@module_setup/src/core/state/tab_controller';
import { TextFieldController } from '@module_setup/src/core/state/text_field_controller';
import { isOpenableAddress, isOwnServiceAddress } from '@module_setup/src/core/safe_url';
import { showToast, type ToastLength } from '@module_setup/src/views/kit/toast';
import { AppSnackbar } from '@module_setup/utils/app_snackbar';
import { currentOs, deviceInfo } from '@platform/device_info';
import {
  DownloadTaskStatus,
  downloader,
  listenToDownloads,
  type DownloadTaskEvent,
} from '@platform/downloader';
import { localFiles } from '@platform/local_files';
import { connectivity } from '@platform/connectivity';
import { filePicker, type PickedFile } from '@platform/file_picker';
import { devLog, devLogPlain } from '@platform/log';
import { permissions } from '@platform/permissions';
import { productAnalytics, type ProductAnalyticsClient } from '@platform/product_analytics';
import { shareSheet } from '@platform/share';
import { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import { ResponseInfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_infowebinar_entity';
import { ParentChildEntity } from '@bil_module_prakerja/combine/src/data/entities/parent_child_entity';
import { BilRemoteCourseStatusPrakerjaImpl } from '../../data/datasource/bil_course_status_impl_dataremote';
import type { KuesionerAnswer } from '../../data/datasource/bil_course_status_prakerja_dataremote';
import {
  isSectionRow,
  unitIdOf,
  type CourseItemEntity,
} from '../../data/entities/course_item_entity';
import { FeedbackKeterampilanEntity } from '../../data/entities/feedback_keterampilan_entity';
import { marksNumber } from '../../data/entities/meta_entity';
import { ResponseCourseStatusEntity } from '../../data/entities/resp_coursestatus_entity';
import { ResponseEvaluasiEntity } from '../../data/entities/resp_evaluasi_entity';
import { ResponseJadwalWebinarEntity } from '../../data/entities/resp_jadwalwebinar_entity';
import { ResponseSeriEntity } from '../../data/entities/resp_seri_entity';
import {
  BilCourseStatusPrakerjaImplRepository,
  isConnectionLost,
} from '../../data/repositories/bil_course_status_prakerja_impl_repository';
import {
  ANDROID_DOWNLOAD_FOLDER,
  DOWNLOAD_FAILED_TEXT,
  NO_NAME_TEXT,
  ZIP_TEXT,
  attachmentName,
  attachmentPermission,
  attachmentsOf,
  contentTypeOfName,
  localFileName,
} from './class_attachments';

const TAG = 'PRAKERJA CLASS';

/** The downloader's channel of the class's attachment downloads. */
export const ATTACHMENT_CHANNEL = 'download_lampiran_prakerja';

/** Attachments the browser opened in this visit (it keeps no files of its own). */
const openedInSession = new Set<string>();

/** Forgets the attachments the browser opened (tests, between cases). */
export function forgetOpenedAttachments(): void {
  openedInSession.clear();
}

function textLink(a: JsonObject | undefined): string {
  const link = a?.link;
  return typeof link === 'string' ? link : '';
}

function snackbar(message: string): void {
  AppSnackbar.show(AppSnackbar.defaultSnackbar(message));
}

export const PREVIOUS_UNIT_TEXT = 'Selesaikan unit sebelumnya terlebih dahulu';
export const CLASS_LOAD_FAILED_TEXT = 'Gagal memuat kelas. Silahkan coba lagi.';
export const CLASS_EMPTY_TEXT = 'Kelas ini belum memiliki materi.';
/** A unit's content that could not be loaded, as the regular player says it. */
export const UNIT_LOAD_FAILED_TEXT = 'Materi gagal dimuat. Silahkan coba lagi.';

/** 0 "Kurikulum", 1 "Ikhtisar", 2 "Lampiran". */
export const CLASS_TABS = ['Kurikulum', 'Ikhtisar', 'Lampiran'] as const;
export const TAB = { kurikulum: 0, ikhtisar: 1, lampiran: 2 } as const;

/** Settle delays after the loads of a tap, and of next and previous. */
export const TAP_SETTLE_MS = 500;
export const MOVE_SETTLE_MS = 1000;
/** The first-load flag stays this long after the start step's last load. */
export const PAGE_SETTLE_MS = 500;

export const KUESIONER_INCOMPLETE_TEXT = 'Masih ada bagian kuesioner yang kosong...';
export const KUESIONER_SAVED_TEXT = 'Jawaban berhasil disimpan';
export const JOURNAL_EMPTY_TEXT = 'Kolom tidak boleh kosong';
export const FILE_TOO_LARGE_TEXT = 'File lebih dari 5 MB.';
export const FILE_REQUIRED_TEXT = 'Wajib mengunggah file';
export const UPLOAD_DONE_TEXT = 'File berhasil diupload!';
export const UPLOAD_FAILED_TEXT = 'Maaf, terjadi kesalahan. File gagal diupload!';
export const CONNECTION_CUT_TEXT = CONNECTION_LOST_TEXT;
export const EVALUASI_CONNECTION_TEXT =
  'Maaf, Koneksi Anda Terputus. Silahkan Hubungkan Kembali...';
export const EVALUASI_FAILED_TEXT = 'Maaf, gagal memuat evaluasi. Silahkan coba lagi nanti.';

/** A questionnaire answer not chosen yet. */
export const UNANSWERED = 99;
/** The answer files the tasks take. */
export const ANSWER_FILE_TYPES = ['pdf', 'zip', 'rar'] as const;
/** The success pop-up closes itself after this long. */
export const SUCCESS_DIALOG_MS = 2000;
/** Repeats of a request that got no answer, and the first pause (doubling each time). */
export const RETRY_ATTEMPTS = 3;
export const RETRY_PAUSE_MS = 1000;

/** The name of the submitted file in a submission reply; empty when absent. */
function submittedName(reply: JsonObject): string {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '';
  const name = (data as JsonObject).nama_file;
  return typeof name === 'string' ? name : '';
}

/** Unit kinds that always open on the overview tab. */
const OVERVIEW_KINDS = new Set([
  'kuesioner',
  'unjuk_keterampilan',
  'evaluasi_unjuk_keterampilan',
  'tugas_praktik_mandiri',
  'reflective_journal',
  'informasi_webinar',
]);

/** Identifies one form on screen. */
export type FormKey = { readonly id: symbol };

const dialogs = lazyLoad(() =>
  import('@bil_module_prakerja/combine/utils/app_dialog').then((m) => m.AppDialog),
);

type Timer = { handle: ReturnType<typeof setTimeout>; done: () => void };

/** The settle delays; tests shorten them. */
export interface SettleDelays {
  tap: number;
  move: number;
  page: number;
  /** The first pause before a request that got no answer is sent again. */
  retry: number;
  /** How long the success pop-up stays before it closes itself. */
  success: number;
}

/**
 * The one controller behind a learner's programme class: the unit list and its sections, the
 * selected unit and its content, the server clock, and the state the unit pages share. The
 * class page, its tabs and every unit page find the one registered instance.
 */
export class BilCourseStatusPrakerjaController extends Controller {
  static override readonly controllerName = 'BilCourseStatusPrakerjaController';

  // Sign-in values and data access
  courseId = 0;
  token = '';
  userIdPrakerja = 0;
  pref: Preferences | null = null;
  remoteDataSource: BilRemoteCourseStatusPrakerjaImpl | null = null;
  _useCase: BilCourseStatusPrakerjaImplRepository | null = null;
  /** The programme's own product-analytics client (the pre-test page sends through it). */
  readonly mixpanel: Promise<ProductAnalyticsClient | null>;

  // Loading flags
  isLoadingPage = false;
  isLoadingDetail = false;
  isLoading = false;
  isOnTap = false;
  /** Why the class could not open; empty while it loads or once it shows. */
  loadError = '';
  /** Why the selected unit's content is not shown; empty once it is. */
  unitLoadError = '';

  // Selection
  selectedIndex = 1;
  selectedUnitId = 0;
  selectedParent = 1;
  tabController = new TabController(CLASS_TABS.length, 0);
  readonly tabs: readonly string[] = CLASS_TABS;

  // Class data
  detailClass: ResponseCourseEntity = ResponseCourseEntity.empty;
  sesiWebinar: ResponseInfoWebinarEntity = ResponseInfoWebinarEntity.empty;
  jadwalWebinar: ResponseJadwalWebinarEntity = ResponseJadwalWebinarEntity.empty();
  courseStatus: ResponseCourseStatusEntity = ResponseCourseStatusEntity.empty();
  seri: ResponseSeriEntity = ResponseSeriEntity.empty();
  listParent: ParentChildEntity[] = [];
  responseFinishUnit: JsonObject = {};
  waktuServer = 0;
  webinarStartAt: Date;
  webinarEndAt: Date;
  serverNow: Date;
  scoreEvaluasi = 0;

  // State of the unit pages
  readonly dio: AxiosInstance;
  listLinkDownload: string[] = [];
  listProgressDownload: number[] = [];
  isFileAlready = true;
  listKuesioner: JsonObject[] = [];
  jawabanKuesioner: number[] = [];
  isFilledReflectiveJournal = false;
  readonly formKeyJournal: FormKey = { id: Symbol('journal') };
  readonly journalController1 = new TextFieldController();
  readonly journalController2 = new TextFieldController();
  readonly journalController3 = new TextFieldController();
  isDoneTugasPraktikMandiri = false;
  namaFileTugasMandiri = '';
  pathFileTugasMandiri = '';
  errorFileTugasMandiri = '';
  isLoadingTugasMandiri = false;
  isDoneUnjukKeterampilan = false;
  namaFileUnjukKeterampilan = '';
  pathFileUnjukKeterampilan = '';
  errorFileUnjukKeterampilan = '';
  feedbackKeterampilan: FeedbackKeterampilanEntity = FeedbackKeterampilanEntity.empty();
  evaluasi: ResponseEvaluasiEntity = ResponseEvaluasiEntity.empty();
  /** Where the questionnaire's questions stand: "Kirim" waits for them. */
  kuesionerState: 'idle' | 'loading' | 'ready' | 'failed' = 'idle';
  isSendingKuesioner = false;
  /** The journal was sent once: every field shows its message from then on. */
  journalValidated = false;
  isSavingJournal = false;

  /** The running start step (tests and the page's retry wait on it). */
  started: Promise<void> = Promise.resolve();

  private readonly timers = new Set<Timer>();
  /** The downloads still running; each ends with the given outcome. */
  private readonly downloads = new Set<(ok: boolean) => void>();
  /** Set by the close step: no timer starts after it. */
  private ended = false;
  private statusSeq = 0;
  private itemSeq = 0;
  /** The unit whose content `seri` holds; null for none. */
  private seriUnitId: number | null = null;
  private clockSeq = 0;
  private kuesionerSeq = 0;

  private readonly settle: SettleDelays;

  constructor(settle: Partial<SettleDelays> = {}) {
    super();
    this.settle = {
      tap: TAP_SETTLE_MS,
      move: MOVE_SETTLE_MS,
      page: PAGE_SETTLE_MS,
      retry: RETRY_PAUSE_MS,
      success: SUCCESS_DIALOG_MS,
      ...settle,
    };
    const now = new Date();
    this.webinarStartAt = now;
    this.webinarEndAt = now;
    this.serverNow = now;
    this.dio = createHttpClient();
    this.mixpanel = Promise.resolve()
      .then(() => productAnalytics.get().createClient(DeploymentSettings.mixpanelPrakerjaToken()))
      .catch((e: unknown) => {
        devLog(TAG, `programme analytics not started: ${String(e)}`);
        return null;
      });
    const fields = [
      'courseId',
      'token',
      'userIdPrakerja',
      'isLoadingPage',
      'isLoadingDetail',
      'isLoading',
      'isOnTap',
      'loadError',
      'unitLoadError',
      'selectedIndex',
      'selectedUnitId',
      'selectedParent',
      'tabController',
      'detailClass',
      'sesiWebinar',
      'jadwalWebinar',
      'courseStatus',
      'seri',
      'listParent',
      'waktuServer',
      'webinarStartAt',
      'webinarEndAt',
      'serverNow',
      'scoreEvaluasi',
      'listLinkDownload',
      'listProgressDownload',
      'isFileAlready',
      'listKuesioner',
      'jawabanKuesioner',
      'isFilledReflectiveJournal',
      'isDoneTugasPraktikMandiri',
      'namaFileTugasMandiri',
      'pathFileTugasMandiri',
      'errorFileTugasMandiri',
      'isLoadingTugasMandiri',
      'isDoneUnjukKeterampilan',
      'namaFileUnjukKeterampilan',
      'pathFileUnjukKeterampilan',
      'errorFileUnjukKeterampilan',
      'feedbackKeterampilan',
      'evaluasi',
      'kuesionerState',
      'isSendingKuesioner',
      'journalValidated',
      'isSavingJournal',
    ];
    const annotations: Record<string, typeof observableRef> = {};
    for (const f of fields) annotations[f] = observableRef;
    makeObservable(this, annotations as AnnotationsMap<this, never>);
  }

  // ---- small helpers ----------------------------------------------------------------------

  private set(change: () => void): void {
    runInAction(change);
  }

  private repo(): BilCourseStatusPrakerjaImplRepository {
    if (!this._useCase) throw new Error('The programme class is not set up');
    return this._useCase;
  }

  private base(): string {
    return AppConfig.getApiCoursePrakerjaUrl();
  }

  /** Resolves after `ms`, or at once when the controller closes meanwhile. */
  private wait(ms: number): Promise<void> {
    if (this.ended) return Promise.resolve();
    return new Promise((resolve) => {
      const timer: Timer = {
        handle: setTimeout(() => {
          this.timers.delete(timer);
          resolve();
        }, ms),
        done: resolve,
      };
      this.timers.add(timer);
    });
  }

  /** Runs `step` after `ms` unless the controller closes first. */
  private later(ms: number, step: () => void): void {
    if (this.ended) return;
    const timer: Timer = {
      handle: setTimeout(() => {
        this.timers.delete(timer);
        step();
      }, ms),
      done: () => undefined,
    };
    this.timers.add(timer);
  }

  private failed(result: Result<unknown, Failures>): void {
    if (result.isErr()) {
      const f = result.error;
      ExceptionHandle.execute(f instanceof HttpFailure ? f : new HttpFailure(500, f.toString()));
    }
  }

  /** The rows of the class status, in course order; empty while none are loaded. */
  get rows(): CourseItemEntity[] {
    return this.courseStatus.data?.courseitems ?? [];
  }

  /** The selected row. */
  get selectedUnit(): CourseItemEntity | undefined {
    return this.rows[this.selectedIndex];
  }

  private indexOfUnit(id: JsonValue | null): number {
    const wanted = unitIdOf(id);
    if (wanted === null) return -1;
    return this.rows.findIndex((r) => unitIdOf(r.id) === wanted);
  }

  /** The nearest unit from `index` in direction `step`, skipping any run of section headers. */
  private neighbourUnit(index: number, step: 1 | -1): number | null {
    const rows = this.rows;
    for (let i = index + step; i >= 0 && i < rows.length; i += step) {
      if (!isSectionRow(rows[i]!)) return i;
    }
    return null;
  }

  private isLastUnit(index: number): boolean {
    return index >= 0 && index < this.rows.length && this.neighbourUnit(index, 1) === null;
  }

  private async toast(message: string, length: ToastLength = 'short'): Promise<void> {
    showToast(message, length);
  }

  // ---- set-up -------------------------------------------------------------------------------

  override onInit(): void {
    this.started = this.start();
  }

  /** The start step; ends in the class shown, or in `loadError` with a way to retry. */
  private async start(): Promise<void> {
    await this.changeLoading(true);
    this.set(() => {
      this.tabController = new TabController(CLASS_TABS.length, 0);
      this.loadError = '';
    });
    try {
      await this._setUp();
      const course = this.detailClass.course;
      if (course === null) return this.stopWith(CLASS_LOAD_FAILED_TEXT);
      await this.getWaktuServer();
      await this.fetchSesiWebinar();
      await this.fetchJadwalWebinar(this.courseId);
      await this.fetchCourseStatus();
      if (this.lastStatusFailure !== null) {
        return this.stopWith(
          isConnectionLost(this.lastStatusFailure) ? CONNECTION_LOST_TEXT : CLASS_LOAD_FAILED_TEXT,
        );
      }
      // The first unit: position 1 unless the class starts with empty sections.
      const first = this.rows.findIndex((r) => !isSectionRow(r));
      if (first < 0) return this.stopWith(CLASS_EMPTY_TEXT);
      const unit = this.rows[first]!;
      this.set(() => {
        this.selectedIndex = first;
        this.selectedUnitId = unitIdOf(unit.id) ?? 0;
      });
      const loaded = await this.fetchCourseItem(this.selectedUnitId);
      if (loaded === null) {
        return this.stopWith(this.lastItemLost ? CONNECTION_LOST_TEXT : CLASS_LOAD_FAILED_TEXT);
      }
      await this.generateListParent();
      this.set(() => (this.selectedParent = this.selectedUnit?.parent ?? 1));
      // The unit the class opens on gets the loads of its kind, as a tap would give it.
      await this.loadForKind(this.selectedUnit!, 'tap');
      this.later(this.settle.page, () => this.set(() => (this.isLoadingPage = false)));
    } catch (e) {
      devLog(TAG, `class not opened: ${String(e)}`);
      this.stopWith(CLASS_LOAD_FAILED_TEXT);
    } finally {
      await this.changeLoading(false);
    }
  }

  private stopWith(message: string): void {
    this.set(() => {
      this.loadError = message;
      this.isLoadingPage = false;
      this.isLoadingDetail = false;
    });
  }

  /** Runs the start step again after it ended in `loadError`. */
  retrySetUp(): Promise<void> {
    if (this.isLoading || this.ended) return this.started;
    this.started = this.start();
    return this.started;
  }

  async _setUp(): Promise<void> {
    this.set(() => {
      this.isLoadingPage = true;
      this.isLoadingDetail = true;
    });
    const pref = await Preferences.instance();
    const remote = new BilRemoteCourseStatusPrakerjaImpl(createHttpClient());
    const userId = Number.parseInt(pref.getString('user_id_prakerja') ?? '', 10);
    this.set(() => {
      this.pref = pref;
      this.remoteDataSource = remote;
      this._useCase = new BilCourseStatusPrakerjaImplRepository(remote);
      this.token = pref.getString('token_access_prakerja') ?? '';
      this.userIdPrakerja = Number.isSafeInteger(userId) ? userId : 0;
    });
    await this._getDetailClass();
    devLogPlain(`USER ID PRAKERJA ${this.userIdPrakerja}`);
    devLogPlain(`COURSE ID ${this.courseId}`);
  }

  async _getDetailClass(): Promise<ResponseCourseEntity> {
    try {
      const r = await this.repo().getCourseDetail(this.base(), this.courseId);
      if (r.isOk()) this.set(() => (this.detailClass = r.value));
      else this.failed(r);
    } finally {
      this.set(() => (this.isLoadingDetail = false));
    }
    return this.detailClass;
  }

  async fetchSesiWebinar(): Promise<ResponseInfoWebinarEntity> {
    const slug = this.detailClass.course?.slug ?? '';
    const r = await this.repo().fetchSesiWebinar(this.base(), slug);
    if (r.isOk()) this.set(() => (this.sesiWebinar = r.value));
    else this.failed(r);
    return this.sesiWebinar;
  }

  /** The failure of the last status load, null after a success. */
  private lastStatusFailure: Failures | null = null;
  private lastItemLost = false;

  async fetchCourseStatus(): Promise<ResponseCourseStatusEntity> {
    await this.changeLoading(true);
    const seq = ++this.statusSeq;
    const r = await this.repo().fetchCourseStatus(this.base(), this.token, this.courseId);
    // An older reload that answers late never replaces a newer status.
    if (seq !== this.statusSeq) return this.courseStatus;
    this.lastStatusFailure = r.isErr() ? r.error : null;
    if (r.isOk()) this.set(() => (this.courseStatus = r.value));
    else this.failed(r);
    return this.courseStatus;
  }

  /** The content of unit `unitId`, or null when it could not be loaded. */
  async fetchCourseItem(unitId: number): Promise<ResponseSeriEntity | null> {
    await this.changeLoading(true);
    const seq = ++this.itemSeq;
    const r = await this.repo().fetchCourseItem(this.base(), this.token, this.courseId, unitId);
    if (seq !== this.itemSeq) return null;
    this.lastItemLost = r.isErr() && isConnectionLost(r.error);
    if (r.isErr()) {
      this.failed(r);
      if (unitId === this.selectedUnitId) {
        // Another unit's content must not stand under this one: its answers or files would
        // be sent for this unit.
        if (this.seriUnitId !== unitId) {
          this.set(() => (this.seri = ResponseSeriEntity.empty()));
          this.seriUnitId = null;
          void this._generateListDownload().catch(() => undefined);
        }
        this.set(() => (this.unitLoadError = UNIT_LOAD_FAILED_TEXT));
      }
      return null;
    }
    this.seriUnitId = unitId;
    this.set(() => {
      this.seri = r.value;
      this.unitLoadError = '';
    });
    const webinar = r.value.message.webinar;
    devLogPlain(`START DATE ${webinar?.start_datetime ?? 0}`);
    devLogPlain(`END DATE ${webinar?.end_datetime ?? 0}`);
    void this._generateListDownload()
      .then(() => this._checkFileIsAlready())
      .catch((e: unknown) => devLog(TAG, `attachments not checked: ${String(e)}`));
    this._changeTabTo();
    return r.value;
  }

  /** Builds the section holders and gives every row its section number. */
  async generateListParent(): Promise<void> {
    const status = this.courseStatus;
    const items = status.data?.courseitems ?? [];
    let counter = 0;
    const holders: ParentChildEntity[] = [];
    runInAction(() => {
      for (const row of items) {
        if (isSectionRow(row)) {
          counter += 1;
          row.parent = counter;
          // Holders are kept across reloads, so each panel keeps its open or closed state.
          holders.push(this.listParent[counter - 1] ?? ParentChildEntity.of(counter));
        } else {
          row.parent = counter;
        }
      }
      this.listParent = holders;
      if (status.data !== null) {
        // New row objects' parents are in place; a new list makes the curriculum redraw.
        this.courseStatus = { ...status, data: { ...status.data, courseitems: [...items] } };
      }
      // The selection stays on its unit when the list moved around it.
      const kept = this.selectedUnitId !== 0 ? this.indexOfUnit(this.selectedUnitId) : -1;
      if (kept >= 0) this.selectedIndex = kept;
      const selected = this.rows[this.selectedIndex];
      devLogPlain(`ID COURSE ITEM ${selected ? String(selected.id) : ''}`);
      if (selected) this.selectedUnitId = unitIdOf(selected.id) ?? 0;
      holders[0]?.controller.setExpanded(true);
    });
  }

  async changeLoading(value: boolean): Promise<boolean> {
    this.set(() => (this.isLoading = value));
    return value;
  }

  async onRefreshKurikulum(): Promise<void> {
    try {
      void this.fetchJadwalWebinar(this.courseId);
      await this.fetchCourseStatus();
      await this.generateListParent();
      await this.fetchCourseItem(this.selectedUnitId);
    } finally {
      await this.changeLoading(false);
    }
  }

  clearData(): void {
    this.set(() => (this.jawabanKuesioner = []));
  }

  override onClose(): void {
    this.ended = true;
    for (const t of this.timers) {
      clearTimeout(t.handle);
      t.done();
    }
    this.timers.clear();
    for (const finish of [...this.downloads]) finish(false);
    this.set(() => {
      this.listParent = [];
      this.isOnTap = false;
      this.isLoading = false;
    });
  }

  // ---- server clock and webinar ---------------------------------------------------------------

  async getWaktuServer(): Promise<number> {
    await this.changeLoading(true);
    const seq = ++this.clockSeq;
    try {
      const r = await this.repo().getWaktuServer(this.base());
      if (seq !== this.clockSeq) return this.waktuServer;
      if (r.isOk()) this.set(() => (this.waktuServer = r.value));
      else this.failed(r);
    } finally {
      await this.changeLoading(false);
    }
    return this.waktuServer;
  }

  async fetchJadwalWebinar(courseId: number): Promise<ResponseJadwalWebinarEntity> {
    await this.changeLoading(true);
    try {
      const r = await this.repo().fetchJadwalWebinar(this.base(), this.token, courseId);
      if (r.isOk()) this.set(() => (this.jadwalWebinar = r.value));
      else this.failed(r);
    } finally {
      await this.changeLoading(false);
    }
    return this.jadwalWebinar;
  }

  calculateWebinar(): void {
    const webinar = this.seri.message.webinar;
    if (!webinar?.meet_link) return;
    this.set(() => {
      this.webinarStartAt = new Date((webinar.start_datetime ?? 0) * 1000);
      this.webinarEndAt = new Date((webinar.end_datetime ?? 0) * 1000);
      this.serverNow = new Date(this.waktuServer * 1000);
    });
  }

  /** The instant `seconds` after the epoch, in the services' zone (the pages print it "WIB"). */
  convertToTimeZone(seconds: number): TZDate {
    return new TZDate(seconds * 1000, SERVICE_TIME_ZONE);
  }

  // ---- opening units --------------------------------------------------------------------------

  /** The unit whose completion opening `unit` needs: the nearest unit before it, or itself. */
  checkUnitBefore(unit: CourseItemEntity): CourseItemEntity {
    const p = this.indexOfUnit(unit.id);
    if (p < 0) return unit;
    const before = this.neighbourUnit(p, -1);
    return before === null ? unit : this.rows[before]!;
  }

  async checkOnTap(unit: CourseItemEntity): Promise<void> {
    if (this.isOnTap) return;
    this.set(() => (this.isOnTap = true));
    try {
      const before = this.checkUnitBefore(unit);
      devLogPlain(`UNIT BEFORE : ${before.type}`);
      if (unit.unit_type === 'informasi_webinar' || unit.status === 1) {
        void this.onTapUnit(unit);
        return;
      }
      if (before.status === 1) {
        const marks = Number.parseInt(before.marks || '0', 10);
        if (before.type === 'quiz' && (Number.isNaN(marks) ? 0 : marks) < before.passing_score) {
          devLogPlain('WKWK');
          const d = await dialogs.load();
          void d.dialogCheckPassedScore(navigatorKey.currentContext, before.passing_score);
          return;
        }
        void this.onTapUnit(unit);
        return;
      }
      await this.toast(PREVIOUS_UNIT_TEXT);
    } finally {
      this.set(() => (this.isOnTap = false));
    }
  }

  async onTapUnit(unit: CourseItemEntity): Promise<void> {
    this._clearNamaAndPathFile();
    void this._checkFileIsAlready();
    const id = unitIdOf(unit.id);
    if (id === null || id === this.selectedUnitId) return;
    try {
      await this.changeLoading(true);
      this.clearData();
      void this.getWaktuServer();
      this._changeTabTo();
      const index = this.indexOfUnit(unit.id);
      this.set(() => {
        this.selectedUnitId = id;
        this.selectedParent = unit.parent ?? this.selectedParent;
        this.selectedIndex = index;
      });
      devLogPlain(
        `ON TAP COURSE ID ${String(unit.id)} ON TAP UNIT ID ${this.selectedUnitId} ON TAP INDEX ITEM ${this.selectedIndex}`,
      );
      const loaded = await this.fetchCourseItem(this.selectedUnitId);
      if (loaded !== null) await this.loadForKind(unit, 'tap');
      // The unit this tap opened, even when a later move has changed the selection meanwhile.
      if (this.isLastUnit(index)) await this._changeUserStatusWebinar();
    } finally {
      this.later(this.settle.tap, () => void this.changeLoading(false));
    }
  }

  /** "Coba Lagi" of a unit whose content did not load: the content and its kind's loads. */
  async retryUnit(): Promise<void> {
    const unit = this.selectedUnit;
    if (!unit || this.isLoading) return;
    try {
      const loaded = await this.fetchCourseItem(this.selectedUnitId);
      if (loaded !== null) await this.loadForKind(unit, 'tap');
    } finally {
      await this.changeLoading(false);
    }
  }

  /** The loads a unit of this kind needs once it is selected. */
  private async loadForKind(unit: CourseItemEntity, by: 'tap' | 'next' | 'back'): Promise<void> {
    switch (unit.unit_type) {
      case 'kuesioner':
        await this.getKuesionerAnswer();
        break;
      case 'reflective_journal':
        await this.checkReflectiveJournal();
        break;
      case 'tugas_praktik_mandiri':
        await this.checkTugasPraktikMandiri();
        break;
      case 'unjuk_keterampilan':
        if (by === 'back') {
          void this.checkUnjukKeterampilan();
          void this.checkNilaiUnjukKeterampilan();
        } else {
          await this.checkUnjukKeterampilan();
          await this.checkNilaiUnjukKeterampilan();
        }
        break;
      case 'evaluasi_unjuk_keterampilan':
        if (unit.status !== 1) {
          if (by === 'back') await this.finishUnitNonLoading();
          else await this.finishUnit();
          await this._changeUserStatusWebinar();
        }
        await this.getEvaluasi();
        break;
      case 'webinar':
        this.calculateWebinar();
        break;
      default:
        break;
    }
  }

  onNextSeri(): Promise<void> {
    return this.move(1);
  }

  onBackSeri(): Promise<void> {
    return this.move(-1);
  }

  /** Next (1) or previous (−1): the nearest unit that way, section headers skipped. */
  private async move(step: 1 | -1): Promise<void> {
    if (this.isOnTap) return;
    this.set(() => {
      this.isLoading = true;
      this.isOnTap = true;
    });
    try {
      this._clearNamaAndPathFile();
      void this._checkFileIsAlready();
      const from = this.selectedIndex;
      const target = this.neighbourUnit(from, step);
      if (target !== null) {
        await this.changeLoading(true);
        this.clearData();
        const unit = this.rows[target]!;
        const leftParent = this.selectedParent;
        this.set(() => {
          if (Math.abs(target - from) > 1) {
            // Into another section: open its panel, close the one left.
            this.selectedParent = unit.parent ?? this.selectedParent;
            this.listParent
              .find((h) => h.parent === this.selectedParent)
              ?.controller.setExpanded(true);
            this.listParent.find((h) => h.parent === leftParent)?.controller.setExpanded(false);
          }
          this.selectedIndex = target;
          this.selectedUnitId = unitIdOf(unit.id) ?? 0;
        });
        const loaded = await this.fetchCourseItem(this.selectedUnitId);
        if (loaded !== null) await this.loadForKind(unit, step === 1 ? 'next' : 'back');
        await this.wait(this.settle.move);
      }
      if (step === 1) {
        devLogPlain(`COURSE STATUS ID ${String(this.selectedUnit?.id ?? '')}`);
        devLogPlain(`SELECTED ID ON NEXT ${this.selectedUnitId}`);
      }
    } finally {
      this.set(() => {
        this.isLoading = false;
        this.isOnTap = false;
      });
      this._changeTabTo();
    }
  }

  /** Moves the tab bar to the tab that suits the selected unit and its content. */
  _changeTabTo(): void {
    const unit = this.selectedUnit;
    if (!unit) return;
    const message = this.seri.message;
    const hasAttachments = (message.meta?.attachments?.length ?? 0) > 0;
    let tab: number | null = null;
    if (unit.unit_type === '') tab = hasAttachments ? TAB.lampiran : TAB.ikhtisar;
    else if (OVERVIEW_KINDS.has(unit.unit_type)) tab = TAB.ikhtisar;
    else if ((message.webinar?.meet_link ?? '') !== '' || unit.type === 'quiz') tab = TAB.ikhtisar;
    else if (hasAttachments) tab = TAB.lampiran;
    if (tab !== null) this.tabController.animateTo(tab);
  }

  // ---- finishing ------------------------------------------------------------------------------

  async finishUnit(): Promise<void> {
    await this.changeLoading(true);
    try {
      const entry = this.selectedUnit;
      const unitId = unitIdOf(entry?.id) ?? 0;
      const r = await this.repo().finishUnit(this.base(), this.token, this.courseId, unitId);
      devLogPlain(`FINISH UNIT INDEX ITEM  ${String(entry?.id ?? '')}`);
      devLogPlain(`FINISH UNIT SELECTED ID  ${this.selectedUnitId}`);
      if (r.isOk()) {
        this.responseFinishUnit = r.value;
        // Awaited, so the list shows the new status once this returns.
        await this.fetchCourseStatus();
        await this.generateListParent();
        devLogPlain(`RESP FINISH UNIT ${JSON.stringify(r.value)}`);
      } else {
        this.failed(r);
      }
    } finally {
      await this.changeLoading(false);
    }
  }

  async finishUnitNonLoading(): Promise<JsonObject> {
    await this.changeLoading(true);
    try {
      const r = await this.repo().finishUnit(
        this.base(),
        this.token,
        this.courseId,
        this.selectedUnitId,
      );
      if (r.isOk()) {
        this.responseFinishUnit = r.value;
        await this.fetchCourseStatus();
        await this.generateListParent();
      } else {
        this.failed(r);
      }
    } finally {
      await this.changeLoading(false);
    }
    return this.responseFinishUnit;
  }

  async finishUnitWebinar(): Promise<void> {
    await this.changeLoading(true);
    try {
      await this.finishUnit();
      const success = this.responseFinishUnit.success;
      if (typeof success !== 'boolean')
        throw new TypeError('The reply has no truth value "success"');
      if (success) {
        await this.fetchCourseStatus();
        await this.generateListParent();
      }
    } catch (e) {
      devLogPlain(`ERROR FINISH UNIT: ${String(e)}`);
    } finally {
      await this.changeLoading(false);
    }
  }

  async _changeUserStatusWebinar(): Promise<void> {
    const r = await this.repo().changeUserStatusWebinar(this.token, this.courseId);
    if (r.isOk()) devLogPlain('SUKSES CHANGE USER STATUS');
    else this.failed(r);
  }

  // ---- small operations for the pages ---------------------------------------------------------

  isQuestions(): boolean {
    return this.courseStatus.data?.courseitems?.[this.selectedIndex]?.status === 1;
  }

  checkPassedScore(): boolean {
    const meta = this.seri.message.meta;
    const marks = marksNumber(meta?.marks);
    return marks !== null && marks >= (meta?.passing_score ?? 0);
  }

  passedColor(): readonly [number, number] {
    return [0xfffcfbf6, 0xfffbf8ef];
  }

  async shareCourse(): Promise<void> {
    const course = this.detailClass.course;
    if (!course) {
      devLog(TAG, 'nothing to share: the class has no course detail');
      return;
    }
    const address = `${DeploymentSettings.siteUrl()}/course/${encodeURIComponent(course.slug)}`;
    await shareSheet.get().shareText(`Ikuti kelas ${course.name} di Bilvanta ${address}`);
  }

  // ---- attachments ----------------------------------------------------------------------------

  /** The selected unit's attachments (none while its content is unset). */
  get attachments(): JsonObject[] {
    return attachmentsOf(this.seri);
  }

  /** The local file name of attachment `index`; "" when it cannot be saved. */
  convertNamaFile(index: number): string {
    return localFileName(this.attachments[index]);
  }

  /**
   * The folder attachments go to: Android's public download folder when it is there (files
   * the app creates in it by path are its own under scoped storage), else the app's folder;
   * on iOS the app's documents folder; none in the browser.
   */
  async findLocalPath(): Promise<string | null> {
    const d = downloader.get();
    const os = currentOs();
    if (os === 'android' && (await d.folderExists(ANDROID_DOWNLOAD_FOLDER))) {
      return ANDROID_DOWNLOAD_FOLDER;
    }
    if (os !== 'android' && os !== 'ios') return null;
    const folder = await d.localFolder();
    return folder === null ? null : folder.replace(/\/+$/, '');
  }

  /** The local path of attachment `index`, or null when it has none (the browser: its link). */
  private async localPathOf(index: number): Promise<{ path: string; local: boolean } | null> {
    const name = this.convertNamaFile(index);
    if (name === '') return null;
    const folder = await this.findLocalPath();
    if (folder === null) return { path: textLink(this.attachments[index]), local: false };
    return { path: `${folder}/${name}`, local: true };
  }

  private async isThere(index: number): Promise<boolean> {
    const at = await this.localPathOf(index);
    if (at === null) return false;
    return at.local ? localFiles.get().exists(at.path) : openedInSession.has(at.path);
  }

  async _generateListDownload(): Promise<void> {
    const list = this.attachments;
    this.set(() => {
      this.listProgressDownload = [];
      this.listLinkDownload = [];
    });
    const progress: number[] = [];
    const links: string[] = [];
    try {
      for (let i = 0; i < list.length; i++) {
        devLogPlain(`eleent ${JSON.stringify(list[i])}`);
        progress.push(0);
        const link = list[i]!.link ?? '';
        if (typeof link !== 'string') throw new TypeError('An attachment link is not a text');
        links.push(link);
        if (await this.isThere(i)) {
          devLogPlain('ADA FILENYA');
          progress[i] = 100;
        }
      }
      this.set(() => {
        this.listProgressDownload = progress;
        this.listLinkDownload = links;
      });
    } catch (e) {
      devLogPlain(`TERJADI KESALAHAN LIST DOWNLOAD ${String(e)}`);
      this.set(() => {
        this.listProgressDownload = progress;
        this.listLinkDownload = [];
      });
    }
  }

  async _checkFileIsAlready(): Promise<void> {
    const list = this.attachments;
    for (let i = 0; i < list.length; i++) {
      const name = attachmentName(list[i]);
      if (name === '') continue;
      const there = await this.isThere(i);
      this.set(() => (this.isFileAlready = there));
      devLogPlain(`CHECK STATUS FILE ${there} FILE NAME ${this.convertNamaFile(i)}`);
    }
  }

  setFileAlready(value: boolean): void {
    this.set(() => (this.isFileAlready = value));
  }

  private setProgress(index: number, value: number): void {
    this.set(() => {
      const list = [...this.listProgressDownload];
      list[index] = value;
      this.listProgressDownload = list;
    });
  }

  private async showDone(path: string, local: boolean): Promise<void> {
    if (path.includes('.zip')) {
      showToast(ZIP_TEXT, 'short');
      return;
    }
    const opened = await localFiles.get().open(path, contentTypeOfName(path));
    if (!opened) devLog(TAG, `attachment may not have opened${local ? '' : ' in a new tab'}`);
  }

  /** Asks for what saving a file needs; after a lasting refusal, opens the app's settings. */
  private async askFilePermission(): Promise<boolean> {
    const os = currentOs();
    const sdk = os === 'android' ? Number.parseInt(deviceInfo.get().get().osVersion, 10) : 0;
    const kind = attachmentPermission(os, Number.isNaN(sdk) ? 0 : sdk);
    const p = permissions.get();
    if ((await p.request(kind)) === 'granted') return true;
    const again = await p.request(kind);
    if (again === 'blocked') await p.openAppSettings();
    else await p.request(kind);
    return false;
  }

  /** Opens attachment `index`, downloading it first when it is not on the device. */
  async downloadLampiran(index: number): Promise<void> {
    const a = this.attachments[index];
    if (attachmentName(a) === '') {
      snackbar(NO_NAME_TEXT);
      return;
    }
    if (!(await this.askFilePermission())) return;
    const at = await this.localPathOf(index);
    if (at === null) {
      // A kind the app cannot name is never saved into the folder itself.
      snackbar(NO_NAME_TEXT);
      return;
    }
    const link = textLink(a);
    if (!(isOpenableAddress(link) || isOwnServiceAddress(link))) {
      devLogPlain(`ERROR DOWNLAOD LAMPIRAN address refused: ${link}`);
      snackbar(DOWNLOAD_FAILED_TEXT);
      return;
    }
    const there = await this.isThere(index);
    this.set(() => (this.isFileAlready = there));
    if (there) {
      devLogPlain(`CHECK FILE ${there}`);
      await this.showDone(at.path, at.local);
      return;
    }
    if (!at.local) {
      // The browser fetches and shows the file in a new tab; it counts as there for the visit.
      openedInSession.add(at.path);
      this.setProgress(index, 100);
      await this.showDone(at.path, false);
      return;
    }
    const ok = await this.download(index, link, at.path);
    if (!ok) {
      await localFiles.get().remove(at.path);
      snackbar(DOWNLOAD_FAILED_TEXT);
      return;
    }
    this.setProgress(index, 100);
    await this.showDone(at.path, true);
  }

  /** Downloads `link` to `path`, reporting progress on row `index`; true once it is saved. */
  private download(index: number, link: string, path: string): Promise<boolean> {
    const slash = path.lastIndexOf('/');
    const folder = path.slice(0, slash);
    const fileName = path.slice(slash + 1);
    return new Promise<boolean>((resolve) => {
      let taskId: string | null = null;
      const early: DownloadTaskEvent[] = [];
      const onEvent = (e: DownloadTaskEvent) => {
        if (taskId === null) {
          early.push(e);
          return;
        }
        if (e.taskId !== taskId) return;
        devLogPlain(`STATUS DOWNLOAD ${e.status}`);
        if (e.status === DownloadTaskStatus.complete) return finish(true);
        if (e.status === DownloadTaskStatus.failed || e.status === DownloadTaskStatus.canceled) {
          return finish(false);
        }
        // A size the server does not send gives no percentage: the row waits for the end.
        if (e.progress > 0 && e.progress < 100) this.setProgress(index, e.progress);
      };
      const stop = listenToDownloads(ATTACHMENT_CHANNEL, onEvent);
      const finish = (ok: boolean) => {
        this.downloads.delete(finish);
        stop();
        resolve(ok);
      };
      // A class that closes stops listening to its downloads.
      this.downloads.add(finish);
      const d = downloader.get();
      void (async () => {
        if (!(await d.folderExists(folder))) await d.createFolder(folder);
        return d.enqueue({ url: link, savedDir: folder, fileName, showNotification: true });
      })().then(
        (id) => {
          if (id === null) return finish(false);
          taskId = id;
          for (const e of early.splice(0)) onEvent(e);
        },
        (e: unknown) => {
          devLogPlain(`ERROR DOWNLAOD LAMPIRAN ${String(e)}`);
          finish(false);
        },
      );
    });
  }

  // ---- the unit pages' steps ------------------------------------------------------------------

  /** Empties the picked task files (their error texts stay). */
  _clearNamaAndPathFile(): void {
    this.set(() => {
      this.namaFileUnjukKeterampilan = '';
      this.pathFileUnjukKeterampilan = '';
      this.namaFileTugasMandiri = '';
      this.pathFileTugasMandiri = '';
    });
    devLogPlain('CLEAR NAMA AND PATH');
  }

  /*
   * The loads of the questionnaire, journal, task, skill-demonstration and evaluation pages.
   * Navigation already runs them in order; each is an empty step until its page lands.
   */
  // ---- questionnaire ------------------------------------------------------------------------

  async getKuesionerAnswer(): Promise<JsonObject[]> {
    const seq = ++this.kuesionerSeq;
    this.set(() => {
      this.kuesionerState = 'loading';
    });
    try {
      const r = await this.guarded(() =>
        this.repo().getKuesionerAnswer(this.base(), this.courseId),
      );
      if (seq !== this.kuesionerSeq) return this.listKuesioner;
      if (r.isOk()) {
        this.set(() => {
          this.listKuesioner = r.value;
          this.jawabanKuesioner = r.value.map(() => UNANSWERED);
          this.kuesionerState = 'ready';
        });
      } else {
        this.set(() => (this.kuesionerState = 'failed'));
        this.failed(r);
      }
    } catch (e) {
      // A reply the list cannot be read from: the page offers a reload.
      devLog(TAG, `questionnaire not loaded: ${String(e)}`);
      if (seq === this.kuesionerSeq) this.set(() => (this.kuesionerState = 'failed'));
    }
    return this.listKuesioner;
  }

  onTapKuesioner(value: number, index: number): void {
    if (index < 0 || index >= this.jawabanKuesioner.length) return;
    this.set(() => {
      const next = [...this.jawabanKuesioner];
      next[index] = value;
      this.jawabanKuesioner = next;
    });
    devLogPlain(`ON TAP KUESIONER ${this.jawabanKuesioner[index]}`);
  }

  /** "Kirim" works once the questions are in and while no send runs. */
  get canSendKuesioner(): boolean {
    return (
      this.kuesionerState === 'ready' &&
      !this.isSendingKuesioner &&
      !this.jawabanKuesioner.includes(UNANSWERED)
    );
  }

  async postAnswerKuesioner(): Promise<void> {
    if (this.kuesionerState !== 'ready' || this.isSendingKuesioner) return;
    if (this.jawabanKuesioner.includes(UNANSWERED)) {
      AppSnackbar.show(AppSnackbar.defaultSnackbar(KUESIONER_INCOMPLETE_TEXT));
      return;
    }
    const items = this.listKuesioner.map((q, i) => ({
      pertanyaan_id: q.id ?? null,
      jawaban: this.jawabanKuesioner[i] ?? UNANSWERED,
    })) as KuesionerAnswer[];
    this.set(() => (this.isSendingKuesioner = true));
    try {
      const r = await this.retrying(() =>
        this.repo().postAnswerKuesioner(
          this.base(),
          this.userIdPrakerja,
          this.courseId,
          items,
          this.token,
        ),
      );
      if (r.isErr()) {
        this.failed(r);
        return;
      }
      await this.finishUnit();
      await this.showSuccess(KUESIONER_SAVED_TEXT);
    } finally {
      this.set(() => (this.isSendingKuesioner = false));
    }
  }

  /** The success pop-up, which closes itself after two seconds. */
  private async showSuccess(message: string): Promise<void> {
    const d = await dialogs.load();
    const opened = d.openDialogSuccess(message, navigatorKey.currentContext);
    if (opened) this.later(this.settle.success, () => opened.close());
  }

  // ---- reflective journal -------------------------------------------------------------------

  async checkReflectiveJournal(): Promise<void> {
    const r = await this.retrying(() =>
      this.repo().checkReflectiveJournal(
        this.base(),
        this.userIdPrakerja,
        this.courseId,
        this.token,
      ),
    );
    if (r.isOk()) {
      this.set(() => (this.isFilledReflectiveJournal = r.value));
      return;
    }
    // Any answer but 200 means the journal is not written yet: nothing to repeat or show.
    devLogPlain(`CHECK REFLECTIVE JOURNAL ${r.error.toString()}`);
  }

  /** Whether a journal answer may be sent: empty is refused, blanks alone are taken. */
  static journalError(text: string): string | null {
    return text === '' ? JOURNAL_EMPTY_TEXT : null;
  }

  /** Validates the three answers; from now on every field shows its message. */
  validateJournal(): boolean {
    this.set(() => (this.journalValidated = true));
    return this.journalFields().every(
      (f) => BilCourseStatusPrakerjaController.journalError(f.text) === null,
    );
  }

  journalFields(): TextFieldController[] {
    return [this.journalController1, this.journalController2, this.journalController3];
  }

  async onSaveReflectiveJournal(): Promise<void> {
    if (this.isSavingJournal || !this.validateJournal()) return;
    this.set(() => (this.isSavingJournal = true));
    await this.changeLoading(true);
    try {
      const [a1, a2, a3] = this.journalFields().map((f) => f.text) as [string, string, string];
      const filledBefore = this.isFilledReflectiveJournal;
      const r = await this.handingIn(
        () =>
          this.repo().onSaveReflectiveJournal(
            this.base(),
            this.userIdPrakerja,
            this.courseId,
            a1,
            a2,
            a3,
            this.token,
          ),
        async () =>
          !filledBefore &&
          (
            await this.repo().checkReflectiveJournal(
              this.base(),
              this.userIdPrakerja,
              this.courseId,
              this.token,
            )
          ).isOk(),
      );
      if (r.isErr()) {
        if (isConnectionLost(r.error)) await this.toast(CONNECTION_CUT_TEXT, 'long');
        else this.failed(r);
        return;
      }
      await this.checkReflectiveJournal();
      await this.finishUnit();
      this.set(() => {
        for (const f of this.journalFields()) f.clear();
        this.journalValidated = false;
      });
    } finally {
      this.set(() => (this.isSavingJournal = false));
      await this.changeLoading(false);
    }
  }

  // ---- independent task and skill demonstration ----------------------------------------------

  async changeLoadingTugasPraktikMandiri(value: boolean): Promise<boolean> {
    this.set(() => (this.isLoadingTugasMandiri = value));
    return value;
  }

  async checkTugasPraktikMandiri(): Promise<void> {
    const unitId = this.selectedUnitId;
    const r = await this.guarded(() =>
      this.repo().checkTugasPraktikMandiri(this.base(), this.token, unitId, this.courseId),
    ).catch((e: unknown) => {
      devLog(TAG, `task check not read: ${String(e)}`);
      return null;
    });
    this.set(() => (this.isDoneTugasPraktikMandiri = false));
    devLogPlain(`UNIT ID CHECK TUGAS PRAKTIK MANDIRI ${unitId}`);
    if (r === null || r.isErr()) return;
    const reply = r.value;
    devLogPlain(`CHECK TUGAS PRAKTIK MANDIRI ${JSON.stringify(reply)}`);
    if (Object.keys(reply).length === 0) {
      this.set(() => {
        this.isDoneTugasPraktikMandiri = false;
        this.namaFileTugasMandiri = '';
      });
    } else if (reply.success === true) {
      this.set(() => {
        this.isDoneTugasPraktikMandiri = true;
        this.namaFileTugasMandiri = submittedName(reply);
      });
      devLogPlain(`ISDONE TUGAS PRAKTIK MANDIRI ${this.isDoneTugasPraktikMandiri}`);
    }
  }

  /** One answer file from the picker; null when cancelled or too large (the learner is told). */
  private async pickAnswerFile(): Promise<PickedFile | null> {
    const file = await filePicker.get().pickOne(ANSWER_FILE_TYPES);
    if (!file) return null;
    if (file.size / 1_000_000 > 5.0) {
      await this.toast(FILE_TOO_LARGE_TEXT);
      return null;
    }
    return file;
  }

  async pilihFileTugasMandiri(): Promise<void> {
    const file = await this.pickAnswerFile();
    if (!file) return;
    this.set(() => {
      this.pathFileTugasMandiri = file.path;
      this.namaFileTugasMandiri = file.name;
      this.errorFileTugasMandiri = '';
    });
    devLogPlain(`PILIH FILE TUGAS MANDIRI ${file.name}`);
    devLogPlain(`PILIH FILE TUGAS MANDIRI PATH ${file.path}`);
  }

  /** The remove button of the task's file box. */
  removeFileTugasMandiri(): void {
    this.set(() => {
      this.namaFileTugasMandiri = '';
      this.pathFileTugasMandiri = '';
      this.errorFileTugasMandiri = '';
    });
  }

  async kumpulkanTugasPraktikMandiri(): Promise<void> {
    if (this.pathFileTugasMandiri === '') {
      this.set(() => (this.errorFileTugasMandiri = FILE_REQUIRED_TEXT));
      return;
    }
    this.set(() => (this.errorFileTugasMandiri = ''));
    await this.confirmOnce('Tugas Praktik Mandiri', async () => {
      await this.changeLoadingTugasPraktikMandiri(true);
      await this.uploadFileTugasMandiri();
    });
  }

  /** The one-time confirmation; `onConfirm` runs after "Kumpulkan" closed it. */
  private async confirmOnce(name: string, onConfirm: () => Promise<void>): Promise<void> {
    const d = await dialogs.load();
    let confirmed = false;
    await d.dialogKumpulkanUnjukAndMandiri(
      navigatorKey.currentContext,
      () => {
        if (confirmed) return;
        confirmed = true;
        // The top route is the pop-up itself.
        navigatorKey.currentContext?.pop();
      },
      name,
    );
    if (confirmed) await onConfirm();
  }

  async uploadFileTugasMandiri(): Promise<void> {
    try {
      if (!(await this.isOnline())) {
        await this.changeLoading(false);
        await this.toast(CONNECTION_CUT_TEXT, 'long');
        await this.changeLoadingTugasPraktikMandiri(false);
        return;
      }
      await this.changeLoading(true);
      const unitId = unitIdOf(this.selectedUnit?.id) ?? 0;
      const path = this.pathFileTugasMandiri;
      const name = this.namaFileTugasMandiri;
      const r = await this.sendAnswerFile('task', unitId, path, name);
      await this.changeLoadingTugasPraktikMandiri(false);
      if (r.isErr()) {
        devLogPlain(`ERROR UPLOAD FILE MANDIRI ${r.error.toString()}`);
        await this.uploadFailed();
        return;
      }
      this.set(() => (this.isDoneTugasPraktikMandiri = true));
      await this.toast(UPLOAD_DONE_TEXT);
      this._clearNamaAndPathFile();
      await this.finishUnit();
      await this.checkTugasPraktikMandiri();
      await this.onNextSeri();
    } finally {
      this.set(() => (this.isLoadingTugasMandiri = false));
      await this.changeLoading(false);
    }
  }

  /**
   * Uploads the independent task's or the skill demonstration's file; an answer lost or
   * unreadable counts as taken when the service, asked afresh, holds a file it did not before.
   */
  private sendAnswerFile(
    kind: 'task' | 'skill',
    unitId: number,
    path: string,
    name: string,
  ): Promise<Result<JsonObject | null, Failures>> {
    const task = kind === 'task';
    const doneBefore = task ? this.isDoneTugasPraktikMandiri : this.isDoneUnjukKeterampilan;
    const repo = this.repo();
    const upload = task ? repo.uploadFileTugasMandiri : repo.uploadFileUnjukKeterampilan;
    return this.handingIn(
      () => upload.call(repo, this.base(), this.token, this.courseId, unitId, path, name),
      async () => {
        if (doneBefore) return false;
        if (!task) {
          return (
            await repo.checkUnjukKeterampilan(this.base(), this.token, unitId, this.courseId)
          ).isOk();
        }
        const held = await repo.checkTugasPraktikMandiri(
          this.base(),
          this.token,
          unitId,
          this.courseId,
        );
        return held.isOk() && held.value.success === true;
      },
    );
  }

  private async uploadFailed(): Promise<void> {
    await this.toast(UPLOAD_FAILED_TEXT, 'long');
    await this.changeLoadingTugasPraktikMandiri(false);
    await this.changeLoading(false);
  }

  private async isOnline(): Promise<boolean> {
    try {
      return (await connectivity.get().current()).isConnected;
    } catch {
      return true; // unknown: the request itself will tell
    }
  }

  async checkUnjukKeterampilan(): Promise<void> {
    const unitId = this.selectedUnitId;
    devLogPlain(`UNIT ID CHECK UNJUK KETERAMPILAN ${unitId}`);
    const r = await this.guarded(() =>
      this.repo().checkUnjukKeterampilan(this.base(), this.token, unitId, this.courseId),
    ).catch((e: unknown) => {
      devLog(TAG, `skill check not read: ${String(e)}`);
      return null;
    });
    if (r !== null && r.isOk()) {
      const reply = r.value;
      this.set(() => {
        this.isDoneUnjukKeterampilan = true;
        this.namaFileUnjukKeterampilan = submittedName(reply);
      });
      return;
    }
    this.set(() => {
      this.isDoneUnjukKeterampilan = false;
      this.namaFileUnjukKeterampilan = '';
    });
    if (r !== null) this.failed(r);
  }

  async checkNilaiUnjukKeterampilan(): Promise<FeedbackKeterampilanEntity> {
    const r = await this.guarded(() =>
      this.repo().checkNilaiUnjukKeterampilan(this.base(), this.token, this.courseId),
    ).catch((e: unknown) => {
      devLog(TAG, `skill score not read: ${String(e)}`);
      return null;
    });
    if (r !== null && r.isOk()) this.set(() => (this.feedbackKeterampilan = r.value));
    else if (r !== null) this.failed(r);
    return this.feedbackKeterampilan;
  }

  async pilihFileUnjukKeterampilan(): Promise<void> {
    const file = await this.pickAnswerFile();
    if (!file) return;
    this.set(() => {
      this.errorFileUnjukKeterampilan = '';
      this.pathFileUnjukKeterampilan = file.path;
      this.namaFileUnjukKeterampilan = file.name;
    });
    devLogPlain(`PILIH FILE UNJUK KETERAMPILAN ${file.name}`);
    devLogPlain(`PILIH FILE UNJUK KETERAMPILAN PATH ${file.path}`);
  }

  /** The remove button of the demonstration's file box. */
  removeFileUnjukKeterampilan(): void {
    this.set(() => {
      this.namaFileUnjukKeterampilan = '';
      this.pathFileUnjukKeterampilan = '';
      this.errorFileUnjukKeterampilan = '';
    });
  }

  async kumpulkanUnjukKeterampilan(): Promise<void> {
    if (this.pathFileUnjukKeterampilan === '') {
      this.set(() => (this.errorFileUnjukKeterampilan = FILE_REQUIRED_TEXT));
      return;
    }
    this.set(() => (this.errorFileUnjukKeterampilan = ''));
    await this.confirmOnce('Unjuk Keterampilan', async () => {
      await this.changeLoading(true);
      await this.uploadFileUnjukKeterampilan();
    });
  }

  async uploadFileUnjukKeterampilan(): Promise<void> {
    try {
      await this.changeLoading(true);
      if (!(await this.isOnline())) {
        await this.toast(CONNECTION_CUT_TEXT, 'long');
        await this.changeLoadingTugasPraktikMandiri(false);
        await this.changeLoading(false);
        return;
      }
      const unitId = this.selectedUnitId;
      const path = this.pathFileUnjukKeterampilan;
      const name = this.namaFileUnjukKeterampilan;
      const r = await this.sendAnswerFile('skill', unitId, path, name);
      if (r.isErr()) {
        devLogPlain(`FAIL UPLOAD FILE UNJUK KETERAMPILAN ${r.error.toString()}`);
        await this.uploadFailed();
        return;
      }
      this.set(() => (this.isDoneUnjukKeterampilan = true));
      devLogPlain(`SUCCESS UPLOAD FILE UNJUK KETERAMPILAN ${JSON.stringify(r.value)}`);
      await this.toast(UPLOAD_DONE_TEXT);
      this._clearNamaAndPathFile();
      await this.checkUnjukKeterampilan();
      await this.finishUnit();
      await this.onNextSeri();
    } finally {
      this.set(() => (this.isLoadingTugasMandiri = false));
      await this.changeLoading(false);
    }
  }

  // ---- evaluation ---------------------------------------------------------------------------

  async getEvaluasi(): Promise<ResponseEvaluasiEntity> {
    const r = await this.guarded(() =>
      this.repo().getEvaluasi(this.base(), this.token, this.courseId),
    ).catch((e: unknown) => {
      devLog(TAG, `evaluation not read: ${String(e)}`);
      return err<ResponseEvaluasiEntity, Failures>(new HttpFailure(500, String(e)));
    });
    if (r.isOk()) {
      this.set(() => (this.evaluasi = r.value));
      return this.evaluasi;
    }
    await this.toast(
      isConnectionLost(r.error) ? EVALUASI_CONNECTION_TEXT : EVALUASI_FAILED_TEXT,
      'long',
    );
    await this.changeLoading(false);
    this.failed(r);
    return this.evaluasi;
  }

  /** "Muat Ulang" of the pending evaluation. */
  async reloadEvaluasi(): Promise<void> {
    if (this.isLoading) return;
    await this.changeLoading(true);
    try {
      await this.getEvaluasi();
    } finally {
      await this.changeLoading(false);
    }
  }

  // ---- retries ------------------------------------------------------------------------------

  /** Runs a data call, turning an error it lets through into a failure. */
  private async guarded<T>(call: () => Promise<Result<T, Failures>>): Promise<Result<T, Failures>> {
    try {
      return await call();
    } catch (e) {
      devLog(TAG, `request not completed: ${String(e)}`);
      return err(new HttpFailure(500, String(e)));
    }
  }

  /**
   * A hand-in, sent again after a lost connection like `retrying`, but only while the service
   * does not hold it: after every failed try `held` asks. A hand-in it holds gives null.
   */
  private async handingIn<T>(
    call: () => Promise<Result<T, Failures>>,
    held: () => Promise<boolean>,
  ): Promise<Result<T | null, Failures>> {
    let r = await this.guarded(call);
    for (let attempt = 0; ; attempt += 1) {
      if (r.isOk() || this.ended) return r;
      if (await held().catch(() => false)) return ok(null);
      if (!isConnectionLost(r.error) || attempt >= RETRY_ATTEMPTS) return r;
      await this.wait(this.settle.retry * 2 ** attempt);
      if (this.ended) return r;
      r = await this.guarded(call);
    }
  }

  /**
   * Runs a data call and repeats it, with growing pauses, only while it got no answer at all;
   * after the last attempt its failure is the caller's to handle.
   */
  private async retrying<T>(
    call: () => Promise<Result<T, Failures>>,
  ): Promise<Result<T, Failures>> {
    let r = await this.guarded(call);
    for (let attempt = 0; attempt < RETRY_ATTEMPTS; attempt += 1) {
      if (r.isOk() || !isConnectionLost(r.error) || this.ended) break;
      await this.wait(this.settle.retry * 2 ** attempt);
      if (this.ended) break;
      r = await this.guarded(call);
    }
    return r;
  }
}

/**
 * What the class route does: registers the class controller (a registered one stays and is
 * used) and gives it the route's "course_id" (0 when absent or when `extra` is not a map).
 */
export function putClassController(
  extra: unknown,
  settle: Partial<SettleDelays> = {},
): BilCourseStatusPrakerjaController {
  const controller = Registry.put(new BilCourseStatusPrakerjaController(settle));
  const raw =
    typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? (extra as Record<string, unknown>).course_id
      : undefined;
  const courseId = typeof raw === 'number' && Number.isSafeInteger(raw) ? raw : 0;
  runInAction(() => (controller.courseId = courseId));
  return controller;
}
