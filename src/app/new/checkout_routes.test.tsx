/*
 * Exercises the checkout routes, from opening the page to paying, against a dev server with
 * documents, clock and device info held in memory. Most tests go through openCheckout, which
 * pushes the route with its extra values and returns the controller the route put in the Registry;
 * they then act through the screen and check the controller and the server's orders. The payment
 * methods are seeded again before each test, while dialogs and snackbars, which are shared, are
 * cleared after it. The reload tests mount an address instead, so the page has only its query to
 * start from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';
import { GATEWAY_REFUSED_TEXT } from '@app/screens/checkout/midtrans_snap';
import { withDevServer } from '../../../devserver/testing';
import { createPaymentMethods } from '../../../devserver/src/services/checkout';
import { completeOrder, ordersData } from '../../../devserver/src/seed/orders';
import type { OsName } from '@platform/device_info';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import type { DocumentData } from '@platform/documents';
import { memory } from '@platform/testing';
import { CheckoutController, PAYMENT_METHODS_FAILED_TEXT } from '../controllers/checkout';
import { mountAt, openDialogs } from '../controllers/new_controller/auth_flows.testkit';
import { signedIn } from '../controllers/new_controller/home.testkit';
import { CHECKOUT_HOLDER, NcpController } from '../controllers/new_controller/ncp_c';
import { PrepTestPPPK } from '../controllers/pppk';
import { WaitingOrderController } from '../controllers/waiting_order_c';
import { checkoutArgs, checkoutRoutes, pageValues } from './checkout_routes';
import { fadeTransition } from './fade_transition';

const dev = withDevServer();

const routes: RouteEntry[] = [
  {
    path: '/main',
    name: '/',
    builder: (s) => fadeTransition(s, <View testID="main-page" />),
    routes: checkoutRoutes,
  },
];

/**
 * A function, because nothing is mounted yet when this module loads; the navigator is looked up at
 * the moment of use.
 */
const nav = () => navigatorKey.navigator;

/** The payment-method documents the dev server holds, with `change` applied to each. */
function seedMethods(change: (doc: DocumentData) => DocumentData = (d) => d): void {
  // Starts from freshly created methods and swaps the whole collection, so a change made for one
  // test does not pile up on the next. changed() comes after the swap, so whatever reacts to it
  // finds the new documents.
  const docs: Record<string, DocumentData> = {};
  for (const [id, doc] of Object.entries(createPaymentMethods())) {
    docs[id] = change(doc as DocumentData);
  }
  memory().documents.collections.payment_method = docs;
  memory().documents.changed();
}

/**
 * Mounts /main first and pushes the checkout over it, so a later pop has a page to return to.
 * isLoadingDetail also turns false when the course fails to load, so the returned controller need
 * not have a course. The payment methods are not waited for here: a test that pays must wait for
 * hasPaymentMethods itself.
 */
async function openCheckout(extra: Record<string, unknown>): Promise<CheckoutController> {
  await mountAt('/main', routes);
  act(() => nav().pushNamed('checkout', { extra }));
  await screen.findByTestId('checkout-page', {}, { timeout: 5000 });
  const c = Registry.find(CheckoutController);
  await act(() => c.ready);
  await waitFor(() => expect(c.isLoadingDetail).toBe(false));
  return c;
}

const course = { slug: 'digital-marketing-umkm', courseId: 1003 };
/**
 * A test brings its name and its price, the latter as text, along with the route. A course brings
 * only the slug and id by which it is looked up.
 */
const prepTest = {
  isPrepTest: true,
  productID: 7001,
  namaPrepTest: 'Tryout PPPK Teknis Guru',
  hargaPrepTest: '50000',
  thumbPrepTest: '',
};

beforeEach(async () => {
  await signedIn();
  // This is the account address that the buyer form goes back to when edit mode is left.
  await (await Preferences.instance()).setString('user_email', 'rina.kusuma@bilvanta.example');
  seedMethods();
});

