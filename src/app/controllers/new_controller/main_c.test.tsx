/*
 * Exercises `MainController` in five areas: reading the installed version, the update check, the
 * update dialog, the start hook and the coupon flags. The update check applies a cached
 * configuration document first and the store's document second, so its cases prepare the installed
 * version, the cache and the served document before they call `checkAppVersion`. The dialog and
 * coupon cases set the controller's fields directly and need no document. Controllers from
 * `controller()` skip the start hook; the start hook cases put theirs in the `Registry`, which
 * runs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import { REMOTE_CONFIG_SEED } from '../../../../devserver/src/seed/remote_config';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { OverlayHost } from '@module_setup/src/views/kit/overlay_host';
import type { OsName } from '@platform/device_info';
import { memory } from '@platform/testing';
import { LATER_BUTTON, UPDATE_BUTTON, UPDATE_TITLE } from '@app/screens/splash/update_dialog';
import {
  HAS_DIALOG_COUPON_BLOG_KEY,
  HAS_DIALOG_COUPON_KEY,
  installedVersionNumber,
  IS_TODAY_BEFORE_31_DES_KEY,
  MainController,
  TRACKING_PROMPT_DELAY_MS,
} from './main_c';
import { REMOTE_CONFIG_KEY } from './remote_config_c';

const dev = withDevServer();
const DOC_PATH = '/config-store/remote_config.json';

/** The document the store serves from now on. */
function serve(changes: Record<string, unknown>) {
  // Lays the changes over the seeded document, so keys a test does not name keep their seeded
  // values.
  dev.server.data().configStore['remote_config.json'] = { ...REMOTE_CONFIG_SEED, ...changes };
}

/**
 * Preferences hold the document's text encoded once more as JSON. One parse therefore gives back
 * that text, not the object, and undefined means nothing was cached.
 */
const cachedText = () => {
  const raw = memory().preferences.data.get(REMOTE_CONFIG_KEY);
  return raw === undefined ? undefined : (JSON.parse(raw) as string);
};

async function cache(doc: Record<string, unknown>) {
  await (await Preferences.instance()).setString(REMOTE_CONFIG_KEY, JSON.stringify(doc));
}

/** Points the configuration store at a port where nothing listens. */
async function goOffline() {
  // The other variables are kept by the spread. `dotenv` has to load again afterwards, or the
  // configuration would keep the address it read before.
  memory().environment.values = {
    ...memory().environment.values,
    CONFIG_STORE_URL: 'http://127.0.0.1:9/config-store',
  };
  await dotenv.load();
}

/** A controller that has not run its start hook (no analytics client, no timers). */
const controller = () => new MainController();

describe('installed version', () => {
  // The expected number is the digits with the dots left out, so the length of a part changes the
  // size: 3.9.0 gives 390 but 3.10.0 gives 3100. An empty text gives null and not 0, which would
  // look older than any release.
  it.each([
    ['3.12.0', 3120],
    ['3.9.0', 390],
    ['3.10.0', 3100],
    [' 1.0.0 ', 100],
    ['', null],
    ['1.0.0-beta', null],
  ])('%j reads as %p', (text, number) => {
    expect(installedVersionNumber(text)).toBe(number);
  });
});

