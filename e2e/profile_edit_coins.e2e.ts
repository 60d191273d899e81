/*
 * Drives the profile editor and the coin page in a browser against a dev server whose data the
 * tests read and change in process. A test first sets the demo member's record or a config flag,
 * then learnerOnProfile opens the app signed in and walks to the profile tab, where the test acts.
 * Results are checked on screen and, for the editor, in the list of updates the server recorded.
 * Records and flags have to be in place before the page opens, and the zero-update checks count on
 * a list that starts empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import type { MemberProfileData } from '../devserver/src/services/member_profile';
import { byTestId, pageWithStored, screenshot, sessionPerFile, still, typeInto } from './harness';

const app = sessionPerFile();

type Docs = Record<string, Record<string, Record<string, unknown>>>;
/**
 * Looked up again at each call, so no reference outlives the data it came from. The final `!` only
 * quiets the compiler: with no entry under the member's id, the callers' Object.assign would throw
 * on undefined.
 */
const demoProfile = () =>
  (app().server.data().memberAuth as { profiles: Record<string, Record<string, unknown>> })
    .profiles[String(DEMO_MEMBER.id)]!;
/**
 * Tells a save that the form held back (length 0) from one that reached the server, whose entry
 * carries `accepted` and the `fields` sent.
 */
const updates = () => (app().server.data().memberProfile as MemberProfileData).updates;
const store = () => app().server.data().documentsStore as Record<string, unknown>;

/**
 * Hands over the member's token, id, name and email as stored values, so no login form is walked
 * through. Set the config flag before calling, because it is read here to choose the bar. The
 * caller closes the returned page.
 */
async function learnerOnProfile(): Promise<Page> {
  const page = await pageWithStored(
    app(),
    {
      user_login: true,
      token_access: DEMO_MEMBER.token,
      user_id: String(DEMO_MEMBER.id),
      user_name: DEMO_MEMBER.name,
      user_email: DEMO_MEMBER.email,
    },
    360,
    780,
  );
  await page.goto(`${app().base}/main`);
  // the server-described bottom bar, or the app's own while those screens are off
  const sdui = store()['remote_config_sdui.json'] === true;
  // The two bars carry different test ids, so waiting for the wrong one would time out. Only a
  // strict true selects the server-described bar; a missing key counts as off.
  const bar = byTestId(page, sdui ? 'main-navbar-sdui' : 'main-navbar');
  await bar.waitFor({ timeout: 15_000 });
  await bar.getByText('Profile', { exact: true }).click();
  // Earlier pages can stay mounted under the current one, so the last match in document order is
  // the one on top.
  await byTestId(page, 'profile-header').last().waitFor({ timeout: 10_000 });
  return page;
}

/**
 * Pictures in this file are taken through here, so none can skip the `still` step before the
 * capture.
 */
async function shot(page: Page, name: string): Promise<void> {
  await still(page);
  await screenshot(page, name);
}

describe('the profile editor', () => {
  it('edits the profile: a city picked, the status switched, a field of study added, then saved', async () => {
    // a complete profile: the tab offers the editor
    Object.assign(demoProfile(), { income: '4 - 6 juta', status_job: 'Sedang bekerja' });
    const page = await learnerOnProfile();
    await byTestId(page, 'profile-edit').last().click();
    await byTestId(page, 'edit-profile-page').last().waitFor({ timeout: 15_000 });
    await shot(page, 'edit-profile-open');

    // a city typed but not picked, and the stored phone with its leading 0: both turn red
    await typeInto(byTestId(page, 'edit-kota').last(), 'Band');
    await byTestId(page, 'edit-profile-save').last().click();
    await page.getByText('Harap pilih Kota domisili').first().waitFor();
    await page.getByText('Tidak perlu menggunakan +62 atau 0').first().waitFor();
    await shot(page, 'edit-profile-red');
    // Read once both messages are on screen: the press has been handled by then, and still nothing
    // has reached the server.
    assert.equal(updates().length, 0);

    // Picking a suggestion is what turns the typed "Band" into a valid city, saved below as
    // "Bandung". The phone is then retyped without its leading 0, which clears the second
    // complaint.
    await byTestId(page, 'edit-kota-result-0').last().click();
    await typeInto(byTestId(page, 'edit-no-hp').last(), '81234567890');
    await byTestId(page, 'edit-status-tidak').last().click();
    // Choosing "tidak" disables the profession field. The save must then carry an empty `profesi`,
    // even though the record began as "Sedang bekerja".
    await byTestId(page, 'edit-profesi-disabled').last().waitFor();
    await byTestId(page, 'edit-bidang-studi').last().click();
    await byTestId(page, 'edit-bidang-studi-options')
      .last()
      .getByText('Desain', { exact: true })
      .click();

    // Save only opens a confirmation; the update is sent after "yakin" is pressed there.
    await byTestId(page, 'edit-profile-save').last().click();
    await byTestId(page, 'dialog-yakin-benar-yakin').last().click();
    await byTestId(page, 'dialog-success').last().waitFor({ timeout: 10_000 });
    await shot(page, 'edit-profile-saved');
    await byTestId(page, 'profile-header').last().waitFor({ timeout: 10_000 });
    // The header may already lie beneath the editor, so seeing it does not prove that the editor
    // closed. Waiting for the editor to leave the DOM does.
    await byTestId(page, 'edit-profile-page').waitFor({ state: 'detached', timeout: 10_000 });
    const [update] = updates();
    assert.equal(update?.accepted, true);
    assert.equal(update?.fields.kota, 'Bandung');
    assert.equal(update?.fields.status, 'Tidak bekerja');
    assert.equal(update?.fields.profesi, '');
    // The fields of study travel as one string joined by ", ". Three parts show that "Desain"
    // joined the stored choices; had it replaced them, the split would give one.
    assert.equal(update?.fields.bidang_study.split(', ').length, 3);
    await page.close();
  });

  it('Back leaves the editor; a failed save keeps it with the reason', async () => {
    // The phone is stored without a leading 0 here, so the form's own check passes and the save
    // gets as far as the server's refusal.
    Object.assign(demoProfile(), {
      income: '4 - 6 juta',
      status_job: 'Sedang bekerja',
      no_hp: '81234567890',
    });
    const page = await learnerOnProfile();
    await byTestId(page, 'profile-edit').last().click();
    await byTestId(page, 'edit-profile-page').last().waitFor({ timeout: 15_000 });
    await page.goBack();
    await byTestId(page, 'edit-profile-page').waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'profile-edit').last().click();
    await byTestId(page, 'edit-profile-page').last().waitFor({ timeout: 15_000 });
    // Planted after the editor has opened for the second time, just before the save. The message
    // in the body is the exact text expected on screen, which shows that the server's reason is
    // passed on to the learner.
    app().server.failures.add({
      path: '/member/api/v1/auth/update/profile',
      status: 422,
      body: JSON.stringify({ success: false, message: 'Data profil sedang diperiksa' }),
      contentType: 'application/json',
    });
    await byTestId(page, 'edit-profile-save').last().click();
    await byTestId(page, 'dialog-yakin-benar-yakin').last().click();
    await page.getByText('Data profil sedang diperiksa').first().waitFor({ timeout: 10_000 });
    await shot(page, 'edit-profile-refused');
    // Counted without waiting: the reason is already visible, so the editor must be present at
    // this very moment.
    assert.equal((await byTestId(page, 'edit-profile-page').count()) > 0, true);
    await page.close();
  });
});

