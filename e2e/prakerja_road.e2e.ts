import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { CONTROL_SECRET_HEADER } from '../devserver/src/control';
import {
  CLASS_UNITS,
  createPrakerjaClassSeed,
  type PrakerjaClassData,
} from '../devserver/src/seed/prakerja_class';
import { CLASS_FILE_UNITS } from '../devserver/src/seed/prakerja_class_files';
import { byTestId, notBusy, pageWithStored, sessionPerFile, typeInto } from './harness';
import { PROGRAMME_LEARNER_PREFS, classIdle, inClass, shot } from './prakerja_class_kit';

const app = sessionPerFile();

/** The seed class as the dev server holds it now (its session times follow its clock). */
async function classData(): Promise<PrakerjaClassData> {
  const res = await fetch(`${app().base}/__control/data`, {
    headers: { [CONTROL_SECRET_HEADER]: app().server.controlSecret },
  });
  assert.equal(res.status, 200);
  return ((await res.json()) as { prakerjaClass: PrakerjaClassData }).prakerjaClass;
}
const U = CLASS_UNITS;
const SEED = createPrakerjaClassSeed();

const UMKM = 'Teknik Pemasaran Digital untuk Pelaku UMKM';
const BARISTA = 'Menjadi Barista Profesional untuk Kedai Kopi';
const KEUANGAN = 'Pengelolaan Keuangan Usaha Mikro dengan Spreadsheet';

/** The programme demo learner's tab on the programme home. */
async function programmeHome(): Promise<Page> {
  const page = await pageWithStored(app(), PROGRAMME_LEARNER_PREFS);
  await page.goto(`${app().base}/`);
  await page.waitForURL(/\/prakerja$/, { timeout: 10_000 });
  await byTestId(page, 'prakerja-home').waitFor();
  return page;
}

const idle = classIdle;

/** The curriculum row of a unit shown as the selected one. */
const selected = (page: Page, unit: number) =>
  inClass(page, `kurikulum-unit-${unit}`).and(page.locator('[aria-selected="true"]'));

/** "Selanjutnya", once the class lets it be pressed. */
async function tapNext(page: Page): Promise<void> {
  await byTestId(page, 'class-webinar')
    .last()
    .locator('[data-testid="class-webinar-next"]:not([aria-disabled="true"])')
    .click();
}

/** Opens every attachment of the unit on show, then "Sudah Baca"; the next unit is selected. */
async function readAllThenDone(page: Page, unit: number, next: number): Promise<void> {
  await byTestId(page, 'class-webinar-tabs-2').last().click();
  const lampiran = inClass(page, 'lampiran-webinar');
  await lampiran.waitFor();
  const buttons = lampiran.locator('[data-testid^="lampiran-button-"]');
  const count = await buttons.count();
  // each file opens in a tab of its own, a zip only asks to be extracted first
  const close = (tab: Page) => void tab.close();
  page.context().on('page', close);
  for (let i = 0; i < count; i++) {
    const button = lampiran.locator(`[data-testid="lampiran-button-${i}"]`);
    await button.click();
    await button.getByText('Baca').waitFor();
  }
  page.context().off('page', close);
  await lampiran.locator('[data-testid="sudah-baca-on"]').waitFor();
  await lampiran.locator('[data-testid="sudah-baca"]').click();
  await byTestId(page, 'class-webinar-tabs-0').last().click();
  await selected(page, next).waitFor({ timeout: 10_000 });
  await inClass(page, `kurikulum-unit-${unit}`)
    .locator('[data-testid="unit-icon"]')
    .waitFor({ state: 'detached' });
}

/**
 * Starts the quiz of the unit on show and answers each question in turn ("1 dari 2", …) with
 * the option the class counts right, then sends it; back on the class, its result shows.
 */
async function takeQuiz(page: Page, unit: number): Promise<void> {
  const seed = SEED.units[String(unit)]!;
  const questions = seed.questions2.length > 0 ? seed.questions2 : seed.questions;
  await inClass(page, 'intro-start').click();
  // only the pre-test asks before it starts
  if (seed.row.bil_quiz_type === 'pretest') await byTestId(page, 'dialog-start-quiz-start').click();
  await page.waitForURL(/webinar-quiz/);
  const position = byTestId(page, 'webinar-quiz-position');
  const chosen = page.locator('[aria-selected="true"][data-testid^="webinar-quiz-option-"]');
  await position.waitFor();
  const count = Number(/dari\s+(\d+)/.exec(await position.innerText())?.[1]);
  assert.equal(count, questions.length);
  for (let i = 1; i <= count; i++) {
    await position.filter({ hasText: new RegExp(`^\\s*${i} dari`) }).waitFor();
    const option = byTestId(page, `webinar-quiz-option-${Number(questions[i - 1]!.correct) - 1}`);
    // a question just shown takes taps once the answer before lets go of them
    await notBusy(page, 'webinar-quiz-body').waitFor();
    await option.click();
    await chosen.waitFor();
  }
  await page
    .getByText('Kumpulkan', { exact: true })
    .click({ timeout: 10_000 })
    .catch(async (e) => {
      await shot(page, 'prakerja-road-quiz-stuck');
      throw e;
    });
  await page.waitForURL(/prakerja\/webinar$/, { timeout: 15_000 });
  await idle(page);
  await inClass(page, 'quiz-result-view').waitFor({ timeout: 15_000 });
}

