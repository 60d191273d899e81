/*
 * Exercises the in-app purchase flow from the course price to the finished order, with an
 * in-memory store and the dev server behind it. Each test starts signed in on iOS with the
 * checkout page open; `storeCheckout` then loads a course and registers the purchase controller.
 * Purchase lists are mostly handed straight to `_listenToPurchaseUpdated`, and the results are
 * read from the route, the toast, the server's orders and the store's `finished` list. The order
 * checks at the end run on fake timers, since their delays add up to more than a minute.
 */
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { coursesData } from '../../../devserver/src/seed/courses';
import { ordersData } from '../../../devserver/src/seed/orders';
import { storeOrdersData } from '../../../devserver/src/services/store_orders';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import type { OsName } from '@platform/device_info';
import type { StorePurchase } from '@platform/store';
import { storePurchase } from '@platform/store/memory';
import { memory } from '@platform/testing';
import { fadeTransition } from '@app/new/fade_transition';
import { CheckoutController } from './checkout';
import {
  CREATE_IAP_PATH,
  CREATE_IAP_TEST_FLIGHT_PATH,
  ExamplePaymentQueueDelegate,
  InAppPurchaseController,
  ORDER_CHECK_RETRIES,
  PAYMENT_WILL_BE_PROCESSED,
  StoreOrderPolling,
  storeCouponLine,
  storeOrderPath,
} from './in_app_purchase_c';
import {
  advanceUntil,
  closeAllDialogs,
  location,
  mountAt,
  passTimeWithIo,
  withMainChildren,
} from './new_controller/auth_flows.testkit';
import { AuthNewController } from './new_controller/auth_new';
import { signedIn } from './new_controller/home.testkit';

const dev = withDevServer();

const stub = (testID: string) => <View testID={testID} />;
const routes = withMainChildren([
  {
    path: 'checkout',
    name: 'checkout',
    builder: (s) => fadeTransition(s, stub('checkout')),
    routes: [
      {
        path: 'ios-payment-done',
        name: 'iosPaymentDone',
        builder: (s) => fadeTransition(s, stub('done')),
      },
      {
        path: 'ios-waiting-order',
        name: 'iosWaitingOrder',
        builder: (s) => fadeTransition(s, stub('waiting')),
      },
    ],
  } satisfies RouteEntry,
]);

const nav = () => navigatorKey.navigator;
const store = () => memory().store;
const serverStore = () => storeOrdersData(dev.server.data());
const MARKETING = 'digital-marketing-umkm';

/**
 * Keeps the other device fields. The default 2.4.1 reads as 241 when it is compared with the
 * published version.
 */
function onOs(os: OsName, appVersion = '2.4.1'): void {
  memory().deviceInfo.info = { ...memory().deviceInfo.info, os, appVersion };
}

/**
 * Hands out the server's own catalogue entry, so a test that edits it changes what the server
 * answers from then on.
 */
function seedCourse(slug: string) {
  return coursesData(dev.server.data()).catalogue.find((c) => c.course_slug === slug)!;
}

/**
 * The snackbar's content is a React element, so its text is found in the `children` prop; with no
 * snackbar showing the answer is an empty string.
 */
function toastNow(): string {
  const content = snackbarQueue.current()?.spec.content as { props?: { children?: unknown } };
  return String(content?.props?.children ?? '');
}

/** The checkout of the marketing course with its store controller, as the route puts them. */
async function storeCheckout(slug = MARKETING): Promise<InAppPurchaseController> {
  // The checkout controller comes first and has its course loaded before the purchase controller
  // is registered, because the store product is looked up from that course's iOS price.
  const checkout = Registry.put(new CheckoutController());
  await checkout.ready;
  await checkout.fetchDetailClass(slug, 0);
  checkout.fullNameController.setText('Rina Kusuma');
  checkout.phoneController.setText('081234567890');
  return Registry.put(new InAppPurchaseController());
}

const lastOrder = () => ordersData(dev.server.data()).orders.at(-1)!;

