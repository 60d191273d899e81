/*
 * Mounts the whole app at /main against a dev server and checks the home tab: which sections stand
 * there, where taps lead and which events go out. The tests go through openHome, which sets the
 * platform, the sign-in and the switches before the mount, because the page fixes part of its
 * layout while it is built. Changes to the server's data have to come before that call too, as the
 * home loads during its start. Changes to the returned controllers come after it and show what the
 * page follows live.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { withDevServer } from '../../../../devserver/testing';
import { coursesData } from '../../../../devserver/src/seed/courses';
import { homeData } from '../../../../devserver/src/seed/home';
import { promotionsData } from '../../../../devserver/src/seed/promotions';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import type { OsName } from '@platform/device_info';
import { memory } from '@platform/testing';
import { DirectoryController } from '@app/controllers/directory_c';
import { signedIn } from '@app/controllers/new_controller/home.testkit';
import { MainController } from '@app/controllers/new_controller/main_c';
import { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import { NotificationController } from '@app/controllers/notification';
import { closePopupsAfterEach, mountApp, startedHome } from '../main/main_page.testkit';

/**
 * The handle through which tests change the seed data, set replies for single paths and read the
 * hits on those rules.
 */
const dev = withDevServer();

/**
 * A function and not a value, so that each poll of waitFor reads the current path.
 */
const location = () => navigatorKey.navigator.currentLocation();

/**
 * An empty setup means Android, signed in, checking "false" and no maintenance. `isChecking` is a
 * text, not a boolean. Picking the switches from the controller's type makes a misspelt name a
 * type error.
 */
interface Setup {
  os?: OsName;
  isChecking?: string;
  login?: boolean;
  prakerjaMaintenance?: boolean;
  switches?: Partial<
    Pick<
      RemoteConfigController,
      'globalNotification' | 'globalWishlist' | 'globalBlog' | 'globalMiniCourse'
    >
  >;
}

/** The app at /main with the platform, sign-in and switches of the setup; the home's start ended. */
async function openHome(setup: Setup = {}) {
  // Must precede the mount: the page chooses its sections by platform when it is created.
  memory().deviceInfo.info.os = setup.os ?? 'android';
  // The bar document is not what these tests are about.
  dev.fail({ path: '/docs-store/remote_config_sdui.json', status: 200, body: 'false' });
  // `??` lets an explicit false through, so only an absent `login` means signed in.
  if (setup.login ?? true) await signedIn();
  // The stored log-in state, read before the page is built (the page takes it then).
  await Registry.put(new SpfController()).getLoginInfo();
  // Both controllers must be registered before the mount, since the page looks them up with `find`
  // instead of making them.
  const rc = Registry.put(new RemoteConfigController());
  const main = Registry.put(new MainController());
  // The setup's switches are spread last and override the two defaults. `globalBlog` and
  // `globalMiniCourse` keep the controller's own value unless a setup names them.
  runInAction(() => {
    Object.assign(rc, { globalNotification: true, globalWishlist: true, ...setup.switches });
    main.isChecking = setup.isChecking ?? 'false';
    main.isPrakerjaMaintenance = setup.prakerjaMaintenance ?? false;
  });
  await mountApp('/main');
  const home = await startedHome();
  await screen.findByTestId('home-page');
  // These are the controllers the page works with, so a test can change them and watch the page
  // react.
  return { home, rc, main };
}

closePopupsAfterEach();

