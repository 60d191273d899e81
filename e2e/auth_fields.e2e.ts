/*
 * Checks finer points of the forms and shared parts in a real browser: recovery when the log-in
 * after a registration fails, refusals sent as markup, spacing inside fields, carousel gestures
 * and the showcase page. Layout is judged by comparing element boxes in viewport pixels, so a page
 * must have come to rest before it is measured. The carousel test is one chain, where each gesture
 * starts from the slide the previous one left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { MemberData } from '../devserver/src/services/member';
import { byTestId, screenshot, sessionPerFile, settled, still } from './harness';
import { viewStill } from './waits';

const app = sessionPerFile();

const users = () => (app().server.data().member as MemberData).users;

/** A tap on the field, then the keys, as a learner types. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // Nothing is cleared first: text already in the field stays and the new keys are added to it.
  await field.click();
  await field.pressSequentially(text);
}

async function openAt(path: string, width = 390, height = 844): Promise<Page> {
  const page = await app().newPage(width, height);
  await page.goto(`${app().base}${path}`);
  return page;
}

/** The box of an element; fails the test when it is not drawn. */
async function box(page: Page, selector: string) {
  // The first match in document order is measured. Its position is relative to the viewport, like
  // getBoundingClientRect, so the two can be compared directly.
  const b = await page.locator(selector).first().boundingBox();
  assert.ok(b, `${selector} is drawn`);
  return b;
}

describe('registration whose first log-in cannot be made', () => {
  // The failure rule below sets no count, so it also catches every retry and stays in force until
  // the failures are cleared near the end.
  it('says the account exists and opens the log-in page with the e-mail filled in', async () => {
    // Every log-in after the registration loses its connection.
    app().server.failures.add({ method: 'POST', path: '/member/api/v1/auth', drop: true });
    const page = await openAt('/auth/daftar');
    await byTestId(page, 'regis-form').waitFor();
    await typeInto(byTestId(page, 'regis-nama'), 'Dewi Lestari');
    await typeInto(byTestId(page, 'regis-email'), 'dewi.lestari@kursus.online');
    await typeInto(byTestId(page, 'regis-password'), 'rahasia99');
    // The consent is ticked before the last field is filled, so that the focus is in that field
    // when Enter is pressed.
    await byTestId(page, 'regis-policy').click();
    await typeInto(byTestId(page, 'regis-repassword'), 'rahasia99');
    // Enter in the last field registers, as the button does.
    await byTestId(page, 'regis-repassword').press('Enter');
    // The pauses alone add up to 2 + 4 + 8 = 14 s, so the 25 s allowed for the message leave 11 s
    // for the attempts themselves.
    await page.getByText('Harap Tunggu').waitFor();
    // The log-in is tried again with pauses of 2, 4 and 8 s before the learner is told.
    await page
      .getByText('Akun Anda berhasil dibuat. Silahkan masuk dengan email Anda.')
      .waitFor({ timeout: 25_000 });
    await still(page);
    await screenshot(page, 'auth-register-follow-up-failed');
    await page.waitForURL(/\/auth\/masuk$/, { timeout: 6000 });
    await byTestId(page, 'login-form').waitFor();
    assert.equal(await byTestId(page, 'login-email').inputValue(), 'dewi.lestari@kursus.online');
    // The registration itself went through: the service has the member although no session was
    // made.
    assert.ok(users().some((u) => u.email === 'dewi.lestari@kursus.online'));
    assert.equal(await page.evaluate(() => localStorage.getItem('user_login')), null);
    await settled(page);
    await screenshot(page, 'auth-login-email-filled');

    // With the connection back, the password alone signs the new member in.
    app().server.failures.clear();
    await typeInto(byTestId(page, 'login-password'), 'rahasia99');
    await byTestId(page, 'login-password').press('Enter');
    await page.getByText('Login Sukses!').waitFor();
    await page.waitForURL(/\/main(\/loading)?$/, { timeout: 6000 });
  });
});

