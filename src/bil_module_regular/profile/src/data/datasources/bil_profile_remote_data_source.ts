/*
 * Fetches the member's profile data over HTTP and follows the coin document live. The HTTP methods
 * hand a URL, the token and a parser to `sendApiRequest`, which resolves to the parsed record or
 * rejects. Member data and orders come from two different base URLs. The coin reader differs: it
 * returns a function that starts listening when called. The class keeps no state besides its HTTP
 * client, so calls need no particular order.
 */
import type { AxiosInstance } from 'axios';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { jsonObject } from '@module_setup/src/core/json/json_reader';
import { sendApiRequest } from '@module_setup/src/core/remote_request';
import { ProfileEntity } from '@module_setup/src/entities/profile/profile_entity';
import { documentDatabase } from '@module_setup/utils/services/document_db';
import type { Unsubscribe } from '@platform/documents';
import { devLogPlain } from '@platform/log';
import {
  DetailHistoryTransactionModelEntity,
  TransactionHistoryListEntity,
} from '../entities/history_entities';
import { CoinEntity, MyCourseEntity, SertifikatEntity } from '../entities/profile_entities';

export const COIN_COLLECTION = 'coins';

/** The answer of a mailed-link request: the service's "success" and its "message", if any. */
export interface MailLinkReply {
  /**
   * False means the service answered without confirming; a failed request rejects instead of
   * producing a reply.
   */
  readonly success: boolean;
  readonly message: string | null;
}

/**
 * Shared by account deletion and password reset, whose answers have the same shape.
 */
function mailLinkReply(body: unknown): MailLinkReply {
  const r = jsonObject(body);
  // "success" must be there; only true counts as sent
  const raw = r.raw('success');
  // The comparison is strict: the text "true" or the number 1 gives false.
  return { success: raw === true, message: r.optText('message') };
}

/** A live value: `onEvent` now and after every change, `onError` on an unreadable one. */
export type LiveStream<T> = (
  onEvent: (value: T) => void,
  onError: (e: Error) => void,
) => Unsubscribe;

/** The regular profile's requests; each gives its record or raises. */
export interface BilProfileRemoteDataSource {
  getProfile(token: string): Promise<ProfileEntity>;
  getMyCourse(token: string): Promise<MyCourseEntity[]>;
  getAllCertificate(userId: string, token: string): Promise<SertifikatEntity>;
  deleteAccount(email: string, token: string): Promise<MailLinkReply>;
  resetPassword(email: string, token: string): Promise<MailLinkReply>;
  /** The member's own coin document, read with the member's token. */
  getCoin(userId: string, token: string): LiveStream<CoinEntity>;
  fetchAllHistories(token: string, userId: number): Promise<TransactionHistoryListEntity[]>;
  fetchDetailTransaction(
    token: string,
    orderId: string,
  ): Promise<DetailHistoryTransactionModelEntity>;
}

/** Any 2xx the client delivers; other statuses are raised by the client itself. */
const SUCCESS_STATUSES = Array.from({ length: 100 }, (_, i) => 200 + i);

export class BilProfileRemoteDataSourceImpl implements BilProfileRemoteDataSource {
  /**
   * Each instance creates its own client unless one is passed in, which lets callers share one or
   * tests supply a substitute.
   */
  constructor(private readonly client: AxiosInstance = createHttpClient()) {}

  getProfile(token: string): Promise<ProfileEntity> {
    // `fromJson` is handed over detached from its class, so it must not rely on `this` being
    // ProfileEntity.
    return sendApiRequest({
      client: this.client,
      url: `${AppConfig.getApiMemberUrl()}/api/v1/profile?tab=profile`,
      method: 'GET',
      token,
      fallbackMessage: 'Error Get Face Recog... failed connect to server',
      parse: ProfileEntity.fromJson,
    });
  }

  getMyCourse(token: string): Promise<MyCourseEntity[]> {
    // Asks for a single page of up to 100 courses; no further page is requested here.
    return sendApiRequest({
      client: this.client,
      url: `${AppConfig.getApiMemberUrl()}/api/v1/profile?tab=courses&per_page=100`,
      method: 'GET',
      token,
      fallbackMessage: 'Error Get My Course... failed connect to server',
      parse: MyCourseEntity.listFromJson,
    });
  }

