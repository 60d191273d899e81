/*
 * Walks through the store purchase and the course catalogue of a build told to run as iOS. The
 * purchase tests pay at the checkout and follow the order through the waiting page, comparing the
 * screen with the orders held by the dev server in this process. The catalogue tests scroll a
 * paged list, waiting for its requests between wheel turns. A page must come from the helper that
 * sets the platform, before its first navigation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ordersData } from '../devserver/src/seed/orders';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { storeOrdersData } from '../devserver/src/services/store_orders';
import { byTestId, pageWithStored, screenshot, sessionPerFile, settled } from './harness';
import { answered, backHeard, openRequests } from './waits';

const app = sessionPerFile();

/**
 * The login flag and token are seeded into the tab's session storage, the other entries into local
 * storage.
 */
const LEARNER = {
  user_login: true,
  token_access: DEMO_MEMBER.token,
  user_id: String(DEMO_MEMBER.id),
  user_email: DEMO_MEMBER.email,
  user_name: DEMO_MEMBER.name,
  user_hp: '081234567890',
};

/** A signed-in learner in a local build that runs as iOS (its store is the stand-in). */
async function iosLearner(width?: number, height?: number): Promise<Page> {
  const page = await pageWithStored(app(), LEARNER, width, height);
  // Init scripts run before the page's own scripts on every load, so the app finds the platform
  // already set at startup. Adding this after the first navigation would be too late for that
  // load.
  await page.addInitScript(() => sessionStorage.setItem('dev:os', 'ios'));
  return page;
}

async function toStoreCheckout(page: Page): Promise<void> {
  await page.goto(`${app().base}/main/course/digital-marketing-umkm`);
  await byTestId(page, 'join-main').last().waitFor({ timeout: 15_000 });
  await byTestId(page, 'join-main').last().click();
  // The pattern allows a query but no further path, so the waiting page's address does not match
  // it.
  await page.waitForURL(/\/main\/checkout(\?.*)?$/);
  await byTestId(page, 'checkout-pay').waitFor({ timeout: 15_000 });
}

/**
 * Shared by the request tracking and the failure rule, so both concern the same requests.
 */
const CATEGORY_PATH = '/course/api/v1/course/category/2777/courses';

describe('store purchase on iOS', () => {
  it('a learner buys a course through the store, waits, sees the order and enters the course', async () => {
    const page = await iosLearner();
    await toStoreCheckout(page);
    await settled(page);
    await screenshot(page, 'ios-checkout');

    // Read before paying, because the old length is the index of the order to come: with 3 orders
    // held, the new one is at index 3. This relies on new orders being appended.
    const before = ordersData(app().server.data()).orders.length;
    await byTestId(page, 'checkout-pay').click();
    await page.waitForURL(/\/main\/checkout\/ios-waiting-order$/, { timeout: 15_000 });
    await page.getByText('Transaksimu sedang diproses').waitFor();
    const created = ordersData(app().server.data()).orders[before]!;
    assert.equal(created.record.payment_method, 'iap');
    // The record holds the total as plain digits in a string; the done page shows the same sum as
    // "Rp 99.000".
    assert.equal(created.record.total, '99000');
    // Comparing the whole list also proves that the store endpoint was called just once.
    assert.deepEqual(storeOrdersData(app().server.data()).endpoints, ['createIAP']);
    await settled(page);
    await screenshot(page, 'ios-waiting-order');

    // Back once: the waiting page stays
    await backHeard(page);
    assert.match(page.url(), /\/main\/checkout\/ios-waiting-order$/);

    // Nothing is tapped here: the waiting page moves on by itself once the order is through.
    await page.waitForURL(/\/main\/checkout\/ios-payment-done$/, { timeout: 15_000 });
    await page.getByText('Pesanan Diterima').first().waitFor();
    const value = (label: string) => byTestId(page, `ios-done-value-${label}`).innerText();
    assert.equal(await value('Nomor Order'), String(created.record.order_id));
    assert.equal(await value('Total'), 'Rp 99.000');
    assert.equal(await value('Nama Lengkap'), DEMO_MEMBER.name);
    await settled(page);
    await screenshot(page, 'ios-payment-done');

    await byTestId(page, 'ios-enter-training').click();
    await page.waitForURL(/\/main\/course\/digital-marketing-umkm$/);
  });

  it('a refused order check closes the waiting page with its status', async () => {
    const page = await iosLearner();
    await toStoreCheckout(page);
    // Added once the checkout is up but before paying, so it is in place when the waiting page
    // makes its first check. Only one GET is refused.
    await app().control('/fail', {
      method: 'GET',
      path: '/order/api/v1/wc/orders/check/*',
      status: 403,
      times: 1,
    });
    await byTestId(page, 'checkout-pay').click();
    await page.waitForURL(/\/main\/checkout\/ios-waiting-order$/, { timeout: 15_000 });
    await page.getByText('ERROR 403: Forbidden').waitFor({ timeout: 10_000 });
    // The end anchor matters: the waiting page's address also starts with /main/checkout, and only
    // the closed page gives a match.
    await page.waitForURL(/\/main\/checkout(\?.*)?$/);
    await settled(page);
    await screenshot(page, 'ios-order-check-refused');
  });
});

