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
  AuthNewController,
  CONNECTION_LOST_TEXT,
  REGISTER_REFUSED_TEXT,
  REGISTER_SUCCESS_TEXT,
  ROUTE_DELAY_MS,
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
import { MainController } from './main_c';

const dev = withDevServer();

/** The texts of the preferences as the two stores hold them (JSON text per key). */
const storedPlain = () => Object.fromEntries(memory().preferences.data);
const storedSecure = () => Object.fromEntries(memory().secureStore.data);

const NAME = 'Siti Aminah';
// The sign-up form takes top-level domains of 2 to 4 letters only.
const EMAIL = 'siti.aminah@contoh.id';
const PASSWORD = 'rahasia99';

const authData = () => dev.server.data().memberAuth as MemberAuthData;
const users = () => (dev.server.data().member as MemberData).users;
const prefs = () => Preferences.current;

beforeEach(async () => {
  memory().push.token = 'fcm-device-token-2';
  await Preferences.instance();
  await mountAt('/auth/daftar');
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(async () => {
  await closeAllDialogs();
  jest.useRealTimers();
});

const controller = () => Registry.put(new AuthNewController());

/** A registered shell controller, as "/splash" leaves it, with the review switch given. */
function mainWith(isChecking: string) {
  const main = new MainController();
  main.isChecking = isChecking;
  Registry.put(main);
}

const stackTop = () => navigatorKey.navigator.container.getCurrentRoute();

describe('e-mail registration', () => {
  it('creates the account, stores the session with the typed name and opens the survey', async () => {
    memory().deviceInfo.info.os = 'android';
    mainWith('false');
    const auth = controller();
    auth.nameController.setText(NAME);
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

    const client = memory().productAnalytics.clients[0]!;
    expect(client.identities).toEqual([String(created.id)]);
    expect(client.superProperties['User Type']).toBe('Regular');
    expect(String(client.superProperties['Signed-up Date'])).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
    );
    expect(client.people).toMatchObject({ Email: EMAIL, Name: NAME });
    expect(client.events.map((e) => e.name)).toEqual(['Sign Up']);
    expect(memory().analytics.userId).toBe(String(created.id));
    expect(memory().analytics.events.find((e) => e.name === 'app_sign_up')?.params).toMatchObject({
      Email: EMAIL,
      Name: NAME,
      from: 'Default',
    });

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
    expect(auth.nameController.text).toBe('');
  });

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
    expect(openDialogs()).toEqual(['dialog-auth-loading', 'dialog-auth-error']);
    expect(screen.getByText(REGISTER_REFUSED_TEXT)).toBeTruthy();
    await passTime(ROUTE_DELAY_MS + 300);
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe('/auth/daftar');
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
    if (body === null) {
      memory().environment.values = {
        ...memory().environment.values,
        API_MEMBER_URL: 'http://127.0.0.1:9/member',
      };
      await dotenv.load();
    } else {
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
    expect(memory().log.texts().join('\n')).not.toContain(PASSWORD);
  });
});
