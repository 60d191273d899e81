/*
 * Runs the HTTP client against a real local server, so that headers, encoded bodies and failures
 * pass through `fetch` itself. The server answers with a JSON description of what it received, and
 * the tests compare that with what they sent. It has to be listening before the first test,
 * because `base` is filled in only then.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { simpleHttp, SocketException } from './simple_http';

// Echoes method, headers and body.
const server = http.createServer((req, res) => {
  // The one answer that is not JSON, used to show that a 404 page is still returned as a response.
  if (req.url === '/html') {
    res.writeHead(404, { 'content-type': 'text/html' });
    res.end('<html>Tidak ditemukan</html>');
    return;
  }
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    // `req.url` holds only path and query, so a dummy base is needed to parse it.
    // "/echo?status=503" answers 503; without the parameter the status is 200.
    const status = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('status') ?? 200);
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(
      JSON.stringify({
        method: req.method,
        authorization: req.headers.authorization ?? null,
        contentType: req.headers['content-type'] ?? null,
        body,
      }),
    );
  });
});
let base = '';

beforeAll(
  () =>
    new Promise<void>((resolve) =>
      server.listen(0, '127.0.0.1', () => {
        // Listening on port 0 lets the system choose a free port, which can be read only once the
        // server is up.
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        resolve();
      }),
    ),
);
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('simple HTTP client', () => {
  it.each([
    ['get', undefined, null, ''],
    ['post', { json: { id: 5 } }, 'application/json', '{"id":5}'],
    [
      'put',
      { form: { category_id: '12', course_id: '7' } },
      'application/x-www-form-urlencoded',
      'category_id=12&course_id=7',
    ],
    ['delete', { body: 'raw' }, 'text/plain;charset=UTF-8', 'raw'],
  ] as const)('%s sends its body and headers', async (method, req, contentType, body) => {
    // `get` accepts no body fields, so the four methods are cast to one common signature. The raw
    // `delete` body gets its content type from `fetch`, as the client sets one only for `json` and
    // `form`.
    const send = simpleHttp[method] as (
      u: string,
      r?: object,
    ) => ReturnType<typeof simpleHttp.post>;
    const res = await send(`${base}/echo`, { ...req, headers: { Authorization: 'tok' } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      method: method.toUpperCase(),
      authorization: 'tok',
      contentType,
      body,
    });
  });

  it('answers every status without raising', async () => {
    const res = await simpleHttp.get(`${base}/echo?status=503`);
    expect(res.statusCode).toBe(503);
  });

  it('raises SocketException when nothing listens', async () => {
    await expect(simpleHttp.get('http://127.0.0.1:1/x')).rejects.toBeInstanceOf(SocketException);
  });

  it('decodes JSON only when asked, and a malformed body raises SyntaxError', async () => {
    const res = await simpleHttp.get(`${base}/html`);
    expect(res.statusCode).toBe(404);
    expect(res.body).toBe('<html>Tidak ditemukan</html>');
    // The body is kept as text and parsed on each `json()` call, so the request itself succeeds
    // and only this call throws.
    expect(() => res.json()).toThrow(SyntaxError);
  });
});
