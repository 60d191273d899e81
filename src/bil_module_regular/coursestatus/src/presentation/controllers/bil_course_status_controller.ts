/*
 * Drives a course player: it loads the curriculum of one course, opens one unit at a time, and
 * handles its quiz, attachments, job-ready steps and the finish of the course. Route values go in
 * through setValue, then start reads the stored session, fetches the status and picks the first
 * unit. The open unit is the row at lastIndex; moves by button or by tap go through moveTo, which
 * may mark the unit being left, loads the new one and reloads the status. Status and unit requests
 * carry sequence numbers, so a late answer cannot overwrite a newer one. The job-ready steps come
 * from the parent class and run after each unit load, on the same repository and token.
 */
import { makeObservable, observableRef, runInAction, type AnnotationsMap } from 'mobx';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { HttpFailure } from '@module_setup/src/core/failures';
import { lazyLoad } from '@module_setup/src/core/lazy_load';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteOptionsArg } from '@module_setup/src/core/router/route_types';
import { isOpenableAddress, isOwnServiceAddress } from '@module_setup/src/core/safe_url';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { findLocalPath } from '@module_setup/utils/find_local_path';
import { appAnalytics } from '@platform/analytics';
import { DownloadTaskStatus, downloader, listenToDownloads } from '@platform/downloader';
import { localFiles } from '@platform/local_files';
import { devLog } from '@platform/log';
import { BilCourseStatusRemoteDataSource } from '../../data/datasources/bil_course_status_remote_data_source';
import {
  CourseStatusEntity,
  CourseStatusItemEntity,
  type Attachment,
  type Courseitem,
} from '../../data/entities/course_status_entity';
import { BilCourseStatusRepositoryImpl } from '../../data/repositories/bil_course_status_repository';
import { isGameRow, isGroupLink } from '../pages/jrc/mixin/jrc_activity_rules';
import { JobReadyCourseMixin } from '../pages/jrc/mixin/mixin_jrc';
import { learningProgressChanged } from '@bil_module_regular/combine/utils/learning_progress';

const TAG = 'COURSE STATUS';

export const TRIAL_REFUSED_TEXT = 'Unit ini tidak tersedia di kelas percobaan';
export const UNIT_NOT_MARKED_TEXT = 'Unit belum tercatat selesai. Silakan coba lagi.';
export const PREVIOUS_UNIT_TEXT = 'Selesaikan unit sebelumnya terlebih dahulu';
export const DOWNLOAD_FAILED_TEXT = 'Maaf terjadi kesalahan';
export const NO_COURSE_TEXT = 'Kelas tidak ditemukan';
export const UNIT_FAILED_TEXT = 'Materi gagal dimuat. Silahkan coba lagi.';
/**
 * Completed with the course id, so course 42 uses last_key_42. The value is a position in the row
 * list, not a unit id; finishUnit writes it and start reads it.
 */
export const LAST_KEY_PREFIX = 'last_key_';
export const POST_TEST_KEY = 'unit_id_post_test';
export const ATTACHMENT_CHANNEL = 'download_lampiran';

export const QUIZ_ROUTE = 'courseStatusQuiz';
export const QUIZ_DONE_ROUTE = 'courseStatusQuizDone';
export const FINISHED_ROUTE = 'webViewStacked';

/** 0 "Kurikulum", 1 "Ikhtisar", 2 "Lampiran". */
export const TAB = { kurikulum: 0, ikhtisar: 1, lampiran: 2 } as const;

/**
 * Keyed by the attachment's type, trimmed and lowercased. A type without an entry makes
 * convertNamaFile return null, and then both downloading and opening are refused. A new type also
 * needs its extension in the table below.
 */
const EXTENSIONS: Record<string, string> = {
  pdf: '.pdf',
  ppt: '.ppt',
  docx: '.docx',
  png: '.png',
  xlsx: '.xlsx',
  zip: '.zip',
};
/**
 * Keyed by extension with its dot, as contentTypeOf cuts it from the file name. An extension
 * missing here is opened as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.png': 'image/png',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.zip': 'application/zip',
};

/** The player's route values; each may be absent. */
export interface CourseStatusValues {
  courseId?: number | null;
  courseImage?: string | null;
  courseName?: string | null;
  /**
   * Ends up in the controller's offlineMode, not in its isOffline, which follows the connectivity
   * of the moment.
   */
  isOffline?: boolean | null;
  courseSlug?: string | null;
  faceRecog?: number | null;
  isTrial?: boolean | null;
  isJrc?: boolean | null;
  paket?: readonly unknown[] | null;
}

/** The route's argument map as the course pages send it. */
export function valuesFromArguments(args: Record<string, unknown>): CourseStatusValues {
  // Wrong types become null instead of being converted: the string "12", 1.5 and NaN are all
  // refused. For the course id that null later becomes 0, which stops the requests.
  const num = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const bool = (v: unknown) => (typeof v === 'boolean' ? v : null);
  return {
    courseId: num(args.course_id),
    courseImage: text(args.course_image),
    courseName: text(args.course_name),
    isOffline: bool(args.course_od),
    courseSlug: text(args.course_slug),
    faceRecog: num(args.face_recog),
    isTrial: bool(args.is_trial),
    isJrc: bool(args.isJrc),
    paket: Array.isArray(args.paket_kelas) ? args.paket_kelas : null,
  };
}

