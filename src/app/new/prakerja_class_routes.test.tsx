/*
 * Drives the class page through the real routes and a local dev server, then checks what it draws.
 * Each test first shapes the seed's progress, marks, durations or the files on the device, then
 * opens the class and selects a unit; the seed comes first because the page reads it while
 * loading. The page registers its own controller, so the tests take it from the registry and use
 * it both to act and to know when loading has ended. The learner 9102 ties the stored session to
 * the progress record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { withDevServer, until } from '../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../devserver/src/services/member_prakerja';
import {
  CLASS_COURSE_ID,
  CLASS_UNITS,
  type PrakerjaClassData,
} from '../../../devserver/src/seed/prakerja_class';
import { CLASS_FILE_UNITS } from '../../../devserver/src/seed/prakerja_class_files';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { mountAt } from '../controllers/new_controller/auth_flows.testkit';
import { fadeTransition } from './fade_transition';
import { prakerjaRoutes } from './prakerja_routes';
import { BilCoursePrakerjaController } from '@bil_module_prakerja/course/src/presentation/controllers/bil_course_prakerja_controller';
import {
  BilCourseStatusPrakerjaController,
  CLASS_LOAD_FAILED_TEXT,
  TAB,
} from '@bil_module_prakerja/coursestatus/src/presentation/controllers/bil_course_status_prakerja_controller';
import {
  HOME_RELEASE_MS,
  goHome,
} from '@bil_module_prakerja/coursestatus/src/presentation/pages/bil_start_class_page_webinar';

const dev = withDevServer();
/**
 * Longer than the testing library's default wait, because the page is first imported lazily and
 * then loads from the dev server.
 */
const LOAD = { timeout: 8000 };
/**
 * A function, so each use reads the server's data at that moment and not while the module is still
 * loading.
 */
const seed = () => dev.server.data().prakerjaClass as PrakerjaClassData;

/**
 * The plain view at the parent path gives the class page something beneath it and gives goHome a
 * place to land.
 */
const routes: RouteEntry[] = [
  {
    path: '/prakerja',
    name: 'prakerja',
    builder: (s) => fadeTransition(s, <View testID="programme-home" />),
    routes: prakerjaRoutes,
  },
];

// The session must be stored before the page mounts. The user id is stored as JSON, so the text
// held is 9102 with its quotation marks.
beforeEach(() => {
  memory().secureStore.data.set(
    'token_access_prakerja',
    JSON.stringify(DEMO_PROGRAMME_TOKENS[9102]),
  );
  memory().preferences.data.set('user_id_prakerja', JSON.stringify('9102'));
});
// The last test switches to fake timers; left on, they would stall the real waits of whatever runs
// next.
afterEach(() => jest.useRealTimers());

/** Every unit before `id` done. */
function doneUntil(id: number): void {
  // An existing record is kept and added to, so a test may call this and then set further statuses
  // on the same record.
  const p = (seed().progress['9102'] ??= {
    status: {},
    marks: {},
    task: null,
    skill: null,
    skillTime: null,
    journal: null,
    kuesioner: null,
    statusReports: 0,
  });
  // Walks the rows in course order. Sections carry no progress and are skipped, and the unit `id`
  // itself stays undone. An id that matches no row would mark every unit done.
  for (const r of seed().rows) {
    if (r.type === 'section') continue;
    if (Number(r.id) === id) break;
    p.status[String(Number(r.id))] = 1;
  }
}

/** The class page of the seed class, opened from the programme home, once it is idle. */
async function openClass(extra: unknown = { course_id: CLASS_COURSE_ID }) {
  await mountAt('/prakerja', routes);
  act(() => navigatorKey.navigator.pushNamed('prakerja/webinar', { extra }));
  // The controller exists only once the lazily loaded page has rendered, so it is polled for; its
  // `started` promise then covers the first load.
  const c = await waitFor(() => Registry.find(BilCourseStatusPrakerjaController), LOAD);
  await act(() => c.started);
  return c;
}

/**
 * Needs the class loaded, since the unit is looked up in the controller's rows. It then waits for
 * the selection and for the end of loading, so callers see the unit's content and not the previous
 * one's. A unit that cannot be selected would never end the wait, which is why tests call
 * doneUntil first.
 */
async function select(c: BilCourseStatusPrakerjaController, id: number): Promise<void> {
  const unit = c.rows.find((r) => Number(r.id) === id)!;
  await act(() => c.checkOnTap(unit));
  await act(() => until(() => c.selectedUnitId === id && !c.isLoading));
}

