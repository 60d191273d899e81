/*
 * Serves a member's order list, built on each request from the seed orders and the optional extras
 * kept per order id. The token decides who the member is, and the id in the path must name that
 * same member. Refusals carry an empty data list beside the message, so data is an array in each
 * reply written here.
 */
import { Hono } from 'hono';
import { SEED_ORIGIN } from '../seed';
import { historyImage, ordersData, type HistoryExtra, type SeedOrder } from '../seed/orders';
import type { DevService } from '../service';
import { memberForRequest, unauthorized } from './member';

/**
 * One to sixteen digits without a leading zero: "0", "007" and "-1" get 400 before any comparison
 * with the member's id.
 */
const USER_ID = /^[1-9]\d{0,15}$/;

/** One entry of the order list, as the service builds it from the order and its list keys. */
export function historyEntry(
  o: SeedOrder,
  extra: HistoryExtra = {},
  origin = SEED_ORIGIN,
): Record<string, unknown> {
  const r = o.record;
  // An extra replaces the derived value unless it is null or undefined, so an extra of 0 or "" is
  // kept.
  const entry: Record<string, unknown> = {
    order_id: r.order_id,
    title: r.line_items.name,
    product_id: r.line_items.product_id,
    img_course:
      extra.img_course ?? historyImage(r.line_items.course_id).split(SEED_ORIGIN).join(origin),
    inquiry_amount: extra.inquiry_amount ?? r.total,
    paid_amount: extra.paid_amount ?? (r.status === 'completed' ? Number(r.total) : 0),
    payment_status: r.status,
    payment_method_name: r.payment_method,
    payment_method_title: r.payment_method_title,
    created_at: r.date_created,
    updated_at: extra.updated_at ?? null,
    user_id: String(o.userId),
    mt_payment_url: r.mt_payment_url,
    mt_payment_snap_token: extra.mt_payment_snap_token ?? null,
    amount_payment: extra.amount_payment ?? r.total,
    normal_price: extra.normal_price ?? r.line_items.total,
    expired_date: r.expired_date,
  };
  // Runs last so that it also removes keys filled above; the entry then lacks the key altogether
  // instead of holding null.
  for (const key of extra.omit ?? []) delete entry[key];
  return entry;
}

/** The order list of the regular line: a member reads only their own orders, newest first. */
export const orderHistory: DevService = {
  prefix: '/order',
  routes(ctx) {
    const app = new Hono();
    app.get('/api/v1/wc/orders/list/:userId', (c) => {
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      const userId = c.req.param('userId');
      if (!USER_ID.test(userId)) {
        return c.json({ status: false, message: 'User id tidak valid', data: [] }, 400);
      }
      if (Number(userId) !== user.id) {
        return c.json({ status: false, message: 'Forbidden', data: [] }, 403);
      }
      const seed = ordersData(ctx.data());
      // Dates are compared as text, which gives time order only while they share one fixed-width
      // format. The filter makes a new array, so sorting leaves the seed's order alone.
      const data = seed.orders
        .filter((o) => o.userId === user.id)
        .map((o) => historyEntry(o, seed.historyExtras[String(o.record.order_id)], ctx.origin()))
        .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
      return c.json({ status: true, message: 'Success', data });
    });
    return app;
  },
};
