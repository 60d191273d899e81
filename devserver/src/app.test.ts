/*
 * Checks a running development server from outside: documents, failure rules, site pictures and
 * the addresses found in its replies. The tests share one server, change its data or failure rules
 * directly through `dev`, then fetch and compare. Some read the server's data in place of a reply,
 * where that shows more than one route could.
 */
import { controlRequest, withDevServer } from '../testing';
import { SEED_ORIGIN } from './seed';
import { ordersData } from './seed/orders';
import { readEnvironment } from './settings';
import { DEMO_MEMBER } from './services/member';

const dev = withDevServer();

describe('dev server', () => {
  it('serves store documents and answers null for a missing one', async () => {
    // data() hands out the live object, so this edit is what the next request is answered from.
    dev.server.data().configStore['remote_config.json'] = { maintenance: 'false' };
    const doc = await fetch(`${dev.url}/config-store/remote_config.json`);
    expect(await doc.json()).toEqual({ maintenance: 'false' });
    const missing = await fetch(`${dev.url}/docs-store/nothing.json`);
    expect(missing.status).toBe(200);
    expect(await missing.json()).toBeNull();
  });

  it('fails a route as told, for the given number of requests, then answers again', async () => {
    // With times: 1 the first request uses the rule up, and the second reaches the real handler.
    dev.fail({ method: 'GET', path: '/config-store/*', status: 503, body: '<html>', times: 1 });
    const first = await fetch(`${dev.url}/config-store/remote_config.json`);
    expect(first.status).toBe(503);
    expect(await first.text()).toBe('<html>');
    const second = await fetch(`${dev.url}/config-store/remote_config.json`);
    expect(second.status).toBe(200);
  });

  it('delays without failing when no status is given', async () => {
    dev.fail({ path: '/site/images/not-found.svg', delayMs: 150 });
    const started = Date.now();
    const res = await fetch(`${dev.url}/site/images/not-found.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    // The bound sits 10 ms under the 150 ms delay, so that timer rounding cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('resets its data and failures over HTTP', async () => {
    dev.server.data().configStore['x.json'] = 1;
    dev.fail({ path: '/site/*', status: 500 });
    expect((await controlRequest(dev.server, '/reset', {})).status).toBe(200);
    // A reset builds a new data object, so data() has to be called again; a reference kept from
    // before would still show the old entry.
    expect(dev.server.data().configStore['x.json']).toBeUndefined();
    expect((await fetch(`${dev.url}/site/anything`)).status).toBe(200);
  });

  it('keeps the site on its own images', async () => {
    // The slashes are encoded because fetch would fold a plain "../" away before sending, and the
    // server would never see the climb out of the folder.
    const escape = await fetch(`${dev.url}/site/images/..%2F..%2Fpackage.json`);
    expect(await escape.text()).not.toContain('"dependencies"');
    expect((await fetch(`${dev.url}/site/images/missing.svg`)).status).toBe(404);
  });
});

describe('addresses the server hands out', () => {
  it('are on its own origin, so a server on any port serves its own pictures', async () => {
    const [popup] = await (await fetch(`${dev.url}/functions/app/popup`)).json();
    expect(popup.image).toMatch(new RegExp(`^${dev.url}/site/images/[a-z0-9-]+\\.svg$`));
    const picture = await fetch(popup.image);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);

    const payment = ordersData(dev.server.data()).orders.find((o) => o.record.order_id === 50102);
    expect(payment!.record.mt_payment_url).toBe(`${dev.url}/site/pay/50102`);

    // The sign-in sends the client id and state of the environment file, the values a server
    // started without settings of its own checks against.
    const env = readEnvironment();
    const session = await (
      await fetch(`${dev.url}/member/api/v1/auth`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          username: DEMO_MEMBER.email,
          password: 'rahasia123',
          client_id: env.LOGIN_CLIENT_ID,
          state: env.AUTH_STATE,
        }),
      })
    ).json();
    expect(session.user.avatar).toBe(`${dev.url}/site/images/rina-kusuma.svg`);
  });

  it('are all rewritten from the seed files, also after a reset', () => {
    // The reset seeds the data anew, which must use the origin set at start-up and not fall back
    // to SEED_ORIGIN.
    dev.server.reset();
    const text = JSON.stringify(dev.server.data());
    expect(text).not.toContain(SEED_ORIGIN);
    // Looked for as plain text as well, so the check does not rest on the constant alone.
    expect(text).not.toContain('127.0.0.1:8787');
    expect(text).toContain(`${dev.url}/site/images/`);
  });
});

describe('seed artwork', () => {
  // One name for each way of drawing: a wide cover, a square cover (the "-kotak" ending), a round
  // badge and a badge with rounded corners.
  it.each([
    'kelas-microsoft-excel-untuk-pemula',
    'kelas-a-kotak',
    'instruktur-budi',
    'logo-toko-ilmu',
  ])('draws %s', async (name) => {
    const res = await fetch(`${dev.url}/site/images/${name}.svg`);
    expect(res.status).toBe(200);
    expect(await res.text()).toMatch(/^<svg /);
  });
});
