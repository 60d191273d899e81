/*
 * Walks the programme course page in a browser along its ways in: a card on the programme home,
 * for a learner and for a visitor, and a message that names a training by id. `programmeLearner`
 * starts from a stored session and ends on the home with its cards drawn, which is where
 * `openPopular` has to begin. The flows then check texts and states that belong to particular
 * seeded trainings, so a change to that data shows up here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PROGRAMME_MEMBER } from '../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../devserver/src/services/member_prakerja';
import { byTestId, pageWithStored, sessionPerFile } from './harness';
import { shot } from './prakerja_class_kit';

const app = sessionPerFile();

const UMKM = 'Teknik Pemasaran Digital untuk Pelaku UMKM';
const KEUANGAN = 'Pengelolaan Keuangan Usaha Mikro dengan Spreadsheet';

/** The programme home of a programme learner whose session an earlier run stored. */
async function programmeLearner(width = 390, height = 844): Promise<Page> {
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
  // Opens the root on purpose: the stored session is what leads on to `/prakerja`, so the redirect
  // is checked on every use.
  await page.goto(`${app().base}/`);
  await page.waitForURL(/\/prakerja$/, { timeout: 10_000 });
  await byTestId(page, 'popular-card').first().waitFor({ timeout: 10_000 });
  return page;
}

/**
 * Taken without `last()`, unlike the class page's locators. Playwright refuses to act on several
 * matches, so these also rely on a single course page being in the document.
 */
const coursePage = (page: Page) => byTestId(page, 'prakerja-course-scroll');
const courseName = (page: Page) => byTestId(page, 'prakerja-course-name');

async function openPopular(page: Page, title: string): Promise<void> {
  // A title may appear on more than one card, so the first match is taken.
  await byTestId(page, 'popular-card').filter({ hasText: title }).first().click();
  // The address must carry a numeric `course_id`. A training opened from a message has another
  // address and does not fit this pattern.
  await page.waitForURL(/\/prakerja\/prakerja\/course\?course_id=\d+$/);
  await coursePage(page).waitFor({ timeout: 10_000 });
}

