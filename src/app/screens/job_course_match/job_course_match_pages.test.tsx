/*
 * Drives the questionnaire flow end to end against a local development server: the start page
 * opens the form, visits reported to the fake web view stand for page loads, and the result page
 * shows a match or a failure. The two open helpers build on each other, so a test enters the flow
 * at the page it needs. Assertions read the shared fakes in memory(), the navigator's stack and
 * the Registry, which is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { withDevServer } from '../../../../devserver/testing';
import {
  location,
  mountAt,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { JobCourseMatchController } from '@app/controllers/new_controller/job_course_match_controller';
import { learningToolsRoutes } from '@app/new/learning_tools_routes';
import { pressBack } from '@bil_module_prakerja/combine/utils/dialog_testing';
import { FAILED_TEXT, OFFLINE_TEXT, questionnaireEndPath } from './job_course_match_pages';

const dev = withDevServer();
const routes: RouteEntry[] = withMainChildren(learningToolsRoutes);

// Controllers live in a global registry, so one left behind would be found by the next test.
afterEach(() => {
  act(() => Registry.reset());
});

/**
 * Builds an address on the development server: form('/2?pilih=data') gives its base address
 * followed by /forms/222339152200442/2?pilih=data.
 */
const form = (path = '') => `${dev.url}/forms/222339152200442${path}`;

async function openStart() {
  // Registered before mounting, and looked up again by the offline test to switch the connection
  // off.
  Registry.put(new ConnectivityController());
  await mountAt('/main', routes);
  await act(async () => navigatorKey.navigator.pushNamed('mainCourseJob'));
  await screen.findByTestId('job-match-start');
}

async function openQuestionnaire() {
  await openStart();
  await act(async () => fireEvent.press(screen.getByTestId('job-match-start-button')));
  await screen.findByTestId('job-match-form');
}

describe('the end of the questionnaire', () => {
  // The marker counts only in the path and in capitals: /x/CMyk matches with its query dropped,
  // while next=/CM in a query and /cm-kecil do not.
  it.each([
    ['https://form.example/222339152200442/CM-analitis', '/222339152200442/CM-analitis'],
    ['https://form.example/x/CMyk?y=1', '/x/CMyk'],
    ['https://form.example/222339152200442/2?next=/CM', null],
    ['https://form.example/cm-kecil', null],
    [undefined, null],
  ])('%s ends at %s', (url, path) => {
    expect(questionnaireEndPath(url)).toBe(path);
  });
});

describe('the matcher', () => {
  it('offline, the start button reads "Koneksi Terputus" and opens nothing', async () => {
    await openStart();
    // The connection drops after the page is mounted, so this also checks that the button redraws
    // on the change.
    act(() => Registry.find(ConnectivityController).setConnected(false));
    expect(screen.getByText('Koneksi Terputus')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('job-match-start-button')));
    expect(location()).toBe('/main/dashboard/main-course-job');
    expect(memory().analytics.screens).toContain('jcm_landing_page');
  });

  it('backing out of the questionnaire deletes its controller', async () => {
    await openQuestionnaire();
    expect(memory().webView.opened).toEqual([form()]);
    expect(memory().webView.shownProps()[0]).toMatchObject({ cacheDisabled: true });
    await act(async () => fireEvent.press(screen.getByTestId('job-match-refresh')));
    expect(memory().webView.reloads).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('job-match-form-back')));
    // The controller is deleted only after the awaited push settles, a little later than the
    // press, hence the wait.
    await waitFor(() => expect(Registry.isRegistered(JobCourseMatchController)).toBe(false));
    expect(location()).toBe('/main/dashboard/main-course-job');
  });

  it('the end page shows the match; back does nothing; "Kembali Ke Home" shows the home tab', async () => {
    const home = Registry.put(new HomeController());
    // Starts on tab 2 so that the final index of 0 can only come from the home button.
    home.setCurrentIndex(2);
    await openQuestionnaire();
    // An ordinary form page must leave the questionnaire open; only the CM visit below ends it.
    await act(async () => memory().webView.visit(form('/2?pilih=data')));
    expect(location()).toBe('/main/dashboard/job-course-match');
    await act(async () => memory().webView.visit(form('/CM-analitis')));
    await screen.findByTestId('job-match-course-2', {}, { timeout: 8000 });
    // The result stands directly above the start page because it replaced the questionnaire
    // instead of being pushed over it.
    expect(navigatorKey.navigator.stackNames().slice(-2)).toEqual([
      'mainCourseJob',
      'resultJobCourseMatch',
    ]);
    expect(screen.getByText('Data Analyst')).toBeTruthy();
    expect(memory().socialEvents.events.map((e) => e.name)).toEqual([
      'klik_cari tahu_sekarang_di_kamu_x_profesi',
      'orang_yg_mengisi_kamu_x_profesi',
    ]);
    await pressBack();
    expect(location()).toBe('/main/dashboard/result-job-course-match');
    await act(async () => fireEvent.press(screen.getByTestId('job-match-home')));
    await waitFor(() => expect(location()).toBe('/main'));
    expect(Registry.find(HomeController).currentIndex).toBe(0);
  });

  // A null rule lets the server answer normally, which gives the empty match; the drop rule breaks
  // the match request.
  it.each([
    ['an empty match', '/CM-komunikatif', null, FAILED_TEXT],
    ['a lost connection', '/CM-analitis', { drop: true }, OFFLINE_TEXT],
  ])('%s shows the failure view; "Try Again" starts over', async (_, end, rule, text) => {
    if (rule)
      dev.fail({ path: `/course/api/v1/course/forms/222339152200442${end}/match`, ...rule });
    await openQuestionnaire();
    await act(async () => memory().webView.visit(form(end)));
    await screen.findByText(text, {}, { timeout: 8000 });
    await act(async () => fireEvent.press(screen.getByTestId('job-match-try-again')));
    await waitFor(() => expect(location()).toBe('/main/dashboard/main-course-job'));
    // Trying again leaves neither the result nor the questionnaire on the stack.
    expect(navigatorKey.navigator.stackNames()).toEqual(['/', 'mainCourseJob']);
  });
});
