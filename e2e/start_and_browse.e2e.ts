/*
 * Walks through two long journeys as a learner would: sign-up to completed survey, and browsing
 * from the home to search results, a category and a blog post. Each step depends on the state the
 * previous one left, so steps cannot be reordered or dropped on their own. Small helpers turn a
 * field's test id into the ids of its results or options. After each action the test waits for a
 * mark of the next screen, since a finished click does not mean the screen has changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  byTestId,
  inputOf,
  screenshot,
  sessionPerFile,
  settled,
  typeBirthDate,
  typeInto,
} from './harness';
import { openHome } from './home_session';

const app = sessionPerFile();

/**
 * Takes the first match for the typed text: 'survey-kota' with 'band' clicks
 * 'survey-kota-result-0'. The text must bring up at least one result, or the click times out.
 */
async function pick(page: Page, field: string, typed: string): Promise<void> {
  await typeInto(page, field, typed);
  await byTestId(page, `${field}-result-0`).click();
}

/**
 * For lists without typing. The number becomes part of the test id, so 'survey-pendidikan' with 8
 * clicks 'survey-pendidikan-option-8'.
 */
async function choose(page: Page, field: string, option: number): Promise<void> {
  await byTestId(page, field).click();
  await byTestId(page, `${field}-option-${option}`).click();
}

/**
 * Resolves after the click, whether or not the survey moves on. Callers wait for the next step's
 * mark, or for the message that keeps the learner where they are.
 */
const next = (page: Page) => byTestId(page, 'survey-selanjutnya').click();

describe('start: a new learner', () => {
  it('signs up with the keyboard, chooses skills, completes the survey and lands on the home', async () => {
    const page = await app().newPage();
    await page.goto(`${app().base}/auth/daftar`);
    await byTestId(page, 'regis-form').waitFor({ timeout: 15_000 });
    await typeInto(page, 'regis-nama', 'Rina Kusuma');
    await typeInto(page, 'regis-email', 'rina.kusuma@contoh.id');
    await typeInto(page, 'regis-password', 'rahasia99');
    await typeInto(page, 'regis-repassword', 'rahasia99');
    await byTestId(page, 'regis-policy').click();
    await byTestId(page, 'regis-daftar').click();

    await byTestId(page, 'choose-skill-page').waitFor({ timeout: 10_000 });
    // The tiles are clicked one after another, each click awaited before the next.
    for (const i of [0, 3, 5]) await byTestId(page, `skill-tile-${i}`).click();
    await byTestId(page, 'choose-skill-mulai').click();
    await page.waitForURL(/\/main$/, { timeout: 8000 });
    await byTestId(page, 'home-page').waitFor({ timeout: 15_000 });
    await byTestId(page, 'dialog-default-coin').waitFor({ timeout: 5000 });
    await byTestId(page, 'dialog-default-coin-lihat-profil').click();
    // The dialog's button leads to the profile; waiting until the dialog is gone keeps it from
    // covering the next click.
    await byTestId(page, 'dialog-default-coin').waitFor({ state: 'detached' });

    // The profile offers to complete the data; the survey opens on its first step.
    await byTestId(page, 'profile-lengkapi').last().click({ timeout: 15_000 });
    await byTestId(page, 'survey-step-dataDiri').waitFor({ timeout: 10_000 });
    // It opens with the name and e-mail of the sign-up.
    assert.equal(await inputOf(page, 'survey-nama').inputValue(), 'Rina Kusuma');
    assert.equal(await inputOf(page, 'survey-email').inputValue(), 'rina.kusuma@contoh.id');
    await settled(page);
    await screenshot(page, 'start-survey-1');
    // A required field left empty keeps the learner on the step, with what is missing.
    await inputOf(page, 'survey-nama').click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await next(page);
    await page.getByText('Nama tidak boleh kosong').waitFor();
    // The message alone would not prove that the survey stayed on this step.
    await byTestId(page, 'survey-step-dataDiri').waitFor();

    await typeInto(page, 'survey-nama', 'Rina Kusuma');
    await byTestId(page, 'survey-tgl-lahir').click();
    // The helper supplies the date. The text awaited after OK, 14 Mei 1996, has to agree with what
    // it types.
    await typeBirthDate(page, inputOf(page, 'date-picker-input'));
    await byTestId(page, 'date-picker-ok').click();
    await byTestId(page, 'survey-tgl-lahir').getByText('14 Mei 1996').waitFor();
    await byTestId(page, 'survey-gender-wanita').click();
    await pick(page, 'survey-kota', 'band');
    await typeInto(page, 'survey-no-hp', '81234567890');
    await next(page);

    await byTestId(page, 'survey-step-pendidikan').waitFor();
    await choose(page, 'survey-pendidikan', 8);
    await typeInto(page, 'survey-tahun-lulus', '2018');
    await pick(page, 'survey-jurusan', 'manajemen bisnis');
    await byTestId(page, 'survey-status-bekerja').click();
    await pick(page, 'survey-profesi', 'digital');
    await pick(page, 'survey-sektor', 'teknologi');
    await choose(page, 'survey-pengalaman', 2);
    await choose(page, 'survey-pendapatan', 3);
    await next(page);

    await byTestId(page, 'survey-step-tujuanBelajar').waitFor();
    await choose(page, 'survey-tujuan', 2);
    await choose(page, 'survey-metode', 4);
    // Not done through choose, because this field is clicked once more after its option before the
    // next field is opened.
    await byTestId(page, 'survey-bidang-studi').click();
    await byTestId(page, 'survey-bidang-studi-option-0').click();
    await byTestId(page, 'survey-bidang-studi').last().click();
    await choose(page, 'survey-status-job', 0);
    await choose(page, 'survey-about', 0);
    await next(page);
    // The last step does not submit directly: the answers are confirmed in this dialog before the
    // app returns to the main page.
    await byTestId(page, 'dialog-yakin-benar').waitFor();
    await byTestId(page, 'dialog-yakin-benar-yakin').click();

    await page.waitForURL(/\/main$/, { timeout: 8000 });
    await byTestId(page, 'dialog-selamat').waitFor({ timeout: 5000 });
    await page.getByText('20.000').waitFor();
    await settled(page);
    await screenshot(page, 'start-survey-done');
    await page.context().close();
  });
});