describe('iOS catalogue', () => {
  it('a learner pages "Semua Kursus" to its end and opens a course', async () => {
    const page = await iosLearner();
    await page.goto(`${app().base}/main/dashboard/ios-all-class`);
    await byTestId(page, 'ios-card-long-0').waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'ios-all-class');

    // the learner scrolls down until the list has no more pages, each time waiting for the page
    // the end of the list asked for
    const pages = openRequests(page, CATEGORY_PATH);
    // The wheel acts on what lies under the mouse, so the pointer is put over the list first.
    await byTestId(page, 'ios-all-class-list').hover();
    // The marker is present while more pages remain. The cap of 15 turns stops a list that never
    // ends, and the wait after the loop then fails the test.
    for (let i = 0; i < 15 && (await byTestId(page, 'ios-all-class-more').count()) > 0; i += 1) {
      await page.mouse.wheel(0, 2000);
      await answered(page, pages);
    }
    await byTestId(page, 'ios-all-class-more').waitFor({ state: 'detached' });
    // Seven cards are numbered 0 to 6, which is why the last one opened below is number 6.
    assert.equal(await page.locator('[data-testid^="ios-card-long-"]').count(), 7);
    await settled(page);
    await screenshot(page, 'ios-all-class-end');

    await byTestId(page, 'ios-card-long-6').click();
    await page.waitForURL(/\/main\/course\/bahasa-inggris-dunia-kerja$/);
    await page.goBack();
    await page.waitForURL(/\/main\/dashboard\/ios-all-class$/);
    await byTestId(page, 'ios-all-class').last().waitFor();
  });

  it('the home section leads to the catalogue, which starts over when it is opened again', async () => {
    const page = await iosLearner();
    await page.goto(`${app().base}/dev/ios-home`);
    await byTestId(page, 'ios-card-square-2').waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('[data-testid^="ios-card-square-"]').count(), 3);
    await settled(page);
    await screenshot(page, 'ios-home-section');

    // a page request lost on the way is asked again at the next end of the list
    await app().control('/fail', {
      path: CATEGORY_PATH,
      drop: true,
      times: 1,
    });
    // The rule above drops a single request, so a repeated one gets through.
    await byTestId(page, 'ios-see-all').click();
    await byTestId(page, 'ios-card-long-0').last().waitFor({ timeout: 15_000 });
    // A function, because the number has to be read again after each scroll.
    const cards = () => page.locator('[data-testid^="ios-card-long-"]').count();
    const pages = openRequests(page, CATEGORY_PATH);
    await byTestId(page, 'ios-all-class-list').last().hover();
    // Runs until all seven cards are in, again with a cap of 15 turns; the check after it reports
    // a list that stopped short.
    for (let i = 0; i < 15 && (await cards()) < 7; i += 1) {
      await page.mouse.wheel(0, 2000);
      await answered(page, pages);
    }
    assert.equal(await cards(), 7);

    await page.goBack();
    await byTestId(page, 'dev-ios-home').waitFor();
    await byTestId(page, 'ios-see-all').click();
    // The marker shows that pages remain, which a list kept from the earlier visit, scrolled to
    // its end, would not have.
    await byTestId(page, 'ios-all-class-more').last().waitFor();
    // the first page in, nothing more asked for
    await answered(page, pages);
    // The full list has 7 cards, so 6 or fewer means that the earlier visit's pages were not kept.
    assert.ok((await cards()) <= 6, 'the reopened list starts from page 1');
  });

  it('fits a tablet', async () => {
    const page = await iosLearner(820, 1180);
    await page.goto(`${app().base}/main/dashboard/ios-all-class`);
    await byTestId(page, 'ios-card-long-0').waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'ios-all-class-tablet');
  });
});
