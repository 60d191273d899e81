/*
 * Sends requests to the dev server from a page of another origin and checks that the page can
 * neither read nor change anything through them. A small HTTP server on its own port supplies that
 * page, and `fromForeignPage` runs `fetch` inside it and returns the outcome as a text starting
 * with `read` or `blocked`. Both servers live for the whole file, while the app's data is reset
 * before each test.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CONTROL_SECRET_HEADER } from '../devserver/src/control';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { readEnvironment } from '../devserver/src/settings';
import { startSession, type AppSession } from './harness';

let app: AppSession;
/** A page of another site on loopback, as any web page the learner opens could be. */
let foreign: http.Server;
let foreignBase = '';

before(async () => {
  app = await startSession();
  foreign = http.createServer((_, res) => {
    res.setHeader('content-type', 'text/html');
    res.end('<!doctype html><title>Situs lain</title><p>Situs lain</p>');
  });
  // Port 0 lets the system pick a free port. The number is known once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((done) => foreign.listen(0, '127.0.0.1', done));
  foreignBase = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});
after(async () => {
  // The optional calls cover a setup that failed before the servers existed. Open connections are
  // dropped first, as a browser's kept-alive one could delay the close.
  foreign?.closeAllConnections();
  foreign?.close();
  await app?.close();
});
beforeEach(() => app.server.reset());

/** Runs `fetch` in the foreign page; what its script gets to read, or the error it sees. */
async function fromForeignPage(url: string, init: RequestInit): Promise<string> {
  const page = await app.newPage();
  await page.goto(`${foreignBase}/`);
  // The function runs in the browser and cannot see variables of this file, so the address and
  // options are handed over as an argument.
  return page.evaluate(
    async ([u, i]) => {
      try {
        const res = await fetch(u, i);
        return `read ${res.status}: ${await res.text()}`;
      } catch (e) {
        return `blocked: ${(e as Error).name}`;
      }
    },
    [url, init] as const,
  );
}

describe('the dev server seen from another web page', () => {
  it('cannot be reset or read through its control API', async () => {
    // A reset would wipe this marker, so finding it at the end shows that no case got through.
    app.server.data().configStore['marker.json'] = 1;
    const cases: [string, RequestInit][] = [
      // A plain-text post needs no preflight: the browser sends it, the server must refuse it.
      [
        '/__control/reset',
        { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' },
      ],
      ['/__control/reset', { method: 'POST', mode: 'no-cors', body: '{}' }],
      [
        '/__control/fail',
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', [CONTROL_SECRET_HEADER]: 'tebakan' },
          body: JSON.stringify({ path: '/member/*', status: 500 }),
        },
      ],
      ['/__control/data', {}],
    ];
    for (const [path, init] of cases) {
      const seen = await fromForeignPage(`${app.base}${path}`, init);
      // The `no-cors` case yields an opaque response, seen as `read 0: ` with no body. It passes
      // both checks here even if the server obeyed, which is why the marker is checked too.
      assert.ok(!seen.includes(DEMO_MEMBER.email), `${path} shows nothing: ${seen}`);
      assert.ok(!seen.startsWith('read 200'), `${path} is not answered: ${seen}`);
    }
    assert.equal(app.server.data().configStore['marker.json'], 1, 'the data was not reset');
    const login = await fetch(`${app.base}/member/api/v1/user/lastSeen?jenis=login`, {
      method: 'POST',
      headers: { Authorization: DEMO_MEMBER.token },
    });
    assert.equal(login.status, 200, 'no failure rule was added');
  });

  it('gives it no identity token of the demo identity', async () => {
    const seen = await fromForeignPage(`${app.base}/idp/google/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        client_id: readEnvironment().GOOGLE_WEB_CLIENT_ID,
        login_hint: 'dewi.lestari@bilvanta.example',
      }),
    });
    // `fetch` rejects with a `TypeError` when the browser withholds a cross-origin answer, so the
    // script gets neither status nor body.
    assert.equal(seen, 'blocked: TypeError');
  });
});
