/*
 * Flattens the checkout controller and the bought course into the plain values from which the
 * order pages build their rows, so the row functions need no controller.
 */
import { Registry } from '@module_setup/src/core/state/registry';
import type { CheckoutController } from '@app/controllers/checkout';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import type { Course } from '@app/models/from_quicktype/class_lumen_m';
import type { OrderValues } from './order_breakdown';

/** The course bought: the course page's, or the checkout's own (from the wishlist or history). */
export function boughtCourse(checkout: CheckoutController): Course | null {
  // The first entry of the course page's data wins; checkout.course is used when any step of that
  // chain is missing.
  return Registry.maybeFind(NcpController)?.classLumen.data?.[0]?.course ?? checkout.course;
}

/**
 * Without a course, the price "0" and the null regular price make coursePrice return null, shown
 * as a dash.
 */
export function orderValuesOf(c: CheckoutController): OrderValues & { course: Course | null } {
  const course = boughtCourse(c);
  return {
    course,
    courseName: course?.name ?? '-',
    salePrice: course?.salePrice ?? '0',
    regularPrice: course?.regularPrice ?? null,
    currentOrderId: c.currentOrderId,
    orderDateCreated: c.orderDateCreated,
    orderDiscountTotal: c.orderDiscountTotal,
    orderTotal: c.orderTotal,
    couponCode: c.coupon?.code ?? '',
    couponApplied: c.couponResult.length > 0 && c.couponCodeController.text !== '',
    couponDiscount: c.couponDiscount,
    uniqueCode: c.uniqueCode,
    useCoin: c.useCoin,
    coinsUsed: c.coinsUsed,
  };
}
