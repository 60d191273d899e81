import { Hono } from 'hono';
import { ordersData } from '../seed/orders';
import type { DevService } from '../service';
import { memberForRequest, unauthorized } from './member';

const ORDER_ID = /^(0|[1-9]\d*)$/;

/** The order service of the regular line. */
export const order: DevService = {
  prefix: '/order',
  routes(ctx) {
    const app = new Hono();

    // The order check: only the member who placed the order may read it.
    app.get('/api/v1/wc/orders/check/:id', (c) => {
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      const id = c.req.param('id');
      // A whole number as written by the order service: no sign, no leading zeros, no exponent.
      if (!ORDER_ID.test(id) || !Number.isSafeInteger(Number(id))) {
        return c.json({ success: false, message: 'Order id tidak valid' }, 400);
      }
      const found = ordersData(ctx.data()).orders.find(
        (o) => o.record.order_id === Number(id) && o.userId === user.id,
      );
      if (!found) return c.json({ success: false, message: 'Order not found' }, 404);
      return c.json({ success: true, data: found.record });
    });

    return app;
  },
};
