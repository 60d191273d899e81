/*
 * Wraps the data source so that its rejections come back as Result values and callers need no
 * try/catch for a failed request. Each method passes a closure to run, which hands it to
 * repositoryResult with a log tag and replaces any failure by defaultFailure. Two methods need
 * more detail: they note the HTTP status inside the closure, rethrow, and after run has finished
 * swap the general failure for an HttpFailure. Methods whose signature has no token send null and
 * so depend on the token the data source remembers from an earlier call.
 */
import { isHttpClientError } from '@module_setup/src/core/http_errors';
import { err, type Result } from 'neverthrow';
import { defaultFailure, HttpFailure, type Failures } from '@module_setup/src/core/failures';
import { repositoryResult } from '@module_setup/src/core/remote_request';
import type {
  BilCourseStatusRemoteDataSource,
  JsonMap,
  KuesionerItem,
} from '../datasources/bil_course_status_remote_data_source';
import type {
  CourseStatusEntity,
  CourseStatusItemEntity,
  JawabanKuesionerEntity,
  QuestionJrcEntity,
} from '../entities/course_status_entity';

export const LINK_REFUSED = 'Link tidak valid';
export const NO_FINAL_TASK_ANSWER = 'Jawaban Ujian Akhir untuk User Tersebut Tidak Ada!';

/**
 * A settled promise holds either the value or a Failures, so callers have to check which before
 * using it.
 */
type R<T> = Promise<Result<T, Failures>>;

/**
 * Parameter order differs between methods: some take the token first, others last. The ids are all
 * plain numbers, so the compiler does not notice courseId and unitId being swapped.
 */
export interface BilCourseStatusRepository {
  fetchCourseStatus(courseId: number, token: string, trial: boolean): R<CourseStatusEntity>;
  fetchCourseItem(courseId: number, unitId: number, token: string): R<CourseStatusItemEntity>;
  saveQuiz(token: string, courseId: number, quizId: number, results: readonly string[]): R<void>;
  retakeQuiz(token: string, courseId: number, quizId: number): R<void>;
  finishUnit(courseId: number, unitId: number, token: string): R<JsonMap>;
  fetchAllQuestionKuesioner(token: string, courseId: number): R<QuestionJrcEntity>;
  /**
   * No token parameter: some request that carries one must have gone through the same data source
   * first.
   */
  checkJawabanKuesioner(userId: number, courseId: number): R<JawabanKuesionerEntity>;
  postKuesioner(userId: number, courseId: number, items: readonly KuesionerItem[]): R<void>;
  getAllUserCertificates(userId: number): R<JsonMap>;
  getCertificatPenyelesaian(token: string, userId: number, courseId: number): R<string>;
  getJawabanTugasAkhir(token: string, courseId: number, unitId: number): R<JsonMap>;
  uploadFileTugasAkhir(
    token: string,
    courseId: number,
    unitId: number,
    filePath: string,
    fileName: string,
  ): R<void>;
  postLinkToBackEnd(
    token: string,
    kind: string,
    link: string,
    courseId: number,
    unitId: number,
  ): R<void>;
}

/* Every failure of the player's requests reads the same to the learner. */
async function run<T>(tag: string, op: () => Promise<T>): R<T> {
  // mapErr touches failures only; a successful value passes through unchanged. The specific
  // failure is lost at this point, which is why the methods that need a status have to catch it
  // inside op.
  return (await repositoryResult(`ERROR COURSE STATUS REPO IMPL ${tag}`, op)).mapErr(
    () => defaultFailure,
  );
}

export class BilCourseStatusRepositoryImpl implements BilCourseStatusRepository {
  constructor(private readonly dataSource: BilCourseStatusRemoteDataSource) {}

  fetchCourseStatus(courseId: number, token: string, trial: boolean) {
    return run('FETCH COURSE STATUS', () =>
      this.dataSource.fetchCourseStatus(courseId, token, trial),
    );
  }

  fetchCourseItem(courseId: number, unitId: number, token: string) {
    return run('FETCH COURSE ITEM', () => this.dataSource.fetchCourseItem(courseId, unitId, token));
  }

