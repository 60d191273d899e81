/*
 * Drives the directory controller through category windows, the newest list, keyword search,
 * popular categories, titles and interest posts, with a dev server answering over HTTP. Tests seed
 * categories of known size and let chosen paths fail, stall or drop; where the requests themselves
 * matter, a relay in front of the server records them. The relay has to be in place before the
 * controller is created, since creation already sends requests. The retry tests mix a fake clock
 * with real network traffic, so they move time in small steps and wait for each request. The last
 * group checks the word match behind the suggestions.
 */
import { Platform } from 'react-native';
import { environmentFor, withDevServer } from '../../../devserver/testing';
import type { CourseData } from '../../../devserver/src/services/course';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { coursesData } from '../../../devserver/src/seed/courses';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import {
  RETRY_FIRST_DELAY_MS,
  RETRY_MAX_ATTEMPTS,
  retryDelayMs,
} from '@module_setup/src/core/retry_later';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { Datum, logicSearchByWord } from '../models/filters_m';
import { DirectoryController } from './directory_c';
import { seedCategoryCourses } from './catalogue.testkit';
import { relayTo, until, type Relay } from './relay.testkit';

const dev = withDevServer();

/** The courses of a new category: `n` copies of a seed course, most students first. */
const seedCategory = (categoryId: number, n: number) => seedCategoryCourses(dev, categoryId, n);

/**
 * Keeps the order shown, so the comparisons check sequence as well as content. An item without a
 * course gives undefined instead of being skipped, which would make a comparison fail.
 */
const courseIds = (c: DirectoryController) => c.listOfClass.map((d) => d.data?.[0]?.course?.id);

/**
 * Creating the controller already starts work: it loads the popular categories and reads the token
 * without a further call. Stored preferences and a relay must therefore be set up first.
 */
function directory(): DirectoryController {
  return Registry.put(new DirectoryController());
}

/** The controller talks to the dev server through a relay that records every request. */
async function relayed(drop?: (path: string) => boolean): Promise<Relay> {
  // `drop` picks by path the requests that lose their connection until `recover()` is called;
  // without it the relay drops none by path. The caller has to close the relay.
  const relay = await relayTo(dev.url, drop);
  memory().environment.values = environmentFor(relay.base);
  await dotenv.load();
  return relay;
}

