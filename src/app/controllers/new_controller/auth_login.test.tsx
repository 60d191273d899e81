/*
 * Exercises the e-mail log-in of `AuthNewController` from the request to the page it lands on,
 * with requests going over HTTP to a dev server while timers are fake. Each flow starts on the
 * sign-in page and is then judged by what it leaves behind: open pop-ups, the two preference
 * stores, the location, and the calls recorded by the services and by the in-memory platform. The
 * success cases stop at the success pop-up to look at the stored session, then let the pause
 * before the move run out. Failures are produced by replacing one reply or by pointing a service
 * at a dead port. The last groups cover reloading a stored session, the form fields and closing
 * the controller in mid-flow.
 */
import { screen, within } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import type { MemberAuthData } from '../../../../devserver/src/services/member_auth';
import {
  DEMO_PROGRAMME_TOKENS,
  type MemberPrakerjaData,
} from '../../../../devserver/src/services/member_prakerja';
import { DEMO_MEMBER, PROGRAMME_MEMBER } from '../../../../devserver/src/services/member';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import {
  AuthNewController,
  CONNECTION_LOST_TEXT,
  LOGIN_SUCCESS_TEXT,
  ROUTE_DELAY_MS,
  WRONG_PASSWORD_TEXT,
} from './auth_new';
import {
  closeAllDialogs,
  location,
  mountAt,
  openDialogs,
  passTime,
  runFlow,
  runUntilDialog,
} from './auth_flows.testkit';
import { SpfController } from './spf_C';

/**
 * `fail` replaces the answer for one method and path, and `server.data()` shows what the services
 * recorded, so a test can check both ends of a request.
 */
const dev = withDevServer();

/** The texts of the preferences as the two stores hold them (JSON text per key). */
const storedPlain = () => Object.fromEntries(memory().preferences.data);
const storedSecure = () => Object.fromEntries(memory().secureStore.data);

const RINA_PASSWORD = 'rahasia123';
const BUDI_PASSWORD = 'prakerja123';
/**
 * Replaced replies are matched on the path with its service prefix. The service itself records the
 * path without it, which is why a later check expects "/api/v1/auth".
 */
const AUTH_PATH = '/member/api/v1/auth';
const PRAKERJA_AUTH_PATH = '/member-prakerja/api/v1/prakerja/auth';

/**
 * A function, not a constant, so every check reads the server's data as it stands after the flow.
 */
const authData = () => dev.server.data().memberAuth as MemberAuthData;
const prakerjaData = () => dev.server.data().memberPrakerja as MemberPrakerjaData;
const prefs = () => Preferences.current;

/** The session keys a log-in writes. */
const SESSION_KEYS = [
  'user_id',
  'user_name',
  'user_email',
  'user_avatar',
  'token_access',
  'subject_id',
  'token_access_prakerja',
  'user_id_prakerja',
  'user_login',
];

// The order matters: the stored push token and the preferences are ready before any flow, and the
// navigator is mounted while timers are still real. Fake time starts last, so only the flow under
// test runs on it.
beforeEach(async () => {
  memory().push.token = 'fcm-device-token-1';
  await Preferences.instance();
  await mountAt('/auth/masuk');
  // `setImmediate` has to stay real. The helper that drives a flow awaits one real turn per 25 ms
  // step so that HTTP answers can arrive; with a faked `setImmediate` that await would not resolve
  // and the test would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(async () => {
  // Closing the pop-ups advances fake time by 500 ms, so it has to come before the real timers
  // return.
  await closeAllDialogs();
  jest.useRealTimers();
});

/**
 * The instance goes into the registry so that a test can close it with `Registry.delete`. Its
 * constructor also puts the `SpfController` that the checks look up.
 */
const controller = () => Registry.put(new AuthNewController());

/** Points the member services at a port where nothing listens. */
async function serviceDown(key: 'API_MEMBER_URL' | 'API_MEMBER_PRAKERJA_URL') {
  // The spread keeps the other settings. The change counts only once `dotenv` has loaded again, so
  // call this before starting the flow.
  memory().environment.values = { ...memory().environment.values, [key]: 'http://127.0.0.1:9/x' };
  await dotenv.load();
}

