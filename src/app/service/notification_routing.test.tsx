import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { dotenv } from '@module_setup/src/config/dot_env';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry, RouteState } from '@module_setup/src/core/router/route_entry';
import { createRouter, RouterView } from '@module_setup/src/core/router/router_view';
import { Registry } from '@module_setup/src/core/state/registry';
import type { PushMessage } from '@platform/push';
import { memory } from '@platform/testing';
import { MainController } from '../controllers/new_controller/main_c';
import { FADE, fadeTransition } from '../new/fade_transition';
import { withDevServer } from '../../../devserver/testing';
import { TesCpnsController } from '../controllers/tes_cpns';
import {
  OPEN_CLASS_REG_DELAY_MS,
  setCpnsListLoader,
  storeListingAddresses,
  webAddressOf,
} from './notification_routing';
import { PushNotificationService } from './push_notification_service';

/** The last state each route's builder saw: what the router handed the page. */
const seen = new Map<string, RouteState>();

/**
 * Makes a route whose builder records the state it received under the route's name and shows an
 * empty view. Child routes are given relative paths, so 'blog/:slug' below '/main' answers to
 * /main/blog/88.
 */
function leaf(path: string, name: string, routes?: RouteEntry[]): RouteEntry {
  return {
    path,
    name,
    builder: (s) => {
      seen.set(name, s);
      return fadeTransition(s, <View testID={`page-${name}`} />);
    },
    routes,
  };
}

// The route names of the app's table that the routing uses, with stand-in pages.
const routes: RouteEntry[] = [
  leaf('/splash', 'splash'),
  leaf('/main', '/', [
    leaf('kategori-course/:kategori', 'kategoriDetail'),
    leaf('blog', 'blog'),
    leaf('blog/:slug', 'blog/detail'),
    leaf('dashboard/cpns/instruction', 'cpnsInstruction'),
    leaf('course/:slug', 'course'),
  ]),
  leaf('/prakerja', 'prakerja', [leaf('prakerja-course', 'prakerja-course')]),
  leaf('/personalisasi', 'personalisasi'),
];

/**
 * Starting from a lone splash page lets the stack tell the two kinds of navigation apart: a pushed
 * page appears after 'splash', while a "go" replaces it.
 */
async function mount() {
  const router = createRouter({
    routes,
    errorBuilder: (s) => fadeTransition(s, <View testID="not-found" />),
    initialLocation: '/splash',
    transition: FADE,
    prefixes: ['bilvanta://'],
    getInitialURL: async () => null,
  });
  render(<RouterView router={router} />);
  await settle();
  expect(nav().stackNames()).toEqual(['splash']);
}

const nav = () => navigatorKey.navigator;
/**
 * Waits on a real timer, so it would hang under jest's fake timers; a test that uses those has to
 * restore the real ones before calling it.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

const push = (data: Record<string, string>): PushMessage => ({
  messageId: 'm-1',
  data,
  notification: null,
});

type Entry = 'push' | 'local';

/**
 * Hands `data` to one entry and lets the page change finish. A push carries the map itself, while
 * a local notification carries it as JSON text that the main controller has to parse back.
 */
async function route(entry: Entry, data: Record<string, string>) {
  await act(async () => {
    if (entry === 'push') {
      await new PushNotificationService(memory().push)._serialiseAndNavigate(push(data));
    } else {
      await new MainController().selectNotification(JSON.stringify(data));
    }
  });
  await settle();
}

beforeEach(async () => {
  seen.clear();
  // The values must be in place before `dotenv.load` reads them.
  memory().environment.values = {
    PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=id.bilvanta.app',
  };
  await dotenv.load();
});

// Drops the controllers, so a simulator list loaded in one test cannot satisfy the checks of the
// next.
afterEach(() => Registry.reset());

