/*
 * Tests the programme purchase from the checkout through the waiting page to its outcome, using
 * the real routes and a development server. An order is placed directly in the server's data with
 * a script of replies, and the waiting page polls it under fake time. Server replies still arrive
 * in real time, so passSeconds alternates between moving the fake clock and pausing for real.
 * Pages are mounted before fakeTime is called, and anything whose timers a test wants to control
 * is opened after it. The checks look at the number of polls, the navigator's stack and which
 * controllers remain registered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import type { ServiceContext } from '../../../devserver/src/service';
import { DEMO_PROGRAMME_TOKENS } from '../../../devserver/src/services/member_prakerja';
import {
  prakerjaCheckoutData,
  type CheckStep,
} from '../../../devserver/src/services/prakerja_checkout';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { memory } from '@platform/testing';
import type { OrderDetailEntity } from '@bil_module_prakerja/checkout/src/data/entities/checkout_entities';
import {
  BilCheckoutPrakerjaController,
  registerCheckoutController,
} from '@bil_module_prakerja/checkout/src/presentation/controllers/bil_checkout_prakerja_controller';
import {
  BilWaitingOrderPrakerjaController,
  CHECK_FAILED_TEXT,
} from '@bil_module_prakerja/checkout/src/presentation/controllers/bil_waiting_order_prakerja_controller';
import { FAILED_DEFAULT_TEXT } from '@bil_module_prakerja/checkout/src/presentation/pages/waiting_order_pages';
import {
  captureSystemBack,
  mountAt,
  openDialogs,
} from '../controllers/new_controller/auth_flows.testkit';
import { fadeTransition } from './fade_transition';
import { prakerjaRoutes } from './prakerja_routes';

const dev = withDevServer();

/**
 * The real programme routes are used except for the course page, which is filtered out and
 * replaced by a plain view under the same name. Code that navigates to it by name therefore works
 * unchanged.
 */
const routes: RouteEntry[] = [
  {
    path: '/prakerja',
    name: 'prakerja',
    builder: (s) => fadeTransition(s, <View testID="programme-home" />),
    routes: [
      ...prakerjaRoutes.filter((r) => r.name !== 'prakerja/course'),
      {
        path: 'prakerja/course',
        name: 'prakerja/course',
        builder: (s) => fadeTransition(s, <View testID="course-stand-in" />),
      },
    ],
  },
];

const nav = () => navigatorKey.navigator;
/**
 * Supplies just the `data` function and casts the rest away. Both helpers are functions, so the
 * data is looked up at the time of each call and not once at load.
 */
const server = () => ({ data: () => dev.server.data() }) as unknown as ServiceContext;
const orders = () => prakerjaCheckoutData(server()).orders;

// Node's own timers stay real while a test fakes the global ones.
const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
/**
 * Waits in real time even while the global setTimeout is fake, which gives a server reply the
 * chance to arrive.
 */
const realPause = (ms: number) => new Promise<void>((r) => realSetTimeout(r, ms));

/** Lets `seconds` of fake time pass one second at a time, each check's reply arriving first. */
async function passSeconds(seconds: number, settle = () => true): Promise<void> {
  // Time moves in steps of a second because a jump of several seconds would fire later ticks
  // before the reply to an earlier check is in. After a step, `settle` is tried up to 40 times
  // with 5 ms pauses, about 200 ms in all. Running out is no error here: the assertion that
  // follows decides. With the default `settle`, one turn of the event loop is enough.
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    for (let k = 0; k < 40 && !(await settled(settle)); k++) await act(() => realPause(5));
  }
}

async function settled(done: () => boolean): Promise<boolean> {
  // fakeTime leaves setImmediate real, so this yields one turn of the event loop for pending
  // callbacks before the condition is read.
  await new Promise<void>((r) => setImmediate(r));
  return done();
}

/**
 * Runs on across the tests (990001, 990002 and so on), so the checks of one order are not mixed up
 * with those of another.
 */
let nextOrder = 990001;

/** An order of the programme learner that the service answers with `script`. */
function placeOrder(script: CheckStep[]): number {
  const orderId = nextOrder++;
  // The customer is the one whose token beforeEach stores. `checks` starts at 0 and is what
  // checksOf reads to count the polls that reached the service.
  orders().push({
    orderId,
    customerId: 9102,
    body: { payment_method: 'bacs', line_items: [{ sesi_id: '1', redeem_code: '' }] },
    total: 149877,
    script,
    checks: 0,
  });
  return orderId;
}
/**
 * Throws if the order was not placed first.
 */
