/*
 * Drives the e-mail registration of AuthNewController against a development server, from the page
 * '/auth/daftar' to the page the learner ends on. A flow is started through the helpers of the
 * test kit, which halt at a named dialog or run on to the end, and the outcome is then read from
 * the open dialogs, the route, the two preference stores, the analytics records and the data of
 * the server. The first group covers the registration request itself, the second the log-in that
 * follows it and its repeated tries. Time stands still between steps because the clock is faked
 * after mounting, so a test has to pass the delays itself.
 */
import { screen } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import { DEMO_MEMBER, type MemberData } from '../../../../devserver/src/services/member';
import type { MemberAuthData } from '../../../../devserver/src/services/member_auth';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import type { OsName } from '@platform/device_info';
import { memory } from '@platform/testing';
import {
  ACCOUNT_CREATED_TEXT,
  AuthNewController,
  CONNECTION_LOST_TEXT,
  FOLLOW_UP_ATTEMPTS,
  REGISTER_REFUSED_TEXT,
  REGISTER_SUCCESS_TEXT,
  ROUTE_DELAY_MS,
} from './auth_new';
import {
  closeAllDialogs,
  location,
  mountAt,
  openDialogs,
  advanceUntil,
  passTime,
  passTimeWithIo,
  runFlow,
  runUntilDialog,
} from './auth_flows.testkit';
import { ConnectivityController } from './connectivity_c';
import { MainController } from './main_c';

const dev = withDevServer();

/** The texts of the preferences as the two stores hold them (JSON text per key). */
const storedPlain = () => Object.fromEntries(memory().preferences.data);
/**
 * The session token is expected in this store and not in the plain one. Values are JSON text, so a
 * token has to go through JSON.parse before it can be compared.
 */
const storedSecure = () => Object.fromEntries(memory().secureStore.data);

const NAME = 'Siti Aminah';
const EMAIL = 'siti.aminah@contoh.id';
const PASSWORD = 'rahasia99';

/**
 * Read through a function, so that a test gets the data as it stands after the flow and not as it
 * was when the file loaded.
 */
const authData = () => dev.server.data().memberAuth as MemberAuthData;
const users = () => (dev.server.data().member as MemberData).users;
const prefs = () => Preferences.current;

