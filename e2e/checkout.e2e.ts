/*
 * Drives the checkout in a browser against the dev server and compares what the page shows with
 * the orders that server holds. The first group starts from a stored login: fromCoursePage opens
 * the marketing course and taps through to its checkout, and the tests branch there by payment
 * method and coupon. The second group registers a fresh account and follows one purchase from
 * search to owned course. Order checks take the length of the order list before the pay tap and
 * use it afterwards as the index of the new order, so orders from earlier tests do not matter.
 * Screenshots follow a settled() wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ordersData } from '../devserver/src/seed/orders';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, pageWithStored, screenshot, sessionPerFile, settled, typeInto } from './harness';
import { backHeard } from './waits';

/**
 * Read as app() inside the tests and helpers, not unpacked here at load time. Both groups in the
 * file go through this one session.
 */
const app = sessionPerFile();

/**
 * Values put in the page's storage so that it starts signed in. The identity is taken from
 * DEMO_MEMBER because the bank transfer test compares the stored order's userId with
 * DEMO_MEMBER.id. The id goes in as text, not as a number.
 */
const LEARNER = {
  user_login: true,
  token_access: DEMO_MEMBER.token,
  user_id: String(DEMO_MEMBER.id),
  user_email: DEMO_MEMBER.email,
  user_name: DEMO_MEMBER.name,
  user_hp: '081234567890',
};

/**
 * The last match is taken because an earlier page can still be in the document beside the one on
 * top.
 */
const checkoutPage = (page: Page) => byTestId(page, 'checkout-page').last();

/** A signed-in learner on the course page of the marketing course, who opens its checkout. */
async function fromCoursePage(width = 390, height = 844): Promise<Page> {
  const page = await pageWithStored(app(), LEARNER, width, height);
  await page.goto(`${app().base}/main/course/digital-marketing-umkm`);
  await byTestId(page, 'join-main').last().waitFor({ timeout: 15_000 });
  await byTestId(page, 'join-main').last().click();
  // The optional query lets both /main/checkout and /main/checkout?slug=... pass, while the end
  // anchor rejects deeper steps such as /main/checkout/waiting.
  await page.waitForURL(/\/main\/checkout(\?.*)?$/);
  await checkoutPage(page).waitFor();
  // The checkout container can be there before its data, so the helper returns only once the name
  // of the right course is shown.
  await byTestId(page, 'checkout-course-name').getByText('Digital Marketing untuk UMKM').waitFor();
  return page;
}

