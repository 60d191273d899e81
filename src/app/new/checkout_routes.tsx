import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs, queryParam } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { Registry } from '@module_setup/src/core/state/registry';
import type { CheckoutController } from '../controllers/checkout';
import {
  CHECKOUT_HOLDER,
  releaseCourseController,
} from '../controllers/new_controller/ncp_holders';
import { fadeTransition } from './fade_transition';
import { iosCheckoutRoutes } from './ios_routes';

// Each page's entry puts its controllers when its code is there (see router.tsx); the exit
// steps delete them by name.
const CheckoutPage = lazyPage(() =>
  import('../screens/checkout/checkout_page').then((m) => m.CheckoutPageEntry),
);
const MidtransSnap = lazyPage(() =>
  import('../screens/checkout/midtrans_snap').then((m) => m.MidtransSnap),
);
const WaitingOrderPage = lazyPage(() =>
  import('../screens/checkout/waiting_order_page').then((m) => m.WaitingOrderEntry),
);
const PaymentDonePage = lazyPage(() =>
  import('../screens/checkout/payment_done_page').then((m) => m.PaymentDonePage),
);
const PaymentTimerPage = lazyPage(() =>
  import('../screens/checkout/payment_timer_page').then((m) => m.PaymentTimerPage),
);
const OrderDetail = lazyPage(() =>
  import('../screens/checkout/order_detail').then((m) => m.OrderDetail),
);

const CHECKOUT_CONTROLLER = 'CheckoutController';

/** The values of the checkout's `extra` whose default is none: absent, or of the wrong type. */
function optionalOf<T>(
  args: RouteArgs<Required<CheckoutExtra>>,
  key: keyof CheckoutExtra,
  is: (v: unknown) => boolean,
): T | null {
  const v: unknown = args.optional(key);
  return v !== undefined && is(v) ? (v as T) : null;
}
const isInt = (v: unknown) => Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
const isBool = (v: unknown) => typeof v === 'boolean';

/** What a caller may pass the checkout: each value may be left out, the optional ones as null. */
export type CheckoutExtra = Partial<{
  fromPushNotif: boolean;
  isFlashSale: boolean;
  isFromHistoryTransaction: boolean | null;
  discountTotal: number | null;
  normalPrice: number | null;
  amountPayment: number | null;
  courseId: number | null;
  slug: string | null;
  isPrepTest: boolean;
  productID: number | null;
  namaPrepTest: string | null;
  hargaPrepTest: string | null;
  thumbPrepTest: string | null;
  isFromUpskill: boolean;
  /** Sent and not read: by the transaction history's "buy again", and by a preparation test. */
  useGetBack: unknown;
  isFromDummyPage: unknown;
  noTracker: unknown;
}>;

/** The fourteen values of the checkout page, as its route reads them. */
export function checkoutArgs(extra: unknown) {
  const args = new RouteArgs<Required<CheckoutExtra>>(extra);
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

/**
 * A reload keeps only the address: a checkout opened without its values takes the course from
 * the address's "slug" (or "id").
 */
export function withAddressCourse(
  values: ReturnType<typeof checkoutArgs>,
  query: { slug?: string; id?: string },
): ReturnType<typeof checkoutArgs> {
  const known = (values.slug ?? '') !== '' || values.courseId !== null;
  if (known || values.isPrepTest === true || values.isFromHistoryTransaction === true) {
    return values;
  }
  const slug = (query.slug ?? '').trim();
  const id = /^\d+$/.test(query.id ?? '') ? Number(query.id) : null;
  if (slug === '' && id === null) return values;
  return { ...values, slug, courseId: id ?? 0 };
}

function extraMap(extra: unknown): Record<string, unknown> | null {
  return extra !== null && typeof extra === 'object' && !Array.isArray(extra)
    ? (extra as Record<string, unknown>)
    : null;
}

/**
 * A page's values from its `extra`: each key of the defaults, taken when it has the default's
 * type (a number key takes any finite number), else the default.
 */
export function pageValues<T extends Record<string, string | number | boolean>>(
  extra: unknown,
  defaults: T,
): T {
  const map = extraMap(extra) ?? {};
  const out = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof T & string)[]) {
    const v = map[key];
    const d = defaults[key];
    const fits = typeof v === typeof d && (typeof v !== 'number' || Number.isFinite(v));
    if (fits) out[key] = v as T[typeof key];
  }
  return out;
}

