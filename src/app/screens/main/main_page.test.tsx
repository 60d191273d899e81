/*
 * Drives the app at "/main" against a dev server and an in-memory platform, and checks how taps,
 * the system, server replies and other routes change what the main page shows. A test sets the
 * operating system, the sign-in state and the served documents before it mounts, because the page
 * registers its controllers and asks for its bar while mounting. It then awaits the home
 * controller's startup before it acts. Page and tests share controllers through the registry, so a
 * test can read or set the selected tab directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NAVBAR_REGULAR } from '../../../../devserver/src/seed/documents';
import { withDevServer } from '../../../../devserver/testing';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { WATCHER_OFFLINE_TEXT } from '@module_setup/src/views/kit/offline_bar';
import type { OsName } from '@platform/device_info';
import { memory } from '@platform/testing';
import { captureSystemBack, openDialogs } from '@app/controllers/new_controller/auth_flows.testkit';
import { signedIn } from '@app/controllers/new_controller/home.testkit';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { MainController } from '@app/controllers/new_controller/main_c';
import { SDUI_NAVBAR_KEY, XsduiController } from '@app/controllers/new_controller/xsdui_c';
import { routeNotification } from '@app/service/notification_routing';
import { GUEST_PROMPT_EVENT, GUEST_PROMPT_INTERVAL_MS } from './main_page';
import { closePopupsAfterEach, mountApp, startedHome } from './main_page.testkit';
import { navbarItemsOf } from './navbar_document';

const dev = withDevServer();

const SWITCH = '/docs-store/remote_config_sdui.json';
const NAVBAR = '/docs-store/navbar_regular.json';

/**
 * Although it goes through `fail`, this is a successful reply: status 200 with the body "false",
 * which leaves the page on the fixed bar. Call it before mounting, since a mount effect already
 * asks for the server's bar.
 */
const serverDescribedOff = () => dev.fail({ path: SWITCH, status: 200, body: 'false' });

const location = () => navigatorKey.navigator.currentLocation();

/** The documents store's form of a bar document: a JSON text holding the node's JSON. */
const barDocument = (node: unknown) => JSON.stringify(JSON.stringify(node));

beforeEach(() => {
  // On "web" the guest prompt sets no timer, so it cannot open over tests about something else.
  // Tests that need Android or iOS overwrite this before they mount.
  memory().deviceInfo.info.os = 'web';
});

closePopupsAfterEach();

describe('the tabs and the fixed bar', () => {
  it('each item shows its tab; the body follows the home controller', async () => {
    serverDescribedOff();
    await mountApp();
    await screen.findByTestId('main-navbar');
    const home = await startedHome();
    expect(screen.getByTestId('main-tab-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-navbar-2'));
    // the profile tab's page loads when first shown
    expect(await screen.findByTestId('main-tab-profile')).toBeTruthy();
    expect(screen.getByTestId('main-navbar-2').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('main-navbar-1'));
    expect(screen.getByTestId('main-tab-kelas-saya')).toBeTruthy();
    // Another page selecting a tab through the controller.
    act(() => home.setCurrentIndex(0));
    expect(screen.getByTestId('main-tab-home')).toBeTruthy();
    expect(screen.queryByTestId('main-tab-kelas-saya')).toBeNull();
  });

  it.each<[string, { status: number; body: string }]>([
    ['an error status', { status: 503, body: 'Service Unavailable' }],
    ['no document', { status: 200, body: 'null' }],
  ])('with the switch on and %s for the bar document, the fixed bar is drawn', async (_, reply) => {
    dev.fail({ path: NAVBAR, ...reply });
    await mountApp();
    await startedHome();
    // The page's own effect fires this request without waiting for it. Awaiting a call here keeps
    // the absence check below from passing merely because no reply had come yet.
    await act(() => Registry.find(XsduiController).getSduiRegularNavbar());
    expect(screen.getByTestId('main-navbar')).toBeTruthy();
    expect(screen.queryByTestId('main-navbar-sdui')).toBeNull();
  });
});

