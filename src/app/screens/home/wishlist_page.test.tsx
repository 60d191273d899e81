/*
 * Mounts the wishlist routes against a dev server and checks both what the learner sees and what
 * the server is left holding. Pages are mounted by path with a signed-in member, then the tests
 * press buttons, pop routes or flip the fake connection. Saved courses are changed in place
 * through the server's own data, and list loads are counted through fault rules, so a test that
 * counts needs its rule set before the page opens. The price line cases call the function directly
 * and mount nothing themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, View } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import { coursePagesData } from '../../../../devserver/src/services/course_pages';
import { DEMO_MEMBER } from '../../../../devserver/src/services/member';
import { LOAD_FAULTS } from '../../../../devserver/src/control_faults';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { memory } from '@platform/testing';
import { mountAt, withMainChildren } from '@app/controllers/new_controller/auth_flows.testkit';
import { shell, signedIn } from '@app/controllers/new_controller/home.testkit';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { WishlistController } from '@app/controllers/new_controller/wishlist_c';
import { wishlistRoutes } from '@app/new/course_more_routes';
import { fadeTransition } from '@app/new/fade_transition';
import { until } from '@app/controllers/relay.testkit';
import { WISHLIST_EMPTY_TEXT, WISHLIST_FAILED_TEXT, priceLine } from './wishlist_page';

const dev = withDevServer();

const stub = (testID: string) => <View testID={testID} />;
/**
 * The wishlist routes are the app's own, while the two pages they lead to are bare views with a
 * test id. A test can then tell that the route opened without loading a real checkout or search.
 */
const routes = withMainChildren([
  ...wishlistRoutes,
  { path: 'checkout', name: 'checkout', builder: (s) => fadeTransition(s, stub('checkout')) },
  { path: 'dashboard/search', name: 'search', builder: (s) => fadeTransition(s, stub('search')) },
]);

/**
 * Hands back the member's list itself, not a copy: setting its length to 0 or unshifting an id
 * changes what the next load answers. The assignment stores a new list when the member has none,
 * so such edits are not lost.
 */
const saved = () =>
  (coursePagesData({ data: () => dev.server.data() } as never).favourites[
    String(DEMO_MEMBER.id)
  ] ??= []);

/**
 * Counts only requests that met a fault rule. The retry test shows it: two loads, but a count of
 * 1, because its rule is spent after the first.
 */
const listRequests = () =>
  dev.server.failures.hits.filter((h) => h.endsWith('/listFavorites')).length;

/**
 * The route's params carry only an id; the extra itself sits in the navigator's map under that id.
 * The last root route is the one on top.
 */
function topExtra(): unknown {
  const nav = navigatorKey.navigator;
  const params = nav.container.getRootState()?.routes.at(-1)?.params as { extraId: string | null };
  return nav.extras.get(params.extraId);
}

/**
 * Waits in three steps: the page, the end of loading, then a first row or the empty state. The
 * controller is looked up only once the page is there, since the page needs it registered to
 * render. A failed load shows neither final view, so tests of failures mount the page themselves.
 */
async function openWishlist() {
  await mountAt('/main/dashboard/wishlist', routes);
  await screen.findByTestId('wishlist-page', {}, { timeout: 8000 });
  const controller = Registry.find(WishlistController);
  await until(() => !controller.isLoading);
  await screen.findByTestId(/^wishlist-(row-0|empty)$/);
  return controller;
}

beforeEach(async () => {
  shell();
  await signedIn();
});

