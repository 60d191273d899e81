/*
 * Drives the programme's edit-profile form through the real programme route against the
 * development server, and checks how it fills, what it sends and when it tries again. `openForm`
 * changes the learner stored on the server, walks from the profile tab through the settings to the
 * form and waits for its controller; `save` then submits, after which the updates recorded by the
 * two services can be compared. The tests share the server's data and the in-memory platform, so
 * stored values have to be set before the form opens. The retry tests switch to fake timers and
 * move the clock with `advanceUntil`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { until, withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { DEMO_PROGRAMME_TOKENS } from '../../../devserver/src/services/member_prakerja';
import type { MemberPrakerjaProfileData } from '../../../devserver/src/services/member_prakerja_profile';
import type { MemberProfileData } from '../../../devserver/src/services/member_profile';
import { Preferences } from '@module_setup/src/core/preferences';
import { retryDelayMs } from '@module_setup/src/core/retry_later';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { memory } from '@platform/testing';
import {
  BilEditProfilePrakerjaController,
  INIT_ATTEMPTS,
  REGULAR_UPDATE_ATTEMPTS,
  PROFESI_LAINNYA_EMPTY,
  PROVINCE_PLACEHOLDER,
  birthDateRange,
  birthDateText,
} from '@bil_module_prakerja/profile/src/presentation/controllers/bil_edit_profile_prakerja_controller';
import { BilProfilePrakerjaController } from '@bil_module_prakerja/profile/src/presentation/controllers/bil_profile_prakerja_controller';
import {
  mountAt as mountRoutesAt,
  openDialogs,
} from '../controllers/new_controller/auth_flows.testkit';
import { fadeTransition } from './fade_transition';
import { prakerjaRoute } from './prakerja_routes';

const dev = withDevServer();
/**
 * One id ties the set-up together: it picks the programme token, is stored as "user_id_prakerja"
 * and is the key of the stored profile, so all three have to name the same learner.
 */
const LEARNER = 9102;
const LOAD = { timeout: 8000 };
/**
 * Only the main page is a stub. The programme entry is the route under test, so its own children
 * put and delete the controllers.
 */
const routes: RouteEntry[] = [
  { path: '/main', name: '/', builder: (s) => fadeTransition(s, <View testID="main-page" />) },
  prakerjaRoute,
];
const nav = () => navigatorKey.navigator;
const programme = () => dev.server.data().memberPrakerjaProfile as MemberPrakerjaProfileData;
const regular = () => dev.server.data().memberProfile as MemberProfileData;
/**
 * Returns the server's own object, not a copy: `openForm` assigns into it to change what the form
 * will load. The learner has to exist there, as the lookup has no fallback.
 */
const stored = () => programme().learners[String(LEARNER)]!.profile;

beforeEach(async () => {
  // Pins the clock to 1 January 2027, 10:00 local time, so that the range given to the date picker
  // does not depend on the day the tests run.
  memory().clock.current = new Date(2027, 0, 1, 10).getTime();
  const prefs = await Preferences.instance();
  await prefs.setBool('user_login', true);
  // Two sessions are needed because a save goes to two services: the programme token serves the
  // programme profile, "token_access" the regular member's copy.
  await prefs.setString('token_access_prakerja', DEMO_PROGRAMME_TOKENS[LEARNER]);
  await prefs.setString('token_access', DEMO_MEMBER.token);
  await prefs.setString('user_id_prakerja', String(LEARNER));
  await prefs.setString('user_email', 'budi.santoso@contoh.id');
});

afterEach(async () => {
  // Real timers come back first: the wait below uses `setTimeout`, which would never fire on a
  // fake clock that a retry test left behind.
  jest.useRealTimers();
  act(() => dialogs.closeAll());
  // Gives closing dialogs their exit time plus 50 ms, so none is still on screen when the next
  // test counts open dialogs.
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
  jest.restoreAllMocks();
});