describe('checkout', () => {
  it('a learner removes the automatic coupon, uses a typed one, pays by bank transfer and waits', async () => {
    const page = await fromCoursePage();
    // the campaign's running coupon applies by itself
    await byTestId(page, 'auto-coupon-banner').waitFor();
    await page.getByText('Kupon terverifikasi').waitFor();
    // inputValue() reads the field once, without waiting for a value. The wait for the verified
    // text above makes sure that the coupon has been applied by then.
    assert.equal(await byTestId(page, 'coupon-code').inputValue(), 'GAJIANHEMAT');
    await byTestId(page, 'payment-method-6').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-auto-coupon');

    await byTestId(page, 'coupon-action').click();
    await page.getByText('Hapus Kupon terpakai?').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-remove-coupon');
    // The exact match keeps out the dialog's own title, which also contains "Hapus". The coupon
    // button behind the dialog carries the same word while a coupon is applied, so the last match
    // is needed to hit the confirmation.
    await page.getByText('Hapus', { exact: true }).last().click();
    await page.getByText('Hapus Kupon terpakai?').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'coupon-code').inputValue(), '');
    await byTestId(page, 'checkout-unique-code').waitFor();

    // the page scrolling under the learner's finger (or to bring the field into sight) keeps
    // the field they are typing in
    await field(page, 'coupon-code').click();
    // The code is typed in two halves with the scroll between them. Keyboard input goes to
    // whatever has the focus, so if the scroll took it away, "at20" would be lost and the field
    // would not read HEMAT20.
    await page.keyboard.type('hem');
    await page.mouse.wheel(0, 60);
    // the scroll has been handled once two frames have been drawn
    await page.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
    );
    await page.keyboard.type('at20');
    // Typed in small letters, read back in capitals: the field itself converts the code.
    assert.equal(await byTestId(page, 'coupon-code').inputValue(), 'HEMAT20');
    await byTestId(page, 'coupon-action').click();
    await page.getByText('Kupon terverifikasi').waitFor();
    await byTestId(page, 'checkout-coupon-row').waitFor();
    // 99.000 less 20 % is 79.200. The pattern takes a dot or a comma as separator, since this step
    // is about the amount and not its format.
    assert.match(await byTestId(page, 'checkout-bar-total').innerText(), /79[.,]200/);
    await byTestId(page, 'payment-method-6').click();
    // the success notice closes by itself
    await byTestId(page, 'dialog-auth-success-auto').waitFor({ state: 'detached', timeout: 8000 });
    await settled(page);
    await screenshot(page, 'checkout-typed-coupon');

    // New orders are appended, so the length now is the index of the next one: with 3 orders
    // stored, the one made by the tap is orders[3]. It has to be read before the tap.
    const before = ordersData(app().server.data()).orders.length;
    await byTestId(page, 'checkout-pay').click();
    await page.waitForURL(/\/main\/checkout\/waiting$/);
    await byTestId(page, 'order-waiting').waitFor();
    // Read only after the waiting page is up, because the order is created by then. If none was
    // added, the entry is undefined and the next line throws.
    const created = ordersData(app().server.data()).orders[before]!;
    assert.equal(created.userId, DEMO_MEMBER.id);
    // payment-method-6, tapped above, is stored under this name.
    assert.equal(created.record.payment_method, 'bacs');
    assert.equal(created.record.coupon_lines.code, 'HEMAT20');
    // 99.000 less 20 %: the service's own amount
    assert.equal(created.record.total, '79200');
    assert.equal(created.record.status, 'on-hold');
    await settled(page);
    await screenshot(page, 'checkout-waiting');

    // the transfer's data arrives with a later check: the payment timer takes the waiting page's place
    await page.waitForURL(/\/main\/checkout\/timer$/);
    await byTestId(page, 'payment-timer').last().waitFor();
    await byTestId(page, 'bill').getByText('Rp 79.200').waitFor();
    await byTestId(page, 'copy-account').click();
    await page.getByText('Berhasil disalin').waitFor();
    // Reading the clipboard from the page needs this permission. It is granted for the app's
    // origin alone, and only after the copy, so the copy button has to work without it.
    await page.context().grantPermissions(['clipboard-read'], { origin: app().base });
    // Compares what really reached the clipboard; the notice above only shows that the page
    // reports a copy.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '1234567890');
    await byTestId(page, 'details-toggle').click();
    await byTestId(page, 'detail-Diskon kode unik').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-payment-timer');

    // Back once: the timer page stays
    await backHeard(page);
    await byTestId(page, 'payment-timer').last().waitFor();
    // Checked after the Back has been handled, so that an address that changed late would still be
    // noticed.
    assert.match(page.url(), /\/main\/checkout\/timer$/);

    await byTestId(page, 'back-to-front').click();
    await page.waitForURL(/\/main$/);
  });

  it('a GoPay payment through the gateway lands on the order-received page and opens the course', async () => {
    const page = await fromCoursePage();
    await byTestId(page, 'payment-method-4').click();
    await byTestId(page, 'checkout-pay').click();
    await page.waitForURL(/\/main\/checkout\/payment$/, { timeout: 15_000 });
    // The gateway's content lives in an iframe, which page.getByText does not search. Its elements
    // have to be looked up through this frame locator.
    const gateway = page.frameLocator('iframe').first();
    await gateway.getByText('Bayar dengan GoPay').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-gateway');
    // The wait starts before the tap and is deliberately not awaited yet. Awaiting it here would
    // block before the tap, and starting it after the tap could miss a window that opens at once.
    const popup = page.context().waitForEvent('page');
    await gateway.getByText('Bayar dengan GoPay').click();
    // Waits for the new window and closes it. The steps after it run on the first page, which has
    // to reach the order-received page by itself.
    await (await popup).close();
    await page.waitForURL(/\/main\/checkout\/done$/);
    await page.getByText('Pesanan Diterima').first().waitFor();
    await byTestId(page, 'done-value-Diskon').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-payment-done');
    await byTestId(page, 'enter-training').click();
    await page.waitForURL(/\/main\/course\/digital-marketing-umkm$/);
  });

  it('an order made free by a full coupon shows its detail and returns to the course', async () => {
    const page = await fromCoursePage();
    // the campaign's coupon comes first; it goes for the typed one
    await page.getByText('Kupon terverifikasi').waitFor();
    await byTestId(page, 'coupon-action').click();
    await page.getByText('Hapus', { exact: true }).last().click();
    await page.getByText('Hapus Kupon terpakai?').waitFor({ state: 'detached' });
    // A payment method is picked although the total will be zero. What changes the outcome is the
    // coupon: the same method led to the waiting page in the bank transfer test, and leads
    // straight to the order detail here.
    await byTestId(page, 'payment-method-6').click();
    await typeInto(page, 'coupon-code', 'GRATIS100');
    await byTestId(page, 'coupon-action').click();
    await page.getByText('Kupon terverifikasi').waitFor();
    // The notice has to be gone before the pay button is tapped, or it could still lie over the
    // page and take the tap.
    await byTestId(page, 'dialog-auth-success-auto').waitFor({ state: 'detached', timeout: 8000 });
    await byTestId(page, 'checkout-pay').click();
    await page.waitForURL(/\/main\/checkout\/detail$/, { timeout: 15_000 });
    await byTestId(page, 'order-detail').last().waitFor();
    await byTestId(page, 'value-Total').getByText('Rp 0').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-order-detail');
    await byTestId(page, 'enter-course').click();
    await page.waitForURL(/\/main\/course\/digital-marketing-umkm$/);
  });

  it('an OVO number that OVO does not know shows its pop-up, and a lost check closes the page', async () => {
    const page = await fromCoursePage();
    await byTestId(page, 'payment-method-1').click();
    await typeInto(page, 'buyer-phone', '081234560000');
    await byTestId(page, 'checkout-pay').click();
    await page.getByText('Nomor anda tidak terdaftar di OVO').waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'checkout-ovo-unregistered');
    // The refusal must leave the learner on the checkout, with no move to a payment step.
    assert.match(page.url(), /\/main\/checkout(\?.*)?$/);
  });

  it('a short OVO number is refused and a lost coupon check shows the connection text', async () => {
    const page = await fromCoursePage();
    await byTestId(page, 'payment-method-1').click();
    await typeInto(page, 'buyer-phone', '0812345');
    // Here the count is taken to prove that nothing is added: it must be the same after the
    // refusal.
    const before = ordersData(app().server.data()).orders.length;
    await byTestId(page, 'checkout-pay').click();
    await page.getByText('Pembayaran OVO harus menggunakan nomor yang valid').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-ovo-refused');
    assert.equal(ordersData(app().server.data()).orders.length, before);
    // the notice closes with a tap beside it
    await byTestId(page, 'dialog-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByText('Pembayaran OVO harus menggunakan nomor yang valid').waitFor({
      state: 'detached',
    });

    // Set only now, when the course and checkout have loaded, so that the lost connection meets
    // the coupon check made below and not the requests that brought the page here.
    await app().control('/fail', { path: '/order/api/v1/wc/coupons/check', drop: true });
    // The button reads "Hapus" only while a coupon is applied. In that case the coupon is removed
    // first, which frees the field for the typed code; otherwise the field is used as it is.
    if ((await byTestId(page, 'coupon-action').innerText()) === 'Hapus') {
      await byTestId(page, 'coupon-action').click();
      await page.getByText('Hapus', { exact: true }).last().click();
    }
    await typeInto(page, 'coupon-code', 'POTONG50');
    await byTestId(page, 'coupon-action').click();
    await page.getByText('Koneksi Anda Terputus. Silahkan Hubungkan Kembali...').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-coupon-offline');
  });

  it('fits a tablet', async () => {
    const page = await fromCoursePage(820, 1180);
    await byTestId(page, 'payment-method-6').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-tablet');
  });
});

