import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { startHungService, type HungService } from '../../../devserver/hung_service';
import { withDevServer } from '../../../devserver/testing';
import { REMOTE_CONFIG_SEED } from '../../../devserver/src/seed/remote_config';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences, SECURE_PREFERENCE_KEYS } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { createRouter, RouterView } from '@module_setup/src/core/router/router_view';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { OverlayHost } from '@module_setup/src/views/kit/overlay_host';
import { memory } from '@platform/testing';
import { ConnectivityController } from '../controllers/new_controller/connectivity_c';
import { MainController } from '../controllers/new_controller/main_c';
import {
  REMOTE_CONFIG_KEY,
  RemoteConfigController,
} from '../controllers/new_controller/remote_config_c';
import { SpfController } from '../controllers/new_controller/spf_C';
import { SPLASH_CONFIG_WAIT_MS, SplashController } from '../controllers/new_controller/splash_c';
import { PENDING_NOTIF_KEY } from '../main';
import { LATER_BUTTON, UPDATE_TITLE } from '../screens/splash/update_dialog';
import { FADE, fadeTransition } from './fade_transition';
import { NewNotFoundPage } from './new_not_found_page';
import { routes as appRoutes } from './router';

const dev = withDevServer();

/**
 * The "!" holds as long as the app's table has a top-level row with exactly this path.
 */
const row = (path: string) => appRoutes.find((r) => r.path === path)!;

// The shell's own rows as the app declares them; the pages of later features are stand-ins.
const routes: RouteEntry[] = [
  row('/splash'),
  { path: '/auth', name: 'auth', builder: (s) => fadeTransition(s, <View testID="auth-page" />) },
  row('/main'),
  {
    path: '/prakerja',
    name: 'prakerja',
    builder: (s) => fadeTransition(s, <View testID="prakerja-page" />),
  },
];

function mount(url: string | null = null) {
  const router = createRouter({
    routes,
    errorBuilder: (s) => fadeTransition(s, <NewNotFoundPage location={s.matchedLocation} />),
    initialLocation: '/splash',
    transition: FADE,
    prefixes: ['bilvanta://'],
    getInitialURL: async () => url,
  });
  // The overlay host stands beside the router, so a dialog can lie over the splash page without
  // being a route of its own.
  render(
    <>
      <RouterView router={router} />
      <OverlayHost />
    </>,
  );
}

const location = () => navigatorKey.navigator.currentLocation();
/**
 * Waits in real time inside act, so that state updates made meanwhile are flushed before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** The stored state of an earlier run; secrets as the preferences keep them. */
function stored(prefs: Record<string, boolean | string>) {
  for (const [k, v] of Object.entries(prefs)) {
    // A key listed as secret goes to the secure store and the rest to the plain preferences.
    const store = SECURE_PREFERENCE_KEYS.includes(k) ? memory().secureStore : memory().preferences;
    // Values are kept as JSON text: true becomes "true", and the token becomes its text with
    // quotation marks around it.
    store.data.set(k, JSON.stringify(v));
  }
}

/**
 * Replaces the whole document with the seed plus the given changes. A second call starts from the
 * seed again, so changes of an earlier call do not add up.
 */
function serve(changes: Record<string, unknown>) {
  dev.server.data().configStore['remote_config.json'] = { ...REMOTE_CONFIG_SEED, ...changes };
}

/**
 * The splash controller exists only once its page has been built, so the first wait is for its
 * registration and the second for its decision.
 */
async function decided() {
  await waitFor(() => expect(Registry.isRegistered(SplashController)).toBe(true));
  await act(() => Registry.find(SplashController).decided);
}

// An open dialog would carry over into the next test, so all are closed and given their exit time
// plus 10 ms. Hooks of an inner describe run before this one, so real timers are back by the time
// this setTimeout is needed.
afterEach(async () => {
  await act(async () => {
    dialogs.closeAll();
    await new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 10));
  });
});

beforeEach(() => {
  // The base for the version cases below: a new_version of "3120" matches 3.12.0 and asks for
  // nothing, while "3121" is newer and brings up the dialog.
  memory().deviceInfo.info.appVersion = '3.12.0';
});

const VISITOR = {};
/**
 * The token belongs to the session: with the flag alone the app starts signed out, as a later
 * group of tests shows.
 */
const REGULAR = { user_login: true, user_prakerja: false, token_access: 'dev-token-1' };
const PRAKERJA = {
  user_login: true,
  user_prakerja: true,
  token_access: 'dev-token-1',
  token_access_prakerja: 'dev-token-p1',
};
/**
 * Not a session in itself. Spread over a session it changes the target of a programme learner,
 * while a visitor still goes to sign-in.
 */
const FROM_NOTIF = { [PENDING_NOTIF_KEY]: true };

