import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs, pathParam } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { Registry } from '@module_setup/src/core/state/registry';
import { setCheckoutCourseLoader } from '../controllers/new_controller/checkout_course_loader';
import { ConnectivityController } from '../controllers/new_controller/connectivity_c';
import { releaseCourseController } from '../controllers/new_controller/ncp_holders';
import { fadeTransition } from './fade_transition';

const CoursePage = lazyPage(() =>
  import('../screens/course/course_pages').then((m) => m.CoursePageEntry),
);

// A sign-in for a purchase loads the course into the course page's controller; with `keep` it
// stays for the checkout, which lets go of it when it is left.
setCheckoutCourseLoader(async (courseId, keep) => {
  const { CHECKOUT_HOLDER, NcpController } = await import('../controllers/new_controller/ncp_c');
  const ncp = keep
    ? NcpController.hold(CHECKOUT_HOLDER)
    : Registry.isRegistered(NcpController)
      ? Registry.find(NcpController)
      : Registry.put(new NcpController());
  await ncp.fetchDetailNew(courseId);
  return ncp.isEnrolled && !ncp.isExpired;
});

/** Children of "/main" for the course pages. */
export const courseRoutes: AppRouteEntry[] = [
  {
    path: 'course/:slug',
    name: 'course',
    builder: (s) => {
      const args = RouteArgs.of(s);
      const useGetBack = args.bool('useGetBack');
      const courseId = args.int('courseId');
      // A course opened from a link comes without the splash that registers it.
      if (!Registry.isRegistered(ConnectivityController)) {
        Registry.put(new ConnectivityController());
      }
      // Every course page on the stack holds the controller (its entry does); the last one to
      // go deletes it.
      return fadeTransition(
        s,
        <CoursePage
          pageKey={s.pageKey}
          slug={pathParam(s, 'slug')}
          useGetBack={useGetBack}
          courseId={courseId}
        />,
      );
    },
    onExit: (s) => {
      releaseCourseController(s.pageKey);
      return true;
    },
  },
];

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    /** `route` is sent by an expired class card ("checkout") and not read. */
    course: {
      path: { slug: string };
      extra: { useGetBack?: boolean; courseId?: number; route?: unknown };
    };
  }
}
