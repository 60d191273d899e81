/*
 * Opens the UI kit's showcase page at phone and tablet size and checks its fonts, snackbars,
 * sheets and pictures. Most checks wait for a text or test id and then take a screenshot. How a
 * picture fits its box is checked by colour instead: the element is captured as a PNG, decoded in
 * the page, and single points are compared with the expected colour. Sections further down must be
 * scrolled to and settled before they are captured.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, sessionPerFile, settled } from './harness';

const app = sessionPerFile();

/**
 * Waits for the showcase itself, as the end of the page load doesn't mean that the app has drawn.
 */
async function openKit(width: number, height: number): Promise<Page> {
  const page = await app().newPage(width, height);
  await page.goto(`${app().base}/dev/kit`);
  await page.locator('[data-testid="kit-showcase"]').waitFor();
  return page;
}

/**
 * Scrolls the showcase's own scroll view so that a section starts at its top (scrollIntoView
 * would also shift the clipped containers around it).
 */
async function scrollTo(page: Page, section: string): Promise<void> {
  await page.evaluate((id) => {
    const scroller = document.querySelector('[data-testid="kit-scroll"]') as HTMLElement;
    const target = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    // Adds the distance between the two tops to the current offset. With the scroller's top at 60,
    // the section's at 500 and an offset of 200, the new offset is 640. The browser caps it at the
    // end of the content, so a last short section may stop lower than the top.
    scroller.scrollTop += target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }, section);
  // Scrolling can set off loading and redrawing, so callers get the page back only once it has
  // settled.
  await settled(page);
}

/** The colour class ("orange", "grey" or the RGB) of each point of an element as drawn. */
async function pixelsOf(page: Page, selector: string, points: [number, number, string][]) {
  // The points are pixels of this PNG, counted from the element's top left corner. They equal CSS
  // pixels only at a device scale of 1.
  const png = await page.locator(selector).screenshot();
  return page.evaluate(
    async ([b64, pts]) => {
      const img = new Image();
      // A data URL counts as same-origin, so the canvas stays readable; a picture from another
      // origin would make `getImageData` throw.
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // No named helpers in here: the test runner's transform would rename them.
      return pts.map(([x, y]) => {
        const [r, g, b] = ctx.getImageData(x, y, 1, 1).data;
        for (const [name, c] of [
          ['orange', [0xe4, 0x57, 0x2e]],
          ['grey', [0xc6, 0xc9, 0xcf]],
        ] as const) {
          // The differences of the three channels are summed, which allows for smoothing and
          // rounding. For example (230, 90, 50) is 2 + 3 + 4 = 9 away from the orange (228, 87,
          // 46) and passes.
          if (Math.abs(r - c[0]) + Math.abs(g - c[1]) + Math.abs(b - c[2]) < 30) return name;
        }
        // Any other colour comes back as its numbers, so a failed comparison shows what was really
        // drawn.
        return `rgb(${r},${g},${b})`;
      });
    },
    [png.toString('base64'), points] as const,
  );
}

/** The colour class of each point once the picture in view has loaded and is drawn. */
async function drawnPixels(page: Page, selector: string, points: [number, number, string][]) {
  await page.locator(selector).scrollIntoViewIfNeeded();
  // Passes at once if nothing in the element is busy, so it also suits a picture that has already
  // loaded.
  await page.locator(`${selector} [aria-busy="true"]`).waitFor({ state: 'detached' });
  await settled(page);
  return pixelsOf(page, selector, points);
}

async function shoot(page: Page, section: string, name: string): Promise<void> {
  await scrollTo(page, section);
  await screenshot(page, name);
}