describe('the wishlist page', () => {
  it('lists the saved courses with their instructor, name and prices', async () => {
    // Rows take their price line from the current platform, and on iOS that is a single store
    // price without percent or struck price, so the sale layout can only be seen as Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openWishlist();
    expect(screen.getAllByTestId(/^wishlist-row-/)).toHaveLength(2);
    expect(screen.getByTestId('wishlist-row-0')).toHaveTextContent(/Digital Marketing untuk UMKM/);
    // a sale: the sale price, the rounded percent and the struck regular price
    expect(screen.getByTestId('wishlist-price-0')).toHaveTextContent(/^Rp .+\d+ %Rp /);
  });

  it('shows the empty state, whose button goes to the home tab', async () => {
    saved().length = 0;
    await openWishlist();
    // Anchored at both ends: the message and the button label must be the whole text.
    expect(screen.getByTestId('wishlist-empty')).toHaveTextContent(
      new RegExp(`^${WISHLIST_EMPTY_TEXT}Explore Kelas$`),
    );
    fireEvent.press(screen.getByTestId('wishlist-explore'));
    await waitFor(() => expect(navigatorKey.navigator.currentLocation()).toBe('/main'));
  });

  it('removes a course with the trash icon', async () => {
    await openWishlist();
    fireEvent.press(screen.getByTestId('wishlist-remove-0'));
    await waitFor(() => expect(screen.getAllByTestId(/^wishlist-row-/)).toHaveLength(1), {
      timeout: 8000,
    });
    // The server's list is checked too, so a row that merely vanished from the screen would not
    // pass.
    expect(saved()).toEqual([1007]);
  });

  it('"Beli Sekarang" opens the checkout with the course id as a number and an empty slug', async () => {
    await openWishlist();
    fireEvent.press(screen.getByTestId('wishlist-buy-1'));
    await screen.findByTestId('checkout');
    // The second row is course 1007. The strict shape matters: the id must arrive as a number, not
    // as text.
    expect(topExtra()).toEqual({ slug: '', courseId: 1007 });
    expect(Registry.find(WishlistController).isLoadingCheckout).toBe(false);
  });

  it('reloads when the learner comes back from the search page', async () => {
    await openWishlist();
    // Changed behind the page's back, so a third row can only come from a new load after the pop.
    saved().unshift(1002);
    fireEvent.press(screen.getByTestId('wishlist-add'));
    await screen.findByTestId('search');
    act(() => navigatorKey.navigator.pop());
    await waitFor(() => expect(screen.getAllByTestId(/^wishlist-row-/)).toHaveLength(3));
  });

  it('loads again only when the connection returns, and keeps buying off while offline', async () => {
    // A delay of 1 ms leaves the answer intact but makes each list request count as a hit.
    dev.fail({ path: '/course/api/v1/user/listFavorites', delayMs: 1 });
    const controller = await openWishlist();
    const connectivity = Registry.find(ConnectivityController);
    // A change sent before the app listens would go unnoticed, so the test waits for a listener
    // first.
    await until(() => memory().connectivity.listenerCount() > 0);
    expect(listRequests()).toBe(1);
    act(() => memory().connectivity.setConnected(false));
    expect(connectivity.isConnected).toBe(false);
    expect(screen.getByTestId('wishlist-buy-0')).toBeDisabled();
    // Being offline blocks buying only; the trash icon stays enabled.
    expect(screen.getByTestId('wishlist-remove-0')).toBeEnabled();
    // a rebuild while offline loads nothing
    await act(() => controller.fnChangeLoadingCheckout(false));
    expect(listRequests()).toBe(1);
    act(() => memory().connectivity.setConnected(true));
    await waitFor(() => expect(listRequests()).toBe(2));
    await until(() => !controller.isLoading);
    // Connected to connected is no change, so the count must stay at 2.
    act(() => memory().connectivity.setConnected(true));
    expect(listRequests()).toBe(2);
  });

  it('a later visit shows the held list without loading again', async () => {
    dev.fail({ path: '/course/api/v1/user/listFavorites', delayMs: 1 });
    await openWishlist();
    // The pop and the second push must leave the controller registered with its list, which is why
    // the count stays at 1.
    act(() => navigatorKey.navigator.pop());
    act(() => navigatorKey.navigator.pushNamed('wishlist'));
    await screen.findByTestId('wishlist-row-1');
    expect(listRequests()).toBe(1);
  });
});

