/*
 * Drives the job-ready course, wishlist, course-done and review pages through Playwright against
 * the development server. Each test opens a signed-in tab with learner(), acts through test ids
 * and the visible Indonesian text, and waits for the resulting screen before it checks anything.
 * The wishlist and review tests also read the server's own data, so a message on screen is not
 * taken as proof that something was stored. Failures and delays are arranged with control('/fail')
 * before the request that should meet them, and times: 1 lets the retry through.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { coursesData } from '../devserver/src/seed/courses';
import { REMOTE_CONFIG_SEED } from '../devserver/src/seed/remote_config';
import type { CoursePagesData } from '../devserver/src/services/course_pages';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, pageWithStored, screenshot, sessionPerFile, settled, typeInto } from './harness';

/**
 * Holds a function, not the session itself: the tests and helpers call app() at the moment they
 * need it.
 */
const app = sessionPerFile();

/** A tab whose storage holds the demo learner's session and configuration from an earlier run. */
async function learner(path: string, width = 390, height = 844): Promise<Page> {
  // Storage is filled before the first navigation, so the app already finds the session and
  // configuration when it starts.
  const page = await pageWithStored(
    app(),
    {
      user_login: true,
      token_access: DEMO_MEMBER.token,
      user_id: String(DEMO_MEMBER.id),
      // the configuration an earlier start cached: the learner count and vacancies tab on
      remote_config: JSON.stringify(REMOTE_CONFIG_SEED),
    },
    width,
    height,
  );
  // The path is appended straight to the base address, so it must begin with a slash.
  await page.goto(`${app().base}${path}`);
  return page;
}

/**
 * Reads the server's current favourites on each call, keyed by the learner's id as text; a learner
 * with no entry counts as an empty list.
 */
const saved = () =>
  (app().server.data().coursePages as CoursePagesData).favourites[String(DEMO_MEMBER.id)] ?? [];

describe('the wishlist from a job-ready course', () => {
  it('adds the course, follows "Lihat", removes every course and sees the empty state', async () => {
    const page = await learner('/main/course/admin-media-sosial');
    // Playwright's waitFor rejects a locator that matches several elements, so last() narrows it
    // to one.
    await byTestId(page, 'jrc-page').last().waitFor({ timeout: 10_000 });
    await byTestId(page, 'jrc-salary-line').waitFor();
    await settled(page);
    await screenshot(page, 'jrc-page-390');

    // A first addition that the service fails says so, and changes nothing.
    await app().control('/fail', {
      path: '/course/api/v1/course/1006/addFavorites',
      method: 'POST',
      status: 500,
      body: '{"success":false}',
      contentType: 'application/json',
      times: 1,
    });
    await byTestId(page, 'jrc-wishlist').click();
    await page.getByText('Gagal menambahkan kelas kedalam wishlist').waitFor();
    // The error message marks the end of the request, so the list is read after the failure and
    // still holds its two starting courses.
    assert.deepEqual(saved(), [1003, 1007]);
    await settled(page);
    await screenshot(page, 'jrc-wishlist-failed');

    // The old message must be gone before the second tap. The arranged failure was used up by the
    // first, so this one is stored.
    await page.getByText('Gagal menambahkan kelas kedalam wishlist').waitFor({ state: 'detached' });
    await byTestId(page, 'jrc-wishlist').click();
    await page.getByText('Berhasil menambahkan kelas kedalam wishlist').waitFor();
    // A new favourite goes in front: adding 1006 to [1003, 1007] gives [1006, 1003, 1007].
    assert.deepEqual(saved(), [1006, 1003, 1007]);
    await page.getByText('Lihat', { exact: true }).click();
    await page.waitForURL(/\/main\/dashboard\/wishlist$/);
    // Rows count from zero, so row 2 is the third and its arrival shows that the whole list of
    // three is drawn.
    await byTestId(page, 'wishlist-row-2').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'wishlist-390');

    // Row 0 is tapped each time because the remaining rows move up: three rows become 2, then 1,
    // then 0.
    for (const left of [2, 1, 0]) {
      await byTestId(page, 'wishlist-remove-0').click();
      if (left > 0) {
        // The callback runs inside the browser and cannot see the loop's variable, so left is
        // passed in as n. Waiting for the count keeps the next tap from landing on a row that is
        // about to go. After the last removal the empty state below serves as the wait.
        await page.waitForFunction(
          (n) => document.querySelectorAll('[data-testid^="wishlist-row-"]').length === n,
          left,
        );
      }
    }
    await byTestId(page, 'wishlist-empty').waitFor();
    await page.getByText('Tidak ada kelas dalam wishlist anda').waitFor();
    assert.deepEqual(saved(), []);
    await settled(page);
    await screenshot(page, 'wishlist-empty');

    // The browser's Back returns to the course, whose heart is empty again once reloaded.
    await page.goBack();
    await page.waitForURL(/\/main\/course\/admin-media-sosial$/);
    await byTestId(page, 'jrc-page').last().waitFor();
  });

  it('the job-ready page of a tablet, and its vacancies tab', async () => {
    const page = await learner('/main/course/admin-media-sosial', 820, 1180);
    await byTestId(page, 'jrc-page').last().waitFor({ timeout: 10_000 });
    await byTestId(page, 'jrc-tab-3').click();
    await byTestId(page, 'jrc-vacancy').first().waitFor();
    await settled(page);
    await screenshot(page, 'jrc-page-tablet-vacancies');
  });

  it('a small phone sees the job-ready header and the help panel', async () => {
    const page = await learner('/main/course/data-analyst-python-sql', 360, 740);
    await byTestId(page, 'jrc-page').last().waitFor({ timeout: 10_000 });
    await byTestId(page, 'jrc-help').click();
    await byTestId(page, 'jrc-help-panel').waitFor();
    await settled(page);
    await screenshot(page, 'jrc-page-360-help');
  });
});

