/*
 * Builds the HTTP calls to the course and member services and turns each reply into an entity, a
 * plain object, a text or nothing. The public methods choose the address, the reply parser and the
 * status rules, then hand them to the private send, which passes everything on to sendApiRequest.
 * Instances carry one piece of state, the last token given, and a call made with a null token
 * depends on an earlier call on the same instance having supplied one. Replies to submissions
 * mostly pass through handInReply before their value is used or dropped, while plain reads go
 * straight to an entity's fromJson or to jsonObjectValue.
 */
import type { AxiosInstance } from 'axios';
import { AppConfig } from '@module_setup/src/config/app_config';
import { dioOptions } from '@module_setup/src/core/dio_options';
import { handInReply } from '@module_setup/src/core/json/hand_in_reply';
import { sendApiRequest } from '@module_setup/src/core/remote_request';
import type { JsonValue } from '@module_setup/src/core/json/json_reader';
import { devLogPlain } from '@platform/log';
import { localFiles } from '@platform/local_files';
import {
  CourseStatusEntity,
  CourseStatusItemEntity,
  JawabanKuesionerEntity,
  QuestionJrcEntity,
  decodeResults,
  jsonObjectValue,
} from '../entities/course_status_entity';

export type JsonMap = Record<string, JsonValue>;

/** One answer of a questionnaire, in the order the service reads its keys. */
export type KuesionerItem = { jawaban: string; pertanyaan_id: number | null };

/**
 * Read on every call rather than once at load, so a changed AppConfig address applies from the
 * next request on.
 */
const course = () => AppConfig.getApiCourseUrl();
const member = () => AppConfig.getApiMemberUrl();
const OK = [200, 201] as const;
/**
 * Curried so that the inner function can itself serve as a reply parser, as in retakeQuiz. A text
 * body is logged as it came, since JSON.stringify would add quotes and escapes to it.
 */
const logged = (label: string) => (body: unknown) => {
  devLogPlain(`${label}${typeof body === 'string' ? body : JSON.stringify(body)}`);
};

/**
 * Also the default fallback in send, so quiz, questionnaire, certificate and upload requests carry
 * this text too unless they name another.
 */
export const FINISH_UNIT_FAILED = 'Error Finish Unit... failed connect to server';
export const STATUS_FAILED = 'Error Fetch Course Status... failed connect to server';

/**
 * The final-task file part's content type: the service takes every answer file under this one
 * type, whatever its extension.
 */
export const UPLOAD_CONTENT_TYPE = 'file/pdf';

/**
 * The course player's requests. Every operation raises on a refused status, a reply of the
 * wrong shape or no answer; the repository turns that into a failure.
 */
export class BilCourseStatusRemoteDataSource {
  /* The token of the last request: the two member requests that name no token reuse it. */
  private token: string | null = null;

  constructor(private readonly client: AxiosInstance) {}

  /**
   * Common path of all requests. The type T comes from parse, so the parser decides what the
   * caller receives.
   */
  private send<T>(
    method: 'GET' | 'POST',
    url: string,
    token: string | null,
    parse: (body: unknown) => T,
    extra: {
      accept?: readonly number[];
      data?: unknown;
      params?: Record<string, string>;
      fallback?: string;
      headers?: Record<string, string>;
      validateStatus?: (s: number) => boolean;
    } = {},
  ): Promise<T> {
    const options = dioOptions({ headers: extra.headers });
    // Stored before the request goes out, so a token is remembered even when its request then
    // fails. A null leaves the earlier value in place; with no earlier value, null is what
    // sendApiRequest gets.
    if (token !== null) this.token = token;
    return sendApiRequest({
      client: this.client,
      url,
      method,
      token: token ?? this.token,
      options: extra.validateStatus
        ? { ...options, validateStatus: extra.validateStatus }
        : options,
      data: extra.data,
      params: extra.params,
      accept: extra.accept,
      fallbackMessage: extra.fallback ?? FINISH_UNIT_FAILED,
      parse,
    });
  }

  /**
   * The trial flag changes nothing but the path segment; both replies are read by the same entity.
   */
  fetchCourseStatus(courseId: number, token: string, trial: boolean): Promise<CourseStatusEntity> {
    const path = trial ? 'coursestatus_trial' : 'coursestatus';
    return this.send(
      'GET',
      `${course()}/api/v1/user/${path}/${courseId}`,
      token,
      CourseStatusEntity.fromJson,
      { fallback: STATUS_FAILED },
    );
  }

  fetchCourseItem(
    courseId: number,
    unitId: number,
    token: string,
  ): Promise<CourseStatusItemEntity> {
    return this.send(
      'GET',
      `${course()}/api/v1/user/coursestatus/${courseId}/item/${unitId}`,
      token,
      CourseStatusItemEntity.fromJson,
      { fallback: STATUS_FAILED },
    );
  }

