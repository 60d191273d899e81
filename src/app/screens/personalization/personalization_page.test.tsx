/*
 * Drives the survey through its rendered screens against a development server and in-memory
 * platform services, then checks the screen, the controller, the route, the analytics events and
 * the updates the server recorded. Each test starts signed in and opens the survey itself. The
 * saving and skipping tests open it on real time and switch to fake time afterwards, because their
 * dialogs and rewards depend on delays. Most answers are entered through shared step helpers, and
 * a test then changes the one field it is about.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { withDevServer } from '../../../../devserver/testing';
import type { MemberProfileData } from '../../../../devserver/src/services/member_profile';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import {
  advanceUntil,
  closeAllDialogs,
  location,
  openDialogs,
  passTimeWithIo,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { signedIn } from '@app/controllers/new_controller/home.testkit';
import { PersonalizationController } from '@app/controllers/personalization_c';
import {
  atStep,
  choose,
  fillStepOne,
  fillStepThree,
  fillStepTwo,
  next,
  openSurvey,
  press,
  search,
  type,
} from './survey.testkit';

/**
 * Shared by all the tests here: they use it to make requests fail and to read what the server
 * stored.
 */
const dev = withDevServer();

/**
 * Failures are set per path, so the list load and the save can be broken independently of each
 * other.
 */
const SUGGESTION_PATH = '/member/api/v1/auth/suggestion/profile';
const UPDATE_PATH = '/member/api/v1/auth/update/profile';
/**
 * Read again on each call, so it reflects saves made since the last look. Refused updates are
 * listed too, with accepted set to false.
 */
const updates = () => (dev.server.data().memberProfile as MemberProfileData).updates;
const events = () => memory().analytics.eventNames();
/**
 * Looked up on each call and not kept in a variable, since every test opens its own survey and
 * leaving one removes its controller from the registry.
 */
const survey = () => Registry.find(PersonalizationController);

// The sign-in is awaited before the test body, so the survey is opened by a signed-in learner.
beforeEach(async () => {
  await signedIn();
});

// Dialogs are closed while the test's own clock is still in force; only then do real timers come
// back, so fake time does not leak into the next test.
afterEach(async () => {
  await closeAllDialogs();
  jest.useRealTimers();
});