describe('the server-described bar', () => {
  it.each<[OsName, number]>([
    ['android', 60],
    ['ios', 80],
  ])('on %s: %i high, its taps switch the tab and mark the selected item', async (os, height) => {
    memory().deviceInfo.info.os = os;
    // The iOS prompt before every check is not what this test is about.
    runInAction(() => {
      // Put before the mount because the page keeps a `MainController` that it finds and creates
      // one only when there is none. The value is the text 'false', not a boolean.
      Registry.put(new MainController()).isChecking = 'false';
    });
    await mountApp();
    await screen.findByTestId('main-navbar-sdui');
    const home = await startedHome();
    const document = Registry.find(XsduiController).sduiData.get(SDUI_NAVBAR_KEY) as {
      height: number;
    };
    expect(document.height).toBe(height);
    expect(screen.queryByTestId('main-navbar')).toBeNull();
    fireEvent.press(screen.getByText('Profile'));
    await waitFor(() => expect(home.currentIndex).toBe(2));
    expect(screen.getByTestId('main-tab-profile')).toBeTruthy();
    // With tab 2 selected, the first item must carry its unselected picture and the third the
    // selected label colour. The stored document is edited in place, so the object read before the
    // tap shows both.
    const [homeItem, , profileItem] = navbarItemsOf(document)!;
    expect(homeItem!.icon.link).toBe('assets/images/home_icon_deselect.png');
    expect(profileItem!.label.color).toBe('#1C1D20');
    fireEvent.press(screen.getByText('Home'));
    await waitFor(() => expect(screen.getByTestId('main-tab-home')).toBeTruthy());
  });

  // Both documents parse but do not yield three items: the first has no child at all, the second
  // is the seeded tree with its row cut from three items to two.
  it.each<[string, unknown]>([
    ['a bare container', { type: 'container', height: 60 }],
    [
      'a row of two items',
      {
        ...NAVBAR_REGULAR,
        child: {
          ...NAVBAR_REGULAR.child,
          children: [
            {
              ...NAVBAR_REGULAR.child.children[0],
              children: NAVBAR_REGULAR.child.children[0]!.children!.slice(0, 2),
            },
          ],
        },
      },
    ],
  ])(
    '%s cannot serve as the bar: logged, and the fixed bar still switches tabs',
    async (_, doc) => {
      dev.fail({ path: NAVBAR, status: 200, body: barDocument(doc) });
      await mountApp();
      await startedHome();
      // Until the load has ended, a missing server bar would prove nothing.
      await waitFor(() => expect(Registry.find(XsduiController).isLoadingNavbar).toBe(false));
      expect(screen.queryByTestId('main-navbar-sdui')).toBeNull();
      fireEvent.press(screen.getByTestId('main-navbar-1'));
      expect(screen.getByTestId('main-tab-kelas-saya')).toBeTruthy();
      // Counted after the tap, so the single entry also shows that switching tabs does not log the
      // rejected document again.
      const logged = memory()
        .log.texts()
        .filter((t) => t.includes('navbar_regular has no items'));
      expect(logged).toHaveLength(1);
    },
  );
});

