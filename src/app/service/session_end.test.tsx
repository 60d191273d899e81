/*
 * Checks which refused calls end a member's session and what is left afterwards. A test stores a
 * session, mounts a small router with its overlay and snackbar hosts, sends a real request to the
 * development server, and waits for the session end to settle. It then looks at the page, the
 * notice, the stored preferences and the controllers held in the registry. The deciding rule is
 * that a 401 counts only when the refused token is the stored one. The expiry handler is shared by
 * the process, so it is installed before each test and removed after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { withDevServer } from '../../../devserver/testing';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { dioOptions } from '@module_setup/src/core/dio_options';
import { Preferences } from '@module_setup/src/core/preferences';
import { repositoryResult, sendApiRequest } from '@module_setup/src/core/remote_request';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { createRouter, RouterView } from '@module_setup/src/core/router/router_view';
import { SessionExpiry } from '@module_setup/src/core/session_expiry';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Registry } from '@module_setup/src/core/state/registry';
import { dialogs, DIALOG_EXIT_MS } from '@module_setup/src/views/kit/dialog_host';
import { OverlayHost } from '@module_setup/src/views/kit/overlay_host';
import { SnackbarHost, snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import { FADE, fadeTransition } from '@app/new/fade_transition';
import { memory } from '@platform/testing';
import { installSessionEnd } from './session_end';
import { SESSION_ENDED_TEXT } from './session_end_notice';

withDevServer();

/**
 * The two places a test can end on: the sign-in page after a session end, the main page otherwise.
 * A separate not-found view keeps a wrong address from passing as either.
 */
const routes: RouteEntry[] = [
  { path: '/auth', name: 'auth', builder: (s) => fadeTransition(s, <View testID="auth-page" />) },
  { path: '/main', name: '/', builder: (s) => fadeTransition(s, <View testID="main-page" />) },
];

async function mountAt(url: string) {
  const router = createRouter({
    routes,
    errorBuilder: (s) => fadeTransition(s, <View testID="not-found" />),
    initialLocation: '/main',
    transition: FADE,
    prefixes: ['bilvanta://'],
    getInitialURL: async () => url,
  });
  render(
    <>
      <RouterView router={router} />
      <OverlayHost />
      <SnackbarHost />
    </>,
  );
  // Without this wait a call could be refused before there is a navigator to move to the sign-in
  // page.
  await waitFor(() => expect(navigatorKey.navigator.isReady()).toBe(true));
}

/** A signed-in member whose stored token is `token`. */
async function signedIn(token: string) {
  // The preferences are written before the controller reads them; in the other order it would load
  // a signed-out state. The controller is returned so that a test can check the same object after
  // the session has ended.
  const prefs = await Preferences.instance();
  await prefs.setBool('user_login', true);
  await prefs.setString('token_access', token);
  await prefs.setString('token_access_prakerja', 'dev-token-programme');
  await prefs.setString('user_name', DEMO_MEMBER.name);
  const spf = Registry.put(new SpfController());
  await spf.getLoginInfo();
  return spf;
}

const member = (path: string) => `${AppConfig.getApiMemberUrl()}${path}`;
const PROFILE = '/api/v1/profile?tab=profile';

/**
 * Returns a function instead of sending at once, because the case tables are built while the tests
 * are being declared. The address is likewise worked out only when the request is made.
 */
const simpleGet = (path: string, authorization?: string) => () =>
  simpleHttp.get(member(path), {
    headers: authorization === undefined ? {} : { Authorization: authorization },
  });

/**
 * The same profile request through the module's own client, with a new client for each call. The
 * flag covers callers that pass request options and callers that leave them out, as both must
 * notice a refusal.
 */
const moduleGet = (token: string, withOptions: boolean) => () =>
  repositoryResult('PROFILE', () =>
    sendApiRequest({
      client: createHttpClient(),
      url: member(PROFILE),
      method: 'GET',
      token,
      options: withOptions ? dioOptions() : undefined,
      fallbackMessage: 'Error Fetch Profile... failed connect to server',
      parse: (body) => body,
    }),
  );

/**
 * The development server answers this token with 401, while the demo member's own token is
 * accepted. Storing one or the other decides whether a refusal concerns the current session.
 */
const STALE = 'dev-token-from-an-earlier-server';

beforeEach(() => installSessionEnd());
// The handler goes first, so a late refusal cannot end the next test's session. The extra 10 ms
// lets closing dialogs finish their exit, and act covers the state updates this causes.
afterEach(async () => {
  SessionExpiry.setHandler(null);
  await act(async () => {
    snackbarQueue.clear();
    dialogs.closeAll();
    await new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 10));
  });
});

/**
 * Two waits in sequence: the session end itself, then the page fade plus 50 ms. The fade starts
 * during the first wait, so its timer is started only after that wait is over.
 */
async function settle() {
  await act(() => SessionExpiry.settled());
  await act(() => new Promise<void>((r) => setTimeout(r, FADE.durationMs + 50)));
}

