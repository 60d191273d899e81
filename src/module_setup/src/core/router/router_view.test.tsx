/*
 * Mounts the router over a small route table of its own and checks what ends up on the stack, on
 * screen and in the browser's history. The tests drive it through the shared navigator, the system
 * back action or a simulated browser, then read back the page labels, the exit log, the controller
 * registry and the history entries. Those stores live outside the tests, so a reset runs before
 * each one. Waiting matters as much as the actions: page changes run under `act`, and results that
 * depend on a page having gone are read after its fade has had time to end.
 */
import { anyNavigator } from './any_routes.testkit';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { memory } from '@platform/testing';
import { Controller } from '../state/controller';
import { Registry } from '../state/registry';
import { navigatorKey } from './navigator';
import { RouteArgs } from './route_args';
import { captureSystemBack } from './system_back.testkit';
import type { PageTransition, RouteEntry, RouteState } from './route_entry';
import {
  createRouter,
  RouterView,
  screenOptionsFor,
  useController,
  useRouteState,
} from './router_view';

const FADE: PageTransition = { kind: 'fade', durationMs: 300, reverseDurationMs: 300 };

/**
 * Counts its closings in a static field, because the instance is gone from the registry by the
 * time a test looks. The count tells one deletion apart from a repeated one.
 */
class PageController extends Controller {
  static created = 0;
  static closed = 0;
  label = '';
  constructor() {
    super();
    PageController.created += 1;
  }
  override onClose() {
    PageController.closed += 1;
  }
}

/**
 * Exposes the route state as text: the location, a bar, then the extra as JSON. `?? null` is there
 * because `JSON.stringify(undefined)` returns undefined, not a text. Functions inside the extra
 * vanish from the JSON.
 */
function Page({ id }: { id: string }) {
  const s = useRouteState();
  return (
    <View
      testID={`page-${id}`}
      accessibilityLabel={`${s.uri}|${JSON.stringify(s.extra ?? null)}`}
    />
  );
}

/**
 * Finds the controller rather than creating it, so it depends on the route's builder having put
 * one before this component renders.
 */
function ControlledPage() {
  const c = useController(PageController);
  return <View testID="controlled" accessibilityLabel={c.label} />;
}

const page = (s: RouteState, id: string) => ({
  key: s.pageKey,
  child: <Page id={id} />,
  transition: FADE,
  opaque: true,
  fullscreenDialog: false,
  barrierDismissible: false,
});

const exits: string[] = [];

/**
 * Child paths are relative, so "kelas" answers to "/main/kelas" and "dashboard/search" to
 * "/main/dashboard/search". Opening a child by location therefore also puts the "/main" page
 * beneath it, which the stack assertions rely on.
 */
const routes: RouteEntry[] = [
  { path: '/splash', name: 'splash', builder: (s) => page(s, 'splash') },
  {
    path: '/main',
    name: '/',
    builder: (s) => page(s, 'main'),
    routes: [
      { path: 'dashboard/search', name: 'search', builder: (s) => page(s, 'search') },
      {
        path: 'course/:slug',
        name: 'course',
        builder: (s) => page(s, `course-${s.pathParameters.slug}`),
      },
      {
        path: 'kelas',
        name: 'kelas',
        // Runs on every render of the page. A rebuild constructs another controller, but `put`
        // hands back the one already registered, so the label is set on the instance the page
        // finds. The argument is read here, before the page element is created.
        builder: (s) => {
          const c = Registry.put(new PageController());
          c.label = new RouteArgs(s.extra).text('label', 'none');
          return { ...page(s, 'kelas'), child: <ControlledPage /> };
        },
        // Answers true synchronously, so the router marks the page as left at once and lets the
        // removal proceed. From then on the page keeps what it last showed; running the builder
        // again during the fade would put the deleted controller back.
        onExit: () => {
          exits.push('kelas');
          Registry.delete(PageController);
          return true;
        },
      },
    ],
  },
];

