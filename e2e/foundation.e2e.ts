/*
 * Checks what the app shows for three kinds of address: the root, a path that has no page, and a
 * deep link. The tests share one dev server and browser, and each opens a page with its own
 * storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, sessionPerFile } from './harness';

const app = sessionPerFile();

describe('foundation', () => {
  it('a cold start reaches the root view at the initial location', async () => {
    // A slow configuration store keeps the splash decision waiting, so the initial location holds.
    app().server.failures.add({ path: '/config-store/*', delayMs: 4000 });
    const page = await app().newPage();
    await page.goto(`${app().base}/`);
    await page.locator('[data-testid="startup-pending"]').waitFor({ state: 'detached' });
    await page.waitForURL(/\/splash$/);
    assert.equal(await page.title(), 'Bilvanta');
    await screenshot(page, 'cold-start');
  });

  it('an unknown location shows the not-found page', async () => {
    const page = await app().newPage();
    await page.goto(`${app().base}/nothing/here`);
    await page.getByText('Halaman yang kamu cari tidak ditemukan').waitFor();
    await page.getByText('Kembali ke Home').waitFor();
    // The address stays as entered: the not-found page is drawn in place, without a redirect.
    assert.match(page.url(), /\/nothing\/here$/);
    await screenshot(page, 'not-found');
  });

  it('a deep link opens its page directly', async () => {
    const page = await app().newPage();
    await page.goto(`${app().base}/main/loading`);
    // This wait has to follow the load directly, since the page leaves by itself after about a
    // second.
    await page.locator('[data-testid="loading-page"]').waitFor();
    await screenshot(page, 'deep-link-loading');
    // The loading page moves on to the main page by itself after a second.
    await page.waitForURL(/\/main$/, { timeout: 5000 });
    await page.locator('[data-testid="main-page"]').waitFor();
  });
});
