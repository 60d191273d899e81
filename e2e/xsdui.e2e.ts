/*
 * Checks screens that are drawn from server documents, on a phone of 390 by 844. The helpers open
 * either the showcase or the documents page and return once its root element is there, so a test
 * can look for text at once. The tests then compare element boxes with the screen size, and tap
 * parts of a document to see the host page answer with a message, a dialog or another tab. A text
 * that never appears fails its test through waitFor's time limit, without a separate assertion.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, sessionPerFile, settled } from './harness';

const app = sessionPerFile();

async function openShowcase(): Promise<Page> {
  const page = await app().newPage(390, 844);
  await page.goto(`${app().base}/dev/sdui`);
  await page.locator('[data-testid="sdui-showcase"]').waitFor();
  return page;
}

/**
 * Moves the showcase's own scrolling element, not the window, and returns once the page has
 * settled. The browser stops scrollTop at the end of the content, so a large dy goes no further
 * than the bottom.
 */
async function scrollBy(page: Page, dy: number): Promise<void> {
  // This function runs in the browser, where dy does not exist, so the value is handed over as d.
  await page.evaluate((d) => {
    const scroller = document.querySelector('[data-testid="sdui-showcase-scroll"]') as HTMLElement;
    scroller.scrollTop += d;
  }, dy);
  await settled(page);
}

describe('server-described screens', () => {
  it('draws a promotional home document at phone size', async () => {
    const page = await openShowcase();
    for (const text of [
      'Halo, Rina!',
      'Diskon 50% Kelas Pilihan',
      'Kategori Populer',
      'Digital Marketing',
      'Rp 99.000',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // The document's header spans the screen and the banner sits inside its 16-pixel inset.
    const header = await page.locator('[data-testid="sdui-container"]').first().boundingBox();
    // boundingBox gives null for an element that is not visible; the fallback of 0 then fails the
    // comparison with 390.
    assert.equal(Math.round(header?.width ?? 0), 390);
    const chips = page.getByText('Pemrograman', { exact: true });
    // The weight is part of the family name, so the computed family shows whether the semi-bold
    // face was chosen.
    assert.match(
      await chips.evaluate((el) => getComputedStyle(el).fontFamily),
      /Montserrat_600SemiBold/,
    );
    await settled(page);
    await screenshot(page, 'xsdui-phone');
    await scrollBy(page, 600);
    await screenshot(page, 'xsdui-phone-lower');
  });

  it('opens the expandable panel and shows the image fallback', async () => {
    const page = await openShowcase();
    await scrollBy(page, 900);
    await page.getByText('Banner belum tersedia', { exact: true }).waitFor();
    await page.getByText('Ketuk untuk melihat syarat promo.', { exact: true }).waitFor();
    await page.getByText('Syarat & Ketentuan Promo', { exact: true }).click();
    await page.getByText('2. Satu kode untuk satu akun.', { exact: true }).waitFor();
    // Opening the panel must take the hint out of the page altogether; 'detached' does not accept
    // one that is merely hidden.
    await page
      .getByText('Ketuk untuk melihat syarat promo.', { exact: true })
      .waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'xsdui-phone-expanded');
  });
});

describe('server-described pages from the documents store', () => {
  // Without a query the page shows the coin terms document; '?doc=prakerja' picks the eligibility
  // one.
  async function openDocuments(query = ''): Promise<Page> {
    const page = await app().newPage(390, 844);
    await page.goto(`${app().base}/dev/sdui-docs${query}`);
    await page.locator('[data-testid="sdui-documents"]').waitFor();
    return page;
  }

  it('draws the coin terms page: top bar, registered list and a tap that shows a message', async () => {
    const page = await openDocuments();
    await page.getByText('Bilvanta Koin', { exact: true }).waitFor();
    // The host wrote the learner's balance into the document's balance text.
    await page.getByText('1.250', { exact: true }).waitFor();
    // The exact match tells the list's first marker, '1.', from the balance '1.250', which begins
    // with the same characters.
    await page.getByText('1.', { exact: true }).waitFor();
    await page
      .getByText('Setiap Bilvanta koin tidak dapat ditransfer dan ditarik menjadi uang tunai.')
      .waitFor();
    // The page frame spans the phone; its top bar sits at the top, the footer at the bottom.
    const frame = await page.locator('[data-testid="sdui-scaffold"]').boundingBox();
    assert.equal(Math.round(frame?.width ?? 0), 390);
    assert.equal(Math.round(frame?.height ?? 0), 844);
    const bar = await page.locator('[data-testid="sdui-appbar"]').boundingBox();
    // The expected position is 0, so a missing box falls back to -1; a fallback of 0 would let it
    // pass.
    assert.equal(Math.round(bar?.y ?? -1), 0);
    const footer = await page.locator('[data-testid="sdui-scaffold-footer"]').boundingBox();
    // Top edge plus height gives the footer's lower edge, which must meet the screen's 844.
    assert.equal(Math.round((footer?.y ?? 0) + (footer?.height ?? 0)), 844);
    await settled(page);
    await screenshot(page, 'xsdui-coin-terms');

    await page.getByText('Berapa lama koin berlaku? Ketuk di sini.', { exact: true }).click();
    await page
      .getByText('Koin berlaku 12 bulan sejak diterima dan tidak dapat diuangkan.', { exact: true })
      .waitFor();
    await settled(page);
    await screenshot(page, 'xsdui-coin-terms-snackbar');
  });

  it('opens the host dialog from a raised button and closes it from the dialog', async () => {
    const page = await openDocuments();
    await page.getByText('Tanya Tim Bilvanta', { exact: true }).click();
    await page.getByText('Hubungi Tim Bilvanta?', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'xsdui-coin-terms-dialog');
    await page.getByText('Batal', { exact: true }).click();
    // The question belongs to the dialog alone, so its removal shows that 'Batal' closed it.
    await page.getByText('Hubungi Tim Bilvanta?', { exact: true }).waitFor({ state: 'detached' });
  });

  it('shows the eligibility document that its view fetches itself', async () => {
    const page = await openDocuments('?doc=prakerja');
    await page.getByText('Syarat Mendaftar Kartu Prakerja', { exact: true }).waitFor();
    await page.getByText('Tidak sedang menempuh pendidikan formal.', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'xsdui-prakerja-eligibility');
  });

  it('falls back to the host page when the switch cannot be read', async () => {
    // The failure must be in place before the page opens, because the switch is read while it
    // loads.
    await app().control('/fail', { path: '/docs-store/remote_config_sdui.json', status: 500 });
    const page = await openDocuments();
    await page.getByText('Halaman koin belum tersedia.', { exact: true }).waitFor();
  });
});

describe('the regular bottom bar document', () => {
  it('switches the host tab from its tap areas', async () => {
    const page = await app().newPage(390, 844);
    await page.goto(`${app().base}/dev/sdui-docs?doc=navbar`);
    await page.getByText('Kelas Saya', { exact: true }).waitFor();
    await page.getByText('Tab: Home', { exact: true }).waitFor();
    // The exact match picks the bar's own label and would pass over the host's 'Tab: Profile'
    // line, which appears only after the tap.
    await page.getByText('Profile', { exact: true }).click();
    await page.getByText('Tab: Profile', { exact: true }).waitFor();
    // The bar lies along the bottom of the phone.
    const bar = await page.locator('[data-testid="sdui-navbar"]').boundingBox();
    // As with the footer, top edge plus height must equal the screen's height of 844.
    assert.equal(Math.round((bar?.y ?? 0) + (bar?.height ?? 0)), 844);
    await settled(page);
    await screenshot(page, 'xsdui-navbar');
  });
});