describe('the sections the page lays out', () => {
  // A row holds its name, the setup, the ids that must appear and the ids that must be absent.
  it.each<[string, Setup, string[], string[]]>([
    [
      'Android, signed in',
      {},
      ['category-strip', 'banner-prakerja', 'banner-jrc', 'recommendations', 'footer-version'],
      ['ios-classes', 'trending'],
    ],
    [
      'iOS, checking "false"',
      { os: 'ios', isChecking: 'false' },
      ['ios-classes', 'footer-version'],
      ['category-strip', 'banner-prakerja', 'blog-teaser', 'banner-jrc'],
    ],
    [
      'iOS, checking "true"',
      { os: 'ios', isChecking: 'true' },
      ['ios-classes', 'banner-prakerja', 'blog-teaser', 'footer-version'],
      ['category-strip', 'home-bell', 'home-heart'],
    ],
  ])('%s', async (_, setup, present, absent) => {
    // The expected ids are awaited before the absent ones are looked up. The other way round, an
    // absence would also pass on a page that has not finished drawing.
    await openHome(setup);
    for (const id of present) expect(await screen.findByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The spacer is twice as high for a signed-out learner. The page takes the log-in state once,
  // which is why openHome loads it before mounting.
  it.each([
    [true, 60],
    [false, 120],
  ])('signed in %s: a bottom spacer of %i', async (login, height) => {
    await openHome({ login });
    expect(screen.getByTestId('home-bottom-spacer').props.style).toMatchObject({ height });
  });

  it('the trending rail is there only when the list held entries as the page was built', async () => {
    const { home } = await openHome();
    // The list is filled by now and the rail is still absent, because the page looked at the list
    // when it was created, before the data came.
    expect(home.trendingClasses.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('trending')).toBeNull();
    // back to the tab: a new page, built with the list loaded
    fireEvent.press(screen.getByTestId('main-navbar-1'));
    // Waiting for the other tab proves that the switch has happened; pressing back too early could
    // find the first page still in place.
    await screen.findByTestId('main-tab-kelas-saya');
    fireEvent.press(screen.getByTestId('main-navbar-0'));
    expect(await screen.findByTestId('trending')).toBeTruthy();
  });

  it('the blog follows both switches without a new page', async () => {
    const { rc, main } = await openHome();
    // Neither switch is set yet. The next step sets `globalBlog` alone, which must not be enough;
    // only together with `ugcChecker` does the blog appear.
    expect(screen.queryByTestId('blog-teaser')).toBeNull();
    act(() => runInAction(() => (rc.globalBlog = true)));
    expect(screen.queryByTestId('blog-teaser')).toBeNull();
    act(() => runInAction(() => (main.ugcChecker = true)));
    expect(await screen.findByTestId('blog-teaser')).toBeTruthy();
  });

  it('with fewer than six recommendations the cards it has show; an entry without a course is skipped', async () => {
    // The five cards are awaited first so that the load is over and cannot overwrite the list set
    // below.
    const { home } = await openHome();
    // the seed's first ten titles hold five published courses
    await waitFor(() => expect(screen.getAllByTestId(/^recommendation-card-/)).toHaveLength(5));
    // Three entries go in: one with an empty `data` and the first two of the loaded list. Two
    // cards must come out. `act` flushes the redraw, so the check after it needs no waiting.
    act(() =>
      runInAction(() => {
        home.recommendationClasses = [
          { success: true, data: [], expiration_date: null },
          ...home.recommendationClasses.slice(0, 2),
        ];
      }),
    );
    expect(screen.getAllByTestId(/^recommendation-card-/)).toHaveLength(2);
  });
});

describe('the flash sale', () => {
  it('a running sale shows its courses and a countdown', async () => {
    await openHome();
    expect(await screen.findByTestId('flash-sale-countdown')).toBeTruthy();
    expect(screen.getByTestId('flash-sale-countdown-clock')).toBeTruthy();
  });

  // A row changes the seed so that the sale cannot be shown, each for a different reason: the end
  // is past, the end cannot be parsed, or no course is left.
  it.each<[string, (data: ReturnType<typeof dev.server.data>) => void]>([
    ['an ended sale', (d) => (coursesData(d).flashSale = homeData(d).expiredFlashSale)],
    [
      'an end that is no date-time',
      (d) => (coursesData(d).flashSale = { ...coursesData(d).flashSale, expirationDate: 'besok' }),
    ],
    ['a sale without courses', (d) => (coursesData(d).flashSale.ids = [])],
  ])('%s shows no section once loaded', async (_, change) => {
    change(dev.server.data());
    const { home } = await openHome();
    // Asserts that loading is over, so the absent section is a decision of the page and not a
    // moment before the data. The placeholder is checked as well, since it must not linger.
    expect(home.isLoadingFlashSale).toBe(false);
    await screen.findByTestId('footer-version');
    expect(screen.queryByTestId('flash-sale')).toBeNull();
    expect(screen.queryByTestId('flash-sale-placeholder')).toBeNull();
  });
});

describe('the bar', () => {
  it('shows the unread count on the bell; the inbox opened from it takes its controller away', async () => {
    await openHome();
    // The count comes in after the page stands and may take longer than waitFor's default of one
    // second.
    await waitFor(() => expect(screen.getByTestId('notif-badge')).toBeTruthy(), {
      timeout: 10_000,
    });
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-bell'));
    await waitFor(() => expect(location()).toBe('/main/dashboard/notifikasi'));
    // Checked while the inbox is open, so that the later check shows a real change and not a
    // controller that was never there.
    expect(Registry.isRegistered(NotificationController)).toBe(true);
    // The pause inside `act` lets the updates that follow the pop settle before the registry is
    // polled.
    await act(async () => {
      navigatorKey.navigator.pop();
      await new Promise((r) => setTimeout(r, 50));
    });
    await waitFor(() => expect(Registry.isRegistered(NotificationController)).toBe(false));
  });

  // The last two columns say whether the bell and the heart are expected. Signing out removes
  // both, while a switch removes only its own icon.
  it.each([
    ['signed out', { login: false }, false, false],
    ['notifications off', { switches: { globalNotification: false } }, false, true],
    ['wishlist off', { switches: { globalWishlist: false } }, true, false],
  ] as const)('%s: the bell and the heart follow the switches', async (_, setup, bell, heart) => {
    await openHome(setup);
    await screen.findByTestId('home-search-box');
    // the log-in state arrives from the preferences
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('home-bell') !== null).toBe(bell);
    expect(screen.queryByTestId('home-heart') !== null).toBe(heart);
  });

  it('the search box opens the search page on its start view', async () => {
    await openHome();
    // Possible only after openHome, as the page registers this controller.
    const directory = Registry.find(DirectoryController);
    // Moves the search away from its start view first; without this step the final check could
    // pass although the tap reset nothing.
    directory.setSearchState({ isInitialView: false });
    fireEvent.press(screen.getByTestId('home-search-box'));
    await waitFor(() => expect(location()).toBe('/main/dashboard/search'));
    expect(directory.isInitialView).toBe(true);
  });
});

describe('the programme banner', () => {
  // `stored` is the preference after the tap. Null means that nothing was written, which differs
  // from a stored false.
  it.each([
    ['signed in', { login: true }, '/prakerja', true],
    ['signed out', { login: false }, '/auth/masuk', null],
  ] as const)('%s: "TUKAR VOUCHER" leads on', async (_, setup, to, stored) => {
    await openHome(setup);
    fireEvent.press(await screen.findByTestId('banner-prakerja-button'));
    await waitFor(() => expect(location()).toBe(to));
    const prefs = await Preferences.instance();
    expect(prefs.getBool('user_prakerja')).toBe(stored);
  });

  // Maintenance comes before the sign-in question: in both cases the path stays at /main and no
  // preference is written.
  it.each([true, false])(
    'in maintenance (signed in %s) only the maintenance notice shows',
    async (login) => {
      await openHome({ login, prakerjaMaintenance: true });
      fireEvent.press(await screen.findByTestId('banner-prakerja-button'));
      expect(await screen.findByText('prakerja maintenance')).toBeTruthy();
      expect(location()).toBe('/main');
      expect((await Preferences.instance()).getBool('user_prakerja')).toBeNull();
    },
  );

  // The index is the category's position in the popular list, here 2, and -1 when the list does
  // not hold it.
  it.each([
    ['with the job-ready category', false, 2],
    ['without it', true, -1],
  ])(
    '"Lihat Semua Kursus" %s passes its index in the popular list',
    async (_, withoutJrc, index) => {
      if (withoutJrc) {
        const d = dev.server.data();
        promotionsData(d).popularCategories = homeData(d).popularCategoriesWithoutJrc;
      }
      await openHome();
      // The strip replaces its loading view once the categories are there, and the index can be
      // looked up only in a loaded list.
      await waitFor(() => expect(screen.getByTestId('category-strip')).toBeTruthy());
      // Set after the mount to watch the tap's push. A plain spy still calls the real method, so
      // the path changes as usual.
      const pushes = jest.spyOn(navigatorKey.navigator, 'pushNamed');
      fireEvent.press(screen.getByTestId('banner-jrc-link'));
      await waitFor(() => expect(location()).toBe('/main/kategori-course/kursus-siap-kerja'));
      expect(pushes.mock.calls.at(-1)).toEqual([
        'kategoriDetail',
        {
          pathParameters: { kategori: 'kursus-siap-kerja' },
          extra: { title: 'Kursus Siap Kerja', id: '2778', index },
        },
      ]);
      pushes.mockRestore();
    },
  );
});

describe('pull-to-refresh', () => {
  it('holds the placeholders for two seconds and sends nothing', async () => {
    const { home } = await openHome();
    await screen.findByTestId('home-slider');
    // Failure rules count their hits. With one set for the course paths, a refetch would raise the
    // count, so an equal count at the end shows that none was sent.
    const before = dev.server.failures.hits.length;
    dev.fail({ path: '/course/*' });
    const scroll = screen.getByTestId('home-scroll');
    // Calls the handler of the refresh control directly in place of a pull gesture.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(home.isLoading).toBe(true);
    expect(screen.getByTestId('home-slider-placeholder')).toBeTruthy();
    // The hold lasts two seconds, longer than waitFor's default, hence the wider limit.
    await waitFor(() => expect(home.isLoading).toBe(false), { timeout: 5000 });
    expect(await screen.findByTestId('home-slider')).toBeTruthy();
    expect(dev.server.failures.hits.length).toBe(before);
  });
});

describe('the category openings', () => {
  // Two ways into the same page with different conventions. Each row gives the tapped id, the
  // path, the extras and the id as analytics receives it.
  it.each([
    // the home chip: the slug as the path, the id as text
    ['chip-category-1', 'bisnis', { id: '562', title: 'Bisnis & Pemasaran', index: 1 }, '562'],
    // the popular-category card: the name as the path, the id as a number
    [
      'popular-category-1',
      'Bisnis & Pemasaran',
      { title: 'Bisnis & Pemasaran', id: '562', index: 1 },
      562,
    ],
  ])('%s opens the category page and reports "tap_category"', async (id, path, extra, sentId) => {
    await openHome();
    await screen.findByTestId(id);
    const pushes = jest.spyOn(navigatorKey.navigator, 'pushNamed');
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(pushes).toHaveBeenCalled());
    expect(pushes.mock.calls.at(-1)).toEqual([
      'kategoriDetail',
      { pathParameters: { kategori: path }, extra },
    ]);
    pushes.mockRestore();
    // The event is sent asynchronously and is therefore polled for; other events may stand beside
    // it.
    await waitFor(() =>
      expect(memory().analytics.events).toContainEqual({
        name: 'tap_category',
        params: { name: 'Bisnis & Pemasaran', id: sentId },
      }),
    );
  });

  it.each([
    ['Sertifikasi', ['klik_button_kategori_sertifikasi']],
    ['Desain & Kreatif', []],
  ])('a chip named %s sends the social events %j', async (name, social) => {
    // A list of one category puts the name under test at chip 0.
    const d = dev.server.data();
    promotionsData(d).popularCategories = [
      { id: 3110, name, slug_name: 'x', image: '', keterangan: '' },
    ];
    await openHome();
    fireEvent.press(await screen.findByTestId('chip-category-0'));
    // The strip sends its social event before "tap_category". Once the latter has arrived, an
    // empty social list is final and not merely early.
    await waitFor(() => expect(memory().analytics.eventNames()).toContain('tap_category'));
    expect(memory().socialEvents.events.map((e) => e.name)).toEqual(social);
  });
});
