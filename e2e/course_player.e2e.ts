import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import {
  byTestId,
  learnerAt,
  playerIdle,
  screenshot,
  sessionPerFile,
  settled,
  wheelIntoSight,
} from './harness';
import { playerNext } from './waits';

const app = sessionPerFile();

const COURSE = 1001;
const STATUS_PATH = `/course/api/v1/user/coursestatus/${COURSE}`;

const signedInAt = (path: string, width?: number, height?: number) =>
  learnerAt(app(), path, width, height);

/** The index of the highlighted row. */
async function currentRow(page: Page): Promise<number> {
  const rows = byTestId(page, 'course-player').last().locator('[data-testid^="kurikulum-row-"]');
  // an idle player may show another tab: the curriculum's rows can still be on their way
  await rows.first().waitFor({ state: 'attached', timeout: 20_000 });
  const n = await rows.count();
  for (let i = 0; i < n; i++) {
    const row = rows.nth(i);
    if ((await row.getAttribute('aria-selected')) === 'true') {
      return Number((await row.getAttribute('data-testid'))!.replace('kurikulum-row-', ''));
    }
  }
  throw new Error('no current row');
}

/** "Selanjutnya": the tap covers the player at once, so the cover gone means the next row is in. */
async function next(page: Page): Promise<void> {
  await byTestId(page, 'course-player-next').last().click();
  await playerIdle(page);
}

