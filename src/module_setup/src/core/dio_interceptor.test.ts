/*
 * Runs the module's HTTP client against a real local Hono server, so headers, redirects and
 * failures cross an actual connection. One server, started before the tests and closed after them,
 * serves the whole file through `base`. The echo route reports the headers and form fields it
 * received, which is how the token interceptor's effect becomes visible; its log lines are read
 * from the in-memory platform. The redirect group loads its own copies of the client, the options
 * and axios under a device-like XMLHttpRequest.
 */
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { memory } from '@platform/testing';
import { globalOptions } from '@module_setup/utils/services/extension_function';
import { createHttpClient, dioInterceptor } from './dio_interceptor';
import { dioOptions } from './dio_options';
import { DeviceLikeXhr } from '../../../../jest/device_like_xhr';

// A handler that tells what it received.
const app = new Hono()
  .all('/echo', async (c) =>
    c.json({
      authorization: c.req.header('authorization') ?? null,
      accept: c.req.header('accept') ?? null,
      contentType: c.req.header('content-type') ?? null,
      fields: c.req.header('content-type')?.startsWith('multipart/')
        ? await c.req.parseBody()
        : null,
    }),
  )
  .get('/status/:code', (c) =>
    c.json({ message: 'Sesi berakhir' }, Number(c.req.param('code')) as 401),
  )
  .get('/moved', (c) => c.redirect('/echo', 302));

let base = '';
let close: () => Promise<void>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, known only once the server listens; waiting for that
  // callback keeps a test from running with an empty `base`.
  await new Promise<void>((resolve) => {
    const server = serve(
      { fetch: app.fetch, port: 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        base = `http://127.0.0.1:${info.port}`;
        resolve();
      },
    );
    close = () => new Promise((done) => server.close(() => done()));
  });
});
afterAll(() => close());

const logs = () => memory().log.texts();

describe('request options', () => {
  it('dioOptions sends JSON headers by default, accepts every status and keeps redirects', () => {
    const o = dioOptions();
    expect(o.headers).toEqual({ Accept: '*/*', 'Content-Type': 'application/json' });
    expect(o.maxRedirects).toBe(0);
    expect([200, 302, 404, 503].every((s) => o.validateStatus!(s))).toBe(true);
    // Headers passed in replace the defaults instead of merging with them, so "Accept" is gone as
    // well.
    expect(dioOptions({ headers: { 'Content-Type': 'multipart/form-data' } }).headers).toEqual({
      'Content-Type': 'multipart/form-data',
    });
  });

  it('globalOptions has no headers of its own', () => {
    const o = globalOptions();
    expect(o.headers).toEqual({});
    expect(o.validateStatus!(500)).toBe(true);
    expect(o.maxRedirects).toBe(0);
  });

  // The per-request `maxRedirects` of 0 overrides the client's own 5, which applies again in the
  // second call.
  it('returns a redirect as it is under dioOptions, while the bare client follows it', async () => {
    const client = createHttpClient();
    const kept = await client.get(`${base}/moved`, dioOptions());
    expect(kept.status).toBe(302);
    expect(kept.headers.location).toBe('/echo');
    const followed = await client.get(`${base}/moved`);
    expect(followed.status).toBe(200);
    // The followed call appears once, without a separate entry for /echo, because the redirect is
    // followed inside the transport's fetch and not by a second call from the client.
    expect(memory().httpTransport.requests).toEqual([`${base}/moved`, `${base}/moved`]);
  });
});

describe('redirects where axios would pick XMLHttpRequest, as on a device', () => {
  type Loaded = {
    client: typeof import('./dio_interceptor');
    options: typeof import('./dio_options');
    axios: typeof import('axios').default;
  };
  let loaded: Loaded;
  // Kept before the stub goes in, so that `afterAll` can put back whatever was there, even
  // undefined.
  const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;

  beforeAll(() => {
    // axios checks for XMLHttpRequest while its modules load, so the stub must be in place before
    // the isolated `require` calls below.
    Object.assign(globalThis, { XMLHttpRequest: DeviceLikeXhr });
    jest.isolateModules(() => {
      // This module registry has platform slots of its own.
      require('@platform/testing').installMemoryPlatform();
      loaded = {
        client: require('./dio_interceptor'),
        options: require('./dio_options'),
        axios: require('axios').default,
      };
    });
  });
  afterAll(() => {
    Object.assign(globalThis, { XMLHttpRequest: realXhr });
  });

  // The control case: plain axios ends at /echo with 200 despite `maxRedirects: 0`. Without it,
  // the 302 expected next would not show that the module client's fetch adapter makes the
  // difference.
  it('the platform’s XMLHttpRequest follows a redirect whatever maxRedirects says', async () => {
    const res = await loaded.axios.get(`${base}/moved`, { maxRedirects: 0 });
    expect(res.status).toBe(200);
  });

  it.each([
    ['dioOptions', () => loaded.options.dioOptions()],
    ['globalOptions', () => globalOptions()],
  ])('the module client still hands a 302 back under %s', async (_name, options) => {
    const res = await loaded.client.createHttpClient().get(`${base}/moved`, options());
    expect(res.status).toBe(302);
  });
});

