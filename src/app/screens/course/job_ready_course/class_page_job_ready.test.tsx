/*
 * Mounts the job-ready course page, and the page for a single vacancy, in a test router backed by
 * a local development server. A course page test sets the remote switches, changes the seeded data
 * where its case needs it, and only then opens the page, so that the page loads the changed
 * values. What leaves the app, such as analytics events, opened addresses and shared texts, is
 * recorded by the in-memory platform and read back through memory().
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { withDevServer } from '../../../../../devserver/testing';
import { coursesData } from '../../../../../devserver/src/seed/courses';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { mountAt, withMainChildren } from '@app/controllers/new_controller/auth_flows.testkit';
import { shell, signedIn } from '@app/controllers/new_controller/home.testkit';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import type { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import { wishlistRoutes } from '@app/new/course_more_routes';
import { courseRoutes } from '@app/new/course_routes';
import { fadeTransition } from '@app/new/fade_transition';
import { NO_VACANCIES_TEXT } from './class_page_job_ready';
import { VACANCIES_EMPTY_TEXT } from './jrc_sections';

const dev = withDevServer();
/**
 * Reads the server data at call time rather than at import. The tests change the returned objects
 * in place and rely on the server answering with those changes.
 */
const seed = () => coursesData(dev.server.data());

const stub = (testID: string) => <View testID={testID} />;
/**
 * The real course routes run here, but the pages they lead to are stubs. The vacancy stub puts its
 * url parameter into its test id, so a test can check which address a press carried through the
 * route.
 */
const routes = withMainChildren([
  ...courseRoutes,
  {
    path: 'course-job-ready/lowongan/:url',
    name: 'courseJrcLowongan',
    builder: (s) => fadeTransition(s, stub(`lowongan:${s.pathParameters.url ?? ''}`)),
  },
  { path: 'dashboard/wishlist', name: 'wishlist', builder: (s) => fadeTransition(s, stub('wl')) },
]);

/**
 * Turns both switches on unless a test says otherwise. The overrides are spread last and win:
 * remote({ globalJrcLowonganKerja: false }) closes the vacancies but keeps the learner count on.
 */
function remote(values: Partial<RemoteConfigController> = {}): void {
  const { rc } = shell();
  runInAction(() =>
    Object.assign(rc, { globalCourseShowSiswa: true, globalJrcLowonganKerja: true, ...values }),
  );
}

const SOCIAL_MEDIA = '/main/course/admin-media-sosial';
const DATA_ANALYST = '/main/course/data-analyst-python-sql';

async function open(location: string) {
  await mountAt(location, routes);
  // The page draws nothing until its controller holds a course, so finding this id also means that
  // the course is there. The longer timeout leaves time for the server round trips.
  await screen.findByTestId('jrc-page', {}, { timeout: 8000 });
}

/**
 * Takes the last match, because getByTestId would throw if more than one course page were mounted.
 */
const page = () => within(screen.getAllByTestId('jrc-page').at(-1)!);

/**
 * Hands out the seed entry itself for editing. An unknown slug yields undefined, which the
 * non-null assertion hides until a property is used.
 */
function courseOf(slug: string): JsonObject {
  return seed().catalogue.find((c) => c.course_slug === slug)!;
}

beforeEach(async () => {
  memory().clock.current = Date.now();
  await signedIn();
});