beforeEach(async () => {
  await signedIn();
  onOs('ios');
  // A build mode set by one test outlives it in `process.env`, and "release" would switch the
  // order endpoint for the tests that follow.
  delete process.env.EXPO_PUBLIC_BUILD_MODE;
  // The store knows only these three products. PD006 at 99000 matches the untouched marketing
  // course; PD001 at 16000 serves the test that lowers the price.
  store().addProduct('PD001', 16000).addProduct('PD006', 99000).addProduct('PDFREE');
  await mountAt('/main', routes);
  nav().push('/main/checkout');
  await advanceUntil(() => location() === '/main/checkout');
  // Loads the token into the shared auth controller, from which the order checks and the waiting
  // page's extra are compared.
  await Registry.put(new AuthNewController()).getSpf();
});

afterEach(async () => {
  // The purchase controller goes before the checkout it works on, the reverse of how they were
  // registered.
  Registry.delete(InAppPurchaseController);
  Registry.delete(CheckoutController);
  snackbarQueue.clear();
  await closeAllDialogs();
  // The order checks switch to fake timers; the next test's sign-in and mounting need the real
  // ones back.
  jest.useRealTimers();
});

describe('order endpoint of a build', () => {
  // The app's version loses its dots and is compared as a number: 241 over a published 240 goes to
  // the test endpoint, 241 at 241 to the regular one. A release build skips the comparison
  // altogether.
  it.each([
    [
      'no build mode, 2.4.1 over a published 240',
      undefined,
      '2.4.1',
      240,
      CREATE_IAP_TEST_FLIGHT_PATH,
    ],
    ['no build mode, 2.4.1 at the published 241', undefined, '2.4.1', 241, CREATE_IAP_PATH],
    ['a release build, whatever the version', 'release', '2.4.1', 240, CREATE_IAP_PATH],
    ['a version that reads as no number', undefined, '', 241, CREATE_IAP_TEST_FLIGHT_PATH],
    // the dots are dropped, as the published value is written: 2.9.10 reads newer than 2.10.0
    ['2.9.10 against 2.10.0', undefined, '2.9.10', 2100, CREATE_IAP_TEST_FLIGHT_PATH],
  ])('%s', (_, mode, version, published, path) => {
    expect(storeOrderPath(mode, version, published)).toBe(path);
  });

  // The same rule seen from the server: the published version comes from the remote configuration,
  // and the endpoint is the one that the order really reached.
  it.each([
    [undefined, '240', 'createIAPTestFlight'],
    [undefined, '241', 'createIAP'],
    ['release', '240', 'createIAP'],
  ])('build mode %p and a published %p send the order to %p', async (mode, published, endpoint) => {
    if (mode !== undefined) process.env.EXPO_PUBLIC_BUILD_MODE = mode;
    // Edits the configuration that the server hands out, so it has to happen before the order is
    // sent.
    const config = dev.server.data().configStore['remote_config.json'] as Record<string, unknown>;
    config.new_version_ios = published;
    const iap = await storeCheckout();
    await iap.initStoreInfo();
    const reply = await iap._verifyPurchase(storePurchase('PD006', 'purchased'));
    expect(reply.success).toBe(true);
    expect(serverStore().endpoints).toEqual([endpoint]);
  });
});

describe('coupon line of a store order', () => {
  const coupon = (product_ios: string) => [{ success: true, data: { code: 'IOS30', product_ios } }];
  // The discount is the course price less the price of the coupon's product: 79000 - 49000 =
  // 30000. The kinds differ on purpose, as `toBe` is strict: a computed discount is a number,
  // while the free product passes on the price text and a missing coupon gives the text "0".
  it.each([
    ['a coupon for PD003 (49000) on a 79000 course', coupon('PD003'), 'IOS30', '79000', 30000],
    ['the free product takes the whole price text', coupon('PDFREE'), 'IOS30', '79000', '79000'],
    ['an emptied coupon field', coupon('PD003'), '', '79000', '0'],
    ['no passed coupon', [], 'IOS30', '79000', '0'],
    ['a product the tiers do not list claims nothing', coupon('PD999'), 'IOS30', '79000', 0],
  ])('%s', (_, result, field, price, discount) => {
    const line = storeCouponLine(result, field, price);
    expect(line.discount).toBe(discount);
    // The code falls back to "-" only when the field is empty or no coupon passed. PD999 is worth
    // nothing, yet its line still carries IOS30.
    expect(line.code).toBe(field === '' || result.length === 0 ? '-' : 'IOS30');
  });
});

