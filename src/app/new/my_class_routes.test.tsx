import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { Preferences } from '@module_setup/src/core/preferences';
import type { RouteEntry, RouteState } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { MyClassController } from '@bil_module_regular/myclass/src/presentation/controllers/my_class_controller';
import { BilProfileController } from '@bil_module_regular/profile/src/presentation/controllers/bil_profile_controller';
import { putHomeController } from '../controllers/new_controller/home_access';
import { HOME_TAB, HomeController, MY_CLASSES_TAB } from '../controllers/new_controller/home_c';
import { MainController } from '../controllers/new_controller/main_c';
import { RemoteConfigController } from '../controllers/new_controller/remote_config_c';
import { SpfController } from '../controllers/new_controller/spf_C';
import { flowRoutes, location, mountAt } from '../controllers/new_controller/auth_flows.testkit';
import { fadeTransition } from './fade_transition';
import { routes } from './router';

const dev = withDevServer();

const stub = (testID: string) => <View testID={testID} />;

/**
 * Taken from the app's real table, so that the row's own puts and the exit hook of "loading" are
 * what the tests run. If either entry is renamed, the lookups give undefined and the whole suite
 * fails while loading.
 */
const realMain = routes.find((r) => r.path === '/main')!;
const realLoading = realMain.routes!.find((r) => r.name === 'loading')!;

/** The pages a card opens, as they were asked for. */
let opened: RouteState[] = [];

/** The real main row (its puts and page) over stand-ins of the pages it leads to. */
const table: RouteEntry[] = flowRoutes.map((r) =>
  r.name === '/'
    ? {
        ...realMain,
        routes: [
          {
            path: 'course/:slug',
            name: 'course',
            // Keeps the whole route state, so a test can check the `extra` a card sent as well as
            // the location.
            builder: (s) => {
              opened.push(s);
              return fadeTransition(s, stub('course-page'));
            },
          },
          { ...realLoading, builder: (s) => fadeTransition(s, stub('loading-page')) },
        ],
      }
    : r,
);

// Both are shared by the tests in this suite: pages recorded earlier and a clock moved earlier
// must not carry over.
beforeEach(() => {
  opened = [];
  memory().clock.current = Date.now();
});

// Also undoes jest.replaceProperty, so the Platform.OS set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The page takes the next controller when its own is deleted: unmount it before the registry
 * is emptied for the next test.
 */
const unmountPage = () => act(() => screen.unmount());

/**
 * Has to run before the page is mounted, because the controller's startup takes place during
 * myClasses.
 */
async function signedIn(): Promise<void> {
  const prefs = await Preferences.instance();
  await prefs.setBool('user_login', true);
  await prefs.setString('token_access', DEMO_MEMBER.token);
}

/**
 * The order matters: mounting puts the controllers, the tab is then selected, and only after that
 * can the page appear. The page gets up to five seconds to show. Waiting for `startup` and then
 * for `isLoading` to turn false means that callers can read counts and cards at once.
 */
