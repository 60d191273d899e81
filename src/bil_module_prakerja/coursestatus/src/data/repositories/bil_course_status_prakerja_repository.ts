/*
 * Declares the data operations of a programme class and the shape in which they answer. Every
 * operation is asynchronous and resolves to a neverthrow result, so a caller awaits first and then
 * looks at the value or the failure. Most operations take the service's base address and the
 * programme token as plain arguments; nothing in the contract keeps them between calls.
 */
import type { Result } from 'neverthrow';
import type { Failures } from '@module_setup/src/core/failures';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import type { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import type { ResponseInfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_infowebinar_entity';
import type { KuesionerAnswer } from '../datasource/bil_course_status_prakerja_dataremote';
import type { ResponseCourseStatusEntity } from '../entities/resp_coursestatus_entity';
import type { ResponseSeriEntity } from '../entities/resp_seri_entity';
import type { ResponseJadwalWebinarEntity } from '../entities/resp_jadwalwebinar_entity';
import type { ResponseEvaluasiEntity } from '../entities/resp_evaluasi_entity';
import type { FeedbackKeterampilanEntity } from '../entities/feedback_keterampilan_entity';

/**
 * Awaiting an outcome does not throw for a failure: check `isOk()` or `isErr()` before reading the
 * value, or the failure goes unnoticed.
 */
export type Outcome<T> = Promise<Result<T, Failures>>;

/**
 * The one data access of a programme class: each operation gives its value or a failure. The
 * upload, journal, questionnaire, quiz and evaluation operations turn only the client's
 * transport errors into failures; any other error (a refused status, a reply that cannot be
 * read) reaches the caller as an error.
 */
export interface BilCourseStatusPrakerjaRepository {
  getCourseDetail(base: string, courseId: number): Outcome<ResponseCourseEntity>;
  fetchSesiWebinar(base: string, courseSlug: string): Outcome<ResponseInfoWebinarEntity>;
  /**
   * A bare number without a token; the controller's tests treat it as seconds, with 1,000 standing
   * for 1,000,000 milliseconds.
   */
  getWaktuServer(base: string): Outcome<number>;
  fetchJadwalWebinar(
    base: string,
    token: string,
    courseId: number,
  ): Outcome<ResponseJadwalWebinarEntity>;
  fetchCourseStatus(
    base: string,
    token: string,
    courseId: number,
  ): Outcome<ResponseCourseStatusEntity>;
  fetchCourseItem(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
  ): Outcome<ResponseSeriEntity>;
  finishUnit(base: string, token: string, courseId: number, unitId: number): Outcome<JsonObject>;
  changeUserStatusWebinar(token: string, courseId: number): Outcome<void>;
  getEvaluasi(base: string, token: string, courseId: number): Outcome<ResponseEvaluasiEntity>;
  /**
   * The two check operations take `unitId` before `courseId`; finishing, fetching and uploading
   * take them the other way round.
   */
  checkTugasPraktikMandiri(
    base: string,
    token: string,
    unitId: number,
    courseId: number,
  ): Outcome<JsonObject>;
  /**
   * `fileName` may be left out and is then handed on as undefined; no default is filled in at this
   * level.
   */
  uploadFileTugasMandiri(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
    filePath: string,
    fileName?: string,
  ): Outcome<JsonObject>;
  checkUnjukKeterampilan(
    base: string,
    token: string,
    unitId: number,
    courseId: number,
  ): Outcome<JsonObject>;
  uploadFileUnjukKeterampilan(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
    filePath: string,
    fileName?: string,
  ): Outcome<JsonObject>;
  checkNilaiUnjukKeterampilan(
    base: string,
    token: string,
    courseId: number,
  ): Outcome<FeedbackKeterampilanEntity>;
  /**
   * The token moves to the end in the journal, questionnaire and quiz calls that need it, after
   * the ids instead of straight after `base`.
   */
  checkReflectiveJournal(
    base: string,
    userId: number,
    courseId: number,
    token: string,
  ): Outcome<true>;
  onSaveReflectiveJournal(
    base: string,
    userId: number,
    courseId: number,
    answer1: string,
    answer2: string,
    answer3: string,
    token: string,
  ): Outcome<JsonObject>;
  /**
   * Reads by course alone, with neither user id nor token, whereas posting the answers needs both.
   */
  getKuesionerAnswer(base: string, courseId: number): Outcome<JsonObject[]>;
  postAnswerKuesioner(
    base: string,
    userId: number,
    courseId: number,
    items: readonly KuesionerAnswer[],
    token: string,
  ): Outcome<JsonObject>;
  /**
   * `answers` is readonly, so an implementation must not reorder or fill the caller's list.
   */
  saveQuiz(
    base: string,
    courseId: number,
    unitId: number,
    token: string,
    answers: readonly string[],
  ): Outcome<JsonObject>;
  setTimeUnjukKeterampilan(base: string, token: string, courseId: number): Outcome<void>;
}