describe('token interceptor', () => {
  // The interceptor runs on the merged request config, so its "Accept" replaces the one from
  // `dioOptions`. The token goes out bare, with no scheme word in front.
  it('sends the token exactly as given with JSON headers, over the options "*/*"', async () => {
    const client = createHttpClient();
    await dioInterceptor(client, 'tok-123');
    const res = await client.get(`${base}/echo`, dioOptions());
    expect(res.data).toMatchObject({
      authorization: 'tok-123',
      accept: 'application/json',
      contentType: 'application/json',
    });
  });

  // The echo route answers null for an absent header, so the empty text proves that the header was
  // sent.
  it('sends an empty Authorization header for an empty token', async () => {
    const client = createHttpClient();
    await dioInterceptor(client, '');
    const res = await client.get(`${base}/echo`, dioOptions());
    expect(res.data.authorization).toBe('');
  });

  // axios runs request interceptors last-added first, so if the 100 calls piled up, the oldest
  // would write last and the server would see "tok-0". Stacked response handlers would likewise
  // log a single failure 100 times.
  it('keeps one interceptor however often it is attached: the latest token, one log line per failure', async () => {
    const client = createHttpClient();
    for (let i = 0; i < 100; i++) {
      await dioInterceptor(client, `tok-${i}`);
      await client.get(`${base}/echo`, dioOptions());
    }
    const res = await client.get(`${base}/echo`, dioOptions());
    expect(res.data.authorization).toBe('tok-99');
    // Clears what the loop logged, so the count below covers only the failing call.
    memory().log.clear();
    // No options are passed here: the client's own 2xx rule turns the 500 into a rejection,
    // whereas `dioOptions` would return it as a normal answer.
    await expect(client.get(`${base}/status/500`)).rejects.toThrow();
    expect(logs().filter((t) => t.startsWith('DIO ON ERROR '))).toHaveLength(1);
  });

  // The options name the multipart type without a boundary, and the server cannot split the body
  // without one. The interceptor removes that header for a FormData body, so the type written on
  // sending carries the boundary.
  it('keeps the multipart body and its boundary', async () => {
    const client = createHttpClient();
    await dioInterceptor(client, 'tok');
    const form = new FormData();
    form.append('unit_id', '42');
    form.append('catatan', 'tugas akhir');
    const res = await client.post(
      `${base}/echo`,
      form,
      dioOptions({ headers: { 'Content-Type': 'multipart/form-data' } }),
    );
    expect(res.data.contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(res.data.fields).toEqual({ unit_id: '42', catatan: 'tugas akhir' });
    expect(res.data.authorization).toBe('tok');
  });

  // Since `dioOptions` accepts every status, this 401 reaches the interceptor's success handler,
  // not its error handler; both must log it.
  it('returns a 401 under dioOptions after logging it', async () => {
    const client = createHttpClient();
    await dioInterceptor(client, 'expired');
    const res = await client.get(`${base}/status/401`, dioOptions());
    expect(res.status).toBe(401);
    expect(logs()).toContain('TOKEN UNAUTHORIZED');
    // "expired" is the token itself, which must not show up in any log line.
    expect(logs().join('\n')).not.toContain('expired');
  });

  it.each([
    [
      500,
      '{responseMessage: Internal Server Error, message: Request failed with status code 500, statusCode: 500}',
      'MATI INTERNETNYA OR INTERNAL SERVER ERROR',
    ],
    [
      401,
      '{responseMessage: Unauthorized, message: Request failed with status code 401, statusCode: 401}',
      'TOKEN UNAUTHORIZED',
    ],
  ])('logs a raised %i and passes the error on', async (code, summary, extra) => {
    const client = createHttpClient();
    await dioInterceptor(client, 'tok');
    await expect(client.get(`${base}/status/${code}`)).rejects.toMatchObject({
      response: { status: code },
    });
    // The summary takes the status text and axios' own message, not the "Sesi berakhir" of the
    // body. Other log lines may surround these two.
    expect(logs()).toEqual(expect.arrayContaining([`DIO ON ERROR ${summary}`, extra]));
  });

  it('logs a refused connection without a status and passes it on', async () => {
    const client = createHttpClient();
    await dioInterceptor(client, 'tok');
    // Accepting every status does not help when no answer arrives: the promise still rejects, and
    // with no response to read, the status text and code are both logged as null.
    await expect(client.get('http://127.0.0.1:1/echo', dioOptions())).rejects.toThrow();
    const line = logs().find((t) => t.startsWith('DIO ON ERROR '));
    expect(line).toMatch(/^DIO ON ERROR \{responseMessage: null, message: .+, statusCode: null\}$/);
  });
});
