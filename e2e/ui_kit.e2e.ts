import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, startSession, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await startSession();
});
after(async () => {
  await app?.close();
});
beforeEach(() => app.server.reset());

async function openKit(width: number, height: number): Promise<Page> {
  const page = await app.newPage(width, height);
  await page.goto(`${app.base}/dev/kit`);
  await page.locator('[data-testid="kit-showcase"]').waitFor();
  return page;
}

/**
 * Scrolls the showcase's own scroll view so that a section starts at its top (scrollIntoView
 * would also shift the clipped containers around it).
 */
async function scrollTo(page: Page, section: string): Promise<void> {
  await page.evaluate((id) => {
    const scroller = document.querySelector('[data-testid="kit-scroll"]') as HTMLElement;
    const target = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    scroller.scrollTop += target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }, section);
  await page.waitForTimeout(300);
}

async function shoot(page: Page, section: string, name: string): Promise<void> {
  await scrollTo(page, section);
  await screenshot(page, name);
}

describe('UI kit', () => {
  it('draws the kit at phone size in the app fonts', async () => {
    const page = await openKit(390, 844);
    await page.getByText('Kit UI (ponsel)').waitFor();
    // The faces are loaded before the first screen draws.
    const loaded = await page.evaluate(() =>
      [
        'Montserrat_400Regular',
        'Montserrat_700Bold',
        'Montserrat_900Black',
        'SourceSansPro_400Regular',
      ].map((f) => document.fonts.check(`16px ${f}`)),
    );
    assert.deepEqual(loaded, [true, true, true, true]);
    const family = await page
      .getByText('labelW700: Montserrat 700, 13')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(family, /Montserrat_700Bold/);
    await screenshot(page, 'kit-phone');
    for (const s of [
      'kit-buttons',
      'kit-bars',
      'kit-feedback',
      'kit-images',
      'kit-search',
      'kit-fields',
    ]) {
      await shoot(page, s, `kit-phone-${s.replace('kit-', '')}`);
    }
  });

  it('shows snackbars and sheets and closes them', async () => {
    const page = await openKit(390, 844);
    await scrollTo(page, 'kit-feedback');
    await page.locator('[data-testid="show-snackbar-action"]').click();
    await page.getByText('Kelas masuk ke wishlist').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-phone-snackbar');
    await page.getByText('Lihat', { exact: true }).click();
    await page.getByText('Kelas masuk ke wishlist').waitFor({ state: 'detached' });
    await page.getByText('Ketukan: 1').waitFor();

    await page.locator('[data-testid="open-prakerja-sheet"]').click();
    await page.getByText('Informasi Sertifikat Prakerja').waitFor();
    for (let i = 1; i <= 5; i++) await page.getByText(`${i}.`, { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-phone-sheet-prakerja');
    await page.locator('[data-testid="bottom-sheet-close"]').click();
    await page.getByText('Informasi Sertifikat Prakerja').waitFor({ state: 'detached' });

    await page.locator('[data-testid="open-detail-sheet"]').click();
    await page
      .locator('[data-testid="bottom-sheet-detail"]')
      .getByText('Deskripsi Singkat')
      .waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-phone-sheet-detail');
    // A tap outside the sheet closes it.
    await page.mouse.click(195, 80);
    await page.locator('[data-testid="bottom-sheet-detail"]').waitFor({ state: 'detached' });
  });

  it('a picture that fails shows the logo in its place', async () => {
    const page = await openKit(390, 844);
    await scrollTo(page, 'kit-images');
    await page.locator('[data-testid="error-network-image"]').first().waitFor();
    assert.equal(await page.locator('[data-testid="broken-image"]').count(), 0);
  });

  it('draws the kit at tablet size', async () => {
    const page = await openKit(820, 1180);
    await page.getByText('Kit UI (tablet)').waitFor();
    await screenshot(page, 'kit-tablet');
    for (const s of ['kit-bars', 'kit-images', 'kit-fields']) {
      await shoot(page, s, `kit-tablet-${s.replace('kit-', '')}`);
    }
  });
});
