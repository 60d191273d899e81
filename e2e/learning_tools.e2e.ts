/*
 * Walks the web-view learning tools in a browser: the mini course form and game, the skill tree,
 * and the job matcher. A test seeds a signed-in member, opens a route of the app, then moves
 * between the app's own elements, found by test id, and links inside an iframe, found through a
 * frame locator. A finishing tap inside a frame is checked by the address of the outer page, which
 * is where the app takes over again. The tests share one session through `app`, and use it to read
 * what the devserver recorded or to make a request fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import type { LearningToolsData } from '../devserver/src/services/learning_tools';
import { byTestId, pageWithStored, screenshot, sessionPerFile, settled } from './harness';
import { backHeard } from './waits';

const app = sessionPerFile();

/**
 * Kept as a function so that `app()` is called while a test runs, not while the module loads. The
 * cast is not checked at run time, so a change to the stored shape shows up only in the type check
 * or in a failing assertion.
 */
const tools = () => app().server.data().learningTools as LearningToolsData;

/**
 * Puts the login into storage, so these flows never pass the log-in form. The id is turned into a
 * string before it is stored. No address is opened here: each caller does its own `goto`
 * afterwards.
 */
async function signedIn(width = 390, height = 844): Promise<Page> {
  return pageWithStored(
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
}

/**
 * Relies on the app moving from `/` to `/main` by itself. The test id is awaited after the address
 * because the address can change before the page has rendered.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(`${app().base}/`);
  await page.waitForURL(/\/main$/, { timeout: 15_000 });
  await byTestId(page, 'home-page').waitFor({ timeout: 15_000 });
}

/**
 * Taps a link of a web view until `shown` appears. The view takes a tap as soon as its page
 * shows: the bridge listens before the page's links exist, and the cover stays until the frame
 * has loaded. Yet in full runs on a loaded machine a first tap has been reported done and
 * changed nothing; under CPU throttling and load the view acted on every first tap, so no cause
 * in the app was found and the flows tap again.
 */
async function tapUntil(link: Locator, shown: Locator): Promise<void> {
  // Success is judged by `shown`, not by the click, so a click that throws is swallowed and the
  // round still waits up to 8 s. One round can take 15 + 8 = 23 s, three take 69 s. A slow but
  // accepted tap may be followed by another, so the link must tolerate being tapped twice.
  for (let i = 0; i < 3; i++) {
    await link.click({ timeout: 15_000 }).catch(() => undefined);
    const moved = await shown
      .waitFor({ timeout: 8000 })
      .then(() => true)
      .catch(() => false);
    if (moved) return;
  }
  // Not caught, unlike the waits above: if three taps changed nothing, this is the line that fails
  // the test.
  await shown.waitFor();
}

describe('mini courses and the game', () => {
  it('the home section opens a form and, from the page, the game, which ends on the main site', async () => {
    const page = await signedIn();
    await openHome(page);
    const section = byTestId(page, 'mini-course-section');
    await section.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await byTestId(page, 'mini-course-card-0').waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'mini-course-section-390');

    await byTestId(page, 'mini-course-card-0').click();
    await page.waitForURL(/\/main\/dashboard\/mini-course-web\?url=/);
    // A frame locator is resolved on use, so it can be built before the iframe has loaded. It
    // takes a selector, hence the test id written out as an attribute.
    const form = page.frameLocator('iframe[data-testid="mini-course-web-view"]');
    await form.getByText('Mengelola Utang untuk Mengendalikan Bisnis').first().waitFor();
    await settled(page);
    await screenshot(page, 'mini-course-form-390');
    // Query strings are parsed into objects, so parameter order does not matter. The whole list is
    // compared, so a second recorded click or an extra parameter fails too.
    assert.deepEqual(
      tools().cardbaseClicks.map((q) => Object.fromEntries(new URLSearchParams(q))),
      [{ cardbase: 'cardbase_bisnis', email: DEMO_MEMBER.email }],
    );
    await page.goBack();
    await byTestId(page, 'home-page').waitFor();

    await byTestId(page, 'mini-course-section').getByText('Lihat Semua').click();
    await page.waitForURL(/\/main\/dashboard\/mini-course$/);
    await byTestId(page, 'mini-course-long-2').waitFor();
    await settled(page);
    await screenshot(page, 'mini-course-page-390');
    await byTestId(page, 'game-card-detail').click();
    await page.waitForURL(/\/main\/dashboard\/gamee\?url=/, { timeout: 8000 });
    await byTestId(page, 'game-web').waitFor();
    await settled(page);
    await screenshot(page, 'game-page-390');
    const game = page.frameLocator('iframe[data-testid="game-web-view"]');
    await game.locator('#game-title').waitFor();
    await settled(page);
    await screenshot(page, 'game-page-390');
    // The tap is inside the frame while the next wait looks at the outer page, so this proves that
    // the game's exit reaches the app.
    await game.locator('#game-exit').click();
    await page.waitForURL(/\/main$/, { timeout: 8000 });
    await byTestId(page, 'home-page').waitFor();
  });

  it('a form address off the form host is refused with a way back', async () => {
    const page = await signedIn(360, 640);
    // Opened directly instead of from a card, so the page itself has to judge the `url` value.
    // Encoding keeps the address in one parameter: `://` becomes `%3A%2F%2F`.
    await page.goto(
      `${app().base}/main/dashboard/mini-course-web?url=${encodeURIComponent('https://jahat.example/x')}`,
    );
    await byTestId(page, 'mini-course-web-refused').waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'mini-course-refused-360');
  });
});

