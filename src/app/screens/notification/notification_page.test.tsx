/*
 * Drives the inbox page through its routes against a dev server. The tests mount it with
 * openInbox, press what a learner would press, and then read the screen, the top route's extras or
 * the requests the server recorded. Rules set before each test make those requests countable
 * through gets and puts. The cleanup closes dialogs and removes the shared controller, so the next
 * test starts with its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import { notificationsData } from '../../../../devserver/src/services/notifications';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { memory } from '@platform/testing';
import { OFFLINE_TEXT } from '@app/common_widgets/snackbar_offline_widget';
import { mountAt, withMainChildren } from '@app/controllers/new_controller/auth_flows.testkit';
import { shell, signedIn } from '@app/controllers/new_controller/home.testkit';
import { until } from '@app/controllers/relay.testkit';
import { NotificationController } from '@app/controllers/notification';
import { notificationRoutes } from '@app/new/notification_routes';
import { fadeTransition } from '@app/new/fade_transition';

const dev = withDevServer();

const stub = (testID: string) => <View testID={testID} />;
/**
 * The course and OVO pages are stubs: a tap is judged by the page it reaches and the extras it
 * passes, not by what that page does.
 */
const routes = withMainChildren([
  ...notificationRoutes,
  { path: 'course/:slug', name: 'course', builder: (s) => fadeTransition(s, stub('course-page')) },
  {
    path: 'waitingDummyOvo',
    name: 'waitingDummyOvo',
    builder: (s) => fadeTransition(s, stub('ovo-page')),
  },
]);

/**
 * Counts hits equal to the bare list path, so a PUT on a similar path is left out; puts below
 * takes PUT requests whatever their path.
 */
const gets = () =>
  dev.server.failures.hits.filter((h) => h === 'GET /member/api/v1/mobile/notifications').length;
const puts = () => dev.server.failures.hits.filter((h) => h.startsWith('PUT '));
const events = () => memory().analytics.eventNames();

/**
 * A route's params hold just an extraId; the object itself sits in the navigator's extras map
 * under that id. This reads the last root route, so call it after the target page has appeared.
 */
function topExtra(): Record<string, unknown> {
  const nav = navigatorKey.navigator;
  const params = nav.container.getRootState()?.routes.at(-1)?.params as { extraId: string | null };
  return nav.extras.get(params.extraId) as Record<string, unknown>;
}

async function openInbox() {
  await mountAt('/main/dashboard/notifikasi', routes);
  await screen.findByTestId('notification-page', {}, { timeout: 8000 });
  const inbox = Registry.find(NotificationController);
  // the first load starts half a second after the page put the controller
  await waitFor(() => expect(gets()).toBeGreaterThan(0), { timeout: 8000 });
  // This wait must follow the one for the GET: in the half second before the load starts, a false
  // isLoading would say nothing about its outcome.
  await until(() => !inbox.isLoading);
  // The anchored pattern accepts a row, the empty state or the error, so tests of all three
  // outcomes can share this helper; the button notif-empty-cta does not match.
  await screen.findAllByTestId(/^notif-(item-\d+|empty|error)$/);
  return inbox;
}