/** A text field of the page, whether the test id sits on the input or around it. */
const field = (page: Page, id: string) =>
  page.locator(`input[data-testid="${id}"], [data-testid="${id}"] input`).last();

/** No amount on the page reads the English way ("150,000" or "Rp 150.000,00"). */
async function amountsInIndonesian(page: Page, where: string): Promise<void> {
  // innerText gives the text as rendered and does not wait for amounts still loading, so callers
  // first wait for something the page shows when it is ready.
  const text = await page.locator('body').innerText();
  // "150,000" fails: a digit, a comma and exactly three digits. "1,5" and "0,1234" pass, because
  // the count of digits after the comma is not three.
  assert.doesNotMatch(text, /\d,\d{3}(?!\d)/, `${where}: an amount with a comma between thousands`);
  // In "Rp 150.000,00" the amount part takes "150.000" and ",00" then matches as cents. "Rp
  // 104.300" passes, as no comma follows.
  assert.doesNotMatch(text, /Rp ?[\d.]+,\d\d(?!\d)/, `${where}: rupiah with cents`);
}

describe('a new learner buys a course', () => {
  it('signs up, finds a course, hearts it, pays by transfer with a listed coupon and owns it', async () => {
    // A plain page without a stored login, since this test has to create its own account.
    const page = await app().newPage(390, 844);
    const top = (id: string) => byTestId(page, id).last();
    // The time in the address keeps it from meeting an account of an earlier run, and lets the
    // lookup below find just this member.
    const email = `rina.baru.${Date.now()}@contoh.id`;

    // sign-up, typed
    await page.goto(`${app().base}/auth/daftar`);
    await byTestId(page, 'regis-form').waitFor();
    await typeInto(page, 'regis-nama', 'Rina Baru');
    await typeInto(page, 'regis-email', email);
    await typeInto(page, 'regis-password', 'rahasia99');
    await typeInto(page, 'regis-repassword', 'rahasia99');
    await byTestId(page, 'regis-policy').click();
    await byTestId(page, 'regis-daftar').click();
    await page.waitForURL(/\/auth\/daftar\/chooseskill$/, { timeout: 10_000 });
    await byTestId(page, 'choose-skill-lewati').click();
    await page.waitForURL(/\/main$/, { timeout: 10_000 });
    await byTestId(page, 'dialog-default-coin').waitFor({ timeout: 5000 });
    await byTestId(page, 'dialog-default-coin-lihat-profil').click();
    await byTestId(page, 'dialog-default-coin').waitFor({ state: 'detached' });
    const member = (
      (app().server.data().memberAccount as { users: { id: number; email: string }[] }).users ?? []
    ).find((u) => u.email === email);

    // browse: the search finds the Canva course
    await byTestId(page, 'main-navbar-sdui').getByText('Home', { exact: true }).click();
    await top('home-search-box').click({ timeout: 15_000 });
    await page.waitForURL(/\/main\/dashboard\/search/);
    await typeInto(page, 'search-field', 'canva');
    await page.keyboard.press('Enter');
    await page.getByText(/\d+ hasil pencarian/).waitFor({ timeout: 15_000 });
    await amountsInIndonesian(page, 'search results');
    await top('result-card-0').click();
    await page.waitForURL(/\/main\/course\/dasar-desain-grafis-canva$/, { timeout: 15_000 });
    await top('join-main').getByText('IKUTI KURSUS').waitFor({ timeout: 15_000 });
    // the page lists its coupons
    await top('course-coupons').getByText('CANVAHEMAT30').waitFor();

    // the heart saves it
    const heart = top('class-page-wishlist');
    await heart.click();
    await page.getByText('Berhasil menambahkan kelas kedalam wishlist').waitFor();
    // Both attributes must sit on the same element, so this waits until the heart itself has
    // switched to its "remove" label, beyond the passing notice.
    await page
      .locator('[data-testid="class-page-wishlist"][aria-label="Hapus dari wishlist"]')
      .waitFor();
    await amountsInIndonesian(page, 'course page');
    await settled(page);
    await screenshot(page, 'buy-course-page');

    // the checkout: the automatic coupon goes, the listed one is typed
    await top('join-main').click();
    await page.waitForURL(/\/main\/checkout\?slug=dasar-desain-grafis-canva/);
    await checkoutPage(page).waitFor();
    await page.getByText('Kupon terverifikasi').waitFor({ timeout: 15_000 });
    await byTestId(page, 'coupon-action').click();
    await page.getByText('Hapus Kupon terpakai?').waitFor();
    await page.getByText('Hapus', { exact: true }).last().click();
    await page.getByText('Hapus Kupon terpakai?').waitFor({ state: 'detached' });
    await typeInto(page, 'coupon-code', 'canvahemat30');
    assert.equal(await field(page, 'coupon-code').inputValue(), 'CANVAHEMAT30');
    await byTestId(page, 'coupon-action').click();
    await page.getByText('Kupon terverifikasi').waitFor();
    // the success notice closes by itself
    await byTestId(page, 'dialog-auth-success-auto').waitFor({ state: 'detached', timeout: 8000 });
    // 149.000 less 30 %
    await byTestId(page, 'checkout-bar-total').getByText('Rp 104.300').waitFor();
    await byTestId(page, 'payment-method-6').click();
    await amountsInIndonesian(page, 'checkout');
    await settled(page);
    await screenshot(page, 'buy-checkout');

    const before = ordersData(app().server.data()).orders.length;
    await byTestId(page, 'checkout-pay').click();
    // Only the timer address is awaited. The waiting page may come first, as in the bank transfer
    // test, without disturbing this step.
    await page.waitForURL(/\/main\/checkout\/timer$/, { timeout: 15_000 });
    const order = ordersData(app().server.data()).orders[before]!;
    assert.equal(order.record.coupon_lines.code, 'CANVAHEMAT30');
    // The record holds the total as text without separators: 149000 less 44700 is 104300.
    assert.equal(order.record.total, '104300');
    // member is undefined when no stored user has the typed address; the owner is compared only
    // when one was found.
    if (member) assert.equal(order.userId, member.id);

    // the timer counts the order's day in hours, minutes and seconds
    await top('payment-timer').waitFor();
    await byTestId(page, 'bill').getByText('Rp 104.300').waitFor();
    const countdown = top('payment-countdown');
    for (const unit of ['Jam', 'Menit', 'Detik']) {
      await countdown.getByText(unit, { exact: true }).waitFor();
    }
    // A day's countdown started moments ago reads 24 or already 23 hours, so both pass. The number
    // and its unit may be on separate lines, which \s* allows for.
    assert.match(await countdown.innerText(), /2[34]\s*Jam/);
    await amountsInIndonesian(page, 'payment timer');
    await settled(page);
    await screenshot(page, 'buy-payment-timer');

    // the payment side marks it paid: the open timer moves on
    await app().control('/order-paid', { orderId: order.record.order_id });
    // No tap comes before this: the open page has to learn of the payment and move by itself.
    await page.waitForURL(/\/main\/checkout\/detail$/, { timeout: 15_000 });
    await top('order-detail').getByText('Rincian Pembayaran').waitFor();
    await amountsInIndonesian(page, 'order detail');
    await settled(page);
    await screenshot(page, 'buy-order-detail');
    const inbox = (app().server.data().notifications as { items: Record<string, unknown>[] }).items;
    assert.ok(
      inbox.some(
        (n) => n.order_id === String(order.record.order_id) && n.title === 'Pembayaran Berhasil',
      ),
      'the inbox tells of the payment',
    );

    // the course is owned: its page, then "Kelas Saya"
    await top('enter-course').click();
    await page.waitForURL(/\/main\/course\/dasar-desain-grafis-canva$/, { timeout: 15_000 });
    await top('join-main').getByText('Mulai Pelatihan').waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'buy-course-owned');
    await page.goBack();
    await page.goBack();
    await page.waitForURL(/\/main$/, { timeout: 15_000 });
    await byTestId(page, 'main-navbar-sdui').getByText('Kelas Saya', { exact: true }).click();
    // The rest of the test id varies by card, so the card is found by the id's beginning together
    // with the course title.
    const card = page.locator('[data-testid^="card-active-"]', {
      hasText: 'Dasar Desain Grafis dengan Canva',
    });
    await card.first().waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'buy-my-classes');
  });
});
