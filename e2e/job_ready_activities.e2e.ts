import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { ACTIVITY_COURSE } from '../devserver/src/services/job_ready_activities';
import {
  byTestId,
  learnerAt,
  playerIdle,
  screenshot,
  sessionPerFile,
  settled,
  typeInto,
} from './harness';

const app = sessionPerFile();
const AUTH = { Authorization: `Bearer ${DEMO_MEMBER.token}` };
const itemPath = (id: string) => `/course/api/v1/user/coursestatus/${ACTIVITY_COURSE}/item/${id}`;

interface Row {
  id: string;
  title: string;
  type: string;
  status: number;
}

async function rows(): Promise<Row[]> {
  const res = await fetch(`${app().base}/course/api/v1/user/coursestatus/${ACTIVITY_COURSE}`, {
    headers: AUTH,
  });
  return ((await res.json()) as { data: { courseitems: Row[] } }).data.courseitems;
}

/** Rows done beforehand through the service (the quizzes and questionnaires have flows of their own). */
async function completeBefore(pick: (row: Row, index: number) => boolean): Promise<void> {
  for (const [i, r] of (await rows()).entries()) {
    if (r.type === 'section' || !pick(r, i)) continue;
    const res = await fetch(`${app().base}${itemPath(r.id)}/mark_as_complete`, {
      method: 'POST',
      headers: AUTH,
    });
    assert.equal(res.status, 200);
  }
}

async function unitTitle(page: Page, title: string): Promise<void> {
  await byTestId(page, 'course-player-unit-title').last().getByText(title).waitFor({
    timeout: 10_000,
  });
  await playerIdle(page);
}

async function next(page: Page, title: string): Promise<void> {
  await byTestId(page, 'course-player-next').last().click();
  await unitTitle(page, title);
}

/** Waits until the service lists the unit as completed. */
async function doneOnService(title: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const row = (await rows()).find((r) => r.title === title);
    if (row?.status === 1) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail(`${title} is not completed`);
}

