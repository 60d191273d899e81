import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import {
  byTestId,
  pageWithStored,
  screenshot,
  SCREENSHOTS,
  sessionPerFile,
  settled,
} from './harness';

const app = sessionPerFile();

/** The app's entry script (the runtime and the common file still arrive). */
const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** The copy drawn into the page, once its script has shown it. */
const shownCopy = (page: Page) =>
  page.waitForFunction(() => {
    const host = document.getElementById('start-page');
    return host !== null && getComputedStyle(host).visibility === 'visible';
  });

/** Pictures in and faces in: what a learner looks at. */
async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
  await settled(page, 300);
}

/** The share of pixels that differ between two screenshots, counted in a browser canvas. */
async function differingShare(page: Page, a: string, b: string): Promise<number> {
  const url = (name: string) =>
    `data:image/png;base64,${fs.readFileSync(path.join(SCREENSHOTS, `${name}.png`)).toString('base64')}`;
  // Given as text: the TypeScript runner wraps named functions in a helper only Node has.
  return (await page.evaluate(`(async () => {
    const pixels = async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      return ctx.getImageData(0, 0, img.width, img.height);
    };
    const one = await pixels(${JSON.stringify(url(a))});
    const two = await pixels(${JSON.stringify(url(b))});
    if (one.width !== two.width || one.height !== two.height) return 1;
    let differing = 0;
    for (let i = 0; i < one.data.length; i += 4) {
      const d = Math.abs(one.data[i] - two.data[i]) + Math.abs(one.data[i + 1] - two.data[i + 1]) +
        Math.abs(one.data[i + 2] - two.data[i + 2]);
      if (d > 48) differing += 1;
    }
    return differing / (one.width * one.height);
  })()`)) as number;
}

/**
 * At one screen size: without the entry script (the app never runs) the page's own copy shows;
 * with it, the live page replaces the copy where it stands. Gives the live page.
 */
async function copyThenLive(width: number, height: number): Promise<Page> {
  const early = await app().newPage(width, height);
  await early.route(ENTRY, (r) => r.abort());
  await early.goto(`${app().base}/`);
  await shownCopy(early);
  await early.getByText('Lembaga Kursus Resmi').first().waitFor();
  await early.getByText('Sudah punya akun?').waitFor();
  await drawn(early);
  assert.equal(await byTestId(early, 'auth-page').count(), 0, 'the app drew nothing');
  await screenshot(early, `start-static-${width}`);

  const page = await app().newPage(width, height);
  await page.goto(`${app().base}/`);
  await byTestId(page, 'auth-page').waitFor();
  await page.locator('#start-page').waitFor({ state: 'detached' });
  await drawn(page);
  await screenshot(page, `start-live-${width}`);
  const differing = await differingShare(page, `start-static-${width}`, `start-live-${width}`);
  assert.ok(differing < 0.005, `${differing} of the pixels differ`);
  return page;
}

describe('start: the sign-in page comes with the page itself', () => {
  it('a visitor sees the sign-in page before the app has run, then the live page takes over in the same place', async () => {
    const page = await copyThenLive(390, 844);

    // The live page takes taps and typing.
    await byTestId(page, 'auth-masuk').click();
    await page.waitForURL(/\/auth\/masuk$/);
    await byTestId(page, 'login-email').click();
    await page.keyboard.type(DEMO_MEMBER.email);
    await byTestId(page, 'login-password').click();
    await page.keyboard.type('rahasia123');
    await byTestId(page, 'login-masuk').click();
    await page.waitForURL(/\/main$/, { timeout: 10_000 });

    // Signed in, this tab never shows the copy again, even while the app is still on its way.
    await page.route(ENTRY, (r) => r.abort());
    await page.goto(`${app().base}/`);
    await page.locator('#start-page').waitFor({ state: 'detached' });
    await page.locator('#boot-splash').waitFor();
    assert.equal(await page.getByText('Lembaga Kursus Resmi').count(), 0);
  });

  it('on a wider, shorter phone the copy fits that screen as the live page does', async () => {
    await copyThenLive(412, 823);
  });

  it('a signed-in learner goes from the splash to the main page without the sign-in page', async () => {
    const page = await pageWithStored(app(), { user_login: true, token_access: DEMO_MEMBER.token });
    await page.addInitScript(() => {
      (window as unknown as { copyShown: boolean }).copyShown = false;
      new MutationObserver(() => {
        const host = document.getElementById('start-page');
        if (host && getComputedStyle(host).visibility === 'visible') {
          (window as unknown as { copyShown: boolean }).copyShown = true;
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.goto(`${app().base}/`);
    await byTestId(page, 'main-page').waitFor({ timeout: 15_000 });
    assert.equal(
      await page.evaluate(() => (window as unknown as { copyShown: boolean }).copyShown),
      false,
    );
  });

  it('during maintenance a visitor keeps the splash until the app draws the main page', async () => {
    const config = app().server.data().configStore['remote_config.json'] as Record<string, unknown>;
    config.is_maintenance = 'true';
    const page = await app().newPage();
    await page.route(ENTRY, (r) => r.abort());
    await page.goto(`${app().base}/`);
    await page.locator('#start-page').waitFor({ state: 'detached' });
    await page.locator('#boot-splash').waitFor();
    assert.equal(await page.getByText('Lembaga Kursus Resmi').count(), 0);
  });
});