describe('the class route', () => {
  it('opens the class named by "course_id" with its name in the bar', async () => {
    await openClass();
    await screen.findByText('Digital Marketing untuk UMKM', {}, LOAD);
    expect(screen.getByTestId('class-webinar-tabs-0')).toHaveTextContent('Kurikulum');
  });

  it('without "course_id" shows the class that cannot load, with a retry', async () => {
    await openClass({});
    await screen.findByText(CLASS_LOAD_FAILED_TEXT, {}, LOAD);
    expect(screen.getByTestId('class-webinar-retry')).toBeTruthy();
  });
});

describe('the curriculum', () => {
  // The durations are in seconds: 599940 / 60 = 9999 minutes reads as unlimited, and 600 / 60 = 10
  // leaves an empty line. 59 is under one minute and gives no line, which null stands for.
  it.each([
    ['9999 minutes', 599_940, 'Tak Terbatas'],
    ['a blank line for 10 minutes', 600, ''],
    ['no line under a minute', 59, null],
  ])('%s', async (_name, seconds, line) => {
    const row = seed().rows.find((r) => Number(r.id) === CLASS_UNITS.pretest)!;
    runInAction(() => (row.duration = seconds));
    const c = await openClass();
    act(() => c.tabController.animateTo(TAB.kurikulum));
    const shown = await screen.findByTestId(`kurikulum-unit-${CLASS_UNITS.pretest}`, {}, LOAD);
    // The pattern also matches empty text, so a blank line is counted as '' and can be told from a
    // line that is not drawn.
    const texts = within(shown)
      .queryAllByText(/.*/)
      .map((t) => t.props.children as string);
    expect(texts).toEqual(line === null ? ['Pre-Test'] : ['Pre-Test', line]);
  });

  it('highlights the selected unit and moves the highlight with next', async () => {
    doneUntil(CLASS_UNITS.webinar1);
    const c = await openClass();
    await select(c, CLASS_FILE_UNITS.bahanBacaan);
    act(() => c.tabController.animateTo(TAB.kurikulum));
    // Collects every highlighted row, so comparing with a single id also proves that the previous
    // highlight is gone.
    const selected = () =>
      screen
        .queryAllByTestId(/^kurikulum-unit-/)
        .filter((r) => r.props.accessibilityState?.selected)
        .map((r) => r.props.testID as string);
    await waitFor(() =>
      expect(selected()).toEqual([`kurikulum-unit-${CLASS_FILE_UNITS.bahanBacaan}`]),
    );
    await act(() => c.onNextSeri());
    await waitFor(() =>
      expect(selected()).toEqual([`kurikulum-unit-${CLASS_FILE_UNITS.materiLengkap}`]),
    );
  });
});

describe('"Sudah Baca"', () => {
  it('on the attachments tab: enabled once every file is there, then it completes and moves on', async () => {
    doneUntil(CLASS_FILE_UNITS.bahanBacaan);
    const c = await openClass();
    await select(c, CLASS_FILE_UNITS.bahanBacaan);
    expect(c.tabController.index).toBe(TAB.lampiran);
    await screen.findByTestId('sudah-baca-off', {}, LOAD);
    // the files land on the device
    for (const name of ['Slide Materi Ajar Sesi 1.pdf', 'Bahan Bacaan Eksternal.pdf']) {
      memory().localFiles.files.set(`/data/user/0/id.bilvanta.app/files/${name}`, '%PDF');
    }
    // The files were put straight into the device's storage, so the controller has to rebuild its
    // download list before the button can turn on.
    await act(() => c._generateListDownload());
    fireEvent.press(await screen.findByTestId('sudah-baca-on'));
    await act(() => until(() => c.selectedUnitId === CLASS_FILE_UNITS.materiLengkap));
    // The move to the next unit and the status kept by the server are separate effects, so each
    // has its own wait.
    await act(() =>
      until(() => seed().progress['9102']!.status[String(CLASS_FILE_UNITS.bahanBacaan)] === 1),
    );
  });

  it('on the supporting-material page: disabled for a done unit even with every file there', async () => {
    doneUntil(CLASS_UNITS.skill);
    // Set by hand so that the unit counts as done wherever it stands relative to the skill unit,
    // at which doneUntil stops.
    seed().progress['9102']!.status[String(CLASS_FILE_UNITS.penunjang)] = 1;
    for (const name of ['Aset Figma Website.zip', 'Panduan Impor Figma.pdf']) {
      memory().localFiles.files.set(`/data/user/0/id.bilvanta.app/files/${name}`, 'x');
    }
    const c = await openClass();
    await select(c, CLASS_FILE_UNITS.penunjang);
    act(() => c.tabController.animateTo(TAB.ikhtisar));
    await screen.findByTestId('bahan-penunjang', {}, LOAD);
    expect(screen.getByTestId('bahan-penunjang-count')).toHaveTextContent(
      'Unduh Bahan Penunjang Unjuk Keterampilan 2',
    );
    // Both files count as fully downloaded, so the disabled button can only come from the unit
    // being done.
    expect(c.listProgressDownload).toEqual([100, 100]);
    expect(screen.getByTestId('sudah-baca-off')).toBeTruthy();
  });
});

