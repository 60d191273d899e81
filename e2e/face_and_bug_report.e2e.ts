/*
 * Takes a signed-in learner through face registration, the face check before a quiz and a course
 * bug report, with a fake camera in the browser. The tests start at `launcher`, which stores the
 * sign-in and opens `/dev/face`, and go on through small helpers that look at visible elements
 * only. Several also read the dev server's own data, to check what was really sent and not just
 * what the screen says.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import type { BugReportData } from '../devserver/src/services/bug_report';
import type { FaceData } from '../devserver/src/services/face';
import { byTestId, pageWithStored, screenshot, sessionPerFile, still } from './harness';

const app = sessionPerFile({ fakeCamera: true });
/**
 * Looked up again at every call, so a test does not hold on to data from before a reset.
 */
const face = () => app().server.data().face as FaceData;

/** The launcher that stands in for the course player, for a learner with or without a face. */
async function launcher(subjectId: string, width = 360, height = 780): Promise<Page> {
  // The sign-in values are handed over before the app is opened, so that it starts up with the
  // learner already signed in.
  const page = await pageWithStored(
    app(),
    {
      user_login: true,
      token_access: DEMO_MEMBER.token,
      user_id: String(DEMO_MEMBER.id),
      user_name: DEMO_MEMBER.name,
      user_email: DEMO_MEMBER.email,
      subject_id: subjectId,
    },
    width,
    height,
  );
  await page.goto(`${app().base}/dev/face`);
  await page.getByText('Kelas siap').waitFor({ timeout: 15_000 });
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await still(page);
  await screenshot(page, name);
}

// Pages beneath the top one stay in the document, hidden: only what the learner sees counts.
const seen = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();
/**
 * Matches part of a text unless `exact` is set. Short labels need it: "Lainnya" also occurs inside
 * the question "Kendala apa yang kamu alami di Lainnya?".
 */
const text = (page: Page, t: string, exact = false) =>
  page.getByText(t, { exact }).filter({ visible: true }).first();
const tap = (page: Page, id: string) => seen(page, id).click();
const shown = (page: Page, id: string, timeout = 15_000) => seen(page, id).waitFor({ timeout });

/**
 * The capture screen, once the test camera runs: a photo goes to the service. The browser's
 * camera may still be warming up after it reports ready; like a learner, tap again.
 */