  /** The member's certificates; the token proves whose they are. */
  getAllCertificate(userId: string, token: string): Promise<SertifikatEntity> {
    // The id is encoded to remain one path segment: "a/b" becomes "a%2Fb" instead of adding a
    // level to the path.
    return sendApiRequest({
      client: this.client,
      url: `${AppConfig.getApiMemberUrl()}/api/bilvanta/get_user_certificate/${encodeURIComponent(userId)}`,
      method: 'GET',
      token,
      fallbackMessage: 'Error Get All Certificate... failed connect to server',
      parse: (body) => {
        devLogPlain(`RES SERTIF : ${JSON.stringify(body)}`);
        return SertifikatEntity.fromJson(body);
      },
    });
  }

  deleteAccount(email: string, token: string): Promise<MailLinkReply> {
    // The email travels in the request body, not in the URL. A resolved promise is not yet a
    // success: the caller still has to check `success`.
    return sendApiRequest({
      client: this.client,
      url: `${AppConfig.getApiMemberUrl()}/api/v1/reqDeleteAkun`,
      method: 'POST',
      token,
      data: { email },
      fallbackMessage: 'Error Delete Account... failed connect to server',
      parse: mailLinkReply,
    });
  }

  resetPassword(email: string, token: string): Promise<MailLinkReply> {
    // Follows the same contract as `deleteAccount`: refusals the service reports in its body
    // arrive as `success: false` with any message.
    return sendApiRequest({
      client: this.client,
      url: `${AppConfig.getApiMemberUrl()}/api/v1/user/password/reset`,
      method: 'POST',
      token,
      data: { email },
      fallbackMessage: 'Error Reset Password... failed connect to server',
      parse: mailLinkReply,
    });
  }

  /** The learner's orders; a 2xx other than 200 carries none. */
  fetchAllHistories(token: string, userId: number): Promise<TransactionHistoryListEntity[]> {
    // Accepting the whole 2xx range lets the parser see the status and decide. The user id is a
    // number, so it goes into the path without encoding.
    return sendApiRequest({
      client: this.client,
      url: `${AppConfig.getApiOrderUrl()}/api/v1/wc/orders/list/${userId}`,
      method: 'GET',
      token,
      accept: SUCCESS_STATUSES,
      fallbackMessage: 'Error Fetch All Histories... failed connect to server',
      // A 204, for example, yields an empty list and its body is not parsed.
      parse: (body, status) =>
        status === 200 ? TransactionHistoryListEntity.listFromJson(body) : [],
    });
  }

  /** One order's record; a 2xx other than 200 gives the empty record. */
  fetchDetailTransaction(
    token: string,
    orderId: string,
  ): Promise<DetailHistoryTransactionModelEntity> {
    // Unlike the numeric user id above, the order id is text and has to be encoded.
    return sendApiRequest({
      client: this.client,
      url: `${AppConfig.getApiOrderUrl()}/api/v1/wc/orders/check/${encodeURIComponent(orderId)}`,
      method: 'GET',
      token,
      accept: SUCCESS_STATUSES,
      fallbackMessage: 'Error Fetch Detail Transaction... failed connect to server',
      // Callers get a record for any 2xx, so a non-null result does not prove that the order was
      // found.
      parse: (body, status) =>
        status === 200
          ? DetailHistoryTransactionModelEntity.fromJson(body)
          : DetailHistoryTransactionModelEntity.empty(),
    });
  }

  getCoin(userId: string, token: string): LiveStream<CoinEntity> {
    // Nothing is opened until the returned function is called, and each call starts a listener of
    // its own. The caller must keep the returned unsubscribe function and call it to stop the
    // updates.
    return (onEvent, onError) =>
      documentDatabase().listen(
        COIN_COLLECTION,
        userId,
        (doc) => {
          let coin: CoinEntity;
          // Only the parsing is guarded. `onEvent` runs after the block, so an exception thrown by
          // the subscriber is not reported as an unreadable document.
          try {
            // A missing document and one without fields both count as an empty coin record, not as
            // an error.
            coin =
              doc === null || Object.keys(doc.data).length === 0
                ? CoinEntity.empty()
                : CoinEntity.fromDocument(doc.data);
          } catch (e) {
            // `onError` promises an Error, so any other thrown value is wrapped as text.
            onError(e instanceof Error ? e : new Error(String(e)));
            // Skips this event without unsubscribing, so a later readable document can still be
            // delivered.
            return;
          }
          onEvent(coin);
        },
        onError,
        { authToken: token },
      );
  }
}
