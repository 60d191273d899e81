import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { memory } from '@platform/testing';
import { until, withDevServer } from '../../../../../../devserver/testing';
import type { PrepTestData } from '../../../../../../devserver/src/services/prep_test';
import {
  location,
  mountAt,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { signedIn } from '@app/controllers/new_controller/home.testkit';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import { PrepTestPPPK } from '@app/controllers/pppk';
import { CpnsController, TesCpnsController } from '@app/controllers/tes_cpns';
import { OFFLINE_TEXT } from '@app/common_widgets/snackbar_offline_widget';
import { fadeTransition } from '@app/new/fade_transition';
import { prepTestRoutes } from '@app/new/prep_test_routes';
import { CpnsSection } from './cpns_section';

const dev = withDevServer();

const routes: RouteEntry[] = withMainChildren([
  { path: 'beranda', name: 'beranda', builder: (s) => fadeTransition(s, <CpnsSection />) },
  ...prepTestRoutes,
]);

afterEach(async () => {
  // Dialogs are closed and given their exit time, plus 50 ms of slack, before the Registry is
  // reset, so that no closing dialog runs on into the next test.
  act(() => dialogs.closeAll());
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
  Registry.reset();
});

const productEvents = () =>
  memory().productAnalytics.clients.flatMap((c) => c.events.map((e) => e.name));
const appEvents = () => memory().analytics.events.map((e) => e.name);
const clicks = () => (dev.server.data().prepTest as PrepTestData).cpnsClicks;
/**
 * A recorded click is a raw form-encoded string, so "subject=tka_tni_polri&x=1" gives
 * "tka_tni_polri".
 */
const subjectOf = (raw: string) => new URLSearchParams(raw).get('subject');

/** The test the web view shows: its address and the type its finish reports. */
async function testShown(): Promise<{ url: string | undefined; type: unknown }> {
  // The web view must be on screen before the visit below, because the finish event is expected
  // from the page reacting to that navigation.
  await screen.findByTestId('cpns-webview', {}, { timeout: 8000 });
  const url = memory().webView.opened.at(-1);
  await act(() => memory().webView.visit(`${dev.url}/quiz/quiz-school/ugc/quizreport.php`));
  // The type is not visible on the page, so it is read from the finish event; if none was sent,
  // type is undefined and the callers' comparison fails.
  const finish = memory().analytics.events.find(
    (e) => e.name === 'cpns' && e.params?.action === 'finish',
  );
  return { url, type: finish?.params?.type };
}

describe('the home section', () => {
  // The guest pattern is only a prefix, so any location beginning with /auth passes, while the
  // member pattern must match the whole path.
  it.each([
    ['a guest is sent to sign in', false, /^\/auth/],
    ['a member opens the PPPK tests', true, /^\/main\/dashboard\/pppk$/],
  ])('%s, with both events reported', async (_, member, where) => {
    if (member) await signedIn();
    // The card's handler reads isLogin from the registered SpfController, so the login info is
    // awaited before the press; otherwise a member could be taken for a guest.
    await Registry.put(new SpfController()).getLoginInfo();
    await mountAt('/main/beranda', routes);
    fireEvent.press(screen.getByTestId('pppk-card'));
    await waitFor(() => expect(location()).toMatch(where));
    // This event is sent only after the tracking client's init promise resolves, hence the
    // polling.
    await until(() => productEvents().includes('atc card pppk clicked'));
    expect(appEvents()).toContain('atc_cardmblclickpppk');
  });

  it('the PPPK page’s controller goes when the page is left, so the next visit loads afresh', async () => {
    await signedIn();
    await Registry.put(new SpfController()).getLoginInfo();
    await mountAt('/main/beranda', routes);
    fireEvent.press(screen.getByTestId('pppk-card'));
    await screen.findByTestId('pppk-page', {}, { timeout: 8000 });
    // The instance is kept so that the second visit can be compared by identity; merely finding a
    // registered controller would not prove it is a new one.
    const first = Registry.find(PrepTestPPPK);
    act(() => navigatorKey.navigator.pop());
    // The controller is dropped after the awaited push resolves, slightly later than the pop, so
    // the test waits before pressing again.
    await waitFor(() => expect(Registry.isRegistered(PrepTestPPPK)).toBe(false));
    fireEvent.press(screen.getByTestId('pppk-card'));
    await screen.findByTestId('pppk-page', {}, { timeout: 8000 });
    expect(Registry.find(PrepTestPPPK)).not.toBe(first);
  });
});

describe('the CPNS packages', () => {
  // The expected addresses are functions, so the settings are read while a test runs and not while
  // this table is built.
  it.each([
    ['cpns-psikotes', 'psikotes_polri', () => DeploymentSettings.cpnsPsikotesQuizUrl()],
    ['cpns-tka', 'tka_tni_polri', () => DeploymentSettings.cpnsTkaQuizUrl()],
  ])('%s opens its own fixed quiz under its own type and reports it', async (id, type, url) => {
    await mountAt('/main/dashboard/cpns', routes);
    fireEvent.press(screen.getByTestId(id));
    expect(await testShown()).toEqual({ url: url(), type });
    // The app does not wait for the click report, so the test polls the server. Exactly one click
    // is expected, and a duplicate arriving before the check would fail it.
    await until(() => clicks().length === 1);
    expect(subjectOf(clicks()[0]!)).toBe(type);
  });

  it('offline the packages show no banners and the offline bar; online the banners come', async () => {
    // The connection is cut before mounting because the page asks for banners as soon as it finds
    // itself online.
    memory().connectivity.setConnected(false);
    await mountAt('/main/dashboard/cpns', routes);
    const cpns = Registry.find(CpnsController);
    const banners = () => [cpns.bannerSkd, cpns.bannerPsikotes, cpns.bannerTka];
    expect(banners()).toEqual(['', '', '']);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('cpns-tka')).toBeTruthy();
    await act(async () => memory().connectivity.setConnected(true));
    // The order matters: the configured images are compared as SKD, Psikotes, TKA.
    await waitFor(() => expect(banners()).toEqual(DeploymentSettings.cpnsBannerImages()));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('SKD opens the sub-tests; leaving them drops the quiz choice', async () => {
    await mountAt('/main/dashboard/cpns', routes);
    fireEvent.press(screen.getByTestId('cpns-skd'));
    await screen.findByTestId('cpns-instruction-page', {}, { timeout: 8000 });
    expect(Registry.isRegistered(TesCpnsController)).toBe(true);
    act(() => navigatorKey.navigator.pop());
    await waitFor(() => expect(Registry.isRegistered(TesCpnsController)).toBe(false));
  });
});

describe('the SKD sub-tests', () => {
  // Type and tracker subject are separate values and may differ in spelling: skd_twk1 is reported
  // under subject skd_tkw1, while skd_tiu2 uses the same text for both.
  it.each([
    ['skd_twk1', 'Tes Wawasan Kebangsaan (TWK) 1', 'skd_tkw1', 'CPNS_TWK1_URLS'],
    ['skd_twk2', 'Tes Wawasan Kebangsaan (TWK) 2', 'skd_tkw2', 'CPNS_TWK2_URLS'],
    ['skd_tiu2', 'Tes Intelegensi Umum (TIU) 2', 'skd_tiu2', 'CPNS_TIU2_URLS'],
    ['skd_tkp1', 'Tes Karakteristik Pribadi (TKP) 1', 'skd_tkp1', 'CPNS_TKP1_URLS'],
  ] as const)(
    '%s: its own title, tracker subject, pool and type',
    async (type, title, subject, pool) => {
      await mountAt('/main/dashboard/cpns/instruction', routes);
      fireEvent.press(screen.getByTestId(`cpns-sub-${type}`));
      const shown = await testShown();
      expect(shown.type).toBe(type);
      // The address is drawn at random from the sub-test's pool, so only membership can be
      // asserted, not one fixed quiz.
      expect(DeploymentSettings.cpnsQuizList(pool)).toContain(shown.url);
      expect(memory().analytics.events.find((e) => e.name === 'skd_cpns')?.params).toEqual({
        name: title,
      });
      await until(() => clicks().length === 1);
      expect(subjectOf(clicks()[0]!)).toBe(subject);
    },
  );
});
