/*
 * Drives the course player and its certificate step through their real routes in a mounted
 * navigator, with a local server answering the course requests. Cases open the player over a stub
 * page, wait until it is idle, then act through the screen or through the controller found in the
 * registry. The navigator's stack names, the registry's contents and the stub pages show where a
 * case ended. Downloads, opened files and log lines are read from the in-memory platform.
 */
import { anyNavigator } from '@module_setup/src/core/router/any_routes.testkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { until, withDevServer } from '../../../devserver/testing';
import { Preferences } from '@module_setup/src/core/preferences';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { DownloadTaskStatus } from '@platform/downloader';
import { memory } from '@platform/testing';
import {
  BilCourseStatusController,
  NO_COURSE_TEXT,
  PREVIOUS_UNIT_TEXT,
  TAB,
} from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_course_status_controller';
import {
  FINISH_TEXT,
  NEXT_TEXT,
} from '@bil_module_regular/coursestatus/src/presentation/pages/bil_start_class_page';
import { NO_ATTACHMENT_TEXT } from '@bil_module_regular/coursestatus/src/presentation/pages/widgets/bil_lampiran_section';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import {
  captureSystemBack,
  mountAt,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { signedIn } from '@app/controllers/new_controller/home.testkit';
import { fadeTransition } from './fade_transition';
import {
  QUIZ_CONTROLLER_NAME,
  coursePlayerRoutes,
  resetPlayerRoutes,
  webViewStackedRoutes,
} from './course_player_routes';

const dev = withDevServer();

const CANVA = 1001;
const CANVA_NAME = 'Dasar Desain Grafis dengan Canva';

/**
 * A stub shows only an empty view named after its route, so a case can tell that navigation
 * arrived there without loading the real screen.
 */
const stubRoute = (name: string, path: string): RouteEntry => ({
  path,
  name,
  builder: (s) => fadeTransition(s, <View testID={`${name}-page`} />),
});
/**
 * "below" is where leaving the player must land, and "above" is a page to open over it. The
 * facerecog and courseDone stubs catch the moves that the player and the certificate step make
 * themselves.
 */
const routes = withMainChildren([
  stubRoute('below', 'below'),
  ...coursePlayerRoutes,
  stubRoute('above', 'above'),
  stubRoute('facerecog', 'facerecog'),
  { ...stubRoute('courseDone', 'coursedone') },
  ...webViewStackedRoutes,
]);

// Some cases pass a route values of the wrong kind on purpose.
const nav = anyNavigator;
/**
 * The overrides are spread last, so they win: canva({ course_id: 1002 }) keeps the name and slug
 * but opens another course.
 */
const canva = (more: Record<string, unknown> = {}) => ({
  course_id: CANVA,
  course_name: CANVA_NAME,
  course_slug: 'dasar-desain-grafis-canva',
  isJrc: false,
  is_trial: false,
  ...more,
});

/** The main page with one page over it, then the player pushed as the course page does. */
async function openPlayer(extra?: unknown): Promise<void> {
  await mountAt('/main/below', routes);
  // Without an argument the push carries no extra key at all, and the helper then waits for the
  // not-found page instead of the player.
  act(() => nav().pushNamed('courseStatus', extra === undefined ? {} : { extra }));
  await screen.findByTestId(extra === undefined ? 'player-not-found' : 'course-player');
}

/**
 * Looks the controller up afresh on each call. A case that needs to compare two players must keep
 * the first in a constant before the second is pushed.
 */
const player = () => Registry.find(BilCourseStatusController);
/** The player has shown its first unit and is idle. */
async function ready(): Promise<void> {
  await screen.findByTestId('kurikulum-section');
  // The section can be on screen while a request is still running, so the idle flag is awaited as
  // well; a press made earlier could be ignored.
  await waitFor(() => expect(player().isLoading).toBe(false));
}

beforeEach(async () => {
  // The player routes and the snackbar queue belong to modules, which outlive a single case, so
  // both are reset before the next one starts.
  resetPlayerRoutes();
  snackbarQueue.clear();
  await signedIn();
});

describe('the player rows', () => {
  it('puts the controller with the values of a map and deletes it on leaving', async () => {
    await openPlayer(canva({ course_od: true, paket_kelas: ['premium'] }));
    const c = player();
    // The route's keys differ from the controller's fields: course_od arrives as offlineMode and
    // paket_kelas as paket.
    expect(c).toMatchObject({
      courseId: CANVA,
      courseName: CANVA_NAME,
      offlineMode: true,
      paket: ['premium'],
    });
    expect(within(screen.getByTestId('course-player-bar')).getByText(CANVA_NAME)).toBeTruthy();
    await ready();
    act(() => nav().pop());
    await screen.findByTestId('below-page');
    expect(Registry.isRegistered(BilCourseStatusController)).toBe(false);
  });

  it('deletes a registered quiz controller with the player', async () => {
    class QuizStandIn extends Controller {
      static override readonly controllerName = QUIZ_CONTROLLER_NAME;
    }
    await openPlayer(canva());
    Registry.put(new QuizStandIn());
    act(() => nav().pop());
    await screen.findByTestId('below-page');
    expect(Registry.maybeFindNamed(QUIZ_CONTROLLER_NAME)).toBeNull();
  });

  it.each([
    ['the player without a map', 'courseStatus', 'player-not-found'],
    ['the certificate step alone', 'webViewStacked', 'webview-stacked-not-found'],
  ])('shows %s as not found, with a way back', async (_case, name, testID) => {
    await mountAt('/main/below', routes);
    act(() => nav().pushNamed(name));
    await screen.findByTestId(testID);
    expect(screen.getByText(NO_COURSE_TEXT)).toBeTruthy();
    expect(Registry.isRegistered(BilCourseStatusController)).toBe(false);
    fireEvent.press(screen.getByTestId('player-not-found-back'));
    await screen.findByTestId('below-page');
  });

  it('lets a second player take the place of the first, which keeps nothing of it', async () => {
    await openPlayer(canva());
    await ready();
    const first = player();
    act(() => nav().pushNamed('courseStatus', { extra: canva({ course_id: 1002 }) }));
    // One courseStatus entry rather than two shows that the second push took the first one's
    // place. Waiting for this before calling player() makes sure the new controller is the one
    // read.
    await waitFor(() => expect(nav().stackNames()).toEqual(['/', 'below', 'courseStatus']));
    const second = player();
    expect(second).not.toBe(first);
    expect(second.courseId).toBe(1002);
    // the earlier page left without deleting the controller the new page uses
    expect(Registry.isRegistered(BilCourseStatusController)).toBe(true);
    act(() => nav().pop());
    await screen.findByTestId('below-page');
    expect(Registry.isRegistered(BilCourseStatusController)).toBe(false);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 503 }],
  ])('after %s, "Coba Lagi" asks again and shows the class', async (_, fault) => {
    // With times set to 1 only the first request fails, so the retry gets the server's normal
    // answer.
    dev.fail({ path: `/course/api/v1/user/coursestatus/${CANVA}`, times: 1, ...fault });
    await openPlayer(canva());
    await screen.findByTestId('course-player-error');
    fireEvent.press(screen.getByTestId('course-player-retry'));
    await ready();
    expect(screen.queryByTestId('course-player-error')).toBeNull();
    expect(player().rows.length).toBeGreaterThan(0);
  });

  it('shows a course id 0 as an error with a retry, having asked nothing', async () => {
    // The map has no course_id, which the route turns into 0. Being a map, it still opens the
    // player and not the not-found page.
    await openPlayer({ course_name: 'Tanpa kelas' });
    await screen.findByTestId('course-player-error');
    expect(screen.getByText(NO_COURSE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('course-player-retry')).toBeTruthy();
    expect(memory().log.lines.map((l) => l.text)).toContain('no course id: nothing requested');
  });
});

