/*
 * Follows a learner's course list, "Kelas Saya", from its counts and cards to a course finished in
 * the player. The first group covers the list itself: refresh, lost connection, screen sizes and
 * the guest's empty state. The second is one long walk in which each stage needs the one before
 * it: units, post-test, completion page, then the list, the course page, the profile and the
 * certificates. Helpers that tap something which may not respond yet repeat the tap and judge it
 * by what the page shows next. Some tests also change or break the devserver's data directly and
 * expect the page to follow.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { coursesData } from '../devserver/src/seed/courses';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import {
  byTestId,
  LEARNER_PREFS,
  pageWithStored,
  playerIdle,
  screenshot,
  sessionPerFile,
  settled,
} from './harness';

const app = sessionPerFile();

/**
 * Used both to count list requests and to cut the connection, so a changed path affects both
 * tests.
 */
const LIST_PATH = '/member/api/v1/profile';

/** Counts the course-list requests the page sends. */
function listRequests(page: Page): { count: number } {
  // An object rather than a number, because the listener goes on adding to it after the function
  // has returned. Callers compare `count` before and after an action.
  const seen = { count: 0 };
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === LIST_PATH && url.searchParams.get('tab') === 'courses') seen.count += 1;
  });
  return seen;
}

/** Opens "Kelas Saya" through the main page's bottom bar: the server-described one or the fixed one. */
async function openMyClasses(page: Page): Promise<void> {
  // Tests may open `/` or `/main`; waiting for the address first covers the redirect.
  await page.waitForURL(/\/main$/, { timeout: 10_000 });
  // The built-in bar shows until the server-described one arrives: tap whichever is there.
  const sdui = byTestId(page, 'main-navbar-sdui').getByText('Kelas Saya', { exact: true });
  // Either bar satisfies this locator. Both could match while one replaces the other, hence
  // `first()` at the click, which would otherwise be refused as ambiguous.
  const tab = sdui.or(byTestId(page, 'main-navbar-raised'));
  // The bar can be swapped in the middle of a tap, so a failed click is ignored and the page's
  // appearance decides. Five rounds of at most 10 + 3 s are tried, and the uncaught wait after the
  // loop fails the test if none worked.
  for (let i = 0; i < 5; i++) {
    await tab
      .first()
      .click({ timeout: 10_000 })
      .catch(() => undefined);
    const open = await byTestId(page, 'my-class-page')
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (open) return;
  }
  await byTestId(page, 'my-class-page').waitFor({ timeout: 10_000 });
}

const signedInLearner = (width = 390, height = 844) =>
  pageWithStored(app(), LEARNER_PREFS, width, height);

/**
 * Waits for the label to exist but not for its count to be current. Callers first wait for a card
 * or the empty state.
 */
const tabLabel = (page: Page, i: number) => byTestId(page, `my-class-tabs-${i}`).innerText();

/** Drags the content down from its top, as a finger pulling to refresh. */
async function pullDown(page: Page, testId: string): Promise<void> {
  // The box is null when the element is not visible; the assertion stops there instead of dragging
  // from a meaningless point.
  const box = await byTestId(page, testId).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  // The press starts 90 px below the element's top and the pointer then goes down ten steps of 15
  // px. With a top at 200, it presses at 290 and lets go at 440, a pull of 150 px.
  const y = box.y + 90;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 15);
  await page.mouse.up();
}