  async saveQuiz(token: string, courseId: number, quizId: number, results: readonly string[]) {
    // The async closure matters: the data source throws synchronously when an answer text is not
    // JSON, and inside this function that becomes a rejection like any other. Awaiting without
    // returning also makes the result void, hiding the reply body.
    return run('SAVE QUIZ', async () => {
      await this.dataSource.saveQuiz(token, courseId, quizId, results);
    });
  }

  retakeQuiz(token: string, courseId: number, quizId: number) {
    return run('RETAKE QUIZ', async () => {
      await this.dataSource.retakeQuiz(token, courseId, quizId);
    });
  }

  finishUnit(courseId: number, unitId: number, token: string) {
    return run('FINISH UNIT', () => this.dataSource.finishUnit(courseId, unitId, token));
  }

  fetchAllQuestionKuesioner(token: string, courseId: number) {
    return run('FETCH ALL QUESTION KUESIONER', () =>
      this.dataSource.fetchAllQuestionKuesioner(token, courseId),
    );
  }

  checkJawabanKuesioner(userId: number, courseId: number) {
    return run('GET ALL JAWABAN KUESIONER', () =>
      this.dataSource.checkJawabanKuesioner(null, userId, courseId),
    );
  }

  postKuesioner(userId: number, courseId: number, items: readonly KuesionerItem[]) {
    return run('POST KUESIONER', () =>
      this.dataSource.postKuesioner(null, userId, courseId, items),
    );
  }

  getAllUserCertificates(userId: number) {
    return run('GET ALL USER CERTIFICATES', () =>
      this.dataSource.getAllUserCertificates(null, userId),
    );
  }

  getCertificatPenyelesaian(token: string, userId: number, courseId: number) {
    return run('GET CERTIFICATE PENYELESAIAN', () =>
      this.dataSource.getCertificatPenyelesaian(token, userId, courseId),
    );
  }

  async getJawabanTugasAkhir(token: string, courseId: number, unitId: number): R<JsonMap> {
    // Lives outside the closure because run returns the same failure for every cause; this flag is
    // what carries the 404 past it.
    let notFound = false;
    const result = await run('GET JAWABAN TUGAS AKHIR', async () => {
      try {
        return await this.dataSource.getJawabanTugasAkhir(token, courseId, unitId);
      } catch (e) {
        // The optional chaining covers errors with no response, such as a dropped connection,
        // which leave the flag false.
        notFound = isHttpClientError(e) && e.response?.status === 404;
        // Rethrown so that repositoryResult still sees a failure. Swallowing it would make the
        // operation succeed with undefined.
        throw e;
      }
    });
    // result is already a failure when the flag is set; it is replaced here, so the caller can
    // show that no answer exists instead of a general error.
    return notFound ? err(new HttpFailure(404, NO_FINAL_TASK_ANSWER)) : result;
  }

  uploadFileTugasAkhir(
    token: string,
    courseId: number,
    unitId: number,
    filePath: string,
    fileName: string,
  ) {
    return run('UPLOAD FILE TUGAS AKHIR', () =>
      this.dataSource.uploadFileTugasAkhir(token, courseId, unitId, filePath, fileName),
    );
  }

  /** A link the service refused (400 or 422) fails with that status; others as usual. */
  async postLinkToBackEnd(
    token: string,
    kind: string,
    link: string,
    courseId: number,
    unitId: number,
  ): R<void> {
    let refused: number | null = null;
    const result = await run('POST LINK', async () => {
      try {
        return await this.dataSource.postLinkToBackEnd(token, kind, link, courseId, unitId);
      } catch (e) {
        // 0 stands for "no HTTP status". It matches neither code below, so connection errors and
        // failed parsing keep the general failure.
        const status = isHttpClientError(e) ? (e.response?.status ?? 0) : 0;
        if (status === 400 || status === 422) refused = status;
        throw e;
      }
    });
    // For example, a 422 gives HttpFailure(422, LINK_REFUSED), while a 500 leaves refused null and
    // returns the default failure.
    return refused !== null ? err(new HttpFailure(refused, LINK_REFUSED)) : result;
  }
}
