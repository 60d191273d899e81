/*
 * Exercises the course page's controller against a local development server: its start-up chain,
 * review paging, checkout hand-off, joining and registration. Most tests go through `opened`,
 * which registers a controller without delays and waits for its chain to end. A gate in front of
 * the server records the requests and can hold one back, while `dev.fail` replaces chosen answers.
 * Sign-in, gate and failure rules have to be in place before the controller sends the requests
 * they concern.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../../devserver/src/services/member_prakerja';
import { REVIEWS_PER_PAGE } from '../../../../../../devserver/src/services/course_prakerja_pages';
import { DEMO_STATUS_COURSES } from '../../../../../../devserver/src/seed/prakerja_courses';
import type { MemberPrakerjaProfileData } from '../../../../../../devserver/src/services/member_prakerja_profile';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { memory } from '@platform/testing';
import { mountAt, openDialogs, page as fadeTransition } from '../../course_page.testkit';
import {
  behindGate,
  until,
  type Gate,
} from '@bil_module_prakerja/homepage/src/prakerja_home.testkit';
import {
  BilCoursePrakerjaController,
  CURRICULUM_TAB,
  JOIN_EVENT,
  LOAD_FAILED_TEXT,
  OFFLINE_JOIN_TEXT,
  registerCourseController,
} from './bil_course_prakerja_controller';

const dev = withDevServer();

/**
 * Tests assign their gate here rather than to a local variable, so that the hook below closes it
 * even when an expectation has failed.
 */
let gate: Gate | null = null;
afterEach(async () => {
  await gate?.close();
  gate = null;
});

/**
 * Server path in front of the course id or slug; used to shorten recorded requests and to aim
 * failure rules.
 */
const BASE = '/course-prakerja/api/v1/prakerja/course/';
const WEBINAR = DEMO_STATUS_COURSES.notEnrolled;
const SELF_PACED = DEMO_STATUS_COURSES.expired;

/**
 * Must run before `opened`: the controller copies the stored token once, during its set-up, and a
 * later sign-in would not reach it.
 */
async function signedInAsProgrammeLearner(): Promise<void> {
  memory().secureStore.data.set(
    'token_access_prakerja',
    JSON.stringify(DEMO_PROGRAMME_TOKENS[9102]),
  );
  await Preferences.instance();
}

/** A controller registered for `courseId` whose start-up chain has ended. */
async function opened(
  courseId: number,
  values: { redeemCode?: string; detailVoucher?: string } = {},
) {
  // Even a delay of 0 goes through `setTimeout`, so the route values set synchronously below are
  // in place before the first load reads `courseId`.
  const c = Registry.put(new BilCoursePrakerjaController({ startDelayMs: 0, handOffDelayMs: 0 }));
  c.setRouteValues({
    courseId,
    redeemCode: values.redeemCode ?? null,
    detailVoucher: values.detailVoucher ?? null,
  });
  // `started` also completes when the detail fails, which lets the failure tests use this helper
  // too.
  await c.started;
  return c;
}

beforeEach(() => {
  // The seed's dates follow the machine's clock.
  memory().clock.current = Date.now();
});