afterEach(async () => {
  act(() => dialogs.closeAll());
  act(() => snackbarQueue.clear());
  // Closing a dialog only starts its exit, so the wait keeps it from showing up in the next test's
  // list of open dialogs.
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
});

describe('the route’s values', () => {
  it('reads the fourteen keys and ignores the others', () => {
    // Sixteen keys go in and fourteen come out: useGetBack and noTracker are not among the values
    // read.
    const values = checkoutArgs({
      fromPushNotif: true,
      isFlashSale: true,
      isFromHistoryTransaction: true,
      discountTotal: 345,
      normalPrice: 99000,
      amountPayment: 98655,
      courseId: 1003,
      slug: 'digital-marketing-umkm',
      isPrepTest: false,
      productID: 7001,
      namaPrepTest: 'Tryout',
      hargaPrepTest: '50000',
      thumbPrepTest: 'https://bilvanta.example/t.png',
      isFromUpskill: true,
      useGetBack: true,
      noTracker: true,
    });
    expect(Object.keys(values)).toHaveLength(14);
    expect(values).toMatchObject({
      fromPushNotif: true,
      discountTotal: 345,
      slug: 'digital-marketing-umkm',
    });
  });

  // fromPushNotif is the one value that tells the two cases apart: null when the extra is no map
  // at all, false when it is a map without that key. The other thirteen have the same default in
  // both.
  it.each([
    ['an extra that is not a map', 'checkout', null],
    ['an empty map', {}, false],
  ])('%s gives every value its default', (_what, extra, fromPush) => {
    expect(checkoutArgs(extra)).toEqual({
      fromPushNotif: fromPush,
      isFlashSale: false,
      isFromHistoryTransaction: null,
      discountTotal: null,
      normalPrice: null,
      amountPayment: null,
      courseId: null,
      slug: null,
      isPrepTest: false,
      productID: null,
      namaPrepTest: null,
      hargaPrepTest: null,
      thumbPrepTest: null,
      isFromUpskill: false,
    });
  });
});

describe('the checkout route', () => {
  it('puts the checkout controller for its page and deletes it, with the course kept for it, on leaving', async () => {
    // Holds the controller under the checkout's own holder name before the page opens. Leaving the
    // route has to release that hold, and with no holder left the controller must be gone from the
    // Registry.
    NcpController.hold(CHECKOUT_HOLDER);
    const c = await openCheckout(course);
    expect(screen.getByTestId('checkout-course-name').props.children).toBe(
      'Digital Marketing untuk UMKM',
    );
    act(() => nav().pop());
    await screen.findByTestId('main-page');
    expect(Registry.isRegistered(CheckoutController)).toBe(false);
    expect(Registry.isRegistered(NcpController)).toBe(false);
    expect(c.couponCodeController.text).toBe('');
  });

  it.each([
    ['none registered', false],
    ['one registered by the PPPK page', true],
  ])('a test’s checkout leaves a PPPK controller for the test pages (%s)', async (_, before) => {
    // If a controller is registered already, the route has to keep that very object, since a
    // replacement would lose what the earlier page stored in it. Either way it stays after the
    // pop, unlike the checkout controller.
    const earlier = before ? Registry.put(new PrepTestPPPK()) : null;
    await openCheckout(prepTest);
    const put = Registry.maybeFind(PrepTestPPPK);
    expect(put).not.toBeNull();
    if (earlier) expect(put).toBe(earlier);
    act(() => nav().pop());
    await screen.findByTestId('main-page');
    expect(Registry.maybeFind(PrepTestPPPK)).toBe(put);
    expect(Registry.isRegistered(CheckoutController)).toBe(false);
  });

  it('loads a course from the history by its id and shows the order’s amounts', async () => {
    // There is no slug here, so the course has to be found by its id. The amounts belong together:
    // 99000 - 345 = 98655, shown as "Rp 98.655" with a dot for the thousands.
    await openCheckout({
      isFromHistoryTransaction: true,
      courseId: 1003,
      normalPrice: 99000,
      amountPayment: 98655,
      discountTotal: 345,
    });
    await screen.findByTestId('checkout-course-name');
    expect(screen.getByTestId('checkout-total').props.children).toBe('Rp 98.655');
    expect(screen.getByTestId('checkout-discount').props.children).toBe('Diskon -Rp 345');
  });

  it('a failed course load shows its reason and a retry that loads', async () => {
    // Fails one request only, so the first load gets status 500 and the retry reaches the normal
    // answer.
    dev.fail({
      path: '/course/api/v1/course/digital-marketing-umkm/detail',
      status: 500,
      times: 1,
    });
    const c = await openCheckout(course);
    expect(await screen.findByTestId('checkout-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-retry'));
    await screen.findByTestId('checkout-course-name');
    expect(c.course?.id).toBe(1003);
  });
});

