/*
 * Runs the wishlist page's controller and the course page's wishlist operations against a local
 * dev server as a signed-in demo member. Tests steer the server in two ways: by editing its saved
 * favourites directly, or by overriding a reply for one path. Where the requests themselves
 * matter, a relay opened in the test records them, and the moment it is opened decides which ones
 * it sees. Results are read from the controllers' fields, the snackbar queue and the server's own
 * data.
 */
import { withDevServer } from '../../../../devserver/testing';
import type { CourseData } from '../../../../devserver/src/services/course';
import { coursePagesData } from '../../../../devserver/src/services/course_pages';
import { DEMO_MEMBER } from '../../../../devserver/src/services/member';
import { Registry } from '@module_setup/src/core/state/registry';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { until, type Relay } from '../relay.testkit';
import { relayed, signedIn } from './home.testkit';
import {
  NcpController,
  WISHLIST_ADDED_TEXT,
  WISHLIST_ADD_FAILED_TEXT,
  WISHLIST_REMOVED_TEXT,
} from './ncp_c';
import { WishlistController } from './wishlist_c';

const dev = withDevServer();

/**
 * Opened only by tests that look at requests; it stays null in the others, and the clean-up then
 * has nothing to close.
 */
let relay: Relay | null = null;

// Registering a wishlist controller starts its first load at once, so the sign-in must be complete
// before any test body runs. The snackbar queue is shared by the whole module and would otherwise
// carry a message into the next test.
beforeEach(async () => {
  await signedIn();
  snackbarQueue.clear();
});

afterEach(async () => {
  await relay?.close();
  relay = null;
  snackbarQueue.clear();
});

/**
 * Gives the server's own favourites, keyed by member id as text, so an edit here changes what the
 * next request returns.
 */
const favourites = () => coursePagesData({ data: () => dev.server.data() } as never).favourites;
/**
 * Changing the returned array changes the server only while the member has a list; the empty
 * fallback belongs to nobody.
 */
const saved = () => favourites()[String(DEMO_MEMBER.id)] ?? [];

/** A wishlist controller whose first load (its start) has ended. */
async function started(): Promise<WishlistController> {
  const wishlist = Registry.put(new WishlistController());
  await until(() => !wishlist.isLoading);
  return wishlist;
}

const shown = (w: WishlistController) => w.wishlist.data.map((e) => e.courseId);

/**
 * One entry as the list endpoint sends it, with prices as texts. The course id is unknown so that
 * malformed ids can be passed, and `prices` is spread last so that it replaces the defaults.
 */
function entry(courseId: unknown, prices: Record<string, unknown> = {}) {
  return {
    id: 1,
    user_id: '1201',
    course_id: courseId,
    product_id: '5001',
    created_at: '2026-11-01T10:00:00.000Z',
    updated_at: '2026-11-01T10:00:00.000Z',
    course: {
      name: 'Kelas Contoh',
      regular_price: '200000',
      sale_price: '150000',
      ios_price: '149000',
      total_students: 10,
      average_rating: 4.5,
      rating_count: null,
      user_status: null,
      user_expiry: null,
      instructors: [],
      ...prices,
    },
    category_id: [562],
  };
}

