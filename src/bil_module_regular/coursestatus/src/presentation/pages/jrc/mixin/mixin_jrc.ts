/*
 * The job-ready activities' state, mixed into the course player's controller, and the steps
 * of the questionnaires, certificates, games, cardbase, final task and homework that act on it.
 */
import { runInAction } from 'mobx';
import { CONNECTION_LOST_TEXT, HttpFailure, defaultFailure } from '@module_setup/src/core/failures';
import { lazyLoad } from '@module_setup/src/core/lazy_load';
import { Controller } from '@module_setup/src/core/state/controller';
import type { AppNavigator } from '@module_setup/src/core/router/navigator';
import type { DialogContext } from '@module_setup/src/views/kit/dialog_host';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { showToast, type ToastHandle } from '@module_setup/src/views/kit/toast';
import { appAnalytics } from '@platform/analytics';
import { browser } from '@platform/browser';
import { nowMs } from '@platform/clock';
import { filePicker, type PickedFile } from '@platform/file_picker';
import { devLog } from '@platform/log';
import type { WebViewHandle } from '@platform/web_view';
import type { JsonValue } from '@module_setup/src/core/json/json_reader';
import {
  LINK_REFUSED,
  type BilCourseStatusRepositoryImpl,
} from '../../../../data/repositories/bil_course_status_repository';
import type { KuesionerItem } from '../../../../data/datasources/bil_course_status_remote_data_source';
import type {
  CourseStatusItemEntity,
  Courseitem,
  QuestionJrcDataEntity,
} from '../../../../data/entities/course_status_entity';
import {
  extractUrlFromIframe,
  hashHtml,
  isCardbaseRow,
  isGameUnitOf,
  isGroupLink,
  homeworkLinkIn,
  splitCardBaseUrl,
  splitProprofsGameUrl,
} from './jrc_activity_rules';

export const JRC_TAG = 'JRC';

export const CARDBASE_SECONDS = 60;
export const CARDBASE_SCRIPT_DELAY_MS = 2000;
/** Hides the survey-form service's brand button on a cardbase page. */
export const HIDE_BRAND_BUTTON_SCRIPT =
  "document.getElementsByClassName('ButtonWrapper-sc-__sc-1qu8p4z-0 nmFWA BrandButton-sc-__sc-1ckh2u2-6 kRiImi')[0].style.display='none';";
export const BACK_WINDOW_MS = 3000;
export const LEAVE_DELAY_MS = 200;
export const MAX_FILE_MB = 10;
export const TUGAS_AKHIR_EXTENSIONS = ['pdf', 'docx', 'doc'] as const;
export const BACK_AGAIN_TEXT = 'Tekan tombol sekali lagi untuk keluar dari sesi ajar';
export const FILE_TOO_LARGE_TEXT = 'File lebih dari 10 MB.';
export const FILE_REQUIRED_TEXT = 'Wajib mengunggah file';
export const LINK_REFUSED_TEXT = 'Maaf, Link Tidak Valid';

/** The kind of link posted for a unit, by the path word it is posted under. */
export const PostLinkToBackendType = { homework: 'homework' } as const;
export type PostLinkToBackendType =
  (typeof PostLinkToBackendType)[keyof typeof PostLinkToBackendType];

/** What the back steps need of the navigator: the page on top, and a pop. */
export type PlayerNavigator = Pick<AppNavigator, 'pop' | 'container'>;

const dialogs = lazyLoad(() =>
  import('@bil_module_prakerja/combine/utils/app_dialog').then((m) => m.AppDialog),
);

export interface FinalTaskAnswer {
  namaFile: string;
  hasil: Record<string, JsonValue>;
}

/** The final-task answer reply's "data", or null when the reply has none. */
export function readFinalTaskAnswer(reply: Record<string, JsonValue>): FinalTaskAnswer | null {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const text = (v: JsonValue | undefined) => (typeof v === 'string' ? v : '');
  const nilai = data.nilai;
  return {
    namaFile: text(data.nama_file),
    hasil: {
      success: data.success === '1',
      nilai: nilai === '-' || nilai === undefined || nilai === null ? 0 : nilai,
      feedback: text(data.feedback),
    },
  };
}