describe('splash decision', () => {
  // The cases fix the order of the rules. Maintenance leads to "/main" whoever starts the app,
  // then a missing session leads to "/auth", and then a pending notification takes a programme
  // learner to "/main" instead of "/prakerja". Only the exact text "true" means maintenance, so
  // "True" is ignored.
  it.each([
    ['a visitor', '/auth', VISITOR, {}],
    ['a signed-in learner of the regular line', '/main', REGULAR, {}],
    ['a signed-in learner of the programme line', '/prakerja', PRAKERJA, {}],
    [
      'a programme learner launched from a notification',
      '/main',
      { ...PRAKERJA, ...FROM_NOTIF },
      {},
    ],
    ['a visitor launched from a notification', '/auth', FROM_NOTIF, {}],
    ['a visitor during maintenance', '/main', VISITOR, { is_maintenance: 'true' }],
    ['a programme learner during maintenance', '/main', PRAKERJA, { is_maintenance: 'true' }],
    [
      'a visitor with a maintenance text other than "true"',
      '/auth',
      VISITOR,
      { is_maintenance: 'True' },
    ],
  ])('%s goes to %s', async (_who, target, prefs, remote) => {
    stored(prefs);
    serve({ new_version: '3120', ...remote });
    mount();
    await decided();
    await waitFor(() => expect(location()).toBe(target));
    // A single entry in the stack shows that the splash page was replaced, so Back does not lead
    // to it.
    expect(navigatorKey.navigator.stackNames()).toHaveLength(1);
    expect(dialogs.openCount()).toBe(0);
  });

  // The update comes before the other rules: maintenance is on in these cases as well, and still
  // nobody leaves the splash page.
  it.each([
    ['a visitor', VISITOR],
    ['a programme learner', PRAKERJA],
    ['a learner launched from a notification during maintenance', { ...REGULAR, ...FROM_NOTIF }],
  ])(
    'when an update is needed, %s stays on the splash page under the dialog',
    async (_w, prefs) => {
      stored(prefs);
      serve({ new_version: '3121', is_maintenance: 'true' });
      mount();
      expect(await screen.findByText(UPDATE_TITLE)).toBeTruthy();
      // The location is already "/splash" when the dialog appears, so the pause gives a wrong move
      // the time to happen.
      await wait(100);
      expect(location()).toBe('/splash');
      expect(screen.getByTestId('splash-page')).toBeTruthy();
    },
  );

  it('"Nanti" on a skippable update goes on with the decision', async () => {
    stored(PRAKERJA);
    serve({ new_version: '3121' });
    mount();
    // The seed does not make the update mandatory, so the dialog has its later button. Pressing it
    // resumes the decision where the dialog had stopped it.
    fireEvent.press(await screen.findByText(LATER_BUTTON));
    await waitFor(() => expect(location()).toBe('/prakerja'));
  });

  it('a mandatory update offers no way past it', async () => {
    stored(REGULAR);
    serve({ new_version: '3121', is_important: 'true' });
    mount();
    await screen.findByText(UPDATE_TITLE);
    expect(screen.queryByText(LATER_BUTTON)).toBeNull();
    // Back is tried as well as the missing button. The wait that follows is longer than the exit
    // animation, so a dialog that had begun to close would no longer be counted.
    act(() => {
      navigatorKey.navigator.handleBack();
    });
    await wait(DIALOG_EXIT_MS + 50);
    expect(dialogs.openCount()).toBe(1);
    expect(location()).toBe('/splash');
  });

  it.each([
    ['a visitor', VISITOR, '/auth'],
    ['a programme learner', PRAKERJA, '/prakerja'],
  ])(
    'with no cache and no network %s goes by the log-in flags alone',
    async (_w, prefs, target) => {
      // Points the configuration store at a local port that is expected to answer nothing, so the
      // fetch fails. The environment has to be loaded again for the address to take effect.
      memory().environment.values = {
        ...memory().environment.values,
        CONFIG_STORE_URL: 'http://127.0.0.1:9/config-store',
      };
      await dotenv.load();
      stored(prefs);
      mount();
      await waitFor(() => expect(location()).toBe(target));
      // A failed fetch must leave needUpdate false, or the learner would be held under an update
      // dialog while offline.
      expect(Registry.find(MainController).needUpdate).toBe(false);
    },
  );

  // The controllers are registered by hand because no page is mounted yet to do it. The decision
  // is then ready without a navigator, and its promise may resolve only after mount supplies one.
  it('a decision taken before the navigator exists waits for it instead of being lost', async () => {
    Registry.put(new SpfController());
    Registry.put(new MainController());
    Registry.put(new RemoteConfigController());
    const splash = Registry.put(new SplashController());
    let done = false;
    // The flag makes the pending promise observable: awaiting it here would block the test before
    // mount is reached.
    void splash.decided.then(() => (done = true));
    await wait(300);
    expect(done).toBe(false);
    mount();
    await waitFor(() => expect(location()).toBe('/auth'));
    expect(done).toBe(true);
  });

  it('registers the shell controllers in order and reads the fetched document afterwards', async () => {
    const order: string[] = [];
    // The original is bound before the spy replaces it. Calling Registry.put inside the mock would
    // call the mock again without end.
    const put = Registry.put.bind(Registry);
    const spy = jest.spyOn(Registry, 'put').mockImplementation((c) => {
      order.push(c.constructor.name);
      return put(c);
    });
    serve({ global_wishlist: false, periodic_pending_notif: 45 });
    mount();
    await decided();
    spy.mockRestore();
    // Just the first five are compared, since the page reached after the decision may register
    // more. The spy is restored before this check, so a failure here does not leave it in place.
    expect(order.slice(0, 5)).toEqual([
      SpfController.name,
      MainController.name,
      RemoteConfigController.name,
      SplashController.name,
      ConnectivityController.name,
    ]);
    // The second read of the cache sees the document that the update check just stored.
    await waitFor(() =>
      expect(Registry.find(RemoteConfigController).periodicPendingNotif).toBe(45),
    );
    expect(Registry.find(RemoteConfigController).globalWishlist).toBe(false);
  });
});

