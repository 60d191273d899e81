/*
 * Runs a log-in against a member service that hangs and checks which dialog is open before and
 * after the request time-out. One hung server serves the file. Before each test API_MEMBER_URL is
 * pointed at it, the settings and the sign-in page are loaded, and fake timers are installed, so
 * the time-out is stepped through and not waited for.
 */
import { screen } from '@testing-library/react-native';
import { startHungService, type HungService } from '../../../../devserver/hung_service';
import { DEMO_MEMBER } from '../../../../devserver/src/services/member';
import { withDevServer } from '../../../../devserver/testing';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { REQUEST_TIMEOUT_MS } from '@module_setup/src/core/request_timeout';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { AuthNewController, CONNECTION_LOST_TEXT } from './auth_new';
import {
  advanceUntil,
  closeAllDialogs,
  mountAt,
  openDialogs,
  passTime,
  runUntilDialog,
} from './auth_flows.testkit';

withDevServer();
let hung: HungService;

beforeAll(async () => {
  hung = await startHungService();
});
afterAll(() => hung.close());

beforeEach(async () => {
  memory().environment.values = { ...memory().environment.values, API_MEMBER_URL: hung.url };
  await dotenv.load();
  await Preferences.instance();
  await mountAt('/auth/masuk');
  // Installed last, since the loading above runs on real time. The three kept functions stay real
  // so that promises and socket work still move between clock steps.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  await closeAllDialogs();
  jest.useRealTimers();
});

describe('log-in against a member service that hangs', () => {
  it('keeps "Harap Tunggu" up to the time-out, then shows the connection text', async () => {
    const auth = Registry.put(new AuthNewController());
    // The server is shared, so the wait below compares with this count to be sure that this
    // log-in's own request has arrived.
    const before = hung.received;
    const { rest } = await runUntilDialog(
      () => auth.loginDefault(DEMO_MEMBER.email, 'rahasia123'),
      'dialog-auth-loading',
    );
    await advanceUntil(() => hung.received > before);
    // Stops a second short of the limit, where the loading dialog must still be the only one open.
    await passTime(REQUEST_TIMEOUT_MS - 1000);
    expect(openDialogs()).toEqual(['dialog-auth-loading']);
    await advanceUntil(() => !openDialogs().includes('dialog-auth-loading'), 2000);
    expect(openDialogs()).toEqual(['dialog-auth-error-auto']);
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeTruthy();
    await rest;
    // A timed-out log-in must leave no signed-in flag behind.
    expect(Preferences.current.getBool('user_login')).toBeNull();
  });
});
