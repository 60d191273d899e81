/*
 * Sends the checkout's requests and listens to the payment methods in the document database. Each
 * HTTP method hands `sendApiRequest` a path, a fallback text and a `parse` function that turns the
 * body into an entity or a boolean. Requests are spread over three clients, so that the programme
 * token, the regular token and the request without a token stay apart. Refusals that the server
 * reports inside a 200 reply to a voucher or redeem check are raised as `CustomException`, so
 * callers meet them as rejections.
 */
import type { AxiosInstance } from 'axios';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { dioOptions } from '@module_setup/src/core/dio_options';
import { CustomException } from '@module_setup/src/core/exception';
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { sendApiRequest } from '@module_setup/src/core/remote_request';
import { documentDatabase } from '@module_setup/utils/services/document_db';
import { devLogPlain } from '@platform/log';
import { InfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/info_webinar_entity';
import { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import { VoucherEntity } from '@bil_module_prakerja/combine/src/data/entities/voucher_entity';
import {
  paymentFromJson,
  ResponseCheckOrderEntity,
  ResponseOrderEntity,
  type PaymentMethodEntity,
} from '../entities/checkout_entities';

/** Outside text in a request path is one encoded segment. */
const segment = (value: string | number) => encodeURIComponent(String(value));

/**
 * Each path is appended directly to `base`, so it begins with a slash and `base` must not end with
 * one. The regular profile update is absent because its whole address comes from the deployment
 * settings.
 */
export const CHECKOUT_PATHS = {
  courseDetail: (courseId: number) => `/api/v1/prakerja/course/${segment(courseId)}`,
  // A slug such as "a/b" is sent as "a%2Fb" and so cannot reach another path.
  infoWebinar: (slug: string) => `/api/v1/prakerja/course/${segment(slug)}/info-webinar`,
  checkVoucher: '/api/v1/prakerja/wc/coupons/checkV2',
  voucherSuperior: '/api/v1/prakerja/auth/check-user-live-access',
  redeemCode: '/api/v1/check-status/reedem-code',
  createOrder: '/api/v1/prakerja/order/create',
  checkOrder: (orderId: number) => `/api/v1/prakerja/order/check/${segment(orderId)}`,
  updateProfilePrakerja: '/api/v1/prakerja/auth/update/profile',
} as const;

export const PAYMENT_METHOD_COLLECTION = 'payment_method';

/**
 * Texts for replies that bring no message of their own. `voucherSuperior` also serves as a marker:
 * `checkVoucherSuperior` compares against it to learn that a 404 came without a message.
 */
export const CHECKOUT_FALLBACKS = {
  courseDetail: 'Error Fetch Detail Course... failed connect to server',
  infoWebinar: 'Error Get Info Webinar... failed connect to server',
  checkVoucher: 'Error Check Voucher... failed connect to server',
  voucherRefused: 'Voucher tidak valid dan tidak dapat digunakan',
  voucherSuperior: 'Error Check Coupon Superior... failed connect to server',
  notSuperior: 'Coupon is not Superior',
  redeemCode: 'Error Validasi Redeem Code... failed connect to server',
  createOrder: 'Error Create Order... failed connect to server',
  checkOrder: 'Error Check Order... failed connect to server',
  updateProfile: 'Error Update Profile... failed connect to server',
  updateProfilePrakerja: 'Error Update Profile Prakerja... failed connect to server',
} as const;

/**
 * Failures of the promise-returning methods arrive as rejections. The token is passed on each call
 * that needs one, and `updateProfile` alone among the HTTP calls takes no `base`.
 */
export interface CheckoutRemoteDataSource {
  fetchCourseDetail(base: string, courseId: number): Promise<ResponseCourseEntity>;
  getInfoWebinar(base: string, token: string, slug: string): Promise<InfoWebinarEntity>;
  checkVoucher(base: string, token: string, code: string): Promise<VoucherEntity>;
  /**
   * False is an ordinary answer here, meaning that the reply did not report success; a failed
   * request rejects.
   */
  checkVoucherSuperior(base: string, token: string, code: string): Promise<boolean>;
  /**
   * Resolves to true or rejects; a refused code does not come back as false.
   */
  newValidasiRedeemCode(
    base: string,
    token: string,
    redeemCode: string,
    courseId: number,
  ): Promise<boolean>;
  /**
   * Reports through callbacks, possibly many times, as the query's results change. It returns the
   * function obtained from the database listener.
   */
  fetchPaymentMethod(
    onMethods: (methods: PaymentMethodEntity[]) => void,
    onError: (e: Error) => void,
  ): () => void;
  createOrder(base: string, token: string, body: JsonObject): Promise<ResponseOrderEntity>;
  checkOrder(base: string, token: string, orderId: number): Promise<ResponseCheckOrderEntity>;
  updateProfile(token: string, body: JsonObject): Promise<boolean>;
  updateProfilePrakerja(base: string, token: string, body: JsonObject): Promise<boolean>;
}

function replyText(body: unknown): string {
  // `JSON.stringify` gives undefined for an undefined body; `String` then supplies a text. A body
  // that is already text is kept without added quotes.
  return typeof body === 'string' ? body : (JSON.stringify(body) ?? String(body));
}

function logged<T>(line: string, read: (body: unknown) => T): (body: unknown) => T {
  return (body) => {
    // Logged before reading, so a reply that `read` cannot handle still leaves its text in the
    // log.
    devLogPlain(`${line}${replyText(body)}`);
    return read(body);
  };
}

/** The reply's "message" when it is a text, else null. */
function messageOf(body: unknown): string | null {
  // Arrays are also of type "object" and need their own check; for them, as for plain text or
  // null, the caller falls back to its own text.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const m = (body as Record<string, unknown>).message;
  return typeof m === 'string' ? m : null;
}

/**
 * The statuses 100 to 599 except 500, 499 in all.
 */
const ANY_STATUS = Array.from({ length: 500 }, (_, i) => i + 100).filter((s) => s !== 500);

export class CheckoutRemoteDataSourceImpl implements CheckoutRemoteDataSource {
  /** The course detail names no learner and goes out without a token. */
  private readonly plainClient = createHttpClient();

  /**
   * The regular profile update carries the regular token; it goes through a client of its own
   * so that the programme token attached to `client` never rides on it, nor it on the others.
   */
  constructor(
    private readonly client: AxiosInstance,
    private readonly regularClient: AxiosInstance = createHttpClient(),
  ) {}

  fetchCourseDetail(base: string, courseId: number): Promise<ResponseCourseEntity> {
    return sendApiRequest({
      client: this.plainClient,
      url: `${base}${CHECKOUT_PATHS.courseDetail(courseId)}`,
      method: 'GET',
      token: null,
      options: dioOptions(),
      fallbackMessage: CHECKOUT_FALLBACKS.courseDetail,
      parse: logged('RES CLASS DETAIL CHECKOUT : ', ResponseCourseEntity.fromJson),
    });
  }

  getInfoWebinar(base: string, token: string, slug: string): Promise<InfoWebinarEntity> {
    return sendApiRequest({
      client: this.client,
      url: `${base}${CHECKOUT_PATHS.infoWebinar(slug)}`,
      method: 'GET',
      token,
      options: dioOptions(),
      fallbackMessage: CHECKOUT_FALLBACKS.infoWebinar,
      parse: logged('RES GET INFO WEBINAR : ', (b) =>
        jsonObject(b).record('data', InfoWebinarEntity.fromJson),
      ),
    });
  }

  /**
   * Accepts every status from 100 to 599, so that the status and the message can be judged here. A
   * 503 with an empty object, for example, becomes a failure with code 503 and the fallback text.
   */
  async checkVoucher(base: string, token: string, code: string): Promise<VoucherEntity> {
    const status = { code: 500 };
    const reply = await sendApiRequest({
      client: this.client,
      url: `${base}${CHECKOUT_PATHS.checkVoucher}`,
      method: 'GET',
      token,
      // The code is a query value, never part of the path.
      params: { code },
      options: dioOptions(),
      accept: [...ANY_STATUS, 500],
      fallbackMessage: CHECKOUT_FALLBACKS.checkVoucher,
      // Passes the body on unread, because a refusal need not have the shape of a voucher; the
      // entity is read only after both checks below.
      parse: (body) => body,
      // `parse` receives only the body, so the status is carried out through this holder.
      onResponse: (s) => {
        status.code = s;
      },
    });
    devLogPlain(`RES TUKAR VOUCHER : ${status.code}`);
    devLogPlain(`RES TUKAR VOUCHER : ${replyText(reply)}`);
    if (status.code !== 200) {
      throw new CustomException(status.code, messageOf(reply) ?? CHECKOUT_FALLBACKS.checkVoucher);
    }
    // The field is spelled with a single final "s" in this reply. A body that is not an object
    // gives false, and a missing field gives undefined; both count as refused.
    const succes =
      typeof reply === 'object' && reply !== null && (reply as Record<string, unknown>).succes;
    if (succes !== true) {
      // The code is 200 because the request itself succeeded and only the voucher was turned down.
      throw new CustomException(200, messageOf(reply) ?? CHECKOUT_FALLBACKS.voucherRefused);
    }
    return VoucherEntity.fromJson(reply);
  }

  async checkVoucherSuperior(base: string, token: string, code: string): Promise<boolean> {
    try {
      // The `await` matters: without it the rejection would pass by the `catch` below and the 404
      // would keep the connection text.
      return await sendApiRequest({
        client: this.client,
        url: `${base}${CHECKOUT_PATHS.voucherSuperior}`,
        method: 'POST',
        token,
        data: { coupon_code: code },
        options: dioOptions(),
        fallbackMessage: CHECKOUT_FALLBACKS.voucherSuperior,
        // A 200 reply without "success" counts as not superior rather than as an error.
        parse: (b) => jsonObject(b).boolOr('success', false),
      });
    } catch (e) {
      // Only a 404 that brought no message is reworded; one with its own message keeps it, as does
      // a failure with another status.
      if (
        e instanceof CustomException &&
        e.statusCode === 404 &&
        e.message === CHECKOUT_FALLBACKS.voucherSuperior
      ) {
        throw new CustomException(404, CHECKOUT_FALLBACKS.notSuperior);
      }
      throw e;
    }
  }

  newValidasiRedeemCode(
    base: string,
    token: string,
    redeemCode: string,
    courseId: number,
  ): Promise<boolean> {
    return sendApiRequest({
      client: this.client,
      url: `${base}${CHECKOUT_PATHS.redeemCode}`,
      method: 'POST',
      token,
      data: { redeem_code: redeemCode, course_id: courseId },
      options: dioOptions(),
      fallbackMessage: CHECKOUT_FALLBACKS.redeemCode,
      parse: (b) => {
        const status = jsonObject(jsonObject(b).raw('data')).raw('status');
        // Only the number 0 passes. Any other value, the text "0" included, is a refusal with the
        // reply's message or the fallback.
        if (status === 0) return true;
        throw new CustomException(200, messageOf(b) ?? CHECKOUT_FALLBACKS.redeemCode);
      },
    });
  }

  fetchPaymentMethod(
    onMethods: (methods: PaymentMethodEntity[]) => void,
    onError: (e: Error) => void,
  ): () => void {
    // Sorted by "id" in ascending order, so the methods reach the caller in that order.
    return documentDatabase().listenQuery(
      PAYMENT_METHOD_COLLECTION,
      { field: 'id', descending: false },
      (docs) => {
        let methods: PaymentMethodEntity[];
        // The `try` covers the reading alone. An error thrown by `onMethods` is therefore not
        // reported to `onError` as unreadable data.
        try {
          // The reader takes JSON text, so the document values are written out as one array first.
          methods = paymentFromJson(JSON.stringify(docs.map((d) => d.data)));
        } catch (e) {
          onError(e instanceof Error ? e : new Error(String(e)));
          // Skips this result only; the listener is not ended here, and a later result can still
          // be delivered.
          return;
        }
        onMethods(methods);
      },
      onError,
    );
  }

  /**
   * A resolved promise does not mean that an order exists: a 400 with a data object resolves with
   * `success` false, so the caller must check it. Without a data object the reading throws and the
   * call fails.
   */
  createOrder(base: string, token: string, body: JsonObject): Promise<ResponseOrderEntity> {
    return sendApiRequest({
      client: this.client,
      url: `${base}${CHECKOUT_PATHS.createOrder}`,
      method: 'POST',
      token,
      data: body,
      options: dioOptions(),
      // Only 500 fails: a refusal is an order-creation reply whose "success" tells.
      accept: ANY_STATUS,
      fallbackMessage: CHECKOUT_FALLBACKS.createOrder,
      parse: logged('RES CREATE ORDER : ', ResponseOrderEntity.fromJson),
    });
  }

  /**
   * Gives no `accept` list, unlike `createOrder`, so a refusal is not read here as an ordinary
   * reply.
   */
  checkOrder(base: string, token: string, orderId: number): Promise<ResponseCheckOrderEntity> {
    return sendApiRequest({
      client: this.client,
      url: `${base}${CHECKOUT_PATHS.checkOrder(orderId)}`,
      method: 'GET',
      token,
      options: dioOptions(),
      fallbackMessage: CHECKOUT_FALLBACKS.checkOrder,
      parse: logged('RES CHECK ORDER : ', ResponseCheckOrderEntity.fromJson),
    });
  }

  /**
   * Goes through the regular client with the regular token. Any reply that reaches `parse` counts
   * as success; its body is logged but not examined.
   */
  updateProfile(token: string, body: JsonObject): Promise<boolean> {
    return sendApiRequest({
      client: this.regularClient,
      url: DeploymentSettings.regularProfileUpdateUrl(),
      method: 'PUT',
      token,
      data: body,
      fallbackMessage: CHECKOUT_FALLBACKS.updateProfile,
      parse: logged('UPDATE PROFILE : ', () => true),
    });
  }

  /**
   * Resolves to true or rejects, like `updateProfile`, but sends the programme token through the
   * shared client to an address under `base`.
   */
  updateProfilePrakerja(base: string, token: string, body: JsonObject): Promise<boolean> {
    return sendApiRequest({
      client: this.client,
      url: `${base}${CHECKOUT_PATHS.updateProfilePrakerja}`,
      method: 'PUT',
      token,
      data: body,
      fallbackMessage: CHECKOUT_FALLBACKS.updateProfilePrakerja,
      parse: logged('RESPONSE UPDATE PROFILE PRAKERJA : ', () => true),
    });
  }
}
