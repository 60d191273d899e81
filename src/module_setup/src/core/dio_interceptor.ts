import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { httpTransport } from '@platform/http_transport';
import { devLog } from '@platform/log';
import { REQUEST_TIMEOUT_MS } from './request_timeout';
import { SessionExpiry } from './session_expiry';

const TAG = 'DIO';

let library: typeof import('./http_library') | null = null;

/**
 * The HTTP library runs when the first client is made, not when the first screens load: the
 * route table's controllers import this module, and a visitor's start sends nothing through it.
 */
function httpLibrary(): typeof import('./http_library') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('./http_library') as typeof import('./http_library');
  return library;
}

/**
 * A client with the defaults every module data source starts from: no base address, the
 * shared request time-out, JSON bodies, 2xx valid (anything else raised), up to 5 redirects.
 *
 * It sends through axios' fetch adapter on the platform's transport: axios' default choice on
 * devices and in the browser is its XMLHttpRequest adapter, which always follows redirects
 * whatever the options say.
 */
export function createHttpClient(): AxiosInstance {
  return httpLibrary().create({
    adapter: 'fetch',
    env: {
      fetch: (input: RequestInfo | URL, init?: RequestInit) =>
        httpTransport.get().fetch(input, init),
    },
    validateStatus: (status) => status >= 200 && status < 300,
    maxRedirects: 5,
    timeout: REQUEST_TIMEOUT_MS,
  });
}

interface Installed {
  request: number;
  response: number;
}

// One token interceptor per client; a later call replaces the earlier one.
const installed = new WeakMap<AxiosInstance, Installed>();

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** Dart-like text form of the failure summary: `{responseMessage: …, message: …, statusCode: …}`. */
function describe(error: AxiosError): string {
  const res = error.response;
  const responseMessage = res ? res.statusText || null : null;
  const statusCode = res ? res.status : null;
  return `{responseMessage: ${responseMessage}, message: ${error.message}, statusCode: ${statusCode}}`;
}

/**
 * Makes `client` send `token` as "Authorization" (exactly as given) with JSON headers on every
 * request, and log 401 answers and failed requests. The token itself is never logged. A 401
 * for the token that is stored now ends the session.
 */
export async function dioInterceptor(client: AxiosInstance, token: string): Promise<void> {
  const previous = installed.get(client);
  if (previous) {
    client.interceptors.request.eject(previous.request);
    client.interceptors.response.eject(previous.response);
  }
  const request = client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const headers = httpLibrary().AxiosHeaders.from(config.headers);
    headers.set('Authorization', token);
    headers.set('Accept', 'application/json');
    // A multipart body brings its own content type with its boundary; it wins.
    if (isFormData(config.data)) headers.delete('Content-Type');
    else headers.set('Content-Type', 'application/json');
    config.headers = headers;
    return config;
  });
  const response = client.interceptors.response.use(
    (res: AxiosResponse) => {
      if (res.status === 401) {
        devLog(TAG, 'TOKEN UNAUTHORIZED');
        SessionExpiry.refused(token);
      }
      return res;
    },
    (error: unknown) => {
      if (httpLibrary().isAxiosError(error)) {
        devLog(TAG, `DIO ON ERROR ${describe(error)}`);
        const status = error.response?.status;
        if (status === 401) {
          devLog(TAG, 'TOKEN UNAUTHORIZED');
          SessionExpiry.refused(token);
        }
        if (status === 500) devLog(TAG, 'MATI INTERNETNYA OR INTERNAL SERVER ERROR');
      } else {
        const message = error instanceof Error ? error.message : String(error);
        devLog(TAG, `DIO ON ERROR {responseMessage: null, message: ${message}, statusCode: null}`);
      }
      return Promise.reject(error);
    },
  );
  installed.set(client, { request, response });
}
