/*
 * Walks a signed-in member through the transaction history in a real browser and takes a
 * screenshot at the main stops. Each test gets its own page from `learnerOnHistory`, which stores
 * a sign-in and taps through to the list, so a test body starts with the orders already drawn.
 * From there the tests move by test id, waiting for each new view before they act on it or capture
 * it. The session behind `app()` is shared by the tests of the file.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, pageWithStored, screenshot, sessionPerFile, still, typeInto } from './harness';

const app = sessionPerFile();

/**
 * Waits for the page to come to rest first, so that the picture doesn't catch a half-drawn view.
 */
async function shot(page: Page, name: string): Promise<void> {
  await still(page);
  await screenshot(page, name);
}

/**
 * Signs in by storing the demo member's token and details instead of filling in a login form, then
 * goes by the Profile tab to the list. It returns only once card 50111 shows, so callers may read
 * or tap cards at once.
 */
async function learnerOnHistory(width = 360, height = 780): Promise<Page> {
  const page = await pageWithStored(
    app(),
    {
      user_login: true,
      token_access: DEMO_MEMBER.token,
      user_id: String(DEMO_MEMBER.id),
      user_name: DEMO_MEMBER.name,
      user_email: DEMO_MEMBER.email,
    },
    width,
    height,
  );
  await page.goto(`${app().base}/main`);
  const bar = byTestId(page, 'main-navbar-sdui');
  await bar.waitFor({ timeout: 15_000 });
  await bar.getByText('Profile', { exact: true }).click();
  await byTestId(page, 'profile-menu-transaksi').last().click({ timeout: 10_000 });
  await byTestId(page, 'history-card-50111').last().waitFor({ timeout: 10_000 });
  return page;
}

/**
 * Gives the order ids in document order, without their prefix. A card inside a `display: none`
 * view has no `offsetParent` and is left out, so a list that is mounted but hidden doesn't count.
 */
const visibleCards = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="history-card-"]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => el.getAttribute('data-testid')!.replace('history-card-', '')),
  );

describe('the transaction history', () => {
  it('tabs, a search in capitals, a sort, a paid order with its invoice, and Back', async () => {
    const page = await learnerOnHistory();
    await shot(page, 'transactions-all');
    // This absence means something only because `learnerOnHistory` has already waited for a card:
    // on a list still loading it would pass too.
    assert.ok(!(await visibleCards(page)).includes('50121'), 'a store buy is not listed');

    await byTestId(page, 'history-chip-1').last().click();
    await byTestId(page, 'history-tab-1').last().waitFor();
    await page.getByText('Bayar sebelum 02-06-2024 10:15').first().waitFor();
    await shot(page, 'transactions-waiting');

    await byTestId(page, 'history-chip-0').last().click();
    await byTestId(page, 'history-tab-0').last().waitFor();
    await typeInto(byTestId(page, 'history-search').last(), 'EXCEL');
    // Typing capitals and comparing in lower case shows that the search ignores case. `every` is
    // also true for an empty list, so the check for 50111 that follows proves something was found.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid^="history-card-"]')).every((el) =>
        el.textContent?.toLowerCase().includes('excel'),
      ),
    );
    assert.ok((await visibleCards(page)).includes('50111'));
    // The search is emptied before sorting, so that the sort is shown on the whole list.
    await typeInto(byTestId(page, 'history-search').last(), '');
    await byTestId(page, 'history-sort').last().click();
    await byTestId(page, 'history-sort-A - Z').last().click();
    await byTestId(page, 'history-tab-0').last().waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="history-sort"]')?.textContent?.includes('A - Z'),
    );
    await shot(page, 'transactions-sorted');

    await byTestId(page, 'history-open-50111').last().click();
    await byTestId(page, 'history-detail-page').last().waitFor({ timeout: 10_000 });
    assert.equal(await byTestId(page, 'panel-subtotal-value').last().textContent(), 'Rp 199.000');
    await shot(page, 'transactions-detail-paid');
    await byTestId(page, 'detail-invoice-link').last().click();
    await byTestId(page, 'history-invoice-page').last().waitFor({ timeout: 10_000 });
    await page.getByText('LUNAS').first().waitFor();
    await shot(page, 'transactions-invoice');

    // The browser's Back goes to the detail again.
    await page.goBack();
    await byTestId(page, 'history-detail-page').last().waitFor();
    // The `$` pins the end of the address: the detail page must come back with this order's id and
    // nothing after it.
    assert.match(page.url(), /dashboard\/transaksi\/detail\?id=50111$/);
  });

  it('pays a credit-card order again, counts down an OVO order, and says when an order cannot be read', async () => {
    const page = await learnerOnHistory();
    await byTestId(page, 'history-chip-1').last().click();
    await byTestId(page, 'history-button-50112').last().click({ timeout: 10_000 });
    await byTestId(page, 'history-webview-page').last().waitFor({ timeout: 10_000 });
    // The payment page is a document of its own inside an iframe, which a locator on the page
    // itself doesn't look into.
    await page
      .frameLocator('iframe')
      .last()
      .getByText('Pesanan 50112')
      .waitFor({ timeout: 10_000 });
    await shot(page, 'transactions-pay-again');
    await byTestId(page, 'history-webview-bar-back').last().click();

    await byTestId(page, 'history-button-50116').last().click();
    await byTestId(page, 'ovo-page').last().waitFor({ timeout: 10_000 });
    // The order was made long ago: its time to pay is up at once.
    await byTestId(page, 'ovo-time-up').last().waitFor();
    await shot(page, 'transactions-ovo');
    await page.goBack();
    await byTestId(page, 'history-page').last().waitFor();

    // Set before the tap, because the tap sends the check request. `times: 1` limits the failure
    // to a single answer.
    app().server.failures.add({
      method: 'GET',
      path: '/order/api/v1/wc/orders/check/50113',
      status: 503,
      times: 1,
    });
    await byTestId(page, 'history-card-50113').last().click();
    await page.getByText('Koneksi Anda Terputus. Silahkan Hubungkan Kembali...').first().waitFor();
    // `count()` doesn't wait, so it is read after the message has appeared, when the failed check
    // has already had its effect.
    assert.equal(await byTestId(page, 'history-detail-page').count(), 0);
    await shot(page, 'transactions-check-failed');
  });

  it('pulling the list down from its top loads the orders again', async () => {
    const page = await learnerOnHistory();
    const box = (await byTestId(page, 'history-card-50101').last().boundingBox())!;
    const x = box.x + box.width / 2;
    // Listening starts before the gesture, since a response that arrives before the call would be
    // missed.
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/v1/wc/orders/list/'));
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    // Twelve steps of 10 px make a drag of 120 px, as a finger would, instead of one jump. The
    // button stays down until the indicator has shown.
    for (let dy = 10; dy <= 120; dy += 10) await page.mouse.move(x, box.y + 10 + dy);
    await byTestId(page, 'pull-to-refresh-indicator').last().waitFor();
    await page.mouse.up();
    assert.equal((await reloaded).status(), 200);
    await byTestId(page, 'pull-to-refresh-indicator').waitFor({ state: 'detached' });
    await byTestId(page, 'history-card-50101').last().waitFor();
  });

  it('fits a tablet', async () => {
    const page = await learnerOnHistory(820, 1180);
    await shot(page, 'transactions-tablet');
  });
});
