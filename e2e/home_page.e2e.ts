/*
 * Drives the catalogue home in a real browser as a learner, as a guest, and with an ended sale
 * plus a failing category request. One server and browser serve the whole file, and the server's
 * data is reset before each test, so a test can change seed data or add failures before it opens
 * its page. Presence is waited for, while absence is read with a count after the page has settled,
 * because a count does not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { coursesData } from '../devserver/src/seed/courses';
import { homeData } from '../devserver/src/seed/home';
import { byTestId, screenshot, sessionPerFile, settled } from './harness';
import { openHome as openHomeOf } from './home_session';

/**
 * Called at the top level because it registers the before, after and beforeEach hooks. The getter
 * throws until the session is open, so it is called only from inside tests.
 */
const app = sessionPerFile();

const openHome = (signedIn: boolean, width?: number, height?: number) =>
  openHomeOf(app(), signedIn, width, height);

const clockText = (page: Page) => byTestId(page, 'flash-sale-countdown-clock').innerText();

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: one ending at x 390
 * and one starting at x 390 give 390 < 390, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Scrolls the feed from the top down: the floating overlay never lies over a rail's first card. */
async function overlayClearOfFirstCards(page: Page): Promise<void> {
  const scroller = byTestId(page, 'home-scroll');
  const top = () => scroller.evaluate((e) => e.scrollTop);
  // Wheel events go to whatever is under the mouse, so it must rest over the feed before any
  // scrolling.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -20_000);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home-scroll"]')!.scrollTop === 0,
  );
  // Measured once, at the top: the check counts on the overlay keeping its place on the screen
  // while the feed moves beneath it.
  const overlay = await byTestId(page, 'home-overlay').boundingBox();
  assert.ok(overlay);
  let seen = 0;
  for (;;) {
    for (const card of await page.locator('[data-testid$="-card-0"]').all()) {
      const box = await card.boundingBox();
      // Boxes are relative to the viewport, so cards above or below the screen are skipped. The
      // 844 is the default page height, so this helper fits only pages opened at that height.
      if (!box || box.y + box.height < 0 || box.y > 844) continue;
      seen++;
      assert.ok(!overlaps(overlay, box), `a first card at ${JSON.stringify(box)} lies under it`);
    }
    // The one-pixel allowance covers fractional scroll positions: 2155.5 + 844 = 2999.5 still
    // counts as the end of a 3000 high feed. The test must come before the wheel turn, because at
    // the end the position no longer changes and the wait below would time out.
    if (await scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1)) break;
    const at = await top();
    await page.mouse.wheel(0, 250);
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="home-scroll"]')!.scrollTop !== was,
      at,
    );
  }
  // Without a card on screen the loop would pass having compared nothing.
  assert.ok(seen > 0);
}

