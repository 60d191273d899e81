/*
 * Gives the profile controllers one entry to the remote data source, turning one-shot requests
 * into outcomes they can inspect instead of catch. Such a method hands its remote call to
 * repositoryResult as a closure, together with a label. The coin balance is the exception: its
 * live stream goes through untouched. The class holds no state besides the data source, so calls
 * need no particular order.
 */
import { isHttpClientError } from '@module_setup/src/core/http_errors';
import type { Result } from 'neverthrow';
import { CustomException } from '@module_setup/src/core/exception';
import type { Failures } from '@module_setup/src/core/failures';
import { repositoryResult } from '@module_setup/src/core/remote_request';
import type { ProfileEntity } from '@module_setup/src/entities/profile/profile_entity';
import { devLogPlain } from '@platform/log';
import {
  BilProfileRemoteDataSourceImpl,
  type BilProfileRemoteDataSource,
  type LiveStream,
  type MailLinkReply,
} from '../datasources/bil_profile_remote_data_source';
import type {
  DetailHistoryTransactionModelEntity,
  TransactionHistoryListEntity,
} from '../entities/history_entities';
import type { CoinEntity, MyCourseEntity, SertifikatEntity } from '../entities/profile_entities';

type Outcome<T> = Promise<Result<T, Failures>>;

/** The regular profile's data: each request gives its record or a failure, never raises. */
export interface BilProfileRepository {
  getProfile(token: string): Outcome<ProfileEntity>;
  getMyCourse(token: string): Outcome<MyCourseEntity[]>;
  /**
   * User id and token are both plain strings, and their order differs between methods: the two
   * history calls below take the token first. A swapped pair of strings still compiles.
   */
  getAllCertificate(userId: string, token: string): Outcome<SertifikatEntity>;
  /**
   * An ok outcome is not yet success: the profile controller also checks the reply's own success
   * flag and shows the reply's message when it is false.
   */
  deleteAccount(email: string, token: string): Outcome<MailLinkReply>;
  resetPassword(email: string, token: string): Outcome<MailLinkReply>;
  getCoin(userId: string, token: string): LiveStream<CoinEntity>;
  fetchAllHistories(token: string, userId: number): Outcome<TransactionHistoryListEntity[]>;
  fetchDetailTransaction(
    token: string,
    orderId: string,
  ): Outcome<DetailHistoryTransactionModelEntity>;
}

export class BilProfileRepositoryImpl implements BilProfileRepository {
  constructor(
    private readonly remote: BilProfileRemoteDataSource = new BilProfileRemoteDataSourceImpl(),
  ) {}

  /** The one request whose failure keeps the reply's status (a 404 stays a 404). */
  getProfile(token: string): Outcome<ProfileEntity> {
    return repositoryResult('PROFILE', async () => {
      try {
        // The await matters: returning the bare promise would let a rejection slip past the catch
        // below.
        return await this.remote.getProfile(token);
      } catch (e) {
        // A request that got no reply, such as a dropped connection, has no response and so no
        // status to keep; it falls through to the rethrow.
        if (isHttpClientError(e) && e.response && typeof e.response.status === 'number') {
          devLogPlain(`ERROR PROFILE : ${e.response.status} ${e.message}`);
          throw new CustomException(e.response.status, e.message);
        }
        throw e;
      }
    });
  }

  getMyCourse(token: string): Outcome<MyCourseEntity[]> {
    return repositoryResult('ERROR MY CLASS REPO', () => this.remote.getMyCourse(token));
  }

  getAllCertificate(userId: string, token: string): Outcome<SertifikatEntity> {
    return repositoryResult('CERTIFICATE', () => this.remote.getAllCertificate(userId, token));
  }

  deleteAccount(email: string, token: string): Outcome<MailLinkReply> {
    return repositoryResult('DELETE ACCOUNT', () => this.remote.deleteAccount(email, token));
  }

  resetPassword(email: string, token: string): Outcome<MailLinkReply> {
    return repositoryResult('RESET PASSWORD', () => this.remote.resetPassword(email, token));
  }

  /**
   * Hands back the subscribe function itself, outside repositoryResult. The caller invokes it with
   * a data and an error callback, so stream errors arrive there and not as a failure value.
   */
  getCoin(userId: string, token: string): LiveStream<CoinEntity> {
    return this.remote.getCoin(userId, token);
  }

  fetchAllHistories(token: string, userId: number): Outcome<TransactionHistoryListEntity[]> {
    return repositoryResult('ERROR MY CLASS REPO FETCH ALL HISTORIES: ', () =>
      this.remote.fetchAllHistories(token, userId),
    );
  }

  fetchDetailTransaction(
    token: string,
    orderId: string,
  ): Outcome<DetailHistoryTransactionModelEntity> {
    return repositoryResult('ERROR MY CLASS REPO FETCH DETAIL TRANSACTION: ', () =>
      this.remote.fetchDetailTransaction(token, orderId),
    );
  }
}
