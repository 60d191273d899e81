/*
 * Checks the public course page in a browser against the dev server: its tabs, reviews, similar
 * courses, layout, video, error state and the detour through sign-in. Each test opens its page by
 * direct link through openAt, signed out, and reads the page through coursePage where a container
 * has to be ready first. Counts and texts are read once, so a wait for the matching content comes
 * before them. The load failure is set on the server before the page opens, and the last test also
 * reads the visits the server recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { CourseData } from '../devserver/src/services/course';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, screenshot, sessionPerFile, settled, typeInto } from './harness';

const app = sessionPerFile();

/**
 * The page gets no stored login, so its user is a visitor until a test signs in. It returns after
 * the navigation; callers wait for the course content themselves.
 */
async function openAt(path: string, width = 390, height = 844): Promise<Page> {
  const page = await app().newPage(width, height);
  await page.goto(`${app().base}${path}`);
  return page;
}

/** The course page on top (a page below may still be in the document while it fades). */
const coursePage = (page: Page) => byTestId(page, 'class-page').last();

describe('course pages', () => {
  it('a course opened by link: tabs, reviews pages and a similar course', async () => {
    const page = await openAt('/main/course/digital-marketing-umkm');
    await coursePage(page).waitFor({ timeout: 10_000 });
    await byTestId(page, 'course-name').getByText('Digital Marketing untuk UMKM').waitFor();
    assert.equal(await byTestId(page, 'join-main').innerText(), 'IKUTI KURSUS');
    assert.match(await byTestId(page, 'join-discount').innerText(), /75%/);
    await settled(page);
    await screenshot(page, 'course-page-390');

    await byTestId(page, 'course-tab-1').click();
    await byTestId(page, 'course-kurikulum').waitFor();
    // count() answers at once with whatever is there, so the wait for the curriculum above keeps
    // it from reading zero too early.
    assert.equal(await byTestId(page, 'curriculum-section').count(), 2);
    await settled(page);
    await screenshot(page, 'course-page-curriculum');

    await byTestId(page, 'course-tab-2').click();
    await byTestId(page, 'course-review').first().waitFor();
    assert.equal(await byTestId(page, 'course-review').count(), 3);
    await settled(page);
    await screenshot(page, 'course-page-reviews');

    const rail = byTestId(page, 'rail-similar');
    // The rail lies further down the page and is brought into view before its first card is
    // awaited and photographed.
    await rail.scrollIntoViewIfNeeded();
    await byTestId(page, 'rail-similar-cards-card-0').waitFor();
    await settled(page);
    await screenshot(page, 'course-page-similar');
    await byTestId(page, 'rail-similar-cards-card-0').click();
    await page.waitForURL(/\/main\/course\/dasar-desain-grafis-canva$/);
    await byTestId(page, 'course-name').getByText('Dasar Desain Grafis dengan Canva').waitFor();
    // the similar course took the page's place
    await byTestId(page, 'course-tab-2').click();
    await byTestId(page, 'course-reviews-pager').waitFor();
    assert.equal(await byTestId(page, 'course-review').count(), 5);
    await byTestId(page, 'course-reviews-next').click();
    // The pager text is awaited before counting, or the five reviews of the first page could still
    // be counted. The second page holds the remaining two of seven.
    await page.getByText('Halaman 2 dari 2').waitFor();
    assert.equal(await byTestId(page, 'course-review').count(), 2);
  });

  it('the page of a small phone and of a tablet', async () => {
    // "as const" keeps each row a fixed tuple, so width and height stay numbers and name stays a
    // string when unpacked.
    for (const [width, height, name] of [
      [360, 740, 'course-page-360'],
      [820, 1180, 'course-page-tablet'],
    ] as const) {
      const page = await openAt('/main/course/dasar-desain-grafis-canva', width, height);
      await coursePage(page).waitFor({ timeout: 10_000 });
      await settled(page);
      const bar = await byTestId(page, 'join-bar').boundingBox();
      // boundingBox() gives null for an element that is not visible, which fails here too. One
      // pixel is allowed for rounding: on the 740 high screen the bar may end at 741 at most.
      assert.ok(bar && bar.y + bar.height <= height + 1, `the join bar ends at ${bar?.y}`);
      await screenshot(page, name);
      await page.close();
    }
  });

  it('a course with a video embeds the video site at the top', async () => {
    const page = await openAt('/main/course/excel-untuk-pemula');
    await coursePage(page).waitFor({ timeout: 10_000 });
    const src = await page.locator('iframe[data-testid="course-video-player"]').getAttribute('src');
    // The start is anchored but the end is open, so further parameters may follow enablejsapi=1. A
    // missing src becomes an empty string and fails the match.
    assert.match(
      src ?? '',
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/Bv7qPm2Lx4c\?enablejsapi=1/,
    );
  });

  it('a failed load shows the error, and its retry loads the course', async () => {
    // Must be set before the page opens, as the first load is the one to fail. With times at 1,
    // that request gets the 503 and the retry gets the real course.
    await app().control('/fail', {
      path: '/course/api/v1/course/dasar-desain-grafis-canva/detail',
      status: 503,
      body: 'Service Unavailable',
      contentType: 'text/plain',
      times: 1,
    });
    const page = await openAt('/main/course/dasar-desain-grafis-canva');
    await byTestId(page, 'course-failed').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'course-page-failed');
    await byTestId(page, 'course-failed-button').click();
    await coursePage(page).waitFor({ timeout: 10_000 });
  });

  it('a visitor who taps "IKUTI KURSUS" on a course the learner owns signs in and comes back to it', async () => {
    const page = await openAt('/main/course/dasar-desain-grafis-canva');
    await coursePage(page).waitFor({ timeout: 10_000 });
    assert.equal(await byTestId(page, 'join-main').innerText(), 'IKUTI KURSUS');

    // The browser's Back from the sign-in page returns to the course.
    await byTestId(page, 'join-main').click();
    await page.waitForURL(/\/auth\/masuk$/);
    await byTestId(page, 'login-form').waitFor();
    await page.goBack();
    await page.waitForURL(/\/main\/course\/dasar-desain-grafis-canva$/);
    await coursePage(page).waitFor();

    // The first visit to the sign-in page was left with Back, so a second tap is needed. This also
    // shows that the button still works after the return.
    await byTestId(page, 'join-main').click();
    await byTestId(page, 'login-form').waitFor();
    await typeInto(page, 'login-email', DEMO_MEMBER.email);
    await typeInto(page, 'login-password', 'rahasia123');
    await byTestId(page, 'login-masuk').click();
    await page.getByText('Login Sukses!').waitFor();
    // After sign-in the course comes back under its own address, from-auth, without the slug. That
    // is why the course name is checked next.
    await page.waitForURL(/\/main\/course\/from-auth$/, { timeout: 8000 });
    await coursePage(page).waitFor({ timeout: 10_000 });
    await byTestId(page, 'course-name').getByText('Dasar Desain Grafis dengan Canva').waitFor();
    // The same button offered to join before; it now offers to continue, because the signed-in
    // learner owns the course.
    await byTestId(page, 'join-main').getByText('Lanjutkan').waitFor();
    await settled(page);
    await screenshot(page, 'course-page-after-sign-in');

    // The visit was reported for the learner, once per category of the course.
    const interest = (app().server.data().course as CourseData).interest;
    // The whole list is compared, in order. The course was already shown in this test before the
    // sign-in, and those views must have left no entry: only the two for the learner may be there.
    assert.deepEqual(
      interest.map((r) => [r.userId, r.courseId, r.categoryId]),
      [
        [DEMO_MEMBER.id, 1001, 3105],
        [DEMO_MEMBER.id, 1001, 562],
      ],
    );
  });
});