/** The score as the result panel shows it: rounded, halves away from zero; "-" when none. */
export function scoreText(hasil: Record<string, JsonValue>): string {
  if (hasil.success !== true) return '-';
  const n = typeof hasil.nilai === 'number' ? hasil.nilai : Number(hasil.nilai);
  if (!Number.isFinite(n)) return '-';
  return String(Math.sign(n) * Math.round(Math.abs(n)));
}

/** The text of one answer or link field. */
export class TextFieldValue {
  text = '';

  clear(): void {
    this.text = '';
  }

  set(text: string): void {
    this.text = text;
  }
}

/** Identifies one form on screen. */
export type FormKey = { readonly id: symbol };
const newFormKey = (name: string): FormKey => ({ id: Symbol(name) });

export type TimerHandle = { cancel(): void };

export const KUESIONER_REQUIRED_TEXT = 'Isi kuesionernya dulu ya...';

/** A questionnaire answer is given when it holds something besides white space. */
export const isAnswerGiven = (text: string | null | undefined) => (text ?? '').trim() !== '';

/** Which questionnaire request failed last, for the retry the form offers. */
export type KuesionerFailure = '' | 'load' | 'send';

/** The graduation certificate of `courseName`: the last entry of that exact name, if any. */
export function graduationCertificateUrl(
  list: readonly Record<string, JsonValue>[],
  courseName: string,
): string | null {
  let url: string | null = null;
  for (const c of list) {
    if (c.tipe === 'kelulusan' && c.course_name === courseName && typeof c.cert_url === 'string') {
      url = c.cert_url;
    }
  }
  return url;
}

export abstract class JobReadyCourseMixin extends Controller {
  repositoryJrc: BilCourseStatusRepositoryImpl | null = null;
  unitIdJrc = 0;
  courseIdJrc = 0;
  tokenJrc = '';
  userIdJrc = 0;
  formKeyAwal = newFormKey('awal');
  formKeyAkhir = newFormKey('akhir');
  errorKuesioner = '';
  listKuesionerAwal: QuestionJrcDataEntity[] = [];
  listKuesionerAkhir: QuestionJrcDataEntity[] = [];
  listKuesionerModul: QuestionJrcDataEntity[] = [];
  listKuesionerPerforma: QuestionJrcDataEntity[] = [];
  homeworkLinkController = new TextFieldValue();
  isLinkHomeworkValid = true;
  isKuesionerAkhirAnswered = false;
  isKuesionerAwalAnswered = false;
  controllersKuesionerAkhir: TextFieldValue[] = [];
  controllersKuesionerAwal: TextFieldValue[] = [];
  controllersKuesionerModul: TextFieldValue[] = [];
  controllersKuesionerPerforma: TextFieldValue[] = [];
  namaFileTugasAkhir = '';
  pathFileTugasAkhir = '';
  errorTugasAkhir = '';
  isTugasAkhirSubmitted = false;
  hasilTugasAkhir: Record<string, JsonValue> = { success: false, nilai: 0, feedback: '' };
  isSudahSelesaiMain = false;
  lastBackPressedCardbase = nowMs();
  timerGame: TimerHandle | null = null;
  detikCardbase = 0;
  isJrc = false;
  isLoadingWebGame = true;
  showButtonSelesaiMain = false;
  enableButtonSelesaiMain = true;
  cardbaseWebViewController: WebViewHandle | null = null;
  listCertificates: Record<string, JsonValue>[] = [];
  certUrlKelulusan = '';
  certUrlPenyelesaian = '';
  /** The questionnaire form now on screen (its views set it), or none. */
  formOnScreen: FormKey | null = null;
  /** A send was refused: blank answer fields show as invalid. */
  kuesionerValidated = false;
  kuesionerFailure: KuesionerFailure = '';
  /** The final-task answer could not be loaded (not a "none yet"): retry, no upload offered. */
  tugasAkhirLoadFailed = false;
  private answerSeq = 0;
  private finishingActivity = false;
  private uploadingTugasAkhir = false;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private lastToast: ToastHandle | null = null;

