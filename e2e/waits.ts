import type { Locator, Page } from 'playwright-core';
import { still } from './harness';

// Run as page text: the test build wraps named functions in a helper the page does not have.
const STILL = `(root) => new Promise((resolve, reject) => {
  let frames = 0;
  let calm = 0;
  let changed = false;
  // A view drawn again the same way is no change, nor one out of sight (a page under another
  // may keep a spinner turning).
  const shows = (n) => {
    const el = n.nodeType === 1 ? n : n.parentElement;
    return !!el && el.isConnected && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const watch = new MutationObserver((records) => {
    for (const m of records) {
      if (m.type === 'attributes' && m.oldValue === m.target.getAttribute(m.attributeName)) continue;
      if (shows(m.target)) changed = true;
    }
  });
  watch.observe(root, {
    subtree: true, childList: true, attributes: true, attributeOldValue: true, characterData: true,
  });
  // A spinner turns for ever: only animations with an end keep the page moving.
  const moving = () => root.getAnimations({ subtree: true }).some((a) =>
    a.playState === 'running' && a.effect && a.effect.getComputedTiming().iterations !== Infinity);
  // Only pictures in sight: one further down may wait for the scroll to load.
  const loading = () => Array.from(root.querySelectorAll('img')).some((i) => {
    if (i.complete) return false;
    const r = i.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  });
  // A view that says it is busy (an animation still playing, a lock) is not at rest either.
  const busy = () => Array.from(root.querySelectorAll('[aria-busy="true"]')).some(shows);
  const tick = () => {
    frames += 1;
    calm = changed || moving() || loading() || busy() ? 0 : calm + 1;
    changed = false;
    if (calm >= 3) {
      watch.disconnect();
      resolve(frames);
    } else if (frames > 1200) {
      watch.disconnect();
      reject(new Error('the page never stood still'));
    } else requestAnimationFrame(tick);
  };
  document.fonts.ready.then(() => requestAnimationFrame(tick));
})`;

/** The view `view` standing still (nothing redrawn, moving or busy in it), whatever moves elsewhere. */
export async function viewStill(view: Locator): Promise<void> {
  await view.evaluate(STILL);
}

/**
 * The browser's Back, once it has moved in the tab's history (the page's address, or that of a
 * web view in it) and the page has come to rest again.
 */
export async function backHeard(page: Page): Promise<void> {
  const moved = page.waitForEvent('framenavigated', { timeout: 15_000 });
  await page.goBack();
  await moved;
  await still(page);
}

/**
 * Counts the page's requests whose address holds `part` that have not been answered (or failed)
 * yet, from now on.
 */
export function openRequests(page: Page, part: string): () => number {
  const open = new Set<unknown>();
  page.on('request', (r) => {
    if (r.url().includes(part)) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/** The requests `open` counts all answered, then the page at rest with what they brought. */
export async function answered(page: Page, open: () => number, timeout = 15_000): Promise<void> {
  await still(page);
  const until = Date.now() + timeout;
  while (open() > 0) {
    if (Date.now() > until) throw new Error('a request was never answered');
    await new Promise((r) => setTimeout(r, 20));
  }
  await still(page);
}

/**
 * A tap on the course player's "Selanjutnya" (made by `tap`), then where it leads. The tap covers
 * the player at once; the cover goes in the frame the player shows the next row or opens a quiz
 * page at its own address. Answers whether a quiz page opened.
 */
export async function playerNext(page: Page, tap: () => Promise<void>): Promise<boolean> {
  await tap();
  await page
    .locator('[data-testid="course-player-cover"]')
    .waitFor({ state: 'detached', timeout: 20_000 });
  const at = (await page.evaluate('location.pathname')) as string;
  return /\/quiz(done)?$/.test(at);
}
