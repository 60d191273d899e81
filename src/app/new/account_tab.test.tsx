/*
 * Drives the account tab end to end against a dev server and in-memory platform fakes, and tests
 * the plain functions behind it on their own: stored feature switches, profile completeness and
 * finished courses. The HTTP tests sign a member in, mount a small route table at /main and mostly
 * go through openTab, which waits until the controller has started and holds courses. That
 * controller is put in the Registry by the route's builder and deleted on exit. Open dialogs are
 * shared state, so after each test they are closed and given time to leave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import type { MemberAccountData } from '../../../devserver/src/services/member_account';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { BilSertifikatController } from '@bil_module_regular/profile/src/presentation/controllers/bil_sertifikat_controller';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { DocumentTimestamp } from '@platform/documents';
import { memory } from '@platform/testing';
import { location, mountAt, openDialogs } from '../controllers/new_controller/auth_flows.testkit';
import { signedIn } from '../controllers/new_controller/home.testkit';
import { fadeTransition } from './fade_transition';
import { profileRoutes } from './profile_routes';
import { routes as appRoutes } from './router';
import type { MyCourseEntity } from '@bil_module_regular/profile/src/data/entities/profile_entities';
import {
  BilProfileController,
  countProfileCompleteness,
  emptyProfile,
  finishedCourses,
  readSwitches,
  REQUEST_REFUSED_TEXT,
  RESET_NOTICE_MS,
} from '@bil_module_regular/profile/src/presentation/controllers/bil_profile_controller';
import {
  BilProfilePage,
  completenessLabel,
} from '@bil_module_regular/profile/src/presentation/pages/bil_profile_page';
import { showResetPasswordNotice } from '@bil_module_regular/profile/src/presentation/controllers/profile_dialogs';
import {
  context,
  elapse,
  open,
  withDialogHost,
} from '@bil_module_prakerja/combine/utils/dialog_testing';

const dev = withDevServer();
/**
 * Reads the server's data at the time of the call. The result is the server's own record, so
 * writing to it, as the password reset tests do with refuseMail, changes how the server answers.
 */
const account = () => dev.server.data().memberAccount as MemberAccountData;

/**
 * A cut-down table: the real profile routes and the real personalisation route, around a /main
 * that shows only the account tab and an empty loading page for the log-out to land on.
 */
const routes: RouteEntry[] = [
  {
    path: '/main',
    name: '/',
    builder: (s) => {
      Registry.put(new BilProfileController());
      return fadeTransition(s, <BilProfilePage />);
    },
    // Undoes the builder's put, so the controller does not outlast the route that registered it.
    onExit: () => {
      Registry.delete(BilProfileController);
      return true;
    },
    routes: [
      ...profileRoutes,
      {
        path: 'loading',
        name: 'loading',
        builder: (s) => fadeTransition(s, <View testID="loading-page" />),
      },
    ],
  },
  appRoutes.find((r) => r.name === 'personalisasi')!,
];

afterEach(async () => {
  act(() => dialogs.closeAll());
  // Waits in real time for the exit animation, with 50 ms to spare. Without this a closing dialog
  // could still be mounted, and counted, when the next test starts.
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
});

describe('the feature switches', () => {
  // Nothing stored turns all four switches on, but once a text is stored a switch is on only for
  // the JSON value true. The second row leaves out the face switch and gets false for it alone; in
  // the third, the text "true" and the number 1 both count as off.
  it.each([
    ['nothing stored', null, [true, true, true, true]],
    [
      'no face switch',
      '{"global_change_password":true,"global_edit_profile":true,"global_transaction_list":true}',
      [true, true, false, true],
    ],
    [
      'a text instead of true',
      '{"global_change_password":"true","global_edit_profile":1}',
      [false, false, false, false],
    ],
    ['text that is not JSON', '{oops', [false, false, false, false]],
  ])('%s', (_n, stored, expected) => {
    const s = readSwitches(stored);
    expect([
      s.globalChangePassword,
      s.globalEditProfile,
      s.globalFaceRecog,
      s.globalTransactionList,
    ]).toEqual(expected);
  });
});

