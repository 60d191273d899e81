/*
 * Drives the voucher redemption and the certificate check through their real route entries,
 * against a local dev server and an in-memory platform. A test mounts the routes at "/prakerja",
 * opens a page through the navigator, acts on it by test id and waits for its controller to stop
 * loading before it reads the screen. The pages are loaded lazily, so a controller can be looked
 * up in the registry only after its page has been found. The registry, the dialogs, the message
 * queue and the captured course arguments are shared by the tests and are cleared between them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../devserver/src/services/member_prakerja';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { CONNECTION_LOST_TEXT } from '@module_setup/src/core/failures';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { toColor } from '@module_setup/src/views/theme/colors';
import { memory } from '@platform/testing';
import { VoucherEntity } from '@bil_module_prakerja/combine/src/data/entities/voucher_entity';
import { BilCekSertifikatController } from '@bil_module_prakerja/ceksertif/src/presentation/controllers/bil_cek_sertifikat_controller';
import {
  CERTIFICATE_CONTROLLER,
  PRAKERJA_ROUTES,
  pushThenDelete,
} from '@bil_module_prakerja/homepage/src/presentation/prakerja_navigation';
import { BilVoucherPrakerjaController } from '@bil_module_prakerja/voucher/src/presentation/controllers/bil_voucher_prakerja_controller';
import { VOUCHER_COLORS } from '@bil_module_prakerja/voucher/src/presentation/widgets/voucher_parts';
import { mountAt as mountRoutesAt } from '../controllers/new_controller/auth_flows.testkit';
import { CheckCertificatePrakerjaController } from '../controllers/new_controller/check_certificate_prakerja_c';
import { fadeTransition } from './fade_transition';
import { prakerjaCertificateWebRoute, prakerjaVoucherRoutes } from './prakerja_voucher_routes';

const dev = withDevServer();

/**
 * What the course page was last opened with. The course route's builder writes it, and it goes
 * back to null before each test so that an earlier redemption cannot satisfy a later check.
 */
let courseExtra: unknown = null;

/**
 * The parent, the guide and the course page are bare views with a test id, because the tests need
 * to know only that they were reached. The routes spread in between them render the real pages.
 */
const routes: RouteEntry[] = [
  {
    path: '/prakerja',
    name: 'prakerja',
    builder: (s) => fadeTransition(s, <View testID="prakerja-main" />),
    routes: [
      {
        path: 'prakerja/panduan-pelatihan-prakerja-di-bilvanta',
        name: 'prakerja/panduan-pelatihan-prakerja-di-bilvanta',
        builder: (s) => fadeTransition(s, <View testID="guide-page" />),
      },
      ...prakerjaVoucherRoutes,
      prakerjaCertificateWebRoute,
      {
        path: 'prakerja/course',
        name: 'prakerja/course',
        builder: (s) => {
          // Kept while the page is built, since the bare view shows nothing of the arguments that
          // the redemption hands over.
          courseExtra = s.extra;
          return fadeTransition(s, <View testID="course-page" />);
        },
      },
    ],
  },
];

/**
 * Looked up at each call, because each test mounts its own navigator.
 */
const nav = () => navigatorKey.navigator;

/** The message shown now, as its text. */
function toastNow(): string {
  // The message is read from the children of the element that was queued. With nothing queued the
  // result is '', so a waiting check simply tries again instead of throwing.
  const content = snackbarQueue.current()?.spec.content as { props?: { children?: unknown } };
  return String(content?.props?.children ?? '');
}
/**
 * The style may be a nested array; flattening it gives the colour that wins in the end.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as { color?: string };

beforeEach(async () => {
  courseExtra = null;
  const prefs = await Preferences.instance();
  // The token is stored before anything is mounted, so the pages find it from their first request
  // on.
  await prefs.setString('token_access_prakerja', DEMO_PROGRAMME_TOKENS[9102]);
});

// The order matters: the dialogs are closed first and get their exit time plus 50 ms, and only
// then are the controllers dropped. Otherwise a dialog still on its way out could reach into the
// next test.
afterEach(async () => {
  act(() => dialogs.closeAll());
  snackbarQueue.clear();
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
  Registry.reset();
});

/**
 * Opens the page from its parent and hands back the controller once its `ready` promise has
 * settled, so that no test types into a page that is still preparing itself.
 */
