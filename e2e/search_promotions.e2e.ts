/*
 * Walks through search, categories, promotions and the blog, covering the usual path, failed loads
 * and the way back. Tests open a page with openAt at a chosen size and pick elements with `top`,
 * which takes the last match because pages underneath stay in the DOM. Failures are planted
 * through the server's control call before the request they are meant for. Back is tested step by
 * step, as a pop-up and a page each take one step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, screenshot, sessionPerFile, settled, typeInto } from './harness';

const app = sessionPerFile();

/**
 * `history` holds past searches, oldest first, and is stored before the app's own scripts run, so
 * the app finds it on its first read. Without it nothing is seeded.
 */
async function openAt(path: string, width = 390, height = 844, history?: string[]): Promise<Page> {
  const page = await app().newPage(width, height);
  if (history) {
    await page.addInitScript((list: string) => {
      // An init script runs again on every document load in the page. The session mark lets it
      // write only once, so a later load does not overwrite the searches the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('history', list);
    }, JSON.stringify(history));
  }
  await page.goto(`${app().base}${path}`);
  return page;
}

const top = (page: Page, id: string) => byTestId(page, id).last();

describe('search', () => {
  it('recent searches, suggestions while typing, results to their end, and Back', async () => {
    // Six searches are stored but the page shows the newest four, newest first: desain, data,
    // canva, excel. The two oldest, "a" and "b", must be missing.
    const page = await openAt('/main/dashboard/search', 390, 844, [
      'a',
      'b',
      'excel',
      'canva',
      'data',
      'desain',
    ]);
    // Indexes start at 0, so this is the fourth and last chip; once it is there the text can be
    // read in one go.
    await top(page, 'search-history-3').waitFor({ timeout: 10_000 });
    const chips = await byTestId(page, 'search-start').last().innerText();
    assert.match(chips, /desain[\s\S]*data[\s\S]*canva[\s\S]*excel/);
    // The word boundaries look for a lone "b", so words that merely contain the letter do not
    // count.
    assert.doesNotMatch(chips, /\bb\b/);
    await top(page, 'search-popular-0').waitFor();
    await settled(page);
    await screenshot(page, 'search-start');

    // The test id may sit on the input itself or on an element around it; the selector accepts
    // both.
    await typeInto(
      page.locator('[data-testid="search-field"] input, input[data-testid="search-field"]').last(),
      'pem',
    );
    await top(page, 'search-suggestions').waitFor();
    // The home under the search page shows the same course on a card of its own.
    await top(page, 'search-suggestions')
      .getByText('Microsoft Excel untuk Pemula')
      .first()
      .waitFor();
    await settled(page);
    await screenshot(page, 'search-suggestions');

    await page.keyboard.press('Enter');
    await page.getByText(/\d+ hasil pencarian/).waitFor({ timeout: 10_000 });
    // Every hit fits in the first window: the list has reached its end.
    await top(page, 'result-card-0').waitFor();
    // Scrolling to the bottom is what would ask for another window of results if there were one.
    await top(page, 'search-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Something that must not appear gives no event to wait for, so the list gets a fixed half
    // second before the check.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'list-more').count(), 0);
    await settled(page);
    await screenshot(page, 'search-results');

    await top(page, 'result-card-0').click();
    await page.waitForURL(/\/main\/course\//);
    // Returns to the search page and not to the home beneath it, so the search is an entry of its
    // own in the history.
    await page.goBack();
    await page.waitForURL(/\/main\/dashboard\/search$/);
    await top(page, 'search-page').waitFor();
  });

  it('a failed search says it failed, and "Coba Lagi" loads it', async () => {
    // The body is HTML where the app expects data, so the failure also covers an unreadable
    // answer. It applies once, which lets the retry succeed.
    await app().control('/fail', {
      path: '/course/api/v1/course/search',
      status: 500,
      body: '<html>galat</html>',
      contentType: 'text/html',
      times: 1,
    });
    const page = await openAt('/main/dashboard/search');
    await top(page, 'search-page').waitFor({ timeout: 10_000 });
    await typeInto(
      page.locator('[data-testid="search-field"] input, input[data-testid="search-field"]').last(),
      'excel',
    );
    await page.keyboard.press('Enter');
    await top(page, 'search-failed').waitFor({ timeout: 10_000 });
    // A failed request must not pass for a search without hits.
    assert.equal(await page.getByText('Data tidak ditemukan').count(), 0);
    await settled(page);
    await screenshot(page, 'search-failed');
    await top(page, 'search-retry').click();
    await top(page, 'result-card-0').waitFor({ timeout: 10_000 });
  });
});

describe('categories and promotions', () => {
  it('the category list leads to a category; its chips, the side handle back to the list', async () => {
    const page = await openAt('/main/kategori-course');
    await top(page, 'category-row-1').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'category-page');
    await top(page, 'category-row-1').click();
    await page.waitForURL(/\/main\/kategori-course\/bisnis/);
    await top(page, 'result-card-0').waitFor({ timeout: 10_000 });
    // Read once without waiting, which works because a result card is already on screen.
    assert.equal(await top(page, 'category-title').innerText(), 'Bisnis & Pemasaran');
    await settled(page);
    await screenshot(page, 'category-result');
    // Switches category from within the result page: the title changes and the cards load again
    // for the new one.
    await top(page, 'chip-0').click();
    await top(page, 'category-title').getByText('Pengembangan Diri').waitFor();
    await top(page, 'result-card-0').waitFor({ timeout: 10_000 });
    await top(page, 'side-bar-category').click();
    await page.waitForURL(/\/main\/kategori-course$/);
    await top(page, 'category-row-0').waitFor();
  });

  it('a popular search opens its category; Back returns to the search', async () => {
    const page = await openAt('/main/dashboard/search');
    await top(page, 'search-popular-1').click({ timeout: 10_000 });
    await page.waitForURL(/\/main\/kategori-course\/bisnis/);
    await top(page, 'result-card-0').waitFor({ timeout: 10_000 });
    await page.goBack();
    await page.waitForURL(/\/main\/dashboard\/search$/);
    await top(page, 'search-start').waitFor();
  });

  it('a category and the promo page on a small phone and on a tablet', async () => {
    for (const [width, height, name] of [
      [360, 740, '360'],
      [820, 1180, 'tablet'],
    ] as const) {
      // A new page for each size, so the layout is built at that width from the start.
      const page = await openAt('/main/kategori-course', width, height);
      await top(page, 'category-row-1').click({ timeout: 10_000 });
      await top(page, 'result-card-0').waitFor({ timeout: 10_000 });
      const card = await top(page, 'result-card-0').boundingBox();
      // The card's right edge must stay inside the screen. At 360 wide, a card at x 16 with width
      // 328 ends at 344 and passes, while a width of 350 ends at 366 and fails. A card that is not
      // visible has no box and fails as well.
      assert.ok(card && card.x + card.width <= width, `the card ends at ${card?.x}`);
      await settled(page);
      await screenshot(page, `category-result-${name}`);
      await page.goto(`${app().base}/main/promo-event`);
      await top(page, 'promo-tab-1').click({ timeout: 10_000 });
      await top(page, 'discount-card-0').waitFor();
      await settled(page);
      await screenshot(page, `promo-${name}`);
      await page.close();
    }
  });

  it('a category that cannot load says so', async () => {
    // The number in the path has to belong to the category that row 1 opens, or the page would
    // load normally. No count is given, and the retry button is only looked for, not pressed.
    await app().control('/fail', {
      path: '/course/api/v1/course/category/562/coursesids',
      status: 500,
      body: '<html>galat</html>',
      contentType: 'text/html',
    });
    const page = await openAt('/main/kategori-course');
    await top(page, 'category-row-1').waitFor({ timeout: 10_000 });
    await top(page, 'category-row-1').click();
    await top(page, 'category-failed').waitFor({ timeout: 10_000 });
    await top(page, 'category-retry').waitFor();
    await settled(page);
    await screenshot(page, 'category-failed');
  });

  it('the promo page: its tabs, a copied code, the terms and Back', async () => {
    // Starts on the category list rather than the promo page, so the last Back of the test has a
    // known place to return to.
    const page = await openAt('/main/kategori-course');
    await top(page, 'category-promo-event').click({ timeout: 10_000 });
    await page.waitForURL(/\/main\/promo-event$/);
    await top(page, 'upskill-tab').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'promo-upskill');
    await top(page, 'promo-tab-1').click();
    await top(page, 'discount-card-0').waitFor();
    // Only cards 0 to 2 are shown at first; card 3 appears after "discount-more" is pressed below.
    assert.equal(await byTestId(page, 'discount-card-3').count(), 0);
    await top(page, 'discount-copy-0').click();
    await top(page, 'copy-banner').waitFor();
    await settled(page);
    await screenshot(page, 'promo-copied');
    await top(page, 'discount-more').click();
    await top(page, 'discount-card-3').waitFor();
    await top(page, 'discount-terms-0').click();
    await page.getByText('Syarat dan Ketentuan', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'promo-terms');
    // This Back only closes the terms. The promo page stays, since its tabs are used right after.
    await page.goBack();
    await page.getByText('Syarat dan Ketentuan', { exact: true }).waitFor({ state: 'detached' });
    await top(page, 'promo-tab-2').click();
    await top(page, 'event-card-0').waitFor();
    await settled(page);
    await screenshot(page, 'promo-events');
    // One Back leaves the promo page although two tabs were opened on the way, so changing tabs
    // must not add history entries.
    await page.goBack();
    await page.waitForURL(/\/main\/kategori-course$/);
  });
});