describe('the face registration offer', () => {
  afterEach(async () => {
    const prefs = await Preferences.instance();
    await prefs.remove('remote_config');
    await prefs.remove('subject_id');
  });

  // The offer needs all three: switch on, flag 1 and no stored subject id. Each of the last three
  // rows breaks just one of them, so a condition that is dropped fails its own row.
  it.each([
    [true, 1, '', true],
    [false, 1, '', false],
    [true, 0, '', false],
    [true, 1, 'subject-7', false],
  ])(
    'with the switch %p, face flag %p and subject id %p it shows: %p',
    async (global, face, subject, shown) => {
      const prefs = await Preferences.instance();
      // The preferences are written before the player opens, so they are in place when it decides
      // about the offer.
      await prefs.setString('remote_config', JSON.stringify({ global_face_recog: global }));
      await prefs.setString('subject_id', subject);
      await openPlayer(canva({ face_recog: face }));
      await ready();
      if (!shown) {
        // A query answers at once, so the absence means something only because ready() has already
        // let the load finish.
        expect(screen.queryByTestId('dialog-face-recog')).toBeNull();
        return;
      }
      await screen.findByTestId('dialog-face-recog');
      // Offered once: another load of the same player does not ask again.
      await act(() => player().fetchCourseStatus());
      // getByText throws when it finds two matches, so a second dialog opened by the extra load
      // would fail on this line.
      fireEvent.press(screen.getByText('Oke'));
      expect(await screen.findByTestId('facerecog-page')).toBeTruthy();
      // gone, not only closing: a pop-up still on its way out would show over the next case
      await waitFor(() => expect(screen.queryByTestId('dialog-face-recog')).toBeNull());
    },
  );
});