/**
 * The ids come in the order they are rendered, so comparing with toEqual checks the sorting too.
 * No rows gives an empty array, not an error.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^notif-(item|info)-/).map((e) => e.props.testID as string);

beforeEach(async () => {
  shell();
  await signedIn();
  // rules without a status only record the requests, which the real handlers answer
  dev.fail({ method: 'GET', path: '/member/api/v1/mobile/notifications' });
  // The trailing star covers both the mark-all path and the path that ends in one entry's id.
  dev.fail({ method: 'PUT', path: '/course/api/v1/mobile/notifications*' });
});

afterEach(async () => {
  act(() => dialogs.closeAll());
  // Waits 50 ms past the dialogs' exit time, so their closing ends within this test and inside
  // act.
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
  // The page shares a registered controller, so one left here would carry this test's entries into
  // the next.
  Registry.delete(NotificationController);
});

describe('the inbox page', () => {
  it('opens on the whole inbox, newest first, and filters by chip', async () => {
    await openInbox();
    expect(screen.getByTestId('notif-label')).toHaveTextContent('Semua');
    expect(screen.getByText('Tandai sudah dibaca (4)')).toBeTruthy();
    expect(shownIds()).toEqual(
      [7005, 7002, 7003, 7001, 7004, 7006].map((id) => `notif-item-${id}`),
    );
    // the profile invitation shows as information, the bank-transfer notice as waiting
    expect(within(screen.getByTestId('notif-item-7005')).getByText('Info')).toBeTruthy();
    expect(within(screen.getByTestId('notif-item-7001')).getByText('Menunggu')).toBeTruthy();
    expect(within(screen.getByTestId('notif-item-7001')).getByText('1 Juni 2024')).toBeTruthy();

    // The numbers are indexes into TABS. Info (0) comes last on purpose: its empty list is still
    // on screen for the check after the loop, and its label reads "Semua".
    for (const [chip, label, ids] of [
      [1, 'Menunggu', ['notif-item-7002', 'notif-item-7001']],
      [3, 'Gagal', ['notif-item-7004']],
      [2, 'Berhasil', ['notif-item-7003', 'notif-item-7006']],
      [0, 'Semua', []],
    ] as const) {
      fireEvent.press(screen.getByTestId(`notif-chip-${chip}`));
      expect(screen.getByTestId('notif-label')).toHaveTextContent(label);
      expect(shownIds()).toEqual(ids);
    }
    // nothing fills the information list
    expect(screen.getByTestId('notif-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notif-chip-0'));
    // Two events for two presses, one in the loop and one just above: pressing the chip that is
    // already chosen logs again.
    expect(events().filter((e) => e === 'mbl_click_notif_tag_info')).toHaveLength(2);
  });

  it('marks everything read; the link then shows 0 and does nothing', async () => {
    const inbox = await openInbox();
    fireEvent.press(screen.getByTestId('notif-read-all'));
    await until(() => puts().length === 1);
    // The length test keeps an inbox that is empty for a moment during the reload from passing as
    // one with everything read.
    await until(() => !inbox.isLoading && !inbox.hasUnread && inbox.allNotifs.length > 0);
    await screen.findByText('Tandai sudah dibaca (0)');
    fireEvent.press(screen.getByTestId('notif-read-all'));
    // Lets whatever the second press may have started run before the requests are compared.
    await act(async () => {});
    expect(puts()).toEqual(['PUT /course/api/v1/mobile/notifications']);
  });

  it('shows the empty state for an empty inbox, whose button goes to the main page', async () => {
    // Must come before openInbox, because the first load takes the list as it stands then.
    notificationsData(dev.server.data()).items.length = 0;
    await openInbox();
    expect(screen.getByText('Belum ada notifikasi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notif-empty-cta'));
    await waitFor(() => expect(navigatorKey.navigator.currentLocation()).toBe('/main'));
  });

  it('shows a failed load with a retry that loads again', async () => {
    // The recording rule for the same path goes first, so the one below answers. Its status is
    // 200, so the load has to fail on the body, which is not JSON.
    dev.server.failures.clear();
    dev.fail({
      method: 'GET',
      path: '/member/api/v1/mobile/notifications',
      status: 200,
      body: '<html>',
    });
    await openInbox();
    expect(screen.getByTestId('notif-error')).toBeTruthy();
    // Without this the retry would meet the same broken reply; now it reaches the real handler.
    dev.server.failures.clear();
    fireEvent.press(screen.getByTestId('notif-retry'));
    await screen.findByTestId('notif-item-7001');
  });
});

describe('offline', () => {
  it('shows the offline bar over a usable inbox and loads again when the connection returns', async () => {
    await openInbox();
    // The page has to be listening before the connection drops, or the change would go unheard.
    await until(() => memory().connectivity.listenerCount() > 0);
    act(() => memory().connectivity.setConnected(false));
    await screen.findByText(OFFLINE_TEXT);
    fireEvent.press(screen.getByTestId('notif-chip-3'));
    expect(screen.getByTestId('notif-label')).toHaveTextContent('Gagal');
    // Neither the lost connection nor the chip has loaded anything, so the second GET below can be
    // put down to the connection's return.
    expect(gets()).toBe(1);
    act(() => memory().connectivity.setConnected(true));
    await waitFor(() => expect(gets()).toBe(2));
    await screen.findByTestId('notif-item-7004');
  });
});

describe('taps in the inbox', () => {
  it('opens the bank-transfer notice of a waiting order with its amount, and marks it read', async () => {
    await openInbox();
    fireEvent.press(screen.getByTestId('notif-item-7001'));
    await screen.findByTestId('bacs-detail');
    expect(screen.getByTestId('bacs-amount')).toHaveTextContent('Rp 149.123');
    expect(screen.getByTestId('bacs-button')).toHaveTextContent('KEMBALI KE DEPAN');
    // The tap sends the mark without awaiting it, so the notice may be on screen before the PUT is
    // recorded.
    await until(() => puts().length === 1);
    expect(puts()).toEqual(['PUT /course/api/v1/mobile/notifications/7001']);
  });

  it('opens the course of a completed order, and the survey from the invitation without a mark', async () => {
    await openInbox();
    fireEvent.press(screen.getByTestId('notif-item-7003'));
    await screen.findByTestId('course-page');
    expect(topExtra()).toEqual({ useGetBack: true, courseId: 1001 });
    act(() => navigatorKey.navigator.pop());
    await screen.findByTestId('notif-item-7005');
    fireEvent.press(screen.getByTestId('notif-item-7005'));
    await screen.findByTestId('personalisasi-page');
    expect(topExtra()).toEqual({ from_regist: false });
    // orderTap marks unread entries only, so no PUT here means 7003 was already read; the
    // invitation's branch sends no mark at all.
    expect(puts()).toEqual([]);
  });

  it('opens the OVO waiting page with the order total', async () => {
    await openInbox();
    fireEvent.press(screen.getByTestId('notif-item-7002'));
    await screen.findByTestId('ovo-page');
    // toMatchObject leaves out expired, which the tap works out as the entry's creation date plus
    // 60 seconds.
    expect(topExtra()).toMatchObject({ orderId: '50102', price: '199000' });
  });

  it('shows the failure pop-up when the order cannot be checked, and opens nothing', async () => {
    await openInbox();
    // Added after the inbox has loaded; the star stands for the order id, so a check of any order
    // fails.
    dev.fail({ method: 'GET', path: '/order/api/v1/wc/orders/check/*', status: 500, body: '{}' });
    fireEvent.press(screen.getByTestId('notif-item-7001'));
    await screen.findByTestId('dialog-auth-error-auto');
    await screen.findByTestId('notif-item-7001');
    expect(screen.queryByTestId('bacs-detail')).toBeNull();
    // The mark is sent after a successful check, so a failed one leaves the entry unread.
    expect(puts()).toEqual([]);
  });
});