describe('a reload of the checkout', () => {
  // A reload has no extra values, so the address must be enough to find the course again, be it by
  // slug or by id alone.
  it.each([
    ['slug', '/main/checkout?slug=digital-marketing-umkm&id=1003'],
    ['id alone', '/main/checkout?id=1003'],
  ])('by its address with the %s loads the course again and pays', async (_case, address) => {
    // The server may already hold orders, so the check is on the difference: one press has to add
    // exactly one.
    const before = ordersData(dev.server.data()).orders.length;
    await mountAt(address, routes);
    await screen.findByTestId('checkout-page', {}, { timeout: 5000 });
    const c = Registry.find(CheckoutController);
    await waitFor(() => expect(c.course?.id).toBe(1003));
    await waitFor(() => expect(c.hasPaymentMethods).toBe(true));
    // Two checks, so that a price which never loaded cannot pass: the total must not be zero, and
    // it must have the form of thousands, as in "Rp 99.000".
    expect(screen.getByTestId('checkout-bar-total')).not.toHaveTextContent(/^Rp 0$/);
    expect(screen.getByTestId('checkout-bar-total')).toHaveTextContent(/^Rp \d{2,3}\.\d{3}$/);
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await waitFor(() => expect(ordersData(dev.server.data()).orders.length).toBe(before + 1));
  });
});

