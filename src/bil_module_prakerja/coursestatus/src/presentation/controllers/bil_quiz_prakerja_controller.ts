import { makeObservable, observableRef, runInAction, type AnnotationsMap } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { CustomException } from '@module_setup/src/core/exception';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { CONNECTION_LOST_TEXT, type Failures } from '@module_setup/src/core/failures';
import { lazyLoad } from '@module_setup/src/core/lazy_load';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { devLogPlain } from '@platform/log';
import { BilRemoteCourseStatusPrakerjaImpl } from '../../data/datasource/bil_course_status_impl_dataremote';
import { unitIdOf, type CourseItemEntity } from '../../data/entities/course_item_entity';
import { marksNumber, type MetaEntity } from '../../data/entities/meta_entity';
import type { QuestionEntity } from '../../data/entities/question_entity';
import {
  BilCourseStatusPrakerjaImplRepository,
  isConnectionLost,
} from '../../data/repositories/bil_course_status_prakerja_impl_repository';
import { BilCourseStatusPrakerjaController } from './bil_course_status_prakerja_controller';

/** The programme's quiz route. */
export const WEBINAR_QUIZ_ROUTE = 'prakerja/webinar-quiz';
/** From this many seconds on (and at 0) an attempt has no time limit. */
export const UNLIMITED_SECONDS = 9999;
/** The closing step runs this long after the submission's reply. */
export const CLOSE_DELAY_MS = 1000;
/** Pauses before each resend of a submission that got no answer; then it gives up. */
export const RESEND_DELAYS_MS = [1000, 2000, 4000] as const;
export const SUBMIT_FAILED_TEXT = 'Gagal mengumpulkan jawaban. Silakan coba lagi.';

const dialogs = lazyLoad(() =>
  import('@bil_module_prakerja/combine/utils/app_dialog').then((m) => m.AppDialog),
);

/** Whether a unit of this many seconds runs a countdown. */
export const isTimed = (duration: number): boolean => duration >= 1 && duration < UNLIMITED_SECONDS;

/** The list an attempt uses: `questions2` when it has any, else `questions`. */
export function questionsInUse(meta: MetaEntity | null | undefined): QuestionEntity[] {
  const second = meta?.questions2 ?? [];
  return second.length > 0 ? second : (meta?.questions ?? []);
}

