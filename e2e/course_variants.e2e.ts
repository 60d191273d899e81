/*
 * Drives a course page in a browser and checks what a learner sees on it. The first test walks one
 * page through its tabs in order, so later steps depend on the panels and scroll position left by
 * earlier ones. The second makes the content request fail and recovers with the retry button. Both
 * use the server session behind `app()`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { byTestId, screenshot, sessionPerFile, settled, wheelIntoSight } from './harness';

const app = sessionPerFile();

describe('the revamped course page', () => {
  it('shows its headline and outlook, the curriculum by section and the questions', async () => {
    const page = await app().newPage(390, 844);
    await page.goto(`${app().base}/main/course/public-speaking-presentasi`);
    await byTestId(page, 'revamp-page').last().waitFor({ timeout: 10_000 });
    await byTestId(page, 'revamp-outlook').waitFor();
    await settled(page);
    await screenshot(page, 'revamp-page-390');

    await byTestId(page, 'revamp-tab-1').click();
    await byTestId(page, 'revamp-section-0').waitFor();
    // Counted before the toggle, because the wait below needs a baseline. It asks for more units
    // than this, so the test does not fix how many the second section holds.
    const before = await byTestId(page, 'revamp-unit').count();
    await byTestId(page, 'revamp-section-1-toggle').click();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="revamp-unit"]').length > n,
      before,
    );
    await settled(page);
    await screenshot(page, 'revamp-page-curriculum');
    // the learner scrolls down to the last unit of the open panels, the tabs held at the top
    assert.ok(
      await wheelIntoSight(page, byTestId(page, 'revamp-unit').last(), byTestId(page, 'join-bar')),
      'the last unit scrolls into sight',
    );
    await settled(page);
    await screenshot(page, 'revamp-page-curriculum-end');
    await page.mouse.wheel(0, -5000);

    await byTestId(page, 'revamp-tab-3').click();
    await byTestId(page, 'revamp-faq-0-toggle').click();
    await page.getByText(/sertifikat elektronik diberikan/).waitFor();
    await settled(page);
    await screenshot(page, 'revamp-page-faq');

    // Its back arrow leaves the course for the main page beneath a page opened by link.
    await byTestId(page, 'revamp-back').click();
    await page.waitForURL(/\/main$/);
    // A count of zero means the page left the document; a page merely hidden under another would
    // still be counted.
    assert.equal(await byTestId(page, 'revamp-page').count(), 0);
  });

  it('a failed revamped content shows the error with its retry', async () => {
    // Set before the page opens, since the first load has to fail. With `times: 1` that load uses
    // the rule up, and the retry gets the content.
    await app().control('/fail', {
      path: '/course/api/v1/course/manajemen-keuangan-pribadi/revamp',
      status: 500,
      body: 'oops',
      contentType: 'text/plain',
      times: 1,
    });
    const page = await app().newPage(360, 740);
    await page.goto(`${app().base}/main/course/manajemen-keuangan-pribadi`);
    await byTestId(page, 'course-failed').waitFor({ timeout: 10_000 });
    await byTestId(page, 'course-failed-button').click();
    await byTestId(page, 'revamp-page').last().waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'revamp-page-360');
  });
});
