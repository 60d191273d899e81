/*
 * Runs the programme profile tab, its certificate downloads and its settings through the real
 * programme route against the development server. `signIn` fills the preferences before each test,
 * and `openProfile` opens the tab and waits for the controller's chain of loads, so tests that
 * need to see a load in progress mount the routes themselves. Failures are set either in the
 * profile service's data or through `dev.fail`, and downloads, permissions and the browser are the
 * in-memory platform's, whose recorded requests are then compared. Each test ends with real timers
 * restored and dialogs closed, because the tests share the dialog host.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { until, withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../../../devserver/src/services/member_prakerja';
import type { MemberPrakerjaProfileData } from '../../../devserver/src/services/member_prakerja_profile';
import { Preferences } from '@module_setup/src/core/preferences';
import { RETRY_MAX_ATTEMPTS, retryDelayMs } from '@module_setup/src/core/retry_later';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { downloadChannels } from '@platform/downloader';
import { memory } from '@platform/testing';
import { CERTIFICATE_NOTICE_PAUSE_MS } from '@bil_module_prakerja/combine/utils/app_dialog';
import { BilProfilePrakerjaController } from '@bil_module_prakerja/profile/src/presentation/controllers/bil_profile_prakerja_controller';
import {
  mountAt as mountRoutesAt,
  openDialogs,
} from '../controllers/new_controller/auth_flows.testkit';
import { fadeTransition } from './fade_transition';
import { prakerjaRoute } from './prakerja_routes';
import { ID_LIST_KEYS } from '@app/controllers/new_controller/home_rows';

const dev = withDevServer();
const LEARNER = 9102;
/**
 * The learner's id is part of the path, so a rule for this address applies only while the stored
 * programme id is the same one.
 */
const CERT_PATH = `/member-prakerja/api/bilvanta/get_user_certificate/${LEARNER}`;

const stub = (testID: string) => <View testID={testID} />;
/**
 * "loading" is a stub that does not move on by itself, so the log-out test can look at the cleared
 * state before it goes to "/main".
 */
const routes: RouteEntry[] = [
  {
    path: '/main',
    name: '/',
    builder: (s) => fadeTransition(s, stub('main-page')),
    routes: [
      { path: 'loading', name: 'loading', builder: (s) => fadeTransition(s, stub('loading-page')) },
    ],
  },
  prakerjaRoute,
];

const nav = () => navigatorKey.navigator;
const profileData = () => dev.server.data().memberPrakerjaProfile as MemberPrakerjaProfileData;
const LOAD = { timeout: 8000 };

/**
 * Writes the whole set of values each time, with the given ones last so that they win:
 * `user_login: false` turns only the login flag off and leaves both tokens in place.
 */
async function signIn(values: Record<string, string | boolean> = {}): Promise<void> {
  const prefs = await Preferences.instance();
  const all: Record<string, string | boolean> = {
    user_login: true,
    token_access_prakerja: DEMO_PROGRAMME_TOKENS[LEARNER],
    token_access: DEMO_MEMBER.token,
    user_id_prakerja: String(LEARNER),
    user_email: 'budi.santoso@contoh.id',
    user_avatar: '',
    ...values,
  };
  for (const [k, v] of Object.entries(all)) {
    // Booleans and texts have separate setters, so each value is stored by its own type.
    if (typeof v === 'boolean') await prefs.setBool(k, v);
    else await prefs.setString(k, v);
  }
}

/** The programme line opened on its profile tab; its controller through its five loads. */
async function openProfile(): Promise<BilProfilePrakerjaController> {
  await mountRoutesAt('/main', routes);
  await screen.findByTestId('main-page');
  act(() => nav().goNamed('prakerja', { extra: { index: 2 } }));
  await screen.findByTestId('prakerja-tab-profile', {}, LOAD);
  // The route puts this controller as it mounts, so it can be found once the tab shows. `ready`
  // then covers the whole chain of loads.
  const c = Registry.find(BilProfilePrakerjaController);
  await act(() => c.ready);
  return c;
}

/**
 * Each pair is loading, then error: [false, false] is loaded or idle, [false, true] has failed.
 * The pairs are a snapshot, so a test calls this again after a change.
 */
