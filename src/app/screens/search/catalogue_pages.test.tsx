/*
 * Runs the search page and the category result page against a development server, with the app
 * mounted on its real search routes and a stub in place of the course page. Requests pass through
 * a relay that records them, so tests can check what was asked for as well as what is drawn. Each
 * test gets a fresh relay and environment before it mounts anything; courses are seeded and
 * failures are queued before the action that meets them. Paging is driven by synthetic layout and
 * scroll events, and a short wait then shows that no further request follows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, View } from 'react-native';
import { environmentFor, withDevServer } from '../../../../devserver/testing';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import {
  captureSystemBack,
  location,
  mountAt,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { DirectoryController } from '@app/controllers/directory_c';
import { seedCategoryCourses } from '@app/controllers/catalogue.testkit';
import { relayTo, type Relay } from '@app/controllers/relay.testkit';
import { fadeTransition } from '@app/new/fade_transition';
import { searchRoutes } from '@app/new/search_routes';
import { CATEGORY_FAILED_TEXT } from '../home/category_result_page';
import { SEARCH_FAILED_TEXT } from './search_page';
import { HISTORY_KEY } from './search_history';

const dev = withDevServer();

/**
 * Holds the extra of the last navigation to the stubbed course route, so a test can compare
 * exactly what the card passed. It is cleared before each test.
 */
let courseExtra: unknown;
const routes: RouteEntry[] = withMainChildren([
  ...searchRoutes,
  {
    path: 'course/:slug',
    name: 'course',
    builder: (s) => {
      courseExtra = s.extra;
      return fadeTransition(s, <View testID="course-page" />);
    },
  },
]);

const seedCourses = (categoryId: number, n: number) => seedCategoryCourses(dev, categoryId, n);

let relay: Relay;

// The order matters: the relay needs the server's address, the environment needs the relay's
// address, and the settings are loaded last so that they pick up that environment. Loading earlier
// would leave the app without the relay's address, and the request counts would miss its calls.
beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  courseExtra = undefined;
  relay = await relayTo(dev.url);
  memory().environment.values = environmentFor(relay.base);
  await dotenv.load();
});

afterEach(() => relay.close());

/**
 * Counts by prefix, so query strings and longer paths are included. A path ending in
 * postDatasetCategory therefore also counts postDatasetCategoryCourse.
 */
const requests = (path: string) => relay.requests.filter((r) => r.path.startsWith(path)).length;
/**
 * The pattern is anchored to a number at the end, which leaves out the parts inside a card, such
 * as result-card-name and result-card-price.
 */
const cards = () => screen.queryAllByTestId(/^result-card-\d+$/).length;

/** Lays a list out and scrolls it to its very end, so that it draws the cards there. */
function scrollToEnd(testID: string): void {
  // The three events belong together: the layout gives the visible height of 600, the content size
  // gives 2600, and the scroll to 2000 puts the lower edge at 2000 + 600 = 2600, exactly the end.
  // Without the first two the list would not know how far its end is, as no real layout runs in
  // the test.
  const list = screen.getByTestId(testID);
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    fireEvent(list, 'contentSizeChange', 390, 2600);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        layoutMeasurement: { width: 390, height: 600 },
        contentSize: { width: 390, height: 2600 },
      },
    });
  });
}

/**
 * Climbs the parents of the node until it meets the container or runs out of them. The node itself
 * is not compared, so a container does not count as inside itself.
 */
function isInside(node: { parent: unknown }, container: unknown): boolean {
  for (
    let n = node.parent as { parent: unknown } | null;
    n;
    n = n.parent as { parent: unknown } | null
  ) {
    if (n === container) return true;
  }
  return false;
}

/**
 * Mounts the main page first and pushes the search on top, as a user would reach it, so there is a
 * page underneath. It returns once the search page is drawn, which does not mean that its data has
 * arrived.
 */
async function openSearch() {
  await mountAt('/main', routes);
  act(() => navigatorKey.navigator.pushNamed('search'));
  await screen.findByTestId('search-page');
}