const checksOf = (id: number) => orders().find((o) => o.orderId === id)!.checks;

/**
 * The amounts belong together: 150000 less the unique code 123 gives the total of 149877. The
 * tests of the payment instructions expect both figures on the page.
 */
const summary = (orderId: number): OrderDetailEntity => ({
  price: 150000,
  total: 149877,
  discount: 0,
  courseName: 'Menulis Konten Jualan yang Menarik Pembeli',
  uniqueCode: 123,
  orderId,
  chanel: 'bacs',
});

/** The course page, the checkout over it, and the waiting page over that, as a purchase has them. */
async function waitFor_(orderId: number): Promise<void> {
  // Mounting and the first two pages run on real time. The fake clock starts just before the
  // waiting page is pushed, so its poll timer belongs to that clock from the beginning. The two
  // pushes that return a promise delete their controller once the page is popped; the tests rely
  // on this when they check that a controller is gone.
  await mountAt('/prakerja', routes);
  act(() => nav().pushNamed('prakerja/course', { extra: { course_id: 3201 } }));
  act(() => {
    void nav()
      .pushNamedUntilPopped('prakerja/checkout', { extra: { course_id: 3201 } })
      .then(() => Registry.deleteNamed('BilCheckoutPrakerjaController'));
  });
  fakeTime();
  act(() => {
    void nav()
      .pushNamedUntilPopped('prakerja/waiting-order', { extra: summary(orderId) })
      .then(() => Registry.deleteNamed('BilWaitingOrderPrakerjaController'));
  });
  await screen.findByTestId('prakerja-order-waiting');
}

beforeEach(async () => {
  // Starts each test at the present, since the countdown test moves this clock forward.
  memory().clock.current = Date.now();
  await (
    await Preferences.instance()
  ).setString('token_access_prakerja', DEMO_PROGRAMME_TOKENS[9102]);
});

/** Fake time from now on (mounting needs the real one). */
function fakeTime(): void {
  // The three functions left real are what promises and the helper `settled` depend on; with them
  // faked, awaiting a reply would stall.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

// The order is deliberate: dialogs are told to close, their exit time is run out on the fake
// clock, and only then do real timers return. The registry is emptied last, when nothing on the
// way out needs its controllers.
afterEach(async () => {
  act(() => dialogs.closeAll());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(DIALOG_EXIT_MS + 250);
  });
  jest.useRealTimers();
  Registry.reset();
});

