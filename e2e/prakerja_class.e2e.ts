/*
 * Walks through the programme class as a learner does: curriculum, reading unit, attachments,
 * lesson, reload and share, then a failed load and a tablet view. `markDone` writes progress into
 * the server's data before the class is opened, because units open in order and the tests start in
 * the middle. `coursePage` then opens the course page from a message, and after each entry, unit
 * change or reload `idle` has to be awaited before the page is used.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PROGRAMME_MEMBER } from '../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../devserver/src/services/member_prakerja';
import { CLASS_COURSE_ID, CLASS_UNITS } from '../devserver/src/seed/prakerja_class';
import { CLASS_FILE_UNITS } from '../devserver/src/seed/prakerja_class_files';
import { byTestId, notBusy, pageWithStored, sessionPerFile } from './harness';
import { atRest, shot } from './prakerja_class_kit';
import { doneInData } from './prakerja_progress';

const app = sessionPerFile();
/**
 * The token, the stored programme user id and the id in `markDone` must all belong to member 9102;
 * otherwise the progress would be written for someone other than the learner who is signed in.
 */
const TOKEN = DEMO_PROGRAMME_TOKENS[9102];
const CLASS = 'Digital Marketing untuk UMKM';

/** Marks units done in the service's data (their own pages have their own tests). */
async function markDone(...units: number[]): Promise<void> {
  doneInData(app(), 9102, units);
}

/** The class's course page, opened as a message opens it. */
async function coursePage(width = 390, height = 844): Promise<Page> {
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
  await page.goto(`${app().base}/dev/message?view=open_class_prakerja&id_class=${CLASS_COURSE_ID}`);
  await byTestId(page, 'message-open').click();
  await byTestId(page, 'prakerja-course-scroll').last().waitFor({ timeout: 10_000 });
  return page;
}

/**
 * More than one match may be in the document, and Playwright refuses to act on an ambiguous
 * locator, so the last one is taken here and in most lookups below.
 */
const classPage = (page: Page) => byTestId(page, 'class-webinar').last();

/** The class page shown and idle. */
async function idle(page: Page): Promise<void> {
  // The order matters: the bottom bar shows that the class page exists, and only then does a
  // missing loading sign mean that loading is over. Checked first, it would pass at once on a page
  // that had not been drawn yet.
  await byTestId(page, 'class-webinar-bottom').last().waitFor({ timeout: 10_000 });
  await byTestId(page, 'class-webinar-page-loading').waitFor({ state: 'detached' });
  await classPage(page).locator('[data-testid="class-webinar-pages"]').waitFor();
  await notBusy(page, 'class-webinar-layers').last().waitFor();
}

/**
 * Searches inside the current class page only, so a row with the same id elsewhere in the document
 * is not picked up.
 */
const unitRow = (page: Page, id: number) =>
  classPage(page).locator(`[data-testid="kurikulum-unit-${id}"]`);

