import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs, queryParam } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import type { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { HOME_CONTROLLER_NAME } from '../controllers/new_controller/home_name';
import { fadeTransition } from './fade_transition';
import { prakerjaCheckoutRoute, prakerjaOrderRoutes } from './prakerja_checkout_routes';
import { prakerjaProfileRoutes } from './prakerja_profile_routes';
import { prakerjaClassRoutes } from './prakerja_class_routes';
import { prakerjaCertificateWebRoute, prakerjaVoucherRoutes } from './prakerja_voucher_routes';
import { prakerjaQuizRoutes } from './prakerja_quiz_routes';

/** The programme's controllers, deleted by name so that the route table stays light. */
const MY_CLASS_CONTROLLER_NAME = 'BilMyClassPrakerjaC';
const PROFILE_CONTROLLER_NAME = 'BilProfilePrakerjaController';

// The programme front and the controllers its route puts load with the front itself.
const PrakerjaEntry = lazyPage(() => import('./prakerja_pages').then((m) => m.PrakerjaEntry));
const BilPrakerjaPanduan = lazyPage(() =>
  import('./prakerja_pages').then((m) => m.BilPrakerjaPanduan),
);
const BilPrakerjaSearchPage = lazyPage(() =>
  import('./prakerja_pages').then((m) => m.BilPrakerjaSearchPage),
);

const CoursePrakerjaEntry = lazyPage(() =>
  import('./prakerja_course_pages').then((m) => m.CoursePrakerjaEntry),
);

const COURSE_CONTROLLER = 'BilCoursePrakerjaController';

/** A text argument, or none when it is absent or not a text. */
function optionalText(args: RouteArgs, key: string): string | null {
  const v: unknown = args.optional(key);
  return typeof v === 'string' ? v : null;
}

// The course controllers of the "prakerja-course" pages on the stack, by page.
const openedFromMessages = new Map<string, Controller>();

/** Children of "/prakerja", in the order the router tries them. */
export const prakerjaRoutes: AppRouteEntry[] = [
  {
    path: 'prakerja/panduan-pelatihan-prakerja-di-bilvanta',
    name: 'prakerja/panduan-pelatihan-prakerja-di-bilvanta',
    builder: (s) => fadeTransition(s, <BilPrakerjaPanduan />),
  },
  ...prakerjaVoucherRoutes,
  {
    path: 'prakerja-webview',
    name: 'prakerja-webview',
    builder: (s) => fadeTransition(s, <BilPrakerjaPanduan />),
  },
  {
    // Push messages open a programme class here by its course id.
    path: 'prakerja-course',
    name: 'prakerja-course',
    builder: (s) => {
      const args = RouteArgs.of(s);
      return fadeTransition(
        s,
        <CoursePrakerjaEntry
          // a reload keeps only the address, which names the training too
          courseId={args.int('course_id') || wholeNumber(queryParam(s, 'course_id'))}
          detailVoucher={optionalText(args, 'detail_voucher')}
          redeemCode={optionalText(args, 'redeem_code')}
          onController={(c) => openedFromMessages.set(s.pageKey, c)}
        />,
      );
    },
    onExit: (s) => {
      // No opener lets go of this page's controller: it goes with the page, unless another
      // page has registered its own since.
      const mine = openedFromMessages.get(s.pageKey);
      openedFromMessages.delete(s.pageKey);
      if (mine !== undefined && Registry.maybeFindNamed(COURSE_CONTROLLER) === mine) {
        Registry.deleteNamed(COURSE_CONTROLLER);
      }
      return true;
    },
  },
  ...prakerjaQuizRoutes,
  ...prakerjaOrderRoutes,
  ...prakerjaProfileRoutes,
  prakerjaCertificateWebRoute,
  {
    path: 'prakerja/search',
    name: 'prakerja/search',
    builder: (s) => fadeTransition(s, <BilPrakerjaSearchPage />),
  },
  prakerjaCheckoutRoute,
  ...prakerjaClassRoutes,
  {
    // The pages that push it delete its controller once it is popped.
    path: 'prakerja/course',
    name: 'prakerja/course',
    builder: (s) => {
      const args = RouteArgs.of(s);
      return fadeTransition(
        s,
        <CoursePrakerjaEntry
          // a reload keeps only the address, which names the training too
          courseId={args.int('course_id') || wholeNumber(queryParam(s, 'course_id'))}
          redeemCode={optionalText(args, 'redeem_code')}
          isPrakerja={args.bool('is_prakerja')}
          detailVoucher={optionalText(args, 'detail_voucher')}
        />,
      );
    },
  },
];

function wholeNumber(text: string): number {
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : 0;
}

/** The programme line's main page with its children. */
export const prakerjaRoute: AppRouteEntry = {
  path: '/prakerja',
  name: 'prakerja',
  builder: (s) =>
    fadeTransition(
      s,
      <PrakerjaEntry index={RouteArgs.of(s).int('index')} pageKey={s.pageKey} extra={s.extra} />,
    ),
  // The programme home's controller stays, with its lists and history, for the next visit.
  owns: [MY_CLASS_CONTROLLER_NAME, HOME_CONTROLLER_NAME, PROFILE_CONTROLLER_NAME],
  routes: prakerjaRoutes,
};

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    'prakerja/panduan-pelatihan-prakerja-di-bilvanta': NoArgs;
    'prakerja-webview': NoArgs;
    'prakerja-course': {
      query: { course_id?: string };
      extra: { course_id?: number; detail_voucher?: string | null; redeem_code?: string | null };
    };
    'prakerja/search': NoArgs;
    'prakerja/course': {
      query: { course_id?: string };
      extra: {
        course_id?: number;
        redeem_code?: string | null;
        is_prakerja?: boolean;
        detail_voucher?: string | null;
        /** Sent by some openers, not read: the course id names the training. */
        slug?: unknown;
      };
    };
    /** `index` the tab to show. */
    prakerja: { extra: { index?: number } };
  }
}
