/*
 * Exercises the home slides, the anniversary pop-ups and the job course invitation on a local
 * showcase page, where buttons open each dialog on demand. Every test opens the showcase afresh in
 * its own browser context, so tabs and stored state do not carry over between tests. Links that
 * leave the app are answered locally and seen as new tabs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, screenshot, sessionPerFile, settled } from './harness';

const app = sessionPerFile();

/** The local showcase of the home controller's views: slides, pop-ups and the invitation. */
async function openHomeViews(width = 390, height = 844): Promise<Page> {
  // The route below is set on the context, not on the page, so that it also covers the tabs that
  // the page opens.
  const page = await app().newPage(width, height);
  // The maker's site is not reachable from here: its pages answer locally.
  await page
    .context()
    .route('https://www.bilvanta.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Bilvanta</h1>' }),
    );
  await page.goto(`${app().base}/dev/sdui-docs?doc=home`);
  await byTestId(page, 'home-slides').waitFor();
  return page;
}

describe('the home views', () => {
  it('draws the slides at the screen width less 34, 170 high, from the service', async () => {
    const page = await openHomeViews();
    await byTestId(page, 'slider-slide-5').waitFor();
    const box = await byTestId(page, 'slider-slide-0').boundingBox();
    // 390 - 34 gives 356. Rounding absorbs fractions of a pixel, and a slide without a box counts
    // as 0 and fails.
    assert.equal(Math.round(box?.width ?? 0), 390 - 34);
    assert.equal(Math.round(box?.height ?? 0), 170);
    await settled(page);
    await screenshot(page, 'home-slides');
  });

  it('a link slide opens its address outside the app; a slide without a link stays', async () => {
    const page = await openHomeViews();
    // The listener starts before the click. Awaiting the click first could let the tab open
    // unheard, and the wait would then time out.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      byTestId(page, 'slider-slide-0').click(),
    ]);
    assert.equal(tab.url(), 'https://www.bilvanta.example/sorot-sesi');
    await tab.close();
    await byTestId(page, 'slider-slide-5').click();
    // no state to wait on: the check is that no tab opens in this time
    await page.waitForTimeout(300);
    // The first slide's tab was closed above, so the one page left is the showcase itself.
    assert.equal(page.context().pages().length, 1);
  });

  it('the pre-event pop-up: drawn from its document, closed by "Nanti saja", not again the same day', async () => {
    const page = await openHomeViews();
    await byTestId(page, 'open-pra-event').click();
    await page.getByText('Sebentar lagi HUT Bilvanta!', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'home-anniversary-pra-event');
    await page.getByText('Nanti saja', { exact: true }).click();
    await byTestId(page, 'dialog-anniversary').waitFor({ state: 'detached' });
    await byTestId(page, 'open-pra-event').click();
    // Gives a pop-up the time to appear; the count below does not wait and would otherwise pass
    // too early.
    await settled(page);
    assert.equal(await byTestId(page, 'dialog-anniversary').count(), 0);
  });

  it('the on-going pop-up: the browser Back closes it and keeps the page', async () => {
    const page = await openHomeViews();
    await byTestId(page, 'open-on-going').click();
    await page.getByText('HUT Bilvanta sudah dimulai!', { exact: true }).waitFor();
    await page.goBack();
    await byTestId(page, 'dialog-anniversary').waitFor({ state: 'detached' });
    // The query is matched too, so a Back that left the showcase would fail here even if the
    // pop-up was gone.
    assert.match(page.url(), /\/dev\/sdui-docs\?doc=home$/);
    await byTestId(page, 'home-slides').waitFor();
  });

  it('"Lihat Promo" opens the event outside the app and closes the pop-up', async () => {
    const page = await openHomeViews();
    await byTestId(page, 'open-on-going').click();
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('Lihat Promo', { exact: true }).click(),
    ]);
    assert.equal(tab.url(), 'https://www.bilvanta.example/hut-bilvanta');
    await byTestId(page, 'dialog-anniversary').waitFor({ state: 'detached' });
  });

  it('an event document that cannot be fetched shows no pop-up', async () => {
    // Set before the page opens, so the document fails whether it is fetched at load or at the
    // tap.
    await app().control('/fail', { path: '/docs-store/pop_up_on_going_event.json', status: 500 });
    const page = await openHomeViews();
    await settled(page);
    await byTestId(page, 'open-on-going').click();
    await settled(page);
    assert.equal(await byTestId(page, 'dialog-anniversary').count(), 0);
  });

  // Registers one test per size. The const assertion keeps each row a tuple, so width and height
  // are typed as numbers and not as a mix of number and string.
  for (const [width, height, name] of [
    [360, 740, 'phone'],
    [820, 1180, 'tablet'],
  ] as const) {
    it(`the invitation fits a ${name} and stays until answered`, async () => {
      const page = await openHomeViews(width, height);
      await byTestId(page, 'open-job-course').click();
      await page.getByText('Kamu X Profesi', { exact: true }).waitFor();
      await settled(page);
      const box = await byTestId(page, 'dialog-job-course').boundingBox();
      // Leaves at least 40 pixels of the width free: at most 320 on the phone and 780 on the
      // tablet.
      assert.ok((box?.width ?? 0) <= width - 40, `the invitation is ${box?.width} wide`);
      assert.ok((box?.height ?? 0) <= height, `the invitation is ${box?.height} high`);
      await screenshot(page, `home-job-course-${name}`);
      // A tap in the barrier's corner, away from the dialog, must not dismiss it. The settling
      // time lets a wrongly started closing finish before the next check.
      await byTestId(page, 'dialog-barrier').click({ position: { x: 5, y: 5 } });
      await settled(page);
      await byTestId(page, 'dialog-job-course').waitFor();
      await byTestId(page, 'dialog-job-course-close').click();
      await byTestId(page, 'dialog-job-course').waitFor({ state: 'detached' });
    });
  }
});
