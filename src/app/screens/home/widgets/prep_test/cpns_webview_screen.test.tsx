/*
 * Drives the test web view screen from outside: a page is opened through the real navigator, then
 * the in-memory web view, downloader and permission fakes play the platform's part. The assertions
 * read what reached those fakes and which dialogs are open. The order matters: the routes are
 * mounted first, the screen is pushed next, and page visits, download requests and download events
 * follow. Dialogs live outside the mounted tree's own state, so they are closed between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { downloadChannels } from '@platform/downloader';
import { memory } from '@platform/testing';
import { withDevServer } from '../../../../../../devserver/testing';
import {
  location,
  mountAt,
  openDialogs,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { TesCpnsController } from '@app/controllers/tes_cpns';
import { fadeTransition } from '@app/new/fade_transition';
import { pressBack } from '@bil_module_prakerja/combine/utils/dialog_testing';
import { prepTestRoutes } from '@app/new/prep_test_routes';
import { DOWNLOAD_PORT, FOOTER_SCRIPT, REPORT_SCRIPT } from './cpns_webview_screen';

const dev = withDevServer();

const routes: RouteEntry[] = withMainChildren([
  ...prepTestRoutes,
  { path: 'course/:slug', name: 'course', builder: (s) => fadeTransition(s, <View />) },
]);

/**
 * Waits in real time for a dialog's exit animation plus 50 ms, inside act so that the updates it
 * causes are applied. Without it a closing dialog could still be counted by openDialogs.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));

afterEach(async () => {
  // A test may end with the waiting pop-up open; left there, it would show up in the next test's
  // list of dialogs.
  act(() => dialogs.closeAll());
  await settle();
});

/**
 * The address already has a query, so adding "&q=1" to it yields the marker that the screen looks
 * for.
 */
const quiz = () => `${dev.url}/quiz/quiz-school/ugc/story.php?title=twk-paket-1`;
const report = () => `${dev.url}/quiz/quiz-school/ugc/quizreport.php?title=twk-paket-1`;
const pdf = () => `${dev.url}/quiz/quiz-school/ugc/report/hasil-twk-paket-1.pdf`;

/**
 * Pushes the screen over '/main' and returns once it is on show. The extra's preptestType, 'cpns',
 * later becomes the analytics event name.
 */
async function open(url: string) {
  await mountAt('/main', routes);
  await act(async () => {
    navigatorKey.navigator.pushNamed('cpnsWebview', {
      extra: { type: 'skd_twk1', url, preptestType: 'cpns' },
    });
  });
  await screen.findByTestId('cpns-webview');
}

/**
 * Keeps the events named after the preptestType given in open and reduces them to their action, so
 * a test can compare the order of 'start' and 'finish'.
 */
const events = () =>
  memory()
    .analytics.events.filter((e) => e.name === 'cpns')
    .map((e) => e.params?.action);

const visit = (url: string) => act(() => memory().webView.visit(url));