async function capture(page: Page): Promise<void> {
  await shown(page, 'face-capture-button');
  for (let i = 0; i < 10; i++) {
    // A failed click is ignored on purpose, since an earlier tap may have worked late and taken
    // the button away. The wait below decides whether the screen was left.
    await tap(page, 'face-capture-button').catch(() => undefined);
    // Turns the wait into a yes or no: true once no visible button is left, false after 1.5 s.
    // With ten rounds the waits add up to 15 s at most, on top of the clicks.
    const left = await seen(page, 'face-capture-button')
      .waitFor({ state: 'hidden', timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (left) return;
  }
  throw new Error('no photo was taken');
}

describe('face registration', () => {
  it('from the pop-up to "Pendaftaran Berhasil!", then the face on "Ubah Data Face Recognition"', async () => {
    const page = await launcher('');
    await tap(page, 'dev-face-popup');
    await text(page, 'Oke', true).click();
    await shown(page, 'face-about');
    assert.equal(await seen(page, 'face-about-button').textContent(), 'Selanjutnya');
    await shot(page, 'face-about-first');
    // The browser's Back does what the app's back does: the introduction goes.
    await page.goBack();
    await shown(page, 'dev-face');
    // The way back in is the register button this time, so both entries to the introduction are
    // used in one test.
    await tap(page, 'dev-face-register');
    await tap(page, 'face-about-button');
    await text(page, 'Mulai Daftar!').waitFor();
    await text(page, 'Panduan Menggunakan Face Recognition').waitFor();
    await shot(page, 'face-about-second');
    await tap(page, 'face-about-button');
    await capture(page);
    await shot(page, 'face-waiting');
    await text(page, 'Pendaftaran Berhasil!').waitFor({ timeout: 15_000 });
    await shot(page, 'face-success');
    await tap(page, 'face-success-next');
    // The course player opens again with the course it was showing.
    await shown(page, 'course-player');
    await text(page, 'Data Analyst dengan Python dan SQL').waitFor();
    // `capture` may tap more than once, so this also shows that the extra taps did not store a
    // second photo.
    assert.equal(face().saves.length, 1);
    const saved = face().saves[0]!;
    assert.equal(saved.userId, DEMO_MEMBER.id);
    // The limit only tells a real picture from an empty or broken one; the exact size depends on
    // the camera image.
    assert.ok(saved.bytes > 1000, 'the photo of the test camera is sent');
    assert.ok(!page.url().includes('base64'), 'the face never enters an address');

    // The profile reads the new face when the account opens again.
    await page.goto(`${app().base}/main`);
    const bar = byTestId(page, 'main-navbar-sdui');
    await bar.waitFor({ timeout: 15_000 });
    await bar.getByText('Profile', { exact: true }).click();
    await tap(page, 'profile-menu-face');
    await shown(page, 'change-face-registered');
    await text(page, 'Ubah Data Face Recognition').waitFor();
    await shot(page, 'face-registered');
  });

  it('"no face" shows "Scanning Gagal", and "Ulangi" captures again', async () => {
    // Set before the photo is taken, because it decides how the service answers that photo.
    await app().control('/face', { mode: 'no_face' });
    const page = await launcher('');
    await tap(page, 'dev-face-register');
    await tap(page, 'face-about-button');
    // The second tap is not a repeat: the two pages of the introduction use the same button id,
    // and the camera comes after the second.
    await tap(page, 'face-about-button');
    await capture(page);
    await text(page, 'Scanning Gagal').waitFor({ timeout: 15_000 });
    await text(page, 'Pastikan cahaya harus terang').waitFor();
    await shot(page, 'face-no-face');
    await tap(page, 'face-retry');
    await shown(page, 'face-capture-button');
    // A refused photo must not be stored. The test before this one saved a face, so the check also
    // relies on the data starting afresh.
    assert.deepEqual(face().saves, []);
  });
});

describe('the check before a quiz', () => {
  it('a pre-test check passes and opens the quiz with the mark', async () => {
    const page = await launcher('subj-rina-1201');
    await tap(page, 'dev-face-pretest');
    await capture(page);
    // The quiz's start page opens in place of the check; launched without a course player, it
    // says the class is not found (the mark itself is checked by the quiz page's own tests).
    await shown(page, 'player-not-found');
    // Only the path is compared, so a query string after `/quiz` would not break the check.
    assert.ok(new URL(page.url()).pathname.endsWith('/quiz'), page.url());
    assert.ok(!page.url().includes('isVerihubVerif'), 'the mark never enters the address');
    // Comparing the whole list proves that there was one request, that it was a verification and
    // that it carried this learner's subject id.
    assert.deepEqual(
      face().requests.map((r) => [r.path, r.subjectId]),
      [['verify', 'subj-rina-1201']],
    );
    await shot(page, 'face-check-passed');
  });

  it('a mismatch fails the post-test check', async () => {
    await app().control('/face', { mode: 'mismatch' });
    const page = await launcher('subj-rina-1201', 820, 1180);
    await tap(page, 'dev-face-posttest');
    await capture(page);
    await text(page, 'Scanning Gagal').waitFor({ timeout: 15_000 });
    await shot(page, 'face-check-failed-tablet');
  });
});

describe('the course bug report', () => {
  it('a "Lainnya" report needs a text; then the toast shows over the page beneath', async () => {
    const page = await launcher('subj-rina-1201');
    await tap(page, 'dev-face-bug');
    await text(page, 'Apakah kamu pernah mengalami kendala di bawah ini?').waitFor();
    // Tapped with no topic chosen: the topics have to stay on screen, which the next line checks.
    await tap(page, 'bug-report-button');
    assert.equal((await byTestId(page, 'bug-report-topics').count()) > 0, true);
    await text(page, 'Lainnya', true).click();
    await shot(page, 'bug-report-topics');
    await tap(page, 'bug-report-button');
    await text(page, 'Kendala apa yang kamu alami di Lainnya?').waitFor();
    // This picks the answer on the second step, not the topic again. It is the value expected as
    // `question_child` in the stored report below.
    await text(page, 'Lainnya', true).click();
    await tap(page, 'bug-report-button');
    await shown(page, 'bug-report-detail');
    await tap(page, 'bug-description');
    await page.keyboard.type('Tombol lanjut tidak bisa ditekan.');
    await shot(page, 'bug-report-detail');
    await tap(page, 'bug-report-button');
    await text(page, 'Bug berhasil dilaporkan!').waitFor({ timeout: 10_000 });
    await shown(page, 'dev-face');
    await shot(page, 'bug-report-sent');
    // The toast alone would not prove what was sent, so the stored report is read: one entry, with
    // the text as typed.
    const posts = (app().server.data().bugReport as BugReportData).posts;
    assert.equal(posts.length, 1);
    assert.equal(posts[0]!.question_child, 'Lainnya');
    assert.equal(posts[0]!.description, 'Tombol lanjut tidak bisa ditekan.');
  });

  it('topics that cannot be loaded end the spinner with a way to try again', async () => {
    await app().control('/fail', {
      method: 'GET',
      path: '/course/api/v1/course/bug-report',
      status: 500,
      body: '{}',
    });
    const page = await launcher('subj-rina-1201');
    await tap(page, 'dev-face-bug');
    await shown(page, 'bug-report-retry');
    await shot(page, 'bug-report-failed');
    // The failure rule was set without `times`, so it is cleared by a reset before the retry;
    // otherwise the same error could come back.
    await app().control('/reset', {});
    await tap(page, 'bug-report-retry');
    await text(page, 'Apakah kamu pernah mengalami kendala di bawah ini?').waitFor();
  });
});