/** Fake time from here on; real I/O still goes on between its steps. */
function fakeTime(): void {
  // Timeouts and the date now move only when a test advances them. The three exceptions stay real
  // so that promise chains and server replies can still complete between those advances.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Answers the three steps and opens the save confirmation. */
async function answerAll(): Promise<void> {
  // Expects the survey on its first step and fake time already on. Step numbers count from zero,
  // so atStep(1) waits for the education step; each wait lets the next fill find its own fields.
  // The last next() opens a dialog in place of a further step, which is why the end waits for that
  // dialog.
  await fillStepOne();
  next();
  await atStep(1);
  fillStepTwo();
  next();
  await atStep(2);
  fillStepThree();
  next();
  await advanceUntil(() => openDialogs().includes('dialog-yakin-benar'));
}

// Covers what the route's extra value turns into, how long the controller lives, and how the page
// behaves while its lists load or fail to.
describe('the /personalisasi route', () => {
  // Each row gives a label, the extra passed to the route and the expected name, email and
  // registration flag. An extra that is not a map counts as absent: two empty texts and false.
  it.each([
    [
      'a map',
      { name: 'Siti Aminah', email: 'siti@contoh.id', from_regist: true },
      ['Siti Aminah', 'siti@contoh.id', true],
    ],
    ['a text', 'bukan peta', ['', '', false]],
    ['absent', undefined, ['', '', false]],
  ])('with an extra that is %s', async (_, extra, [name, email, fromRegist]) => {
    await openSurvey(extra);
    const c = survey();
    expect([c.namaController.text, c.emailController.text, c.fromRegist]).toEqual([
      name,
      email,
      fromRegist,
    ]);
    // The email stays read-only in all three cases, even when the route supplied none.
    expect(screen.getByTestId('survey-email').props.editable).toBe(false);
  });

  it('keeps what was typed when the page is built again, and leaving deletes the controller', async () => {
    await openSurvey({ name: 'Siti', email: 'siti@contoh.id', from_regist: false });
    // Differs from the route's 'Siti' on purpose of the check below: if the route's values were
    // applied again, the field would fall back to 'Siti'.
    type('survey-nama', 'Siti Aminah');
    // A page pushed above and left again rebuilds the survey's route.
    act(() => navigatorKey.navigator.pushNamed('loading'));
    await waitFor(() => expect(location()).toBe('/main/loading'));
    act(() => navigatorKey.navigator.pop());
    await waitFor(() => expect(location()).toBe('/personalisasi'));
    expect(survey().namaController.text).toBe('Siti Aminah');

    // This pop leaves the survey itself, unlike the one above, which only removed the page on top
    // of it.
    act(() => navigatorKey.navigator.pop());
    await waitFor(() => expect(location()).toBe('/main'));
    expect(Registry.isRegistered(PersonalizationController)).toBe(false);
  });

  it('shows only the picture and a progress indicator while the lists load', async () => {
    // The reply is held back for 1.5 seconds, long enough to look at the loading state before the
    // lists arrive.
    dev.fail({ path: SUGGESTION_PATH, delayMs: 1500 });
    // The usual opener waits for the first step, by which time the loading state would be over.
    await mountSurveyWithoutWaiting();
    await waitFor(() => expect(screen.getByTestId('survey-loading')).toBeTruthy());
    expect(screen.getByTestId('survey-header')).toBeTruthy();
    expect(screen.queryByTestId('survey-bottom-bar')).toBeNull();
    expect(screen.queryByTestId('survey-step-dataDiri')).toBeNull();
    // The timeout is raised because waitFor gives up after one second by default, sooner than the
    // delayed reply can arrive.
    await waitFor(() => expect(screen.getByTestId('survey-step-dataDiri')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(screen.getByTestId('survey-bottom-bar')).toBeTruthy();
  });

  it('a failed list load offers a retry; the retry fills the lists', async () => {
    // Only one request fails, so the retry further down reaches the working service.
    dev.fail({ path: SUGGESTION_PATH, status: 503, body: '', times: 1 });
    await openSurvey({ from_regist: true });
    expect(screen.getByTestId('survey-suggestion-failed')).toBeTruthy();
    type('survey-kota', 'bandung');
    // With no lists loaded, typing still works but brings up no results.
    expect(screen.queryByTestId('survey-kota-results')).toBeNull();
    press('survey-suggestion-retry');
    // The page swaps the step for a progress indicator whenever the controller is loading, so the
    // step is awaited before its fields are used again.
    await waitFor(() => expect(screen.getByTestId('survey-step-dataDiri')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('survey-suggestion-failed')).toBeNull());
    // The search text is lower case and the field ends up as 'Bandung', which shows that the value
    // came from the loaded list and not from the typing.
    search('survey-kota', 'bandung');
    expect(survey().kotaController.text).toBe('Bandung');
  });
});

// Covers validation on each step, moving between steps, and the rules of single fields. Several
// tests set currentPage directly to reach a later step without filling in the earlier ones.
describe('the steps', () => {
  it('shows what is missing on step 1, and goes on once it is fixed', async () => {
    await openSurvey({ name: 'Siti Aminah', email: 'siti@contoh.id', from_regist: true });
    expect(screen.queryByTestId('survey-sebelumnya')).toBeNull();
    // The leading 0 is what makes this number invalid; the same digits without it are accepted
    // later in the test.
    type('survey-no-hp', '081234567890');
    next();
    expect(screen.getByText('Tidak perlu menggunakan +62 atau 0')).toBeTruthy();
    expect(screen.getByText('Kota domisili tidak boleh kosong')).toBeTruthy();
    // Gender and birth date are checked through the controller's flags, while the text fields
    // above are checked by their messages.
    expect(survey().isJenisKelaminValid).toBe(false);
    expect(survey().isTglLahirValid).toBe(false);
    expect(survey().currentPage).toBe(0);

    await fillStepOne();
    expect(screen.queryByText('Kota domisili tidak boleh kosong')).toBeNull();
    next();
    await waitFor(() => expect(screen.getByTestId('survey-step-pendidikan')).toBeTruthy());
    // Going back unmounts step 1's successor and builds step 1 anew, so the number read below has
    // to come from state that outlives the fields.
    press('survey-sebelumnya');
    await waitFor(() => expect(screen.getByTestId('survey-step-dataDiri')).toBeTruthy());
    // Answers survive moving between steps.
    expect(screen.getByTestId('survey-no-hp').props.value).toBe('81234567890');
  });

  // A null message means that only the blocking is checked for that field, not a text on screen.
  it.each([
    ['survey-nama', 'Nama tidak boleh kosong'],
    ['survey-no-hp', null],
  ])('an emptied %s blocks step 1', async (field, message) => {
    await openSurvey({ name: 'Siti Aminah', email: 'siti@contoh.id', from_regist: true });
    expect(screen.getByTestId('survey-nama').props.value).toBe('Siti Aminah');
    expect(screen.getByTestId('survey-email').props.value).toBe('siti@contoh.id');
    // Everything is filled in first, so the one field emptied next is the only thing left that can
    // block the step.
    await fillStepOne();
    type(field, '');
    next();
    // Lets pending asynchronous updates finish; otherwise a wrong move to the next step could come
    // after the checks and go unnoticed.
    await act(async () => undefined);
    expect(survey().currentPage).toBe(0);
    expect(screen.getByTestId('survey-step-dataDiri')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('opens one list at a time: a list opened closes the one open before', async () => {
    await openSurvey({ name: 'Siti Aminah', email: 'siti@contoh.id', from_regist: true });
    await fillStepOne();
    next();
    await waitFor(() => expect(screen.getByTestId('survey-step-pendidikan')).toBeTruthy());
    // Collects the IDs of all open lists. The pattern matches the container, such as
    // survey-pengalaman-options, but not a single entry such as survey-pengalaman-option-0, so one
    // open list gives exactly one ID.
    const open = () =>
      screen
        .queryAllByTestId(/^survey-[a-z-]+-(options|results)$/)
        .map((n) => String(n.props.testID));
    press('survey-pengalaman');
    expect(open()).toEqual(['survey-pengalaman-options']);
    press('survey-pendapatan');
    expect(open()).toEqual(['survey-pendapatan-options']);
    // Typing into a search field counts as opening its list, so it closes the income options just
    // as a press would.
    type('survey-jurusan', 'manajemen');
    expect(open()).toEqual(['survey-jurusan-results']);
    press('survey-pendidikan');
    expect(open()).toEqual(['survey-pendidikan-options']);
    // A second press on the same field closes its own list and leaves none open.
    press('survey-pendidikan');
    expect(open()).toEqual([]);
  });

  it('the birth-date picker offers the last 80 years up to today; cancelling changes nothing', async () => {
    await openSurvey();
    // The asynchronous act waits for the picker's answer to be handled before the request is
    // inspected.
    await act(async () => {
      fireEvent.press(screen.getByTestId('survey-tgl-lahir'));
    });
    const [range] = memory().datePicker.requests;
    // Taken from the in-memory clock, so the expected range follows the same notion of today as
    // the app. With a clock in 2024, the first day offered is 1944-01-01.
    const today = new Date(memory().clock.now());
    expect(range!.first).toBe(`${today.getFullYear() - 80}-01-01`);
    // The picker opens on the latest day it offers.
    expect(range!.last).toBe(range!.initial);
    expect(range!.last).toMatch(new RegExp(`^${today.getFullYear()}-`));
    expect(survey().tglLahir).toBe('');
  });

  // The first three rows are real dates and read as Indonesian text. The last two are shown
  // unchanged: one has another format, and the other has the right shape but a month 13.
  it.each([
    ['1995-08-17', '17 Agustus 1995'],
    ['2000-01-01', '1 Januari 2000'],
    ['1999-12-31', '31 Desember 1999'],
    ['17/08/1995', '17/08/1995'],
    ['1995-13-45', '1995-13-45'],
  ])('a birth date %p reads %p', async (day, shown) => {
    await openSurvey();
    // The date is set on the controller directly, inside a MobX action, because the picker could
    // not return the malformed values.
    runInAction(() => survey().setTglLahir(day));
    await waitFor(() =>
      expect(within(screen.getByTestId('survey-tgl-lahir')).getByText(shown)).toBeTruthy(),
    );
    // Only the display is formatted; the stored answer keeps the form it was given.
    expect(survey().tglLahir).toBe(day);
  });

  it('a city typed but not chosen blocks step 1 with "Harap pilih"', async () => {
    await openSurvey();
    await fillStepOne();
    // fillStepOne has already chosen a valid city, and typing over it undoes that choice. The
    // field is not empty, so the message asks for a pick and not for a value.
    type('survey-kota', 'Bandung Barat');
    next();
    expect(screen.getByText('Harap pilih Kota domisili')).toBeTruthy();
    expect(survey().currentPage).toBe(0);
  });

  it('"Tidak Bekerja" turns profession and sector into empty grey boxes', async () => {
    await openSurvey();
    runInAction(() => {
      // Pages count from zero, so this is the education step.
      survey().currentPage = 1;
    });
    await waitFor(() => expect(screen.getByTestId('survey-step-pendidikan')).toBeTruthy());
    press('survey-status-bekerja');
    // A profession is chosen first so that there is something to lose when the status changes.
    search('survey-profesi', 'Guru');
    press('survey-status-tidak');
    expect(screen.getByTestId('survey-profesi-disabled')).toBeTruthy();
    expect(screen.getByTestId('survey-sektor-disabled')).toBeTruthy();
    // Coming back to the working status does not restore 'Guru': both the visible field and the
    // stored answer are empty.
    press('survey-status-bekerja');
    expect(screen.getByTestId('survey-profesi').props.value).toBe('');
    expect(survey().profile.profession).toBe('');
  });

  it('a "Lainnya" text of four letters blocks step 3 until it is longer', async () => {
    await openSurvey();
    runInAction(() => {
      survey().currentPage = 2;
    });
    await waitFor(() => expect(screen.getByTestId('survey-step-tujuanBelajar')).toBeTruthy());
    // Makes the step valid as a whole, so the short text entered next is the only reason it can be
    // blocked.
    fillStepThree();
    choose('survey-tujuan', 6); // Lainnya
    // Four characters, one below the minimum of five. The message appears while typing, before the
    // step's button is pressed.
    type('survey-tujuan-other', 'Kuli');
    expect(screen.getByText('Minimal 5 karakter')).toBeTruthy();
    next();
    expect(openDialogs()).toEqual([]);
    // Nine characters, so the step passes and the save confirmation opens.
    type('survey-tujuan-other', 'Kuliah S2');
    next();
    await waitFor(() => expect(openDialogs()).toEqual(['dialog-yakin-benar']));
    expect(events()).toContain('mbl_up_click_simpan');
  });

  it('at most five fields of study; the unchosen ones go grey while five are chosen', async () => {
    await openSurvey();
    runInAction(() => {
      survey().currentPage = 2;
    });
    await waitFor(() => expect(screen.getByTestId('survey-step-tujuanBelajar')).toBeTruthy());
    press('survey-bidang-studi');
    // Six presses in order: the first five are taken and the sixth has no effect, which leaves
    // five chips and option 5 unchecked and disabled.
    for (const i of [0, 1, 2, 3, 4, 5]) press(`survey-bidang-studi-option-${i}`);
    expect(screen.getAllByTestId('survey-bidang-studi-chip')).toHaveLength(5);
    expect(screen.getByTestId('survey-bidang-studi-option-5').props.accessibilityState).toEqual({
      checked: false,
      disabled: true,
    });
    // The remove buttons are collected once, before the first press, so the loop covers all five
    // chips even as they disappear. Emptying the list brings up the message without pressing the
    // step's button.
    for (const remove of screen.getAllByTestId('survey-bidang-studi-chip-remove')) {
      fireEvent.press(remove);
    }
    expect(screen.getByText('Bidang studi tidak boleh kosong')).toBeTruthy();
  });
});

// Covers the ways out of the survey and the two dialogs that guard them. The fake clock allows a
// delayed reward to be caught when it comes, and its absence to be proved when it should not.
describe('saving and skipping', () => {
  // The registration flag decides both the reward amount and the name of the event logged when it
  // appears.
  it.each([
    [true, '25.000', 'mbl_up_pop_up_25000_appear'],
    [false, '20.000', 'mbl_up_pop_up_20000_appear'],
  ])(
    'saved after a registration %p: the main page, then %p a second later',
    async (fromRegist, amount, appear) => {
      await openSurvey({ name: 'Siti Aminah', email: 'siti@contoh.id', from_regist: fromRegist });
      // Turned on only after the survey has opened, so the list load runs on real time.
      fakeTime();
      await answerAll();
      press('dialog-yakin-benar-yakin');
      await advanceUntil(() => location() === '/main');
      expect(updates()).toHaveLength(1);
      expect(updates()[0]!.accepted).toBe(true);
      // the learner read "21 Maret 1998"; the service gets the day's own form
      expect(updates()[0]!.fields.tgl_lahir).toBe('1998-03-21');
      // On arrival at the main page no dialog is open yet; the reward comes only after more time
      // has been advanced.
      expect(openDialogs()).toEqual([]);
      await advanceUntil(() => openDialogs().includes('dialog-selamat'));
      expect(within(screen.getByTestId('dialog-selamat-box')).getByText(amount)).toBeTruthy();
      expect(events()).toEqual(expect.arrayContaining(['mbl_up_pop_up_click_yakin', appear]));
      // The reward is shown after the survey's controller is gone, so it cannot depend on it.
      expect(Registry.isRegistered(PersonalizationController)).toBe(false);
    },
  );

  it('a refused save keeps step 3 with the message, shows no reward, and can be sent again', async () => {
    await openSurvey({ from_regist: true });
    fakeTime();
    await fillStepOne();
    next();
    await atStep(1);
    fillStepTwo();
    // Replaces the year from fillStepTwo with one that the form lets through but the service
    // refuses, so the error arises only at the save.
    type('survey-tahun-lulus', '2099');
    next();
    await atStep(2);
    fillStepThree();
    next();
    await advanceUntil(() => openDialogs().includes('dialog-yakin-benar'));
    press('dialog-yakin-benar-yakin');
    await advanceUntil(() => openDialogs().includes('dialog-auth-error'));
    expect(screen.getByText('Tahun lulus tidak valid')).toBeTruthy();
    expect(location()).toBe('/personalisasi');
    // Goes past the one second after which a reward would appear, so finding only the error dialog
    // shows that none was scheduled.
    await passTimeWithIo(1500);
    expect(openDialogs()).toEqual(['dialog-auth-error']);

    await closeAllDialogs();
    expect(screen.getByTestId('survey-step-tujuanBelajar')).toBeTruthy();
    press('survey-sebelumnya');
    await atStep(1);
    type('survey-tahun-lulus', '2020');
    next();
    await atStep(2);
    // Step 3 is not filled in again: its earlier answers must have survived the refusal and the
    // trip back to step 2.
    next();
    await advanceUntil(() => openDialogs().includes('dialog-yakin-benar'));
    press('dialog-yakin-benar-yakin');
    await advanceUntil(() => location() === '/main');
    // Both attempts reached the service, first the refused one and then the corrected one.
    expect(updates().map((u) => u.accepted)).toEqual([false, true]);
  });

  it('a lost connection during the save shows the connection text', async () => {
    await openSurvey();
    fakeTime();
    await answerAll();
    // Dropping the connection gives no reply at all, unlike the refused save, where the service
    // answers with its own message.
    dev.fail({ path: UPDATE_PATH, drop: true });
    press('dialog-yakin-benar-yakin');
    await advanceUntil(() => openDialogs().includes('dialog-auth-error'));
    expect(screen.getByText('Koneksi Anda Terputus. Silahkan Hubungkan Kembali...')).toBeTruthy();
    expect(location()).toBe('/personalisasi');
  });

  it('"Cek Kembali" and the close icon keep the answers; the survey form logs them', async () => {
    await openSurvey();
    fakeTime();
    await answerAll();
    press('dialog-yakin-benar-cek');
    // Gives the closing dialog time to go away before the check that none is open.
    await passTimeWithIo(300);
    expect(openDialogs()).toEqual([]);
    next();
    await advanceUntil(() => openDialogs().includes('dialog-yakin-benar'));
    press('dialog-yakin-benar-close');
    await advanceUntil(() => openDialogs().length === 0);
    expect(events()).toEqual(
      expect.arrayContaining(['mbl_up_pop_up_click_cek', 'mbl_up_pop_up_x_simpan']),
    );
    // Neither way of leaving the confirmation sends a save.
    expect(updates()).toEqual([]);
    expect(screen.getByTestId('survey-step-tujuanBelajar')).toBeTruthy();
  });

  // Skipping earns a smaller reward, and only after a registration; null stands for no dialog at
  // all.
  it.each([
    [true, '5.000'],
    [false, null],
  ])('"Ya, Lewati" after a registration %p: the main page and %p', async (fromRegist, amount) => {
    await openSurvey({ from_regist: fromRegist });
    fakeTime();
    await fillStepOne();
    next();
    await atStep(1);
    press('survey-lewati');
    await advanceUntil(() => openDialogs().includes('dialog-yakin-keluar'));
    // The event carries the page number counted from zero, so the second step logs tab_1.
    expect(events()).toEqual(
      expect.arrayContaining(['mbl_up_click_lewati_tab_1', 'mbl_up_pop_up_appear_lewati']),
    );
    press('dialog-yakin-keluar-lewati');
    await advanceUntil(() => location() === '/main');
    // Runs past the reward's delay in both cases, so an empty dialog list really means that no
    // reward came.
    await passTimeWithIo(1500);
    if (amount) {
      expect(openDialogs()).toEqual(['dialog-selamat']);
      expect(screen.getByText(amount)).toBeTruthy();
    } else {
      expect(openDialogs()).toEqual([]);
    }
    // Step 1 was filled in, yet skipping sends none of its answers.
    expect(updates()).toEqual([]);
  });

  it('"Lengkapi Sekarang" and the close icon of the skip keep the learner on the step', async () => {
    await openSurvey({ from_regist: true });
    fakeTime();
    press('survey-lewati');
    await advanceUntil(() => openDialogs().includes('dialog-yakin-keluar'));
    press('dialog-yakin-keluar-lengkapi');
    await passTimeWithIo(300);
    expect(openDialogs()).toEqual([]);
    press('survey-lewati');
    await advanceUntil(() => openDialogs().includes('dialog-yakin-keluar'));
    press('dialog-yakin-keluar-close');
    await advanceUntil(() => openDialogs().length === 0);
    // After the close icon, time runs beyond the reward's delay to show that staying in the survey
    // does not trigger one.
    await passTimeWithIo(1500);
    expect(openDialogs()).toEqual([]);
    expect(location()).toBe('/personalisasi');
    expect(events()).toEqual(
      expect.arrayContaining(['mbl_up_pop_up_click_lengkapi', 'mbl_up_pop_up_x_lewati']),
    );
  });
});

/** Opens the survey without waiting for its first step. */
async function mountSurveyWithoutWaiting(): Promise<void> {
  // The main page is mounted first and the survey pushed on top of it without an extra, so the
  // route gets no name, email or registration flag.
  const { mountAt } = await import('@app/controllers/new_controller/auth_flows.testkit');
  const { surveyRoutes } = await import('./survey.testkit');
  await mountAt('/main', surveyRoutes);
  act(() => navigatorKey.navigator.pushNamed('personalisasi'));
}
