/*
 * Tests where the waiting page sends a buyer while it polls an order's payment state. Each case
 * seeds an order in the dev server, opens the waiting route, starts `WaitingOrderController` with
 * the payment method, and then lets timers and server traffic run until the location, dialog or
 * toast changes. Jest's fake timers drive the polling, while the app's own clock in `memory()` is
 * set separately. Orders, check counts and fault rules live on the server, so a test can change an
 * order between two checks or count the checks to see whether polling has ended.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { ordersData, type SeedOrder } from '../../../devserver/src/seed/orders';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { memory } from '@platform/testing';
import { fadeTransition } from '@app/new/fade_transition';
import { CheckoutController } from './checkout';
import { signedIn } from './new_controller/home.testkit';
import { AuthNewController } from './new_controller/auth_new';
import {
  advanceUntil,
  closeAllDialogs,
  location,
  mountAt,
  openDialogs,
  passTimeWithIo,
  withMainChildren,
} from './new_controller/auth_flows.testkit';
import {
  ORDER_FAILED,
  OVO_NOT_REGISTERED,
  OVO_TIME_OUT,
  WaitingOrderController,
  maskedOrder,
} from './waiting_order_c';

const dev = withDevServer();

const stub = (testID: string) => <View testID={testID} />;
const page = (path: string, name: string): RouteEntry => ({
  path,
  name,
  // Each page is only a stub named after its route; the tests look at navigation, not at what the
  // real pages draw.
  builder: (s) => fadeTransition(s, stub(name)),
});
const routes = withMainChildren([
  page('checkout', 'checkout'),
  page('checkout/waiting', 'checkoutWaiting'),
  page('checkout/payment', 'checkoutPayment'),
  page('checkout/timer', 'checkoutTimer'),
  page('checkout/detail', 'checkoutDetail'),
  page('dashboard/transaksi', 'transaksi'),
]);

const nav = () => navigatorKey.navigator;
/**
 * The route params carry only an id; the object itself sits in `nav().extras` under that id. A
 * route opened without one yields null, which the detail-page cases expect.
 */
function topExtra(): Record<string, unknown> | null {
  const params = nav().container.getRootState()?.routes.at(-1)?.params as {
    extraId: string | null;
  };
  return (nav().extras.get(params.extraId) as Record<string, unknown> | null) ?? null;
}
/** The message shown now, as its text. */
function toastNow(): string {
  // Without a current snackbar this gives an empty string, so `toastNow()` equal to '' means that
  // no message is showing.
  const content = snackbarQueue.current()?.spec.content as { props?: { children?: unknown } };
  return String(content?.props?.children ?? '');
}

/**
 * Counts on across the tests of this file, so an order's check count and its fault path are not
 * shared with another test.
 */
let nextId = 70001;

/** A new order of the demo member, as the order service holds it after creation. */
function placeOrder(record: Partial<SeedOrder['record']> & { data_va?: unknown }): number {
  // Writes straight into the server's data, without a create request. The given fields are spread
  // last and replace the defaults, so a case names only what matters to it; left alone, the order
  // is an on-hold bank transfer with an empty gateway text.
  const order_id = nextId++;
  ordersData(dev.server.data()).orders.push({
    userId: DEMO_MEMBER.id,
    record: {
      order_id,
      no_invoice: `INV/2027/${order_id}`,
      expired_date: '2027-01-02 10:00:00',
      lembaga: 'Bilvanta',
      created_via: 'mobile',
      status: 'on-hold',
      date_created: '2027-01-01T10:00:00',
      discount_total: 0,
      total: '98877',
      customer_id: String(DEMO_MEMBER.id),
      customer_ip_address: '10.0.2.15',
      customer_user_agent: 'Bilvanta/1.0.0',
      customer_note: '',
      payment_method: 'bacs',
      payment_method_title: 'MANDIRI',
      mt_payment_url: '',
      line_items: {
        name: 'Kelas',
        product_id: '1001',
        course_id: '1001',
        quantity: 1,
        total: '99000',
      },
      fee_lines: [],
      coupon_lines: { code: '', discount: '0' },
      ...record,
    } as SeedOrder['record'],
  });
  return order_id;
}

