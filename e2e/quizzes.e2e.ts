/*
 * Takes a learner through quizzes and a start questionnaire in the course player, checking marks,
 * medals, retakes, refused submissions and the certificate that follows. Tests reach the row they
 * need either by tapping through the player or by doneOnServer, which completes the earlier rows
 * over HTTP as the same member. From there startQuiz, answer and submit run in that order, with
 * atQuestion pacing the taps. Progress lives on the server, so rows handed in over HTTP must be
 * finished before the page opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { EXCEL_QUIZ } from '../devserver/src/seed/quizzes';
import {
  byTestId,
  learnerAt,
  notBusy,
  playerIdle,
  screenshot,
  sessionPerFile,
  settled,
} from './harness';
import { backHeard } from './waits';

const app = sessionPerFile();

/**
 * Course ids are for the service paths; the pages are opened by slug. This one must stay paired
 * with "excel-untuk-pemula".
 */
const EXCEL = 1002;
/**
 * Paired with the slug "admin-media-sosial". Row ids in this course are built from it, as in 1006
 * * 100 + 90 = 100690.
 */
const JRC = 1006;
/**
 * The same member as the one signed in on the page, so progress made by direct requests is the
 * progress the player shows.
 */
const AUTH = { Authorization: `Bearer ${DEMO_MEMBER.token}` };

const signedInAt = (path: string, width?: number, height?: number) =>
  learnerAt(app(), path, width, height);

/** The course page's join button opens the player. */
async function openPlayer(page: Page): Promise<void> {
  const join = byTestId(page, 'join-main').last();
  await join.waitFor({ timeout: 10_000 });
  await join.click();
  // The address has to change first; otherwise playerIdle could be asked about the course page
  // that is still showing.
  await page.waitForURL(/\/main\/coursestatus$/);
  await playerIdle(page);
}

/**
 * Calls the course service as the demo member and returns the parsed JSON. A status outside 200 to
 * 299 fails the test with path and status, so callers need no check of their own. The headers are
 * set after `init` is spread, so headers passed in `init` are replaced, not merged.
 */