/**
 * Section headers share the list with the units and take up an index, so code that walks through
 * the rows has to skip them.
 */
const isSection = (row: Courseitem) => row.type === 'section';
const isQuiz = (row: Courseitem) => row.type === 'quiz';
const lower = (row: Courseitem) => row.title.toLowerCase();

/**
 * Rows that are a job-ready activity: the activity itself marks them complete. A homework
 * evaluation or a group invitation is not one: leaving it completes it.
 */
export function isActivityRow(row: Courseitem, content = ''): boolean {
  // finishCourse calls this without content, so there the game check has only the row itself to go
  // by.
  const t = lower(row);
  return (
    row.ujian_akhir === '1' ||
    row.homework === '1' ||
    t.includes('kuesioner') ||
    isGameRow(row, content) ||
    t.includes('talent') ||
    t.includes('cardbase') ||
    row.title.includes('akhir pelatihan')
  );
}

/** A row id as a whole number, or null when it is none. */
export function rowIdNumber(row: Courseitem | undefined): number | null {
  // Digits only, after trimming: " 12 " gives 12, while "", "-3" and "12a" give null. Callers
  // treat null as a row that cannot be opened or marked.
  if (!row || !/^\d+$/.test(row.id.trim())) return null;
  const n = Number(row.id.trim());
  // Longer digit strings pass the pattern but lose precision as a number, so they would address a
  // different unit.
  return Number.isSafeInteger(n) ? n : null;
}

/** The pairs of course and unit ids under `unit_id_post_test`; an unreadable value is none. */
export function readPostTestList(text: string | null): [number, number][] {
  if (text === null || text === '') return [];
  try {
    const v: unknown = JSON.parse(text);
    if (!Array.isArray(v)) return [];
    // Entries are judged one by one, so a bad one does not cost the good ones: [[5,12],[5],"x"]
    // yields [[5,12]].
    return v.filter(
      (p): p is [number, number] =>
        Array.isArray(p) && p.length === 2 && p.every((n) => Number.isSafeInteger(n)),
    );
  } catch {
    return [];
  }
}

/**
 * The import sits in a callback, so evaluating this module does not pull in the pop-ups. Loading
 * may fail, which is why both callers pass a rejection handler.
 */
const dialogs = lazyLoad(() =>
  import('@bil_module_prakerja/combine/utils/app_dialog').then((m) => m.AppDialog),
);

/** The course player's state: the curriculum, the open unit, its attachments and the finish. */
export class BilCourseStatusController extends JobReadyCourseMixin {
  static override readonly controllerName = 'BilCourseStatusController';

  /**
   * Covers a whole move or the start, while isLoadingPage covers just the request for one unit.
   */
  isLoading = false;
  isLoadingPage = false;
  courseStatus: CourseStatusEntity = CourseStatusEntity.empty();
  /**
   * Index into rows, section headers included. currentRow, finishUnit and the job-ready steps
   * derive the open unit from it, so it may change only at the point where the new unit is meant
   * to count as open.
   */
  lastIndex = 0;
  courseStatusItem: CourseStatusItemEntity = CourseStatusItemEntity.empty();
  /** The open unit could not be loaded: its overview offers to load it again. */
  itemFailed = false;
  tabIndex: number = TAB.kurikulum;
  screenHeight = 0;
  /**
   * One percentage from 0 to 100 per attachment, in the order of the attachments.
   */
  listDownloadProgress: number[] = [];
  isFileAlready = false;
  /** The device is offline now (the page's connectivity watcher). */
  isOffline = false;
  /** The course was opened from its downloaded copy (route value). */
  offlineMode = false;
  courseId = 0;
  courseImage = '';
  courseName = '';
  courseSlug = '';
  faceRecog = 0;
  paket: unknown[] = [];
  globalFaceRecog = false;
  isTrial = false;
  /** The last error the page shows; empty when none. */
  errorMessage = '';
  /** The last refusal shown to the learner (a pop-up or a toast). */
  notice = '';

  /**
   * Null until setup has run; repo() throws before that.
   */
  repository: BilCourseStatusRepositoryImpl | null = null;
  private token = '';
  /**
   * Counters for start, fetchCourseStatus and fetchCourseItem in turn. A call takes the next
   * number and compares it after awaiting; a mismatch means a newer call has taken over and the
   * older one must leave the state alone.
   */
  private loadSeq = 0;
  private statusSeq = 0;
  private itemSeq = 0;