describe('window loading of a category', () => {
  // The category and title paths differ per platform. The failures below are registered for the
  // android form and would not match the longer iOS paths.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('five courses: one window of five, and no more windows', async () => {
    const ids = seedCategory(41, 5);
    const c = directory();
    await c.fetchListOfCategories(41, 0, 8);
    expect(courseIds(c)).toEqual(ids);
    // Five ids do not fill a window of eight, so the end is known without asking for another one.
    expect(c.hasMore).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  it('exactly eight: more may come, and the end-of-list window [8, 8) ends the list', async () => {
    const ids = seedCategory(42, 8);
    const c = directory();
    await c.fetchListOfCategories(42, 0, 8);
    expect(courseIds(c)).toEqual(ids);
    // A full window leaves the end open, even though the id list holds exactly these eight. The
    // empty window [8, 8) settles it and adds nothing.
    expect(c.hasMore).toBe(true);
    await c.fetchListOfCategories(42, 8, 8);
    expect(courseIds(c)).toEqual(ids);
    expect(c.hasMore).toBe(false);
  });

  it('twenty: windows of eight are appended, the last one [16, 20) ends the list', async () => {
    const ids = seedCategory(43, 20);
    const c = directory();
    await c.fetchListOfCategories(43, 0, 8);
    await c.fetchListOfCategories(43, 8, 16);
    expect(courseIds(c)).toEqual(ids.slice(0, 16));
    expect(c.hasMore).toBe(true);
    // Only four ids are left for this window. Its courses join the sixteen already shown, and
    // being shorter than eight it ends the list.
    await c.fetchListOfCategories(43, 16, 20);
    expect(courseIds(c)).toEqual(ids);
    expect(c.hasMore).toBe(false);
  });

  it('a course whose detail is not a success is left out: the window is shorter', async () => {
    const ids = seedCategory(44, 8);
    // A readable refusal costs one course: the other seven stay, in order, with no gap at index 2.
    dev.fail({ path: `/course/api/v1/course/${ids[2]}`, status: 200, body: '{"success":false}' });
    const c = directory();
    await c.fetchListOfCategories(44, 0, 8);
    expect(courseIds(c)).toEqual(ids.filter((_, i) => i !== 2));
  });

  it('a detail reply that is not JSON drops the whole window', async () => {
    const ids = seedCategory(45, 6);
    dev.fail({
      path: `/course/api/v1/course/${ids[4]}`,
      status: 502,
      body: '<html>Bad gateway</html>',
    });
    const c = directory();
    await c.fetchListOfCategories(45, 0, 8);
    // Unlike a readable refusal, one unreadable detail also discards the five good ones of its
    // window.
    expect(c.listOfClass).toEqual([]);
    // Loading ends here, whereas a dropped detail connection keeps it on while further tries are
    // pending.
    expect(c.isLoading).toBe(false);
  });

  it('an id reply without "success" empties both lists and ends the list', async () => {
    const ids = seedCategory(46, 3);
    const c = directory();
    await c.fetchListOfCategories(46, 0, 8);
    // Confirms that courses were on screen, so the empty lists below come from the failed reply
    // and not from the start state.
    expect(courseIds(c)).toEqual(ids);
    dev.fail({
      path: '/course/api/v1/course/category/46/coursesids',
      status: 200,
      body: '{"data":[]}',
    });
    await c.fetchListOfIds(46);
    expect(c.listOfIds).toEqual([]);
    expect(c.listOfClass).toEqual([]);
    expect(c.hasMore).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a server error', { status: 500, body: '{}' }],
    ['success false', { status: 200, body: '{"success":false,"data":[]}' }],
    ['a body that is not JSON', { status: 200, body: '<html>502</html>' }],
    ['a dropped connection', { drop: true }],
  ])(
    'the next category whose id list fails with %s shows none of the previous one',
    async (_case, reply) => {
      // The three courses of category 51 are on screen when category 52 fails. Leaving them there
      // would show them under the wrong category.
      seedCategory(51, 3);
      const next = seedCategory(52, 2);
      const c = directory();
      await c.fetchListOfCategories(51, 0, 8);
      expect(c.listOfClass).toHaveLength(3);
      // Fails a single request, so the same call made again further down gets the real list. A
      // dropped id list is reported as failed straight away, not tried again later like a dropped
      // detail.
      dev.fail({ path: '/course/api/v1/course/category/52/coursesids', times: 1, ...reply });
      await c.fetchListOfCategories(52, 0, 8);
      expect([c.listOfClass, c.listOfIds, c.hasMore, c.searchFailed]).toEqual([
        [],
        [],
        false,
        true,
      ]);
      // trying again loads it
      await c.fetchListOfCategories(52, 0, 8);
      expect(courseIds(c)).toEqual(next);
      expect(c.searchFailed).toBe(false);
    },
  );

  it('a later window that ends after a list that has shrunk meanwhile is dropped', async () => {
    const ids = seedCategory(47, 20);
    const c = directory();
    await c.fetchListOfCategories(47, 0, 8);
    await c.fetchListOfCategories(47, 8, 16);
    // Holds back the first detail of the window [16, 20), which keeps that window open while the
    // id list is read again.
    dev.fail({ path: `/course/api/v1/course/${ids[16]}`, delayMs: 150, times: 1 });
    const later = c.fetchListOfCategories(47, 16, 20);
    // meanwhile the category loses ten courses
    const seed = coursesData(dev.server.data());
    // Removes the courses at positions 10 to 19 on the server, so the refreshed id list has ten
    // entries and the open window starts beyond its end.
    seed.catalogue = seed.catalogue.filter((k) => !ids.slice(10).includes(k.id as number));
    await c.fetchListOfIds(47);
    await later;
    expect(c.listOfIds).toHaveLength(10);
    // The sixteen courses already shown stay, although the id list now has ten: only the late
    // window is dropped.
    expect(courseIds(c)).toEqual(ids.slice(0, 16));
  });

  it('of two overlapping first windows only the latest list is shown', async () => {
    const slow = seedCategory(48, 3);
    const fast = seedCategory(49, 2);
    dev.fail({ path: '/course/api/v1/course/category/48/coursesids', delayMs: 200, times: 1 });
    const c = directory();
    const first = c.fetchListOfCategories(48, 0, 8);
    // the first list's ids are on their way (held back by the server) when the second starts
    await until(() => c.isLoading && c.listOfClass.length === 0);
    // The condition above can hold before the request has left. These 50 ms give it time to arrive
    // and stay well below the 200 ms delay, so the two loads do overlap.
    await new Promise((r) => setTimeout(r, 50));
    const second = c.fetchListOfCategories(49, 0, 8);
    await Promise.all([first, second]);
    expect(courseIds(c)).toEqual(fast);
    expect(c.listOfIds.map((e) => e.ID)).toEqual(fast);
    // The older category did have courses; their absence above is not due to an empty list.
    expect(slow).toHaveLength(3);
  });
});

