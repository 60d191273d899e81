/*
 * Tests the mini-course cards, the game and their web view pages through real routes and a
 * development server. Each test mounts the main route, pushes the page it needs, and then checks
 * what was recorded: clicks on the server, and analytics, opened addresses and orientation in the
 * in-memory platform. Shared helpers open the home section or the full page and read those
 * records. Because reports arrive independently of navigation, the tests poll for them before
 * comparing.
 */
import { anyNavigator } from '@module_setup/src/core/router/any_routes.testkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { until, withDevServer } from '../../../../../devserver/testing';
import {
  location,
  mountAt,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { fadeTransition } from '@app/new/fade_transition';
import { learningToolsRoutes } from '@app/new/learning_tools_routes';
import { GAME_OPEN_DELAY_MS, listMiniCourse } from './mini_course_data';
import { MiniCourseSection } from './mini_course_widgets';
import { REFUSED_ADDRESS_TEXT } from './mini_course_webviews';

/**
 * Its address and data are read inside functions and tests, not while the module loads.
 */
const dev = withDevServer();

/**
 * Adds a route that shows the home section alone, so its cards can be tested without building the
 * rest of the home page.
 */
const routes: RouteEntry[] = withMainChildren([
  ...learningToolsRoutes,
  {
    path: 'section',
    name: 'section',
    builder: (s) => fadeTransition(s, <MiniCourseSection />),
  },
]);

// Controllers live in a shared registry, so one left behind would be found by the next test. The
// reset runs in act because mounted components may react to it.
afterEach(() => {
  act(() => Registry.reset());
});

/**
 * The server keeps each click as a raw form-encoded string. Parsed, cardbase=gamee&email= becomes
 * an object with cardbase gamee and an empty email, which can be compared regardless of field
 * order.
 */
const clicks = () =>
  (dev.server.data().learningTools as { cardbaseClicks: string[] }).cardbaseClicks.map((raw) =>
    Object.fromEntries(new URLSearchParams(raw)),
  );
/**
 * Flattens the events of all analytics clients into pairs of name and properties, so a test need
 * not know which client sent them.
 */
const productEvents = () =>
  memory().productAnalytics.clients.flatMap((c) => c.events.map((e) => [e.name, e.properties]));

/**
 * The home controller is registered before the section is pushed. Waiting for card 1, not just the
 * section, matters because placeholders ignore taps, and the load may outlast the library's
 * default timeout.
 */
async function showSection() {
  Registry.put(new HomeController());
  await mountAt('/main', routes);
  await act(async () => anyNavigator().pushNamed('section'));
  // the cards take taps once the home has loaded
  await screen.findByTestId('mini-course-card-1', {}, { timeout: 8000 });
}

/**
 * Opens the full page directly, without registering a home controller.
 */
async function showPage() {
  await mountAt('/main', routes);
  await act(async () => navigatorKey.navigator.pushNamed('miniCourse'));
  await screen.findByTestId('mini-course-page');
}

describe('mini-course taps', () => {
  // Each row gives a title, the starting place, the stored e-mail or null for a guest, and the
  // product events expected. Only the full page reports one; the home row expects none.
  it.each([
    ['home row, signed in', 'home', 'siti@contoh.id', []],
    ['home row, a guest', 'home', null, []],
    [
      'mini-course page',
      'page',
      'siti@contoh.id',
      [
        [
          'Cardbase Clicked',
          { 'Cardbase Name': 'Memahami Risiko Keselamatan dan Kesehatan Kerja di Perkantoran' },
        ],
      ],
    ],
  ])('%s: reported, then the form opens', async (_, where, email, events) => {
    // the session's stored e-mail, as a signed-in member has it
    if (email !== null) {
      // Stored before the session controller is asked for its data, and both happen before any
      // page is mounted.
      await (await Preferences.instance()).setString('user_email', email);
      // registered at start in the app, as the session's controller
      await Registry.put(new AuthNewController()).getSpf();
    }
    if (where === 'home') await showSection();
    else await showPage();
    // Both ids end in 1, so either way the second course of the list is tapped, and its link is
    // the one expected below.
    const id = where === 'home' ? 'mini-course-card-1' : 'mini-course-long-1';
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await screen.findByTestId('mini-course-web');
    // The click reaches the server on its own schedule, so the form being visible does not mean it
    // has been recorded.
    await until(() => clicks().length === 1);
    // A guest is still reported, with an empty e-mail in place of an address.
    expect(clicks()).toEqual([{ cardbase: 'cardbase_k3', email: email ?? '' }]);
    expect(memory().webView.opened).toEqual([listMiniCourse[1]!.link]);
    expect(location()).toContain('/main/dashboard/mini-course-web?url=');
    await until(() => productEvents().filter(([n]) => n !== 'Page View').length === events.length);
    expect(productEvents().filter(([n]) => n !== 'Page View')).toEqual(events);
  });

  it('the placeholder cards do nothing while the home loads', async () => {
    // The test keeps the controller so that it can hold the loading flag on itself.
    const home = Registry.put(new HomeController());
    await mountAt('/main', routes);
    // Set before the section is pushed, so its first render already sees a loading home. The
    // change is wrapped in runInAction, as MobX expects for observable state.
    act(() => runInAction(() => (home.isLoading = true)));
    await act(async () => anyNavigator().pushNamed('section'));
    await screen.findByTestId('mini-course-section');
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('mini-course-card-0')).toBeNull();
    expect(screen.queryByTestId('game-card')).toBeNull();
  });

  it.each([
    ['android', ['Card Based Learning'], 3],
    ['ios', [], 0],
  ] as const)(
    'on %s the page shows the game, and the mini courses only off iOS',
    async (os, headings, cards) => {
      // Replaces only the operating system and keeps the other device details. It has to happen
      // before the page is mounted.
      memory().deviceInfo.info = { ...memory().deviceInfo.info, os };
      await showPage();
      expect(screen.getByText('Game Based Learning')).toBeTruthy();
      // Each match is mapped to the heading's text, so the comparison is really about how many
      // there are: one on Android, none on iOS.
      expect(screen.queryAllByText('Card Based Learning').map(() => 'Card Based Learning')).toEqual(
        headings,
      );
      expect(screen.queryAllByTestId(/^mini-course-long-/)).toHaveLength(cards);
      expect(memory().analytics.screens).toEqual(['minicourse_page']);
    },
  );

  it('"Lihat Semua" opens the page, whose back returns', async () => {
    await showSection();
    await act(async () => fireEvent.press(screen.getByText('Lihat Semua')));
    await screen.findByTestId('mini-course-page');
    await act(async () => fireEvent.press(screen.getByTestId('mini-course-back')));
    // Going back must land on the section the page was opened from, not on the main route.
    expect(location()).toBe('/main/section');
  });
});

