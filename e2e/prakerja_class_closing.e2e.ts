/*
 * Drives the closing units of a programme class in a browser: questionnaire, journal, task upload,
 * skill demonstration and evaluation. Each flow first brings learner 9102 up to its unit with
 * `doneBefore`, which works on the server without the page, and then `classAt` opens the class
 * there. Refusals and the class clock are set through `app().control`, before the step they are
 * meant to affect. The questionnaire and task flows also read back what was stored through
 * `classData`, so a success message alone does not pass them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PROGRAMME_MEMBER } from '../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../devserver/src/services/member_prakerja';
import { CLASS_COURSE_ID, CLASS_UNITS } from '../devserver/src/seed/prakerja_class';
import { CLASS_FILE_UNITS } from '../devserver/src/seed/prakerja_class_files';
import { CONTROL_SECRET_HEADER } from '../devserver/src/control';
import { byTestId, pageWithStored, sessionPerFile, typeInto } from './harness';
import { shot } from './prakerja_class_kit';
import { doneInData } from './prakerja_progress';

const app = sessionPerFile();
/**
 * Belongs to learner 9102. The same number is written out in `doneInData`, in the stored
 * `user_id_prakerja` and in the `progress['9102']` lookups, so all of them change together.
 */
const TOKEN = DEMO_PROGRAMME_TOKENS[9102];
const U = CLASS_UNITS;
const API = '/course-prakerja/api/v1/prakerja';

// The class's units in course order, up to the one a flow starts at.
const ORDER: number[] = [
  U.info,
  U.pretest,
  U.reading,
  CLASS_FILE_UNITS.bahanBacaan,
  CLASS_FILE_UNITS.materiLengkap,
  U.webinar1,
  U.kuis,
  U.kuesioner,
  U.journal,
  U.webinar2,
  U.task,
  CLASS_FILE_UNITS.penunjang,
  U.skill,
  U.posttest,
  U.evaluation,
];

/**
 * The part of the control data these flows read. `progress` is keyed by learner id and `units` by
 * unit id, both as strings, hence `String(U.skill)` at the lookup.
 */
interface ClassData {
  progress: Record<string, { kuesioner: unknown[] | null; journal: unknown[] | null }>;
  uploads: { unitId: number; kind: string; part: string; fileName: string }[];
  units: Record<string, { webinar: { end_datetime: number } | null }>;
}

/** The seed class as the dev server holds it now. */
async function classData(): Promise<ClassData> {
  // Fetched anew on every call, so a flow must call it again after the page has sent something; an
  // earlier result does not change.
  const res = await fetch(`${app().base}/__control/data`, {
    headers: { [CONTROL_SECRET_HEADER]: app().server.controlSecret },
  });
  assert.equal(res.status, 200);
  return ((await res.json()) as { prakerjaClass: ClassData }).prakerjaClass;
}

/** A quiz unit answered right, so the unit after it opens. */
async function passQuiz(unit: number): Promise<void> {
  // The item's own `meta` carries the correct answers, so the quiz is passed without a copy of
  // them here.
  const item = (await (
    await fetch(`${app().base}${API}/user/coursestatus/${CLASS_COURSE_ID}/item/${unit}`, {
      headers: { Authorization: TOKEN },
    })
  ).json()) as { message: { meta: Record<string, { question_id: number; correct: string }[]> } };
  const meta = item.message.meta;
  // `questions2` wins when it has entries, otherwise `questions` is used. Both the choice and the
  // answers sent depend on `questions2` being an array, even an empty one.
  const questions = meta.questions2.length > 0 ? meta.questions2 : meta.questions;
  const res = await fetch(`${app().base}${API}/course/submit/quiz/${unit}`, {
    method: 'POST',
    headers: { Authorization: TOKEN, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      quiz_id: unit,
      course_id: String(CLASS_COURSE_ID),
      results: questions.map((q) => ({ question_id: q.question_id, user_answer: q.correct })),
    }),
  });
  // Stops at the refused quiz itself; otherwise the flow would fail later, at a unit that had not
  // opened.
  assert.equal(res.status, 200);
}

