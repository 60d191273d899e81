import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { coursesData } from '../devserver/src/seed/courses';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import {
  byTestId,
  LEARNER_PREFS,
  pageWithStored,
  screenshot,
  sessionPerFile,
  settled,
} from './harness';

const app = sessionPerFile();

const LIST_PATH = '/member/api/v1/profile';

/** Counts the course-list requests the page sends. */
function listRequests(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === LIST_PATH && url.searchParams.get('tab') === 'courses') seen.count += 1;
  });
  return seen;
}

/** Opens "Kelas Saya" through the main page's bottom bar: the server-described one or the fixed one. */
async function openMyClasses(page: Page): Promise<void> {
  await page.waitForURL(/\/main$/, { timeout: 10_000 });
  // The built-in bar shows until the server-described one arrives: tap whichever is there.
  const sdui = byTestId(page, 'main-navbar-sdui').getByText('Kelas Saya', { exact: true });
  const tab = sdui.or(byTestId(page, 'main-navbar-raised'));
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

const tabLabel = (page: Page, i: number) => byTestId(page, `my-class-tabs-${i}`).innerText();

/** Drags the content down from its top, as a finger pulling to refresh. */
async function pullDown(page: Page, testId: string): Promise<void> {
  const box = await byTestId(page, testId).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 90;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 15);
  await page.mouse.up();
}

describe('my classes', () => {
  it('a learner sees active, expired and finished courses with their counts, refreshes and opens a course', async () => {
    const page = await signedInLearner();
    const requests = listRequests(page);
    await page.goto(`${app().base}/`);
    await openMyClasses(page);

    await byTestId(page, 'card-active-0').waitFor();
    assert.equal(await tabLabel(page, 0), 'Aktif (3)');
    assert.equal(await tabLabel(page, 1), 'Selesai (1)');
    assert.equal(await byTestId(page, 'expired-heading').innerText(), 'Kelas Kadaluarsa (3)');
    const card = (id: string) => byTestId(page, id).innerText();
    assert.match(
      await card('card-active-0'),
      /Dasar Desain Grafis[\s\S]*Tak Terbatas[\s\S]*Lanjutkan/,
    );
    assert.match(await card('card-active-1'), /Waktu tersisa (89|90) hari[\s\S]*Mulai Pelatihan/);
    assert.match(await card('card-active-2'), /Waktu tersisa < 1 hari[\s\S]*37%/);
    for (const i of [0, 1, 2]) {
      assert.match(await card(`card-expired-${i}`), /Waktu akses habis[\s\S]*Perpanjang/);
    }
    await settled(page);
    await screenshot(page, 'my-classes-active');

    // A pull from the top asks the service again and shows what changed.
    const enrolment = coursesData(app().server.data()).enrolments[String(DEMO_MEMBER.id)]!;
    enrolment[0]!.user_progress = 80;
    const before = requests.count;
    await pullDown(page, 'active-class-scroll');
    await byTestId(page, 'card-active-0').getByText(/^80%/).waitFor({ timeout: 5000 });
    assert.ok(requests.count > before);

    await byTestId(page, 'my-class-tabs-1').click();
    await byTestId(page, 'card-finish-0').waitFor();
    assert.match(await card('card-finish-0'), /Manajemen Keuangan|Public Speaking|100%/);
    await settled(page);
    await screenshot(page, 'my-classes-finished');

    // A card's button opens its course page; the browser's Back returns to the list.
    await byTestId(page, 'my-class-tabs-0').click();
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
    await openMyClasses(page);
    await page.getByText('Koneksi Anda Terputus. Silahkan Hubungkan Kembali...').waitFor();
    await settled(page);
    await screenshot(page, 'my-classes-offline');
    app().server.failures.clear();
    await byTestId(page, 'my-class-retry').click();
    await byTestId(page, 'card-active-0').waitFor({ timeout: 10_000 });
  });

  it('the page at a small phone and a tablet size', async () => {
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
    const page = await app().newPage(360, 740);
    await page.goto(`${app().base}/main`);
    await openMyClasses(page);
    await byTestId(page, 'guest-empty-state').first().waitFor();
    assert.equal(await tabLabel(page, 0), 'Aktif (0)');
    await settled(page);
    await screenshot(page, 'my-classes-guest');
    await byTestId(page, 'my-class-tabs-1').click();
    await byTestId(page, 'finish-class-tab').getByText('Mau belajar apa hari ini?').waitFor();
    await byTestId(page, 'my-class-tabs-0').click();
    await byTestId(page, 'prakerja-banner').click();
    await page.waitForURL(/\/auth\/masuk$/, { timeout: 10_000 });
    await byTestId(page, 'login-form').waitFor();
  });
});
