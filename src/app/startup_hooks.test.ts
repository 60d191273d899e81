/*
 * Runs the real start-up with the application's own hooks, then reads back from the test platform
 * what was registered, logged and stored.
 */
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { memory } from '@platform/testing';
import { initializeApp } from './main';
import { backgroundFetchHeadlessTask, INTERVAL_PERIODIC_KEY } from './service/background_service';
import { _firebaseMessagingBackgroundHandler } from './service/push_notification_service';
import { startupHooks } from './startup_hooks';
import { startupState } from './startup_state';

/**
 * A zero timer fires after the microtasks already queued, so work that start-up left running gets
 * a turn before the expectations.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The phase lives in a module variable and would otherwise carry over from an earlier start.
  startupState.set({ kind: 'starting' });
  dotenv.unload();
});

describe('the background work start-up registers', () => {
  it('registers the push handler and the headless task, and gives the interval its value', async () => {
    await initializeApp(startupHooks);
    await flush();
    // `toBe` compares identity: the notification service must export the very function that the
    // hooks take from the background handler module.
    expect(memory().push.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    expect(memory().backgroundTasks.headlessTask).toBe(backgroundFetchHeadlessTask);
    expect(memory().log.texts()).toContain('Background Fetch Register true');
    expect((await Preferences.instance()).getInt(INTERVAL_PERIODIC_KEY)).toBe(1440);
  });
});