/** Every unit before `unit` done, the tests passed (their own pages have their flows). */
async function doneBefore(unit: number): Promise<void> {
  // For `U.reading`, index 2, this covers `U.info` and `U.pretest`. The unit must be in `ORDER`: a
  // missing one gives -1, and `slice(0, -1)` would then complete everything but the last unit.
  for (const u of ORDER.slice(0, ORDER.indexOf(unit))) {
    // The three tests go through the quiz endpoint with real answers; the other units are simply
    // marked in the data. Each quiz is awaited before the next unit, as passing it opens what
    // follows.
    if (u === U.pretest || u === U.kuis || u === U.posttest) await passQuiz(u);
    else doneInData(app(), 9102, [u]);
  }
}

/**
 * More than one class page can be in the document at once; the last one is the page on top.
 */
const classPage = (page: Page) => byTestId(page, 'class-webinar').last();
const unitRow = (page: Page, id: number) =>
  classPage(page).locator(`[data-testid="kurikulum-unit-${id}"]`);
/**
 * Both conditions must hold on the same element, so waiting for this means the row is there and is
 * the selected one.
 */
const selected = (page: Page, id: number) =>
  unitRow(page, id).and(page.locator('[aria-selected="true"]'));

async function idle(page: Page): Promise<void> {
  // The bottom bar comes first because waiting for `detached` also succeeds when the loading mark
  // was never there. Without this step a page that had not started to draw would count as loaded.
  await byTestId(page, 'class-webinar-bottom').last().waitFor({ timeout: 10_000 });
  await byTestId(page, 'class-webinar-page-loading').waitFor({ state: 'detached' });
  await classPage(page).locator('[data-testid="class-webinar-pages"]').waitFor();
}

/** The class page from its course page, with `unit` selected and its overview shown. */
async function classAt(unit: number, width = 390, height = 844): Promise<Page> {
  const page = await pageWithStored(
    app(),
    {
      user_login: true,
      user_prakerja: true,
      token_access: PROGRAMME_MEMBER.token,
      token_access_prakerja: TOKEN,
      user_id_prakerja: '9102',
    },
    width,
    height,
  );
  // Set `E2E_DEBUG` to any non-empty value to print the browser's console, cut to 300 characters a
  // message, and every response with its status.
  if (process.env.E2E_DEBUG) {
    page.on('console', (m) => console.log('[console]', m.text().slice(0, 300)));
    page.on('response', (r) => console.log('[resp]', r.status(), r.request().method(), r.url()));
  }
  // Goes in through a message and the course page instead of the class address, so the course page
  // lies beneath in the history. The first flow relies on that when it goes Back.
  await page.goto(`${app().base}/dev/message?view=open_class_prakerja&id_class=${CLASS_COURSE_ID}`);
  await byTestId(page, 'message-open').click();
  await byTestId(page, 'prakerja-cta-button').last().click({ timeout: 10_000 });
  await page.waitForURL(/prakerja\/webinar$/);
  await idle(page);
  await openUnit(page, unit);
  return page;
}

/** The curriculum section that holds `unit` (the third section is announced, still empty). */
function sectionOf(unit: number): number {
  // Counted by position in `ORDER`: `U.kuis` is at 6, between `U.webinar1` at 5 and `U.webinar2`
  // at 9, so it is in section 1; `U.task` at 10 is in section 3. Index 2 is never returned.
  const at = ORDER.indexOf(unit);
  if (at < ORDER.indexOf(U.webinar1)) return 0;
  return at < ORDER.indexOf(U.webinar2) ? 1 : 3;
}