describe('a signed-in flag without its token at start-up', () => {
  // The regular token decides: a programme learner who holds only the programme token is signed
  // out too. Maintenance changes the target to "/main" but not the clearing of the session.
  it.each<[string, Record<string, boolean | string>, string, Record<string, unknown>]>([
    ['a regular learner', { user_login: true, user_name: 'Rina' }, '/auth', {}],
    [
      'a programme learner with only the programme token',
      { user_login: true, user_prakerja: true, token_access_prakerja: 'dev-token-p1' },
      '/auth',
      {},
    ],
    ['during maintenance', { user_login: true }, '/main', { is_maintenance: 'true' }],
  ])('%s starts signed out, the session cleared', async (_w, prefs, target, remote) => {
    stored(prefs);
    serve(remote);
    mount();
    await decided();
    await waitFor(() => expect(location()).toBe(target));
    expect(Registry.find(SpfController).isLogin).toBe(false);
    // Filtered by the keys the test stored, because the start itself may write other preferences.
    // The secure store, in contrast, must end up empty.
    const kept = (await Preferences.instance()).getKeys();
    // What the session left is gone; only what this start wrote itself is there.
    expect(kept.filter((k) => k in prefs)).toEqual([]);
    expect(memory().secureStore.data.size).toBe(0);
  });

  it('in a browser tab, a flag that an earlier version kept for every tab starts signed out', async () => {
    // Secrets now last for one browsing session. The flag must be gone from both stores, whichever
    // of them stored chose for it.
    memory().secureStore.lifetime = 'browsing_session';
    stored({ user_login: true });
    mount();
    await decided();
    await waitFor(() => expect(location()).toBe('/auth'));
    expect(memory().preferences.data.has('user_login')).toBe(false);
    expect(memory().secureStore.data.has('user_login')).toBe(false);
  });

  // The counterpart of the cases above: with flag and token both present, an unrelated value such
  // as the name must survive the start.
  it('with its token, the session is kept', async () => {
    stored({ ...REGULAR, user_name: 'Rina' });
    mount();
    await decided();
    await waitFor(() => expect(location()).toBe('/main'));
    expect((await Preferences.instance()).getString('user_name')).toBe('Rina');
  });
});

