/*
 * Mounts the app's own route table over a development server, opens pages by route name, leaves
 * them by pop, go or replace, and checks which controllers remain in the Registry. The programme
 * cases drive a purchase through the checkout helpers and then read the service's order list, so a
 * controller kept from an earlier page shows up as a wrong training, a false "paid" or continued
 * polling. The later tables compare the registered names before a page opens with those left after
 * it closes. Registry, dialogs, preferences and the server's orders are shared state, so each test
 * relies on the setup and teardown hooks around it.
 */
import { anyNavigator } from '@module_setup/src/core/router/any_routes.testkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withDevServer } from '../../../devserver/testing';
import type { ServiceContext } from '../../../devserver/src/service';
import { DEMO_PROGRAMME_TOKENS } from '../../../devserver/src/services/member_prakerja';
import { prakerjaCheckoutData } from '../../../devserver/src/services/prakerja_checkout';
import { CHECKOUT_TRAININGS } from '../../../devserver/src/seed/prakerja_checkout';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { memory } from '@platform/testing';
import { BilCheckoutPrakerjaController } from '@bil_module_prakerja/checkout/src/presentation/controllers/bil_checkout_prakerja_controller';
import { BilWaitingOrderPrakerjaController } from '@bil_module_prakerja/checkout/src/presentation/controllers/bil_waiting_order_prakerja_controller';
import { BilCoursePrakerjaController } from '@bil_module_prakerja/course/src/presentation/controllers/bil_course_prakerja_controller';
import { mountAt, openDialogs } from '../controllers/new_controller/auth_flows.testkit';
import { signedIn } from '../controllers/new_controller/home.testkit';
import { routes } from './router';

const dev = withDevServer();

// Some cases pass a route values of the wrong kind on purpose.
const nav = anyNavigator;
/**
 * Supplies just the `data` part of a service context, looked up again on each call, so the helpers
 * read the orders the server holds at that moment. The cast hides the rest: a service helper that
 * needs another member would fail here at run time.
 */
const server = () => ({ data: () => dev.server.data() }) as unknown as ServiceContext;
const orders = () => prakerjaCheckoutData(server()).orders;
/**
 * The cast promises two seeded trainings. They must differ, since a checkout that kept the first
 * one is recognised by its title and id.
 */
const [konten, pembukuan] = CHECKOUT_TRAININGS as [
  (typeof CHECKOUT_TRAININGS)[0],
  (typeof CHECKOUT_TRAININGS)[0],
];

// The learner id goes into the stored map as JSON, quotes included, while the token goes through
// the Preferences instance. Both belong to learner 9102, who also owns the orders made by
// `pendingOrder`.
beforeEach(async () => {
  memory().clock.current = Date.now();
  memory().preferences.data.set('user_id_prakerja', JSON.stringify('9102'));
  await (
    await Preferences.instance()
  ).setString('token_access_prakerja', DEMO_PROGRAMME_TOKENS[9102]);
});

afterEach(async () => {
  act(() => dialogs.closeAll());
  // Closing dialogs get their exit time plus 50 ms to finish before the registry is cleared, so
  // their timers do not run into the next test.
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
  jest.useRealTimers();
  Registry.reset();
});

/** The course page of a training, and its checkout opened the way the page's button opens it. */
async function checkoutOf(courseId: number): Promise<BilCheckoutPrakerjaController> {
  act(() => nav().pushNamed('prakerja/course', { extra: { course_id: courseId } }));
  // The course controller is looked up right after this, so its page has to be on top of the stack
  // first. The returned checkout controller is whichever one is registered once the page shows;
  // one left by an earlier checkout would come back here too.
  await waitFor(() => expect(nav().stackNames().at(-1)).toBe('prakerja/course'));
  act(() => Registry.find(BilCoursePrakerjaController).openCheckout(false));
  await screen.findByTestId('prakerja-checkout-scroll', {}, { timeout: 5000 });
  return Registry.find(BilCheckoutPrakerjaController);
}

/** Orders from the open checkout; the service gives the order `orderId` and answers `status`. */
async function orderAs(
  c: BilCheckoutPrakerjaController,
  orderId: number,
  status: 'completed' | 'pending',
): Promise<void> {
  fireEvent.press(screen.getByTestId('sesi-row-1'));
  // The id is set before ordering because the service assigns it when the order is placed. The
  // script can be set only afterwards, when the order exists in the list.
  prakerjaCheckoutData(server()).nextOrderId = orderId;
  await act(() => c.order());
  const order = orders().find((o) => o.orderId === orderId)!;
  order.script = [{ status }];
  await screen.findByTestId('prakerja-order-waiting');
}