/** h:mm:ss, minutes and seconds in two digits, padded to 8 characters. */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const text = `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return text.padStart(8, '0');
}

/** The record of one answer, keys in the order the server reads them. */
export function answerRecord(q: QuestionEntity, option: number): string {
  return JSON.stringify({
    type: 'single',
    hint: ' ',
    explanation: ' ',
    content: q.content ?? 'null',
    options: `[${q.options.join(', ')}]`,
    correct: q.correct,
    marks: q.marks === null ? 'null' : String(q.marks),
    user_marks: null,
    status: '4',
    marked: q.options[option] ?? '',
    auto: 1,
    question_id: q.question_id,
    user_answer: option + 1,
  });
}

/** An accepted attempt carries the server's score when its reply has one. */
type Submitted = { accepted: true; marks: number | null } | { accepted: false; message: string };

/**
 * One attempt at a pre-test, quiz or post-test of a programme class: the countdown, the answers
 * given, the submission and the closing of the quiz page. Everything about the unit is read
 * from the class controller when it is needed.
 */
export class BilQuizController extends Controller {
  static override readonly controllerName = 'BilQuizPrakerjaController';

  _repository: BilCourseStatusPrakerjaImplRepository | null = null;
  _dataSource: BilRemoteCourseStatusPrakerjaImpl | null = null;
  _prefs: Preferences | null = null;
  readonly classController: BilCourseStatusPrakerjaController;

  isLoadingAnswer = false;
  isLoadingKumpulkan = false;
  selectedAnswer = 8;
  remainingTime = 0;
  questionIndex = 0;
  token = '';
  answers: string[] = [];
  /** Why the last submission was not accepted; empty otherwise. The page offers to send again. */
  submitError = '';

  _timer: ReturnType<typeof setInterval> | null = null;
  private readonly pending = new Set<{ handle: ReturnType<typeof setTimeout>; done: () => void }>();
  private ended = false;
  private ready: Promise<void> = Promise.resolve();
  private submitting = false;
  /** The all-answered dialog is open. */
  private confirmOpen = false;

  constructor() {
    super();
    this.classController = Registry.find(BilCourseStatusPrakerjaController);
    const fields = [
      'isLoadingAnswer',
      'isLoadingKumpulkan',
      'selectedAnswer',
      'remainingTime',
      'questionIndex',
      'token',
      'answers',
      'submitError',
    ];
    const annotations: Record<string, typeof observableRef> = {};
    for (const f of fields) annotations[f] = observableRef;
    makeObservable(this, annotations as AnnotationsMap<this, never>);
  }

  override onInit(): void {
    this.ready = this._setup();
  }

  async _setup(): Promise<void> {
    const prefs = await Preferences.instance();
    const source = new BilRemoteCourseStatusPrakerjaImpl(createHttpClient());
    runInAction(() => {
      this._prefs = prefs;
      this._dataSource = source;
      this._repository = new BilCourseStatusPrakerjaImplRepository(source);
      this.token = prefs.getString('token_access_prakerja') ?? '';
    });
  }

  /** Resolves once the set-up has ended. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  formatTime(seconds: number): string {
    return formatTime(seconds);
  }

  private get unit(): CourseItemEntity | undefined {
    return this.classController.selectedUnit;
  }

  private get meta(): MetaEntity | null {
    return this.classController.seri.message.meta;
  }

  isQuestions(): boolean {
    return (this.meta?.questions2?.length ?? 0) > 0;
  }

  // ---- countdown ----------------------------------------------------------------------------

  startTimer(seconds: number): void {
    if (this.ended) return;
    this.cancelTimer();
    runInAction(() => (this.remainingTime = seconds));
    this._timer = setInterval(() => {
      if (this.remainingTime !== 0) {
        runInAction(() => (this.remainingTime -= 1));
        return;
      }
      this.cancelTimer();
      void dialogs.load().then((d) =>
        d.dialogTimeOutQuizWebinar(navigatorKey.currentContext, () => {
          navigatorKey.currentContext?.pop();
          // the all-answered dialog under it goes too: the closing step closes the page
          if (this.confirmOpen) navigatorKey.currentContext?.pop();
          void this.submitAndRefresh();
        }),
      );
    }, 1000);
  }

  private cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  get isTimerRunning(): boolean {
    return this._timer !== null;
  }

  // ---- answering ----------------------------------------------------------------------------

  nextQuestion(i: number, meta: MetaEntity | null): void {
    const n = questionsInUse(meta).length;
    if (this.questionIndex + 1 >= n) {
      this.saveQue(i);
      this.lastQuestion();
      return;
    }
    this.saveQue(i);
    runInAction(() => {
      this.questionIndex += 1;
      this.selectedAnswer = -1;
    });
  }

  saveQue(i: number): void {
    const q = questionsInUse(this.meta)[this.questionIndex];
    if (!q) return;
    const record = answerRecord(q, i);
    devLogPlain(`DATA BODY QUIZ ${record}`);
    runInAction(() => (this.answers = [...this.answers, record]));
  }

  lastQuestion(): void {
    this.confirmOpen = true;
    void dialogs
      .load()
      .then((d) =>
        d.dialogKumpulkanQuizWebinar(navigatorKey.currentContext, () => {
          navigatorKey.currentContext?.pop();
          void this.submitAndRefresh();
        }),
      )
      .finally(() => (this.confirmOpen = false));
  }

  /**
   * The dialogs' button and "Kumpulkan Lagi": submit (an accepted attempt reloads the class) and
   * stop a countdown still running.
   */
  async submitAndRefresh(): Promise<void> {
    await this.kumpulkanQuiz();
    this.cancelTimer();
  }

  changeLoadingKumpulkan(value: boolean): void {
    runInAction(() => (this.isLoadingKumpulkan = value));
  }

  // ---- submitting ---------------------------------------------------------------------------

  /**
   * Sends the attempt and, a second after the server accepted it, closes the quiz page. When it
   * is not accepted the page stays with the answers and the reason, to be sent again.
   */
  async kumpulkanQuiz(): Promise<void> {
    if (this.submitting || this.ended) return;
    this.submitting = true;
    this.cancelTimer();
    this.changeLoadingKumpulkan(true);
    runInAction(() => (this.submitError = ''));
    devLogPlain(`UNIT ID KUMPULKAN QUIZ ${String(this.unit?.id ?? '')}`);
    try {
      await this.ready;
      const outcome = await this.saveQuiz();
      await this.wait(CLOSE_DELAY_MS);
      if (this.ended) return;
      if (outcome.accepted) {
        await this.closeAttempt(outcome.marks);
        // The class outlives this attempt, whose controller goes with the page: the class
        // status is the server's from here on. A refused attempt reloads nothing, as a reload
        // could land after a resend was accepted and put the unit back to not done.
        await this.classController.onRefreshKurikulum();
      } else {
        runInAction(() => {
          this.submitError = outcome.message;
          this.isLoadingKumpulkan = false;
          this.isLoadingAnswer = false;
        });
      }
    } finally {
      this.submitting = false;
    }
  }

  /** Sends the answers, again after each lost connection up to the resend limit. */
  async saveQuiz(): Promise<Submitted> {
    const doneBefore = this.classController.selectedUnit?.status === 1;
    // a send again after an unsure one: the service may have taken the first one since
    const takenSince = this.sendUnsure && !doneBefore && (await this.serverHasAttempt());
    let outcome: Sent = takenSince ? { kind: 'ok' } : await this.sendOnce();
    // an answer lost or unreadable may still have been taken: ask before resending or failing
    if (outcome.kind === 'unsure' && !doneBefore && (await this.serverHasAttempt())) {
      outcome = { kind: 'ok' };
    }
    for (const pause of RESEND_DELAYS_MS) {
      if (outcome.kind !== 'lost' || this.ended) break;
      devLogPlain('NO CONNECTION SAVE QUIZ');
      await this.wait(pause);
      if (this.ended) break;
      if (!doneBefore && (await this.serverHasAttempt())) outcome = { kind: 'ok' };
      else outcome = await this.reSaveQuiz();
    }
    this.cancelTimer();
    this.sendUnsure = outcome.kind === 'lost' || outcome.kind === 'unsure';
    switch (outcome.kind) {
      case 'ok':
        await this.onAccepted();
        return { accepted: true, marks: repliedMarks(outcome.reply) };
      case 'lost':
        return { accepted: false, message: CONNECTION_LOST_TEXT };
      case 'unsure':
        return { accepted: false, message: SUBMIT_FAILED_TEXT };
      default:
        return { accepted: false, message: outcome.message };
    }
  }

  reSaveQuiz(): Promise<Sent> {
    devLogPlain('RE SAVE QUIZ RUNNING');
    return this.sendOnce();
  }

  private async sendOnce(): Promise<Sent> {
    const repo = this._repository;
    if (!repo) return { kind: 'refused', message: SUBMIT_FAILED_TEXT };
    const quizId = unitIdOf(this.unit?.id) ?? 0;
    try {
      const r = await repo.saveQuiz(
        AppConfig.getApiCoursePrakerjaUrl(),
        this.classController.courseId,
        quizId,
        this.token,
        this.answers,
      );
      if (r.isOk()) return { kind: 'ok', reply: r.value };
      devLogPlain(`RESPONSE SAVE QUIZ ${r.error.toString()}`);
      return isConnectionLost(r.error)
        ? { kind: 'lost' }
        : { kind: 'refused', message: messageOf(r.error) };
    } catch (e) {
      devLogPlain(`RESPONSE SAVE QUIZ ${String(e)}`);
      // a refusal the service gave in words is sure; a server error or a reply that cannot be
      // read is not
      if (e instanceof CustomException && e.statusCode < 500) {
        return { kind: 'refused', message: SUBMIT_FAILED_TEXT };
      }
      return { kind: 'unsure' };
    }
  }

  /** The last send of this attempt got no answer, or one that could not be read. */
  private sendUnsure = false;

  /** Whether the class status, asked afresh, shows this unit done. */
  private async serverHasAttempt(): Promise<boolean> {
    const repo = this._repository;
    const id = unitIdOf(this.unit?.id);
    if (!repo || id === null) return false;
    const r = await repo.fetchCourseStatus(
      AppConfig.getApiCoursePrakerjaUrl(),
      this.token,
      this.classController.courseId,
    );
    const rows = r.isOk() ? (r.value.data?.courseitems ?? []) : [];
    return rows.some((row) => unitIdOf(row.id) === id && row.status === 1);
  }

  /** The server has the attempt: reload the unit for its score and mark it completed. */
  private async onAccepted(): Promise<void> {
    const c = this.classController;
    const id = unitIdOf(this.unit?.id);
    if (id !== null) await c.fetchCourseItem(id);
    runInAction(() => {
      const status = c.courseStatus;
      const rows = status.data?.courseitems;
      if (status.data && rows) {
        const items = rows.map((r) => (unitIdOf(r.id) === id ? { ...r, status: 1 } : r));
        c.courseStatus = { ...status, data: { ...status.data, courseitems: items } };
      }
      this.answers = [];
      this.questionIndex = 0;
    });
  }

  private async closeAttempt(replied: number | null): Promise<void> {
    const c = this.classController;
    await c.changeLoading(true);
    try {
      const meta = this.meta;
      // the reply's score holds when the unit's reload did not arrive
      const marks = replied ?? marksNumber(meta?.marks);
      if (
        this.unit?.bil_quiz_type === 'posttest' &&
        marks !== null &&
        marks >= (meta?.passing_score ?? 0)
      ) {
        devLogPlain('MASUK');
        await this.setTimeUnjukKeterampilan();
      }
      navigatorKey.currentContext?.pop();
    } finally {
      this.changeLoadingKumpulkan(false);
      await c.changeLoading(false);
    }
  }

  async setTimeUnjukKeterampilan(): Promise<void> {
    const repo = this._repository;
    if (!repo) return;
    const r = await repo.setTimeUnjukKeterampilan(
      AppConfig.getApiCoursePrakerjaUrl(),
      this.token,
      this.classController.courseId,
    );
    if (r.isOk()) devLogPlain('SET TIME UNJUK KETERAMPILAN BERHASIL');
  }

  // ---- timers and close ---------------------------------------------------------------------

  private wait(ms: number): Promise<void> {
    if (this.ended) return Promise.resolve();
    return new Promise((resolve) => {
      const entry = {
        handle: setTimeout(() => {
          this.pending.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      this.pending.add(entry);
    });
  }

  override onClose(): void {
    this.ended = true;
    this.cancelTimer();
    for (const p of this.pending) {
      clearTimeout(p.handle);
      p.done();
    }
    this.pending.clear();
  }
}

/** `reply`: the service's answer, when this send got one (not when the service was asked). */
type Sent =
  | { kind: 'ok'; reply?: JsonObject }
  | { kind: 'lost' }
  | { kind: 'unsure' }
  | { kind: 'refused'; message: string };

/** The score of an accepted attempt's reply ("data"."marks"), when it sends one. */
function repliedMarks(reply: JsonObject | undefined): number | null {
  const data = reply?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const marks = (data as JsonObject).marks;
  return typeof marks === 'number' && Number.isFinite(marks) ? marks : null;
}

function messageOf(failure: Failures): string {
  const text = 'message' in failure && typeof failure.message === 'string' ? failure.message : '';
  return text.trim() !== '' ? text : SUBMIT_FAILED_TEXT;
}

/** Registers the quiz controller unless one is registered; the registered one is used. */
export function putQuizController(): BilQuizController {
  return Registry.put(new BilQuizController());
}

export function deleteQuizController(): void {
  Registry.deleteNamed(BilQuizController.controllerName);
}

/** Opens the quiz page; once it returns the attempt's controller goes, so the next starts fresh. */
export async function openWebinarQuiz(): Promise<void> {
  const nav = navigatorKey.currentContext;
  if (!nav) return;
  try {
    await nav.pushNamedUntilPopped(WEBINAR_QUIZ_ROUTE);
  } finally {
    deleteQuizController();
  }
}

/** The retry of a taken test: asks first, then opens the quiz page with no answers left over. */
export async function retakeWebinarQuiz(): Promise<void> {
  const d = await dialogs.load();
  await d.dialogScRetakeQuiz(navigatorKey.currentContext, () => {
    navigatorKey.currentContext?.pop();
    const quiz = Registry.maybeFind(BilQuizController);
    if (quiz) runInAction(() => (quiz.answers = []));
    void openWebinarQuiz();
  });
}