describe('the job-ready page header', () => {
  it('shows the vacancies and the salary range of the job category', async () => {
    remote();
    const content = seed().jrc['admin-media-sosial'] as JsonObject;
    // The salaries are digit strings in whole rupiah: 4500000 becomes 4.5 and 12500000 becomes
    // 12.5 in the title. The patterns below stay open at the end where the subtitle follows in the
    // same row.
    Object.assign(content, { total_lowongan: 1250, min_gaji: '4500000', max_gaji: '12500000' });
    await open(SOCIAL_MEDIA);
    expect(page().getByTestId('jrc-vacancy-line')).toHaveTextContent(
      /1250 Lowongan.*Lowongan yang tersedia untuk posisi .+ dalam 3 hari/,
    );
    expect(page().getByTestId('jrc-salary-line')).toHaveTextContent(/^Rp4\.5 - 12\.5 juta/);
  });

  it('hides the vacancy line at 0 vacancies but keeps the salary, which reads 0 without data', async () => {
    remote();
    const content = seed().jrc['admin-media-sosial'] as JsonObject;
    // A total of 0 removes the whole vacancy row, while the two deleted salaries each fall back to
    // '0' and the salary row stays.
    content.total_lowongan = 0;
    delete content.min_gaji;
    delete content.max_gaji;
    await open(SOCIAL_MEDIA);
    expect(page().queryByTestId('jrc-vacancy-line')).toBeNull();
    expect(page().getByTestId('jrc-salary-line')).toHaveTextContent(/^Rp0 - 0 juta/);
  });

  // Two learners read as 3, the smallest count shown, and four read as they are. A null text means
  // that the element must be absent.
  it.each([
    [2, true, '3 siswa'],
    [4, true, '4 siswa'],
    [4, false, null],
  ])('%i learners with the switch %s show %s', async (students, on, text) => {
    remote({ globalCourseShowSiswa: on });
    courseOf('admin-media-sosial').total_students = students;
    await open(SOCIAL_MEDIA);
    if (text === null) expect(page().queryByTestId('jrc-siswa')).toBeNull();
    else expect(page().getByTestId('jrc-siswa')).toHaveTextContent(text);
  });

  it('shows the picture when the video reference has no "?" after its id', async () => {
    remote();
    const course = courseOf('admin-media-sosial');
    // Here the id runs straight into its first option with no "?" between them. The controller
    // then holds a single part, and the page asks for more than one before it uses the player.
    course.description = `${String(course.description)}\n<iframe src="https://www.youtube-nocookie.com/embed/abcDEF123iv_load_policy=3"></iframe>`;
    await open(SOCIAL_MEDIA);
    expect(Registry.find(NcpController).videoIdParts).toEqual(['abcDEF123']);
    expect(page().getByTestId('jrc-image')).toBeTruthy();
    expect(page().queryByTestId('jrc-video')).toBeNull();
  });
});

describe('the vacancies tab', () => {
  it('lists the job portal first, then the course content own vacancies with a search link', async () => {
    remote();
    await open(SOCIAL_MEDIA);
    fireEvent.press(page().getByTestId('jrc-tab-3'));
    // The portal source is selected at first and gives four rows; source 1 holds the two vacancies
    // of the course itself. Both lists are awaited, since rows may arrive after the press.
    await waitFor(() => expect(page().getAllByTestId('jrc-vacancy')).toHaveLength(4));
    fireEvent.press(page().getByTestId('jrc-source-1'));
    await waitFor(() => expect(page().getAllByTestId('jrc-vacancy')).toHaveLength(2));
    fireEvent.press(page().getByTestId('jrc-vacancies-more'));
    await screen.findByTestId(/^lowongan:https:\/\/portal-kerja\.example\/id\/job-board\?text=/);
    // Other events, such as the page view, are logged as well, so only the presence of these two
    // is checked, not their order.
    expect(memory().analytics.eventNames()).toEqual(
      expect.arrayContaining([
        'mbl_prj_jrc_p1_click_CTA_info_loker',
        'mbl_prj_jrc_p1_click_lihat_loker_all',
      ]),
    );
  });

  it('shows the empty state for a source without vacancies', async () => {
    remote();
    await open(DATA_ANALYST);
    fireEvent.press(page().getByTestId('jrc-tab-3'));
    fireEvent.press(page().getByTestId('jrc-source-1'));
    expect(page().getByTestId('jrc-vacancies-empty')).toHaveTextContent(VACANCIES_EMPTY_TEXT);
  });

  it('says there are no vacancies while its switch is off', async () => {
    remote({ globalJrcLowonganKerja: false });
    await open(SOCIAL_MEDIA);
    fireEvent.press(page().getByTestId('jrc-tab-3'));
    expect(page().getByTestId('jrc-no-vacancies')).toHaveTextContent(NO_VACANCIES_TEXT);
  });
});

