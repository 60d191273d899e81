import { Hono } from 'hono';
import { ordersData } from '../seed/orders';
import type { DevService } from '../service';
import { memberForRequest, unauthorized } from './member';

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
      if (!/^\d+$/.test(id)) {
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