/**
 * An order not placed yet counts as 0 checks, so waiting for more than 0 covers both its creation
 * and its first poll.
 */
const checksOf = (orderId: number) => orders().find((o) => o.orderId === orderId)?.checks ?? 0;

describe('a programme purchase left by a go', () => {
  it('the next checkout shows and orders its own training', async () => {
    await mountAt('/prakerja', routes);
    await checkoutOf(konten.id);
    expect(screen.getByTestId('checkout-course-name')).toHaveTextContent(konten.title, {
      exact: false,
    });
    act(() => nav().go('/prakerja'));
    await waitFor(() => expect(nav().stackNames()).toEqual(['prakerja']));
    expect(Registry.isRegistered(BilCheckoutPrakerjaController)).toBe(false);

    const c = await checkoutOf(pembukuan.id);
    await waitFor(() =>
      expect(screen.getByTestId('checkout-course-name')).toHaveTextContent(pembukuan.title, {
        exact: false,
      }),
    );
    fireEvent.press(screen.getByTestId('sesi-row-1'));
    await act(() => c.order());
    const placed = orders().at(-1)!.body as { line_items: { product_id: unknown }[] };
    // Both ids are compared as text, since the request body's id has no known type. This line
    // alone would also pass with a stale controller that orders its own old course; the next one
    // ties the controller to the second training.
    expect(String(placed.line_items[0]!.product_id)).toBe(String(c.course?.product_id));
    expect(c.course?.id).toBe(pembukuan.id);
  });

  it('a pending order after a completed one is checked, not reported paid', async () => {
    await mountAt('/prakerja', routes);
    await orderAs(await checkoutOf(konten.id), 770001, 'completed');
    await screen.findByTestId('order-complete', {}, { timeout: 5000 });
    act(() => nav().go('/prakerja'));
    await waitFor(() => expect(nav().stackNames()).toEqual(['prakerja']));
    expect(Registry.isRegistered(BilWaitingOrderPrakerjaController)).toBe(false);

    await orderAs(await checkoutOf(pembukuan.id), 770002, 'pending');
    // A check counted for 770002 shows that the page asked the service about the new order. A
    // controller kept from 770001 could show the completed state without asking.
    await waitFor(() => expect(checksOf(770002)).toBeGreaterThan(0), { timeout: 5000 });
    expect(screen.queryByTestId('order-complete')).toBeNull();
  });

  it('a waiting page left by a go polls no more', async () => {
    await mountAt('/prakerja', routes);
    await orderAs(await checkoutOf(konten.id), 770003, 'pending');
    // One counted check proves polling had begun before the page is left; otherwise the unchanged
    // count below would prove nothing.
    await waitFor(() => expect(checksOf(770003)).toBeGreaterThan(0), { timeout: 5000 });
    // The service fails from now on: a poll left running would show its error over the home.
    dev.fail({ method: 'GET', path: '/order-prakerja/api/v1/prakerja/order/check/770003' });
    act(() => nav().go('/prakerja'));
    await waitFor(() => expect(nav().stackNames()).toEqual(['prakerja']));
    const checks = checksOf(770003);
    await act(() => new Promise((r) => setTimeout(r, 2500)));
    expect(checksOf(770003)).toBe(checks);
    // Covers requests caught by the failure rule, whether or not the service counted them as
    // checks.
    expect(dev.server.failures.hits).toEqual([]);
    expect(openDialogs()).toEqual([]);
    expect(screen.queryByText('Terjadi kesalahan.. silahkan coba lagi')).toBeNull();
  });
});

/** An order of the programme learner whose every check answers "pending". */
function pendingOrder(orderId: number) {
  // Put straight into the service's list, so the waiting page can open without a course or
  // checkout page before it. The amounts agree: 150000 less the unique code 123 gives 149877.
  orders().push({
    orderId,
    customerId: 9102,
    body: { payment_method: 'bacs', line_items: [{ sesi_id: '1', redeem_code: '' }] },
    total: 149877,
    script: [{ status: 'pending' }],
    checks: 0,
  });
  return {
    price: 150000,
    total: 149877,
    discount: 0,
    courseName: konten.title,
    uniqueCode: 123,
    orderId,
    chanel: 'bacs',
  };
}