  /** The player's busy flag and its moves, which the activities drive. */
  abstract isLoading: boolean;
  abstract courseName: string;
  abstract nextSeri(): Promise<void>;
  abstract courseStatusItem: CourseStatusItemEntity;
  abstract get currentRow(): Courseitem | undefined;
  abstract finishUnit(): Promise<boolean>;
  abstract fetchCourseStatus(): Promise<unknown>;
  abstract fetchCourseItem(unitId: number): Promise<unknown>;

  /** The observable fields, for the controller's own observable set-up. */
  static readonly observableFields = [
    'errorKuesioner',
    'listKuesionerAwal',
    'listKuesionerAkhir',
    'listKuesionerModul',
    'listKuesionerPerforma',
    'homeworkLinkController',
    'isLinkHomeworkValid',
    'isKuesionerAkhirAnswered',
    'isKuesionerAwalAnswered',
    'controllersKuesionerAkhir',
    'controllersKuesionerAwal',
    'controllersKuesionerModul',
    'controllersKuesionerPerforma',
    'namaFileTugasAkhir',
    'pathFileTugasAkhir',
    'errorTugasAkhir',
    'isTugasAkhirSubmitted',
    'hasilTugasAkhir',
    'isSudahSelesaiMain',
    'detikCardbase',
    'isJrc',
    'isLoadingWebGame',
    'showButtonSelesaiMain',
    'enableButtonSelesaiMain',
    'listCertificates',
    'certUrlKelulusan',
    'certUrlPenyelesaian',
    'formOnScreen',
    'kuesionerValidated',
    'kuesionerFailure',
    'tugasAkhirLoadFailed',
  ] as const;

  protected jrcStep(name: string): void {
    devLog(JRC_TAG, name);
  }

  _clearVariablesKuesioner(): void {
    runInAction(() => {
      this.listKuesionerAwal = [];
      this.listKuesionerAkhir = [];
      this.listKuesionerModul = [];
      this.listKuesionerPerforma = [];
      this.controllersKuesionerAwal = [];
      this.controllersKuesionerAkhir = [];
      this.controllersKuesionerModul = [];
      this.controllersKuesionerPerforma = [];
      this.kuesionerValidated = false;
    });
  }

