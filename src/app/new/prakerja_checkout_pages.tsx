/* The programme checkout and its order pages, loaded when a purchase is first opened. */
import { useState } from 'react';
import { Registry } from '@module_setup/src/core/state/registry';
import { OrderDetailEntity } from '@bil_module_prakerja/checkout/src/data/entities/checkout_entities';
import {
  registerCheckoutController,
  type CheckoutRouteValues,
} from '@bil_module_prakerja/checkout/src/presentation/controllers/bil_checkout_prakerja_controller';
import { BilWaitingOrderPrakerjaController } from '@bil_module_prakerja/checkout/src/presentation/controllers/bil_waiting_order_prakerja_controller';
import { BilCheckoutPrakerjaPage } from '@bil_module_prakerja/checkout/src/presentation/pages/bil_checkout_prakerja_page';
import {
  BilWaitingOrderPrakerjaPage,
  DetailOrderPage,
} from '@bil_module_prakerja/checkout/src/presentation/pages/waiting_order_pages';

/** Registers the checkout's controller once per page (rebuilds keep it) with the route's values. */
export function CheckoutPrakerjaEntry(values: CheckoutRouteValues) {
  const [controller] = useState(() => registerCheckoutController(values));
  return <BilCheckoutPrakerjaPage controller={controller} />;
}

/** Registers the order's waiting controller with the order summary of the route. */
export function WaitingOrderPrakerjaEntry({ extra }: { extra: unknown }) {
  const [controller] = useState(() => {
    const c = Registry.put(new BilWaitingOrderPrakerjaController());
    c.setOrderDetail(OrderDetailEntity.of(extra));
    return c;
  });
  return <BilWaitingOrderPrakerjaPage controller={controller} />;
}

export function DetailOrderPrakerjaEntry({ extra }: { extra: unknown }) {
  const [detail] = useState(() => OrderDetailEntity.of(extra));
  return <DetailOrderPage orderDetail={detail} />;
}
