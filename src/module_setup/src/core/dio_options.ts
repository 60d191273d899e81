import type { AxiosRequestConfig } from 'axios';
import { REQUEST_TIMEOUT_MS } from './request_timeout';

/** Per-request options of the module HTTP client. */
export type RequestOptions = Pick<
  AxiosRequestConfig,
  'headers' | 'validateStatus' | 'maxRedirects' | 'timeout'
>;

export const acceptEveryStatus = (): boolean => true;

/**
 * Options under which every status reaches the data source and redirects come back as they
 * are. Without headers: "Accept" "*\/*" and "Content-Type" "application/json"; uploads pass
 * `{ 'Content-Type': 'multipart/form-data' }`.
 */
export function dioOptions({ headers }: { headers?: Record<string, string> } = {}): RequestOptions {
  return {
    headers: headers ?? { Accept: '*/*', 'Content-Type': 'application/json' },
    validateStatus: acceptEveryStatus,
    maxRedirects: 0,
    timeout: REQUEST_TIMEOUT_MS,
  };
}
