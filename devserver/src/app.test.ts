import { withDevServer } from '../testing';

const dev = withDevServer();

describe('dev server', () => {
  it('serves store documents and answers null for a missing one', async () => {
    dev.server.data().configStore['remote_config.json'] = { maintenance: 'false' };
    const doc = await fetch(`${dev.url}/config-store/remote_config.json`);
    expect(await doc.json()).toEqual({ maintenance: 'false' });
    const missing = await fetch(`${dev.url}/docs-store/nothing.json`);
    expect(missing.status).toBe(200);
    expect(await missing.json()).toBeNull();
  });

  it('fails a route as told, for the given number of requests, then answers again', async () => {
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
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('resets its data and failures over HTTP', async () => {
    dev.server.data().configStore['x.json'] = 1;
    dev.fail({ path: '/site/*', status: 500 });
    await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
    expect(dev.server.data().configStore['x.json']).toBeUndefined();
    expect((await fetch(`${dev.url}/site/anything`)).status).toBe(200);
  });

  it('keeps the site on its own images', async () => {
    const escape = await fetch(`${dev.url}/site/images/..%2F..%2Fpackage.json`);
    expect(await escape.text()).not.toContain('"dependencies"');
    expect((await fetch(`${dev.url}/site/images/missing.svg`)).status).toBe(404);
  });
});

describe('seed artwork', () => {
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