describe('my classes', () => {
  it('a learner sees active, expired and finished courses with their counts, refreshes and opens a course', async () => {
    const page = await signedInLearner();
    // Attached before the first `goto`, because requests sent earlier would not be counted.
    const requests = listRequests(page);
    await page.goto(`${app().base}/`);
    await openMyClasses(page);

    await byTestId(page, 'card-active-0').waitFor();
    // The three expired courses are not part of this number: they have their own heading with its
    // own count. Counting them in would give 6.
    assert.equal(await tabLabel(page, 0), 'Aktif (3)');
    assert.equal(await tabLabel(page, 1), 'Selesai (1)');
    assert.equal(await byTestId(page, 'expired-heading').innerText(), 'Kelas Kadaluarsa (3)');
    const card = (id: string) => byTestId(page, id).innerText();
    // `[\s\S]*` also crosses line breaks, which `.` does not, so these patterns check the order of
    // the texts on a card whatever its layout.
    assert.match(
      await card('card-active-0'),
      /Dasar Desain Grafis[\s\S]*Tak Terbatas[\s\S]*Lanjutkan/,
    );
    // Both 89 and 90 pass, so the part of a day gone by when the test runs does not decide the
    // result.
    assert.match(await card('card-active-1'), /Waktu tersisa (89|90) hari[\s\S]*Mulai Pelatihan/);
    assert.match(await card('card-active-2'), /Waktu tersisa < 1 hari[\s\S]*37%/);
    for (const i of [0, 1, 2]) {
      assert.match(await card(`card-expired-${i}`), /Waktu akses habis[\s\S]*Perpanjang/);
    }
    await settled(page);
    await screenshot(page, 'my-classes-active');

    // A pull from the top asks the service again and shows what changed.
    const enrolment = coursesData(app().server.data()).enrolments[String(DEMO_MEMBER.id)]!;
    // Written straight into the data the service answers from, so it must happen before the pull.
    // It changes the course on `card-active-0`, which the finishing test further down expects at
    // 38 %; that test relies on this 80 not carrying over.
    enrolment[0]!.user_progress = 80;
    const before = requests.count;
    await pullDown(page, 'active-class-scroll');
    await byTestId(page, 'card-active-0').getByText(/^80%/).waitFor({ timeout: 5000 });
    // Proves that the new figure came with a fresh request. More than one request is accepted.
    assert.ok(requests.count > before);

    await byTestId(page, 'my-class-tabs-1').click();
    await byTestId(page, 'card-finish-0').waitFor();
    assert.match(await card('card-finish-0'), /Manajemen Keuangan|Public Speaking|100%/);
    await settled(page);
    await screenshot(page, 'my-classes-finished');

    // A card's button opens its course page; the browser's Back returns to the list.
    await byTestId(page, 'my-class-tabs-0').click();
    // Every card's button has the same test id, so it is looked up inside its card.
    await byTestId(page, 'card-active-0').locator('[data-testid="card-button"]').click();
    await page.waitForURL(/\/main\/course\/dasar-desain-grafis-canva$/, { timeout: 10_000 });
    await byTestId(page, 'class-page').last().waitFor({ timeout: 10_000 });
    await page.goBack();
    await page.waitForURL(/\/main$/);
    await byTestId(page, 'card-active-0').waitFor({ timeout: 10_000 });
  });

  it('a first load without a connection shows the connection text, and a retry loads the list', async () => {
    // No connection to the member service until the learner tries again.
    app().server.failures.add({ path: LIST_PATH, drop: true });
    const page = await signedInLearner();
    await page.goto(`${app().base}/main`);
    // Works although the list cannot load, because the helper waits for the page itself and not
    // for a card.
    await openMyClasses(page);
    await page.getByText('Koneksi Anda Terputus. Silahkan Hubungkan Kembali...').waitFor();
    await settled(page);
    await screenshot(page, 'my-classes-offline');
    // Must come before the retry, which would otherwise be dropped as well. It removes all planted
    // failures, not just this one.
    app().server.failures.clear();
    await byTestId(page, 'my-class-retry').click();
    await byTestId(page, 'card-active-0').waitFor({ timeout: 10_000 });
  });

  it('the page at a small phone and a tablet size', async () => {
    // `as const` keeps each row a tuple, so width and height are typed as numbers and the name as
    // a string. Without it each would be a number or a string, and the calls below would not
    // compile.
    for (const [width, height, name] of [
      [360, 740, 'my-classes-360'],
      [820, 1180, 'my-classes-tablet'],
    ] as const) {
      const page = await signedInLearner(width, height);
      await page.goto(`${app().base}/`);
      await openMyClasses(page);
      await byTestId(page, 'card-active-0').waitFor();
      // every card's button stays inside its card
      for (const id of ['card-active-1', 'card-expired-0']) {
        const card = await byTestId(page, id).boundingBox();
        const button = await byTestId(page, id)
          .locator('[data-testid="card-button"]')
          .boundingBox();
        // Compares right edges: a card at x 16 and 328 wide ends at 344, so a button at 230 and
        // 100 wide, ending at 330, fits. A box that is missing fails too, and `id` names the card
        // in the message.
        assert.ok(card && button && button.x + button.width <= card.x + card.width, id);
      }
      await settled(page);
      await screenshot(page, name);
      await byTestId(page, 'my-class-tabs-1').click();
      await byTestId(page, 'card-finish-0').waitFor();
      await settled(page);
      await screenshot(page, `${name}-finished`);
      await page.close();
    }
  });

  it('a guest sees the empty state on both tabs, and the programme banner leads to the sign-in', async () => {
    // No login is stored for this page, which is what makes the visitor a guest.
    const page = await app().newPage(360, 740);
    await page.goto(`${app().base}/main`);
    await openMyClasses(page);
    await byTestId(page, 'guest-empty-state').first().waitFor();
    assert.equal(await tabLabel(page, 0), 'Aktif (0)');
    await settled(page);
    await screenshot(page, 'my-classes-guest');
    await byTestId(page, 'my-class-tabs-1').click();
    // Looked up inside the finished tab, so the same text in the other tab cannot satisfy it.
    await byTestId(page, 'finish-class-tab').getByText('Mau belajar apa hari ini?').waitFor();
    await byTestId(page, 'my-class-tabs-0').click();
    await byTestId(page, 'prakerja-banner').click();
    await page.waitForURL(/\/auth\/masuk$/, { timeout: 10_000 });
    await byTestId(page, 'login-form').waitFor();
  });
});

