/*
 * Sends the voucher page's requests: checking a voucher, loading a course and validating a redeem
 * code. Each method builds its address from the base given by the caller and passes a parse
 * function to sendApiRequest, which is where a reply becomes an entity or a thrown error. Requests
 * that carry a token use the injected client, while the course detail goes through a separate
 * client created here. No result is stored, so the calls do not depend on one another or on their
 * order.
 */
import type { AxiosInstance } from 'axios';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { dioOptions } from '@module_setup/src/core/dio_options';
import { CustomException } from '@module_setup/src/core/exception';
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { sendApiRequest } from '@module_setup/src/core/remote_request';
import { devLogPlain } from '@platform/log';
import { CourseEntity } from '@bil_module_prakerja/combine/src/data/entities/course_entity';
import { VoucherEntity } from '@bil_module_prakerja/combine/src/data/entities/voucher_entity';

export const VOUCHER_PATHS = {
  checkVoucher: '/api/v1/prakerja/wc/coupons/checkV2',
  // The id is encoded before it enters the path, so it stays a single path segment whatever its
  // text form is.
  courseDetail: (courseId: number) =>
    `/api/v1/prakerja/course/${encodeURIComponent(String(courseId))}`,
  redeemCode: '/api/v1/check-status/reedem-code',
} as const;

/**
 * All but voucherRefused are passed to sendApiRequest as the fallback message. voucherRefused is
 * used inside parse, when a reply arrives but refuses the voucher without giving a text of its
 * own.
 */
export const VOUCHER_FALLBACKS = {
  checkVoucher: 'Error Check Voucher... failed connect to server',
  voucherRefused: 'Voucher tidak valid dan tidak dapat digunakan',
  courseDetail: 'Error Fetch Detail Course... failed connect to server',
  redeemCode: 'Error Check Redeem Code... failed connect to server',
} as const;

/** The voucher page's three requests to the programme course service. */
export interface VoucherRemoteDataSource {
  checkVoucher(base: string, token: string, code: string): Promise<VoucherEntity>;
  fetchCourseDetail(base: string, courseId: number): Promise<CourseEntity>;
  /** The reply's "data" object as it was sent. */
  newValidasiRedeemCode(
    base: string,
    token: string,
    redeemCode: string,
    courseId: number,
  ): Promise<JsonObject>;
}

/**
 * Makes log text from whatever came back: strings stay as they are and objects become JSON.
 * JSON.stringify returns undefined for undefined, and String then turns that into the word
 * "undefined", so the result is a string in that case too.
 */
function replyText(body: unknown): string {
  return typeof body === 'string' ? body : (JSON.stringify(body) ?? String(body));
}

/**
 * Returns null for anything but a plain object with a string message, so the caller can fall back
 * with the ?? operator. An empty message is still a string and is returned as it is.
 */
function messageOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const m = (body as Record<string, unknown>).message;
  return typeof m === 'string' ? m : null;
}

export class VoucherRemoteDataSourceImpl implements VoucherRemoteDataSource {
  /** The course detail names no learner: it goes out on a client that never gets the token. */
  private readonly plainClient: AxiosInstance = createHttpClient();

  constructor(private readonly client: AxiosInstance) {}

  checkVoucher(base: string, token: string, code: string): Promise<VoucherEntity> {
    const url = `${base}${VOUCHER_PATHS.checkVoucher}`;
    devLogPlain(`RES TUKAR VOUCHER : ${url}`);
    return sendApiRequest({
      client: this.client,
      url,
      method: 'GET',
      token,
      // The code is a query value, never part of the address as typed.
      params: { code },
      options: dioOptions(),
      fallbackMessage: VOUCHER_FALLBACKS.checkVoucher,
      // Runs on the reply body. Throwing here is how a refused voucher reaches the caller as an
      // error, although the request itself was answered.
      parse: (body) => {
        devLogPlain(`RES TUKAR VOUCHER : ${replyText(body)}`);
        // Needs the boolean true exactly: 1, the string "true", a missing field or a body that is
        // not an object all count as a refusal. The key is spelled succes here, and correcting the
        // spelling would make each voucher fail.
        const succes =
          typeof body === 'object' && body !== null && (body as Record<string, unknown>).succes;
        if (succes !== true) {
          // The server's own message wins over the fixed text. The code 200 marks a request that
          // was answered, but with a refusal.
          throw new CustomException(200, messageOf(body) ?? VOUCHER_FALLBACKS.voucherRefused);
        }
        return VoucherEntity.fromJson(body);
      },
    });
  }

  fetchCourseDetail(base: string, courseId: number): Promise<CourseEntity> {
    const url = `${base}${VOUCHER_PATHS.courseDetail(courseId)}`;
    devLogPlain(`RES CLASS DETAIL VOUCHER : ${url}`);
    return sendApiRequest({
      client: this.plainClient,
      url,
      method: 'GET',
      token: null,
      options: dioOptions(),
      fallbackMessage: VOUCHER_FALLBACKS.courseDetail,
      parse: (body) => {
        // The identity function leaves the entries of data unconverted, and the first one alone is
        // used. An empty list gives undefined, which the next line turns into an error instead of
        // passing it on to the course parser.
        const first = jsonObject(body).list('data', (e) => e)[0];
        if (first === undefined) throw new Error('the course detail holds no course');
        // The course sits one level down, under the entry's course key, so the entry is wrapped
        // again before its record is converted.
        return jsonObject(first).record('course', CourseEntity.fromJson);
      },
    });
  }

  newValidasiRedeemCode(
    base: string,
    token: string,
    redeemCode: string,
    courseId: number,
  ): Promise<JsonObject> {
    // The JSON field names are in snake case, unlike the parameters, so the body is built by hand.
    const body = { redeem_code: redeemCode, course_id: courseId };
    devLogPlain(`BODY NEW REDEEM : ${JSON.stringify(body)}`);
    return sendApiRequest({
      client: this.client,
      url: `${base}${VOUCHER_PATHS.redeemCode}`,
      method: 'POST',
      token,
      data: body,
      options: dioOptions(),
      fallbackMessage: VOUCHER_FALLBACKS.redeemCode,
      parse: (reply) => {
        devLogPlain(`RES NEW REDEEM : ${replyText(reply)}`);
        const data = jsonObject(reply).raw('data');
        // Checked as an object: what the controller hands on must be a map.
        jsonObject(data);
        // Hands back the raw value and not the reader built for the check, so the fields keep the
        // names and types the server sent.
        return data as JsonObject;
      },
    });
  }
}