/**
 * The launch address counts only when the router reads links through the navigation library. Once
 * browser history is available, the router starts from the address bar and `initialUrl` is
 * ignored.
 */
function mount(initialUrl: string | null) {
  const router = createRouter({
    routes,
    errorBuilder: (s) => page(s, `notfound:${s.matchedLocation}`),
    initialLocation: '/splash',
    transition: FADE,
    prefixes: ['bilvanta://'],
    getInitialURL: async () => initialUrl,
  });
  render(<RouterView router={router} />);
}

/**
 * Waits 400 ms, longer than the 300 ms fade, so that a removed page has finished animating before
 * the test goes on. Shortening it below the fade would make the checks after a removal unreliable.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
}

// The rows here are the test's own.
const nav = anyNavigator;
const topKey = () => {
  const state = nav().container.getRootState()!;
  return state.routes[state.routes.length - 1]!.key;
};
/**
 * Assigned inside the test that uses it. The rows of `it.each` are built while the suite is being
 * defined, before any back handler is captured, so their row calls this variable late through an
 * arrow function.
 */
let systemBack = () => undefined as unknown;

beforeEach(() => {
  exits.length = 0;
  PageController.created = 0;
  PageController.closed = 0;
  Registry.reset();
});

describe('router view', () => {
  it('starts at the initial location without a launch address, and skips navigation before that', async () => {
    expect(navigatorKey.currentContext).toBeNull();
    mount(null);
    expect(await screen.findByTestId('page-splash')).toBeTruthy();
    expect(navigatorKey.currentContext).not.toBeNull();
  });

  it('opens a deep link with its parent page beneath it', async () => {
    // With the prefix cut off, "main/dashboard/search" remains; the router adds the leading slash
    // and matches "/main" and its child, giving two stack entries from one link.
    mount('bilvanta://main/dashboard/search');
    expect(await screen.findByTestId('page-search')).toBeTruthy();
    expect(nav().stackNames()).toEqual(['/', 'search']);
  });

  it('shows the error page with the unmatched location', async () => {
    mount('bilvanta://nothing/here');
    expect(await screen.findByTestId('page-notfound:/nothing/here')).toBeTruthy();
  });

  it('goes by name with path parameters, query and an in-memory extra', async () => {
    mount(null);
    await screen.findByTestId('page-splash');
    const callback = () => 'not serialisable';
    act(() =>
      nav().goNamed('course', {
        pathParameters: { slug: 'excel' },
        queryParameters: { ref: 'push' },
        extra: { from: 'test', callback },
      }),
    );
    const p = await screen.findByTestId('page-course-excel');
    // The callback is missing from the label only because JSON leaves functions out; the extra
    // itself is held in memory and is not part of the address.
    expect(p.props.accessibilityLabel).toBe('/main/course/excel?ref=push|{"from":"test"}');
    expect(nav().currentLocation()).toBe('/main/course/excel?ref=push');
    expect(nav().stackNames()).toEqual(['/', 'course']);
  });

  it('leaves the screen unchanged for an unknown name and logs it', async () => {
    mount(null);
    await screen.findByTestId('page-splash');
    act(() => nav().goNamed('doesNotExist'));
    await settle();
    expect(nav().stackNames()).toEqual(['splash']);
    expect(memory().log.texts()).toContain(
      'Navigation to "doesNotExist" failed: No route named "doesNotExist"',
    );
  });

  it('puts controllers before the page, applies arguments, and deletes them on exit', async () => {
    mount(null);
    await screen.findByTestId('page-splash');
    act(() => nav().go('/main'));
    await screen.findByTestId('page-main');
    act(() => nav().pushNamed('kelas', { extra: { label: 'Kelas Excel' } }));
    expect((await screen.findByTestId('controlled')).props.accessibilityLabel).toBe('Kelas Excel');
    expect(Registry.isRegistered(PageController)).toBe(true);
    act(() => nav().pop());
    await settle();
    // Exit is attempted twice for one pop: in the `beforeRemove` listener and again when the state
    // change shows the key gone. The second attempt finds the key already marked as left, so the
    // log holds one "kelas" and the controller closes once.
    expect(exits).toEqual(['kelas']);
    expect(Registry.isRegistered(PageController)).toBe(false);
    expect(PageController.closed).toBe(1);
    expect(nav().stackNames()).toEqual(['/']);
  });

  it('runs the exit step when go replaces the stack', async () => {
    mount(null);
    await screen.findByTestId('page-splash');
    act(() => nav().go('/main/kelas'));
    await screen.findByTestId('controlled');
    act(() => nav().go('/main/dashboard/search'));
    await screen.findByTestId('page-search');
    expect(exits).toEqual(['kelas']);
    expect(Registry.isRegistered(PageController)).toBe(false);
  });

  // The last value in a row is what the push's promise must resolve to. Pop actions complete it
  // with true while the page is being removed; a go or a replace completes it with false only
  // after the stack has changed, when the new page is already built.
  it.each<[string, () => void, boolean]>([
    ['a pop', () => nav().pop(), true],
    ['the system back action', () => systemBack(), true],
    ['a go', () => nav().go('/main'), false],
    ['a go to another top-level page', () => nav().go('/splash'), false],
    ['a replace', () => nav().replaceNamed('search'), false],
    ['a removal', () => nav().removePage(topKey()), true],
  ])('completes a push once when its page leaves by %s', async (_, leave, popped) => {
    const back = captureSystemBack();
    systemBack = () => back.press();
    mount(null);
    await screen.findByTestId('page-splash');
    act(() => nav().go('/main'));
    await screen.findByTestId('page-main');
    let done = 0;
    let answer: boolean | null = null;
    // The promise is deliberately not awaited: it stays pending until the pushed page leaves, so
    // awaiting it here would block the test before it could make the page leave.
    act(() => {
      void nav()
        .pushNamedUntilPopped('kelas')
        .then((p) => {
          done += 1;
          answer = p;
        });
    });
    await screen.findByTestId('controlled');
    await settle();
    // The push itself changes the stack, and that change must not complete the waiter, since the
    // new page is in the state.
    expect(done).toBe(0);
    act(leave);
    await settle();
    expect(done).toBe(1);
    expect(answer).toBe(popped);
    expect(exits).toEqual(['kelas']);
    expect(Registry.isRegistered(PageController)).toBe(false);
    // Later changes of the stack do not complete it again.
    act(() => nav().go('/main'));
    act(() => nav().pushNamed('search'));
    await settle();
    expect(done).toBe(1);
  });

  it('completes a push that could not be made at once', async () => {
    mount(null);
    await screen.findByTestId('page-splash');
    // A push that fails has no page that could leave later, so its promise must resolve straight
    // away; otherwise the caller would wait forever.
    expect(await act(() => nav().pushNamedUntilPopped('doesNotExist'))).toBe(false);
    expect(nav().stackNames()).toEqual(['splash']);
  });

  it('gives every key its default when extra is not a map', async () => {
    mount(null);
    await screen.findByTestId('page-splash');
    act(() => nav().pushNamed('kelas', { extra: 'a text, not a map' }));
    expect((await screen.findByTestId('controlled')).props.accessibilityLabel).toBe('none');
  });

  it('pop asks overlays first, and does nothing on the last page', async () => {
    mount(null);
    await screen.findByTestId('page-splash');
    let open = true;
    // Returning true means the handler has used up the pop. The first pop closes the overlay and
    // leaves both pages, the second gets false and removes "search", and the third finds a single
    // page and changes nothing.
    const remove = nav().addPopHandler(() => {
      if (!open) return false;
      open = false;
      return true;
    });
    act(() => nav().pushNamed('search'));
    await screen.findByTestId('page-search');
    act(() => nav().pop());
    expect(open).toBe(false);
    expect(nav().stackNames()).toEqual(['splash', 'search']);
    act(() => nav().pop());
    await settle();
    expect(nav().stackNames()).toEqual(['splash']);
    act(() => nav().pop());
    expect(nav().stackNames()).toEqual(['splash']);
    remove();
  });

  it('drops the extras of pages that left the stack', async () => {
    mount(null);
    await screen.findByTestId('page-splash');
    act(() => nav().pushNamed('search', { extra: { big: 'x' } }));
    await screen.findByTestId('page-search');
    // Only the pushed page carries an extra. Every state change keeps just the extras whose ids
    // are still on the stack, so the count goes from 1 to 0 after the pop and values do not pile
    // up in memory.
    expect(nav().extras.size()).toBe(1);
    act(() => nav().pop());
    await settle();
    expect(nav().extras.size()).toBe(0);
  });
});