async function api(path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${app().base}/course${path}`, {
    ...init,
    headers: { ...AUTH, 'Content-Type': 'application/json' },
  });
  assert.ok(res.ok, `${path}: ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Hands in rows straight to the service: units marked complete, quizzes all right. */
async function doneOnServer(course: number, untilId: string): Promise<void> {
  // Rows are completed in the order the service lists them, each request awaited before the next.
  // `untilId` is exclusive: that row stays open for the test. An id that matches no row stops
  // nothing, and the whole course is then handed in without an error.
  const status = await api(`/api/v1/user/coursestatus/${course}`);
  const rows = (status.data as { courseitems: Record<string, unknown>[] }).courseitems;
  for (const row of rows) {
    const id = String(row.id);
    if (id === untilId) return;
    // Only units and quizzes are handed in; a row of another type, such as a questionnaire, is
    // passed over.
    if (row.type === 'unit') {
      await api(`/api/v1/user/coursestatus/${course}/item/${id}/mark_as_complete`, {
        method: 'POST',
      });
    } else if (row.type === 'quiz') {
      // The status list is used only for ids and types; the questions with their right options
      // come from the item itself.
      const item = await api(`/api/v1/user/coursestatus/${course}/item/${id}`);
      const meta = (item.message as { meta: Record<string, unknown> }).meta;
      const q2 = meta.questions2 as Record<string, unknown>[];
      // `questions2` wins whenever it has entries, otherwise `questions` is used. `questions2`
      // must be an array even when empty, since its length is read without a guard.
      const list = q2.length > 0 ? q2 : (meta.questions as Record<string, unknown>[]);
      // Each question's own `correct` is sent back as the answer, turned into a number ("1"
      // becomes 1), so the quiz is handed in all right.
      await api(`/api/v1/course/submit/quiz/${id}`, {
        method: 'POST',
        body: JSON.stringify({
          quiz_id: Number(id),
          course_id: course,
          results: list.map((q) => ({
            question_id: q.question_id,
            user_answer: Number(q.correct),
          })),
        }),
      });
    }
  }
}

/** Starts the quiz from its start page through the confirmation. */
async function startQuiz(page: Page): Promise<void> {
  // Returns as soon as a question is in view, which can be before it takes taps; `answer` waits
  // for that through atQuestion.
  await byTestId(page, 'quiz-start-button').last().click();
  const dialog = byTestId(page, 'dialog-start-quiz');
  await dialog.waitFor();
  await byTestId(page, 'dialog-start-quiz-start').click();
  await byTestId(page, 'quiz-question').last().waitFor();
}

/** Waits until question `n` of `count` shows and takes taps (the lock ends 500 ms after). */
async function atQuestion(page: Page, n: number, count: number): Promise<void> {
  // The position is checked before the lock. The other way round, the previous question could
  // still be showing and free, and the tap would land on it.
  await byTestId(page, 'quiz-position').last().getByText(` ${n} dari ${count}`).waitFor();
  await notBusy(page, 'quiz-body').last().waitFor();
}

/** Taps one option per question, each once the question takes taps. */
async function answer(page: Page, options: number[]): Promise<void> {
  // `options` needs one entry per question, because its length is also the total expected on
  // screen. Entries count from 0 and positions from 1: [1, 1, 1, 1, 1] waits for "1 dari 5" up to
  // "5 dari 5", tapping the second option each time.
  for (const [n, option] of options.entries()) {
    await atQuestion(page, n + 1, options.length);
    await byTestId(page, `quiz-option-${option}`).last().click();
  }
  // Stops at the closing dialog without submitting, which leaves callers room to plant a failure
  // or an observer first.
  await byTestId(page, 'dialog-last-question').waitFor();
}

/**
 * Expects exactly one such dialog. While an old one is still fading out, two would match and the
 * click would be refused as ambiguous.
 */
async function submit(page: Page): Promise<void> {
  await byTestId(page, 'dialog-last-question').getByRole('button', { name: 'Kumpulkan' }).click();
}

describe('quizzes', () => {
  // One continuous path: each stage starts from the progress the stage before it left, so the
  // steps cannot be reordered or run alone.
  it('a learner takes the Excel quizzes: answers under the countdown, submits, retakes', async () => {
    const page = await signedInAt('/main/course/excel-untuk-pemula');
    await openPlayer(page);
    // two units, then the pre-test's start page
    // the tap covers the player at once: the cover gone, the next row is in
    for (let i = 0; i < 2; i++) {
      await byTestId(page, 'course-player-next').last().click();
      await byTestId(page, 'course-player-cover').waitFor({ state: 'detached', timeout: 10_000 });
    }
    const start = byTestId(page, 'quiz-start').last();
    await start.waitFor({ timeout: 10_000 });
    await byTestId(page, 'quiz-count').last().getByText('4 Soal').waitFor();
    await byTestId(page, 'quiz-duration').last().getByText('5 Menit').waitFor();
    // the browser's Back leaves the start page where it is
    await backHeard(page);
    assert.equal(await start.isVisible(), true);
    await settled(page);
    await screenshot(page, 'quiz-start-390');
    // the label sits inside its green button with room on both sides
    const fill = await byTestId(page, 'quiz-start-button-box').last().boundingBox();
    const label = await byTestId(page, 'quiz-start-button')
      .last()
      .getByText('Mulai Kuis')
      .boundingBox();
    // A bounding box is null for an element that is not visible, so both are checked before their
    // numbers are used.
    assert.ok(fill && label);
    // At least 12 pixels must stay free on each side. For a button at x 20 and 300 wide, the label
    // has to start at 32 or later and end at 308 or earlier.
    assert.ok(label.x >= fill.x + 12 && label.x + label.width <= fill.x + fill.width - 12);

    await startQuiz(page);
    const countdown = byTestId(page, 'quiz-countdown').last();
    // The clock is already running when it is read, so a range is accepted: 00:05:00 and 00:04:58
    // pass, 00:06:00 does not.
    assert.match((await countdown.textContent()) ?? '', /00:0[0-5]:\d\d/);
    await settled(page);
    await screenshot(page, 'quiz-question-390');
    // the first tap is marked right or wrong for a second before the next question
    await byTestId(page, 'quiz-option-0').last().click();
    await byTestId(page, 'quiz-option-0-right').last().waitFor();
    await byTestId(page, 'quiz-position').last().getByText(' 2 dari 4').waitFor();
    // Back on the question page changes nothing either
    await backHeard(page);
    await byTestId(page, 'quiz-position').last().getByText(' 2 dari 4').waitFor();
    // Question 1 was tapped above, so index 0 stands for question 2, hence n + 2. With option 0
    // given four times, two answers are right, which makes the 50 expected below.
    for (const [n, option] of [0, 0, 0].entries()) {
      await atQuestion(page, n + 2, 4);
      await byTestId(page, `quiz-option-${option}`).last().click();
    }
    await byTestId(page, 'dialog-last-question').waitFor();
    await submit(page);
    const done = byTestId(page, 'quiz-done').last();
    await done.waitFor({ timeout: 10_000 });
    // a pre-test: two of four right, the passed medal, no retake
    await byTestId(page, 'quiz-marks').last().getByText('50').waitFor();
    await byTestId(page, 'quiz-medal-passed').last().waitFor();
    // Counted without waiting, so it has to follow the marks: before the result is drawn, zero
    // would prove nothing.
    assert.equal(await byTestId(page, 'quiz-retake').count(), 0);
    await settled(page);
    await screenshot(page, 'quiz-done-pretest-390');
    await byTestId(page, 'quiz-next').last().click();
    // `done` is looked up afresh on each use. Unless this result leaves the DOM first, the wait
    // after the next quiz could be met by the old page.
    await done.waitFor({ state: 'detached', timeout: 10_000 });
    await playerIdle(page);

    // the "kuis" with two retakes: failed once, its submission refused once by the service
    await byTestId(page, 'course-player-next').last().click();
    await byTestId(page, 'quiz-start').last().waitFor({ timeout: 10_000 });
    await startQuiz(page);
    // Scores 40: the right options are [0, 1, 0, 1, 0], as the retake below shows, so only
    // questions 2 and 4 match, two of five.
    await answer(page, [1, 1, 1, 1, 1]);
    // Planted between the last answer and the submission. It applies once, so the first
    // "Kumpulkan" is refused and the second gets through with the same answers.
    await app().control('/fail', {
      path: `/course/api/v1/course/submit/quiz/${EXCEL_QUIZ.rumus}`,
      status: 503,
      body: '{}',
      times: 1,
    });
    await submit(page);
    await page.getByText('Please check your connection').first().waitFor();
    // the answers stay: "Kumpulkan" is offered again, once the first pop-up has faded out
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="dialog-last-question"]').length === 1,
    );
    await settled(page);
    await screenshot(page, 'quiz-submit-failed');
    await submit(page);
    await done.waitFor({ timeout: 10_000 });
    await byTestId(page, 'quiz-marks').last().getByText('40').waitFor();
    await byTestId(page, 'quiz-medal-not-passed').last().waitFor();
    // a taken unit sends no questions: no correct-answer line
    assert.equal(await byTestId(page, 'quiz-correct-line').count(), 0);
    await settled(page);
    await screenshot(page, 'quiz-done-not-passed');
    // below the passing score "Selanjutnya" only says so
    await byTestId(page, 'quiz-next').last().click();
    await page.getByText('(Minimal 60)', { exact: false }).waitFor();
    await page.getByText('Oke', { exact: true }).last().click();
    await byTestId(page, 'quiz-retake').last().click();
    const retake = byTestId(page, 'dialog-retake-quiz');
    await retake.waitFor();
    await byTestId(page, 'dialog-retake-confirm').click();
    await byTestId(page, 'quiz-question').last().waitFor({ timeout: 10_000 });
    // All five right this time, which lifts the 40 to 100 and brings the passed medal.
    await answer(page, [0, 1, 0, 1, 0]);
    await submit(page);
    await byTestId(page, 'quiz-done').last().waitFor({ timeout: 10_000 });
    await byTestId(page, 'quiz-marks').last().getByText('100').waitFor();
    await byTestId(page, 'quiz-medal-passed').last().waitFor();
    await settled(page);
    await screenshot(page, 'quiz-done-passed');
    await page.close();
  });

  it('a post-test at its certificate mark passes through the loading page', async () => {
    // Runs before the page is opened, so the player loads with this progress. The post-test itself
    // is left open because the end id is exclusive.
    await doneOnServer(EXCEL, EXCEL_QUIZ.postTest);
    const page = await signedInAt('/main/course/excel-untuk-pemula', 360, 740);
    const join = byTestId(page, 'join-main').last();
    await join.waitFor({ timeout: 10_000 });
    await join.click();
    // the player opens on its current row, the post-test
    await byTestId(page, 'quiz-start').last().waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'quiz-start-360');
    await startQuiz(page);
    await answer(page, [0, 1, 0, 0, 0]);
    // the loading page shows only for a moment: note whether it was drawn
    await page.evaluate(() => {
      const w = window as unknown as { sawLoading: boolean };
      w.sawLoading = false;
      // Has to be in place before the submission, since a page that comes and goes between two
      // polls would be missed. The flag sits on `window`, so it survives only while the move to
      // the result happens without a full page load.
      new MutationObserver((records) => {
        for (const r of records) {
          for (const n of Array.from(r.addedNodes)) {
            // A record names only the root of an added subtree, so the node and its descendants
            // are both tested. Text nodes have no `matches` and are skipped first.
            if (
              n instanceof Element &&
              (n.matches('[data-testid="quiz-loading"]') ||
                n.querySelector('[data-testid="quiz-loading"]'))
            ) {
              w.sawLoading = true;
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await submit(page);
    await page.waitForURL(/\/quizdone$/, { timeout: 10_000 });
    await byTestId(page, 'quiz-marks').last().getByText('100').waitFor();
    assert.equal(
      await page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading),
      true,
    );
    await settled(page);
    await screenshot(page, 'quiz-done-posttest-360');
    // the graduation certificate now stands under the course's exact name
    const res = await fetch(
      `${app().base}/member/api/bilvanta/get_user_certificate/${DEMO_MEMBER.id}`,
      { headers: AUTH },
    );
    // Fetched directly because `api` puts /course before its path, while the certificates are
    // under /member.
    const { certificates } = (await res.json()) as { certificates: Record<string, unknown>[] };
    // The member may hold other certificates, so one entry with both the right type and the exact
    // name is enough.
    assert.ok(
      certificates.some(
        (c) => c.tipe === 'kelulusan' && c.course_name === 'Microsoft Excel untuk Pemula',
      ),
    );
    await page.close();
  });

  it('a job-ready learner fills the start questionnaire, a blank answer refused', async () => {
    // Hands in the rows before 100690 (1006 * 100 + 90), so the player opens on the questionnaire.
    await doneOnServer(JRC, `${JRC * 100 + 90}`);
    const page = await signedInAt('/main/course/admin-media-sosial', 820, 1180);
    await openPlayer(page);
    const form = byTestId(page, 'kuesioner-awal').last();
    await form.waitFor({ timeout: 10_000 });
    await page.getByText('Apa harapanmu setelah mengikuti kursus ini?').waitFor();
    // Sent while still blank: the form must answer with its own message and stay where it is.
    await byTestId(page, 'kuesioner-kirim').last().click();
    await page.getByText('Isi kuesionernya dulu ya...').waitFor();
    await settled(page);
    await screenshot(page, 'kuesioner-awal-refused-tablet');
    await byTestId(page, 'kuesioner-awal-field').last().click();
    await page.keyboard.type('Bisa bekerja sebagai admin media sosial');
    await byTestId(page, 'kuesioner-kirim').last().click();
    // sent: the player moves on to the next row; back on the questionnaire, the thanks
    await byTestId(page, 'course-player-unit-title').last().getByText('Tugas Akhir').waitFor({
      timeout: 10_000,
    });
    // The cover lies over the player while a row changes, so it has to be gone before the tap
    // back.
    await byTestId(page, 'course-player-cover').waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'course-player-previous').last().click();
    await page.getByText('Terima kasih telah mengisi kuesioner ini').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'kuesioner-thanks-tablet');
    const check = await api(`/api/v1/course/${DEMO_MEMBER.id}/${JRC}/cekJawaban`);
    // The whole list is compared, so the refused blank attempt must have left no answer behind.
    assert.deepEqual(
      (check.data as Record<string, unknown>[]).map((a) => [a.type, a.jawaban]),
      [['awal', 'Bisa bekerja sebagai admin media sosial']],
    );
    await page.close();
  });
});
