/*
 * Builds the route tables for the store purchase's order pages and for a class list. A page
 * component comes from lazyPage around a dynamic import, and a builder turns the route state into
 * a page wrapped by fadeTransition. The waiting page alone takes values from the route, read from
 * `extra` through RouteArgs.
 */
import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import type { StorePurchase } from '@platform/store';
import { fadeTransition } from './fade_transition';

const IosWaitingOrderPage = lazyPage(() =>
  import('../screens/ios/ios_order_pages').then((m) => m.IosWaitingOrderPage),
);
const IosPaymentDonePage = lazyPage(() =>
  import('../screens/ios/ios_order_pages').then((m) => m.IosPaymentDonePage),
);
const IosAllClassPage = lazyPage(() =>
  import('../screens/ios/ios_all_class_page').then((m) => m.IosAllClassPage),
);

/** Children of "checkout": the store purchase's waiting and order-received pages. */
export const iosCheckoutRoutes: AppRouteEntry[] = [
  {
    path: 'ios-payment-done',
    name: 'iosPaymentDone',
    builder: (s) => fadeTransition(s, <IosPaymentDonePage />),
  },
  {
    path: 'ios-waiting-order',
    name: 'iosWaitingOrder',
    // `extra` is untyped at run time, so the optional values are narrowed here: an orderId of 12
    // passes, while "12" or 12.5 becomes null, as does a token that is not a string.
    // purchaseDetail is read with `required` instead, since the page has no null form for it.
    builder: (s) => {
      const args = new RouteArgs(s.extra);
      const orderId = args.optional('orderId');
      const token = args.optional('token');
      return fadeTransition(
        s,
        <IosWaitingOrderPage
          orderId={Number.isInteger(orderId) ? (orderId as number) : null}
          token={typeof token === 'string' ? token : null}
          purchaseDetail={args.required('purchaseDetail')}
        />,
      );
    },
  },
];

/** Children of "/main": the iOS catalogue. */
export const iosMainRoutes: AppRouteEntry[] = [
  {
    path: 'dashboard/ios-all-class',
    name: 'iosAllClass',
    builder: (s) => fadeTransition(s, <IosAllClassPage />),
  },
];

/**
 * Declaration merging adds these names to the router's own AppRoutes. A key here must stay equal
 * to the `name` of its entry above.
 */
declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    iosPaymentDone: NoArgs;
    iosWaitingOrder: {
      extra: { orderId?: number | null; token?: string | null; purchaseDetail: StorePurchase };
    };
    iosAllClass: NoArgs;
  }
}