describe('the wishlist list', () => {
  it('loads the saved courses, then one thumbnail each, in list order, before it stops loading', async () => {
    // Opened before the controller starts, so that the first load is recorded too. The path check
    // below is exact: the list request comes first, then one thumbnail request per course in list
    // order.
    relay = await relayed(dev.url);
    const wishlist = await started();
    expect(shown(wishlist)).toEqual(['1003', '1007']);
    expect(wishlist.wishlist.data.map((e) => e.image)).toEqual([
      `${dev.url}/site/images/kelas-digital-marketing-umkm-kotak.svg`,
      `${dev.url}/site/images/kelas-data-analyst-python-sql-kotak.svg`,
    ]);
    expect(relay.requests.map((r) => r.path)).toEqual([
      '/course/api/v1/user/listFavorites',
      '/course/api/v1/course/1003/thumbnail',
      '/course/api/v1/course/1007/thumbnail',
    ]);
    expect(relay.requests.every((r) => r.authorization === DEMO_MEMBER.token)).toBe(true);
  });

  it('reads an empty list as empty', async () => {
    favourites()[String(DEMO_MEMBER.id)] = [];
    const wishlist = await started();
    expect(wishlist.wishlist.data).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 401, body: '{"success":false,"message":"Unauthorized"}' }],
    ['success false', { status: 200, body: '{"success":false,"data":[]}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a reply of the wrong shape', { status: 200, body: '{"success":true,"data":[{"id":"x"}]}' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the list it has after %s, and stops loading', async (_case, rule) => {
    // The first load succeeds before the failure rule is set, so there is a list to keep and the
    // single failure falls on the reload.
    const wishlist = await started();
    dev.fail({ path: '/course/api/v1/user/listFavorites', times: 1, ...rule });
    await wishlist.fetchListOfWishlist();
    expect(wishlist.isLoading).toBe(false);
    expect(shown(wishlist)).toEqual(['1003', '1007']);
  });

  it('shows the latest load when an older reply comes after it', async () => {
    const wishlist = await started();
    // The first reload answers late with a list that is no longer true.
    dev.fail({
      path: '/course/api/v1/user/listFavorites',
      status: 200,
      body: JSON.stringify({ success: true, data: [entry('1001')] }),
      delayMs: 1500,
      times: 1,
    });
    // Waiting for the hit ensures that the older request has used up the delayed rule before the
    // second one is sent. Course 1008 is then saved on the server, so the second reply is 1008,
    // 1003, 1007. The older reply, with 1001 alone, comes about 1.5 seconds after its request and
    // must not replace that list.
    const older = wishlist.fetchListOfWishlist();
    await until(() => dev.server.failures.hits.length === 1);
    saved().unshift(1008);
    const latest = wishlist.fetchListOfWishlist();
    await Promise.all([older, latest]);
    expect(shown(wishlist)).toEqual(['1008', '1003', '1007']);
    expect(wishlist.isLoading).toBe(false);
  });

  // "12a", null and "1.5" are not whole numbers, so only 1002 leads to a thumbnail request. The
  // other three entries still stay in the list, in their places and with an empty image.
  it('asks no thumbnail for an entry without a whole-number course id', async () => {
    relay = await relayed(dev.url);
    dev.fail({
      path: '/course/api/v1/user/listFavorites',
      status: 200,
      body: JSON.stringify({
        success: true,
        data: [entry('12a'), entry(null), entry('1.5'), entry('1002')],
      }),
      times: 1,
    });
    const wishlist = await started();
    expect(shown(wishlist)).toEqual(['12a', null, '1.5', '1002']);
    const thumbnails = relay.requests.map((r) => r.path).filter((p) => p.endsWith('/thumbnail'));
    expect(thumbnails).toEqual(['/course/api/v1/course/1002/thumbnail']);
    expect(wishlist.wishlist.data.map((e) => e.image === '')).toEqual([true, true, true, false]);
  });

  // The discount is the percentage taken off the regular price: 200000 down to 150000 gives 100 *
  // 50000 / 200000 = 25. A missing or zero sale price means no discount, not 100 percent, and a
  // missing or zero regular price gives 0 where a division by it would have no usable result.
  it.each([
    ['200000', '150000', 25],
    ['300000', '199000', (100 * 101000) / 300000],
    ['200000', '0', 0],
    ['200000', '', 0],
    ['', '150000', 0],
    ['0', '150000', 0],
  ])('gives regular %s and sale "%s" the discount %d', async (regular, sale, discount) => {
    dev.fail({
      path: '/course/api/v1/user/listFavorites',
      status: 200,
      body: JSON.stringify({
        success: true,
        data: [entry('1002', { regular_price: regular, sale_price: sale })],
      }),
      times: 1,
    });
    const wishlist = await started();
    expect(wishlist.wishlist.data[0]!.discount).toBeCloseTo(discount, 6);
  });
});

describe('removing from the wishlist page', () => {
  it('sends one removal and reloads without the course', async () => {
    const wishlist = await started();
    // Opened after the first load, so it records only the removal and the reload that follows; the
    // check therefore filters by method.
    relay = await relayed(dev.url);
    await wishlist.removeFromWishlist('1003');
    // Checking the length as well keeps the wait from ending before the reloaded list is in place,
    // when isLoading may still be false.
    await until(() => !wishlist.isLoading && shown(wishlist).length === 1);
    expect(shown(wishlist)).toEqual(['1007']);
    expect(relay.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/course/api/v1/course/1003/removeFavorites',
    ]);
  });

  // Course 1001 is not among the saved ones, so the server refuses to remove it. The exact request
  // list also shows that a refusal triggers no reload.
  it('leaves the list as it is when the removal is refused', async () => {
    const wishlist = await started();
    relay = await relayed(dev.url);
    await wishlist.removeFromWishlist('1001');
    expect(relay.requests.map((r) => r.path)).toEqual([
      '/course/api/v1/course/1001/removeFavorites',
    ]);
    expect(shown(wishlist)).toEqual(['1003', '1007']);
  });
});

