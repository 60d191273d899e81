import { REQUEST_TIMEOUT_MS } from './request_timeout';
import { SessionExpiry } from './session_expiry';

/**
 * The simple HTTP client of the application package's controllers: GET, POST, PUT and DELETE
 * with headers and a body, over `fetch`. Every status is an answer (the caller checks it);
 * a connection that cannot be made, or a request that takes longer than
 * `REQUEST_TIMEOUT_MS`, raises `SocketException`; an answer that breaks off `HttpException`.
 * A 401 to a request that carried the signed-in member's token ends the session.
 *
 * ```ts
 * const res = await simpleHttp.get(`${AppConfig.getApiCourseUrl()}/api/v1/course/${id}`, {
 *   headers: { Authorization: token },
 * });
 * if (res.statusCode === 200) this.course = CourseEntity.fromJson(res.json());
 * ```
 */

export class SocketException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
}

export class HttpException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpException';
  }
}

export interface SimpleRequest {
  headers?: Record<string, string>;
  /** Sent as JSON with "Content-Type" "application/json" unless the headers name another. */
  json?: unknown;
  /** Sent form-encoded ("application/x-www-form-urlencoded"). */
  form?: Record<string, string>;
  /** Sent as it is: a text or multipart form data. */
  body?: string | FormData;
  signal?: AbortSignal;
  /** Overrides `REQUEST_TIMEOUT_MS`; 0 sets no limit (work whose platform limits it already). */
  timeoutMs?: number;
}

export interface SimpleResponse {
  readonly statusCode: number;
  /** The status line's text ("Not Found"); may be empty (HTTP/2 sends none). */
  readonly reasonPhrase: string;
  readonly headers: Headers;
  /** The body as text ("" when there is none). */
  readonly body: string;
  /** The body decoded as JSON; a malformed body raises `SyntaxError`. */
  json(): unknown;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((k) => k.toLowerCase() === lower);
}

function encode(req: SimpleRequest): { headers: Record<string, string>; body?: BodyInit } {
  const headers = { ...(req.headers ?? {}) };
  if (req.json !== undefined) {
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    return { headers, body: JSON.stringify(req.json) };
  }
  if (req.form !== undefined) {
    if (!hasHeader(headers, 'Content-Type')) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    }
    return { headers, body: new URLSearchParams(req.form).toString() };
  }
  return { headers, body: req.body };
}

function isAbort(e: unknown): boolean {
  // A DOMException of another realm is not always an Error there: go by its name.
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === lower) return v;
  return undefined;
}

const TIMED_OUT = Symbol('timed out');

/**
 * Aborts when the caller's signal does, or when the time is up. `expired` rejects at that
 * moment too: not every runtime stops reading a body when its request is aborted.
 */
function deadline(signal: AbortSignal | undefined, ms: number) {
  const controller = new AbortController();
  const forward = () => controller.abort(signal?.reason);
  if (signal?.aborted) forward();
  else signal?.addEventListener('abort', forward);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const expired = new Promise<never>((_, reject) => {
    if (ms <= 0) return;
    timer = setTimeout(() => {
      reject(TIMED_OUT);
      controller.abort();
    }, ms);
  });
  expired.catch(() => undefined);
  return {
    signal: controller.signal,
    /** `step`, unless the time runs out first. */
    within<T>(step: Promise<T>): Promise<T> {
      return ms > 0 ? Promise.race([step, expired]) : step;
    },
    release() {
      if (timer !== null) clearTimeout(timer);
      signal?.removeEventListener('abort', forward);
    },
  };
}

async function send(method: string, url: string, req: SimpleRequest = {}): Promise<SimpleResponse> {
  const { headers, body } = encode(req);
  const limit = req.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const timing = deadline(req.signal, limit);
  const timedOut = () =>
    new SocketException(`Connection timed out after ${limit} ms (${method} ${url})`);
  let res: Response;
  let text: string;
  try {
    try {
      res = await timing.within(fetch(url, { method, headers, body, signal: timing.signal }));
    } catch (e) {
      if (e === TIMED_OUT) throw timedOut();
      if (isAbort(e)) throw e;
      const cause = e instanceof Error ? (e.cause as { code?: string } | undefined) : undefined;
      const detail = cause?.code ?? (e instanceof Error ? e.message : String(e));
      throw new SocketException(`Connection failed: ${detail} (${method} ${url})`, { cause: e });
    }
    try {
      text = await timing.within(res.text());
    } catch (e) {
      if (e === TIMED_OUT) throw timedOut();
      if (isAbort(e)) throw e;
      throw new HttpException(`Connection closed while receiving data (${method} ${url})`, {
        cause: e,
      });
    }
  } finally {
    timing.release();
  }
  if (res.status === 401) SessionExpiry.refused(headerValue(headers, 'Authorization'));
  return {
    statusCode: res.status,
    reasonPhrase: res.statusText,
    headers: res.headers,
    body: text,
    json: () => JSON.parse(text) as unknown,
  };
}

export const simpleHttp = {
  get: (url: string, req?: Omit<SimpleRequest, 'json' | 'form' | 'body'>) => send('GET', url, req),
  post: (url: string, req?: SimpleRequest) => send('POST', url, req),
  put: (url: string, req?: SimpleRequest) => send('PUT', url, req),
  delete: (url: string, req?: SimpleRequest) => send('DELETE', url, req),
};
