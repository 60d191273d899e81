/*
 * Opens pop-ups from the showcase at `/dev/dialogs` and checks how they look and what makes them
 * go away: a tap outside, a button, a timer or their caller. Every test starts on its own page
 * from `openShowcase`. Most then use `show` to open a pop-up and take the number of
 * `dialog-barrier` elements as the number of open layers. That number is read without waiting, so
 * an animation has to be over, or a drop waited for, before it is compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot, sessionPerFile, settled } from './harness';

const app = sessionPerFile();

interface Showcase {
  page: Page;
  /** Every address the page asked for. */
  requests: string[];
}

async function openShowcase(width = 390, height = 844): Promise<Showcase> {
  const page = await app().newPage(width, height);
  const requests: string[] = [];
  // Attached before the page is opened, so that the requests of the first load are recorded as
  // well.
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(`${app().base}/dev/dialogs`);
  await page.locator('[data-testid="dialog-showcase"]').waitFor();
  return { page, requests };
}

/** Opens a pop-up by its showcase button and waits until its fade-in is over. */
async function show(page: Page, id: string): Promise<void> {
  await page.locator(`[data-testid="open-${id}"]`).click();
  // Layers can lie on top of each other; the last one in the document is taken as the one just
  // opened.
  await page.locator('[data-testid="dialog-barrier"]').last().waitFor();
  await settled(page);
}

/**
 * Reads the number at that instant. Callers settle the page first, because a layer that is still
 * fading out would be counted.
 */
const barrierCount = (page: Page) => page.locator('[data-testid="dialog-barrier"]').count();

/** A tap on the dimmed area, far from the box; what it starts (a fade-out) has played out. */
async function tapOutside(page: Page): Promise<void> {
  await page.mouse.click(12, 12);
  await settled(page);
}

/** A tap on a pop-up's button that closes it: its layer is gone. */
async function closeWith(page: Page, label: string): Promise<void> {
  // The wait compares with this earlier number and not with zero, so it also works when the closed
  // pop-up lay over another one.
  const before = await barrierCount(page);
  await page.getByText(label, { exact: true }).click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="dialog-barrier"]').length < n,
    before,
  );
}

/**
 * Two pictures of the animation: it is drawn, and it moves. The second is the first that
 * differs, taken within 10 s: a busy machine may draw few frames.
 */
