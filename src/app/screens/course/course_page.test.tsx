/*
 * Mounts the course routes against a local dev server and in-memory platform services, then drives
 * the course page the way a learner would. A typical test sets the remote switches, edits the seed
 * data or plans a failing reply, opens a page by its address, presses something, and checks the
 * page, the route stack or what the platform doubles recorded. Seed edits and switches come before
 * the page opens, because the page requests its course as soon as it starts online. The pages on
 * the stack share one registered `NcpController`, so several tests look at it directly to see
 * which course was asked for and whether a load has ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Platform, View } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import { coursesData } from '../../../../devserver/src/seed/courses';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { mountAt, withMainChildren } from '@app/controllers/new_controller/auth_flows.testkit';
import { shell, signedIn } from '@app/controllers/new_controller/home.testkit';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { NcpController, USER_STATUS_FAILED_TEXT } from '@app/controllers/new_controller/ncp_c';
import { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import { courseRoutes } from '@app/new/course_routes';
import { wishlistRoutes } from '@app/new/course_more_routes';
import { WishlistController } from '@app/controllers/new_controller/wishlist_c';
import { fadeTransition } from '@app/new/fade_transition';
import { OFFLINE_TITLE } from './cr_page';
import { headerRating, marketplaceLogoWidth } from './widgets/class_page_header';
import { joinButtonOf, type JoinState } from './widgets/join_class_floating';
import { cardPriceOf } from '@app/common_widgets/new_card_for_class_lumen';

const dev = withDevServer();
/**
 * A function, so that the data is looked up in the dev server when a test asks for it. Tests
 * change the returned objects in place, and the server's later replies carry those changes.
 */
const seed = () => coursesData(dev.server.data());

/**
 * The player and the checkout are replaced by empty views: these tests check that the right route
 * opens with the right values, not what those screens do with them.
 */
const stub = (testID: string) => <View testID={testID} />;
const routes = withMainChildren([
  ...wishlistRoutes,
  ...courseRoutes,
  { path: 'coursestatus', name: 'courseStatus', builder: (s) => fadeTransition(s, stub('player')) },
  { path: 'checkout', name: 'checkout', builder: (s) => fadeTransition(s, stub('checkout')) },
]);

/**
 * Read through a function because the navigator is looked up at the moment of each check, while
 * this line itself runs before any page is mounted.
 */
const nav = () => navigatorKey.navigator;
const stack = () => nav().stackNames();

/** The `extra` of the page on top. */
function topExtra(): unknown {
  // The route's params hold just an id for the extra; the object itself is kept by the navigator.
  // So the id is read from the last route of the root state first and then looked up in `extras`.
  const params = nav().container.getRootState()?.routes.at(-1)?.params as {
    extraId: string | null;
  };
  return nav().extras.get(params.extraId);
}

/**
 * Sets the remote switches for one test. The learner count is on by default, and `values` is
 * spread after that default so a test can turn it off again. Tests that sign in do so before
 * calling this, and both happen before the page opens.
 */
function remote(values: Partial<RemoteConfigController> = {}): RemoteConfigController {
  const { rc } = shell();
  // The controller's fields are observed by the pages, so they are changed together inside one
  // MobX action.
  runInAction(() => Object.assign(rc, { globalCourseShowSiswa: true, ...values }));
  return rc;
}

/** Opens a course page and waits until its regular page shows. */
async function open(location: string) {
  await mountAt(location, routes);
  // Waits for the loaded regular page, with a long limit because real requests to the dev server
  // come first. Tests that expect the offline notice or the error view call `mountAt` themselves,
  // since this wait would time out there.
  await screen.findByTestId('class-page', {}, { timeout: 8000 });
}

/** The tab content shown now, inside the page on top. */
const page = () => within(screen.getAllByTestId('class-page').at(-1)!);