describe('server messages and fields', () => {
  it('a refusal in markup is shown as its text', async () => {
    const page = await openAt('/auth/masuk');
    // No member has this address, which is what makes the service refuse.
    await typeInto(byTestId(page, 'login-email'), 'siapa@bilvanta.example');
    await typeInto(byTestId(page, 'login-password'), 'apa-saja');
    await byTestId(page, 'login-masuk').click();
    await page
      .getByText('ERROR: Email belum terdaftar. Silahkan daftar terlebih dahulu.')
      .waitFor();
    // The search is for a part of the visible text, so it would find the tag if the markup were
    // printed as it came.
    assert.equal(await page.getByText('<strong>', { exact: false }).count(), 0);
    await still(page);
    await screenshot(page, 'auth-login-refusal-text');
  });

  // The loop makes one test for each size, a phone and a tablet, so that a failure names the width
  // it happened at.
  for (const [width, height] of [
    [390, 844],
    [820, 1180],
  ] as const) {
    it(`at ${width} wide, labels, texts and eyes keep clear of the borders`, async () => {
      const page = await openAt('/auth/daftar', width, height);
      await byTestId(page, 'regis-form').waitFor();
      await typeInto(byTestId(page, 'regis-nama'), 'Siti Aminah');
      await typeInto(byTestId(page, 'regis-password'), 'rahasia');
      await typeInto(byTestId(page, 'regis-email'), 'siti');
      // Focus goes back to the name, so the outline is read on a focused field while the password
      // is measured filled but unfocused, with its label floating.
      await byTestId(page, 'regis-nama').focus();
      await settled(page);
      await screenshot(page, `auth-fields-${width}`);
      // The kit's outline is the only ring around a focused field.
      const outline = await byTestId(page, 'regis-nama').evaluate(
        (el) => getComputedStyle(el).outlineStyle,
      );
      assert.equal(outline, 'none');
      // The password field: its frame is the input's bordered ancestor.
      const frame = await byTestId(page, 'regis-password').evaluate((el) => {
        // The walk starts at the input itself and stops at the first element with a top border. If
        // there were none, n would end as null and the next step would throw, failing the test.
        let n: HTMLElement | null = el as HTMLElement;
        while (n && getComputedStyle(n).borderTopWidth === '0px') n = n.parentElement;
        const r = n!.getBoundingClientRect();
        // The numbers are copied into a plain object because the result is serialised on its way
        // out of the browser.
        return { top: r.top, bottom: r.bottom, right: r.right };
      });
      const input = await box(page, '[data-testid="regis-password"]');
      const eye = await box(page, '[data-testid="regis-password-eye"]');
      // With the frame's top at 300 and the input at 306 the gap is 6 and passes; at 303 the text
      // would sit too close to the border.
      assert.ok(input.y - frame.top >= 4, 'the text keeps off the top border');
      assert.ok(frame.bottom - (input.y + input.height) >= 4, 'and off the bottom border');
      assert.ok(eye.y - frame.top >= 3 && frame.bottom - (eye.y + eye.height) >= 3, 'eye inside');
      assert.ok(frame.right - (eye.x + eye.width) >= 3, 'the eye keeps off the right border');
      // A text selector also matches longer texts that contain the word, so the first match is
      // taken explicitly.
      const label = await box(page, 'text=Password >> nth=0');
      // An overlap of up to 2 pixels is allowed: with the input at 100, a label ending at 102
      // passes and one ending at 103 fails.
      assert.ok(label.y + label.height <= input.y + 2, 'the floating label stays above the text');
    });
  }
});