const PAYMENT_VALUES = { url: '', isPrepTest: false };
const WAITING_VALUES = {
  orderId: 0,
  typePayment: '',
  namePayment: '',
  methodPayment: '',
  isPrepTest: false,
};
const TIMER_VALUES = {
  courseName: '',
  totalPrice: '',
  randomNumber: 0,
  discCoupon: 0,
  useCoin: false,
  coins: 0,
  regularPrice: '',
  salePrice: '',
  vaNumber: '0',
  expiredDate: '0',
  orderExpiry: '',
};

/** Children of "/main" for the regular checkout. */
export const checkoutRoutes: AppRouteEntry[] = [
  {
    path: 'checkout',
    name: 'checkout',
    builder: (s) => {
      const values = withAddressCourse(checkoutArgs(s.extra), {
        slug: queryParam(s, 'slug'),
        id: queryParam(s, 'id'),
      });
      return fadeTransition(s, <CheckoutPage {...values} />);
    },
    // The store purchase's pages lie over the checkout, which stays below them.
    routes: iosCheckoutRoutes,
    onExit: () => {
      Registry.deleteNamed(CHECKOUT_CONTROLLER);
      Registry.deleteNamed('InAppPurchaseController');
      // A checkout that a sign-in opened kept the course page's controller for itself.
      releaseCourseController(CHECKOUT_HOLDER);
      return true;
    },
  },
  {
    path: 'checkout/payment',
    name: 'checkoutPayment',
    builder: (s) => {
      const v = pageValues(s.extra, PAYMENT_VALUES);
      return fadeTransition(s, <MidtransSnap url={v.url} isPrepTest={v.isPrepTest} />);
    },
  },
  {
    path: 'checkout/waiting',
    name: 'checkoutWaiting',
    builder: (s) => {
      const v = pageValues(s.extra, WAITING_VALUES);
      const order = { ...v, orderId: Number.isInteger(v.orderId) ? v.orderId : 0 };
      return fadeTransition(s, <WaitingOrderPage order={order} />);
    },
    owns: ['WaitingOrderController'],
  },
  {
    path: 'checkout/done',
    name: 'checkoutDone',
    builder: (s) => fadeTransition(s, <PaymentDonePage />),
  },
  {
    path: 'checkout/timer',
    name: 'checkoutTimer',
    builder: (s) => {
      const v = pageValues(s.extra, TIMER_VALUES);
      const back = extraMap(s.extra)?.onTapBack;
      const onTapBack = typeof back === 'function' ? (back as () => void) : () => undefined;
      // Bank transfer: the week counts from the order's creation when the checkout knows it.
      const checkout = Registry.maybeFindNamed(CHECKOUT_CONTROLLER) as CheckoutController | null;
      const created = checkout?.orderDateCreated ?? '';
      return fadeTransition(
        s,
        <PaymentTimerPage {...v} onTapBack={onTapBack} orderDateCreated={created} />,
      );
    },
  },
  {
    path: 'checkout/detail',
    name: 'checkoutDetail',
    builder: (s) => fadeTransition(s, <OrderDetail />),
  },
];

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    checkout: { query: { slug?: string; id?: string }; extra: CheckoutExtra };
    checkoutPayment: { extra: Partial<typeof PAYMENT_VALUES> };
    checkoutWaiting: { extra: Partial<typeof WAITING_VALUES> };
    checkoutDone: NoArgs;
    checkoutTimer: { extra: Partial<typeof TIMER_VALUES> & { onTapBack?: () => void } };
    checkoutDetail: NoArgs;
  }
}
