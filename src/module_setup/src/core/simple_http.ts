/**
 * The simple HTTP client of the application package's controllers: GET, POST, PUT and DELETE
 * with headers and a body, over `fetch`. Every status is an answer (the caller checks it);
 * a connection that cannot be made raises `SocketException`, an answer that breaks off
 * `HttpException`.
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
}

export interface SimpleResponse {
  readonly statusCode: number;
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
  return e instanceof Error && e.name === 'AbortError';
}

async function send(method: string, url: string, req: SimpleRequest = {}): Promise<SimpleResponse> {
  const { headers, body } = encode(req);
  let res: Response;
  try {
    res = await fetch(url, { method, headers, body, signal: req.signal });
  } catch (e) {
    if (isAbort(e)) throw e;
    const cause = e instanceof Error ? (e.cause as { code?: string } | undefined) : undefined;
    const detail = cause?.code ?? (e instanceof Error ? e.message : String(e));
    throw new SocketException(`Connection failed: ${detail} (${method} ${url})`, { cause: e });
  }
  let text: string;
  try {
    text = await res.text();
  } catch (e) {
    if (isAbort(e)) throw e;
    throw new HttpException(`Connection closed while receiving data (${method} ${url})`, {
      cause: e,
    });
  }
  return {
    statusCode: res.status,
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