describe('the course route and its page', () => {
  beforeEach(() => {
    memory().clock.current = Date.now();
  });

  it('a slug without extras loads the course by its slug, and the trace ends once it shows', async () => {
    remote();
    await open('/main/course/excel-untuk-pemula');
    expect(page().getByTestId('course-name')).toHaveTextContent('Microsoft Excel untuk Pemula');
    // Without extras the course id is 0, so the key is built from the slug. `CrPage` compares this
    // same key with its own to decide whether the controller holds its course.
    expect(Registry.find(NcpController).requestedCourse).toBe('slug:excel-untuk-pemula');
    // The trace may end a little after the content appears, so its end is waited for. It stops
    // once loading is over and the course type is known, or when the load has failed.
    await waitFor(
      () =>
        expect(memory().performance.traces.find((t) => t.name === 'course-page')?.stopped).toBe(
          true,
        ),
      { timeout: 8000 },
    );
  });

  it('switches tabs and pages through the reviews', async () => {
    remote();
    await open('/main/course/dasar-desain-grafis-canva');
    expect(page().getByTestId('course-ikhtisar')).toBeTruthy();
    expect(page().getAllByTestId('course-paket')).toHaveLength(7);

    fireEvent.press(page().getByTestId('course-tab-1'));
    expect(page().getByTestId('course-kurikulum')).toBeTruthy();
    expect(page().getAllByTestId('curriculum-section')).toHaveLength(2);
    expect(page().getByTestId('curriculum-summary')).toHaveTextContent(
      '6 Video ajar • 2 kuis • 1 jam',
    );

    fireEvent.press(page().getByTestId('course-tab-2'));
    // This course has seven reviews in pages of five: the first page shows 5 and the second the
    // remaining 2, which gives "1 dari 2".
    await waitFor(() => expect(page().getAllByTestId('course-review')).toHaveLength(5));
    expect(page().getByTestId('course-reviews-page')).toHaveTextContent('Halaman 1 dari 2');
    fireEvent.press(page().getByTestId('course-reviews-next'));
    await waitFor(() => expect(page().getAllByTestId('course-review')).toHaveLength(2));
    expect(page().getByText('Yuni Astuti')).toBeTruthy();
  });

  // The reviews reply can carry its emptiness in several shapes. Each of them has to end in the
  // empty text, not in the failure view with its retry button.
  it.each([
    ['an empty list', '{"success":true,"data":[]}'],
    ['an empty object', '{"success":true,"data":{}}'],
    ['null', '{"success":true,"data":null}'],
    [
      'a page without reviews',
      '{"success":true,"data":{"current_page":1,"data":[],"last_page":1}}',
    ],
  ])(
    'a reviews reply whose data is %s shows that there are no reviews yet',
    async (_case, body) => {
      remote();
      await open('/main/course/dasar-desain-grafis-canva');
      // Here `fail` plans a successful reply with a chosen body. It is planned after the page has
      // opened but before the tab is pressed, as the reviews are requested when their tab is
      // shown.
      dev.fail({ path: '/course/api/v1/course/1001/reviews', status: 200, body });
      fireEvent.press(page().getByTestId('course-tab-2'));
      await page().findByTestId('course-reviews-empty');
      expect(page().queryByTestId('course-reviews-retry')).toBeNull();
    },
  );

  it('a failed reviews page offers a retry', async () => {
    remote();
    await open('/main/course/dasar-desain-grafis-canva');
    // With `times: 1` only the first request fails, so the retry reaches the seeded reviews and
    // shows the first five.
    dev.fail({ path: '/course/api/v1/course/1001/reviews', status: 500, body: '{}', times: 1 });
    fireEvent.press(page().getByTestId('course-tab-2'));
    await page().findByTestId('course-reviews-failed');
    fireEvent.press(page().getByTestId('course-reviews-retry'));
    await waitFor(() => expect(page().getAllByTestId('course-review')).toHaveLength(5));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('marketplace links with the checking switch %s: %i rows', async (checking, rows) => {
    remote({ isChecking: checking });
    await open('/main/course/dasar-desain-grafis-canva');
    expect(page().queryAllByTestId('course-marketplaces')).toHaveLength(rows);
    // With the switch off there is no row to press, so that case ends after the count.
    if (!checking) return;
    fireEvent.press(page().getByTestId('course-marketplace-0'));
    await waitFor(() =>
      expect(memory().browser.external).toEqual([
        'https://tokoilmu.example/produk/dasar-desain-grafis-canva',
      ]),
    );
    // The event name ends with the marketplace's display name, so renaming a marketplace in the
    // seed changes the event expected here.
    expect(memory().analytics.eventNames()).toContain('reguler_marketplace_Toko Ilmu');
  });

  it('a marketplace link that is not https is not opened', async () => {
    remote({ isChecking: true });
    // The link is changed in the seed before the page opens, so the page receives it as if the
    // server had sent it.
    const links = seed().catalogue[0]!.mp_links as Record<string, string>[];
    links[0]!.mp_produk_link = 'javascript:alert(1)';
    await open('/main/course/dasar-desain-grafis-canva');
    fireEvent.press(page().getByTestId('course-marketplace-0'));
    // Nothing visible happens when a link is refused, so there is no condition to wait for. The
    // short real delay gives an asynchronous open the time to show up in the record before it is
    // checked to be empty.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(memory().browser.external).toEqual([]);
  });

  it('shares the course with its address on the site', async () => {
    remote();
    await open('/main/course/dasar-desain-grafis-canva');
    fireEvent.press(page().getByTestId('class-page-share'));
    await waitFor(() =>
      expect(memory().share.shared).toEqual([
        `Ikuti kelas Dasar Desain Grafis dengan Canva di Bilvanta ${dev.url}/site/course/dasar-desain-grafis-canva`,
      ]),
    );
  });

  it('hides the learner count when its switch is off', async () => {
    remote({ globalCourseShowSiswa: false });
    await open('/main/course/dasar-desain-grafis-canva');
    expect(page().queryByTestId('course-learners')).toBeNull();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('similar courses on %s: %i rails', async (os, rails) => {
    jest.replaceProperty(Platform, 'OS', os);
    remote();
    await open('/main/course/digital-marketing-umkm');
    // The rail is counted after the similar courses have finished loading. Otherwise the 0
    // expected on iOS could just mean that they had not arrived yet.
    await waitFor(() => expect(Registry.find(NcpController).isLoadingSimiliar).toBe(false));
    expect(page().queryAllByTestId('rail-similar')).toHaveLength(rails);
  });

  it('a course with a video shows the player of its first reference part', async () => {
    remote();
    await open('/main/course/excel-untuk-pemula');
    expect(memory().webView.videos).toEqual(['Bv7qPm2Lx4c']);
    // The seconds are reported as a whole number with the fraction dropped: 12.7 is sent as 12,
    // where rounding would give 13.
    act(() => memory().webView.pauseVideo(12.7));
    expect(memory().analytics.events).toContainEqual({
      name: 'thumbnail_video_click_duration',
      params: { 'seconds:': 12 },
    });
  });
});

describe('the wishlist heart of the regular page', () => {
  it('saves the course, and "Lihat" shows the wishlist as it is now', async () => {
    await signedIn();
    remote();
    // a wishlist visited before, holding the list of then
    const earlier = Registry.put(new WishlistController());
    await waitFor(() => expect(earlier.isLoading).toBe(false));
    // The length is taken before the heart is pressed. The registered controller still holds this
    // older list, so finding `before + 1` rows later shows that "Lihat" led to a refreshed list
    // and not to the one kept from the earlier visit.
    const before = earlier.wishlist.data.length;
    await open('/main/course/dasar-desain-grafis-canva');
    const heart = page().getByTestId('class-page-wishlist');
    expect(heart.props.accessibilityState.selected).toBe(false);
    fireEvent.press(heart);
    await waitFor(() => expect(snackbarQueue.current()?.spec.action?.label).toBe('Lihat'));
    expect(page().getByTestId('class-page-wishlist').props.accessibilityState.selected).toBe(true);
    // Calls the snackbar's action directly, as the snackbar host is not what is being tested; the
    // wishlist route opening is.
    act(() => snackbarQueue.current()!.spec.action!.onPressed());
    await waitFor(() => expect(stack().at(-1)).toBe('wishlist'));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^wishlist-row-\d+$/)).toHaveLength(before + 1),
    );
  });
});

describe('the join bar', () => {
  beforeEach(() => {
    memory().clock.current = Date.now();
  });

  // The cases fix the order of the rules. A learner who has joined gets the label of their
  // progress even when the course is a draft or has no store product; for those who have not, both
  // of these give "SEGERA HADIR", signed in or not. Expiry counts only for someone who joined:
  // status "2" with `isExpired` gives "Kadaluarsa", while an empty status with the same flag still
  // gives "IKUTI KURSUS".
  it.each<[string, JoinState, string, string]>([
    [
      'unpublished, not joined',
      { status: 'draft', userStatus: '', isExpired: false, signedIn: true },
      'SEGERA HADIR',
      'soon',
    ],
    [
      'unpublished, joined',
      { status: 'draft', userStatus: '2', isExpired: false, signedIn: true },
      'Lanjutkan',
      'join',
    ],
    [
      'unpublished, a visitor',
      { status: 'draft', userStatus: '', isExpired: false, signedIn: false },
      'SEGERA HADIR',
      'soon',
    ],
    [
      'no store product on iOS, not joined',
      { status: 'publish', userStatus: '', isExpired: false, signedIn: true, storeless: true },
      'SEGERA HADIR',
      'soon',
    ],
    [
      'no store product on iOS, a visitor',
      { status: 'publish', userStatus: '', isExpired: false, signedIn: false, storeless: true },
      'SEGERA HADIR',
      'soon',
    ],
    [
      'no store product on iOS, joined',
      { status: 'publish', userStatus: '3', isExpired: false, signedIn: true, storeless: true },
      'Terselesaikan',
      'join',
    ],
    [
      'a visitor',
      { status: 'publish', userStatus: '', isExpired: false, signedIn: false },
      'IKUTI KURSUS',
      'signin',
    ],
    [
      'access ended',
      { status: 'publish', userStatus: '2', isExpired: true, signedIn: true },
      'Kadaluarsa',
      'join',
    ],
    [
      'joined, not started',
      { status: 'publish', userStatus: '1', isExpired: false, signedIn: true },
      'Mulai Pelatihan',
      'join',
    ],
    [
      'in progress',
      { status: 'publish', userStatus: '2', isExpired: false, signedIn: true },
      'Lanjutkan',
      'join',
    ],
    [
      'finished',
      { status: 'publish', userStatus: '3', isExpired: false, signedIn: true },
      'Terselesaikan',
      'join',
    ],
    [
      'finished with a certificate',
      { status: 'publish', userStatus: '4', isExpired: false, signedIn: true },
      'Terselesaikan',
      'join',
    ],
    [
      'not joined',
      { status: 'publish', userStatus: '', isExpired: false, signedIn: true },
      'IKUTI KURSUS',
      'join',
    ],
    [
      'not joined, an old expiry',
      { status: 'publish', userStatus: '', isExpired: true, signedIn: true },
      'IKUTI KURSUS',
      'join',
    ],
  ])('%s', (_case, state, label, action) => {
    expect(joinButtonOf(state)).toEqual({ label, action });
  });

  it('"Lanjutkan" pushes the player over the page with the nine values', async () => {
    await signedIn();
    remote();
    await open('/main/course/dasar-desain-grafis-canva');
    const button = page().getByTestId('join-main');
    expect(button).toHaveTextContent('Lanjutkan');
    fireEvent.press(button);
    await waitFor(() => expect(stack()).toEqual(['/', 'course', 'courseStatus']));
    // `toEqual` checks the whole object, so a value added to or dropped from what the player
    // receives fails here. The image is matched by its path because the server's address is not
    // fixed, and the package is compared with the one the controller holds.
    expect(topExtra()).toEqual({
      course_id: 1001,
      course_slug: 'dasar-desain-grafis-canva',
      course_name: 'Dasar Desain Grafis dengan Canva',
      course_image: expect.stringContaining('/site/images/kelas-dasar-desain-grafis-canva.svg'),
      course_od: false,
      face_recog: 0,
      isJrc: false,
      is_trial: false,
      paket_kelas: Registry.find(NcpController).paketKelas,
    });
  });

  const STATUS_PATH = '/course/api/v1/course/dasar-desain-grafis-canva/user_status';
  it.each([
    ['a server error', { status: 500, body: '{"success":false}' }],
    ['a reply that is not JSON', { status: 200, body: '<html>502</html>' }],
    ['a dropped connection', { drop: true }],
  ])(
    'an enrolment answered with %s is read again on "join": the learner who paid gets the player, never the checkout',
    async (_, reply) => {
      await signedIn();
      remote();
      // Only the first status request fails. The page still opens, and the press on the join
      // button sends a second request that gets the seeded enrolment, which is why the player
      // opens.
      dev.fail({ method: 'GET', path: STATUS_PATH, times: 1, ...reply });
      await open('/main/course/dasar-desain-grafis-canva');
      // The failed read is remembered as a failure and not taken as "not joined". If it were, the
      // press would lead someone who already has the course to the checkout.
      expect(Registry.find(NcpController).userStatusFailed).toBe(true);
      fireEvent.press(page().getByTestId('join-main'));
      await waitFor(() => expect(stack()).toEqual(['/', 'course', 'courseStatus']));
    },
  );

  it('an enrolment that cannot be read again on "join" says so and opens nothing', async () => {
    await signedIn();
    remote();
    // There is no `times` here, so the request made by the press fails as well as the one made by
    // the page.
    dev.fail({ method: 'GET', path: STATUS_PATH, status: 500, body: '{}' });
    await open('/main/course/dasar-desain-grafis-canva');
    // The first read has to be over before the hits are counted, or its own hit could be mistaken
    // for the one caused by the press.
    await waitFor(() => expect(Registry.find(NcpController).isLoadingUserStatus).toBe(false));
    const asked = dev.server.failures.hits.length;
    // Clears messages left from opening the page, so the text found below can only come from the
    // press.
    snackbarQueue.clear();
    fireEvent.press(page().getByTestId('join-main'));
    // the message's text element, as the snackbar shows it
    const said = () =>
      JSON.stringify(
        (snackbarQueue.current()?.spec.content as { props?: unknown } | undefined)?.props ?? null,
      );
    await waitFor(() => expect(said()).toContain(USER_STATUS_FAILED_TEXT));
    expect(stack()).toEqual(['/', 'course']);
    // Exactly one more request: the press asks again once and then gives up with the message,
    // without repeating the request by itself.
    expect(dev.server.failures.hits).toHaveLength(asked + 1);
  });

  it('a visitor is sent to sign in with the checkout of the course', async () => {
    remote();
    await open('/main/course/dasar-desain-grafis-canva');
    fireEvent.press(page().getByTestId('join-main'));
    await waitFor(() => expect(stack()).toEqual(['/', 'course', 'signin']));
    // The extra tells the sign-in page where to go afterwards. Joining leads on to the checkout of
    // course 1001, while the trial in the next test leads back to the course page.
    expect(topExtra()).toEqual({ route: '/checkout/1001' });
  });

  it('a visitor who asks for the free trial comes back to the course after signing in', async () => {
    remote();
    await open('/main/course/bahasa-inggris-dunia-kerja');
    fireEvent.press(page().getByTestId('join-trial'));
    await waitFor(() => expect(stack()).toEqual(['/', 'course', 'signin']));
    expect(topExtra()).toEqual({ route: '/main/course/bahasa-inggris-dunia-kerja' });
  });

  it('promises the coins the course card promises', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await signedIn();
    remote({ globalShowCashbackCoin: true });
    const course = seed().catalogue.find((c) => c.id === 1003)!;
    course.coin = { coin_flag: '1', coin_value: '10', coin_description: '' };
    // The expected text comes from the function the course card uses, fed with the same seeded
    // prices. The test thus compares the two places with each other and holds no amount of its own
    // that would go stale when the prices change.
    const card = cardPriceOf({
      regular_price: String(course.regular_price),
      sale_price: String(course.sale_price),
    });
    await open('/main/course/digital-marketing-umkm');
    expect(page().getByTestId('join-cashback')).toHaveTextContent(card.cashback!.trim());
  });

  it('a learner who has not joined goes to the checkout', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await signedIn();
    remote();
    await open('/main/course/digital-marketing-umkm');
    expect(page().getByTestId('join-main')).toHaveTextContent('IKUTI KURSUS');
    expect(page().getByTestId('join-discount')).toHaveTextContent('75%');
    fireEvent.press(page().getByTestId('join-main'));
    await waitFor(() => expect(stack()).toEqual(['/', 'course', 'checkout']));
    // the address names the course, so a reload opens the same checkout
    expect(navigatorKey.navigator.currentLocation()).toBe(
      '/main/checkout?slug=digital-marketing-umkm&id=1003',
    );
    // The same slug and id as in the address are handed over as the extra. For `isFromUpskill`
    // just the type is checked, so either value passes.
    expect(topExtra()).toEqual({
      slug: 'digital-marketing-umkm',
      courseId: 1003,
      fromPushNotif: false,
      isFromUpskill: expect.any(Boolean),
    });
  });

  it('the free trial opens the player in trial mode', async () => {
    await signedIn();
    remote();
    // Removes course 1008 from the enrolments of learner 1201 before the page opens, so that the
    // trial is offered to someone who has not joined. The filter builds a new list, which has to
    // be assigned back.
    seed().enrolments['1201'] = seed().enrolments['1201']!.filter((e) => e.course_id !== 1008);
    await open('/main/course/bahasa-inggris-dunia-kerja');
    fireEvent.press(page().getByTestId('join-trial'));
    await waitFor(() => expect(stack()).toEqual(['/', 'course', 'courseStatus']));
    expect(topExtra()).toMatchObject({ course_id: 1008, is_trial: true });
  });
});