/** The profile tab, its settings, then "Ubah Profile": the form's controller once it is filled. */
async function openForm(
  profile: Record<string, string> = {},
): Promise<BilEditProfilePrakerjaController> {
  // Has to come before the mount, since the form reads the stored profile while it fills. Keys not
  // given keep the value the server already holds.
  Object.assign(stored(), profile);
  await mountRoutesAt('/main', routes);
  act(() => nav().goNamed('prakerja', { extra: { index: 2 } }));
  await screen.findByTestId('prakerja-tab-profile', {}, LOAD);
  // Lets the profile tab's own loads end, so that the form's requests do not run beside them.
  await act(() => Registry.find(BilProfilePrakerjaController).ready);
  fireEvent.press(screen.getByTestId('profile-prakerja-settings'));
  fireEvent.press(await screen.findByTestId('prakerja-setting-edit', {}, LOAD));
  await screen.findByTestId('prakerja-edit-profile-page', {}, LOAD);
  // Found only now because the form's route puts the controller when its page mounts; an earlier
  // lookup would have nothing to find.
  const c = Registry.find(BilEditProfilePrakerjaController);
  await act(() => c.ready);
  return c;
}

/** "Simpan", then both services' copies have arrived. */
async function save(c: BilEditProfilePrakerjaController): Promise<void> {
  // The regular copy has a promise of its own, read here after the first wait. Waiting for the
  // check alone could let a test read the regular service's updates before the copy got there.
  await act(() => c.fnCheckStateUpdateProfile());
  await act(() => c.regularUpdate);
}

/**
 * With no update recorded this gives undefined, so a comparison fails with a readable difference
 * instead of throwing.
 */
const lastProgrammeBody = () => programme().updates.at(-1)?.fields;
const lastRegularBody = () => regular().updates.at(-1)?.fields;

describe('the birth date', () => {
  it('is offered from 1 January of the year − 80 to 31 December of the year − 15, opening at the latest', () => {
    // Only the year counts: for 15 June 2027, 2027 − 80 gives 1947 and 2027 − 15 gives 2012, each
    // stretched to the edge of its year.
    expect(birthDateRange(new Date(2027, 5, 15))).toEqual({
      first: '1947-01-01',
      last: '2012-12-31',
      initial: '2012-12-31',
    });
  });

  // The last row is a day that does not exist. It has to give an empty text and not roll over to 2
  // March, as plain `Date` arithmetic would.
  it.each([
    ['1990-03-05', '5 Maret 1990'],
    ['2001-12-31', '31 Desember 2001'],
    ['1990-02-30', ''],
  ])('%s is written "%s"', (day, text) => {
    expect(birthDateText(day)).toBe(text);
  });
});

