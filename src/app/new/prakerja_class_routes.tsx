import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { putClassController } from '@bil_module_prakerja/coursestatus/src/presentation/controllers/bil_course_status_prakerja_controller';
import { fadeTransition } from './fade_transition';

const ClassWebinarEntry = lazyPage(() =>
  import('@bil_module_prakerja/coursestatus/src/presentation/pages/class_pages').then(
    (m) => m.ClassWebinarEntry,
  ),
);

// Builders run on every render of their page: the class controller is put by the first build.
const seen = new Set<string>();

/** A child of "/prakerja": the class page of a programme course ("course_id"). */
export const prakerjaClassRoutes: RouteEntry[] = [
  {
    path: 'prakerja/webinar',
    name: 'prakerja/webinar',
    builder: (s) => {
      if (!seen.has(s.pageKey)) {
        seen.add(s.pageKey);
        // A registered class stays; without "course_id" the class opens on course 0 and shows
        // its load failure with a retry.
        putClassController(s.extra);
      }
      return fadeTransition(s, <ClassWebinarEntry />);
    },
    onExit: (s) => {
      seen.delete(s.pageKey);
      return true;
    },
  },
];