describe('the entry view', () => {
  it('opened offline it shows the notice, and loads the course when the connection returns', async () => {
    remote();
    // The connection is cut before the controller is created, and the page is mounted only once
    // `isConnected` is false. A page that starts online requests its course at once, and the check
    // for `null` below would fail.
    memory().connectivity.setConnected(false);
    const connectivity = Registry.put(new ConnectivityController());
    await waitFor(() => expect(connectivity.isConnected).toBe(false));
    await mountAt('/main/course/dasar-desain-grafis-canva', routes);
    expect(await screen.findByText(OFFLINE_TITLE)).toBeTruthy();
    expect(Registry.find(NcpController).requestedCourse).toBeNull();
    // The page stays mounted and sees the connection change from off to on. As the controller has
    // not been asked for this course yet, that change starts the load without a press.
    act(() => memory().connectivity.setConnected(true));
    await screen.findByTestId('class-page', {}, { timeout: 8000 });
  });

  it('a failed load shows an error with a retry', async () => {
    remote();
    // The single failure leaves the course type unknown and the error set, which shows the notice.
    // The button then repeats the request, and this time the server answers normally.
    dev.fail({
      path: '/course/api/v1/course/dasar-desain-grafis-canva/detail',
      status: 502,
      body: 'x',
      times: 1,
    });
    await mountAt('/main/course/dasar-desain-grafis-canva', routes);
    fireEvent.press(await screen.findByTestId('course-failed-button', {}, { timeout: 8000 }));
    await screen.findByTestId('class-page', {}, { timeout: 8000 });
  });

  it('a course page pushed over another keeps a working controller for both', async () => {
    remote();
    await open('/main/course/dasar-desain-grafis-canva');
    // Both pages use the same controller, so the pushed page makes it load another course. The
    // page below no longer matches the requested key and shows its loading view while it is
    // covered.
    act(() =>
      nav().pushNamed('course', {
        pathParameters: { slug: 'digital-marketing-umkm' },
        extra: { useGetBack: true },
      }),
    );
    await waitFor(
      () =>
        expect(page().getByTestId('course-name')).toHaveTextContent('Digital Marketing untuk UMKM'),
      { timeout: 8000 },
    );
    expect(stack()).toEqual(['/', 'course', 'course']);
    act(() => nav().pop());
    await waitFor(() => expect(stack()).toEqual(['/', 'course']));
    // Back on top, the first page finds the controller still set to the other course and loads its
    // own again. The name therefore returns after a request, not at once, and has to be waited
    // for.
    await waitFor(
      () =>
        expect(page().getByTestId('course-name')).toHaveTextContent(
          'Dasar Desain Grafis dengan Canva',
        ),
      { timeout: 8000 },
    );
    expect(Registry.isRegistered(NcpController)).toBe(true);
    act(() => nav().pop());
    await waitFor(() => expect(stack()).toEqual(['/']));
    // The controller is held for as long as a course page is on the stack. It survived the first
    // pop because one page was left, and goes with the last one.
    expect(Registry.isRegistered(NcpController)).toBe(false);
    // the page fading out keeps showing the course, not an error
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('shows the rating of an unrated course as five stars and "5"', () => {
    // A rating of zero means that nobody has rated the course, so it is shown as full stars and
    // not as none. Other ratings keep their value, as a number for the stars and as text beside
    // them.
    expect(headerRating('0')).toEqual({ stars: 5, text: '5' });
    expect(headerRating('4.6')).toEqual({ stars: 4.6, text: '4.6' });
  });

  // The widths lie on both sides of each step: 361 still gives 65 and 362 gives 81, while 321
  // gives 50 and 322 gives 65. Moving a limit by one pixel makes a case fail.
  it.each([
    [400, 81],
    [362, 81],
    [361, 65],
    [360, 65],
    [322, 65],
    [321, 50],
    [320, 50],
  ])('a screen %i wide shows marketplace logos %i wide', (width, logo) => {
    expect(marketplaceLogoWidth(width).logo).toBe(logo);
  });
});