describe('browsing: the catalogue', () => {
  it('home rails, a typed search with a suggestion, a category and a blog post', async () => {
    const page = await openHome(app(), true);
    await byTestId(page, 'popular-categories').waitFor({ timeout: 15_000 });
    await byTestId(page, 'recommendation-card-0').waitFor({ timeout: 15_000 });
    // The feed ends with the app's version.
    await byTestId(page, 'footer-version').scrollIntoViewIfNeeded();
    assert.match(await byTestId(page, 'footer-version').innerText(), /BILVANTA V 1\.0\.0/);
    await settled(page);
    await screenshot(page, 'browse-footer');
    // The footer check scrolled the feed to its end, so the search box is brought back into view.
    await byTestId(page, 'home-search-box').scrollIntoViewIfNeeded();

    await byTestId(page, 'home-search-box').click();
    await byTestId(page, 'search-page').last().waitFor();
    await typeInto(page, 'search-field', 'excel');
    // A locator is looked up again at each use, so this one follows the list as it changes with
    // the typing.
    const suggestions = byTestId(page, 'search-suggestions').last();
    await suggestions.getByText('Microsoft Excel untuk Pemula').first().waitFor();
    // A title that is not published finds no course: it is not suggested.
    assert.equal(await suggestions.getByText('Excel Lanjutan: Pivot dan Dashboard').count(), 0);
    await settled(page);
    await screenshot(page, 'browse-suggestions');
    await suggestions.getByText('Microsoft Excel untuk Pemula').first().click();
    await page.getByText(/\d+ hasil pencarian/).waitFor({ timeout: 10_000 });
    // The pattern above would also match "0 hasil pencarian", so the first card is checked for the
    // expected course.
    await byTestId(page, 'result-card-0')
      .last()
      .getByText('Microsoft Excel untuk Pemula')
      .waitFor();
    assert.equal(await page.getByText('Data tidak ditemukan').count(), 0);

    await page.goBack();
    await page.waitForURL(/\/main$/);
    await byTestId(page, 'popular-category-1').click();
    await page.waitForURL(/\/main\/kategori-course\//);
    await byTestId(page, 'category-title').last().waitFor();
    // Matches any result card by the start of its id, as the category's courses are not fixed by
    // this test.
    await page.locator('[data-testid^="result-card-"]').first().waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'browse-category');

    // The blog's list (the home of this build shows no teaser): a row opens its post.
    await page.goto(`${app().base}/main/blog`);
    await byTestId(page, 'blog-row-0').last().waitFor({ timeout: 10_000 });
    // The title is read from the row before the click and then looked for on the post, so the
    // check holds whichever post comes first.
    const title = await byTestId(page, 'blog-row-title-0').last().innerText();
    await byTestId(page, 'blog-row-0').last().click();
    await page.waitForURL(/\/main\/blog\//);
    await byTestId(page, 'blog-detail-title').getByText(title).waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'browse-blog');
    await page.context().close();
  });
});