describe('the search page', () => {
  it('opens with the four newest searches, stores them so, and removes a chip on its cross', async () => {
    const prefs = await Preferences.instance();
    // The history is stored with the oldest first. Of these six, opening the page keeps the last
    // four, c to f, in storage and shows them reversed, as f, e, d, c.
    await prefs.setStringList(HISTORY_KEY, ['a', 'b', 'c', 'd', 'e', 'f']);
    await openSearch();
    await waitFor(() => expect(screen.getByTestId('search-history-3')).toBeTruthy());
    // Finds each chip's text by looking for the single-letter text that lies inside that chip.
    // This keeps the chips' order and passes over letters drawn elsewhere.
    const chipTexts = () =>
      screen
        .queryAllByTestId(/^search-history-\d+$/)
        .map((c) => screen.getAllByText(/^[a-f]$/).find((t) => isInside(t, c))?.props.children);
    expect(chipTexts()).toEqual(['f', 'e', 'd', 'c']);
    expect(prefs.getStringList(HISTORY_KEY)).toEqual(['c', 'd', 'e', 'f']);
    // Chips are numbered as displayed, so number 1 is the second one, e. Storage runs the other
    // way round, and the expectation on it below shows that the removal took e there too and not
    // the entry at the same position.
    await act(async () => fireEvent.press(screen.getByTestId('search-history-remove-1')));
    await waitFor(() => expect(chipTexts()).toEqual(['f', 'd', 'c']));
    expect(prefs.getStringList(HISTORY_KEY)).toEqual(['c', 'd', 'f']);
    expect(memory().analytics.screens).toContain('search_page');
  });

  it('a suggestion lists every title with a word starting with the text; its results keep paging to the last window', async () => {
    seedCourses(47, 20);
    await openSearch();
    const directory = Registry.find(DirectoryController);
    // The titles behind the suggestions load separately from the page. More than 20 means that the
    // seeded courses have arrived beside the server's own; typing before that could give a shorter
    // list.
    await waitFor(() => expect(directory.listOfName.data.length).toBeGreaterThan(20));
    act(() => fireEvent.changeText(screen.getByTestId('search-field'), 'cont'));
    const tiles = await screen.findAllByTestId(/^search-tile-\d+$/);
    expect(tiles).toHaveLength(20);
    // Suggestions compare the text with the start of single words, so a text with a space in it
    // matches no word and the list disappears. Going back to "cont" brings it up again for the
    // tap.
    act(() => fireEvent.changeText(screen.getByTestId('search-field'), 'contoh 1'));
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    act(() => fireEvent.changeText(screen.getByTestId('search-field'), 'cont'));
    await act(async () => fireEvent.press(screen.getAllByTestId(/^search-tile-\d+$/)[0]!));
    // The first tile is "Kelas Contoh 1", which as a search matches eleven seeded titles. The
    // first window brings 8 of them and the result line counts those 8; the scroll brings the
    // remaining 3.
    await waitFor(() => expect(cards()).toBe(8));
    expect(screen.getByText('8 hasil pencarian')).toBeTruthy();
    expect(screen.getByTestId('list-more')).toBeTruthy();
    expect((await Preferences.instance()).getStringList(HISTORY_KEY)).toEqual(['Kelas Contoh 1']);
    // "Kelas Contoh 1" and "Kelas Contoh 10" to 19: the second window is the last.
    scrollToEnd('search-scroll');
    await waitFor(() => expect(cards()).toBe(11));
    expect(screen.queryByTestId('list-more')).toBeNull();
  });

  it('suggests no title that is not published, and each suggestion finds its course', async () => {
    await openSearch();
    const directory = Registry.find(DirectoryController);
    await waitFor(() => expect(directory.listOfName.data.length).toBeGreaterThan(0));
    act(() => fireEvent.changeText(screen.getByTestId('search-field'), 'excel'));
    const tiles = await screen.findAllByTestId(/^search-tile-\d+$/);
    // "search-tile-" is 12 characters long, so the slice leaves the number, which is the position
    // in the full list of names and not among the visible tiles.
    const names = tiles.map(
      (t) => directory.listOfName.data[Number(t.props.testID.slice(12))]!.name,
    );
    expect(names).not.toContain('Excel Lanjutan: Pivot dan Dashboard');
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // The previous round's tap replaced the suggestions with results, so the text is typed
      // afresh to bring the tiles back. The tile is then picked by its place in the list of names.
      act(() => fireEvent.changeText(screen.getByTestId('search-field'), 'excel'));
      const tile = screen.getAllByTestId(/^search-tile-\d+$/)[names.indexOf(name)]!;
      await act(async () => fireEvent.press(tile));
      await waitFor(() => expect(cards()).toBeGreaterThan(0));
      expect(screen.queryByText('Data tidak ditemukan')).toBeNull();
    }
  });

  it('a submitted search pages window by window to its end, then asks for nothing more', async () => {
    const ids = seedCourses(48, 20);
    await openSearch();
    act(() => fireEvent.changeText(screen.getByTestId('search-field'), 'Kelas Contoh'));
    await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
    await waitFor(() => expect(cards()).toBe(8));
    expect(memory().analytics.events).toContainEqual({
      name: 'on_search',
      params: { key: 'Kelas Contoh' },
    });
    scrollToEnd('search-scroll');
    // Twenty matches come in windows of 8, 8 and 4. Each count is awaited before the next scroll,
    // so that every scroll meets a finished window.
    await waitFor(() => expect(cards()).toBe(16));
    scrollToEnd('search-scroll');
    await waitFor(() => expect(cards()).toBe(20));
    expect(screen.queryByTestId('list-more')).toBeNull();
    expect(
      Registry.find(DirectoryController).listOfClass.map((d) => d.data?.[0]?.course?.id),
    ).toEqual(ids);
    const directory = Registry.find(DirectoryController);
    // The last window begins at 16 and ends at 20, the true total and not 24, and marks itself as
    // the last page.
    expect([directory.startInt, directory.endInt, directory.isLastPage]).toEqual([16, 20, true]);
    scrollToEnd('search-scroll');
    // The absence of a request cannot be awaited, so the test gives a wrong one 100 milliseconds
    // to show itself before it checks that window, loading flag and cards are unchanged.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect([directory.startInt, directory.endInt, directory.isLoading]).toEqual([16, 20, false]);
    expect(cards()).toBe(20);
  });

  it('a search without a match says so', async () => {
    await openSearch();
    act(() => fireEvent.changeText(screen.getByTestId('search-field'), 'zzzz tidak ada'));
    await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
    expect(await screen.findByText('Data tidak ditemukan')).toBeTruthy();
  });

  it.each([
    [
      'a server error',
      { status: 500, body: '{"success":false,"message":"Internal Server Error"}' },
    ],
    ['a reply that is not JSON', { status: 200, body: '<html><body>502</body></html>' }],
    ['a reply of another shape', { status: 200, body: '{"hasil":[1,2,3]}' }],
  ])(
    'a search answered with %s says it failed, shows no older results, and "Coba Lagi" loads it',
    async (_, reply) => {
      await openSearch();
      const search = async (text: string) => {
        act(() => fireEvent.changeText(screen.getByTestId('search-field'), text));
        await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
      };
      // A successful search comes first so that there is a card to lose: the zero after the
      // failing search then shows that older results were cleared and not just never loaded.
      await search('excel');
      await waitFor(() => expect(cards()).toBe(1));
      // The failure is set for one request, so the retry below reaches the server's normal answer.
      // All three kinds of reply have to end in the same failed state, including the two that
      // carry status 200.
      dev.fail({ method: 'GET', path: '/course/api/v1/course/search', times: 1, ...reply });
      await search('umkm');
      expect(await screen.findByTestId('search-failed')).toBeTruthy();
      expect(screen.getByText(SEARCH_FAILED_TEXT)).toBeTruthy();
      expect(cards()).toBe(0);
      // A failed search and a search without a match are separate states, and the text for the
      // latter must not appear here.
      expect(screen.queryByText('Data tidak ditemukan')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('search-retry')));
      await waitFor(() => expect(cards()).toBeGreaterThan(0));
      expect(screen.queryByTestId('search-failed')).toBeNull();
      const shown = Registry.find(DirectoryController).listOfClass.map(
        (d) => d.data?.[0]?.course?.name ?? '',
      );
      expect(shown.every((name) => /umkm/i.test(name))).toBe(true);
    },
  );

  it('a result card posts the interest with category 0 and opens the course by its slug', async () => {
    seedCourses(49, 3);
    await openSearch();
    act(() => fireEvent.changeText(screen.getByTestId('search-field'), 'Kelas Contoh'));
    await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
    await waitFor(() => expect(cards()).toBe(3));
    await act(async () => fireEvent.press(screen.getByTestId('result-card-0')));
    await screen.findByTestId('course-page');
    expect(location()).toBe('/main/course/kelas-contoh-1');
    expect(courseExtra).toEqual({ useGetBack: true });
    // Counted at the relay, so it shows that the post really left the app, and did so once for one
    // tap.
    expect(requests('/course/api/v1/course/postDatasetCategoryCourse')).toBe(1);
  });
});

