/*
 * Checks the learner's class list on the second programme tab: its contents and order, a failed
 * load with its retry, the empty list, and the tablet layout. `programmeTab` signs in one of two
 * learners through stored values and stops on the home, so each test opens the class tab itself.
 * The classes and their counts come from the dev server's data for that learner, and the ids and
 * totals written here have to change along with it. The failure test registers its fault before
 * the tab opens and clears it before retrying.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER, PROGRAMME_MEMBER } from '../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../devserver/src/services/member_prakerja';
import { byTestId, pageWithStored, sessionPerFile } from './harness';
import { shot } from './prakerja_class_kit';

const app = sessionPerFile();

/**
 * The request that the failure test makes fail. It has to equal the path the class tab loads from,
 * or the error view never appears.
 */
const CLASSES = '/member-prakerja/api/v1/prakerja/profile';

/** A tab that starts on the programme line with a learner's stored session. */
async function programmeTab(learner: 'budi' | 'rina', width = 390, height = 844): Promise<Page> {
  // 'budi' takes `PROGRAMME_MEMBER` with programme token 9102, 'rina' takes `DEMO_MEMBER` with
  // 9101. The choice is made twice, here and in the stored values, and both must pick the same
  // learner.
  const member = learner === 'budi' ? PROGRAMME_MEMBER : DEMO_MEMBER;
  const page = await pageWithStored(
    app(),
    {
      user_login: true,
      user_prakerja: true,
      token_access: member.token,
      token_access_prakerja: DEMO_PROGRAMME_TOKENS[learner === 'budi' ? 9102 : 9101],
    },
    width,
    height,
  );
  await page.goto(`${app().base}/`);
  await page.waitForURL(/\/prakerja$/, { timeout: 10_000 });
  await byTestId(page, 'prakerja-home').waitFor();
  return page;
}

/**
 * Gives the class ids in document order, so a comparison also checks sorting. The number is what
 * follows the last hyphen: 'my-class-card-3251' becomes 3251. The prefix is matched from the start
 * of the test id, so 'my-class-card-' doesn't pick up 'my-class-finished-card-3105'.
 */
const cardIds = async (page: Page, prefix: string) =>
  (
    await page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))
  ).map((id) => Number(id.slice(id.lastIndexOf('-') + 1)));

describe('"Pelatihan Saya"', () => {
  it('a programme learner sees active, expired and finished classes, and again after a page and Back', async () => {
    const page = await programmeTab('budi');
    await byTestId(page, 'prakerja-navbar-1').click();
    await byTestId(page, 'my-class-card-3251').waitFor();
    // Five cards stand under this tab: the 3 counted in its label and the 2 under the expired
    // header. Class 3104 appears here and again in the finished list below.
    assert.deepEqual(await cardIds(page, 'my-class-card-'), [3251, 3103, 3106, 3104, 3102]);
    assert.equal(await byTestId(page, 'my-class-tab-0').innerText(), 'Aktif (3)');
    assert.equal(await byTestId(page, 'my-class-tab-1').innerText(), 'Selesai (3)');
    assert.equal(
      await byTestId(page, 'my-class-expired-header').innerText(),
      'Pelatihan Kadaluarsa (2)',
    );
    assert.equal(await byTestId(page, 'my-class-access-3106').innerText(), 'Waktu akses habis');
    assert.equal(await byTestId(page, 'my-class-button-3106').innerText(), 'Mulai Pelatihan');
    assert.equal(await byTestId(page, 'my-class-button-3103').innerText(), 'Lanjutkan');
    assert.equal(await byTestId(page, 'my-class-button-3102').innerText(), 'Perpanjang');
    await shot(page, 'prakerja-my-class-active');
    await byTestId(page, 'my-class-card-3102').scrollIntoViewIfNeeded();
    await shot(page, 'prakerja-my-class-expired');

    await byTestId(page, 'my-class-tab-1').click();
    await byTestId(page, 'my-class-finished-3107').waitFor();
    assert.deepEqual(await cardIds(page, 'my-class-finished-card-'), [3105, 3104, 3107]);
    // A locator that matches several elements makes `innerText()` throw, so `last()` settles on
    // one.
    assert.equal(await byTestId(page, 'my-class-access-3107').last().innerText(), 'Tak Terbatas');
    await shot(page, 'prakerja-my-class-finished');

    // A page above the programme line, the browser's Back, then the tab again.
    await byTestId(page, 'prakerja-navbar-0').click();
    await byTestId(page, 'prakerja-home-search').click();
    await byTestId(page, 'prakerja-search-page').waitFor();
    await page.goBack();
    await byTestId(page, 'prakerja-home').waitFor();
    assert.match(page.url(), /\/prakerja$/);
    await byTestId(page, 'prakerja-navbar-1').click();
    // The finished tab isn't clicked again: its card must be visible right away, so the chosen tab
    // has to survive the trip to the search and back.
    await byTestId(page, 'my-class-finished-3107').waitFor();
    assert.equal(await byTestId(page, 'my-class-tab-1').innerText(), 'Selesai (3)');
  });

  it('a failed load offers "Coba Lagi", which loads the classes', async () => {
    app().server.failures.add({ method: 'GET', path: CLASSES, status: 503, body: '{}' });
    const page = await programmeTab('budi');
    await byTestId(page, 'prakerja-navbar-1').click();
    await byTestId(page, 'my-class-error').waitFor();
    await page.getByText('Pelatihan Anda belum dapat dimuat. Silahkan coba lagi.').waitFor();
    await shot(page, 'prakerja-my-class-error');
    // The failure has no limit on its uses here, so it is removed before "Coba Lagi" is pressed.
    app().server.failures.clear();
    await byTestId(page, 'my-class-retry').click();
    await byTestId(page, 'my-class-card-3251').waitFor();
    assert.equal(await byTestId(page, 'my-class-error').count(), 0);
  });

  it('a learner without classes is invited on a tablet; "Eksplor Pelatihan" brings the home tab', async () => {
    const page = await programmeTab('rina', 820, 1180);
    await byTestId(page, 'prakerja-navbar-1').click();
    await byTestId(page, 'guest-empty-state-prakerja').first().waitFor();
    // The invitation is in the page twice, which is why the wait above and the click below name
    // the first one.
    assert.equal(await byTestId(page, 'guest-empty-state-prakerja').count(), 2);
    assert.equal(await byTestId(page, 'my-class-tab-0').innerText(), 'Aktif (0)');
    await shot(page, 'prakerja-my-class-empty-tablet');
    await byTestId(page, 'eksplor-pelatihan').first().click();
    await byTestId(page, 'prakerja-home').waitFor();
  });

  it('on a tablet the cards take the larger picture and bar', async () => {
    const page = await programmeTab('budi', 820, 1180);
    await byTestId(page, 'prakerja-navbar-1').click();
    await byTestId(page, 'my-class-card-3251').waitFor();
    const box = await byTestId(page, 'my-class-image-3251').boundingBox();
    // Layout widths can be fractions, so 139.6 would pass as 140. `boundingBox()` gives null for
    // an element that isn't visible; the card awaited before makes that unlikely.
    assert.equal(Math.round(box!.width), 140);
    await shot(page, 'prakerja-my-class-tablet');
  });
});