describe('filling the form', () => {
  // A stored profession is one text, but the form splits it into a choice and a free text. An
  // unlisted value becomes "Lainnya" plus the text itself; a listed one leaves the free text
  // empty.
  it.each([
    [
      'a profession outside the list',
      { profession: 'Desainer Grafis' },
      { profesi: 'Lainnya', lainnya: 'Desainer Grafis' },
    ],
    ['a listed profession', { profession: 'Wiraswasta' }, { profesi: 'Wiraswasta', lainnya: '' }],
    ['no profession', { profession: '' }, { profesi: 'Lainnya', lainnya: '' }],
  ])('%s', async (_n, profile, expected) => {
    const c = await openForm(profile);
    expect({ profesi: c.profesi, lainnya: c.profesiLainnyaController.text }).toEqual(expected);
  });

  // Only the exact codes "L" and "P" are recognised. A written-out "Laki-laki" counts as not
  // chosen, just like an empty value.
  it.each([
    ['"L"', 'L', 'pria'],
    ['"P"', 'P', 'wanita'],
    ['"Laki-laki"', 'Laki-laki', 'defaultGender'],
    ['empty', '', 'defaultGender'],
  ])('gender %s selects the choice %s', async (_n, jenis_kelamin, expected) => {
    const c = await openForm({ jenis_kelamin });
    expect(c.jenisKelamin).toBe(expected);
  });

  it('a stored province loads its own cities, even where an earlier name contains it', async () => {
    const c = await openForm({ provinsi: 'Papua', kota: 'Kota Jayapura' });
    expect(c.listProvinsi[0]).toEqual(PROVINCE_PLACEHOLDER);
    // The name has to match as a whole: a search for a name that merely contains "Papua" would
    // stop at the earlier entry and load another province's cities.
    expect(c.selectedProvinsi).toEqual({ id: 94, nama: 'Papua' });
    // The set folds all cities into their distinct province ids, so a single city of another
    // province would fail it. The province's id is the number 94, while the cities carry it as the
    // text "94".
    expect(new Set(c.listKota.kota_kabupaten.map((x) => x.id_provinsi))).toEqual(new Set(['94']));
    expect(c.kota).toBe('Kota Jayapura');
    // The regional lists are public: they go without the token.
    const region = (dev.server.data().region as { requests: { authorization: boolean }[] })
      .requests;
    expect(region.every((r) => !r.authorization)).toBe(true);
  });

  it('a stored province of no entry shows the placeholder and empties the city', async () => {
    const c = await openForm({ provinsi: 'Atlantis', kota: 'Kota Lama' });
    expect(c.selectedProvinsi).toEqual(PROVINCE_PLACEHOLDER);
    // A city has meaning only within its province, so "Kota Lama" is dropped, and the city field
    // stays inactive until a province is chosen.
    expect(c.kota).toBe('');
    expect(screen.getByTestId('edit-prakerja-kota-inactive')).toBeTruthy();
  });

  it('while it fills, neither the fields nor "Simpan" show', async () => {
    // A delay without a status still lets the request succeed, 300 ms late, which leaves time to
    // see the loading state.
    dev.fail({ method: 'GET', path: '/region/provinsi', delayMs: 300 });
    // Not awaited yet, because `openForm` returns only once the form is filled. The later `await
    // pending` completes it within the test.
    const pending = openForm();
    await screen.findByTestId('edit-prakerja-loading', {}, LOAD);
    expect(screen.queryByTestId('edit-prakerja-simpan')).toBeNull();
    expect(screen.queryByTestId('edit-prakerja-nama')).toBeNull();
    await pending;
    expect(screen.getByTestId('edit-prakerja-simpan')).toBeTruthy();
  });

  it('restarts after failures with growing pauses, then offers a retry', async () => {
    dev.fail({ method: 'GET', path: '/region/provinsi', status: 500 });
    // The steps of `openForm` are repeated here because it awaits `ready` before it hands over the
    // controller, leaving no chance to move the clock during the pauses.
    await mountRoutesAt('/main', routes);
    act(() => nav().goNamed('prakerja', { extra: { index: 2 } }));
    await screen.findByTestId('prakerja-tab-profile', {}, LOAD);
    fireEvent.press(screen.getByTestId('profile-prakerja-settings'));
    // Switched on before the form opens, so that its first pause already runs on the fake clock.
    // `setImmediate` stays real because `advanceUntil` uses it to let pending work proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(await screen.findByTestId('prakerja-setting-edit', {}, LOAD));
    const c = await waitFor(() => Registry.find(BilEditProfilePrakerjaController), LOAD);
    const asked = () => dev.server.failures.hits.length;
    // N tries have N − 1 pauses between them, hence the `<`. Each round waits for try number
    // `attempt` to fail, then checks that the next one comes no sooner than that attempt's pause.
    for (let attempt = 1; attempt < INIT_ATTEMPTS; attempt++) {
      await until(() => asked() === attempt);
      await advanceUntil(() => asked() === attempt + 1, retryDelayMs(attempt));
    }
    await until(() => c.loadFailed);
    expect(asked()).toBe(INIT_ATTEMPTS);
    jest.useRealTimers();
    expect(await screen.findByTestId('edit-prakerja-error')).toBeTruthy();
    expect(screen.queryByTestId('edit-prakerja-simpan')).toBeNull();
    // The failure rule has to go before the press, or the retry would meet the same 500 again.
    dev.server.failures.clear();
    fireEvent.press(screen.getByTestId('edit-prakerja-retry'));
    await act(() => c.ready);
    expect(await screen.findByTestId('edit-prakerja-simpan')).toBeTruthy();
  });
});

