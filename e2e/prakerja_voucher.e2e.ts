/*
 * Walks a signed-in programme learner through redeeming a voucher and checking a certificate, each
 * from a tile on the programme home. Every test opens its own page with onProgrammeHome, at phone
 * size unless a tablet size is passed. Within a test the steps build on each other: refused codes
 * are tried first and then replaced in the same field by accepted ones, so the page must recover
 * from an error without a reload. The codes stand for cases held in the service's data, and the
 * last test also makes the service drop connections.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, pageWithStored, sessionPerFile, typeInto } from './harness';
import { PROGRAMME_LEARNER_PREFS, shot } from './prakerja_class_kit';

const app = sessionPerFile();

/** The programme learner, signed in, on the programme home. */
async function onProgrammeHome(width = 390, height = 844): Promise<Page> {
  const page = await pageWithStored(app(), PROGRAMME_LEARNER_PREFS, width, height);
  // The app is opened at its root and has to find its own way to the programme home from the
  // stored preferences.
  await page.goto(`${app().base}/`);
  await page.waitForURL(/\/prakerja$/, { timeout: 10_000 });
  await byTestId(page, 'shortcut-tiles').waitFor({ timeout: 10_000 });
  return page;
}

describe('redeeming a programme voucher', () => {
  it('a used voucher, a valid one, a used redeem code, a valid one, then the checkout with both', async () => {
    const page = await onProgrammeHome();
    await byTestId(page, 'tile-tukar-voucher').click();
    await byTestId(page, 'cek-voucher-form').waitFor({ timeout: 10_000 });
    await shot(page, 'prakerja-voucher-form');

    await typeInto(page, 'cek-voucher-field', 'pkjdipakai');
    // Typed in lower case and read back in capitals: the field itself changes the letters, before
    // the check is sent.
    assert.equal(await byTestId(page, 'cek-voucher-field').inputValue(), 'PKJDIPAKAI');
    await byTestId(page, 'cek-voucher-check').click();
    await page.getByText('*Kode voucher sudah digunakan.', { exact: false }).waitFor();
    const colour = await byTestId(page, 'cek-voucher-error').evaluate(
      (el) => getComputedStyle(el).color,
    );
    // The browser reports a computed colour in rgb form however the style is written, so #ffa902
    // would not match here.
    assert.equal(colour, 'rgb(255, 169, 2)');
    await shot(page, 'prakerja-voucher-used');

    await typeInto(page, 'cek-voucher-field', 'pkjkonten3201');
    await byTestId(page, 'cek-voucher-check').click();
    // The used code's error is still fresh from the step before; the verified block shows that the
    // new code replaced it.
    await byTestId(page, 'cek-voucher-verified').waitFor({ timeout: 10_000 });
    await page.getByText('Menulis Konten Jualan yang Menarik Pembeli').waitFor();
    assert.equal((await byTestId(page, 'cek-voucher-code').innerText()).trim(), 'PKJKONTEN3201');
    await shot(page, 'prakerja-voucher-verified');

    // The redeem code is a second, separate code, entered once the voucher is verified. Its
    // refusal leaves the form usable for the next try.
    await typeInto(page, 'cek-redeem-field', 'RDM-TERPAKAI');
    await byTestId(page, 'cek-redeem-submit').click();
    await page.getByText('*Kode redeem sudah digunakan').waitFor();
    await shot(page, 'prakerja-voucher-redeem-used');

    await typeInto(page, 'cek-redeem-field', 'RDM-KONTEN01');
    await byTestId(page, 'cek-redeem-submit').click();
    // The course page hands both codes on to the checkout by itself.
    await byTestId(page, 'prakerja-checkout-scroll').waitFor({ timeout: 15_000 });
    await byTestId(page, 'redeem-field').last().waitFor();
    assert.equal(await byTestId(page, 'redeem-field').last().inputValue(), 'RDM-KONTEN01');
    // The voucher is compared in capitals, so the test doesn't depend on the case the checkout
    // keeps. The redeem code above must match exactly.
    assert.equal(
      (await byTestId(page, 'voucher-field').last().inputValue()).toUpperCase(),
      'PKJKONTEN3201',
    );
    await shot(page, 'prakerja-voucher-checkout');

    // Back leaves the checkout for the training's course page.
    await page.goBack();
    await byTestId(page, 'prakerja-course-scroll').waitFor({ timeout: 10_000 });
  });

  it('greys out "IKUTI PELATIHAN" for a voucher of session 30 (tablet)', async () => {
    const page = await onProgrammeHome(820, 1180);
    await byTestId(page, 'tile-tukar-voucher').click();
    await typeInto(page, 'cek-voucher-field', 'PKJSESI30');
    await byTestId(page, 'cek-voucher-check').click();
    // The voucher of session 30 still passes the check; what it changes is the button, looked at
    // next.
    await byTestId(page, 'cek-voucher-verified').waitFor({ timeout: 10_000 });
    // The state is read from aria-disabled, the attribute that assistive technology hears, and not
    // from the look of the button.
    assert.equal(await byTestId(page, 'cek-redeem-submit').getAttribute('aria-disabled'), 'true');
    await shot(page, 'prakerja-voucher-session30-tablet');
  });
});

