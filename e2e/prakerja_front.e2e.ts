/*
 * Walks the programme home in a browser as a learner with a stored session, as a visitor, and once
 * more at tablet size. The learner's tests go through `programmeLearner`, which returns only when
 * the home and its first popular card are on screen, so a test can start clicking or counting
 * straight away. The first test is one long walk in a single tab: each block ends back on the
 * home, where the next begins, so blocks can't be reordered or cut without checking that. Server
 * state is reached through `app()`, called inside the helpers and tests and not while the file
 * loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PROGRAMME_MEMBER } from '../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../devserver/src/services/member_prakerja';
import { byTestId, pageWithStored, sessionPerFile } from './harness';
import { shot } from './prakerja_class_kit';

const app = sessionPerFile();

/** Stands in for the system back key, which a browser does not have. */
const SYSTEM_BACK = 'bilvanta:system-back';

/** A tab whose storage holds a programme learner's session from an earlier run. */
async function programmeLearner(width = 390, height = 844): Promise<Page> {
  // Both tokens belong to the same learner: the regular one from `PROGRAMME_MEMBER` and the
  // programme one stored under id 9102. Change them together, or the two halves of the session
  // name different people.
  const page = await pageWithStored(
    app(),
    {
      user_login: true,
      user_prakerja: true,
      token_access: PROGRAMME_MEMBER.token,
      token_access_prakerja: DEMO_PROGRAMME_TOKENS[9102],
    },
    width,
    height,
  );
  // Short links and marketplace pages are other sites: they answer locally.
  await page
    .context()
    .route(/^https:\/\/(tokopedia\.link|s\.bilvanta\.id)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Tautan</h1>' }),
    );
  // Opens the root and not `/prakerja`, so reaching `/prakerja` shows that the app read the stored
  // session and chose the programme line itself.
  await page.goto(`${app().base}/`);
  await page.waitForURL(/\/prakerja$/, { timeout: 10_000 });
  await byTestId(page, 'prakerja-home').waitFor();
  // The home's frame can be up before its data. Waiting for a card keeps later `count()` calls,
  // which don't wait, from reading a half-filled page.
  await byTestId(page, 'popular-card').first().waitFor();
  return page;
}

/**
 * The chips are found by a generic test id, so the search is narrowed to the chooser, and a chip
 * is told apart by its position alone: `nth(0)` is the first in document order.
 */
const chips = (page: Page) =>
  byTestId(page, 'marketplace-chooser').locator('[data-testid="sdui-gesture-detector"]');

