import { Registry } from '@module_setup/src/core/state/registry';

/*
 * Who keeps the course page's controller beyond a single page (course pages on the stack, the
 * checkout a sign-in opened). Kept apart from the controller, so that the route table lets go of
 * it without carrying the controller's code. A row's `owns` cannot say this: the controller
 * goes only when the last of its holders lets go.
 */

/** The name the course page's controller is registered under. */
export const NCP_CONTROLLER_NAME = 'NcpController';

/** The hold the checkout keeps on the controller (the checkout's route lets go of it). */
export const CHECKOUT_HOLDER = 'checkout';

/** The current holders; the controller clears it when it is deleted. */
export const ncpHolders = new Set<string>();

/** `holder` lets go; the controller is deleted when nobody holds it any more. */
export function releaseCourseController(holder: string): void {
  if (!ncpHolders.delete(holder)) return;
  if (ncpHolders.size === 0) Registry.deleteNamed(NCP_CONTROLLER_NAME);
}
