/*
 * Signs the demo member in with different redirect values against the dev server and checks which
 * route the app ends on. The course and checkout routes render bare stubs, so the assertions read
 * the location and the extra passed along with the navigation instead of page content. Each test
 * starts mounted on the log-in route. Some tests first reshape the seeded enrolments or inject a
 * failing reply, and both must happen before the sign-in starts.
 */
import { View } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import { coursesData } from '../../../../devserver/src/seed/courses';
import { DEMO_MEMBER } from '../../../../devserver/src/services/member';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { fadeTransition } from '@app/new/fade_transition';
// The course routes install how a sign-in loads a course for the checkout.
import '@app/new/course_routes';
import { AuthNewController, OWNED_COURSES_PAGE } from './auth_new';
import {
  closeAllDialogs,
  location,
  mountAt,
  openDialogs,
  runFlow,
  withMainChildren,
} from './auth_flows.testkit';
import { NcpController } from './ncp_c';

const dev = withDevServer();
/**
 * manyCoursesFirst mutates what this returns, so it relies on repeated calls reaching the same
 * server data.
 */
const seed = () => coursesData(dev.server.data());

const stub = (testID: string) => <View testID={testID} />;
const routes = withMainChildren([
  { path: 'course/:slug', name: 'course', builder: (s) => fadeTransition(s, stub('course-page')) },
  { path: 'checkout', name: 'checkout', builder: (s) => fadeTransition(s, stub('checkout-page')) },
]);

const COURSE_LIST = '/member/api/v1/profile';

function topExtra(): unknown {
  const nav = navigatorKey.navigator;
  // Route params carry only an extraId; the extra object itself has to be looked up in the
  // navigator's extras.
  const params = nav.container.getRootState()?.routes.at(-1)?.params as { extraId: string | null };
  return nav.extras.get(params.extraId);
}

beforeEach(async () => {
  memory().push.token = 'fcm-device-token-1';
  memory().clock.current = Date.now();
  await Preferences.instance();
  await mountAt('/auth/masuk', routes);
  // Faking starts after mounting, so the mount runs on real timers. The three exempted schedulers
  // stay real, so callbacks queued through them still run while setTimeout is under the test's
  // control.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(async () => {
  await closeAllDialogs();
  jest.useRealTimers();
});

async function signInFor(redirect: string): Promise<void> {
  const auth = Registry.put(new AuthNewController());
  await runFlow(() => auth.loginDefault(DEMO_MEMBER.email, 'rahasia123', redirect));
}

/** Puts `count` courses ahead of the member's own, so those fall beyond the list's first page. */
function manyCoursesFirst(count: number): void {
  const template = seed().catalogue[1]!;
  const extra: JsonObject[] = [];
  for (let i = 0; i < count; i++) {
    extra.push({ ...template, id: 5000 + i, course_slug: `kelas-lain-${i}` });
  }
  // The enrolments below refer to these ids, so the courses must exist in the catalogue as well.
  seed().catalogue.push(...extra);
  const own = seed().enrolments[String(DEMO_MEMBER.id)]!;
  // Order matters: with count equal to OWNED_COURSES_PAGE, the member's own enrolments start at
  // index count, just past a full first page.
  seed().enrolments[String(DEMO_MEMBER.id)] = [
    ...extra.map((c) => ({
      course_id: c.id as number,
      user_status: '1',
      user_expiry: '',
      user_progress: 0,
      isw: 0,
    })),
    ...own,
  ];
}

describe('return to a course after sign-in', () => {
  it('an owned course opens its page, by id, with both pop-ups closed', async () => {
    await signInFor('/checkout/1001');
    expect(openDialogs()).toEqual([]);
    // "from-auth" merely fills the slug segment; the course is identified by courseId in the
    // extra.
    expect(location()).toBe('/main/course/from-auth');
    expect(topExtra()).toEqual({ useGetBack: true, courseId: 1001 });
    expect(dev.server.failures.hits).toEqual([]);
  });

  it('a course not owned opens the checkout while the course page controller loads it', async () => {
    await signInFor('/checkout/1003');
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe('/main/checkout');
    expect(topExtra()).toEqual({ courseId: 1003 });
    const ncp = Registry.find(NcpController);
    expect(ncp.requestedCourse).toBe('id:1003');
  });

  it('an owned course beyond the first page of the list is checked on its own', async () => {
    manyCoursesFirst(OWNED_COURSES_PAGE);
    await signInFor('/checkout/1001');
    expect(location()).toBe('/main/course/from-auth');
    expect(topExtra()).toEqual({ useGetBack: true, courseId: 1001 });
  });

  it('a full first page without the course, which is not joined either, leads to the checkout', async () => {
    manyCoursesFirst(OWNED_COURSES_PAGE);
    await signInFor('/checkout/1003');
    expect(location()).toBe('/main/checkout');
  });

  // The cases cover letters, an empty id, a fraction, and a text with no id segment at all.
  it.each(['/checkout/abc', '/checkout/', '/checkout/12.5', 'checkout'])(
    'a redirect "%s" without a whole-number course id is a plain log-in',
    async (redirect) => {
      await signInFor(redirect);
      expect(openDialogs()).toEqual([]);
      expect(location()).toBe('/main/loading');
    },
  );

  it.each([
    ['an error status', { status: 500, body: '{"status":false}' }],
    ['a body that is not a list', { status: 200, body: '{"status":true}' }],
    ['a lost connection', { drop: true }],
  ])(
    '%s of the course list closes the pop-ups and goes on as a plain log-in',
    async (_case, rule) => {
      // Only the course list request fails; the log-in itself still succeeds. Course 1001 opens
      // its own page when the list loads, so ending on /main/loading shows that the failure
      // decided the route.
      dev.fail({ path: COURSE_LIST, method: 'GET', ...rule });
      await signInFor('/checkout/1001');
      expect(openDialogs()).toEqual([]);
      expect(location()).toBe('/main/loading');
    },
  );
});