describe('the programme front', () => {
  it('a programme learner browses a marketplace, all trainings, the search, the guide and the tabs', async () => {
    const page = await programmeLearner();
    // `count()` answers at once with what is there now. The zero means something because the
    // helper has already waited for the home. The visitor test below checks the opposite case.
    assert.equal(await byTestId(page, 'prakerja-daftar').count(), 0);
    await shot(page, 'prakerja-home');

    // A marketplace chip fills the rail with that marketplace's trainings.
    await chips(page).nth(0).click();
    await byTestId(page, 'rail-one-ecom').waitFor();
    // Counts inside the one-marketplace rail only, so cards with the same test id elsewhere on the
    // home can't raise the number. The full list opened next must show the same 3.
    const tokopedia = await byTestId(page, 'rail-one-ecom')
      .locator('[data-testid="rail-card"]')
      .count();
    assert.equal(tokopedia, 3);
    await shot(page, 'prakerja-home-marketplace');

    // All trainings of that marketplace, then back to the sections.
    await byTestId(page, 'lihat-semua-pelatihan').click();
    await byTestId(page, 'beli-di-marketplace-bar').waitFor();
    await byTestId(page, 'marketplace-card').first().waitFor();
    assert.equal(await byTestId(page, 'marketplace-card').count(), 3);
    await shot(page, 'prakerja-all-trainings');
    await byTestId(page, 'beli-di-marketplace-back').click();
    await byTestId(page, 'prakerja-home').waitFor();

    // The search: a hit, its history, then a keyword without hits; Back returns to the home.
    await byTestId(page, 'prakerja-home-search').click();
    await byTestId(page, 'prakerja-search-page').waitFor();
    await byTestId(page, 'recommendation-card').first().waitFor();
    await shot(page, 'prakerja-search-start');
    const field = byTestId(page, 'prakerja-search-field');
    // Keyboard input goes to whatever has focus, so the field is clicked first. Reading the value
    // before Enter separates lost keystrokes from a search that found nothing.
    await field.click();
    await page.keyboard.type('barista');
    assert.equal(await field.inputValue(), 'barista');
    await page.keyboard.press('Enter');
    await byTestId(page, 'search-result-card').waitFor();
    await page.getByText('1 hasil pencarian', { exact: true }).waitFor();
    await shot(page, 'prakerja-search-results');
    await byTestId(page, 'prakerja-search-clear').click();
    await page.getByText('Terakhir dicari', { exact: true }).waitFor();
    // Only "barista" has been searched so far, hence one row. The check stands before the
    // "kalkulus" search, which could add another.
    assert.equal(await byTestId(page, 'search-history-row').count(), 1);
    await field.click();
    await page.keyboard.type('kalkulus');
    await page.keyboard.press('Enter');
    await page.getByText('Maaf Kelas Belum Tersedia...', { exact: true }).waitFor();
    // A single Back must reach the home although two searches were made, so a search may not leave
    // a browser history entry of its own.
    await page.goBack();
    await byTestId(page, 'prakerja-home').waitFor();
    assert.match(page.url(), /\/prakerja$/);

    // The guide: its loading view, then the programme site; a short link opens outside.
    await byTestId(page, 'tile-panduan').click();
    await byTestId(page, 'panduan-loading').waitFor();
    // the view holds its place while it gets the page, then shows it in a frame
    const frame = page.frameLocator('iframe[data-testid="panduan-web"]');
    await frame.locator('#judul-panduan').waitFor();
    await shot(page, 'prakerja-guide');
    // The wait for the new tab starts together with the click. Started after it, the tab could
    // open before anyone listens and the wait would run out.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      frame.locator('#tautan-marketplace').click(),
    ]);
    assert.match(tab.url(), /^https:\/\/tokopedia\.link\//);
    await tab.close();
    // The guide must still be in its frame after the tab closes: the link may not have navigated
    // the frame itself.
    await frame.locator('#judul-panduan').waitFor();
    await byTestId(page, 'panduan-back').click();
    await byTestId(page, 'prakerja-home').waitFor();

    // The tabs, and back home.
    await byTestId(page, 'prakerja-navbar-1').click();
    await byTestId(page, 'prakerja-tab-pelatihan-saya').waitFor();
    await byTestId(page, 'prakerja-navbar-2').click();
    await byTestId(page, 'prakerja-tab-profile').waitFor();
    await shot(page, 'prakerja-tab-profile');
    await byTestId(page, 'prakerja-navbar-0').click();
    await byTestId(page, 'prakerja-home').waitFor();

    // The back key asks whether to leave; "Tidak" keeps the page.
    await page.evaluate((name) => window.dispatchEvent(new Event(name)), SYSTEM_BACK);
    await byTestId(page, 'dialog-prevent-exit').waitFor();
    await shot(page, 'prakerja-exit-question');
    await byTestId(page, 'dialog-exit-no').click();
    // The address is compared only once the dialog is gone. Read earlier, it would say nothing
    // about what "Tidak" did.
    await byTestId(page, 'dialog-prevent-exit').waitFor({ state: 'detached' });
    assert.match(page.url(), /\/prakerja$/);

    // The home's back arrow leaves for the regular app, which the next start opens.
    await byTestId(page, 'prakerja-home-back').click();
    await page.waitForURL(/\/main$/);
    // Local storage holds strings, so the flag is compared with 'false' and not with a boolean. It
    // was stored as true at the start, so leaving must have rewritten it.
    assert.equal(await page.evaluate(() => localStorage.getItem('user_prakerja')), 'false');
  });

  it('a visitor sees "Daftar", which opens the programme sign-up form; failed loads leave the sections', async () => {
    // Both failures are registered before the page exists, so its first load meets them. They
    // differ on purpose in form: this one answers with HTML, the next with an empty JSON object.
    app().server.failures.add({
      path: '/course-prakerja/api/v1/prakerja/homepage/banner/mobile',
      status: 503,
      body: '<html>Service Unavailable</html>',
    });
    app().server.failures.add({
      path: '/course-prakerja/api/v1/prakerja/get_prakerja_popular_course',
      status: 500,
      body: '{}',
    });
    const page = await app().newPage();
    await page.goto(`${app().base}/prakerja`);
    await byTestId(page, 'prakerja-home').waitFor();
    await byTestId(page, 'rail-card').first().waitFor();
    // The rail's first card has been awaited, so the page has had data to draw by now. The heading
    // checked below must stay even though its section has no cards.
    assert.equal(await byTestId(page, 'banner-carousel').count(), 0);
    assert.equal(await byTestId(page, 'popular-card').count(), 0);
    await page.getByText('Pelatihan Terpopuler', { exact: true }).waitFor();
    await byTestId(page, 'prakerja-daftar').waitFor();
    await shot(page, 'prakerja-visitor');
    await byTestId(page, 'prakerja-daftar').click();
    await page.waitForURL(/\/auth\/daftar-prakerja$/);
    await byTestId(page, 'regis-profesi').waitFor();
  });

  it('fits a tablet', async () => {
    const page = await programmeLearner(820, 1180);
    await shot(page, 'prakerja-home-tablet');
    await byTestId(page, 'lihat-semua-pelatihan').click();
    await byTestId(page, 'marketplace-card').first().waitFor();
    await shot(page, 'prakerja-all-trainings-tablet');
    await byTestId(page, 'beli-di-marketplace-back').click();
    await byTestId(page, 'prakerja-home-search').click();
    await byTestId(page, 'recommendation-card').first().waitFor();
    await shot(page, 'prakerja-search-tablet');
  });
});
