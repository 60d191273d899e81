/*
 * Checks the two places where a member describes themselves: the skill choice that follows
 * sign-up, and the three-step survey. Small helpers fill the forms, and each survey test signs in
 * first and then combines them, because a step opens only after the one before it is accepted.
 * Results are checked twice where it matters, on the screen and in the dev server's own data,
 * where `updates` shows the save attempts and `profileOf` the stored profile. Screenshots are
 * taken along the way at phone and tablet sizes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import type { MemberAuthData } from '../devserver/src/services/member_auth';
import type { MemberProfileData } from '../devserver/src/services/member_profile';
import { byTestId, screenshot, sessionPerFile, settled, typeBirthDate, typeInto } from './harness';

const app = sessionPerFile();

const SUGGESTION_PATH = '/member/api/v1/auth/suggestion/profile';

/**
 * A function rather than a constant, so each call reads the server's data as it is at that moment.
 * Refused saves are in the list too, marked by `accepted`.
 */
const updates = () => (app().server.data().memberProfile as MemberProfileData).updates;
/**
 * Profiles are keyed by the id as a string. The `!` only quiets the type checker: for an id
 * without a profile the result is undefined, and reading a field of it throws.
 */
const profileOf = (id: number) =>
  (app().server.data().memberAuth as MemberAuthData).profiles[String(id)]!;

/**
 * Returns right after the submit click, without waiting for the outcome, so the caller has to wait
 * for the next address. Both password fields get the same text.
 */
async function signUp(page: Page, email = 'siti.aminah@contoh.id'): Promise<void> {
  await page.goto(`${app().base}/auth/daftar`);
  await byTestId(page, 'regis-form').waitFor();
  await typeInto(byTestId(page, 'regis-nama'), 'Siti Aminah');
  await typeInto(byTestId(page, 'regis-email'), email);
  await typeInto(byTestId(page, 'regis-password'), 'rahasia99');
  await typeInto(byTestId(page, 'regis-repassword'), 'rahasia99');
  await byTestId(page, 'regis-policy').click();
  await byTestId(page, 'regis-daftar').click();
}

/** Signs the demo learner in; the session lives in this tab. */
async function signIn(page: Page): Promise<void> {
  await page.goto(`${app().base}/auth/masuk`);
  await typeInto(byTestId(page, 'login-email'), DEMO_MEMBER.email);
  await typeInto(byTestId(page, 'login-password'), 'rahasia123');
  await byTestId(page, 'login-masuk').click();
  await page.waitForURL(/\/main$/, { timeout: 8000 });
}

/**
 * Types into a search field and takes the first suggestion, so the text must be specific enough to
 * put the wanted entry on top: "band" ends up as "Bandung" in the saved profile.
 */
async function search(page: Page, field: string, text: string): Promise<void> {
  await typeInto(byTestId(page, field), text);
  await byTestId(page, `${field}-result-0`).click();
}

/**
 * For fields that open a list. `option` is a position counted from 0, so a change in the order of
 * the options changes what the tests select.
 */
async function choose(page: Page, field: string, option: number): Promise<void> {
  await byTestId(page, field).click();
  await byTestId(page, `${field}-option-${option}`).click();
}

/**
 * Starts from any state of the phone field but expects the other fields to be untouched.
 * `pictured` adds the screenshots, which only one test needs.
 */
async function fillStepOne(page: Page, pictured = false): Promise<void> {
  await typeInto(byTestId(page, 'survey-nama'), 'Rina Kusuma');
  await byTestId(page, 'survey-tgl-lahir').click();
  await typeBirthDate(page, byTestId(page, 'date-picker-input'));
  if (pictured) {
    await settled(page, 600);
    await screenshot(page, 'survey-date-picker');
  }
  await byTestId(page, 'date-picker-ok').click();
  // The date shown in the field proves that OK carried the typed date out of the picker before the
  // next field is touched.
  await byTestId(page, 'survey-tgl-lahir').getByText('14 Mei 1996').waitFor();
  await byTestId(page, 'survey-gender-wanita').click();
  await search(page, 'survey-kota', 'band');
  if (pictured) {
    await settled(page, 600);
    await screenshot(page, 'survey-step-1-filled');
  }
  // The number may hold an earlier, refused one: the learner clears it first.
  await byTestId(page, 'survey-no-hp').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await typeInto(byTestId(page, 'survey-no-hp'), '81234567890');
}