  constructor(screenHeight = 0) {
    super();
    this.screenHeight = screenHeight;
    const own = [
      'isLoading',
      'isLoadingPage',
      'courseStatus',
      'lastIndex',
      'courseStatusItem',
      'itemFailed',
      'tabIndex',
      'screenHeight',
      'listDownloadProgress',
      'isFileAlready',
      'isOffline',
      'globalFaceRecog',
      'isTrial',
      'errorMessage',
      'notice',
    ];
    // observableRef watches the reference and not the contents, so arrays and entities have to be
    // replaced, not changed in place. A field named in neither list is plain, and changing it
    // redraws nothing.
    const annotations: Record<string, typeof observableRef> = {};
    for (const f of [...own, ...JobReadyCourseMixin.observableFields]) {
      annotations[f] = observableRef;
    }
    makeObservable(this, annotations as AnnotationsMap<this, never>);
  }

  /**
   * Has to run before start, because setup copies the course id for the job-ready steps and start
   * stops at an id of 0. Absent values fall back to defaults, so nothing stays from an earlier
   * course.
   */
  setValue(values: CourseStatusValues = {}): void {
    runInAction(() => {
      this.courseId = values.courseId ?? 0;
      this.courseImage = values.courseImage ?? '';
      this.courseName = values.courseName ?? '';
      this.offlineMode = values.isOffline ?? false;
      this.courseSlug = values.courseSlug ?? '';
      this.faceRecog = values.faceRecog ?? 0;
      this.isTrial = values.isTrial ?? false;
      this.isJrc = values.isJrc ?? false;
      this.paket = [...(values.paket ?? [])];
    });
  }

  get rows(): Courseitem[] {
    return this.courseStatus.data.courseitems;
  }

  /**
   * Undefined when the list is empty or the index lies outside it; callers have to allow for that.
   */
  get currentRow(): Courseitem | undefined {
    return this.rows[this.lastIndex];
  }

  override onInit(): void {
    void this.start();
  }

  /** The set-up and the first unit; resolves when the player shows it. */
  async start(): Promise<void> {
    // Comes first because the requests need the repository and the token that setup provides.
    await this.setup();
    if (this.courseId <= 0) {
      runInAction(() => (this.errorMessage = NO_COURSE_TEXT));
      devLog(TAG, 'no course id: nothing requested');
      return;
    }
    const seq = ++this.loadSeq;
    runInAction(() => (this.isLoading = true));
    try {
      const status = await this.fetchCourseStatus();
      // Stops when a newer start took over, the controller was closed, or the status failed. In
      // the last case fetchCourseStatus has already set the error text.
      if (seq !== this.loadSeq || this.isClosed || status === null) return;
      const prefs = await Preferences.instance();
      const index = startIndex(status.data, prefs.getInt(`${LAST_KEY_PREFIX}${this.courseId}`));
      runInAction(() => (this.lastIndex = index));
      await this.openCurrent();
      if (seq !== this.loadSeq) return;
      const row = this.currentRow;
      // After a failed load the emptied unit says nothing about the quiz, so no route may be
      // chosen from it.
      if (row && isQuiz(row) && !this.itemFailed) {
        const name =
          this.courseStatusItem.message.meta.questions.length > 0 ? QUIZ_ROUTE : QUIZ_DONE_ROUTE;
        // Reporting is not awaited and its failure is only logged, so it cannot delay or block the
        // quiz.
        void appAnalytics
          .get()
          .logScreenView(name === QUIZ_ROUTE ? 'quiz_page' : 'quiz_done_page')
          .catch((e: unknown) => devLog(TAG, `screen not reported: ${String(e)}`));
        this.openRoute(name);
      }
    } finally {
      // Only the latest run clears the flag; an older one would hide the loading state while the
      // newer is still working.
      if (seq === this.loadSeq) runInAction(() => (this.isLoading = false));
    }
  }

  async setup(): Promise<void> {
    // One repository serves both this class and the job-ready steps, which receive it below as
    // repositoryJrc.
    const repository = new BilCourseStatusRepositoryImpl(
      new BilCourseStatusRemoteDataSource(createHttpClient()),
    );
    const prefs = await Preferences.instance();
    // A missing id is read as 0. A stored text that is no number parses to NaN, which the check
    // below also turns into 0.
    const userId = Number.parseInt(prefs.getString('user_id') ?? '0', 10);
    this.token = prefs.getString('token_access') ?? '';
    runInAction(() => {
      this.repository = repository;
      this.repositoryJrc = repository;
      // The job-ready fields are copies taken now; a later setValue does not reach them until
      // setup runs again.
      this.courseIdJrc = this.courseId;
      this.tokenJrc = this.token;
      this.userIdJrc = Number.isSafeInteger(userId) ? userId : 0;
      this.globalFaceRecog = readGlobalFaceRecog(prefs.getString('remote_config'));
    });
  }

  private repo(): BilCourseStatusRepositoryImpl {
    if (!this.repository) throw new Error('The course player is not set up');
    return this.repository;
  }

  async fetchCourseStatus(): Promise<CourseStatusEntity | null> {
    if (this.courseId <= 0) return null;
    // Taken before the request, so of two overlapping reloads only the one started last may write
    // courseStatus.
    const seq = ++this.statusSeq;
    const result = await this.repo().fetchCourseStatus(this.courseId, this.token, this.isTrial);
    // An older reload that answers late must not replace a newer status.
    if (seq !== this.statusSeq) return result.isOk() ? this.courseStatus : null;
    if (result.isErr()) {
      const f = result.error;
      runInAction(() => (this.errorMessage = f instanceof HttpFailure ? f.message : f.toString()));
      return null;
    }
    runInAction(() => {
      this.courseStatus = result.value;
      this.errorMessage = '';
    });
    return result.value;
  }

