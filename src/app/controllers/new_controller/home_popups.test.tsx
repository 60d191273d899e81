/*
 * Exercises the home's pop-ups at two levels: the pure decision of `anniversaryPopupFor`, and the
 * controller run against a development server, in-memory platform fakes and a mounted navigator.
 * The fake clock is pinned to `NOW` before each test, so stored times and day counts come out
 * exact. Tests that look at open dialogs mount the main page first, then start the home or call a
 * single controller method, and read the outcome from the dialog host, the preferences, the
 * location and the recorded analytics. Dialogs are shared by all tests, so they are closed and
 * given time to leave after each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { dialogs, DIALOG_EXIT_MS } from '@module_setup/src/views/kit/dialog_host';
import { memory } from '@platform/testing';
import { numberLiteralOf } from '@xsdui/utils/xsdui_json';
import { fadeTransition } from '@app/new/fade_transition';
import { location, mountAt, openDialogs, withMainChildren } from './auth_flows.testkit';
import { HomeController } from './home_c';
import {
  DAY_MS,
  ONCE_CLICK_DIALOG_JOB_KEY,
  ONCE_CLICK_DIALOG_JOB_WEEKDAY_KEY,
  POPUP_ULTAH_KEY,
  PRA_EVENT_KEY,
  SHOW_DIALOG_JOB_COURSE_KEY,
  anniversaryPopupFor,
  localIsoWithOffset,
} from './home_popups';
import { shell, startHome, type HomeSetup } from './home.testkit';

const dev = withDevServer();

// 2027-01-01 10:00 in Jakarta.
const NOW = Date.UTC(2027, 0, 1, 3, 0, 0);
const HOUR_MS = 3600 * 1000;
/**
 * Written in the same form as the stored closing time, offset included, so it reads back as the
 * same instant in whatever time zone the tests run.
 */
const ago = (ms: number) => localIsoWithOffset(NOW - ms);

beforeEach(() => {
  // One test moves the clock 23 hours on, so it is put back here rather than set once.
  memory().clock.current = NOW;
});

/**
 * The invitation's test button leads to this page; the stub gives the navigator a child of the
 * main page to land on.
 */
const mainCourseJob = {
  path: 'dashboard/main-course-job',
  name: 'mainCourseJob',
  builder: (s: Parameters<typeof fadeTransition>[0]) =>
    fadeTransition(s, <View testID="main-course-job-page" />),
};

/** The navigator on the main page, with the pop-up layer over it. */
const onMainPage = () => mountAt('/main', withMainChildren([mainCourseJob]));

/** A start of the home whose event pop-ups have been fetched and decided. */
async function startWithEvents(setup: HomeSetup): Promise<HomeController> {
  let home: HomeController | null = null;
  await act(async () => {
    home = await startHome(setup);
    // Waiting inside `act` lets the fetch, the decision and the resulting drawing finish before a
    // test looks at the open dialogs.
    await home.eventPopups;
  });
  // The assignment happens inside a callback, which the type checker does not follow, hence the
  // assertion; `act` has been awaited, so the value is set.
  return home!;
}

afterEach(async () => {
  // Nothing of one test stays open over the next one, and no page is drawn while the
  // controllers are deleted.
  await act(async () => {
    dialogs.closeAll();
    // The wait outlasts the exit time by 50 ms, so a dialog still leaving is not found by the next
    // test.
    await new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50));
  });
  cleanup();
});