describe('the routing table, for opened push messages and tapped local notifications alike', () => {
  const both: Entry[] = ['push', 'local'];

  it.each(both)('%s: "kategori_page" pushes the category results with title and id', async (e) => {
    await mount();
    await route(e, { view: 'kategori_page', category_name: 'Bisnis', category_id: '562' });
    expect(nav().stackNames()).toEqual(['splash', 'kategoriDetail']);
    const s = seen.get('kategoriDetail')!;
    expect(s.pathParameters).toEqual({ kategori: 'Bisnis' });
    // The category id stays text here, whereas the class and blog ids below are passed on as
    // numbers.
    expect(s.extra).toEqual({ title: 'Bisnis', id: '562' });
  });

  it.each(both)('%s: "bilvanta" and "open_prakerja" go to their line', async (e) => {
    await mount();
    await route(e, { view: 'bilvanta' });
    // 'splash' is gone because this view replaces the stack; the second message replaces '/' in
    // the same way.
    expect(nav().stackNames()).toEqual(['/']);
    await route(e, { view: 'open_prakerja' });
    expect(nav().stackNames()).toEqual(['prakerja']);
  });

  it.each(both)('%s: "open_class_prakerja" pushes the programme course by id', async (e) => {
    await mount();
    await route(e, { view: 'open_class_prakerja', id_class: '7' });
    expect(nav().stackNames()).toEqual(['splash', 'prakerja-course']);
    expect(seen.get('prakerja-course')!.extra).toEqual({ course_id: 7 });
  });

  it.each(both)('%s: "open_blog" pushes the blog, "open_blog_detail" the post', async (e) => {
    await mount();
    await route(e, { view: 'open_blog' });
    await route(e, { view: 'open_blog_detail', id_blog: '88' });
    // The list lies under the post only because the first message pushed it; a post message adds a
    // single page.
    expect(nav().stackNames()).toEqual(['splash', 'blog', 'blog/detail']);
    const s = seen.get('blog/detail')!;
    expect(s.pathParameters).toEqual({ slug: '88' });
    expect(s.extra).toEqual({ id: 88, useGetBack: true });
  });

  it.each(both)('%s: "url_commercial" opens a web address outside the app', async (e) => {
    await mount();
    await route(e, { view: 'url_commercial', url: 'https://bilvanta.example/promo?x=1' });
    await route(e, { view: 'url_commercial', url: 'http://bilvanta.example/a' });
    // Both schemes pass and the query survives; the app's own stack stays as it was.
    expect(memory().browser.external).toEqual([
      'https://bilvanta.example/promo?x=1',
      'http://bilvanta.example/a',
    ]);
    expect(nav().stackNames()).toEqual(['splash']);
  });

  it.each(both)('%s: "update" opens the store app link and the listing page', async (e) => {
    await mount();
    await route(e, { view: 'update' });
    // Both addresses are opened for one message, the store app's link before the web listing.
    expect(memory().browser.external).toEqual([
      'market://details?id=id.bilvanta.app',
      'https://play.google.com/store/apps/details?id=id.bilvanta.app',
    ]);
  });

  it.each(both)('%s: no "view" or an unknown one opens nothing', async (e) => {
    await mount();
    await route(e, { id_class: '3' });
    await route(e, { view: 'nothing_here' });
    expect(nav().stackNames()).toEqual(['splash']);
    expect(memory().browser.external).toEqual([]);
  });
});