describe('update check', () => {
  // The first three rows compare 3120 with 3121, 3120 and 313: an update is needed when the remote
  // number is greater, and an equal one needs none.
  it.each([
    ['3.12.0', '3121', true],
    ['3.12.0', '3120', false],
    ['3.12.0', '313', false],
    // The numbers decide, not the dotted order: 3.9.0 (390) is older than "391" ...
    ['3.9.0', '391', true],
    // ... and 3.10.0 (3100) counts as newer than "391".
    ['3.10.0', '391', false],
  ])('installed %s with new_version %s needs an update: %s', async (installed, remote, needed) => {
    memory().deviceInfo.info.appVersion = installed;
    serve({ new_version: remote });
    const main = controller();
    await main.checkAppVersion();
    expect(main.needUpdate).toBe(needed);
    expect(main.newVersion).toBe(Number(remote));
  });

  it('without a cache fetches, stores the body exactly as sent and mirrors it', async () => {
    serve({ is_maintenance: 'true', is_important: 'true', is_checking: 'true', home_cache: true });
    const main = controller();
    await main.checkAppVersion();
    // `newVersion` is not among the changes above; its 100 comes from the seed, as the initial
    // value is 0. The first three flags are kept as the texts 'true', while `homeCache` is a real
    // boolean.
    expect(main).toMatchObject({
      isMaintenance: 'true',
      isImportant: 'true',
      isChecking: 'true',
      homeCache: true,
      isPrakerjaMaintenance: false,
      newVersion: 100,
      ugcChecker: false,
    });
    // The document is fetched again directly, so the comparison is with the exact text sent. A
    // cache written by parsing and serialising again could differ in spacing.
    const served = await (await fetch(`${dev.url}${DOC_PATH}`)).text();
    expect(cachedText()).toBe(served);
  });

  it('with no cache and no network keeps the initial values and caches nothing', async () => {
    await goOffline();
    const main = controller();
    await main.checkAppVersion();
    expect(main).toMatchObject({ isMaintenance: 'false', newVersion: 0, needUpdate: false });
    expect(cachedText()).toBeUndefined();
  });

  it('applies the cached document before the network answers', async () => {
    memory().deviceInfo.info.appVersion = '1.0.0';
    await cache({ is_maintenance: 'true', new_version: '100' });
    // No status or body is given, so the normal document is served, only late. The check at 100 ms
    // falls between applying the cache and the reply at 300 ms.
    dev.fail({ path: DOC_PATH, delayMs: 300 });
    const main = controller();
    const done = main.checkAppVersion();
    await new Promise((r) => setTimeout(r, 100));
    expect(main.isMaintenance).toBe('true');
    await done;
    // The network's document replaced the cache and was applied second.
    expect(main.isMaintenance).toBe('false');
  });

  // Installed 1.0.0 reads as 100. The cached 100 is not greater, so `needUpdate` can only turn
  // true when the fetched 101 is applied.
  it('a changed document turns needUpdate true on its second application', async () => {
    memory().deviceInfo.info.appVersion = '1.0.0';
    await cache({ new_version: '100' });
    serve({ new_version: '101' });
    const main = controller();
    await main.checkAppVersion();
    expect(main.needUpdate).toBe(true);
    expect(JSON.parse(cachedText()!)).toMatchObject({ new_version: '101' });
  });

  it('needUpdate stays true once set, whatever a later document says', async () => {
    memory().deviceInfo.info.appVersion = '1.0.0';
    serve({ new_version: '200' });
    const main = controller();
    await main.checkAppVersion();
    serve({ new_version: '100' });
    // The same controller checks again. 100 is not above the installed 100, so `newVersion`
    // follows the document down while the flag from the first check is kept.
    await main.checkAppVersion();
    expect(main.newVersion).toBe(100);
    expect(main.needUpdate).toBe(true);
  });

  // The replies fail at different points: the text does not parse, `is_checking` is a boolean
  // where a text is expected, the version is no number, or the status is an error although the
  // body is valid JSON.
  it.each([
    ['a body that is not JSON', { status: 200, body: 'oops, not json' }],
    ['a key of the wrong type', { status: 200, body: '{"is_checking":true}' }],
    ['a version with two dots', { status: 200, body: '{"new_version":"3.12.1"}' }],
    ['an error status with a readable body', { status: 503, body: '{"error":"busy"}' }],
  ])('%s is never cached; the cached document applies', async (_what, reply) => {
    // The initial value and the seed both have maintenance 'false', so a 'true' afterwards proves
    // that the cached document was applied.
    const cached = { is_maintenance: 'true', is_checking: 'true' };
    await cache(cached);
    dev.fail({ path: DOC_PATH, ...reply });
    const main = controller();
    await main.checkAppVersion();
    expect(cachedText()).toBe(JSON.stringify(cached));
    expect(main.isMaintenance).toBe('true');
    expect(main.isChecking).toBe('true');
  });

  it.each([
    ['a body that is not JSON', 'oops, not json'],
    ['a key of the wrong type', '{"is_maintenance":false}'],
  ])('%s without a cache leaves the initial values', async (_what, body) => {
    dev.fail({ path: DOC_PATH, status: 200, body });
    const main = controller();
    await main.checkAppVersion();
    expect(cachedText()).toBeUndefined();
    expect(main.isMaintenance).toBe('false');
  });

  it('with a cache and no network applies the cache', async () => {
    await cache({ is_maintenance: 'true' });
    await goOffline();
    const main = controller();
    await main.checkAppVersion();
    expect(main.isMaintenance).toBe('true');
  });

  it('an installed version that is not a number skips the comparison but still reads the document', async () => {
    memory().deviceInfo.info.appVersion = '';
    // 999999 would call for an update against an ordinary version, so `needUpdate` staying false
    // shows that the comparison was skipped and not merely lost.
    serve({ new_version: '999999', is_maintenance: 'true' });
    const main = controller();
    await main.checkAppVersion();
    expect(main.needUpdate).toBe(false);
    expect(main.isMaintenance).toBe('true');
    expect(memory().log.texts()).toContain('installed version "" is not a number: no update check');
  });
});

