/*
 * Exercises the edit-profile form against a dev server, from single checks through the form's
 * state to saving from the mounted page. The first two groups drive a controller that opened()
 * registers and waits for; the last mounts routes, opens the page by name and takes the controller
 * from the Registry. Faults are planted with dev.fail, and the server's memberProfile record tells
 * which updates arrived. Order matters inside a test: sign in, plant a fault, then start the load
 * or save that should meet it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import type { MemberProfileData } from '../../../devserver/src/services/member_profile';
import { HAND_IN_FAULTS, LOAD_FAULTS } from '../../../devserver/src/control_faults';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { dialogs, DIALOG_EXIT_MS } from '@module_setup/src/views/kit/dialog_host';
import { JenisKelamin, StatusPekerjaan } from '@module_setup/utils/app_enum';
import { BilProfileController } from '@bil_module_regular/profile/src/presentation/controllers/bil_profile_controller';
import { fadeTransition } from '@app/new/fade_transition';
import { coinRoutes } from '@app/new/coin_routes';
import { BilEditProfileController, STATUS_CONFLICT_TEXT } from './bil_edit_profile_c';
import { FormKey } from './new_controller/auth_form_state';
import { CONNECTION_LOST_TEXT } from './new_controller/auth_new';
import { location, mountAt, openDialogs } from './new_controller/auth_flows.testkit';
import { signedIn } from './new_controller/home.testkit';
import { SUGGESTION_CACHE_KEY } from './personalization_c';

const dev = withDevServer();
const profileData = () => dev.server.data().memberProfile as MemberProfileData;

/**
 * Registry.put has to come before the wait: ready is an already resolved promise until onInit
 * replaces it with the load. It also resolves when the suggestions fail, so callers check the
 * flags themselves.
 */
async function opened(): Promise<BilEditProfileController> {
  await signedIn();
  const c = Registry.put(new BilEditProfileController());
  await c.ready;
  return c;
}

/** The demo learner's form made complete: what the seed lacks, chosen. */
function complete(c: BilEditProfileController): void {
  // status_job is an answer of its own, apart from the work status in statusPekerjaan, which the
  // profile has already filled. Both are required for a save.
  act(() => {
    c.setAnswer('income', '4 - 6 juta');
    c.setAnswer('status_job', 'Sedang bekerja');
    // the field takes the number without its leading 0
    c.noHpController.setText('81234567890');
  });
}

// Dialogs outlive a test, so they are closed and given their exit time plus 50 ms; otherwise the
// next test's openDialogs() could still list one.
afterEach(async () => {
  act(() => dialogs.closeAll());
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
});

describe('the checks', () => {
  // SMA and SD pass whatever the major says. An empty education is not among the levels without a
  // major, so it needs one and fails here; the row with three spaces fails because the text is
  // trimmed.
  it.each([
    ['SMA', '', true],
    ['SD', 'Manajemen', true],
    ['S1', '', false],
    ['S1', '   ', false],
    ['S1', 'Sosiologi', true],
    ['', '', false],
  ])('education %j with major %j: %s', async (education, major, expected) => {
    const c = await opened();
    act(() => {
      c.chooseEducation(education);
      c.jurusanController.setText(major);
    });
    expect(c.checkPendidkanTerakhirPlusJurusan()).toBe(expected);
  });

  it.each([
    [StatusPekerjaan.bekerja, 'Guru', true],
    [StatusPekerjaan.bekerja, ' ', false],
    [StatusPekerjaan.tidakBekerja, '', true],
    [StatusPekerjaan.tidakBekerja, 'Guru', false],
    [StatusPekerjaan.defaultProfesi, 'Guru', false],
    [StatusPekerjaan.defaultProfesi, '', false],
  ])('status %s with profession and sector %j: %s', async (status, text, expected) => {
    const c = await opened();
    act(() => {
      c.statusPekerjaan = status;
      c.profesiController.setText(text);
      c.sektorController.setText(text);
    });
    // Both checks apply the same rule to their own text field, so one row of the table serves for
    // the pair.
    expect([c.checkStatusBekerjaPlusProfesi(), c.checkStatusBekerjaPlusSektorIndustri()]).toEqual([
      expected,
      expected,
    ]);
  });

  it.each([
    ['', '', false],
    ['Lainnya', '  ', false],
    ['Lainnya', 'Hobi baru', true],
    ['Webinar', '', true],
  ])('answer %j with free text %j: %s', async (value, other, expected) => {
    const c = await opened();
    act(() => {
      c.setAnswer('learning_goal', value);
      c.setAnswer('about_bilvanta', value);
      c.tujuanBelajarLainnyaController.setText(other);
      c.aboutBilvantaLainnyaController.setText(other);
    });
    expect([c.checkTujuanBelajarLainnya(), c.checkAboutBilvantaLainnya()]).toEqual([
      expected,
      expected,
    ]);
  });
});