describe('splash page with a configuration store that hangs', () => {
  let hung: HungService;
  // One service is shared by all cases in this group, so its count of received requests keeps
  // growing from case to case.
  beforeAll(async () => {
    hung = await startHungService();
  });
  afterAll(() => hung.close());

  beforeEach(async () => {
    memory().environment.values = { ...memory().environment.values, CONFIG_STORE_URL: hung.url };
    await dotenv.load();
    // Switched on after the load, which still runs on real time. The functions left real keep
    // promises and socket traffic moving, as the request to the hanging service goes over a real
    // connection.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The three cases pair each session with what the cache holds, since the store never answers. A
  // cached maintenance counts just as a fetched one would.
  it.each([
    ['a visitor with nothing cached decides on the defaults', VISITOR, null, '/auth'],
    ['a learner decides on the cached copy', REGULAR, { is_maintenance: 'false' }, '/main'],
    ['a visitor decides on a cached maintenance', VISITOR, { is_maintenance: 'true' }, '/main'],
  ])('%s after a bounded wait', async (_w, prefs, cachedDoc, target) => {
    stored(prefs);
    // The document is turned into text here and once more in stored, because the preference is a
    // string that itself holds JSON.
    if (cachedDoc)
      stored({ [REMOTE_CONFIG_KEY]: JSON.stringify({ ...REMOTE_CONFIG_SEED, ...cachedDoc }) });
    // Remembered so that the new request can be told from those of earlier cases.
    const before = hung.received;
    mount();
    // The clock moves in small steps until the store has the request; the wait began with it.
    for (let i = 0; i < 500 && hung.received === before; i++) {
      await act(() => jest.advanceTimersByTimeAsync(10));
    }
    // Fails here if the loop ran through its 500 steps, 5 s of fake time, without a request, or if
    // more than one was sent.
    expect(hung.received).toBe(before + 1);
    // The loop moves in steps of 10 ms and may overrun the sending of the request a little.
    // Stopping 20 ms short of the limit keeps this check before the end of the wait; the next
    // advance covers those 20 ms and the fade.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_CONFIG_WAIT_MS - 20));
    expect(location()).toBe('/splash');
    await act(() => jest.advanceTimersByTimeAsync(20 + FADE.durationMs));
    expect(location()).toBe(target);
  });
});

describe('shell routes', () => {
  it('leaving "/main" deletes the preferences and profile controllers; entering again reads the session anew', async () => {
    stored(REGULAR);
    mount('bilvanta:///main');
    await waitFor(() => expect(Registry.isRegistered(SpfController)).toBe(true));
    await waitFor(() => expect(Registry.maybeFindNamed('MyClassController')).not.toBeNull());
    // The instances are kept so that the checks after leaving can compare identity: a controller
    // with equal values but newly made would count as renewed.
    const first = Registry.find(SpfController);
    const main = Registry.find(MainController);
    const classes = Registry.maybeFindNamed('MyClassController');
    act(() => navigatorKey.navigator.go('/auth'));
    await waitFor(() => expect(location()).toBe('/auth'));
    expect(Registry.isRegistered(SpfController)).toBe(false);
    expect(Registry.maybeFindNamed('BilProfileController')).toBeNull();
    // The class list stays for the next entry; only the loading page between sessions ends it.
    expect(Registry.maybeFindNamed('MyClassController')).toBe(classes);
    expect(Registry.find(MainController)).toBe(main);
    expect(Registry.isRegistered(RemoteConfigController)).toBe(true);
    act(() => navigatorKey.navigator.go('/main'));
    await waitFor(() => expect(Registry.isRegistered(SpfController)).toBe(true));
    // The preferences controller was deleted on leaving, so entering again must make another
    // instance that reads the stored session afresh.
    expect(Registry.find(SpfController)).not.toBe(first);
  });

  it('leaving "loading" re-checks the configuration and renews the session controllers', async () => {
    mount('bilvanta:///main/loading');
    await waitFor(() => expect(location()).toBe('/main/loading'));
    const main = Registry.find(MainController);
    const spf = Registry.find(SpfController);
    // Changed while the loading page is open, so only a new check on leaving it can bring this
    // value into the main controller.
    serve({ is_maintenance: 'true' });
    // The learner has just signed in.
    await act(async () => {
      await (await Preferences.instance()).setBool('user_login', true);
    });
    // The loading page stays for about a second, which is already the default limit of waitFor,
    // hence the longer timeout.
    await waitFor(() => expect(location()).toBe('/main'), { timeout: 8000 });
    // The two controllers are treated differently: the main controller stays the same object and
    // has its maintenance value updated, while the preferences controller is replaced so that it
    // picks up the new flag.
    expect(Registry.find(MainController)).toBe(main);
    await waitFor(() => expect(main.isMaintenance).toBe('true'));
    const fresh = Registry.find(SpfController);
    expect(fresh).not.toBe(spf);
    await waitFor(() => expect(fresh.isLogin).toBe(true));
  });

  it('leaving "loading" twice leaves one MainController and only logs the second removal', async () => {
    mount('bilvanta:///main/loading');
    await waitFor(() => expect(location()).toBe('/main'), { timeout: 8000 });
    const main = Registry.find(MainController);
    Registry.delete(SpfController);
    act(() => navigatorKey.navigator.go('/main/loading'));
    await waitFor(() => expect(location()).toBe('/main/loading'));
    // Deleted by hand while the loading page is open, so the route's own removal on leaving finds
    // nothing. That must end in a log entry and not in an error that stops the move to "/main".
    Registry.delete(SpfController);
    await waitFor(() => expect(location()).toBe('/main'), { timeout: 8000 });
    expect(Registry.find(MainController)).toBe(main);
    expect(memory().log.texts()).toContain('Instance "SpfController" already removed.');
  });
});