// The push token and the preferences are in place before the page mounts, and the clock is faked
// last, so mounting still runs on real time. setImmediate, nextTick and queueMicrotask stay real
// so that promises and network replies can go on while the timers stand still.
beforeEach(async () => {
  memory().push.token = 'fcm-device-token-2';
  await Preferences.instance();
  await mountAt('/auth/daftar');
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

// Dialogs are closed while the clock is still fake: timers started on it would no longer be moved
// on after the switch to real timers.
afterEach(async () => {
  await closeAllDialogs();
  jest.useRealTimers();
});

/**
 * Builds a new controller with each call. A test that checks fields such as nameController or
 * userHp afterwards must keep the returned one.
 */
const controller = () => Registry.put(new AuthNewController());

/** A registered shell controller, as "/splash" leaves it, with the review switch given. */
function mainWith(isChecking: string) {
  // The switch is a text, 'true' or 'false', not a boolean, and is set before the controller is
  // registered.
  const main = new MainController();
  main.isChecking = isChecking;
  Registry.put(main);
}

/**
 * The route params hold only an extraId; the object handed to the page is looked up with that id
 * in navigator.extras.
 */
const stackTop = () => navigatorKey.navigator.container.getCurrentRoute();

describe('e-mail registration', () => {
  it('creates the account, stores the session with the typed name and opens the survey', async () => {
    memory().deviceInfo.info.os = 'android';
    mainWith('false');
    const auth = controller();
    auth.nameController.setText(NAME);
    // Halts as soon as the success dialog is open and hands back the unfinished part as `rest`, so
    // the text and the stores can be checked before the page changes. The e-mail is given with a
    // blank on both sides on purpose.
    const { rest } = await runUntilDialog(
      () => auth.registerDefault(NAME, ` ${EMAIL} `, PASSWORD, '', '', false),
      'dialog-auth-success',
    );
    expect(screen.getByText(REGISTER_SUCCESS_TEXT)).toBeTruthy();
    const created = users().find((u) => u.email === EMAIL)!;
    expect(created).toBeDefined();
    // The registration, then the follow-up log-in; the e-mail without blanks both times.
    expect(authData().requests).toEqual([
      { path: '/api/v1/register', username: EMAIL },
      { path: '/api/v1/auth', username: EMAIL },
    ]);

    expect(JSON.parse(storedSecure().token_access!)).toBe(created.token);
    // The programme token is stored for a regular sign-up too, although user_prakerja stays unset
    // further down.
    expect(storedSecure().token_access_prakerja).toBeDefined();
    expect(storedPlain().token_access).toBeUndefined();
    expect(prefs().getString('user_id')).toBe(String(created.id));
    expect(prefs().getString('user_name')).toBe(NAME);
    expect(prefs().getString('user_email')).toBe(EMAIL);
    expect(prefs().getString('user_avatar')).toBe(dotenv.get('DEFAULT_AVATAR_URL'));
    expect(prefs().getBool('user_login')).toBe(true);
    // A regular sign-up stores empty phone and profession.
    expect(prefs().getString('user_hp')).toBe('');
    expect(prefs().getString('user_profesi')).toBe('');
    expect(prefs().getBool('user_prakerja')).toBeNull();
    expect(authData().fcmTokens).toEqual([
      { userId: String(created.id), token: 'fcm-device-token-2' },
    ]);

    // The typed name, not one from the server, is what the analytics profile and the engagement
    // calls must carry as well. The date here has a blank between day and time, while created_at
    // in the engagement event has a "T".
    const client = memory().productAnalytics.clients[0]!;
    expect(client.identities).toEqual([String(created.id)]);
    expect(client.superProperties['User Type']).toBe('Regular');
    expect(String(client.superProperties['Signed-up Date'])).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
    expect(client.people).toMatchObject({ Email: EMAIL, Name: NAME });
    // The exact list matters: the follow-up log-in signs the member in but must not add a 'Sign
    // in' event of its own.
    expect(client.events.map((e) => e.name)).toEqual(['Sign Up']);
    expect(memory().analytics.userId).toBe(String(created.id));
    // Order counts in this comparison: the engagement profile is logged in first, so that the
    // registration event comes after it.
    expect(memory().engagement.calls).toEqual([
      { kind: 'login', profile: { Name: NAME, Email: EMAIL } },
      {
        kind: 'event',
        name: 'Register from mobile',
        properties: {
          name: NAME,
          email: EMAIL,
          app_version: '1.0.0',
          created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
        },
      },
    ]);
    expect(memory().analytics.events.find((e) => e.name === 'app_sign_up')?.params).toMatchObject({
      Email: EMAIL,
      Name: NAME,
      from: 'Default',
    });

    // Stops 200 ms short of the route delay to prove that the success notice stays on the old page
    // that long. Only then is the rest of the flow run.
    await passTime(ROUTE_DELAY_MS - 200);
    expect(location()).toBe('/auth/daftar');
    await runFlow(rest);
    await passTime(300);
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe('/personalisasi');
    const extra = navigatorKey.navigator.extras.get(
      (stackTop()?.params as { extraId: string }).extraId,
    );
    expect(extra).toEqual({ name: NAME, email: EMAIL, from_regist: true });
    // The name field is emptied once the flow is through, so a later visit to the form does not
    // start with the old name.
    expect(auth.nameController.text).toBe('');
  });

  // Together with the Android case above, these rows show that the platform and the switch decide
  // jointly. Android with 'false' opens the survey, iOS opens it only with 'true', and the web
  // goes to the skill page even with 'true'.
  it.each<[OsName, string, string]>([
    ['ios', 'true', '/personalisasi'],
    ['ios', 'false', '/auth/daftar/chooseskill'],
    ['web', 'true', '/auth/daftar/chooseskill'],
  ])('on %s with the review switch %s goes to %s', async (os, isChecking, where) => {
    memory().deviceInfo.info.os = os;
    mainWith(isChecking);
    await runFlow(() => controller().registerDefault(NAME, EMAIL, PASSWORD, '', '', false));
    await passTime(300);
    expect(location()).toBe(where);
  });

  it('a programme sign-up stores phone and profession and enters the programme at once', async () => {
    // The last argument marks the programme sign-up. No shell controller is registered here, as
    // the way to '/prakerja' is expected without the review switch being set.
    const auth = controller();
    await runFlow(() =>
      auth.registerDefault(NAME, EMAIL, PASSWORD, '081298765432', 'Wiraswasta', true),
    );
    await passTime(300);
    expect(location()).toBe('/prakerja');
    expect(openDialogs()).toEqual([]);
    expect(prefs().getBool('user_prakerja')).toBe(true);
    expect(prefs().getString('user_hp')).toBe('081298765432');
    expect(prefs().getString('user_profesi')).toBe('Wiraswasta');
    expect(auth.userHp).toBe('081298765432');
  });

  it('an e-mail already taken shows the refusal and closes both dialogs after 2 s', async () => {
    await runUntilDialog(
      () => controller().registerDefault(NAME, DEMO_MEMBER.email, PASSWORD, '', '', false),
      'dialog-auth-error',
    );
    // A refusal leaves the loading dialog open beneath the error, unlike the failures tested
    // further down, where only the error remains. The timer therefore has two dialogs to close.
    expect(openDialogs()).toEqual(['dialog-auth-loading', 'dialog-auth-error']);
    expect(screen.getByText(REGISTER_REFUSED_TEXT)).toBeTruthy();
    await passTime(ROUTE_DELAY_MS + 300);
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe('/auth/daftar');
    // An empty object is stricter than a missing token: no user field may have been written before
    // the refusal was noticed.
    expect(storedPlain()).toEqual({});
    expect(storedSecure()).toEqual({});
  });

  it('a dismissed refusal dialog does not make the timer close anything else', async () => {
    await runUntilDialog(
      () => controller().registerDefault(NAME, DEMO_MEMBER.email, PASSWORD, '', '', false),
      'dialog-auth-error',
    );
    // The learner taps the error away; the loading dialog then goes with the timer, no page.
    navigatorKey.navigator.pop();
    // Of the two dialogs one is already gone, so the timer may close just one more. Closing two
    // regardless would take the page '/auth/daftar' off the stack.
    await passTime(ROUTE_DELAY_MS + 300);
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe('/auth/daftar');
  });

  it.each([
    ['the member service cannot be reached', null, CONNECTION_LOST_TEXT],
    ['the reply is not JSON', '<html>oops</html>', 'Invalid data format'],
    [
      'a success lacks the session',
      JSON.stringify({ status: true, message: 'Register Success' }),
      'Invalid data format',
    ],
  ])('when %s shows its error for 2 s and stores nothing', async (_, body, text) => {
    // A null body stands for "no connection": the service address is pointed at one that cannot be
    // reached. The environment values are copied with one key replaced, and dotenv has to load
    // again for the new address to count.
    if (body === null) {
      memory().environment.values = {
        ...memory().environment.values,
        API_MEMBER_URL: 'http://127.0.0.1:9/member',
      };
      await dotenv.load();
    } else {
      // The status is 200 on purpose, so that the failure comes from reading the body and not from
      // the status code.
      dev.fail({ method: 'POST', path: '/member/api/v1/register', status: 200, body });
    }
    await runUntilDialog(
      () => controller().registerDefault(NAME, EMAIL, PASSWORD, '', '', false),
      'dialog-auth-error',
    );
    expect(openDialogs()).toEqual(['dialog-auth-error']);
    expect(screen.getByText(text)).toBeTruthy();
    await passTime(ROUTE_DELAY_MS + 300);
    expect(openDialogs()).toEqual([]);
    expect(storedPlain()).toEqual({});
    expect(
      memory()
        .log.texts()
        .some((t) => t.startsWith('error login ')),
    ).toBe(true);
    // The failure is logged with its cause, so this guards against the request and its password
    // ending up in the log text.
    expect(memory().log.texts().join('\n')).not.toContain(PASSWORD);
  });

  it.each([
    [401, '{"status":false,"message":"Unauthorized"}'],
    [429, '{"status":false,"message":"Too Many Requests"}'],
    [500, '{"status":false,"message":"Server error"}'],
    [502, '<html>Bad Gateway</html>'],
  ])('an error status %i shows the connection text, never the refusal', async (status, body) => {
    // The status code has to be judged before the body. The 401 body looks like an ordinary
    // refusal with "status":false, and the 502 body is not JSON, yet both must give the connection
    // text and not REGISTER_REFUSED_TEXT or 'Invalid data format'.
    dev.fail({ method: 'POST', path: '/member/api/v1/register', status, body });
    await runUntilDialog(
      () => controller().registerDefault(NAME, EMAIL, PASSWORD, '', '', false),
      'dialog-auth-error',
    );
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeTruthy();
    expect(screen.queryByText(REGISTER_REFUSED_TEXT)).toBeNull();
    await passTime(ROUTE_DELAY_MS + 300);
    expect(openDialogs()).toEqual([]);
    expect(storedPlain()).toEqual({});
  });
});

describe('registration whose follow-up log-in fails', () => {
  // Failure rules match the full path with '/member', whereas the service records its requests
  // without that prefix, as `attempts` shows. The two counters therefore tell failed tries from
  // those that arrived.
  const AUTH = '/member/api/v1/auth';
  const attempts = () => authData().requests.filter((r) => r.path === '/api/v1/auth').length;
  /** Follow-up log-ins that a failure rule answered or dropped. */
  const followUps = () => dev.server.failures.hits.filter((h) => h === `POST ${AUTH}`).length;

  // `times` limits how often a rule applies. With 2, the first and second log-in fail and the
  // third gets through, hence 3 tries, of which the rule counts 2 and the service 1.
  it.each([
    ['dropped once', { drop: true, times: 1 }, 2],
    ['busy once', { status: 503, body: 'Service Unavailable', times: 1 }, 2],
    ['dropped twice', { drop: true, times: 2 }, 3],
  ])('%s: tried again after a pause and signed in', async (_, rule, tries) => {
    memory().deviceInfo.info.os = 'android';
    mainWith('false');
    dev.fail({ method: 'POST', path: AUTH, ...rule });
    // Two failed tries alone cost pauses of 2 s and 4 s, so the flow is given a larger limit than
    // the usual one.
    await runFlow(() => controller().registerDefault(NAME, EMAIL, PASSWORD, '', '', false), 30_000);
    // The failed tries never reach the service; the last one does.
    expect(followUps()).toBe(tries - 1);
    expect(attempts()).toBe(1);
    expect(prefs().getBool('user_login')).toBe(true);
    await passTime(300);
    expect(location()).toBe('/personalisasi');
  });

  it.each([
    ['dropped every time', { drop: true }],
    ['busy every time', { status: 503, body: 'Service Unavailable' }],
    ['refused for too many requests', { status: 429, body: '{}' }],
  ])('%s: says the account exists and opens the log-in with the e-mail', async (_, rule) => {
    // Without `times` the rule keeps applying, so no follow-up log-in succeeds. The registration
    // has its own path and is untouched by it.
    dev.fail({ method: 'POST', path: AUTH, ...rule });
    const auth = controller();
    auth.nameController.setText(NAME);
    const { rest } = await runUntilDialog(
      () => auth.registerDefault(NAME, ` ${EMAIL} `, PASSWORD, '', '', false),
      'dialog-auth-success',
      30_000,
    );
    expect(screen.getByText(ACCOUNT_CREATED_TEXT)).toBeTruthy();
    expect(openDialogs()).toEqual(['dialog-auth-success']);
    // The account exists on the member service, but this device holds no session.
    expect(users().some((u) => u.email === EMAIL)).toBe(true);
    expect(storedPlain()).toEqual({});
    expect(storedSecure()).toEqual({});
    await runFlow(rest);
    await passTime(300);
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe('/auth/masuk');
    const extra = navigatorKey.navigator.extras.get(
      (stackTop()?.params as { extraId: string }).extraId,
    );
    // The log-in page gets the e-mail without blanks, ready to use, and an empty route because a
    // regular sign-up has no special page to go on to.
    expect(extra).toEqual({ email: EMAIL, route: '' });
    expect(auth.nameController.text).toBe('');
    // A retry of the registration would now be refused: the learner is sent to log in instead.
    expect(memory().productAnalytics.clients).toEqual([]);
  });

  it('tries as often as allowed, waiting 2 s, 4 s, then 8 s in between', async () => {
    dev.fail({ method: 'POST', path: AUTH, status: 503, body: '' });
    const { rest } = await runUntilDialog(
      () => controller().registerDefault(NAME, EMAIL, PASSWORD, '', '', false),
      'dialog-auth-loading',
    );
    await advanceUntil(() => followUps() === 1);
    // For a pause of 2000 ms, nothing may happen up to 1750 ms, and the next try must then come
    // within a further 500 ms. Three pauses after the first try make four tries, which must equal
    // FOLLOW_UP_ATTEMPTS.
    for (const pause of [2000, 4000, 8000]) {
      const before = followUps();
      // Network work is let through while time passes, so that a try made too early would be
      // counted here and fail the test.
      await passTimeWithIo(pause - 250);
      expect(followUps()).toBe(before);
      await advanceUntil(() => followUps() === before + 1, 500);
    }
    expect(followUps()).toBe(FOLLOW_UP_ATTEMPTS);
    await advanceUntil(() => openDialogs().includes('dialog-auth-success'));
    expect(screen.getByText(ACCOUNT_CREATED_TEXT)).toBeTruthy();
    // Waits as long as the longest pause once more, to show that no further try is still planned
    // after the success dialog.
    await passTimeWithIo(8000);
    expect(followUps()).toBe(FOLLOW_UP_ATTEMPTS);
    await runFlow(rest);
  });

  it('offline, it does not try again and sends the learner to log in', async () => {
    const connectivity = Registry.put(new ConnectivityController());
    dev.fail({ method: 'POST', path: AUTH, status: 503, body: '' });
    // This changes only what the app believes about its connection. The server still answers, so
    // the registration succeeds, and the single follow-up try shows that being offline stops the
    // repeats, not the first log-in.
    connectivity.setConnected(false);
    await runFlow(() => controller().registerDefault(NAME, EMAIL, PASSWORD, '', '', false));
    expect(followUps()).toBe(1);
    await passTime(ROUTE_DELAY_MS + 300);
    expect(location()).toBe('/auth/masuk');
  });

  it('a programme sign-up goes to log in with the programme as its way on', async () => {
    dev.fail({ method: 'POST', path: AUTH, drop: true });
    await runFlow(
      () => controller().registerDefault(NAME, EMAIL, PASSWORD, '081298765432', 'Wiraswasta', true),
      30_000,
    );
    await passTime(ROUTE_DELAY_MS + 300);
    expect(location()).toBe('/auth/masuk');
    const extra = navigatorKey.navigator.extras.get(
      (stackTop()?.params as { extraId: string }).extraId,
    );
    // The programme is passed on as the route to open after log-in. The user_prakerja flag stays
    // unset, since this device has no session yet.
    expect(extra).toEqual({ email: EMAIL, route: '/prakerja' });
    expect(prefs().getBool('user_prakerja')).toBeNull();
  });
});