describe('the course-done page and the review', () => {
  it('opens by name with the certificate, then a review is sent', async () => {
    const page = await learner('/dev/course-done?kelas=1002&sertifikat=excel-untuk-pemula');
    await byTestId(page, 'dev-course-done-finish').click();
    // The pattern ends at coursedone, so the address must carry no query; the course bar below
    // shows that the course was still passed on.
    await page.waitForURL(/\/main\/coursedone$/, { timeout: 10_000 });
    await byTestId(page, 'course-done-page').waitFor();
    await page.getByText('Selamat!').waitFor();
    await byTestId(page, 'course-done-bar').getByText('Microsoft Excel untuk Pemula').waitFor();
    await settled(page);
    await screenshot(page, 'course-done-390');

    // On the web "Download Sertifikat" downloads nothing: no request for the certificate file.
    const fetched: string[] = [];
    // Listening starts only now, so requests made while the page loaded are not counted; the list
    // of addresses becomes the assertion's message if one matches.
    page.on('request', (r) => fetched.push(r.url()));
    await byTestId(page, 'course-done-download').click();
    await settled(page);
    assert.equal(
      fetched.filter((u) => u.includes('sertifikat-excel')).length,
      0,
      fetched.join('\n'),
    );

    await byTestId(page, 'course-done-review').click();
    await byTestId(page, 'review-page').waitFor();
    // The first sending fails; the form keeps the text and says so.
    await app().control('/fail', {
      path: '/course/api/v1/course/1002/reviews',
      method: 'POST',
      status: 503,
      body: 'Service Unavailable',
      contentType: 'text/plain',
      times: 1,
    });
    await byTestId(page, 'review-star-5').click();
    await typeInto(page, 'review-text', 'Penjelasannya runtut dan mudah dipraktikkan.');
    await byTestId(page, 'review-send').click();
    await byTestId(page, 'review-error').waitFor();
    await settled(page);
    await screenshot(page, 'review-failed');
    // Nothing is typed or chosen again before this second sending, so the comment and rating
    // checked below also prove that the form kept both.
    await byTestId(page, 'review-send').click();
    await page.getByText('Terima kasih, ulasan Anda berhasil dikirim').waitFor();
    await byTestId(page, 'course-done-page').waitFor();
    // Reviews are keyed by the course id as text, and the newest is expected at index 0.
    const first = coursesData(app().server.data()).reviews['1002']![0]!;
    assert.equal(first.comment_content, 'Penjelasannya runtut dan mudah dipraktikkan.');
    // The rating is stored as text, so it is compared with '5' and not the number 5.
    assert.equal(first.review_rating, '5');

    // Back from the done page goes to the page the player was opened from.
    await page.goBack();
    await byTestId(page, 'dev-course-done').waitFor();
  });

  it('the page of a tablet', async () => {
    const page = await learner(
      '/dev/course-done?kelas=1002&sertifikat=excel-untuk-pemula',
      820,
      1180,
    );
    await byTestId(page, 'dev-course-done-finish').click();
    await byTestId(page, 'course-done-page').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'course-done-tablet');
  });
});

describe('a wishlist whose list does not come', () => {
  it('says so after the wait a learner gets, and "Coba Lagi" shows the list', async () => {
    // The delay is set before the page opens, since opening it is what asks for the list.
    await app().control('/fail', {
      path: '/course/api/v1/user/listFavorites',
      method: 'GET',
      delayMs: 40_000,
      times: 1,
    });
    const page = await learner('/main/dashboard/wishlist');
    await byTestId(page, 'wishlist-loading').waitFor({ timeout: 10_000 });
    // This limit is longer than the 40-second delay, so the test's own wait does not end before
    // the held answer would have come.
    await byTestId(page, 'wishlist-load-failed').waitFor({ timeout: 45_000 });
    await page.getByText('Wishlist belum dapat dimuat. Periksa koneksi internet Anda.').waitFor();
    // A list that failed to load must not be presented as a wishlist with no courses.
    assert.equal(await byTestId(page, 'wishlist-empty').count(), 0);
    await settled(page);
    await screenshot(page, 'wishlist-load-failed');
    // The delay applied to one request only, so the retry gets its answer within the usual wait.
    await byTestId(page, 'wishlist-retry').click();
    await byTestId(page, 'wishlist-row-0').waitFor({ timeout: 10_000 });
  });
});