describe('update dialog', () => {
  // The pop-ups are app-wide: none may outlive its test.
  afterEach(async () => {
    // Closing runs an exit phase, so the wait must outlast `DIALOG_EXIT_MS`. It sits inside `act`
    // because the host still updates during that time.
    await act(async () => {
      dialogs.closeAll();
      await new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 10));
    });
  });

  // Sets `isImportant` before the call because the dialog is built from it. The promise is not
  // awaited, since it completes when the dialog closes; its end is noted in `closed`. That is
  // returned through a function, as a plain boolean would be fixed at its value on return.
  async function open(isImportant: string) {
    render(<OverlayHost />);
    const main = controller();
    main.isImportant = isImportant;
    let closed = false;
    act(() => {
      void main.dialogNeedUpdate().then(() => (closed = true));
    });
    await screen.findByText(UPDATE_TITLE);
    return { isClosed: () => closed };
  }

  // Web shares the Android store address; iOS has its own.
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=id.bilvanta.app'],
    ['ios', 'https://apps.apple.com/id/app/bilvanta/id0000000000?l=id'],
    ['web', 'https://play.google.com/store/apps/details?id=id.bilvanta.app'],
  ] as [OsName, string][])('on %s "Update" opens %s and the dialog stays', async (os, url) => {
    memory().deviceInfo.info.os = os;
    const dialog = await open('false');
    fireEvent.press(screen.getByText(UPDATE_BUTTON));
    // Waits past the exit time, so a dialog that had started to close would be gone by the checks
    // below.
    await act(async () => {
      await new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50));
    });
    expect(memory().browser.external).toEqual([url]);
    expect(dialog.isClosed()).toBe(false);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });

  it('"Nanti" closes a skippable dialog and completes the call', async () => {
    const dialog = await open('false');
    fireEvent.press(screen.getByText(LATER_BUTTON));
    await act(async () => {
      await new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50));
    });
    expect(dialog.isClosed()).toBe(true);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  // The text 'true' makes the update mandatory. Both usual ways out are tried, a press on the
  // barrier and the navigator's back action, and the open count of 1 shows that the dialog was
  // neither closed nor doubled.
  it('a mandatory update has no "Nanti" and refuses the back action and the barrier', async () => {
    const dialog = await open('true');
    expect(screen.queryByText(LATER_BUTTON)).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => {
      navigatorKey.navigator.handleBack();
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50));
    });
    expect(dialog.isClosed()).toBe(false);
    expect(dialogs.openCount()).toBe(1);
  });
});

