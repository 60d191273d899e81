/*
 * Runs `sendApiRequest` inside `repositoryResult` against a local dev server, so a scripted answer
 * passes through the HTTP client, the status check and the parser before it becomes a value or a
 * failure. The recorded metrics and log lines are checked beside the result, since the order of
 * timing, checking and parsing shows there. The last group tests the failure types and the
 * exception mapping directly, with no request.
 */
import { withDevServer } from '../../../../devserver/testing';
import { memory } from '@platform/testing';
import { globalOptions } from '@module_setup/utils/services/extension_function';
import { AppConfig } from '../config/app_config';
import { dotenv } from '../config/dot_env';
import { createHttpClient } from './dio_interceptor';
import { dioOptions } from './dio_options';
import { CustomException } from './exception';
import { ExceptionHandle, ExceptionHandleResponse } from './exception_handler';
import { defaultFailure, HttpFailure } from './failures';
import { repositoryResult, sendApiRequest, type ApiRequest } from './remote_request';

const dev = withDevServer();

/**
 * Has to match the path of the address built in `fetchStatus`, the `/course` part coming from
 * `AppConfig`; otherwise the scripted answer is not the one requested.
 */
const PATH = '/course/api/v1/user/coursestatus/7';
const FALLBACK = 'Error Fetch Course Status... failed connect to server';

interface Status {
  current: string;
}

/**
 * Stands in for an entity's decoder: a null body or a missing field gives undefined through the
 * optional chaining, and then throws as the `parse` contract asks.
 */
function parseStatus(body: unknown): Status {
  const current = (body as { data?: { current?: unknown } } | null)?.data?.current;
  if (typeof current !== 'string') throw new SyntaxError('course status without "current"');
  return { current };
}

/**
 * Overrides are spread last, so even an explicit `options: undefined` replaces the default. The
 * request is built inside the callback, which lets `repositoryResult` catch an error thrown while
 * the address is put together.
 */
function fetchStatus(overrides: Partial<ApiRequest<Status>> = {}) {
  return repositoryResult('COURSE STATUS', () =>
    sendApiRequest<Status>({
      client: createHttpClient(),
      url: `${AppConfig.getApiCourseUrl()}/api/v1/user/coursestatus/7`,
      method: 'GET',
      token: 'tok',
      options: dioOptions(),
      fallbackMessage: FALLBACK,
      parse: parseStatus,
      ...overrides,
    }),
  );
}

/**
 * Despite its name, `dev.fail` scripts successful answers here as well.
 */
const answer = (status: number, body: string) =>
  dev.fail({ method: 'GET', path: PATH, status, body, times: 1 });

