import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { err, ok, type Result } from 'neverthrow';
import { devLog } from '@platform/log';
import type { HttpMethod } from '@platform/performance';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { dioInterceptor } from './dio_interceptor';
import type { RequestOptions } from './dio_options';
import { CustomException } from './exception';
import { ExceptionHandleResponse, ExceptionHandleResponseAPI } from './exception_handler';
import type { Failures } from './failures';

export interface ApiRequest<T> {
  client: AxiosInstance;
  /** Full address: an `AppConfig` getter followed by the operation's path. */
  url: string;
  method: HttpMethod;
  /**
   * The signed-in user's access token, sent as "Authorization"; null for the requests that go
   * out without one (the client then gets no token interceptor).
   */
  token: string | null;
  /** `dioOptions()`, `globalOptions()`, or none (then a non-2xx answer is raised by the client). */
  options?: RequestOptions;
  /** Request body: a JSON value or `FormData` for uploads. */
  data?: unknown;
  /** Query parameters, encoded by the client. */
  params?: AxiosRequestConfig['params'];
  /** Statuses that carry the entity; 200 when absent. */
  accept?: readonly number[];
  /** The operation's fixed English text, such as "Error Fetch Course Status... failed connect to server". */
  fallbackMessage: string;
  /** Turns the decoded body into the entity (given the accepted status); a wrong shape throws. */
  parse: (body: unknown, status: number) => T;
  /** The body reaches `parse` as the text it was sent as, not decoded. */
  rawText?: boolean;
  onUploadProgress?: AxiosRequestConfig['onUploadProgress'];
  onDownloadProgress?: AxiosRequestConfig['onDownloadProgress'];
  /** Sees every answer (its status, 500 when it has none, and decoded body) before the status is checked. */
  onResponse?: (status: number, body: unknown) => void;
}

/**
 * The one call shape of every module data source: time the request, attach the token
 * interceptor, send, stop the timing (500 when the answer has no status), then decode the
 * expected status or raise `CustomException` through `ExceptionHandleResponseAPI`.
 *
 * A data source operation is then a few lines:
 *
 * ```ts
 * fetchCourseStatus(courseId: number, token: string): Promise<CourseStatusEntity> {
 *   return sendApiRequest({
 *     client: this.client,
 *     url: `${AppConfig.getApiCourseUrl()}/api/v1/user/coursestatus/${courseId}`,
 *     method: 'GET',
 *     token,
 *     options: dioOptions(),
 *     fallbackMessage: 'Error Fetch Course Status... failed connect to server',
 *     parse: CourseStatusEntity.fromJson,
 *   });
 * }
 * ```
 *
 * and its repository wraps it with `repositoryResult('COURSE STATUS', () => ...)`.
 */
export async function sendApiRequest<T>(req: ApiRequest<T>): Promise<T> {
  const metric = await NetworkMetric.start(req.url, req.method);
  if (req.token !== null) await dioInterceptor(req.client, req.token);
  const response = await req.client.request({
    ...req.options,
    ...(req.rawText ? { responseType: 'text', transformResponse: [(d: unknown) => d] } : null),
    url: req.url,
    method: req.method,
    data: req.data,
    params: req.params,
    onUploadProgress: req.onUploadProgress,
    onDownloadProgress: req.onDownloadProgress,
  });
  const status = typeof response.status === 'number' && response.status > 0 ? response.status : 500;
  NetworkMetric.stop(metric, status);
  req.onResponse?.(status, response.data);
  if ((req.accept ?? [200]).includes(status)) return req.parse(response.data, status);
  ExceptionHandleResponseAPI.execute(status, response, req.fallbackMessage);
  // Only 200 passes the check above; an operation that does not accept it still fails.
  throw new CustomException(status, req.fallbackMessage);
}

/**
 * Runs a repository operation: its entity, or the failure for whatever it raised (logged
 * under the repository's upper-case tag). Never throws.
 */
export async function repositoryResult<T>(
  tag: string,
  operation: () => Promise<T>,
): Promise<Result<T, Failures>> {
  try {
    return ok(await operation());
  } catch (e) {
    devLog(tag, e instanceof Error ? `${e.name}: ${e.message}` : String(e));
    return err(new ExceptionHandleResponse().execute(e));
  }
}
