import { anyNavigator } from '@module_setup/src/core/router/any_routes.testkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import { DEMO_MEMBER } from '../../../../devserver/src/services/member';
import type { MemberAuthData } from '../../../../devserver/src/services/member_auth';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { withSystemBackKey } from '@module_setup/src/core/router/system_back.testkit';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { memory } from '@platform/testing';
import {
  flowRoutes,
  location,
  mountAt,
  openDialogs,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { fadeTransition } from '@app/new/fade_transition';
import { authRoutes } from '@app/new/router';
import { surveyRoutes } from '../personalization/survey.testkit';
import { AuthPage } from './auth_page';
import { AuthForm } from './widgets/auth_form';
import { carouselHeight, slideImageHeight } from './widgets/intro_carousel';

const dev = withDevServer();

/**
 * The entrance is rebuilt here with the real page and the real child routes. The test kit's own
 * 'auth' entry is filtered out so that the name and the path belong to one route.
 */
const routes: RouteEntry[] = [
  {
    path: '/auth',
    name: 'auth',
    builder: (s) => fadeTransition(s, <AuthPage />),
    routes: authRoutes,
  },
  ...flowRoutes.filter((r) => r.name !== 'auth'),
];

/**
 * The list is read from the server afresh on each call, so an assertion sees what has arrived by
 * then and not an earlier snapshot.
 */
const requests = () => (dev.server.data().memberAuth as MemberAuthData).requests;
// Some cases pass a route values of the wrong kind on purpose.
const nav = anyNavigator;

const pressSystemBack = withSystemBackKey();

// Cases read the stored values synchronously through Preferences.current, so the preferences are
// loaded before anything is mounted.
beforeEach(async () => {
  await Preferences.instance();
});

// Closing a dialog starts its exit, which takes DIALOG_EXIT_MS of real time. The extra 50 ms let
// it finish, so that no half-closed dialog is left for the next case.
afterEach(async () => {
  act(() => dialogs.closeAll());
  await act(async () => {
    await new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50));
  });
});

