/*
 * The job-ready activities' state, mixed into the course player's controller. The activity
 * steps below are placeholders until the activity pages land: each leaves the state as it is
 * and writes one log line, so the player can already call them in its order.
 */
import { Controller } from '@module_setup/src/core/state/controller';
import { nowMs } from '@platform/clock';
import { devLog } from '@platform/log';
import type { JsonValue } from '@module_setup/src/core/json/json_reader';
import type { BilCourseStatusRepositoryImpl } from '../../../../data/repositories/bil_course_status_repository';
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

export class JobReadyCourseMixin extends Controller {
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
  ] as const;

  protected jrcStep(name: string): void {
    devLog(JRC_TAG, name);
  }

  async checkJawabanKuesioner(): Promise<void> {
    this.jrcStep('checkJawabanKuesioner');
  }

  async fetchAllQuestionKuesioner(): Promise<void> {
    this.jrcStep('fetchAllQuestionKuesioner');
  }

  async getAllUserCertificates(): Promise<void> {
    this.jrcStep('getAllUserCertificates');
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
