import type { Locator, Page } from 'playwright-core';
import { PROGRAMME_MEMBER } from '../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../devserver/src/services/member_prakerja';
import { byTestId, notBusy, screenshot } from './harness';

/** The programme demo learner's stored session, as an earlier visit of this tab left it. */
export const PROGRAMME_LEARNER_PREFS: Record<string, boolean | string> = {
  user_login: true,
  user_prakerja: true,
  token_access: PROGRAMME_MEMBER.token,
  token_access_prakerja: DEMO_PROGRAMME_TOKENS[9102],
  user_id_prakerja: '9102',
  user_name: PROGRAMME_MEMBER.name,
  user_email: PROGRAMME_MEMBER.email,
  user_hp: '081234567890',
};

/** An element of the class page on top. */
export const inClass = (page: Page, id: string): Locator =>
  byTestId(page, 'class-webinar').last().locator(`[data-testid="${id}"]`);

/** The class page shown and idle. */
export async function classIdle(page: Page): Promise<void> {
  await byTestId(page, 'class-webinar-bottom').last().waitFor({ timeout: 15_000 });
  await byTestId(page, 'class-webinar-page-loading').waitFor({ state: 'detached' });
  await inClass(page, 'class-webinar-pages').waitFor();
  await notBusy(page, 'class-webinar-layers').last().waitFor();
}

/** Frames in a row that must draw the same page before it counts as still. */
const STILL_FRAMES = 3;

/**
 * The page as a learner sees it once it is still: fonts in, the pictures in sight drawn, and
 * nothing moving (a fade, a sliding tab, an opening panel, a smooth scroll) for a few frames.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    delete (window as unknown as { __drawn?: unknown }).__drawn;
    await document.fonts.ready;
  });
  await page.waitForFunction(
    (frames) => {
      const w = window as unknown as { __drawn?: { look: string; same: number } };
      const parts: string[] = [];
      for (const el of Array.from(
        document.querySelectorAll<HTMLElement>(
          '[data-testid], [style*="opacity"], [style*="transform"]',
        ),
      )) {
        // a spinner turns for as long as it is there: its turning is not a move of the page
        if (el.style.transform.includes('rotate')) continue;
        const r = el.getBoundingClientRect();
        const inSight = r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
        if (inSight && r.right > 0 && r.left < innerWidth)
          parts.push(
            `${r.x},${r.y},${r.width},${r.height},${el.style.opacity},${el.style.transform}`,
          );
      }
      const pending = Array.from(document.images).some((img) => {
        if (img.complete) return false;
        const r = img.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      });
      const look = parts.join('|');
      const last = w.__drawn;
      w.__drawn = { look, same: !pending && last?.look === look ? last.same + 1 : 0 };
      return w.__drawn.same >= frames;
    },
    STILL_FRAMES,
    { polling: 'raf', timeout: 15_000 },
  );
}

/** A screenshot of the page once it is still. */
export async function shot(page: Page, name: string): Promise<void> {
  await atRest(page);
  await screenshot(page, name);
}