describe('profile completeness', () => {
  // All nineteen fields that count are filled here, so the fraction of each case below can be
  // worked out by taking away from 19.
  const full = {
    ...emptyProfile().data,
    fullname: 'Rina',
    tgl_lahir: '1995-03-02',
    jenis_kelamin: 'P',
    kota: 'Bandung',
    email: 'r@x.id',
    no_hp: '0812',
    pendidikan_terakhir: 'S1',
    tahun_lulus: '2017',
    jurusan: 'Akuntansi',
    status: 'Bekerja',
    profession: 'Akuntan',
    sector_industry: 'Keuangan',
    work_experience: '3',
    income: '5',
    learning_goal: 'Karier',
    study_method: 'Video',
    bidang_study: ['Data'],
    status_job: 'Tetap',
    about_bilvanta: 'Teman',
  };
  // Four job fields are emptied, which leaves 19 - 4 = 15 filled. The total for someone not
  // working is 17, so the expected result is about 88.2.
  const jobless = {
    ...full,
    status: 'Tidak bekerja',
    profession: '',
    sector_industry: '',
    work_experience: '',
    income: '',
  };
  // The total depends on the profile: 19 as a rule, but 18 for SMA, where a major is not asked
  // for. A major that is filled in anyway still counts as filled, so SMA gives 18/18 = 100 without
  // one and 19/18, about 105.6, with one. Whoever reads the result must accept values above 100.
  it.each([
    ['everything, S1, working', full, 100],
    ['SMA without a major', { ...full, pendidikan_terakhir: 'SMA', jurusan: '' }, 100],
    ['not working, job fields empty', jobless, (15 / 17) * 100],
    [
      'only name and e-mail',
      { ...emptyProfile().data, fullname: 'A', email: 'a@b.c' },
      (2 / 19) * 100,
    ],
    ['SMA with a major: beyond 100', { ...full, pendidikan_terakhir: 'SMA' }, (19 / 18) * 100],
  ])('%s', (_n, data, expected) => {
    expect(countProfileCompleteness(data)).toBeCloseTo(expected, 10);
  });

  // The label cuts decimals off instead of rounding, so 99.9 must not read as 100%, while the fill
  // keeps them as 0.999. Values above 100 are capped in both. The leading space is part of the
  // label.
  it.each([
    [105.3, ' 100%', 1],
    [99.9, ' 99%', 0.999],
    [0, ' 0%', 0],
  ])('%s shows %s', (value, label, fill) => {
    const shown = completenessLabel(value);
    expect(shown.label).toBe(label);
    expect(shown.fill).toBeCloseTo(fill, 10);
  });
});

describe('finished courses', () => {
  // In milliseconds, whereas userExpiry is a text in seconds: "1800000000" is exactly this moment.
  const now = 1_800_000_000_000;
  // Carries only the fields these cases need; the cast hides that the others are absent. An expiry
  // of "0" would give the id 0, so the id falls back to 1.
  const c = (userStatus: string, userExpiry: string) =>
    ({ id: Number(userExpiry) || 1, userStatus, userExpiry }) as MyCourseEntity;
  // A course is finished with status 3 or 4 and an expiry that has not passed, the current second
  // included. "1800000100.5" lies in the future too, yet it is turned down because it is not a
  // whole number.
  it.each([
    ['3, future', '3', '1800000100', true],
    ['4, future', '4', '1800000100', true],
    ['4, this very second', '4', '1800000000', true],
    ['2, future', '2', '1800000100', false],
    ['3, past', '3', '1799999999', false],
    ['3, "0"', '3', '0', false],
    ['3, not a whole number', '3', '1800000100.5', false],
  ])('status %s', (_n, status, expiry, finished) => {
    expect(finishedCourses([c(status, expiry)], now).length).toBe(finished ? 1 : 0);
  });
});