/** Lets real time pass with the views kept up to date. */
async function settle(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

async function openAt(path: string) {
  await mountAt(path, routes);
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The fill of a form button: the grey of an inactive one, or none under its gradient. */
const buttonFill = (testID: string) => {
  // The style may be one object or nested arrays; three levels are flattened and the falsy entries
  // of conditional styles dropped. 'gradient' is only the label for a box without a flat colour:
  // the gradient itself is not inspected.
  const style = screen.getByTestId(`${testID}-box`).props.style as unknown;
  const flat = (Array.isArray(style) ? style.flat(3) : [style]).filter(Boolean) as {
    backgroundColor?: string;
  }[];
  return flat.map((s) => s.backgroundColor).find((c) => c !== undefined) ?? 'gradient';
};

describe('log-in page', () => {
  it('checks both fields on submit and sends nothing while they are empty', async () => {
    await openAt('/auth/masuk');
    press('login-masuk');
    expect(await screen.findByText('Field tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Password tidak boleh kosong')).toBeTruthy();
    // One character is below the minimum of two. The message changes on typing alone, without a
    // second submit.
    type('login-password', 'x');
    expect(screen.getByText('Tidak boleh kurang dari 2 karakter')).toBeTruthy();
    // A request that should not exist needs time to show up; checking at once would pass even if
    // one were on its way.
    await settle(100);
    expect(requests()).toEqual([]);
  });

  it('a two-character password passes the form; a wrong one shows "Password Salah"', async () => {
    await openAt('/auth/masuk');
    type('login-email', DEMO_MEMBER.email);
    // Two characters are the shortest password the form accepts, so the refusal that follows comes
    // from the server and not from the field check.
    type('login-password', 'ab');
    expect(screen.queryByText('Tidak boleh kurang dari 2 karakter')).toBeNull();
    press('login-masuk');
    expect(await screen.findByText('Password Salah')).toBeTruthy();
    // Comparing the whole list proves that the tap sent exactly one request.
    expect(requests()).toEqual([{ path: '/api/v1/auth', username: DEMO_MEMBER.email }]);
    // The form keeps what was typed.
    expect(screen.getByTestId('login-email').props.value).toBe(DEMO_MEMBER.email);
  });

  it('offline the button is grey and ignores taps', async () => {
    await openAt('/auth/masuk');
    type('login-email', DEMO_MEMBER.email);
    type('login-password', 'rahasia123');
    await act(async () => memory().connectivity.setConnected(false));
    await waitFor(() => expect(buttonFill('login-masuk')).toBe('#C6C9CF'));
    expect(screen.getByTestId('login-masuk').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await settle(100);
    expect(openDialogs()).toEqual([]);
    expect(requests()).toEqual([]);
    await act(async () => memory().connectivity.setConnected(true));
    // The fields still hold valid values, so the connection coming back is enough to restore the
    // active fill.
    await waitFor(() => expect(buttonFill('login-masuk')).toBe('gradient'));
  });

  it.each([
    ['/auth/masuk', 'login_page'],
    ['/auth/daftar', 'register_page'],
  ])('%s reports %s and asks for tracking while undecided', async (path, screenName) => {
    // The tracking state is set before the page mounts, because opening the page is what triggers
    // the prompt. Exactly one prompt is expected.
    memory().tracking.current = 'notDetermined';
    await openAt(path);
    await waitFor(() => expect(memory().tracking.prompts).toBe(1));
    expect(memory().analytics.screens).toContain(screenName);
  });

  it('the eye shows and hides the password', async () => {
    await openAt('/auth/masuk');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    press('login-password-eye');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  it('"Lupa password?" opens the site\'s reset page in the app', async () => {
    await openAt('/auth/masuk');
    press('login-lupa-password');
    await waitFor(() =>
      expect(memory().browser.inApp).toEqual([`${dotenv.get('SITE_URL')}/reset-password`]),
    );
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the Apple button is shown: %s', async (os, shown) => {
    // The system is chosen before mounting, so the page's first render already sees it.
    memory().deviceInfo.info.os = os;
    await openAt('/auth/masuk');
    expect(screen.queryByTestId('social-apple') !== null).toBe(shown);
    expect(screen.getByText('Atau masuk dengan akun media sosial')).toBeTruthy();
  });

  // The first row names its own destination, and log-in ends there. The second passes a plain
  // string: it must be ignored without an error, and log-in falls back to '/main/loading'.
  it.each([
    ['a programme redirect', { route: '/prakerja', isPrakerja: true }, '/prakerja'],
    ['an extra that is not a map', 'prakerja', '/main/loading'],
  ])('with %s logs in and goes to %s', async (_, extra, where) => {
    await openAt('/auth');
    // Mounting takes only an address, so the extra has to be handed over by a navigation from the
    // entrance page.
    act(() => nav().goNamed('signin', { extra }));
    await screen.findByTestId('login-email');
    type('login-email', DEMO_MEMBER.email);
    type('login-password', 'rahasia123');
    press('login-masuk');
    await waitFor(() => expect(location()).toBe(where), { timeout: 5000 });
  });

  it('"Lanjutkan sebagai Guest" goes to the main page and "Daftar" to sign-up', async () => {
    await openAt('/auth/masuk');
    press('login-to-signup');
    await waitFor(() => expect(location()).toBe('/auth/daftar'));
    // Sign-up takes the place of log-in above the entrance instead of piling up on it, so one step
    // back leads to the entrance.
    expect(nav().stackNames()).toEqual(['auth', 'signup']);
    press('auth-guest');
    await waitFor(() => expect(location()).toBe('/main'));
  });
});

describe('sign-up form', () => {
  // The values are valid but awkward: a name with an apostrophe and a full stop, and an e-mail
  // with a blank on each side that must be trimmed. The terms box stays unticked, so a case that
  // wants to register has to tick it.
  async function fillValid() {
    type('regis-nama', "O'Neil Jr.");
    type('regis-email', ' siti@contoh.id ');
    type('regis-password', 'rahasia');
    type('regis-repassword', 'rahasia');
  }

  // 'Al' is too short to be a full name. The other two rows show that a digit and a hyphen are
  // refused, although the apostrophe and full stop of fillValid pass.
  it.each([
    ['Al', 'Harap masukkan nama lengkap anda'],
    ['Budi 2', 'Nama tidak boleh mengandung angka atau simbol'],
    ['Siti-Aminah', 'Nama tidak boleh mengandung angka atau simbol'],
  ])('the name %j shows %j once typed', async (name, message) => {
    await openAt('/auth/daftar');
    type('regis-nama', name);
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The first address has no ending after a dot, and the second has an ending of a single letter;
  // both are refused while typing.
  it.each([
    ['siti@contoh', 'Email tidak valid'],
    ['siti@contoh.k', 'Email tidak valid'],
  ])('the e-mail %j shows %j', async (email, message) => {
    await openAt('/auth/daftar');
    type('regis-email', email);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a confirmation that differs in letter case does not match', async () => {
    await openAt('/auth/daftar');
    type('regis-password', 'Rahasia');
    type('regis-repassword', 'rahasia');
    expect(screen.getByText('Password tidak cocok')).toBeTruthy();
  });

  it('the button turns active with the box ticked and grey again without it', async () => {
    await openAt('/auth/daftar');
    await fillValid();
    expect(buttonFill('regis-daftar')).toBe('#C6C9CF');
    press('regis-policy');
    expect(buttonFill('regis-daftar')).toBe('gradient');
    press('regis-policy');
    expect(buttonFill('regis-daftar')).toBe('#C6C9CF');
  });

  it('with every field valid and the box unticked a tap shows nothing and sends nothing', async () => {
    await openAt('/auth/daftar');
    await fillValid();
    // Every field is valid here, so the unticked box is the only thing that holds the form back.
    // The tap must stay silent: no field message, no dialog and no request.
    press('regis-daftar');
    await settle(100);
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(openDialogs()).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it('an empty form shows every field message on submit', async () => {
    await openAt('/auth/daftar');
    press('regis-policy');
    press('regis-daftar');
    expect(screen.getByText('Nama tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Email tidak boleh kosong')).toBeTruthy();
    // Two matches are expected because the password and its confirmation use the same text when
    // empty.
    expect(screen.getAllByText('Password tidak boleh kosong')).toHaveLength(2);
    expect(requests()).toEqual([]);
  });

  it('offline, taps do nothing whatever the fields hold', async () => {
    await openAt('/auth/daftar');
    await fillValid();
    press('regis-policy');
    await act(async () => memory().connectivity.setConnected(false));
    await waitFor(() => expect(buttonFill('regis-daftar')).toBe('#C6C9CF'));
    expect(screen.getByTestId('regis-daftar').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await settle(100);
    expect(openDialogs()).toEqual([]);
    expect(requests()).toEqual([]);
  });

  it('registers with the trimmed e-mail and opens the survey with the name and e-mail', async () => {
    memory().deviceInfo.info.os = 'android';
    // Only the entrance with its children is kept from the usual routes, and the survey's routes
    // replace the rest. Their 'auth' entry is dropped for the same reason as above: one route per
    // name.
    await mountAt('/auth/daftar', [routes[0]!, ...surveyRoutes.filter((r) => r.name !== 'auth')]);
    await fillValid();
    press('regis-policy');
    press('regis-daftar');
    await waitFor(() => expect(location()).toBe('/personalisasi'), { timeout: 5000 });
    // Only the first request is compared, since others may follow the registration. The e-mail was
    // typed with surrounding blanks and arrives without them.
    expect(requests()[0]).toEqual({ path: '/api/v1/register', username: 'siti@contoh.id' });
    expect(Preferences.current.getString('user_name')).toBe("O'Neil Jr.");
    await waitFor(() => expect(screen.getByTestId('survey-step-dataDiri')).toBeTruthy(), {
      timeout: 5000,
    });
    // The fields are read after a pause, so a value overwritten shortly after the step appears
    // would be noticed.
    await settle(500);
    expect(screen.getByTestId('survey-nama').props.value).toBe("O'Neil Jr.");
    expect(screen.getByTestId('survey-email').props.value).toBe('siti@contoh.id');
  });

  it('leaving the form and coming back shows empty fields and an unticked box', async () => {
    await openAt('/auth/daftar');
    await fillValid();
    press('regis-policy');
    press('signup-to-signin');
    await waitFor(() => expect(location()).toBe('/auth/masuk'));
    act(() => nav().goNamed('signup'));
    // Waiting for the empty name field covers the page change; the remaining checks then read the
    // newly shown form.
    await waitFor(() => expect(screen.getByTestId('regis-nama').props.value).toBe(''));
    expect(screen.getByTestId('regis-email').props.value).toBe('');
    expect(screen.getByTestId('regis-policy').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.queryByTestId('field-error')).toBeNull();
  });
});

describe('terms page', () => {
  const openTerms = async () => {
    fireEvent.press(screen.getByTestId('regis-policy-link'));
    await screen.findByTestId('privacy-policy-page');
  };

  it('shows the terms under a cover until the site chrome has been hidden', async () => {
    await openAt('/auth/daftar');
    await openTerms();
    const web = memory().webView;
    expect(web.opened).toEqual([`${dotenv.get('SITE_URL')}/pages/privacy-policy/`]);
    expect(
      within(screen.getByTestId('privacy-policy-page')).getByText('Syarat dan Ketentuan'),
    ).toBeTruthy();
    expect(screen.getByTestId('privacy-policy-loading')).toBeTruthy();
    // A script that finds no element fails; the others still run and the cover goes.
    web.failingScripts = ['colophon'];
    act(() => web.finishLoad());
    await settle(500);
    // Half a second after the load the cover is still there: the end of loading does not lift it
    // by itself, as the scripts that hide the site's header and footer come first.
    expect(screen.getByTestId('privacy-policy-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('privacy-policy-loading')).toBeNull(), {
      timeout: 8000,
    });
    // All three scripts were attempted and the third got its turn, so a failing one does not cut
    // the series short.
    expect(web.scripts).toHaveLength(3);
    expect(web.scripts[2]).toContain('masthead');
  });

  it('closes with its X, and a second opening shows the cover again', async () => {
    await openAt('/auth/daftar');
    await openTerms();
    act(() => memory().webView.finishLoad());
    await waitFor(() => expect(screen.queryByTestId('privacy-policy-loading')).toBeNull(), {
      timeout: 8000,
    });
    press('privacy-policy-close');
    await settle(DIALOG_EXIT_MS + 100);
    expect(screen.queryByTestId('privacy-policy-page')).toBeNull();
    expect(location()).toBe('/auth/daftar');
    // The page load is not reported again for this second opening. The cover can therefore only be
    // there if each opening starts covered, without remembering that the terms were loaded before.
    await openTerms();
    expect(screen.getByTestId('privacy-policy-loading')).toBeTruthy();
  });

  it('the system back action closes the terms page, not the sign-up page', async () => {
    await openAt('/auth/daftar');
    await openTerms();
    pressSystemBack();
    await settle(DIALOG_EXIT_MS + 100);
    expect(screen.queryByTestId('privacy-policy-page')).toBeNull();
    // The terms lie over the sign-up page without an address of their own, so the location stays
    // the same before and after closing.
    expect(location()).toBe('/auth/daftar');
  });
});

describe('programme sign-up form', () => {
  // The form is mounted by itself under an address that exists only in these tests, with the
  // programme flag on, so no programme page is needed around it.
  const withProgrammeForm: RouteEntry[] = [
    ...routes,
    {
      path: '/test-prakerja-signup',
      name: 'testPrakerjaSignup',
      builder: (s) =>
        fadeTransition(
          s,
          <ScrollView>
            <AuthForm isLogin={false} isPrakerja />
          </ScrollView>,
        ),
    },
  ];

  // Hooks of the enclosing level run first, so the preferences are already loaded when the form
  // mounts.
  beforeEach(async () => {
    await mountAt('/test-prakerja-signup', withProgrammeForm);
  });

  const field = (label: string) => screen.getByLabelText(label);
  // The profession is left untouched on purpose: whether it was chosen is what the cases below
  // vary. The phone can be replaced to make just that one field invalid.
  const fillValid = (phone = '081234567890') => {
    fireEvent.changeText(field('Nama Lengkap'), 'Budi Santoso');
    fireEvent.changeText(field('Email'), 'budi@contoh.id');
    fireEvent.changeText(field('Password'), 'rahasia');
    fireEvent.changeText(field('Ulangi Password'), 'rahasia');
    fireEvent.changeText(field('Nomor HP'), phone);
  };
  const border = () =>
    (screen.getByTestId('regis-profesi').props.style as { borderColor?: string }).borderColor;
  const choose = async (profesi: string) => {
    press('regis-profesi');
    fireEvent.press(await screen.findByTestId(`profesi-option-${profesi}`));
    // The picker must be gone before the next step, otherwise a later tap or dialog check could
    // meet it while it is still closing.
    await waitFor(() => expect(openDialogs()).toEqual([]));
  };

  it('shows the notice and the profession label, and no terms consent', () => {
    expect(screen.getByText('Bagi Peserta Kartu Prakerja')).toBeTruthy();
    expect(screen.getByText('Profesi')).toBeTruthy();
    expect(screen.queryByTestId('regis-policy')).toBeNull();
  });

  // Hyphens between digits and a leading plus sign are accepted, but the same number written with
  // spaces is not. Five digits are too few, and an empty field has a message of its own.
  it.each([
    ['081234567890', null],
    ['+62812345678901', null],
    ['0812-3456-7890', null],
    ['12345', 'Masukkan format nomor HP yang valid'],
    ['0812 3456 7890', 'Masukkan format nomor HP yang valid'],
    ['', 'Nomor handphone tidak boleh kosong'],
  ])('the phone %j gives %p', (phone, message) => {
    // The throwaway letter makes the row with the empty text a real change from filled to empty,
    // because the messages follow typing.
    fireEvent.changeText(field('Nomor HP'), 'x');
    fireEvent.changeText(field('Nomor HP'), phone);
    // The pattern covers both possible phone messages, so a valid number is proved by neither
    // being present, which the next line turns into null.
    const shown = screen.queryByText(/Nomor handphone|format nomor HP/);
    expect(shown ? (shown.props.children as string) : null).toBe(message);
  });

  it('an untouched profession sends nothing and turns red; choosing one clears it', async () => {
    fillValid();
    press('prakerja-daftar');
    await settle(100);
    expect(requests()).toEqual([]);
    // The fields are all valid, so the red border shows that the missing profession alone stopped
    // the request.
    expect(border()).toBe('#B00020');
    await choose('Wiraswasta');
    expect(border()).toBe('#C6C9CF');
    // The label only stands in the box while nothing is chosen; the chosen profession replaces it.
    expect(screen.queryByText('Profesi')).toBeNull();
    press('prakerja-daftar');
    await waitFor(() => expect(location()).toBe('/prakerja'), { timeout: 5000 });
    expect(requests()[0]).toEqual({ path: '/api/v1/register', username: 'budi@contoh.id' });
    expect(Preferences.current.getString('user_profesi')).toBe('Wiraswasta');
    expect(Preferences.current.getString('user_hp')).toBe('081234567890');
    // Start-up reads this same flag to decide whether to fetch the programme pages early, so
    // registering here also affects the next start.
    expect(Preferences.current.getBool('user_prakerja')).toBe(true);
  });

  it('choosing the first profession explicitly counts as a choice', async () => {
    fillValid();
    // This is the first entry of the list. Picking it must be told apart from never having opened
    // the picker, or a valid form would be held back.
    await choose('Karyawan Swasta');
    press('prakerja-daftar');
    await waitFor(() => expect(location()).toBe('/prakerja'), { timeout: 5000 });
    expect(Preferences.current.getString('user_profesi')).toBe('Karyawan Swasta');
  });

  it('an invalid field with a chosen profession shows the message and a grey box', async () => {
    fillValid('123');
    await choose('Profesional');
    press('prakerja-daftar');
    expect(screen.getByText('Masukkan format nomor HP yang valid')).toBeTruthy();
    // The box turns red only for a missing profession, not for a failed submit in general: here
    // the phone is at fault.
    expect(border()).toBe('#C6C9CF');
    expect(requests()).toEqual([]);
  });
});

describe('auth page', () => {
  it('shows the slides and leads to sign-up and log-in', async () => {
    await openAt('/auth');
    // The number of matches is left open, because the carousel may draw a slide more than once.
    expect(screen.getAllByText('Lembaga Kursus Resmi').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Sertifikat Cetak').length).toBeGreaterThan(0);
    expect(memory().analytics.screens).toContain('auth_page');
    press('auth-daftar');
    await waitFor(() => expect(location()).toBe('/auth/daftar'));
    act(() => nav().goNamed('auth'));
    await waitFor(() => expect(location()).toBe('/auth'));
    press('auth-masuk');
    await waitFor(() => expect(location()).toBe('/auth/masuk'));
  });

  it('the back action asks before leaving the app and keeps the page', async () => {
    await openAt('/auth');
    pressSystemBack();
    expect(await screen.findByText('Yakin ingin keluar?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-exit-no'));
    await waitFor(() => expect(openDialogs()).toEqual([]));
    expect(location()).toBe('/auth');
  });

  // The rows sit on both sides of two breakpoints. At 683 the carousel takes 55 % of the height,
  // 375.65, while at 682 it takes 58 %, 395.56, so the slightly lower screen gets the higher
  // carousel. Between 533 and 532 the share drops from 58 % to 54 %, while the picture grows from
  // 200 to 250.
  it.each([
    [844, 0.55 * 844, 220],
    [683, 0.55 * 683, 220],
    [682, 0.58 * 682, 200],
    [533, 0.58 * 533, 200],
    [532, 0.54 * 532, 250],
  ])('a screen %i high has a carousel %d high with pictures %i high', (h, ch, ih) => {
    expect(carouselHeight(h)).toBeCloseTo(ch);
    expect(slideImageHeight(h)).toBe(ih);
  });
});

describe('fields: limits, blanks, Enter and tablet sizes', () => {
  const withProgrammeForm: RouteEntry[] = [
    ...routes,
    {
      path: '/test-prakerja-signup',
      name: 'testPrakerjaSignup',
      builder: (st) =>
        fadeTransition(
          st,
          <ScrollView>
            <AuthForm isLogin={false} isPrakerja />
          </ScrollView>,
        ),
    },
  ];
  const enter = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');
  // The pause comes before the list is read, so an empty result means that nothing was sent within
  // 300 ms, not that the check came too early.
  const sent = async () => {
    await settle(300);
    return requests().map((r) => r.path);
  };

  it('the log-in page opened with an e-mail has it filled in', async () => {
    await openAt('/auth');
    act(() => nav().goNamed('signin', { extra: { email: 'siti@contoh.online' } }));
    await waitFor(() => expect(location()).toBe('/auth/masuk'));
    expect(screen.getByTestId('login-email').props.value).toBe('siti@contoh.online');
  });

  it('Enter in the log-in password submits like "Masuk"; offline it does nothing', async () => {
    await openAt('/auth/masuk');
    type('login-email', DEMO_MEMBER.email);
    // A wrong password keeps the page open after the attempt, so the message and the request can
    // both be checked there.
    type('login-password', 'salah-sekali');
    await act(async () => memory().connectivity.setConnected(false));
    enter('login-password');
    expect(await sent()).toEqual([]);
    await act(async () => memory().connectivity.setConnected(true));
    enter('login-password');
    expect(await screen.findByText('Password Salah')).toBeTruthy();
    // One request in total: the Enter pressed offline was dropped, not kept and sent once the
    // connection returned.
    expect(await sent()).toEqual(['/api/v1/auth']);
  });

  it('Enter in a field before the last one sends nothing', async () => {
    await openAt('/auth/masuk');
    type('login-email', DEMO_MEMBER.email);
    type('login-password', 'rahasia123');
    // Both fields are valid, so only the position of the field keeps Enter from submitting. The
    // key types checked below match this: 'next' on the e-mail, 'done' on the password.
    enter('login-email');
    expect(await sent()).toEqual([]);
    expect(screen.getByTestId('login-email').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('login-password').props.returnKeyType).toBe('done');
  });

  it('Enter in the sign-up confirmation registers like "Daftar"', async () => {
    await openAt('/auth/daftar');
    type('regis-nama', 'Siti Aminah');
    type('regis-email', 'siti@kursus.online');
    type('regis-password', 'rahasia');
    type('regis-repassword', 'rahasia');
    press('regis-policy');
    enter('regis-repassword');
    // The check looks for the path anywhere in the list, since further requests may follow a
    // registration. Each retry includes the pause inside sent().
    await waitFor(async () => expect(await sent()).toContain('/api/v1/register'));
  });

  it("Enter in the programme form's phone field submits it", async () => {
    await mountAt('/test-prakerja-signup', withProgrammeForm);
    const field = (label: string) => screen.getByLabelText(label);
    fireEvent.changeText(field('Nama Lengkap'), 'Budi Santoso');
    fireEvent.changeText(field('Email'), 'budi@kursus.academy');
    fireEvent.changeText(field('Password'), 'rahasia');
    fireEvent.changeText(field('Ulangi Password'), 'rahasia');
    fireEvent.changeText(field('Nomor HP'), '081234567890');
    press('regis-profesi');
    fireEvent.press(await screen.findByTestId('profesi-option-Wiraswasta'));
    // The profession has to be chosen and its picker closed first; with an untouched profession
    // Enter would send nothing.
    await waitFor(() => expect(openDialogs()).toEqual([]));
    fireEvent(field('Nomor HP'), 'submitEditing');
    await waitFor(async () => expect(await sent()).toContain('/api/v1/register'));
  });

  it('blanks alone count as empty name and passwords, and nothing is sent', async () => {
    await openAt('/auth/daftar');
    type('regis-nama', '   ');
    type('regis-email', 'siti@contoh.id');
    // Six blanks are a text of some length, so it is their blankness that makes the passwords
    // count as empty.
    type('regis-password', '      ');
    type('regis-repassword', '      ');
    press('regis-policy');
    press('regis-daftar');
    expect(await screen.findByText('Nama tidak boleh kosong')).toBeTruthy();
    expect(screen.getAllByText('Password tidak boleh kosong')).toHaveLength(2);
    expect(await sent()).toEqual([]);
  });

  it.each([
    ['regis-nama', 100, 'Tidak boleh lebih dari 100 karakter'],
    ['regis-email', 254, 'Tidak boleh lebih dari 254 karakter'],
    ['regis-password', 128, 'Tidak boleh lebih dari 128 karakter'],
  ])('%s takes at most %i characters and refuses more', async (testID, max, message) => {
    await openAt('/auth/daftar');
    // The limit is enforced twice: by the input itself and by the form's check on submit. Changing
    // the text directly in a test passes the first, which lets the rest of the case exercise the
    // second.
    expect(screen.getByTestId(testID).props.maxLength).toBe(max);
    // Valid values go in first, so the overlong one typed next is the reason for the refusal. The
    // long e-mail keeps a proper ending for the same purpose: its length is wrong, not its form.
    type('regis-nama', 'Siti Aminah');
    type('regis-email', 'siti@contoh.id');
    type('regis-password', 'rahasia');
    type('regis-repassword', 'rahasia');
    // A pasted text that got past the field's own limit is still refused.
    type(testID, testID === 'regis-email' ? `${'a'.repeat(10_000)}@contoh.id` : 'a'.repeat(10_000));
    press('regis-policy');
    press('regis-daftar');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(await sent()).toEqual([]);
  });

  it.each([
    [390, 844, 12, 20],
    [820, 1180, 20, 30],
  ])('at %ix%i the field messages are %i and the check box %i', async (w, h, error, box) => {
    const real = Dimensions.get;
    // The window size is replaced before mounting, so the page is laid out for it from the first
    // render. Other dimensions still come from the real function. The first row gives phone sizes
    // and the second tablet sizes.
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'window' ? { width: w, height: h, scale: 2, fontScale: 1 } : real(dim),
      );
    await openAt('/auth/daftar');
    // The terms box is unticked, yet an empty form still shows its field messages on submit; the
    // silent tap seen earlier applies to valid fields.
    press('regis-daftar');
    const messages = await screen.findAllByTestId('field-error');
    for (const m of messages) expect(StyleSheet.flatten(m.props.style).fontSize).toBe(error);
    expect(StyleSheet.flatten(screen.getByTestId('regis-policy').props.style)).toMatchObject({
      width: box,
      height: box,
    });
  });
});

describe('intro carousel swipes', () => {
  const current = () => {
    // The pattern matches the current dot as well as the others, so the position in this list is
    // the slide's index, counted from 0. Without a current dot the result is -1.
    const dots = within(screen.getByTestId('intro-indicator')).getAllByTestId(/^intro-dot/);
    return dots.findIndex((d) => d.props.testID === 'intro-dot-current');
  };
  // Plays a whole gesture: touch, a move to the halfway point, a move to the end, release. With
  // (300, 240, 200) the finger goes from (300, 300) over (270, 400) to (240, 500).
  const swipe = (fromX: number, toX: number, dy = 0) => {
    const carousel = screen.getByTestId('intro-carousel');
    const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
    act(() => {
      fireEvent(carousel, 'responderGrant', at(fromX, 300));
      fireEvent(carousel, 'responderMove', at((fromX + toX) / 2, 300 + dy / 2));
      fireEvent(carousel, 'responderMove', at(toX, 300 + dy));
      fireEvent(carousel, 'responderRelease', at(toX, 300 + dy));
    });
  };

  // The travel is -150 for the first row, which moves on one slide, and +160 for the second, which
  // wraps from index 0 to the last, 2. A travel of -30 is too little, and -60 across against 200
  // down counts as vertical.
  it.each([
    ['to the left, the next slide', 300, 150, 0, 1],
    ['to the right from the first, the last slide', 100, 260, 0, 2],
    ['too short, stays', 300, 270, 0, 0],
    ['mostly downwards, stays', 300, 240, 200, 0],
  ])('a swipe %s', async (_, from, to, dy, shown) => {
    await openAt('/auth');
    expect(current()).toBe(0);
    // Responder events go to the view that claimed the touch, so the carousel has to claim it for
    // the swipe to reach it on a device.
    expect(screen.getByTestId('intro-carousel').props.onStartShouldSetResponder()).toBe(true);
    swipe(from, to, dy);
    // The slide needs time to come to rest before the indicator is read.
    await settle(1000);
    expect(current()).toBe(shown);
  });

  it('a release without a position (a cancelled gesture) goes back to the slide', async () => {
    await openAt('/auth');
    const carousel = screen.getByTestId('intro-carousel');
    act(() => {
      fireEvent(carousel, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 300 } });
      fireEvent(carousel, 'responderMove', { nativeEvent: { pageX: 200, pageY: 300 } });
      // The termination carries no coordinates, so the decision rests on the last move: 200 - 300
      // = -100, enough for the next slide. Calculating with the absent position would give NaN.
      fireEvent(carousel, 'responderTerminate', { nativeEvent: {} });
    });
    await settle(1000);
    // The gesture went far enough before it was taken away: it still counts.
    expect(current()).toBe(1);
  });
});