const flagsOf = (c: BilProfilePrakerjaController) => ({
  sertifikat: [c.isLoadingSertifikat, c.haveErrorSertifikat],
  nilai: [c.isLoadingNilai, c.haveErrorNilai],
  aktifitas: [c.isLoadingAktifitas, c.haveErrorAktifitas],
});

beforeEach(async () => {
  await signIn();
});

afterEach(async () => {
  // Has to precede the `setTimeout` wait below, which a fake clock would hold up for ever.
  jest.useRealTimers();
  act(() => dialogs.closeAll());
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
  jest.restoreAllMocks();
});

describe('the profile controller', () => {
  it('loads profile, classes, certificates, scores and activity one after another', async () => {
    const c = await openProfile();
    // The classes tab of the programme line asks for its own list beside these.
    const own = profileData().requests;
    // Starting at "profile" cuts off what was asked earlier. The exact order shows that each load
    // waits for the one before it.
    expect(own.slice(own.indexOf('profile'))).toEqual([
      'profile',
      'courses',
      `certificates:${LEARNER}`,
      'result_quizes',
      'activity',
    ]);
    expect(c.profile.data.fullname).toBe('Budi Santoso');
    expect(c.email).toBe('budi.santoso@contoh.id');
    expect(c.appVersion).toBe(memory().deviceInfo.info.appVersion);
    expect(flagsOf(c)).toEqual({
      sertifikat: [false, false],
      nilai: [false, false],
      aktifitas: [false, false],
    });
    // The header counts every class, "3" and "4" as finished (the demo list has one each).
    expect(screen.getByTestId('profile-prakerja-followed')).toHaveTextContent('7 kelas diikuti');
    expect(screen.getByTestId('profile-prakerja-finished')).toHaveTextContent('2 kelas selesai');
  });

  it('not logged in, the header shows the picture alone; the tabs still show what loaded', async () => {
    // The tokens stay stored, so the requests still succeed; only the header looks at the login
    // flag here.
    await signIn({ user_login: false });
    const c = await openProfile();
    expect(screen.getByTestId('profile-prakerja-header')).toBeTruthy();
    expect(screen.queryByTestId('profile-prakerja-name')).toBeNull();
    expect(screen.queryByTestId('profile-prakerja-followed')).toBeNull();
    expect(c.sertifikat.certificates).toHaveLength(2);
    expect(screen.getByTestId('sertifikat-card-1')).toBeTruthy();
  });

  it('shows each tab idle until its own request starts', async () => {
    // Holds the certificates back for 400 ms, a window in which the scores and activity must not
    // have started.
    dev.fail({ method: 'GET', path: CERT_PATH, delayMs: 400 });
    await mountRoutesAt('/main', routes);
    act(() => nav().goNamed('prakerja', { extra: { index: 2 } }));
    // Taken as soon as it is registered: `openProfile` would return only after all loads, when no
    // loading flag is set any more.
    const c = await waitFor(() => Registry.find(BilProfilePrakerjaController), LOAD);
    await until(() => c.isLoadingSertifikat);
    expect([c.isLoadingNilai, c.isLoadingAktifitas]).toEqual([false, false]);
    const asked = profileData().requests;
    // The certificate load has begun, yet its request is missing here, because a delayed request
    // is recorded only when it gets to the handler.
    expect(asked.slice(asked.indexOf('profile'))).toEqual(['profile', 'courses']);
    expect(await screen.findByTestId('profile-prakerja-sertifikat-loading')).toBeTruthy();
    // Lets the delayed chain finish inside the test, so no state changes after it has ended.
    await act(() => c.ready);
  });

  // The middle value is the server's key for the failure, the last one the tab it has to flag. The
  // other tabs staying clear shows that one failed load does not stop those after it.
  it.each([
    ['certificates', 'certificates', 'sertifikat'],
    ['scores', 'result_quizes', 'nilai'],
    ['activity', 'activity', 'aktifitas'],
  ] as const)('a refused %s load flags that tab alone', async (_n, key, tab) => {
    profileData().failures[key] = { status: 503 };
    const c = await openProfile();
    const expected = {
      sertifikat: [false, false],
      nilai: [false, false],
      aktifitas: [false, false],
    };
    // Loading is over and the error is set: a failed load must not leave its spinner on.
    expected[tab] = [false, true];
    expect(flagsOf(c)).toEqual(expected);
    // Its error view's "Refresh" loads it again.
    delete profileData().failures[key];
    // The tabs are addressed by position: certificates 0, scores 1, activity 2.
    const page = { sertifikat: 0, nilai: 1, aktifitas: 2 }[tab];
    fireEvent.press(screen.getByTestId(`profile-prakerja-tabs-${page}`));
    // The search is limited to this tab's page, so the same text or button on another page cannot
    // satisfy it.
    const view = within(screen.getByTestId(`profile-prakerja-pages-page-${page}`));
    expect(view.getByText('Gagal memuat data... silahkan coba lagi')).toBeTruthy();
    await act(async () => fireEvent.press(view.getByTestId('profile-prakerja-refresh')));
    await until(() => !flagsOf(c)[tab][1]);
    expect(flagsOf(c)[tab]).toEqual([false, false]);
  });

  it('asks for the certificates of user id 0 when no programme id is stored', async () => {
    const prefs = await Preferences.instance();
    await prefs.remove('user_id_prakerja');
    const c = await openProfile();
    // A missing id becomes 0 and the request is still sent. The server has no certificates to give
    // for it, so the tab ends in its error state.
    expect(profileData().requests).toContain('certificates:0');
    expect(c.haveErrorSertifikat).toBe(true);
  });

  it('asks for the profile again after a lost connection with growing pauses, then stops', async () => {
    const c = await openProfile();
    const before = c.profile;
    // Counts the requests the handler saw. Dropped ones do not get that far and are counted by the
    // failure hits instead.
    const profileAsked = () => profileData().requests.filter((r) => r === 'profile').length;
    dev.fail({ method: 'GET', path: '/member-prakerja/api/v1/prakerja/profile', drop: true });
    const start = profileAsked();
    // Only now, since `openProfile` needs real time for its loads. The pauses started by the next
    // call then run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Returns after the first failed try and does not wait for the later ones, which is why
    // exactly one drop is expected next.
    await c.fetchProfile();
    const dropped = () => dev.server.failures.hits.length;
    expect(dropped()).toBe(1);
    for (let attempt = 1; attempt <= RETRY_MAX_ATTEMPTS; attempt++) {
      expect(c.isProfileRetryPending).toBe(true);
      // Stops one millisecond short of the pause, where no new request may exist; the single
      // millisecond after it has to bring one. In round 1 the count stays at 1 and then becomes 2.
      await act(() => jest.advanceTimersByTimeAsync(retryDelayMs(attempt) - 1));
      expect(dropped()).toBe(attempt);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await until(() => dropped() === attempt + 1);
      // The next pause starts once this try has failed.
      await until(() => c.isProfileRetryPending || attempt === RETRY_MAX_ATTEMPTS);
    }
    // After the last try no further pause may be pending. The total is the first request plus
    // `RETRY_MAX_ATTEMPTS` repeats.
    await until(() => !c.isProfileRetryPending);
    // Moves on by as long as one more pause would take, to show that no further request follows.
    await act(() => jest.advanceTimersByTimeAsync(retryDelayMs(RETRY_MAX_ATTEMPTS + 1)));
    expect(dropped()).toBe(RETRY_MAX_ATTEMPTS + 1);
    // The header keeps what it showed; the dropped requests never reached the handler.
    expect(c.profile).toBe(before);
    expect(profileAsked()).toBe(start);
  });
});

