import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PROGRAMME_MEMBER } from '../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../devserver/src/services/member_prakerja';
import { CLASS_UNITS } from '../devserver/src/seed/prakerja_class';
import { byTestId, pageWithStored, screenshot, sessionPerFile } from './harness';

const app = sessionPerFile();
const U = CLASS_UNITS;

async function unitsPage(): Promise<Page> {
  const page = await pageWithStored(app(), {
    user_login: true,
    user_prakerja: true,
    user_id_prakerja: '9102',
    token_access: PROGRAMME_MEMBER.token,
    token_access_prakerja: DEMO_PROGRAMME_TOKENS[9102],
  });
  await page.goto(`${app().base}/dev/prakerja-units`);
  await byTestId(page, `dev-unit-${U.pretest}`).waitFor({ timeout: 15_000 });
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

async function open(page: Page, unit: number): Promise<void> {
  await byTestId(page, `dev-unit-${unit}`).click();
}

/** Answers every question with option `option`, then sends the attempt. */
async function answerAll(page: Page, option = 0): Promise<void> {
  for (;;) {
    await byTestId(page, `webinar-quiz-option-${option}`).click();
    const dialog = page.getByText('Kumpulkan', { exact: true });
    await page.waitForTimeout(1600);
    if (await dialog.isVisible()) {
      await dialog.click();
      return;
    }
  }
}

describe('the programme class webinar and test units', () => {
  it('a webinar before its session, after the clock moved, "Muat Ulang" and joining', async () => {
    const page = await unitsPage();
    const now = Math.floor(Date.now() / 1000);
    // the second session starts in two days
    await open(page, U.webinar2);
    await byTestId(page, 'webinar-not-open').waitFor();
    assert.match(await page.innerText('body'), /Sesi Webinar Belum Terbuka/);
    await shot(page, 'prakerja-webinar-not-open');
    await app().control('/prakerja-clock', { at: now + 2 * 86_400 + 60 });
    await byTestId(page, 'webinar-reload').click();
    await byTestId(page, 'webinar-open').waitFor();
    await shot(page, 'prakerja-webinar-open');
    // the meeting host is outside the test network: answer it here
    await page
      .context()
      .route('https://meet.bilvanta.example/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<p>Ruang webinar</p>' }),
      );
    const opened = page.context().waitForEvent('page');
    await byTestId(page, 'webinar-join').click();
    const meeting = await opened;
    await meeting.waitForLoadState();
    assert.match(meeting.url(), /meet\.bilvanta\.example\/dm-umkm-sesi-2/);
    await meeting.close();
    await byTestId(page, 'dev-unit-' + U.info).click();
    await byTestId(page, 'webinar-info').waitFor();
    await shot(page, 'prakerja-webinar-info');
    await page.close();
  });

  it('a pre-test started, answered and sent to its result; Back refused on the way', async () => {
    const page = await unitsPage();
    await open(page, U.pretest);
    await byTestId(page, 'intro-pretest').waitFor();
    await shot(page, 'prakerja-pretest-intro');
    await byTestId(page, 'intro-start').click();
    await byTestId(page, 'dialog-start-quiz-start').click();
    await byTestId(page, 'webinar-quiz-option-0').waitFor();
    await shot(page, 'prakerja-quiz-question');
    await page.goBack();
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'webinar-quiz').isVisible(), true);
    await answerAll(page);
    await byTestId(page, 'quiz-result-view').waitFor({ timeout: 15_000 });
    await shot(page, 'prakerja-pretest-result');
    assert.equal(await byTestId(page, 'quiz-retry').count(), 0);
    await page.close();
  });

  it('a refused submission stays with its answers, and a failed quiz is retaken afresh', async () => {
    const page = await unitsPage();
    await open(page, U.kuis);
    await byTestId(page, 'intro-kuis').waitFor();
    await byTestId(page, 'intro-start').click();
    await byTestId(page, 'webinar-quiz-option-0').waitFor();
    await app().control('/fail', {
      method: 'POST',
      path: `/course-prakerja/api/v1/prakerja/course/submit/quiz/${U.kuis}`,
      status: 500,
      times: 1,
    });
    // second options: one right answer of five, below the passing score
    await answerAll(page, 1);
    await byTestId(page, 'webinar-quiz-send-failed').waitFor({ timeout: 15_000 });
    await shot(page, 'prakerja-quiz-send-failed');
    await byTestId(page, 'webinar-quiz-send-again').click();
    await byTestId(page, 'quiz-result-view').waitFor({ timeout: 15_000 });
    await shot(page, 'prakerja-quiz-result');
    await byTestId(page, 'quiz-retry').click();
    await page.getByText('Ulangi Kuis', { exact: true }).last().click();
    await byTestId(page, 'webinar-quiz-position').waitFor();
    assert.match(await byTestId(page, 'webinar-quiz-position').innerText(), /^\s*1 dari/);
    await page.close();
  });
});
