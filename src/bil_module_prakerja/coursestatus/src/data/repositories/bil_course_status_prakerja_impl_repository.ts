/*
 * Turns the calls of the remote data source into outcomes: a value on success, a failure when the
 * call goes wrong. Each repository method hands a closure over one remote call to a wrapper, and
 * the wrapper it picks decides which errors stop here. `catchingAll` absorbs whatever the call
 * throws, while `catchingTransport` absorbs only HTTP client errors and lets the rest reject the
 * promise. Failures of requests that got no answer are also entered in a module-level set, which
 * `isConnectionLost` reads later.
 */
import { isHttpCancel, isHttpClientError } from '@module_setup/src/core/http_errors';
import { err, ok } from 'neverthrow';
import { CustomException } from '@module_setup/src/core/exception';
import { ExceptionHandleResponse } from '@module_setup/src/core/exception_handler';
import { defaultFailure, HttpFailure, type Failures } from '@module_setup/src/core/failures';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { devLogPlain } from '@platform/log';
import { transportErrorText } from '@bil_module_prakerja/myclass/src/data/repositories/bil_my_class_repository';
import type { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import type { ResponseInfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_infowebinar_entity';
import { replyObject } from '../datasource/bil_course_status_impl_dataremote';
import type { BilRemoteCourseStatusPrakerjaImpl } from '../datasource/bil_course_status_impl_dataremote';
import type { KuesionerAnswer } from '../datasource/bil_course_status_prakerja_dataremote';
import type { FeedbackKeterampilanEntity } from '../entities/feedback_keterampilan_entity';
import type { ResponseCourseStatusEntity } from '../entities/resp_coursestatus_entity';
import type { ResponseEvaluasiEntity } from '../entities/resp_evaluasi_entity';
import type { ResponseJadwalWebinarEntity } from '../entities/resp_jadwalwebinar_entity';
import type { ResponseSeriEntity } from '../entities/resp_seri_entity';
import type {
  BilCourseStatusPrakerjaRepository,
  Outcome,
} from './bil_course_status_prakerja_repository';

/**
 * Ends in a space because the operation's tag is appended directly: a failed quiz save logs "ERROR
 * COURSE STATUS REPO IMPL SAVE QUIZ: ...".
 */
const TAG = 'ERROR COURSE STATUS REPO IMPL ';

/**
 * Given as the `noAnswer` text by the evaluation and quiz operations; the uploads, journal and
 * questionnaire use the longer wording below.
 */
export const NO_CONNECTION = 'No Connection';
export const NO_INTERNET_CONNECTION = 'No Internet Connection';

/*
 * The fixed failure's message holds the word "connection" whatever went wrong, so callers
 * cannot tell a lost connection by its words. The failures made for a request that got no
 * answer at all are remembered here instead; their equality stays that of every HttpFailure.
 */
const lostConnections = new WeakSet<Failures>();

/** True when the failure came from a request that got no answer (no network, refused, timed out). */
export function isConnectionLost(failure: Failures): boolean {
  // The lookup goes by object identity, so pass on the very failure that came out of the outcome.
  // A copy with the same status and message is equal to it but gives false here.
  return lostConnections.has(failure);
}

/**
 * A cancelled request has no response either, so it is ruled out by name; otherwise leaving a page
 * mid-request would count as a lost connection.
 */
function gotNoAnswer(e: unknown): boolean {
  return isHttpClientError(e) && !e.response && !isHttpCancel(e);
}

/**
 * Returns the failure it was given when the connection was not lost, and a registered copy when it
 * was. Callers must use the returned object, not the argument.
 */
function marked(failure: HttpFailure, lost: boolean): HttpFailure {
  if (!lost) return failure;
  // A fresh instance, so the shared fixed failure itself is never marked.
  const own = new HttpFailure(failure.statusCode, failure.message);
  // Weak membership: the entry goes once nobody holds the failure any more, so the set needs no
  // clearing.
  lostConnections.add(own);
  return own;
}

/** Every error becomes the fixed failure, logged under the operation's tag. */
async function catchingAll<T>(tag: string, operation: () => Promise<T>): Outcome<T> {
  try {
    // The `await` has to stay inside the `try`. Returning the bare promise would let a rejection
    // pass the `catch` and reach the caller as an error.
    return ok(await operation());
  } catch (e) {
    devLogPlain(`${TAG}${tag}: ${transportErrorText(e)}`);
    // The failure is the same for a 503, an unreadable reply or a dropped request; only the
    // dropped one gets the lost-connection mark.
    return err(marked(defaultFailure, gotNoAnswer(e)));
  }
}

/**
 * Only the client's transport errors become failures: one that tells of a lost socket or
 * connection keeps the answer's status and status text (500 and `noAnswer` without one); any
 * other the fixed failure. Every other error is raised to the caller.
 */
async function catchingTransport<T>(
  tag: string,
  noAnswer: string,
  operation: () => Promise<T>,
): Outcome<T> {
  try {
    return ok(await operation());
  } catch (e) {
    // Rethrown before anything is logged, so callers of these operations need their own `catch`
    // besides checking the result.
    if (!isHttpClientError(e)) throw e;
    const text = transportErrorText(e);
    devLogPlain(`${TAG}${tag}: ${text}`);
    // The words are matched in lower case, so "Connection reset" and "SOCKET closed" both count.
    const lower = text.toLowerCase();
    if (lower.includes('socket') || lower.includes('connection')) {
      // `||` also replaces a status of 0 and an empty status text. An answer of 502 "Bad Gateway"
      // gives 502 and "Bad Gateway"; no answer during a quiz save gives 500 and "No Connection".
      const status = e.response?.status || 500;
      const message = e.response?.statusText || noAnswer;
      const failure = new ExceptionHandleResponse().execute(new CustomException(status, message));
      // The words in the error text choose this branch, but the mark depends on the missing
      // response: an answered request whose text says "connection" stays unmarked.
      return err(marked(failure, gotNoAnswer(e)));
    }
    return err(defaultFailure);
  }
}

/**
 * When adding an operation, choose its wrapper with care: moving one from `catchingTransport` to
 * `catchingAll` hides errors that its callers now receive as rejections.
 */
export class BilCourseStatusPrakerjaImplRepository implements BilCourseStatusPrakerjaRepository {
  /**
   * Typed as the concrete remote class, and the only state held here, so one instance can serve
   * several calls at once.
   */
  constructor(private readonly remote: BilRemoteCourseStatusPrakerjaImpl) {}

  getCourseDetail(base: string, courseId: number): Outcome<ResponseCourseEntity> {
    return catchingAll('GET COURSE DETAIL', () => this.remote.getCourseDetail(base, courseId));
  }

  fetchSesiWebinar(base: string, courseSlug: string): Outcome<ResponseInfoWebinarEntity> {
    return catchingAll('FETCH INFO WEBINAR', () => this.remote.fetchSesiWebinar(base, courseSlug));
  }

  getWaktuServer(base: string): Outcome<number> {
    return catchingAll('GET WAKTU SERVER', () => this.remote.getWaktuServer(base));
  }

  fetchJadwalWebinar(
    base: string,
    token: string,
    courseId: number,
  ): Outcome<ResponseJadwalWebinarEntity> {
    return catchingAll('FETCH JADWAL WEBINAR', () =>
      this.remote.fetchJadwalWebinar(base, token, courseId),
    );
  }

  fetchCourseStatus(
    base: string,
    token: string,
    courseId: number,
  ): Outcome<ResponseCourseStatusEntity> {
    return catchingAll('FETCH COURSE STATUS', () =>
      this.remote.fetchCourseStatus(base, token, courseId),
    );
  }

  fetchCourseItem(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
  ): Outcome<ResponseSeriEntity> {
    return catchingAll('FETCH COURSE ITEM', () =>
      this.remote.fetchCourseItem(base, token, courseId, unitId),
    );
  }

  finishUnit(base: string, token: string, courseId: number, unitId: number): Outcome<JsonObject> {
    return catchingAll('FINISH UNIT', () => this.remote.finishUnit(base, token, courseId, unitId));
  }

  /**
   * Takes no `base`, unlike the other operations, and its success carries no value.
   */
  changeUserStatusWebinar(token: string, courseId: number): Outcome<void> {
    return catchingAll('CHANGE USER STATUS WEBINAR', () =>
      this.remote.changeUserStatusWebinar(token, courseId),
    );
  }

  getEvaluasi(base: string, token: string, courseId: number): Outcome<ResponseEvaluasiEntity> {
    return catchingTransport('GET EVALUASI', NO_CONNECTION, () =>
      this.remote.getEvaluasi(base, token, courseId),
    );
  }

  /**
   * Here `unitId` comes before `courseId`, while the upload below takes `courseId` first. Both are
   * numbers, so the compiler does not notice a swap.
   */
  checkTugasPraktikMandiri(
    base: string,
    token: string,
    unitId: number,
    courseId: number,
  ): Outcome<JsonObject> {
    return catchingAll('CHECK TUGAS PRAKTIK MANDIRI', () =>
      this.remote.checkTugasPraktikMandiri(base, token, unitId, courseId),
    );
  }

  uploadFileTugasMandiri(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
    filePath: string,
    fileName?: string,
  ): Outcome<JsonObject> {
    return catchingTransport('UPLOAD FILE TUGAS MANDIRI', NO_INTERNET_CONNECTION, () =>
      this.remote.uploadFileTugasMandiri(base, token, courseId, unitId, filePath, fileName),
    );
  }

  checkUnjukKeterampilan(
    base: string,
    token: string,
    unitId: number,
    courseId: number,
  ): Outcome<JsonObject> {
    // `replyObject` runs inside the operation, so an error it raises becomes the fixed failure
    // like one from the request. Applied to the outcome afterwards, it would escape `catchingAll`.
    return catchingAll('CHECK UNJUK KETERAMPILAN', async () =>
      replyObject(await this.remote.checkUnjukKeterampilan(base, token, unitId, courseId)),
    );
  }

  uploadFileUnjukKeterampilan(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
    filePath: string,
    fileName?: string,
  ): Outcome<JsonObject> {
    return catchingTransport('UPLOAD FILE UNJUK KETERAMPILAN', NO_INTERNET_CONNECTION, () =>
      this.remote.uploadFileUnjukKeterampilan(base, token, courseId, unitId, filePath, fileName),
    );
  }

  checkNilaiUnjukKeterampilan(
    base: string,
    token: string,
    courseId: number,
  ): Outcome<FeedbackKeterampilanEntity> {
    // The score's tag is the evaluation's, as the service's logs have always read.
    return catchingAll('GET EVALUASI', () =>
      this.remote.checkNilaiUnjukKeterampilan(base, token, courseId),
    );
  }

  /**
   * Success can only carry `true`, so callers have no false value to test for: a different result
   * arrives as a failure or as a rejection.
   */
  checkReflectiveJournal(
    base: string,
    userId: number,
    courseId: number,
    token: string,
  ): Outcome<true> {
    return catchingTransport('CHECK REFLECTIVE JOURNAL', NO_INTERNET_CONNECTION, () =>
      this.remote.checkReflectiveJournal(base, userId, courseId, token),
    );
  }

  onSaveReflectiveJournal(
    base: string,
    userId: number,
    courseId: number,
    answer1: string,
    answer2: string,
    answer3: string,
    token: string,
  ): Outcome<JsonObject> {
    // The three answers are plain strings passed by position, so their order must match the remote
    // method's.
    return catchingTransport('ON SAVE REFLECTIVE', NO_INTERNET_CONNECTION, () =>
      this.remote.onSaveReflectiveJournal(base, userId, courseId, answer1, answer2, answer3, token),
    );
  }

  getKuesionerAnswer(base: string, courseId: number): Outcome<JsonObject[]> {
    return catchingAll('GET KUESIONER ANSWER', () =>
      this.remote.getKuesionerAnswer(base, courseId),
    );
  }

  postAnswerKuesioner(
    base: string,
    userId: number,
    courseId: number,
    items: readonly KuesionerAnswer[],
    token: string,
  ): Outcome<JsonObject> {
    return catchingTransport('POST ANSWER KUESIONER', NO_INTERNET_CONNECTION, () =>
      this.remote.postAnswerKuesioner(base, userId, courseId, items, token),
    );
  }

  saveQuiz(
    base: string,
    courseId: number,
    unitId: number,
    token: string,
    answers: readonly string[],
  ): Outcome<JsonObject> {
    return catchingTransport('SAVE QUIZ', NO_CONNECTION, () =>
      this.remote.saveQuiz(base, courseId, unitId, token, answers),
    );
  }

  setTimeUnjukKeterampilan(base: string, token: string, courseId: number): Outcome<void> {
    return catchingAll('SET TIME UNJUK KETERAMPILAN', () =>
      this.remote.setTimeUnjukKeterampilan(base, token, courseId),
    );
  }
}