describe('the catalogue home', () => {
  it('a learner sees the feed with a ticking flash sale, opens a card, the search box, the heart and the bell', async () => {
    const page = await openHome(true);
    await byTestId(page, 'flash-sale-countdown').waitFor({ timeout: 15_000 });
    await byTestId(page, 'category-strip').waitFor();
    await byTestId(page, 'home-slider').waitFor();
    await byTestId(page, 'recommendation-card-0').waitFor({ timeout: 15_000 });
    // The seed's first ten titles hold five published courses.
    assert.equal(await page.locator('[data-testid^="recommendation-card-"]').count(), 5);
    const first = await clockText(page);
    // the clock ticks: its text changes within a few seconds
    await page.waitForFunction(
      (was) =>
        document.querySelector('[data-testid="flash-sale-countdown-clock"]')?.textContent !== was,
      await byTestId(page, 'flash-sale-countdown-clock').textContent(),
      { timeout: 5000 },
    );
    assert.notEqual(await clockText(page), first);
    await settled(page);
    await screenshot(page, 'home-390');
    await byTestId(page, 'recommendations').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'home-390-recommendations');
    await byTestId(page, 'footer-version').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'home-390-footer');
    await overlayClearOfFirstCards(page);
    // The overlay check leaves the feed at its bottom, so the top sections are brought back into
    // view here.
    await byTestId(page, 'category-strip').scrollIntoViewIfNeeded();

    // a flash-sale card opens its course; the browser's Back returns to the feed
    await byTestId(page, 'flash-sale')
      .locator('[data-testid="rail-home-row-cards-card-0"]')
      .click();
    await page.waitForURL(/\/main\/course\//);
    await page.goBack();
    await byTestId(page, 'home-page').waitFor();

    await byTestId(page, 'home-search-box').click();
    await page.waitForURL(/\/main\/dashboard\/search/);
    await page.goBack();
    await byTestId(page, 'home-heart').click();
    await page.waitForURL(/\/main\/dashboard\/wishlist/);
    await page.goBack();
    // the demo learner has four unread notifications
    await byTestId(page, 'notif-badge').getByText('4', { exact: true }).waitFor();
    await byTestId(page, 'home-bell').click();
    await page.waitForURL(/\/main\/dashboard\/notifikasi/);
    await page.goBack();
    await byTestId(page, 'home-page').waitFor();
  });

  it('a guest sees neither bell nor heart, and the voucher banner leads to the log-in page', async () => {
    const page = await openHome(false, 820, 1180);
    await byTestId(page, 'home-search-box').waitFor();
    await byTestId(page, 'banner-prakerja').waitFor();
    await settled(page);
    // The count does not wait, so it means something only once the page is drawn and settled.
    assert.equal(await byTestId(page, 'home-bell').count(), 0);
    assert.equal(await byTestId(page, 'home-heart').count(), 0);
    await screenshot(page, 'home-guest-820');

    // the slider turns by itself: after eight seconds the second dot is the current one
    await byTestId(page, 'slider-dot-current').waitFor();
    // The wait relies on the first dot having its numbered id only while it is not the current
    // one. Twelve seconds leave four to spare over the eight of a turn.
    await byTestId(page, 'slider-dot-0').waitFor({ timeout: 12_000 });

    // the overlay rests tucked against the right edge, where a tap on it does nothing;
    // its arrow brings it out
    await byTestId(page, 'arrow-left').waitFor();
    await byTestId(page, 'home-overlay-box').click({ position: { x: 20, y: 20 } });
    await settled(page);
    assert.match(page.url(), /\/main$/);
    await screenshot(page, 'home-guest-820-overlay-tucked');
    const tucked = await byTestId(page, 'home-overlay').boundingBox();
    await byTestId(page, 'home-overlay-arrow').click();
    await byTestId(page, 'arrow-right').waitFor();
    const open = await byTestId(page, 'home-overlay').boundingBox();
    // A smaller x lies further left, which means the overlay has moved out from the right edge.
    assert.ok(open && tucked && open.x < tucked.x);

    await byTestId(page, 'banner-prakerja-button').click();
    await page.waitForURL(/\/auth\/masuk/);
  });

  it('an ended flash sale shows no section; a failed category load leaves the strip and the rest usable', async () => {
    const data = app().server.data();
    // The server runs in this process, so its data can be changed directly. It has to happen
    // before the page opens and fetches the sale.
    coursesData(data).flashSale = homeData(data).expiredFlashSale;
    await app().control('/fail', {
      path: '/course/api/v1/course/revamp-categories/populer',
      status: 503,
      body: '{"success":false}',
    });
    const page = await openHome(true, 360, 780);
    await byTestId(page, 'rail-lumen').first().waitFor({ timeout: 15_000 });
    await byTestId(page, 'recommendation-card-0').waitFor({ timeout: 15_000 });
    await settled(page);
    // The rail and the first recommendation have been waited for by now, so a zero here is not
    // just a feed that has yet to load.
    assert.equal(await byTestId(page, 'flash-sale').count(), 0);
    assert.equal(await byTestId(page, 'flash-sale-placeholder').count(), 0);
    assert.equal(await byTestId(page, 'popular-categories').count(), 1);
    await screenshot(page, 'home-no-sale-360');
  });
});