describe('the form', () => {
  it('opens filled from the profile, with a copy of the fields of study', async () => {
    const c = await opened();
    const account = Registry.find(BilProfileController);
    expect([c.jenisKelamin, c.statusPekerjaan, c.birthDate]).toEqual([
      JenisKelamin.wanita,
      StatusPekerjaan.bekerja,
      '1996-05-14',
    ]);
    expect(c.kotaController.text).toBe('Bandung');
    // The form's list gains Desain while the account's keeps its two entries: an unsaved choice
    // must not show on the account.
    act(() => c.toggleBidangStudi('Desain'));
    expect(account.profile.data.bidang_study).toEqual(['Bisnis', 'Data']);
  });

  it('takes at most five fields of study; removing the last turns the field red', async () => {
    const c = await opened();
    // The profile brings Bisnis and Data, so A, B and C fill the five places and D is refused. The
    // removals below name exactly those five, and the list could not end empty had D got in.
    act(() => ['A', 'B', 'C', 'D'].forEach((v) => c.toggleBidangStudi(v)));
    expect(c.formData.bidang_study).toHaveLength(5);
    act(() => ['Bisnis', 'Data', 'A', 'B', 'C'].forEach((v) => c.removeBidangStudi(v)));
    expect([c.formData.bidang_study, c.isBidangStudiValid]).toEqual([[], false]);
  });

  it('asks the member service for suggestions once; later forms read the stored reply', async () => {
    await opened();
    expect((await Preferences.instance()).getString(SUGGESTION_CACHE_KEY)).not.toBeNull();
    // Without the old controller, opened() builds a new form that has to obtain its lists again.
    // The endpoint now answers 500, so lists without a failure flag can only come from the stored
    // reply.
    Registry.delete(BilEditProfileController);
    dev.fail({ path: '/member/api/v1/auth/suggestion/profile', status: 500, body: '{}' });
    const again = await opened();
    expect(again.isSuggestionFailed).toBe(false);
    expect(again.suggestion.domisili.length).toBeGreaterThan(0);
  });

  it('a failed suggestion load still opens the form, with empty lists and a retry', async () => {
    // The fault is used up by the form's first load, which leaves the later fetchSuggestion() call
    // to succeed as the retry.
    dev.fail({ path: '/member/api/v1/auth/suggestion/profile', drop: true, times: 1 });
    const c = await opened();
    expect([c.isLoading, c.isSuggestionFailed, c.suggestion.domisili]).toEqual([false, true, []]);
    await c.fetchSuggestion();
    expect(c.isSuggestionFailed).toBe(false);
  });

  // Each row gives a label, a change that spoils the form and the flag that must turn false. The
  // closing "as const" keeps the flag names literal, so that c[key] type-checks; "void" discards
  // the value of an assignment.
  it.each([
    [
      'income',
      (c: BilEditProfileController): void => c.setAnswer('income', ''),
      'isPendapatanValid',
    ],
    [
      'birth date',
      (c: BilEditProfileController): void => void (c.birthDate = ''),
      'isBirthDateValid',
    ],
    [
      'a city typed, not picked',
      (c: BilEditProfileController) => {
        // Setting the text does not touch the flag, so the test lowers it as well. The city is
        // then filled in, yet still blocks the save.
        c.kotaController.setText('Bandung Barat');
        c.setFlag('isKotaValid', false);
      },
      'isKotaValid',
    ],
    [
      'the major for S1',
      (c: BilEditProfileController) => c.jurusanController.setText(''),
      'isJurusanValid',
    ],
    [
      'fields of study',
      (c: BilEditProfileController): void => void (c.formData.bidang_study = []),
      'isBidangStudiValid',
    ],
    [
      '"Lainnya" without its text',
      (c: BilEditProfileController) => c.setAnswer('about_bilvanta', 'Lainnya'),
      'isAboutBilvantaValid',
    ],
  ] as const)('a missing %s turns its field red and sends nothing', async (_n, spoil, key) => {
    // The form is completed first and spoiled afterwards, so only one thing is missing and the red
    // flag can be traced to it.
    const c = await opened();
    complete(c);
    act(() => spoil(c));
    await act(() => c.updateProfile(navigatorKey.currentContext, new FormKey()));
    expect(c[key]).toBe(false);
    expect(openDialogs()).toEqual([]);
    expect(profileData().updates).toEqual([]);
  });

  // The status is assigned directly because chooseWorkStatus would empty the profession and
  // sector, and the conflict would never arise.
  it('a profession kept while not working turns the status red with the reason', async () => {
    const c = await opened();
    complete(c);
    // the seed's status, as a learner who was working before would have it
    act(() => (c.statusPekerjaan = StatusPekerjaan.tidakBekerja));
    await act(() => c.updateProfile(navigatorKey.currentContext, new FormKey()));
    expect([c.isStatusValid, c.statusMessage]).toEqual([false, STATUS_CONFLICT_TEXT]);
    // Going from not working to working is a change, so it clears the message and also empties
    // both work fields.
    act(() => c.chooseWorkStatus(StatusPekerjaan.bekerja));
    expect([c.isStatusValid, c.statusMessage, c.profesiController.text]).toEqual([true, '', '']);
  });
});