describe('saving', () => {
  // The stored profile in the service's field names. Three differ from the body sent back:
  // `fullname` becomes `nama_lengkap`, `bio` becomes `biodata` and `profession` becomes `profesi`.
  const seed = {
    fullname: 'Budi Santoso',
    bio: 'Pelaku usaha kedai kopi.',
    profession: 'Desainer Grafis',
    no_hp: '081234567890',
    jenis_kelamin: 'L',
    tgl_lahir: '17 Maret 1994',
    provinsi: 'Papua',
    kota: 'Kota Jayapura',
    pendidikan_terakhir: 'SMA',
  };
  const body = {
    nama_lengkap: 'Budi Santoso',
    biodata: 'Pelaku usaha kedai kopi.',
    profesi: 'Desainer Grafis',
    no_hp: '081234567890',
    jenis_kelamin: 'L',
    tgl_lahir: '17 Maret 1994',
    kota: 'Kota Jayapura',
    provinsi: 'Papua',
    pendidikan_terakhir: 'SMA',
  };

  // A null city means the learner picks none, so the city the form selects by itself for the new
  // province has to be the one saved, not the old "Kota Jayapura".
  it.each([
    ['another province', 'Jawa Barat', null, 'Kota Bandung'],
    ['another province and one of its cities', 'Jawa Barat', 'Kota Bogor', 'Kota Bogor'],
  ])('%s: the city shown is the city saved', async (_n, province, city, saved) => {
    const c = await openForm(seed);
    fireEvent.press(screen.getByTestId('edit-prakerja-provinsi'));
    fireEvent.press(await screen.findByTestId(`edit-prakerja-provinsi-menu-option-${province}`));
    // Choosing a province replaces the city list. The test waits until the new selection shows, as
    // the city menu would otherwise still offer the former province's cities.
    await waitFor(() =>
      expect(screen.getByTestId('edit-prakerja-kota').props.accessibilityValue.text).toBe(
        'Kota Bandung',
      ),
    );
    if (city !== null) {
      fireEvent.press(screen.getByTestId('edit-prakerja-kota'));
      fireEvent.press(await screen.findByTestId(`edit-prakerja-kota-menu-option-${city}`));
    }
    expect(screen.getByTestId('edit-prakerja-kota').props.accessibilityValue.text).toBe(saved);
    await save(c);
    expect(lastProgrammeBody()).toEqual({ ...body, provinsi: province, kota: saved });
  });

  // Each row gives a change to the stored profile before opening, a change made in the open form,
  // and the fields in which the sent body then differs from `body`.
  it.each([
    ['unchanged', {}, (_c: BilEditProfilePrakerjaController) => undefined, {}],
    [
      'with the placeholder province',
      {},
      (c: BilEditProfilePrakerjaController) => c.onChangedProvinsi(PROVINCE_PLACEHOLDER),
      { provinsi: '', kota: '' },
    ],
    [
      'a gender other than "L" and "P", left unchosen',
      { jenis_kelamin: 'X' },
      () => undefined,
      { jenis_kelamin: '' },
    ],
    [
      'a phone number that fails its check',
      {},
      (c: BilEditProfilePrakerjaController) => c.noHpController.setText('0812'),
      { no_hp: '0812' },
    ],
    [
      'a listed profession chosen (the free text is ignored)',
      {},
      (c: BilEditProfilePrakerjaController) => c.setProfesi('Profesional'),
      { profesi: 'Profesional' },
    ],
  ])('%s sends the body to both services', async (_n, profile, change, expected) => {
    const c = await openForm({ ...seed, ...profile });
    act(() => change(c));
    await save(c);
    const sent = { ...body, ...expected };
    expect(lastProgrammeBody()).toEqual(sent);
    // Only three fields are compared for the regular service, and other fields in its body are let
    // through. For the placeholder row this still demands an empty `kota` there too.
    expect(lastRegularBody()).toMatchObject(
      Object.fromEntries(
        Object.entries(sent).filter(([k]) => ['nama_lengkap', 'no_hp', 'kota'].includes(k)),
      ),
    );
    expect(await screen.findByText('Profile berhasil diperbarui')).toBeTruthy();
    await waitFor(() => expect(nav().stackNames().at(-1)).toBe('prakerja/setting'));
  });

  // Unlike the phone number above, which is sent although it fails its check, these two fields
  // stop the save. A free text of one space counts as empty.
  it.each([
    [
      'an invalid name gives the name’s own message',
      (c: BilEditProfilePrakerjaController) => c.namaLengkapController.setText('B'),
      'Harap masukkan nama lengkap anda',
    ],
    [
      'an empty free-text profession',
      (c: BilEditProfilePrakerjaController) => c.profesiLainnyaController.setText(' '),
      PROFESI_LAINNYA_EMPTY,
    ],
  ])('%s and sends nothing', async (_n, change, message) => {
    const c = await openForm(seed);
    // Counted before the attempt, so the test compares growth and does not depend on what the
    // server had recorded earlier.
    const before = programme().updates.length;
    act(() => change(c));
    await act(() => c.fnCheckStateUpdateProfile());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(programme().updates).toHaveLength(before);
    expect(nav().stackNames().at(-1)).toBe('prakerja-edit-profile');
  });

  // The status decides: 503 is tried up to the limit, 422 once. With `tries` at 1 the loop below
  // does not run at all, and the single request is the whole result.
  it.each([
    [
      'a server error is sent again after growing pauses, then given up',
      503,
      REGULAR_UPDATE_ATTEMPTS,
    ],
    ['a refusal is not sent again', 422, 1],
  ])('the regular copy: %s', async (_n, status, tries) => {
    const c = await openForm(seed);
    dev.fail({ method: 'PUT', path: '/member/api/v1/auth/update/profile', status });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Calls the update directly, past the form's check. The promise is kept and not awaited,
    // because on the fake clock it can settle only while the loop moves the time on.
    const sent = c.updateProfile(c.buildBody());
    const asked = () => dev.server.failures.hits.length;
    for (let attempt = 1; attempt < tries; attempt++) {
      await until(() => asked() === attempt);
      await advanceUntil(() => asked() === attempt + 1, retryDelayMs(attempt));
    }
    await act(() => sent);
    expect(asked()).toBe(tries);
  });

  it('a refused programme update keeps the form and says why', async () => {
    const c = await openForm(seed);
    // Set in the service's own data and not through `dev.fail`, so the refusal carries a message
    // along with its status.
    programme().failures.update = { status: 422, message: 'Data tidak valid' };
    await save(c);
    await waitFor(() => expect(openDialogs()).toEqual(['dialog-failed']));
    expect(nav().stackNames().at(-1)).toBe('prakerja-edit-profile');
    expect(c.namaLengkapController.text).toBe('Budi Santoso');
  });

  it('a saved update reloads the header, closes the form and a new visit starts afresh', async () => {
    const c = await openForm(seed);
    act(() => c.namaLengkapController.setText('Budi Santoso Putra'));
    // The answer has to be queued before the press, because the picker takes it as soon as it is
    // asked.
    memory().datePicker.answers.push('1990-03-05');
    await act(async () => fireEvent.press(screen.getByTestId('edit-prakerja-tgl')));
    // With the clock pinned to 2027 the picker has to be asked for 1947-01-01 to 2012-12-31,
    // opening at the last day.
    expect(memory().datePicker.requests.at(-1)).toEqual(birthDateRange(new Date(nowOf())));
    expect(c.tglLahir).toBe('5 Maret 1990');
    await save(c);
    expect(lastProgrammeBody()).toMatchObject({
      nama_lengkap: 'Budi Santoso Putra',
      tgl_lahir: '5 Maret 1990',
    });
    // The regular service took its copy with the regular token.
    expect(regular().updates.at(-1)).toMatchObject({ userId: DEMO_MEMBER.id, accepted: true });
    await waitFor(() => expect(nav().stackNames().at(-1)).toBe('prakerja/setting'));
    // The deletion matters for the next visit: the route keeps a controller that is still
    // registered, so without it the second form would show this one's old state.
    expect(Registry.maybeFind(BilEditProfilePrakerjaController)).toBeNull();
    expect(Registry.find(BilProfilePrakerjaController).profile.data.fullname).toBe(
      'Budi Santoso Putra',
    );
    fireEvent.press(screen.getByTestId('prakerja-setting-edit'));
    await screen.findByTestId('prakerja-edit-profile-page', {}, LOAD);
    expect(Registry.find(BilEditProfilePrakerjaController)).not.toBe(c);
  });
});

/**
 * Moves the fake clock on in steps until the condition holds, and checks that it did not hold
 * before `atLeastMs` had passed (the pause is only known to start once a try has failed).
 */
async function advanceUntil(condition: () => boolean, atLeastMs: number): Promise<void> {
  // The elapsed time is a multiple of 250 ms, so a retry is noticed up to one step late. For a
  // pause of 1000 ms, a retry seen after three steps (750) would fail the check below and one seen
  // after four would pass.
  const step = 250;
  let passed = 0;
  while (!condition()) {
    await act(() => jest.advanceTimersByTimeAsync(step));
    passed += step;
    // A real turn of the event loop, so that a request started by the timer can get through before
    // the condition is read again.
    await new Promise<void>((r) => setImmediate(r));
  }
  expect(passed).toBeGreaterThanOrEqual(atLeastMs);
}

/**
 * Reads the pinned clock, which keeps the expected range tied to the date set in `beforeEach` and
 * not to the machine's.
 */
function nowOf(): number {
  return memory().clock.current;
}
