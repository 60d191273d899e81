import type { AxiosRequestConfig } from 'axios';
import { REQUEST_TIMEOUT_MS } from './request_timeout';

/** Per-request options of the module HTTP client. */
export type RequestOptions = Pick<
  AxiosRequestConfig,
  'headers' | 'validateStatus' | 'maxRedirects' | 'fetchOptions' | 'timeout'
>;

/**
 * Redirects handed back as they are. axios' fetch adapter asks for that by `maxRedirects` 0;
 * the fetch options say it too, for transports that read it from there rather than from the
 * request (expo/fetch given a request object of React Native's own fetch).
 */
export const KEEP_REDIRECTS = { maxRedirects: 0, fetchOptions: { redirect: 'manual' } } as const;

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
    ...KEEP_REDIRECTS,
    timeout: REQUEST_TIMEOUT_MS,
  };
}
