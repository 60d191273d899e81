import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, screenshot, sessionPerFile } from './harness';

const app = sessionPerFile();

// The sign-in flow's first page has a file of its own; its forms come in a second one.
const AUTH_CODE = /\/_expo\/static\/js\/web\/auth_page-[0-9a-f]+\.js$/;
const FORMS_CODE = /^auth_pages-[0-9a-f]+\.js$/;
// Code that several pages share comes in files of its own, fetched with the first page that
// needs it.
const SHARED_CODE = /\/_expo\/static\/js\/web\/__shared-[0-9a-f]+\.js$/;

/** The JavaScript files a page fetched, by file name. */
function scriptsOf(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('.js')) names.push(url.pathname.split('/').pop()!);
  });
  return names;
}

describe('pages loaded when first opened', () => {
  it('a deep link into the sign-in flow fetches that flow alone, and Back returns to it', async () => {
    const page = await app().newPage();
    const scripts = scriptsOf(page);
    // The page itself paints the splash before any script has run.
    const html = await (await fetch(`${app().base}/auth`)).text();
    assert.match(html, /id="boot-splash"/);
    await page.goto(`${app().base}/auth`);
    await byTestId(page, 'auth-page').waitFor();
    assert.ok(
      scripts.some((s) => AUTH_CODE.test(`/_expo/static/js/web/${s}`)),
      scripts.join(),
    );
    // Pages not opened, the forms and the pop-ups' animation player stay on the server.
    assert.ok(!scripts.some((s) => /^(main_page|loading_keluar_page|dotlottie_view)-/.test(s)));
    assert.ok(!scripts.some((s) => FORMS_CODE.test(s)), scripts.join());

    // A second address typed in, then the browser's Back.
    const before = scripts.length;
    await page.goto(`${app().base}/auth/daftar`);
    await byTestId(page, 'regis-form').waitFor();
    assert.ok(scripts.length > before);
    assert.ok(
      scripts.some((s) => FORMS_CODE.test(s)),
      scripts.join(),
    );
    await page.goBack();
    await byTestId(page, 'auth-page').waitFor();
    assert.match(page.url(), /\/auth$/);
    await screenshot(page, 'lazy-page-back');
  });

  it('a page whose code cannot be fetched shows the error view; its retry opens the page', async () => {
    const page = await app().newPage();
    let blocked = true;
    await page.route(AUTH_CODE, (route) => (blocked ? route.abort() : route.continue()));
    await page.goto(`${app().base}/auth`);
    await byTestId(page, 'error-view').waitFor();
    await page.getByText('Coba Lagi').waitFor();
    await screenshot(page, 'lazy-page-failed');
    blocked = false;
    await byTestId(page, 'error-view-retry').click();
    await byTestId(page, 'auth-page').waitFor();
    assert.match(page.url(), /\/auth$/);
    await screenshot(page, 'lazy-page-retried');
  });

  it('a shared file that cannot be fetched shows the error view; the retry fetches only what failed', async () => {
    const page = await app().newPage();
    const scripts = scriptsOf(page);
    let failed = '';
    await page.route(SHARED_CODE, (route) => {
      if (failed) return route.continue();
      failed = new URL(route.request().url()).pathname.split('/').pop()!;
      return route.abort();
    });
    await page.goto(`${app().base}/auth`);
    await byTestId(page, 'error-view').waitFor();
    assert.ok(failed, 'the sign-in page fetches a shared file');
    await byTestId(page, 'error-view-retry').click();
    await byTestId(page, 'auth-page').waitFor();
    await page.waitForLoadState('networkidle');
    // The file that failed was asked for again; every other one only once.
    const asked = new Map<string, number>();
    for (const s of scripts) asked.set(s, (asked.get(s) ?? 0) + 1);
    assert.equal(asked.get(failed), 2, scripts.join());
    assert.deepEqual(
      [...asked].filter(([name, n]) => name !== failed && n > 1),
      [],
    );
    await screenshot(page, 'lazy-page-shared-retried');
  });
});
