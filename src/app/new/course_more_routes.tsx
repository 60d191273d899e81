import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs, pathParam } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { Registry } from '@module_setup/src/core/state/registry';
import { ConnectivityController } from '../controllers/new_controller/connectivity_c';
import { putHomeController } from '../controllers/new_controller/home_access';
import { fadeTransition } from './fade_transition';

// The entry puts the course page's controller and the wishlist's (see router.tsx).
const WishlistPage = lazyPage(() =>
  import('../screens/home/wishlist_page').then((m) => m.WishlistPageEntry),
);
const LowonganKerjaWebviewPage = lazyPage(() =>
  import('../screens/course/job_ready_course/lowongan_kerja_webview_page').then(
    (m) => m.LowonganKerjaWebviewPage,
  ),
);
const ClassDonePage = lazyPage(() =>
  import('../screens/course/course_done_pages').then((m) => m.ClassDonePage),
);
const AddReviewPage = lazyPage(() =>
  import('../screens/course/course_done_pages').then((m) => m.AddReviewPage),
);

function putConnectivity(): void {
  // A page opened from a link comes without the splash that registers it.
  if (!Registry.isRegistered(ConnectivityController)) Registry.put(new ConnectivityController());
}

/** The wishlist (a child of "/main", before the course pages). */
export const wishlistRoutes: AppRouteEntry[] = [
  {
    path: 'dashboard/wishlist',
    name: 'wishlist',
    builder: (s) => {
      putConnectivity();
      void putHomeController();
      return fadeTransition(s, <WishlistPage />);
    },
  },
  {
    path: 'course-job-ready/lowongan/:url',
    name: 'courseJrcLowongan',
    builder: (s) => fadeTransition(s, <LowonganKerjaWebviewPage url={pathParam(s, 'url')} />),
  },
];

/** The course-done page and the review form (children of "/main", after the course pages). */
export const courseDoneRoutes: AppRouteEntry[] = [
  {
    path: 'review',
    name: 'review',
    builder: (s) => fadeTransition(s, <AddReviewPage />),
  },
  {
    path: 'coursedone',
    name: 'courseDone',
    builder: (s) => fadeTransition(s, <ClassDonePage certUrl={RouteArgs.of(s).text('certUrl')} />),
  },
];

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    wishlist: NoArgs;
    courseJrcLowongan: { path: { url: string } };
    review: NoArgs;
    courseDone: {
      // The scores and the message are sent by the player and not read: the page shows the course.
      extra: {
        certUrl?: string;
        message?: unknown;
        passingScoreClass?: unknown;
        userScore?: unknown;
      };
    };
  }
}