describe('waiting for a programme order', () => {
  it('sends the first check one second after the start and at most 179 in all', async () => {
    const id = placeOrder([{ status: 'pending' }]);
    await waitFor_(id);
    // Stops 100 ms short of the first tick, so a check sent at the start would show up here. The
    // next second takes the time to 1.9 s, past the tick at 1 s.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(900);
    });
    expect(checksOf(id)).toBe(0);
    await passSeconds(1, () => checksOf(id) === 1);
    expect(checksOf(id)).toBe(1);
    // One check is done, and 185 more seconds leave room for 186 in all. A count of 179 therefore
    // shows the limit at work and not a test that ended too early.
    await passSeconds(185);
    expect(checksOf(id)).toBe(179);
    // The poll has ended without a final status: the page offers the way home, back stays.
    expect(screen.getByTestId('order-waiting-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-waiting-home'));
    // Home removes the waiting page, the checkout and the course page together. The checkout's
    // controller is gone as well, because its push promise resolves on that removal too.
    expect(nav().stackNames()).toEqual(['prakerja']);
    expect(Registry.isRegistered(BilCheckoutPrakerjaController)).toBe(false);
  });

  it('keeps one check in flight when the service is slow', async () => {
    const id = placeOrder([{ status: 'pending' }]);
    const path = `/order-prakerja/api/v1/prakerja/order/check/${id}`;
    // Delays the reply without giving an error status, and must be set before the first check is
    // sent.
    dev.fail({ method: 'GET', path, delayMs: 2500 });
    await waitFor_(id);
    // The service's own clock is the fake one: each reply takes 2.5 s, and the ticks meanwhile
    // send nothing (checks at 1 s and, once the first reply is in at 3.5 s, at 4 s).
    for (let i = 0; i < 6; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      await act(() => realPause(20));
    }
    // Six seconds pass. The second check leaves at 4 s and its reply is due at 6.5 s, so the ticks
    // at 5 s and 6 s send nothing and the count is two.
    expect(dev.server.failures.hits.filter((h) => h === `GET ${path}`)).toHaveLength(2);
  });

  it.each<[string, CheckStep[], string, string | null]>([
    ['completed', [{ status: 'pending' }, { status: 'completed' }], 'order-complete', null],
    [
      'failed with a note',
      [{ status: 'failed', order_note: 'Kuota sesi sudah habis' }],
      'order-failed',
      'Kuota sesi sudah habis',
    ],
    ['failed without a note', [{ status: 'failed' }], 'order-failed', FAILED_DEFAULT_TEXT],
  ])('a reply "%s" shows its view once and ends the poll', async (_, script, view, text) => {
    const id = placeOrder(script);
    await waitFor_(id);
    // Each step of the script answers one check, so the two-step script needs two seconds and the
    // others one. The count is compared with the script's length to make sure that the last reply
    // has been asked for.
    await passSeconds(script.length, () => checksOf(id) === script.length);
    await screen.findByTestId(view);
    if (text !== null) expect(screen.getByTestId(`${view}-text`)).toHaveTextContent(text);
    const checks = checksOf(id);
    // Three further seconds would bring three more checks if the poll were still running.
    await passSeconds(3);
    expect(checksOf(id)).toBe(checks);
  });

  it('"MASUK KE PELATIHAN" closes the waiting page and the checkout', async () => {
    const id = placeOrder([{ status: 'completed' }]);
    await waitFor_(id);
    await passSeconds(1, () => checksOf(id) === 1);
    fireEvent.press(await screen.findByTestId('order-complete-enter'));
    // The course page has to remain: entering the training closes the two pages above it and
    // nothing more.
    await waitFor(() => expect(nav().stackNames()).toEqual(['prakerja', 'prakerja/course']));
    expect(Registry.isRegistered(BilWaitingOrderPrakerjaController)).toBe(false);
    expect(Registry.isRegistered(BilCheckoutPrakerjaController)).toBe(false);
  });

  it('"Pesan Ulang" returns to the checkout; a new order gets a fresh controller', async () => {
    const id = placeOrder([{ status: 'failed' }]);
    await waitFor_(id);
    // Kept before the order fails, to be compared with the controller of the second order further
    // down.
    const first = Registry.find(BilWaitingOrderPrakerjaController);
    await passSeconds(1, () => checksOf(id) === 1);
    fireEvent.press(await screen.findByTestId('order-failed-retry'));
    await waitFor(() => expect(nav().stackNames().at(-1)).toBe('prakerja/checkout'));
    expect(Registry.isRegistered(BilWaitingOrderPrakerjaController)).toBe(false);
    const next = placeOrder([{ status: 'pending' }]);
    // Pushed without the cleanup used in waitFor_; the registry reset after the test removes this
    // controller.
    act(() => nav().pushNamed('prakerja/waiting-order', { extra: summary(next) }));
    await screen.findByTestId('prakerja-order-waiting');
    expect(Registry.find(BilWaitingOrderPrakerjaController)).not.toBe(first);
    await passSeconds(1, () => checksOf(next) === 1);
    expect(checksOf(next)).toBe(1);
  });

  it('hands a pending order with a note to the payment instructions once', async () => {
    const id = placeOrder([{ status: 'pending', order_note: 'Menunggu transfer bank' }]);
    await waitFor_(id);
    await passSeconds(1, () => checksOf(id) === 1);
    await screen.findByTestId('prakerja-detail-order');
    // The instructions take the place of the waiting page instead of lying over it, so going back
    // cannot return to a finished poll.
    expect(nav().stackNames()).toEqual([
      'prakerja',
      'prakerja/course',
      'prakerja/checkout',
      'prakerja/detail-order',
    ]);
    expect(Registry.isRegistered(BilWaitingOrderPrakerjaController)).toBe(false);
    // The script would answer further checks with the same note. A count that stays at 1 shows
    // that the hand-over happens once.
    await passSeconds(3);
    expect(checksOf(id)).toBe(1);
  });

  it('closes the waiting page and shows the redeem notice for a code awaiting verification', async () => {
    // The status is "failed", but this status code leads to the redeem notice over the checkout
    // and not to the failed view on the waiting page.
    const id = placeOrder([{ status: 'failed', status_code: 'ERRTRX40026' }]);
    await waitFor_(id);
    await passSeconds(1, () => checksOf(id) === 1);
    await waitFor(() => expect(openDialogs()).toEqual(['dialog-store-redeem-verif']));
    expect(nav().stackNames().at(-1)).toBe('prakerja/checkout');
    fireEvent.press(screen.getByText('Kembali ke Home'));
    await waitFor(() => expect(nav().stackNames()).toEqual(['prakerja']));
    expect(Registry.isRegistered(BilCheckoutPrakerjaController)).toBe(false);
  });

  it('closes the waiting page with a notice that closes itself when a check fails', async () => {
    const id = placeOrder([{ status: 'pending' }]);
    // The 500 is a failed request, unlike an order whose status is "failed". The waiting page
    // closes in this case, whereas the other shows its failed view there.
    dev.fail({
      method: 'GET',
      path: `/order-prakerja/api/v1/prakerja/order/check/${id}`,
      status: 500,
    });
    await waitFor_(id);
    await passSeconds(1, () => openDialogs().length > 0);
    expect(openDialogs()).toEqual(['dialog-failed']);
    expect(await screen.findByText(CHECK_FAILED_TEXT)).toBeTruthy();
    expect(nav().stackNames().at(-1)).toBe('prakerja/checkout');
    // Three seconds cover both the notice's own closing time and its exit. The stack is checked
    // again because closing the notice must not take the checkout with it.
    await passSeconds(3);
    expect(openDialogs()).toEqual([]);
    expect(nav().stackNames().at(-1)).toBe('prakerja/checkout');
  });

  it('refuses the system back action', async () => {
    // Set up before mounting, so that it is in place when the page starts to listen for the back
    // action.
    const back = captureSystemBack();
    const id = placeOrder([{ status: 'pending' }]);
    await waitFor_(id);
    back.press();
    expect(nav().stackNames().at(-1)).toBe('prakerja/waiting-order');
  });

  // Neither value is a valid order: the id "7" is a string and is not converted to 7. Both end up
  // as order 0, and the page still opens instead of throwing.
  it.each([
    ['no extra', undefined],
    ['a map that is no order', { orderId: '7' }],
  ])('polls order 0 for %s', async (_, extra) => {
    await mountAt('/prakerja', routes);
    fakeTime();
    // No order 0 exists in the data, so checksOf cannot count here. Registering the path as a
    // fault makes its requests appear in `hits`, which serves as the record.
    dev.fail({ method: 'GET', path: '/order-prakerja/api/v1/prakerja/order/check/0' });
    act(() => nav().pushNamed('prakerja/waiting-order', { extra }));
    await screen.findByTestId('prakerja-order-waiting');
    await passSeconds(1, () => dev.server.failures.hits.length > 0);
    expect(dev.server.failures.hits).toContain('GET /order-prakerja/api/v1/prakerja/order/check/0');
  });
});