describe('the newest courses and the keyword search', () => {
  it('the newest list keeps only published titles, newest first', async () => {
    const c = directory();
    await c.fetchListOfNewest(0, 8);
    // `every` also holds for an empty list; the length of eight checked below rules that out.
    expect(c.listOfIds.every((e) => e.status === 'publish')).toBe(true);
    expect(c.listOfIds.map((e) => e.id)).not.toContain(1009);
    // the seed's newest course comes first
    expect(courseIds(c)[0]).toBe(1005);
    expect(c.listOfClass).toHaveLength(8);
    expect(c.hasMore).toBe(true);
  });

  it('a search resets the page window and shows the published hits', async () => {
    const c = directory();
    // Puts the paging state on a later, last page, so the reset to 0, 8 and false becomes visible.
    c.setSearchState({ startInt: 16, endInt: 24, isLastPage: true });
    await c.search('excel', 0, 8);
    expect(courseIds(c)).toEqual([1002]);
    expect([c.startInt, c.endInt, c.isLastPage, c.hasMore]).toEqual([0, 8, false, false]);
  });

  it('a search whose only hit is unpublished empties the results', async () => {
    const c = directory();
    await c.search('excel', 0, 8);
    // One result has to be on screen first, or the empty lists below would prove nothing.
    expect(c.listOfClass).toHaveLength(1);
    await c.search('fotografi', 0, 8);
    expect(c.listOfIds).toEqual([]);
    expect(c.listOfClass).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it('sends the keyword as one query value, whatever it holds', async () => {
    const proxy = await relayed();
    try {
      const c = directory();
      // Unencoded, the "&" would end the value after "data " and the "#" would cut off the rest as
      // a fragment.
      await c.search('data & sql?#x=1', 0, 8);
      // The relay sees a path without a host, so the line below supplies a base merely to parse
      // it.
      const sent = proxy.requests.find((p) => p.path.includes('/course/search'))!;
      expect(new URL(sent.path, 'http://x').searchParams.get('keyword')).toBe('data & sql?#x=1');
    } finally {
      await proxy.close();
    }
  });
});

describe('paths per platform', () => {
  it.each([
    [
      'android',
      [
        '/course/api/v1/course/category/2778/coursesids?urutan=siswa-terbanyak',
        '/course/api/v1/course/list_title',
        '/course/api/v1/course/search?keyword=data',
      ],
      [1002, 1007],
    ],
    [
      'ios',
      [
        '/course/api/v1/course/category/2777/2778/coursesids?urutan=siswa-terbanyak',
        '/course/api/v1/course/list_title/2777',
        '/course/api/v1/course/search/2777?keyword=data',
      ],
      [1002],
    ],
  ] as const)('%s', async (os, paths, category) => {
    // Set before the controller exists, so its very first requests already run under the right
    // platform.
    jest.replaceProperty(Platform, 'OS', os);
    const proxy = await relayed();
    try {
      const c = directory();
      await c.fetchListOfCategories(2778, 0, 8);
      expect(courseIds(c)).toEqual(category);
      await c.fetchListOfName();
      await c.search('data', 0, 8);
      // This asks for the plain title path, without the 2777 that the iOS name list adds. On
      // android the name list uses the plain path too, hence two requests there and one on iOS.
      await c.fetchListOfNewest(0, 1);
      // The start-up requests are recorded as well, so the expected paths are looked up in the
      // list instead of compared with the whole of it.
      const gets = proxy.requests.filter((p) => p.method === 'GET').map((p) => p.path);
      for (const p of paths) expect(gets).toContain(p);
      // the newest list reads every title on both platforms
      expect(gets.filter((p) => p === '/course/api/v1/course/list_title').length).toBe(
        os === 'ios' ? 1 : 2,
      );
    } finally {
      await proxy.close();
    }
  });
});

describe('socket errors', () => {
  // The clock is fake, but the requests travel over real sockets. These three stay real so that
  // network callbacks and promises can go on while the timers stand still.
  const fake = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  afterEach(() => jest.useRealTimers());

  /** Everything from the dev server, but course details dropped until it recovers. */
  const droppingDetails = () => relayed((p) => /^\/course\/api\/v1\/course\/\d+$/.test(p));

  it('tries the same window again after a growing pause, and loads it once the server answers', async () => {
    const server = await droppingDetails();
    try {
      fake();
      const c = directory();
      await c.fetchListOfCategories(562, 0, 8);
      // The category has four courses, yet a single detail was asked for: the first dropped
      // connection ends the try.
      expect(server.chosen).toBe(1);
      // The call returns after its first failed try, with the next one only scheduled; the spinner
      // stays on to show that work is pending.
      expect(c.isLoading).toBe(true);
      // Stops one millisecond short of the pause to show that no try comes early; the next single
      // millisecond sets it off.
      await jest.advanceTimersByTimeAsync(RETRY_FIRST_DELAY_MS - 1);
      expect(server.chosen).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      // Advancing the clock only starts the request. Its arrival at the relay happens in real time
      // and has to be waited for.
      await until(() => server.chosen === 2);
      // the second pause is twice as long
      await jest.advanceTimersByTimeAsync(2 * RETRY_FIRST_DELAY_MS - 1);
      expect(server.chosen).toBe(2);
      // The server recovers while the second pause still has a millisecond to run, so the third
      // try is the first to get through.
      server.recover();
      await jest.advanceTimersByTimeAsync(1);
      await until(() => !c.isLoading);
      expect(courseIds(c)).toEqual([1003, 1001, 1006, 1005]);
    } finally {
      jest.useRealTimers();
      await server.close();
    }
  });

  it('a search gives up after its last try: the results are emptied and loading ends', async () => {
    const server = await droppingDetails();
    try {
      fake();
      const c = directory();
      await c.search('excel', 0, 8);
      expect(courseIds(c)).toEqual([]);
      // Replaces the search for "excel", whose next try is still pending. That try must not run
      // any more, as the count at the end shows.
      await c.search('umkm', 0, 8);
      // One pause at a time, each followed by its failed try on real turns of the event loop,
      // so no request waits long enough on the fake clock to time out instead.
      const failedTries = () =>
        memory()
          .log.texts()
          .filter((t) => t.includes('not loaded')).length;
      // Loading is expected to end the loop; the bound stops it with a failed check instead of
      // running forever if it does not.
      for (let attempt = 1; attempt <= RETRY_MAX_ATTEMPTS + 1 && c.isLoading; attempt++) {
        // Taken before the clock moves, so the wait below can tell the new failure from the
        // earlier ones.
        const before = failedTries();
        await jest.advanceTimersByTimeAsync(retryDelayMs(attempt));
        await until(() => failedTries() > before || !c.isLoading);
      }
      expect(c.isLoading).toBe(false);
      expect(c.listOfClass).toEqual([]);
      // One try for "excel", one first try for "umkm", then the retries of "umkm" alone.
      expect(server.chosen).toBe(1 + 1 + RETRY_MAX_ATTEMPTS);
    } finally {
      jest.useRealTimers();
      await server.close();
    }
  });

  it('a newer list cancels the tries of the older one', async () => {
    const server = await droppingDetails();
    try {
      fake();
      const c = directory();
      await c.fetchListOfCategories(562, 0, 8);
      // With the server answering again, a surviving retry of the older list would succeed and
      // overwrite the newer one, so the check below can catch it.
      server.recover();
      await c.fetchListOfNewest(0, 2);
      const shown = courseIds(c);
      expect(shown).toHaveLength(2);
      // Passes two minutes at once, time for a leftover retry to fire.
      await jest.advanceTimersByTimeAsync(120_000);
      expect(courseIds(c)).toEqual(shown);
      // The count goes on after recovery: one dropped detail of the category, then the two details
      // of the newest list. A leftover retry would raise it.
      expect(server.chosen).toBe(3);
    } finally {
      jest.useRealTimers();
      await server.close();
    }
  });
});

describe('popular categories, titles and interest posts', () => {
  it('loads the popular categories at start, then reads the token', async () => {
    const prefs = await Preferences.instance();
    // Stored before the controller is created, because the token is read once the controller has
    // started.
    await prefs.setString('token_access', DEMO_MEMBER.token);
    const c = directory();
    await until(() => !c.isLoadingCategory && c.token !== '');
    expect(c.listNameOfCategory.success).toBe(true);
    expect(c.listNameOfCategory.data.map((k) => k.name)).toContain('Pengembangan Diri');
    expect(c.listNameOfCategory.data[0]!.description).not.toBe('');
    expect(c.token).toBe(DEMO_MEMBER.token);
  });

  it('a failed load of the popular categories keeps the list and ends loading', async () => {
    const c = directory();
    await c.fetchListNameOfCategory();
    const loaded = c.listNameOfCategory;
    // Registered after the first load, so only the reload through `onlineCallback` meets the
    // error.
    dev.fail({ path: '/course/api/v1/course/revamp-categories/populer', status: 500, body: 'x' });
    await c.onlineCallback();
    // Checks for the same object, not an equal one: a failed load must not replace the list.
    expect(c.listNameOfCategory).toBe(loaded);
    expect(c.isLoadingCategory).toBe(false);
  });

  it('reads the titles into words for suggestions; a failure keeps them', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const c = directory();
    await c.fetchListOfName();
    const excel = c.listOfName.data.find((t) => t.id === 1002)!;
    expect(excel.texts).toEqual(['Microsoft', 'Excel', 'untuk', 'Pemula']);
    // The reply claims success but carries no titles, which still counts as a failure.
    dev.fail({ path: '/course/api/v1/course/list_title', status: 200, body: '{"success":true}' });
    await c.fetchListOfName();
    // `toContain` compares by identity, so the old title objects themselves must still be in
    // place.
    expect(c.listOfName.data).toContain(excel);
  });

  it("posts sent before the token is read carry an empty token; later ones the member's", async () => {
    const prefs = await Preferences.instance();
    await prefs.setString('token_access', DEMO_MEMBER.token);
    const proxy = await relayed();
    try {
      const c = directory();
      // Sent right after creation, while the token is still the empty text; the post does not wait
      // for it.
      await c.postDataSetCategory(1733);
      await until(() => c.token !== '');
      // Loading a window sends a category post of its own. Together with the explicit call above,
      // that makes two of them in the list below.
      await c.fetchListOfCategories(1733, 0, 2);
      await c.postDataSetCategoryCourse(1733, 1004);
      const posts = proxy.requests.filter((p) => p.method === 'POST');
      expect(posts.map((p) => [p.path, p.authorization])).toEqual([
        ['/course/api/v1/course/postDatasetCategory', ''],
        ['/course/api/v1/course/postDatasetCategory', DEMO_MEMBER.token],
        ['/course/api/v1/course/postDatasetCategoryCourse', DEMO_MEMBER.token],
      ]);
      // the window's post goes before its ids are asked for
      const paths = proxy.requests.map((p) => p.path);
      // The last such post is the window's, since the explicit one came earlier; it has to precede
      // the request for the ids.
      expect(paths.lastIndexOf('/course/api/v1/course/postDatasetCategory')).toBeLessThan(
        paths.findIndex((p) => p.includes('/category/1733/coursesids')),
      );
      // Three posts went out but two entries exist: the one with the empty token recorded no
      // interest. The array lengths must match here, so an extra entry would fail.
      expect((dev.server.data().course as CourseData).interest).toMatchObject([
        { userId: DEMO_MEMBER.id, kind: 'category', categoryId: 1733, courseId: null },
        { userId: DEMO_MEMBER.id, kind: 'categoryCourse', categoryId: 1733, courseId: 1004 },
      ]);
    } finally {
      await proxy.close();
    }
  });
});

describe('the suggestion test', () => {
  const title = Datum.fromJson({ id: 1, name: 'Belajar Excel Dasar' });

  // The typed text must begin a single word, ignoring case, and the first such word comes back in
  // lower case. Empty text begins every word, so it gives "belajar". "ajar" sits inside a word,
  // "excel d" spans two and " excel" keeps its leading space, so these give "-", the sign for no
  // match.
  it.each([
    ['exc', 'excel'],
    ['EXCEL', 'excel'],
    ['d', 'dasar'],
    ['', 'belajar'],
    ['excel d', '-'],
    ['ajar', '-'],
    [' excel', '-'],
  ])('"%s" gives %j', (typed, word) => {
    expect(logicSearchByWord(typed, title)).toBe(word);
  });

  it('a title without a name has no words and is never suggested', () => {
    const nameless = Datum.fromJson({ id: 2 });
    expect(nameless.texts).toEqual([]);
    // Empty text matches any word, but here there is none to match, so the result is "-" and not
    // an error.
    expect(logicSearchByWord('', nameless)).toBe('-');
    // The derived words are written out along with the name, in their original case; lower case
    // appears only in the match result.
    expect(Datum.toJson(title)).toEqual({
      id: 1,
      name: 'Belajar Excel Dasar',
      texts: ['Belajar', 'Excel', 'Dasar'],
    });
  });
});