describe('when an anniversary pop-up shows', () => {
  // The day count truncates towards zero: closed 23 hours ago gives -23/24, which becomes 0 and
  // shows nothing, while 25 hours gives -1 and shows the pop-up. The unreadable "kemarin" counts
  // as never closed, so it shows without a log line.
  it.each([
    ['', null, null, null],
    ['', ago(30 * DAY_MS), null, null],
    ['pra-event', null, 'praEvent', null],
    ['pra-event', ago(23 * HOUR_MS), null, 'belum harusnya muncul'],
    ['pra-event', ago(25 * HOUR_MS), 'praEvent', 'udah harusnya muncul'],
    ['pra-event', 'kemarin', 'praEvent', null],
    ['on-going', ago(60 * 1000), 'onGoing', null],
    ['hari-h', null, 'onGoing', null],
  ])('flag %j, last closed %j: %s', (flag, lastClosed, popup, log) => {
    const decision = anniversaryPopupFor(flag, lastClosed, NOW);
    expect(decision.popup).toBe(popup);
    expect(decision.log).toBe(log === null ? null : `${log} ${lastClosed}`);
  });
});

describe('the event documents', () => {
  it('are decoded twice, keep how their numbers were written, and are logged with the store', async () => {
    shell();
    const home = new HomeController();
    await home.getPopUpPraEvent();
    const doc = home.xsduiController.sduiData.get(PRA_EVENT_KEY) as {
      type: string;
      child: { children: { child: object }[] };
    };
    expect(doc.type).toBe('container');
    // The picture's size is written 276.0: a real, as the image reader requires.
    expect(numberLiteralOf(doc.child.children[0]!.child, 'width')).toBe('real');
    expect(memory().log.texts()).toContainEqual(
      expect.stringMatching(/^RESULT GET POP UP PRA EVENT \{"pop_up_pra_event":\{"type"/),
    );
  });

  // The store expects a JSON string whose text is itself a JSON object; each body breaks one layer
  // of that.
  it.each([
    ['a missing document', 'null'],
    ['a document that is not a JSON text', '{"type":"container"}'],
    ['a text that holds a list', JSON.stringify('[1, 2]')],
    ['a text that is not JSON', JSON.stringify('{"type":')],
    ['a body that is not JSON', '<html>'],
  ])('%s leaves the store as it was', async (_, body) => {
    shell();
    const home = new HomeController();
    await home.getPopUpOnGoingEvent();
    // The first load fills the entry from the server's regular document. The key in the map
    // differs from the document's file name.
    const before = home.xsduiController.sduiData.get('pop_up_on_going');
    dev.fail({ path: '/docs-store/pop_up_on_going_event.json', status: 200, body });
    await home.getPopUpOnGoingEvent();
    // `toBe` compares identity, so even an equal copy put in its place would fail.
    expect(home.xsduiController.sduiData.get('pop_up_on_going')).toBe(before);
  });
});

describe('the anniversary pop-up', () => {
  it('shows the pre-event pop-up once a day: closing it keeps the time, the next start skips it', async () => {
    await onMainPage();
    await startWithEvents({ hutFlag: 'pra-event' });
    expect(openDialogs()).toEqual(['dialog-anniversary']);
    expect(screen.getByText('Sebentar lagi HUT Bilvanta!')).toBeTruthy();
    fireEvent.press(screen.getByText('Nanti saja'));
    await waitFor(() => expect(openDialogs()).toEqual([]));
    // The expected text matches to the millisecond because the clock stands still at `NOW`.
    await waitFor(async () =>
      expect((await Preferences.instance()).getString(POPUP_ULTAH_KEY)).toBe(ago(0)),
    );
    // The registered controller is dropped so that the second start does not meet the first one's
    // state; the preferences stay, and they carry the closing time over.
    Registry.delete(HomeController);
    memory().clock.current = NOW + 23 * HOUR_MS;
    await startWithEvents({ hutFlag: 'pra-event' });
    expect(openDialogs()).toEqual([]);
  });

  it('the on-going pop-up closes on a tap beside it and shows again at the next start', async () => {
    await onMainPage();
    await startWithEvents({ hutFlag: 'diskon-70' });
    expect(screen.getByText('HUT Bilvanta sudah dimulai!')).toBeTruthy();
    const barriers = screen.getAllByTestId('dialog-barrier');
    // With several barriers on screen, the last one in the tree belongs to the dialog drawn on
    // top.
    fireEvent.press(barriers[barriers.length - 1]!);
    await waitFor(() => expect(openDialogs()).toEqual([]));
    Registry.delete(HomeController);
    await startWithEvents({ hutFlag: 'diskon-70' });
    expect(openDialogs()).toEqual(['dialog-anniversary']);
  });

  // Only the https link reaches the external browser; the other three still close the pop-up and
  // leave the page where it was.
  it.each([
    ['https://www.bilvanta.example/hut', ['https://www.bilvanta.example/hut']],
    ['http://www.bilvanta.example/hut', []],
    ['javascript:alert(1)', []],
    ['', []],
  ])('"Lihat Promo" with the link %j opens %j and closes the pop-up', async (hutLink, opened) => {
    await onMainPage();
    await startWithEvents({ hutFlag: 'pra-event', hutLink });
    fireEvent.press(screen.getByText('Lihat Promo'));
    await waitFor(() => expect(openDialogs()).toEqual([]));
    expect(memory().browser.external).toEqual(opened);
    expect(location()).toBe('/main');
  });

  it('without its document nothing shows and the last close stays as it was', async () => {
    // The failure has to be set before the start, since the start is what fetches the document.
    dev.fail({ path: '/docs-store/pop_up_pra_event.json', status: 200, body: 'null' });
    await onMainPage();
    const home = await startWithEvents({ hutFlag: 'pra-event' });
    expect(home.xsduiController.sduiData.has(PRA_EVENT_KEY)).toBe(false);
    expect(openDialogs()).toEqual([]);
    expect((await Preferences.instance()).getString(POPUP_ULTAH_KEY)).toBeNull();
  });
});

describe('the job-course-match invitation', () => {
  it.each([
    ['dialog-job-course-close', ['mbl_prj_jcm_mvp_click_x_pop_up'], '/main'],
    [
      'dialog-job-course-take-test',
      ['mbl_prj_jcm_mvp_click_ikuti_tes'],
      '/main/dashboard/main-course-job',
    ],
  ])('%s leaves the same three answers; it ends at %s', async (button, events, at) => {
    await onMainPage();
    shell();
    const home = new HomeController();
    await act(async () => {
      await home.showDialogJobCourse();
    });
    expect(openDialogs()).toEqual(['dialog-job-course-host']);
    expect(screen.getByText('Kamu X Profesi')).toBeTruthy();
    // A tap beside it does not close it.
    expect(dialogs.getSnapshot()[0]!.options.barrierDismissible).toBe(false);
    fireEvent.press(screen.getByTestId(button));
    // The second tap lands while the dialog is still leaving. The exact event list below shows
    // that it logs nothing more, and the location that it does not navigate twice.
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(openDialogs()).toEqual([]));
    await waitFor(() => expect(location()).toBe(at));
    const prefs = await Preferences.instance();
    // Both buttons must store the same values: true, false, true, in the order read here.
    expect([
      prefs.getBool(SHOW_DIALOG_JOB_COURSE_KEY),
      prefs.getBool(ONCE_CLICK_DIALOG_JOB_KEY),
      prefs.getBool(ONCE_CLICK_DIALOG_JOB_WEEKDAY_KEY),
    ]).toEqual([true, false, true]);
    expect(memory().analytics.eventNames()).toEqual(events);
  });
});

describe('the new-user coupon pop-up', () => {
  it('is logged at once and opens over the home after the frame', async () => {
    await onMainPage();
    shell();
    const home = new HomeController();
    // Awaiting inside `act` lets the frame that the dialog waits for pass before the checks.
    await act(async () => {
      await home.showDialogCoupon25K();
    });
    expect(memory().analytics.eventNames()).toContain('kb_pop_up_mbl');
    expect(openDialogs()).toEqual(['dialog-coupon']);
  });
});
