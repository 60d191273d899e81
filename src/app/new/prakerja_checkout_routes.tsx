import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { fadeTransition } from './fade_transition';

const CheckoutPrakerjaEntry = lazyPage(() =>
  import('./prakerja_checkout_pages').then((m) => m.CheckoutPrakerjaEntry),
);
const WaitingOrderPrakerjaEntry = lazyPage(() =>
  import('./prakerja_checkout_pages').then((m) => m.WaitingOrderPrakerjaEntry),
);
const DetailOrderPrakerjaEntry = lazyPage(() =>
  import('./prakerja_checkout_pages').then((m) => m.DetailOrderPrakerjaEntry),
);

/** A text argument, or none when it is absent or not a text. */
function optionalText(args: RouteArgs, key: string): string | null {
  const v: unknown = args.optional(key);
  return typeof v === 'string' ? v : null;
}

/** An argument of the wrong kind counts as absent: the checkout opens with the default. */
function intOr0(args: RouteArgs, key: string): number {
  const v: unknown = args.optional(key);
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : 0;
}

/** The order pages of a programme purchase, children of "/prakerja". */
export const prakerjaOrderRoutes: AppRouteEntry[] = [
  {
    path: 'prakerja/waiting-order',
    name: 'prakerja/waiting-order',
    builder: (s) => fadeTransition(s, <WaitingOrderPrakerjaEntry extra={s.extra} />),
    // Each wait has its own poll: a page dropped by a go must not leave it running.
    owns: ['BilWaitingOrderPrakerjaController'],
  },
  {
    path: 'prakerja/detail-order',
    name: 'prakerja/detail-order',
    builder: (s) => fadeTransition(s, <DetailOrderPrakerjaEntry extra={s.extra} />),
  },
];

/** The programme checkout, a child of "/prakerja". */
export const prakerjaCheckoutRoute: AppRouteEntry = {
  path: 'prakerja/checkout',
  name: 'prakerja/checkout',
  builder: (s) => {
    const args = RouteArgs.of(s);
    return fadeTransition(
      s,
      <CheckoutPrakerjaEntry
        courseId={intOr0(args, 'course_id')}
        isPrakerja={args.optional('is_prakerja') === true}
        redeemCode={optionalText(args, 'redeem_code')}
        detailVoucher={optionalText(args, 'detail_voucher')}
      />,
    );
  },
  // Each visit has its own checkout, whether it is popped or dropped.
  owns: ['BilCheckoutPrakerjaController'],
};

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    /** The order's detail as the order service answers it. */
    'prakerja/waiting-order': { extra: unknown };
    'prakerja/detail-order': { extra: unknown };
    'prakerja/checkout': {
      extra: {
        course_id?: number;
        is_prakerja?: boolean;
        redeem_code?: string | null;
        detail_voucher?: string | null;
      };
    };
  }
}