describe('intro carousel', () => {
  // Gives the position of the current dot, counted from 0. The selector matches by prefix, so it
  // collects plain and current dots alike; without a current one the result is -1, which no check
  // below accepts.
  const shownDot = (page: Page) =>
    page.evaluate(() => {
      const dots = Array.from(document.querySelectorAll('[data-testid^="intro-dot"]'));
      return dots.findIndex((d) => d.getAttribute('data-testid') === 'intro-dot-current');
    });

  it('a mouse drag and a touch swipe go the way they are pulled', async () => {
    const page = await openAt('/auth');
    await byTestId(page, 'intro-carousel').waitFor();
    await settled(page);
    assert.equal(await shownDot(page), 0);
    // Measured once: the mouse and the finger both use offsets from this box, at half its height.
    const c = await box(page, '[data-testid="intro-carousel"]');
    const y = c.y + c.height / 2;
    // Pulled to the left: the next slide.
    await page.mouse.move(c.x + 300, y);
    await page.mouse.down();
    // Several moves with the button held make a drag of 150 pixels to the left, from 300 to 150; a
    // single jump would not resemble a pull.
    for (const x of [280, 240, 190, 150]) await page.mouse.move(c.x + x, y);
    // Taken before the button is released, so the picture shows the slides halfway.
    await page.screenshot({ path: `${__dirname}/screenshots/auth-carousel-dragging.png` });
    await page.mouse.up();
    // the slide snaps into place
    await still(page);
    assert.equal(await shownDot(page), 1);

    // A finger pulled to the left again: the third slide (a browser's touch end carries no
    // position of its own, which once sent every swipe back).
    const cdp = await page.context().newCDPSession(page);
    // Touches go through the DevTools protocol, which Chromium browsers offer. An ending touch
    // must have an empty list of points, so the x given to touchEnd is not sent.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: c.x + x, y }],
      });
    await touch('touchStart', 300);
    for (const x of [270, 220, 170, 130]) await touch('touchMove', x);
    await touch('touchEnd', 130);
    await still(page);
    // From slide 1 to slide 2: one swipe moves one slide and does not spring back.
    assert.equal(await shownDot(page), 2);
    await screenshot(page, 'auth-carousel-after-swipes');
  });
});

describe('showcase page', () => {
  it('at 390 wide the report bar fits, the side handle has no box and the icons draw', async () => {
    const page = await openAt('/dev/kit');
    await byTestId(page, 'kit-showcase').waitFor();
    await settled(page);
    const bar = await box(page, '[data-testid="kit-report-bar"]');
    assert.ok(bar.x >= 0 && bar.x + bar.width <= 390, 'the report bar fits the screen');
    const icons = page.locator('[data-testid="kit-icon"]');
    // The count is checked before the loop, which would otherwise miss a seventh icon.
    assert.equal(await icons.count(), 6);
    for (let i = 0; i < 6; i++) {
      const b = await icons.nth(i).boundingBox();
      assert.ok(b && b.width > 0 && b.height > 0, `icon ${i} has a size`);
      const shapes = await icons
        .nth(i)
        .evaluate((el) => el.querySelectorAll('path, line, circle, rect').length);
      // An icon can take up space and still be blank, so its shapes are counted as well as its
      // size.
      assert.ok(shapes > 0, `icon ${i} draws shapes`);
    }
    const side = byTestId(page, 'kit-side-bar');
    await side.scrollIntoViewIfNeeded();
    // The picture and the colour are taken only after scrolling has come to rest.
    await viewStill(side);
    await side.screenshot({ path: `${__dirname}/screenshots/kit-phone-side-bar.png` });
    // Everything but the menu lines and the handle's left edge is the page's own colour.
    const bg = await side.evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours are reported in rgb() form, whichever notation the style used, so the
    // comparison is with that text.
    assert.equal(bg, 'rgb(249, 250, 252)');
    await byTestId(page, 'kit-bars').scrollIntoViewIfNeeded();
    await viewStill(byTestId(page, 'kit-bars'));
    await byTestId(page, 'kit-bars').screenshot({
      path: `${__dirname}/screenshots/kit-phone-bars-390.png`,
    });
    await byTestId(page, 'kit-icons').screenshot({
      path: `${__dirname}/screenshots/kit-phone-icons.png`,
    });
  });
});