/** The main page's bottom-bar tab `label` (the server-described bar). */
async function mainTab(page: Page, label: string): Promise<void> {
  // Accepts only the server-described bar and taps once, unlike `openMyClasses`, so use it where
  // that bar is expected to arrive.
  const bar = byTestId(page, 'main-navbar-sdui');
  await bar.waitFor({ timeout: 15_000 });
  await bar.getByText(label, { exact: true }).click();
}

/** The test id of the player's highlighted curriculum row. */
async function selectedRow(page: Page): Promise<string> {
  // `last()` picks the newest player when an older one is still in the document. The wait needs
  // exactly one highlighted row in it; two would be an error.
  const row = byTestId(page, 'course-player')
    .last()
    .locator('[data-testid^="kurikulum-row-"][aria-selected="true"]');
  await row.waitFor({ timeout: 15_000 });
  return (await row.getAttribute('data-testid')) ?? '';
}

/** Taps option `option` of the question showing until the quiz takes it and moves on. */
async function answerQuestion(page: Page, option: number): Promise<void> {
  const position = byTestId(page, 'quiz-position').last();
  await position.waitFor({ timeout: 15_000 });
  // Read as `innerText` here but compared with `textContent` below. The two agree only while the
  // label is plain text without styling that alters it; if they differed, the first check would
  // pass whether or not the tap was taken.
  const before = await position.innerText();
  const last = byTestId(page, 'dialog-last-question');
  // A question takes taps a moment after it shows: the learner taps again until it does.
  for (let tries = 0; tries < 10; tries++) {
    await byTestId(page, `quiz-option-${option}`).last().click();
    // The tap counts as taken when the last-question dialog is open or the newest position label
    // reads differently. A label that has vanished also counts, since `undefined` differs from the
    // old text. Otherwise the same option is tapped again after 1.5 s.
    const moved = await page
      .waitForFunction(
        (shown) =>
          document.querySelector('[data-testid="dialog-last-question"]') !== null ||
          Array.from(document.querySelectorAll('[data-testid="quiz-position"]')).at(-1)
            ?.textContent !== shown,
        before,
        { timeout: 1500 },
      )
      .then(() => true)
      .catch(() => false);
    if (moved) return;
  }
  // Reached only when ten taps showed no change. A dialog that opens late is still accepted; if
  // none does, the test fails here.
  await last.waitFor({ timeout: 1000 });
}

