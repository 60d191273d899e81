import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { CourseTarget } from './my_class_cards';

/** Opens the course page over the main page, so that back returns to the list. */
export function openCourse(target: CourseTarget): void {
  navigatorKey.currentContext?.pushNamed('course', {
    pathParameters: { slug: target.slug },
    extra: target.extra,
  });
}
