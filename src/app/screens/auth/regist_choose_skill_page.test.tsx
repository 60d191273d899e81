/*
 * Drives the skill page through the real sign-in routes against a development server, with a
 * signed-in member. Setup mounts the registration page and pushes the skill page on top, so each
 * test begins with a page beneath to return to. The tests tap tiles and buttons, then check the
 * registered controllers, the location and the open dialogs. Those that follow the delayed coin
 * pop-up switch to fake time after setup, and cleanup closes dialogs before real time returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import {
  advanceUntil,
  captureSystemBack,
  closeAllDialogs,
  flowRoutes,
  location,
  mountAt,
  openDialogs,
  passTimeWithIo,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { signedIn } from '@app/controllers/new_controller/home.testkit';
import { RegistController } from '@app/controllers/regist_c';
import { fadeTransition } from '@app/new/fade_transition';
import { authRoutes } from '@app/new/router';
import { AuthPage } from './auth_page';

withDevServer();

/**
 * The shared flow routes already hold an entry named auth; it is filtered out so that the one
 * built here, with the real first page and its child routes, takes its place.
 */
const routes: RouteEntry[] = [
  {
    path: '/auth',
    name: 'auth',
    builder: (s) => fadeTransition(s, <AuthPage />),
    routes: authRoutes,
  },
  ...flowRoutes.filter((r) => r.name !== 'auth'),
];

let systemBack: { press(): boolean };

beforeEach(async () => {
  // The home's event pop-ups belong to the phone platforms; they would only crowd these tests.
  memory().deviceInfo.info.os = 'web';
  systemBack = captureSystemBack();
  await signedIn();
  await mountAt('/auth/daftar', routes);
  act(() => navigatorKey.navigator.pushNamed('chooseskill'));
  await waitFor(() => expect(screen.getByTestId('choose-skill-page')).toBeTruthy(), {
    timeout: 5000,
  });
});

afterEach(async () => {
  await closeAllDialogs();
  jest.useRealTimers();
});

/**
 * Tiles are addressed by their index in the category list, and `chosen` turns the flags back into
 * such indexes: [true, false, true] gives [0, 2].
 */
const tile = (i: number) => fireEvent.press(screen.getByTestId(`skill-tile-${i}`));
const chosen = () =>
  Registry.find(RegistController).isSkillSelected.flatMap((on, i) => (on ? [i] : []));
const home = () => Registry.find(HomeController);

/**
 * Timers become steerable while immediates, ticks and microtasks stay real, so promises and server
 * replies can still settle between advances.
 */
function fakeTime(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

describe('the skill choice', () => {
  it('takes three categories at most; removing one lets another in', () => {
    expect(screen.getByText('Keahlian yang anda minati?')).toBeTruthy();
    // The fourth tap, on 6, finds three already chosen and is ignored. Taking 2 away drops the
    // count to two, which is why 6 is accepted afterwards.
    for (const i of [0, 2, 5, 6]) tile(i);
    expect(chosen()).toEqual([0, 2, 5]);
    expect(Registry.find(RegistController).countSkill).toBe(3);
    expect(screen.queryByTestId('skill-tile-6-badge')).toBeNull();
    expect(screen.getByTestId('skill-tile-5-badge')).toBeTruthy();
    tile(2);
    tile(6);
    expect(chosen()).toEqual([0, 5, 6]);
    tile(6);
    tile(6);
    expect(chosen()).toEqual([0, 5, 6]);
    expect(Registry.find(RegistController).countSkill).toBe(3);
  });

  it('starts the home while the member chooses, and keeps the choices for a later visit', async () => {
    await waitFor(() => expect(Registry.isRegistered(HomeController)).toBe(true));
    tile(1);
    act(() => navigatorKey.navigator.pop());
    await waitFor(() => expect(location()).toBe('/auth/daftar'));
    act(() => navigatorKey.navigator.pushNamed('chooseskill'));
    await waitFor(() => expect(screen.getByTestId('skill-tile-1-badge')).toBeTruthy());
  });

  it('refuses the system back action', async () => {
    // True means the press was handled, so the platform does not carry out its own back action;
    // the wait gives a late navigation time to show itself.
    expect(systemBack.press()).toBe(true);
    await passTimeWithIo(400);
    expect(location()).toBe('/auth/daftar/chooseskill');
  });

  it.each([
    ['"Mulai Eksplor Kelas" with nothing chosen', 'choose-skill-mulai', 0],
    ['"Lewati"', 'choose-skill-lewati', 1],
  ])('%s opens the main page on its tab, then the coins a second later', async (_, button, tab) => {
    await waitFor(() => expect(Registry.isRegistered(HomeController)).toBe(true));
    fakeTime();
    fireEvent.press(screen.getByTestId(button));
    await advanceUntil(() => location() === '/main');
    expect(home().currentIndex).toBe(tab);
    expect(openDialogs()).toEqual([]);
    await advanceUntil(() => openDialogs().includes('dialog-default-coin'));
    fireEvent.press(screen.getByTestId('dialog-default-coin-lihat-profil'));
    await advanceUntil(() => home().currentIndex === 2);
    await passTimeWithIo(300);
    expect(openDialogs()).toEqual([]);
  });

  // Waiting 1500 ms beyond the first pop-up is longer than the delay before it, so a second
  // greeting scheduled by the second tap would have appeared by then.
  it('a second tap while leaving opens one coin pop-up only', async () => {
    fakeTime();
    fireEvent.press(screen.getByTestId('choose-skill-mulai'));
    fireEvent.press(screen.getByTestId('choose-skill-mulai'));
    await advanceUntil(() => openDialogs().includes('dialog-default-coin'));
    await passTimeWithIo(1500);
    expect(openDialogs()).toEqual(['dialog-default-coin']);
  });
});
