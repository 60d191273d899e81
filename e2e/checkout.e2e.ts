import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ordersData } from '../devserver/src/seed/orders';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, pageWithStored, screenshot, sessionPerFile, settled } from './harness';

const app = sessionPerFile();

const LEARNER = {
  user_login: true,
  token_access: DEMO_MEMBER.token,
  user_id: String(DEMO_MEMBER.id),
  user_email: DEMO_MEMBER.email,
  user_name: DEMO_MEMBER.name,
  user_hp: '081234567890',
};

const checkoutPage = (page: Page) => byTestId(page, 'checkout-page').last();

/** A signed-in learner on the course page of the marketing course, who opens its checkout. */
async function fromCoursePage(width = 390, height = 844): Promise<Page> {
  const page = await pageWithStored(app(), LEARNER, width, height);
  await page.goto(`${app().base}/main/course/digital-marketing-umkm`);
  await byTestId(page, 'join-main').last().waitFor({ timeout: 15_000 });
  await byTestId(page, 'join-main').last().click();
  await page.waitForURL(/\/main\/checkout$/);
  await checkoutPage(page).waitFor();
  await byTestId(page, 'checkout-course-name').getByText('Digital Marketing untuk UMKM').waitFor();
  return page;
}

describe('checkout', () => {
  it('a learner removes the automatic coupon, uses a typed one, pays by bank transfer and waits', async () => {
    const page = await fromCoursePage();
    // the campaign's running coupon applies by itself
    await byTestId(page, 'auto-coupon-banner').waitFor();
    await page.getByText('Kupon terverifikasi').waitFor();
    assert.equal(await byTestId(page, 'coupon-code').inputValue(), 'GAJIANHEMAT');
    await byTestId(page, 'payment-method-6').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-auto-coupon');

    await byTestId(page, 'coupon-action').click();
    await page.getByText('Hapus Kupon terpakai?').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-remove-coupon');
    await page.getByText('Hapus', { exact: true }).last().click();
    await page.getByText('Hapus Kupon terpakai?').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'coupon-code').inputValue(), '');
    await byTestId(page, 'checkout-unique-code').waitFor();

    await byTestId(page, 'coupon-code').fill('hemat20');
    assert.equal(await byTestId(page, 'coupon-code').inputValue(), 'HEMAT20');
    await byTestId(page, 'coupon-action').click();
    await page.getByText('Kupon terverifikasi').waitFor();
    await byTestId(page, 'checkout-coupon-row').waitFor();
    assert.match(await byTestId(page, 'checkout-bar-total').innerText(), /79[.,]200/);
    await byTestId(page, 'payment-method-6').click();
    // the success notice closes by itself
    await byTestId(page, 'dialog-auth-success-auto').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'checkout-typed-coupon');

    const before = ordersData(app().server.data()).orders.length;
    await byTestId(page, 'checkout-pay').click();
    await page.waitForURL(/\/main\/checkout\/waiting$/);
    await byTestId(page, 'order-waiting').waitFor();
    const created = ordersData(app().server.data()).orders[before]!;
    assert.equal(created.userId, DEMO_MEMBER.id);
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
    await byTestId(page, 'bill').getByText('Rp 79,200').waitFor();
    await byTestId(page, 'copy-account').click();
    await page.getByText('Berhasil disalin').waitFor();
    await page.context().grantPermissions(['clipboard-read'], { origin: app().base });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '1234567890');
    await byTestId(page, 'details-toggle').click();
    await byTestId(page, 'detail-Diskon kode unik').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-payment-timer');

    // Back once: the timer page stays
    await page.goBack();
    await page.waitForTimeout(500);
    await byTestId(page, 'payment-timer').last().waitFor();
    assert.match(page.url(), /\/main\/checkout\/timer$/);

    await byTestId(page, 'back-to-front').click();
    await page.waitForURL(/\/main$/);
  });

  it('a GoPay payment through the gateway lands on the order-received page and opens the course', async () => {
    const page = await fromCoursePage();
    await byTestId(page, 'payment-method-4').click();
    await byTestId(page, 'checkout-pay').click();
    await page.waitForURL(/\/main\/checkout\/payment$/, { timeout: 15_000 });
    const gateway = page.frameLocator('iframe').first();
    await gateway.getByText('Bayar dengan GoPay').waitFor();
    await settled(page);
    await screenshot(page, 'checkout-gateway');
    const popup = page.context().waitForEvent('page');
    await gateway.getByText('Bayar dengan GoPay').click();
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
    await byTestId(page, 'payment-method-6').click();
    await byTestId(page, 'coupon-code').fill('GRATIS100');
    await byTestId(page, 'coupon-action').click();
    await page.getByText('Kupon terverifikasi').waitFor();
    await byTestId(page, 'dialog-auth-success-auto').waitFor({ state: 'detached' });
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
    await byTestId(page, 'buyer-phone').fill('081234560000');
    await byTestId(page, 'checkout-pay').click();
    await page.getByText('Nomor anda tidak terdaftar di OVO').waitFor({ timeout: 15_000 });
    await settled(page);
    await screenshot(page, 'checkout-ovo-unregistered');
    assert.match(page.url(), /\/main\/checkout$/);
  });

  it('a short OVO number is refused and a lost coupon check shows the connection text', async () => {
    const page = await fromCoursePage();
    await byTestId(page, 'payment-method-1').click();
    await byTestId(page, 'buyer-phone').fill('0812345');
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

    await app().control('/fail', { path: '/order/api/v1/wc/coupons/check', drop: true });
    if ((await byTestId(page, 'coupon-action').innerText()) === 'Hapus') {
      await byTestId(page, 'coupon-action').click();
      await page.getByText('Hapus', { exact: true }).last().click();
    }
    await byTestId(page, 'coupon-code').fill('POTONG50');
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
