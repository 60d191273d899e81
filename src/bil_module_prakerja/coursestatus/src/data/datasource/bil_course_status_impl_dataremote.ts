/*
 * Turns each operation on a programme class into one HTTP request and its reply into an entity, a
 * JSON object or a plain value. A public method describes the request with its address, token,
 * accepted statuses, fallback text and parser; `send` adds the shared client and passes it to
 * `sendApiRequest`. Uploads build their form first, and the quiz parses its answers first, so a
 * problem there stops the call before anything is sent. Nothing is caught around the requests:
 * errors reach the caller as rejections. The client is the only state, so the operations need no
 * particular order among themselves.
 */
import type { AxiosInstance } from 'axios';
import { AppConfig } from '@module_setup/src/config/app_config';
import {
  acceptEveryStatus,
  dioOptions,
  type RequestOptions,
} from '@module_setup/src/core/dio_options';
import { asInt, jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { handInReply } from '@module_setup/src/core/json/hand_in_reply';
import { sendApiRequest, type ApiRequest } from '@module_setup/src/core/remote_request';
import { REQUEST_TIMEOUT_MS } from '@module_setup/src/core/request_timeout';
import { globalOptions } from '@module_setup/utils/services/extension_function';
import { localFiles } from '@platform/local_files';
import { devLogPlain } from '@platform/log';
import { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import { ResponseInfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_infowebinar_entity';
import { FeedbackKeterampilanEntity } from '../entities/feedback_keterampilan_entity';
import { ResponseCourseStatusEntity } from '../entities/resp_coursestatus_entity';
import { ResponseEvaluasiEntity } from '../entities/resp_evaluasi_entity';
import { ResponseJadwalWebinarEntity } from '../entities/resp_jadwalwebinar_entity';
import { ResponseSeriEntity } from '../entities/resp_seri_entity';
import type {
  BilCourseStatusPrakerjaDataRemote,
  KuesionerAnswer,
} from './bil_course_status_prakerja_dataremote';

/**
 * Given as `accept` where a created record counts as success too. Requests without an `accept`
 * leave the choice to `sendApiRequest`.
 */
const CREATED = [200, 201] as const;

/**
 * Texts handed along with the requests for errors. A planted 500 on the quiz submission is raised
 * with the `saveQuiz` text, while a refused questionnaire carries "Forbidden" instead, so callers
 * can meet either kind.
 */
export const FALLBACK = {
  detail: 'Error GET DETAIL COURSE... failed connect to server',
  infoWebinar: 'Error FETCH INFO WEBINAR... failed connect to server',
  waktuServer: 'Error Fetch Waktu Server... failed connect to server',
  jadwal: 'Error Fetch Jadwal Webinar... failed connect to server',
  finishUnit: 'Error Finish Unit... failed connect to server',
  userStatus: 'Error CHECK NILAI UNJUK KETERAMPILAN... failed connect to server',
  evaluasi: 'Error GET EVALUASI... failed connect to server',
  checkMandiri: 'Error CHECK TUGAS PRAKTIK MANDIRI... failed connect to server',
  uploadMandiri: 'Error UPLOAD FILE TUGAS MANDIRI... failed connect to server',
  checkKeterampilan: 'Error CHECK UNJUK KETERAMPILAN... failed connect to server',
  uploadKeterampilan: 'Error UPLOAD FILE UNJUK KETERAMPILAN... failed connect to server',
  nilaiKeterampilan: 'Error CHECK NILAI UNJUK KETERAMPILAN... failed connect to server',
  journal: 'Error REFLECTIVE JOURNAL... failed connect to server',
  saveJournal: 'Error ON SAVE REFLECTIVE JOURNAL... failed connect to server',
  postKuesioner: 'Error Post Answer Kuesioner... failed connect to server',
  saveQuiz: 'Error SAVE QUIZ... failed connect to server',
  setTime: 'Error SET TIME UNJUK KETERAMPILAN... failed connect to server',
} as const;

/**
 * Stands in for missing feedback in a skill score, so the entity has a text to show.
 */
export const NO_FEEDBACK_TEXT = 'Tidak ada feedback';

/** The reply body as text, for the log lines. */
export function bodyText(body: unknown): string {
  // Text is returned as it is; `JSON.stringify` would wrap it in quotes and escape it.
  if (typeof body === 'string') return body;
  try {
    // `JSON.stringify` returns undefined for undefined or a function, and `String` then still
    // gives a text.
    return JSON.stringify(body) ?? String(body);
  } catch {
    // Reached when the value cannot be serialised, such as an object that contains itself. A log
    // line must not make the request fail.
    return String(body);
  }
}

/** The reply as a JSON object; anything else fails the operation. */
export function replyObject(body: unknown): JsonObject {
  // Called just for the error it raises on a body that is no object. Its reader is dropped, and
  // the body itself is returned so that callers can use plain fields such as `reply.message`.
  jsonObject(body);
  return body as JsonObject;
}

/** Options of the quiz submission: JSON answers, every status handed back, redirects followed. */
function quizOptions(): RequestOptions {
  // With these options axios rejects no status by itself, so `saveQuiz` depends on its `accept`
  // list to turn a 500 into an error.
  return {
    headers: { Accept: 'application/json' },
    validateStatus: acceptEveryStatus,
    timeout: REQUEST_TIMEOUT_MS,
  };
}

/** The last segment of a device path: the file name the form part carries. */
export function fileNameOf(filePath: string): string {
  // "/data/cache/5f1c.pdf" gives "5f1c.pdf", and a path without a slash gives itself. A path
  // ending in a slash gives an empty name, because `??` replaces undefined but not an empty text.
  const parts = filePath.split('/');
  return parts[parts.length - 1] ?? filePath;
}

/**
 * The name the form part carries: the path's last segment; a browser's chooser gives an address
 * (blob: or data:) whose segments are no file name, so there the picked file's own name.
 */
export function partNameOf(filePath: string, pickedName?: string): string {
  // Both conditions are needed. A blob path ending in "/5f1c-77aa" picked as "Tugas Budi.pdf"
  // gives "Tugas Budi.pdf"; without a picked name it falls through to "5f1c-77aa". For a device
  // path the picked name is ignored.
  if (pickedName && /^(blob|data):/i.test(filePath)) return pickedName;
  return fileNameOf(filePath);
}

/** The caller's answer texts, each one JSON object, as one array (invalid JSON raises). */
export function quizResults(answers: readonly string[]): unknown {
  // The texts `{"a":1}` and `{"a":2}` become `[{"a":1}, {"a":2}]`, which keeps their order, and an
  // empty list becomes `[]`. The texts are parsed together, so one broken text fails them all.
  return JSON.parse(`[${answers.join(', ')}]`);
}

/**
 * Escapes a value so that it stays one path segment: "a/b" becomes "a%2Fb". The course slug needs
 * it, while the other values placed after the base address are numbers.
 */
const seg = (text: string) => encodeURIComponent(text);

/** The requests of a programme class over one HTTP client, kept for the data source's life. */
export class BilRemoteCourseStatusPrakerjaImpl implements BilCourseStatusPrakerjaDataRemote {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * `Omit` keeps callers from passing a client of their own, which would replace the shared one
   * because `req` is spread last.
   */
  private send<T>(req: Omit<ApiRequest<T>, 'client'>): Promise<T> {
    return sendApiRequest({ client: this.client, ...req });
  }

  /**
   * Builds the form for both uploads. Since it is awaited before `send`, a file that cannot be
   * turned into a part rejects the upload before any request goes out.
   */
  private async fileForm(filePath: string, pickedName?: string): Promise<FormData> {
    // Worked out once and used for the part and for the form entry, so the two names cannot
    // differ.
    const name = partNameOf(filePath, pickedName);
    const part = await localFiles.get().formPart(filePath, name, '');
    const form = new FormData();
    // The server records the file under the part name "link" for task and skill alike. The cast
    // just satisfies the type of `append`.
    form.append('link', part as Blob, name);
    return form;
  }

  getCourseDetail(base: string, courseId: number): Promise<ResponseCourseEntity> {
    // The token is null because this read is not tied to a learner; the info, clock and question
    // reads do the same.
    return this.send({
      url: `${base}/api/v1/prakerja/course/${courseId}`,
      method: 'GET',
      token: null,
      fallbackMessage: FALLBACK.detail,
      onResponse: (_s, body) => devLogPlain(`RESPONSE GET DETAIL COURSE ${bodyText(body)}`),
      parse: ResponseCourseEntity.fromJson,
    });
  }

  fetchSesiWebinar(base: string, courseSlug: string): Promise<ResponseInfoWebinarEntity> {
    return this.send({
      url: `${base}/api/v1/prakerja/course/${seg(courseSlug)}/info-webinar`,
      method: 'GET',
      token: null,
      fallbackMessage: FALLBACK.infoWebinar,
      parse: ResponseInfoWebinarEntity.fromJson,
    });
  }

  getWaktuServer(base: string): Promise<number> {
    // The clock address has no "prakerja" segment after "v1", unlike the others here.
    return this.send({
      url: `${base}/api/v1/get-current-time`,
      method: 'GET',
      token: null,
      fallbackMessage: FALLBACK.waktuServer,
      parse: (body) => {
        // `asInt` takes the number 1000 but refuses the text "1000", so a clock sent as text fails
        // the read and is not converted.
        const clock = jsonObject(body).read('current_time', asInt);
        devLogPlain(`WAKTU SERVER ${clock}`);
        return clock;
      },
    });
  }

  fetchJadwalWebinar(
    base: string,
    token: string,
    courseId: number,
  ): Promise<ResponseJadwalWebinarEntity> {
    return this.send({
      url: `${base}/api/v1/prakerja/user/${courseId}/jadwal-webinar`,
      method: 'GET',
      token,
      fallbackMessage: FALLBACK.jadwal,
      onResponse: (_s, body) => devLogPlain(`RESPONSE JADWAL WEBINAR ${bodyText(body)}`),
      parse: ResponseJadwalWebinarEntity.fromJson,
    });
  }

  fetchCourseStatus(
    base: string,
    token: string,
    courseId: number,
  ): Promise<ResponseCourseStatusEntity> {
    return this.send({
      url: `${base}/api/v1/prakerja/user/coursestatusV2/${courseId}`,
      method: 'GET',
      token,
      fallbackMessage: FALLBACK.jadwal,
      onResponse: (_s, body) => devLogPlain(`RESPONSE COURSE STATUS ${bodyText(body)}`),
      parse: ResponseCourseStatusEntity.fromJson,
    });
  }

  fetchCourseItem(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
  ): Promise<ResponseSeriEntity> {
    // Extends a course status path by one unit, so both ids are needed to find the item.
    return this.send({
      url: `${base}/api/v1/prakerja/user/coursestatus/${courseId}/item/${unitId}`,
      method: 'GET',
      token,
      fallbackMessage: FALLBACK.jadwal,
      onResponse: (_s, body) => devLogPlain(`COURSE ITEM ${bodyText(body)} UNIT ID ${unitId}`),
      parse: ResponseSeriEntity.fromJson,
    });
  }

  finishUnit(base: string, token: string, courseId: number, unitId: number): Promise<JsonObject> {
    // Sent without a body, as the path already names the course and the unit.
    return this.send({
      url: `${base}/api/v1/prakerja/user/coursestatus/${courseId}/item/${unitId}/mark_as_complete`,
      method: 'POST',
      token,
      fallbackMessage: FALLBACK.finishUnit,
      parse: (body) => {
        // Just the shape is checked. The `success` field is passed on unjudged, so the caller has
        // to look at it.
        const reply = replyObject(body);
        devLogPlain(`finish unit response message : ${bodyText(reply.message)} ID UNIT ${unitId}`);
        return reply;
      },
    });
  }

  /**
   * Takes no base address: this request goes to the member service, whose address is read from the
   * config at each call.
   */
  changeUserStatusWebinar(token: string, courseId: number): Promise<void> {
    return this.send({
      url: `${AppConfig.getApiMemberPrakerjaUrl()}/api/v1/prakerja/user/postStatus/${courseId}`,
      method: 'POST',
      token,
      accept: CREATED,
      fallbackMessage: FALLBACK.userStatus,
      parse: (body) => {
        // The caller gets no value, yet a reply that is not a JSON object still fails the
        // operation.
        const reply = replyObject(body);
        devLogPlain(`RESPONSE CHANGE USER STATUS WEBINAR ${bodyText(reply)}`);
      },
    });
  }

  getEvaluasi(base: string, token: string, courseId: number): Promise<ResponseEvaluasiEntity> {
    // A reply with status 200 can still reject: a `cert_date` of "kemarin" makes the entity's
    // reader throw.
    return this.send({
      url: `${base}/api/v1/prakerja/user/${courseId}/get-evaluasi`,
      method: 'GET',
      token,
      fallbackMessage: FALLBACK.evaluasi,
      onResponse: (_s, body) => devLogPlain(`GET EVALUASI ${bodyText(body)}`),
      parse: ResponseEvaluasiEntity.fromJson,
    });
  }

  /**
   * The unit id comes before the course id here, while the uploads take the course first. Both are
   * numbers, so the compiler does not notice a swap.
   */
  checkTugasPraktikMandiri(
    base: string,
    token: string,
    unitId: number,
    courseId: number,
  ): Promise<JsonObject> {
    // A learner who has not answered yet gets a 404 whose body says `success: false`. Listing 404
    // as accepted makes that a normal value, so callers must read `success` and not take a
    // resolved promise as an answer.
    return this.send({
      url: `${base}/api/v1/prakerja/user/${courseId}/item/${unitId}/get-jawaban-praktik-mandiri`,
      method: 'GET',
      token,
      options: dioOptions(),
      accept: [200, 201, 404],
      fallbackMessage: FALLBACK.checkMandiri,
      onResponse: (_s, body) => {
        devLogPlain(`RESPONSE CHECK TUGAS PRAKTIK MANDIRI ${bodyText(body)}`);
        devLogPlain(`UNIT ID ${unitId} COURSE ID ${courseId}`);
      },
      parse: (body) => {
        const reply = replyObject(body);
        devLogPlain(`RESPONSE CHECK TUGAS PRAKTIK MANDIRI SUKSES ${bodyText(reply)}`);
        return reply;
      },
    });
  }

  async uploadFileTugasMandiri(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
    filePath: string,
    fileName?: string,
  ): Promise<JsonObject> {
    // The form has to be complete before the request is described, which is why this method is
    // async and awaits here.
    const form = await this.fileForm(filePath, fileName);
    return this.send({
      url: `${base}/api/v1/prakerja/user/${courseId}/item/${unitId}/set-jawaban-praktik-mandiri`,
      method: 'POST',
      token,
      options: dioOptions(),
      data: form,
      accept: CREATED,
      fallbackMessage: FALLBACK.uploadMandiri,
      onResponse: (_s, body) => devLogPlain(`RESPONSE UPLOAD FILE TUGAS MANDIRI ${bodyText(body)}`),
      parse: (body) => {
        const reply = handInReply(body);
        devLogPlain(`TUGAS PRAKTIK MANDIRI RESPONSE ${bodyText(reply)}`);
        return reply;
      },
    });
  }

  checkUnjukKeterampilan(
    base: string,
    token: string,
    unitId: number,
    courseId: number,
  ): Promise<unknown> {
    // Unlike the task check, 404 is not accepted, so a missing answer rejects.
    return this.send({
      url: `${base}/api/v1/prakerja/user/${courseId}/item/${unitId}/get-jawaban-keterampilan`,
      method: 'GET',
      token,
      accept: CREATED,
      fallbackMessage: FALLBACK.checkKeterampilan,
      onResponse: (_s, body) => {
        devLogPlain(`RESPONSE CHECK UNJUK KETERAMPILAN ${bodyText(body)}`);
        devLogPlain(`UNIT ID ${unitId} COURSE ID ${courseId}`);
      },
      // The body is handed on without a shape check, hence the `unknown` return type; the caller
      // must test it before using its fields.
      parse: (body) => {
        devLogPlain(`RESPONSE CHECK UNJUK KETERAMPILAN SUKSES ${bodyText(body)}`);
        return body;
      },
    });
  }

  async uploadFileUnjukKeterampilan(
    base: string,
    token: string,
    courseId: number,
    unitId: number,
    filePath: string,
    fileName?: string,
  ): Promise<JsonObject> {
    // Same form as the task upload; the path decides which kind of hand-in the server records.
    const form = await this.fileForm(filePath, fileName);
    return this.send({
      url: `${base}/api/v1/prakerja/user/${courseId}/item/${unitId}/set-jawaban-keterampilan`,
      method: 'POST',
      token,
      data: form,
      accept: CREATED,
      fallbackMessage: FALLBACK.uploadKeterampilan,
      onResponse: (_s, body) =>
        devLogPlain(`RESPONSE UPLOAD FILE UNJUK KETERAMPILAN ${bodyText(body)}`),
      parse: (body) => {
        const reply = handInReply(body);
        devLogPlain(`TUGAS PRAKTIK UNJUK KETERAMPILAN ${bodyText(reply)}`);
        return reply;
      },
    });
  }

  checkNilaiUnjukKeterampilan(
    base: string,
    token: string,
    courseId: number,
  ): Promise<FeedbackKeterampilanEntity> {
    return this.send({
      url: `${base}/api/v1/prakerja/certificate/cek-nilai/${courseId}`,
      method: 'GET',
      token,
      accept: CREATED,
      fallbackMessage: FALLBACK.nilaiKeterampilan,
      // Without a `data` record the read fails, so a score object exists just when the server sent
      // one. With `{"nilai":85}` the result is flag true, 85 and the default feedback text.
      parse: (body) =>
        jsonObject(body).record('data', (raw) => {
          const d = jsonObject(raw);
          // A fraction such as 85.5 fails the read; it is neither rounded nor replaced by the 0
          // given here.
          const nilai = d.intOr('nilai', 0);
          return FeedbackKeterampilanEntity.of(true, nilai, d.textOr('feedback', NO_FEEDBACK_TEXT));
        }),
    });
  }

  checkReflectiveJournal(
    base: string,
    userId: number,
    courseId: number,
    token: string,
  ): Promise<true> {
    return this.send({
      url: `${base}/api/v1/prakerja/course/${userId}/${courseId}/reflective-journal/cek`,
      method: 'GET',
      token,
      fallbackMessage: FALLBACK.journal,
      // The content is logged but not examined: an accepted reply means that the journal exists,
      // and a missing journal comes back as an error. The result is therefore `true` or a
      // rejection, never false.
      parse: (body) => {
        devLogPlain(`CHECK REFLECTIVE JOURNAL ${bodyText(body)}`);
        return true as const;
      },
    });
  }

  onSaveReflectiveJournal(
    base: string,
    userId: number,
    courseId: number,
    answer1: string,
    answer2: string,
    answer3: string,
    token: string,
  ): Promise<JsonObject> {
    // The question ids 1 to 3 are tied to the position of the arguments, so swapping two answers
    // in a call would store them under the wrong questions. The user id in the path must belong to
    // the token.
    return this.send({
      url: `${base}/api/v1/prakerja/course/${userId}/${courseId}/reflective-journal/add`,
      method: 'POST',
      token,
      data: {
        items: [
          { pertanyaan_id: 1, jawaban: answer1 },
          { pertanyaan_id: 2, jawaban: answer2 },
          { pertanyaan_id: 3, jawaban: answer3 },
        ],
      },
      accept: CREATED,
      fallbackMessage: FALLBACK.saveJournal,
      onResponse: (_s, body) =>
        devLogPlain(`RESPONSE ON SAVE REFLECTIVE JOURNAL ${bodyText(body)}`),
      parse: (body) => {
        const reply = handInReply(body);
        devLogPlain(`ON SAVE REFLECTIVE JOURNAL : ${bodyText(reply)}`);
        return reply;
      },
    });
  }

  getKuesionerAnswer(base: string, courseId: number): Promise<JsonObject[]> {
    return this.send({
      url: `${base}/api/v1/prakerja/course/viewPertanyaan/${courseId}`,
      method: 'GET',
      token: null,
      fallbackMessage: FALLBACK.jadwal,
      // Each entry goes through `replyObject`, so a single entry that is no object fails the whole
      // list.
      parse: (body) => jsonObject(body).list('data', replyObject),
    });
  }

  postAnswerKuesioner(
    base: string,
    userId: number,
    courseId: number,
    items: readonly KuesionerAnswer[],
    token: string,
  ): Promise<JsonObject> {
    // The items are turned into JSON text here, so the client receives a string and not an object.
    // The user id must fit the token: another learner's id is refused with 403 and stores nothing.
    return this.send({
      url: `${base}/api/v1/prakerja/course/${userId}/${courseId}/isiKuesioner`,
      method: 'POST',
      token,
      options: globalOptions(),
      data: JSON.stringify({ items }),
      accept: CREATED,
      fallbackMessage: FALLBACK.postKuesioner,
      onResponse: (status, body) =>
        devLogPlain(`RESPONSE POST ANSWER ${bodyText(body)} CODE ${status}`),
      parse: handInReply,
    });
  }

  async saveQuiz(
    base: string,
    courseId: number,
    unitId: number,
    token: string,
    answers: readonly string[],
  ): Promise<JsonObject> {
    devLogPlain(`RESULT SAVE QUIS ${answers.join(', ')}`);
    // Parsed before sending, so broken answer text leaves nothing on the server. As the method is
    // async, the `SyntaxError` reaches the caller as a rejection and not as a direct throw.
    const results = quizResults(answers);
    // The course id is sent as text and the quiz id as a number. The unit id serves as the quiz
    // id, here and in the path.
    const quiz = { quiz_id: unitId, course_id: String(courseId), results };
    devLogPlain(`DATA SUBMIT QUIZ ${bodyText(quiz)}`);
    devLogPlain(`TEMPLIST QUIZ   ${bodyText(results)} `);
    return this.send({
      url: `${base}/api/v1/prakerja/course/submit/quiz/${unitId}`,
      method: 'POST',
      token,
      options: quizOptions(),
      data: quiz,
      accept: CREATED,
      fallbackMessage: FALLBACK.saveQuiz,
      parse: (body) => {
        const reply = handInReply(body);
        devLogPlain(`RESPONSE SUMIT QUIZ ${bodyText(reply)}`);
        return reply;
      },
    });
  }

  setTimeUnjukKeterampilan(base: string, token: string, courseId: number): Promise<void> {
    // Nothing but the accepted status decides success: `parse` logs the body, whatever its shape,
    // and returns no value.
    return this.send({
      url: `${base}/api/v1/prakerja/user/${courseId}/set-waktu-unjuk-keterampilan`,
      method: 'POST',
      token,
      accept: CREATED,
      fallbackMessage: FALLBACK.setTime,
      parse: (body) => {
        devLogPlain(`RESPONSE SET TIME UNJUK KETERAMPILAN ${bodyText(body)}`);
      },
    });
  }
}