async function frames(player: Locator): Promise<[Buffer, Buffer]> {
  const canvas = player.locator('canvas');
  await canvas.waitFor();
  // the first picture is of a drawn frame, not of the empty canvas before it
  const drawn = await canvas.evaluate(async (el: HTMLCanvasElement) => {
    for (const until = Date.now() + 10_000; Date.now() < until;) {
      const pixels = el.getContext('2d')?.getImageData(0, 0, el.width, el.height).data;
      // The data holds four bytes per pixel, red, green, blue and alpha, so indexes 3, 7, 11 and
      // so on are alpha. A black pixel 0, 0, 0, 255 counts as drawn, while an untouched one is 0
      // in all four. Without a 2D context `pixels` is undefined and the loop runs until its time
      // is up.
      if (pixels?.some((v, i) => i % 4 === 3 && v > 0)) return true;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return false;
  });
  assert.ok(drawn, 'the animation draws its first frame');
  const a = await player.screenshot();
  let b = await player.screenshot();
  // If nothing moves for 10 s the loop ends with two equal pictures, and the comparison in the
  // calling test then fails.
  for (const until = Date.now() + 10_000; a.equals(b) && Date.now() < until;) {
    b = await player.screenshot();
  }
  return [a, b];
}

describe('shared pop-ups', () => {
  it('the loading notice plays its animation from the site itself and a tap outside closes it', async () => {
    const { page, requests } = await openShowcase();
    await show(page, 'loading');
    await page.getByText('Harap Tunggu').waitFor();
    const player = page.locator('[data-testid="lottie-loading-animation.json"]');
    const [a, b] = await frames(player);
    assert.notDeepEqual(a, b, 'the loading animation turns');
    await screenshot(page, 'dialog-loading');
    // The renderer comes from our own server; nothing is fetched from anywhere else.
    const origin = new URL(app().base).origin;
    assert.ok(requests.some((u) => u === `${origin}/dotlottie-player.wasm`));
    // `data:` addresses are left out because they carry their own content and contact no server.
    // Comparing the filtered list with an empty one makes a failure print the foreign addresses.
    assert.deepEqual(
      requests.filter((u) => !u.startsWith(origin) && !u.startsWith('data:')),
      [],
    );
    await tapOutside(page);
    assert.equal(await barrierCount(page), 0);
  });

  it('the success notice ignores a tap outside and goes when its caller closes it', async () => {
    const { page } = await openShowcase();
    await show(page, 'success');
    await page.getByText('Data berhasil disimpan').waitFor();
    await settled(page);
    await screenshot(page, 'dialog-success');
    await tapOutside(page);
    assert.equal(await barrierCount(page), 1);
    // Nothing is tapped here: the notice has to leave the document by itself within 4 s.
    await page.getByText('Data berhasil disimpan').waitFor({ state: 'detached', timeout: 4000 });
    // The caller's close took the notice, not the page under it.
    await page.locator('[data-testid="dialog-showcase"]').waitFor();
  });

  it('the question runs its confirm label without closing; "Batal" closes it', async () => {
    const { page } = await openShowcase();
    await show(page, 'question');
    await screenshot(page, 'dialog-question');
    // Clicked directly and not with `closeWith`, which would wait in vain for a layer to go. The
    // "Terakhir" line shows that the action ran, and only then is the layer counted.
    await page.getByText('Lanjut', { exact: true }).click();
    await page.getByText('Terakhir: Lanjut').waitFor();
    assert.equal(await barrierCount(page), 1);
    await closeWith(page, 'Batal');
    assert.equal(await barrierCount(page), 0);
  });

  it('the exit confirmation: "Tidak" closes it; "Ya" in the browser, which cannot end the app, takes it away', async () => {
    const { page } = await openShowcase();
    await show(page, 'exit');
    await page.getByText('Yakin ingin keluar?').waitFor();
    const size = await page
      .getByText('Tidak', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontSize);
    // This is the size on the default 390-wide page; the 360-wide test expects 11.5px for the same
    // pop-up.
    assert.equal(size, '13px');
    await screenshot(page, 'dialog-exit');
    await closeWith(page, 'Tidak');
    assert.equal(await barrierCount(page), 0);
    await show(page, 'exit');
    await closeWith(page, 'Ya');
    assert.equal(await barrierCount(page), 0);
    await page.locator('[data-testid="dialog-showcase"]').waitFor();
  });

  it('on a 360-wide phone the exit labels are 11.5 and the start-quiz labels 10.5', async () => {
    const { page } = await openShowcase(360, 740);
    await show(page, 'exit');
    const exitSize = await page
      .getByText('Ya', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontSize);
    assert.equal(exitSize, '11.5px');
    await screenshot(page, 'dialog-exit-360');
    // The exit pop-up has to go first, because a layer still covering the page would block the
    // click on the next showcase button.
    await tapOutside(page);
    await show(page, 'start-quiz');
    const quizSize = await page
      .getByText('Mulai Kuis', { exact: true })
      .evaluate((el) => getComputedStyle(el).fontSize);
    assert.equal(quizSize, '10.5px');
    await screenshot(page, 'dialog-start-quiz-360');
  });

  it('on a tablet the illustrated box follows the screen, 60 free on each side', async () => {
    const { page } = await openShowcase(820, 1180);
    await show(page, 'exit');
    const box = await page.locator('[data-testid="dialog-prevent-exit-box"]').boundingBox();
    // 820 wide minus 60 on both sides leaves 700. The width is rounded because the browser may
    // report a fraction.
    assert.equal(Math.round(box!.width), 700);
    assert.ok(box!.height < 1180 - 48, 'the box fits the screen');
    await screenshot(page, 'dialog-exit-tablet');
  });

  it('the self-closing error goes by itself 1.5 s later, leaving the page', async () => {
    const { page } = await openShowcase();
    await show(page, 'auth-error-auto');
    await page.getByText('Kode voucher salah').waitFor();
    await tapOutside(page);
    // This has to be read before the pop-up closes itself, so a slow step added above would make
    // the check fail. The 3 s allowed below leave room beyond the 1.5 s.
    assert.equal(await barrierCount(page), 1);
    await screenshot(page, 'dialog-auth-error-auto');
    await page.getByText('Kode voucher salah').waitFor({ state: 'detached', timeout: 3000 });
    await page.locator('[data-testid="dialog-showcase"]').waitFor();
  });

  it('draws the other pop-ups (pictures for review)', async () => {
    const { page } = await openShowcase();
    // Pairs of a showcase id and a text to wait for. The id also names the picture, so it has to
    // be unique in the list.
    const shots: [string, string][] = [
      ['failed', 'Gagal menyimpan data'],
      ['offline', 'Tidak ada koneksi internet'],
      ['afk', 'Masih menyaksikan video ini?'],
      ['face-recog', 'Oke'],
      ['retake-quiz', 'Ulangi Kuis'],
      ['last-question', 'Kumpulkan'],
      ['retake-fail', 'Oke'],
      ['not-passed', 'Oke'],
      ['one-time', 'Siap Mengumpulkan?'],
      ['uncompleted', 'Masih ada unit yang belum selesai'],
      ['fail-next', 'Oke'],
      ['coupon', 'Nikmati diskon Rp 25.000 untuk pengguna baru!'],
      ['delete-coupon', 'Hapus Kupon terpakai?'],
      ['after-payment', 'Pembayar berhasil'],
      ['route', 'Errors'],
    ];
    for (const [id, text] of shots) {
      await show(page, id);
      await page.getByText(text, { exact: true }).last().waitFor();
      await settled(page);
      await screenshot(page, `dialog-${id}`);
      await closeAny(page);
      // The pop-ups share one page, so a layer left open here would cover the button of the next
      // one.
      assert.equal(await barrierCount(page), 0, `${id} closed`);
    }
  });

  it('the redeem notice ignores a tap outside; "Kembali ke Home" leaves for the programme', async () => {
    const { page } = await openShowcase();
    await show(page, 'redeem');
    await screenshot(page, 'dialog-redeem');
    await tapOutside(page);
    assert.equal(await barrierCount(page), 1);
    await page.getByText('Kembali ke Home').click();
    await page.waitForURL(/\/prakerja$/);
    await page.locator('[data-testid="dialog-barrier"]').waitFor({ state: 'detached' });
  });

  it('the download sheet runs its cancel on each tap and a tap outside closes it', async () => {
    const { page } = await openShowcase();
    // Opened without `show`, which waits for a `dialog-barrier`; this test follows the sheet by
    // its text instead.
    await page.locator('[data-testid="open-pause-download"]').click();
    await page.getByText('Batalkan Download').waitFor();
    await settled(page);
    await screenshot(page, 'dialog-pause-download');
    await page.getByText('Batalkan Download').click();
    await page.getByText('Terakhir: Batalkan').waitFor();
    // The tap is at half the page's 390 width and well above its lower edge, outside the sheet.
    // That the sheet is still there to be closed shows that the cancel tap left it open.
    await page.mouse.click(195, 300);
    await page.getByText('Batalkan Download').waitFor({ state: 'detached' });
  });
});

/**
 * Closes the open pop-up as a learner can: a tap outside, else its own button; a notice without
 * either is closed by its caller (the showcase) a moment later.
 */
async function closeAny(page: Page): Promise<void> {
  if ((await barrierCount(page)) === 0) return;
  await tapOutside(page);
  if ((await barrierCount(page)) === 0) return;
  // Climbs two levels from the barrier to the element that holds the whole layer. Searching inside
  // it keeps labels on the showcase page behind from being clicked by mistake.
  const layer = page.locator('[data-testid="dialog-barrier"]').last().locator('xpath=../..');
  const closeIcon = layer.locator('[data-testid="dialog-coupon-close"]');
  if ((await closeIcon.count()) > 0) {
    await closeIcon.click();
    await settled(page);
    return;
  }
  // The order decides which button is used when a pop-up has several of these labels. A click that
  // leaves the layer open moves on to the next label, and so does a label that is not there.
  for (const label of ['Kumpulkan', 'Oke', 'Batal', 'Tutup']) {
    const target = layer.getByText(label, { exact: true });
    if ((await target.count()) > 0) {
      await target.first().click();
      await settled(page);
      if ((await barrierCount(page)) === 0) return;
    }
  }
  await page
    .locator('[data-testid="dialog-barrier"]')
    .waitFor({ state: 'detached', timeout: 4000 });
}
