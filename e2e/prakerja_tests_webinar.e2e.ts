/*
 * Takes a programme learner through a pre-test, a quiz and a webinar in a real browser. Each test
 * first writes the learner's progress into the service's data, then walks from a message through
 * the course page to the class page and opens its unit from the curriculum. The order matters:
 * progress has to be in place before the class page loads, and the page has to be idle before a
 * unit is tapped. The tests share one app and one learner, 9102, so progress and the clock moved
 * in the last test are service state rather than page state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { PROGRAMME_MEMBER } from '../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../devserver/src/services/member_prakerja';
import {
  CLASS_COURSE_ID,
  CLASS_UNITS,
  createPrakerjaClassSeed,
} from '../devserver/src/seed/prakerja_class';
import { byTestId, notBusy, pageWithStored, sessionPerFile } from './harness';
import { shot } from './prakerja_class_kit';
import { doneInData } from './prakerja_progress';

const app = sessionPerFile();
const U = CLASS_UNITS;
/**
 * The token, the stored user id and the progress written by doneBefore must all belong to 9102;
 * change one and the page would show another learner's progress.
 */
const TOKEN = DEMO_PROGRAMME_TOKENS[9102];

/** Marks every unit before `id` done in the service's data, as a learner who got that far. */
async function doneBefore(id: number): Promise<void> {
  // Rows are walked in seed order and the walk stops at the wanted unit. With rows section, 11,
  // 12, 13 and id 13 the result is [11, 12]. An id that isn't in the seed stops nothing, so every
  // unit would be marked done.
  const before: number[] = [];
  for (const r of createPrakerjaClassSeed().rows) {
    // Sections are passed over before ids are compared, so a section that shares a number with a
    // unit can neither end the walk nor be marked done.
    if (r.type === 'section') continue;
    if (Number(r.id) === id) break;
    before.push(Number(r.id));
  }
  doneInData(app(), 9102, before);
}

/** The class page reached from the class's course page, as a learner enters it. */
async function classPage(): Promise<Page> {
  const page = await pageWithStored(app(), {
    user_login: true,
    user_prakerja: true,
    user_id_prakerja: '9102',
    token_access: PROGRAMME_MEMBER.token,
    token_access_prakerja: TOKEN,
  });
  await page.goto(`${app().base}/dev/message?view=open_class_prakerja&id_class=${CLASS_COURSE_ID}`);
  await byTestId(page, 'message-open').click();
  await byTestId(page, 'prakerja-cta-button').last().click({ timeout: 10_000 });
  // The end anchor keeps the quiz address, which goes on with "-quiz", from counting as the class
  // page.
  await page.waitForURL(/prakerja\/webinar$/);
  await idle(page);
  return page;
}

/**
 * The search is scoped to the last class page in the document, since Playwright refuses to act on
 * a locator that matches several elements.
 */
const inClass = (page: Page, id: string): Locator =>
  byTestId(page, 'class-webinar').last().locator(`[data-testid="${id}"]`);

/** The class page shown and idle. */
async function idle(page: Page): Promise<void> {
  // The bottom bar comes first because a wait for "detached" passes at once when the element isn't
  // there; without it the loading check could succeed before the page has rendered.
  await byTestId(page, 'class-webinar-bottom').last().waitFor({ timeout: 10_000 });
  await byTestId(page, 'class-webinar-page-loading').waitFor({ state: 'detached' });
  await inClass(page, 'class-webinar-pages').waitFor();
}

/** Taps a unit in the curriculum (opening its section first) and shows its overview. */
async function openUnit(page: Page, section: number, unit: number): Promise<void> {
  await byTestId(page, 'class-webinar-tabs-0').last().click();
  const header = inClass(page, `kurikulum-section-${section}-header`);
  // The header is tapped just when the section isn't open, as a tap on an open one could fold it
  // and hide the unit. A missing attribute counts as closed.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await inClass(page, `kurikulum-unit-${unit}`).click();
  await idle(page);
  await byTestId(page, 'class-webinar-tabs-1').last().click();
}

/**
 * Joined to a data-testid selector without a space, so both conditions must hold on the same
 * element.
 */
const CHOSEN = '[aria-selected="true"]';

/** Answers every question ("1 dari 3", …) with option `option`, then sends the attempt. */
async function answerAll(page: Page, option = 0): Promise<void> {
  const position = byTestId(page, 'webinar-quiz-position');
  await position.waitFor();
  // "1 dari 3" gives 3. Text without that pattern gives NaN, which is not above zero, so the next
  // assertion fails instead of the loop quietly answering nothing.
  const count = Number(/dari\s+(\d+)/.exec(await position.innerText())?.[1]);
  assert.ok(count > 0, 'the quiz has questions');
  for (let i = 1; i <= count; i++) {
    // Anchored at the start so that question 1 isn't taken for "11 dari 12".
    await position.filter({ hasText: new RegExp(`^\\s*${i} dari`) }).waitFor();
    // the answer before holds the taps a moment after its question went
    await notBusy(page, 'webinar-quiz-body').waitFor();
    // No "next" is tapped: the quiz moves on by itself after an answer, and the position wait at
    // the top of the loop catches that move.
    await byTestId(page, `webinar-quiz-option-${option}`).click();
    await page.locator(`${CHOSEN}[data-testid="webinar-quiz-option-${option}"]`).waitFor();
  }
  await page.getByText('Kumpulkan', { exact: true }).click({ timeout: 10_000 });
}