/** Each listed unit marked done in the curriculum (its icon gives way to the tick). */
async function ticked(page: Page, ...units: number[]): Promise<void> {
  for (const done of units) {
    await inClass(page, `kurikulum-unit-${done}`)
      .locator('[data-testid="unit-icon"]')
      .waitFor({ state: 'detached' });
  }
}

describe('the programme learner’s road', () => {
  it('"Pelatihan Saya": a webinar class opens its class page, "Coba Lagi" loads it, an expired one its course page', async () => {
    const page = await programmeHome();
    await byTestId(page, 'prakerja-navbar-1').click();
    await byTestId(page, `my-class-card-3103`).waitFor();
    // The class service fails once: the class page says so and tries again on "Coba Lagi".
    await app().control('/fail', {
      method: 'GET',
      path: '/course-prakerja/api/v1/prakerja/user/coursestatusV2/3103',
      status: 500,
      body: '{}',
      times: 1,
    });
    await byTestId(page, 'my-class-button-3103').click();
    await page.waitForURL(/prakerja\/webinar$/);
    await inClass(page, 'class-webinar-error').waitFor({ timeout: 15_000 });
    await shot(page, 'prakerja-road-class-error');
    const again = page.waitForResponse((r) => r.url().includes('/user/coursestatusV2/3103'));
    await inClass(page, 'class-webinar-retry').click();
    assert.equal((await again).status(), 200);
    await idle(page);
    await byTestId(page, 'class-webinar-bar').last().getByText(BARISTA).waitFor();
    await shot(page, 'prakerja-road-barista-class');

    await page.goBack();
    await byTestId(page, 'my-class-button-3102').waitFor();
    await byTestId(page, 'my-class-button-3102').scrollIntoViewIfNeeded();
    await byTestId(page, 'my-class-button-3102').click();
    await byTestId(page, 'prakerja-course-scroll').last().waitFor({ timeout: 10_000 });
    await page.getByText(KEUANGAN).filter({ visible: true }).first().waitFor();
    assert.equal(await byTestId(page, 'prakerja-cta-button').last().innerText(), 'Kadaluarsa');
  });

  it('bought with a voucher and a redeem code, entered, and its first units done in order', async () => {
    const page = await programmeHome();
    await byTestId(page, 'popular-card').filter({ hasText: UMKM }).first().click();
    await byTestId(page, 'prakerja-course-scroll').waitFor({ timeout: 10_000 });
    await byTestId(page, 'prakerja-cta-button').click();
    await byTestId(page, 'dialog-pilih-prakerja-voucher').click();
    await byTestId(page, 'prakerja-checkout-scroll').waitFor({ timeout: 10_000 });

    await typeInto(page, 'voucher-field', 'PRAKERJA100');
    assert.equal(await byTestId(page, 'voucher-field').inputValue(), 'PRAKERJA100');
    await byTestId(page, 'voucher-button').click();
    await page.getByText('Kode voucher terverifikasi Sesi Malam B').waitFor();
    await byTestId(page, 'dialog-success').waitFor({ state: 'detached', timeout: 5000 });
    await typeInto(page, 'redeem-field', 'RDM-4H8M2X');
    assert.equal(await byTestId(page, 'redeem-field').inputValue(), 'RDM-4H8M2X');
    await byTestId(page, 'redeem-button').click();
    await page.getByText('Kode redeem terverifikasi').first().waitFor();
    await byTestId(page, 'dialog-success').waitFor({ state: 'detached', timeout: 5000 });
    await shot(page, 'prakerja-road-checkout');
    await byTestId(page, 'checkout-order-button').click();
    await page.getByText('Pembelian Berhasil').waitFor({ timeout: 15_000 });
    await byTestId(page, 'order-complete-enter').click();

    // Back on the course page: the learner has the training now.
    await byTestId(page, 'prakerja-course-scroll').waitFor();
    const cta = byTestId(page, 'prakerja-cta-button').last();
    await cta.getByText('Mulai Pelatihan').waitFor({ timeout: 10_000 });
    await shot(page, 'prakerja-road-enrolled');
    // A reload keeps the training: its address names it.
    await page.reload();
    await byTestId(page, 'prakerja-course-scroll').last().waitFor({ timeout: 15_000 });
    await cta.getByText('Mulai Pelatihan').waitFor({ timeout: 10_000 });

    // The class opens on its first unit: the session information, entered while it runs.
    await cta.click();
    await page.waitForURL(/prakerja\/webinar$/);
    await idle(page);
    await selected(page, U.info).waitFor();
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await inClass(page, 'webinar-info').waitFor();
    await page
      .context()
      .route('https://meet.bilvanta.example/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<p>Ruang webinar</p>' }),
      );
    const meeting = page.context().waitForEvent('page');
    await inClass(page, 'webinar-join').click();
    await (await meeting).close();
    await shot(page, 'prakerja-road-info-done');

    // Next: the pre-test, answered and sent; its result is the learner's.
    await tapNext(page);
    await selected(page, U.pretest).waitFor({ timeout: 10_000 });
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await inClass(page, 'intro-pretest').waitFor();
    await takeQuiz(page, U.pretest);
    await shot(page, 'prakerja-road-pretest-result');

    // Next again: the reading unit, opened by the class's order and not by the service.
    await tapNext(page);
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-0').last().click();
    await selected(page, U.reading)
      .waitFor({ timeout: 10_000 })
      .catch(async (e) => {
        await shot(page, 'prakerja-road-debug');
        throw e;
      });
    // the units done are marked so in the curriculum
    await ticked(page, U.info, U.pretest);
    await shot(page, 'prakerja-road-reading');

    // Back to the pre-test while its content cannot be loaded: nothing of the reading shows.
    await app().control('/fail', {
      method: 'GET',
      path: `/course-prakerja/api/v1/prakerja/user/coursestatus/3101/item/${U.pretest}`,
      status: 500,
      body: '{}',
      times: 1,
    });
    await byTestId(page, 'class-webinar')
      .last()
      .locator('[data-testid="class-webinar-prev"]:not([aria-disabled="true"])')
      .click();
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await inClass(page, 'class-unit-failed')
      .getByText('Materi gagal dimuat. Silahkan coba lagi.')
      .waitFor({ timeout: 10_000 });
    assert.equal(await inClass(page, 'bahan-bacaan').count(), 0);
    await shot(page, 'prakerja-road-unit-failed');
    await inClass(page, 'class-unit-failed-retry').click();
    await inClass(page, 'quiz-result-view').waitFor({ timeout: 10_000 });

    // The reading again, then the reading list: each attachment read, then "Sudah Baca"
    // opens the next unit.
    await tapNext(page);
    await idle(page);
    await readAllThenDone(page, U.reading, CLASS_FILE_UNITS.bahanBacaan);
    await shot(page, 'prakerja-road-reading-done');
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await inClass(page, 'bahan-bacaan').waitFor();
    await inClass(page, 'lihat-lampiran').click();
    await readAllThenDone(page, CLASS_FILE_UNITS.bahanBacaan, CLASS_FILE_UNITS.materiLengkap);
    await shot(page, 'prakerja-road-bahan-bacaan-done');

    // The lesson with a file of every kind: each one read, then "Sudah Baca".
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await inClass(page, 'ikhtisar-text').getByText('tiga langkah utama').waitFor();
    await readAllThenDone(page, CLASS_FILE_UNITS.materiLengkap, U.webinar1);
    await ticked(page, U.reading, CLASS_FILE_UNITS.bahanBacaan, CLASS_FILE_UNITS.materiLengkap);
    await shot(page, 'prakerja-road-lesson-done');

    // The first live session, running now: entering it completes the unit.
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    const join = page.context().waitForEvent('page');
    await inClass(page, 'webinar-join').click();
    await (await join).close();
    await tapNext(page);
    await selected(page, U.kuis).waitFor({ timeout: 10_000 });
    await ticked(page, U.webinar1);

    // The session's quiz, passed.
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await takeQuiz(page, U.kuis);
    await shot(page, 'prakerja-road-kuis-result');

    // The questionnaire: a choice per statement, sent.
    await tapNext(page);
    await selected(page, U.kuesioner).waitFor({ timeout: 10_000 });
    await ticked(page, U.kuis);
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    const form = inClass(page, 'kuesioner-page');
    await form.locator('[data-testid="kuesioner-q-2"]').waitFor({ timeout: 10_000 });
    for (const q of [0, 1, 2]) await form.locator(`[data-testid="kuesioner-q-${q}-4"]`).click();
    await inClass(page, 'kuesioner-send').click();
    await page.getByText('Jawaban berhasil disimpan').last().waitFor({ timeout: 10_000 });
    await inClass(page, 'kuesioner-thanks').waitFor();
    await page.getByText('Jawaban berhasil disimpan').waitFor({ state: 'detached' });
    await shot(page, 'prakerja-road-kuesioner-sent');

    // The reflective journal, typed answer by answer and sent.
    await tapNext(page);
    await selected(page, U.journal).waitFor({ timeout: 10_000 });
    await ticked(page, U.kuesioner);
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    const journal = inClass(page, 'journal-page');
    await journal.waitFor({ timeout: 10_000 });
    for (const [i, text] of [
      'Saya belajar menyusun kalender konten.',
      'Saya akan memotret produk dengan cahaya cukup.',
      'Mengukur konversi iklan masih sulit.',
    ].entries()) {
      await journal.locator(`[data-testid="journal-field-${i}"]`).click();
      await page.keyboard.type(text);
    }
    await inClass(page, 'journal-send').click();
    await inClass(page, 'journal-thanks').waitFor({ timeout: 10_000 });
    await shot(page, 'prakerja-road-journal-sent');

    // The second live session, entered once the day comes.
    await tapNext(page);
    await selected(page, U.webinar2).waitFor({ timeout: 10_000 });
    await ticked(page, U.journal);
    await shot(page, 'prakerja-road-webinar2');
    // two days on, the session runs: "Muat Ulang" opens it and entering completes it
    const second = (await classData()).units[String(U.webinar2)]!.webinar!;
    await app().control('/prakerja-clock', { at: second.start_datetime + 600 });
    await inClass(page, 'webinar-reload').click();
    const join2 = page.context().waitForEvent('page');
    await inClass(page, 'webinar-join').click();
    await (await join2).close();
    await tapNext(page);

    // The task: the learner's file chosen in the file chooser and handed in.
    await selected(page, U.task).waitFor({ timeout: 10_000 });
    await ticked(page, U.webinar2);
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await inClass(page, 'task-page').waitFor({ timeout: 10_000 });
    const chooser = page.waitForEvent('filechooser');
    await inClass(page, 'task-file-pick').click();
    await (
      await chooser
    ).setFiles({
      name: 'Tugas Mandiri.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% rencana konten satu minggu\n'),
    });
    await inClass(page, 'task-file-name').getByText('Tugas Mandiri.pdf').waitFor();
    await inClass(page, 'task-submit-button').click();
    await byTestId(page, 'dialog-one-time-submit').last().click();
    await page
      .getByText('File berhasil diupload!', { exact: true })
      .last()
      .waitFor({ timeout: 15_000 });
    await selected(page, CLASS_FILE_UNITS.penunjang).waitFor({ timeout: 10_000 });
    await ticked(page, U.task);
    await shot(page, 'prakerja-road-task-sent');

    // The supporting files, each read, then "Sudah Baca".
    await idle(page);
    await readAllThenDone(page, CLASS_FILE_UNITS.penunjang, U.skill);

    // The skill demonstration, handed in once its period runs (after the second session).
    await app().control('/prakerja-clock', { at: second.end_datetime + 600 });
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await inClass(page, 'skill-page').waitFor({ timeout: 10_000 });
    const skillChooser = page.waitForEvent('filechooser');
    await inClass(page, 'skill-file-pick').click();
    await (
      await skillChooser
    ).setFiles({
      name: 'Unjuk Keterampilan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% kampanye iklan satu minggu\n'),
    });
    await inClass(page, 'skill-file-name').getByText('Unjuk Keterampilan.pdf').waitFor();
    await inClass(page, 'skill-submit-button').click();
    await byTestId(page, 'dialog-one-time-submit').last().click();
    await page
      .getByText('File berhasil diupload!', { exact: true })
      .last()
      .waitFor({ timeout: 15_000 });
    await shot(page, 'prakerja-road-skill-sent');

    // The post-test opens by itself once the file is in, and is passed.
    await selected(page, U.posttest).waitFor({ timeout: 10_000 });
    await ticked(page, U.skill);
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await takeQuiz(page, U.posttest);
    await shot(page, 'prakerja-road-posttest-result');

    // The evaluation: graded, passed, with the certificate's status.
    await tapNext(page);
    await selected(page, U.evaluation).waitFor({ timeout: 10_000 });
    await ticked(page, U.posttest);
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await inClass(page, 'evaluasi-passed').waitFor({ timeout: 10_000 });
    assert.equal((await inClass(page, 'evaluasi-status').innerText()).trim(), 'LULUS');
    await inClass(page, 'evaluasi-certificate').waitFor();
    await shot(page, 'prakerja-road-evaluasi');
    await app().control('/prakerja-clock', { at: null });
  });
});