describe('store product of the course price', () => {
  // The columns are the iOS price, the ids asked of the store, the chosen product and the products
  // found. A price of "0" or none at all must not reach the store, so no query is expected.
  it.each([
    ['"16000"', '16000' as string | undefined, ['PD001'], 'PD001', ['PD001']],
    ['"0"', '0', [], '', []],
    ['absent', undefined, [], '', []],
  ])('an iOS price of %s', async (_, price, queried, chosen, products) => {
    const course = seedCourse(MARKETING);
    // Changed before `storeCheckout`, which fetches the course; a later change would not be seen
    // by the controller.
    if (price === undefined) delete course.ios_price;
    else course.ios_price = price;
    const iap = await storeCheckout();
    await iap.initStoreInfo();
    expect(store().queries).toEqual(queried.length ? [queried] : []);
    expect(iap.selectedProductId).toBe(chosen);
    expect(iap.products.map((p) => p.id)).toEqual(products);
    expect([iap.loading, iap.purchasePending]).toEqual([false, false]);
  });

  it('an unavailable store gives no product and asks for none', async () => {
    store().available = false;
    const iap = await storeCheckout();
    await iap.initStoreInfo();
    expect([iap.isAvailable, iap.products, iap.loading]).toEqual([false, [], false]);
    expect(store().queries).toEqual([]);
  });

  it('installs the delegate on iOS and removes it, with the stream, when it closes', async () => {
    const iap = await storeCheckout();
    await iap.initStoreInfo();
    const delegate = store().delegate!;
    expect(delegate).toBeInstanceOf(ExamplePaymentQueueDelegate);
    expect([delegate.shouldContinueTransaction('IDN'), delegate.shouldShowPriceConsent()]).toEqual([
      true,
      false,
    ]);
    expect(store().listenerCount).toBe(1);
    // Deleting the controller from the registry closes it, and closing has to undo both hooks. A
    // listener left behind would go on handling purchases for a checkout that is gone.
    Registry.delete(InAppPurchaseController);
    expect(store().delegate).toBeNull();
    expect(store().listenerCount).toBe(0);
  });

  it('a coupon removed brings the course product back', async () => {
    const iap = await storeCheckout();
    await iap.initStoreInfo();
    // Puts the free product in place, as a coupon would, so that the removal has something to
    // undo.
    await iap.queryProduct('PDFREE');
    expect(iap.products.map((p) => p.id)).toEqual(['PDFREE']);
    await Registry.find(CheckoutController).removeCoupon('');
    expect(iap.products.map((p) => p.id)).toEqual(['PD006']);
  });
});

