/*
 * Checks the rules that decide which pop-up, if any, a tap on the main page's bar opens, and which
 * flags it leaves stored. `mainPageAt` fixes the clock, the sign-in and the stored flags before it
 * mounts the page; `tap` presses an item and gives the asynchronous rules time to finish. The
 * outcome depends on the weekday, the campaign's end, the tab, the sign-in and those flags. The
 * clock can be moved between taps, which lets one test run from one Monday to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import { Preferences } from '@module_setup/src/core/preferences';
import { memory } from '@platform/testing';
import { openDialogs } from '@app/controllers/new_controller/auth_flows.testkit';
import { signedIn } from '@app/controllers/new_controller/home.testkit';
import {
  ONCE_CLICK_DIALOG_JOB_KEY as ONCE,
  ONCE_CLICK_DIALOG_JOB_WEEKDAY_KEY as WEEKDAY,
  SHOW_DIALOG_JOB_COURSE_KEY as ANSWERED,
} from '@app/controllers/new_controller/home_popups';
import { HAS_DIALOG_COUPON_KEY as COUPON_SHOWN } from '@app/controllers/new_controller/main_c';
import { KELAS_SAYA_EVENT } from './main_tab_switch';
import { closePopupsAfterEach, mountApp, startedHome, storedBools } from './main_page.testkit';

const dev = withDevServer();

// Device-local times, whatever the zone the tests run in.
const local = (y: number, m: number, d: number, h: number, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();
/**
 * This Monday and the Tuesday after it lie long past the coupon campaign, so only the invitation's
 * rules can open something.
 */
const MONDAY = local(2027, 1, 4, 10);
const TUESDAY = local(2027, 1, 5, 10);
/** A Monday before the coupon offer ended. */
const MONDAY_2023 = local(2023, 12, 25, 10);
/** The last minute of the coupon offer, a Sunday. */
const LAST_MINUTE = local(2023, 12, 31, 23, 58, 59);
/**
 * One second after `LAST_MINUTE`. The rule compares with `<`, so at the cut-off itself the offer
 * is over. Both times fall on a Sunday, which keeps the Monday rules out.
 */
const CUT_OFF = local(2023, 12, 31, 23, 59, 0);

const JOB = 'dialog-job-course-host';
const COUPON = 'dialog-coupon';

/**
 * A key left out stays unset and reads as null, which the rules treat differently from false: for
 * two of the flags, null is first replaced by a default.
 */
type Flags = Partial<Record<string, boolean>>;

/** The main page with the fixed bar, at `now`, for a member or a visitor, with these flags. */
async function mainPageAt(now: number, member: boolean, flags: Flags = {}) {
  memory().clock.current = now;
  memory().deviceInfo.info.os = 'web';
  // The fixed bar: server-described screens off.
  dev.fail({ path: '/docs-store/remote_config_sdui.json', status: 200, body: 'false' });
  if (member) await signedIn();
  const prefs = await Preferences.instance();
  for (const [k, v] of Object.entries(flags)) await prefs.setBool(k, v!);
  await mountApp();
  await screen.findByTestId('main-navbar');
  return startedHome();
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The rules read the preferences and wait for a frame before a pop-up opens.
  await act(() => new Promise((r) => setTimeout(r, 60)));
}

closePopupsAfterEach();

