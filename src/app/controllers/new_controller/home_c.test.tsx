/*
 * Drives the home controller against the dev server and checks its start, the course rows with
 * their caches, the flash sale, the blog posts, the retry after a lost connection and the iOS
 * paging. Tests of the start register the controller, which sets the start off, and await its
 * startup promise; tests of one row build it directly and call a single fetch. A relay in front of
 * the dev server records the requests and can lose chosen ones, so many checks count requests as
 * well as read rows. Preferences carry the caches from one controller to the next within a test.
 */
import { act, render } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import { DEMO_MEMBER, type MemberData } from '../../../../devserver/src/services/member';
import { coursesData } from '../../../../devserver/src/seed/courses';
import { Preferences } from '@module_setup/src/core/preferences';
import { RETRY_FIRST_DELAY_MS } from '@module_setup/src/core/retry_later';
import { Registry } from '@module_setup/src/core/state/registry';
import { keyValueStore } from '@platform/preferences';
import { MemoryKeyValueStore } from '@platform/preferences/memory';
import { memory } from '@platform/testing';
import { LoadingKeluarPage } from '@app/screens/loading/loading_keluar_page';
import { until, type Relay } from '../relay.testkit';
import { HomeController } from './home_c';
import {
  BLOG_HOME_PATH,
  ID_LIST_PATHS,
  countOf,
  detailRequests,
  idsOf,
  relayed,
  restartHome,
  shell,
  signedIn,
  startHome,
  stored,
} from './home.testkit';
import { ID_LIST_KEYS } from './home_rows';

const dev = withDevServer();

/**
 * Held here so that the hook below closes it even when a test fails halfway.
 */
let relay: Relay | null = null;
afterEach(async () => {
  await relay?.close();
  relay = null;
});

/**
 * Counts start from this call, so a test that first fills the caches asks for its relay afterwards
 * and sees only the later requests.
 */
async function recording(drop?: (path: string) => boolean): Promise<Relay> {
  relay = await relayed(dev.url, drop);
  return relay;
}

const paths = (r: Relay) => r.requests.map((q) => q.path);
const DOCUMENTS = ['/docs-store/pop_up_on_going_event.json', '/docs-store/pop_up_pra_event.json'];
const IOS_PAGE = (n: number) => `/course/api/v1/course/category/2777/courses?page=${n}`;

/** The next reply of a path, in place of the dev server's own. */
function reply(path: string, body: unknown) {
  // Used up by one request; the next request of the path gets the dev server's own answer again.
  // The path is given without a query, even where the app sends one.
  dev.fail({ path, status: 200, body: JSON.stringify(body), times: 1 });
}

/** The next reply of a path: a server error whose body is not JSON. */
function broken(path: string) {
  dev.fail({ path, status: 503, body: '<html>Service Unavailable</html>', times: 1 });
}

