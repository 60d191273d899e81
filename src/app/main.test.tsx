/*
 * Runs start-up against the in-memory platform and checks what it leaves behind: the stored launch
 * flag, the start-up state, the log and the registered handlers. Most tests set up one platform
 * answer, call initializeApp and read the result; the last two go through main, which loads the
 * environment first.
 */
import { render, screen } from '@testing-library/react-native';
import { dotenv } from '@module_setup/src/config/dot_env';
import { memory } from '@platform/testing';
import { initializeApp, main, PENDING_NOTIF_KEY } from './main';
import { Root, STARTUP_FAILED_TITLE } from './root';
import { startupState } from './startup_state';

beforeEach(() => {
  // The start-up state and the loaded environment are module-level, so a result left by one test
  // would otherwise satisfy the next.
  startupState.set({ kind: 'starting' });
  dotenv.unload();
});

/**
 * initializeApp does not await the preference write or the headless registration. A zero timeout
 * lets their pending promise callbacks run before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('records whether a notification launched the app (%s)', async (launched, stored) => {
    memory().localNotifications.launchDetails = {
      didNotificationLaunchApp: launched,
      payload: null,
    };
    await initializeApp();
    await flush();
    expect(memory().preferences.data.get(PENDING_NOTIF_KEY)).toBe(stored);
  });

  it('stores false when the platform gives no launch details', async () => {
    // Null details must still write an explicit 'false', not leave the key unset.
    memory().localNotifications.launchDetails = null;
    await initializeApp();
    await flush();
    expect(memory().preferences.data.get(PENDING_NOTIF_KEY)).toBe('false');
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s asks for the notification permission %i time(s)', async (os, times) => {
    memory().deviceInfo.info.os = os;
    await initializeApp();
    expect(memory().localNotifications.permissionRequests).toBe(times);
  });

  it('starts the root view only once the portrait lock is in place, then registers the headless task', async () => {
    // The promise executor runs at once, so unlock is assigned before start-up begins. Until it is
    // called, initializeApp waits at the portrait lock, the last platform step before the state
    // turns to running.
    let unlock!: () => void;
    memory().orientation.gate = new Promise<void>((r) => (unlock = r));
    const task = jest.fn(async () => {});
    const interval = jest.fn(async () => {});
    const started = initializeApp({ headlessTask: task, getIntervalPeriodic: interval });
    await flush();
    expect(startupState.get().kind).toBe('starting');
    expect(memory().backgroundTasks.headlessTask).toBeNull();
    expect(interval).not.toHaveBeenCalled();
    unlock();
    await started;
    await flush();
    expect(startupState.get().kind).toBe('running');
    expect(memory().orientation.locked).toBe(true);
    expect(memory().backgroundTasks.headlessTask).toBe(task);
    expect(interval).toHaveBeenCalledTimes(1);
    expect(memory().log.texts()).toEqual(
      expect.arrayContaining(['INITIALIZE FIREBASE', 'Background Fetch Register true']),
    );
  });

  it('logs a refused headless registration and goes on', async () => {
    // A refusal is a resolved false, not an error; start-up turns a rejected registration into the
    // same false.
    memory().backgroundTasks.registerAnswer = false;
    await initializeApp({ headlessTask: async () => {} });
    await flush();
    expect(memory().log.texts()).toContain('Background Fetch Register false');
    expect(startupState.get().kind).toBe('running');
  });

  it('registers the background push handler before the root view starts', async () => {
    const handler = jest.fn(async () => {});
    await initializeApp({ backgroundPushHandler: handler });
    expect(memory().push.backgroundHandler).toBe(handler);
  });

  it('a failing platform service is logged and the app still starts', async () => {
    // The error is caught around this step alone. The success line after the failing call is
    // skipped, while the downloader, started earlier, keeps its options.
    memory().cloud.failWith = new Error('no default app');
    await initializeApp();
    expect(startupState.get().kind).toBe('running');
    expect(memory().log.texts()).toContain('Cloud back end failed: no default app');
    expect(memory().log.texts()).not.toContain('INITIALIZE FIREBASE');
    expect(memory().downloader.options).toEqual({ debug: true, ignoreSsl: false });
  });

  it('without an environment file shows the start-up error screen and starts nothing', async () => {
    memory().environment.values = null;
    await main();
    expect(startupState.get().kind).toBe('failed');
    // main returns as soon as the environment fails to load, so initializeApp never reaches the
    // lock.
    expect(memory().orientation.locked).toBe(false);
    render(<Root />);
    expect(screen.getByText(STARTUP_FAILED_TITLE)).toBeTruthy();
  });

  it('loads the environment before anything else', async () => {
    memory().environment.values = { APP_NAME: 'Bilvanta' };
    await main();
    expect(dotenv.get('APP_NAME')).toBe('Bilvanta');
    expect(startupState.get().kind).toBe('running');
  });
});
