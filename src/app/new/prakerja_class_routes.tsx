import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { fadeTransition } from './fade_transition';

// The page puts the class controller itself, so neither loads before a class is opened.
const ClassWebinarEntry = lazyPage(() =>
  import('@bil_module_prakerja/coursestatus/src/presentation/pages/class_pages').then(
    (m) => m.ClassWebinarEntry,
  ),
);

/**
 * A child of "/prakerja": the class page of a programme course ("course_id"). Without it the
 * class opens on course 0 and shows its load failure with a retry.
 */
export const prakerjaClassRoutes: AppRouteEntry[] = [
  {
    path: 'prakerja/webinar',
    name: 'prakerja/webinar',
    builder: (s) => fadeTransition(s, <ClassWebinarEntry extra={s.extra} />),
  },
];

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    'prakerja/webinar': { extra: unknown };
  }
}