describe('blog', () => {
  it('the list, a search, a post with its coupon button, the coupon terms, and Back', async () => {
    const page = await openAt('/main/blog');
    await top(page, 'blog-row-0').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'blog-list');
    await typeInto(
      page.locator('[data-testid="blog-search"] input, input[data-testid="blog-search"]').last(),
      'excel',
    );
    // The list is filtered without a signal to wait for, hence the short fixed pause. With row 1
    // gone, at most one post is left, so row 0 below is the one found.
    await page.waitForTimeout(300);
    assert.equal(await byTestId(page, 'blog-row-1').count(), 0);
    await top(page, 'blog-row-0').click();
    await page.waitForURL(/\/main\/blog\/belajar-excel-dari-nol$/);
    await top(page, 'blog-detail-title')
      .getByText(/Belajar Excel dari Nol/)
      .waitFor({ timeout: 10_000 });
    await page.getByText('aplikasi', { exact: false }).first().waitFor();
    await settled(page);
    await screenshot(page, 'blog-post');
    await top(page, 'blog-cta').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'blog-post-cta');
    await top(page, 'blog-cta').click();
    await top(page, 'coupon-list-page').waitFor({ timeout: 10_000 });
    // Matches by the end of the test id, as the part before "-sk" differs between coupons; the
    // first one is enough.
    await page.locator('[data-testid$="-sk"]').first().click({ timeout: 10_000 });
    await page.getByText('Syarat dan Ketentuan', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'blog-coupon-terms');
    // Three Backs undo the path one layer at a time: the terms, then the coupon list, then the
    // post, which ends on the blog list. Each is waited for, so the next Back does not start too
    // early.
    await page.goBack();
    await page.getByText('Syarat dan Ketentuan', { exact: true }).waitFor({ state: 'detached' });
    await page.goBack();
    await byTestId(page, 'coupon-list-page').waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForURL(/\/main\/blog$/);
  });

  it('a list that cannot load shows its short message', async () => {
    // Planted before the page opens, because the list is requested on load. The HTML body stands
    // where a list of posts is expected, and the page must turn that into its short message.
    await app().control('/fail', {
      path: '/site/blog/wp-json/wp/v2/posts',
      status: 500,
      body: '<html>galat</html>',
      contentType: 'text/html',
    });
    const page = await openAt('/main/blog');
    await top(page, 'blog-list-empty')
      .getByText('Invalid data format')
      .waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'blog-failed');
  });
});