describe('the skill tree', () => {
  it('a field walked to its result and a course; back returns past the tree', async () => {
    const page = await signedIn();
    await page.goto(`${app().base}/main/dashboard/skilltree`);
    await byTestId(page, 'skill-tree-tile-0').waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'skill-tree-landing-390');
    await byTestId(page, 'skill-tree-tile-0').click();
    await page.waitForURL(/\/main\/dashboard\/skilltree\/detail$/);
    const frame = page.frameLocator('iframe[data-testid="skill-tree-web-view"]');
    await tapUntil(frame.locator('#tree-start'), frame.getByText('langkah 2'));
    await settled(page);
    await screenshot(page, 'skill-tree-web-390');
    await frame.locator('#tree-finish').click();
    await page.waitForURL(/\/main\/dashboard\/skilltree\/keuangan$/);
    // Waits for the card numbered 2 although card 0 is tapped below, so that the list is filled
    // before the screenshot.
    await byTestId(page, 'skill-tree-course-2').waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'skill-tree-result-390');
    await byTestId(page, 'skill-tree-course-0').click();
    await page.waitForURL(/\/main\/course\/dasar-akuntansi-untuk-umkm$/);
    await page.goBack();
    await byTestId(page, 'skill-tree-result').waitFor();
    await byTestId(page, 'skill-tree-result-back').click();
    // The `$` matters: `/skilltree/detail` would not match, so the web view must have been skipped
    // on the way back.
    await page.waitForURL(/\/main\/dashboard\/skilltree$/);
  });
});

describe('the job matcher', () => {
  it('from "Kamu X Profesi" through the questionnaire to the match and "Kembali Ke Home"', async () => {
    const page = await signedIn();
    await page.goto(`${app().base}/main/dashboard/main-course-job`);
    await byTestId(page, 'job-match-start-button').waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'job-match-start-390');
    await byTestId(page, 'job-match-start-button').click();
    await page.waitForURL(/\/main\/dashboard\/job-course-match$/);
    const frame = page.frameLocator('iframe[data-testid="job-match-web-view"]');
    await tapUntil(frame.locator('#jcm-data'), frame.locator('#jcm-finish'));
    await frame.locator('#jcm-finish').click();
    await page.waitForURL(/\/main\/dashboard\/result-job-course-match$/);
    await byTestId(page, 'job-match-course-2').waitFor({ timeout: 15_000 });
    // With `exact`, a longer text that merely contains these words does not count as the match.
    await byTestId(page, 'job-match-result').getByText('Data Analyst', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'job-match-result-390');
    // the browser's Back leaves the result where it is
    await backHeard(page);
    // The result was already showing, so this wait means something only after Back has been dealt
    // with. Placed earlier, it would pass at once.
    await byTestId(page, 'job-match-result').waitFor();
    await byTestId(page, 'job-match-home').scrollIntoViewIfNeeded();
    await byTestId(page, 'job-match-home').click();
    await page.waitForURL(/\/main$/);
    await byTestId(page, 'home-page').waitFor({ timeout: 15_000 });
  });

  it('a match that fails to arrive shows the offline view and "Try Again" starts over', async () => {
    // Registered before the questionnaire starts, so the match request meets it. The path must
    // equal the one the app requests; otherwise the match arrives and the wait for the offline
    // text times out.
    await app().control('/fail', {
      path: '/course/api/v1/course/forms/222339152200442/CM-analitis/match',
      drop: true,
    });
    const page = await signedIn(360, 640);
    await page.goto(`${app().base}/main/dashboard/main-course-job`);
    await byTestId(page, 'job-match-start-button').click({ timeout: 15_000 });
    const frame = page.frameLocator('iframe[data-testid="job-match-web-view"]');
    await tapUntil(frame.locator('#jcm-data'), frame.locator('#jcm-finish'));
    await frame.locator('#jcm-finish').click();
    await page
      .getByText('Maaf, kamu tidak terhubung ke internet nih...')
      .waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'job-match-offline-360');
    await byTestId(page, 'job-match-try-again').click();
    await page.waitForURL(/\/main\/dashboard\/main-course-job$/);
  });
});
