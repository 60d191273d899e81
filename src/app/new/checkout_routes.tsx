import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { devLog } from '@platform/log';
import { CheckoutController } from '../controllers/checkout';
import { CHECKOUT_HOLDER, NcpController } from '../controllers/new_controller/ncp_c';
import { fadeTransition } from './fade_transition';

const CheckoutPage = lazyPage(() =>
  import('../screens/checkout/checkout_page').then((m) => m.CheckoutPage),
);
const OrderWaitingStandIn = lazyPage(() =>
  import('../screens/checkout/order_waiting_stand_in').then((m) => m.OrderWaitingStandIn),
);

const STORE_CONTROLLER = 'InAppPurchaseController';
const WAITING_CONTROLLER = 'WaitingOrderController';

/** The values of the checkout's `extra` whose default is none: absent, or of the wrong type. */
function optionalOf<T>(args: RouteArgs, key: string, is: (v: unknown) => boolean): T | null {
  const v = args.optional<unknown>(key);
  return v !== undefined && is(v) ? (v as T) : null;
}
const isInt = (v: unknown) => Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
const isBool = (v: unknown) => typeof v === 'boolean';

/** The fourteen values of the checkout page, as its route reads them. */
export function checkoutArgs(extra: unknown) {
  const args = new RouteArgs(extra);
  const isMap = extra !== null && typeof extra === 'object' && !Array.isArray(extra);
  return {
    fromPushNotif: isMap ? args.bool('fromPushNotif') : null,
    isFlashSale: args.bool('isFlashSale'),
    isFromHistoryTransaction: optionalOf<boolean>(args, 'isFromHistoryTransaction', isBool),
    discountTotal: optionalOf<number>(args, 'discountTotal', isInt),
    normalPrice: optionalOf<number>(args, 'normalPrice', isInt),
    amountPayment: optionalOf<number>(args, 'amountPayment', isInt),
    courseId: optionalOf<number>(args, 'courseId', isInt),
    slug: optionalOf<string>(args, 'slug', isText),
    isPrepTest: args.bool('isPrepTest'),
    productID: optionalOf<number>(args, 'productID', isInt),
    namaPrepTest: optionalOf<string>(args, 'namaPrepTest', isText),
    hargaPrepTest: optionalOf<string>(args, 'hargaPrepTest', isText),
    thumbPrepTest: optionalOf<string>(args, 'thumbPrepTest', isText),
    isFromUpskill: args.bool('isFromUpskill'),
  };
}

/** Children of "/main" for the regular checkout. */
export const checkoutRoutes: RouteEntry[] = [
  {
    path: 'checkout',
    name: 'checkout',
    builder: (s) => {
      const values = checkoutArgs(s.extra);
      Registry.put(new CheckoutController());
      devLog('CHECKOUT ROUTE', `${STORE_CONTROLLER} not put: store payments are not available`);
      return fadeTransition(s, <CheckoutPage {...values} />);
    },
    onExit: () => {
      Registry.delete(CheckoutController);
      Registry.deleteNamed(STORE_CONTROLLER);
      // A checkout that a sign-in opened kept the course page's controller for itself.
      NcpController.release(CHECKOUT_HOLDER);
      return true;
    },
  },
  {
    // Stands in for the order-waiting page until it is built: it shows the new order's number.
    path: 'checkout/waiting',
    name: 'checkoutWaiting',
    builder: (s) => {
      const args = RouteArgs.of(s);
      return fadeTransition(
        s,
        <OrderWaitingStandIn
          orderId={args.optional<unknown>('orderId')}
          namePayment={args.text('namePayment')}
        />,
      );
    },
    onExit: () => {
      Registry.deleteNamed(WAITING_CONTROLLER);
      return true;
    },
  },
];
