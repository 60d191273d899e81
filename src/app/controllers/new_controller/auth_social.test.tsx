import { screen } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import { DEMO_MEMBER, type MemberData } from '../../../../devserver/src/services/member';
import type { MemberAuthData } from '../../../../devserver/src/services/member_auth';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import type { OsName } from '@platform/device_info';
import { SocialSignInCancelled } from '@platform/social_signin';
import { DEMO_SOCIAL_IDENTITY } from '@platform/social_signin/stand_in';
import { memory } from '@platform/testing';
import {
  AuthNewController,
  CONNECTION_LOST_TEXT,
  LOGIN_SUCCESS_TEXT,
  ROUTE_DELAY_MS,
  SOCIAL_REGISTERED_TEXT,
} from './auth_new';
import {
  advanceUntil,
  closeAllDialogs,
  location,
  mountAt,
  openDialogs,
  passTime,
  runFlow,
  runUntilDialog,
} from './auth_flows.testkit';

const dev = withDevServer();

/** The texts of the preferences as the two stores hold them (JSON text per key). */
const storedPlain = () => Object.fromEntries(memory().preferences.data);
/**
 * Holds the session token, as JSON text; the plain store must stay without it.
 */
const storedSecure = () => Object.fromEntries(memory().secureStore.data);

const authData = () => dev.server.data().memberAuth as MemberAuthData;
const users = () => (dev.server.data().member as MemberData).users;
const prefs = () => Preferences.current;
const social = () => memory().socialSignIn;