describe('the programme course page', () => {
  it('a learner opens a webinar training from the home, reads its tabs and pages its reviews, then another training', async () => {
    const page = await programmeLearner();
    await openPopular(page, UMKM);
    assert.equal(await courseName(page).innerText(), UMKM);
    assert.equal(await byTestId(page, 'prakerja-cta-button').innerText(), 'IKUTI PELATIHAN');
    assert.equal(await byTestId(page, 'prakerja-cta-price').innerText(), 'Rp250.000');
    await shot(page, 'prakerja-course-webinar');

    // The subtitle's "Lihat Detail" opens the whole text in a sheet.
    await byTestId(page, 'prakerja-course-subtitle-more').click();
    await byTestId(page, 'bottom-sheet-detail').waitFor();
    await page.getByText('Deskripsi Singkat').waitFor();
    await shot(page, 'prakerja-course-subtitle-sheet');
    await byTestId(page, 'bottom-sheet-close').click();
    // Waits until the sheet is gone, so that it cannot catch the next click.
    await byTestId(page, 'bottom-sheet-detail').waitFor({ state: 'detached' });

    // The overview unfolds its description.
    await byTestId(page, 'prakerja-show-more').click();
    await page.getByText('Sembunyikan').waitFor();
    await byTestId(page, 'prakerja-description').scrollIntoViewIfNeeded();
    await shot(page, 'prakerja-course-description');
    // Folds the description again, which leaves the overview as it was before the tabs are
    // visited.
    await byTestId(page, 'prakerja-show-more').click();

    await byTestId(page, 'prakerja-tab-3').click();
    await page.getByText('Sesi Tersedia').waitFor();
    // Cards count from 0: the first session is full, the second shows how many places are taken.
    assert.equal(await byTestId(page, 'prakerja-sesi-card-0-quota').innerText(), 'Kuota penuh');
    assert.equal(await byTestId(page, 'prakerja-sesi-card-1-quota').innerText(), '7 Sudah Terisi');
    await shot(page, 'prakerja-course-sessions');

    await byTestId(page, 'prakerja-tab-1').click();
    await byTestId(page, 'prakerja-section-header').nth(1).click();
    await page.getByText('Tak Terbatas').waitFor();
    // the panel has opened all the way
    await byTestId(page, 'prakerja-section')
      .nth(1)
      .and(page.locator('[aria-busy="false"], :not([aria-busy])'))
      .waitFor();
    await shot(page, 'prakerja-course-curriculum');

    await byTestId(page, 'prakerja-tab-2').click();
    await page.getByText('Ulasan alumni').waitFor();
    assert.equal(await byTestId(page, 'prakerja-ulasan-last').innerText(), 'dari 3');
    // Two steps from page 1 reach page 3, the last according to "dari 3". Waiting for review 21
    // below makes sure that page has loaded before its number is read.
    await byTestId(page, 'prakerja-ulasan-next').click();
    await byTestId(page, 'prakerja-ulasan-next').click();
    await page.getByText('Ulasan ke-21:', { exact: false }).waitFor();
    assert.equal(await byTestId(page, 'prakerja-ulasan-page').innerText(), '3');
    await shot(page, 'prakerja-course-reviews-last-page');

    // The call to action of a learner not enrolled: the how-to-join dialog.
    await byTestId(page, 'prakerja-cta-button').click();
    await byTestId(page, 'dialog-pilih-prakerja').waitFor();
    // `count` reads at once, so the dialog is awaited first.
    assert.equal(await byTestId(page, 'dialog-pilih-prakerja-marketplace').count(), 3);
    await page.getByText('Atau sudah punya voucher?').waitFor();
    await shot(page, 'prakerja-course-how-to-join');
    await byTestId(page, 'dialog-pilih-prakerja-close').click();
    await byTestId(page, 'dialog-pilih-prakerja').waitFor({ state: 'detached' });

    // The browser's Back returns to the home; another training opens afresh.
    await page.goBack();
    await page.waitForURL(/\/prakerja$/);
    await byTestId(page, 'popular-card').first().waitFor();
    await openPopular(page, KEUANGAN);
    assert.equal(await courseName(page).innerText(), KEUANGAN);
    // This training has no sessions tab. The zero means something only because the course name was
    // read first, which shows that the new page is drawn.
    assert.equal(await byTestId(page, 'prakerja-tab-3').count(), 0);
    assert.equal(await byTestId(page, 'prakerja-cta-button').innerText(), 'Kadaluarsa');
    await shot(page, 'prakerja-course-self-paced-expired');
  });

  it('a visitor who wants to join is sent to sign in', async () => {
    // A plain page with no stored session, which is what makes this a visitor; the home and the
    // course still open.
    const page = await app().newPage();
    await page.goto(`${app().base}/prakerja`);
    await byTestId(page, 'popular-card').first().waitFor({ timeout: 10_000 });
    await openPopular(page, UMKM);
    await byTestId(page, 'prakerja-cta-button').click();
    await page.waitForURL(/\/auth\/masuk$/);
    await byTestId(page, 'login-form').waitFor();
  });

  it('a failed load offers a retry, which loads the training', async () => {
    // Set before the learner's page exists and used up by one request, so the first load fails and
    // the retry succeeds. The body is plain text, so the page also has to cope with an error that
    // is not JSON.
    await app().control('/fail', {
      path: '/course-prakerja/api/v1/prakerja/course/3103',
      status: 503,
      body: 'Service Unavailable',
      contentType: 'text/plain',
      times: 1,
    });
    const page = await programmeLearner();
    // Clicks the card directly because `openPopular` waits for the loaded course, which does not
    // appear while the request fails.
    await byTestId(page, 'popular-card').filter({ hasText: 'Barista' }).first().click();
    await byTestId(page, 'prakerja-course-failed').waitFor({ timeout: 10_000 });
    await page.getByText('Gagal terhubung keserver.. silahkan coba lagi').waitFor();
    await shot(page, 'prakerja-course-failed');
    await byTestId(page, 'prakerja-course-retry').click();
    await coursePage(page).waitFor({ timeout: 10_000 });
    // This learner gets "Lanjutkan" here, where the first flow's training offers "IKUTI
    // PELATIHAN", so the label also shows that the right training was loaded.
    assert.equal(await byTestId(page, 'prakerja-cta-button').innerText(), 'Lanjutkan');
  });

  it('a message opens a training by its id; on a tablet the page keeps its layout', async () => {
    const page = await programmeLearner(820, 1180);
    // 3101 is the training whose title is `UMKM`; the name check below ties the id to it.
    await page.goto(`${app().base}/dev/message?view=open_class_prakerja&id_class=3101`);
    await byTestId(page, 'message-open').click();
    // The address has no `course_id`, so the name on the page is what proves which training
    // opened.
    await page.waitForURL(/\/prakerja\/prakerja-course$/);
    await coursePage(page).waitFor({ timeout: 10_000 });
    assert.equal(await courseName(page).innerText(), UMKM);
    await shot(page, 'prakerja-course-tablet');
  });
});