  async fetchAllQuestionKuesioner(): Promise<void> {
    this.jrcStep('fetchAllQuestionKuesioner');
    const repo = this.repositoryJrc;
    if (!repo) return;
    runInAction(() => (this.isLoading = true));
    try {
      this._clearVariablesKuesioner();
      const result = await repo.fetchAllQuestionKuesioner(this.tokenJrc, this.courseIdJrc);
      if (result.isErr()) {
        devLog(JRC_TAG, `ERROR FROM FETCH ALL QUESTION KUESIONER ${String(result.error)}`);
        runInAction(() => (this.kuesionerFailure = 'load'));
        return;
      }
      runInAction(() => {
        this.kuesionerFailure = '';
        const awal: QuestionJrcDataEntity[] = [];
        const akhir: QuestionJrcDataEntity[] = [];
        const modul: QuestionJrcDataEntity[] = [];
        const performa: QuestionJrcDataEntity[] = [];
        for (const q of result.value.data) {
          if (q.type === 'awal') awal.push(q);
          else if (q.type === 'akhir') akhir.push(q);
          if (q.category === 'modul') modul.push(q);
          else if (q.category === 'performa') performa.push(q);
        }
        const fields = (list: QuestionJrcDataEntity[]) => list.map(() => new TextFieldValue());
        this.listKuesionerAwal = awal;
        this.controllersKuesionerAwal = fields(awal);
        this.listKuesionerAkhir = akhir;
        this.controllersKuesionerAkhir = fields(akhir);
        this.listKuesionerModul = modul;
        this.controllersKuesionerModul = fields(modul);
        this.listKuesionerPerforma = performa;
        this.controllersKuesionerPerforma = fields(performa);
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async checkJawabanKuesioner(): Promise<void> {
    this.jrcStep('checkJawabanKuesioner');
    const repo = this.repositoryJrc;
    if (!repo) return;
    const result = await repo.checkJawabanKuesioner(this.userIdJrc, this.courseIdJrc);
    runInAction(() => {
      if (result.isErr()) {
        this.isKuesionerAwalAnswered = false;
        this.isKuesionerAkhirAnswered = false;
        return;
      }
      for (const a of result.value.data) {
        if (a.type === 'awal' && a.jawaban !== '') this.isKuesionerAwalAnswered = true;
        if (a.type === 'akhir' && a.jawaban !== '') this.isKuesionerAkhirAnswered = true;
      }
    });
  }

  /** The load again after a failure: the answers first, then the questions still open. */
  async retryKuesioner(): Promise<void> {
    if (this.kuesionerFailure === 'send') {
      await this.handleSubmitKuesioner();
      return;
    }
    await this.checkJawabanKuesioner();
    if (!this.isKuesionerAkhirAnswered || !this.isKuesionerAwalAnswered) {
      await this.fetchAllQuestionKuesioner();
    }
  }

  /** The "Kirim" button of the questionnaire form on screen. */
  async handleSubmitKuesioner(): Promise<void> {
    const pairs = (list: QuestionJrcDataEntity[], fields: TextFieldValue[]): KuesionerItem[] =>
      list.map((q, i) => ({ jawaban: fields[i]?.text ?? '', pertanyaan_id: q.id }));
    const refuse = () =>
      runInAction(() => {
        this.errorKuesioner = KUESIONER_REQUIRED_TEXT;
        this.kuesionerValidated = true;
      });
    if (this.formOnScreen === this.formKeyAkhir) {
      const fields = [
        ...this.controllersKuesionerAkhir,
        ...this.controllersKuesionerModul,
        ...this.controllersKuesionerPerforma,
      ];
      if (!fields.every((f) => isAnswerGiven(f.text))) {
        refuse();
      } else {
        devLog(JRC_TAG, 'POST KUESIONER AKHIR CALLEd');
        runInAction(() => (this.errorKuesioner = ''));
        await this.postKuesioner([
          ...pairs(this.listKuesionerAkhir, this.controllersKuesionerAkhir),
          ...pairs(this.listKuesionerModul, this.controllersKuesionerModul),
          ...pairs(this.listKuesionerPerforma, this.controllersKuesionerPerforma),
        ]);
      }
    }
    if (this.formOnScreen === this.formKeyAwal) {
      const field = this.controllersKuesionerAwal[0];
      if (field !== undefined && !isAnswerGiven(field.text)) {
        refuse();
      } else {
        devLog(JRC_TAG, 'post kuesioner awal');
        runInAction(() => (this.errorKuesioner = ''));
        const first = this.listKuesionerAwal[0];
        if (first !== undefined && field !== undefined) {
          await this.postKuesioner([{ jawaban: field.text, pertanyaan_id: first.id }]);
        }
      }
    }
  }

  async postKuesioner(items: readonly KuesionerItem[]): Promise<void> {
    const repo = this.repositoryJrc;
    if (!repo) return;
    runInAction(() => (this.isLoading = true));
    let sent = false;
    try {
      const before = [this.isKuesionerAwalAnswered, this.isKuesionerAkhirAnswered];
      const result = await repo.postKuesioner(this.userIdJrc, this.courseIdJrc, items);
      sent = result.isOk();
      if (!sent) {
        // a lost or unreadable answer may still have been taken: the answers held tell
        await this.checkJawabanKuesioner();
        sent =
          (this.isKuesionerAwalAnswered && !before[0]) ||
          (this.isKuesionerAkhirAnswered && !before[1]);
      }
      runInAction(() => (this.kuesionerFailure = sent ? '' : 'send'));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    if (!sent) return;
    // The check raises the answered flag, which shows the thank-you text while the unit is
    // completed; then the player moves on whatever their outcome.
    await Promise.allSettled([
      repo.finishUnit(this.courseIdJrc, this.unitIdJrc, this.tokenJrc),
      this.checkJawabanKuesioner(),
    ]);
    if (!this.isClosed) await this.nextSeri();
  }

  /** The connection text a failed questionnaire request shows. */
  get kuesionerFailureText(): string {
    return this.kuesionerFailure === '' ? '' : defaultFailure.message;
  }

  async getAllUserCertificates(): Promise<void> {
    this.jrcStep('getAllUserCertificates');
    const repo = this.repositoryJrc;
    if (!repo) return;
    const result = await repo.getAllUserCertificates(this.userIdJrc);
    if (result.isErr()) return;
    const list = result.value.certificates;
    runInAction(() => {
      if (Array.isArray(list) && list.length > 0) {
        this.listCertificates = list.filter(
          (c): c is Record<string, JsonValue> =>
            typeof c === 'object' && c !== null && !Array.isArray(c),
        );
      }
    });
    if (this.listCertificates.length > 0) this.getCertifKelulusanFromListCertif();
  }

  getCertifKelulusanFromListCertif(): void {
    const url = graduationCertificateUrl(this.listCertificates, this.courseName);
    if (url !== null) runInAction(() => (this.certUrlKelulusan = url));
  }

  /** Whether the open unit is a game, talent-test or cardbase unit. */
  get isGameUnit(): boolean {
    return isGameUnitOf(this.currentRow, this.courseStatusItem.message.content);
  }

  splitCardBaseUrl(content: string): string {
    return splitCardBaseUrl(content);
  }

  hashHtml(content: string): boolean {
    return hashHtml(content);
  }

  extractUrlFromIframe(content: string): string {
    return extractUrlFromIframe(content);
  }

  splitProprofsGameUrl(content: string, name: string): string {
    return splitProprofsGameUrl(content, name);
  }

  /** Keeps one activity timer: a new one cancels the one running. */
  private startGameTimer(timer: TimerHandle | null): void {
    this.timerGame?.cancel();
    this.timerGame = timer;
  }

  private repeatEvery(ms: number, tick: (self: TimerHandle) => void): TimerHandle {
    const handle: TimerHandle = { cancel: () => clearInterval(id) };
    const id = setInterval(() => tick(handle), ms);
    return handle;
  }

  runDurationGame(): void {
    this.jrcStep('runDurationGame');
    runInAction(() => (this.showButtonSelesaiMain = false));
    const row = this.currentRow;
    if (!row) return;
    if (row.status !== 0) {
      // A finished game shows no button and lets the learner move on.
      runInAction(() => {
        this.showButtonSelesaiMain = true;
        this.isSudahSelesaiMain = true;
      });
      return;
    }
    const seconds = row.duration ?? 0;
    const offer = () =>
      runInAction(() => {
        this.showButtonSelesaiMain = true;
        this.enableButtonSelesaiMain = true;
      });
    if (seconds <= 0) {
      this.startGameTimer(null);
      offer();
      return;
    }
    this.startGameTimer(this.repeatEvery(seconds * 1000, offer));
  }

  runCardbase(): void {
    this.jrcStep('runCardbase');
    if ((this.currentRow?.status ?? 0) === 0) return;
    runInAction(() => {
      this.enableButtonSelesaiMain = true;
      this.showButtonSelesaiMain = true;
      this.isSudahSelesaiMain = true;
    });
  }

  /** The cardbase count: one a second up to 60, then the button; page loads keep the count. */
  runTimerCardbase(): void {
    this.startGameTimer(
      this.repeatEvery(1000, (self) => {
        if (this.detikCardbase < CARDBASE_SECONDS) {
          runInAction(() => (this.detikCardbase += 1));
          return;
        }
        runInAction(() => {
          this.enableButtonSelesaiMain = true;
          this.showButtonSelesaiMain = true;
        });
        self.cancel();
        if (this.timerGame === self) this.timerGame = null;
      }),
    );
  }

  /** A cardbase page has loaded: the count goes on; 2 s later the form's brand button goes. */
  cardbasePageLoaded(): void {
    this.runTimerCardbase();
    this.later(CARDBASE_SCRIPT_DELAY_MS, () => {
      runInAction(() => (this.isLoadingWebGame = false));
      const view = this.cardbaseWebViewController;
      if (view === null) {
        runInAction(() => (this.isLoading = false));
        return;
      }
      void view
        .evaluateJavascript(HIDE_BRAND_BUTTON_SCRIPT)
        .catch((e: unknown) => devLog(JRC_TAG, `brand button not hidden: ${String(e)}`))
        .finally(() => runInAction(() => (this.isLoading = false)));
    });
  }

  disposeCardbase(): void {
    this.jrcStep('disposeCardbase');
    this.startGameTimer(null);
    this.cardbaseWebViewController = null;
    runInAction(() => {
      this.detikCardbase = 0;
      this.enableButtonSelesaiMain = false;
      this.showButtonSelesaiMain = false;
    });
  }

  /**
   * The "Sudah Selesai main" button: completes the activity unit. The unit shows as finished
   * only when the service took it; otherwise the button comes back with the connection text.
   */
  async handleSudahSelesaiMain(): Promise<void> {
    this.jrcStep('handleSudahSelesaiMain');
    if (this.finishingActivity) return;
    this.finishingActivity = true;
    runInAction(() => {
      this.isLoading = true;
      this.enableButtonSelesaiMain = false;
    });
    try {
      const [marked] = await Promise.all([this.finishUnit(), this.fetchCourseStatus()]);
      if (this.isClosed) return;
      if (!marked) {
        runInAction(() => (this.enableButtonSelesaiMain = true));
        this.toast(CONNECTION_LOST_TEXT);
        return;
      }
      // The reload ran beside the mark; the curriculum must show the unit done.
      if (this.currentRow?.status !== 1) await this.fetchCourseStatus();
      runInAction(() => (this.isSudahSelesaiMain = true));
    } finally {
      this.finishingActivity = false;
      runInAction(() => (this.isLoading = false));
    }
  }

  private toast(text: string): void {
    this.lastToast?.cancel();
    this.lastToast = showToast(text, 'long');
  }

  /** Pops the player itself, once, and only while it is still the page on top. */
  private popPlayer(context: PlayerNavigator, key: string | undefined): void {
    if (this.isClosed || key === undefined) return;
    if (context.container.getCurrentRoute()?.key !== key) return;
    context.pop();
  }

  /** The system back action of the player; the player never pops by itself on the answer. */
  async handleWillPop(context: PlayerNavigator): Promise<boolean> {
    if (isCardbaseRow(this.currentRow)) return this.backButtonPressedCardbase(context);
    if (this.leaveTimer !== null) return false;
    const key = context.container.getCurrentRoute()?.key;
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      this.popPlayer(context, key);
    }, LEAVE_DELAY_MS);
    return false;
  }

  /** On a cardbase unit a second back within 3 s (inclusive) leaves; the first only warns. */
  backButtonPressedCardbase(context: PlayerNavigator): boolean {
    const now = nowMs();
    if (now - this.lastBackPressedCardbase <= BACK_WINDOW_MS) {
      this.lastToast?.cancel();
      this.lastToast = null;
      this.popPlayer(context, context.container.getCurrentRoute()?.key);
      return false;
    }
    this.lastBackPressedCardbase = now;
    this.toast(BACK_AGAIN_TEXT);
    return false;
  }

  /** Loads the final-task answer of the open unit; only a not-found answer means none yet. */
  async getJawabanTugas(): Promise<void> {
    this.jrcStep('getJawabanTugas');
    const repo = this.repositoryJrc;
    if (!repo) return;
    const seq = ++this.answerSeq;
    runInAction(() => (this.tugasAkhirLoadFailed = false));
    const result = await repo.getJawabanTugasAkhir(this.tokenJrc, this.courseIdJrc, this.unitIdJrc);
    if (seq !== this.answerSeq || this.isClosed) return;
    const answer = result.isOk() ? readFinalTaskAnswer(result.value) : null;
    runInAction(() => {
      if (answer !== null) {
        this.isTugasAkhirSubmitted = true;
        this.namaFileTugasAkhir = answer.namaFile;
        this.hasilTugasAkhir = answer.hasil;
        return;
      }
      if (result.isOk()) {
        devLog(JRC_TAG, 'final-task answer unreadable');
        this.tugasAkhirLoadFailed = true;
        return;
      }
      const f = result.error;
      if (f instanceof HttpFailure && f.statusCode === 404) {
        this.isTugasAkhirSubmitted = false;
        this.namaFileTugasAkhir = '';
        this.pathFileTugasAkhir = '';
        return;
      }
      // Not known whether an answer is there: the one-time upload is not offered.
      devLog(JRC_TAG, `final-task answer not loaded: ${String(f)}`);
      this.tugasAkhirLoadFailed = true;
    });
  }

  /** Lets the learner choose the answer file: pdf, docx or doc, at most 10 MB. */
  async pilihFileTugasAkhir(_context?: unknown): Promise<void> {
    let file: PickedFile | null;
    try {
      file = await filePicker.get().pickOne(TUGAS_AKHIR_EXTENSIONS);
    } catch (e) {
      devLog(JRC_TAG, `file not chosen: ${String(e)}`);
      return;
    }
    if (file === null) return;
    if (file.size / 1_000_000 > MAX_FILE_MB) {
      snackbarQueue.show({ content: FILE_TOO_LARGE_TEXT, durationMs: 4000 });
      return;
    }
    const chosen = file;
    runInAction(() => {
      this.pathFileTugasAkhir = chosen.path;
      this.namaFileTugasAkhir = chosen.name;
      this.errorTugasAkhir = '';
    });
  }

  clearFileTugasAkhir(): void {
    runInAction(() => {
      this.namaFileTugasAkhir = '';
      this.pathFileTugasAkhir = '';
      this.errorTugasAkhir = '';
    });
  }

  /** "Kumpulkan": a chosen file is confirmed once more before the one-time upload. */
  async kumpulkanTugasAkhir(context: DialogContext): Promise<void> {
    if (this.pathFileTugasAkhir === '') {
      runInAction(() => (this.errorTugasAkhir = FILE_REQUIRED_TEXT));
      return;
    }
    runInAction(() => (this.errorTugasAkhir = ''));
    const d = await dialogs.load();
    let submitted = false;
    await d.dialogKumpulkanUnjukAndMandiri(
      context,
      () => {
        // One upload per confirmation: the pop-up closes first (it is the page on top).
        if (submitted) return;
        submitted = true;
        context?.pop();
        void this.uploadFileTugasAkhir();
      },
      'Tugas Akhir',
    );
  }

  async uploadFileTugasAkhir(): Promise<void> {
    const repo = this.repositoryJrc;
    if (!repo || this.uploadingTugasAkhir) return;
    this.uploadingTugasAkhir = true;
    const submittedBefore = this.isTugasAkhirSubmitted;
    runInAction(() => (this.isLoading = true));
    try {
      const result = await repo.uploadFileTugasAkhir(
        this.tokenJrc,
        this.courseIdJrc,
        this.unitIdJrc,
        this.pathFileTugasAkhir,
        this.namaFileTugasAkhir,
      );
      // a lost or unreadable answer may still have been taken: the answer held tells
      if (result.isErr() && (submittedBefore || !(await this.serviceHoldsFinalTask()))) {
        this.toast(CONNECTION_LOST_TEXT);
        return;
      }
      await this.getJawabanTugas();
      await repo.finishUnit(this.courseIdJrc, this.unitIdJrc, this.tokenJrc);
      await this.fetchCourseItem(this.unitIdJrc);
      await this.fetchCourseStatus();
      runInAction(() => (this.isTugasAkhirSubmitted = true));
    } finally {
      this.uploadingTugasAkhir = false;
      runInAction(() => (this.isLoading = false));
    }
  }

  private async serviceHoldsFinalTask(): Promise<boolean> {
    const repo = this.repositoryJrc;
    if (!repo) return false;
    const held = await repo.getJawabanTugasAkhir(this.tokenJrc, this.courseIdJrc, this.unitIdJrc);
    return held.isOk() && readFinalTaskAnswer(held.value) !== null;
  }

  /**
   * "Kirim" of the homework: the cloud-document link found in what the learner pasted is
   * posted, and nothing else.
   */
  async sendDocHomework(context: DialogContext): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    const link = homeworkLinkIn(this.homeworkLinkController.text);
    if (link === null) {
      runInAction(() => (this.isLinkHomeworkValid = false));
      this.later(1000, () => {
        runInAction(() => (this.isLoading = false));
        void dialogs.load().then(
          (d) => {
            const opened = d.openDialogFailed(context, LINK_REFUSED_TEXT);
            // Closes the pop-up it opened, not whatever is on top by then.
            if (opened) this.later(2000, () => opened.close());
          },
          (e: unknown) => devLog(JRC_TAG, `pop-up not shown: ${String(e)}`),
        );
      });
      return;
    }
    await this.postLinkToBackEnd(PostLinkToBackendType.homework, this.unitIdJrc, link);
  }

  async postLinkToBackEnd(
    kind: PostLinkToBackendType,
    unitId: number,
    link: string = this.homeworkLinkController.text.trim(),
  ): Promise<void> {
    const repo = this.repositoryJrc;
    if (!repo) return;
    runInAction(() => (this.isLoading = true));
    try {
      const result = await repo.postLinkToBackEnd(
        this.tokenJrc,
        kind,
        link,
        this.courseIdJrc,
        unitId,
      );
      const heldLink = async () => {
        const item = await repo.fetchCourseItem(this.courseIdJrc, unitId, this.tokenJrc);
        return item.isOk() && item.value.data.link === link;
      };
      // a lost or unreadable answer may still have been taken: the unit's link tells
      if (result.isErr() && !(await heldLink())) {
        const f = result.error;
        const refused = f instanceof HttpFailure && f.message === LINK_REFUSED;
        runInAction(() => (this.isLinkHomeworkValid = !refused));
        if (!refused) this.toast(CONNECTION_LOST_TEXT);
        return;
      }
      runInAction(() => (this.isLinkHomeworkValid = true));
      await repo.finishUnit(this.courseIdJrc, unitId, this.tokenJrc);
      if (!this.isClosed) await this.nextSeri();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** "Gabung Sekarang": opens the group outside the app, then completes the unit. */
  async joinWhatsappGroup(row: Courseitem): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const link = row.link_wa_group.trim();
      if (!isGroupLink(link)) {
        devLog(JRC_TAG, `group link refused: ${link}`);
        return;
      }
      void appAnalytics
        .get()
        .logEvent('mbl_ce_click_CTA')
        .catch((e: unknown) => devLog(JRC_TAG, `event not logged: ${String(e)}`));
      await browser
        .get()
        .openExternal(link)
        .catch(() => false);
      await this.finishUnit();
      await this.fetchCourseStatus();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** A one-off timer that the close step cancels. */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.pendingTimers.delete(t);
      if (!this.isClosed) run();
    }, ms);
    this.pendingTimers.add(t);
  }

  /** Stops every activity timer; the player's close step calls it. */
  protected closeActivities(): void {
    this.startGameTimer(null);
    if (this.leaveTimer !== null) clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
    for (const t of this.pendingTimers) clearTimeout(t);
    this.pendingTimers.clear();
    this.lastToast?.cancel();
    this.lastToast = null;
  }
}