describe('e-mail log-in', () => {
  it('stores the session, registers the push token, reports it and moves on via "loading"', async () => {
    const auth = controller();
    // Stops while the flow is inside its pause after the success pop-up; `rest` is the same flow,
    // still running, to be finished further down.
    const { rest } = await runUntilDialog(
      () => auth.loginDefault(DEMO_MEMBER.email, RINA_PASSWORD),
      'dialog-auth-success',
    );

    // The loading pop-up is still open under the success one, because `forwardSuccesLogin` closes
    // both only after the pause.
    expect(openDialogs()).toEqual(['dialog-auth-loading', 'dialog-auth-success']);
    expect(screen.getByText(LOGIN_SUCCESS_TEXT)).toBeTruthy();
    expect(location()).toBe('/auth/masuk');

    // Tokens and the enrolled face are in secure storage only.
    const secure = storedSecure();
    // The stores hold JSON text, so a token is kept with quotes around it and must be parsed
    // before it is compared.
    expect(JSON.parse(secure.token_access!)).toBe(DEMO_MEMBER.token);
    expect(JSON.parse(secure.token_access_prakerja!)).toBe(DEMO_PROGRAMME_TOKENS[9101]);
    // This value comes from the profile request that follows the log-in, not from the log-in
    // reply.
    expect(JSON.parse(secure.base64_image_facerecog!)).toMatch(/^iVBOR/);
    const plain = storedPlain();
    expect(plain.token_access).toBeUndefined();
    expect(plain.token_access_prakerja).toBeUndefined();
    expect(plain.base64_image_facerecog).toBeUndefined();
    // Searches all plain values together, so the token would also be noticed under an unexpected
    // key.
    expect(Object.values(plain).join(' ')).not.toContain(DEMO_MEMBER.token);

    // Ids are stored as text and parsed again by `getSpf`: the stored "1201" becomes the number
    // 1201 on the controller, as checked below.
    expect(prefs().getString('user_id')).toBe('1201');
    expect(prefs().getString('user_name')).toBe(DEMO_MEMBER.name);
    expect(prefs().getString('user_email')).toBe(DEMO_MEMBER.email);
    expect(prefs().getString('user_avatar')).toMatch(/\/site\/images\/rina-kusuma\.svg$/);
    expect(prefs().getString('user_id_prakerja')).toBe('9101');
    expect(prefs().getBool('user_login')).toBe(true);
    // The profile's eight fields; the birth date as a Jakarta date.
    expect(prefs().getString('user_hp')).toBe('081234567890');
    expect(prefs().getString('user_birth_date')).toBe('1996-05-14');
    expect(prefs().getString('user_gender')).toBe('P');
    expect(prefs().getString('user_city')).toBe('Bandung');
    expect(prefs().getString('user_degree')).toBe('S1');
    expect(prefs().getString('user_profesi')).toBe('Karyawan Swasta');
    // Written twice in one log-in, first from the log-in reply and then from the profile, so the
    // profile's value is the one that stays when its reply is accepted.
    expect(prefs().getString('subject_id')).toBe('subj-rina-1201');
    // Only the move into the programme line writes this flag, and this log-in has no redirect, so
    // the key is absent, not false.
    expect(prefs().getBool('user_prakerja')).toBeNull();

    // The controller holds the reloaded session.
    expect(auth.token).toBe(DEMO_MEMBER.token);
    expect(auth.userId).toBe(1201);
    expect(auth.userIdPrakerja).toBe(9101);
    expect(auth.name).toBe(DEMO_MEMBER.name);
    expect(auth.subjectId).toBe('subj-rina-1201');
    expect(Registry.find(SpfController).isLogin).toBe(true);
    expect(Registry.find(SpfController).tokenPrakerja).toBe(DEMO_PROGRAMME_TOKENS[9101]);

    // The push token went to the member service under the member's own token.
    expect(authData().fcmTokens).toEqual([{ userId: '1201', token: 'fcm-device-token-1' }]);

    const analytics = memory().analytics;
    expect(analytics.userId).toBe('1201');
    const signIn = analytics.events.find((e) => e.name === 'app_sign_in');
    expect(signIn?.params).toMatchObject({
      Email: DEMO_MEMBER.email,
      Name: DEMO_MEMBER.name,
      from: 'Default',
    });
    // Wall-clock time of the device with milliseconds and no offset or "Z" at the end.
    expect(String(signIn?.params?.Date)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const client = memory().productAnalytics.clients[0]!;
    // These calls can be checked already now: `reportSignIn` is awaited before the success pop-up
    // opens.
    expect(client.identities).toEqual(['1201']);
    expect(client.people).toMatchObject({ Email: DEMO_MEMBER.email, Name: DEMO_MEMBER.name });
    expect(client.events.map((e) => e.name)).toEqual(['Sign in']);
    expect(auth.mixpanel).toBe(client);

    // The customer-engagement client learns the member first, then gets the log-in event.
    const engagement = memory().engagement.calls;
    // Comparing the whole list fixes the order and the number of calls, not just their content.
    expect(engagement).toEqual([
      { kind: 'login', profile: { Name: DEMO_MEMBER.name, Email: DEMO_MEMBER.email } },
      {
        kind: 'event',
        name: 'Login from mobile',
        properties: {
          name: DEMO_MEMBER.name,
          email: DEMO_MEMBER.email,
          app_version: memory().deviceInfo.info.appVersion,
          last_login: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
        },
      },
    ]);

    // Two seconds after the success dialog both dialogs close and "loading" opens.
    await passTime(ROUTE_DELAY_MS - 200);
    // With a 2000 ms pause, 1800 ms have passed here, so the page must not have changed yet.
    expect(location()).toBe('/auth/masuk');
    await runFlow(rest);
    await passTime(300);
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe('/main/loading');
  });

  it('sends the e-mail without surrounding blanks', async () => {
    await runFlow(() => controller().loginDefault(`  ${DEMO_MEMBER.email} `, RINA_PASSWORD));
    // One entry means one log-in request; the blanks are cut before the body is built, so the
    // service sees the bare address.
    expect(authData().requests).toEqual([{ path: '/api/v1/auth', username: DEMO_MEMBER.email }]);
    expect(prefs().getBool('user_login')).toBe(true);
  });

  it.each([
    ['a wrong password', DEMO_MEMBER.email, 'salah-sekali', WRONG_PASSWORD_TEXT],
    // The service's markup is not shown: the refusal reads as its text.
    [
      'an unknown e-mail',
      'siapa@bilvanta.example',
      'apa-saja',
      'ERROR: Email belum terdaftar. Silahkan daftar terlebih dahulu.',
    ],
  ])('refuses %s: the error shows for 1.5 s and nothing is stored', async (_, email, pw, text) => {
    // A refusal has no pause in the flow, so `runFlow` returns with the error pop-up still open
    // and the loading one already closing.
    await runFlow(() => controller().loginDefault(email, pw));
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(screen.getByText(text)).toBeTruthy();
    expect(storedPlain()).toEqual({});
    expect(storedSecure()).toEqual({});
    // The flow keeps no id of this pop-up and does not close it; 1600 ms is just past the 1.5 s
    // after which it goes by itself.
    await passTime(1600);
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe('/auth/masuk');
  });

  it.each([
    [
      'a refusal in markup',
      'Akun <b>diblokir</b> &amp; tidak aktif',
      'Akun diblokir & tidak aktif',
    ],
    ['a refusal escaped once', '&lt;strong&gt;Gagal&lt;/strong&gt; masuk', 'Gagal masuk'],
    ['a plain refusal', 'Coba lagi nanti', 'Coba lagi nanti'],
  ])('shows %s as its text', async (_, message, shown) => {
    // The status must be in the 2xx range: `memberReply` throws on other codes before it looks at
    // the message. In the second row the entities turn into tags first, and those tags are then
    // removed too, which leaves "Gagal masuk".
    dev.fail({
      method: 'POST',
      path: AUTH_PATH,
      status: 200,
      body: JSON.stringify({ status: false, message }),
    });
    await runFlow(() => controller().loginDefault(DEMO_MEMBER.email, RINA_PASSWORD));
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['an empty message', ''],
    ['a missing message', undefined],
  ])('a refusal with %s shows the failure notice without a text', async (_, message) => {
    // With `undefined`, `JSON.stringify` drops the key, so the body has no message at all. Both
    // rows end as an empty text in `readAuthReply`.
    dev.fail({
      method: 'POST',
      path: AUTH_PATH,
      status: 200,
      body: JSON.stringify({ status: false, message }),
    });
    await runFlow(() => controller().loginDefault(DEMO_MEMBER.email, RINA_PASSWORD));
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    const notice = screen.getByTestId('dialog-auth-error-auto');
    // The pop-up opens even without a text, because `loginDefault` does not test for an empty
    // message; the social sign-in shows nothing in that case.
    expect(within(notice).queryByText(/\S/)).toBeNull();
    expect(storedPlain()).toEqual({});
  });

  it.each([
    [401, '{"status":false,"message":"Unauthorized"}'],
    [429, '{"status":false,"message":"Too Many Requests"}'],
    [500, '{"status":false,"message":"Login Success"}'],
    [503, 'Service Unavailable'],
  ])('an error status %i shows the connection text, not the body', async (status, body) => {
    // The code is checked before the body is read, so even the 500 row with "Login Success" ends
    // as a `ReplyStatusError` and shows the connection text.
    dev.fail({ method: 'POST', path: AUTH_PATH, status, body });
    await runFlow(() => controller().loginDefault(DEMO_MEMBER.email, RINA_PASSWORD));
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeTruthy();
    expect(storedPlain()).toEqual({});
    expect(storedSecure()).toEqual({});
  });

  it.each([
    ['a body that is not JSON', 200, '<html>Bad Gateway</html>'],
    [
      'status true without a programme token',
      200,
      JSON.stringify({ status: true, message: 'Login Success' }),
    ],
    [
      'the text "true" as status',
      200,
      JSON.stringify({
        status: 'true',
        message: 'Login Success',
        tokenPrakerja: { access_token: 'x', user_id: 1 },
      }),
    ],
    ['no status at all', 200, JSON.stringify({ message: 'Login Success' })],
    ['a list', 200, '[]'],
    [
      'a success without the member',
      200,
      JSON.stringify({
        status: true,
        token: { access_token: 't' },
        tokenPrakerja: { access_token: 'p', user_id: 9 },
      }),
    ],
  ])('shows "Invalid data format" for %s and stores nothing', async (_, status, body) => {
    // The rows fail at different steps. The text "true" and the absent status are stopped by the
    // truth-value check in `memberReply`, the missing programme token by `loginDefault`, and the
    // missing member by `readSession`.
    dev.fail({ method: 'POST', path: AUTH_PATH, status, body });
    await runFlow(() => controller().loginDefault(DEMO_MEMBER.email, RINA_PASSWORD));
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(screen.getByText('Invalid data format')).toBeTruthy();
    // The server's success text never appears inside a failure notice.
    expect(screen.queryByText('Login Success')).toBeNull();
    // `readSession` reads every field before the first write, so an incomplete reply cannot leave
    // half a session behind.
    expect(storedPlain()).toEqual({});
    expect(storedSecure()).toEqual({});
  });

  it('shows the connection text when the member service cannot be reached', async () => {
    await serviceDown('API_MEMBER_URL');
    await runFlow(() => controller().loginDefault(DEMO_MEMBER.email, RINA_PASSWORD));
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeTruthy();
    // The sign-in event is sent after the session is stored, a step this flow does not reach.
    expect(memory().analytics.events).toEqual([]);
  });

  it('goes on without the profile when the profile reply is refused', async () => {
    // `fetchProfile` returns without writing when `status` is not true. The session and
    // `user_login` are stored before it runs, so they remain.
    dev.fail({
      method: 'GET',
      path: '/member/api/v1/profile',
      status: 200,
      body: JSON.stringify({ status: false, message: 'Profil tidak ditemukan' }),
    });
    await runFlow(() => controller().loginDefault(DEMO_MEMBER.email, RINA_PASSWORD));
    expect(prefs().getBool('user_login')).toBe(true);
    expect(prefs().getString('user_hp')).toBeNull();
    // The reply's own subject id stays.
    expect(prefs().getString('subject_id')).toBe('subj-rina-1201');
    await passTime(ROUTE_DELAY_MS + 300);
    expect(location()).toBe('/main/loading');
  });

  it('a failing engagement client does not stop the log-in', async () => {
    // `forwardSuccesLogin` calls this client without awaiting or catching. An error thrown out of
    // it would land in the outer catch and show a failure for a session that is already stored, so
    // it has to end as a log line.
    memory().engagement.failWith = new Error('SDK not ready');
    await runFlow(() => controller().loginDefault(DEMO_MEMBER.email, RINA_PASSWORD));
    await passTime(ROUTE_DELAY_MS + 300);
    expect(location()).toBe('/main/loading');
    expect(
      memory()
        .log.texts()
        .some((t) => t.includes('not reported: SDK not ready')),
    ).toBe(true);
  });

  it('registers no push token when the device has none', async () => {
    // Replaces the token set in `beforeEach`; it must happen before the flow starts, since the
    // token is read during the flow.
    memory().push.token = null;
    await runFlow(() => controller().loginDefault(DEMO_MEMBER.email, RINA_PASSWORD));
    expect(authData().fcmTokens).toEqual([]);
    expect(prefs().getBool('user_login')).toBe(true);
  });

  it.each([
    ['an empty redirect', '', '/main/loading', null],
    ['a programme redirect', '/prakerja', '/prakerja', true],
  ])('after %s (%j) lands on %s', async (_, redirect, where, programmeFlag) => {
    const auth = controller();
    // Leftover typing shows that the fields are cleared. That happens only when a redirect was
    // passed, and the empty text counts as one: it differs from `undefined` although it also leads
    // to "loading".
    auth.nameController.setText('sisa ketikan');
    await runFlow(() => auth.loginDefault(DEMO_MEMBER.email, RINA_PASSWORD, redirect));
    await passTime(ROUTE_DELAY_MS + 300);
    expect(location()).toBe(where);
    expect(openDialogs()).toEqual([]);
    // For the empty redirect the key was not written, so the expected value is null and not false.
    expect(prefs().getBool('user_prakerja')).toBe(programmeFlag);
    expect(auth.nameController.text).toBe('');
    if (programmeFlag) expect(Registry.find(SpfController).isPrakerja).toBe(true);
  });
});

describe('"Force" log-in through the programme service', () => {
  it('stores the member session and the programme token from the programme log-in', async () => {
    const auth = controller();
    // Two log-ins run here: the member service answers with a message containing "Force", then the
    // same e-mail and password go to the programme service.
    const { rest } = await runUntilDialog(
      () => auth.loginDefault(PROGRAMME_MEMBER.email, BUDI_PASSWORD),
      'dialog-auth-success',
    );
    expect(prakerjaData().logins).toEqual([{ username: PROGRAMME_MEMBER.email, ok: true }]);
    expect(openDialogs()).toEqual(['dialog-auth-loading', 'dialog-auth-success']);
    // The two tokens have different sources: this one is from the member service's reply, the next
    // from the programme log-in.
    expect(JSON.parse(storedSecure().token_access!)).toBe(PROGRAMME_MEMBER.token);
    expect(JSON.parse(storedSecure().token_access_prakerja!)).toBe(DEMO_PROGRAMME_TOKENS[9102]);
    expect(prefs().getString('user_id_prakerja')).toBe('9102');
    expect(prefs().getString('user_id')).toBe('1202');
    // No picture: the default avatar address.
    expect(prefs().getString('user_avatar')).toBe(dotenv.get('DEFAULT_AVATAR_URL'));
    // An absent value is stored as an empty text, so the key exists and reads as "" rather than
    // null.
    expect(prefs().getString('subject_id')).toBe('');
    expect(prefs().getString('user_birth_date')).toBe('');
    expect(auth.userIdPrakerja).toBe(9102);
    // This path sets no analytics user id.
    expect(memory().analytics.userId).toBeNull();
    await runFlow(rest);
    expect(location()).toBe('/main/loading');
  });

  it.each([
    [
      'refuses',
      { status: 401, body: '{"status":false,"message":"<strong>PASSWORD SALAH!</strong>"}' },
      WRONG_PASSWORD_TEXT,
    ],
    ['fails', { status: 500, body: 'Internal Server Error' }, CONNECTION_LOST_TEXT],
  ])('keeps no session when the programme log-in %s', async (_, failure, shown) => {
    // Unlike the member service, the programme service may refuse with an error status: a 401
    // whose body has `status` false shows its message. The 500 body is no such reply and counts as
    // a lost connection.
    dev.fail({ method: 'POST', path: PRAKERJA_AUTH_PATH, ...failure });
    await runFlow(() => controller().loginDefault(PROGRAMME_MEMBER.email, BUDI_PASSWORD));
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(screen.getByText(shown)).toBeTruthy();
    // The member session was already read at this point, but it is written only after the
    // programme log-in succeeds.
    expect(storedPlain()).toEqual({});
    expect(storedSecure()).toEqual({});
    await passTime(ROUTE_DELAY_MS + 300);
    expect(location()).toBe('/auth/masuk');
    // No client was created, because analytics start only after a stored session.
    expect(memory().productAnalytics.clients).toEqual([]);
  });

  it('shows the connection text when the programme service cannot be reached', async () => {
    // Only the second of the two log-ins fails; the member service still answers with "Force".
    await serviceDown('API_MEMBER_PRAKERJA_URL');
    await runFlow(() => controller().loginDefault(PROGRAMME_MEMBER.email, BUDI_PASSWORD));
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeTruthy();
    expect(storedPlain()).toEqual({});
  });
});

describe('reloading the session (getSpf)', () => {
  // Booleans need their own setter, because `getSpf` reads `province_first_init` with `getBool`
  // and the other keys used here as texts.
  async function store(values: Record<string, string | boolean>) {
    const p = await Preferences.instance();
    for (const [k, v] of Object.entries(values)) {
      if (typeof v === 'boolean') await p.setBool(k, v);
      else await p.setString(k, v);
    }
  }

  it('reads absent keys as empty values, ids as 0 and the province as Aceh', async () => {
    const auth = new AuthNewController();
    await auth.getSpf();
    expect(auth.userId).toBe(0);
    expect(auth.userIdPrakerja).toBe(0);
    expect(auth.token).toBe('');
    expect(auth.provinceFirstInit).toBe(true);
    expect(auth.userProvince).toEqual({ id: 11, nama: 'Aceh' });
  });

  it.each([
    ['without a province name', '', { id: 11, nama: 'Aceh' }],
    ['with a province name', 'Jawa Barat', { id: 32, nama: 'Jawa Barat' }],
  ])('%s reads the stored province accordingly', async (_, name, expected) => {
    // The name decides whether the stored province is read at all: with an empty name the JSON is
    // skipped and the initial Aceh stays, even though a valid province is stored.
    await store({
      user_province: JSON.stringify({ id: 32, nama: 'Jawa Barat' }),
      user_province_name: name,
      user_id: '77',
      province_first_init: false,
    });
    const auth = new AuthNewController();
    await auth.getSpf();
    expect(auth.userProvince).toEqual(expected);
    expect(auth.userId).toBe(77);
    expect(auth.provinceFirstInit).toBe(false);
  });

  it('keeps the province when the stored one is not readable', async () => {
    // The broken JSON makes the parse throw; `getSpf` logs it and still loads the remaining
    // values, including the province name.
    await store({ user_province: '{id: 32', user_province_name: 'Jawa Barat' });
    const auth = new AuthNewController();
    await auth.getSpf();
    expect(auth.userProvince).toEqual({ id: 11, nama: 'Aceh' });
    expect(auth.userProvinceName).toBe('Jawa Barat');
  });
});

describe('form state', () => {
  it('toggles, chooses a profession and clears the fields when closed', () => {
    const auth = controller();
    auth.fnObsecurePassword();
    auth.fnObsecureConfirmPassword();
    expect([auth.isObsecurePassword, auth.isObsecureConfirmPassword]).toEqual([false, false]);
    // Set first, so that the check shows the choice of a profession clearing the error.
    auth.setProfesiError(true);
    auth.fnOnChangeDropwon('Wiraswasta');
    expect([auth.profesi, auth.isProfesiSelected, auth.isProfesiError]).toEqual([
      'Wiraswasta',
      true,
      false,
    ]);
    auth.emailController.setText('a@b.co');
    auth.phoneController.setText('0812');
    auth.setAgreePrivacyPolicy(true);
    // Removing the controller runs `onClose`, which clears the fields and withdraws the agreement.
    Registry.delete(AuthNewController);
    expect([auth.emailController.text, auth.phoneController.text]).toEqual(['', '']);
    expect(auth.isAgreePrivacyPolicy).toBe(false);
  });

  it('a controller closed while it waits to move on does not move', async () => {
    const { rest } = await runUntilDialog(
      () => controller().loginDefault(DEMO_MEMBER.email, RINA_PASSWORD),
      'dialog-auth-success',
    );
    // Closing cancels the pause and resolves it with false, so the flow returns before it
    // navigates. If the promise were left pending, `runFlow` would give up after 10,000 ms of fake
    // time.
    Registry.delete(AuthNewController);
    await runFlow(rest);
    await passTime(ROUTE_DELAY_MS + 300);
    expect(location()).toBe('/auth/masuk');
  });
});

it('keeps every session key of the log-in in its store', async () => {
  await runFlow(() => controller().loginDefault(DEMO_MEMBER.email, RINA_PASSWORD));
  // The stores are merged because this check is about the keys being present, whichever store
  // holds them; an empty value passes too.
  const all = { ...storedPlain(), ...storedSecure() };
  for (const k of SESSION_KEYS) expect(all[k]).toBeDefined();
});
