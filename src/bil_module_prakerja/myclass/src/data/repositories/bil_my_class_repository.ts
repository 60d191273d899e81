import { isHttpCancel, isHttpClientError } from '@module_setup/src/core/http_errors';
import { err, ok, type Result } from 'neverthrow';
import { CustomException } from '@module_setup/src/core/exception';
import { ExceptionHandleResponse } from '@module_setup/src/core/exception_handler';
import type { Failures } from '@module_setup/src/core/failures';
import { devLogPlain } from '@platform/log';
import { errorText } from '@bil_module_prakerja/homepage/src/data/repositories/bil_home_repository';
import type { BilMyClassRemoteDataSource } from '../datasources/bil_my_class_remote_data_source';
import type { MyCourseEntity } from '../entities/my_course_entity';

export const MY_CLASS_NO_CONNECTION = 'Error Socket Exception, No Internet Connection';

/**
 * The text of a caught error as the repositories' connection rules read it. A request that got
 * no answer at all (refused, dropped, timed out, no network) is the socket failure of the
 * device's network layer, and says so.
 */
export function transportErrorText(e: unknown): string {
  const text = errorText(e);
  if (isHttpClientError(e) && !e.response && !isHttpCancel(e)) return `SocketException: ${text}`;
  return text;
}

export interface BilMyClassRepository {
  getMyClass(baseUrl: string, token: string): Promise<Result<MyCourseEntity[], Failures>>;
}

export class BilMyClassRepositoryImpl implements BilMyClassRepository {
  constructor(private readonly remote: BilMyClassRemoteDataSource) {}

  async getMyClass(baseUrl: string, token: string): Promise<Result<MyCourseEntity[], Failures>> {
    try {
      return ok(await this.remote.getMyClass(baseUrl, token));
    } catch (e) {
      const text = transportErrorText(e);
      devLogPlain(`ERROR PROFILE REPO GET MY CLASS : ${text}`);
      const lower = text.toLowerCase();
      const handle = new ExceptionHandleResponse();
      if (lower.includes('socket') || lower.includes('inter')) {
        return err(handle.execute(new CustomException(500, MY_CLASS_NO_CONNECTION)));
      }
      return err(handle.execute(e));
    }
  }
}