describe('checking a programme certificate', () => {
  it('refuses 9 characters, shows a real code’s result, "Hubungi PMO", then Back to the main page', async () => {
    const page = await onProgrammeHome();
    await byTestId(page, 'tile-cek-sertifikat').click();
    await byTestId(page, 'cek-sertifikat-page').waitFor({ timeout: 10_000 });
    // Nine characters, refused with a message; the twelve of "PKJSERTIF001" further down go
    // through.
    await typeInto(page, 'cek-sertifikat-field', 'PKJSERTIF');
    await byTestId(page, 'cek-sertifikat-submit').click();
    await page.getByText('Harap masukkan kode voucher yang valid').waitFor();
    await shot(page, 'prakerja-certificate-too-short');

    await typeInto(page, 'cek-sertifikat-field', 'PKJSERTIF001');
    await byTestId(page, 'cek-sertifikat-submit').click();
    await byTestId(page, 'sertif-detail-page').waitFor({ timeout: 10_000 });
    // The holder's name and the date tie the page to the code that was entered, which the page's
    // mere presence would not.
    await page.getByText('Rina Wulandari').waitFor();
    await page.getByText('5 Januari 2024').waitFor();
    await shot(page, 'prakerja-certificate-result');
    await byTestId(page, 'step-marketplace').scrollIntoViewIfNeeded();
    await shot(page, 'prakerja-certificate-steps');

    await byTestId(page, 'step-pmo-button').scrollIntoViewIfNeeded();
    await byTestId(page, 'step-pmo-button').click();
    await byTestId(page, 'sertif-webview-page').waitFor({ timeout: 10_000 });
    // The form lives in an iframe, and text searches on the page don't reach inside one.
    await page.frameLocator('iframe').getByText('Formulir Pengaduan').waitFor({ timeout: 10_000 });
    await shot(page, 'prakerja-certificate-webview');

    // A single Back from the web view lands on the programme home, past both the result and the
    // entry form.
    await page.goBack();
    await page.waitForURL(/\/prakerja$/, { timeout: 10_000 });
    await byTestId(page, 'shortcut-tiles').waitFor();
  });

  it('the result on a tablet', async () => {
    const page = await onProgrammeHome(820, 1180);
    await byTestId(page, 'tile-cek-sertifikat').click();
    await typeInto(page, 'cek-sertifikat-field', 'PKJBELUMTERIMA');
    await byTestId(page, 'cek-sertifikat-submit').click();
    await byTestId(page, 'sertif-detail-page').waitFor({ timeout: 10_000 });
    // An exact match is also case-sensitive, so a longer sentence with these words can't satisfy
    // it.
    await page.getByText('BELUM DITERIMA', { exact: true }).waitFor();
    await shot(page, 'prakerja-certificate-result-tablet');
  });

  it('offline: "Koneksi Terputus" on the button; a lookup that loses its connection says so', async () => {
    const page = await onProgrammeHome();
    await byTestId(page, 'tile-cek-sertifikat').click();
    await byTestId(page, 'cek-sertifikat-page').waitFor({ timeout: 10_000 });
    // The connection is cut after the page has opened, since the page could not be loaded without
    // it.
    await page.context().setOffline(true);
    await byTestId(page, 'cek-sertifikat-offline').waitFor({ timeout: 10_000 });
    await page.getByText('Koneksi Terputus', { exact: true }).waitFor();
    await shot(page, 'prakerja-certificate-offline');
    // Back online before the second half, which is about a lookup lost on the way and not about a
    // device known to be offline. The submit button returning shows that the page noticed.
    await page.context().setOffline(false);
    await byTestId(page, 'cek-sertifikat-submit').waitFor({ timeout: 10_000 });

    // The star stands for whichever code is looked up. Nothing in this test disarms the rule, so a
    // certificate lookup that should succeed belongs before it.
    await app().control('/fail', {
      method: 'GET',
      path: '/member-prakerja/api/bilvanta/check_coupon/*',
      // Every attempt: the browser itself sends a GET again once on a connection that closed.
      drop: true,
    });
    await typeInto(page, 'cek-sertifikat-field', 'PKJSERTIF001');
    await byTestId(page, 'cek-sertifikat-submit').click();
    await page.getByText('Koneksi Anda Terputus. Silahkan Hubungkan Kembali...').waitFor();
    await shot(page, 'prakerja-certificate-connection-lost');
  });
});