describe('the start-up chain', () => {
  it('loads a webinar training in order: detail, webinar information, curriculum, first reviews, status', async () => {
    gate = await behindGate(dev.url);
    await signedInAsProgrammeLearner();
    const c = await opened(WEBINAR);
    // The last address and the second contain the slug, which is known only from the detail's
    // answer; that is why the detail must come first.
    expect(gate.requests.map((p) => p.replace(BASE, ''))).toEqual([
      `${WEBINAR}`,
      'teknik-pemasaran-digital-umkm/info-webinar',
      `${WEBINAR}/curriculums`,
      `${WEBINAR}/reviews?page=1`,
      'teknik-pemasaran-digital-umkm/user_status',
    ]);
    expect(c.isLoading).toBe(false);
    expect(c.course?.name).toBe('Teknik Pemasaran Digital untuk Pelaku UMKM');
    expect(c.infoWebinar.success).toBe(true);
    expect([c.price1, c.price2]).toEqual(['Rp350.000', 'Rp250.000']);
    // A unit before the first section belongs to none.
    expect(c.curriculums.data.map((r) => r.parentIndex)).toEqual([0, 1, 1, 1, 1, 2, 2, 2, 3]);
    // One panel per section row, numbered from 1 and collapsed. The unit numbered 0 above gets no
    // panel.
    expect(c.listParent.map((p) => [p.parent, p.controller.expanded])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(c.ulasan.data.data).toHaveLength(REVIEWS_PER_PAGE);
    expect(c.userStatus.user_id).toBe(9102);
    expect(c.userStatus.user_status).toBe('');
    // `isExpired` starts as true and is cleared by an accepted expiry, so false proves that the
    // status was evaluated.
    expect(c.isExpired).toBe(false);
    expect([c.isLoadingInfoWebinar, c.isLoadingKurikulum, c.isLoadingUlasan]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('skips the webinar information of a self-paced training, and the status request carries only the programme token', async () => {
    gate = await behindGate(dev.url);
    await signedInAsProgrammeLearner();
    const c = await opened(SELF_PACED);
    // `loadChain` asks for the webinar information only when the loaded course has the webinar
    // flag.
    expect(gate.requests.some((p) => p.includes('info-webinar'))).toBe(false);
    expect(c.isWebinar).toBe(false);
    expect(c.checkVideo).toBe('');
    expect(c.userStatus.user_status).toBe('1');
    expect(c.isExpired).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  // The same learner opens four trainings. An empty status does not by itself mean expired:
  // `isExpired` comes from the expiry, not from the status code.
  it.each([
    ['not enrolled', DEMO_STATUS_COURSES.notEnrolled, '', false],
    ['expired', DEMO_STATUS_COURSES.expired, '1', true],
    ['in progress', DEMO_STATUS_COURSES.inProgress, '2', false],
    ['no action', DEMO_STATUS_COURSES.noAction, '5', false],
  ])('reads the demo learner’s status (%s)', async (_, courseId, status, expired) => {
    await signedInAsProgrammeLearner();
    const c = await opened(courseId);
    expect(c.userStatus.user_status).toBe(status);
    expect(c.isExpired).toBe(expired);
  });

  // The failed request leaves the empty status in place, with user id 0, and `checkExpiredCourse`
  // is not run, so `isExpired` keeps its initial true.
  it('a guest gets no status: refused by the service, the error is kept and access stays closed', async () => {
    const c = await opened(WEBINAR);
    expect(c.token).toBe('');
    expect(c.userStatus.user_id).toBe(0);
    expect(c.errorUserStatus).toEqual({ isError: true, message: LOAD_FAILED_TEXT });
    expect(c.isExpired).toBe(true);
    // With user id 0 the early check in `_changeLoadingOnlineCallback` cannot end the loading; the
    // last step of `loadChain` does.
    expect(c.isLoading).toBe(false);
  });

  // An answer with an empty list takes another way than the rest: it can be read, but `course` is
  // null, so `applyDetailFailure` supplies the error text. The others get the same text through
  // `fail`.
  it.each([
    ['a server error', { status: 500, body: '{"message":"boom"}' }],
    [
      'a body that is no course',
      { status: 200, body: '{"success":true,"data":[{"course":{"od":"ya"}}]}' },
    ],
    ['an answer without a course', { status: 200, body: '{"success":true,"data":[]}' }],
    ['a dropped connection', { drop: true }],
  ])(
    'a failed detail (%s) ends the chain and the loading, and a retry loads the course',
    async (_, rule) => {
      gate = await behindGate(dev.url);
      // The rule applies to one request, so the retry below reaches the real answer.
      dev.fail({ path: `${BASE}${WEBINAR}`, times: 1, ...rule });
      const c = await opened(WEBINAR);
      expect(c.isLoading).toBe(false);
      expect(c.isDetailFailed).toBe(true);
      expect(c.errorCourseDetail.message).toBe(LOAD_FAILED_TEXT);
      // A single request shows that the chain stopped: without a course there is no slug or flag
      // to go on with.
      expect(gate.requests).toEqual([`${BASE}${WEBINAR}`]);
      // `retry` does nothing unless `isDetailFailed` is set. It keeps the existing repository and
      // runs the whole chain again.
      await c.retry();
      expect(c.isDetailFailed).toBe(false);
      expect(c.course?.id).toBe(WEBINAR);
      expect(c.isLoading).toBe(false);
      expect(c.curriculums.data.length).toBeGreaterThan(0);
    },
  );

  it('a course without a price entry, or a status whose expiry is no number, still loads', async () => {
    await signedInAsProgrammeLearner();
    const detail = {
      success: true,
      data: [{ course: { id: WEBINAR, name: 'Tanpa harga', slug: 'tanpa-harga', price_html: [] } }],
    };
    dev.fail({
      path: `${BASE}${WEBINAR}`,
      status: 200,
      body: JSON.stringify(detail),
      contentType: 'application/json',
    });
    // The address uses the slug from the detail answer replaced above; the two rules work only as
    // a pair.
    dev.fail({
      path: `${BASE}tanpa-harga/user_status`,
      status: 200,
      body: '{"user_id":9102,"user_status":"2","user_expiry":"besok"}',
      contentType: 'application/json',
    });
    const c = await opened(WEBINAR);
    // `price_html[0]` is undefined for an empty list, and both prices are then set to an empty
    // text.
    expect([c.price1, c.price2]).toEqual(['', '']);
    expect(c.userStatus.user_status).toBe('2');
    // "besok" fails the digits check in `accessOpen`, so access stays closed although the status
    // "2" itself is kept.
    expect(c.isExpired).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  it('a failed curriculum, review or webinar load clears its own flag and the page still ends loading', async () => {
    dev.fail({ path: `${BASE}${WEBINAR}/curriculums`, status: 503 });
    dev.fail({ path: `${BASE}${WEBINAR}/reviews`, status: 500 });
    dev.fail({ path: `${BASE}teknik-pemasaran-digital-umkm/info-webinar`, status: 500 });
    const c = await opened(WEBINAR);
    // The flags are cleared in `finally` blocks, so a failed part does not keep its spinner or
    // stop the parts after it.
    expect([c.isLoadingInfoWebinar, c.isLoadingKurikulum, c.isLoadingUlasan, c.isLoading]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // `generateListParent` still runs after the failure, on the empty curriculum, and so makes no
    // panels.
    expect(c.listParent).toHaveLength(0);
    expect(c.ulasan.data.data).toHaveLength(0);
    expect([c.errorKurikulum.isError, c.errorUlasan.isError, c.errorInfoWebinar.isError]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('review pages', () => {
  it('keeps the latest page asked for when an older answer arrives later', async () => {
    const c = await opened(WEBINAR);
    // Placed after the start-up, so the gate sees just the paging requests. This works because the
    // service address is asked for anew on each request.
    gate = await behindGate(dev.url);
    gate.hold(`${BASE}${WEBINAR}/reviews?page=2`);
    act(() => c.goToUlasanPage(2));
    // Page 2 must have reached the gate before page 3 is asked for; otherwise the order of the two
    // would be left to chance.
    await until(() => gate!.requests.some((p) => p.endsWith('page=2')));
    act(() => c.goToUlasanPage(3));
    await until(() => c.ulasan.data.current_page === 3);
    gate.release(`${BASE}${WEBINAR}/reviews?page=2`);
    // Gives the released answer time to arrive. Start-up was review request 1, page 2 is request 2
    // and page 3 is request 3, so the late answer compares 2 with 3 and is dropped.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.ulasan.data.current_page).toBe(3);
    expect(c.pageUlasan).toBe(3);
  });

  it('puts the page number back when the page asked for fails, keeping the reviews on screen', async () => {
    const c = await opened(WEBINAR);
    const shown = c.ulasan;
    dev.fail({ path: `${BASE}${WEBINAR}/reviews`, status: 500, times: 1 });
    act(() => c.goToUlasanPage(2));
    // The number changes at once, before any answer, so the stepper reacts immediately.
    expect(c.pageUlasan).toBe(2);
    // The failure puts back `shownPage`, which moves on only with a loaded page and is still 1
    // here.
    await until(() => c.pageUlasan === 1);
    // Compares identity: the very same object is still shown, not an equal one loaded again.
    expect(c.ulasan).toBe(shown);
  });
});

describe('the checkout hand-off of a redeemed voucher', () => {
  // Collects what the checkout route was given. The array is captured by the route builder, so it
  // is emptied in place between tests.
  const checkoutSeen: unknown[] = [];
  // The names match `COURSE_PAGE_LINKS`. The inner paths hang below `/prakerja`, hence locations
  // such as `/prakerja/prakerja/checkout`.
  const routes: RouteEntry[] = [
    {
      path: '/prakerja',
      name: 'prakerja',
      builder: (s) => fadeTransition(s, <View testID="home" />),
      routes: [
        {
          path: 'prakerja/checkout',
          name: 'prakerja/checkout',
          builder: (s) => {
            checkoutSeen.push(s.extra);
            return fadeTransition(s, <View testID="checkout" />);
          },
        },
        {
          path: 'prakerja/webinar',
          name: 'prakerja/webinar',
          builder: (s) => fadeTransition(s, <View testID="webinar" />),
        },
      ],
    },
    {
      path: '/auth/masuk',
      name: 'signin',
      builder: (s) => fadeTransition(s, <View testID="signin" />),
    },
  ];

  afterEach(async () => {
    act(() => dialogs.closeAll());
    // Waits until the closing animation is over, so that no dialog is left to be counted by the
    // next test.
    await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
    checkoutSeen.length = 0;
  });

  it('opens the checkout with the four values, and loads the webinar information and status again on return', async () => {
    // The navigator has to exist first: the hand-off looks up its context and gives up when there
    // is none.
    await mountAt('/prakerja', routes);
    await signedInAsProgrammeLearner();
    gate = await behindGate(dev.url);
    const c = await act(() =>
      opened(SELF_PACED, { redeemCode: 'PKJ-123', detailVoucher: '{"succes":true}' }),
    );
    await until(() => navigatorKey.navigator.currentLocation() === '/prakerja/prakerja/checkout');
    // No `isPrakerja` was given by the route, so it is null and the hand-off sends false. The last
    // entry is read because a builder may run more than once.
    expect(checkoutSeen.at(-1)).toEqual({
      course_id: SELF_PACED,
      redeem_code: 'PKJ-123',
      is_prakerja: false,
      detail_voucher: '{"succes":true}',
    });
    const before = gate.requests.length;
    await act(async () => navigatorKey.navigator.pop());
    await until(() => gate!.requests.length >= before + 2);
    // Both requests start without waiting for each other, so they are sorted before comparing. The
    // webinar information is asked for here even though the training is self-paced; only the
    // start-up chain checks the flag.
    expect(gate.requests.slice(before).sort()).toEqual([
      `${BASE}keuangan-usaha-mikro-spreadsheet/info-webinar`,
      `${BASE}keuangan-usaha-mikro-spreadsheet/user_status`,
    ]);
    expect(c.isLoading).toBe(false);
  });

  describe('joining', () => {
    // Carries the name under which the controller removes the class page's controller, so the
    // removal after the return can be observed without the real page.
    class FakeClassPage extends Controller {
      static override readonly controllerName = 'BilCourseStatusPrakerjaController';
    }

    // `joinClass` checks the token first, then the access. Not enrolled means an empty status and
    // expired means closed access; both lead to the dialog. Status "2" with open access leads to
    // the class.
    it.each([
      ['a guest', WEBINAR, false, 'signin'],
      ['a learner not enrolled', DEMO_STATUS_COURSES.notEnrolled, true, 'dialog'],
      ['an expired learner', DEMO_STATUS_COURSES.expired, true, 'dialog'],
      ['a learner in progress on a webinar', DEMO_STATUS_COURSES.inProgress, true, 'webinar'],
    ])('%s', async (_, courseId, signedIn, outcome) => {
      await mountAt('/prakerja', routes);
      if (signedIn) await signedInAsProgrammeLearner();
      const c = await act(() => opened(courseId));
      Registry.put(new FakeClassPage());
      await act(() => c.joinClass());
      const events = memory().analytics.eventNames();
      if (outcome === 'signin') {
        await until(() => navigatorKey.navigator.currentLocation() === '/auth/masuk');
        expect(openDialogs()).toEqual([]);
      } else if (outcome === 'dialog') {
        expect(openDialogs()).toEqual(['dialog-pilih-prakerja-barrier']);
        expect(events).toEqual([JOIN_EVENT]);
      } else {
        await until(
          () => navigatorKey.navigator.currentLocation() === '/prakerja/prakerja/webinar',
        );
        expect(events).toEqual([]);
        // Leaving the class page completes the push, and that completion removes the class page's
        // controller.
        await act(async () => navigatorKey.navigator.pop());
        await until(() => !Registry.isRegistered(FakeClassPage));
      }
    });

    it('an enrolled learner of a self-paced training is shown its units on the curriculum tab', async () => {
      await mountAt('/prakerja', routes);
      await signedInAsProgrammeLearner();
      // The learner's class list has the training in progress, with access left.
      const classes = (dev.server.data().memberPrakerjaProfile as MemberPrakerjaProfileData)
        .learners['9102']!.classes;
      const listed = classes.find((k) => k.id === SELF_PACED)!;
      listed.user_status = '2';
      // The expiry is text in whole seconds, while the clock gives milliseconds. Adding 30 ×
      // 86,400 = 2,592,000 seconds puts the end 30 days ahead, so `accessOpen` accepts it. The
      // edit must precede `opened`, which loads the status.
      listed.user_expiry = String(Math.floor(Date.now() / 1000) + 30 * 86_400);
      const c = await act(() => opened(SELF_PACED));
      expect(c.currentTab).toBe(0);
      const before = navigatorKey.navigator.currentLocation();
      await act(() => c.joinClass());
      expect(c.currentTab).toBe(CURRICULUM_TAB);
      expect(navigatorKey.navigator.currentLocation()).toBe(before);
      expect(openDialogs()).toEqual([]);
    });

    it('offline: only the failure notice, which closes itself and leaves a later pop-up open', async () => {
      await mountAt('/prakerja', routes);
      // Not registered, so no start-up runs and the token is empty. That no sign-in follows shows
      // that the connection is checked before the token.
      const c = new BilCoursePrakerjaController();
      memory().connectivity.setConnected(false);
      // Faked after the mount, which needs real time. `setImmediate` and `nextTick` stay real so
      // that pending promises can still settle.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      try {
        await act(() => c.joinClass());
        expect(openDialogs()).toEqual(['dialog-failed']);
        expect(screen.getByText(OFFLINE_JOIN_TEXT)).toBeTruthy();
        act(() => {
          void dialogs.open(() => <View />, { testID: 'later' });
        });
        // Exactly `OFFLINE_NOTICE_MS`: the notice's timer fires, and the later pop-up must survive
        // it.
        act(() => jest.advanceTimersByTime(2000));
        expect(openDialogs()).toEqual(['later']);
        expect(memory().analytics.eventNames()).toEqual([]);
      } finally {
        // Must happen even on failure: the `afterEach` above waits on `setTimeout`, which would
        // not fire under fake timers.
        jest.useRealTimers();
      }
    });
  });
});

describe('opening a course page', () => {
  it('keeps the registered controller for the same training and replaces it for another one', () => {
    const first = registerCourseController({ courseId: 7, redeemCode: null, detailVoucher: null });
    // Same id, so the first controller is kept and merely receives the new voucher values.
    const same = registerCourseController({ courseId: 7, redeemCode: 'R', detailVoucher: 'V' });
    expect(same).toBe(first);
    expect([same.redeemCode, same.detailVoucher]).toEqual(['R', 'V']);
    const other = registerCourseController({ courseId: 8, redeemCode: null, detailVoucher: null });
    expect(other).not.toBe(first);
    expect(other.courseId).toBe(8);
    // Replacing closes the old controller, whose pending start-up timer is cleared and can no
    // longer load training 7.
    expect(first.isClosed).toBe(true);
  });
});