/** Waits for the greyed-out button to take taps, taps it once, and sees it go. */
async function tapWhenEnabled(page: Page, testId: string): Promise<void> {
  await page
    .locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`)
    .last()
    .click({ timeout: 20_000 });
  await byTestId(page, testId).waitFor({ state: 'detached', timeout: 10_000 });
}

describe('job-ready activities', () => {
  it('a learner hands in the final task, joins the group, plays, sends homework and finishes', async () => {
    const all = await rows();
    const at = (title: string) => all.findIndex((r) => r.title === title);
    // done before: everything up to the final task, the end questionnaire, the cardbase form
    // (its count runs a minute) and the closing unit, which nothing on its own page completes
    await completeBefore(
      (r, i) =>
        i < at('Tugas Akhir') ||
        r.title === 'Kuesioner: Pengalaman' ||
        r.title.startsWith('Cardbase') ||
        r.title === 'Sertifikat akhir pelatihan',
    );
    const page = await learnerAt(app(), '/main/course/admin-media-sosial');
    await byTestId(page, 'join-main').last().waitFor({ timeout: 10_000 });
    await byTestId(page, 'join-main').last().click();
    await page.waitForURL(/\/main\/coursestatus$/);
    await unitTitle(page, 'Tugas Akhir');

    // the final task: instructions, a file picked, the first upload failing, then handed in
    const task = byTestId(page, 'tugas-akhir').last();
    await task.waitFor();
    await byTestId(page, 'tugas-akhir-kumpulkan').last().click();
    await page.getByText('Wajib mengunggah file').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'tugas-akhir-pilih').last().click();
    await (
      await chooser
    ).setFiles({
      name: 'Tugas Akhir_Rina.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% jawaban tugas akhir\n'),
    });
    await byTestId(page, 'tugas-akhir-file').last().getByText('Tugas Akhir_Rina.pdf').waitFor();
    await settled(page);
    await screenshot(page, 'jrc-tugas-akhir-chosen');
    const upload = `/course/api/v1/user/${ACTIVITY_COURSE}/item/${all[at('Tugas Akhir')]!.id}/set-jawaban-ujian-akhir`;
    await app().control('/fail', { method: 'POST', path: upload, status: 503, times: 1 });
    for (let attempt = 0; attempt < 2; attempt++) {
      await byTestId(page, 'tugas-akhir-kumpulkan').last().click();
      const dialog = byTestId(page, 'dialog-kumpulkan-unjuk').last();
      await dialog.getByText('Siap Mengumpulkan?').waitFor();
      await dialog.getByText('Kumpulkan', { exact: true }).click();
      await playerIdle(page);
      if (attempt === 0) {
        await page.getByText('Koneksi Anda Terputus. Silahkan Hubungkan Kembali...').waitFor();
        await byTestId(page, 'tugas-akhir-kumpulkan').last().waitFor();
      }
    }
    await byTestId(page, 'tugas-akhir-kumpulkan').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'tugas-akhir-nilai').last().textContent(), '-');
    await doneOnService('Tugas Akhir');
    await settled(page);
    await screenshot(page, 'jrc-tugas-akhir-handed-in');

    // the group: opened outside the app, the unit completed
    await next(page, 'Gabung Grup Alumni');
    // the messaging app's invitation page, answered here (the tests reach no outside host)
    await page
      .context()
      .route('https://chat.whatsapp.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Undangan grup</p>' }),
      );
    const popup = page.context().waitForEvent('page');
    await byTestId(page, 'gabung-sekarang').last().click();
    const tab = await popup;
    await tab.waitForLoadState();
    assert.match(tab.url(), /^https:\/\/chat\.whatsapp\.com\//);
    await tab.close();
    await playerIdle(page);
    await doneOnService('Gabung Grup Alumni');
    await settled(page);
    await screenshot(page, 'jrc-grup');

    // the game: played until its button comes, then finished
    await next(page, 'Kuesioner: Pengalaman');
    await next(page, 'Game: Tebak Istilah');
    await byTestId(page, 'game-web').last().waitFor();
    await byTestId(page, 'activity-loading').waitFor({ state: 'detached', timeout: 10_000 });
    const button = byTestId(page, 'selesai-main').last();
    await button.waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'jrc-game');
    // greyed out until the game's time has passed: a tap before then does nothing
    await tapWhenEnabled(page, 'selesai-main');
    await doneOnService('Game: Tebak Istilah');

    // the talent test offers its button at once
    await next(page, 'Game Talent Test: Minat Karier');
    await byTestId(page, 'selesai-main').last().click();
    await byTestId(page, 'selesai-main').waitFor({ state: 'detached', timeout: 10_000 });

    // the cardbase form (done before): the browser's Back once only warns
    await next(page, 'Cardbase: Peta Karier');
    await byTestId(page, 'cardbase-web').last().waitFor();
    // the form has loaded and its cover is gone
    await byTestId(page, 'activity-loading').waitFor({ state: 'detached', timeout: 10_000 });
    await page.goBack();
    await page.getByText('Tekan tombol sekali lagi untuk keluar dari sesi ajar').waitFor();
    assert.match(page.url(), /\/main\/coursestatus$/);
    await settled(page);
    await screenshot(page, 'jrc-cardbase');

    // the homework: a link elsewhere refused, then a cloud-document link accepted
    await next(page, 'Homework: Rencana Konten Mingguan');
    const field = byTestId(page, 'homework-link').last();
    await typeInto(field, 'https://dokumen.example/tugas');
    await byTestId(page, 'homework-kirim').last().click();
    await page.getByText('Maaf, Link Tidak Valid').waitFor();
    await byTestId(page, 'homework-invalid').last().waitFor();
    await settled(page);
    await screenshot(page, 'jrc-homework-refused');
    await page.getByText('Maaf, Link Tidak Valid').waitFor({ state: 'detached', timeout: 5000 });
    await typeInto(field, 'https://drive.google.com/file/d/rencana-konten/view?usp=sharing');
    await byTestId(page, 'homework-kirim').last().click();
    await unitTitle(page, 'Evaluasi Homework');

    // the evaluation leads to its assessment file, which completes the unit
    await byTestId(page, 'lihat-lampiran').last().click();
    await byTestId(page, 'lampiran-unduh-0').last().click();
    await byTestId(page, 'lampiran-baca-0').last().waitFor();
    await byTestId(page, 'course-player-tab-1').last().click();

    // the end of training: finished, with its certificates
    await next(page, 'Sertifikat akhir pelatihan');
    await byTestId(page, 'selesaikan-kursus-hint').last().waitFor();
    await byTestId(page, 'course-player-next').last().getByText('Selesaikan Kursus').click();
    await byTestId(page, 'sertifikat-penyelesaian').last().waitFor({ timeout: 10_000 });
    await byTestId(page, 'sertifikat-kelulusan').last().waitFor();
    await byTestId(page, 'lihat-sertifikat').last().waitFor();
    // both pictures drawn before the picture is taken
    await page.waitForFunction(() => {
      const imgs = Array.from(document.querySelectorAll('[data-testid^="sertifikat-"] img'));
      return imgs.length >= 2 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0);
    });
    await settled(page);
    await screenshot(page, 'jrc-selesai');

    // "Lihat Sertifikat" opens the certificates page; its back arrow returns to the panel
    await byTestId(page, 'lihat-sertifikat').last().click();
    await page.waitForURL(/\/main\/dashboard\/sertifikat$/);
    await byTestId(page, 'sertifikat-page').last().waitFor();
    await byTestId(page, 'sertifikat-page').last().getByLabel('Kembali').click();
    await page.waitForURL(/\/main\/coursestatus$/);
    await byTestId(page, 'sertifikat-page').waitFor({ state: 'detached', timeout: 10_000 });
    await unitTitle(page, 'Sertifikat akhir pelatihan');
    await page.close();
  });
});