describe('the course page wishlist operations', () => {
  /** A course page controller with the job-ready course 1006 loaded. */
  async function coursePage(): Promise<NcpController> {
    // The second wait lets the page's own wishlist lookup finish, so that its result cannot arrive
    // on top of what a test does next.
    const ncp = Registry.put(new NcpController());
    await ncp.fetchDetailNew(1006);
    await until(() => !ncp.isLoadingWishlist);
    return ncp;
  }

  const snackbar = () => snackbarQueue.current()?.spec;

  it('adds the course, says so with "Lihat", and reports one interest per category of the course', async () => {
    const ncp = await coursePage();
    const interest = (dev.server.data().course as CourseData).interest;
    // Empties the server's array in place, so that only reports sent from here on are counted;
    // assigning a new array to the variable would leave the server's records as they were.
    interest.length = 0;
    expect(ncp.isWishlist).toBe(false);
    await ncp.addToWishlist('1006');
    expect(ncp.isWishlist).toBe(true);
    // The server puts the new course in front of the two saved earlier.
    expect(saved()).toEqual([1006, 1003, 1007]);
    expect(snackbar()?.durationMs).toBe(1300);
    expect(snackbar()?.action?.label).toBe('Lihat');
    expect(JSON.stringify(snackbar()?.content)).toContain(WISHLIST_ADDED_TEXT);
    const categories = ncp.course!.categories.map((c) => c.id);
    // The reports may still be on their way when addToWishlist completes, so the test polls until
    // there is one per category before comparing them.
    await until(() => interest.filter((r) => r.kind === 'wishlist').length === categories.length);
    expect(
      interest.filter((r) => r.kind === 'wishlist').map((r) => [r.courseId, r.categoryId]),
    ).toEqual(categories.map((id) => [1006, id]));
  });

  it('says that a refused addition failed, without an action', async () => {
    const ncp = await coursePage();
    // Saved on the server behind the page's back: the page still holds isWishlist false, and the
    // server refuses the addition because the course is already there.
    saved().push(1006);
    await ncp.addToWishlist('1006');
    expect(JSON.stringify(snackbar()?.content)).toContain(WISHLIST_ADD_FAILED_TEXT);
    expect(snackbar()?.action).toBeUndefined();
    expect(ncp.isWishlist).toBe(false);
  });

  it('removes the course and says so; a refused removal shows nothing', async () => {
    const ncp = await coursePage();
    // Nothing is saved under 1006 yet, so this removal is the refused one.
    await ncp.removeFromWishlist('1006');
    expect(snackbar()).toBeUndefined();
    // The push makes the server hold the course, which is what lets the last removal succeed. The
    // addition in between is refused as a duplicate, and its message is cleared so that the
    // snackbar checked at the end can only come from the removal.
    saved().push(1006);
    await ncp.addToWishlist('1006');
    snackbarQueue.clear();
    await ncp.removeFromWishlist('1006');
    expect(ncp.isWishlist).toBe(false);
    expect(JSON.stringify(snackbar()?.content)).toContain(WISHLIST_REMOVED_TEXT);
  });

  // Neither case gives a readable answer, so unlike a refusal it brings up no failure message, and
  // isWishlist stays as it was.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
  ])('shows nothing and keeps the heart after %s', async (_case, rule) => {
    const ncp = await coursePage();
    dev.fail({ path: '/course/api/v1/course/1006/addFavorites', times: 1, ...rule });
    await ncp.addToWishlist('1006');
    expect(snackbar()).toBeUndefined();
    expect(ncp.isWishlist).toBe(false);
  });

  it('puts a course id into its path as one segment', async () => {
    const ncp = await coursePage();
    relay = await relayed(dev.url);
    // Each slash must be sent as %2F. Left as they are, the slashes and dots would form path
    // segments and could lead the request to a different endpoint.
    await ncp.addToWishlist('1/../../user/x');
    // (the page's similar courses may still be loading beside it)
    expect(relay.requests.map((r) => r.path).filter((p) => p.endsWith('Favorites'))).toEqual([
      '/course/api/v1/course/1%2F..%2F..%2Fuser%2Fx/addFavorites',
    ]);
  });
});