describe('certificate downloads', () => {
  // The names of all files asked for, in order, the backs included.
  const front = () => memory().downloader.requests.map((r) => r.fileName);

  // The columns are the answers given in turn, the downloads started and the times the system
  // settings were opened. Two downloads are the front and back of one certificate. A plain refusal
  // is asked about once more; only "blocked" leads to the settings.
  it.each([
    ['granted at once', ['granted'], 2, 0],
    ['granted when asked again', ['denied', 'granted'], 2, 0],
    ['refused twice', ['denied', 'denied'], 0, 0],
    ['refused for good', ['denied', 'blocked'], 0, 1],
  ] as const)('permission %s', async (_n, answers, downloads, settings) => {
    const c = await openProfile();
    const p = memory().permissions;
    const queue = [...answers];
    // Each request takes the next answer, and one beyond the list would be denied, so an extra
    // question cannot start a download.
    jest.spyOn(p, 'request').mockImplementation(async () => queue.shift() ?? 'denied');
    await act(() => c.downloadCertificate(c.sertifikat.certificates[0]!));
    expect(memory().downloader.requests).toHaveLength(downloads);
    expect(p.settingsOpened).toBe(settings);
  });

  it('saves the front, then the back, under safe names in the app folder', async () => {
    const c = await openProfile();
    // The demo learner's first certificate has a back picture, the second has a front only.
    const [withBack, frontOnly] = c.sertifikat.certificates;
    await act(() => c.downloadCertificate(withBack!));
    // An id with path parts must not lead out of the folder: "../../etc/passwd" loses its leading
    // dots and slashes, and the slash inside becomes an underscore, giving "etc_passwd".
    await act(() => c.downloadCertificate({ ...frontOnly!, cert_id: '../../etc/passwd' }));
    const d = memory().downloader;
    expect(d.requests.map((r) => r.url)).toEqual([
      withBack!.cert_url,
      withBack!.cert_url_back,
      frontOnly!.cert_url,
    ]);
    // The number of the first certificate is followed by "depan" for the front and "belakang" for
    // the back, which keeps the two files of one certificate from sharing a name.
    expect(front()).toEqual([
      'BLV-PK-2026-000051-depan.svg',
      'BLV-PK-2026-000051-belakang.svg',
      'etc_passwd-depan.svg',
    ]);
    expect(new Set(d.requests.map((r) => r.savedDir))).toEqual(new Set([d.folder]));
  });

  it('opens the pictures instead where the platform has no download folder', async () => {
    const c = await openProfile();
    // Set after the profile has loaded, because the folder matters only when a download is asked
    // for.
    memory().downloader.folder = null;
    const cert = c.sertifikat.certificates[0]!;
    await act(() => c.downloadCertificate(cert));
    expect(memory().downloader.requests).toEqual([]);
    expect(memory().browser.external).toEqual([cert.cert_url, cert.cert_url_back]);
  });

  it('hands no address to the downloader that it may not fetch', async () => {
    const c = await openProfile();
    const cert = c.sertifikat.certificates[1]!;
    // The `javascript:` address is held back from both ways out, the downloader and the browser
    // that otherwise opens the pictures.
    await act(() => c.downloadCertificate({ ...cert, cert_url: 'javascript:alert(1)' }));
    expect(memory().downloader.requests).toEqual([]);
    expect(memory().browser.external).toEqual([]);
  });

  it('shows the notice once per finished download, again 2 s after it closed, however closed', async () => {
    const c = await openProfile();
    const d = memory().downloader;
    // Counts by dialog id, so that another open dialog does not change the number.
    const notices = () => openDialogs().filter((id) => id === 'dialog-download-sertif').length;
    await act(() => c.downloadCertificate(c.sertifikat.certificates[0]!));
    // The first certificate starts two tasks, `a` for the front and `b` for the back.
    const [a, b] = d.requests.map((r) => r.taskId);
    // Events of tasks this profile did not start are not its notice's.
    act(() => d.emit({ taskId: 'elsewhere', status: 3, progress: 100 }));
    act(() => d.finish(a!));
    await screen.findByTestId('dialog-download-sertif');
    expect(c.isDownloadDialogShown).toBe(true);
    act(() => d.finish(b!));
    // The back finished while the front's notice was still open, and the set flag kept a second
    // notice from being stacked on it.
    expect(notices()).toBe(1);
    // Closed by a tap beside it: the flag clears after the pause, not before.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Each open dialog has a barrier of its own; the last one belongs to the dialog on top.
    const barriers = screen.getAllByTestId('dialog-barrier');
    fireEvent.press(barriers[barriers.length - 1]!);
    // Just past the exit animation the dialog has gone but the flag is still set. It clears only
    // after the further pause, so downloads ending close together do not bring the notice straight
    // back.
    await act(() => jest.advanceTimersByTimeAsync(DIALOG_EXIT_MS + 10));
    expect(c.isDownloadDialogShown).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(CERTIFICATE_NOTICE_PAUSE_MS));
    expect(c.isDownloadDialogShown).toBe(false);
    jest.useRealTimers();
    // This certificate has no back, so it starts one task, the last in the list. Its notice can
    // appear because the flag was cleared before.
    await act(() => c.downloadCertificate(c.sertifikat.certificates[1]!));
    act(() => d.finish(d.requests.at(-1)!.taskId));
    await screen.findByTestId('dialog-download-sertif');
    // "Oke" closes it too.
    fireEvent.press(screen.getByText('Oke'));
    await waitFor(() => expect(notices()).toBe(0));
  });

  it('stops listening on the channel when the programme line is left', async () => {
    await openProfile();
    // Exactly one listener while the line is open. If leaving did not remove it, a finished
    // download would still call a deleted controller, and each visit would add another listener.
    expect(downloadChannels.listeners('downloader_cert')).toBe(1);
    act(() => nav().go('/main'));
    await screen.findByTestId('main-page');
    expect(Registry.maybeFind(BilProfilePrakerjaController)).toBeNull();
    expect(downloadChannels.listeners('downloader_cert')).toBe(0);
  });
});

