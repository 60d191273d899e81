/*
 * Signs one browser tab in through the log-in form and checks what a second tab of the same
 * browser makes of it, then starts a tab from leftover stored values. Both tests end on the
 * signed-out page at /auth and read browser storage directly. Each passes its page to a helper
 * that gathers refused calls, and must do so before the page's first navigation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, screenshot, sessionPerFile, settled } from './harness';

const app = sessionPerFile();

/** Every answer the page received with status 401. */
function refusedCalls(page: Page): string[] {
  // The array is handed back while still empty and the listener keeps filling it, so a caller may
  // check the same array several times. Answers that arrived before this call are not in it.
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) refused.push(r.url());
  });
  return refused;
}

describe('session: the signed-in state of a browser tab', () => {
  it('a new tab after log-in starts signed out, with no refused calls, and the first tab stays signed in', async () => {
    const first = await app().newPage();
    await first.goto(`${app().base}/auth/masuk`);
    // The keyboard types into whatever has focus, so each field is clicked first.
    await byTestId(first, 'login-email').click();
    await first.keyboard.type(DEMO_MEMBER.email);
    await byTestId(first, 'login-password').click();
    await first.keyboard.type('rahasia123');
    await byTestId(first, 'login-masuk').click();
    // through the loading page, which a loaded machine can keep for several seconds
    await first.waitForURL(/\/main$/, { timeout: 15_000 });

    // Same browser, same site, a tab of its own.
    const second = await first.context().newPage();
    const refused = refusedCalls(second);
    await second.goto(`${app().base}/`);
    await second.waitForURL(/\/auth$/, { timeout: 8000 });
    await byTestId(second, 'auth-page').waitFor();
    await settled(second);
    await screenshot(second, 'session-new-tab-signed-out');
    assert.deepEqual(refused, []);
    // Tabs of one browser context share localStorage, so a flag the first tab had written there
    // would show up here.
    assert.equal(await second.evaluate(() => localStorage.getItem('user_login')), null);

    // A link to the log-in page, then the browser's Back: still signed out, still no refusals.
    await second.goto(`${app().base}/auth/masuk`);
    await byTestId(second, 'login-form').waitFor();
    await second.goBack();
    await second.waitForURL(/\/auth$/);
    await byTestId(second, 'auth-page').waitFor();

    // The first tab's session is its own: a reload keeps it signed in.
    await first.reload();
    await first.waitForURL(/\/main$/, { timeout: 8000 });
    await byTestId(first, 'main-page').waitFor();
    // This is the second tab's list again, now also covering its log-in visit and the Back step.
    // The first tab's calls are not counted in it.
    assert.deepEqual(refused, []);
  });

  it('a signed-in flag without its token, left by an earlier version, starts signed out even when the configuration store fails', async () => {
    // Registered before the page opens, so the app's first request for the configuration already
    // meets the 503.
    app().server.failures.add({
      path: '/config-store/remote_config.json',
      status: 503,
      body: 'Service Unavailable',
    });
    const page = await app().newPage();
    const refused = refusedCalls(page);
    await page.addInitScript(() => {
      // Init scripts run on every document load. Without this marker a reload would put the flag
      // back after the app had removed it.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('user_login', 'true');
      // The inner double quotes belong to the stored value, which is JSON text. No token is
      // written beside the flag.
      localStorage.setItem('user_name', '"Rina Kusuma"');
    });
    await page.goto(`${app().base}/`);
    await page.waitForURL(/\/auth$/, { timeout: 8000 });
    await byTestId(page, 'auth-page').waitFor();
    // The flag is null only when both stores lack it; a leftover text such as 'false' would fail
    // the comparison.
    const left = await page.evaluate(() => ({
      flag: localStorage.getItem('user_login') ?? sessionStorage.getItem('secure:user_login'),
      name: localStorage.getItem('user_name'),
    }));
    assert.deepEqual(left, { flag: null, name: null });
    assert.deepEqual(refused, []);
    await settled(page);
    await screenshot(page, 'session-stale-flag-signed-out');
  });
});
