/*
 * Buys a programme training along its two routes: own payment, which ends in bank transfer
 * instructions, and the programme route, where a voucher and a redeem code bring the total to
 * zero. Each test starts with `onCoursePage` and goes on through `openCheckout`, whose choice
 * decides what the checkout offers. Amounts are followed from the course page through the checkout
 * to the bill, so a price that changes between pages fails the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, pageWithStored, sessionPerFile, typeInto } from './harness';
import { PROGRAMME_LEARNER_PREFS, shot } from './prakerja_class_kit';

const app = sessionPerFile();

const UMKM = 'Teknik Pemasaran Digital untuk Pelaku UMKM';

/** The programme learner, signed in, on the course page of the UMKM training. */
async function onCoursePage(width = 390, height = 844): Promise<Page> {
  const page = await pageWithStored(app(), PROGRAMME_LEARNER_PREFS, width, height);
  await page.goto(`${app().base}/`);
  // The start address is the plain root: the stored preferences alone must bring the learner to
  // the programme's home page.
  await page.waitForURL(/\/prakerja$/, { timeout: 10_000 });
  await byTestId(page, 'popular-card').filter({ hasText: UMKM }).first().click();
  await byTestId(page, 'prakerja-course-scroll').waitFor({ timeout: 10_000 });
  return page;
}

/** The how-to-join dialog's choice: "voucher" (programme path) or "buy" (own payment). */
async function openCheckout(page: Page, choice: 'voucher' | 'buy'): Promise<void> {
  await byTestId(page, 'prakerja-cta-button').click();
  await byTestId(page, 'dialog-pilih-prakerja').waitFor();
  await byTestId(page, `dialog-pilih-prakerja-${choice}`).click();
  await byTestId(page, 'prakerja-checkout-scroll').waitFor({ timeout: 10_000 });
}

/**
 * Reads the text once, without waiting for it to reach an expected value. Wait for the sign that
 * an amount has been updated before calling this.
 */
const text = async (page: Page, testID: string) =>
  (await byTestId(page, testID).innerText()).trim();

