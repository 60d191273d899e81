/*
 * Turns the remote data source's promises into neverthrow results for the voucher controller. The
 * requests share one helper, which logs a thrown error and converts it into a failure value, so a
 * caller branches on the result instead of catching. The class keeps no state beyond the data
 * source it is given.
 */
import { err, ok, type Result } from 'neverthrow';
import { CustomException } from '@module_setup/src/core/exception';
import { ExceptionHandleResponse } from '@module_setup/src/core/exception_handler';
import type { Failures } from '@module_setup/src/core/failures';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { devLogPlain } from '@platform/log';
import type { CourseEntity } from '@bil_module_prakerja/combine/src/data/entities/course_entity';
import type { VoucherEntity } from '@bil_module_prakerja/combine/src/data/entities/voucher_entity';
import { transportErrorText } from '@bil_module_prakerja/myclass/src/data/repositories/bil_my_class_repository';
import type { VoucherRemoteDataSource } from '../datasources/voucher_remote_data_source';

type Res<T> = Promise<Result<T, Failures>>;

/** The failure of a voucher check that never reached the service. */
export const VOUCHER_NO_CONNECTION = 'Socket Exception, No Internet Connection';

export interface VoucherRepository {
  checkVoucher(base: string, token: string, code: string): Res<VoucherEntity>;
  fetchCourseDetail(base: string, courseId: number): Res<CourseEntity>;
  newValidasiRedeemCode(
    base: string,
    token: string,
    redeemCode: string,
    courseId: number,
  ): Res<JsonObject>;
}

/**
 * With socketRule on, an error whose text mentions a socket is replaced by the no-connection
 * failure; otherwise the original error is converted as it is. The tag only prefixes the log line.
 */
async function guarded<T>(tag: string, operation: () => Promise<T>, socketRule = false): Res<T> {
  const handle = new ExceptionHandleResponse();
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection skip
    // the catch and reach the caller as an exception.
    return ok(await operation());
  } catch (e) {
    const text = transportErrorText(e);
    devLogPlain(`${tag}${text}`);
    // The replacement message contains "Internet", the word voucherFailureText looks for, so the
    // page can tell a lost connection from a refused voucher. The match ignores case, so
    // "SocketException" counts too.
    if (socketRule && text.toLowerCase().includes('socket')) {
      const lost = new CustomException(500, VOUCHER_NO_CONNECTION);
      devLogPlain(`MASUK KE CUSTOM EXCEPTION ${lost.message}`);
      return err(handle.execute(lost));
    }
    return err(handle.execute(e));
  }
}

/** The voucher page's requests as results: every failure is a value, nothing throws. */
export class VoucherRepositoryImpl implements VoucherRepository {
  constructor(private readonly remote: VoucherRemoteDataSource) {}

  checkVoucher(base: string, token: string, code: string): Res<VoucherEntity> {
    return guarded(
      'ERROR CHECK VOUCHER : ',
      () => this.remote.checkVoucher(base, token, code),
      true,
    );
  }

  fetchCourseDetail(base: string, courseId: number): Res<CourseEntity> {
    return guarded('ERROR COURSE DETAIL : ', () => this.remote.fetchCourseDetail(base, courseId));
  }

  newValidasiRedeemCode(
    base: string,
    token: string,
    redeemCode: string,
    courseId: number,
  ): Res<JsonObject> {
    return guarded('ERROR NEW VALIDASI REDEEM CODE : ', () =>
      this.remote.newValidasiRedeemCode(base, token, redeemCode, courseId),
    );
  }
}
