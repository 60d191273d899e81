import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteName, RouteOptionsArg } from '@module_setup/src/core/router/route_types';
import { Registry } from '@module_setup/src/core/state/registry';

/** The programme routes the front opens, by name. */
export const PRAKERJA_ROUTES = {
  main: 'prakerja',
  search: 'prakerja/search',
  guide: 'prakerja/panduan-pelatihan-prakerja-di-bilvanta',
  guideWebview: 'prakerja-webview',
  course: 'prakerja/course',
  voucher: 'prakerja/cek-voucher',
  certificate: 'prakerja/track-prakerja',
  signup: 'signup',
  /** The programme's sign-up form (the regular sign-up page with the programme's fields). */
  signupPrakerja: 'signupPrakerja',
} as const;

/** Controllers of pages the front opens, deleted by name when those pages are closed. */
export const COURSE_CONTROLLER = 'BilCoursePrakerjaController';
export const VOUCHER_CONTROLLER = 'BilVoucherPrakerjaController';
export const CERTIFICATE_CONTROLLER = 'BilCekSertifikatController';

/**
 * Pushes a page and, once it leaves, deletes the controller its route put, so that the next
 * visit starts afresh. The opener owns the deletion, not the row: a page opened by a link keeps
 * its controllers (and what the learner typed) for the next visit.
 */
export function pushThenDelete<N extends RouteName>(
  route: N,
  controllerName: string,
  ...options: RouteOptionsArg<N>
): void {
  void navigatorKey.navigator
    .pushNamedUntilPopped(route, ...options)
    .then(() => Registry.deleteNamed(controllerName));
}

/** The course page's address names its training, so a reload opens the same one. */
export function courseAddress(courseId: number | null | undefined): { course_id?: string } {
  return courseId != null && courseId > 0 ? { course_id: String(courseId) } : {};
}

/** A training card's tap: the programme course page of that training. */
export function openProgrammeCourse(courseId: number | null, slug: string | null): void {
  pushThenDelete(PRAKERJA_ROUTES.course, COURSE_CONTROLLER, {
    extra: { course_id: courseId ?? 0, slug: slug ?? '' },
    queryParameters: courseAddress(courseId),
  });
}