  /**
   * Null means no course, a failed request or an answer overtaken by a newer one. Only the failure
   * sets itemFailed, so callers look at that flag and not at the result.
   */
  async fetchCourseItem(unitId: number): Promise<CourseStatusItemEntity | null> {
    if (this.courseId <= 0) return null;
    const seq = ++this.itemSeq;
    runInAction(() => {
      this.isLoadingPage = true;
      this.itemFailed = false;
    });
    try {
      const result = await this.repo().fetchCourseItem(this.courseId, unitId, this.token);
      if (seq !== this.itemSeq) return null;
      if (result.isErr()) {
        // never the unit before under this one's title, nor its quiz marks deciding a route
        runInAction(() => {
          this.courseStatusItem = CourseStatusItemEntity.empty();
          this.itemFailed = true;
        });
        return null;
      }
      runInAction(() => (this.courseStatusItem = result.value));
      return result.value;
    } finally {
      // An overtaken request leaves the flag on, since the newer one is still loading and will
      // clear it.
      if (seq === this.itemSeq) runInAction(() => (this.isLoadingPage = false));
    }
  }

  changeDynamicIdToInt(): number {
    // 0 stands for a row without a usable id, so the job-ready steps get a number in every case.
    return rowIdNumber(this.currentRow) ?? 0;
  }

  getUnitIdForJrcMixin(): number {
    return this.changeDynamicIdToInt();
  }

  /** Marks the open unit complete; true when the service took it. */
  async finishUnit(): Promise<boolean> {
    const unitId = rowIdNumber(this.currentRow);
    if (unitId === null || this.courseId <= 0) return false;
    // Kept before the awaits, because lastIndex may move on while the request runs, and the stored
    // position has to belong to the unit that was marked.
    const index = this.lastIndex;
    const result = await this.repo().finishUnit(this.courseId, unitId, this.token);
    if (result.isErr()) {
      const f = result.error;
      const text = f instanceof HttpFailure ? `${f.statusCode} ${f.message}` : f.toString();
      devLog(TAG, `unit ${unitId} not marked: ${text}`);
      // a lost or unreadable answer may still have been taken: the course status tells
      const status = await this.fetchCourseStatus();
      const rows = status?.data.courseitems ?? [];
      // Counts as done only if the reloaded status lists this very unit with status 1; a failed
      // reload gives an empty list and so false.
      if (!rows.some((r) => rowIdNumber(r) === unitId && r.status === 1)) return false;
    }
    const prefs = await Preferences.instance();
    await prefs.setInt(`${LAST_KEY_PREFIX}${this.courseId}`, index);
    return true;
  }

  /** Whether the open quiz has questions to answer: a taken one comes without them. */
  private quizHasQuestions(): boolean {
    // Questions come in two lists, and one filled list is enough.
    const meta = this.courseStatusItem.message.meta;
    return meta.questions.length > 0 || meta.questions2.length > 0;
  }

  /** The overview's "Coba Lagi": the open unit again, as a tap on its row opens it. */
  retryItem(): Promise<void> {
    return this.unitOnTap(this.lastIndex);
  }

  /** Loads the unit at `lastIndex` and runs the job-ready steps for it. */
  private async openCurrent(): Promise<void> {
    const id = rowIdNumber(this.currentRow);
    // A row without a usable id loads nothing, yet the job-ready steps below still run, with the
    // unit data already held.
    if (id !== null) await this.fetchCourseItem(id);
    await this._functionForJrc(this.lastIndex);
  }

  /** Why the learner may not open row `index`: a text, or null when it is open. */
  lockOf(index: number): string | null {
    const row = this.rows[index];
    // The word invalid is a marker for unitOnTap, not a text for the learner.
    if (!row || isSection(row) || rowIdNumber(row) === null) return 'invalid';
    // Checked before the order, so a unit closed to trial learners gives that reason even when the
    // unit before it is also unfinished.
    if (this.isTrial && !row.trial) return TRIAL_REFUSED_TEXT;
    // Only the nearest earlier unit decides. With section, unit (status 1), section, unit (status
    // 0), unit: index 3 is open because index 1 is done, and index 4 is locked because index 3 is
    // not.
    for (let i = index - 1; i >= 0; i--) {
      const prev = this.rows[i]!;
      if (isSection(prev)) continue;
      return prev.status === 1 ? null : PREVIOUS_UNIT_TEXT;
    }
    return null;
  }

  /** The nearest row from `index` in direction `step` that is not a section header. */
  private neighbour(index: number, step: 1 | -1): number | null {
    // Starts one step away and runs to the end of the list, so at the first or last unit it
    // returns null.
    for (let i = index + step; i >= 0 && i < this.rows.length; i += step) {
      if (!isSection(this.rows[i]!)) return i;
    }
    return null;
  }

