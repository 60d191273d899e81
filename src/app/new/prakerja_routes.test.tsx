/*
 * Mounts the programme's real route tree beside two stub pages and drives it by presses and
 * navigation. Results are read from rendered test ids, the router's location, the controller
 * registry and the in-memory platform's records. The programmeHome helper opens the main page and
 * waits until its loading is over; the search and guide helpers start from it. Pages load lazily,
 * so the first wait for one gets a longer timeout. After each case dialogs are closed and spies
 * restored, so neither reaches the next one.
 */
import { anyNavigator } from '@module_setup/src/core/router/any_routes.testkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { Preferences } from '@module_setup/src/core/preferences';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { withSystemBackKey } from '@module_setup/src/core/router/system_back.testkit';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { memory } from '@platform/testing';
import { BilHomePagePrakerjaController } from '@bil_module_prakerja/homepage/src/presentation/controllers/bil_home_page_prakerja_controller';
import { mountAt as mountRoutesAt } from '../controllers/new_controller/auth_flows.testkit';
import { HomeController } from '../controllers/new_controller/home_c';
import { fadeTransition } from './fade_transition';
import { prakerjaRoute } from './prakerja_routes';
import { authRoutes } from './router';

const dev = withDevServer();

const stub = (testID: string) => <View testID={testID} />;

/**
 * Only the auth page itself and the main page are stubs. The children of "/auth" are the real
 * ones, so a case can follow a visitor from the programme into a sign-up form.
 */
const routes: RouteEntry[] = [
  {
    path: '/auth',
    name: 'auth',
    builder: (s) => fadeTransition(s, stub('auth-page')),
    routes: authRoutes,
  },
  { path: '/main', name: '/', builder: (s) => fadeTransition(s, stub('main-page')) },
  prakerjaRoute,
];

// Some cases pass a route values of the wrong kind on purpose.
const nav = anyNavigator;
const location = () => nav().currentLocation();

const pressBack = withSystemBackKey();

const mountAt = (path: string) => mountRoutesAt(path, routes);

/**
 * The order matters: the controller is looked up only after the page is on screen, because opening
 * the route is what registers it. Waiting for startup and then for isLoadingEcom to turn false
 * keeps late updates from landing in the middle of a case's own presses.
 */
async function programmeHome(): Promise<BilHomePagePrakerjaController> {
  await mountAt('/prakerja');
  await screen.findByTestId('prakerja-home', {}, { timeout: 5000 });
  const c = Registry.find(BilHomePagePrakerjaController);
  await act(() => c.startup!);
  await waitFor(() => expect(c.isLoadingEcom).toBe(false));
  return c;
}

