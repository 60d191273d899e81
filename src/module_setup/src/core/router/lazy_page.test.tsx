/*
 * Mounts a small route table at a deep link and follows lazily loaded pages through loading,
 * failure, retry and leaving. The first group uses page modules that fail or arrive on demand and
 * checks what the screen shows and how often the code was fetched. The second group uses a module
 * whose entry puts a controller in the `Registry` as it draws, and checks that the controller's
 * life matches the page's. The `Registry` and `navigatorKey.navigator` are shared by the whole
 * suite, so a test acts on the router it mounted last.
 */
import { anyNavigator } from './any_routes.testkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { useState } from 'react';
import { memory } from '@platform/testing';
import { Controller } from '../state/controller';
import { Registry } from '../state/registry';
import { lazyPage } from './lazy_page';
import { navigatorKey } from './navigator';
import type { PageTransition, RouteEntry, RouteState } from './route_entry';
import { createRouter, RouterView, useRouteState } from './router_view';

const FADE: PageTransition = { kind: 'fade', durationMs: 300, reverseDurationMs: 300 };

function CoursePage({ title }: { title: string }) {
  const s = useRouteState();
  // The label joins the builder's prop and the route's parameter, so one assertion covers both.
  return <View testID="course-page" accessibilityLabel={`${title}|${s.pathParameters.slug}`} />;
}

const shown = (s: RouteState, child: React.ReactElement) => ({
  key: s.pageKey,
  child,
  transition: FADE,
  opaque: true,
  fullscreenDialog: false,
  barrierDismissible: false,
});

/** A page module that fails to arrive as often as the test says, then arrives. */
function flakyModule() {
  // Returned as an object so that a test can set `failuresLeft` after the page is made and read
  // `loads` as it changes.
  const module = { failuresLeft: 0, loads: 0 };
  const Page = lazyPage(async () => {
    module.loads += 1;
    if (module.failuresLeft > 0) {
      module.failuresLeft -= 1;
      throw new Error('Loading chunk course_page failed');
    }
    return CoursePage;
  });
  return { module, Page };
}

/**
 * Mounts the router with `url` as the link the app was opened by. The course row is nested under
 * `/main`, so a deep link to it puts the main page beneath and a pop has somewhere to go. `exit`
 * becomes the course row's `onExit`, `above` that of the row pushed over it.
 */
function mountAt(
  url: string,
  Page: React.ComponentType<{ title: string }>,
  more: { exit?: () => boolean; above?: () => boolean } = {},
) {
  const routes: RouteEntry[] = [
    { path: '/splash', name: 'splash', builder: (s) => shown(s, <View testID="splash" />) },
    {
      path: '/main',
      name: '/',
      builder: (s) => shown(s, <View testID="main" />),
      routes: [
        {
          path: 'course/:slug',
          name: 'course',
          builder: (s) => shown(s, <Page title="Kelas Excel" />),
          ...(more.exit ? { onExit: more.exit } : {}),
        },
        {
          path: 'above',
          name: 'above',
          builder: (s) => shown(s, <View testID="above" />),
          ...(more.above ? { onExit: more.above } : {}),
        },
      ],
    },
  ];
  const router = createRouter({
    routes,
    errorBuilder: (s) => shown(s, <View testID="not-found" />),
    initialLocation: '/splash',
    transition: FADE,
    prefixes: ['bilvanta://'],
    getInitialURL: async () => url,
  });
  render(<RouterView router={router} />);
}