/**
 * Zero until the server has counted a first check for the order.
 */
const checksOf = (id: number) =>
  (dev.server.data().orderPayment as { checks: Record<string, number> }).checks[String(id)] ?? 0;

/**
 * Returns the server's own object, not a copy: a field written to it shows up in the next check's
 * reply. The order must exist, since the lookup is not guarded.
 */
const recordOf = (id: number) =>
  ordersData(dev.server.data()).orders.find((o) => o.record.order_id === id)!.record as Record<
    string,
    unknown
  >;

/** The waiting page for the order, with its controller started as the route starts it. */
async function waitFor(
  orderId: number,
  method: { methodPayment: string; typePayment?: string; namePayment?: string },
  isPrepTest = false,
): Promise<WaitingOrderController> {
  // The route is on top before the controller starts, so that a check which closes or replaces the
  // page acts on the waiting page and not on checkout below it.
  nav().push('/main/checkout/waiting');
  await advanceUntil(() => location() === '/main/checkout/waiting');
  const c = Registry.put(new WaitingOrderController());
  // The method is spread last, so the empty type and name apply only where a case leaves them out.
  c.setArgs({ orderId, typePayment: '', namePayment: '', isPrepTest, ...method });
  return c;
}

beforeEach(async () => {
  await signedIn();
  // Fixes the app's clock a day before the seeded expiry dates. Fake timers do not move this
  // clock; a test that needs it to run advances it itself.
  memory().clock.current = Date.UTC(2027, 0, 1, 3, 0, 0);
  await mountAt('/main', routes);
  // Checkout lies under the waiting page, so closing the latter lands on `/main/checkout`, which
  // the refusal cases look for.
  nav().push('/main/checkout');
  await Registry.put(new AuthNewController()).getSpf();
  const checkout = Registry.put(new CheckoutController());
  await checkout.ready;
  // Installed last, after the sign-in, mounting and checkout loading have finished on real timers.
  // The three functions left real let promises and server traffic go on while the timers are held.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(async () => {
  // Removed first, so that the next test's `Registry.put` registers a new controller instead of
  // handing back this one with its old order.
  Registry.delete(WaitingOrderController);
  snackbarQueue.clear();
  await closeAllDialogs();
  jest.useRealTimers();
});

const BSI_VA = {
  account_number: '988800070001',
  bank_code: 'BSI',
  merchant_code: '9888',
  expiration_date: '2027-01-02T10:00:00',
};