describe('rows that differ between the two entries', () => {
  // Restores real timers even when an assertion fails halfway, since `settle` in later tests
  // depends on them.
  afterEach(() => jest.useRealTimers());

  it('an opened "open_class_reg" pushes the course only after 2 s', async () => {
    await mount();
    // Fake timers may start only after `mount`, which itself waits on a real one.
    jest.useFakeTimers();
    // This call has to resolve while the clock stands still, so the handler must schedule the push
    // and return; if it awaited the delay, the test would hang here.
    await act(() =>
      new PushNotificationService(memory().push)._serialiseAndNavigate(
        push({ view: 'open_class_reg', id_class: '1002' }),
      ),
    );
    // Stops one millisecond short of the delay and then moves by that one, which pins the push to
    // the exact moment from both sides.
    await act(() => jest.advanceTimersByTimeAsync(OPEN_CLASS_REG_DELAY_MS - 1));
    expect(nav().stackNames()).toEqual(['splash']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    await settle();
    expect(nav().stackNames()).toEqual(['splash', 'course']);
    const s = seen.get('course')!;
    // The slug is a fixed text that does not come from the message; the course is named by the
    // number 1002 in `extra`.
    expect(s.pathParameters).toEqual({ slug: 'from-push-notif' });
    expect(s.extra).toEqual({ useGetBack: true, courseId: 1002 });
  });

  it('a tapped "open_class_reg" without "id_class" pushes the course at once with id 0', async () => {
    await mount();
    await route('local', { view: 'open_class_reg' });
    expect(nav().stackNames()).toEqual(['splash', 'course']);
    // An absent id becomes 0 and still opens the page, unlike an empty `id_class`, which is
    // refused further below.
    expect(seen.get('course')!.extra).toEqual({ useGetBack: true, courseId: 0 });
  });

  describe('"tes_cpns" waits for the simulator list', () => {
    const dev = withDevServer();
    // Registered anew for each test because the registry is reset after each one. The loader looks
    // the controller up when it is called, so it fills the instance that the assertions find
    // later.
    beforeEach(() => {
      setCpnsListLoader(() => Registry.find(TesCpnsController).getListCpns());
      Registry.lazyPut(TesCpnsController, () => new TesCpnsController());
    });

    // Each row gives the entry, the category and whether the instructions open: of the categories
    // tried, push accepts three and the tapped notification only 'skd'.
    it.each([
      ['push', 'skd', true],
      ['push', 'tka_tni_porlri', true],
      ['push', 'psikotes_tni_porlri', true],
      ['push', 'other', false],
      ['local', 'skd', true],
      ['local', 'tka_tni_porlri', false],
      ['local', 'psikotes_tni_porlri', false],
    ] as const)('%s with "cpns" %s opens the instructions: %s', async (e, cpns, opens) => {
      await mount();
      await route(e, { view: 'tes_cpns', cpns });
      expect(nav().stackNames()).toEqual(opens ? ['splash', 'cpnsInstruction'] : ['splash']);
      // The list is loaded even when no page opens: 'other' by push ends with three entries and an
      // unchanged stack.
      expect(Registry.find(TesCpnsController).listCpns).toHaveLength(3);
    });

    // Three ways to fail: an error status, a success whose body is not JSON, and valid JSON
    // without a list. In each case the page must stay closed and the list empty.
    it.each([
      ['push', 500, '{"success":false}'],
      ['local', 200, '<html>maintenance</html>'],
      ['push', 200, '{"data":null}'],
    ] as const)('%s: a list answered %s %s opens nothing', async (e, status, body) => {
      dev.fail({ path: '/course/api/v1/mobile/cpns/simulator-list', status, body });
      await mount();
      await route(e, { view: 'tes_cpns', cpns: 'skd' });
      expect(nav().stackNames()).toEqual(['splash']);
      expect(Registry.find(TesCpnsController).listCpns).toEqual([]);
    });
  });

  it('"open_personalisasi" opens the survey over the main page only when tapped', async () => {
    await mount();
    await route('push', { view: 'open_personalisasi' });
    expect(nav().stackNames()).toEqual(['splash']);
    await route('local', { view: 'open_personalisasi' });
    // The main page is placed beneath the survey, so leaving the survey leads there and not
    // straight back to the splash page.
    expect(nav().stackNames()).toEqual(['splash', '/', 'personalisasi']);
  });
});

describe('data that the routing refuses', () => {
  // The whole text must be an integer: `parseInt` would read '12x' as 12 and '1.5' as 1, but here
  // both are refused, as is empty text.
  it.each([
    ['category_id', 'abc'],
    ['id_class', '12x'],
    ['id_blog', '1.5'],
    ['id_class', ''],
  ])('%s = "%s": nothing opens, for either entry', async (key, value) => {
    await mount();
    for (const e of ['push', 'local'] as const) {
      // The view is the same in every row, so a bad `category_id` or `id_blog` must stop even a
      // view that is opened by `id_class`.
      await route(e, { view: 'open_class_prakerja', [key]: value });
    }
    expect(nav().stackNames()).toEqual(['splash']);
  });

  // The first row has the form of the text that the order reminder passes along. The list, the
  // quoted text and null do parse as JSON but are not objects, so a successful parse alone is not
  // enough to route on.
  it.each([
    ['not JSON', 'Orderan: 50101 Status: Pending'],
    ['a JSON list', '["bilvanta"]'],
    ['a JSON text', '"bilvanta"'],
    ['null', 'null'],
    ['empty', ''],
  ])('a tapped notification whose payload is %s opens nothing', async (_case, payload) => {
    await mount();
    await act(async () => {
      await new MainController().selectNotification(payload);
      await new MainController().selectNotification(null);
    });
    await settle();
    expect(nav().stackNames()).toEqual(['splash']);
  });

  // The first three are well-formed addresses refused for their scheme; the last two are not
  // absolute addresses at all. No router is mounted, as the refusal needs no page.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/hosts', 'not a url', ''])(
    '"url_commercial" refuses %j with a log line',
    async (url) => {
      await route('push', { view: 'url_commercial', url });
      expect(memory().browser.external).toEqual([]);
      expect(
        memory()
          .log.texts()
          .some((t) => t.startsWith('url_commercial refused')),
      ).toBe(true);
    },
  );

  // Nothing is mounted on purpose: the handler has to return normally and leave only a log line,
  // since `route` awaits it and would pass on an error.
  it('before any page is mounted, navigation is skipped and logged', async () => {
    await route('push', { view: 'open_blog' });
    expect(memory().log.texts()).toContain('"open_blog" not opened: no page is shown yet');
  });
});

describe('address helpers', () => {
  it('keeps only http(s) addresses', () => {
    // The result is the parsed address, not the input text, so it can differ from what was given:
    // the space comes back as %20.
    expect(webAddressOf('https://a.example/x y')).toBe('https://a.example/x%20y');
    expect(webAddressOf('mailto:a@b.example')).toBeNull();
  });

  it('builds both store addresses from the listing setting', () => {
    // The web address is the setting unchanged, and the app link reuses its `id` parameter, so the
    // two name the same listing.
    expect(storeListingAddresses()).toEqual({
      app: 'market://details?id=id.bilvanta.app',
      web: 'https://play.google.com/store/apps/details?id=id.bilvanta.app',
    });
  });
});