/**
 * The graduation year is a parameter because it decides the outcome of the save: 2018 is accepted,
 * while 2099 passes this step and is refused only when the whole survey is sent.
 */
async function fillStepTwo(page: Page, tahunLulus: string): Promise<void> {
  await choose(page, 'survey-pendidikan', 8); // S1
  await typeInto(byTestId(page, 'survey-tahun-lulus'), tahunLulus);
  await search(page, 'survey-jurusan', 'manajemen bisnis');
  await byTestId(page, 'survey-status-bekerja').click();
  await search(page, 'survey-profesi', 'digital');
  await search(page, 'survey-sektor', 'teknologi');
  await choose(page, 'survey-pengalaman', 2);
  await choose(page, 'survey-pendapatan', 3);
}

async function fillStepThree(page: Page): Promise<void> {
  await choose(page, 'survey-tujuan', 2);
  await choose(page, 'survey-metode', 4);
  await byTestId(page, 'survey-bidang-studi').click();
  // Several fields of study may be picked: the list stays open between the two clicks, so the
  // field is clicked once more before the next list is opened. Options 0 and 5 are saved as
  // "Bisnis" and "Pemasaran Digital".
  await byTestId(page, 'survey-bidang-studi-option-0').click();
  await byTestId(page, 'survey-bidang-studi-option-5').click();
  await byTestId(page, 'survey-bidang-studi').last().click();
  await choose(page, 'survey-status-job', 0);
  await choose(page, 'survey-about', 0);
}

/**
 * Only clicks. Whether the survey moves on or shows what is missing is for the caller to wait for.
 */
const next = (page: Page) => byTestId(page, 'survey-selanjutnya').click();

describe('skill choice after sign-up', () => {
  it('a new member chooses three skills, Back keeps the page, and the main page greets with coins', async () => {
    const page = await app().newPage();
    await signUp(page);
    // The web build has no store review: the sign-up goes on to the skill choice.
    await page.waitForURL(/\/auth\/daftar\/chooseskill$/, { timeout: 8000 });
    await byTestId(page, 'choose-skill-page').waitFor();
    // Four taps for a limit of three: tiles 0, 3 and 5 get a badge, and the fourth tap, on tile 6,
    // must change nothing.
    for (const i of [0, 3, 5, 6]) await byTestId(page, `skill-tile-${i}`).click();
    assert.equal(await page.locator('[data-testid$="-badge"]').count(), 3);
    assert.equal(await byTestId(page, 'skill-tile-6-badge').count(), 0);
    await settled(page, 600);
    await screenshot(page, 'choose-skill-390');

    await page.goBack();
    // Nothing visible is expected to happen here, so there is no event to wait for. The pause
    // gives a wrong navigation time to show before the address is checked.
    await page.waitForTimeout(600);
    assert.match(page.url(), /\/auth\/daftar\/chooseskill$/);
    await byTestId(page, 'choose-skill-page').waitFor();
    assert.equal(await page.locator('[data-testid$="-badge"]').count(), 3);

    await byTestId(page, 'choose-skill-mulai').click();
    await page.waitForURL(/\/main$/, { timeout: 5000 });
    // The greeting must come a moment after the main page, not together with it. This count does
    // not wait, so it sees the page as it is on arrival; the next line then allows 3 seconds for
    // the dialog.
    assert.equal(await byTestId(page, 'dialog-default-coin').count(), 0);
    await byTestId(page, 'dialog-default-coin').waitFor({ timeout: 3000 });
    await page.getByText('+20000 Bilvanta Koin').waitFor();
    await settled(page, 600);
    await screenshot(page, 'choose-skill-coins');
    await byTestId(page, 'dialog-default-coin-lihat-profil').click();
    await byTestId(page, 'dialog-default-coin').waitFor({ state: 'detached' });
    // the promised coins are on the profile, in Indonesian notation
    const balance = byTestId(page, 'profile-coin-balance').last();
    await balance.getByText('20.000 Koin').waitFor({ timeout: 10_000 });
    await settled(page, 600);
    await screenshot(page, 'choose-skill-profile-coins');
  });

  it('fits a 360-wide phone and a tablet', async () => {
    for (const [w, h] of [
      [360, 640],
      [820, 1180],
    ] as const) {
      const page = await app().newPage(w, h);
      // The width becomes part of the email, so the two passes register different members.
      await signUp(page, `siti.${w}@contoh.id`);
      await page.waitForURL(/chooseskill$/, { timeout: 8000 });
      await byTestId(page, 'choose-skill-page').waitFor();
      await settled(page, 600);
      await screenshot(page, `choose-skill-${w}`);
      // boundingBox() gives null for an element that is not visible, hence the check before the
      // arithmetic. The right edge, x plus width, may equal the screen width but not exceed it.
      const button = await byTestId(page, 'choose-skill-mulai').boundingBox();
      assert.ok(button && button.x >= 0 && button.x + button.width <= w);
      assert.ok(button.y + button.height <= h, 'the button is on the screen');
      await page.context().close();
    }
  });
});

