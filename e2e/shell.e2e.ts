/*
 * Checks which route the app opens at its root address, depending on the stored sign-in, the
 * learner's line and the remote configuration. Each test first prepares storage or the development
 * server, then loads the page and waits for the resulting URL. That order matters, because the
 * choice is made during the start. The configuration is varied by delaying it, failing it or
 * editing the server's data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { pageWithStored as storedPage, screenshot, sessionPerFile, still } from './harness';

const app = sessionPerFile();

const CONFIG_PATH = '/config-store/remote_config.json';

/** A page whose browser storage holds the preferences of an earlier run in this tab. */
function pageWithStored(prefs: Record<string, boolean | string>): Promise<Page> {
  return storedPage(app(), prefs);
}

/**
 * The flag and the token go together here; the tests add user_prakerja to choose between the two
 * lines.
 */
const SIGNED_IN = { user_login: true, token_access: DEMO_MEMBER.token };

/**
 * The maintenance test assigns to a field of the returned object, so handing back a copy would
 * leave the server's data unchanged. The cast is not checked at run time.
 */
function remoteConfig(): Record<string, unknown> {
  return app().server.data().configStore['remote_config.json'] as Record<string, unknown>;
}

describe('shell: splash page and first route', () => {
  it('a cold start shows the splash page while the configuration loads, then a visitor signs in', async () => {
    // Hold the configuration back so the splash page can be seen.
    app().server.failures.add({ path: CONFIG_PATH, delayMs: 1500, times: 1 });
    const page = await app().newPage();
    await page.goto(`${app().base}/`);
    await page.locator('[data-testid="splash-page"]').waitFor();
    assert.match(page.url(), /\/splash$/);
    const background = await page
      .locator('[data-testid="splash-page"]')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours are reported in rgb() form, so the comparison uses that and not a hex
    // value.
    assert.equal(background, 'rgb(0, 120, 194)');
    await still(page);
    await screenshot(page, 'shell-splash');
    await page.waitForURL(/\/auth$/, { timeout: 5000 });
    // The configuration the store served is now cached for the next start.
    const cached = await page.evaluate(() => localStorage.getItem('remote_config'));
    // The stored value is encoded twice: the first parse gives JSON text, the second gives the
    // object. The maintenance setting is the text 'false', not a boolean. A missing entry stops at
    // the null check and fails the assertion.
    assert.ok(cached && JSON.parse(JSON.parse(cached) as string).is_maintenance === 'false');
  });

  it('a signed-in learner of the regular line goes to the main page', async () => {
    const page = await pageWithStored({ ...SIGNED_IN, user_prakerja: false });
    await page.goto(`${app().base}/`);
    await page.waitForURL(/\/main$/, { timeout: 5000 });
    await page.locator('[data-testid="main-page"]').waitFor();
    await screenshot(page, 'shell-signed-in-main');
  });

  it('a signed-in learner of the programme line goes to the programme line', async () => {
    // The same stored sign-in as in the test above; only user_prakerja differs, and it turns /main
    // into /prakerja.
    const page = await pageWithStored({ ...SIGNED_IN, user_prakerja: true });
    await page.goto(`${app().base}/`);
    await page.waitForURL(/\/prakerja$/, { timeout: 5000 });
  });

  it('during maintenance a visitor goes to the main page, not to sign-in', async () => {
    // Set as text, like the served value, and before the page loads so that the first fetch sees
    // it.
    remoteConfig().is_maintenance = 'true';
    const page = await app().newPage();
    await page.goto(`${app().base}/`);
    await page.waitForURL(/\/main$/, { timeout: 5000 });
    await page.locator('[data-testid="main-page"]').waitFor();
    await screenshot(page, 'shell-maintenance');
  });

  it('without the configuration store a visitor still reaches sign-in', async () => {
    app().server.failures.add({ path: CONFIG_PATH, status: 503, body: 'Service Unavailable' });
    const page = await app().newPage();
    await page.goto(`${app().base}/`);
    await page.waitForURL(/\/auth$/, { timeout: 5000 });
    // A null here shows that the body of the failed answer was not cached as a configuration.
    assert.equal(await page.evaluate(() => localStorage.getItem('remote_config')), null);
  });
});