/**
 * Lets 350 ms pass inside act, for checks that something is gone or has stayed as it was, where
 * waiting for a new element would prove nothing.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 350)));

beforeEach(async () => {
  await Preferences.instance();
});

afterEach(async () => {
  // Closing only starts a dialog's exit, so the next line waits 50 ms longer than that takes.
  // Without the wait the exit could finish during the following case.
  act(() => dialogs.closeAll());
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
  jest.restoreAllMocks();
});

describe('the programme line’s route', () => {
  it('puts the regular home, then the programme home, and shows the tab "index" names', async () => {
    const order: string[] = [];
    // Bound before the spy takes its place; calling Registry.put from inside the mock would call
    // the mock again without end.
    const put = Registry.put.bind(Registry);
    jest.spyOn(Registry, 'put').mockImplementation((c) => {
      if (c instanceof HomeController || c instanceof BilHomePagePrakerjaController) {
        // The instanceof test above also accepts subclasses, while comparing the constructor
        // labels only a plain HomeController "home".
        order.push(c.constructor === HomeController ? 'home' : 'programme');
      }
      return put(c);
    });
    await mountAt('/main');
    await screen.findByTestId('main-page');
    act(() => nav().goNamed('prakerja', { extra: { index: 2 } }));
    expect(await screen.findByTestId('prakerja-tab-profile', {}, { timeout: 5000 })).toBeTruthy();
    // Later registrations are recorded too, but only the first two matter here.
    expect(order.slice(0, 2)).toEqual(['home', 'programme']);
  });

  // A missing extra and one of the wrong kind both fall back to the home tab. Index 3 opens the
  // profile tab, as index 2 does in the cases around this one.
  it.each([
    ['no extra', undefined, 'prakerja-home'],
    ['an extra that is not a map', 'tab satu', 'prakerja-home'],
    ['index 1', { index: 1 }, 'prakerja-tab-pelatihan-saya'],
    ['index 3', { index: 3 }, 'prakerja-tab-profile'],
  ])('with %s opens its tab', async (_name, extra, tab) => {
    await mountAt('/main');
    await screen.findByTestId('main-page');
    act(() => nav().goNamed('prakerja', { extra }));
    expect(await screen.findByTestId(tab, {}, { timeout: 5000 })).toBeTruthy();
  });

  // The route's list of owned controllers names the regular home but not the programme home. The
  // toBe checks compare identity, so a fresh controller with equal contents would fail them.
  it('its exit deletes the regular home and keeps the programme home for the next entry', async () => {
    const c = await programmeHome();
    act(() => nav().go('/main'));
    await screen.findByTestId('main-page');
    expect(Registry.isRegistered(HomeController)).toBe(false);
    expect(Registry.find(BilHomePagePrakerjaController)).toBe(c);
    act(() => nav().goNamed('prakerja', { extra: { index: 2 } }));
    await screen.findByTestId('prakerja-tab-profile', {}, { timeout: 5000 });
    expect(Registry.find(BilHomePagePrakerjaController)).toBe(c);
  });

  // The page is already mounted with no index when the second visit brings index 2, so reading the
  // index only at the first mount would leave the home tab showing.
  it('applies the index of a new visit while the main page is shown', async () => {
    await programmeHome();
    act(() => nav().goNamed('prakerja', { extra: { index: 2 } }));
    expect(await screen.findByTestId('prakerja-tab-profile')).toBeTruthy();
  });

  // The counterpart of the case above: the tab comes from a press, not from the route. Applying
  // the route's index again on return would throw the learner's choice away, and the settle gives
  // such a late reset time to show.
  it('keeps the learner’s tab when a page above the main page is popped', async () => {
    await programmeHome();
    fireEvent.press(screen.getByTestId('prakerja-navbar-2'));
    await screen.findByTestId('prakerja-tab-profile');
    act(() => nav().pushNamed('prakerja/search'));
    await screen.findByTestId('prakerja-search-page', {}, { timeout: 5000 });
    act(() => nav().pop());
    await settle();
    expect(screen.getByTestId('prakerja-tab-profile')).toBeTruthy();
  });
});

describe('the main page', () => {
  it('offers a visitor "Daftar", which opens the programme’s sign-up form', async () => {
    await programmeHome();
    fireEvent.press(screen.getByTestId('prakerja-daftar'));
    expect(await screen.findByTestId('regis-profesi', {}, { timeout: 5000 })).toBeTruthy();
    expect(location()).toBe('/auth/daftar-prakerja');
  });

  // The programme home's controller outlives the visit, so a log-in state read only when it is
  // created would still offer "Daftar" on the second entry.
  it('reads the log-in on every entry: a learner signed in since sees no "Daftar"', async () => {
    await programmeHome();
    expect(screen.getByTestId('prakerja-daftar')).toBeTruthy();
    await (await Preferences.instance()).setBool('user_login', true);
    act(() => nav().go('/main'));
    await screen.findByTestId('main-page');
    act(() => nav().goNamed('prakerja'));
    await screen.findByTestId('prakerja-home', {}, { timeout: 5000 });
    expect(screen.queryByTestId('prakerja-daftar')).toBeNull();
  });

  // Going to tab 1 and back to tab 0 shows the home tab again within the same showing of the
  // screen, and that must not add a second report to either service.
  it('reports the screen to both analytics services once per showing', async () => {
    await programmeHome();
    fireEvent.press(screen.getByTestId('prakerja-navbar-1'));
    fireEvent.press(screen.getByTestId('prakerja-navbar-0'));
    await settle();
    expect(memory().analytics.screens.filter((s) => s === 'prakerja_home_page')).toHaveLength(1);
    const views = memory()
      .productAnalytics.clients.flatMap((c) => c.events)
      .filter((e) => e.name === 'Page View');
    expect(views).toEqual([
      { name: 'Page View', properties: { 'Page Name': 'Home Page Prakerja' } },
    ]);
  });

  it('leaves the all-trainings view by a bar tap, not by the raised button', async () => {
    const c = await programmeHome();
    fireEvent.press(screen.getByTestId('lihat-semua-pelatihan'));
    await screen.findByTestId('prakerja-home-all');
    fireEvent.press(screen.getByTestId('prakerja-navbar-raised'));
    // The raised button selects tab 1 but leaves the all-trainings flag set; the press on tab 0
    // below is what clears it.
    expect([c.selectedIndex, c.isLihatSemuaPelatihan]).toEqual([1, true]);
    fireEvent.press(screen.getByTestId('prakerja-navbar-0'));
    expect(await screen.findByTestId('prakerja-home')).toBeTruthy();
    expect(c.isLihatSemuaPelatihan).toBe(false);
  });

  it('answers the back key with the exit question; "Tidak" keeps the page and its tab', async () => {
    const c = await programmeHome();
    fireEvent.press(screen.getByTestId('prakerja-navbar-2'));
    pressBack();
    expect(await screen.findByTestId('dialog-prevent-exit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-exit-no'));
    await settle();
    expect(screen.queryByTestId('dialog-prevent-exit')).toBeNull();
    expect(location()).toBe('/prakerja');
    expect(c.selectedIndex).toBe(2);
    // An exit would have recorded a code here, so the empty list shows that "Tidak" did not close
    // the app.
    expect(memory().appExit.codes).toEqual([]);
  });

  it('the home’s back arrow leaves for the regular app and forgets the programme line', async () => {
    const prefs = await Preferences.instance();
    // Set before the page opens, so that the false read at the end has to come from leaving by the
    // arrow.
    await prefs.setBool('user_prakerja', true);
    await programmeHome();
    fireEvent.press(screen.getByTestId('prakerja-home-back'));
    await screen.findByTestId('main-page');
    expect(location()).toBe('/main');
    expect(prefs.getBool('user_prakerja')).toBe(false);
  });
});

describe('the search page', () => {
  async function searchPage(): Promise<BilHomePagePrakerjaController> {
    const c = await programmeHome();
    fireEvent.press(screen.getByTestId('prakerja-home-search'));
    await screen.findByTestId('prakerja-search-page', {}, { timeout: 5000 });
    return c;
  }

  // The submit event carries no text, so the keyword has to reach the page through changeText
  // first.
  const submit = (text: string) => {
    const field = screen.getByTestId('prakerja-search-field');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');
  };

  it('starts with three recommendations, searches a keyword, then shows the hit and the history', async () => {
    await searchPage();
    expect(screen.getAllByTestId('recommendation-card')).toHaveLength(3);
    expect(screen.queryByTestId('search-history')).toBeNull();
    submit('barista');
    // The number and its label are separate children of the text, hence the join. This is read
    // right after the submit, while the search still runs: the count says 0 beside the loading
    // view and becomes 1 once the result card is there.
    expect(screen.getByTestId('search-count').props.children.join('')).toBe('0 hasil pencarian');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await screen.findByTestId('search-result-card');
    expect(screen.getByTestId('search-count').props.children.join('')).toBe('1 hasil pencarian');
    expect(memory().analytics.events).toContainEqual({
      name: 'prakerja_on_search',
      params: { key: 'barista' },
    });
    // Clearing the field returns to the start view, where the history now has a row; before the
    // search it was absent.
    fireEvent.press(screen.getByTestId('prakerja-search-clear'));
    expect(await screen.findByTestId('search-history-row')).toBeTruthy();
  });

  it('does nothing for a field of blanks, and says so when nothing is found', async () => {
    await searchPage();
    submit('   ');
    expect(screen.getByTestId('search-start-view')).toBeTruthy();
    expect(memory().analytics.events.map((e) => e.name)).not.toContain('prakerja_on_search');
    submit('kalkulus');
    expect(await screen.findByTestId('search-no-result')).toBeTruthy();
    // Emptying the field is enough to leave the "no result" view; no submit is needed.
    fireEvent.changeText(screen.getByTestId('prakerja-search-field'), '');
    expect(screen.getByTestId('search-start-view')).toBeTruthy();
  });

  it('sends a visitor who taps a recommendation to sign up', async () => {
    await searchPage();
    fireEvent.press(screen.getAllByTestId('recommendation-card')[0]!);
    // This is the regular sign-up, not "/auth/daftar-prakerja", which the main page's "Daftar"
    // opens.
    await waitFor(() => expect(location()).toBe('/auth/daftar'));
  });
});

describe('the guide page', () => {
  // The loading view is awaited before the web view because it is shown first and would be missed
  // the other way round.
  async function guide(): Promise<void> {
    await programmeHome();
    fireEvent.press(screen.getByTestId('tile-panduan'));
    expect(await screen.findByTestId('panduan-loading', {}, { timeout: 5000 })).toBeTruthy();
    await screen.findByTestId('panduan-web', {}, { timeout: 8000 });
  }

  it('shows the programme site’s guide after its loading view', async () => {
    await guide();
    expect(memory().webView.opened).toEqual([
      `${dev.url}/prakerja-web/panduan-pelatihan-prakerja-di-bilvanta/`,
    ]);
  });

  // Each row gives what the web view does with a link and whether the external browser receives
  // it. The two are separate: the "javascript:" address is kept out of the view and is not passed
  // on to the browser either. PROGRAMME is replaced inside the case, so "PROGRAMME/faq/" becomes
  // the dev server's address followed by "/prakerja-web/faq/", which stays in the view.
  it.each([
    ['the marketplace’s short link', 'https://tokopedia.link/abc', 'outside', true],
    ['a certificate short link', 'https://s.bilvanta.id/cek', 'outside', true],
    ['another https site', 'https://www.example.id/x', 'outside', true],
    ['an address that is not https', 'javascript:alert(1)', 'outside', false],
    ['a page of the programme site', 'PROGRAMME/faq/', 'stays', false],
  ])('%s: %s the view', async (_name, link, where, opened) => {
    await guide();
    const url = link.replace('PROGRAMME', `${dev.url}/prakerja-web`);
    expect(memory().webView.follow(url)).toBe(where);
    expect(memory().browser.external.includes(url)).toBe(opened);
  });

  it('closes with its back button', async () => {
    await guide();
    fireEvent.press(screen.getByTestId('panduan-back'));
    await settle();
    expect(location()).toBe('/prakerja');
  });
});