describe('the test web view', () => {
  it('an empty address opens the quiz chosen last; another opens itself', async () => {
    // The screen puts a TesCpnsController of its own when it mounts; this url must still be the
    // one it reads, because the empty address falls back to tes.url.
    Registry.put(new TesCpnsController()).set({ url: quiz() });
    await open('');
    expect(memory().webView.opened).toEqual([quiz()]);
  });

  it('a first question starts the test once per load; the report finishes it', async () => {
    await open(quiz());
    await visit(`${quiz()}&q=1`);
    expect(events()).toEqual(['start']);
    expect(memory().webView.scripts).toContain(FOOTER_SCRIPT);
    await visit(report());
    // No download event is sent here, so the wait pop-up is expected to be still open after the
    // pause.
    await settle();
    expect(events()).toEqual(['start', 'finish']);
    expect(memory().webView.scripts).toContain(REPORT_SCRIPT);
    expect(openDialogs()).toEqual(['dialog-download-wait']);
    expect(screen.getByTestId('prep-test-home')).toBeTruthy();
  });

  it('a reloaded report finishes again; back is refused while the report downloads', async () => {
    await open(quiz());
    await visit(report());
    // The second report closes the first pop-up before opening another, hence two 'finish' events
    // but a single dialog below.
    await visit(report());
    await settle();
    expect(events()).toEqual(['finish', 'finish']);
    expect(openDialogs()).toEqual(['dialog-download-wait']);
    // The pop-up is opened with canPop false, so back neither closes it nor leaves the page
    // beneath it.
    await pressBack();
    await settle();
    expect(openDialogs()).toEqual(['dialog-download-wait']);
  });

  it.each([
    ['a completed download closes the wait', { status: 3, progress: 100 }, []],
    ['a running download keeps it', { status: 2, progress: 40 }, ['dialog-download-wait']],
    ['a failed download closes it and says so', { status: 4, progress: 0 }, ['dialog-failed']],
  ] as const)('%s', async (_, event, dialogsLeft) => {
    await open(quiz());
    await visit(report());
    await act(async () => memory().webView.requestDownload(pdf()));
    await settle();
    const [request] = memory().downloader.requests;
    expect(request?.url).toBe(pdf());
    expect(request?.fileName).toBe('hasil-twk-paket-1.pdf');
    // Status 3 at progress 100 closes the wait, status 2 matches neither branch of
    // onDownloadEvent, and status 4 goes through fail, which swaps the wait for the notice.
    await act(async () => memory().downloader.emit({ taskId: request!.taskId, ...event }));
    // The failure notice closes itself after FAILED_NOTICE_MS, so this pause has to be shorter
    // than that for the notice to be seen.
    await settle();
    expect(openDialogs()).toEqual(dialogsLeft);
  });

  it.each(['granted', 'denied', 'blocked'] as const)(
    'storage is asked once on opening (%s); the report is downloaded all the same',
    async (answer) => {
      // Has to be set before opening, since the screen asks for the permission as it mounts.
      memory().permissions.answers.storage = answer;
      await open(quiz());
      expect(memory().permissions.asked).toEqual(['storage']);
      await visit(report());
      await act(async () => memory().webView.requestDownload(pdf()));
      await settle();
      expect(memory().downloader.requests.map((r) => r.url)).toEqual([pdf()]);
      // The download waits on the answer already requested and does not ask a second time.
      expect(memory().permissions.asked).toEqual(['storage']);
    },
  );

  // Addresses starting with "/" are the dev server's own.
  it.each([
    [
      'a PDF on the quiz host',
      '/quiz/quiz-school/ugc/report/hasil-twk-paket-1.pdf',
      'hasil-twk-paket-1.pdf',
    ],
    [
      'a report page of another format',
      '/quiz/quiz-school/ugc/report/hasil-tka-tni-polri.html',
      'hasil-tka-tni-polri.html',
    ],
    ['a file on another host', 'https://unduh.example/rapor?id=7', 'rapor'],
    [
      'a name that climbs folders',
      'https://unduh.example/a/..%2F..%2Frahasia.txt',
      '_.._rahasia.txt',
    ],
    ['an address without a name', 'https://unduh.example/', 'hasil-test'],
  ])('the report is saved whatever its format and address: %s', async (_n, address, name) => {
    const url = address.startsWith('/') ? `${dev.url}${address}` : address;
    await open(quiz());
    await visit(report());
    await act(async () => memory().webView.requestDownload(url));
    await settle();
    const folder = await memory().downloader.localFolder();
    // A list with one entry also proves that nothing was enqueued twice. 'hasil-test' is the
    // fallback the screen passes for an address that gives no name.
    expect(memory().downloader.requests).toEqual([
      expect.objectContaining({ url, fileName: name, savedDir: folder }),
    ]);
    // Enqueuing does not end the wait; that takes a download event.
    expect(openDialogs()).toEqual(['dialog-download-wait']);
  });

  it('a quiz address outside the quiz host says so, stops the spinner and offers the way home', async () => {
    // The address carries the start marker on purpose: a refused page must not count as a started
    // test.
    await open('https://lain.example/quiz-school/ugc/story.php?title=x&q=1');
    expect(screen.getByTestId('web-view-refused')).toBeTruthy();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    // nothing of a test happened
    expect(events()).toEqual([]);
    fireEvent.press(screen.getByTestId('prep-test-home'));
    await settle();
    expect(location()).toBe('/main');
  });

  it('an address the downloader cannot fetch is not downloaded, and the learner is told', async () => {
    await open(quiz());
    await visit(report());
    // The report page has opened the wait by now, which is why the refusal is shown and not merely
    // logged.
    await act(async () => memory().webView.requestDownload('javascript:alert(1)'));
    await settle();
    expect(memory().downloader.requests).toEqual([]);
    expect(openDialogs()).toEqual(['dialog-failed']);
  });

  it('a closed page no longer listens; "Kembali ke Halaman Utama" goes home', async () => {
    await open(quiz());
    await visit(report());
    // Completes the wait first, so the home button is pressed with no pop-up above it.
    await act(async () => memory().downloader.emit({ taskId: 'x', status: 3, progress: 100 }));
    await settle();
    fireEvent.press(screen.getByTestId('prep-test-home'));
    await settle();
    expect(location()).toBe('/main');
    // Leaving the page must run the effect's cleanup, which drops the port's listener.
    expect(downloadChannels.listeners(DOWNLOAD_PORT)).toBe(0);
  });
});