describe('where a check sends the buyer', () => {
  // Columns are the payment method, its type, the order's fields, the expected location and the
  // expected route extra. For the gateway the type is appended to the address: `.../pay/1` with
  // `#/gopay` gives `.../pay/1#/gopay`. DANA's address comes out of the JSON text in
  // `mt_payment_url`.
  it.each([
    ['a paid order', 'bacs', '', { status: 'completed' }, '/main/checkout/detail', null],
    [
      '"Completed" in any case',
      'midtrans',
      '',
      { status: 'Completed' },
      '/main/checkout/detail',
      null,
    ],
    [
      'a card payment through the gateway',
      'midtrans',
      '#/gopay',
      { status: 'PENDING', mt_payment_url: 'http://127.0.0.1/gateway/pay/1' },
      '/main/checkout/payment',
      { url: 'http://127.0.0.1/gateway/pay/1#/gopay', isPrepTest: true },
    ],
    [
      'DANA with its checkout address',
      'xendit-dana',
      'DANA',
      {
        mt_payment_url: JSON.stringify({
          action: { mobile_web_checkout_url: 'https://m.dana.id/x' },
        }),
      },
      '/main/checkout/payment',
      { url: 'https://m.dana.id/x', isPrepTest: true },
    ],
  ])('%s', async (_, methodPayment, typePayment, record, where, extra) => {
    const id = placeOrder(record as Partial<SeedOrder['record']>);
    await waitFor(id, { methodPayment, typePayment }, true);
    await advanceUntil(() => location() === where);
    expect(topExtra()).toEqual(extra);
    const checkout = Registry.find(CheckoutController);
    expect(checkout.orderTotal).toBe('98877');
    // The checkout controller takes over the order's values as part of routing, so the next page
    // can read them there.
    expect(checkout.currentOrderId).toBe(id);
    // no discount in the reply: none, never the word "null"
    expect(checkout.orderDiscountTotal).toBe('0');
    expect(checkout.orderDateCreated).toBe('2027-01-01T10:00:00');
    // The waiting page is replaced, not covered, so going back cannot return to it.
    expect(nav().stackNames()).not.toContain('checkoutWaiting');
    // a routing check ends the poll
    const checks = checksOf(id);
    // The same span is enough to raise the count in the cases that poll on, so an unchanged count
    // here means that polling has stopped.
    await passTimeWithIo(2500);
    expect(checksOf(id)).toBe(checks);
  });

  it('a bank transfer goes to the timer once its gateway text arrives, with its values and the order expiry', async () => {
    // A total unlike the default 98877 shows that the timer receives this order's amount.
    const id = placeOrder({ total: '99123' });
    await waitFor(id, { methodPayment: 'bacs', typePayment: 'MANDIRI', namePayment: 'MANDIRI' });
    // the dev server fills the transfer's text with the second check
    await advanceUntil(() => location() === '/main/checkout/timer');
    const extra = topExtra()!;
    const checkout = Registry.find(CheckoutController);
    // Compares the whole key set: a bank transfer must not carry `vaNumber` or `expiredDate`,
    // which belong to the virtual account case.
    expect(Object.keys(extra).sort()).toEqual(
      [
        'coins',
        'courseName',
        'discCoupon',
        'onTapBack',
        'orderExpiry',
        'randomNumber',
        'regularPrice',
        'salePrice',
        'totalPrice',
        'useCoin',
      ].sort(),
    );
    expect(extra).toMatchObject({
      orderExpiry: recordOf(id).expired_date,
      totalPrice: '99123',
      randomNumber: checkout.uniqueCode,
      useCoin: false,
      coins: 0,
      salePrice: '0',
    });
    expect(typeof extra.onTapBack).toBe('function');
    expect(nav().stackNames()).toEqual(['/', 'checkout', 'checkoutTimer']);
  });

  it('a BSI account waits for its number and then passes it with its expiry', async () => {
    // The gateway text is filled on purpose. For a plain bank transfer such a text leads to the
    // timer; here the page must still wait for the account number.
    const id = placeOrder({ payment_method: 'xendit-va_bsi', mt_payment_url: '{"x":1}' });
    await waitFor(id, { methodPayment: 'xendit-va_bsi', typePayment: 'ATM BSI' });
    await passTimeWithIo(1500);
    // an empty account number never falls through to the bank-transfer rule
    expect(location()).toBe('/main/checkout/waiting');
    // Changes the live server record, so the next check brings the number and the page moves on.
    recordOf(id).data_va = BSI_VA;
    await advanceUntil(() => location() === '/main/checkout/timer');
    expect(topExtra()).toMatchObject({
      vaNumber: '988800070001',
      expiredDate: '2027-01-02T10:00:00',
    });
  });

  it('a DANA order without its address yet keeps polling', async () => {
    const id = placeOrder({ payment_method: 'xendit-dana', mt_payment_url: '' });
    await waitFor(id, { methodPayment: 'xendit-dana' });
    // the first check finds no address; the dev server gives it with the second
    await passTimeWithIo(1200);
    expect(location()).toBe('/main/checkout/waiting');
    await advanceUntil(() => location() === '/main/checkout/payment');
    expect(String(topExtra()!.url)).toMatch(/\/gateway\/dana\/\d+$/);
  });
});

