/*
 * Checks how the app's router treats odd addresses and the browser's history. Each test takes a
 * page from watchedPage, which collects uncaught errors from before the first navigation, and ends
 * by requiring that list to be empty. Steps are judged by both the address and the mounted pages,
 * since either could move without the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, screenshot, sessionPerFile, settled } from './harness';

const session = sessionPerFile();

/** A page that fails the test on any uncaught error (a white page starts with one). */
async function watchedPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await session().newPage();
  const errors: string[] = [];
  // The listener is attached before the caller navigates, so errors during the first load count
  // too. The array is shared and keeps filling after the return; read it at the end of a test.
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors };
}

async function browserBack(page: Page): Promise<void> {
  // Resolves when the navigation commits, without waiting for a load event, so callers must wait
  // for the page change themselves.
  await page.goBack({ waitUntil: 'commit' });
}

function query(page: Page): URLSearchParams {
  // A snapshot of the address at the time of the call; call it again after every step.
  return new URL(page.url()).searchParams;
}

describe('router: hostile addresses', () => {
  it('addresses that would name another host open the not-found page on our own origin', async () => {
    // The illustration comes from the site; a failing site still leaves the page's text.
    session().server.failures.add({ path: '/site/images/not-found.svg', status: 500 });
    const origin = new URL(session().base).origin;
    // Pairs of the address typed and the path expected afterwards. Browsers read a leading "//" or
    // "/\" as the start of a host name, so the extra slash must end up encoded: "//x" becomes
    // "/%2Fx". "/.//x" gets there once its dot segment is dropped, and "///main/loading" has two
    // slashes to encode.
    for (const [typed, shown] of [
      ['//x', '/%2Fx'],
      ['/\\evil.example', '/%2Fevil.example'],
      ['/.//x', '/%2Fx'],
      ['///main/loading', '/%2F%2Fmain/loading'],
    ] as const) {
      const { page, errors } = await watchedPage();
      await page.goto(`${session().base}${typed}`);
      await page.getByText('Halaman yang kamu cari tidak ditemukan').waitFor();
      await page.getByText('Kembali ke Home').waitFor();
      const url = new URL(page.url());
      // The typed address is passed as the message, so a failure in the loop names the case.
      assert.equal(url.origin, origin, typed);
      assert.equal(url.pathname, shown, typed);
      if (typed === '//x') await screenshot(page, 'router-hostile-not-found');
      // The page then moves on to the sign-in flow, still inside the app.
      await page.waitForURL(/\/auth$/, { timeout: 5000 });
      await byTestId(page, 'auth-page').waitFor();
      assert.deepEqual(errors, [], typed);
      // Closes the whole context and not just the page, so cookies and storage from one address go
      // with it.
      await page.context().close();
    }
  });
});

describe('router: the browser history', () => {
  it('Back closes the pop-up first, then returns page by page; Forward and replace keep in step', async () => {
    const { page, errors } = await watchedPage();
    await page.goto(`${session().base}/dev/router`);
    await byTestId(page, 'router-page-1').waitFor();
    await byTestId(page, 'router-push').click();
    await byTestId(page, 'router-page-2').waitFor();
    // Page 1 can still be mounted under page 2 with a button of the same id; the last one belongs
    // to the page on top.
    await byTestId(page, 'router-push').last().click();
    await byTestId(page, 'router-page-3').waitFor();
    assert.equal(query(page).get('halaman'), '3');

    await byTestId(page, 'router-dialog').last().click();
    await page.getByText('Tetap di halaman 3?').waitFor();
    await settled(page);
    await screenshot(page, 'router-dialog-open');
    // The pop-up uses up this Back: it closes while the address still says page 3. Only the next
    // Back leaves the page.
    await browserBack(page);
    await page.getByText('Tetap di halaman 3?').waitFor({ state: 'detached' });
    assert.equal(query(page).get('halaman'), '3');
    assert.equal(await byTestId(page, 'router-page-3').isVisible(), true);

    await browserBack(page);
    await page.waitForURL(/halaman=2/);
    await byTestId(page, 'router-page-3').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'router-page-2').isVisible(), true);

    // Page 3 had left the DOM, so Forward has to build it again from its history entry.
    await page.goForward({ waitUntil: 'commit' });
    await byTestId(page, 'router-page-3').waitFor();
    assert.equal(query(page).get('halaman'), '3');

    // Replace rewrites the entry: Back from the replacement goes to page 2.
    await byTestId(page, 'router-replace').last().click();
    await byTestId(page, 'router-page-3-ganti').waitFor();
    // The history was 1, 2, 3 and is now 1, 2, replacement, so one Back lands on page 2. Had the
    // replacement been pushed, this Back would show page 3 again.
    await browserBack(page);
    await page.waitForURL(/halaman=2$/);
    await byTestId(page, 'router-page-3-ganti').waitFor({ state: 'detached' });

    // The app's own back arrow takes the browser entry along.
    await page.locator('[data-testid="router-page-2"]').waitFor();
    await settled(page);
    await screenshot(page, 'router-page-2');
    await byTestId(page, 'mini-app-bar-back').last().click();
    // The pattern ends at the path, so a leftover "halaman" in the address would fail: the arrow
    // must move the address as well as the page.
    await page.waitForURL(/\/dev\/router$/);
    await byTestId(page, 'router-page-1').waitFor();
    assert.deepEqual(errors, []);
  });

  it('on the sign-up page, Back closes the open terms page and stays', async () => {
    const { page, errors } = await watchedPage();
    await page.goto(`${session().base}/auth/daftar`);
    await byTestId(page, 'regis-policy-link').click();
    await byTestId(page, 'privacy-policy-page').waitFor();
    // The terms page closes on one Back without the sign-up address changing, so the form
    // underneath is not lost.
    await browserBack(page);
    await byTestId(page, 'privacy-policy-page').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/auth\/daftar$/);
    assert.equal(await byTestId(page, 'regist-page').isVisible(), true);
    assert.deepEqual(errors, []);
  });
});