describe('delivered purchase lists', () => {
  // Finds the object passed to the top route: the params hold only its id, the navigator's
  // `extras` hold the object.
  const waitingExtra = () => {
    const params = nav().container.getRootState()?.routes.at(-1)?.params as {
      extraId: string | null;
    };
    return nav().extras.get(params.extraId) as Record<string, unknown>;
  };

  it('[pending, purchased]: the order is made, the waiting page opens, the purchase is finished', async () => {
    const iap = await storeCheckout();
    await iap.initStoreInfo();
    const pending = storePurchase('PD006', 'pending');
    const bought = storePurchase('PD006', 'purchased');
    const seen: boolean[] = [];
    const handled = iap._listenToPurchaseUpdated([pending, bought]);
    // Read before the handling is awaited: the pending entry must raise the flag at once, and the
    // purchased one after it lowers it again.
    seen.push(iap.purchasePending);
    await handled;
    await advanceUntil(() => location() === '/main/checkout/ios-waiting-order');
    expect(seen).toEqual([true]);
    expect(iap.purchasePending).toBe(false);
    const order = lastOrder();
    // The waiting page gets just what `StoreOrderPolling` needs: order id, token and the purchase
    // to finish.
    expect(waitingExtra()).toEqual({
      orderId: order.record.order_id,
      token: Registry.find(AuthNewController).token,
      purchaseDetail: bought,
    });
    // the service's own amounts, from the course's iOS price
    expect([order.record.payment_method, order.record.total, order.record.status]).toEqual([
      'iap',
      '99000',
      'on-hold',
    ]);
    // The pending entry is not finished, only the bought one, and only after its order was made.
    expect(store().finished).toEqual([bought]);
  });

  // Both refusals count alike, since a 200 can also carry a refusal in its body.
  it.each([
    ['a refusal with 500', 500],
    ['a refusal with 200', 200],
  ])(
    '[purchased with %s, canceled]: nothing is finished, the rest waits, the toast says it goes on',
    async (_, status) => {
      serverStore().refuseNext = 1;
      serverStore().refuseStatus = status;
      const iap = await storeCheckout();
      await iap.initStoreInfo();
      await iap._listenToPurchaseUpdated([
        storePurchase('PD006', 'purchased'),
        storePurchase('PD006', 'canceled'),
      ]);
      // The canceled entry is missing here although a cancel on its own is finished, as the next
      // test shows. The refused order stops the list, so nothing after it is handled.
      expect(store().finished).toEqual([]);
      expect(toastNow()).toBe(PAYMENT_WILL_BE_PROCESSED);
      expect(location()).toBe('/main/checkout');
      expect(iap.purchasePending).toBe(false);
    },
  );

  it.each([
    ['an error', 'error' as const],
    ['a cancel', 'canceled' as const],
  ])(
    '%s clears the pending flag and finishes the transaction, with no order',
    async (_, status) => {
      const iap = await storeCheckout();
      const before = ordersData(dev.server.data()).orders.length;
      // Raises the pending flag first, so that the check below shows it being cleared and not
      // merely never set.
      await iap._listenToPurchaseUpdated([storePurchase('PD006', 'pending')]);
      const failed = storePurchase('PD006', status);
      await iap._listenToPurchaseUpdated([failed]);
      expect(iap.purchasePending).toBe(false);
      expect(store().finished).toEqual([failed]);
      expect(ordersData(dev.server.data()).orders).toHaveLength(before);
    },
  );

  it('a lost configuration leaves the purchase open, to be delivered again', async () => {
    // The endpoint depends on the published version in this file. Without it no order is sent, and
    // the purchase must stay unfinished: a finished one would not be delivered again, and the
    // learner would have paid for nothing.
    dev.fail({ path: '/config-store/remote_config.json', drop: true });
    const iap = await storeCheckout();
    await iap._listenToPurchaseUpdated([storePurchase('PD006', 'purchased')]);
    expect(store().finished).toEqual([]);
    expect(serverStore().endpoints).toEqual([]);
  });

  it('the store product must be the one of the course price', async () => {
    const iap = await storeCheckout();
    // PD001 stands for 16000 while this course costs 99000, so no order may be made from it.
    const reply = await iap.checkoutIap(storePurchase('PD001', 'purchased'));
    expect(reply.success).toBe(false);
  });

  it('a pay tap through the stand-in store reaches the waiting page', async () => {
    const iap = await storeCheckout();
    await iap.initStoreInfo();
    // Two deliveries, one after the other, arriving through the purchase stream. `initStoreInfo`
    // must have run before, as it is what subscribes the controller.
    store().script([storePurchase('PD006', 'pending')], [storePurchase('PD006', 'purchased')]);
    await iap.store.buyConsumable(iap.products[0]!, iap.autoConsume);
    await advanceUntil(() => location() === '/main/checkout/ios-waiting-order');
    expect(store().buys).toEqual([{ productId: 'PD006', consumable: true, autoConsume: true }]);
  });
});