describe('a data source call', () => {
  it('decodes the expected status into the entity and times the request', async () => {
    answer(200, JSON.stringify({ data: { current: 'unit-3' } }));
    const r = await fetchStatus();
    expect(r._unsafeUnwrap()).toEqual({ current: 'unit-3' });
    const [metric] = memory().performance.httpMetrics;
    expect(metric).toMatchObject({
      url: `${dev.url}${PATH}`,
      method: 'GET',
      reportedCode: 200,
      stopped: true,
    });
  });

  // The server's message is used below 500 when it is a text; a missing or null one gives the
  // fallback. From the 5xx rows, the body has no influence: HTML with 502 keeps its code and the
  // fallback, while HTML with 400 becomes the default failure.
  it.each([
    [
      '404 with a message',
      404,
      '{"message":"Kursus tidak ditemukan"}',
      new HttpFailure(404, 'Kursus tidak ditemukan'),
    ],
    ['503 with a message', 503, '{"message":"Sedang perawatan"}', new HttpFailure(503, FALLBACK)],
    ['400 without a message', 400, '{"success":false}', new HttpFailure(400, FALLBACK)],
    ['400 with a null message', 400, '{"message":null}', new HttpFailure(400, FALLBACK)],
    ['201 where only 200 is expected', 201, '{"message":"Dibuat"}', new HttpFailure(201, 'Dibuat')],
    ['an HTML error page', 502, '<html>Bad gateway</html>', new HttpFailure(502, FALLBACK)],
    ['a body that is not an object', 400, '<html>Bad request</html>', defaultFailure],
    ['a list body', 422, '[1,2]', defaultFailure],
    ['a message that is not a text', 400, '{"message":{"id":"x"}}', defaultFailure],
    ['200 with a body of the wrong shape', 200, '{"data":[]}', defaultFailure],
  ])('%s gives its failure', async (_case, status, body, failure) => {
    answer(status, body);
    const r = await fetchStatus();
    expect(r.isErr()).toBe(true);
    expect(r._unsafeUnwrapErr().equals(failure)).toBe(true);
    // Timing stops before the status check and the parser, so the real status is recorded even for
    // a 200 whose body is then rejected.
    expect(memory().performance.httpMetrics[0]!.reportedCode).toBe(status);
  });

  it('logs "SINI" for a server error and the failure under the tag', async () => {
    answer(503, '{"message":"x"}');
    await fetchStatus();
    expect(memory().log.texts()).toContain('SINI');
    // The text is the exception's name and message joined by `repositoryResult`; for a 503 that
    // message is the fallback, not the server's "x".
    expect(memory().log.lines).toContainEqual({
      tag: 'COURSE STATUS',
      text: `CustomException: ${FALLBACK}`,
    });
  });

  it('accepts 201 where the operation expects it', async () => {
    dev.fail({ method: 'POST', path: PATH, status: 201, body: '{"data":{"current":"baru"}}' });
    // Without `accept` only 200 reaches the parser, and this 201 would become a failure as in the
    // table above.
    const r = await fetchStatus({ method: 'POST', accept: [200, 201], data: { a: 1 } });
    expect(r._unsafeUnwrap()).toEqual({ current: 'baru' });
  });

  // With no options the client itself rejects the 404, so `sendApiRequest` never reaches the line
  // that stops the metric, and the error raised is not a `CustomException`.
  it('without options, a raised status is the default failure and the timing stays open', async () => {
    answer(404, '{"message":"Kursus tidak ditemukan"}');
    const r = await fetchStatus({ options: undefined });
    expect(r._unsafeUnwrapErr()).toBe(defaultFailure);
    const [metric] = memory().performance.httpMetrics;
    expect(metric!.stopped).toBe(false);

    // The next request shares the open metric and ends it with its own status.
    answer(200, '{"data":{"current":"u1"}}');
    await fetchStatus({ options: globalOptions() });
    // Same address and method as before, so the count stays at one and `metric` still refers to
    // the object that now reports 200.
    expect(memory().performance.httpMetrics).toHaveLength(1);
    expect(metric!.reportedCode).toBe(200);
  });

  it('a refused connection is the default failure, never a throw', async () => {
    // Relies on nothing listening on that local port, so the client raises an error that carries
    // no response.
    const r = await fetchStatus({ url: 'http://127.0.0.1:1/api/v1/user/coursestatus/7' });
    expect(r._unsafeUnwrapErr()).toBe(defaultFailure);
  });

  it('a missing environment key is the default failure, and nothing is sent', async () => {
    memory().environment.values = {};
    // Loads again so that the emptied environment takes effect before the address is built.
    await dotenv.load();
    const r = await fetchStatus();
    expect(r._unsafeUnwrapErr()).toBe(defaultFailure);
    // No metric exists because the error comes while the request is being assembled, before
    // `sendApiRequest` starts the timing.
    expect(memory().performance.httpMetrics).toHaveLength(0);
  });
});

describe('failures', () => {
  it('are equal by type, code and message, and print as the type name', () => {
    expect(new HttpFailure(404, 'a').equals(new HttpFailure(404, 'a'))).toBe(true);
    // Equal failures must share a hash code, or the two methods would disagree about the same
    // pair.
    expect(new HttpFailure(404, 'a').hashCode).toBe(new HttpFailure(404, 'a').hashCode);
    expect(new HttpFailure(404, 'a').equals(new HttpFailure(404, 'b'))).toBe(false);
    expect(new HttpFailure(404, 'a').equals(new HttpFailure(400, 'a'))).toBe(false);
    expect(String(new HttpFailure(404, 'a'))).toBe('HttpFailure');
    expect(defaultFailure.message).toBe(
      'Error... failed connect to server \nPlease check your connection',
    );
  });

  it('maps a caught exception, and only the exception itself', () => {
    const e = new CustomException(409, 'Sudah terdaftar');
    expect(
      new ExceptionHandleResponse().execute(e).equals(new HttpFailure(409, 'Sudah terdaftar')),
    ).toBe(true);
    // The printed form of the exception carries the same words but is a plain string, so its code
    // and message are not recovered from it.
    expect(new ExceptionHandleResponse().execute(String(e))).toBe(defaultFailure);
    expect(new ExceptionHandleResponse().execute(undefined)).toBe(defaultFailure);
  });

  it('writes a failure as one log line', () => {
    ExceptionHandle.execute(new HttpFailure(404, 'Tidak ada'));
    expect(memory().log.texts()).toContain('ERROR 404x : Tidak ada');
  });
});
