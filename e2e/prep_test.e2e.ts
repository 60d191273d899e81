import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { PrepTestData } from '../devserver/src/services/prep_test';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, screenshot, sessionPerFile, settled } from './harness';
import { openHome as openHomeOf } from './home_session';

const app = sessionPerFile();

async function openHome(signedIn: boolean, width = 390, height = 844): Promise<Page> {
  const page = await openHomeOf(app(), signedIn, width, height, { user_email: DEMO_MEMBER.email });
  await byTestId(page, 'cpns-section').scrollIntoViewIfNeeded({ timeout: 15_000 });
  return page;
}

/** The quiz page inside the test view, once the view has fetched and framed it. */
async function quizFrame(page: Page) {
  await page.locator('iframe[data-testid="prep-test-web"]').waitFor({ timeout: 15_000 });
  return page.frameLocator('iframe[data-testid="prep-test-web"]');
}
const prepData = () => app().server.data().prepTest as PrepTestData;

describe('the preparation tests', () => {
  it('a learner goes from the home to a CPNS sub-test, takes it to its report and returns home', async () => {
    const page = await openHome(true);
    await settled(page);
    // the section clear of the bottom bar
    await byTestId(page, 'cpns-section').scrollIntoViewIfNeeded();
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 240);
    await settled(page);
    await screenshot(page, 'prep-test-home-section-390');

    await byTestId(page, 'cpns-card').click();
    await page.waitForURL(/\/main\/dashboard\/cpns$/);
    // each package lies on its banner once online
    for (const card of ['cpns-skd', 'cpns-psikotes', 'cpns-tka']) {
      await byTestId(page, card).locator('img').first().waitFor({ timeout: 15_000 });
    }
    await settled(page);
    await screenshot(page, 'prep-test-cpns-390');
    // the browser's Back returns to the feed
    await page.goBack();
    await byTestId(page, 'home-page').waitFor();
    await byTestId(page, 'cpns-card').click();

    await byTestId(page, 'cpns-skd').click();
    await page.waitForURL(/\/main\/dashboard\/cpns\/instruction$/);
    await byTestId(page, 'cpns-sub-skd_tkp2').locator('img').first().waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'prep-test-skd-390');

    await byTestId(page, 'cpns-sub-skd_twk1').click();
    await page.waitForURL(/\/main\/dashboard\/cpns\/webview$/);
    const quiz = await quizFrame(page);
    await quiz.locator('#quiz-intro').waitFor({ timeout: 15_000 });
    // the quiz is one of the four of its pool, and the footer of the quiz host is gone
    assert.match(await quiz.locator('#quiz-intro').innerText(), /twk-paket-1-[1-4]/);
    await quiz.locator('#quiz-start').waitFor();
    assert.equal(await quiz.locator('.new_powered').count(), 0);
    // the tracker heard the tap under its own subject spelling, the e-mail as it stands
    assert.deepEqual(prepData().cpnsClicks, [
      `subject=skd_tkw1&email=${encodeURIComponent(DEMO_MEMBER.email)}`,
    ]);
    await settled(page);
    await screenshot(page, 'prep-test-quiz-390');

    await quiz.locator('#quiz-start').click();
    await quiz.locator('#quiz-question').waitFor({ timeout: 15_000 });
    await quiz.locator('#quiz-finish').click();
    await quiz.locator('#quiz-report').waitFor({ timeout: 15_000 });
    // the browser keeps no download folder: the report is not saved there, and the learner is told
    await page.getByText('Hasil test gagal diunduh. Silahkan coba lagi nanti').waitFor();
    await byTestId(page, 'prep-test-home').waitFor();
    await settled(page);
    await screenshot(page, 'prep-test-report-390');
    // the notice goes by itself
    await page.getByText('Hasil test gagal diunduh. Silahkan coba lagi nanti').waitFor({
      state: 'detached',
      timeout: 5_000,
    });

    await byTestId(page, 'prep-test-home').click();
    await page.waitForURL(/\/main$/);
    await byTestId(page, 'home-page').waitFor();
  });

  it('PPPK: the list comes after a failed load; a bought test opens, one not bought goes to the checkout', async () => {
    await app().control('/fail', {
      path: '/course/api/v1/course/view-prep-test',
      status: 503,
      body: '{"message":"Service Unavailable"}',
      times: 1,
    });
    const page = await openHome(true);
    await byTestId(page, 'pppk-card').click();
    await page.waitForURL(/\/main\/dashboard\/pppk$/);
    // the first load fails; the page keeps its spinner and the next try brings the tabs
    await byTestId(page, 'pppk-loading').waitFor();
    await byTestId(page, 'pppk-tabs').waitFor({ timeout: 15_000 });
    // newest first: the second Bahasa Indonesia package (not bought) above the first (bought)
    await byTestId(page, 'pppk-bahasa-1-label').getByText('Mulai Prep Test').waitFor();
    assert.match(await byTestId(page, 'pppk-bahasa-0-label').innerText(), /^Rp\. 59\.000$/);
    await settled(page);
    await screenshot(page, 'prep-test-pppk-390');

    await byTestId(page, 'pppk-bahasa-1').click();
    await page.waitForURL(/\/main\/dashboard\/cpns\/webview$/);
    await (await quizFrame(page)).locator('#quiz-question').waitFor({ timeout: 15_000 });
    await page.goBack();
    await byTestId(page, 'pppk-tabs').waitFor();

    await byTestId(page, 'pppk-bahasa-0').click();
    await page.waitForURL(/\/main\/checkout$/);
    await byTestId(page, 'checkout-course-name')
      .getByText('Simulasi Kompetensi Teknis Guru Bahasa Indonesia Paket 2')
      .waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'prep-test-pppk-checkout-390');
    await page.goBack();
    await byTestId(page, 'pppk-tabs').waitFor();

    await page.getByText('Kompetensi Umum', { exact: true }).click();
    await byTestId(page, 'pppk-umum-2').waitFor();
    await settled(page);
    await screenshot(page, 'prep-test-pppk-umum-390');
  });

  it('a guest is sent to sign in by the PPPK card; the CPNS pages fit a tablet', async () => {
    const page = await openHome(false, 820, 1180);
    await byTestId(page, 'cpns-card').click();
    await byTestId(page, 'cpns-tka').waitFor();
    await settled(page);
    await screenshot(page, 'prep-test-cpns-820');
    await byTestId(page, 'cpns-skd').click();
    await byTestId(page, 'cpns-sub-skd_tkp2').waitFor();
    await settled(page);
    await screenshot(page, 'prep-test-skd-820');
    await page.goBack();
    await page.goBack();
    await byTestId(page, 'home-page').waitFor();

    await byTestId(page, 'pppk-card').click();
    await page.waitForURL(/\/auth/);
    assert.equal(await byTestId(page, 'pppk-page').count(), 0);
  });
});