describe('the payment instructions', () => {
  // The clock turns fake before the last push, so the countdown's timer can be driven by the test.
  // The course page and the checkout lie underneath because the back test checks how far the stack
  // unwinds.
  async function openInstructions(): Promise<void> {
    await mountAt('/prakerja', routes);
    act(() => nav().pushNamed('prakerja/course', { extra: { course_id: 3201 } }));
    act(() => nav().pushNamed('prakerja/checkout', { extra: { course_id: 3201 } }));
    fakeTime();
    act(() => nav().pushNamed('prakerja/detail-order', { extra: summary(880001) }));
    await screen.findByTestId('prakerja-detail-order');
  }

  it('copies the bill as plain digits and the account number, each with a toast', async () => {
    await openInstructions();
    fireEvent.press(screen.getByTestId('copy-bill'));
    // The page displays amounts with "Rp", but the clipboard must hold bare digits that can be
    // pasted into a transfer form.
    await waitFor(() => expect(memory().clipboard.text()).toBe('149877'));
    fireEvent.press(screen.getByTestId('copy-account'));
    await waitFor(() => expect(memory().clipboard.text()).toBe('1234567890'));
    // The toast's content is a React element, so its text is read from the element's props and not
    // from the screen.
    const content = snackbarQueue.current()?.spec.content as { props: { children: string } };
    expect(content.props.children).toBe('Berhasil disalin');
  });

  it('shows the breakdown with "Lihat" and hides it with "Tutup"', async () => {
    await openInstructions();
    expect(screen.queryByTestId('detail-order-breakdown')).toBeNull();
    fireEvent.press(screen.getByText('Lihat'));
    expect(screen.getByTestId('detail-order-breakdown')).toBeTruthy();
    // The unique code appears as a deduction, which matches the total being 123 below the price.
    expect(screen.getByText('- Rp 123')).toBeTruthy();
    fireEvent.press(screen.getByText('Tutup'));
    expect(screen.queryByTestId('detail-order-breakdown')).toBeNull();
  });

  it('counts down from 24 hours', async () => {
    await openInstructions();
    expect(screen.getByTestId('payment-countdown').props.accessibilityLabel).toBe('24:00:00');
    await act(async () => {
      // Two clocks are involved. The platform clock jumps 61 s and the fake timer then fires a
      // single tick to redraw. The result is 24:00:00 less 61 s, or 23:58:59; a countdown that
      // merely counted ticks would show 23:59:59.
      memory().clock.current += 61_000;
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('payment-countdown').props.accessibilityLabel).toBe('23:58:59');
  });

  it('back closes it and the checkout; the close icon leaves for the programme home', async () => {
    const back = captureSystemBack();
    await openInstructions();
    back.press();
    await waitFor(() => expect(nav().stackNames()).toEqual(['prakerja', 'prakerja/course']));
    // Pushed straight over the course page this time, so the close icon is seen to remove the
    // course as well, where back left it in place.
    act(() => nav().pushNamed('prakerja/detail-order', { extra: summary(880001) }));
    fireEvent.press(await screen.findByTestId('detail-order-close'));
    await waitFor(() => expect(nav().stackNames()).toEqual(['prakerja']));
  });
});

describe('the checkout page', () => {
  async function openCheckout(isPrakerja: boolean): Promise<BilCheckoutPrakerjaController> {
    await mountAt('/prakerja', routes);
    fakeTime();
    act(() =>
      nav().pushNamed('prakerja/checkout', { extra: { course_id: 3201, is_prakerja: isPrakerja } }),
    );
    // The page loads its data from the server first, so up to three fake seconds pass with real
    // pauses between them. The pauses end as soon as the scroll view is there.
    await passSeconds(3, () => screen.queryByTestId('prakerja-checkout-scroll') !== null);
    await screen.findByTestId('prakerja-checkout-scroll');
    return Registry.find(BilCheckoutPrakerjaController);
  }

  it('programme path: no sessions or payment methods; a required voucher and the redeem form', async () => {
    await openCheckout(true);
    expect(screen.queryByTestId('sesi-widget')).toBeNull();
    expect(screen.queryByTestId('payment-methods')).toBeNull();
    // The voucher is upper-cased anyway; a redeem code is typed as it stands.
    expect(screen.getByTestId('voucher-field').props.autoCapitalize).toBe('characters');
    expect(screen.getByTestId('redeem-field').props.autoCapitalize).toBe('none');
  });

  it('upper-cases the voucher, keeps a leading 0 on the phone, and locks name and e-mail until "Edit"', async () => {
    await openCheckout(false);
    fireEvent.changeText(screen.getByTestId('voucher-field'), 'abc');
    expect(screen.getByTestId('voucher-field').props.value).toBe('ABC');
    // The number is typed without its leading 0, and the field adds it: "812" becomes "0812".
    fireEvent.changeText(screen.getByTestId('buyer-phone'), '812');
    expect(screen.getByTestId('buyer-phone').props.value).toBe('0812');
    // Checked before "Edit" is pressed, so the later `true` is shown to come from the button.
    expect(screen.getByTestId('buyer-name').props.editable).toBe(false);
    fireEvent.press(screen.getByText('Edit'));
    expect(screen.getByText('Simpan')).toBeTruthy();
    expect(screen.getByTestId('buyer-name').props.editable).toBe(true);
  });

  it('a full session cannot be chosen; a free one can', async () => {
    const c = await openCheckout(false);
    // The full session is pressed first, while nothing is chosen, so an empty id shows that the
    // press was ignored. The free session afterwards proves that the rows do react.
    fireEvent.press(screen.getByTestId('sesi-row-2'));
    expect(c.sesiId).toBe('');
    fireEvent.press(screen.getByTestId('sesi-row-1'));
    expect(c.sesiId).toBe('1');
  });

  it('registers one controller per visit', async () => {
    // Called without a page: the function must return the very instance that the registry hands to
    // later lookups, because the page receives it as a prop while other code finds it by class.
    const first = registerCheckoutController({
      courseId: 1,
      isPrakerja: false,
      redeemCode: null,
      detailVoucher: null,
    });
    expect(Registry.find(BilCheckoutPrakerjaController)).toBe(first);
  });
});
