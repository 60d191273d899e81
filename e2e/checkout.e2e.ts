import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ordersData } from '../devserver/src/seed/orders';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, pageWithStored, screenshot, sessionPerFile } from './harness';

const app = sessionPerFile();

const LEARNER = {
  user_login: true,
  token_access: DEMO_MEMBER.token,
  user_id: String(DEMO_MEMBER.id),
  user_email: DEMO_MEMBER.email,
  user_name: DEMO_MEMBER.name,
  user_hp: '081234567890',
};

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
}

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
    await page.waitForTimeout(1800); // the success notice closes by itself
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

    // Back once: the checkout again
    await page.goBack();
    await page.waitForURL(/\/main\/checkout$/);
    await checkoutPage(page).waitFor();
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