describe('a course finished from "Kelas Saya"', () => {
  it('shows at 100 % in "Kelas Saya", "Terselesaikan" on its page, on the profile and in "Sertifikat Saya"', async () => {
    const page = await signedInLearner();
    await page.goto(`${app().base}/`);
    await openMyClasses(page);
    const canva = byTestId(page, 'card-active-0');
    await canva.getByText('Dasar Desain Grafis dengan Canva').waitFor({ timeout: 10_000 });
    assert.match(await canva.innerText(), /38%[\s\S]*Lanjutkan/);
    assert.equal(await tabLabel(page, 1), 'Selesai (1)');

    // its card opens the course page, whose "Lanjutkan" opens the player
    await canva.locator('[data-testid="card-button"]').click();
    await page.waitForURL(/\/main\/course\/dasar-desain-grafis-canva$/, { timeout: 10_000 });
    const join = byTestId(page, 'join-main').last();
    await join.getByText('Lanjutkan').waitFor({ timeout: 10_000 });
    await join.click();
    await page.waitForURL(/\/main\/coursestatus$/);
    await playerIdle(page);

    // "Selanjutnya" through the units until the post-test's start page opens
    for (let i = 0; i < 8 && (await byTestId(page, 'quiz-start').count()) === 0; i++) {
      // Noted before the tap, because the wait below recognises a step by the highlighted row
      // being a different one.
      const at = await selectedRow(page);
      await byTestId(page, 'course-player-next').last().click();
      // Ends when the quiz's start page opens or another row is highlighted. While no row is
      // highlighted, `?? before` makes the comparison equal, so a brief gap during a change is not
      // taken for progress.
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="quiz-start"]') !== null ||
          (document
            .querySelector('[data-testid^="kurikulum-row-"][aria-selected="true"]')
            ?.getAttribute('data-testid') ?? before) !== before,
        at,
        { timeout: 15_000 },
      );
      // Once the start page is open there is no next unit to wait for, so this is skipped and the
      // loop ends. After eight steps without it, the wait below fails the test.
      if ((await byTestId(page, 'quiz-start').count()) === 0) await playerIdle(page);
    }
    await byTestId(page, 'quiz-start').last().waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'road-learning-quiz-start');

    // the post-test: both questions answered right, handed in, passed
    await byTestId(page, 'quiz-start-button').last().click();
    await byTestId(page, 'dialog-start-quiz-start').click();
    await byTestId(page, 'quiz-question').last().waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'road-learning-question');
    // Option 0 is the right answer to both questions. The first call ends on a changed position,
    // the second on the last-question dialog, from which the answers are handed in. A wrong pick
    // would show in the marks, which must read 100.
    await answerQuestion(page, 0);
    await answerQuestion(page, 0);
    await byTestId(page, 'dialog-last-question').getByRole('button', { name: 'Kumpulkan' }).click();
    await byTestId(page, 'quiz-done').last().waitFor({ timeout: 15_000 });
    await byTestId(page, 'quiz-marks').last().getByText('100').waitFor();
    await settled(page);
    await screenshot(page, 'road-learning-quiz-done');
    await byTestId(page, 'quiz-next').last().click();
    // The result page must have left before the player is used again, as the next step taps the
    // player's own button.
    await byTestId(page, 'quiz-done').waitFor({ state: 'detached', timeout: 10_000 });
    await playerIdle(page);

    // the course finished: "Selamat!" with its certificate
    await byTestId(page, 'course-player-next').last().getByText('Selesaikan Kursus').click();
    await page.waitForURL(/\/main\/coursedone$/, { timeout: 10_000 });
    await byTestId(page, 'course-done-page').getByText('Selamat!').waitFor();
    await byTestId(page, 'course-done-cert').last().locator('img').first().waitFor();
    await settled(page);
    await screenshot(page, 'road-learning-done');

    // "Kelas Saya": the course among the finished ones, at 100 %
    await byTestId(page, 'course-done-home').click();
    await page.waitForURL(/\/main$/, { timeout: 10_000 });
    await mainTab(page, 'Kelas Saya');
    await byTestId(page, 'my-class-page').waitFor({ timeout: 10_000 });
    // Polls the label because the list may still show the old count of 1 when the page opens;
    // `tabLabel` would read it just once. The `undefined` fills the argument's place so that the
    // timeout is taken as options.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="my-class-tabs-1"]')?.textContent === 'Selesai (2)',
      undefined,
      { timeout: 10_000 },
    );
    await byTestId(page, 'my-class-tabs-1').click();
    // Found by title and not by number, since two finished courses are listed and their order is
    // not assumed.
    const finished = byTestId(page, 'finish-class-tab')
      .locator('[data-testid^="card-finish-"]')
      .filter({ hasText: 'Dasar Desain Grafis dengan Canva' });
    await finished.waitFor({ timeout: 10_000 });
    assert.match(await finished.innerText(), /100%/);
    await settled(page);
    await screenshot(page, 'road-learning-my-classes');

    // its page says "Terselesaikan"
    await finished.click();
    await page.waitForURL(/\/main\/course\/dasar-desain-grafis-canva$/, { timeout: 10_000 });
    await byTestId(page, 'join-main')
      .last()
      .getByText('Terselesaikan')
      .waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'road-learning-course-page');

    // the profile counts it, and "Sertifikat Saya" lists its certificate
    await page.goBack();
    // The bottom bar belongs to the main page, so `mainTab` can only work after Back has left the
    // course page.
    await page.waitForURL(/\/main$/);
    await mainTab(page, 'Profile');
    // Two is the one course finished at the start plus this one, in step with "Selesai (2)" above.
    await byTestId(page, 'profile-chip-finished').last().getByText('2 kelas selesai').waitFor({
      timeout: 10_000,
    });
    await settled(page);
    await screenshot(page, 'road-learning-profile');
    await byTestId(page, 'profile-menu-sertifikat').last().click();
    // Scoped to the completion tab of the certificates. The title may occur more than once there,
    // so the first is enough.
    await byTestId(page, 'sertifikat-tab-penyelesaian')
      .getByText('Dasar Desain Grafis dengan Canva')
      .first()
      .waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'road-learning-certificates');
  });
});