describe('the programme class', () => {
  it('a learner enters the class, reads a reading unit, goes on to a lesson, refreshes and shares', async () => {
    // These units are done but the new reading unit is not, so that one can be opened while the
    // first webinar stays closed.
    await markDone(CLASS_UNITS.info, CLASS_UNITS.pretest, CLASS_UNITS.reading);
    const page = await coursePage();
    await byTestId(page, 'prakerja-cta-button').last().click();
    await page.waitForURL(/prakerja\/webinar$/);
    await idle(page);
    await byTestId(page, 'class-webinar-bar').last().getByText(CLASS).waitFor();
    await shot(page, 'prakerja-class-curriculum');

    // a unit whose unit before is not done stays closed
    await classPage(page).locator('[data-testid="kurikulum-section-1-header"]').click();
    await unitRow(page, CLASS_UNITS.webinar1).click();
    await page.getByText('Selesaikan unit sebelumnya terlebih dahulu').waitFor();
    await shot(page, 'prakerja-class-locked');

    // the reading unit opens on its attachments; its overview leads back there
    await unitRow(page, CLASS_FILE_UNITS.bahanBacaan).click();
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await byTestId(page, 'bahan-bacaan').last().waitFor();
    await shot(page, 'prakerja-class-reading');
    await byTestId(page, 'lihat-lampiran').last().click();
    const lampiran = byTestId(page, 'lampiran-webinar').last();
    await lampiran.waitFor();
    // The button for having read the unit starts switched off and turns on only after both
    // attachments have been opened in the loop below.
    assert.equal(await byTestId(page, 'sudah-baca-off').count(), 1);
    for (const i of [0, 1]) {
      const button = lampiran.locator(`[data-testid="lampiran-button-${i}"]`);
      assert.equal(await button.innerText(), 'Unduh');
      // Listening starts before the click, since a tab that opened before the listener was in
      // place would be missed. The promise is awaited only after the click.
      const tab = page.context().waitForEvent('page');
      await button.click();
      const opened = await tab;
      assert.match(opened.url(), /\/course-prakerja\/files\/kelas\/.+\.pdf$/);
      await opened.close();
      // Once its file has been opened, the button changes from "Unduh" to "Baca"; this is awaited
      // for each file before going on.
      await button.getByText('Baca').waitFor();
    }
    await byTestId(page, 'sudah-baca-on').last().waitFor();
    await shot(page, 'prakerja-class-attachments');
    await byTestId(page, 'sudah-baca').last().click();

    // the next unit: a lesson with its length, bold words and a link
    await unitRow(page, CLASS_FILE_UNITS.materiLengkap)
      .and(page.locator('[aria-selected="true"]'))
      .waitFor({ timeout: 10_000 });
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    const lesson = byTestId(page, 'ikhtisar-text').last();
    await lesson.getByText('2 Menit').waitFor();
    await lesson.getByText('tiga langkah utama').waitFor();
    await shot(page, 'prakerja-class-lesson');
    await byTestId(page, 'class-webinar-tabs-2').last().click();
    await byTestId(page, 'lampiran-webinar').last().waitFor();
    await shot(page, 'prakerja-class-all-kinds');

    // pulling the curriculum down reloads the class and keeps the unit
    await byTestId(page, 'class-webinar-tabs-0').last().click();
    const list = byTestId(page, 'kurikulum-webinar').last();
    // the tab view comes to rest on the curriculum first
    await page.waitForFunction(() => {
      // The curriculum is in place when its left edge is less than one pixel from the screen's
      // edge. A position measured during the slide would put the drag below in the wrong spot.
      const el = document.querySelector('[data-testid="kurikulum-webinar"]');
      return el !== null && Math.abs(el.getBoundingClientRect().x) < 1;
    });
    await atRest(page);
    const box = (await list.boundingBox())!;
    // Counting starts after the class has loaded and before the pull, so the earlier status
    // requests are not included.
    let seen = 0;
    page.on('request', (r) => {
      if (r.url().includes(`/coursestatusV2/${CLASS_COURSE_ID}`)) seen += 1;
    });
    const x = box.x + box.width / 2;
    const y = box.y + 90;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 15 pixels, 150 in all, make a gradual drag instead of one jump. The mouse
    // button stays down until after the screenshot, so the picture shows the pull before its
    // release.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 15);
    await shot(page, 'prakerja-class-pull');
    await page.mouse.up();
    await idle(page);
    assert.ok(seen >= 1, 'the pull reloads the class status');
    await unitRow(page, CLASS_FILE_UNITS.materiLengkap)
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();

    // share hands the course page address to the share sheet
    await page.evaluate(
      "Object.defineProperty(navigator, 'share', { configurable: true, value: async (d) => { window.shared = d.text; } })",
    );
    await byTestId(page, 'class-webinar-share').last().click();
    // Polls until the replaced share function has stored its text; while nothing is shared the
    // value is undefined, which counts as not yet.
    const shared = await page.waitForFunction(() => (window as { shared?: string }).shared);
    assert.match(String(await shared.jsonValue()), /Digital Marketing untuk UMKM .*\/course\//);

    // the browser's Back returns to the course page
    await page.goBack();
    await byTestId(page, 'prakerja-course-scroll').last().waitFor();
    assert.doesNotMatch(page.url(), /webinar$/);
    await page.close();
  });

  it('a class whose status cannot be loaded offers a retry', async () => {
    // Set before the course page opens and good for one request, so the class fails on entry and
    // the retry gets the real status.
    await app().control('/fail', {
      path: `/course-prakerja/api/v1/prakerja/user/coursestatusV2/${CLASS_COURSE_ID}`,
      status: 500,
      body: 'Server error',
      contentType: 'text/plain',
      times: 1,
    });
    const page = await coursePage(360, 740);
    await byTestId(page, 'prakerja-cta-button').last().click();
    await byTestId(page, 'class-webinar-error').last().waitFor({ timeout: 10_000 });
    await shot(page, 'prakerja-class-failed');
    await byTestId(page, 'class-webinar-retry').last().click();
    await idle(page);
    await page.close();
  });

  it('a lesson on a tablet shows its text and its embedded video frame', async () => {
    // Marks one unit more than the first test does, so the lesson can be opened directly without
    // going through the attachments.
    await markDone(
      CLASS_UNITS.info,
      CLASS_UNITS.pretest,
      CLASS_UNITS.reading,
      CLASS_FILE_UNITS.bahanBacaan,
    );
    const page = await coursePage(1024, 768);
    await byTestId(page, 'prakerja-cta-button').last().click();
    await idle(page);
    await unitRow(page, CLASS_FILE_UNITS.materiLengkap).click();
    await idle(page);
    await byTestId(page, 'class-webinar-tabs-1').last().click();
    await byTestId(page, 'ikhtisar-text').last().getByText('2 Menit').waitFor();
    // The text and the video frame are awaited separately, as the lesson has to show both on the
    // wide screen.
    await byTestId(page, 'lesson-frame').last().waitFor();
    await shot(page, 'prakerja-class-lesson-tablet');
    await page.close();
  });
});