describe('the forms', () => {
  it('the coupon button needs a code; a used coupon locks the field and reads "Hapus"', async () => {
    // The coupon runs from just before to just after the present of the in-memory clock. It
    // therefore counts as valid, and the checkout applies it without any press from the test.
    const now = memory().clock.now();
    memory().documents.collections.kupon = {
      '0000': {
        coupons: [
          {
            coupon_name: 'GAJIANHEMAT',
            coupon_discount: 15,
            start_date: now - 1,
            end_date: now + 1,
          },
        ],
      },
    };
    const c = await openCheckout(course);
    await waitFor(() => expect(c.couponCodeController.text).toBe('GAJIANHEMAT'));
    await waitFor(() => expect(c.isCouponApplied).toBe(true));
    expect(screen.getByTestId('coupon-code').props.editable).toBe(false);
    expect(screen.getByText('Hapus')).toBeTruthy();
    expect(screen.getByTestId('auto-coupon-banner')).toBeTruthy();
    // the heading of the order starts below the banner, not under it
    expect(screen.getByTestId('auto-coupon-banner-space')).toBeTruthy();
    // Removing the coupon leaves the field empty, and without a code the button is disabled until
    // something is typed.
    await act(() => c.removeCoupon(''));
    expect(screen.getByTestId('coupon-action').props.accessibilityState.disabled).toBe(true);
    // Typed text reaches the controller in capitals: "hemat20" becomes "HEMAT20", which is also
    // the code that gets verified.
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'hemat20');
    expect(c.couponCodeController.text).toBe('HEMAT20');
    fireEvent.press(screen.getByTestId('coupon-action'));
    await screen.findByText('Kupon terverifikasi');
    expect(c.coupon?.code).toBe('HEMAT20');
  });

  it('outside edit mode only the phone can be typed, and only digits', async () => {
    const c = await openCheckout(course);
    expect(screen.getByTestId('buyer-name').props.editable).toBe(false);
    // The letter and the hyphen are dropped on the way to the controller, so "08a12-3" arrives as
    // "08123".
    fireEvent.changeText(screen.getByTestId('buyer-phone'), '08a12-3');
    expect(c.phoneController.text).toBe('08123');
    fireEvent.press(screen.getByTestId('buyer-edit'));
    expect(screen.getByTestId('buyer-name').props.editable).toBe(true);
    // An address typed in edit mode does not outlive it. The next press on the same button ends
    // the mode, and the stored account address returns.
    fireEvent.changeText(screen.getByTestId('buyer-email'), 'lain@contoh.example');
    fireEvent.press(screen.getByTestId('buyer-edit'));
    // the account's address is back once the form is drawn again
    await waitFor(() => expect(c.emailController.text).toBe('rina.kusuma@bilvanta.example'));
  });

  // The rule for names depends on the system: a digit in the name stops the order on iOS but not
  // on Android, where a hyphen passes too.
  it.each([
    // os, stored name, ordered
    ['android', 'Anne-Marie Siregar', true],
    ['android', 'Rina Kusuma 2', true],
    ['ios', 'Rina Kusuma 2', false],
  ])('on %s a stored name %p: an order is made %p', async (os, name, ordered) => {
    // The system and the name are both set before the checkout is opened, so its controller works
    // with them from the start.
    memory().deviceInfo.info = { ...memory().deviceInfo.info, os: os as OsName };
    await (await Preferences.instance()).setString('user_name', name);
    const before = ordersData(dev.server.data()).orders.length;
    const c = await openCheckout(course);
    await waitFor(() => expect(c.hasPaymentMethods).toBe(true));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    if (ordered) {
      await waitFor(() => expect(ordersData(dev.server.data()).orders.length).toBe(before + 1));
    } else {
      // A refused name is stopped on the device: the message appears, the page is not left in its
      // paying state and the server gets no order.
      expect(await screen.findByText('Nama tidak boleh mengandung angka atau simbol')).toBeTruthy();
      expect(c.isPaying).toBe(false);
      expect(ordersData(dev.server.data()).orders.length).toBe(before);
    }
  });

  it('lists methods by heading: none of a heading without an offered one, no divider under ATM', async () => {
    // Switches off every method under this heading, so the heading itself has to disappear, not
    // just its entries.
    seedMethods((d) => (d.title_type === 'Pembayaran Lainnya' ? { ...d, status: false } : d));
    const c = await openCheckout(course);
    await waitFor(() => expect(c.hasPaymentMethods).toBe(true));
    expect(screen.queryByTestId('payment-group-Pembayaran Lainnya')).toBeNull();
    expect(screen.getByTestId('payment-method-6')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-3')).toBeNull(); // LinkAja is off
    expect(screen.queryByTestId('payment-divider-8')).toBeNull(); // "ATM BSI"
    expect(screen.getByTestId('payment-divider-6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-method-2'));
    // One press has to change the id and the channel together; if only one of them moved, the
    // marked method and the one paid with would differ.
    expect([c.selectedPaymentId, c.paymentChannel]).toEqual([2, 'xendit-dana']);
  });

  it('a test lists no bank transfer, lists OVO even when it is off, and has no buyer form', async () => {
    // Switches off OVO alone. A course checkout hides a method whose status is off, but a test has
    // to list this one all the same. Bank transfer 6 is absent although its status was not
    // touched, because a test does not offer it.
    seedMethods((d) => (d.chanel === 'xendit-ovo' ? { ...d, status: false } : d));
    const c = await openCheckout(prepTest);
    await waitFor(() => expect(c.hasPaymentMethods).toBe(true));
    expect(screen.getByTestId('payment-method-1')).toBeTruthy();
    expect(screen.getByTestId('payment-method-3')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-6')).toBeNull();
    expect(screen.queryByTestId('data-buyer')).toBeNull();
    expect(screen.queryByTestId('checkout-cashback')).toBeNull();
    // nothing chosen yet: the pay button waits for a method
    expect(screen.getByTestId('checkout-pay').props.accessibilityState.disabled).toBe(true);
  });

  it('a free test: the loading pop-up closes, the after-payment pop-up stays over the page', async () => {
    const c = await openCheckout(prepTest);
    await waitFor(() => expect(c.hasPaymentMethods).toBe(true));
    // A test starts with no method chosen, and the pay button is disabled until there is one. A
    // method is therefore picked here even though the order will be free.
    fireEvent.press(screen.getByTestId('payment-method-1'));
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'GRATIS100');
    fireEvent.press(screen.getByTestId('coupon-action'));
    await waitFor(() => expect(c.isCouponApplied).toBe(true));
    // Clears any dialog left from applying the coupon and waits for its exit, so that the pop-ups
    // checked below come from the payment.
    act(() => dialogs.closeAll());
    await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    expect(await screen.findByTestId('dialog-after-payment-close')).toBeTruthy();
    // The loading pop-up has to close by itself. If closing it popped whatever lay on top, the
    // after-payment pop-up or the checkout page could go with it, which is why the page and the
    // location are checked next.
    await waitFor(() => expect(openDialogs()).not.toContain('dialog-loading'));
    expect(screen.getByTestId('checkout-page')).toBeTruthy();
    expect(nav().currentLocation()).toBe('/main/checkout');
    expect(c.isPaying).toBe(false);
  });

  it('a test to pay goes on to the waiting page', async () => {
    const c = await openCheckout(prepTest);
    await waitFor(() => expect(c.hasPaymentMethods).toBe(true));
    fireEvent.press(screen.getByTestId('payment-method-2'));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    expect(await screen.findByTestId('order-waiting', {}, { timeout: 5000 })).toBeTruthy();
    expect(nav().currentLocation()).toBe('/main/checkout/waiting');
    await waitFor(() => expect(openDialogs()).toEqual([]));
    // the route's controller watches the new order, paid with DANA
    const waiting = Registry.find(WaitingOrderController);
    expect(waiting.orderId).toBeGreaterThan(60000);
    expect([waiting.methodPayment, waiting.namePayment, waiting.isPrepTest]).toEqual([
      'xendit-dana',
      'DANA',
      true,
    ]);
    // leaving the route ends it
    act(() => nav().go('/main'));
    await waitFor(() => expect(Registry.isRegistered(WaitingOrderController)).toBe(false));
    // Being gone from the Registry is not enough: the controller must also have been closed, so
    // that it does not go on watching the order after the page is left.
    expect(waiting.isClosed).toBe(true);
  });
});