describe('refusals and errors', () => {
  // The first and third rows share a failure code but differ in payment name: only OVO gets the
  // "not registered" text, while MANDIRI falls back to the general one.
  it.each([
    ['INVALID_ACCOUNT_DETAILS', 'OVO', OVO_NOT_REGISTERED],
    ['USER_DECLINED_PAYMENT', 'OVO', OVO_TIME_OUT],
    ['INVALID_ACCOUNT_DETAILS', 'MANDIRI', ORDER_FAILED],
  ])('a failed order with %p paid by %p closes the page with %p', async (code, name, text) => {
    const id = placeOrder({
      status: 'failed',
      payment_method: 'xendit-ovo',
      mt_payment_url: JSON.stringify({ failure_code: code }),
    });
    const checkout = Registry.find(CheckoutController);
    // Set beforehand so that the later `false` proves that the refusal released the checkout page,
    // rather than showing an initial value.
    checkout.setPaying(true);
    await waitFor(id, { methodPayment: 'xendit-ovo', namePayment: name });
    await advanceUntil(() => openDialogs().includes('dialog-state-lottie'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(location()).toBe('/main/checkout');
    expect(checkout.isPaying).toBe(false);
    const checks = checksOf(id);
    await passTimeWithIo(2500);
    // the poll has ended
    expect(checksOf(id)).toBe(checks);
  });

  // A failed status alone does not close an OVO order's page: with these codes the controller goes
  // on checking.
  it.each(['EXPIRED', 'success', 'CHANNEL_UNAVAILABLE'])(
    'a failed OVO order with %p keeps the page and polls on',
    async (code) => {
      const id = placeOrder({
        status: 'failed',
        payment_method: 'xendit-ovo',
        mt_payment_url: JSON.stringify({ failure_code: code }),
      });
      await waitFor(id, { methodPayment: 'xendit-ovo', namePayment: 'OVO' });
      const checks = checksOf(id);
      await passTimeWithIo(2500);
      // The count must grow, not merely stay above zero; that is what tells a live poll from a
      // page that is just left open.
      expect(checksOf(id)).toBeGreaterThan(checks);
      expect(location()).toBe('/main/checkout/waiting');
      expect(openDialogs()).not.toContain('dialog-state-lottie');
    },
  );

  // The three rows break different parts of the reply: the gateway text, the account object and
  // the line item. Each ends the wait instead of leaving the buyer on the page.
  it.each([
    ['a failed bank transfer whose text is empty', { status: 'failed' }],
    ['a reply without its virtual account', { data_va: undefined }],
    ['a line item that is no object', { line_items: 'x' as never }],
  ])('%s closes the waiting page with an error toast', async (_, record) => {
    const id = placeOrder(record as Partial<SeedOrder['record']>);
    // Tests for the key, not the value: the second row holds `data_va` as undefined, so the key is
    // present and only that row gets the replaced reply.
    if ('data_va' in record) {
      // the dev server adds the account object to every order; this reply goes without
      dev.fail({
        path: `/order/api/v1/wc/orders/check/${id}`,
        status: 200,
        body: JSON.stringify({ success: true, data: { total: '1' } }),
      });
    }
    await waitFor(id, { methodPayment: 'bacs' });
    await advanceUntil(() => location() === '/main/checkout');
    expect(toastNow()).toMatch(/^ERROR : /);
  });

  // A lost or late check is treated unlike a malformed reply: no toast, no closing. Once the fault
  // is used up, the order's gateway address opens the payment page as usual.
  it.each<[string, Record<string, unknown>]>([
    ['dropped twice', { drop: true, times: 2 }],
    ['held back 5 s', { delayMs: 5000, times: 1 }],
  ])('a GoPay order whose check is %s keeps the page and polls on', async (_case, fault) => {
    const id = placeOrder({
      status: 'pending',
      payment_method: 'midtrans',
      mt_payment_url: 'http://127.0.0.1/gateway/pay/1',
    });
    dev.fail({ path: `/order/api/v1/wc/orders/check/${id}`, ...fault });
    await waitFor(id, { methodPayment: 'midtrans', typePayment: '#/gopay', namePayment: 'GoPay' });
    await passTimeWithIo(1500);
    expect(location()).toBe('/main/checkout/waiting');
    // Checked while the page is still waiting, so a message about the failed connection would be
    // caught here.
    expect(toastNow()).toBe('');
    await advanceUntil(() => location() === '/main/checkout/payment');
    expect(topExtra()).toMatchObject({ url: 'http://127.0.0.1/gateway/pay/1#/gopay' });
  });

  it('another 2xx answer shows its code and the poll goes on', async () => {
    const id = placeOrder({});
    // Only the first check gets the 202. The later ones are answered normally, and the transfer
    // then reaches the timer.
    dev.fail({ path: `/order/api/v1/wc/orders/check/${id}`, status: 202, times: 1 });
    await waitFor(id, { methodPayment: 'bacs' });
    await advanceUntil(() => toastNow().startsWith('ERROR 202: '));
    expect(location()).toBe('/main/checkout/waiting');
    await advanceUntil(() => location() === '/main/checkout/timer');
  });
});

describe('timing', () => {
  it('a tick while a slow check is out sends no second check, and the reply routes once', async () => {
    const id = placeOrder({ status: 'completed' });
    dev.fail({ path: `/order/api/v1/wc/orders/check/${id}`, delayMs: 300, times: 1 });
    const c = await waitFor(id, { methodPayment: 'bacs' });
    // The first check is held back for 300 ms, which leaves time to place the spy before a reply
    // can route.
    const replace = jest.spyOn(nav(), 'pushReplacement');
    await advanceUntil(() => location() === '/main/checkout/detail');
    await passTimeWithIo(2000);
    expect(replace).toHaveBeenCalledTimes(1);
    replace.mockRestore();
    // The controller is still open after the extra 2000 ms, so the single replacement is not owed
    // to its having been closed.
    expect(c.isClosed).toBe(false);
  });

  it('OVO: the confirmation screen comes 4 s after a notified check, the countdown follows the clock', async () => {
    const id = placeOrder({
      payment_method: 'xendit-ovo',
      mt_payment_url: JSON.stringify({ failure_code: 'success' }),
    });
    const c = await waitFor(id, { methodPayment: 'xendit-ovo', namePayment: 'OVO' });
    const started = memory().clock.current;
    // Ties the app's clock to the fake timers, 25 ms for every 25 ms, because the countdown is
    // worked out from the clock while its ticks come from the timers.
    const clockFollows = setInterval(() => memory().clock.advance(25), 25);
    try {
      await advanceUntil(() => c.isOvoNotified);
      // The 5000 ms are the 4 s after the notified check plus the wait before that check.
      expect(memory().clock.current - started).toBeGreaterThanOrEqual(5000);
      // A range rather than one number, since some ticks may pass before the test looks.
      expect(c.countdown).toBeLessThanOrEqual(61);
      expect(c.countdown).toBeGreaterThan(50);
      // Jumps past the whole countdown: from at most 61, 70 seconds would lead to -9 or less. The
      // 1100 ms that follow allow a tick to see the new time, and the value must stop at 0 with
      // the page still open.
      memory().clock.advance(70_000);
      await passTimeWithIo(1100);
      expect(c.countdown).toBe(0);
      expect(location()).toBe('/main/checkout/waiting');
    } finally {
      // Stopped even when an assertion fails, so the clock does not run on into the clean-up.
      clearInterval(clockFollows);
    }
  });
});

describe('the order in the log', () => {
  it('masks the buyer contact data and device', () => {
    // `billing` is masked as a whole, so not even its field names remain, while the order id and
    // the line items stay readable in the log.
    expect(
      maskedOrder({
        order_id: 1,
        customer_ip_address: '10.0.0.1',
        customer_user_agent: 'UA',
        billing: { email: 'a@b.c', phone: '0812' },
        line_items: { name: 'Kelas' },
      }),
    ).toEqual({
      order_id: 1,
      customer_ip_address: '***',
      customer_user_agent: '***',
      billing: '***',
      line_items: { name: 'Kelas' },
    });
  });
});