describe('the account tab, over HTTP', () => {
  const stamp = DocumentTimestamp.fromMillis(1_700_000_000_000);
  // Replaces the whole collection with a single document, keyed by the member's id as text. The
  // data must be in place before changed() is called, so that whatever reacts to the call finds
  // the new balance.
  const setCoins = (coins: number) => {
    memory().documents.collections.coins = {
      [String(DEMO_MEMBER.id)]: {
        coins,
        isCompleted: false,
        isOldUser: false,
        createdAt: stamp,
        updatedAt: stamp,
      },
    };
    memory().documents.changed();
  };

  // Waits for the courses as well as for started, because the tests read counts from the list. The
  // signed-in member must therefore have at least one course, or this times out.
  async function openTab(): Promise<BilProfileController> {
    await mountAt('/main', routes);
    const c = Registry.find(BilProfileController);
    await act(() => c.started);
    await waitFor(() => expect(c.myCourses.length).toBeGreaterThan(0));
    return c;
  }

  beforeEach(async () => {
    await signedIn();
    await (await Preferences.instance()).setString('user_email', DEMO_MEMBER.email);
  });

  it('shows the member, the chips, a live balance and the completeness', async () => {
    setCoins(20000);
    const c = await openTab();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Rina Kusuma');
    expect(screen.getByTestId('profile-chip-followed')).toHaveTextContent(
      `${c.myCourses.length} kelas diikuti`,
    );
    expect(await screen.findByTestId('profile-coin-balance')).toHaveTextContent('20.000 Koin');
    // A second write while the page is open: the new balance has to appear without a reload or a
    // press.
    act(() => setCoins(1250000));
    await waitFor(() =>
      expect(screen.getByTestId('profile-coin-balance')).toHaveTextContent('1.250.000 Koin'),
    );
    expect(screen.getByTestId('profile-percentage')).toHaveTextContent(
      completenessLabel(c.profilePercentage).label,
    );
    // Sets values on both sides of the limit by hand. 105.3 counts as complete and shows the edit
    // button; 99.9 still asks for the missing data and hides it.
    act(() => c.setProfilePercentage(105.3));
    expect(screen.getByText('Profilemu Sudah Lengkap!')).toBeTruthy();
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    act(() => c.setProfilePercentage(99.9));
    expect(screen.getByText('Lengkapi Data Profil')).toBeTruthy();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
  });

  it('a guest sees only "Login" and "Daftar"', async () => {
    // Undoes the sign-in of beforeEach, and does so before mounting, so that the controller starts
    // without a member.
    await (await Preferences.instance()).clear();
    await mountAt('/main', routes);
    await act(() => Registry.find(BilProfileController).started);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Daftar')).toBeTruthy();
    expect(screen.queryByTestId('profile-menu')).toBeNull();
    expect(screen.queryByTestId('profile-coin-loading')).toBeNull();
  });

  it('logs out even when a social sign-out fails, and lands on "loading"', async () => {
    await openTab();
    // Rejects one Google sign-out only. The log-out has to get past that error and still clear the
    // preferences and change the page.
    jest
      .spyOn(memory().socialSignIn.google, 'signOut')
      .mockRejectedValueOnce(new Error('no play services'));
    fireEvent.press(screen.getByTestId('profile-logout'));
    await waitFor(() => expect(openDialogs()).toContain('dialog-question'));
    fireEvent.press(screen.getByTestId('dialog-question-confirm'));
    await screen.findByTestId('loading-page');
    expect(location()).toBe('/main/loading');
    expect((await Preferences.instance()).getKeys()).toEqual([]);
  });

  it('"Lengkapi" opens the survey with the learner’s name and e-mail filled in', async () => {
    const c = await openTab();
    // The button is offered only while the profile is incomplete, so 40 is set here to make the
    // test independent of the demo member's own percentage.
    act(() => c.setProfilePercentage(40));
    fireEvent.press(screen.getByTestId('profile-lengkapi'));
    await screen.findByTestId('personalization-page', {}, { timeout: 5000 });
    // Guards the comparison that follows: if the name were empty, a survey field left unfilled
    // would match it as well.
    expect(c.name).not.toBe('');
    expect((await screen.findByTestId('survey-nama')).props.value).toBe(c.name);
    expect(screen.getByTestId('survey-email').props.value).toBe(c.email);
  });

  it('opens the certificates from the menu, searches, opens one full screen and comes back', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('profile-menu-sertifikat'));
    await screen.findByTestId('sertifikat-page', {}, { timeout: 5000 });
    await waitFor(() => expect(screen.getAllByTestId('sertifikat-card')).toHaveLength(2));
    expect(screen.getByText('Public Speaking & Presentasi Efektif')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sertifikat-search'), 'EXCEL');
    expect(screen.getAllByTestId('sertifikat-card')).toHaveLength(1);
    // Choosing a chip empties the search text, so the single card expected next is the result of
    // the chip's filter and not of the earlier search.
    fireEvent.press(screen.getByTestId('sertifikat-chip-1'));
    expect(screen.getByTestId('sertifikat-search').props.value).toBe('');
    await waitFor(() => expect(screen.getAllByTestId('sertifikat-card')).toHaveLength(1));
    // One card is left, so the first certificate in the controller's list is the one about to be
    // tapped. It is kept here for comparison with the picture shown full screen.
    const [tapped] = Registry.find(BilSertifikatController).kelulusan;
    fireEvent.press(screen.getByTestId('sertifikat-image'));
    const shown = await screen.findByTestId('sertifikat-show', {}, { timeout: 5000 });
    expect(location()).toContain('/main/dashboard/sertifikat/show');
    // The picture of the certificate tapped, under its course's name, not the error view.
    expect(shown.props.accessibilityLabel).toBe(`Sertifikat ${tapped!.courseName}`);
    expect([screen.getByTestId('network-image-picture').props.source].flat()).toEqual([
      { uri: tapped!.certUrl },
    ]);
    expect(screen.queryByTestId('sertifikat-show-error')).toBeNull();
    act(() => navigatorKey.navigator.pop());
    await screen.findByTestId('sertifikat-page');
    // The second pop leaves the list page itself. Its controller must then disappear from the
    // Registry, which can happen a little after the tab is back, hence the waitFor below.
    act(() => navigatorKey.navigator.pop());
    await screen.findByTestId('profile-menu');
    await waitFor(() => expect(Registry.maybeFind(BilSertifikatController)).toBeNull());
  });

  it('fetches the certificates again when the connection comes back', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('profile-menu-sertifikat'));
    await screen.findByTestId('sertifikat-page', {}, { timeout: 5000 });
    await waitFor(() => expect(screen.getAllByTestId('sertifikat-card')).toHaveLength(2));
    const certificates = `/member/api/bilvanta/get_user_certificate/${DEMO_MEMBER.id}`;
    // Only one request to this path is dropped, so the fetch made after reconnecting gets a normal
    // answer and can bring both cards back.
    dev.fail({ path: certificates, drop: true, times: 1 });
    act(() => memory().connectivity.setConnected(false));
    expect(screen.getByTestId('offline-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sertifikat-chip-1'));
    fireEvent.press(screen.getByTestId('sertifikat-chip-0'));
    await screen.findByTestId('sertifikat-error');
    // No retry is pressed: the returning connection alone has to start the new fetch.
    act(() => memory().connectivity.setConnected(true));
    await waitFor(() => expect(screen.getAllByTestId('sertifikat-card')).toHaveLength(2));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it.each<[string, 'sent' | 'reason' | 'bare', string, string | null]>([
    ['sent: the notice', 'sent', 'dialog-reset-password', null],
    [
      'refused: the reason',
      'reason',
      'dialog-failed',
      'Email belum dapat dikirim, coba lagi nanti',
    ],
    [
      'refused without a reason: that it was refused',
      'bare',
      'dialog-failed',
      REQUEST_REFUSED_TEXT,
    ],
  ])('a password reset %s', async (_n, reply, dialog, text) => {
    // Assigned in every case, so a refusal set by one case cannot carry over to another. The
    // "bare" case replaces the reply instead, with status 200 and success false, so the refusal
    // can be told only from the body.
    account().refuseMail = reply === 'reason';
    if (reply === 'bare') {
      dev.fail({
        method: 'POST',
        path: '/member/api/v1/user/password/reset',
        status: 200,
        body: '{"success":false}',
        contentType: 'application/json',
      });
    }
    await openTab();
    fireEvent.press(screen.getByTestId('profile-menu-password'));
    // Compares the whole list, so no other dialog, such as one for loading, may still be open
    // beside the expected one.
    await waitFor(() => expect(openDialogs()).toEqual([dialog]));
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the reset notice', () => {
  withDialogHost();
  it('closes itself after its pause, and only itself', async () => {
    await open(() => showResetPasswordNotice(context(), RESET_NOTICE_MS));
    // Opened second, so it lies above the notice. A notice that simply closed the topmost dialog
    // when its time ran out would remove this one instead.
    await open(() => dialogs.open(() => <View />, { testID: 'other' }));
    expect(openDialogs()).toEqual(['dialog-reset-password', 'other']);
    await elapse(RESET_NOTICE_MS);
    expect(openDialogs()).toEqual(['other']);
  });
});
