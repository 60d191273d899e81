import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { memory } from '@platform/testing';
import { Controller } from '../state/controller';
import { Registry } from '../state/registry';
import { navigatorKey } from './navigator';
import { RouteArgs } from './route_args';
import type { PageTransition, RouteEntry, RouteState } from './route_entry';
import {
  createRouter,
  RouterView,
  screenOptionsFor,
  useController,
  useRouteState,
} from './router_view';

const FADE: PageTransition = { kind: 'fade', durationMs: 300, reverseDurationMs: 300 };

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

function Page({ id }: { id: string }) {
  const s = useRouteState();
  return (
    <View
      testID={`page-${id}`}
      accessibilityLabel={`${s.uri}|${JSON.stringify(s.extra ?? null)}`}
    />
  );
}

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
        builder: (s) => {
          const c = Registry.put(new PageController());
          c.label = new RouteArgs(s.extra).text('label', 'none');
          return { ...page(s, 'kelas'), child: <ControlledPage /> };
        },
        onExit: () => {
          exits.push('kelas');
          Registry.delete(PageController);
          return true;
        },
      },
    ],
  },
];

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

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
}

const nav = () => navigatorKey.navigator;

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
    expect([0, 0.25, 0.5, 1].map(easing)).toEqual([0, 0.25, 0.5, 1]);
    const progress = { _v: 0.4 };
    const style = o.cardStyleInterpolator!({
      current: { progress },
    } as never);
    expect(style.cardStyle).toEqual({ opacity: progress });
  });
});
