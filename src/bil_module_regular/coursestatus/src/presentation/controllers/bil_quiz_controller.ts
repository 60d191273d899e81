import type { ExtraOf } from '@module_setup/src/core/router/route_types';
import { makeObservable, observableRef, runInAction, type AnnotationsMap } from 'mobx';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { defaultFailure } from '@module_setup/src/core/failures';
import { lazyLoad } from '@module_setup/src/core/lazy_load';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import type { DialogContext } from '@module_setup/src/views/kit/dialog_host';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { devLog } from '@platform/log';
import { productAnalytics, type ProductAnalyticsClient } from '@platform/product_analytics';
import { BilCourseStatusRemoteDataSource } from '../../data/datasources/bil_course_status_remote_data_source';
import type { Courseitem, Meta, Questions } from '../../data/entities/course_status_entity';
import { BilCourseStatusRepositoryImpl } from '../../data/repositories/bil_course_status_repository';
import {
  BilCourseStatusController,
  QUIZ_DONE_ROUTE,
  QUIZ_ROUTE,
} from './bil_course_status_controller';

const TAG = 'QUIZ';

export const QUIZ_QUESTION_ROUTE = 'courseStatusQuizQuestion';
export const QUESTIONS_FAILED_TEXT = 'Soal kuis gagal dimuat. Silahkan coba lagi.';
export const QUIZ_LOADING_ROUTE = 'quizLoading';
export const FACE_CHECK_ROUTE = 'facerecog/dummy';
/** At or above this many seconds a quiz has no time limit. */
export const UNLIMITED_SECONDS = 9999;
/** The certificate mark of a post-test row that names none: out of reach. */
export const NO_CERTIFICATE_MARK = 999;
export const ANSWER_MARK_MS = 1000;
export const TAP_RELEASE_MS = 500;

export { QUIZ_DONE_ROUTE, QUIZ_ROUTE };

const dialogs = lazyLoad(() =>
  import('@bil_module_prakerja/combine/utils/app_dialog').then((m) => m.AppDialog),
);