describe('a page opened straight, with no page to delete its controllers on return', () => {
  let nextOrder = 771001;
  // The extras are functions because the table is built while tests are collected, before a test
  // runs. `pendingOrder` then adds its order inside its own test, with ids 771001, 771002 and
  // 771003 for the three ways of leaving.
  const rows: [string, () => unknown, string][] = [
    ['prakerja/checkout', () => ({ course_id: konten.id }), 'prakerja-checkout-scroll'],
    ['prakerja/waiting-order', () => pendingOrder(nextOrder++), 'prakerja-order-waiting'],
    ['personalisasi', () => ({ name: 'Rina' }), 'personalization-page'],
  ];
  const leaves: [string, () => void][] = [
    ['a pop', () => nav().pop()],
    ['a go', () => nav().go('/prakerja')],
    ['a replace', () => nav().replaceNamed('prakerja/search')],
  ];
  const cases = rows.flatMap(([name, extra, shown]) =>
    leaves.map(([how, leave]) => [name, how, extra, shown, leave] as const),
  );

  it.each(cases)('"%s" left by %s keeps only the session’s controllers', async (...c) => {
    const [name, , extra, shown, leave] = c;
    await mountAt('/prakerja', routes);
    await screen.findByTestId('prakerja-home', {}, { timeout: 5000 });
    // Taken once the home shows and before the page opens, so whatever the home itself registered
    // counts as the session's.
    const session = Registry.registeredNames();
    act(() => nav().pushNamed(name, { extra: extra() }));
    await screen.findByTestId(shown, {}, { timeout: 5000 });
    // Gives controllers registered late, and a poll on a timer, time to appear before leaving; an
    // immediate exit could miss them.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    act(leave);
    await waitFor(() => expect(nav().stackNames()).not.toContain(name));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    // Compares the whole list, so a session controller deleted by mistake fails as well as one
    // left behind.
    expect(Registry.registeredNames()).toEqual(session);
    // Nothing the page started keeps running: no check of an order goes out any more.
    const checks = orders().map((o) => o.checks);
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    expect(orders().map((o) => o.checks)).toEqual(checks);
  });
});

describe('a page of the regular line with its own controllers, left any way', () => {
  type Options = { extra?: unknown; pathParameters?: Record<string, string> };
  // What the page owns, and what it puts that outlives it: controllers other pages share (one
  // instance kept by every put), and a shell controller a start at "/main" had not put yet.
  const rows: [string, Options, string, string[]][] = [
    ['editprofile', {}, 'BilEditProfileController', []],
    [
      'checkout',
      { extra: { courseId: 101, slug: 'belajar-excel' } },
      'CheckoutController',
      ['CoinController', 'PrepTestPPPK'],
    ],
    [
      'checkoutWaiting',
      { extra: { orderId: 50111, typePayment: 'bank_transfer' } },
      'WaitingOrderController',
      ['CheckoutController'],
    ],
    [
      'course',
      { pathParameters: { slug: 'belajar-excel' } },
      'NcpController',
      ['ConnectivityController'],
    ],
  ];
  const leaves: [string, () => void][] = [
    ['a pop', () => nav().pop()],
    ['a go', () => nav().go('/main')],
    ['a replace', () => nav().replaceNamed('search')],
  ];
  // Four pages by three exits give twelve cases, each with its own mount and snapshot.
  const cases = rows.flatMap(([name, options, owned, stays]) =>
    leaves.map(([how, leave]) => [name, how, options, owned, stays, leave] as const),
  );

  it.each(cases)('"%s" left by %s lets its own controller go', async (...c) => {
    const [name, , options, owned, stays, leave] = c;
    await signedIn();
    await mountAt('/main', routes);
    // The main page's entry puts the profile controller after the route opens. A snapshot taken
    // sooner would count it as something the opened page left behind.
    await waitFor(() => expect(Registry.maybeFindNamed('BilProfileController')).not.toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const session = Registry.registeredNames();
    act(() => nav().pushNamed(name, options));
    await waitFor(() => expect(Registry.maybeFindNamed(owned)).not.toBeNull(), { timeout: 5000 });
    await act(() => new Promise((r) => setTimeout(r, 500)));
    act(leave);
    await waitFor(() => expect(nav().stackNames()).not.toContain(name));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    // Checked apart from the list below, which drops names already in the session and so would
    // hide an owned controller registered before the page opened.
    expect(Registry.maybeFindNamed(owned)).toBeNull();
    // Only additions are compared: leaving `checkout` must add exactly `CoinController` and
    // `PrepTestPPPK`, while `editprofile` must add nothing.
    expect(Registry.registeredNames().filter((n) => !session.includes(n))).toEqual(stays.sort());
  });
});
