import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilHomePagePrakerjaController } from '@bil_module_prakerja/homepage/src/presentation/controllers/bil_home_page_prakerja_controller';
import { BilMyClassPrakerjaC } from '@bil_module_prakerja/myclass/src/presentation/controllers/bil_my_class_prakerja_c';
import {
  DAY_S,
  classJson,
  serveClasses,
  withSignedInLearner,
} from '@bil_module_prakerja/myclass/src/my_class.testkit';
import { mountAt } from '../controllers/new_controller/auth_flows.testkit';
import { HomeController } from '../controllers/new_controller/home_c';
import { fadeTransition } from './fade_transition';
import { prakerjaRoute } from './prakerja_routes';

const dev = withSignedInLearner();

/** Stands for the programme course page's controller, which the course page brings. */
class CourseStandIn extends Controller {
  static override readonly controllerName = 'BilCoursePrakerjaController';
}

function CoursePageStandIn({ extra }: { extra: unknown }) {
  // The state initialiser puts the controller once per mount; later renders leave the registry
  // alone.
  useState(() => Registry.put(new CourseStandIn()));
  const args = new RouteArgs(extra);
  // Both arguments go into the test id, so finding the page also proves that the id and the slug
  // arrived.
  return <View testID={`course-page-${args.int('course_id')}-${args.text('slug')}`} />;
}

const routes: RouteEntry[] = [
  { path: '/main', name: '/', builder: (s) => fadeTransition(s, <View testID="main-page" />) },
  {
    ...prakerjaRoute,
    // The course page stands in for the real one: only its opening and closing matter here.
    routes: [
      ...(prakerjaRoute.routes ?? []).filter((r) => r.name !== 'prakerja/course'),
      {
        path: 'prakerja/course',
        name: 'prakerja/course',
        // Path and name repeat those of the entry filtered out above, so navigation by either one
        // lands here.
        builder: (s) => fadeTransition(s, <CoursePageStandIn extra={s.extra} />),
      },
    ],
  },
];

const nav = () => navigatorKey.navigator;

async function myClasses(): Promise<BilMyClassPrakerjaC> {
  await mountAt('/main', routes);
  act(() => nav().goNamed('prakerja', { extra: { index: 1 } }));
  await screen.findByTestId('prakerja-tab-pelatihan-saya', {}, { timeout: 5000 });
  const c = Registry.find(BilMyClassPrakerjaC);
  // The cards exist only once the list has arrived, so tests may press them right after this.
  await waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

beforeEach(() => {
  // Served before the tab is opened, since the list is asked for then. Class 3102 has status "3"
  // and gets the finished card; both classes end 30 days ahead.
  serveClasses(dev, [classJson(3101, '2', 30 * DAY_S), classJson(3102, '3', 30 * DAY_S)]);
});

describe('"Pelatihan Saya" in the programme line', () => {
  it('its controller is put first, before the regular and programme homes, and leaving deletes it', async () => {
    const order: string[] = [];
    // The real method is kept, bound to its class, before the spy replaces it. Calling
    // `Registry.put` inside the spy would call the spy again without end.
    const put = Registry.put.bind(Registry);
    jest.spyOn(Registry, 'put').mockImplementation((c) => {
      if (c instanceof BilMyClassPrakerjaC) order.push('classes');
      else if (c instanceof HomeController) order.push('home');
      else if (c instanceof BilHomePagePrakerjaController) order.push('programme');
      return put(c);
    });
    await myClasses();
    // Only the first three puts count, so a controller put again later does not disturb the check.
    expect(order.slice(0, 3)).toEqual(['classes', 'home', 'programme']);
    act(() => nav().go('/main'));
    await screen.findByTestId('main-page');
    expect(Registry.isRegistered(BilMyClassPrakerjaC)).toBe(false);
    jest.restoreAllMocks();
  });

  it('a finished card opens its course page; coming back deletes that page’s controller', async () => {
    await myClasses();
    fireEvent.press(screen.getByTestId('my-class-finished-3102'));
    expect(
      await screen.findByTestId('course-page-3102-pelatihan-uji-3102', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(Registry.isRegistered(CourseStandIn)).toBe(true);
    act(() => nav().pop());
    // The controller goes after the page has left, not within the `pop` call, hence the wait.
    await waitFor(() => expect(Registry.isRegistered(CourseStandIn)).toBe(false));
    expect(screen.getByTestId('my-class-card-3101')).toBeTruthy();
  });

  // 3101 is a webinar training on the dev server, 3102 a self-paced one.
  it.each([
    ['a webinar training opens its class page', 3101, '/prakerja/prakerja/webinar'],
    [
      'a self-paced training opens its course page',
      3102,
      '/prakerja/prakerja/course?course_id=3102',
    ],
    [
      'an expired class opens its course page to renew',
      3103,
      '/prakerja/prakerja/course?course_id=3103',
    ],
  ])('%s; coming back deletes that page’s controller', async (_, id, location) => {
    // Replaces the default list. Class 3103 has status "2" like 3101, but its end lies a day in
    // the past, which makes it the expired one.
    serveClasses(dev, [
      classJson(3101, '2', 30 * DAY_S),
      classJson(3102, '1', 30 * DAY_S),
      classJson(3103, '2', -DAY_S),
    ]);
    await myClasses();
    fireEvent.press(screen.getByTestId(`my-class-button-${id}`));
    await waitFor(() => expect(nav().currentLocation()).toBe(location), { timeout: 5000 });
    // The controller to look for follows from the expected location: the webinar address ends in
    // "webinar", while the two course addresses end in their `course_id` query.
    const left = location.endsWith('webinar')
      ? 'BilCourseStatusPrakerjaController'
      : 'BilCoursePrakerjaController';
    // First proves that the controller was there. Without this the check after the `pop` would
    // also pass for a page that never put one.
    await waitFor(() => expect(Registry.maybeFindNamed(left)).not.toBeNull());
    act(() => nav().pop());
    await waitFor(() => expect(Registry.maybeFindNamed(left)).toBeNull());
    expect(screen.getByTestId(`my-class-card-${id}`)).toBeTruthy();
  });
});
