/*
 * Exercises the path from a finished course to its certificate and review, against a development
 * server and in-memory platform services. Each test signs in first, then usually loads a course
 * into NcpController and opens the done page by route name, as the helpers do. Download events are
 * emitted by hand, which lets a test choose their status and progress, while reviews really travel
 * to the server and are checked in its data. Dialogs and the snackbar queue outlive a single test,
 * so the hooks reset them around each one.
 */
import { anyNavigator } from '@module_setup/src/core/router/any_routes.testkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import { coursesData } from '../../../../devserver/src/seed/courses';
import { DEMO_MEMBER } from '../../../../devserver/src/services/member';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { DownloadTaskStatus, downloadChannels, safeFileName } from '@platform/downloader';
import { memory } from '@platform/testing';
import {
  closeAllDialogs,
  mountAt,
  openDialogs,
  passTime,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { shell, signedIn } from '@app/controllers/new_controller/home.testkit';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { courseDoneRoutes } from '@app/new/course_more_routes';
import { REVIEW_FAILED_TEXT, REVIEW_SENT_TEXT } from './add_review_page';
import {
  CERT_DOWNLOAD_CHANNEL,
  REVIEW_PROMPT_DELAY_MS,
  downloadCertificate,
} from './class_done_controller';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';

/**
 * Shared by all the tests below, so a review or a planned failure acts on the same server object
 * the assertions read.
 */
const dev = withDevServer();

/**
 * A function, so the server's address is read when a test asks for it and not while the module
 * loads. The table rows further down wrap their addresses in functions for the same reason.
 */
const CERT = () => `${dev.url}/site/images/sertifikat-excel-untuk-pemula.svg`;
/**
 * The main page's route tree with the done and review routes added beneath it, which is what lets
 * the tests open them by name.
 */
const routes = withMainChildren([...courseDoneRoutes]);

/** The course page's controller with the course the learner finished. */
async function finished(courseId = 1002): Promise<NcpController> {
  const ncp = NcpController.hold('test');
  // Awaited so that the course is in the controller before a page reads its name.
  await ncp.fetchDetailNew(courseId);
  return ncp;
}

/** Opens the done page as the course player does: by name, with the certificate in `extra`. */
async function openDone(extra?: unknown) {
  // Mounting the main page first leaves something under the done page, which the test that pops it
  // relies on.
  await mountAt('/main', routes);
  // With no argument the extra key is left out entirely, instead of being present as undefined.
  act(() => anyNavigator().pushNamed('courseDone', extra === undefined ? {} : { extra }));
  await screen.findByTestId('course-done-page');
}

afterEach(async () => {
  // A dialog left open would show up in the next test's openDialogs() and break its exact
  // comparison.
  await closeAllDialogs();
});

beforeEach(async () => {
  shell();
  await signedIn();
  // The queue is one shared object, so a message from an earlier test could otherwise pass for the
  // current one.
  snackbarQueue.clear();
});

describe('downloading the certificate', () => {
  it('makes the download folder first, then downloads under a safe name with a notification', async () => {
    const d = memory().downloader;
    // The returned id is the one the downloader gave the task, passed through unchanged.
    expect(await downloadCertificate(CERT())).toBe('task-1');
    expect(d.created).toEqual([d.folder]);
    expect(d.requests).toEqual([
      expect.objectContaining({
        url: CERT(),
        savedDir: d.folder,
        fileName: 'sertifikat-excel-untuk-pemula.svg',
        showNotification: true,
        openFileFromNotification: true,
      }),
    ]);
    // a folder that exists is not made again
    await downloadCertificate(CERT());
    // Still one entry after two downloads: the second call found the folder and skipped creating
    // it.
    expect(d.created).toHaveLength(1);
  });

  // The three rows stop at different points. A null folder returns first, an empty address returns
  // next, and the file address passes both checks, so there the null comes from the downloader's
  // own enqueue.
  it.each([
    ['no folder (the web)', null, () => CERT()],
    ['no address', '/files', () => ''],
    ['an address that is not http(s)', '/files', () => 'file:///etc/passwd'],
  ])('starts nothing with %s', async (_case, folder, url) => {
    memory().downloader.folder = folder;
    expect(await downloadCertificate(url())).toBeNull();
    // A null result alone could also mean a recorded but failed start; the empty list rules that
    // out.
    expect(memory().downloader.requests).toEqual([]);
  });

  // Covers what the server's address can do to a local file name. Escaped slashes come out as
  // underscores, so the name can't climb out of the folder; a space becomes one underscore and the
  // pair of angle brackets a single one. Where no usable last segment remains, as with "/" or
  // "/..", the fallback name is used.
  it.each([
    ['https://x.example/cert/..%2F..%2Fsecret.png', '_.._secret.png'],
    ['https://x.example/cert/a%20b%3C%3E.pdf', 'a_b_.pdf'],
    ['https://x.example/', 'sertifikat'],
    ['https://x.example/..', 'sertifikat'],
    ['not an address', 'sertifikat'],
  ])('names %s as %s', (url, name) => {
    expect(safeFileName(url, 'sertifikat')).toBe(name);
  });
});

describe('the course-done page', () => {
  it('shows the course, the certificate, and the pop-up once the download completes', async () => {
    // Must come before opening the page, which looks the controller up once on mount.
    await finished();
    await openDone({ message: 'Lulus', passingScoreClass: 70, userScore: 88, certUrl: CERT() });
    // The title comes from the loaded course, as the extra passed above holds no name.
    expect(screen.getByTestId('course-done-bar')).toHaveTextContent('Microsoft Excel untuk Pemula');
    fireEvent.press(screen.getByTestId('course-done-download'));
    // The press handler isn't awaited by the page, so the request appears some time after the
    // press.
    await waitFor(() => expect(memory().downloader.requests).toHaveLength(1));
    // a running or failed task shows nothing; only complete at 100 does
    act(() =>
      memory().downloader.emit({
        taskId: 'task-1',
        status: DownloadTaskStatus.running,
        progress: 40,
      }),
    );
    act(() =>
      memory().downloader.emit({
        taskId: 'task-1',
        status: DownloadTaskStatus.failed,
        progress: 40,
      }),
    );
    // Checked before the completed event is sent, so the dialog found later can come from that
    // event alone.
    expect(openDialogs()).toEqual([]);
    act(() =>
      memory().downloader.emit({
        taskId: 'task-1',
        status: DownloadTaskStatus.complete,
        progress: 100,
      }),
    );
    await screen.findByText('Anda telah berhasil mendownload\nSertifikat belajar.');
    expect(openDialogs()).toEqual(['dialog-download-sertif']);
  });

  // Follows the subscription through open, leave and reopen. The counts go 1, 0, 1 for the channel
  // and for the downloader's callback; a missed cleanup would show as a count that doesn't return
  // to 0.
  it('stops listening when it is left, and a second visit gets its own notice', async () => {
    await finished();
    await openDone({ certUrl: CERT() });
    expect(downloadChannels.listeners(CERT_DOWNLOAD_CHANNEL)).toBe(1);
    expect(memory().downloader.callbackCount).toBe(1);
    act(() => navigatorKey.navigator.pop());
    await waitFor(() => expect(downloadChannels.listeners(CERT_DOWNLOAD_CHANNEL)).toBe(0));
    expect(memory().downloader.callbackCount).toBe(0);
    // Pushed on the same navigator instead of through openDone, which would mount everything
    // afresh and hide a listener left from the first visit.
    act(() => navigatorKey.navigator.pushNamed('courseDone', { extra: { certUrl: CERT() } }));
    await screen.findByTestId('course-done-page');
    expect(downloadChannels.listeners(CERT_DOWNLOAD_CHANNEL)).toBe(1);
    expect(memory().downloader.callbackCount).toBe(1);
    // This id belongs to no download started here; the page reacts to status and progress and not
    // to the id.
    act(() =>
      memory().downloader.emit({ taskId: 't', status: DownloadTaskStatus.complete, progress: 100 }),
    );
    // The exact list matters: two live listeners could open the dialog twice.
    await waitFor(() => expect(openDialogs()).toEqual(['dialog-download-sertif']));
  });

  it('without extra has no certificate: the product icon, and no download', async () => {
    // No course is loaded either, so this also covers the page without a controller.
    await openDone();
    await screen.findByTestId('course-done-cert-fallback');
    fireEvent.press(screen.getByTestId('course-done-download'));
    // A short real wait gives the unawaited download time to reach the downloader. A waitFor on an
    // empty list would succeed at once and prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(memory().downloader.requests).toEqual([]);
  });

  it('asks for a store review once per visit, 3 s after it opens, whatever it redraws', async () => {
    // Switched on before the page opens, so that the review timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      await openDone({ certUrl: CERT() });
      // Brackets the delay: 2900 ms in total gives no request, and the next 200 ms bring it to
      // 3100, past the 3000 limit.
      await passTime(REVIEW_PROMPT_DELAY_MS - 100);
      expect(memory().storeReview.requests).toBe(0);
      await passTime(200);
      expect(memory().storeReview.requests).toBe(1);
      fireEvent.press(screen.getByTestId('course-done-download'));
      // Another 6000 ms, twice the delay, would reveal a timer restarted by a redraw.
      await passTime(REVIEW_PROMPT_DELAY_MS * 2);
      expect(memory().storeReview.requests).toBe(1);
      expect(memory().analytics.screens).toContain('class_done_page');
    } finally {
      // In a finally block, so a failed assertion can't leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('"Kembali ke Home" goes to the main page in place of the stack', async () => {
    await openDone({ certUrl: CERT() });
    fireEvent.press(screen.getByTestId('course-done-home'));
    await waitFor(() => expect(navigatorKey.navigator.currentLocation()).toBe('/main'));
    // One entry left means the done page was replaced, so going back can't return to it.
    expect(navigatorKey.navigator.stackNames()).toEqual(['/']);
  });
});

describe('the review form', () => {
  // Reaches the form through the done page's own button, so the tests also cover that link and
  // have a page to return to.
  async function openForm() {
    await finished();
    await openDone({ certUrl: CERT() });
    fireEvent.press(screen.getByTestId('course-done-review'));
    await screen.findByTestId('review-page');
  }

  it('sends the stars and the text for the course, then goes back with a thank-you', async () => {
    await openForm();
    // Nothing is filled in yet, so there is nothing to send.
    expect(screen.getByTestId('review-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('review-star-4'));
    // The surrounding spaces are deliberate: the stored comment below is expected without them.
    fireEvent.changeText(screen.getByTestId('review-text'), '  Materinya jelas dan praktis.  ');
    fireEvent.press(screen.getByTestId('review-send'));
    await screen.findByTestId('course-done-page');
    // The done page lies under the form in the stack, so finding it isn't enough; the form itself
    // must be gone.
    await waitFor(() => expect(screen.queryByTestId('review-page')).toBeNull());
    // Reviews are stored under the course id as a text key, and the new one is expected at the
    // front of the list.
    const first = coursesData(dev.server.data()).reviews['1002']![0]!;
    expect(first).toEqual(
      expect.objectContaining({
        comment_content: 'Materinya jelas dan praktis.',
        review_rating: '4',
        name_author: DEMO_MEMBER.name,
      }),
    );
    // The snackbar's content is compared as serialised text, so the check doesn't depend on how
    // the message is nested inside it.
    expect(JSON.stringify(snackbarQueue.current()?.spec.content)).toContain(REVIEW_SENT_TEXT);
  });

  // The first body isn't JSON and has no message to show, so the form's general text is expected;
  // the second carries its own message, which is shown as it is.
  it.each([
    ['a server error', { status: 500, body: 'oops' }, REVIEW_FAILED_TEXT],
    [
      'a refusal with its message',
      { status: 400, body: '{"success":false,"message":"Ulasan wajib diisi"}' },
      'Ulasan wajib diisi',
    ],
  ])('stays with the text after %s and says why', async (_case, rule, text) => {
    await openForm();
    // Set up after the form is open and limited to one request, so it hits the submission and
    // nothing before it.
    dev.fail({ path: '/course/api/v1/course/1002/reviews', method: 'POST', times: 1, ...rule });
    fireEvent.press(screen.getByTestId('review-star-5'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Bagus');
    fireEvent.press(screen.getByTestId('review-send'));
    expect(await screen.findByTestId('review-error')).toHaveTextContent(text);
    expect(screen.getByTestId('review-text').props.value).toBe('Bagus');
    // Together with the kept text, this lets the learner simply press send again.
    expect(screen.getByTestId('review-send')).toBeEnabled();
  });

  it('shows the service refusing a second review of the course', async () => {
    await openForm();
    // Sent straight to the server with the signed-in member's token, which makes the form's
    // submission the second one by the same person.
    const earlier = await fetch(`${dev.url}/course/api/v1/course/1002/reviews`, {
      method: 'POST',
      headers: { Authorization: DEMO_MEMBER.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ rating: 4, review: 'Ulasan sebelumnya' }),
    });
    // Guards the setup: if this first review were refused, the form's own would be accepted and
    // the test would fail for a misleading reason.
    expect(earlier.status).toBe(200);
    fireEvent.press(screen.getByTestId('review-star-5'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Bagus');
    fireEvent.press(screen.getByTestId('review-send'));
    expect(await screen.findByTestId('review-error')).toHaveTextContent(
      'Anda sudah memberi ulasan untuk kelas ini',
    );
    // The earlier review is still in front, so the refused one was not stored ahead of it or in
    // its place.
    expect(coursesData(dev.server.data()).reviews['1002']![0]!.comment_content).toBe(
      'Ulasan sebelumnya',
    );
  });

  it('without a course page to review says so and sends nothing', async () => {
    // finished() is left out on purpose, so no course controller exists when the form opens.
    await mountAt('/main', routes);
    act(() => navigatorKey.navigator.pushNamed('review'));
    await screen.findByTestId('review-no-course');
    // Opening the form must not create a controller as a side effect.
    expect(Registry.maybeFind(NcpController)).toBeNull();
  });
});