  private refuse(text: string, asDialog: boolean): void {
    // Set for both forms, so the refusal can be read from the state even if the pop-up fails to
    // load.
    runInAction(() => (this.notice = text));
    if (asDialog) {
      void dialogs.load().then(
        (d) => d.dialogFailed(navigatorKey.currentContext, text),
        (e: unknown) => devLog(TAG, `pop-up not shown: ${String(e)}`),
      );
    } else {
      snackbarQueue.show({ content: text, durationMs: 3000 });
    }
  }

  private openRoute<N extends typeof QUIZ_ROUTE | typeof QUIZ_DONE_ROUTE | typeof FINISHED_ROUTE>(
    name: N,
    ...options: RouteOptionsArg<N>
  ): void {
    const nav = navigatorKey.currentContext;
    if (nav) nav.pushNamed(name, ...options);
    else devLog(TAG, `route ${name} not opened: no navigator`);
  }

  private clearGameFlags(): void {
    runInAction(() => {
      this.isSudahSelesaiMain = false;
      this.enableButtonSelesaiMain = false;
    });
  }

  /** Moves to `target`, or refuses; the caller has checked the order lock where it applies. */
  private async moveTo(target: number, completeLeaving: boolean): Promise<boolean> {
    const row = this.rows[target];
    // The refusals come before any marking, so a target that cannot be opened does not complete
    // the unit being left.
    if (!row || rowIdNumber(row) === null) {
      devLog(TAG, `row ${target} cannot be opened`);
      return false;
    }
    if (this.isTrial && !row.trial) {
      this.refuse(TRIAL_REFUSED_TEXT, true);
      return false;
    }
    const leaving = this.currentRow;
    // finishUnit stands last in the chain, so the request goes out only when the earlier
    // conditions hold. Quizzes and activity rows are left without marking and do not hold the
    // learner back here.
    if (
      completeLeaving &&
      leaving &&
      !isQuiz(leaving) &&
      !isSection(leaving) &&
      !isActivityRow(leaving, this.courseStatusItem.message.content ?? '') &&
      !(await this.finishUnit())
    ) {
      // the unit would stay open and block a later one: stay, and "Selanjutnya" tries again
      this.refuse(UNIT_NOT_MARKED_TEXT, false);
      return false;
    }
    // Must follow finishUnit, which marks the row at lastIndex; moved earlier, it would mark the
    // target instead of the unit being left.
    runInAction(() => (this.lastIndex = target));
    await this.openCurrent();
    // Brings in the new completion marks for the list and its locks. A failed reload does not undo
    // the move, so the result stays true.
    await this.fetchCourseStatus();
    return true;
  }