describe('start hook', () => {
  // Fake timers let the prompt's delay pass at once. Real ones are restored after each test
  // because other groups wait on real timeouts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the analytics client, then asks for tracking after 3 s', async () => {
    memory().tracking.current = 'notDetermined';
    memory().tracking.answer = 'denied';
    Registry.put(new MainController());
    await jest.advanceTimersByTimeAsync(10);
    expect(memory().productAnalytics.clients.map((c) => c.token)).toEqual(['dev-mixpanel-regular']);
    // Counted from the `put`, this stops 90 ms short of the delay; the next step of 200 ms ends
    // 110 ms past it. Together they bound the moment of the prompt from both sides.
    await jest.advanceTimersByTimeAsync(TRACKING_PROMPT_DELAY_MS - 100);
    expect(memory().tracking.prompts).toBe(0);
    await jest.advanceTimersByTimeAsync(200);
    expect(memory().tracking.prompts).toBe(1);
    // Both the status found before the prompt and the answer to it must be logged; other lines are
    // allowed.
    expect(memory().log.texts()).toEqual(
      expect.arrayContaining(['tracking status notDetermined', 'status baru denied']),
    );
  });

  // These are statuses where there is nothing left to ask, so the whole delay passes without a
  // prompt.
  it.each(['authorized', 'denied', 'unavailable'] as const)(
    'does not prompt when the status is already %s',
    async (status) => {
      memory().tracking.current = status;
      Registry.put(new MainController());
      await jest.advanceTimersByTimeAsync(TRACKING_PROMPT_DELAY_MS + 100);
      expect(memory().tracking.prompts).toBe(0);
    },
  );

  it('closing the controller cancels the tracking prompt', async () => {
    memory().tracking.current = 'notDetermined';
    Registry.put(new MainController());
    // The short advance lets the start hook get going before the controller is removed, and twice
    // the delay afterwards would reveal a timer left running.
    await jest.advanceTimersByTimeAsync(10);
    Registry.delete(MainController);
    await jest.advanceTimersByTimeAsync(TRACKING_PROMPT_DELAY_MS * 2);
    expect(memory().tracking.prompts).toBe(0);
  });

  it('an analytics client that cannot start does not keep the prompt from showing', async () => {
    // Makes the next analytics start fail. The prompt must not depend on that step, though it
    // comes first in the hook.
    memory().productAnalytics.failNext = new Error('no token');
    memory().tracking.current = 'notDetermined';
    Registry.put(new MainController());
    await jest.advanceTimersByTimeAsync(TRACKING_PROMPT_DELAY_MS + 100);
    expect(memory().tracking.prompts).toBe(1);
  });
});

describe('coupon flags', () => {
  // Months count from 0, so 11 is December, and the dates are in local time. The two moments lie
  // one minute apart, on either side of the limit.
  const TIMES = {
    'before the campaign end': new Date(2023, 11, 31, 23, 58, 0).getTime(),
    'at the campaign end': new Date(2023, 11, 31, 23, 59, 0).getTime(),
  };

  // Android drops the coupon flags whatever `is_checking` says, iOS does so with 'true', and web
  // keeps them even then. The campaign flag needs both the removal and a time before the end:
  // exactly 23:59:00 is already too late, so the second row removes the flags but writes none.
  it.each([
    ['android', 'false', 'before the campaign end', true, 'true'],
    ['android', 'false', 'at the campaign end', true, undefined],
    ['ios', 'true', 'before the campaign end', true, 'true'],
    ['ios', 'false', 'before the campaign end', false, undefined],
    ['web', 'true', 'before the campaign end', false, undefined],
  ] as [OsName, string, keyof typeof TIMES, boolean, string | undefined][])(
    'on %s with is_checking %s %s: flags removed %s, campaign flag %p',
    async (os, isChecking, when, removed, campaign) => {
      memory().deviceInfo.info.os = os;
      memory().clock.current = TIMES[when];
      const prefs = await Preferences.instance();
      // Both flags are set first, so their absence afterwards can only come from the call under
      // test.
      await prefs.setBool(HAS_DIALOG_COUPON_KEY, true);
      await prefs.setBool(HAS_DIALOG_COUPON_BLOG_KEY, true);
      const main = controller();
      main.isChecking = isChecking;
      await main.setDefaultValueDialogCoupon25K();
      expect(prefs.containsKey(HAS_DIALOG_COUPON_KEY)).toBe(!removed);
      expect(prefs.containsKey(HAS_DIALOG_COUPON_BLOG_KEY)).toBe(!removed);
      // Read from the raw store, where the boolean is kept as text; undefined means the flag was
      // not written at all, which differs from a stored 'false'.
      expect(memory().preferences.data.get(IS_TODAY_BEFORE_31_DES_KEY)).toBe(campaign);
    },
  );
});
