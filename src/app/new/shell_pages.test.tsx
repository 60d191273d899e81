import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { createRouter, RouterView } from '@module_setup/src/core/router/router_view';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { withDevServer } from '../../../devserver/testing';
import { HOME_CONTROLLER_NAME, LoadingKeluarPage } from '../screens/loading/loading_keluar_page';
import { FADE, fadeTransition } from './fade_transition';
import {
  NewNotFoundPage,
  NOT_FOUND_BUTTON,
  NOT_FOUND_TEXT,
  siteAddressFor,
} from './new_not_found_page';

const SITE = 'https://www.bilvanta.example';

/**
 * Stands in for the home feed controller, which comes with the catalogue home: registered under
 * its name only, as a minified bundle knows it.
 */
class StandInHome extends Controller {
  /**
   * The loading page is tied to this class by the name alone, so both sides use the same constant.
   */
  static override readonly controllerName = HOME_CONTROLLER_NAME;
  currentIndex = 0;
  constructor() {
    super();
    // Without the observable the label of the main page would stay at "tab 0" when the loading
    // page sets the index to 1.
    makeObservable(this, { currentIndex: observable });
  }
}

/** The main page draws the tab its home controller holds, when one is registered. */
const MainStandIn = observer(function MainStandIn() {
  // The lookup may give null, which the label shows as "tab none". A test without StandInHome
  // expects exactly that label.
  const home = Registry.maybeFind(StandInHome);
  return <View testID="main-page" accessibilityLabel={`tab ${home?.currentIndex ?? 'none'}`} />;
});

/**
 * No row exists for "/splash" or for the addresses the not-found tests use, so those addresses
 * fall through to the error builder.
 */
const routes: RouteEntry[] = [
  { path: '/auth', name: 'auth', builder: (s) => fadeTransition(s, <View testID="auth-page" />) },
  {
    path: '/main',
    name: '/',
    builder: (s) => fadeTransition(s, <MainStandIn />),
    routes: [
      {
        path: 'loading',
        name: 'loading',
        builder: (s) => fadeTransition(s, <LoadingKeluarPage />),
      },
    ],
  },
];

function mount(url: string) {
  const router = createRouter({
    routes,
    errorBuilder: (s) => fadeTransition(s, <NewNotFoundPage location={s.matchedLocation} />),
    initialLocation: '/splash',
    transition: FADE,
    prefixes: ['bilvanta://'],
    // The link takes the place of the initial location, so these tests never need a splash page.
    getInitialURL: async () => url,
  });
  render(<RouterView router={router} />);
}

// The main page's home controller loads its feed: from the dev server, never from outside.
withDevServer();

// The values are spread first so that the other settings survive. The load comes last because the
// settings are read from what dotenv has loaded, not from the memory environment directly.
beforeEach(async () => {
  memory().environment.values = {
    ...memory().environment.values,
    SITE_URL: SITE,
    NOT_FOUND_IMAGE_URL: `${SITE}/404.svg`,
  };
  await dotenv.load();
});

/**
 * A function, so that the navigator is read at the moment of the check and not before a router is
 * mounted.
 */
const location = () => navigatorKey.navigator.currentLocation();