/** A whole number read from a text; `fallback` when it holds none. */
export function wholeNumber(text: string | null | undefined, fallback: number): number {
  const t = (text ?? '').trim();
  if (!/^-?\d+$/.test(t)) return fallback;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** The quiz's own question list: `questions2` when it has any. */
export function quizQuestions(meta: Meta): Questions[] {
  return meta.questions2.length > 0 ? meta.questions2 : meta.questions;
}

/** The list the texts and counts are shown from: `questions` when it has any. */
export function shownQuestions(meta: Meta): Questions[] {
  return meta.questions.length > 0 ? meta.questions : meta.questions2;
}

/** Whether option `index` (from 0) is the question's right one. */
export function isRightOption(q: Questions | undefined, index: number): boolean {
  return q !== undefined && wholeNumber(q.correct, -1) === index + 1;
}

/** One recorded answer, keys in the order the course service stores them. */
export function answerRecord(q: Questions, tapped: number): Record<string, unknown> {
  const right = wholeNumber(q.correct, -1);
  // A missing or out-of-range key records no right option; the answer still counts as given.
  const correctText = right >= 1 && right <= q.options.length ? q.options[right - 1]! : '';
  return {
    type: 'single',
    hint: ' ',
    explanation: ' ',
    content: q.content,
    options: `[${q.options.join(', ')}]`,
    correct: correctText,
    marks: String(q.marks),
    user_marks: null,
    status: '4',
    marked: q.options[tapped] ?? '',
    auto: 1,
    question_id: q.question_id,
    user_answer: tapped + 1,
  };
}

/** A post-test whose marks reach its certificate mark earns the graduation certificate. */
export function reachesCertificate(row: Courseitem | undefined, marks: string): boolean {
  if (!row || row.bil_quiz_type !== 'posttest') return false;
  return (
    wholeNumber(marks, 0) >= wholeNumber(row.passing_certificate_posttest, NO_CERTIFICATE_MARK)
  );
}

/** Hours, minutes and seconds of two digits each (hours take more from 100 on). */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The face check is asked before a guarded pre-test or post-test. */
export function needsFaceCheck(
  player: Pick<BilCourseStatusController, 'globalFaceRecog' | 'faceRecog'>,
  row: Courseitem | undefined,
): boolean {
  const kind = row?.bil_quiz_type;
  return (
    player.globalFaceRecog && (kind === 'pretest' || kind === 'posttest') && player.faceRecog === 1
  );
}

/** One attempt at a quiz unit of the open course player. */
export class BilQuizController extends Controller {
  static override readonly controllerName = 'BilQuizController';

  private _repository: BilCourseStatusRepositoryImpl | null = null;
  readonly courseStatusController: BilCourseStatusController;
  readonly productAnalytics: Promise<ProductAnalyticsClient | null>;
  token = '';
  isAnswering = false;
  answerQueue: string[] = [];
  selectedAnswer = 10;
  _questionNumber = 0;
  timeLeft = 0;
  isTapLocked = false;
  /** A submission is under way: a second one cannot start. */
  isSubmitting = false;
  timer: ReturnType<typeof setInterval> | null = null;
  private ready: Promise<void> = Promise.resolve();
  /** The quiz whose retake the service granted but whose questions have not shown yet. */
  private retakeOpenFor: number | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.courseStatusController = Registry.find(BilCourseStatusController);
    this.productAnalytics = productAnalytics
      .get()
      .createClient(DeploymentSettings.mixpanelToken())
      .catch((e: unknown) => {
        devLog(TAG, `product analytics not ready: ${String(e)}`);
        return null;
      });
    const annotations: Record<string, typeof observableRef> = {};
    for (const f of [
      'token',
      'isAnswering',
      'answerQueue',
      'selectedAnswer',
      '_questionNumber',
      'timeLeft',
      'isTapLocked',
      'isSubmitting',
    ]) {
      annotations[f] = observableRef;
    }
    makeObservable(this, annotations as AnnotationsMap<this, never>);
  }

  override onInit(): void {
    this.ready = this._setup();
  }

  /** Resolves once the repository and the token are there. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  private async _setup(): Promise<void> {
    this._repository = new BilCourseStatusRepositoryImpl(
      new BilCourseStatusRemoteDataSource(createHttpClient()),
    );
    const prefs = await Preferences.instance();
    const token = prefs.getString('token_access') ?? '';
    runInAction(() => (this.token = token));
  }

  private get player(): BilCourseStatusController {
    return this.courseStatusController;
  }

  get row(): Courseitem | undefined {
    return this.player.currentRow;
  }

  get meta(): Meta {
    return this.player.courseStatusItem.message.meta;
  }

  private get quizId(): number {
    return wholeNumber(this.row?.id, 0);
  }

  track(event: string, props: Record<string, unknown>): void {
    void this.productAnalytics.then((c) => c?.track(event, props));
  }

  private trackQuiz(event: string): void {
    this.track(event, {
      'Quiz Name': this.row?.title ?? '',
      'Course Name': this.player.courseName,
      'Quiz Type': String(this.row?.bil_quiz_type ?? null),
    });
  }

  isQuestions2(): boolean {
    return this.meta.questions2.length > 0;
  }

  /** A fresh attempt: question 1, nothing recorded. */
  private resetAttempt(): void {
    runInAction(() => {
      this.answerQueue = [];
      this._questionNumber = 0;
      this.selectedAnswer = 10;
    });
  }

  private faceCheckExtra(): ExtraOf<'facerecog/dummy'> {
    return {
      bilQuizType: String(this.row?.bil_quiz_type ?? null),
      idCource: this.player.courseId,
      ids: this.player.lastIndex,
      idseri: wholeNumber(this.row?.id, 0),
    };
  }

  /** The start pop-up's "Mulai Kuis": the face check first where one is required. */
  handleButtonStartQuiz(context: DialogContext, isVerihubVerif: boolean): void {
    this.trackQuiz('Start Quiz Clicked');
    const nav = context ?? navigatorKey.currentContext;
    if (!isVerihubVerif && needsFaceCheck(this.player, this.row)) {
      nav?.pop();
      nav?.replaceNamed(FACE_CHECK_ROUTE, { extra: this.faceCheckExtra() });
      return;
    }
    this.resetAttempt();
    const duration = this.row?.duration ?? UNLIMITED_SECONDS;
    if (duration < UNLIMITED_SECONDS) this.startTimerQuiz(duration);
    nav?.pop();
    nav?.replaceNamed(QUIZ_QUESTION_ROUTE);
  }

  startTimerQuiz(seconds: number): void {
    this.stopTimer();
    runInAction(() => (this.timeLeft = seconds));
    devLog(TAG, `START TIMER QUIZ ${seconds}`);
    this.timer = setInterval(() => {
      if (this.timeLeft !== 0) {
        runInAction(() => (this.timeLeft -= 1));
        return;
      }
      this.stopTimer();
      if (this.isSubmitting) return;
      void dialogs.load().then(
        (d) => d.dialogTimeOutQuiz(navigatorKey.currentContext, () => void this.kumpulkanQuiz()),
        (e: unknown) => devLog(TAG, `pop-up not shown: ${String(e)}`),
      );
    }, 1000);
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  formatTime(seconds: number): string {
    return formatTime(seconds);
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (!this.isClosed) fn();
    }, ms);
    this.pending.add(t);
  }

  /** One tap on option `i`; taps while one is handled are ignored. */
  handleOnTapQuiz(i: number): void {
    if (this.isTapLocked || this.isSubmitting) return;
    runInAction(() => {
      this.isTapLocked = true;
      this.selectedAnswer = i;
      this.isAnswering = true;
    });
    this.later(ANSWER_MARK_MS, () => {
      runInAction(() => (this.isAnswering = false));
      this.nextQuestion(i, this.meta);
      this.later(TAP_RELEASE_MS, () => runInAction(() => (this.isTapLocked = false)));
    });
  }

  nextQuestion(i: number, meta: Meta): void {
    const list = quizQuestions(meta);
    if (list.length > this._questionNumber + 1) {
      this._saveQueu(i);
      runInAction(() => {
        this._questionNumber += 1;
        this.selectedAnswer = -1;
      });
      devLog(TAG, `${this.isQuestions2() ? 'jawaban question 2 ' : 'jawaban '}${list.length}`);
    } else {
      this._saveQueu(i);
      this.lastQuestion();
    }
  }

  lastQuestion(): void {
    void dialogs.load().then(
      (d) =>
        d.dialogLastQuestion(navigatorKey.currentContext, () => {
          void this.kumpulkanQuiz().finally(() => this.stopTimer());
        }),
      (e: unknown) => devLog(TAG, `pop-up not shown: ${String(e)}`),
    );
  }

  _saveQueu(i: number): void {
    devLog(TAG, `_questionNumber.value]! ${this._questionNumber}`);
    const q = quizQuestions(this.meta)[this._questionNumber];
    if (!q) return;
    const record = answerRecord(q, i);
    runInAction(() => (this.answerQueue = [...this.answerQueue, JSON.stringify(record)]));
    devLog(TAG, `DECODE LIST ${this.answerQueue.length}`);
  }

  /** Submits the attempt; answers false (and stays) when the service did not take it. */
  async kumpulkanQuiz(): Promise<boolean> {
    if (this.isSubmitting) return false;
    this.stopTimer();
    runInAction(() => {
      this.isSubmitting = true;
      this.player.isLoading = true;
    });
    const nav = navigatorKey.currentContext;
    nav?.pop();
    try {
      const sent = await this._saveQuiz();
      if (!sent) {
        // The answers stay; the learner submits again from the same pop-up.
        snackbarQueue.show({ content: defaultFailure.message, durationMs: 4000 });
        this.lastQuestion();
        return false;
      }
      const id = this.quizId;
      await this.player.fetchCourseItem(id);
      await this.player.fetchCourseStatus();
      devLog(TAG, `MARKS UNIT ${this.meta.marks}`);
      devLog(TAG, `QUIZ ID ${id}`);
      this.trackQuiz('Finish Quiz Clicked');
      const holds = reachesCertificate(this.row, this.meta.marks);
      devLog(TAG, `CONDITION QUIZ ${holds}`);
      if (!this.isClosed && !this.player.isClosed) {
        navigatorKey.currentContext?.replaceNamed(holds ? QUIZ_LOADING_ROUTE : QUIZ_DONE_ROUTE);
      }
      return true;
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
        this.player.isLoading = false;
      });
    }
  }

  private async _saveQuiz(): Promise<boolean> {
    await this.ready;
    // a send again after an unsure one: the service may have taken the first one since
    const takenSince = this.sendUnsure && (await this.statusShowsTaken());
    if (!takenSince) {
      const doneBefore = this.row?.status === 1;
      const result = await this._repository!.saveQuiz(
        this.token,
        this.player.courseId,
        this.quizId,
        this.answerQueue,
      );
      // a lost or unreadable answer may still have been taken: the course status tells
      if (result.isErr() && (doneBefore || !(await this.statusShowsTaken()))) {
        this.sendUnsure = true;
        return false;
      }
    }
    this.sendUnsure = false;
    this.resetAttempt();
    return true;
  }

  /** The last send of this attempt failed without the service saying no. */
  private sendUnsure = false;

  private async statusShowsTaken(): Promise<boolean> {
    const id = this.quizId;
    const status = await this.player.fetchCourseStatus();
    const rows = status?.data.courseitems ?? [];
    return rows.some((r) => wholeNumber(r.id, -1) === id && r.status === 1);
  }

  checkPassedScore(): boolean {
    const marks = wholeNumber(this.meta.marks, 0);
    const passed = marks >= (this.meta.passing_score ?? 0);
    devLog(TAG, `CEK MARK : ${marks} IS PASSED ${passed}`);
    return passed;
  }

  deleteHtmlContent(): string {
    const message = this.meta.completion_message ?? '';
    if (!message.includes('dengan nilai minimal 60%')) return message;
    const end = message.indexOf('</p>');
    return `${end < 0 ? message : message.slice(0, end)}</p>`;
  }

  passedColor(): [string, string] {
    return ['#FCFBF6', '#FBF8EF'];
  }

  notPassedColor(): [string, string] {
    return ['#F9F9F8', '#F5F4F3'];
  }

  /** The result page's "Ulangi Kuis": asks first. */
  retakeQuiz(context: DialogContext): void {
    void dialogs.load().then(
      (d) =>
        d.dialogRetakeQuiz(context, () => {
          runInAction(() => (this.player.isLoading = true));
          context?.pop();
          void this._retakeQuiz(context);
        }),
      (e: unknown) => devLog(TAG, `pop-up not shown: ${String(e)}`),
    );
  }

  /** Asks for a new attempt; answers whether the service gave one. */
  async _retakeQuiz(context: DialogContext): Promise<boolean> {
    const nav = context ?? navigatorKey.currentContext;
    try {
      await this.ready;
      const quizId = this.quizId;
      // a retake granted before whose questions did not come is not asked for (and spent) again
      let granted = this.retakeOpenFor === quizId;
      if (!granted) {
        const result = await this._repository!.retakeQuiz(this.token, this.player.courseId, quizId);
        granted = result.isOk();
      }
      if (granted) this.retakeOpenFor = quizId;
      // the new attempt's questions: once more after a failed load; a lost reply to the retake
      // may still have opened the attempt, which its questions show
      const item =
        (await this.player.fetchCourseItem(quizId)) ?? (await this.player.fetchCourseItem(quizId));
      runInAction(() => (this.player.isLoading = false));
      if (this.isClosed || this.player.isClosed) return true;
      const opened = item !== null && shownQuestions(item.message.meta).length > 0;
      if (!opened) {
        snackbarQueue.show({
          content: granted ? QUESTIONS_FAILED_TEXT : defaultFailure.message,
          durationMs: 4000,
        });
        return false;
      }
      this.retakeOpenFor = null;
      this.resetAttempt();
      if (needsFaceCheck(this.player, this.row)) {
        nav?.replaceNamed(FACE_CHECK_ROUTE, { extra: this.faceCheckExtra() });
        return true;
      }
      const duration = this.row?.duration ?? UNLIMITED_SECONDS;
      if (duration < UNLIMITED_SECONDS) this.startTimerQuiz(duration);
      nav?.replaceNamed(QUIZ_QUESTION_ROUTE);
      return true;
    } finally {
      runInAction(() => (this.player.isLoading = false));
    }
  }

  override onClose(): void {
    this.stopTimer();
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }
}
