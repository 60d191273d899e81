/*
 * Opens the programme course page from a plain home view, against a local dev server, and checks
 * its header, tabs, action bar, load failures and the life of its controller. A test signs in or
 * plans a failure first, then navigates, then waits for the loaded page, because the page starts
 * loading as soon as it opens. The controller comes from the registry, so tests can compare its
 * state with the screen and see when a page lets go of it. Dialogs and bottom sheets live outside
 * the pages and are closed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../devserver/src/services/member_prakerja';
import { DEMO_STATUS_COURSES, LONG_SUBTITLE } from '../../../devserver/src/seed/prakerja_courses';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { bottomSheets } from '@module_setup/src/views/kit/bottom_sheet_host';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { memory } from '@platform/testing';
import { mountAt } from '../controllers/new_controller/auth_flows.testkit';
import { fadeTransition } from './fade_transition';
import { prakerjaRoutes } from './prakerja_routes';
import { openProgrammeCourse } from '@bil_module_prakerja/homepage/src/presentation/prakerja_navigation';
import {
  BilCoursePrakerjaController,
  COURSE_MISSING_TEXT,
  LOAD_FAILED_TEXT,
} from '@bil_module_prakerja/course/src/presentation/controllers/bil_course_prakerja_controller';

const dev = withDevServer();

/**
 * Plain views stand at the home and sign-in paths, so the course routes are the only real pages
 * here.
 */
const routes: RouteEntry[] = [
  {
    path: '/prakerja',
    name: 'prakerja',
    builder: (s) => fadeTransition(s, <View testID="programme-home" />),
    routes: prakerjaRoutes,
  },
  {
    path: '/auth/masuk',
    name: 'signin',
    builder: (s) => fadeTransition(s, <View testID="signin" />),
  },
];

const nav = () => navigatorKey.navigator;
/**
 * Allows for the page's lazy import as well as its requests to the dev server.
 */
const LOAD = { timeout: 8000 };

/**
 * Call it before openCourse, so that the session is in place when the page asks for the learner's
 * status. Tests about the public content of a training leave it out.
 */
async function signedIn(): Promise<void> {
  memory().secureStore.data.set(
    'token_access_prakerja',
    JSON.stringify(DEMO_PROGRAMME_TOKENS[9102]),
  );
  await Preferences.instance();
}

/** The programme home, then a training card's tap; resolves once the page has loaded. */
async function openCourse(courseId: number): Promise<BilCoursePrakerjaController> {
  await mountAt('/prakerja', routes);
  // The second argument does not reach the address, which names the training by course_id alone,
  // so the tests pass arbitrary text.
  act(() => openProgrammeCourse(courseId, 'slug'));
  // The scroll view appears only after a successful load, so the controller is registered and
  // filled by the next line. Tests that expect a failed or missing training navigate by
  // themselves, as this wait would time out.
  await screen.findByTestId('prakerja-course-scroll', {}, LOAD);
  return Registry.find(BilCoursePrakerjaController);
}

beforeEach(() => {
  // Puts the platform's in-memory clock at the real time, so code that reads it agrees with
  // Date.now() as the test starts.
  memory().clock.current = Date.now();
});

afterEach(async () => {
  act(() => {
    dialogs.closeAll();
    bottomSheets.closeAll();
  });
  // Closing only starts the exit animation. Waiting for its length plus 250 ms inside act lets the
  // last updates finish before the next test mounts.
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 250)));
});