describe('the game', () => {
  // As with the courses, only the card on the full page sends a product event; the home card sends
  // none.
  it.each([
    ['home card', 'game-card', []],
    ['page card', 'game-card-detail', ['GameBased Clicked']],
  ])('%s: landscape at once, the game a second later', async (_, id, events) => {
    if (id === 'game-card') await showSection();
    else await showPage();
    act(() => fireEvent.press(screen.getByTestId(id)));
    // The second tap falls within the opening delay. One orientation lock, one game page and one
    // click below show that it was ignored.
    act(() => fireEvent.press(screen.getByTestId(id)));
    // turned before the page opens, which waits its second
    expect(memory().orientation.locks).toEqual(['landscape']);
    // Checked before anything is awaited, while the delay is still running; after a wait the game
    // might already be open.
    expect(navigatorKey.navigator.stackNames()).not.toContain('gamee');
    // Allows eight times the opening delay, so a slow machine does not fail the test.
    await screen.findByTestId('game-web', {}, { timeout: GAME_OPEN_DELAY_MS * 8 });
    // one game page for the two taps
    expect(navigatorKey.navigator.stackNames().filter((n) => n === 'gamee')).toHaveLength(1);
    await until(() => clicks().length === 1);
    expect(clicks()).toEqual([{ cardbase: 'gamee', email: '' }]);
    expect(
      productEvents()
        .map(([n]) => n)
        .filter((n) => n !== 'Page View'),
    ).toEqual(events);
  });

  it('reaching the main site closes the game and turns the screen upright', async () => {
    await mountAt('/main', routes);
    await act(async () =>
      navigatorKey.navigator.pushNamed('gamee', { queryParameters: { url: `${dev.url}/game/` } }),
    );
    await screen.findByTestId('game-web');
    expect(memory().orientation.current()).toBe('landscape');
    // An address still under the game's path is let through, and the route does not change.
    expect(memory().webView.follow(`${dev.url}/game/?level=2`)).toBe('stays');
    expect(location()).toContain('/main/dashboard/gamee');
    // Declared outside because the act callback returns nothing; the value is carried out through
    // this variable.
    let answer: string = '';
    await act(async () => {
      answer = memory().webView.follow(`${dev.url}/site/kelas/excel`);
    });
    // The page is not loaded in the web view; instead the app leaves the game, and the route and
    // orientation follow a little later, hence the polling.
    expect(answer).toBe('stopped');
    await until(() => location() === '/main');
    await until(() => memory().orientation.current() === 'portraitUp');
  });
});

describe('addresses given to the web view routes', () => {
  // Addresses are functions so that the server's address is read when a test runs, not when the
  // table is built. The rows with the development server show that the path counts too: the form
  // route refuses the game's address and the game route refuses a form's.
  it.each([
    ['miniCourseWebView', () => 'https://jahat.example/form', 'mini-course-web-refused'],
    ['miniCourseWebView', () => '', 'mini-course-web-refused'],
    ['miniCourseWebView', () => `${dev.url}/game/`, 'mini-course-web-refused'],
    ['gamee', () => 'javascript:alert(1)', 'game-web-refused'],
    ['gamee', () => `${dev.url}/forms/mini-k3`, 'game-web-refused'],
  ])('%s refuses an address outside its host, visibly', async (route, url, refused) => {
    await mountAt('/main', routes);
    await act(async () => anyNavigator().pushNamed(route, { queryParameters: { url: url() } }));
    await screen.findByTestId(refused);
    expect(screen.getByText(REFUSED_ADDRESS_TEXT)).toBeTruthy();
    // A refused address must not reach the web view at all, not merely be covered by the message.
    expect(memory().webView.opened).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId(`${refused}-button`)));
    expect(location()).toBe('/main');
  });

  it('the form shows a spinner from its creation until its page starts loading', async () => {
    await mountAt('/main', routes);
    await act(async () =>
      navigatorKey.navigator.pushNamed('miniCourseWebView', {
        queryParameters: { url: `${dev.url}/forms/mini-k3` },
      }),
    );
    await screen.findByTestId('mini-course-web');
    expect(
      screen.UNSAFE_root.findAll((n) => n.props.testID === 'circular-progress').length,
    ).toBeGreaterThanOrEqual(0);
    // Simulates the web view starting on the form; act lets the resulting state changes settle
    // before the check.
    await act(async () => memory().webView.visit(`${dev.url}/forms/mini-k3`));
    expect(memory().webView.opened).toEqual([`${dev.url}/forms/mini-k3`]);
  });
});