describe('start-up', () => {
  // The platform alone picks the sequence. The event documents are asked for on Android, and on
  // iOS only when the checking text is "true"; the web build skips them even then.
  it.each([
    // platform, isChecking, event documents, sequence
    ['android', 'false', true, 'home'],
    ['ios', 'false', false, 'ios'],
    ['ios', 'true', true, 'ios'],
    ['web', 'true', false, 'home'],
  ] as const)(
    'on %s with checking %s: event documents %s, loads the %s sections',
    async (os, isChecking, documents, sequence) => {
      await signedIn();
      const r = await recording();
      await startHome({ os, isChecking });
      // A copy taken when the start ends. The waits below call paths(r) again, because a request
      // made later does not show up in this copy.
      const seen = paths(r);
      if (documents) await until(() => DOCUMENTS.every((d) => paths(r).includes(d)));
      else for (const d of DOCUMENTS) expect(seen).not.toContain(d);
      // The session was reloaded before the last-seen report: it names the stored member.
      const lastSeen = () => (dev.server.data().member as MemberData).lastSeen;
      await until(() => lastSeen()[String(DEMO_MEMBER.id)] !== undefined);
      const popup = seen.indexOf('/functions/app/popup');
      // A missing request has index -1, which would pass the "less than" checks below, so its
      // presence is settled first. Those checks in turn fail if the row's request is missing.
      expect(popup).toBeGreaterThanOrEqual(0);
      if (sequence === 'home') {
        expect(popup).toBeLessThan(seen.indexOf(ID_LIST_PATHS.flashSale));
        expect(seen).toContain(ID_LIST_PATHS.recommendation);
        expect(seen).not.toContain(IOS_PAGE(1));
      } else {
        // The first catalogue page may be asked for after the start has ended, so it is waited for
        // and its place is read from a fresh list.
        await until(() => paths(r).includes(IOS_PAGE(1)));
        expect(popup).toBeLessThan(paths(r).indexOf(IOS_PAGE(1)));
        expect(seen).toContain(BLOG_HOME_PATH);
        // The iOS home shows none of the course rows, so not one of their id lists may be
        // requested.
        for (const p of Object.values(ID_LIST_PATHS)) expect(seen).not.toContain(p);
      }
    },
  );

  it('a session that cannot be read is logged and the home still loads', async () => {
    // (no event documents on the web build: the session is the start's first read)
    shell({ os: 'web' });
    const failed = () =>
      memory()
        .log.texts()
        .some((t) => t.startsWith('start step "session" failed: storage is locked'));
    // A new store that cannot be read until the start has given up on the session.
    const locked = new MemoryKeyValueStore();
    // Reading fails until the log says that the session step was given up; from then on the store
    // reads as empty. The later steps therefore have working preferences, and the failure stays
    // confined to the session.
    jest.spyOn(locked, 'readAll').mockImplementation(async () => {
      if (!failed()) throw new Error('storage is locked');
      return {};
    });
    keyValueStore.set(locked);
    const home = Registry.put(new HomeController());
    await home.startup;
    expect(failed()).toBe(true);
    // A filled row and a known version show that the steps after the failed one still ran.
    expect(idsOf(home.trendingClasses).length).toBeGreaterThan(0);
    expect(home.appVersion).toBe('1.0.0');
  });

  it('registers under the name the loading page uses, which switches it to my classes', async () => {
    const home = await startHome();
    // The clock is faked only after the start has ended, since the start needs real time for its
    // requests. The page then switches the tab after one second of fake time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      render(<LoadingKeluarPage />);
      act(() => jest.advanceTimersByTime(1000));
      expect(home.currentIndex).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the id-list caches at start', () => {
  // The stored rows and the slider, as opposed to the id lists: these must survive the start
  // whichever way the switch stands.
  const ROW_KEYS = [
    'trending_classes',
    'newest_classes',
    'business_classes',
    'pengembangan_classes',
    'recommendation_classes',
    'flash_sale_classes',
    'cache_home_slider',
  ];

  it.each([
    [false, 'removes exactly the six id lists'],
    [true, 'keeps them'],
  ])('with home_cache %s the start %s', async (homeCache) => {
    const prefs = await Preferences.instance();
    for (const key of [...ID_LIST_KEYS, ...ROW_KEYS, 'cache_home_blog']) {
      // Each key gets a text that names it, so a value rewritten or moved to another key would
      // show up as well as a removed one.
      await prefs.setString(key, `[] /* ${key} */`);
    }
    // On iOS the start touches none of the rows, so what is left is what the start kept.
    await startHome({ os: 'ios', homeCache });
    for (const key of ID_LIST_KEYS) {
      expect(prefs.getString(key)).toBe(homeCache ? `[] /* ${key} */` : null);
    }
    for (const key of ROW_KEYS) expect(prefs.getString(key)).toBe(`[] /* ${key} */`);
    expect(prefs.containsKey('cache_home_blog')).toBe(true);
  });
});

describe('rows and their caches', () => {
  // The first start fills the caches, and the second compares each fresh id list with the stored
  // one. As they match, the rows come from the cache: six list requests and no course summaries.
  it('a second start with unchanged id lists shows the cached rows: one id-list request a row, no course request', async () => {
    const first = await startHome();
    const rows = {
      flash: idsOf(first.flashSaleClasses),
      trending: idsOf(first.trendingClasses),
      newest: idsOf(first.newestClasses),
      business: idsOf(first.businessClasses),
      pengembangan: idsOf(first.pengembanganClasses),
      recommendation: idsOf(first.recommendationClasses),
    };
    // Fixed ids for two rows guard against a comparison of empty rows, which would pass without
    // showing anything.
    expect(rows.trending).toEqual([1002, 1008, 1003, 1001, 1004, 1007]);
    expect(rows.business).toEqual([1003, 1001, 1006, 1005]);
    const r = await recording();
    const again = await restartHome();
    for (const p of Object.values(ID_LIST_PATHS)) expect(countOf(r, p)).toBe(1);
    expect(detailRequests(r)).toEqual([]);
    expect({
      flash: idsOf(again.flashSaleClasses),
      trending: idsOf(again.trendingClasses),
      newest: idsOf(again.newestClasses),
      business: idsOf(again.businessClasses),
      pengembangan: idsOf(again.pengembanganClasses),
      recommendation: idsOf(again.recommendationClasses),
    }).toEqual(rows);
  });

  // Switching the cache off removes the stored id lists but not the stored rows. A row with
  // nothing to compare against has to fetch its courses again, even though the same ids come back.
  it('with home_cache off the cached rows show and reload; the flash sale and recommendations start empty', async () => {
    const first = await startHome();
    const trending = idsOf(first.trendingClasses);
    // The refreshes of these three fail, so what they show is what the start gave them.
    broken(ID_LIST_PATHS.trending);
    broken(ID_LIST_PATHS.flashSale);
    broken(ID_LIST_PATHS.recommendation);
    const r = await recording();
    const again = await restartHome({ homeCache: false });
    expect(idsOf(again.trendingClasses)).toEqual(trending);
    expect(again.flashSaleClasses).toEqual([]);
    expect(again.recommendationClasses).toEqual([]);
    // The lists did not change, yet newest and both category rows fetched their courses again.
    const details = detailRequests(r).map((p) => Number(p.split('/').pop()));
    for (const id of [
      ...idsOf(again.newestClasses),
      ...idsOf(again.businessClasses),
      ...idsOf(again.pengembanganClasses),
    ]) {
      expect(details).toContain(id);
    }
    // A refresh that fails must end loading too, or the two empty rows would stay in their loading
    // state.
    expect(again.isLoadingFlashSale || again.isLoadingRecommendation).toBe(false);
  });

  // Three ids give a row of three; of eight ids only the first five are taken.
  it.each([
    [3, [1001, 1002, 1003]],
    [8, [1001, 1002, 1003, 1004, 1005]],
  ])(
    'a category list of %i gives a business row of the first ones, at most five',
    async (n, expected) => {
      const ids = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008].slice(0, n);
      const body = { success: true, data: ids.map((id) => ({ ID: id })) };
      reply('/course/api/v1/course/category/562/coursesids', body);
      // Here and below the controller is built without being registered, so its start does not run
      // and the requests come from the one fetch under test.
      shell();
      const home = new HomeController();
      await home.fetchBusinessLumen();
      expect(idsOf(home.businessClasses)).toEqual(expected);
      // The whole reply is kept, not the five ids used, so that a later list can be compared with
      // it in full.
      expect(await stored('category_562_list')).toBe(JSON.stringify(body));
      expect(home.isLoadingBusiness).toBe(false);
    },
  );

  it('recommendations: published titles among the first ten, in list order; a refresh looks at fifteen', async () => {
    const titles = (statuses: string[]) => ({
      success: true,
      data: statuses.map((status, i) => ({ id: 1001 + (i % 8), name: `Kelas ${i}`, status })),
    });
    const first = titles([
      'publish',
      'draft',
      'publish',
      'publish',
      'pending',
      'publish',
      'publish',
      'publish',
      'publish',
      'publish',
      'publish',
    ]);
    reply('/course/api/v1/course/list_title', first);
    shell();
    const home = new HomeController();
    await home.fetchRecommendation();
    // Of the first ten titles, index 1 is a draft and index 4 is pending, which leaves eight. The
    // eleventh is published but beyond the limit; it would have added a second 1003 at the end.
    expect(idsOf(home.recommendationClasses)).toEqual([
      1001, 1003, 1004, 1006, 1007, 1008, 1001, 1002,
    ]);
    // Sixteen titles with a draft first: the refresh looks at indexes 0 to 14 and drops index 0,
    // which leaves 14. The sixteenth title would have made it 15.
    const refreshed = titles(Array.from({ length: 16 }, (_, i) => (i === 0 ? 'draft' : 'publish')));
    reply('/course/api/v1/course/list_title', refreshed);
    await home.fetchRecommendation();
    expect(idsOf(home.recommendationClasses)).toHaveLength(14);
    expect(await stored('cache_recommendation')).toBe(JSON.stringify(refreshed));
  });

  it.each([
    ['a summary that is not a success', '{"success":false,"data":"Invalid course id"}'],
    ['a summary that cannot be read', '{"success":true,"data":[{"course":{"id":"1003"}}]}'],
    ['a reply that is not JSON', '<html>502</html>'],
  ])('%s is left out of its row', async (_, body) => {
    // Without a limit on its uses, this answer meets every request for the course during the test.
    dev.fail({ path: '/course/api/v1/course/1003', status: 200, body });
    shell();
    const home = new HomeController();
    await home.fetchNewTrending();
    // The usual trending row with 1003 taken out; the other courses keep their order.
    expect(idsOf(home.trendingClasses)).toEqual([1002, 1008, 1001, 1004, 1007]);
  });

  it('a row refused on its first load ends loading and keeps no id list', async () => {
    // A refusal sent with status 200: the success field decides, not the status.
    reply(ID_LIST_PATHS.newest, { success: false, message: 'Gagal' });
    shell();
    const home = new HomeController();
    await home.fetchNewestClasses();
    expect(home.newestClasses).toEqual([]);
    expect(home.isLoadingNewest).toBe(false);
    // A list stored here would make the next start take the row for up to date, although there is
    // none.
    expect(await stored('newest_list')).toBeNull();
  });

  it('an id list is kept only once its row is stored: a lost course request leaves it unwritten', async () => {
    shell();
    const home = new HomeController();
    await home.fetchNewTrending();
    // The list as stored by a complete load, against which the next one is compared.
    const before = await stored('trending_list');
    // The list changes, and one of its new courses cannot be fetched.
    coursesData(dev.server.data()).catalogue.find((c) => c.id === 1005)!.total_students = 99999;
    const r = await recording((p) => p === '/course/api/v1/course/1005');
    await home.fetchNewTrending();
    // Shows that the request for the new course was really made and lost, so the unchanged list
    // below is due to that loss.
    expect(r.chosen).toBe(1);
    expect(await stored('trending_list')).toBe(before);
    // Losing the connection halfway through a row still ends its loading.
    expect(home.isLoadingTrending).toBe(false);
    // The next start compares with the old list, so it fetches the new row again.
    r.recover();
    await home.fetchNewTrending();
    expect(idsOf(home.trendingClasses)[0]).toBe(1005);
    expect(await stored('trending_list')).not.toBe(before);
  });

  it('a cached row that cannot be read is loaded as a first load', async () => {
    const prefs = await Preferences.instance();
    // Valid JSON of the wrong shape. The id list beside it is no help without a usable row, so the
    // row has to be fetched from scratch.
    await prefs.setString('newest_classes', '{"not":"a list"}');
    await prefs.setString('newest_list', 'whatever');
    shell();
    const home = new HomeController();
    await home.fetchNewestClasses();
    expect(idsOf(home.newestClasses)).toEqual([1005, 1007, 1006, 1004, 1003, 1008]);
  });
});

describe('the flash sale', () => {
  // 2027-01-01 10:00 in Jakarta.
  const NOW = Date.UTC(2027, 0, 1, 3, 0, 0);
  // Changes the dev server's data directly, so each later request sees the new sale until it is
  // changed again.
  const sale = (ids: string[], end: string | null) => {
    coursesData(dev.server.data()).flashSale = { ids, expirationDate: end as string };
  };

  beforeEach(() => {
    // Expiry is judged by this clock, so the results do not depend on the day the tests run.
    memory().clock.current = NOW;
  });

  // Leaves a row of 1003 and 1008 together with its stored list, the state that the next fetch
  // compares with.
  async function cachedSale(): Promise<HomeController> {
    sale(['1003', '1008'], '2027-01-03 23:59:59');
    shell();
    const home = new HomeController();
    await home.fetchNewFlashSale();
    expect(idsOf(home.flashSaleClasses)).toEqual([1003, 1008]);
    return home;
  }

  // The row is replaced only when both the end and the ids differ. If just one of them changes,
  // the old row stays, as the first two cases show.
  it.each([
    ['the same end and new ids', ['1001'], '2027-01-03 23:59:59', [1003, 1008]],
    ['a new end and the same ids', ['1003', '1008'], '2027-01-05 23:59:59', [1003, 1008]],
    ['a new end and new ids', ['1001', '1004'], '2027-01-05 23:59:59', [1001, 1004]],
  ])('%s: row %j', async (_, ids, end, expected) => {
    const home = await cachedSale();
    sale(ids, end);
    // Started after the first load, so the count below leaves out the two summaries which that
    // load fetched.
    const r = await recording();
    await home.fetchNewFlashSale();
    expect(idsOf(home.flashSaleClasses)).toEqual(expected);
    // The kept row begins with 1003 and the replaced one with 1001, so the first expected id tells
    // the cases apart.
    const kept = expected[0] === 1003;
    // A kept row costs no summary request; the replaced one costs one for each of its two courses.
    expect(detailRequests(r)).toHaveLength(kept ? 0 : expected.length);
    // The list in memory and the stored one follow the row: when the row is kept, the new ids are
    // not taken over either, so list and row stay in step.
    expect(home.flashSale.data).toEqual(kept ? ['1003', '1008'] : ids);
    expect(JSON.parse((await stored('flash_sale_list'))!).data).toEqual(
      kept ? ['1003', '1008'] : ids,
    );
    expect(home.isLoadingFlashSale).toBe(false);
  });

  // The clock stands at 10:00:00 in Jakarta, and a text without an offset counts as Jakarta time
  // here. One second earlier is expired and one second later is not. The third end is the same
  // instant as the clock, so a sale is not yet expired at its very end.
  it.each([
    ['2027-01-01 09:59:59', true],
    ['2027-01-01 10:00:01', false],
    ['2027-01-01T03:00:00Z', false],
  ])('an end of %s: expired %s, and the row loads either way', async (end, expired) => {
    sale(['1003'], end);
    shell();
    const home = new HomeController();
    await home.fetchNewFlashSale();
    expect(home.isFlashSaleExpired).toBe(expired);
    expect(idsOf(home.flashSaleClasses)).toEqual([1003]);
  });

  it('a sale without a readable end loads no row and ends loading', async () => {
    // Not a date at all. Without an end the sale is not shown, and its list is not stored, so the
    // next fetch is a first load again.
    sale(['1003'], 'segera berakhir');
    shell();
    const home = new HomeController();
    await home.fetchNewFlashSale();
    expect(home.flashSaleClasses).toEqual([]);
    expect(home.isLoadingFlashSale).toBe(false);
    expect(await stored('flash_sale_list')).toBeNull();
  });
});

describe('blog posts of the home', () => {
  it('shows the cached posts; an equal reply changes nothing, a new one replaces them', async () => {
    shell();
    const home = new HomeController();
    await home.fetchBlogs();
    const body = await stored('cache_home_blog');
    expect(home.listBlog).toHaveLength(5);
    // Watches the store below the preferences, so even a write of the same text would be caught.
    // Calls for other keys are filtered out.
    const writes = jest.spyOn(memory().preferences, 'setItem');
    await home.fetchBlogs();
    expect(writes.mock.calls.filter(([k]) => k === 'cache_home_blog')).toEqual([]);
    // A single short post differs from the stored reply, so both the list and the cache have to
    // change.
    const posts = [{ id: 1, title: { rendered: 'Tips belajar' } }];
    reply('/site/blog/wp-json/wp/v2/posts', posts);
    await home.fetchBlogs();
    expect(home.listBlog.map((p) => p.id)).toEqual([1]);
    expect(await stored('cache_home_blog')).not.toBe(body);
  });
});

describe('the home sequence', () => {
  // The kept functions stay real because the requests go over real sockets, which a fake clock
  // cannot move.
  const fake = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  afterEach(() => jest.useRealTimers());

  /** Real turns of the event loop, with the fake clock's due timers run, until `done` holds. */
  async function advancing(done: () => boolean): Promise<void> {
    // The limit turns a condition that stays false into an error with a message instead of a loop
    // without end. A step of 0 ms runs what is already due and leaves the clock where it is, so
    // the pauses measured below stay exact.
    for (let i = 0; i < 20000 && !done(); i++) {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise<void>((r) => setImmediate(r));
    }
    if (!done()) throw new Error('the condition did not come true');
  }

  it('a failing trending row does not stop it', async () => {
    // A server error in one row, unlike a lost connection, is that row's own matter: the
    // recommendations and the floating animation are still loaded.
    broken(ID_LIST_PATHS.trending);
    const home = await startHome();
    expect(home.trendingClasses).toEqual([]);
    expect(idsOf(home.recommendationClasses).length).toBeGreaterThan(0);
    expect(home.floatingAnimationUrl).toMatch(/\/site\/animations\/floating-promo\.json$/);
  });

  it('one run at a time: a call during a run joins it', async () => {
    shell();
    const home = new HomeController();
    const r = await recording();
    const a = home.initFunction();
    // Called before the first run has had a chance to finish. Two separate runs would ask for the
    // flash sale list twice.
    const b = home.initFunction();
    await Promise.all([a, b]);
    expect(countOf(r, ID_LIST_PATHS.flashSale)).toBe(1);
  });

  it('a lost connection in the business row skips the rest and starts again after a growing pause', async () => {
    // Loses each request for the business list until recover is called, and counts the losses in
    // chosen, which here stands for the number of failed runs.
    const r = await recording((p) => p === ID_LIST_PATHS.business);
    fake();
    shell();
    const home = Registry.put(new HomeController());
    // The loop checks a plain condition on each turn and cannot await the promise itself, so the
    // end of the start is turned into a flag.
    let started = false;
    void home.startup!.then(() => {
      started = true;
    });
    await advancing(() => started);
    // These rows come after the business row; no request for them means the run stopped at the
    // lost connection.
    const later = [ID_LIST_PATHS.pengembangan, ID_LIST_PATHS.newest, ID_LIST_PATHS.recommendation];
    for (const p of later) expect(countOf(r, p)).toBe(0);
    expect(r.chosen).toBe(1);
    // Loading ends at the failure and does not last through the pause.
    expect(home.isLoading).toBe(false);
    expect(memory().log.texts()).toContainEqual(
      expect.stringContaining('ERROR INIT FUNCTION SOCKET EXCEPTION'),
    );
    // One millisecond before the pause ends nothing may have been repeated; the next millisecond
    // starts the second run.
    await jest.advanceTimersByTimeAsync(RETRY_FIRST_DELAY_MS - 1);
    expect(r.chosen).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    // Waits for the second run to fail and end as well, because the next pause is counted from
    // there.
    await advancing(() => r.chosen === 2 && !home.isLoading);
    // the second pause is twice as long
    await jest.advanceTimersByTimeAsync(2 * RETRY_FIRST_DELAY_MS - 1);
    expect(r.chosen).toBe(2);
    // The connection returns one millisecond before the third run is due, so that run is the first
    // to get past the business row.
    r.recover();
    await jest.advanceTimersByTimeAsync(1);
    // Three runs asked for the home's five posts, and after each restart the blog's own list too.
    await advancing(() => countOf(r, BLOG_HOME_PATH) === 5);
    // The first two runs stopped before the recommendations, so the one request belongs to the
    // third run.
    expect(countOf(r, ID_LIST_PATHS.recommendation)).toBe(1);
    expect(idsOf(home.businessClasses)).toEqual([1003, 1001, 1006, 1005]);
    // Two more minutes of fake time bring no fourth run: a complete run leaves no repeat waiting.
    // The flash sale list, asked for at the start of each run, stays at three requests.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(countOf(r, ID_LIST_PATHS.flashSale)).toBe(3);
    expect(countOf(r, BLOG_HOME_PATH)).toBe(5);
  });
});

describe('the job-ready list', () => {
  it('reads the category list; a reply that cannot be read keeps it and ends loading', async () => {
    shell();
    const home = new HomeController();
    await home.fetchListJRCourse();
    expect(home.jrcClasses.data?.map((d) => d.course?.id)).toEqual([1002, 1007]);
    // Only the second reply is broken. The call still ends normally, and the two courses read
    // before remain in place.
    broken('/course/api/v1/course/category/2778/courses');
    await home.fetchListJRCourse();
    expect(home.jrcClasses.data).toHaveLength(2);
    expect(home.isLoadingJrc).toBe(false);
  });
});

describe('the iOS catalogue', () => {
  const path = '/course/api/v1/course/category/2777/courses';
  const courseIds = (home: HomeController) => home.iosClasses.map((c) => c.course.id);

  // The pages hold three, three, one and no courses, which makes seven. The empty fourth page adds
  // nothing but sets the last-page flag.
  it('pages: the first replaces, later ones add, an empty one ends the paging', async () => {
    shell({ os: 'ios' });
    const home = new HomeController();
    await home.fetchIosClass(1);
    expect(courseIds(home)).toEqual([1001, 1002, 1003]);
    expect(home.isLastPageIos).toBe(false);
    await home.fetchIosClass(2);
    expect(courseIds(home)).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
    await home.fetchIosClass(3);
    await home.fetchIosClass(4);
    expect(home.isLastPageIos).toBe(true);
    expect(courseIds(home)).toHaveLength(7);
    // Asking for page 1 again starts over: the seven courses give way to the first three and the
    // flag is cleared, so paging can go on.
    await home.fetchIosClass(1);
    expect(courseIds(home)).toEqual([1001, 1002, 1003]);
    expect(home.isLastPageIos).toBe(false);
    expect(home.isLoadingIos).toBe(false);
  });

  // Either reply counts as the end of the list, not as an error, and the three courses of page 1
  // stay.
  it.each([
    ['a reply that is not a success', { success: false, data: [] }, true],
    ['a reply without data', { success: true }, true],
  ])('%s ends the paging and keeps the list', async (_, body, last) => {
    shell({ os: 'ios' });
    const home = new HomeController();
    await home.fetchIosClass(1);
    reply(path, body);
    await home.fetchIosClass(2);
    expect(home.isLastPageIos).toBe(last);
    expect(courseIds(home)).toHaveLength(3);
  });

  it('a page that cannot be read fails the call, changes no list and ends loading', async () => {
    shell({ os: 'ios' });
    const home = new HomeController();
    await home.fetchIosClass(1);
    reply(path, { success: true, data: [{ course: { id: 9, regular_price: 150000 } }] });
    // The error reaches the caller here, unlike in the job-ready list, where an unreadable reply
    // is absorbed.
    await expect(home.fetchIosClass(2)).rejects.toThrow();
    expect(courseIds(home)).toHaveLength(3);
    // An unreadable page is not taken for the end of the paging, so the flag stays false.
    expect(home.isLastPageIos).toBe(false);
    expect(home.isLoadingIos).toBe(false);
  });
});
