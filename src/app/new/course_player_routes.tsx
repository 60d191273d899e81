import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import {
  playerPageLeaves,
  resetPlayerOwner,
} from '@bil_module_regular/coursestatus/src/presentation/player_owner';
import { fadeTransition } from './fade_transition';

export { QUIZ_CONTROLLER_NAME } from '@bil_module_regular/coursestatus/src/presentation/player_owner';

// The entry puts the player's controller once per page, by the first build of the page that
// brought the course's values (see player_owner.ts); that page's exit deletes it.
const BilStartClassPage = lazyPage(() =>
  import('@bil_module_regular/coursestatus/src/presentation/pages/course_player_pages').then(
    (m) => m.BilStartClassEntry,
  ),
);
const BilWebviewStacked = lazyPage(() =>
  import('@bil_module_regular/coursestatus/src/presentation/pages/course_player_pages').then(
    (m) => m.BilWebviewStacked,
  ),
);

/** Forgets which player page owns the controller (tests, between cases). */
export function resetPlayerRoutes(): void {
  resetPlayerOwner();
}

/** Children of "/main": the course player, after the course pages. */
export const coursePlayerRoutes: AppRouteEntry[] = [
  {
    path: 'coursestatus',
    name: 'courseStatus',
    builder: (s) => fadeTransition(s, <BilStartClassPage pageKey={s.pageKey} extra={s.extra} />),
    onExit: (s) => {
      playerPageLeaves(s.pageKey);
      return true;
    },
  },
];

/** The certificate step after the player (a child of "/main", near the end of the table). */
export const webViewStackedRoutes: AppRouteEntry[] = [
  {
    path: 'webview-stacked',
    name: 'webViewStacked',
    builder: (s) => {
      const args = RouteArgs.of(s);
      const score = (key: 'passingScore' | 'userScore') => {
        const v: unknown = args.optional(key);
        return typeof v === 'number' && Number.isInteger(v) ? v : null;
      };
      return fadeTransition(
        s,
        <BilWebviewStacked
          isJrc={args.bool('isJrc')}
          courseId={args.int('courseId')}
          userId={args.int('userId')}
          passingScore={score('passingScore')}
          userScore={score('userScore')}
          message={args.text('message')}
        />,
      );
    },
  },
];

declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    /** The course's values, as the player reads them. */
    courseStatus: {
      extra: {
        course_id?: number | null;
        course_image?: string | null;
        course_name?: string | null;
        course_od?: boolean | null;
        course_slug?: string | null;
        face_recog?: number | null;
        is_trial?: boolean | null;
        isJrc?: boolean | null;
        paket_kelas?: readonly unknown[] | null;
      };
    };
    webViewStacked: {
      extra: {
        isJrc?: boolean;
        courseId?: number;
        userId?: number;
        passingScore?: number | null;
        userScore?: number | null;
        message?: string;
      };
    };
  }
}
