/*
 * Fetches files from a small web build over real HTTP and checks compression, cache lifetimes,
 * ETag revalidation and the fall-back to the index page. One temporary build and one server are
 * set up before the tests and shared by them. Requests go through a helper that keeps the reply
 * bytes undecoded, so the tests see what was sent. The last table calls the encoding choice
 * directly, without the server.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chooseEncoding } from './compression';
import { startDevServer, type RunningDevServer } from './server';
import { IMMUTABLE, REVALIDATE } from './web_static';

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request whose reply is kept as sent (fetch would decode it). */
function raw(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // Node's http client adds no Accept-Encoding of its own, so a call without headers counts as a
  // client that takes no compression.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * The 32 hex digits after the hyphen satisfy the HASHED pattern (16 or more), which earns the file
 * the immutable lifetime.
 */
const BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * 24 characters repeated 400 times give 9,616 in all with the call around them: well over the 512
 * bytes below which nothing is compressed.
 */
const code = `console.log(${JSON.stringify('Kelas Digital Marketing '.repeat(400))});`;
let root: string;
let server: RunningDevServer;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'bilvanta-web-'));
  fs.mkdirSync(path.join(root, '_expo'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(root, '_expo', BUNDLE), code);
  fs.writeFileSync(path.join(root, 'splash.svg'), `<svg>${'<circle r="1"/>'.repeat(100)}</svg>`);
  // 4096 equal bytes would shrink to almost nothing, so an unchanged length proves that the
  // extension alone rules compression out.
  fs.writeFileSync(path.join(root, 'photo.png'), Buffer.alloc(4096, 7));
  // The files must exist by now, because webStatic walks its root as soon as it is created. Port 0
  // takes any free port.
  server = await startDevServer(0, { webRoot: root });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('the web build as the dev server sends it', () => {
  it.each([
    ['br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])(
    'a bundle asked for with %s comes %s-compressed and whole',
    async (accept, encoding, decode) => {
      const res = await raw(`${server.url}/_expo/${BUNDLE}`, { 'Accept-Encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toContain('Accept-Encoding');
      // Either the quick or the strongest body may answer, depending on the background work, so
      // only a bound (under 961.6 bytes) and the round trip are checked.
      expect(res.body.length).toBeLessThan(code.length / 10);
      expect(decode(res.body).toString()).toBe(code);
    },
  );

  it('a client that takes no encoding gets the file as it is', async () => {
    const res = await raw(`${server.url}/_expo/${BUNDLE}`, { 'Accept-Encoding': 'identity' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(code);
  });

  // The last two addresses name no file in the build, so webStatic passes them on and the index
  // page answers.
  it.each([
    [`/_expo/${BUNDLE}`, IMMUTABLE],
    ['/splash.svg', REVALIDATE],
    ['/', REVALIDATE],
    ['/auth/masuk', REVALIDATE],
  ])('%s is kept for %s', async (address, cacheControl) => {
    const res = await raw(`${server.url}${address}`);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('a second visit that holds the files is answered without a body', async () => {
    // The two kinds of ETag are both covered: a content hash for files, size and modification time
    // for the index page.
    for (const address of ['/splash.svg', '/auth/masuk', `/_expo/${BUNDLE}`]) {
      const first = await raw(`${server.url}${address}`);
      const again = await raw(`${server.url}${address}`, {
        'If-None-Match': String(first.headers.etag),
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
  });

  it('pictures that are compressed already are sent as they are', async () => {
    const res = await raw(`${server.url}/photo.png`, { 'Accept-Encoding': 'br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.length).toBe(4096);
  });

  it('an address that climbs out of the build gets the app, never the file', async () => {
    // Encoded slashes survive URL parsing as one segment; once decoded, the path leaves the root
    // and must fail the prefix check.
    const res = await raw(`${server.url}/_expo/..%2F..%2F..%2Fetc%2Fpasswd`);
    expect(res.body.toString()).not.toContain('root:');
  });

  it('compresses large service replies too, and leaves small ones alone', async () => {
    server.data().configStore['big.json'] = { text: 'Belajar '.repeat(500) };
    const big = await raw(`${server.url}/config-store/big.json`, { 'Accept-Encoding': 'gzip' });
    expect(big.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(zlib.gunzipSync(big.body).toString()).text).toContain('Belajar');
    const small = await raw(`${server.url}/config-store/remote_config.json`, {
      'Accept-Encoding': 'gzip',
    });
    expect(small.status).toBe(200);
    expect(() => JSON.parse(small.body.toString())).not.toThrow();
  });

  // A q of 0 refuses an encoding outright, so gzip wins there although brotli is named first.
  it.each([
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %s chooses %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