describe('the overview', () => {
  const U = CLASS_UNITS;
  // Each row holds a label, the unit, the test id of its page and, optionally, the unit up to
  // which everything is done. Without the last, progress stops just before the unit itself; the
  // done pre-test goes on to the reading, so its result shows in place of its introduction.
  it.each<[string, number, string | RegExp, number?]>([
    ['the session information', U.info, 'webinar-info'],
    ['a pre-test', U.pretest, 'intro-pretest'],
    ['a done pre-test', U.pretest, 'quiz-result-view', U.reading],
    ['a plain lesson', U.reading, 'ikhtisar-text'],
    ['a reading', CLASS_FILE_UNITS.bahanBacaan, 'bahan-bacaan'],
    ['a webinar', U.webinar1, /^webinar-(open|not-open|no-session)$/],
    ['a quiz', U.kuis, 'intro-kuis'],
    ['a questionnaire', U.kuesioner, 'kuesioner-page'],
    ['a journal', U.journal, 'journal-page'],
    ['a task', U.task, 'task-page'],
    ['a skill demonstration', U.skill, 'skill-page'],
    ['a post-test', U.posttest, 'intro-posttest'],
    ['the evaluation', U.evaluation, /^evaluasi-/],
    ['a supporting material', CLASS_FILE_UNITS.penunjang, 'bahan-penunjang'],
  ])('shows %s on its own page', async (_n, id, page, doneBefore = id) => {
    doneUntil(doneBefore);
    // Passed tests open the units after them.
    for (const quiz of [U.pretest, U.kuis, U.posttest]) {
      // Compares ids, not row positions. The plain pre-test row gets no mark because its own id is
      // not below itself.
      if (quiz < doneBefore) seed().progress['9102']!.marks[quiz] = 100;
    }
    const c = await openClass();
    await select(c, id);
    // Selecting a unit can land on another tab, as a reading does on its attachments.
    act(() => c.tabController.animateTo(TAB.ikhtisar));
    expect((await screen.findAllByTestId(page, {}, LOAD)).length).toBeGreaterThan(0);
  });

  it('shows a lesson with its bold words', async () => {
    doneUntil(CLASS_FILE_UNITS.materiLengkap);
    const c = await openClass();
    await select(c, CLASS_FILE_UNITS.materiLengkap);
    act(() => c.tabController.animateTo(TAB.ikhtisar));
    const lesson = await screen.findByTestId('ikhtisar-text', {}, LOAD);
    // An exact text match, so it passes only when the bold words form a text element of their own.
    expect(within(lesson).getByText('tiga langkah utama')).toBeTruthy();
  });
});

describe('the way home', () => {
  it('goes to the programme home and releases both controllers a second later', async () => {
    const c = await openClass();
    // The class was opened straight from the home, with no course page before it, so the second
    // controller is registered by hand.
    Registry.put(new BilCoursePrakerjaController());
    // Switched only now: opening the class needs real time, while the release timer started by
    // goHome must be a fake one.
    jest.useFakeTimers();
    await act(() => goHome(c, true));
    expect(navigatorKey.navigator.currentLocation()).toBe('/prakerja');
    // Checks both sides of the limit: one millisecond short the class controller is still
    // registered, and at the full delay both are gone.
    await act(() => jest.advanceTimersByTimeAsync(HOME_RELEASE_MS - 1));
    expect(Registry.isRegistered(BilCourseStatusPrakerjaController)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(Registry.isRegistered(BilCourseStatusPrakerjaController)).toBe(false);
    expect(Registry.isRegistered(BilCoursePrakerjaController)).toBe(false);
  });
});
