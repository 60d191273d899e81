/*
 * Checks the web pages that surround the app: the terms page shown in a frame, the bare document
 * with scripting switched off, and the password reset page in its own tab. The terms tests share
 * one helper that walks there from the registration form and another that reaches into the frame.
 * The other tests work on the browser context itself, creating one without JavaScript or catching
 * the tab that a click opens. Server failures are registered before the page that should meet them
 * is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import type { SiteData } from '../devserver/src/services/site';
import { byTestId, screenshot, sessionPerFile, typeInto } from './harness';

const session = sessionPerFile();

/**
 * Resolves as soon as the surrounding page stands, while its frame may still be loading. Callers
 * therefore wait for the loading mark to go before they look inside or close it.
 */
async function openTerms(): Promise<Page> {
  const page = await session().newPage();
  await page.goto(`${session().base}/auth/daftar`);
  await byTestId(page, 'regis-policy-link').click();
  await byTestId(page, 'privacy-policy-page').waitFor();
  return page;
}

/**
 * Both the element handle and its frame can be null by type; the assertion turns that into a clear
 * failure and narrows the type for the caller.
 */
async function termsFrame(page: Page): Promise<Frame> {
  const element = await page.locator('iframe[data-testid="privacy-policy-web"]').elementHandle();
  const frame = await element?.contentFrame();
  assert.ok(frame, 'the terms page has a frame');
  return frame;
}

describe('site pages: the terms page', () => {
  it("runs the page's own scripts but gives it no reach into the app", async () => {
    const page = await openTerms();
    // Gives the app's storage a known value, so a frame that could read it would report that text
    // in the failed comparison.
    await page.evaluate(() => localStorage.setItem('probe', 'milik aplikasi'));
    await byTestId(page, 'privacy-policy-loading').waitFor({ state: 'detached', timeout: 8000 });
    const sandbox = await page
      .locator('iframe[data-testid="privacy-policy-web"]')
      .getAttribute('sandbox');
    // Without allow-same-origin the browser gives the frame an opaque origin, which is what cuts
    // it off from the app's document and storage. A missing or empty attribute also fails here.
    assert.ok(sandbox && !sandbox.includes('allow-same-origin'), `sandbox: ${sandbox}`);

    const frame = await termsFrame(page);
    // The page's script builds its table of contents; the app's scripts hid the site's chrome.
    await frame.getByText('Daftar Isi').waitFor();
    // isHidden answers at once, and also says true when nothing matches. The wait for the table of
    // contents above makes sure the page has content by then.
    assert.equal(await frame.locator('#masthead').isHidden(), true);
    assert.equal(await frame.locator('.page-header').isHidden(), true);
    // This function runs inside the frame, so window.parent is the app's window and localStorage
    // is the frame's own.
    const reach = await frame.evaluate(() => {
      // Each attempt is wrapped in a function because merely touching these properties can throw;
      // it must happen inside the try below.
      const tries: [string, () => unknown][] = [
        ['parentDocument', () => window.parent.document.title],
        ['parentStorage', () => window.parent.localStorage.getItem('probe')],
        ['ownStorage', () => localStorage.getItem('probe')],
        ['cookies', () => document.cookie],
      ];
      const out: Record<string, string> = {};
      for (const [name, attempt] of tries) {
        try {
          // Any value that comes back counts as reached, even null, which becomes "reached: null"
          // and fails the comparison. Only a thrown error gives 'refused'.
          out[name] = `reached: ${String(attempt())}`;
        } catch {
          out[name] = 'refused';
        }
      }
      return out;
    });
    assert.deepEqual(reach, {
      parentDocument: 'refused',
      parentStorage: 'refused',
      ownStorage: 'refused',
      cookies: 'refused',
    });
    await page.waitForTimeout(300);
    await screenshot(page, 'site-terms-sandboxed');
  });

  it('a failing terms page still lets the learner close it', async () => {
    session().server.failures.add({ path: '/site/pages/privacy-policy/', status: 503 });
    const page = await openTerms();
    // The loading mark has to go after a 503 too, not only after a successful load.
    await byTestId(page, 'privacy-policy-loading').waitFor({ state: 'detached', timeout: 8000 });
    await byTestId(page, 'privacy-policy-close').click();
    await byTestId(page, 'privacy-policy-page').waitFor({ state: 'detached' });
    await byTestId(page, 'regist-page').waitFor();
  });
});

describe('site pages: the web page itself', () => {
  it('is in Indonesian, also without JavaScript', async () => {
    const page = await session().newPage();
    await page.goto(`${session().base}/auth`);
    await byTestId(page, 'auth-page').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');

    // Scripting can only be switched off when a context is created, so this one comes straight
    // from the browser and the test closes it itself.
    const context = await session().browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 844 },
    });
    const bare = await context.newPage();
    await bare.goto(`${session().base}/auth`);
    // Text engines skip what stands in <noscript>; the paragraph is read as it is drawn.
    const notice = bare.locator('noscript p');
    await notice.waitFor();
    assert.equal(
      await notice.innerText(),
      'Aktifkan JavaScript di browser Anda untuk membuka aplikasi Bilvanta.',
    );
    await screenshot(bare, 'site-no-javascript');
    await context.close();
  });
});

describe('site pages: "Lupa password?"', () => {
  it("opens the site's reset page in a tab of its own, which sends the link", async () => {
    const page = await session().newPage();
    await page.goto(`${session().base}/auth/masuk`);
    // Listening starts before the click. Awaiting the click first could let the tab open
    // unnoticed, and the wait would then time out.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      byTestId(page, 'login-lupa-password').click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(new URL(tab.url()).pathname, '/site/reset-password');
    // A null opener means the reset page holds no reference back to the app's window.
    assert.equal(await tab.evaluate(() => window.opener), null);
    await tab.getByRole('heading', { name: 'Lupa Password' }).waitFor();

    // A text without an @ is refused by the form, with the message awaited below.
    await typeInto(tab.getByLabel('Email'), 'rina');
    await tab.getByRole('button', { name: 'Kirim Tautan' }).click();
    await tab.getByText('Masukkan alamat email yang valid.').waitFor();
    await screenshot(tab, 'site-reset-refused');

    // The learner clears the refused text and types the address again.
    await tab.getByLabel('Email').click();
    await tab.keyboard.press('ControlOrMeta+A');
    await tab.keyboard.press('Backspace');
    await typeInto(tab.getByLabel('Email'), 'Rina.Kusuma@bilvanta.example');
    await tab.getByRole('button', { name: 'Kirim Tautan' }).click();
    await tab.getByRole('heading', { name: 'Periksa Email Anda' }).waitFor();
    await screenshot(tab, 'site-reset-sent');
    const data = session().server.data().site as SiteData;
    // The address was typed with capitals and is recorded in lower case. The single entry also
    // shows that the refused text never reached the list.
    assert.deepEqual(data.passwordResets, ['rina.kusuma@bilvanta.example']);
    // The app stays where it was.
    await byTestId(page, 'login-page').waitFor();
  });
});