describe('not-found page', () => {
  it('on Android shows the same path on the web site, then the main page', async () => {
    memory().deviceInfo.info.os = 'android';
    let closeBrowser!: () => void;
    // The gate keeps the in-app browser open until closeBrowser is called. The promise executor
    // runs at once, so the variable is assigned before it is used, which the "!" tells the
    // compiler.
    memory().browser.gate = new Promise<void>((r) => (closeBrowser = r));
    mount('bilvanta://kelas/lama?ref=wa');
    expect(await screen.findByText(NOT_FOUND_TEXT)).toBeTruthy();
    // The query string has to survive the change from app link to site address.
    await waitFor(() => expect(memory().browser.inApp).toEqual([`${SITE}/kelas/lama?ref=wa`]));
    // The page waits for the browser to be closed before it moves on.
    expect(location()).toBe('/kelas/lama?ref=wa');
    act(() => closeBrowser());
    await waitFor(() => expect(location()).toBe('/main'));
  });

  it('on Android stays when the browser fails, and its button still leads home', async () => {
    memory().deviceInfo.info.os = 'android';
    memory().browser.failInApp = true;
    mount('bilvanta://kelas/lama');
    const button = await screen.findByText(NOT_FOUND_BUTTON);
    // A pause in real time, so that a move caused by the failed browser would have happened before
    // the location is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(location()).toBe('/kelas/lama');
    fireEvent.press(button);
    await waitFor(() => expect(location()).toBe('/main'));
  });

  it('on iOS is a plain blue page that moves to sign-in after a second', async () => {
    memory().deviceInfo.info.os = 'ios';
    mount('bilvanta://nothing/here');
    const page = await screen.findByTestId('not-found-page');
    expect(page).toHaveStyle({ backgroundColor: '#0872C7' });
    expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
    // Half of the second has passed here, so the page must still be in place. The longer timeout
    // below covers the rest and the transition.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 500));
    });
    expect(location()).toBe('/nothing/here');
    expect(await screen.findByTestId('auth-page', {}, { timeout: 8000 })).toBeTruthy();
    expect(location()).toBe('/auth');
  });

  it.each([
    [false, '/auth'],
    [true, '/nothing/here'],
  ])('in the browser, signed in %p, it ends at %p', async (signedIn, after) => {
    memory().deviceInfo.info.os = 'web';
    // The flag is stored before mounting, because the page decides by it whether to move on.
    (await Preferences.instance()).setBool('user_login', signedIn);
    mount('bilvanta://nothing/here');
    expect(await screen.findByText(NOT_FOUND_TEXT)).toBeTruthy();
    // In the signed-in case the expected location is also the starting one, so waitFor alone would
    // pass at once. The 1.5 s give a move the time to show.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1500));
    });
    await waitFor(() => expect(location()).toBe(after));
    // The visitor has already been taken to sign-in, so the button is left to press only in the
    // signed-in case.
    if (signedIn) {
      fireEvent.press(screen.getByText(NOT_FOUND_BUTTON));
      await waitFor(() => expect(location()).toBe('/main'));
    }
  });

  it.each([
    ['/kelas/lama', `${SITE}/kelas/lama`],
    ['/a?b=c', `${SITE}/a?b=c`],
    ['//evil.example/x', `${SITE}//evil.example/x`],
    ['@evil.example/x', null],
  ])('keeps %s on the site (%s)', (loc, expected) => {
    expect(siteAddressFor(loc)).toBe(expected);
  });
});

describe('loading page', () => {
  it('shows a spinner, then the main page after one second, on "Kelas Saya" of a home controller it registers', async () => {
    mount('bilvanta://main/loading');
    expect(await screen.findByTestId('loading-page')).toBeTruthy();
    expect(await screen.findByTestId('main-page', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(location()).toBe('/main'));
    // One name in the stack shows that the loading page was replaced and that Back cannot return
    // to it.
    expect(navigatorKey.navigator.stackNames()).toEqual(['/']);
    expect(screen.getByTestId('main-page').props.accessibilityLabel).toBe('tab none');
    // The registered controller is reached by name, so the cast describes just the one field that
    // is checked.
    const home = Registry.maybeFindNamed(HOME_CONTROLLER_NAME) as { currentIndex?: number } | null;
    expect(home?.currentIndex).toBe(1);
  });

  it('opens the main page on "Kelas Saya" when the home controller is registered', async () => {
    // Registered before mounting, so that the loading page finds this instance. The test keeps the
    // reference and checks the index on it.
    const home = Registry.put(new StandInHome());
    mount('bilvanta://main/loading');
    await screen.findByTestId('loading-page');
    await waitFor(() => expect(location()).toBe('/main'), { timeout: 8000 });
    expect(home.currentIndex).toBe(1);
    // The index changes first and the observer redraws afterwards, so the label needs a wait of
    // its own.
    await waitFor(() =>
      expect(screen.getByTestId('main-page').props.accessibilityLabel).toBe('tab 1'),
    );
  });
});