describe('a profile editor whose profile does not load', () => {
  it('says so instead of an empty form, and "Coba Lagi" opens the form', async () => {
    Object.assign(demoProfile(), { income: '4 - 6 juta', status_job: 'Sedang bekerja' });
    const page = await learnerOnProfile();
    // Added once the profile tab is up, so it meets the editor's own load and not the walk there.
    // The method limits it to reads.
    app().server.failures.add({
      path: '/member/api/v1/profile',
      method: 'GET',
      status: 500,
      body: '{"message":"Server Error"}',
      contentType: 'application/json',
    });
    await byTestId(page, 'profile-edit').last().click();
    await byTestId(page, 'edit-profile-load-failed').last().waitFor({ timeout: 15_000 });
    // With no save button there is no way to write empty values over a profile that was never
    // read.
    assert.equal(await byTestId(page, 'edit-profile-save').count(), 0);
    await shot(page, 'edit-profile-load-failed');
    // Has to come before the retry, so that the retry's request gets the normal answer.
    app().server.failures.clear();
    await byTestId(page, 'edit-profile-retry').last().click();
    await byTestId(page, 'edit-profile-page').last().waitFor({ timeout: 15_000 });
    await byTestId(page, 'edit-profile-save').last().waitFor();
    // Opening, failing and retrying are reads, so no update may have been recorded.
    assert.equal(updates().length, 0);
    await page.close();
  });
});

describe('the coin page', () => {
  it("opens the app's own coin page from the card, then the server-described one with the balance", async () => {
    // Both halves of the test read this balance; 20000 is shown with a dot between the thousands,
    // as "20.000".
    (app().server.data().documentDb as Docs).coins![String(DEMO_MEMBER.id)]!.coins = 20000;
    store()['remote_config_sdui.json'] = false;
    let page = await learnerOnProfile();
    await byTestId(page, 'profile-coin-card').last().click();
    await byTestId(page, 'coin-page-builtin').last().waitFor({ timeout: 15_000 });
    // Several elements may carry this test id, so it is enough that one of them reads exactly
    // "20.000". Polling also allows for a balance that arrives after the page is drawn.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="coin-page-balance"]')).some(
          (e) => e.textContent === '20.000',
        ),
      undefined,
      { timeout: 10_000 },
    );
    await page.getByText('Apa itu Bilvanta Koin?').first().click();
    await page
      .getByText(/adalah cashback/)
      .first()
      .waitFor();
    await shot(page, 'coin-page-builtin');
    await page.goBack();
    await byTestId(page, 'profile-header').last().waitFor({ timeout: 10_000 });
    await page.close();

    // The flag is switched while no page is open, so the next one starts with the new value and
    // learnerOnProfile looks for the other bar.
    store()['remote_config_sdui.json'] = true;
    page = await learnerOnProfile();
    await byTestId(page, 'profile-coin-card').last().click();
    const screen = byTestId(page, 'coin-page-sdui').last();
    await screen.waitFor({ timeout: 15_000 });
    // Searched inside the coin screen only, so a balance on the profile card beneath cannot
    // satisfy it.
    await screen.getByText('20.000', { exact: true }).waitFor({ timeout: 10_000 });
    await shot(page, 'coin-page-sdui');
    await page.close();
  });
});