async function myClasses(): Promise<MyClassController> {
  await mountAt('/main', table);
  act(() => Registry.find(HomeController).setCurrentIndex(MY_CLASSES_TAB));
  const c = Registry.find(MyClassController);
  await act(() => c.startup!);
  await screen.findByTestId('my-class-page', {}, { timeout: 5000 });
  await waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * Returns the label of tab `i` as rendered, such as "Aktif (3)". The pattern requires a number in
 * brackets at the end, so a label without its count makes the lookup throw.
 */
const tabText = (i: number) =>
  within(screen.getByTestId(`my-class-tabs-${i}`)).getByText(/\(\d+\)$/).props.children;

describe('the main route and my classes', () => {
  it('"/main" puts the controller after the main controller; leaving "loading" deletes it after the preferences', async () => {
    // The original is bound before the spy replaces it; calling Registry.put inside the mock would
    // call the mock again.
    const put = Registry.put.bind(Registry);
    const putOrder: string[] = [];
    const watched = new Map<unknown, string>([
      [SpfController, 'spf'],
      [MainController, 'main'],
      [MyClassController, 'my-class'],
      [RemoteConfigController, 'remote-config'],
      [BilProfileController, 'profile'],
    ]);
    jest.spyOn(Registry, 'put').mockImplementation((c) => {
      const name = watched.get(c.constructor);
      // Notes a class at its first put only, so a later replacement does not disturb the order
      // being checked.
      if (name && !putOrder.includes(name)) putOrder.push(name);
      return put(c);
    });
    await myClasses();
    expect(putOrder).toEqual(['spf', 'main', 'my-class', 'remote-config', 'profile']);

    const del = Registry.delete.bind(Registry);
    const deleted: string[] = [];
    jest.spyOn(Registry, 'delete').mockImplementation((cls) => {
      // A class outside the watched map is noted as "other", so an unexpected deletion breaks the
      // comparison below instead of passing unseen.
      deleted.push(watched.get(cls) ?? 'other');
      return del(cls);
    });
    await act(async () => {
      // The hook is called directly, with an empty object for the state, so no navigation to
      // "loading" is needed.
      await realLoading.onExit!({} as RouteState<'loading'>);
    });
    expect(deleted).toEqual(['spf', 'profile', 'my-class']);
    unmountPage();
  });

  it('a learner sees the counts and the cards; a card opens its course page', async () => {
    await signedIn();
    await myClasses();
    expect(tabText(0)).toBe('Aktif (3)');
    expect(tabText(1)).toBe('Selesai (1)');
    expect(screen.getByTestId('expired-heading')).toHaveTextContent('Kelas Kadaluarsa (3)');
    const active = within(screen.getByTestId('card-active-2'));
    expect(active.getByTestId('card-remaining')).toHaveTextContent('Waktu tersisa < 1 hari');
    expect(active.getByTestId('progress-label')).toHaveTextContent('37%');
    expect(within(screen.getByTestId('card-active-1')).getByText('Mulai Pelatihan')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('card-expired-1')).getByText('Perpanjang'));
    await waitFor(() => expect(location()).toBe('/main/course/bahasa-inggris-dunia-kerja'));
    expect(opened.at(-1)!.extra).toEqual({ courseId: 1008, route: 'checkout' });
  });

  it('each showing of the page reports it, the product event on a client of its own', async () => {
    await signedIn();
    await myClasses();
    // the main page opens on the home tab first
    await waitFor(() =>
      expect(memory().analytics.screens).toEqual(['home_page', 'kelas_saya_page']),
    );
    // Other page views have clients too, so the right one is found by its event. Comparing its
    // complete event list then shows that this client sent nothing else.
    const clients = memory().productAnalytics.clients.filter((k) =>
      k.events.some(
        (e) => e.name === 'Page View' && e.properties?.['Page Name'] === 'My Course Page',
      ),
    );
    expect(clients).toHaveLength(1);
    expect(clients[0]!.token).toBe(DeploymentSettings.mixpanelToken());
    expect(clients[0]!.events).toEqual([
      { name: 'Page View', properties: { 'Page Name': 'My Course Page' } },
    ]);
  });

  it('after a log-out the page shows the new session, not the courses of the last one', async () => {
    await signedIn();
    await myClasses();
    expect(screen.getByTestId('card-active-0')).toBeTruthy();
    const prefs = await Preferences.instance();
    // The stored session is cleared before the exit hook deletes the controller. The page takes a
    // new controller on deletion, and that one must find no login.
    await act(async () => {
      await prefs.clear();
      await realLoading.onExit!({} as RouteState<'loading'>);
    });
    await waitFor(() => expect(Registry.isRegistered(MyClassController)).toBe(true));
    const fresh = Registry.find(MyClassController);
    // Two, because the active and the finished tab each show their own empty state.
    await waitFor(() => expect(screen.getAllByTestId('guest-empty-state')).toHaveLength(2));
    expect(screen.queryByTestId('card-active-0')).toBeNull();
    await act(() => fresh.startup!);
    expect(fresh.isLogin).toBe(false);
    unmountPage();
  });

  it('a learner with no course sees the empty state on both tabs', async () => {
    await signedIn();
    // A successful reply with an empty list, not an error: this covers a learner without courses.
    // It must be set before the page loads its lists.
    dev.fail({ path: '/member/api/v1/profile', status: 200, body: '[]' });
    await myClasses();
    expect(tabText(0)).toBe('Aktif (0)');
    expect(
      within(screen.getByTestId('active-class-tab')).getByTestId('guest-empty-state'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('finish-class-tab')).getByTestId('guest-empty-state'),
    ).toBeTruthy();
  });

  it('"Eksplor Kelas" shows the catalogue tab of the main page', async () => {
    // The home controller is put before mounting so that the test holds the instance it later
    // checks. It is moved to the classes tab first, otherwise finding HOME_TAB at the end would
    // prove nothing.
    const home = await putHomeController();
    await act(() => home.startup!);
    act(() => home.setCurrentIndex(MY_CLASSES_TAB));
    await myClasses();
    fireEvent.press(screen.getAllByTestId('guest-empty-state-explore')[0]!);
    await waitFor(() => expect(home.currentIndex).toBe(HOME_TAB));
  });

  it('on iOS the programme banner is absent', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await myClasses();
    expect(screen.queryByTestId('prakerja-banner')).toBeNull();
  });

  it.each([
    ['a guest', false, '/auth/masuk'],
    ['a signed-in learner', true, '/prakerja'],
  ])('on Android the programme banner takes %s to its page', async (_who, login, to) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The guest case asks the server for the demo member's courses with a token sent in this one
    // request and not stored. The reply goes into the cache, which leaves a guest session with
    // filled lists.
    if (login) await signedIn();
    else {
      // a list kept from an earlier session
      const res = await fetch(`${dev.url}/member/api/v1/profile?tab=courses`, {
        headers: { Authorization: DEMO_MEMBER.token },
      });
      await (await Preferences.instance()).setString('cache_kelas_saya', await res.text());
    }
    const c = await myClasses();
    if (!login) {
      // whatever the lists hold, a guest sees the empty state
      expect(c.activeClasses.length).toBeGreaterThan(0);
      expect(screen.getAllByTestId('guest-empty-state')).toHaveLength(2);
    }
    fireEvent.press(screen.getByTestId('prakerja-banner-chevron'));
    await waitFor(() => expect(location()).toBe(to));
  });
});