describe('the pop-up rules of a tab tap', () => {
  // After the title come the expected dialogs, the time, the tab, member and the stored flags.
  // Traced for "Monday, Home, member, never asked": the unset flags get their defaults, `ANSWERED`
  // false and `ONCE` true; it is Monday, tab 0 and signed in, so the never-answered branch finds
  // `ONCE` true and opens the invitation.
  it.each<[string, string[], number, number, boolean, Flags]>([
    ['the last minute of the offer, Home, visitor', [COUPON], LAST_MINUTE, 0, false, {}],
    [
      'the offer, Home, already shown this run',
      [],
      LAST_MINUTE,
      0,
      false,
      { [COUPON_SHOWN]: true },
    ],
    ['the offer, Kelas Saya', [], LAST_MINUTE, 1, true, {}],
    ['the offer has ended', [], CUT_OFF, 0, false, {}],
    ['Monday, Home, member, never asked', [JOB], MONDAY, 0, true, {}],
    ['Monday, Home, visitor', [], MONDAY, 0, false, {}],
    ['Monday, Kelas Saya, member', [], MONDAY, 1, true, {}],
    ['Monday, Profile, member', [], MONDAY, 2, true, {}],
    [
      'Monday, never answered but no first invitation left',
      [],
      MONDAY,
      0,
      true,
      { [ANSWERED]: false, [ONCE]: false },
    ],
    [
      'Monday, answered, not since the reset',
      [JOB],
      MONDAY,
      0,
      true,
      { [ANSWERED]: true, [WEEKDAY]: false },
    ],
    [
      'Monday, answered since the reset',
      [],
      MONDAY,
      0,
      true,
      { [ANSWERED]: true, [WEEKDAY]: true },
    ],
    [
      'a Monday of the offer: no coupon, answered',
      [],
      MONDAY_2023,
      0,
      true,
      { [ANSWERED]: true, [WEEKDAY]: true },
    ],
    ['Tuesday, Home, member, never asked', [], TUESDAY, 0, true, {}],
  ])('%s: opens %j', async (_, opened, now, tab, member, flags) => {
    await mainPageAt(now, member, flags);
    await tap(`main-navbar-${tab}`);
    expect(openDialogs()).toEqual(opened);
    // The first tap leaves both defaults of the invitation.
    const [answered, once] = await storedBools([ANSWERED, ONCE]);
    expect(answered).toBe(flags[ANSWERED] ?? false);
    expect(once).toBe(flags[ONCE] ?? true);
    // The flag is stored before the coupon opens, so it is already true while the dialog is still
    // showing.
    if (opened.includes(COUPON)) expect(await storedBools([COUPON_SHOWN])).toEqual([true]);
  });

  it('an answered invitation comes back once per Monday', async () => {
    await mainPageAt(MONDAY, true);
    await tap('main-navbar-0');
    fireEvent.press(screen.getByTestId('dialog-job-course-close'));
    await waitFor(() => expect(openDialogs()).toEqual([]));
    // Closing counts as an answer and is stored asynchronously. The next tap must wait for it, or
    // it could read the old flag and ask again.
    await waitFor(async () => expect(await storedBools([WEEKDAY])).toEqual([true]));
    // The same Monday: no more.
    await tap('main-navbar-0');
    expect(openDialogs()).toEqual([]);
    // Any tap on another day resets it, so the next Monday asks again.
    memory().clock.current = TUESDAY;
    // The profile tab will do, because the reset comes before the rules look at which tab was
    // tapped.
    await tap('main-navbar-2');
    expect(await storedBools([WEEKDAY])).toEqual([false]);
    // Seven days on it is Monday again, now with the invitation answered and the weekday flag
    // false, which is the branch that asks again.
    memory().clock.current = MONDAY + 7 * 24 * 3600 * 1000;
    await tap('main-navbar-0');
    expect(openDialogs()).toEqual([JOB]);
  });

  it('a quick double tap on Home opens one invitation', async () => {
    await mainPageAt(MONDAY, true);
    fireEvent.press(screen.getByTestId('main-navbar-0'));
    // The first press sets `rulesRunning` before its first await, so this one selects the tab and
    // returns without running the rules.
    fireEvent.press(screen.getByTestId('main-navbar-0'));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(openDialogs()).toEqual([JOB]);
  });

  it('"Kelas Saya" under the bar records its event; the round button selects it silently', async () => {
    const home = await mainPageAt(MONDAY, true);
    await tap('main-navbar-raised');
    expect(home.currentIndex).toBe(1);
    expect(screen.getByTestId('main-tab-kelas-saya')).toBeTruthy();
    expect(memory().socialEvents.events).toEqual([]);
    // Nor did it run the rules: the invitation's defaults are still unset.
    expect(await storedBools([ANSWERED, ONCE])).toEqual([null, null]);
    await tap('main-navbar-1');
    expect(memory().socialEvents.events.map((e) => e.name)).toEqual([KELAS_SAYA_EVENT]);
  });
});