describe('the back guard', () => {
  const back = captureSystemBack();

  it('asks the job-ready rules and pops once however often back is pressed', async () => {
    await openPlayer(canva());
    await ready();
    // Each call's resolver is kept here and its promise left open, so the second press comes while
    // the first is still waiting for its answer.
    const answers: ((ok: boolean) => void)[] = [];
    jest
      .spyOn(player(), 'handleWillPop')
      .mockImplementation(() => new Promise<boolean>((r) => answers.push(r)));
    expect(back.press()).toBe(true);
    expect(back.press()).toBe(true);
    expect(answers).toHaveLength(2);
    await act(async () => {
      // Both waiting answers become true together. If each of them popped a page, "below" would go
      // as well and the stack would end as ['/'].
      for (const a of answers) a(true);
    });
    await screen.findByTestId('below-page');
    expect(nav().stackNames()).toEqual(['/', 'below']);
  });

  it('stays on a false answer, and the bar arrow asks the same rules', async () => {
    await openPlayer(canva());
    await ready();
    // The two expected calls are one from the system back and one from the bar's arrow; neither
    // may change the stack after a false answer.
    const asked = jest.spyOn(player(), 'handleWillPop').mockResolvedValue(false);
    back.press();
    fireEvent.press(screen.getByTestId('course-player-back'));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    expect(nav().stackNames()).toEqual(['/', 'below', 'courseStatus']);
  });

  it('leaves a page opened over the player to its own back', async () => {
    await openPlayer(canva());
    await ready();
    // This spy has no replacement body, so the real method would still run; it only records
    // whether the player was asked.
    const asked = jest.spyOn(player(), 'handleWillPop');
    act(() => nav().pushNamed('above'));
    await screen.findByTestId('above-page');
    back.press();
    await waitFor(() => expect(nav().stackNames()).toEqual(['/', 'below', 'courseStatus']));
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('the tabs', () => {
  it.each([
    [TAB.kurikulum, 'kurikulum-section'],
    [TAB.ikhtisar, 'ikhtisar-overview'],
    [TAB.lampiran, 'lampiran-section'],
  ])('shows tab %i by its index', async (tab, testID) => {
    await openPlayer(canva());
    await ready();
    fireEvent.press(screen.getByTestId(`course-player-tab-${tab}`));
    await screen.findByTestId(testID);
    expect(player().tabIndex).toBe(tab);
  });

  it('draws checks, locks and the current row, and refuses a locked row', async () => {
    await openPlayer(canva());
    await ready();
    const c = player();
    const done = c.rows.findIndex((r) => r.status === 1 && r.type !== 'section');
    const current = c.lastIndex;
    // The search starts two rows past the current one, because the row right after it may be the
    // next one the learner can open. With lastIndex 3, row 5 is the first candidate.
    const locked = c.rows.findIndex((r, i) => i > current + 1 && r.type === 'unit');
    expect(screen.getByTestId(`kurikulum-check-${done}`)).toBeTruthy();
    expect(screen.getByTestId(`kurikulum-row-${current}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId(`kurikulum-lock-${locked}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`kurikulum-row-${locked}`));
    await waitFor(() => expect(c.notice).toBe(PREVIOUS_UNIT_TEXT));
    expect(c.lastIndex).toBe(current);
  });

  it('moves on with "Selanjutnya", checking the unit left, and streams its video', async () => {
    await openPlayer(canva());
    await ready();
    const c = player();
    // The index is saved before the press because lastIndex moves with it. The rows also hold
    // section headings, so the next unit can lie more than one index further, and the check asks
    // for "greater" rather than "plus one".
    const from = c.lastIndex;
    expect(screen.queryByTestId(`kurikulum-check-${from}`)).toBeNull();
    fireEvent.press(screen.getByText(NEXT_TEXT));
    await waitFor(() => expect(c.lastIndex).toBeGreaterThan(from));
    await screen.findByTestId(`kurikulum-check-${from}`);
    // both units are videos: the new unit's plays in place of the old one's
    const clip = `${dev.url}/course/files/video/kelas-canva.mp4`;
    expect(c.currentRow!.mp4_link).toBe(clip);
    await waitFor(() =>
      expect(screen.getByTestId('course-player-video').props.accessibilityHint).toBe(clip),
    );
  });

  it('covers the page while busy, where neither move nor pull does anything', async () => {
    await openPlayer(canva());
    await ready();
    const c = player();
    const at = c.lastIndex;
    // The flag is set by hand inside a MobX action, and act lets the screen redraw before the next
    // line looks for the cover.
    act(() => runInAction(() => (c.isLoading = true)));
    expect(screen.getByTestId('course-player-cover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-player-next'));
    fireEvent.press(screen.getByTestId('course-player-previous'));
    expect(c.lastIndex).toBe(at);
    act(() => runInAction(() => (c.isLoading = false)));
    expect(screen.queryByTestId('course-player-cover')).toBeNull();
    // a game unit keeps its page: no pull-to-refresh at all
    expect(screen.getByTestId('course-player-scroll').props.refreshControl).toBeTruthy();
    const item = c.courseStatusItem;
    const game = '<iframe src="https://games.example/proprofsgames/x?ew=500"></iframe>';
    // Only the content is swapped; the rest of the item and its message are copied, so the missing
    // refresh control can be put down to the game's iframe alone.
    act(() =>
      runInAction(
        () => (c.courseStatusItem = { ...item, message: { ...item.message, content: game } }),
      ),
    );
    expect(screen.getByTestId('course-player-scroll').props.refreshControl).toBeUndefined();
  });

  it.each([
    ['a game', 'Game: Tebak Istilah'],
    ['a cardbase form', 'Cardbase: Peta Karier'],
  ])('keeps the learner on %s until it is played to the end', async (_n, title) => {
    await openPlayer({ course_id: 1006, course_name: 'Admin Media Sosial', isJrc: true });
    await ready();
    const c = player();
    const at = c.rows.findIndex((r) => r.title === title);
    // Puts the player on the wanted row without walking there: first the index, then the unit's
    // content, then the job-ready step. Note that fetchCourseItem takes the row's id while
    // _functionForJrc takes its index.
    await act(async () => {
      runInAction(() => (c.lastIndex = at));
      await c.fetchCourseItem(Number(c.rows[at]!.id));
      await c._functionForJrc(at);
    });
    fireEvent.press(screen.getByTestId('course-player-next'));
    expect(c.lastIndex).toBe(at);
    // The same button is pressed before and after this call, so the call is what makes the
    // difference between staying and moving on.
    await act(() => c.handleSudahSelesaiMain());
    fireEvent.press(screen.getByTestId('course-player-next'));
    await waitFor(() => expect(c.lastIndex).toBeGreaterThan(at));
  });

  it('offers "Selesaikan Kursus" on the last row only', async () => {
    await openPlayer(canva());
    await ready();
    expect(screen.getByText(NEXT_TEXT)).toBeTruthy();
    act(() => runInAction(() => (player().lastIndex = player().rows.length - 1)));
    await screen.findByText(FINISH_TEXT);
  });
});

describe('the attachments tab', () => {
  const FOLDER = '/data/user/0/id.bilvanta.app/files';

  it('downloads with its progress, then reads the file', async () => {
    await openPlayer(canva());
    await ready();
    fireEvent.press(screen.getByTestId('course-player-tab-2'));
    fireEvent.press(await screen.findByTestId('lampiran-unduh-0'));
    // The task id is known only once the request has been recorded, and the progress events below
    // must carry that id to reach this download.
    await until(() => memory().downloader.requests.length === 1);
    const { taskId, fileName } = memory().downloader.requests[0]!;
    act(() =>
      memory().downloader.emit({ taskId, status: DownloadTaskStatus.running, progress: 40 }),
    );
    expect(await screen.findByText('Progress...40%')).toBeTruthy();
    act(() =>
      memory().downloader.emit({ taskId, status: DownloadTaskStatus.complete, progress: 100 }),
    );
    await screen.findByText('Progress...100%');
    fireEvent.press(await screen.findByTestId('lampiran-baca-0'));
    // The list is compared exactly: two openings of the same PDF, although the read button is
    // pressed once. A missing or a third opening fails.
    await waitFor(() =>
      expect(memory().localFiles.opened).toEqual([
        { path: `${FOLDER}/${fileName}`, contentType: 'application/pdf' },
        { path: `${FOLDER}/${fileName}`, contentType: 'application/pdf' },
      ]),
    );
  });

  it('says so when the unit has none', async () => {
    await openPlayer(canva());
    await ready();
    // the next unit of the seed course carries no attachment
    fireEvent.press(screen.getByText(NEXT_TEXT));
    // Waits for the new unit's empty list before switching tabs, since the previous unit does have
    // a file and its row could still be showing.
    await waitFor(() => expect(player().attachments).toEqual([]));
    fireEvent.press(screen.getByTestId('course-player-tab-2'));
    expect(await screen.findByText(NO_ATTACHMENT_TEXT)).toBeTruthy();
  });
});

describe('the certificate step', () => {
  // Marks the units straight on the server, one after another, and leaves out section headings,
  // which are not units. The returned controller still holds the rows it loaded before the marks.
  async function finishedPlayer(): Promise<BilCourseStatusController> {
    await openPlayer(canva());
    await ready();
    const c = player();
    // every unit done on the server, as a learner who worked through the course
    for (const r of c.rows.filter((x) => x.type !== 'section')) {
      await fetch(
        `${dev.url}/course/api/v1/user/coursestatus/${CANVA}/item/${r.id}/mark_as_complete`,
        { method: 'POST', headers: { Authorization: `Bearer ${await tokenOf()}` } },
      );
    }
    return c;
  }
  // A const arrow is not hoisted, yet finishedPlayer above can use it, because it is called only
  // when a case runs, after this describe body has finished.
  const tokenOf = async () =>
    (await import('../../../devserver/src/services/member')).DEMO_MEMBER.token;

  it('replaces itself and the player with the course-done page and its certificate', async () => {
    await finishedPlayer();
    act(() =>
      nav().pushNamed('webViewStacked', {
        extra: { isJrc: false, courseId: CANVA, userId: 1, message: '' },
      }),
    );
    await screen.findByTestId('courseDone-page');
    // Both the certificate step and the player are gone from the stack, so leaving the course-done
    // page leads to "below" and not back into the finished course.
    await waitFor(() => expect(nav().stackNames()).toEqual(['/', 'below', 'courseDone']));
    expect(Registry.isRegistered(BilCourseStatusController)).toBe(false);
  });

  it('goes back to the player of a job-ready course', async () => {
    const c = await finishedPlayer();
    // Only isJrc differs in kind from the case above: true makes the step close itself and leave
    // the player in place.
    act(() => nav().pushNamed('webViewStacked', { extra: { isJrc: true, courseId: CANVA } }));
    await waitFor(() => expect(nav().stackNames()).toEqual(['/', 'below', 'courseStatus']));
    // The controller taken before the step is the one that received the certificate's address, so
    // the player kept its controller throughout.
    expect(c.certUrlPenyelesaian).toContain(`sertifikat-penyelesaian-${CANVA}`);
  });
});
