/*
 * Puts a result-typed layer between the checkout and its remote data source. The one-shot requests
 * hand a labelled function to `repositoryResult` and give callers a promise of a neverthrow
 * `Result`, so a caller handles a `Failures` value instead of catching. The payment-method
 * subscription takes another path: values and errors arrive through callbacks, and the caller gets
 * a function back. The class keeps nothing but the data source, so base address, token and body
 * come in with each call that needs them.
 */
import type { Result } from 'neverthrow';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { repositoryResult } from '@module_setup/src/core/remote_request';
import type { Failures } from '@module_setup/src/core/failures';
import type { InfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/info_webinar_entity';
import type { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import type { VoucherEntity } from '@bil_module_prakerja/combine/src/data/entities/voucher_entity';
import type { CheckoutRemoteDataSource } from '../datasources/checkout_remote_data_source';
import type {
  PaymentMethodEntity,
  ResponseCheckOrderEntity,
  ResponseOrderEntity,
} from '../entities/checkout_entities';

type Res<T> = Promise<Result<T, Failures>>;

export interface CheckoutRepository {
  /**
   * Takes no token, unlike the other calls that take a base address.
   */
  fetchCourseDetail(base: string, courseId: number): Res<ResponseCourseEntity>;
  getInfoWebinar(base: string, token: string, slug: string): Res<InfoWebinarEntity>;
  checkVoucher(base: string, token: string, code: string): Res<VoucherEntity>;
  checkVoucherSuperior(base: string, token: string, code: string): Res<boolean>;
  newValidasiRedeemCode(
    base: string,
    token: string,
    redeemCode: string,
    courseId: number,
  ): Res<boolean>;
  /**
   * Delivers lists through `onMethods` and errors through `onError`, not as a `Result`, because
   * one subscription can deliver more than once. The caller owns the returned function and must
   * keep it to end the subscription.
   */
  fetchPaymentMethod(
    onMethods: (methods: PaymentMethodEntity[]) => void,
    onError: (e: Error) => void,
  ): () => void;
  createOrder(base: string, token: string, body: JsonObject): Res<ResponseOrderEntity>;
  checkOrder(base: string, token: string, orderId: number): Res<ResponseCheckOrderEntity>;
  /**
   * Takes no base address, while the programme variant below does; the two also get separate
   * tokens from the caller.
   */
  updateProfile(token: string, body: JsonObject): Res<boolean>;
  updateProfilePrakerja(base: string, token: string, body: JsonObject): Res<boolean>;
}

/** The programme checkout's requests as results: every failure is a value, nothing throws. */
export class CheckoutRepositoryImpl implements CheckoutRepository {
  constructor(private readonly remote: CheckoutRemoteDataSource) {}

  fetchCourseDetail(base: string, courseId: number): Res<ResponseCourseEntity> {
    // The request is passed as a function, so `repositoryResult` starts it and can turn its
    // outcome into a `Result`. Calling the data source before the helper would put an early throw
    // outside its reach.
    return repositoryResult('ERROR COURSE DETAIL', () =>
      this.remote.fetchCourseDetail(base, courseId),
    );
  }

  getInfoWebinar(base: string, token: string, slug: string): Res<InfoWebinarEntity> {
    return repositoryResult('ERROR GET INFO WEBINAR', () =>
      this.remote.getInfoWebinar(base, token, slug),
    );
  }

  checkVoucher(base: string, token: string, code: string): Res<VoucherEntity> {
    return repositoryResult('ERROR CHECK VOUCHER', () =>
      this.remote.checkVoucher(base, token, code),
    );
  }

  checkVoucherSuperior(base: string, token: string, code: string): Res<boolean> {
    return repositoryResult('ERROR CHECK VOUCHER SUPERIOR', () =>
      this.remote.checkVoucherSuperior(base, token, code),
    );
  }

  newValidasiRedeemCode(
    base: string,
    token: string,
    redeemCode: string,
    courseId: number,
  ): Res<boolean> {
    return repositoryResult('ERROR NEW VALIDASI REDEEM CODE', () =>
      this.remote.newValidasiRedeemCode(base, token, redeemCode, courseId),
    );
  }

  fetchPaymentMethod(
    onMethods: (methods: PaymentMethodEntity[]) => void,
    onError: (e: Error) => void,
  ): () => void {
    return this.remote.fetchPaymentMethod(onMethods, onError);
  }

  /**
   * An ok `Result` means that a reply was read, not that an order exists: `ResponseOrderEntity`
   * carries its own `success` flag, which the caller still has to check.
   */
  createOrder(base: string, token: string, body: JsonObject): Res<ResponseOrderEntity> {
    return repositoryResult('ERROR CREATE ORDER', () => this.remote.createOrder(base, token, body));
  }

  checkOrder(base: string, token: string, orderId: number): Res<ResponseCheckOrderEntity> {
    return repositoryResult('ERROR CHECK ORDER', () =>
      this.remote.checkOrder(base, token, orderId),
    );
  }

  updateProfile(token: string, body: JsonObject): Res<boolean> {
    return repositoryResult('UPDATE PROFILE', () => this.remote.updateProfile(token, body));
  }

  updateProfilePrakerja(base: string, token: string, body: JsonObject): Res<boolean> {
    return repositoryResult('UPDATE PROFILE PRAKERJA', () =>
      this.remote.updateProfilePrakerja(base, token, body),
    );
  }
}