async function openUnit(page: Page, unit: number): Promise<void> {
  // `isVisible` answers at once without waiting, so the page has to be idle before this is called.
  if (!(await selected(page, unit).isVisible())) {
    const header = classPage(page).locator(
      `[data-testid="kurikulum-section-${sectionOf(unit)}-header"]`,
    );
    // Clicked only when the section is not expanded, since a click on an open header could fold it
    // and hide the row.
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await unitRow(page, unit).click();
    await selected(page, unit).waitFor({ timeout: 10_000 });
    await idle(page);
  }
  // Tapped even when the unit was already selected, so the caller gets the overview whichever tab
  // was showing.
  await byTestId(page, 'class-webinar-tabs-1').last().click();
}

/** The overview tab brought into view on the page whose root is `id`. */
async function onOverview(page: Page, id: string): Promise<void> {
  await byTestId(page, id).last().waitFor({ timeout: 10_000 });
  // On a busy machine the swiped tab view can settle late: tap the tab again.
  for (let i = 0; i < 4; i++) {
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    // In view means the last match has a width and lies between the left and right edges, with a
    // pixel of tolerance. At a width of 390, a box from 0 to 390 passes and one halfway through a
    // swipe, from 195 to 585, does not. Height is not looked at, so callers scroll where they need
    // to.
    const shown = await page
      .waitForFunction(
        (testId) => {
          const all = document.querySelectorAll(`[data-testid="${testId}"]`);
          const box = all[all.length - 1]?.getBoundingClientRect();
          return box !== undefined && box.width > 0 && box.left > -1 && box.right < innerWidth + 1;
        },
        id,
        { timeout: 8000 },
      )
      .then(() => true)
      .catch(() => false);
    // A timeout arrives here as false and leads to another tap: four tries of up to 8 seconds each
    // before the error below.
    if (shown) return;
  }
  throw new Error(`the overview of ${id} did not come into view`);
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

describe('the programme class closing units', () => {
  it('a learner answers the questionnaire after a failed load, then writes the journal', async () => {
    await doneBefore(U.kuesioner);
    // Set before the page opens and for one request only, so the first load of the questions fails
    // and the reload button gets the real answer.
    await app().control('/fail', {
      path: `${API}/course/viewPertanyaan/${CLASS_COURSE_ID}`,
      status: 500,
      times: 1,
    });
    const page = await classAt(U.kuesioner);
    await byTestId(page, 'kuesioner-load-failed').last().waitFor({ timeout: 10_000 });
    await onOverview(page, 'kuesioner-load-failed');
    await shot(page, 'prakerja-closing-kuesioner-failed');
    await byTestId(page, 'kuesioner-reload').last().click();
    const form = byTestId(page, 'kuesioner-page').last();
    // Waits for the third question, the last one answered below.
    await form.locator('[data-testid="kuesioner-q-2"]').waitFor();
    assert.match(await form.innerText(), /Pelatihan ini bermanfaat untuk usaha saya/);
    // Pairs of question and choice, both counted from 0, while the stored `pertanyaan_id` counts
    // from 1.
    for (const [q, choice] of [
      [0, 4],
      [1, 3],
      [2, 4],
    ]) {
      await form.locator(`[data-testid="kuesioner-q-${q}-${choice}"]`).click();
    }
    await shot(page, 'prakerja-closing-kuesioner');
    await byTestId(page, 'kuesioner-send').last().click();
    await page.getByText('Jawaban berhasil disimpan').last().waitFor({ timeout: 10_000 });
    await byTestId(page, 'kuesioner-thanks').last().waitFor();
    await shot(page, 'prakerja-closing-kuesioner-sent');
    // the success pop-up closes by itself
    await page.getByText('Jawaban berhasil disimpan').waitFor({ state: 'detached' });
    // Checks which questions were stored and in what order, not the choices made.
    const sent = (await classData()).progress['9102'].kuesioner as { pertanyaan_id: number }[];
    assert.deepEqual(
      sent.map((a) => a.pertanyaan_id),
      [1, 2, 3],
    );

    // the journal follows, written and sent
    await byTestId(page, 'class-webinar-next').last().click();
    await selected(page, U.journal).waitFor({ timeout: 10_000 });
    await idle(page);
    // The overview tab has to be opened again, as this unit was reached with the next button and
    // not through `openUnit`.
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    const journal = byTestId(page, 'journal-page').last();
    await journal.waitFor({ timeout: 10_000 });
    const answers = [
      'Saya belajar menyusun kalender konten.',
      'Saya akan memotret produk dengan cahaya cukup.',
      'Mengukur konversi iklan masih sulit.',
    ];
    for (const [i, text] of answers.entries()) {
      await typeInto(journal.locator(`[data-testid="journal-field-${i}"]`), text);
    }
    await shot(page, 'prakerja-closing-journal');
    await byTestId(page, 'journal-send').last().click();
    await byTestId(page, 'journal-thanks').last().waitFor({ timeout: 10_000 });
    await shot(page, 'prakerja-closing-journal-sent');
    // Field 0 is stored as question 1, field 1 as 2 and field 2 as 3, each with its text
    // unchanged.
    assert.deepEqual(
      (await classData()).progress['9102'].journal,
      answers.map((jawaban, i) => ({ pertanyaan_id: i + 1, jawaban })),
    );

    // the browser's Back leaves the class for its course page
    await page.goBack();
    await byTestId(page, 'prakerja-course-scroll').last().waitFor();
    assert.doesNotMatch(page.url(), /webinar$/);
    await page.close();
  });

  it('a task file chosen, a refused upload, the file sent again and the next unit opening', async () => {
    await doneBefore(U.task);
    const page = await classAt(U.task);
    const task = byTestId(page, 'task-page').last();
    await task.waitFor({ timeout: 10_000 });
    await onOverview(page, 'task-page');
    await shot(page, 'prakerja-closing-task');
    // handing in without a file says so
    await byTestId(page, 'task-submit-button').last().click();
    await byTestId(page, 'task-file-error').last().waitFor();

    // The wait is set up before the click, because a chooser opened before anyone listens would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'task-file-pick').last().click();
    await (
      await chooser
    ).setFiles({
      name: 'Tugas Mandiri_Budi.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% rencana konten satu minggu\n'),
    });
    await byTestId(page, 'task-file-name').last().getByText('Tugas Mandiri_Budi.pdf').waitFor();
    // `count` does not wait; the file name shown just above is what makes this the right moment to
    // look.
    assert.equal(await byTestId(page, 'task-file-error').count(), 0);
    await shot(page, 'prakerja-closing-task-file');

    // Limited to one POST, so the first upload is refused and the second goes through with nothing
    // to reset.
    await app().control('/fail', {
      method: 'POST',
      path: `${API}/user/${CLASS_COURSE_ID}/item/${U.task}/set-jawaban-praktik-mandiri`,
      status: 500,
      times: 1,
    });
    // This button only opens the confirmation; the upload starts from the dialog's own button.
    await byTestId(page, 'task-submit-button').last().click();
    await byTestId(page, 'dialog-kumpulkan-unjuk').last().waitFor();
    await shot(page, 'prakerja-closing-task-confirm');
    await byTestId(page, 'dialog-one-time-submit').last().click();
    await toast(page, 'Maaf, terjadi kesalahan. File gagal diupload!').waitFor({ timeout: 15_000 });
    await shot(page, 'prakerja-closing-task-refused');
    // the chosen file stays for another try
    await byTestId(page, 'task-file-name').last().getByText('Tugas Mandiri_Budi.pdf').waitFor();

    // No file is picked again: this submission uses the one kept after the refusal.
    await byTestId(page, 'task-submit-button').last().click();
    await byTestId(page, 'dialog-one-time-submit').last().click();
    await toast(page, 'File berhasil diupload!').waitFor({ timeout: 15_000 });
    // The page moves on by itself after the upload; nothing here clicks next.
    await selected(page, CLASS_FILE_UNITS.penunjang).waitFor({ timeout: 10_000 });
    // The whole list is compared, so it also proves that the refused try left no entry behind.
    assert.deepEqual((await classData()).uploads, [
      {
        userId: 9102,
        unitId: U.task,
        kind: 'task',
        part: 'link',
        fileName: 'Tugas Mandiri_Budi.pdf',
      },
    ]);

    // back on the task: the file handed in, no second submission
    await openUnit(page, U.task);
    await byTestId(page, 'task-page').last().getByText('Tugas Mandiri_Budi.pdf').waitFor();
    await onOverview(page, 'task-page');
    await byTestId(page, 'task-page')
      .last()
      .getByText('Tugas Mandiri_Budi.pdf')
      .scrollIntoViewIfNeeded();
    await shot(page, 'prakerja-closing-task-done');
    await page.close();
  });

  it('the skill demonstration past its period is greyed', async () => {
    await doneBefore(U.skill);
    const end = (await classData()).units[String(U.skill)].webinar!.end_datetime;
    // Moved past the end before the class page opens, so the page loads with the period already
    // over.
    await app().control('/prakerja-clock', { at: end + 60 });
    try {
      const page = await classAt(U.skill, 360, 740);
      await byTestId(page, 'skill-page').last().waitFor({ timeout: 10_000 });
      await byTestId(page, 'skill-period-over').last().waitFor();
      const submit = byTestId(page, 'skill-submit').last();
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await onOverview(page, 'skill-page');
      await submit.scrollIntoViewIfNeeded();
      await shot(page, 'prakerja-closing-skill-over');
      await page.close();
    } finally {
      // Runs even when a check above fails, so the changed clock does not carry over into the next
      // flow on the same server.
      await app().control('/prakerja-clock', { at: null });
    }
  });

  it('the evaluation pending, reloaded once graded, and the certificate on the profile tab', async () => {
    await doneBefore(U.evaluation);
    const page = await classAt(U.evaluation);
    await byTestId(page, 'evaluasi-pending').last().waitFor({ timeout: 10_000 });
    await onOverview(page, 'evaluasi-pending');
    await shot(page, 'prakerja-closing-evaluasi-pending');

    // the trainer grades once the skill file is in
    const form = new FormData();
    // Sent straight to the server while the page stays open on the pending state. `doneBefore` has
    // only marked the skill unit as done, and the evaluation stays pending until this file
    // arrives.
    form.append('link', new Blob(['%PDF-1.4\n'], { type: 'application/pdf' }), 'Unjuk.pdf');
    // No `Content-Type` is given: `fetch` writes the multipart header itself, with the boundary
    // that a fixed value would lack.
    const res = await fetch(
      `${app().base}${API}/user/${CLASS_COURSE_ID}/item/${U.skill}/set-jawaban-keterampilan`,
      { method: 'POST', headers: { Authorization: TOKEN }, body: form },
    );
    assert.equal(res.status, 201);

    // The page has not heard of the upload, so its own reload button has to fetch the result.
    await byTestId(page, 'evaluasi-reload').last().click();
    await byTestId(page, 'evaluasi-passed').last().waitFor({ timeout: 10_000 });
    assert.equal((await byTestId(page, 'evaluasi-status').last().innerText()).trim(), 'LULUS');
    await byTestId(page, 'evaluasi-certificate').last().waitFor();
    await onOverview(page, 'evaluasi-passed');
    await shot(page, 'prakerja-closing-evaluasi-passed');

    await byTestId(page, 'evaluasi-lihat-sertifikat').last().click();
    await page.waitForURL(/\/prakerja$/, { timeout: 10_000 });
    await byTestId(page, 'profile-prakerja-header').last().waitFor({ timeout: 10_000 });
    await shot(page, 'prakerja-closing-profile');
    await page.close();
  });
});