/** The post-test handed in straight to the service (the quiz flow has its own test). */
async function passPostTest(): Promise<void> {
  const res = await fetch(`${app().base}/course/api/v1/course/submit/quiz/100108`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_MEMBER.token}` },
    body: JSON.stringify({
      quiz_id: 100108,
      course_id: COURSE,
      results: [
        { question_id: 1001081, user_answer: 1 },
        { question_id: 1001082, user_answer: 1 },
      ],
    }),
  });
  assert.equal(res.status, 201);
}

describe('course player', () => {
  it('a learner works through the Canva course to its certificate', async () => {
    // the first status request fails once: the player offers a retry
    await app().control('/fail', {
      path: STATUS_PATH,
      status: 503,
      body: 'Service Unavailable',
      contentType: 'text/plain',
      times: 1,
    });
    const page = await signedInAt('/main/course/dasar-desain-grafis-canva');
    const join = byTestId(page, 'join-main').last();
    await join.getByText('Lanjutkan').waitFor({ timeout: 10_000 });
    await join.click();
    await page.waitForURL(/\/main\/coursestatus$/);
    await byTestId(page, 'course-player-error').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'course-player-failed');
    await byTestId(page, 'course-player-retry').click();
    await playerIdle(page);
    await byTestId(page, 'course-player-bar')
      .last()
      .getByText('Dasar Desain Grafis dengan Canva')
      .waitFor();

    // the browser's Back leaves the player for the course page; "Lanjutkan" opens it again
    await page.goBack();
    await page.waitForURL(/\/main\/course\/dasar-desain-grafis-canva$/);
    await byTestId(page, 'course-player').waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'join-main').last().click();
    await page.waitForURL(/\/main\/coursestatus$/);
    await playerIdle(page);
    // the video unit streams the seed clip with the browser's own controls
    const video = page.locator('video').last();
    await video.waitFor();
    assert.match(
      (await video.getAttribute('src')) ?? '',
      /\/course\/files\/video\/kelas-canva\.mp4$/,
    );
    await settled(page);
    await screenshot(page, 'course-player-390');
    // the learner scrolls the page down to the curriculum's last row, and back up
    assert.ok(
      await wheelIntoSight(
        page,
        byTestId(page, 'course-player').last().getByText('Post-test Desain'),
        byTestId(page, 'course-player-bottom').last(),
      ),
      'the last row scrolls into sight',
    );
    await settled(page);
    await screenshot(page, 'course-player-scrolled-end');
    await page.mouse.wheel(0, -5000);

    // "Selanjutnya" completes the unit left: its check appears
    const first = await currentRow(page);
    await next(page);
    await byTestId(page, `kurikulum-check-${first}`).last().waitFor();
    const second = await currentRow(page);
    assert.ok(second > first);
    await next(page);
    await byTestId(page, `kurikulum-check-${second}`).last().waitFor();

    // a row two ahead is locked (a quiz row keeps its quiz mark: only a trial lock shows there)
    const locked = (await currentRow(page)) + 2;
    await byTestId(page, `kurikulum-lock-${locked}`)
      .or(byTestId(page, `kurikulum-quiz-${locked}`))
      .last()
      .waitFor();
    await byTestId(page, `kurikulum-row-${locked}`).last().click();
    await page.getByText('Selesaikan unit sebelumnya terlebih dahulu').waitFor();
    await settled(page);
    await screenshot(page, 'course-player-locked');

    // this unit has an attachment: downloaded to 100 % on its tab, then read
    await byTestId(page, 'course-player-tab-2').last().click();
    await byTestId(page, 'lampiran-unduh-0').last().click();
    await byTestId(page, 'lampiran-progress-0').last().getByText('Progress...100%').waitFor();
    await byTestId(page, 'lampiran-baca-0').last().waitFor();
    await settled(page);
    await screenshot(page, 'course-player-lampiran');

    await byTestId(page, 'course-player-tab-1').last().click();
    await byTestId(page, 'ikhtisar-overview').last().waitFor();
    await settled(page);
    await screenshot(page, 'course-player-ikhtisar');

    // on to the last row, the post-test handed in meanwhile
    await passPostTest();
    await byTestId(page, 'course-player-tab-0').last().click();
    for (let i = 0; i < 6; i++) {
      const finish = byTestId(page, 'course-player-next').last().getByText('Selesaikan Kursus');
      if ((await finish.count()) > 0) break;
      // The post-test row opens its result page; its "Selanjutnya" moves on and closes it.
      if (await playerNext(page, () => byTestId(page, 'course-player-next').last().click())) {
        const done = byTestId(page, 'quiz-done');
        await byTestId(page, 'quiz-marks').last().getByText('100').waitFor();
        await settled(page);
        await screenshot(page, 'quiz-done-390');
        await byTestId(page, 'quiz-next').last().click();
        await done.waitFor({ state: 'detached', timeout: 10_000 });
      }
      await playerIdle(page);
    }
    await settled(page);
    await screenshot(page, 'course-player-last-row');
    await byTestId(page, 'course-player-next').last().getByText('Selesaikan Kursus').click();
    await page.waitForURL(/\/main\/coursedone$/, { timeout: 10_000 });
    await byTestId(page, 'course-done-page').waitFor();
    const cert = byTestId(page, 'course-done-cert').last();
    await cert.waitFor();
    await settled(page);
    await screenshot(page, 'course-player-done');
    const img = cert.locator('img');
    assert.match(
      (await img.first().getAttribute('src')) ?? '',
      // the certificate's address carries the service's own mark
      new RegExp(`sertifikat-penyelesaian-${COURSE}-${DEMO_MEMBER.id}-[a-f0-9]+\\.svg$`),
    );
  });

  it('the player on a small phone and on a tablet', async () => {
    for (const [width, height, name] of [
      [360, 740, 'course-player-360'],
      [820, 1180, 'course-player-tablet'],
    ] as const) {
      const page = await signedInAt('/main/course/dasar-desain-grafis-canva', width, height);
      await byTestId(page, 'join-main').last().getByText('Lanjutkan').waitFor({ timeout: 10_000 });
      await byTestId(page, 'join-main').last().click();
      await playerIdle(page);
      await settled(page);
      const bar = await byTestId(page, 'course-player-bottom').last().boundingBox();
      assert.ok(bar && bar.y + bar.height <= height + 1, `the bottom bar ends at ${bar?.y}`);
      await screenshot(page, name);
      await page.close();
    }
  });
});
