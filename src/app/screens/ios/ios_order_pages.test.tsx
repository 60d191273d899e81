/*
 * Drives the store order pages through the app's checkout routes and controllers, against a dev
 * server and an in-memory store and device. Each case first sets how the order check will answer,
 * then orderMade carries a purchase to the waiting page, and the case follows the location from
 * there. Timers are faked once the setup is done, so the wait between checks costs no real time.
 * The teardown drops the registered controllers and pending toasts, so the next case starts
 * without them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import { storeOrdersData } from '../../../../devserver/src/services/store_orders';
import { captureSystemBack } from '@module_setup/src/core/router/system_back.testkit';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { storePurchase } from '@platform/store/memory';
import { memory } from '@platform/testing';
import { CheckoutController } from '@app/controllers/checkout';
import { InAppPurchaseController } from '@app/controllers/in_app_purchase_c';
import {
  advanceUntil,
  closeAllDialogs,
  location,
  mountAt,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { signedIn } from '@app/controllers/new_controller/home.testkit';
import { fadeTransition } from '@app/new/fade_transition';
import { iosCheckoutRoutes } from '@app/new/ios_routes';

const dev = withDevServer();

const routes = withMainChildren([
  {
    path: 'checkout',
    name: 'checkout',
    builder: (s) => fadeTransition(s, <View testID="checkout-stub" />),
    routes: iosCheckoutRoutes,
    // Drops both controllers when the checkout is left; the first case relies on this when it
    // finds the store controller gone at /main.
    onExit: () => {
      Registry.delete(CheckoutController);
      Registry.delete(InAppPurchaseController);
      return true;
    },
  },
  {
    path: 'course/:slug',
    name: 'course',
    builder: (s) => fadeTransition(s, <View testID="course-stub" />),
  },
]);

let back: { press(): boolean };
let iap: InAppPurchaseController;

/** A store order of the marketing course, made as the purchase stream makes it. */
async function orderMade(): Promise<void> {
  // The product is in the store before initStoreInfo runs, and the checkout holds the course
  // before the purchase is reported.
  memory().store.addProduct('PD006', 99000);
  const checkout = Registry.put(new CheckoutController());
  await checkout.ready;
  await checkout.fetchDetailClass('digital-marketing-umkm', 0);
  iap = Registry.put(new InAppPurchaseController());
  await iap.initStoreInfo();
  // Hands the purchase straight to the controller's listener; act lets the state changes it causes
  // reach the screen.
  await act(() => iap._listenToPurchaseUpdated([storePurchase('PD006', 'purchased')]));
  await advanceUntil(() => location() === '/main/checkout/ios-waiting-order');
}

beforeEach(async () => {
  await signedIn();
  // The system is set to iOS before anything is mounted.
  memory().deviceInfo.info = { ...memory().deviceInfo.info, os: 'ios' };
  back = captureSystemBack();
  await mountAt('/main', routes);
  act(() => navigatorKey.navigator.push('/main/checkout'));
  await advanceUntil(() => location() === '/main/checkout');
  await Registry.put(new AuthNewController()).getSpf();
  // Faked last, so the setup above runs on real time. The three exceptions stay real to let
  // promises and server replies get through while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(async () => {
  Registry.delete(InAppPurchaseController);
  Registry.delete(CheckoutController);
  snackbarQueue.clear();
  await closeAllDialogs();
  jest.useRealTimers();
});

describe('store order pages', () => {
  it('waits with back refused, then shows the order received, whose back leads to the main page', async () => {
    // With two checks needed, the waiting page is still up when back is pressed.
    storeOrdersData(dev.server.data()).checksToComplete = 2;
    await orderMade();
    await screen.findByText('Transaksimu sedang diproses');
    back.press();
    expect(location()).toBe('/main/checkout/ios-waiting-order');

    await advanceUntil(() => location() === '/main/checkout/ios-payment-done');
    expect(screen.getByTestId('ios-done-value-Total')).toHaveTextContent('Rp 99.000');
    expect(screen.getByTestId('ios-done-value-Diskon')).toHaveTextContent('- Rp 0');
    back.press();
    await advanceUntil(() => location() === '/main');
    // leaving the checkout stack closes the store controller
    expect(Registry.isRegistered(InAppPurchaseController)).toBe(false);
  });

  it('"MASUK PELATIHAN" opens the bought course', async () => {
    storeOrdersData(dev.server.data()).checksToComplete = 1;
    await orderMade();
    await advanceUntil(() => location() === '/main/checkout/ios-payment-done');
    fireEvent.press(screen.getByTestId('ios-enter-training'));
    await advanceUntil(() => location() === '/main/course/digital-marketing-umkm');
  });

  it('checks that keep failing end on "being processed", which leads to the main page', async () => {
    // Each check is dropped without an answer, which keeps the page open until the controller
    // gives up; an answered refusal, as in the next case, closes it.
    dev.fail({ method: 'GET', path: '/order/api/v1/wc/orders/check/*', drop: true });
    await orderMade();
    // Reads the controller that orderMade stored, so orderMade has to finish first.
    await advanceUntil(() => iap.orderCheckGaveUp, 70_000);
    await screen.findByText('Pesananmu sedang diproses');
    fireEvent.press(screen.getByTestId('ios-waiting-home'));
    await advanceUntil(() => location() === '/main');
  });

  it('a refused check closes the waiting page with its toast', async () => {
    dev.fail({ method: 'GET', path: '/order/api/v1/wc/orders/check/*', status: 404 });
    await orderMade();
    await advanceUntil(() => location() === '/main/checkout');
    // The queue holds the toast's content as an element, so its message is read from the children
    // prop.
    const content = snackbarQueue.current()?.spec.content as { props?: { children?: unknown } };
    expect(String(content?.props?.children)).toBe('ERROR 404: Not Found');
  });
});
