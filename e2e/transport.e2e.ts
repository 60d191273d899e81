/*
 * Runs the app's HTTP client inside a real browser page to check what it makes of a redirect. The
 * probe script is bundled once in memory, and each test injects it into an empty page on the app's
 * origin and calls it through `window`. The server is reset before each test, and only then are
 * the two canned answers added.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { startSession, type AppSession } from './harness';

let app: AppSession;
let probe = '';

type ProbeAnswer = { status: number; location: string | null; data: unknown };

before(async () => {
  // `write: false` keeps the bundle in `outputFiles`. `.web.ts` comes first among the extensions,
  // so an import without one takes the browser variant where both exist.
  const bundled = await build({
    entryPoints: [path.join(__dirname, 'probes/http_client_probe.ts')],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    tsconfig: path.join(__dirname, '..', 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    define: { __DEV__: 'true' },
  });
  probe = bundled.outputFiles[0]!.text;
  app = await startSession();
});
after(async () => {
  // `app` is still unset if the bundling or the session start failed.
  await app?.close();
});
beforeEach(() => app.server.reset());

/** A page of the app's own origin running the module client as the web build bundles it. */
async function openProbe(): Promise<Page> {
  const page = await app.newPage();
  // The route must stand before `goto`: it answers this address in the browser itself, and the
  // page still gets the app's origin, so its calls to the server are same-origin.
  await page.route(`${app.base}/probe.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto(`${app.base}/probe.html`);
  await page.addScriptTag({ content: probe });
  return page;
}

function get(page: Page, url: string, keepRedirects: boolean): Promise<ProbeAnswer> {
  // `evaluate` hands over a single serialisable argument, hence the tuple.
  return page.evaluate(
    ([u, keep]) =>
      (
        window as unknown as {
          httpClientProbe: { get(u: string, k: boolean): Promise<ProbeAnswer> };
        }
      ).httpClientProbe.get(u, keep),
    [url, keepRedirects] as const,
  );
}

describe('the module HTTP client in the browser', () => {
  const moved = '/api/v1/pindah';
  const target = '/api/v1/tujuan';

  beforeEach(() => {
    // The failure list serves here as a way to script answers: `moved` points to `target`, which
    // replies with a small JSON body.
    app.server.failures.add({ path: moved, status: 302, headers: { location: target } });
    app.server.failures.add({ path: target, status: 200, body: '{"success":true}' });
  });

  it('does not follow a redirect under the options that keep them: the browser hides it', async () => {
    const page = await openProbe();
    const kept = await get(page, `${app.base}${moved}`, true);
    // A page never sees a redirect's status or address: fetch answers with an opaque
    // redirect, which the data sources count as an answer without a status.
    assert.deepEqual(
      { status: kept.status, location: kept.location },
      { status: 0, location: null },
    );
  });

  it('follows it without those options', async () => {
    const page = await openProbe();
    const followed = await get(page, `${app.base}${moved}`, false);
    assert.equal(followed.status, 200);
    assert.deepEqual(followed.data, { success: true });
  });
});
