/*
 * Exercises the blog from its entry points to its exits, against the development server and the
 * real search routes. Posts are opened by address, by push message, from a teaser row and from the
 * home banner, and each path must end on the right post or state. Link and button rules are
 * checked both as plain functions and in a rendered post. The exit tests compare the bar arrow
 * with the system back, which follow different rules. Dialogs and the registry are shared state,
 * so the order of setup steps matters.
 */
import { anyNavigator } from '@module_setup/src/core/router/any_routes.testkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { documentStore } from '@platform/documents';
import { deviceDocumentStore } from '@platform/documents/device';
import { memory } from '@platform/testing';
import {
  captureSystemBack,
  location,
  mountAt,
  openDialogs,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { BlogController } from '@app/controllers/blog_c';
import { DirectoryController } from '@app/controllers/directory_c';
import { BANNER_BLOG_SLUG } from '@app/controllers/new_controller/home_c';
import { blogsV2FromJson, type BlogV2 } from '@app/models/blog_v2_m';
import { fadeTransition } from '@app/new/fade_transition';
// The route table wires the push handlers' controllers and the post loader.
import '@app/new/router';
import { searchRoutes } from '@app/new/search_routes';
import { routeNotification } from '@app/service/notification_routing';
import { ListTileBlog } from '../home/blog/list_tile_blog';
import { BlogBody, blogLinkKind, ctaOpensCoupons } from './blog_body';
import { NO_MATCH_TEXT } from './blog_pages';

const dev = withDevServer();

const STORE = 'https://play.google.com/store/apps/details?id=id.bilvanta.app';

/**
 * Read when the teaser route is built, so a test must fill it before pushing that route; until
 * then the route has no rows.
 */
let teaserPosts: BlogV2[] = [];
const routes: RouteEntry[] = withMainChildren([
  ...searchRoutes,
  {
    path: 'teaser',
    name: 'teaser',
    // Every row receives the whole list with its own index, not a single post.
    builder: (s) =>
      fadeTransition(
        s,
        <View testID="teaser">
          {teaserPosts.map((_, i) => (
            <ListTileBlog key={i} list={teaserPosts} index={i} />
          ))}
        </View>,
      ),
  },
]);

/**
 * A function, so the server's data is looked up when a test asks for it and not while the module
 * loads.
 */
const posts = () => (dev.server.data().blog as { posts: JsonObject[] }).posts;

beforeEach(() => documentStore.set(deviceDocumentStore));

afterEach(async () => {
  act(() => dialogs.closeAll());
  // Waits 50 ms beyond the dialogs' exit time, inside act, so that a closing dialog does not run
  // on into the next test.
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
});

describe("a post's address opened on its own", () => {
  it('shows the post of the slug', async () => {
    const post = posts()[1]!;
    await mountAt(`/main/blog/${String(post.slug)}`, routes);
    await screen.findByTestId('blog-detail-title');
    // The id shows that the controller holds the post of that slug; the title below shows that the
    // page rendered it.
    expect(Registry.find(BlogController).detailBlog.id).toBe(post.id);
    expect(screen.getByTestId('blog-detail-title').props.children).toContain('Tips Koding');
  });

  it('says the page is not there for a slug of no post', async () => {
    await mountAt('/main/blog/tidak-ada-artikel', routes);
    expect(await screen.findByTestId('blog-detail-missing')).toBeTruthy();
    // The missing state must replace the detail view, not appear beside it.
    expect(screen.queryByTestId('blog-detail')).toBeNull();
  });
});

describe('links and calls to action in a post', () => {
  // The second address belongs to another app but has the store's host, so it counts as store. The
  // fourth merely begins with the store's host name; its full host differs, which makes it a link.
  // Unparsable and absent addresses are links as well.
  it.each([
    [STORE, 'store'],
    ['https://play.google.com/store/apps/details?id=lain.aplikasi', 'store'],
    ['https://bilvanta.example/kelas', 'link'],
    ['https://play.google.com.evil.example/x', 'link'],
    ['bukan alamat', 'link'],
    [undefined, 'link'],
  ])('%p is read as %p', (href, kind) => {
    expect(blogLinkKind(href, STORE)).toBe(kind);
  });

  // The lower-case row pins down that the match is case-sensitive.
  it.each([
    ['AMBIL KUPON', true],
    ['KUPON 25K', true],
    ['ambil kupon', false],
    ['DAFTAR', false],
  ])('the label %p opens the coupon list: %p', (label, opens) => {
    expect(ctaOpensCoupons(label)).toBe(opens);
  });

  it('a div shows nothing, a store link reads " aplikasi", other links stay, buttons carry their labels', async () => {
    // Mounting the app first provides the navigator on which the coupon dialog opens later.
    await mountAt('/main', routes);
    render(
      <BlogBody
        html={
          '<p>Halo pembaca</p><div><p>Iklan tersembunyi</p></div>' +
          `<p>Unduh <a href="${STORE}">di Play Store</a> lalu <a href="https://bilvanta.example/kelas">lihat kelas</a></p>` +
          '<bilvanta-cta button="AMBIL KUPON"></bilvanta-cta><bilvanta-cta button="DAFTAR"></bilvanta-cta>'
        }
      />,
    );
    expect(screen.getByText('Halo pembaca')).toBeTruthy();
    // The hidden text sits in a paragraph inside the div, so this proves that the nested content
    // goes too.
    expect(screen.queryByText(/Iklan tersembunyi/)).toBeNull();
    expect(screen.queryByText(/di Play Store/)).toBeNull();
    expect(screen.getByText(/aplikasi/)).toBeTruthy();
    expect(screen.getByText('lihat kelas')).toBeTruthy();
    // Matches come in document order, so the first button is the coupon one.
    const [kupon, daftar] = screen.getAllByTestId('blog-cta');
    expect(screen.getByText('AMBIL KUPON')).toBeTruthy();
    // The button without a coupon is pressed first, while no dialog is open; the empty list then
    // really shows that it opens none.
    await act(async () => fireEvent.press(daftar!));
    expect(openDialogs()).toEqual([]);
    await act(async () => fireEvent.press(kupon!));
    await waitFor(() => expect(openDialogs()).toEqual(['dialog-coupon-list']));
    // Two presses give two events, although just one of them opened the dialog.
    expect(memory().analytics.events.filter((e) => e.name === 'atc_btnmblclickcta')).toHaveLength(
      2,
    );
    // Events are gathered over all clients, and the page views are filtered out to leave those of
    // the buttons. The tracking runs unawaited behind the press, hence the waiting.
    await waitFor(() =>
      expect(
        memory()
          .productAnalytics.clients.flatMap((c) => c.events.map((e) => e.name))
          .filter((name) => name !== 'Page View'),
      ).toEqual(['atc Button click form blog detail', 'atc Button click form blog detail']),
    );
  });
});

describe('opening the blog', () => {
  it('"open_blog_detail" opens the post the message names, fetched by the registered controller', async () => {
    await mountAt('/main', routes);
    const post = posts()[1]!;
    // Push data consists of strings, so the numeric id is sent as text, and the route carries it
    // where a slug would otherwise stand.
    await act(() =>
      routeNotification({ view: 'open_blog_detail', id_blog: String(post.id) }, 'push'),
    );
    expect(location()).toBe(`/main/blog/${String(post.id)}`);
    expect(await screen.findByTestId('blog-detail-title')).toHaveTextContent(
      'Tips Koding untuk Pemula \u2013 Mulai dari Mana?',
    );
    // Compared with the original id of the server's post, so the string in the message must have
    // led to the same post.
    expect(Registry.find(BlogController).detailBlog.id).toBe(post.id);
  });

  it('"open_blog" opens the list; a query without a match says so', async () => {
    await mountAt('/main', routes);
    await act(() => routeNotification({ view: 'open_blog' }, 'push'));
    expect(location()).toBe('/main/blog');
    // The rows appear after the list has been fetched; the anchored pattern counts rows and
    // nothing nested in them.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^blog-row-\d+$/)).toHaveLength(posts().length),
    );
    // Lower-case "cv" finds a title written with "CV", so the search ignores case.
    act(() => fireEvent.changeText(screen.getByTestId('blog-search'), 'cv'));
    expect(screen.getAllByTestId(/^blog-row-\d+$/)).toHaveLength(1);
    act(() => fireEvent.changeText(screen.getByTestId('blog-search'), 'tidak ada judul begini'));
    expect(screen.getByTestId('blog-list-empty')).toHaveTextContent(NO_MATCH_TEXT);
    // Clearing the query must bring back the full list, not leave the empty state behind.
    act(() => fireEvent.changeText(screen.getByTestId('blog-search'), ''));
    expect(screen.getAllByTestId(/^blog-row-\d+$/)).toHaveLength(posts().length);
  });

  it('"kategori_page" opens the category with its first courses', async () => {
    await mountAt('/main', routes);
    await act(() =>
      routeNotification(
        { view: 'kategori_page', category_id: '562', category_name: 'Bisnis' },
        'push',
      ),
    );
    // The path is built from the category's name, not from its id.
    expect(location()).toBe('/main/kategori-course/Bisnis');
    await waitFor(() =>
      expect(screen.getAllByTestId(/^result-card-\d+$/).length).toBeGreaterThan(0),
    );
    expect(screen.getByTestId('category-title')).toHaveTextContent('Bisnis');
    // The courses must be in the registered controller as well as on the screen.
    expect(Registry.find(DirectoryController).listOfClass.length).toBeGreaterThan(0);
  });

  it('a teaser row whose controller went away shows the tapped post through the registered one', async () => {
    // The posts pass through the same JSON reader the app's model provides, so the rows get real
    // model objects.
    teaserPosts = blogsV2FromJson(JSON.stringify(posts()));
    // Put and then deleted, to leave the registry without a blog controller before the app is
    // mounted.
    Registry.put(new BlogController());
    // "Lihat Semua" returned: the teaser's controller is gone from the registry.
    Registry.delete(BlogController);
    await mountAt('/main', routes);
    act(() => anyNavigator().pushNamed('teaser'));
    await act(async () => fireEvent.press(await screen.findByTestId('blog-row-2')));
    expect(await screen.findByTestId('blog-detail-title')).toHaveTextContent(
      'Cara Membuat CV yang Menarik bagi HRD',
    );
    // A tap on a teaser row leads to an address with the post's slug, unlike the push message,
    // which uses the id.
    expect(location()).toBe('/main/blog/cara-membuat-cv-menarik');
  });

  it('opened with no post asked for (the home banner), the held post shows without waiting', async () => {
    // Put before mounting, so that the test keeps a reference to the controller whose loading flag
    // it checks at the end.
    const fresh = Registry.put(new BlogController());
    await mountAt('/main', routes);
    act(() =>
      navigatorKey.navigator.pushNamed('blog/detail', {
        pathParameters: { slug: BANNER_BLOG_SLUG },
        extra: { useGetBack: true },
      }),
    );
    await screen.findByTestId('blog-detail');
    expect(screen.queryByTestId('blog-detail-loading')).toBeNull();
    // The flag is still up although no loading view is shown: with the banner's slug the page must
    // not wait for a fetch that nobody started.
    expect(fresh.isLoadingDetail).toBe(true);
  });
});