describe('a member call refused with 401', () => {
  // The second row sends "Bearer " before the token, while the preferences hold the bare token.
  // The two must still count as the same token, or that call would leave the session standing.
  it.each([
    ['through the simple client', simpleGet(PROFILE, STALE)],
    ['through the simple client, with a scheme word', simpleGet(PROFILE, `Bearer ${STALE}`)],
    ['through a module client with dioOptions', moduleGet(STALE, true)],
    ['through a module client without options', moduleGet(STALE, false)],
  ])('%s, for the stored token, ends the session', async (_w, call) => {
    const spf = await signedIn(STALE);
    await mountAt('bilvanta:///main');
    // A page that had a pop-up open when its session ended.
    act(() => void dialogs.open(() => <KitText>Harap Tunggu</KitText>, {}));
    await act(async () => {
      await call();
    });
    await settle();
    expect(navigatorKey.navigator.currentLocation()).toBe('/auth');
    expect(screen.getByText(SESSION_ENDED_TEXT)).toBeTruthy();
    expect(dialogs.openCount()).toBe(0);
    const prefs = await Preferences.instance();
    // An empty key list means the whole store was cleared, including user_login, user_name and the
    // programme token, not just the token that was refused.
    expect(prefs.getKeys()).toEqual([]);
    expect(memory().secureStore.data.size).toBe(0);
    // The controller keeps its own copy of the session, so clearing the store is not enough; its
    // fields have to be reset as well.
    expect([spf.isLogin, spf.token, spf.tokenPrakerja]).toEqual([false, '', '']);
  });

  // Each row lacks one condition for ending the session: the token is not the stored one, there is
  // no token, or the status is not 401. The first row resembles a late answer to an earlier
  // sign-in: the stale token is refused while the demo member's is stored.
  it.each([
    ['a 401 for a token that is not the stored one', simpleGet(PROFILE, STALE)],
    [
      "a 401 for a provider's identity token",
      simpleGet('/api/v1/auth/mobile/google', 'not-a-provider-token'),
    ],
    [
      'a 401 to a request without a token (a refused programme log-in)',
      () =>
        simpleHttp.post(`${AppConfig.getApiMemberPrakerjaUrl()}/api/v1/prakerja/auth`, {
          json: { username: 'belum.terdaftar@bilvanta.example', password: 'x' },
        }),
    ],
    [
      'a 403 for the stored token',
      () =>
        simpleHttp.post(member('/api/v1/auth/fcm-token2'), {
          headers: { Authorization: DEMO_MEMBER.token },
          json: { user_id: '9999', fcm_token: 'fcm-1' },
        }),
    ],
    ['an accepted token', simpleGet(PROFILE, DEMO_MEMBER.token)],
  ])('%s leaves the session as it is', async (_w, call) => {
    const spf = await signedIn(DEMO_MEMBER.token);
    await mountAt('bilvanta:///main');
    await act(async () => {
      await call();
    });
    // Waiting matters here too: a session end that had wrongly started would otherwise show up
    // only after the assertions had passed.
    await settle();
    expect(navigatorKey.navigator.currentLocation()).toBe('/main');
    expect(screen.queryByText(SESSION_ENDED_TEXT)).toBeNull();
    expect((await Preferences.instance()).getString('token_access')).toBe(DEMO_MEMBER.token);
    expect(spf.isLogin).toBe(true);
  });

  // Five simple calls and one module call make six refusals of the same stored token. One clear
  // and one notice show that the later refusals join or skip the end already under way.
  it('many refusals at once end the session once, with one notice', async () => {
    await signedIn(STALE);
    await mountAt('bilvanta:///main');
    // Spying on the prototype counts clears made through any instance, and the real method still
    // runs.
    const clear = jest.spyOn(Preferences.prototype, 'clear');
    await act(async () => {
      await Promise.all([
        ...Array.from({ length: 5 }, () => simpleGet(PROFILE, STALE)()),
        moduleGet(STALE, true)(),
      ]);
    });
    await settle();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(SESSION_ENDED_TEXT)).toHaveLength(1);
    // Nothing is refused any more: the next call carries no stored token.
    await act(async () => {
      await simpleGet(PROFILE, STALE)();
    });
    await settle();
    // The count runs from the start of the test, so 1 means the later refusal added nothing: with
    // the store empty, the stale token no longer matches a stored one.
    expect(clear).toHaveBeenCalledTimes(1);
  });

  // This controller copies the token when it reads the preferences. Checking first that it holds
  // the stale token proves that the empty values at the end come from the session end and not from
  // a controller that never loaded.
  it('the shared sign-in controller, when a page put it, reads the cleared session', async () => {
    await signedIn(STALE);
    const auth = Registry.put(new AuthNewController());
    await auth.getSpf();
    expect(auth.token).toBe(STALE);
    await mountAt('bilvanta:///main');
    await act(async () => {
      await simpleGet(PROFILE, STALE)();
    });
    await settle();
    expect([auth.token, auth.name]).toEqual(['', '']);
  });
});
