/*
 * Checks the main page: its bottom bar in two forms, the tab bodies behind it, where a log-in
 * lands, the exit question and the offline notice. The bar a test gets is decided by replies
 * registered on the server before the page opens: a switch document reading `false` or a failing
 * bar document gives the fixed bar, and with neither the server-described one shows. `learnerAt`
 * opens a tab that is already signed in, so those replies have to be added before it is called.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, pageWithStored, screenshot, sessionPerFile, settled, typeInto } from './harness';

const app = sessionPerFile();

/** Stands in for the system back key, which a browser does not have. */
const SYSTEM_BACK = 'bilvanta:system-back';

/**
 * These two paths are matched against the app's requests. If one drifts from what the app asks
 * for, the planted reply is not used and the server-described bar appears where a test expects the
 * fixed one.
 */
const SWITCH = '/docs-store/remote_config_sdui.json';
const NAVBAR = '/docs-store/navbar_regular.json';

/** A tab whose storage holds a signed-in learner from an earlier run, opened at `path`. */
async function learnerAt(path: string, width = 390, height = 844): Promise<Page> {
  const page = await pageWithStored(
    app(),
    { user_login: true, token_access: DEMO_MEMBER.token, user_name: DEMO_MEMBER.name },
    width,
    height,
  );
  // Comes after the storage is filled, so the app finds the login when it starts.
  await page.goto(`${app().base}${path}`);
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/** The visible body of the main page (a page fading out may still be in the document). */
const tab = (page: Page, id: string) => byTestId(page, id).last();

describe('the main page', () => {
  it('with server-described screens off: the fixed bar switches the tabs; Back from a course returns to it', async () => {
    // Not a failure despite the name: a 200 reply whose body is `false`, which turns the
    // server-described screens off.
    app().server.failures.add({ path: SWITCH, status: 200, body: 'false' });
    const page = await learnerAt('/main');
    await byTestId(page, 'main-navbar').waitFor({ timeout: 10_000 });
    await tab(page, 'main-tab-home').waitFor();
    await shot(page, 'main-fixed-home');

    await byTestId(page, 'main-navbar-2').click();
    await tab(page, 'main-tab-profile').waitFor();
    // `count()` reads the document once and does not retry, so the home body must be gone by the
    // time the profile body is visible.
    assert.equal(await byTestId(page, 'main-tab-home').count(), 0);
    await byTestId(page, 'main-navbar-raised').click();
    await tab(page, 'main-tab-kelas-saya').waitFor();
    await shot(page, 'main-fixed-kelas-saya');
    await byTestId(page, 'main-navbar-0').click();
    await tab(page, 'main-tab-home').waitFor();

    // A course opened over the main page, then the browser's Back.
    await page.goto(`${app().base}/main/course/digital-marketing-umkm`);
    await byTestId(page, 'class-page').last().waitFor({ timeout: 10_000 });
    await page.goBack();
    await page.waitForURL(/\/main$/);
    await byTestId(page, 'main-navbar').waitFor();
    await tab(page, 'main-tab-home').waitFor();
  });

  it('with the switch on: the server-described bar shows and its taps switch the tabs', async () => {
    const page = await learnerAt('/main');
    const bar = byTestId(page, 'main-navbar-sdui');
    await bar.waitFor({ timeout: 10_000 });
    // Checked after the server-described bar is up, because the fixed bar may show until then. The
    // two must not stay together.
    assert.equal(await byTestId(page, 'main-navbar').count(), 0);
    await shot(page, 'main-sdui-home');
    await bar.getByText('Profile', { exact: true }).click();
    await tab(page, 'main-tab-profile').waitFor();
    await shot(page, 'main-sdui-profile');
    await bar.getByText('Kelas Saya', { exact: true }).click();
    await tab(page, 'main-tab-kelas-saya').waitFor();
    await bar.getByText('Home', { exact: true }).click();
    await tab(page, 'main-tab-home').waitFor();
    // The bar lies along the bottom of the phone.
    const box = await bar.boundingBox();
    // 844 is the default height in `learnerAt`; change them together. A bar at y 780 with height
    // 64 gives 844. Rounding absorbs fractions of a pixel, and a missing box gives 0 and fails.
    assert.equal(Math.round((box?.y ?? 0) + (box?.height ?? 0)), 844);
  });

  it('a bar document that fails to load leaves the fixed bar, which still works', async () => {
    // The switch is left alone here, so only the bar document is at fault and the fallback is
    // tested separately from the switch.
    app().server.failures.add({ path: NAVBAR, status: 503, body: 'Service Unavailable' });
    const page = await learnerAt('/main', 360, 740);
    await byTestId(page, 'main-navbar').waitFor({ timeout: 10_000 });
    // The label under the round button.
    await byTestId(page, 'main-navbar-1').getByText('Kelas Saya', { exact: true }).click();
    await tab(page, 'main-tab-kelas-saya').waitFor();
    await shot(page, 'main-fixed-360');
  });

  it('after an e-mail log-in the main page opens on "Kelas Saya"', async () => {
    // Opened without stored login, unlike `learnerAt`, so the form is really used. It ends on
    // "Kelas Saya", whereas a tab already signed in starts on the home body.
    const page = await app().newPage();
    await page.goto(`${app().base}/auth/masuk`);
    await typeInto(page, 'login-email', DEMO_MEMBER.email);
    await typeInto(page, 'login-password', 'rahasia123');
    await byTestId(page, 'login-masuk').click();
    await page.waitForURL(/\/main$/, { timeout: 10_000 });
    await tab(page, 'main-tab-kelas-saya').waitFor();
    await byTestId(page, 'main-navbar-sdui').waitFor();
    await shot(page, 'main-after-login');
  });

  it('the back key asks "Yakin ingin keluar?"; "Tidak" keeps the page; offline shows the watcher bar', async () => {
    app().server.failures.add({ path: SWITCH, status: 200, body: 'false' });
    const page = await learnerAt('/main', 820, 1180);
    await byTestId(page, 'main-navbar').waitFor({ timeout: 10_000 });
    // The event name is passed as an argument because the callback runs in the browser and cannot
    // see constants of this module.
    await page.evaluate((name) => window.dispatchEvent(new Event(name)), SYSTEM_BACK);
    await byTestId(page, 'dialog-prevent-exit').waitFor();
    await page.getByText('Yakin ingin keluar?').waitFor();
    await shot(page, 'main-exit-question-tablet');
    await byTestId(page, 'dialog-exit-no').click();
    // The dialog has to be gone before the address is read, since `page.url()` gives the current
    // value without waiting.
    await byTestId(page, 'dialog-prevent-exit').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/main$/);

    await page.context().setOffline(true);
    await page.getByText('Please connect to an active internet connection!').waitFor();
    await shot(page, 'main-offline-tablet');
    // Switching tabs while still offline shows that neither the notice nor the lost connection
    // blocks the bar.
    await byTestId(page, 'main-navbar-2').click();
    await tab(page, 'main-tab-profile').waitFor();
    await page.context().setOffline(false);
    await page
      .getByText('Please connect to an active internet connection!')
      .waitFor({ state: 'detached' });
  });
});