describe('leaving a post', () => {
  // Brings the app to an opened post with the blog list beneath it. The preference is written and
  // the system back captured before mounting, so that both are in place when the pages are built.
  // The returned key lets a test press system back.
  async function openPost(useGetBack: boolean, prakerja: boolean) {
    await (await Preferences.instance()).setBool('user_prakerja', prakerja);
    const key = captureSystemBack();
    await mountAt('/main', routes);
    act(() => navigatorKey.navigator.pushNamed('blog'));
    act(() =>
      navigatorKey.navigator.pushNamed('blog/detail', {
        pathParameters: { slug: 'tips-koding-untuk-pemula' },
        extra: { id: 5102, useGetBack },
      }),
    );
    // Fetches the same post explicitly and waits for it, so the title is there before a test
    // leaves the page.
    await act(() => Registry.find(BlogController).fetchBlog(5102));
    await screen.findByTestId('blog-detail-title');
    return key;
  }

  // For the bar arrow useGetBack wins: a programme learner still returns to the list. Without it
  // the stored programme flag decides between the programme's page and the main page.
  it.each<[boolean, boolean, string]>([
    [true, true, '/main/blog'],
    [false, true, '/prakerja'],
    [false, false, '/main'],
  ])(
    'the bar arrow with useGetBack %p, programme %p goes to %p',
    async (useGetBack, prakerja, to) => {
      await openPost(useGetBack, prakerja);
      await act(async () => fireEvent.press(screen.getByTestId('blog-detail-back')));
      await waitFor(() => expect(location()).toBe(to));
    },
  );

  // Both rows open the post with useGetBack set, so the programme flag alone makes the difference.
  // A programme learner lands on /prakerja here, where the bar arrow would have led to /main/blog.
  it.each<[boolean, string]>([
    [true, '/prakerja'],
    [false, '/main/blog'],
  ])(
    'system back of a programme learner (%p) goes to %p, even with useGetBack',
    async (prakerja, to) => {
      const key = await openPost(true, prakerja);
      key.press();
      // The press returns before the navigation is known to be done, so the location is polled
      // until it matches.
      await waitFor(() => expect(location()).toBe(to));
    },
  );
});
