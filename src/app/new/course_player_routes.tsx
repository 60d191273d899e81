import { Dimensions } from 'react-native';
import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { RouteArgs } from '@module_setup/src/core/router/route_args';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import {
  BilCourseStatusController,
  valuesFromArguments,
} from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_course_status_controller';
import { fadeTransition } from './fade_transition';

const BilStartClassPage = lazyPage(() =>
  import('@bil_module_regular/coursestatus/src/presentation/pages/course_player_pages').then(
    (m) => m.BilStartClassPage,
  ),
);
const BilWebviewStacked = lazyPage(() =>
  import('@bil_module_regular/coursestatus/src/presentation/pages/course_player_pages').then(
    (m) => m.BilWebviewStacked,
  ),
);

/** The quiz pages' controller works on the player's; it never outlives the player. */
export const QUIZ_CONTROLLER_NAME = 'BilQuizController';

function isMap(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/*
 * Builders run on every render of their page: the player's controller is put once per page, by
 * the first build of the page that brought the course's values. That page owns it, and only its
 * exit deletes it.
 */
const seen = new Set<string>();
let owner: string | null = null;

/** Forgets which player page owns the controller (tests, between cases). */
export function resetPlayerRoutes(): void {
  seen.clear();
  owner = null;
}

function deletePlayer(): void {
  Registry.delete(BilCourseStatusController);
  if (Registry.maybeFindNamed(QUIZ_CONTROLLER_NAME)) Registry.deleteNamed(QUIZ_CONTROLLER_NAME);
}

/** Children of "/main": the course player, after the course pages. */
export const coursePlayerRoutes: RouteEntry[] = [
  {
    path: 'coursestatus',
    name: 'courseStatus',
    builder: (s) => {
      if (!seen.has(s.pageKey)) {
        seen.add(s.pageKey);
        if (isMap(s.extra)) {
          const earlier = owner;
          if (earlier !== null && Registry.isRegistered(BilCourseStatusController)) {
            // A player opened over a player takes its place: the earlier page leaves the stack
            // (its exit keeps this controller, which it no longer owns).
            deletePlayer();
            setTimeout(() => navigatorKey.navigator.dropBelowTop('courseStatus'), 0);
          }
          owner = s.pageKey;
          const player = Registry.put(
            new BilCourseStatusController(Dimensions.get('window').height),
          );
          player.setValue(valuesFromArguments(s.extra));
        }
      }
      return fadeTransition(s, <BilStartClassPage />);
    },
    onExit: (s) => {
      seen.delete(s.pageKey);
      if (owner === s.pageKey) {
        owner = null;
        deletePlayer();
      }
      return true;
    },
  },
];

/** The certificate step after the player (a child of "/main", near the end of the table). */
export const webViewStackedRoutes: RouteEntry[] = [
  {
    path: 'webview-stacked',
    name: 'webViewStacked',
    builder: (s) => {
      const args = RouteArgs.of(s);
      const score = (key: string) => {
        const v = args.optional<unknown>(key);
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
