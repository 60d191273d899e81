import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, pageWithStored, type AppSession } from './harness';

/**
 * A tab on the catalogue home, signed in as the demo learner (with the given further
 * preferences) or as a guest.
 */
export async function openHome(
  session: AppSession,
  signedIn: boolean,
  width = 390,
  height = 844,
  more: Record<string, string | boolean> = {},
): Promise<Page> {
  const prefs: Record<string, string | boolean> = signedIn
    ? {
        user_login: true,
        token_access: DEMO_MEMBER.token,
        user_id: String(DEMO_MEMBER.id),
        user_name: DEMO_MEMBER.name,
        ...more,
      }
    : {};
  const page = await pageWithStored(session, prefs, width, height);
  // The splash fetches the configuration (the switches the home reads) and moves on.
  await page.goto(`${session.base}/`);
  await page.waitForURL(/\/(main|auth)$/, { timeout: 15_000 });
  if (!signedIn) await page.goto(`${session.base}/main`);
  await byTestId(page, 'home-page').waitFor({ timeout: 15_000 });
  return page;
}