describe('settings and log-out', () => {
  async function openSettings(): Promise<BilProfilePrakerjaController> {
    // The settings page looks up the profile controller and does not put one, so the programme
    // line has to be open first.
    const c = await openProfile();
    fireEvent.press(screen.getByTestId('profile-prakerja-settings'));
    await screen.findByTestId('prakerja-setting-page', {}, LOAD);
    return c;
  }

  it('shows the version; "Batal" leaves the page as it was', async () => {
    await openSettings();
    expect(screen.getByTestId('prakerja-setting-version')).toHaveTextContent(
      `Versi aplikasi v${memory().deviceInfo.info.appVersion}`,
    );
    fireEvent.press(screen.getByTestId('prakerja-setting-logout'));
    await screen.findByText('Anda yakin ingin keluar?');
    fireEvent.press(screen.getByTestId('dialog-question-cancel'));
    await waitFor(() => expect(openDialogs()).toEqual([]));
    expect(nav().stackNames().at(-1)).toBe('prakerja/setting');
    // Cancelling must leave the session alone, so the token is looked up in the preferences and
    // not judged by the page shown.
    expect((await Preferences.instance()).getString('token_access_prakerja')).not.toBeNull();
  });

  it.each([
    ['both providers sign out', null],
    ['Google fails', 'google'],
    ['Facebook fails', 'facebook'],
  ] as const)('log-out when %s: every preference cleared, then "loading"', async (_n, failing) => {
    // One provider at a time is made to fail. Its rejected sign-out must not stop the log-out,
    // which has to clear the preferences in all three rows.
    const social = memory().socialSignIn;
    if (failing === 'google')
      jest.spyOn(social.google, 'signOut').mockRejectedValue(new Error('x'));
    if (failing === 'facebook')
      jest.spyOn(social.facebook, 'logOut').mockRejectedValue(new Error('x'));
    await openSettings();
    const prefs = await Preferences.instance();
    // A key that `signIn` does not write, so the test notices a log-out that removes only the
    // values from the set-up.
    await prefs.setBool('user_prakerja', true);
    fireEvent.press(screen.getByTestId('prakerja-setting-logout'));
    await screen.findByText('Anda yakin ingin keluar?');
    // The asynchronous `act` lets the steps started by the press proceed before the loading page
    // is looked for.
    await act(async () => fireEvent.press(screen.getByText('Lanjut')));
    await screen.findByTestId('loading-page', {}, LOAD);
    // Only the catalogue caches of the home's loads still on their way may come back after the clear.
    // (the learner's own caches, such as "cache_kelas_saya", must be gone)
    const catalogue = (k: string) =>
      /^(\w+_classes|cache_home_blog|cache_home_slider)$/.test(k) || ID_LIST_KEYS.includes(k);
    // The pattern is anchored at both ends: a key ending in "_classes" is let through, while
    // "cache_kelas_saya" does not match and would show up here as left over.
    const left = prefs.getKeys().filter((k) => !catalogue(k));
    expect(left).toEqual([]);
    // The secure store is checked on its own, since the list of preference keys above need not
    // show what is kept there.
    expect(await memory().secureStore.getItem('token_access_prakerja')).toBeNull();
    expect(openDialogs()).toEqual([]);
    // The loading page goes on to "/main", which leaves the programme line and its controller.
    act(() => nav().go('/main'));
    await screen.findByTestId('main-page');
    // The controller outlives the log-out itself and goes only when the programme route leaves the
    // stack.
    expect(Registry.maybeFind(BilProfilePrakerjaController)).toBeNull();
  });
});