describe('page transition', () => {
  it('fades linearly over 300 ms both ways, opacity only', () => {
    const o = screenOptionsFor(FADE, '#F9FAFC');
    expect(o.transitionSpec?.open).toMatchObject({
      animation: 'timing',
      config: { duration: 300 },
    });
    expect(o.transitionSpec?.close).toMatchObject({
      animation: 'timing',
      config: { duration: 300 },
    });
    const easing = (o.transitionSpec!.open as { config: { easing: (t: number) => number } }).config
      .easing;
    // A linear easing returns its input, so 0.25 must stay 0.25; a curved one would change the
    // middle samples while still agreeing at 0 and 1.
    expect([0, 0.25, 0.5, 1].map(easing)).toEqual([0, 0.25, 0.5, 1]);
    const progress = { _v: 0.4 };
    const style = o.cardStyleInterpolator!({
      current: { progress },
    } as never);
    expect(style.cardStyle).toEqual({ opacity: progress });
  });
});

describe('in a browser', () => {
  const browser = () => memory().browserHistory;

  async function browserBack() {
    await act(async () => {
      browser().back();
    });
    await settle();
  }

  async function browserForward() {
    await act(async () => {
      browser().forward();
    });
    await settle();
  }

  // Browsers read a leading "//" as the start of another host, and treat a backslash like a slash.
  // The extra leading slashes are therefore encoded: "///main" becomes "/%2F%2Fmain", which is a
  // plain path. The last row is already encoded and must not be encoded twice.
  it.each([
    ['//x', '/%2Fx'],
    ['/\\x', '/%2Fx'],
    ['/.//x', '/%2Fx'],
    ['///main', '/%2F%2Fmain'],
    ['//main/dashboard/search', '/%2Fmain/dashboard/search'],
    ['/%2F%2Fevil.example', '/%2F%2Fevil.example'],
  ])('opened at %j, shows the not-found page under %j on its own origin', async (typed, shown) => {
    browser().open(typed);
    mount(null);
    expect(await screen.findByTestId(`page-notfound:${shown}`)).toBeTruthy();
    expect(browser().refused).toEqual([]);
    expect(browser().paths()).toEqual([shown]);
  });

  it.each(['//evil.example/x', '/\\evil.example', '///x?y=1'])(
    'an in-app move to %j stays on the app origin',
    async (location) => {
      browser().open('/splash');
      mount(null);
      await screen.findByTestId('page-splash');
      act(() => nav().push(location));
      await screen.findByTestId(`page-notfound:${nav().currentLocation()}`);
      act(() => nav().go(location));
      await settle();
      expect(browser().refused).toEqual([]);
      // Two entries remain after two moves: the push added one, and the go to the same location
      // added no further one.
      expect(browser().paths()).toEqual(['/splash', nav().currentLocation()]);
    },
  );

  it('opens the address bar location, and "/" as the initial location', async () => {
    browser().open('/');
    // The deep link given here must have no effect. The address bar says "/", which stands for the
    // initial location at start, and the entry is rewritten to "/splash" instead of gaining a
    // second one.
    mount('bilvanta://main/dashboard/search');
    expect(await screen.findByTestId('page-splash')).toBeTruthy();
    expect(browser().paths()).toEqual(['/splash']);
  });

  it('a push adds an entry, replace and go rewrite it, and Back goes page by page', async () => {
    browser().open('/main');
    mount(null);
    await screen.findByTestId('page-main');
    act(() => nav().pushNamed('search'));
    await screen.findByTestId('page-search');
    act(() => nav().pushNamed('course', { pathParameters: { slug: 'excel' } }));
    await screen.findByTestId('page-course-excel');
    act(() => nav().replaceNamed('course', { pathParameters: { slug: 'word' } }));
    await screen.findByTestId('page-course-word');
    expect(browser().paths()).toEqual(['/main', '/main/dashboard/search', '/main/course/word']);
    expect(nav().stackNames()).toEqual(['/', 'search', 'course']);

    await browserBack();
    expect(nav().stackNames()).toEqual(['/', 'search']);
    expect(browser().location()).toBe('/main/dashboard/search');
    await browserForward();
    expect(await screen.findByTestId('page-course-word')).toBeTruthy();
    expect(nav().stackNames()).toEqual(['/', 'search', 'course']);
    await browserBack();
    await browserBack();
    expect(nav().stackNames()).toEqual(['/']);
    expect(browser().location()).toBe('/main');

    // Only "/main" is on the stack now, so this go lays one page over it and adds an entry,
    // discarding the forward ones. The next go swaps that top page for another and rewrites the
    // entry, leaving two in total.
    act(() => nav().go('/main/dashboard/search'));
    await screen.findByTestId('page-search');
    act(() => nav().go('/main/course/excel'));
    await screen.findByTestId('page-course-excel');
    expect(browser().paths()).toEqual(['/main', '/main/course/excel']);
    expect(browser().location()).toBe('/main/course/excel');
  });

  it('a go that puts one page over the pages shown adds an entry, and Back returns to them', async () => {
    await openAtMain();
    act(() => nav().go('/main/course/excel'));
    await screen.findByTestId('page-course-excel');
    expect(nav().stackNames()).toEqual(['/', 'course']);
    expect(browser().paths()).toEqual(['/main', '/main/course/excel']);
    await browserBack();
    expect(nav().stackNames()).toEqual(['/']);
    expect(browser().location()).toBe('/main');
  });

  /** An overlay as the kit's pop-ups register one; `refuses` plays one that stays on back. */
  function openOverlay(refuses = false) {
    // `close` starts as a placeholder because the real one needs `remove`, which exists only once
    // the handler is registered. The handler looks `close` up when it is called, so it gets the
    // later version.
    const overlay = { open: true, reasons: [] as string[], close: () => undefined as void };
    const remove = nav().addPopHandler((reason) => {
      overlay.reasons.push(reason);
      if (reason === 'back' && refuses) return true;
      overlay.close();
      return true;
    });
    overlay.close = () => {
      overlay.open = false;
      remove();
    };
    return overlay;
  }

  async function openAtMain() {
    browser().open('/main');
    mount(null);
    await screen.findByTestId('page-main');
  }

  it('an open overlay holds an entry: Back closes it, even on the first page', async () => {
    await openAtMain();
    const overlay = await act(async () => openOverlay());
    // The overlay's entry repeats the address of the page below it, so the address bar does not
    // change while Back still has something to use up.
    expect(browser().paths()).toEqual(['/main', '/main']);
    await browserBack();
    expect(overlay.reasons).toEqual(['back']);
    expect(overlay.open).toBe(false);
    expect(nav().stackNames()).toEqual(['/']);
    expect(browser().position).toBe(0);
  });

  it('Back closes the newest overlay, then the page goes', async () => {
    await openAtMain();
    act(() => nav().pushNamed('search'));
    await screen.findByTestId('page-search');
    const first = await act(async () => openOverlay());
    const second = await act(async () => openOverlay());
    await browserBack();
    // The history holds main, search, first overlay and second overlay, in that order. Three Backs
    // undo them from the end, and the page goes only after both overlays.
    expect([first.open, second.open]).toEqual([true, false]);
    await browserBack();
    expect(first.open).toBe(false);
    expect(nav().stackNames()).toEqual(['/', 'search']);
    await browserBack();
    expect(nav().stackNames()).toEqual(['/']);
    expect(browser().location()).toBe('/main');
  });

  it('an overlay that refuses Back stays, and keeps its entry', async () => {
    await openAtMain();
    const overlay = await act(async () => openOverlay(true));
    await browserBack();
    expect(overlay.open).toBe(true);
    // The browser has already stepped back to position 0 when the overlay refuses, so the router
    // has to move forward again to 1. Without that, the next Back would skip the overlay that is
    // still open.
    expect(browser().position).toBe(1);
    await act(async () => overlay.close());
    await settle();
    expect(browser().position).toBe(0);
    expect(browser().location()).toBe('/main');
  });

  it('an overlay closed by its own button takes its entry, before the page pushed next', async () => {
    await openAtMain();
    const overlay = await act(async () => openOverlay());
    // Closing and pushing happen in one step on purpose. The overlay's entry has to be gone before
    // the push writes its own; otherwise "/main" would appear twice and one Back would land on an
    // entry with nothing behind it.
    await act(async () => {
      overlay.close();
      nav().pushNamed('search');
    });
    await screen.findByTestId('page-search');
    await settle();
    expect(browser().paths()).toEqual(['/main', '/main/dashboard/search']);
    expect(browser().position).toBe(1);
    await browserBack();
    expect(nav().stackNames()).toEqual(['/']);
  });

  it('Forward onto the entry of a closed overlay opens nothing', async () => {
    await openAtMain();
    await act(async () => openOverlay());
    await browserBack();
    await browserForward();
    await settle();
    expect(nav().stackNames()).toEqual(['/']);
    // Forward moved to the leftover entry at position 1, and the router returned to 0, so the
    // browser's position matches the stack of one page again.
    expect(browser().position).toBe(0);
  });

  it("Back runs the page's exit step, and an in-app pop takes its entry along", async () => {
    browser().open('/main');
    mount(null);
    await screen.findByTestId('page-main');
    act(() => nav().pushNamed('kelas', { extra: { label: 'Kelas Excel' } }));
    await screen.findByTestId('controlled');
    await browserBack();
    expect(exits).toEqual(['kelas']);
    expect(Registry.isRegistered(PageController)).toBe(false);

    act(() => nav().pushNamed('search'));
    await screen.findByTestId('page-search');
    await act(async () => nav().pop());
    await settle();
    expect(nav().stackNames()).toEqual(['/']);
    // The in-app pop must move the browser back as well. If it stayed at position 1, the address
    // bar would still name the page that has gone.
    expect(browser().position).toBe(0);
    expect(browser().location()).toBe('/main');
  });

  it('a deep link opened as one entry pops in place, and Back past a go shows that address', async () => {
    browser().open('/main/dashboard/search');
    mount(null);
    await screen.findByTestId('page-search');
    act(() => nav().pop());
    await settle();
    expect(nav().stackNames()).toEqual(['/']);
    // One entry stands for two pages here, so the pop has no earlier entry to return to and
    // rewrites the address to "/main" in place.
    expect(browser().paths()).toEqual(['/main']);

    act(() => nav().pushNamed('search'));
    await screen.findByTestId('page-search');
    // This go replaces both pages and rewrites the entry of "search", leaving "/main" before
    // "/splash". Back then has to rebuild the main page from its entry, since it is no longer on
    // the stack.
    act(() => nav().go('/splash'));
    await screen.findByTestId('page-splash');
    await browserBack();
    expect(await screen.findByTestId('page-main')).toBeTruthy();
    expect(nav().stackNames()).toEqual(['/']);
  });
});
