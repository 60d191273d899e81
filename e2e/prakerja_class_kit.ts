import type { Locator, Page } from 'playwright-core';
import { PROGRAMME_MEMBER } from '../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../devserver/src/services/member_prakerja';
import { byTestId } from './harness';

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
}