describe('a list that did not load', () => {
  it.each(LOAD_FAULTS)('answered with %s says so, and "Coba Lagi" loads it', async (_, rule) => {
    // The rule is used up by the first request, which lets the retry through to the real data.
    dev.fail({ path: '/course/api/v1/user/listFavorites', times: 1, ...rule });
    await mountAt('/main/dashboard/wishlist', routes);
    await screen.findByTestId('wishlist-load-failed', {}, { timeout: 8000 });
    expect(screen.getByTestId('wishlist-load-failed')).toHaveTextContent(WISHLIST_FAILED_TEXT, {
      exact: false,
    });
    // A failed load must not pass for an empty wishlist.
    expect(screen.queryByTestId('wishlist-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('wishlist-retry'));
    await screen.findByTestId('wishlist-row-0', {}, { timeout: 8000 });
    expect(listRequests()).toBe(1);
  });
});

describe('entries and the course page snack bar', () => {
  it('an entry without a whole-number course id can be neither removed nor bought', async () => {
    // The course id "abc" gives no whole number, so the row keeps its name but loses both buttons.
    const body = JSON.stringify({
      success: true,
      data: [
        {
          id: 1,
          user_id: '1201',
          course_id: 'abc',
          product_id: null,
          created_at: '2026-11-01T10:00:00Z',
          updated_at: '2026-11-01T10:00:00Z',
          course: { name: 'Kelas Tanpa Nomor', instructors: [] },
          category_id: [],
        },
      ],
    });
    dev.fail({ path: '/course/api/v1/user/listFavorites', status: 200, body, times: 1 });
    await openWishlist();
    expect(screen.getByTestId('wishlist-row-0')).toHaveTextContent(/Kelas Tanpa Nomor/);
    expect(screen.queryByTestId('wishlist-remove-0')).toBeNull();
    expect(screen.queryByTestId('wishlist-buy-0')).toBeNull();
  });

  it('"Lihat" opens the wishlist, and coming back lets the next visit load it afresh', async () => {
    await mountAt('/main', routes);
    const ncp = NcpController.hold('test');
    await ncp.fetchDetailNew(1006);
    await ncp.addToWishlist('1006');
    const shown = snackbarQueue.current()!;
    act(() => snackbarQueue.pressAction(shown.id));
    // The third row is the course just added, after the two the member starts with.
    await screen.findByTestId('wishlist-row-2');
    expect(Registry.isRegistered(WishlistController)).toBe(true);
    act(() => navigatorKey.navigator.pop());
    await waitFor(() => expect(Registry.isRegistered(WishlistController)).toBe(false));
  });
});

describe('the price line', () => {
  // Builds just the fields the price line reads plus fillers. The discount is given by hand and is
  // not worked out from the two prices.
  const entry = (regular: string | null, sale: string | null, discount: number, ios = '99000') => ({
    discount,
    course: {
      name: 'x',
      regularPrice: regular,
      salePrice: sale,
      iosPrice: ios,
      totalStudents: 0,
      averageRating: 'null',
      ratingCount: 'null',
      userStatus: null,
      userExpiry: null,
      instructors: [],
    },
  });

  // In the second case 33.67 is rounded to "34 %". The iOS case has a sale too, yet shows only the
  // store price.
  it.each([
    ['a sale', entry('200000', '150000', 25), 'android', 'Rp 150.000', '25 %', 'Rp 200.000'],
    [
      'a third off',
      entry('300000', '199000', 33.67),
      'android',
      'Rp 199.000',
      '34 %',
      'Rp 300.000',
    ],
    ['no sale ("0")', entry('200000', '0', 0), 'android', 'Rp 200.000', null, null],
    ['no sale ("")', entry('200000', '', 0), 'android', 'Rp 200.000', null, null],
    ['no regular price', entry('', '150000', 0), 'android', 'Rp 150.000', null, null],
    ['the store price on iOS', entry('200000', '150000', 25), 'ios', 'Rp 99.000', null, null],
  ])('%s', (_case, e, os, price, badge, struck) => {
    expect(priceLine(e, os)).toEqual({ price, badge, struck });
  });

  it('reads absent prices as 0', () => {
    expect(priceLine(entry(null, null, 0), 'android').price).toBe('Rp 0');
    // Null does not trigger the default of "99000", so this reaches the fallback for a missing
    // store price.
    expect(priceLine(entry(null, null, 0, null as never), 'ios').price).toBe('Rp 0');
  });
});
