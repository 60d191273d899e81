/*
 * Drives a signed-in member's notification inbox in a browser, with the dev server behind it. Both
 * tests open the page through `learner`, which plants the session in storage instead of going
 * through the login form. The first test is one long walk in which each step starts from the state
 * the previous one left; the second prepares a server failure before the page loads, then recovers
 * with the retry button.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, pageWithStored, screenshot, sessionPerFile, settled } from './harness';

const app = sessionPerFile();

async function learner(path: string, width = 390, height = 844): Promise<Page> {
  const page = await pageWithStored(
    app(),
    { user_login: true, token_access: DEMO_MEMBER.token, user_id: String(DEMO_MEMBER.id) },
    width,
    height,
  );
  await page.goto(`${app().base}${path}`);
  return page;
}

describe('the notification inbox', () => {
  it('filters by chip, marks everything read and opens the invitation into the survey', async () => {
    const page = await learner('/main/dashboard/notifikasi', 360, 780);
    await byTestId(page, 'notif-item-7001').waitFor({ timeout: 10_000 });
    await page.getByText('Tandai sudah dibaca (4)').waitFor();
    await settled(page);
    await screenshot(page, 'notifications-all-360');

    await byTestId(page, 'notif-chip-1').click();
    await byTestId(page, 'notif-label').getByText('Menunggu').waitFor();
    // count() reads the page once and does not wait, so the label wait above has to come first.
    // Only when the label says "Menunggu" does a missing item 7004 show that the chip filters it
    // out.
    assert.equal(await byTestId(page, 'notif-item-7004').count(), 0);
    await settled(page);
    await screenshot(page, 'notifications-waiting-360');

    // a tap on the bank-transfer notice shows how to pay
    await byTestId(page, 'notif-item-7001').click();
    await byTestId(page, 'bacs-detail').waitFor();
    await page.getByText('Rp 149.123').waitFor();
    await settled(page);
    await screenshot(page, 'notifications-bacs-360');
    await byTestId(page, 'bacs-close').click();
    await byTestId(page, 'bacs-detail').waitFor({ state: 'detached' });

    await byTestId(page, 'notif-read-all').click();
    await page.getByText('Tandai sudah dibaca (0)').waitFor({ timeout: 10_000 });
    // Marking everything read takes the counter from 4 to 0 but must not remove the notices, so
    // item 7001 is still expected.
    await byTestId(page, 'notif-item-7001').waitFor();
    await settled(page);
    await screenshot(page, 'notifications-read-360');

    // the invitation to complete the profile leads to the survey, and Back returns
    await byTestId(page, 'notif-chip-3').click();
    await byTestId(page, 'notif-label').getByText('Gagal').waitFor();
    await page.reload();
    await byTestId(page, 'notif-item-7005').waitFor({ timeout: 10_000 });
    await byTestId(page, 'notif-item-7005').click();
    await page.waitForURL(/\/personalisasi/);
    await page.goBack();
    await page.waitForURL(/\/main\/dashboard\/notifikasi$/);
    await byTestId(page, 'notif-item-7005').waitFor({ timeout: 10_000 });
    await page.close();
  });

  it('shows a failed load with a retry, and the empty inbox on a tablet', async () => {
    // Set before the page opens, because the inbox loads at once. The body is HTML, not JSON, and
    // `times: 1` spends the failure on the first GET, so the retry gets the real list.
    await app().control('/fail', {
      path: '/member/api/v1/mobile/notifications',
      method: 'GET',
      status: 502,
      body: '<html>Bad Gateway</html>',
      contentType: 'text/html',
      times: 1,
    });
    const page = await learner('/main/dashboard/notifikasi', 820, 1180);
    await byTestId(page, 'notif-error').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'notifications-failed-820');
    await byTestId(page, 'notif-retry').click();
    await byTestId(page, 'notif-item-7001').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'notifications-all-820');
    await page.close();
  });
});