  async nextSeri(): Promise<void> {
    runInAction(() => {
      this.isTugasAkhirSubmitted = false;
      this.isSudahSelesaiMain = false;
      this.enableButtonSelesaiMain = false;
      this.isLoading = true;
    });
    try {
      const target = this.neighbour(this.lastIndex, 1);
      // Already at the last unit: nothing is marked, and the finally block still clears the
      // loading flag.
      if (target === null) return;
      if (!(await this.moveTo(target, true))) return;
      const row = this.currentRow;
      // Marks of "0" with questions open the quiz, "0" without questions the done page, and "80"
      // the done page even when questions came along.
      if (row && isQuiz(row) && !this.itemFailed) {
        // "0" marks are also a taken quiz's score of 0: only one with questions can start
        this.openRoute(
          this.courseStatusItem.message.meta.marks === '0' && this.quizHasQuestions()
            ? QUIZ_ROUTE
            : QUIZ_DONE_ROUTE,
        );
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async backSeri(): Promise<void> {
    this.clearGameFlags();
    runInAction(() => (this.isLoading = true));
    try {
      const target = this.neighbour(this.lastIndex, -1);
      if (target === null) return;
      // Going back does not complete the unit being left and needs no order check.
      if (!(await this.moveTo(target, false))) return;
      const row = this.currentRow;
      if (row && isQuiz(row) && !this.itemFailed) {
        this.openRoute(this.quizHasQuestions() ? QUIZ_ROUTE : QUIZ_DONE_ROUTE);
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async unitOnTap(index: number): Promise<void> {
    if (index < 0 || index >= this.rows.length) return;
    // A tap on the last row keeps the game flags; for other rows they are cleared so that they do
    // not carry over.
    if (index !== this.rows.length - 1) this.clearGameFlags();
    const lock = this.lockOf(index);
    // Only the order lock is answered here, with a toast. The trial refusal passes on to moveTo,
    // which shows it as a pop-up.
    if (lock === PREVIOUS_UNIT_TEXT) {
      this.refuse(lock, false);
      return;
    }
    if (lock === 'invalid') return;
    runInAction(() => (this.isLoading = true));
    try {
      // With false, jumping through the list does not complete the unit being left; that is left
      // to nextSeri.
      if (!(await this.moveTo(index, false))) return;
      const row = this.currentRow;
      if (row && isQuiz(row) && !this.itemFailed) {
        this.openRoute(
          this.courseStatusItem.message.meta.questions.length > 0 ? QUIZ_ROUTE : QUIZ_DONE_ROUTE,
        );
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  _handleTabIndex(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    const content = this.courseStatusItem.message.content ?? '';
    const t = lower(row);
    const survey = DeploymentSettings.surveyFormUrlPrefix().toLowerCase();
    // The survey prefix is tested for being empty first, because includes('') is true for any text
    // and would send every unit to the overview tab.
    const overview =
      row.ujian_akhir === '1' ||
      row.homework === '1' ||
      row.evaluasi_homework === '1' ||
      row.wa_group ||
      t.includes('kuesioner') ||
      t.includes('game') ||
      t.includes('cardbase') ||
      row.title.includes('akhir pelatihan') ||
      content.includes('proprofsgames') ||
      (survey !== '' && content.toLowerCase().includes(survey));
    const attachments = this.courseStatusItem.message.meta.attachments.length > 0;
    runInAction(() => {
      // The overview wins over the rest. Otherwise a unit without a video but with attachments
      // opens on the attachments, and what remains opens on the curriculum.
      this.tabIndex = overview
        ? TAB.ikhtisar
        : row.mp4_link === '' && attachments
          ? TAB.lampiran
          : TAB.kurikulum;
    });
  }

  /**
   * Clears the homework input of the unit before. It has to run before _functionForJrc fills in a
   * link, or that link would be wiped again.
   */
  _resetVariable(): void {
    runInAction(() => {
      this.homeworkLinkController.clear();
      this.isLinkHomeworkValid = true;
      this.isTugasAkhirSubmitted = false;
    });
  }

  async _functionForJrc(index: number): Promise<void> {
    devLog(TAG, `FUNCTION FOR JRC CALLED INDEX ${index}`);
    // Other courses stop here: for them neither the tab is chosen nor the attachment looked up.
    if (!this.isJrc) return;
    const row = this.rows[index];
    if (!row) return;
    // Set before the steps that follow, since rememberPostTest below takes the unit id from it.
    runInAction(() => (this.unitIdJrc = this.getUnitIdForJrcMixin()));
    this._handleTabIndex(index);
    this._resetVariable();
    if (row.bil_quiz_type === 'posttest') await this.rememberPostTest(this.unitIdJrc);
    await this.checkAttachment();
    const t = lower(row);
    // Stops a card activity left running by another unit, except when the new unit is one itself.
    if (!t.includes('cardbase')) this.disposeCardbase();
    const content = this.courseStatusItem.message.content ?? '';
    // At most one activity starts per unit, and the first match wins: a final exam row whose title
    // also mentions cardbase only fetches the exam answers. Homework and homework evaluation rows
    // start none.
    if (row.evaluasi_homework !== '1') {
      if (t.includes('kuesioner:')) {
        await this.checkJawabanKuesioner();
        if (!this.isKuesionerAkhirAnswered) await this.fetchAllQuestionKuesioner();
        if (!this.isKuesionerAwalAnswered) await this.fetchAllQuestionKuesioner();
      } else if (row.homework !== '1') {
        if (row.ujian_akhir === '1') await this.getJawabanTugas();
        else if (isGameRow(row, content)) this.runDurationGame();
        else if (t.includes('cardbase')) this.runCardbase();
        else if (row.title.includes('akhir pelatihan')) await this.getAllUserCertificates();
      }
    }
    const link = this.courseStatusItem.data.link;
    // Shows the link that came with the unit, after _resetVariable has emptied the field.
    if (row.homework === '1' && link !== '') {
      runInAction(() => (this.homeworkLinkController.text = link));
    }
  }

  private async rememberPostTest(unitId: number): Promise<void> {
    const prefs = await Preferences.instance();
    const list = readPostTestList(prefs.getString(POST_TEST_KEY));
    // A pair is kept once, so opening the same post-test again does not lengthen the list. It is
    // written back either way, which also drops entries that could not be read.
    if (!list.some(([c, u]) => c === this.courseId && u === unitId)) {
      list.push([this.courseId, unitId]);
    }
    await prefs.setString(POST_TEST_KEY, JSON.stringify(list));
  }

  get attachments(): Attachment[] {
    return this.courseStatusItem.message.meta.attachments;
  }

  /** The local file name of attachment `index`, a safe base name; null for an unknown type. */
  convertNamaFile(index: number): string | null {
    const a = this.attachments[index];
    if (!a) return null;
    // The extension comes from the declared type, not from the name, so the saved file and its
    // content type agree.
    const ext = EXTENSIONS[a.type.trim().toLowerCase()];
    if (!ext) return null;
    // A base name in the attachments folder: no separators, no "..", no hidden file.
    const base = a.name
      .replace(/[^A-Za-z0-9._ -]+/g, '_')
      .replace(/\.{2,}/g, '_')
      .replace(/_+/g, '_')
      .replace(/^[._\s]+/, '')
      .trim()
      .slice(0, 100);
    // Traced: "../Modul 1: Intro" of type pdf becomes "Modul 1_ Intro.pdf". A name with no usable
    // character, such as "///", shrinks to nothing and is saved as lampiran.pdf.
    return `${base === '' ? 'lampiran' : base}${ext}`;
  }

  private async attachmentPath(index: number): Promise<string | null> {
    const folder = await findLocalPath();
    const name = this.convertNamaFile(index);
    // Null both without an app folder and for an unknown type; checkAttachment reads either as not
    // on the device.
    return folder === null || name === null ? null : `${folder}/${name}`;
  }

  /** Whether the first attachment of the open unit is on the device already. */
  async checkAttachment(): Promise<void> {
    // One zero per attachment, set before the file look-up, so percentages of the unit before do
    // not stay on screen.
    runInAction(() => (this.listDownloadProgress = this.attachments.map(() => 0)));
    const path = this.attachments.length > 0 ? await this.attachmentPath(0) : null;
    const exists = path !== null && (await localFiles.get().exists(path));
    runInAction(() => (this.isFileAlready = exists));
  }

  /**
   * Downloads attachment `index` of the open unit (its progress in `listDownloadProgress`),
   * opens it, completes the unit and reloads the status. Resolves when all that has ended.
   */
  async downloadLampiran(index: number): Promise<boolean> {
    const a = this.attachments[index];
    const name = this.convertNamaFile(index);
    const folder = await findLocalPath();
    // Tested before anything is fetched or opened: the attachment must exist, have a known type
    // and carry an address that one of the two checks accepts.
    if (!a || name === null || !(isOpenableAddress(a.link) || isOwnServiceAddress(a.link))) {
      this.refuse(DOWNLOAD_FAILED_TEXT, false);
      return false;
    }
    const path = folder === null ? a.link : `${folder}/${name}`;
    const type = contentTypeOf(name);
    if (folder === null) {
      // No app folder (the web): the browser fetches and shows the file itself.
      await localFiles.get().open(a.link, type);
      // No progress events come on this path, so the bar goes straight to full.
      this.setProgress(index, 100);
      await this.afterAttachment();
      return true;
    }
    const d = downloader.get();
    // The downloader is given this folder as its target, so it is created before the task is
    // queued.
    if (!(await d.folderExists(folder))) await d.createFolder(folder);
    const done = new Promise<boolean>((resolve) => {
      let taskId: string | null = null;
      // Events may arrive before enqueue has returned the task id. They are held here and replayed
      // once the id is known; otherwise a very quick download could finish unnoticed and the
      // promise would stay pending.
      const early: { status: number; progress: number; taskId: string }[] = [];
      const onEvent = (e: { status: number; progress: number; taskId: string }) => {
        if (taskId === null) {
          early.push(e);
          return;
        }
        // Drops events that belong to other downloads.
        if (e.taskId !== taskId) return;
        this.setProgress(index, e.progress);
        if (e.status === DownloadTaskStatus.complete) finish(true);
        else if (
          e.status === DownloadTaskStatus.failed ||
          e.status === DownloadTaskStatus.canceled
        ) {
          finish(false);
        }
      };
      // Listening starts before the task is queued, so its first events are not missed. Until the
      // id is known onEvent only stores them, so finish is not used before it is defined below.
      const stop = listenToDownloads(ATTACHMENT_CHANNEL, onEvent);
      // Ends the listening together with the result, so success, failure, cancelling and a refused
      // task all release the listener.
      const finish = (ok: boolean) => {
        stop();
        resolve(ok);
      };
      void d
        .enqueue({ url: a.link, savedDir: folder, fileName: name, showNotification: true })
        .then(
          (id) => {
            // No id means the task was not queued, so no event would ever settle the promise.
            if (id === null) return finish(false);
            taskId = id;
            for (const e of early.splice(0)) onEvent(e);
          },
          () => finish(false),
        );
    });
    if (!(await done)) {
      // Removes what a broken download may have left, because checkAttachment only asks whether
      // the file exists and would take a partial one as ready.
      await localFiles.get().remove(path);
      this.refuse(DOWNLOAD_FAILED_TEXT, false);
      return false;
    }
    runInAction(() => (this.isFileAlready = true));
    // The outcome of opening is not looked at: once the file is on the device the unit is
    // completed, even if no program shows it.
    await localFiles.get().open(path, type);
    await this.afterAttachment();
    return true;
  }

  private setProgress(index: number, progress: number): void {
    runInAction(() => {
      // A new array is needed because only a changed reference is observed. The value is clamped,
      // so 120 is stored as 100 and -1 as 0.
      const list = [...this.listDownloadProgress];
      list[index] = Math.max(0, Math.min(100, progress));
      this.listDownloadProgress = list;
    });
  }

  /** "Baca": opens attachment `index` where it was downloaded (on the web, at its address). */
  async openLampiran(index: number): Promise<boolean> {
    const a = this.attachments[index];
    const name = this.convertNamaFile(index);
    // The same test as for downloading. Unlike downloadLampiran, this method does not complete the
    // unit.
    if (!a || name === null || !(isOpenableAddress(a.link) || isOwnServiceAddress(a.link))) {
      this.refuse(DOWNLOAD_FAILED_TEXT, false);
      return false;
    }
    const folder = await findLocalPath();
    // A browser tab opened without a handle back reads as not opened: only log it.
    const opened = await localFiles
      .get()
      .open(folder === null ? a.link : `${folder}/${name}`, contentTypeOf(name));
    if (!opened) devLog(TAG, `attachment ${index} may not have opened`);
    return opened;
  }

  private async afterAttachment(): Promise<void> {
    // A failed marking does not stop the reload, which then shows the state the service holds.
    await this.finishUnit();
    await this.fetchCourseStatus();
  }

  async getCertificatPenyelesaian(): Promise<void> {
    if (this.courseId <= 0) return;
    const result = await this.repo().getCertificatPenyelesaian(
      this.token,
      this.userIdJrc,
      this.courseId,
    );
    // On failure, an empty answer or an address that neither check accepts, the certificate
    // address held so far stays.
    if (
      result.isOk() &&
      result.value !== '' &&
      (isOpenableAddress(result.value) || isOwnServiceAddress(result.value))
    ) {
      runInAction(() => (this.certUrlPenyelesaian = result.value));
    }
  }

  /**
   * The bottom bar's "Selesaikan Kursus": an unfinished unit gives the pop-up; otherwise the
   * last plain row is completed and the finished page opens.
   */
  async finishCourse(): Promise<boolean> {
    const last = this.rows.length - 1;
    // A plain last row may still be unfinished, because this method completes it below. With
    // statuses 1, 1, 0 the course can finish if the last row is plain, but not if it is a quiz or
    // an activity.
    const open = this.rows.some(
      (r, i) => !isSection(r) && r.status !== 1 && !(i === last && !isQuiz(r) && !isActivityRow(r)),
    );
    if (open) {
      runInAction(() => (this.notice = 'Masih ada unit yang belum selesai'));
      void dialogs.load().then(
        (d) =>
          d.dialogUncompletedFinish(navigatorKey.currentContext, () =>
            navigatorKey.currentContext?.pop(),
          ),
        (e: unknown) => devLog(TAG, `pop-up not shown: ${String(e)}`),
      );
      return false;
    }
    runInAction(() => (this.isLoading = true));
    try {
      const row = this.rows[last];
      if (row && row.status !== 1 && !isQuiz(row) && !isActivityRow(row)) {
        // finishUnit marks the row at lastIndex, so the index is moved to the last row for the
        // call. If marking fails it goes back, keeping the index in step with the unit still
        // shown.
        const prev = this.lastIndex;
        runInAction(() => (this.lastIndex = last));
        const marked = await this.finishUnit();
        if (!marked) {
          runInAction(() => (this.lastIndex = prev));
          return false;
        }
      }
      this.openRoute(FINISHED_ROUTE, {
        extra: { isJrc: this.isJrc, courseId: this.courseId, userId: this.userIdJrc, message: '' },
      });
      return true;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The group link opens only as https on the invitation host, or in the messaging app. */
  static isGroupLinkOpenable(link: string): boolean {
    return isGroupLink(link);
  }

  /** A unit's video address, when it may be played. */
  static playableVideo(row: Courseitem): string | null {
    // The address is returned unchanged when either check accepts it, otherwise null, so callers
    // need no check of their own.
    return isOpenableAddress(row.mp4_link) || isOwnServiceAddress(row.mp4_link)
      ? row.mp4_link
      : null;
  }

  override onClose(): void {
    // Makes a start that is still waiting see itself as overtaken: it opens no quiz route and
    // leaves the loading flag alone.
    this.loadSeq += 1;
    this.closeActivities();
    // What was done here shows in the lists of courses the learner goes back to.
    learningProgressChanged();
  }
}

/**
 * Cuts at the last dot, so "a.b.pdf" is looked up as ".pdf".
 */
const contentTypeOf = (name: string) =>
  CONTENT_TYPES[name.slice(name.lastIndexOf('.'))] ?? 'application/octet-stream';

/** The row the player opens first. */
export function startIndex(data: CourseStatusEntity['data'], stored: number | null): number {
  const rows = data.courseitems;
  const key = data.current_unit_key;
  // The service's own key takes precedence over the position stored on the device, unless it
  // matches no unit.
  if (key !== null) {
    const i = rows.findIndex((r) => r.key === key && !isSection(r));
    if (i >= 0) return i;
  }
  // The stored position may not fit the present list, so its range and row kind are tested again.
  // With five rows, a stored 7 and a header at 0, the result is 1.
  if (stored !== null && stored >= 0 && stored < rows.length && !isSection(rows[stored]!)) {
    return stored;
  }
  const first = rows.findIndex((r) => !isSection(r));
  // With no unit at all the result is 0 instead of -1, so lastIndex does not turn negative.
  return first < 0 ? 0 : first;
}

/** The face-check switch of the cached configuration: off without one, on without its key. */
export function readGlobalFaceRecog(cached: string | null): boolean {
  if (cached === null || cached === '') return false;
  try {
    const doc: unknown = JSON.parse(cached);
    if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return false;
    const v = (doc as Record<string, unknown>).global_face_recog;
    // Only an explicit boolean counts. {"global_face_recog":false} gives false, while {} or a
    // value such as "no" gives true.
    return typeof v === 'boolean' ? v : true;
  } catch {
    return false;
  }
}
