import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { forgetOpenClass, rememberOpenClass } from './player_resume';

/*
 * Which player page owns the player's controller. Builders run on every render of their page:
 * the controller is put once per page, by the first build of the page that brought the
 * course's values; that page owns it, and only its exit deletes it. Kept apart from the
 * controller, so that the route table deletes it by name without carrying its code. A row's
 * `owns` cannot say this: a player page that no longer owns the controller leaves it.
 */

/** The name the player's controller is registered under. */
export const PLAYER_CONTROLLER_NAME = 'BilCourseStatusController';

/** The quiz pages' controller works on the player's; it never outlives the player. */
export const QUIZ_CONTROLLER_NAME = 'BilQuizController';

const seen = new Set<string>();
let owner: string | null = null;

function isMap(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Forgets which player page owns the controller (tests, between cases). */
export function resetPlayerOwner(): void {
  seen.clear();
  owner = null;
}

export function deletePlayer(): void {
  Registry.deleteNamed(PLAYER_CONTROLLER_NAME);
  if (Registry.maybeFindNamed(QUIZ_CONTROLLER_NAME)) Registry.deleteNamed(QUIZ_CONTROLLER_NAME);
}

/**
 * The course's values when this build of the page is the one to put the controller (its first
 * build, with a map), else null. A player opened over a player takes its place: the earlier
 * page leaves the stack (its exit keeps this controller, which it no longer owns).
 */
export function claimPlayer(pageKey: string, extra: unknown): Record<string, unknown> | null {
  if (seen.has(pageKey)) return null;
  seen.add(pageKey);
  if (!isMap(extra)) return null;
  if (owner !== null && Registry.maybeFindNamed(PLAYER_CONTROLLER_NAME) !== null) {
    deletePlayer();
    setTimeout(() => navigatorKey.navigator.dropBelowTop('courseStatus'), 0);
  }
  owner = pageKey;
  rememberOpenClass(extra);
  return extra;
}

/** The page leaves: the owner takes the controller with it. */
export function playerPageLeaves(pageKey: string): void {
  seen.delete(pageKey);
  if (owner === pageKey) {
    owner = null;
    deletePlayer();
    forgetOpenClass();
  }
}