describe('UI kit', () => {
  it('draws the kit at phone size in the app fonts', async () => {
    const page = await openKit(390, 844);
    await page.getByText('Kit UI (ponsel)').waitFor();
    // The faces are loaded before the first screen draws.
    const loaded = await page.evaluate(() =>
      [
        'Montserrat_400Regular',
        'Montserrat_700Bold',
        'Montserrat_900Black',
        'SourceSansPro_400Regular',
      ].map((f) => document.fonts.check(`16px ${f}`)),
    );
    assert.deepEqual(loaded, [true, true, true, true]);
    // Loaded faces don't prove that they are used, so the computed style of one label is read as
    // well.
    const family = await page
      .getByText('labelW700: Montserrat 700, 13')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(family, /Montserrat_700Bold/);
    await screenshot(page, 'kit-phone');
    for (const s of [
      'kit-buttons',
      'kit-bars',
      'kit-feedback',
      'kit-images',
      'kit-search',
      'kit-fields',
    ]) {
      // The prefix is swapped for the size: `kit-buttons` becomes `kit-phone-buttons`.
      await shoot(page, s, `kit-phone-${s.replace('kit-', '')}`);
    }
  });

  it('shows snackbars and sheets and closes them', async () => {
    const page = await openKit(390, 844);
    await scrollTo(page, 'kit-feedback');
    await page.locator('[data-testid="show-snackbar-action"]').click();
    await page.getByText('Kelas masuk ke wishlist').waitFor();
    await settled(page);
    await screenshot(page, 'kit-phone-snackbar');
    // One tap on the action must do two things: close the snackbar and run its handler, which the
    // counter shows by going to 1.
    await page.getByText('Lihat', { exact: true }).click();
    await page.getByText('Kelas masuk ke wishlist').waitFor({ state: 'detached' });
    await page.getByText('Ketukan: 1').waitFor();

    await page.locator('[data-testid="open-prakerja-sheet"]').click();
    await page.getByText('Informasi Sertifikat Prakerja').waitFor();
    // Exact matching keeps "1." from also matching any longer text that contains it.
    for (let i = 1; i <= 5; i++) await page.getByText(`${i}.`, { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'kit-phone-sheet-prakerja');
    await page.locator('[data-testid="bottom-sheet-close"]').click();
    // The first sheet must be gone before the next is opened, or it could still cover the button.
    await page.getByText('Informasi Sertifikat Prakerja').waitFor({ state: 'detached' });

    await page.locator('[data-testid="open-detail-sheet"]').click();
    await page
      .locator('[data-testid="bottom-sheet-detail"]')
      .getByText('Deskripsi Singkat')
      .waitFor();
    await settled(page);
    await screenshot(page, 'kit-phone-sheet-detail');
    // A tap outside the sheet closes it.
    await page.mouse.click(195, 80);
    await page.locator('[data-testid="bottom-sheet-detail"]').waitFor({ state: 'detached' });
  });

  it('a picture that fails shows the logo in its place', async () => {
    const page = await openKit(390, 844);
    await scrollTo(page, 'kit-images');
    await page.locator('[data-testid="error-network-image"]').first().waitFor();
    // Read only after the replacement has appeared; earlier, a count of 0 would say nothing about
    // the failure.
    assert.equal(await page.locator('[data-testid="broken-image"]').count(), 0);
  });

  it('draws each fit of a picture as it should, and the failure logo in a box of no size', async () => {
    const page = await openKit(390, 844);
    await scrollTo(page, 'kit-image-fits');
    const O = 'orange'; // the picture
    const G = 'grey'; // the box around it
    // [case, points in the 96 x 96 box, what each shows]
    const cases: [string, [number, number, string][]][] = [
      // The whole width shown: a flatter picture is letterboxed above and below ...
      [
        'fit-fitWidth-lebar',
        [
          [48, 8, G],
          [48, 48, O],
          [48, 88, G],
          [4, 48, O],
        ],
      ],
      // ... a taller one fills the box and is cut at the top and bottom.
      [
        'fit-fitWidth-tinggi',
        [
          [48, 4, O],
          [4, 48, O],
          [92, 92, O],
        ],
      ],
      [
        'fit-fitHeight-lebar',
        [
          [4, 48, O],
          [48, 4, O],
          [92, 92, O],
        ],
      ],
      [
        'fit-fitHeight-tinggi',
        [
          [8, 48, G],
          [48, 48, O],
          [88, 48, G],
          [48, 4, O],
        ],
      ],
      // No fit: a small picture keeps its size, centred (60 x 30).
      [
        'fit-none-given-kecil',
        [
          [8, 48, G],
          [48, 24, G],
          [48, 48, O],
          [24, 40, O],
        ],
      ],
      [
        'fit-contain-kecil',
        [
          [4, 48, O],
          [48, 16, G],
          [48, 80, G],
        ],
      ],
      [
        'fit-cover-lebar',
        [
          [4, 4, O],
          [92, 92, O],
        ],
      ],
      [
        'fit-fill-kecil',
        [
          [4, 4, O],
          [92, 92, O],
        ],
      ],
    ];
    // A 60 x 30 picture centred in the 96 x 96 box covers x 18 to 78 and y 33 to 63, so (24, 40)
    // is orange while (8, 48) and (48, 24) are grey. Points keep a few pixels away from such
    // edges, where colours may blend.
    for (const [id, points] of cases) {
      const drawn = await drawnPixels(page, `[data-testid="${id}"]`, points);
      // The colours come back in the order of the points, so the lists compare directly; the id
      // names the failing case.
      assert.deepEqual(
        drawn,
        points.map((p) => p[2]),
        id,
      );
    }
    const parent = await page.locator('[data-testid="error-image-unsized-parent"]').boundingBox();
    const logo = await page
      .locator('[data-testid="error-image-unsized-parent"] img')
      .first()
      .boundingBox();
    // `boundingBox` gives null for an element that isn't visible. The expected offset of 96 is
    // (240 - 48) / 2, and the 0 puts the logo at the parent's top.
    assert.ok(parent && logo);
    // The logo takes the 48 that the parent allows, centred in its 240.
    assert.deepEqual(
      [logo.width, logo.height, logo.x - parent.x, logo.y - parent.y].map(Math.round),
      [48, 48, 96, 0],
    );
    await screenshot(page, 'kit-phone-image-fits');
  });

  it('draws the kit at tablet size', async () => {
    const page = await openKit(820, 1180);
    // The title names the layout in use, so this wait proves that the width of 820 chose the
    // tablet one before any picture is taken.
    await page.getByText('Kit UI (tablet)').waitFor();
    await screenshot(page, 'kit-tablet');
    for (const s of ['kit-bars', 'kit-images', 'kit-fields']) {
      await shoot(page, s, `kit-tablet-${s.replace('kit-', '')}`);
    }
  });
});
