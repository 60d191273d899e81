/*
 * The job-ready activities' state, mixed into the course player's controller. The
 * questionnaire and certificate steps act on it; the other activity steps are placeholders
 * until their pages land: each leaves the state as it is and writes one log line, so the
 * player can already call them in its order.
 */
import { runInAction } from 'mobx';
import { defaultFailure } from '@module_setup/src/core/failures';
import { Controller } from '@module_setup/src/core/state/controller';
import { nowMs } from '@platform/clock';
import { devLog } from '@platform/log';
import type { JsonValue } from '@module_setup/src/core/json/json_reader';
import type { BilCourseStatusRepositoryImpl } from '../../../../data/repositories/bil_course_status_repository';
import type { KuesionerItem } from '../../../../data/datasources/bil_course_status_remote_data_source';
import type { QuestionJrcDataEntity } from '../../../../data/entities/course_status_entity';

export const JRC_TAG = 'JRC';

/** The text of one answer or link field. */
export class TextFieldValue {
  text = '';

  clear(): void {
    this.text = '';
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
  cardbaseWebViewController: unknown = null;
  listCertificates: Record<string, JsonValue>[] = [];
  certUrlKelulusan = '';
  certUrlPenyelesaian = '';
  /** The questionnaire form now on screen (its views set it), or none. */
  formOnScreen: FormKey | null = null;
  /** A send was refused: blank answer fields show as invalid. */
  kuesionerValidated = false;
  kuesionerFailure: KuesionerFailure = '';

  /** The player's busy flag and its moves, which the activities drive. */
  abstract isLoading: boolean;
  abstract courseName: string;
  abstract nextSeri(): Promise<void>;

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
      const result = await repo.postKuesioner(this.userIdJrc, this.courseIdJrc, items);
      sent = result.isOk();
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

  async getJawabanTugas(): Promise<void> {
    this.jrcStep('getJawabanTugas');
  }

  runDurationGame(): void {
    this.jrcStep('runDurationGame');
  }

  runCardbase(): void {
    this.jrcStep('runCardbase');
  }

  disposeCardbase(): void {
    this.jrcStep('disposeCardbase');
  }

  /** The "Sudah Selesai main" button: completes the current activity unit. */
  async handleSudahSelesaiMain(): Promise<void> {
    this.jrcStep('handleSudahSelesaiMain');
  }

  /** Whether the player may be left by the system's back action. */
  async handleWillPop(_context: unknown): Promise<boolean> {
    return true;
  }
}