describe('pages loaded when first opened', () => {
  it('a deep link straight into a lazily loaded page shows it with its parameters', async () => {
    const { module, Page } = flakyModule();
    mountAt('bilvanta:///main/course/belajar-excel', Page);
    const page = await screen.findByTestId('course-page');
    expect(page.props.accessibilityLabel).toBe('Kelas Excel|belajar-excel');
    expect(navigatorKey.navigator.currentLocation()).toBe('/main/course/belajar-excel');
    expect(module.loads).toBe(1);
  });

  it('a page whose code fails to load shows the error view, and its retry loads it', async () => {
    const { module, Page } = flakyModule();
    // Load 1 (first showing) and load 2 (first retry) fail, load 3 (second retry) succeeds, which
    // is the count of 3 checked at the end.
    module.failuresLeft = 2;
    mountAt('bilvanta:///main/course/belajar-excel', Page);
    await screen.findByTestId('error-view');
    expect(screen.queryByTestId('course-page')).toBeNull();
    expect(memory().log.texts()).toContain(
      'Page code failed to load: Loading chunk course_page failed',
    );
    // The first retry fails too and leaves the retry in place; the second one loads the page.
    fireEvent.press(screen.getByTestId('error-view-retry'));
    // An empty async `act` lets the rejected load settle and the view draw again before the retry
    // button is looked up.
    await act(async () => undefined);
    expect(screen.getByTestId('error-view-retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(await screen.findByTestId('course-page')).toBeTruthy();
    expect(module.loads).toBe(3);
  });

  it('shows the page colour at first and the small loading view only when the wait is long', async () => {
    jest.useFakeTimers();
    try {
      // Assigned only when the loader runs, which is when the page is first drawn, so it must not
      // be called before `mountAt`.
      let arrive!: () => void;
      const Page = lazyPage(
        () => new Promise<typeof CoursePage>((resolve) => (arrive = () => resolve(CoursePage))),
      );
      mountAt('bilvanta:///main/course/belajar-excel', Page);
      await act(async () => undefined);
      expect(screen.getByTestId('page-loading')).toBeTruthy();
      expect(screen.queryByTestId('circular-progress')).toBeNull();
      await act(async () => jest.advanceTimersByTime(250));
      expect(screen.getByTestId('circular-progress')).toBeTruthy();
      await act(async () => arrive());
      expect(screen.getByTestId('course-page')).toBeTruthy();
      expect(screen.queryByTestId('page-loading')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads a module once, however many pages show it at the same time', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads += 1;
      return CoursePage;
    });
    // Two overlapping calls must share the load in flight, and the later third call must reuse the
    // finished one.
    await Promise.all([Page.preload(), Page.preload()]);
    await Page.preload();
    expect(loads).toBe(1);
  });
});

/** The course page's controller, registered under a name the route table deletes it by. */
class CourseStandIn extends Controller {
  static override readonly controllerName = 'CourseStandIn';
}

/**
 * A page module whose entry puts the controller, then draws the page, which finds it at once;
 * the module arrives when the test says.
 */
function moduleWithController() {
  // `arrived` stays pending until the test calls `arrive`, which holds the page in its loading
  // state for as long as the test needs.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  function FoundPage() {
    // Runs during the first draw, so the controller has to be registered by then; the state then
    // keeps that same instance over later draws.
    const [c] = useState(() => Registry.find(CourseStandIn));
    return <View testID="course-page" accessibilityLabel={c.isClosed ? 'closed' : 'open'} />;
  }
  const Page = lazyPage<{ title: string }>(async () => {
    await arrived;
    return function CourseEntry() {
      // Put while drawing, not in an effect: a parent draws before its child, so `FoundPage` finds
      // the controller at once. An effect would run after the child's lookup.
      Registry.put(new CourseStandIn());
      return <FoundPage />;
    };
  });
  return { Page, arrive: () => act(async () => arrive()) };
}

/**
 * Stands in for a route's exit step. It deletes by name, so it works whether or not the page's
 * code ever arrived, and answers true in the tests that expect the pop to go through.
 */
const deleteCourse = () => {
  Registry.deleteNamed(CourseStandIn.controllerName!);
  return true;
};

describe('a page module that brings its controllers', () => {
  // The last test ends with its controller still registered; without the reset it would leak into
  // whatever runs next.
  afterEach(() => Registry.reset());

  it('a deep link straight into the page puts the controller before the page draws', async () => {
    const { Page, arrive } = moduleWithController();
    mountAt('bilvanta:///main/course/belajar-excel', Page, { exit: deleteCourse });
    await screen.findByTestId('page-loading');
    // Waiting for the code must not register anything: the put belongs to the entry, which has not
    // been drawn yet.
    expect(Registry.isRegistered(CourseStandIn)).toBe(false);
    await arrive();
    expect((await screen.findByTestId('course-page')).props.accessibilityLabel).toBe('open');
    act(() => navigatorKey.navigator.pop());
    await screen.findByTestId('main');
    expect(Registry.isRegistered(CourseStandIn)).toBe(false);
  });

  it('a page left before its code arrives puts nothing when the code comes', async () => {
    const { Page, arrive } = moduleWithController();
    mountAt('bilvanta:///main/course/belajar-excel', Page, { exit: deleteCourse });
    await screen.findByTestId('page-loading');
    act(() => navigatorKey.navigator.pop());
    // The code comes after the exit step has run. If the leaving page still drew it, the entry
    // would put a controller that nothing deletes any more, and the `isRegistered` check below
    // would fail.
    await arrive();
    await screen.findByTestId('main');
    expect(Registry.isRegistered(CourseStandIn)).toBe(false);
    expect(screen.queryByTestId('course-page')).toBeNull();
  });

  it('puts a fresh controller on the rebuild after a page above deleted it', async () => {
    const { Page, arrive } = moduleWithController();
    // Here the deletion hangs on the page above, so leaving that page removes the controller from
    // under the course page, which is still on the stack.
    mountAt('bilvanta:///main/course/belajar-excel', Page, { above: deleteCourse });
    await arrive();
    await screen.findByTestId('course-page');
    const first = Registry.find(CourseStandIn);
    // `above` exists only in this test's table, so the push goes through the loosely typed
    // navigator.
    act(() => anyNavigator().pushNamed('above'));
    await screen.findByTestId('above');
    act(() => navigatorKey.navigator.pop());
    await waitFor(() => expect(navigatorKey.navigator.stackNames().at(-1)).toBe('course'));
    expect(first.isClosed).toBe(true);
    // The old instance is closed, so the course page's entry must have drawn again and put a new
    // one.
    expect(Registry.find(CourseStandIn)).not.toBe(first);
  });
});