describe('the programme class webinar and test units', () => {
  it('a pre-test started, answered and sent to its result; Back refused on the way', async () => {
    await doneBefore(U.pretest);
    const page = await classPage();
    await openUnit(page, 0, U.pretest);
    await inClass(page, 'intro-pretest').waitFor();
    await shot(page, 'prakerja-pretest-intro');
    await inClass(page, 'intro-start').click();
    await byTestId(page, 'dialog-start-quiz-start').click();
    await page.waitForURL(/webinar-quiz/);
    // A question has to be on screen before Back is tried, so that the refusal is tested on a
    // running quiz.
    await byTestId(page, 'webinar-quiz-option-0').waitFor();
    await shot(page, 'prakerja-quiz-question');
    // Back refused: the quiz stays and puts its address back
    await page.goBack();
    await page.waitForURL(/webinar-quiz/);
    assert.equal(await byTestId(page, 'webinar-quiz').last().isVisible(), true);
    await answerAll(page);
    await page.waitForURL(/prakerja\/webinar$/, { timeout: 15_000 });
    await idle(page);
    await inClass(page, 'quiz-result-view').waitFor({ timeout: 15_000 });
    await shot(page, 'prakerja-pretest-result');
    // count() doesn't wait, so the zero means something just because the result view is already
    // up. The quiz in the next test does offer a retry.
    assert.equal(await inClass(page, 'quiz-retry').count(), 0);
    await page.close();
  });

  it('a refused submission stays with its answers, and a failed quiz is retaken afresh', async () => {
    await doneBefore(U.kuis);
    const page = await classPage();
    await openUnit(page, 1, U.kuis);
    await inClass(page, 'intro-kuis').waitFor();
    await inClass(page, 'intro-start').click();
    await byTestId(page, 'webinar-quiz-option-0').waitFor();
    // Armed before answerAll, which sends the attempt itself. With one failure allowed, the first
    // submission gets the 500 and the second goes through.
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
    // Nothing is answered again here; reaching the result shows that the kept answers were enough
    // to send.
    await byTestId(page, 'webinar-quiz-send-again').click();
    await page.waitForURL(/prakerja\/webinar$/, { timeout: 15_000 });
    await idle(page);
    await inClass(page, 'quiz-result-view').waitFor({ timeout: 15_000 });
    await shot(page, 'prakerja-quiz-result');
    await inClass(page, 'quiz-retry').click();
    await page.getByText('Ulangi Kuis', { exact: true }).last().click();
    await byTestId(page, 'webinar-quiz-position').waitFor();
    assert.match(await byTestId(page, 'webinar-quiz-position').innerText(), /^\s*1 dari/);
    // The options must be drawn before chosen ones are counted, otherwise an empty page would also
    // give zero.
    await byTestId(page, 'webinar-quiz-option-0').waitFor();
    assert.equal(await page.locator(`${CHOSEN}[data-testid^="webinar-quiz-option-"]`).count(), 0);
    await shot(page, 'prakerja-quiz-retake');
    await page.close();
  });

  it('a webinar before its session, after the clock moved, "Muat Ulang" and joining', async () => {
    await doneBefore(U.webinar2);
    const page = await classPage();
    const now = Math.floor(Date.now() / 1000);
    // the second session starts in two days
    await openUnit(page, 3, U.webinar2);
    await inClass(page, 'webinar-not-open').waitFor();
    assert.match(await inClass(page, 'webinar-not-open').innerText(), /Sesi Webinar Belum Terbuka/);
    await shot(page, 'prakerja-webinar-not-open');
    // Two days and one minute, 172,860 seconds from now, puts the service's clock just past the
    // start of the session.
    await app().control('/prakerja-clock', { at: now + 2 * 86_400 + 60 });
    await inClass(page, 'webinar-reload').click();
    await inClass(page, 'webinar-open').waitFor();
    await shot(page, 'prakerja-webinar-open');
    // the meeting host is outside the test network: answer it here
    await page
      .context()
      .route('https://meet.bilvanta.example/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<p>Ruang webinar</p>' }),
      );
    // Listening starts before the tap and is awaited after it, so a tab that opens quickly isn't
    // missed. The route above is set on the context, which makes it cover that new tab too.
    const opened = page.context().waitForEvent('page');
    await inClass(page, 'webinar-join').click();
    const meeting = await opened;
    await meeting.waitForLoadState();
    assert.match(meeting.url(), /meet\.bilvanta\.example\/dm-umkm-sesi-2/);
    await meeting.close();
    // joining marks the unit done in the curriculum
    await byTestId(page, 'class-webinar-tabs-0').last().click();
    await inClass(page, `kurikulum-unit-${U.webinar2}`)
      .locator('[data-testid="unit-icon"]')
      .waitFor({ state: 'detached', timeout: 10_000 });
    await openUnit(page, 0, U.info);
    await inClass(page, 'webinar-info').waitFor();
    await shot(page, 'prakerja-webinar-info');
    await page.close();
  });
});
