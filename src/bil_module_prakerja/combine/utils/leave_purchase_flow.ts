import type { AppNavigator } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';

/** The controllers of one programme purchase, deleted by name when the learner leaves it. */
export const PURCHASE_FLOW_CONTROLLERS = [
  'BilCoursePrakerjaController',
  'BilCheckoutPrakerjaController',
  'BilWaitingOrderPrakerjaController',
  'BilVoucherPrakerjaController',
] as const;

/**
 * The one way out of a programme purchase: the programme's main page becomes the whole stack
 * and the purchase's controllers go (one that is not registered is skipped). The go drops the
 * pages, but the course and voucher pages leave their controllers to their openers, and a page
 * opened by a link has none, so the way out deletes them all by name.
 */
export function leavePurchaseFlow(context: AppNavigator | null | undefined): void {
  context?.go('/prakerja');
  for (const name of PURCHASE_FLOW_CONTROLLERS) Registry.deleteNamed(name);
}
