import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, screenshot, sessionPerFile } from './harness';

const app = sessionPerFile();

// The sign-in flow's first page has a file of its own; its forms come in a second one.
const AUTH_CODE = /\/_expo\/static\/js\/web\/auth_page-[0-9a-f]+\.js$/;
const FORMS_CODE = /^auth_pages-[0-9a-f]+\.js$/;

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
});
