/*
 * Exercises the account tab as a signed-in member and as a guest, covering the coin balance, the
 * certificates and logging out. A test starts with learnerOnProfile, which stores the demo
 * member's session and reaches the tab through the bottom bar. Besides acting in the browser, the
 * tests reach into the running server: they change the member's coins and queue a failing reply.
 * Such changes have to come before the page step that is meant to meet them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, pageWithStored, screenshot, sessionPerFile, still, typeInto } from './harness';

const app = sessionPerFile();

/** The profile tab from the server-described bottom bar. */
async function openProfileTab(page: Page): Promise<void> {
  // The bar is described by the server, so it appears after a reply has come and gets a longer
  // wait than a fixed element would need.
  const bar = byTestId(page, 'main-navbar-sdui');
  await bar.waitFor({ timeout: 15_000 });
  await bar.getByText('Profile', { exact: true }).click();
}

async function learnerOnProfile(width = 360, height = 780): Promise<Page> {
  // The session is stored before the first load, so the app starts signed in and no login form is
  // involved. The numeric member id is kept as a string.
  const page = await pageWithStored(
    app(),
    {
      user_login: true,
      token_access: DEMO_MEMBER.token,
      user_id: String(DEMO_MEMBER.id),
      user_name: DEMO_MEMBER.name,
      user_email: DEMO_MEMBER.email,
    },
    width,
    height,
  );
  await page.goto(`${app().base}/main`);
  await openProfileTab(page);
  await byTestId(page, 'profile-header').last().waitFor({ timeout: 10_000 });
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await still(page);
  await screenshot(page, name);
}

/**
 * Looks the record up afresh on each call and returns the server's own object, so assigning to its
 * coins field changes what the server holds. A missing member would make that assignment throw.
 */
const coins = () =>
  (app().server.data().documentDb as Record<string, Record<string, Record<string, unknown>>>)
    .coins![String(DEMO_MEMBER.id)]!;

describe('the account tab', () => {
  it('shows the member, a live balance and the completeness; certificates searched, sorted, opened', async () => {
    // Set before the page opens so that the first balance is known, whatever the seed holds.
    coins().coins = 20000;
    const page = await learnerOnProfile();
    const balance = byTestId(page, 'profile-coin-balance').last();
    await balance.waitFor({ timeout: 10_000 });
    assert.match((await balance.textContent()) ?? '', /20.000 Koin/);
    await byTestId(page, 'profile-percentage').last().waitFor();
    assert.match(
      (await byTestId(page, 'profile-chip-followed').last().textContent()) ?? '',
      /kelas diikuti/,
    );
    await shot(page, 'profile-member');

    // The page stays open and isn't reloaded: the new amount has to reach it by itself. 27500 must
    // turn up as "27.500" in place of "20.000".
    coins().coins = 27500;
    // The second argument is the value handed to the function in the page. It is unused here but
    // has to be given, or the options would be taken for it.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="profile-coin-balance"]')
          ?.textContent?.includes('27.500'),
      undefined,
      { timeout: 10_000 },
    );

    await byTestId(page, 'profile-menu-sertifikat').last().click();
    await byTestId(page, 'sertifikat-card').first().waitFor({ timeout: 10_000 });
    assert.equal(await byTestId(page, 'sertifikat-card').count(), 2);
    await page.getByText('Public Speaking & Presentasi Efektif').first().waitFor();
    await shot(page, 'profile-certificates');

    await typeInto(byTestId(page, 'sertifikat-search').last(), 'EXCEL');
    // Polls until the search has narrowed the two cards to one, as a plain count right after
    // typing could still see both.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="sertifikat-card"]').length === 1,
    );
    await byTestId(page, 'sertifikat-search-clear').last().click();
    await byTestId(page, 'sertifikat-sort').last().click();
    await byTestId(page, 'sertifikat-sort-Terbaru').last().click();
    // Both cards must be back before the first is read; with the search still applied, the first
    // would be the one match whatever the sort.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="sertifikat-card"]').length === 2,
    );
    const first = await byTestId(page, 'sertifikat-card').first().textContent();
    // "Terbaru" puts the newest first, so the card dated 2023-05-01 has to lead.
    assert.match(first ?? '', /2023-05-01/);

    await byTestId(page, 'sertifikat-download').first().click();
    await byTestId(page, 'sertifikat-linkedin-toggle').first().click();
    await byTestId(page, 'sertifikat-linkedin-panel').first().waitFor();
    await shot(page, 'profile-certificate-linkedin');

    // Picture address and course name are noted from the card before it is opened, to be compared
    // with the full view.
    const card = byTestId(page, 'sertifikat-card').first();
    const cardPicture = await card.locator('img').first().getAttribute('src');
    const courseName = (await card.locator('[dir="auto"]').first().textContent()) ?? '';
    await byTestId(page, 'sertifikat-image').first().click();
    const show = byTestId(page, 'sertifikat-show').last();
    await show.waitFor({ timeout: 10_000 });
    // The tapped certificate's picture, loaded, under its course's name.
    assert.equal(await show.getAttribute('aria-label'), `Sertifikat ${courseName}`);
    // A picture that failed to load also counts as complete, so its natural width has to be above
    // zero as well.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="sertifikat-show"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    });
    assert.equal(await show.locator('img').first().getAttribute('src'), cardPicture);
    assert.equal(await byTestId(page, 'sertifikat-show-error').count(), 0);
    await shot(page, 'profile-certificate-full');
    await page.goBack();
    await byTestId(page, 'sertifikat-page').last().waitFor();
    await page.close();
  });

  it('a failed certificate request offers Refresh, which loads them', async () => {
    // Queued before the page opens and used up by one request: the first load of the certificates
    // fails and the one behind Refresh is answered normally.
    app().server.failures.add({
      path: `/member/api/bilvanta/get_user_certificate/${DEMO_MEMBER.id}`,
      status: 500,
      body: 'x',
      times: 1,
    });
    const page = await learnerOnProfile();
    await byTestId(page, 'profile-menu-sertifikat').last().click();
    // The error view has to appear first; cards at this point would mean the queued failure was
    // spent on another request.
    await byTestId(page, 'sertifikat-error').last().waitFor({ timeout: 10_000 });
    await shot(page, 'profile-certificates-error');
    await byTestId(page, 'sertifikat-refresh').last().click();
    await byTestId(page, 'sertifikat-card').first().waitFor({ timeout: 10_000 });
    await page.close();
  });

  it('logs out through "Keluar"; a guest then sees only Login and Daftar', async () => {
    const page = await learnerOnProfile();
    await byTestId(page, 'profile-logout').last().click();
    // Logging out asks for confirmation, so the tap on "Keluar" alone doesn't end the session.
    await byTestId(page, 'dialog-question-confirm').last().click();
    await page.waitForFunction(() => !location.pathname.endsWith('/loading'), undefined, {
      timeout: 15_000,
    });
    // The tab is opened anew after logging out, this time without a stored member, so the same tab
    // has to show its guest side.
    await openProfileTab(page);
    await byTestId(page, 'profile-guest').last().waitFor({ timeout: 10_000 });
    // Checked after the guest view is up; before that, a missing menu could just mean that nothing
    // had been drawn yet.
    assert.equal(await byTestId(page, 'profile-menu').count(), 0);
    await page.getByText('Daftar').last().waitFor();
    await shot(page, 'profile-guest');
    await page.close();
  });
});
