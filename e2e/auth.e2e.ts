import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { MemberData } from '../devserver/src/services/member';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import type { MemberAuthData } from '../devserver/src/services/member_auth';
import { byTestId, screenshot, sessionPerFile, settled, still } from './harness';

const app = sessionPerFile();

/**
 * Both helpers are functions so that each use reads the server's current data instead of a
 * reference kept from an earlier moment.
 */
const authData = () => app().server.data().memberAuth as MemberAuthData;
const users = () => (app().server.data().member as MemberData).users;

/**
 * A preference as the web build keeps it (JSON text under its key); null when absent. The
 * signed-in flag lives beside the tokens, sealed in the tab's session storage: true when there.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  // Three outcomes: null when nothing is stored, true for a value with the v1: prefix, false for
  // any other text. A signed-out check must therefore compare with null, not false.
  if (key === 'user_login') {
    const sealed = await page.evaluate((k) => sessionStorage.getItem(`secure:${k}`), key);
    return sealed === null ? null : sealed.startsWith('v1:');
  }
  // Only local storage is read here, so null for a token means it is absent there and says nothing
  // of session storage. Text that is not JSON throws and fails the test.
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/** A tap on the field, then the keys, as a learner types. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // Keys are sent one by one, so the field's handlers run for every character, as the live
  // validation needs.
  await field.click();
  await field.pressSequentially(text);
}

async function openAt(path: string, width = 390, height = 844): Promise<Page> {
  const page = await app().newPage(width, height);
  await page.goto(`${app().base}${path}`);
  return page;
}

describe('auth: a visitor signs up', () => {
  it('opens /auth, registers a new account, is signed in and routed on', async () => {
    const page = await openAt('/auth');
    await byTestId(page, 'auth-page').waitFor();
    await page.getByText('Lembaga Kursus Resmi').first().waitFor();
    await settled(page);
    await screenshot(page, 'auth-page-390');

    await byTestId(page, 'auth-daftar').click();
    await page.waitForURL(/\/auth\/daftar$/);
    await byTestId(page, 'regis-form').waitFor();
    await typeInto(byTestId(page, 'regis-nama'), 'Siti Aminah');
    await typeInto(byTestId(page, 'regis-email'), 'siti.aminah@contoh.id');
    await typeInto(byTestId(page, 'regis-password'), 'rahasia99');
    await typeInto(byTestId(page, 'regis-repassword'), 'rahasia99');
    await byTestId(page, 'regis-policy').click();
    await settled(page);
    await screenshot(page, 'auth-signup-filled-390');
    await byTestId(page, 'regis-daftar').click();

    // No tap follows the success pop-up: the app has to move on by itself, within the 6 s given to
    // the route below.
    await page.getByText('Berhasil Daftar!').waitFor();
    await still(page);
    await screenshot(page, 'auth-signup-success');
    // The web build has no store review: a new member goes on to the skill choice.
    await page.waitForURL(/\/auth\/daftar\/chooseskill$/, { timeout: 6000 });

    const created = users().find((u) => u.email === 'siti.aminah@contoh.id');
    assert.ok(created, 'the member service has the new member');
    assert.equal(await stored(page, 'user_login'), true);
    assert.equal(await stored(page, 'user_name'), 'Siti Aminah');
    // The strict comparison makes no conversion, so the service's id is turned into the text that
    // the app stores.
    assert.equal(await stored(page, 'user_id'), String(created.id));
    // The access tokens never go into the browser's long-lived storage.
    assert.equal(await stored(page, 'token_access'), null);
    // The whole list is compared, in order: registration first, then the log-in that fetches the
    // session. A repeated or extra request would fail here.
    assert.deepEqual(
      authData().requests.map((r) => r.path),
      ['/api/v1/register', '/api/v1/auth'],
    );
  });

  it('an invalid e-mail shows the validator message and sends nothing', async () => {
    const page = await openAt('/auth/daftar', 360, 640);
    await byTestId(page, 'regis-form').waitFor();
    await typeInto(byTestId(page, 'regis-nama'), 'Siti Aminah');
    // The address has no dot after the @, which is what the validator is to refuse; the other
    // fields are filled in properly.
    await typeInto(byTestId(page, 'regis-email'), 'siti@contoh');
    await typeInto(byTestId(page, 'regis-password'), 'rahasia99');
    await typeInto(byTestId(page, 'regis-repassword'), 'rahasia99');
    // The message is awaited before the button is tapped, so it has to come from typing alone.
    await page.getByText('Email tidak valid').waitFor();
    await byTestId(page, 'regis-policy').click();
    await byTestId(page, 'regis-daftar').click();
    // nothing may follow the tap: a time long enough for a sent form to show its loading pop-up
    await page.waitForTimeout(800);
    assert.equal(await byTestId(page, 'dialog-auth-loading').count(), 0);
    assert.deepEqual(authData().requests, []);
    // Two is the number of members in the starting data: nobody was added.
    assert.equal(users().length, 2);
    await settled(page);
    await screenshot(page, 'auth-signup-invalid-360');
  });

  it('shows the terms page from the consent link', async () => {
    const page = await openAt('/auth/daftar');
    await byTestId(page, 'regis-policy-link').click();
    await byTestId(page, 'privacy-policy-page').waitFor();
    // The site's own header goes once the page has loaded and the cover is removed.
    await byTestId(page, 'privacy-policy-loading').waitFor({ state: 'detached', timeout: 6000 });
    // The terms are a document of their own inside an iframe, which the page's ordinary locators
    // do not reach into.
    const frame = page.frameLocator('iframe[data-testid="privacy-policy-web"]');
    await frame.getByText('1. Akun Pengguna').waitFor();
    // isHidden answers at once and is also true for an element that does not exist. The waits
    // above for the cover to go and for the text to appear keep this from passing on a page that
    // has not loaded yet.
    assert.equal(await frame.locator('#masthead').isHidden(), true);
    assert.equal(await frame.locator('#colophon').isHidden(), true);
    await settled(page);
    await screenshot(page, 'auth-terms-390');
    await byTestId(page, 'privacy-policy-close').click();
    await byTestId(page, 'privacy-policy-page').waitFor({ state: 'detached' });
  });
});

describe('auth: a member logs in', () => {
  it('by e-mail, and lands on the main page', async () => {
    const page = await openAt('/auth/masuk', 360, 640);
    await byTestId(page, 'login-form').waitFor();
    await settled(page);
    await screenshot(page, 'auth-login-360');
    await typeInto(byTestId(page, 'login-email'), DEMO_MEMBER.email);
    await typeInto(byTestId(page, 'login-password'), 'rahasia123');
    await byTestId(page, 'login-masuk').click();
    await page.getByText('Login Sukses!').waitFor();
    // Both patterns end in $, so /main/loading cannot satisfy the second wait: the loading page
    // must come first and then give way to the main page.
    await page.waitForURL(/\/main\/loading$/, { timeout: 6000 });
    await page.waitForURL(/\/main$/, { timeout: 6000 });
    assert.equal(await stored(page, 'user_login'), true);
    assert.equal(await stored(page, 'user_email'), DEMO_MEMBER.email);
    assert.equal(await stored(page, 'user_birth_date'), '1996-05-14');
    assert.equal(await stored(page, 'token_access'), null);
    // The face picture must not be left in local storage after a log-in.
    assert.equal(await stored(page, 'base64_image_facerecog'), null);
  });

  it('a wrong password shows "Password Salah" and keeps the form', async () => {
    const page = await openAt('/auth/masuk');
    await byTestId(page, 'login-form').waitFor();
    await typeInto(byTestId(page, 'login-email'), DEMO_MEMBER.email);
    await typeInto(byTestId(page, 'login-password'), 'salah-sekali');
    await byTestId(page, 'login-masuk').click();
    await page.getByText('Password Salah').waitFor();
    await still(page);
    await screenshot(page, 'auth-login-wrong-password');
    assert.match(page.url(), /\/auth\/masuk$/);
    // The address stays in the form after the refusal, so only the password has to be typed again.
    assert.equal(await byTestId(page, 'login-email').inputValue(), DEMO_MEMBER.email);
    assert.equal(await stored(page, 'user_login'), null);
  });

  it('with the Google stand-in, as a first-time member', async () => {
    const page = await openAt('/auth/masuk');
    await byTestId(page, 'social-google').click();
    // An unknown identity creates an account, hence the registration message where a log-in by
    // e-mail says "Login Sukses!".
    await page.getByText('Registrasi Berhasil!').waitFor();
    // The loading page may already have given way when this wait begins, so either address will
    // do.
    await page.waitForURL(/\/main(\/loading)?$/, { timeout: 6000 });
    assert.equal(await stored(page, 'user_login'), true);
  });

  it('with Google when the provider fails once: a notice, no session, then a retry signs in', async () => {
    // With times set to 1 the rule is used up by the first token request, and the second tap below
    // gets through without clearing anything.
    app().server.failures.add({ path: '/idp/google/token', status: 503, body: 'sibuk', times: 1 });
    const page = await openAt('/auth/masuk');
    await byTestId(page, 'social-google').click();
    await byTestId(page, 'dialog-auth-error-auto').waitFor();
    await still(page);
    await screenshot(page, 'auth-social-provider-down');
    assert.equal(await stored(page, 'user_login'), null);
    // The failure comes before any account is made: still the two starting members, so the retry
    // counts as a first registration.
    assert.equal(users().length, 2);
    // The notice closes without a tap. Waiting until it is gone keeps the retry from landing on
    // the pop-up instead of the button.
    await byTestId(page, 'dialog-auth-error-auto').waitFor({ state: 'detached', timeout: 6000 });
    await byTestId(page, 'social-google').click();
    await page.getByText('Registrasi Berhasil!').waitFor();
    assert.equal(await stored(page, 'user_email'), 'dewi.lestari@bilvanta.example');
  });

  it('draws the forms within a 360-wide screen', async () => {
    const page = await openAt('/auth/daftar', 360, 640);
    await byTestId(page, 'regis-form').waitFor();
    await settled(page);
    await screenshot(page, 'auth-signup-360');
    for (const id of ['regis-daftar', 'social-facebook', 'social-google']) {
      const box = await byTestId(page, id).boundingBox();
      // boundingBox gives null for an element that is not visible, which fails too. A box starting
      // at 24 and 312 wide ends at 336 and passes; one 340 wide would end at 364 and fail.
      assert.ok(box && box.x >= 0 && box.x + box.width <= 360, `${id} fits the screen`);
    }
    const auth = await openAt('/auth', 360, 640);
    await byTestId(auth, 'auth-page').waitFor();
    await settled(auth);
    await screenshot(auth, 'auth-page-360');
    const daftar = await byTestId(auth, 'auth-daftar').boundingBox();
    // Only the bottom edge is measured: the button must be reachable on a 640-high screen without
    // scrolling.
    assert.ok(daftar && daftar.y + daftar.height <= 640, 'the sign-up button is on the screen');
  });
});