describe('a webinar training', () => {
  it('shows its header, the subtitle cut with a link to the whole text, and the price with the button', async () => {
    await signedIn();
    await openCourse(DEMO_STATUS_COURSES.notEnrolled);
    const info = screen.getByTestId('prakerja-course-info');
    expect(within(info).getByText('Teknik Pemasaran Digital untuk Pelaku UMKM')).toBeTruthy();
    expect(within(info).getByText('4.7')).toBeTruthy();
    expect(within(info).getByText('1540 siswa')).toBeTruthy();
    expect(within(info).getByText('Rina Wulandari')).toBeTruthy();
    expect(within(info).getByText('Zoom')).toBeTruthy();
    expect(screen.getByTestId('prakerja-course-dates')).toBeTruthy();
    expect(screen.getByTestId('prakerja-course-video')).toBeTruthy();
    // The header keeps the first 100 characters, then an ellipsis and the link; the sheet opened
    // below must hold the uncut text.
    expect(screen.getByTestId('prakerja-course-subtitle-text')).toHaveTextContent(
      `${LONG_SUBTITLE.slice(0, 100)}\u2026 Lihat Detail`,
    );
    fireEvent.press(screen.getByTestId('prakerja-course-subtitle-more'));
    const sheet = await screen.findByTestId('bottom-sheet-detail');
    expect(within(sheet).getByText('Deskripsi Singkat')).toBeTruthy();
    expect(within(sheet).getByText(LONG_SUBTITLE)).toBeTruthy();
    expect(screen.getByTestId('prakerja-cta-price')).toHaveTextContent('Rp250.000');
    expect(screen.getByTestId('prakerja-cta-button')).toHaveTextContent('IKUTI PELATIHAN');
    await act(async () => fireEvent.press(screen.getByTestId('prakerja-course-share')));
    // The shared address is built on the server's own URL and the training's slug, not its id.
    expect(memory().share.shared).toEqual([
      `Ikuti pelatihan Teknik Pemasaran Digital untuk Pelaku UMKM di Bilvanta ${dev.url}/prakerja-web/course/teknik-pemasaran-digital-umkm`,
    ]);
    // Each tab must hold exactly one non-empty text, or the lookup throws. The fourth label is
    // there because this training is a webinar.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children)).toEqual(
      ['Informasi', 'Kurikulum', 'Ulasan', 'Sesi Webinar'],
    );
  });

  it('lists its named sessions with their quotas', async () => {
    const c = await openCourse(DEMO_STATUS_COURSES.notEnrolled);
    fireEvent.press(screen.getByTestId('prakerja-tab-3'));
    expect(c.currentTab).toBe(3);
    await screen.findByText('Sesi Tersedia');
    // The speaker without a name takes no card; the last one has no quota entry.
    expect(screen.queryByTestId('prakerja-sesi-card-2')).toBeNull();
    // Card numbers follow the full list of speakers: the nameless one at 2 is left out, yet the
    // next card is still 3.
    const full = screen.getByTestId('prakerja-sesi-card-0');
    expect(within(full).getByText('Sesi Malam A')).toBeTruthy();
    expect(within(full).getByText('19.00 - 21.00 WIB')).toBeTruthy();
    // Three outcomes of the quota lookup: a full session, one with 7 places taken, and below, a
    // session without an entry, which draws no quota line at all.
    expect(screen.getByTestId('prakerja-sesi-card-0-quota')).toHaveTextContent('Kuota penuh');
    expect(screen.getByTestId('prakerja-sesi-card-1-quota')).toHaveTextContent('7 Sudah Terisi');
    expect(
      within(screen.getByTestId('prakerja-sesi-card-3')).getByText('Sesi Malam C'),
    ).toBeTruthy();
    expect(screen.queryByTestId('prakerja-sesi-card-3-quota')).toBeNull();
  });

  it('opens a curriculum section to its units and keeps it open across tabs', async () => {
    const c = await openCourse(DEMO_STATUS_COURSES.notEnrolled);
    fireEvent.press(screen.getByTestId('prakerja-tab-1'));
    const sections = await screen.findAllByTestId('prakerja-section');
    expect(sections).toHaveLength(3);
    // A unit that comes before any section belongs to none and is left out of the curriculum.
    expect(screen.queryByText('Pengantar yang tidak termasuk bagian mana pun')).toBeNull();
    fireEvent.press(within(sections[1]!).getByTestId('prakerja-section-header'));
    // Sections on screen and the controller's listParent share the same order, so index 1 is the
    // same section in both.
    expect(c.listParent[1]!.controller.expanded).toBe(true);
    expect(within(sections[1]!).getByText('Tak Terbatas')).toBeTruthy();
    expect(within(sections[1]!).getByText('Menyusun kalender konten')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prakerja-tab-0'));
    fireEvent.press(screen.getByTestId('prakerja-tab-1'));
    // Queried again because the earlier elements belong to the tab that was left. The open state
    // is held by the controller, so section 1 comes back open and section 0 closed.
    const again = await screen.findAllByTestId('prakerja-section-header');
    expect(again[1]!.props.accessibilityState).toMatchObject({ expanded: true });
    expect(again[0]!.props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('pages through its reviews: the first five of a page, the true last page, back from any page above 1', async () => {
    const c = await openCourse(DEMO_STATUS_COURSES.notEnrolled);
    fireEvent.press(screen.getByTestId('prakerja-tab-2'));
    await screen.findByText('Ulasan alumni');
    // The service's page holds 10 reviews; the first five are shown.
    expect(c.ulasan.data.data).toHaveLength(10);
    expect(screen.getAllByTestId(/^prakerja-review-\d+$/)).toHaveLength(5);
    expect(screen.getByTestId('prakerja-ulasan-last')).toHaveTextContent('dari 3');
    expect(screen.getByTestId('prakerja-ulasan-prev')).toBeDisabled();
    // "0" and an empty rating read as an unrated review's 4.8, shown as five stars.
    expect(
      within(screen.getByTestId('prakerja-review-2-stars')).getAllByTestId(/-on$/),
    ).toHaveLength(5);
    fireEvent.press(screen.getByTestId('prakerja-ulasan-next'));
    // The page number changes at once, while the reviews follow when the request ends. Each later
    // press therefore waits for current_page first.
    expect(screen.getByTestId('prakerja-ulasan-page')).toHaveTextContent('2');
    await waitFor(() => expect(c.ulasan.data.current_page).toBe(2));
    fireEvent.press(screen.getByTestId('prakerja-ulasan-next'));
    await waitFor(() => expect(c.ulasan.data.current_page).toBe(3));
    // The last page has only 3 reviews, fewer than the five shown at most, and being page 3 of 3
    // it disables the next button.
    expect(screen.getAllByTestId(/^prakerja-review-\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('prakerja-ulasan-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('prakerja-ulasan-prev'));
    await waitFor(() => expect(c.ulasan.data.current_page).toBe(2));
  });

  it('folds and unfolds its description, drawing no player or picture of the maker’s app host', async () => {
    await openCourse(DEMO_STATUS_COURSES.notEnrolled);
    expect(screen.getByText('Cocok untuk kamu')).toBeTruthy();
    expect(screen.getByText('Fasilitator')).toBeTruthy();
    expect(screen.getByText('E-Sertifikat')).toBeTruthy();
    expect(screen.getByText('Informasi E-Sertifikat')).toBeTruthy();
    const description = screen.getByTestId('prakerja-description');
    // Folded, the description is clipped to a fixed height, but its whole text is already
    // rendered, so the quota line is found before it is unfolded.
    expect(description).toHaveStyle({ height: 135 });
    expect(within(description).getByText(/Kuota terbatas/)).toBeTruthy();
    expect(
      within(description).UNSAFE_queryAllByProps({
        source: { uri: expect.stringContaining('app.bilvanta.example') },
      }),
    ).toHaveLength(0);
    fireEvent.press(screen.getByTestId('prakerja-show-more'));
    expect(screen.getByText('Sembunyikan')).toBeTruthy();
    expect(screen.getByTestId('prakerja-description')).not.toHaveStyle({ height: 135 });
  });
});

describe('a self-paced training', () => {
  it('has three tabs, its picture and no webinar line; an expired learner sees a green "Kadaluarsa"', async () => {
    await signedIn();
    await openCourse(DEMO_STATUS_COURSES.expired);
    // Without webinar sessions the fourth tab is missing, and the header shows a picture where a
    // webinar training has its video.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByTestId('prakerja-course-image')).toBeTruthy();
    expect(screen.queryByText('Zoom')).toBeNull();
    expect(screen.queryByText('Cocok untuk kamu')).toBeNull();
    expect(screen.queryByTestId('prakerja-cta-price')).toBeNull();
    expect(screen.getByTestId('prakerja-cta-button')).toHaveTextContent('Kadaluarsa');
    expect(screen.getByTestId('prakerja-cta-button')).toHaveStyle({ backgroundColor: '#0CB62A' });
  });
});

it('a learner whose status offers no action gets an empty bar', async () => {
  await signedIn();
  await openCourse(DEMO_STATUS_COURSES.noAction);
  // Finding the empty bar proves that the bar was drawn, so the missing button is not just a page
  // still loading.
  expect(screen.getByTestId('prakerja-cta-empty')).toBeTruthy();
  expect(screen.queryByTestId('prakerja-cta-button')).toBeNull();
});

it('a failed load shows the page’s message and a retry that loads the training', async () => {
  // Planned before the page opens and used up by one request, so the first load fails and the
  // retry gets the real answer.
  dev.fail({
    path: `/course-prakerja/api/v1/prakerja/course/${DEMO_STATUS_COURSES.notEnrolled}`,
    status: 500,
    times: 1,
  });
  await mountAt('/prakerja', routes);
  act(() => openProgrammeCourse(DEMO_STATUS_COURSES.notEnrolled, 'x'));
  expect(await screen.findByText(LOAD_FAILED_TEXT, {}, LOAD)).toBeTruthy();
  // Sharing needs a loaded training, so the button is absent here and returns after the retry.
  expect(screen.queryByTestId('prakerja-course-share')).toBeNull();
  fireEvent.press(screen.getByTestId('prakerja-course-retry'));
  expect(await screen.findByTestId('prakerja-course-scroll', {}, LOAD)).toBeTruthy();
  expect(screen.getByTestId('prakerja-course-share')).toBeTruthy();
});

// The first row opens the bare address, without a course_id; null means navigating to an id the
// service does not have. Both end in the same message, which is kept apart from a failed load and
// its retry. The address repeats "prakerja" because the child path carries that word too.
it.each([
  ['no training at all', '/prakerja/prakerja/course'],
  ['a training the service does not know', null],
])('the page of %s says the training was not found, with no retry', async (_, address) => {
  if (address) {
    await mountAt(address, routes);
  } else {
    await mountAt('/prakerja', routes);
    act(() => openProgrammeCourse(987654, 'x'));
  }
  expect(await screen.findByText(COURSE_MISSING_TEXT, {}, LOAD)).toBeTruthy();
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  expect(screen.queryByTestId('prakerja-course-retry')).toBeNull();
});

const UMKM = 'Teknik Pemasaran Digital untuk Pelaku UMKM';
const BARISTA = 'Menjadi Barista Profesional untuk Kedai Kopi';
/**
 * Gives an empty list while nothing has loaded, so waiting for a list of one name covers both the
 * loading and the absence of another training's name.
 */
const shownNames = () =>
  screen.queryAllByTestId('prakerja-course-name').map((n) => String(n.props.children));

it('a card’s page names its training in its address, so a reload opens the same training', async () => {
  await mountAt('/prakerja', routes);
  act(() => openProgrammeCourse(DEMO_STATUS_COURSES.inProgress, 'x'));
  await waitFor(() => expect(shownNames()).toEqual([BARISTA]), LOAD);
  const address = nav().currentLocation();
  expect(address).toBe(`/prakerja/prakerja/course?course_id=${DEMO_STATUS_COURSES.inProgress}`);
  // Drops the registered controllers as a fresh start would, so the second mount can learn its
  // training only from the address.
  Registry.reset();
  await mountAt(address, routes);
  await waitFor(() => expect(shownNames()).toEqual([BARISTA]), LOAD);
  expect(screen.queryByText(COURSE_MISSING_TEXT)).toBeNull();
});

describe('the two routes', () => {
  it('a card’s page lets go of its controller once popped; the next training starts afresh', async () => {
    const first = await openCourse(DEMO_STATUS_COURSES.notEnrolled);
    await act(async () => nav().pop());
    // The controller is released some time after the pop, so this is waited for; opening the next
    // training earlier could meet the old one.
    await waitFor(() => expect(Registry.isRegistered(BilCoursePrakerjaController)).toBe(false));
    act(() => openProgrammeCourse(DEMO_STATUS_COURSES.inProgress, 'x'));
    await waitFor(() => expect(shownNames()).toEqual([BARISTA]), LOAD);
    // Compares identity: a reused controller given new values would show the right name and still
    // fail here.
    expect(Registry.find(BilCoursePrakerjaController)).not.toBe(first);
  });

  it('a course opened by a message over another one shows its own training and goes with its page', async () => {
    const below = await openCourse(DEMO_STATUS_COURSES.notEnrolled);
    act(() =>
      nav().pushNamed('prakerja-course', { extra: { course_id: DEMO_STATUS_COURSES.inProgress } }),
    );
    await waitFor(() => expect(shownNames()).toEqual([BARISTA]), LOAD);
    // With two course pages on the stack the registry answers with the upper page's controller,
    // while the lower one keeps its own course untouched.
    const above = Registry.find(BilCoursePrakerjaController);
    expect(above).not.toBe(below);
    expect(below.course?.id).toBe(DEMO_STATUS_COURSES.notEnrolled);
    await act(async () => nav().pop());
    // After the pop the registry holds no course controller, yet the page beneath still shows its
    // training, because CoursePrakerjaEntry keeps its controller in component state and does not
    // look it up again.
    await waitFor(() => expect(Registry.isRegistered(BilCoursePrakerjaController)).toBe(false));
    await waitFor(() => expect(shownNames()).toEqual([UMKM]));
  });
});