describe('personalization survey', () => {
  it('a member fills the three steps, is told what is missing, and gets 20.000 on the main page', async () => {
    const page = await app().newPage();
    await signIn(page);
    await page.goto(`${app().base}/personalisasi`);
    await byTestId(page, 'survey-step-dataDiri').waitFor({ timeout: 8000 });
    await settled(page, 600);
    await screenshot(page, 'survey-step-1');

    // The leading 0 is deliberate: it brings up the message about +62 or 0, while the empty name
    // and city bring up theirs. One click on next must report all three together.
    await typeInto(byTestId(page, 'survey-no-hp'), '081234567890');
    await next(page);
    await page.getByText('Nama tidak boleh kosong').waitFor();
    await page.getByText('Tidak perlu menggunakan +62 atau 0').waitFor();
    await page.getByText('Kota domisili tidak boleh kosong').waitFor();
    await settled(page, 600);
    await screenshot(page, 'survey-step-1-missing');
    await fillStepOne(page, true);
    await next(page);

    await byTestId(page, 'survey-step-pendidikan').waitFor();
    await fillStepTwo(page, '2018');
    await settled(page, 600);
    await screenshot(page, 'survey-step-2');
    await next(page);

    await byTestId(page, 'survey-step-tujuanBelajar').waitFor();
    // Clicked with step 3 still empty, to see that the last step also refuses missing answers
    // before the confirmation dialog can open.
    await next(page);
    await page.getByText('Bidang studi tidak boleh kosong').waitFor();
    await fillStepThree(page);
    await settled(page, 600);
    await screenshot(page, 'survey-step-3');
    await next(page);
    await byTestId(page, 'dialog-yakin-benar').waitFor();
    await settled(page, 600);
    await screenshot(page, 'survey-confirm');
    await byTestId(page, 'dialog-yakin-benar-yakin').click();

    await page.waitForURL(/\/main$/, { timeout: 6000 });
    await byTestId(page, 'dialog-selamat').waitFor({ timeout: 3000 });
    await page.getByText('20.000').waitFor();
    await settled(page, 600);
    await screenshot(page, 'survey-reward');
    // One confirmed survey must send exactly one save. The count relies on the list being empty
    // when the test starts.
    assert.equal(updates().length, 1);
    assert.deepEqual(
      {
        kota: profileOf(DEMO_MEMBER.id).kota,
        jurusan: profileOf(DEMO_MEMBER.id).jurusan,
        bidang: profileOf(DEMO_MEMBER.id).bidang_study,
      },
      { kota: 'Bandung', jurusan: 'Manajemen Bisnis', bidang: ['Bisnis', 'Pemasaran Digital'] },
    );
  });

  it('a refused save keeps step 3 with the message; no reward follows', async () => {
    const page = await app().newPage();
    await signIn(page);
    await page.goto(`${app().base}/personalisasi`);
    await byTestId(page, 'survey-step-dataDiri').waitFor({ timeout: 8000 });
    await fillStepOne(page);
    await next(page);
    await byTestId(page, 'survey-step-pendidikan').waitFor();
    await fillStepTwo(page, '2099');
    await next(page);
    await byTestId(page, 'survey-step-tujuanBelajar').waitFor();
    await fillStepThree(page);
    await next(page);
    await byTestId(page, 'dialog-yakin-benar-yakin').click();
    await page.getByText('Tahun lulus tidak valid').waitFor({ timeout: 5000 });
    // The assertions below are about things that must not happen, so a late redirect or reward
    // dialog gets 1.5 seconds to appear first.
    await page.waitForTimeout(1500);
    await screenshot(page, 'survey-refused');
    assert.match(page.url(), /\/personalisasi$/);
    assert.equal(await byTestId(page, 'dialog-selamat').count(), 0);
    // A click near the top left corner lands outside the error dialog and dismisses it. Step 3
    // must still be underneath, with its button usable, so that the learner can correct the year.
    await page.mouse.click(10, 10);
    await byTestId(page, 'dialog-auth-error').waitFor({ state: 'detached' });
    await byTestId(page, 'survey-step-tujuanBelajar').waitFor();
    assert.equal(await byTestId(page, 'survey-selanjutnya').isVisible(), true);
    assert.deepEqual(
      updates().map((u) => u.accepted),
      [false],
    );
  });

  it('lists that fail to load offer a retry; Back leaves the survey without a reward', async () => {
    const page = await app().newPage();
    await signIn(page);
    // Added after sign-in and before the survey opens, so that the survey's first request for its
    // lists takes the single failure and the retry succeeds.
    app().server.failures.add({ path: SUGGESTION_PATH, status: 503, body: '', times: 1 });
    await page.goto(`${app().base}/personalisasi`);
    await byTestId(page, 'survey-suggestion-failed').waitFor({ timeout: 8000 });
    await settled(page, 600);
    await screenshot(page, 'survey-lists-failed');
    await byTestId(page, 'survey-suggestion-retry').click();
    await byTestId(page, 'survey-suggestion-failed').waitFor({ state: 'detached' });
    // Finding a city proves that the retry really filled the lists, not just that the error went
    // away.
    await search(page, 'survey-kota', 'band');

    await page.goBack();
    await page.waitForURL(/\/main$/, { timeout: 6000 });
    await page.waitForTimeout(1500);
    assert.equal(await byTestId(page, 'dialog-selamat').count(), 0);
    // Leaving halfway must send nothing at all, not even a refused save.
    assert.deepEqual(updates(), []);
  });

  it('draws the steps within a 360-wide screen and on a tablet', async () => {
    for (const [w, h] of [
      [360, 640],
      [820, 1180],
    ] as const) {
      const page = await app().newPage(w, h);
      await signIn(page);
      await page.goto(`${app().base}/personalisasi`);
      await byTestId(page, 'survey-step-dataDiri').waitFor({ timeout: 8000 });
      await settled(page, 600);
      await screenshot(page, `survey-step-1-${w}`);
      for (const id of ['survey-nama', 'survey-selanjutnya', 'survey-lewati']) {
        // The name field and both buttons must lie between the left and right edges. Height is not
        // checked, so a step may be taller than the screen.
        const box = await byTestId(page, id).boundingBox();
        assert.ok(box && box.x >= 0 && box.x + box.width <= w, `${id} fits the screen`);
      }
      // Closing the whole context drops this member's tab and storage before the next width signs
      // in afresh.
      await page.context().close();
    }
  });
});
