import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { fadeTransition } from './fade_transition';

const WebinarQuizEntry = lazyPage(() =>
  import('./prakerja_quiz_pages').then((m) => m.WebinarQuizEntry),
);

/**
 * The programme class's quiz, a child of "/prakerja". It takes no arguments; whoever pushes it
 * deletes the quiz controller once it returns.
 */
export const prakerjaQuizRoutes: AppRouteEntry[] = [
  {
    path: 'prakerja/webinar-quiz',
    name: 'prakerja/webinar-quiz',
    builder: (s) => fadeTransition(s, <WebinarQuizEntry />),
  },
];

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    'prakerja/webinar-quiz': NoArgs;
  }
}