/**
 * The load is started before the page is pushed and is not awaited, so the page opens on a
 * directory that is already fetching its first window, from 0 to 8. The helper returns that same
 * directory for the tests to inspect.
 */
async function openCategory(extra: Record<string, unknown>, categoryId: number) {
  await mountAt('/main', routes);
  const directory = Registry.put(new DirectoryController());
  void directory.fetchListOfCategories(categoryId, 0, 8);
  act(() =>
    navigatorKey.navigator.pushNamed('kategoriDetail', {
      pathParameters: { kategori: 'contoh' },
      extra,
    }),
  );
  await screen.findByTestId('category-result-page');
  return directory;
}

describe('the category result page', () => {
  it('a re-tapped chip loads nothing; another chip loads its category and shows its name', async () => {
    const directory = await openCategory({ title: 'Desain & Kreatif', index: 3, id: '3105' }, 3105);
    await waitFor(() => expect(directory.listNameOfCategory.data.length).toBeGreaterThan(2));
    await screen.findByTestId('chip-3');
    expect(screen.getByTestId('chip-3').props.accessibilityState).toEqual({ selected: true });
    // The opening's own load has sent its requests before the chips' are counted.
    await waitFor(() => expect(directory.isLoading).toBe(false));
    // Only the page's own list requests count: the home underneath loads categories of its own.
    const ids = (id: number) => requests(`/course/api/v1/course/category/${id}/coursesids`);
    // Counts are taken as a baseline because the opening has already asked for category 3105. What
    // follows is measured as the difference: 0 for the chip that was selected from the start, and
    // 1 for the job-ready chip although it is pressed twice.
    const before = [ids(3105), ids(2778)];
    fireEvent.press(screen.getByTestId('chip-3'));
    fireEvent.press(screen.getByTestId('chip-job-ready'));
    fireEvent.press(screen.getByTestId('chip-job-ready'));
    await waitFor(() =>
      expect(screen.getByTestId('category-title').props.children).toBe('Kursus Siap Kerja'),
    );
    await waitFor(() => expect(ids(2778) - before[1]!).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect([ids(3105) - before[0]!, ids(2778) - before[1]!]).toEqual([0, 1]);
    const first = directory.listNameOfCategory.data[0]!;
    // The chip may have scrolled or loaded out of sight, so it is awaited with a longer limit of 8
    // seconds. Its position in the row is the position in the category list, hence the comparison
    // with the first name.
    fireEvent.press(await screen.findByTestId('chip-0', {}, { timeout: 8000 }));
    await waitFor(() =>
      expect(screen.getByTestId('category-title').props.children).toBe(first.name),
    );
    expect(screen.getByTestId('chip-0').props.accessibilityState).toEqual({ selected: true });
  });

  it('pages a category of twenty to its last window and then stops asking', async () => {
    const ids = seedCourses(51, 20);
    const directory = await openCategory({ title: 'Contoh', id: '51' }, 51);
    await waitFor(() => expect(cards()).toBe(8));
    scrollToEnd('category-scroll');
    await waitFor(() => expect(cards()).toBe(16));
    scrollToEnd('category-scroll');
    await waitFor(() => expect(cards()).toBe(20));
    expect(directory.listOfClass.map((d) => d.data?.[0]?.course?.id)).toEqual(ids);
    // The count of posts is taken after the last window has arrived. Two more scrolls to the end
    // have to leave it as it is.
    const posts = requests('/course/api/v1/course/postDatasetCategory');
    scrollToEnd('category-scroll');
    scrollToEnd('category-scroll');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(requests('/course/api/v1/course/postDatasetCategory')).toBe(posts);
    expect(screen.queryByTestId('list-more')).toBeNull();
  });

  // Both an empty id and "0" stand for the newest courses and not for a category. The final check
  // makes sure that neither is sent to the server as category 0.
  it.each(['', '0'])('the newest list (id %p) pages the newest courses', async (id) => {
    const directory = Registry.put(new DirectoryController());
    await mountAt('/main', routes);
    void directory.fetchListOfNewest(0, 8);
    act(() =>
      navigatorKey.navigator.pushNamed('kategoriDetail', {
        pathParameters: { kategori: 'terbaru' },
        extra: { title: 'Kelas Terbaru', index: 100, id },
      }),
    );
    await waitFor(() => expect(cards()).toBe(8));
    const total = directory.listOfIds.length;
    scrollToEnd('category-scroll');
    // The number of newest courses depends on what the server holds, so the second window is
    // expected to end at 16 or at the total, whichever is smaller.
    await waitFor(() => expect(cards()).toBe(Math.min(16, total)));
    expect(requests('/course/api/v1/course/category/0/')).toBe(0);
  });

  it.each([
    ['a popular category', 'bisnis', 'Bisnis & Pemasaran', 1],
    ["the job-ready banner's", 'kursus-siap-kerja', 'Kursus Siap Kerja', null],
    ["the home section's, by its name", 'Bisnis%20%26%20Pemasaran', 'Bisnis & Pemasaran', 1],
  ])('its address in a fresh tab shows %s by its slug', async (_, slug, title, chip) => {
    // Mounted directly at the address, with nothing pushed and no extra, so title and category
    // have to be worked out from the slug alone. The third case has an encoded category name in
    // its place.
    await mountAt(`/main/kategori-course/${slug}`, routes);
    await waitFor(() => expect(cards()).toBeGreaterThan(0));
    expect(screen.getByTestId('category-title').props.children).toBe(title);
    // The pattern takes numbered chips alone. The job-ready chip has a test id without a number,
    // so its case expects an empty list here.
    const selected = screen
      .queryAllByTestId(/^chip-\d+$/)
      .filter((c) => c.props.accessibilityState?.selected);
    expect(selected.map((c) => c.props.testID)).toEqual(chip === null ? [] : [`chip-${chip}`]);
  });

  it('an address of no known category ends on the empty page, not an error', async () => {
    await mountAt('/main/kategori-course/tidak-ada', routes);
    expect(await screen.findByText('Ooops!')).toBeTruthy();
    expect(screen.getByTestId('category-result-page')).toBeTruthy();
  });

  it.each([
    ['a server error', { status: 500, body: 'x' }],
    ['a refusal', { status: 200, body: '{"success":false,"message":"Gagal","data":[]}' }],
  ])('a category whose id list meets %s says so, and "Coba Lagi" loads it', async (_, reply) => {
    seedCourses(52, 3);
    // Queued before the page opens, as the opening itself sends the request that has to fail. It
    // applies once, which lets the retry through.
    dev.fail({
      method: 'GET',
      path: '/course/api/v1/course/category/52/coursesids',
      times: 1,
      ...reply,
    });
    await openCategory({ title: 'Contoh', id: '52' }, 52);
    expect(await screen.findByText(CATEGORY_FAILED_TEXT)).toBeTruthy();
    // "Ooops!" belongs to a category without courses; a failed load has to be told apart from
    // that.
    expect(screen.queryByText('Ooops!')).toBeNull();
    fireEvent.press(screen.getByTestId('category-retry'));
    await waitFor(() => expect(cards()).toBe(3));
    expect(screen.getByTestId('category-title').props.children).toBe('Contoh');
  });

  it('a list that failed offline loads again when the connection returns', async () => {
    seedCourses(52, 3);
    memory().connectivity.setConnected(false);
    dev.fail({
      method: 'GET',
      path: '/course/api/v1/course/category/52/coursesids',
      times: 1,
      status: 503,
    });
    await openCategory({ title: 'Contoh', id: '52' }, 52);
    expect(await screen.findByText(CATEGORY_FAILED_TEXT)).toBeTruthy();
    // Nothing is pressed in this test: the change of connection alone has to start the second
    // load. The connection is set to off before mounting so that this is a real change from off to
    // on.
    act(() => memory().connectivity.setConnected(true));
    await waitFor(() => expect(cards()).toBe(3));
    expect(screen.getByTestId('category-title').props.children).toBe('Contoh');
  });

  it.each([
    [true, '/main'],
    [false, '/main/promo-event'],
  ])('system back with useGetBack %p goes to %p', async (useGetBack, after) => {
    // Set up before the app is mounted, so that the handler the app registers is the one the key
    // press reaches.
    const key = captureSystemBack();
    await mountAt('/main', routes);
    // Builds a stack of three pages: main, promo event, category. Back without useGetBack removes
    // the top page and lands on the promo event; with it, the page in between is skipped and main
    // is shown.
    act(() => navigatorKey.navigator.pushNamed('promoEvent'));
    const directory = Registry.put(new DirectoryController());
    void directory.fetchListOfCategories(1733, 0, 8);
    act(() =>
      navigatorKey.navigator.pushNamed('kategoriDetail', {
        pathParameters: { kategori: 'pengembangan-diri' },
        extra: { title: 'Pengembangan Diri', id: '1733', useGetBack },
      }),
    );
    await screen.findByTestId('category-result-page');
    key.press();
    await waitFor(() => expect(location()).toBe(after));
  });
});