  /**
   * decodeResults runs while the arguments are being built, so a text that is not JSON throws here
   * at once, before send is entered and without a promise. Callers need to invoke this inside an
   * async function to see it as a rejection.
   */
  saveQuiz(token: string, courseId: number, quizId: number, results: readonly string[]) {
    return this.send(
      'POST',
      `${course()}/api/v1/course/submit/quiz/${quizId}`,
      token,
      (body) => {
        // Logged ahead of handInReply, so the body is in the log even if that check raises.
        logged('RESPONSE SAVE QUIZ ')(body);
        return handInReply(body);
      },
      {
        accept: OK,
        headers: { Accept: 'application/json' },
        data: { quiz_id: quizId, course_id: courseId, results: decodeResults(results) },
      },
    );
  }

  /**
   * The reply is logged and not inspected further; success rests on the status alone.
   */
  retakeQuiz(token: string, courseId: number, quizId: number) {
    return this.send(
      'GET',
      `${course()}/api/v1/user/coursestatus/${courseId}/retake_quiz/${quizId}`,
      token,
      logged('RESPONSE RETAKE QUIZ '),
      { accept: OK },
    );
  }

  /**
   * handInReply looks at the body first, and its result must still be an object for
   * jsonObjectValue to return it.
   */
  finishUnit(courseId: number, unitId: number, token: string): Promise<JsonMap> {
    return this.send(
      'POST',
      `${course()}/api/v1/user/coursestatus/${courseId}/item/${unitId}/mark_as_complete`,
      token,
      (body) => jsonObjectValue(handInReply(body)),
    );
  }

  fetchAllQuestionKuesioner(token: string, courseId: number): Promise<QuestionJrcEntity> {
    return this.send(
      'GET',
      `${course()}/api/v1/course/viewPertanyaan/${courseId}`,
      token,
      QuestionJrcEntity.fromJson,
    );
  }

  checkJawabanKuesioner(token: string | null, userId: number, courseId: number) {
    return this.send(
      'GET',
      `${course()}/api/v1/course/${userId}/${courseId}/cekJawaban`,
      token,
      JawabanKuesionerEntity.fromJson,
    );
  }

  /**
   * The body is turned into text here, for example {"items":[{"jawaban":"Ya","pertanyaan_id":3}]},
   * whereas saveQuiz leaves its object to the client.
   */
  postKuesioner(
    token: string | null,
    userId: number,
    courseId: number,
    items: readonly KuesionerItem[],
  ) {
    return this.send(
      'POST',
      `${course()}/api/v1/course/${userId}/${courseId}/isiKuesioner`,
      token,
      (body) => void handInReply(body),
      { accept: OK, data: JSON.stringify({ items }) },
    );
  }

  getAllUserCertificates(token: string | null, userId: number): Promise<JsonMap> {
    return this.send(
      'GET',
      `${member()}/api/bilvanta/get_user_certificate/${userId}`,
      token,
      jsonObjectValue,
    );
  }

  getCertificatPenyelesaian(token: string, userId: number, courseId: number): Promise<string> {
    return this.send(
      'GET',
      `${member()}/api/bilvanta/get_user_certificate/${userId}/${courseId}/penyelesaian`,
      token,
      (body) => {
        // A missing, null or non-text cert_url gives an empty text, so callers must read '' as "no
        // certificate address" and not as a failed request.
        const v = jsonObjectValue(body).cert_url;
        return typeof v === 'string' ? v : '';
      },
      { accept: OK },
    );
  }

  /** A 404 is raised by the client itself so that the repository can tell it apart. */
  getJawabanTugasAkhir(token: string, courseId: number, unitId: number): Promise<JsonMap> {
    // This rule replaces the client's usual one, so every status other than 404, a 500 included,
    // gets past axios and is left to sendApiRequest to judge.
    return this.send(
      'GET',
      `${course()}/api/v1/user/${courseId}/item/${unitId}/get-jawaban-ujian-akhir`,
      token,
      jsonObjectValue,
      { validateStatus: (s) => s !== 404 },
    );
  }

  async uploadFileTugasAkhir(
    token: string,
    courseId: number,
    unitId: number,
    filePath: string,
    fileName: string,
  ): Promise<void> {
    const form = new FormData();
    // Awaited before send, so if the file part cannot be made the method rejects with no request
    // sent and the remembered token unchanged.
    const part = await localFiles.get().formPart(filePath, fileName, UPLOAD_CONTENT_TYPE);
    form.append('files', part as Blob, fileName);
    // The client sets the multipart type with its boundary.
    return this.send(
      'POST',
      `${course()}/api/v1/user/${courseId}/item/${unitId}/set-jawaban-ujian-akhir`,
      token,
      (body) => void handInReply(body),
      { accept: OK, data: form },
    );
  }

  /**
   * kind is escaped to stay one path segment: "a/b" becomes "a%2Fb". The link travels as a query
   * parameter, not in the body.
   */
  postLinkToBackEnd(token: string, kind: string, link: string, courseId: number, unitId: number) {
    return this.send(
      'POST',
      `${course()}/api/v1/user/coursestatus/${courseId}/item/${unitId}/${encodeURIComponent(kind)}`,
      token,
      (body) => void handInReply(body),
      // A link the service refuses stays told apart from a failed connection.
      { accept: OK, params: { link }, validateStatus: (s) => s !== 400 && s !== 422 },
    );
  }
}