async function openVoucherPage(): Promise<BilVoucherPrakerjaController> {
  await mountRoutesAt('/prakerja', routes);
  act(() => nav().pushNamed('prakerja/cek-voucher'));
  await screen.findByTestId('cek-voucher-form', {}, { timeout: 8000 });
  const c = Registry.find(BilVoucherPrakerjaController);
  await act(() => c.ready);
  return c;
}

/**
 * Types through the field instead of setting the controller's text, so the field's own handling of
 * the input is part of the test. The wait ends for accepted and refused vouchers alike; the caller
 * then looks for the outcome it expects.
 */
async function checkVoucher(typed: string): Promise<BilVoucherPrakerjaController> {
  const c = await openVoucherPage();
  fireEvent.changeText(screen.getByTestId('cek-voucher-field'), typed);
  fireEvent.press(screen.getByTestId('cek-voucher-check'));
  await waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

describe('the voucher page', () => {
  it('turns typed letters upper case, shows the training and opens its course page', async () => {
    const c = await checkVoucher('pkjkonten3201');
    expect(c.voucherController.text).toBe('PKJKONTEN3201');
    await screen.findByTestId('cek-voucher-verified');
    expect(screen.getByTestId('cek-voucher-code').props.children).toBe('PKJKONTEN3201');
    await screen.findByText('Menulis Konten Jualan yang Menarik Pembeli');

    fireEvent.changeText(screen.getByTestId('cek-redeem-field'), 'RDM-KONTEN01');
    fireEvent.press(screen.getByTestId('cek-redeem-submit'));
    await screen.findByTestId('course-page', {}, { timeout: 8000 });
    const extra = courseExtra as Record<string, unknown>;
    // The comparison is strict about types: the course id has to arrive as the number 3201, not as
    // text, and the flag as a real boolean.
    expect([extra.course_id, extra.is_prakerja]).toEqual([3201, true]);
    // The whole reply goes on, not the code as typed; the voucher as its own JSON.
    expect(JSON.parse(extra.redeem_code as string)).toEqual({
      redeem_code: 'RDM-KONTEN01',
      status: 0,
      schedule_start_end: '19:00 - 21:00 WIB',
    });
    // The coupon inside the voucher is spelt in lower case although the page shows PKJKONTEN3201.
    // Upper case therefore belongs to the field and its display, and the voucher is passed on with
    // its own spelling. Reading the JSON back through the entity shows that the receiving page can
    // rebuild it.
    expect(JSON.parse(extra.detail_voucher as string)).toEqual(c.voucher.toJson());
    expect(VoucherEntity.fromJson(JSON.parse(extra.detail_voucher as string)).coupon.code).toBe(
      'pkjkonten3201',
    );

    // The voucher page stays mounted under the course page, so going back finds the checked
    // voucher and the redeemed state, not an empty form.
    act(() => nav().pop());
    await screen.findByTestId('cek-voucher-verified');
    expect(c.isRedeemVerified).toBe(true);
  });

  // Both outcomes use the same error element, so the colour is what tells a used voucher from an
  // invalid one.
  it.each([
    ['a used voucher, amber', 'pkjdipakai', VOUCHER_COLORS.amber],
    ['an invalid voucher, red', 'xyz', VOUCHER_COLORS.red],
  ])('shows %s', async (_, typed, colour) => {
    await checkVoucher(typed);
    await screen.findByTestId('cek-voucher-error');
    // The constant goes through the same conversion as the styles do, so that both sides are in
    // the same form.
    expect(colorOf('cek-voucher-error').color).toBe(toColor(colour));
  });

  it('greys out "IKUTI PELATIHAN" for a coupon of session 30, and it does nothing', async () => {
    const c = await checkVoucher('PKJSESI30');
    await screen.findByTestId('cek-voucher-verified');
    // This is the code that the first test redeems with success, so the refusal here comes from
    // the coupon and not from the code.
    fireEvent.changeText(screen.getByTestId('cek-redeem-field'), 'RDM-KONTEN01');
    fireEvent.press(screen.getByTestId('cek-redeem-submit'));
    expect(screen.getByTestId('cek-redeem-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Read after the press: no request is under way and nothing was redeemed.
    expect([c.isLoading, c.isRedeemVerified]).toEqual([false, false]);
  });

  it('opens the programme guide from "Kendala menemukan voucher?"', async () => {
    await openVoucherPage();
    fireEvent.press(screen.getByTestId('cek-voucher-guide'));
    await screen.findByTestId('guide-page', {}, { timeout: 8000 });
    // The tap has two effects, the navigation and the analytics event; the event is checked by
    // name among all those recorded so far.
    expect(memory().analytics.events.map((e) => e.name)).toContain(
      'mbl_prakerja_text_link_kendala',
    );
  });
});

describe('the certificate check', () => {
  /** The check, opened as the home's tile opens it. */
  async function openCheck(extra?: unknown): Promise<CheckCertificatePrakerjaController> {
    await mountRoutesAt('/prakerja', routes);
    // Uses the home's own helper and not a bare push. The tests that push by name cover the way in
    // through a link.
    act(() =>
      pushThenDelete(PRAKERJA_ROUTES.certificate, CERTIFICATE_CONTROLLER, {
        extra: extra as { code?: string } | undefined,
      }),
    );
    await screen.findByTestId('cek-sertifikat-page', {}, { timeout: 8000 });
    return Registry.find(CheckCertificatePrakerjaController);
  }

  it.each([
    ['a code', { code: 'PKJSERTIF001' }, 'PKJSERTIF001'],
    ['an empty code', { code: '' }, ''],
    ['no extra', undefined, ''],
  ])('with %s fills the field with it', async (_, extra, shown) => {
    // The route turns a missing code into '', so "no extra" and an empty code have to look the
    // same in the field.
    await openCheck(extra);
    expect(screen.getByTestId('cek-sertifikat-field').props.value).toBe(shown);
  });

  it('keeps the code typed when the page is left and opened again', async () => {
    await openCheck();
    fireEvent.changeText(screen.getByTestId('cek-sertifikat-field'), 'PKJSERTIF001');
    act(() => nav().pop());
    await waitFor(() => expect(nav().currentLocation()).toBe('/prakerja'));
    // This second visit brings no code, which the route passes on as ''. An empty code must not
    // overwrite the text that was typed before, or the field would come back blank.
    act(() => nav().pushNamed('prakerja/track-prakerja'));
    await screen.findByTestId('cek-sertifikat-page', {}, { timeout: 8000 });
    expect(screen.getByTestId('cek-sertifikat-field').props.value).toBe('PKJSERTIF001');
  });

  it('opened by a link and left, keeps its controllers and the code for the next visit', async () => {
    await mountRoutesAt('/prakerja', routes);
    // A bare push, without the home's helper, so nothing has been arranged to delete the
    // controllers when the page closes.
    act(() => nav().pushNamed('prakerja/track-prakerja', { extra: { code: 'PKJSERTIF001' } }));
    await screen.findByTestId('cek-sertifikat-page', {}, { timeout: 8000 });
    act(() => nav().pop());
    await waitFor(() => expect(nav().currentLocation()).toBe('/prakerja'));
    // Leaves time for a late deletion to happen; without the pause the next check could pass just
    // because it ran too early.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(Registry.isRegistered(BilCekSertifikatController)).toBe(true);
    act(() => nav().pushNamed('prakerja/track-prakerja'));
    await screen.findByTestId('cek-sertifikat-page', {}, { timeout: 8000 });
    expect(screen.getByTestId('cek-sertifikat-field').props.value).toBe('PKJSERTIF001');
  });

  it('looks a code up, shows the result, and "Hubungi PMO" leaves it for the main page', async () => {
    const c = await openCheck();
    // Nine characters are turned down on the page itself: the message is there right after the
    // press and no loading starts. With one character more, PKJSERTIF0, the code does get looked
    // up, and the refusal then comes as a dialog.
    fireEvent.changeText(screen.getByTestId('cek-sertifikat-field'), 'PKJSERTIF');
    fireEvent.press(screen.getByTestId('cek-sertifikat-submit'));
    expect(screen.getByText('Harap masukkan kode voucher yang valid')).toBeTruthy();
    expect(c.isLoading).toBe(false);

    fireEvent.changeText(screen.getByTestId('cek-sertifikat-field'), 'PKJSERTIF0');
    fireEvent.press(screen.getByTestId('cek-sertifikat-submit'));
    await waitFor(() => expect(c.isLoading).toBe(false));
    expect(await screen.findByTestId('dialog-auth-error')).toBeTruthy();
    expect(screen.getByText('Kode voucher salah')).toBeTruthy();
    // The dialog is closed by hand so that it does not lie over the page during the next lookup.
    act(() => dialogs.closeAll());

    fireEvent.changeText(screen.getByTestId('cek-sertifikat-field'), 'PKJSERTIF001');
    fireEvent.press(screen.getByTestId('cek-sertifikat-submit'));
    await screen.findByTestId('sertif-detail-page', {}, { timeout: 8000 });
    // The input page's controller goes once the result is open, a moment after the page appears,
    // hence the wait. The lookup's controller has to outlive it, because the result page reads its
    // data from there; it goes only when the result is left too.
    await waitFor(() => expect(Registry.isRegistered(BilCekSertifikatController)).toBe(false));
    expect(screen.getByTestId('info-Nama').props.children).toBe('Rina Wulandari');
    expect(screen.getByTestId('info-Penyerahan Data Belajar').props.children).toBe(
      '22 Januari 2024',
    );
    expect(screen.getAllByTestId('history-row')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('step-pmo-button'));
    await screen.findByTestId('sertif-webview-page', {}, { timeout: 8000 });
    expect(memory().webView.opened.at(-1)).toBe(`${dev.url}/layanan-prakerja/pengaduan`);
    await waitFor(() =>
      expect(Registry.isRegistered(CheckCertificatePrakerjaController)).toBe(false),
    );
    // One step back from the web view lands on the main page, which shows that "Hubungi PMO" took
    // the input and result pages off the stack.
    act(() => nav().pop());
    await waitFor(() => expect(nav().currentLocation()).toBe('/prakerja'));
  });

  it('shows the way of a code that has not been reported yet', async () => {
    const c = await openCheck({ code: 'PKJBELUMPMO1' });
    fireEvent.press(screen.getByTestId('cek-sertifikat-submit'));
    await waitFor(() => expect(c.isLoading).toBe(false));
    await screen.findByTestId('sertif-detail-page', {}, { timeout: 8000 });
    expect(screen.getByTestId('info-Penyerahan Data Belajar').props.children).toBe(
      'Belum menyerahkan data belajar',
    );
    // One history row against three for PKJSERTIF001, and texts in place of the missing report:
    // the page has to cope with a learner whose data is incomplete.
    expect(screen.getAllByTestId('history-row')).toHaveLength(1);
    expect(screen.getByTestId('step-pmo-text').props.children).toBe('-');
  });

  // The last column is the number of addresses handed to the outside browser: 1 when the
  // certificate has an address, 0 when it has none.
  it.each([
    ['a certificate address of ours opens it', 'PKJSERTIF001', 'Sertifikat berhasil didownload', 1],
    ['no certificate address', 'PKJBELUMPMO1', 'Sertifikat tidak ditemukan', 0],
  ])('"Sertifikat Kelulusan": %s', async (_, code, toast, opened) => {
    const c = await openCheck({ code });
    fireEvent.press(screen.getByTestId('cek-sertifikat-submit'));
    await waitFor(() => expect(c.isLoading).toBe(false));
    await screen.findByTestId('sertif-detail-page', {}, { timeout: 8000 });
    fireEvent.press(screen.getByTestId('sertifikat-kelulusan'));
    // Waiting for the message first means the count below is read after the tap has been answered.
    await waitFor(() => expect(toastNow()).toBe(toast));
    expect(memory().browser.external).toHaveLength(opened);
  });

  it('tells a lookup that found no connection from a wrong code', async () => {
    const c = await openCheck({ code: 'PKJSERTIF001' });
    // Cuts the connection instead of sending an error reply, for this lookup and for one request
    // only. A refused code and a lost connection must not end in the same message.
    dev.fail({ path: '/member-prakerja/api/bilvanta/check_coupon/*', drop: true, times: 1 });
    fireEvent.press(screen.getByTestId('cek-sertifikat-submit'));
    await waitFor(() => expect(c.isLoading).toBe(false));
    expect(await screen.findByText(CONNECTION_LOST_TEXT)).toBeTruthy();
    expect(screen.queryByText('Kode voucher salah')).toBeNull();
    // The lost lookup stays marked as pending, unlike one that was answered.
    expect(c.isRecheckPending).toBe(true);
  });

  it('says "Koneksi Terputus" and does nothing while offline', async () => {
    await openCheck({ code: 'PKJSERTIF001' });
    // The connection is lost after the page has opened, so the page has to notice the change while
    // it is on screen.
    act(() => memory().connectivity.setConnected(false));
    await screen.findByTestId('cek-sertifikat-offline');
    fireEvent.press(screen.getByTestId('cek-sertifikat-offline'));
    // The button can still be found and pressed, but the press must not start a lookup.
    expect(screen.queryByTestId('cek-sertifikat-loading')).toBeNull();
    expect(screen.getByText('Koneksi Terputus')).toBeTruthy();
  });

  // The last column says whether the spinner is still there after the load has started but before
  // it has finished. In both cases it shows at first and is gone at the end.
  it.each([
    ['a page of ours, which hides the spinner as it starts', true, false],
    ['another page, whose spinner stays until it has loaded', false, true],
  ])('web view: %s', async (_, webBilvanta, spinnerAfterStart) => {
    await mountRoutesAt('/prakerja', routes);
    const url = `${dev.url}/layanan-prakerja/beranda`;
    act(() => nav().goNamed('prakerja/sertif-prakerja-detail', { extra: { url, webBilvanta } }));
    await screen.findByTestId('sertif-webview-page', {}, { timeout: 8000 });
    expect(screen.getByTestId('sertif-webview-loading')).toBeTruthy();
    // Start and finish are sent by hand, so the state between them can be looked at without a
    // race.
    act(() => memory().webView.startLoad(url));
    expect(screen.queryByTestId('sertif-webview-loading') !== null).toBe(spinnerAfterStart);
    act(() => memory().webView.finishLoad());
    expect(screen.queryByTestId('sertif-webview-loading')).toBeNull();
  });

  // No `webBilvanta` is given here, which the route reads as false.
  it('web view: an address of no configured page opens outside the app, not in it', async () => {
    await mountRoutesAt('/prakerja', routes);
    act(() =>
      nav().goNamed('prakerja/sertif-prakerja-detail', {
        extra: { url: 'https://penipu.example/login' },
      }),
    );
    await screen.findByTestId('sertif-webview-refused', {}, { timeout: 8000 });
    // Both halves count: the address reached the outside browser, and the web view never received
    // it, not even for a moment.
    expect(memory().webView.opened).toEqual([]);
    expect(memory().browser.external).toEqual(['https://penipu.example/login']);
  });
});