describe('the heart, the help panel and sharing', () => {
  it('adds and removes the course, noting each tap on the learner profile', async () => {
    remote();
    await open(SOCIAL_MEDIA);
    const ncp = Registry.find(NcpController);
    // Waits for the saved state to load, so that the first tap starts from a settled value and
    // counts as adding.
    await waitFor(() => expect(ncp.isLoadingWishlist).toBe(false));
    fireEvent.press(page().getByTestId('jrc-wishlist'));
    await waitFor(() => expect(ncp.isWishlist).toBe(true));
    fireEvent.press(page().getByTestId('jrc-wishlist'));
    await waitFor(() => expect(ncp.isWishlist).toBe(false));
    const client = memory().productAnalytics.clients.at(-1)!;
    // The profile list records taps, not membership: adding and then removing leaves the same id
    // in it twice.
    await waitFor(() => expect(client.people.Wishlist).toEqual(['1006', '1006']));
  });

  it('opens the help chats in the messaging app and hides the pill on the curriculum tab', async () => {
    remote();
    await open(SOCIAL_MEDIA);
    fireEvent.press(page().getByTestId('jrc-help'));
    fireEvent.press(page().getByTestId('jrc-help-informasiKelas'));
    fireEvent.press(page().getByTestId('jrc-help-kendalaTeknis'));
    // Opening an address is asynchronous, so both presses are awaited together. The first entry
    // belongs to the class information row, whose message goes on with the course name.
    await waitFor(() => expect(memory().browser.external).toHaveLength(2));
    expect(memory().browser.external[0]).toMatch(
      /^https:\/\/wa\.me\/6281200000101\?text=Halo%20saya%20ingin%20menanyakan%20informasi%20kelas%20/,
    );
    // the panel stays open after a row, and closes with its icon
    fireEvent.press(page().getByTestId('jrc-help-close'));
    expect(page().queryByTestId('jrc-help-panel')).toBeNull();
    fireEvent.press(page().getByTestId('jrc-tab-1'));
    expect(page().queryByTestId('jrc-help')).toBeNull();
  });

  it('shares the course address on the site', async () => {
    remote();
    await open(SOCIAL_MEDIA);
    fireEvent.press(page().getByTestId('jrc-share'));
    await waitFor(() =>
      expect(memory().share.shared).toEqual([
        expect.stringMatching(/^Ikuti kelas .+ di Bilvanta .+\/site\/course\/admin-media-sosial$/),
      ]),
    );
  });

  it('pops the course page with its back arrow', async () => {
    remote();
    await open(SOCIAL_MEDIA);
    fireEvent.press(page().getByTestId('jrc-back'));
    // The course page was mounted on top of the main page, so one pop lands there.
    await waitFor(() => expect(navigatorKey.navigator.currentLocation()).toBe('/main'));
  });
});

describe('the vacancy page', () => {
  const vacancyRoutes = withMainChildren(wishlistRoutes);

  it('shows a job portal vacancy in its web view, under a spinner until it has loaded', async () => {
    const url = 'https://portal-kerja.example/c/kreasi/jobs/70101/admin-media-sosial';
    // The address has to fit into one path segment; unencoded, its slashes would split the route.
    await mountAt(`/main/course-job-ready/lowongan/${encodeURIComponent(url)}`, vacancyRoutes);
    await screen.findByTestId('lowongan-web');
    expect(memory().webView.opened).toEqual([url]);
    expect(screen.getByTestId('lowongan-loading')).toBeTruthy();
    // The fake web view finishes loading only when told to, which makes the spinner observable
    // before this call.
    act(() => memory().webView.finishLoad());
    await waitFor(() => expect(screen.queryByTestId('lowongan-loading')).toBeNull());
  });

  // The last column lists what the external browser must receive. The company page is handed over,
  // while the other two addresses are opened nowhere.
  it.each([
    [
      'a company page',
      'https://kreasidigital.example/karier/admin',
      ['https://kreasidigital.example/karier/admin'],
    ],
    ['plain http on the portal', 'http://portal-kerja.example/jobs/1', []],
    ['a script', 'javascript:alert(1)', []],
  ])('opens %s outside the app, if at all', async (_case, url, outside) => {
    await mountAt(`/main/course-job-ready/lowongan/${encodeURIComponent(url)}`, vacancyRoutes);
    await screen.findByTestId('lowongan-outside');
    // Two rows expect that nothing happens, so this pause gives a late opening time to be recorded
    // before the lists are compared.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(memory().webView.opened).toEqual([]);
    expect(memory().browser.external).toEqual(outside);
  });
});
