/*
 * Sets out the contract for a learner's programme class requests: loading the class and its units,
 * reporting progress, and sending files, journals and answers. Replies with an entity of their own
 * arrive parsed, while most others are handed on as raw JSON. Failures come as rejected promises,
 * so callers catch them rather than test the result. Argument order varies between neighbouring
 * methods, and the ids are plain numbers, so the compiler accepts a swapped pair.
 */
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import type { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import type { ResponseInfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_infowebinar_entity';
import type { ResponseCourseStatusEntity } from '../entities/resp_coursestatus_entity';
import type { ResponseSeriEntity } from '../entities/resp_seri_entity';
import type { ResponseJadwalWebinarEntity } from '../entities/resp_jadwalwebinar_entity';
import type { ResponseEvaluasiEntity } from '../entities/resp_evaluasi_entity';
import type { FeedbackKeterampilanEntity } from '../entities/feedback_keterampilan_entity';

/** One answer of the questionnaire as the service reads it. */
export type KuesionerAnswer = { pertanyaan_id: number; jawaban: unknown };

/**
 * The requests of a programme class. Each raises on a refused status, a reply of the wrong
 * shape or no answer at all. `token` is the programme access token; the journal and the
 * questionnaire answers name the learner, so they carry it too.
 */
export interface BilCourseStatusPrakerjaDataRemote {
  getCourseDetail(base: string, courseId: number): Promise<ResponseCourseEntity>;
  /**
   * Keyed by the text slug, unlike `getCourseDetail`, which takes the numeric id of the course.
   */
  fetchSesiWebinar(base: string, courseSlug: string): Promise<ResponseInfoWebinarEntity>;
  getWaktuServer(base: string): Promise<number>;
  fetchJadwalWebinar(
    base: string,
    token: string,
    courseId: number,
  ): Promise<ResponseJadwalWebinarEntity>;
  fetchCourseStatus(
    base: string,
    token: string,
    courseId: number,
  ): Promise<ResponseCourseStatusEntity>;
  fetchCourseItem(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
  ): Promise<ResponseSeriEntity>;
  finishUnit(base: string, token: string, courseId: number, unitId: number): Promise<JsonObject>;
  /**
   * Takes no `base`, so an implementation must get its address another way. It resolves to
   * nothing: success shows only as the absence of a rejection.
   */
  changeUserStatusWebinar(token: string, courseId: number): Promise<void>;
  getEvaluasi(base: string, token: string, courseId: number): Promise<ResponseEvaluasiEntity>;
  /**
   * `unitId` comes before `courseId` here, the reverse of `uploadFileTugasMandiri`.
   */
  checkTugasPraktikMandiri(
    base: string,
    token: string,
    unitId: number,
    courseId: number,
  ): Promise<JsonObject>;
  uploadFileTugasMandiri(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
    filePath: string,
    fileName?: string,
  ): Promise<JsonObject>;
  /**
   * The reply is `unknown`, so a caller has to narrow it before reading a key.
   */
  checkUnjukKeterampilan(
    base: string,
    token: string,
    unitId: number,
    courseId: number,
  ): Promise<unknown>;
  uploadFileUnjukKeterampilan(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
    filePath: string,
    fileName?: string,
  ): Promise<JsonObject>;
  checkNilaiUnjukKeterampilan(
    base: string,
    token: string,
    courseId: number,
  ): Promise<FeedbackKeterampilanEntity>;
  /**
   * Resolves to the literal true and never to false, so any other outcome must reach the caller as
   * a rejection.
   */
  checkReflectiveJournal(
    base: string,
    userId: number,
    courseId: number,
    token: string,
  ): Promise<true>;
  /**
   * The answers and the token are four strings in a row; a token passed too early would compile
   * and be taken as an answer.
   */
  onSaveReflectiveJournal(
    base: string,
    userId: number,
    courseId: number,
    answer1: string,
    answer2: string,
    answer3: string,
    token: string,
  ): Promise<JsonObject>;
  getKuesionerAnswer(base: string, courseId: number): Promise<JsonObject[]>;
  postAnswerKuesioner(
    base: string,
    userId: number,
    courseId: number,
    items: readonly KuesionerAnswer[],
    token: string,
  ): Promise<JsonObject>;
  saveQuiz(
    base: string,
    courseId: number,
    unitId: number,
    token: string,
    answers: readonly string[],
  ): Promise<JsonObject>;
  setTimeUnjukKeterampilan(base: string, token: string, courseId: number): Promise<void>;
}
