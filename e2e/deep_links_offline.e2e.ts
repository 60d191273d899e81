/*
 * Opens addresses directly as a learner, reloads them and cuts the connection, checking that the
 * right page or message comes up. The tests get their page from `learnerAt` and close its browser
 * context at the end, so storage and the offline switch do not reach the next test. The server
 * session is shared by the whole file. Where a reload or a lost connection is tested, the page is
 * first brought to a known state, then interrupted, then checked again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, learnerAt, playerIdle, screenshot, sessionPerFile, settled } from './harness';

const app = sessionPerFile();

const CANVA = 'Dasar Desain Grafis dengan Canva';
const NOT_FOUND = 'Halaman yang kamu cari tidak ditemukan';

/**
 * Matches by the start of the test id, so a test can wait for the first card without knowing which
 * course it shows.
 */
const cards = (page: Page) => page.locator('[data-testid^="result-card-"]');

describe('deep links and reloads', () => {
  it('a category address in a fresh tab shows its courses, and again after a reload', async () => {
    const page = await learnerAt(app(), '/main/kategori-course/bisnis');
    await byTestId(page, 'category-title').getByText('Bisnis & Pemasaran').waitFor();
    await cards(page).first().waitFor();
    await settled(page);
    await screenshot(page, 'deep-link-category');
    // The reload throws away what the page held in memory, so the same title and cards have to be
    // built again from the address.
    await page.reload();
    await byTestId(page, 'category-title').getByText('Bisnis & Pemasaran').waitFor();
    await cards(page).first().waitFor();
    // A chip still switches the category.
    await byTestId(page, 'chip-0').click();
    await byTestId(page, 'category-title').getByText('Pengembangan Diri').waitFor();
    await page.context().close();
  });

  it('a blog address in a fresh tab shows its post; an unknown post says the page is not there', async () => {
    const page = await learnerAt(app(), '/main/blog/belajar-excel-dari-nol');
    await byTestId(page, 'blog-detail-title')
      .getByText('Belajar Excel dari Nol: 5 Rumus yang Wajib Dikuasai')
      .waitFor();
    await page.getByText('Dua rumus ini menjumlahkan').waitFor();
    await settled(page);
    await screenshot(page, 'deep-link-blog');
    await page.goto(`${app().base}/main/blog/artikel-yang-tidak-ada`);
    await byTestId(page, 'blog-detail-missing').getByText(NOT_FOUND).waitFor();
    await page.context().close();
  });

  it('an unknown address keeps a signed-in learner on the not-found page, whose button leads home', async () => {
    const page = await learnerAt(app(), '/main/halaman-lama');
    await page.getByText(NOT_FOUND).waitFor();
    // The page would have moved on to the sign-in flow after a second.
    await assert.rejects(page.waitForURL(/\/auth/, { timeout: 2500 }));
    // The wait above passes by timing out: 2.5 s without a move to `/auth` rejects it, and the
    // rejection is what the test wants. This line then checks that the page did not go anywhere
    // else either.
    assert.match(page.url(), /\/main\/halaman-lama$/);
    await settled(page);
    await screenshot(page, 'deep-link-not-found');
    await page.getByText('Kembali ke Home').click();
    await byTestId(page, 'home-page').waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  it('a programme course address without a training says the training was not found', async () => {
    const page = await learnerAt(app(), '/prakerja/prakerja/course');
    await page.getByText('Pelatihan tidak ditemukan').waitFor({ timeout: 15_000 });
    // `count()` reads once without waiting, so both checks come after the message is up. They tell
    // a missing training apart from a failed connection, which would offer a retry.
    assert.equal(await page.getByText('Gagal terhubung keserver').count(), 0);
    assert.equal(await byTestId(page, 'prakerja-course-retry').count(), 0);
    await page.context().close();
  });

  it('a reload on a course page shows the course; a reload in its class comes back to the class', async () => {
    const page = await learnerAt(app(), '/main/course/dasar-desain-grafis-canva');
    await byTestId(page, 'course-name').getByText(CANVA).waitFor({ timeout: 15_000 });
    await page.reload();
    await byTestId(page, 'course-name').getByText(CANVA).waitFor({ timeout: 15_000 });
    const join = byTestId(page, 'join-main').last();
    // Waiting for this label makes sure the button offers to continue the course before it is
    // clicked.
    await join.getByText('Lanjutkan').waitFor({ timeout: 10_000 });
    await join.click();
    await page.waitForURL(/\/main\/coursestatus$/);
    await playerIdle(page);
    await page.reload();
    await page.waitForURL(/\/main\/coursestatus$/);
    await playerIdle(page);
    // The address ends in `/coursestatus` and names no course, so the title in the bar is what
    // proves that the same class came back.
    await byTestId(page, 'course-player-bar').last().getByText(CANVA).waitFor();
    await settled(page);
    await screenshot(page, 'reload-class');
    await page.context().close();
  });

  it('a reload during a quiz comes back to the class, the quiz as the service holds it', async () => {
    const page = await learnerAt(app(), '/main/course/excel-untuk-pemula');
    const join = byTestId(page, 'join-main').last();
    await join.waitFor({ timeout: 15_000 });
    await join.click();
    await page.waitForURL(/\/main\/coursestatus$/);
    await playerIdle(page);
    // Two units, then the pre-test's start page.
    for (let i = 0; i < 2; i++) {
      // The cover must be gone before the loop goes round, or the second click could land while
      // the next unit is still covered.
      await byTestId(page, 'course-player-next').last().click();
      await byTestId(page, 'course-player-cover').waitFor({ state: 'detached', timeout: 10_000 });
    }
    await byTestId(page, 'quiz-start-button').last().click({ timeout: 10_000 });
    await byTestId(page, 'dialog-start-quiz-start').click();
    // Seeing question 1 of 4 proves that the quiz had begun. Without this wait the reload could
    // come too early and test no more than a reload of the class.
    await byTestId(page, 'quiz-position').last().getByText(' 1 dari 4').waitFor();
    await page.reload();
    // Back in the class: it reopens the pre-test where the service has it.
    await byTestId(page, 'quiz-start').last().waitFor({ timeout: 20_000 });
    await byTestId(page, 'quiz-count').last().getByText('4 Soal').waitFor();
    // Checked after the start page is up, because a count taken during loading would be zero
    // whatever came later.
    assert.equal(await byTestId(page, 'player-not-found').count(), 0);
    await settled(page);
    await screenshot(page, 'reload-quiz');
    await page.goBack();
    await page.context().close();
  });
});

describe('offline and back', () => {
  it('a category that failed offline loads when the connection returns', async () => {
    const page = await learnerAt(app(), '/main/kategori-course');
    // The category list has to be loaded before the connection is cut, because the row to click
    // could not be fetched offline.
    await byTestId(page, 'category-row-1').waitFor({ timeout: 15_000 });
    await page.context().setOffline(true);
    await byTestId(page, 'category-row-1').click();
    await page.getByText('Daftar kursus gagal dimuat. Silahkan coba lagi.').waitFor({
      timeout: 15_000,
    });
    await page.getByText('Tidak ada koneksi internet').first().waitFor();
    await settled(page);
    await screenshot(page, 'offline-category');
    await page.context().setOffline(false);
    // Nothing is clicked between going online and this wait: the page has to load its courses by
    // itself.
    await cards(page).first().waitFor({ timeout: 15_000 });
    await byTestId(page, 'category-title').getByText('Bisnis & Pemasaran').waitFor();
    await page.context().close();
  });

  it('a class that failed offline opens with "Coba Lagi" once the connection is back', async () => {
    const page = await learnerAt(app(), '/main/course/dasar-desain-grafis-canva');
    const join = byTestId(page, 'join-main').last();
    await join.getByText('Lanjutkan').waitFor({ timeout: 15_000 });
    // The connection drops on the way to the class's status (the course page itself goes
    // offline as a whole, so the drop stands for a connection lost while opening the class).
    await app().control('/fail', {
      path: '/course/api/v1/user/coursestatus/1001',
      drop: true,
    });
    // The failure rule is in place before this click and after the course page has loaded, so it
    // hits the opening of the class and not the page that leads there.
    await join.click();
    await page.waitForURL(/\/main\/coursestatus$/);
    await byTestId(page, 'course-player-error').last().waitFor({ timeout: 20_000 });
    await settled(page);
    await screenshot(page, 'offline-class');
    // The connection is back.
    app().server.failures.clear();
    const answered = page.waitForResponse((r) => r.url().includes('/user/coursestatus/1001'));
    // The wait for the response is started before this click and awaited after it. Started later,
    // it could miss a quick answer and run into its timeout.
    await byTestId(page, 'course-player-retry').last().click();
    assert.equal((await answered).status(), 200);
    await playerIdle(page);
    await byTestId(page, 'course-player-bar').last().getByText(CANVA).waitFor();
    await page.context().close();
  });
});