describe('order checks', () => {
  let iap: InAppPurchaseController;
  let purchase: StorePurchase;
  let orderId: number;
  const outcome = { failed: [] as string[], gaveUp: 0 };

  // Starts the checks for the order made in `beforeEach`; both callbacks only record into
  // `outcome`, so a test can tell a refusal from giving up.
  const poll = () => {
    const p = new StoreOrderPolling(
      iap,
      orderId,
      Registry.find(AuthNewController).token,
      purchase,
      {
        onFailed: (m) => outcome.failed.push(m),
        onGaveUp: () => (outcome.gaveUp += 1),
      },
    );
    p.start();
    return p;
  };
  // Counted by the order service itself, so a check that an armed fault answered or dropped is not
  // included.
  const checks = () => serverStore().checks[String(orderId)] ?? 0;

  beforeEach(async () => {
    outcome.failed = [];
    outcome.gaveUp = 0;
    iap = await storeCheckout();
    await iap.initStoreInfo();
    // Still to be finished with the store; the test of a completed order expects exactly this
    // purchase in `finished`.
    purchase = storePurchase('PD006', 'purchased', { pendingCompletePurchase: true });
    const reply = await iap.checkoutIap(purchase);
    orderId = reply.orderId!;
    // Turned on last, after the real requests of the set-up. The three exceptions stay real so
    // that replies from the dev server still come through while the clock is driven by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  it('an order on hold updates the order and the summary, checks every 2 s and opens nothing', async () => {
    // Far more checks than the test makes, so the order stays on hold throughout.
    serverStore().checksToComplete = 99;
    const p = poll();
    // Just short of 2 s: the first check comes after one full interval, not at the start.
    await passTimeWithIo(1900);
    expect(checks()).toBe(0);
    await advanceUntil(() => checks() === 1);
    // The server counts a check before the app has read its reply, so the order is waited for
    // separately.
    await advanceUntil(() => iap.order.data !== null);
    await passTimeWithIo(2100);
    expect(checks()).toBe(2);
    p.stop();
    expect(iap.order.data?.status).toBe('on-hold');
    const checkout = Registry.find(CheckoutController);
    expect([checkout.currentOrderId, checkout.orderTotal, checkout.orderDiscountTotal]).toEqual([
      orderId,
      '99000',
      '0',
    ]);
    // Local-looking time with milliseconds and no zone suffix.
    expect(checkout.orderDateCreated).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(location()).toBe('/main/checkout');
  });

  it('a completed order opens the order-received page once and stops the checks', async () => {
    serverStore().checksToComplete = 1;
    poll();
    await advanceUntil(() => location() === '/main/checkout/ios-payment-done');
    // a check still due when the order completed
    await iap.fnCheckOrder(orderId, Registry.find(AuthNewController).token, purchase);
    // Long enough for two more intervals, so checks that went on would show.
    await passTimeWithIo(4100);
    expect(
      nav()
        .stackNames()
        .filter((n) => n === 'iosPaymentDone'),
    ).toHaveLength(1);
    expect(checks()).toBe(1);
    // The purchase is finished once, although the order was looked at twice.
    expect(store().finished).toEqual([purchase]);
  });

  // Both replies are final, so they end the checks at once. A refusal names its status; a 200
  // without an order has none to name, hence "ERROR : ".
  it.each([
    ['a refusal closes the page with its status', { status: 403 }, 'ERROR 403: Forbidden'],
    ['a reply that is not an order', { status: 200, body: '{"success":true}' }, /^ERROR : /],
  ])('%s', async (_, rule, message) => {
    // Armed without a limit, so a further check would fail too and add a second entry to
    // `outcome.failed`.
    dev.fail({ method: 'GET', path: '/order/api/v1/wc/orders/check/*', ...rule });
    poll();
    await advanceUntil(() => outcome.failed.length === 1);
    expect(outcome.failed[0]).toMatch(message);
    await passTimeWithIo(4100);
    expect(outcome.failed).toHaveLength(1);
  });

  it('a 503 and a lost connection are checked again, later each time', async () => {
    serverStore().checksToComplete = 99;
    // The two faults are used up in this order, one check each, and the third check gets through.
    dev.fail({ method: 'GET', path: '/order/api/v1/wc/orders/check/*', status: 503, times: 1 });
    dev.fail({ method: 'GET', path: '/order/api/v1/wc/orders/check/*', drop: true, times: 1 });
    const p = poll();
    // 2 s, then 2 s after the 503, then 4 s after the lost connection
    await passTimeWithIo(4100);
    expect(checks()).toBe(0);
    // Now at 7.1 s. The third check is due at 2 + 2 + 4 = 8 s, so the server must still have seen
    // none.
    await passTimeWithIo(3000);
    expect(checks()).toBe(0);
    await advanceUntil(() => checks() === 1);
    p.stop();
    // Faults that may pass are not reported while retries remain; neither callback has run.
    expect(outcome).toEqual({ failed: [], gaveUp: 0 });
  });

  it('checks that keep failing give up after their bound: the page says the order goes on', async () => {
    dev.fail({ method: 'GET', path: '/order/api/v1/wc/orders/check/*', drop: true });
    poll();
    // 2 + 2 + 4 + 8 + 16 + 32 s
    await advanceUntil(() => outcome.gaveUp === 1, 70_000);
    // One first check plus the retries. The six waits add up to 64 s, which is why the limit above
    // is 70 s.
    expect(dev.server.failures.hits.length).toBe(ORDER_CHECK_RETRIES + 1);
    // Giving up is kept apart from a failure: the payment may still go through, so no error is
    // reported.
    expect(outcome.failed).toEqual([]);
  });
});