describe('buying a programme training', () => {
  it('own payment: a session, a partial voucher, the totals, then the bank transfer instructions', async () => {
    const page = await onCoursePage();
    // The price the course page shows is the price at the checkout.
    const shownPrice = (await text(page, 'prakerja-cta-price')).replace(/\D/g, '');
    // All non-digits are removed first, so a price written as "Rp 250.000" compares as "250000".
    assert.equal(shownPrice, '250000');
    await openCheckout(page, 'buy');
    assert.equal(await text(page, 'checkout-course-name'), UMKM);
    await byTestId(page, 'payment-method-6').waitFor({ timeout: 10_000 });
    await shot(page, 'prakerja-checkout-own-payment');

    // A failed voucher check first: the field says so and the learner may try again.
    await app().control('/fail', {
      method: 'GET',
      path: '/course-prakerja/api/v1/prakerja/wc/coupons/checkV2',
      status: 500,
      body: '{}',
      times: 1,
    });
    await typeInto(page, 'voucher-field', 'hemat25');
    // The field turns the code into capitals while the learner types.
    assert.equal(await byTestId(page, 'voucher-field').inputValue(), 'HEMAT25');
    await byTestId(page, 'voucher-button').click();
    await page.getByText('Gagal tukar voucher...').waitFor();
    await page.getByText('Kode voucher tidak valid').first().waitFor();
    await shot(page, 'prakerja-checkout-voucher-failed');
    // Nothing is clicked in between, so this also checks that the message goes away by itself
    // within 5 seconds.
    await page.getByText('Gagal tukar voucher...').waitFor({ state: 'detached', timeout: 5000 });

    // Session B, then the voucher for it.
    await byTestId(page, 'sesi-row-1').click();
    // The code is not typed again: it has to survive the failed check, and the single failure is
    // used up, so the same code is now accepted.
    await byTestId(page, 'voucher-button').click();
    await page.getByText('Kupon terverifikasi').waitFor();
    await page.getByText('Kupon terverifikasi').waitFor({ state: 'detached', timeout: 5000 });
    // The rows below are read only once, so the attached voucher is awaited first; otherwise the
    // total could still be the one without the discount.
    await byTestId(page, 'voucher-attached').waitFor();
    assert.equal(await text(page, 'row-price-amount'), 'Rp 250.000');
    assert.equal(await text(page, 'row-voucher-amount'), '- Rp 62.500');
    // The unique amount differs from order to order, so it is read from the page and only its
    // range, 100 to 998, is checked. Removing non-digits also drops any minus sign, leaving a
    // positive number to subtract.
    const unique = Number((await text(page, 'row-unique-amount')).replace(/\D/g, ''));
    assert.ok(unique >= 100 && unique <= 998);
    // With a unique amount of 123 this gives 250000 - 62500 - 123 = 187377, which the id-ID format
    // writes as "187.377". The bill on the instructions page must show the same figure after "Rp
    // ".
    const total = 250000 - 62500 - unique;
    assert.equal(await text(page, 'row-total-amount'), total.toLocaleString('id-ID'));
    await byTestId(page, 'row-total').scrollIntoViewIfNeeded();
    await shot(page, 'prakerja-checkout-voucher-applied');

    await byTestId(page, 'checkout-order-button').click();
    await byTestId(page, 'prakerja-order-waiting').waitFor({ timeout: 10_000 });
    await shot(page, 'prakerja-order-waiting');
    await byTestId(page, 'prakerja-detail-order').waitFor({ timeout: 10_000 });
    assert.equal(await text(page, 'detail-order-bill'), `Rp ${total.toLocaleString('id-ID')}`);
    await shot(page, 'prakerja-payment-instructions');
    await byTestId(page, 'copy-bill').click();
    await page.getByText('Berhasil disalin').waitFor();
    await byTestId(page, 'detail-order-toggle').click();
    await byTestId(page, 'detail-order-breakdown').waitFor();
    await byTestId(page, 'detail-order-breakdown').scrollIntoViewIfNeeded();
    await shot(page, 'prakerja-payment-instructions-breakdown');

    await byTestId(page, 'detail-order-home').scrollIntoViewIfNeeded();
    await byTestId(page, 'detail-order-home').click();
    await page.waitForURL(/\/prakerja$/);
    await byTestId(page, 'popular-card').first().waitFor();
  });

  it('programme path: Back once, then voucher and redeem code to "Pembelian Berhasil" and back to the training', async () => {
    const page = await onCoursePage();
    await openCheckout(page, 'voucher');
    // The browser's Back leaves the checkout for the course page.
    await page.goBack();
    await byTestId(page, 'prakerja-course-scroll').waitFor();
    assert.equal(await byTestId(page, 'prakerja-checkout-page').count(), 0);
    await openCheckout(page, 'voucher');
    // On the programme route the learner picks neither a session nor a payment method. The session
    // comes with the voucher instead, as the message about "Sesi Malam B" shows further down.
    assert.equal(await byTestId(page, 'sesi-widget').count(), 0);
    assert.equal(await byTestId(page, 'payment-methods').count(), 0);

    // Ordering too early names the first missing step.
    await byTestId(page, 'checkout-order-button').click();
    // With both codes missing, the voucher is the one asked for, as it comes before the redeem
    // code.
    await page.getByText('*Kode voucher wajib diisi').waitFor();

    await typeInto(page, 'voucher-field', 'PRAKERJA100');
    await byTestId(page, 'voucher-button').click();
    await page.getByText('Kupon terverifikasi').waitFor();
    await page.getByText('Kode voucher terverifikasi Sesi Malam B').waitFor();
    await page.getByText('Kupon terverifikasi').waitFor({ state: 'detached', timeout: 5000 });
    await typeInto(page, 'redeem-field', 'RDM-4H8M2X');
    assert.equal(await byTestId(page, 'redeem-field').inputValue(), 'RDM-4H8M2X');
    await byTestId(page, 'redeem-button').click();
    await page.getByText('Kode redeem terverifikasi').first().waitFor();
    // The success dialog has to be gone before the order button is clicked further down.
    await byTestId(page, 'dialog-success').waitFor({ state: 'detached', timeout: 5000 });
    // Voucher and redeem code together cover the full price. The course name now also ends with
    // the session that the voucher brought.
    assert.equal(await text(page, 'row-total-amount'), '0');
    assert.match(await text(page, 'checkout-course-name'), /\(Sesi Malam B\)$/);
    await shot(page, 'prakerja-checkout-programme');

    await byTestId(page, 'checkout-order-button').click();
    // With nothing left to pay, the order goes straight to the completed page, without transfer
    // instructions.
    await byTestId(page, 'order-complete').waitFor({ timeout: 10_000 });
    await page.getByText('Pembelian Berhasil').waitFor();
    await shot(page, 'prakerja-order-complete');
    await byTestId(page, 'order-complete-enter').click();
    await byTestId(page, 'prakerja-course-scroll').waitFor();
    await page.waitForURL(/\/prakerja\/prakerja\/course\?course_id=\d+$/);
  });

  it('a tablet shows the payment instructions with larger texts', async () => {
    const page = await onCoursePage(820, 1180);
    await openCheckout(page, 'buy');
    await byTestId(page, 'sesi-row-1').click();
    await byTestId(page, 'checkout-order-button').click();
    // The waiting page is passed over without a check of its own, so this one wait covers both it
    // and the instructions and gets 15 seconds.
    await byTestId(page, 'prakerja-detail-order').waitFor({ timeout: 15_000 });
    await shot(page, 'prakerja-payment-instructions-tablet');
  });
});