// Mounting on the log-in page comes before the clock is faked, so it runs on real time. The three
// functions left real keep promises and network replies moving while timers wait.
beforeEach(async () => {
  memory().push.token = 'fcm-device-token-3';
  await Preferences.instance();
  await mountAt('/auth/masuk');
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

// The dialogs go first, while their timers still belong to the fake clock; afterwards nothing
// would move those timers on.
afterEach(async () => {
  await closeAllDialogs();
  jest.useRealTimers();
});

const controller = () => Registry.put(new AuthNewController());

/**
 * These names are also put into the token path '/idp/…/token' of the identity server, so they must
 * keep this spelling.
 */
type Provider = 'google' | 'facebook' | 'apple';
const signIn = (auth: AuthNewController, p: Provider) =>
  p === 'google'
    ? auth.loginSocialGoogle()
    : p === 'facebook'
      ? auth.loginSocialFacebook()
      : auth.loginApple();

// The columns are the provider, the `from` value expected in the sign-in event, and the landing
// page. Apple goes straight to '/main', the other two by way of '/main/loading'.
describe.each<[Provider, string, string]>([
  ['google', 'Google', '/main/loading'],
  ['facebook', 'Facebook', '/main/loading'],
  ['apple', 'Apple', '/main'],
])('%s sign-in', (provider, from, landing) => {
  it('registers a first-time member, stores the session and moves on', async () => {
    memory().deviceInfo.info.os = 'ios';
    const auth = controller();
    await runFlow(() => signIn(auth, provider));
    expect(screen.getByText(SOCIAL_REGISTERED_TEXT)).toBeTruthy();
    // The account is looked up by the e-mail of the provider identity, as the learner types
    // nothing in this flow.
    const created = users().find((u) => u.email === DEMO_SOCIAL_IDENTITY.email)!;
    expect(JSON.parse(storedSecure().token_access!)).toBe(created.token);
    expect(storedPlain().token_access).toBeUndefined();
    expect(prefs().getString('user_name')).toBe(DEMO_SOCIAL_IDENTITY.name);
    expect(prefs().getBool('user_login')).toBe(true);
    expect(auth.userEmail).toBe(DEMO_SOCIAL_IDENTITY.email);
    expect(authData().fcmTokens).toEqual([
      { userId: String(created.id), token: 'fcm-device-token-3' },
    ]);
    expect(memory().analytics.userId).toBe(String(created.id));
    expect(memory().analytics.events.find((e) => e.name === 'app_sign_in')?.params).toMatchObject({
      Email: DEMO_SOCIAL_IDENTITY.email,
      Name: DEMO_SOCIAL_IDENTITY.name,
      from,
    });
    const client = memory().productAnalytics.clients[0]!;
    expect(client.identities).toEqual([String(created.id)]);
    // Even when the account is new, a social sign-in is counted as 'Sign in' and not as 'Sign Up',
    // which belongs to the e-mail registration.
    expect(client.events.map((e) => e.name)).toEqual(['Sign in']);
    await passTime(ROUTE_DELAY_MS + 300);
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe(landing);
  });

  it('a second sign-in of the same person says "Login Sukses!"', async () => {
    memory().deviceInfo.info.os = 'ios';
    await runFlow(() => signIn(controller(), provider));
    // Lets the first notice close and the route change finish, so that the text checked below can
    // only come from the second sign-in.
    await passTime(ROUTE_DELAY_MS + 300);
    await runFlow(() => signIn(controller(), provider));
    expect(screen.getByText(LOGIN_SUCCESS_TEXT)).toBeTruthy();
    // The provider's e-mail must lead back to the account made the first time, not to a duplicate.
    expect(users().filter((u) => u.email === DEMO_SOCIAL_IDENTITY.email)).toHaveLength(1);
  });

  it('a learner who backs out sees nothing and nothing is stored', async () => {
    // Backing out looks different for each provider: Google gives null, Facebook a result with the
    // status 'cancelled', and Apple is told to 'cancel'. All three must end silently, without an
    // error dialog.
    if (provider === 'google') social().google.next = null;
    if (provider === 'facebook') social().facebook.next = { status: 'cancelled' };
    if (provider === 'apple') social().apple.next = 'cancel';
    await runFlow(() => signIn(controller(), provider));
    expect(openDialogs()).toEqual([]);
    expect(storedPlain()).toEqual({});
  });

  it('a refusal by the member service shows its message and stores nothing', async () => {
    // Google's path holds a platform part, here 'ios' to match the device set below, and Apple's
    // ends in a slash. A rule with another spelling would not match, and the sign-in would
    // succeed.
    const path =
      provider === 'google'
        ? '/member/api/v1/auth/ios/google'
        : provider === 'facebook'
          ? '/member/api/v1/auth/facebook'
          : '/member/api/v1/auth/apple/';
    memory().deviceInfo.info.os = 'ios';
    // The refusal comes with status 200 and "status":false in the body. Its message contains
    // markup, which must be gone on screen: '<strong>ERROR</strong>: …' becomes 'ERROR: …'.
    dev.fail({
      path,
      status: 200,
      body: '{"status":false,"message":"<strong>ERROR</strong>: Akun diblokir"}',
    });
    await runFlow(() => signIn(controller(), provider));
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(screen.getByText('ERROR: Akun diblokir')).toBeTruthy();
    expect(storedPlain()).toEqual({});
    // After a refusal only Google is signed out again, so the count is 1 for it and 0 in the runs
    // of the other two.
    expect(social().google.signOuts).toBe(provider === 'google' ? 1 : 0);
  });

  it('stores nothing when the provider cannot give a token', async () => {
    memory().deviceInfo.info.os = 'ios';
    dev.fail({ path: `/idp/${provider}/token`, status: 503, body: 'down' });
    await runFlow(() => signIn(controller(), provider));
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(storedPlain()).toEqual({});
    // Two members exist from the start, so a count of 2 means that no account was created.
    expect(users()).toHaveLength(2);
  });

  it('shows the connection text when the member service cannot be reached', async () => {
    memory().environment.values = {
      ...memory().environment.values,
      API_MEMBER_URL: 'http://127.0.0.1:9/member',
    };
    // The changed address takes effect only once the configuration has been loaded again.
    await dotenv.load();
    await runFlow(() => signIn(controller(), provider));
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeTruthy();
    expect(storedPlain()).toEqual({});
  });
});

describe('provider details', () => {
  it.each<[OsName, string, string]>([
    ['android', 'android', 'mobile'],
    ['ios', 'ios', 'ios'],
  ])('on %s Google signs in with the %s client and its end point', async (os, platform, seg) => {
    memory().deviceInfo.info.os = os;
    // Makes the end point of the other platform fail. On Android the right segment is 'mobile', so
    // the 'ios' path answers 500, and on iOS the reverse; a sign-in sent to the wrong one could
    // not set user_login.
    dev.fail({
      path: `/member/api/v1/auth/${seg === 'mobile' ? 'ios' : 'mobile'}/google`,
      status: 500,
      body: 'wrong end point',
    });
    await runFlow(() => controller().loginSocialGoogle());
    expect(social().google.signIns.map((c) => c.platform)).toEqual([platform]);
    expect(prefs().getBool('user_login')).toBe(true);
    const [client] = social().google.signIns;
    // The check on `platform` also narrows the type: iosClientId and hostedDomain are read for
    // iOS, webClientId in the other case.
    if (client?.platform === 'ios') {
      expect(client.iosClientId).toBe(dotenv.get('GOOGLE_IOS_CLIENT_ID'));
      expect(client.hostedDomain).toBe('127.0.0.1');
    } else {
      expect(client?.webClientId).toBe(dotenv.get('GOOGLE_WEB_CLIENT_ID'));
    }
  });

  it('Google without an ID token ends the sign-in with an error', async () => {
    // An e-mail alone is not enough. The ID token is what the member service needs, so a null one
    // ends the flow in an error and not in a silent return as with backing out.
    social().google.next = { email: 'x@contoh.id', idToken: null };
    await runFlow(() => controller().loginSocialGoogle());
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(storedPlain()).toEqual({});
  });

  it('Facebook drops an earlier log-in before logging in again', async () => {
    // A token left from before is what triggers the log-out; a test below shows that without one
    // there is none.
    social().facebook.current = 'old-token';
    await runFlow(() => controller().loginSocialFacebook());
    expect(social().facebook.logOuts).toBe(1);
    expect(social().facebook.logIns).toHaveLength(1);
    expect(social().facebook.logIns[0]!.app.appId).toBe(dotenv.get('FACEBOOK_APP_ID'));
    expect(prefs().getBool('user_login')).toBe(true);
  });

  it('Facebook goes to "loading" at once after its success notice', async () => {
    const { rest } = await runUntilDialog(
      () => controller().loginSocialFacebook(),
      'dialog-auth-success',
    );
    // The short limit of 200 shows that the route changes without waiting for the notice to close.
    // The dialog then lies over the new page until the rest of the flow removes it.
    await advanceUntil(() => location() === '/main/loading', 200);
    expect(openDialogs()).toEqual(['dialog-auth-success']);
    await runFlow(rest);
    expect(openDialogs()).toEqual([]);
  });

  it('Facebook without an earlier log-in does not log out', async () => {
    await runFlow(() => controller().loginSocialFacebook());
    expect(social().facebook.logOuts).toBe(0);
  });

  it('Apple asks for e-mail and name with the web flow settings', async () => {
    await runFlow(() => controller().loginApple());
    expect(social().apple.requests).toEqual([
      {
        scopes: ['email', 'fullName'],
        webAuthentication: {
          clientId: dotenv.get('APPLE_SERVICE_ID'),
          redirectUri: dotenv.get('APPLE_REDIRECT_URL'),
        },
      },
    ]);
  });

  it.each([
    ['no identity token', null],
    ['an identity token that is not a token', 'not-a-token'],
  ])('Apple with %s sends nothing', async (_, identityToken) => {
    // Both rows must fail before an account arises: a missing token, and a text that cannot be
    // read as one.
    social().apple.next = { identityToken, email: null, givenName: null, familyName: null };
    await runFlow(() => controller().loginApple());
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(users()).toHaveLength(2);
    expect(storedPlain()).toEqual({});
  });

  it('an existing member signing in with Google keeps the account', async () => {
    // The provider's `sub` is new to the server while the e-mail belongs to an existing member.
    // The match by e-mail must return that member's own token and stored phone number.
    const person = { sub: 'rina-google-77', name: DEMO_MEMBER.name, email: DEMO_MEMBER.email };
    social().google.next = {
      email: DEMO_MEMBER.email,
      idToken: dev.server.identity.issue('google', person, dotenv.get('GOOGLE_WEB_CLIENT_ID')),
    };
    await runFlow(() => controller().loginSocialGoogle());
    expect(JSON.parse(storedSecure().token_access!)).toBe(DEMO_MEMBER.token);
    expect(prefs().getString('user_hp')).toBe('081234567890');
  });

  it('a provider failure shows its text, not a crash', async () => {
    // An error given as `next` makes the sign-in fail with it. The cancel error is swallowed
    // without a dialog, whereas another error shows a general text, so that a raw code such as
    // 'DEVELOPER_ERROR' does not reach the learner.
    social().google.next = new SocialSignInCancelled('Google');
    await runFlow(() => controller().loginSocialGoogle());
    expect(openDialogs()).toEqual([]);
    social().google.next = new Error('DEVELOPER_ERROR');
    await runFlow(() => controller().loginSocialGoogle());
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(screen.getByText('Unknown error occured')).toBeTruthy();
  });
});