describe('the page around the tabs', () => {
  it('the back key asks whether to leave and the page stays', async () => {
    const back = captureSystemBack();
    serverDescribedOff();
    await mountApp();
    await startedHome();
    // True reports the press as handled, so the system does not go on to leave the app.
    expect(back.press()).toBe(true);
    await waitFor(() => expect(openDialogs()).toEqual(['dialog-prevent-exit']));
    expect(screen.getByText('Yakin ingin keluar?')).toBeTruthy();
    expect(location()).toBe('/main');
  });

  it('shows the watcher bar while offline, over a body that stays usable', async () => {
    serverDescribedOff();
    await mountApp();
    await startedHome();
    expect(screen.queryByText(WATCHER_OFFLINE_TEXT)).toBeNull();
    act(() => memory().connectivity.setConnected(false));
    expect(screen.getByText(WATCHER_OFFLINE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('main-navbar-2'));
    expect(screen.getByTestId('main-tab-profile')).toBeTruthy();
    act(() => memory().connectivity.setConnected(true));
    expect(screen.queryByText(WATCHER_OFFLINE_TEXT)).toBeNull();
  });
});

describe('the guest prompt', () => {
  const prompted = () => openDialogs().filter((d) => d === 'dialog-lewati').length;
  const promptEvents = () =>
    memory()
      .analytics.eventNames()
      .filter((e) => e === GUEST_PROMPT_EVENT).length;

  /** Lets fake time pass while the dev server answers over real I/O. */
  async function pass(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
      // Yields 50 real event-loop turns so that socket replies and the code awaiting them can run.
      // This relies on `setImmediate` staying real in the set-up below; a faked one would not fire
      // here and the wait would hang.
      for (let i = 0; i < 50; i++) await new Promise<void>((r) => setImmediate(r));
    });
  }

  beforeEach(() => {
    // Installed before the page mounts, so that its interval is created on the fake clock. `Date`
    // is faked as well, which lets `openMain` measure fake time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => {
    // This nested hook runs before the file-level one, whose pop-up clean-up waits on a
    // `setTimeout` that needs the real clock.
    jest.useRealTimers();
  });

  async function openMain(os: OsName, isChecking: string, member: boolean) {
    memory().deviceInfo.info.os = os;
    runInAction(() => {
      Registry.put(new MainController()).isChecking = isChecking;
    });
    serverDescribedOff();
    if (member) await signedIn();
    const opened = Date.now();
    await mountApp();
    // The fake time that opening took (the home goes on loading meanwhile).
    return Date.now() - opened;
  }

  // After the title come the system, `isChecking`, member and the expected number of prompts.
  // Android ignores `isChecking`; iOS starts the timer only for 'true'. A member's timer does run,
  // but its ticks return early while signed in.
  it.each<[string, OsName, string, boolean, number]>([
    ['a visitor on Android is prompted once', 'android', 'false', false, 1],
    ['a visitor on iOS while checking is prompted once', 'ios', 'true', false, 1],
    ['a visitor on iOS with checking off is never prompted', 'ios', 'false', false, 0],
    ['a member on Android is never prompted', 'android', 'false', true, 0],
  ])('%s, at two minutes', async (_, os, isChecking, member, times) => {
    const spent = await openMain(os, isChecking, member);
    // Stops 119 000 ms after opening began: if the mount took 400 ms of fake time, this passes 120
    // 000 - 1000 - 400 = 118 600. The interval starts during the mount, so it cannot have fired
    // yet. The next second reaches 120 000, and `waitFor` covers the small remainder left by the
    // later start.
    await pass(GUEST_PROMPT_INTERVAL_MS - 1000 - spent);
    expect(prompted()).toBe(0);
    await pass(1000);
    await waitFor(() => expect(prompted()).toBe(times));
    // Two more intervals: a visitor's timer was cleared at its first prompt, so neither the dialog
    // nor its event may repeat.
    await pass(2 * GUEST_PROMPT_INTERVAL_MS);
    expect(prompted()).toBe(times);
    expect(promptEvents()).toBe(times);
  });

  it('stops when the page goes', async () => {
    // A visitor on Android would be prompted if the page stayed, so the zero below comes from the
    // clean-up on unmount.
    await openMain('android', 'false', false);
    act(() => navigatorKey.navigator.go('/auth'));
    await pass(1000);
    await waitFor(() => expect(screen.queryByTestId('main-page')).toBeNull());
    await pass(2 * GUEST_PROMPT_INTERVAL_MS);
    expect(prompted()).toBe(0);
    expect(promptEvents()).toBe(0);
  });
});

describe('pages that select a tab before they open the main page', () => {
  it('after a log-in the loading page opens the main page on "Kelas Saya"', async () => {
    serverDescribedOff();
    await signedIn();
    await mountApp('/main');
    const home = await startedHome();
    // Leaves the profile tab selected, so index 1 at the end must have been set on the way through
    // the loading page.
    fireEvent.press(screen.getByTestId('main-navbar-2'));
    act(() => navigatorKey.navigator.goNamed('loading'));
    await screen.findByTestId('loading-page');
    await waitFor(() => expect(location()).toBe('/main'), { timeout: 8000 });
    // The same home controller, now on my classes.
    expect(Registry.find(HomeController)).toBe(home);
    expect(home.currentIndex).toBe(1);
    await waitFor(() => expect(screen.getByTestId('main-tab-kelas-saya')).toBeTruthy());
  });

  it.each([
    ['over the profile tab', '/main'],
    ['from sign-in, with no home controller yet', '/auth'],
  ])('a "bilvanta" message opens the home tab %s', async (_, from) => {
    serverDescribedOff();
    await mountApp(from);
    if (from === '/main') {
      await startedHome();
      fireEvent.press(screen.getByTestId('main-navbar-2'));
    }
    await act(() => routeNotification({ view: 'bilvanta' }, 'push'));
    await waitFor(() => expect(location()).toBe('/main'));
    // Looked up only after the navigation: mounted at "/auth", the app starts without a home
    // controller.
    const home = await startedHome();
    expect(home.currentIndex).toBe(0);
    await waitFor(() => expect(screen.getByTestId('main-tab-home')).toBeTruthy());
  });
});