describe('saving, over HTTP', () => {
  const routes: RouteEntry[] = [
    {
      path: '/main',
      name: '/',
      // The form's constructor reuses a registered BilProfileController, so this one stands for
      // the account page and is the one refreshed after a save.
      builder: (s) => {
        Registry.put(new BilProfileController());
        return fadeTransition(s, <View testID="account-tab" />);
      },
      routes: coinRoutes,
    },
  ];

  async function openForm(): Promise<BilEditProfileController> {
    await signedIn();
    await mountAt('/main', routes);
    act(() => navigatorKey.navigator.pushNamed('editprofile'));
    await screen.findByTestId('edit-profile-page', {}, { timeout: 5000 });
    return Registry.find(BilEditProfileController);
  }

  // The confirmation opens only for a complete form, so callers fill it in first. This returns
  // once "Yakin" is pressed, while the save may still be running; callers wait for the dialog that
  // follows.
  async function confirm(): Promise<void> {
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(openDialogs()).toEqual(['dialog-yakin-benar']));
    fireEvent.press(screen.getByTestId('dialog-yakin-benar-yakin'));
  }

  it.each(LOAD_FAULTS)(
    'a profile answered with %s says so, and "Coba Lagi" opens the form',
    async (_, rule) => {
      await signedIn();
      // Planted after signing in, so the fault meets the page's profile load and not the sign-in.
      dev.fail({ method: 'GET', path: '/member/api/v1/profile', ...rule });
      await mountAt('/main', routes);
      act(() => navigatorKey.navigator.pushNamed('editprofile'));
      await screen.findByTestId('edit-profile-load-failed', {}, { timeout: 5000 });
      // With no save button, the empty form cannot overwrite the learner's profile.
      expect(screen.queryByTestId('edit-profile-save')).toBeNull();
      // The rule has to go before the retry, or the second load could fail in the same way.
      dev.server.failures.clear();
      fireEvent.press(screen.getByTestId('edit-profile-retry'));
      await screen.findByTestId('edit-profile-page', {}, { timeout: 5000 });
      expect(Registry.find(BilEditProfileController).fullnameController.text).not.toBe('');
    },
  );

  it('sends the fields as the service takes them, then closes only itself', async () => {
    const c = await openForm();
    complete(c);
    // Changing the work status empties profession and sector, which is why both arrive as empty
    // strings below. With "Lainnya" chosen, the free text is sent in place of the answer, and the
    // fields of study are joined into one string.
    act(() => {
      c.chooseGender(JenisKelamin.wanita);
      c.chooseWorkStatus(StatusPekerjaan.tidakBekerja);
      c.toggleBidangStudi('Desain');
      c.setAnswer('learning_goal', 'Lainnya');
      c.tujuanBelajarLainnyaController.setText('Mengajar anak');
    });
    await confirm();
    await waitFor(() => expect(openDialogs()).toEqual(['dialog-success']));
    const [update] = profileData().updates;
    expect(update!.accepted).toBe(true);
    expect(Object.keys(update!.fields)).toHaveLength(23);
    expect(update!.fields).toMatchObject({
      jenis_kelamin: 'P',
      status: 'Tidak bekerja',
      profesi: '',
      sector_industry: '',
      bidang_study: 'Bisnis, Data, Desain',
      learning_goal: 'Mengajar anak',
      income: '4 - 6 juta',
    });
    // The notice and the page stay for SAVED_CLOSE_MS, 2000 ms, after the save, so the wait is
    // given 5000.
    await screen.findByTestId('account-tab', {}, { timeout: 5000 });
    await waitFor(() => expect(openDialogs()).toEqual([]));
    expect(location()).toBe('/main');
    expect(Registry.find(BilProfileController).profile.data.status).toBe('Tidak bekerja');
  });

  it('greys profession and sector while not working, and the major for SMA', async () => {
    const c = await openForm();
    fireEvent.press(screen.getByTestId('edit-status-tidak'));
    expect(screen.getByTestId('edit-profesi-disabled')).toBeTruthy();
    expect(screen.getByTestId('edit-sektor-disabled')).toBeTruthy();
    // Each change of status clears the two work fields, so going back to working does not bring
    // the old profession back.
    fireEvent.press(screen.getByTestId('edit-status-bekerja'));
    expect(screen.getByTestId('edit-profesi').props.value).toBe('');
    // SMA empties the major in formData only; the text field keeps its own copy, which is what
    // reappears for S1.
    act(() => c.chooseEducation('SMA'));
    expect(screen.getByTestId('edit-jurusan-disabled')).toBeTruthy();
    act(() => c.chooseEducation('S1'));
    // the major typed before is still there
    expect(screen.getByTestId('edit-jurusan').props.value).toBe('Manajemen');
  });

  it('a refused save shows the reason and keeps the form', async () => {
    const c = await openForm();
    complete(c);
    // The form's own checks let a two-letter name through, so the confirmation still opens and the
    // refusal comes from the service.
    act(() => c.fullnameController.setText('Ri'));
    await confirm();
    await screen.findByText('Nama lengkap minimal 3 karakter');
    expect(openDialogs()).toEqual(['dialog-auth-error']);
    expect(location()).toBe('/main/dashboard/profile/edit');
    expect(c.fullnameController.text).toBe('Ri');
  });

  // The third value of a row tells whether the server stored the update although its answer went
  // wrong. After such an answer the controller loads the profile again and compares it with what
  // was sent.
  it.each(HAND_IN_FAULTS)(
    'a save answered with %s is saved only when the profile holds it',
    async (_, rule, taken) => {
      const c = await openForm();
      complete(c);
      // The profile starts with Manajemen, so finding Sosiologi after the reload means that this
      // update was stored.
      act(() => c.jurusanController.setText('Sosiologi'));
      dev.fail({ method: 'PUT', path: '/member/api/v1/auth/update/profile', times: 1, ...rule });
      await confirm();
      await waitFor(() =>
        expect(openDialogs()).toEqual([taken ? 'dialog-success' : 'dialog-auth-error']),
      );
      // One accepted update at most also shows that the form is not sent a second time after an
      // unclear answer.
      expect(profileData().updates.filter((u) => u.accepted)).toHaveLength(taken ? 1 : 0);
      if (!taken) {
        expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeTruthy();
        expect(location()).toBe('/main/dashboard/profile/edit');
        expect(c.jurusanController.text).toBe('Sosiologi');
      }
    },
  );
});