describe('payment methods that could not be loaded', () => {
  it.each([
    ['a failed read', new Error('documents: status 500')],
    ['an unreadable list', new SyntaxError('Unexpected token < in JSON')],
  ])('%s says so with a retry, and "Bayar Sekarang" sends no order', async (_case, error) => {
    // Set before the checkout opens, so its very first read of the methods meets the error. It
    // stays in force until it is set back to null below.
    memory().documents.failWith = error;
    const before = ordersData(dev.server.data()).orders.length;
    const c = await openCheckout(course);
    expect(await screen.findByText(PAYMENT_METHODS_FAILED_TEXT)).toBeTruthy();
    const pay = screen.getByTestId('checkout-pay');
    expect(pay.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(pay);
    // An order that was not sent gives nothing to wait for. The pause gives a request started by
    // the press time to reach the server before the orders are counted.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(ordersData(dev.server.data()).orders.length).toBe(before);
    // the list answers again
    memory().documents.failWith = null;
    fireEvent.press(screen.getByTestId('payment-methods-retry'));
    expect(await screen.findByTestId('payment-method-6')).toBeTruthy();
    expect(screen.queryByText(PAYMENT_METHODS_FAILED_TEXT)).toBeNull();
    // Nobody pressed this method: once the list has loaded, a course checkout chooses one by
    // itself, while a test leaves the choice open.
    expect(c.selectedPaymentId).toBe(6);
  });
});

describe('the bank-transfer timer', () => {
  // The countdown is accepted in two forms, since drawing the page takes time: a full 24 hours
  // with no seconds gone, or 23 hours and 59 minutes with any seconds. A delay of more than a
  // minute would fail the check.
  it('counts down to the order expiry with units, and moves on once the order is paid', async () => {
    // Brings the in-memory clock in step with real time, so that the time left until the order
    // expires comes out at about a day.
    memory().clock.current = Date.now();
    const c = await openCheckout(course);
    await waitFor(() => expect(c.hasPaymentMethods).toBe(true));
    fireEvent.press(screen.getByTestId('checkout-pay'));
    await screen.findByTestId('payment-timer', {}, { timeout: 10_000 });
    // New orders are added at the end of the list, so the last one is the order just placed.
    const order = ordersData(dev.server.data()).orders.at(-1)!;
    // the order service gives a day to pay
    expect(screen.getByTestId('payment-countdown').props.accessibilityLabel).toMatch(
      /^(24 Jam 00 Menit 00|23 Jam 59 Menit \d\d) Detik$/,
    );
    expect(screen.getByTestId('bill')).toHaveTextContent(
      `Rp ${Number(order.record.total).toLocaleString('id-ID')}`,
    );
    // the payment side marks it paid while the page is open
    completeOrder(dev.server.data(), order.record.order_id);
    // Nothing is pressed after the order changes on the server. The page has to notice by itself,
    // and the ten seconds leave it time to do so.
    await screen.findByTestId('order-detail', {}, { timeout: 10_000 });
  }, 30_000);
});

describe('the payment gateway page', () => {
  // Covers three grounds for refusal: an unknown host, an address without https and an empty text.
  // Each must lead to the same message and a button that leads away from the page.
  it.each([
    ['another site', 'https://pembayaran-lain.example/pay/1'],
    ['plain http', 'http://gateway.example/pay/1'],
    ['no address', ''],
  ])(
    'an address on %s says the page cannot open, with a way on, and never spins',
    async (_case, url) => {
      await mountAt('/main', routes);
      act(() => nav().pushNamed('checkoutPayment', { extra: { url, isPrepTest: false } }));
      await screen.findByTestId('gateway-page');
      expect(screen.getByText(GATEWAY_REFUSED_TEXT)).toBeTruthy();
      expect(screen.getByTestId('gateway-refused-back')).toHaveTextContent('Lihat Transaksi');
      // Nothing is being loaded after a refusal, so a spinner would have no event to end it.
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    },
  );
});

describe('values of the payment pages', () => {
  // A value is taken only if it has the type of its default, and a number must be finite as well:
  // 9888 for a text, "123" for a number and NaN all fall back. Sign and fraction do not matter, so
  // -123 and 0.6 are kept.
  const defaults = { vaNumber: '0', randomNumber: 0, discCoupon: 0, useCoin: false };
  it.each([
    ['no extra', undefined, defaults],
    ['an extra that is no map', ['x'], defaults],
    [
      'values of their types',
      { vaNumber: '9888', randomNumber: -123, discCoupon: 0.6, useCoin: true },
      { vaNumber: '9888', randomNumber: -123, discCoupon: 0.6, useCoin: true },
    ],
    [
      'values of the wrong types, and numbers that are not finite',
      { vaNumber: 9888, randomNumber: '123', discCoupon: Number.NaN, useCoin: 'ya' },
      defaults,
    ],
  ])('%s', (_, extra, expected) => {
    expect(pageValues(extra, defaults)).toEqual(expected);
  });
});
