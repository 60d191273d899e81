import {
  dateToJson,
  jsonList,
  jsonObject,
  readJsonText,
  type JsonValue,
} from '@module_setup/src/core/json/json_reader';

/** A read time the member service writes for "never read". */
const NEVER_READ = '0000-00-00 00:00:00';

/** One inbox item of the member service. Every field may be absent (null). */
export type Notifications = {
  id: number | null;
  user_id: string | null;
  order_id: string | null;
  model_id: string;
  model_type: string | null;
  title: string | null;
  body: string | null;
  status: string | null;
  date_created: Date | null;
  read_at: JsonValue;
  snap_url: string | null;
  payable_amount: string | null;
  featured_image: JsonValue;
  order_status: string | null;
};

export const Notifications = {
  fromJson(json: unknown): Notifications {
    const r = jsonObject(json);
    const readAt = r.raw('read_at');
    const orderStatus = r.optText('order_status');
    return {
      id: r.optInt('id'),
      user_id: r.optText('user_id'),
      order_id: r.optText('order_id'),
      model_id: r.textOr('model_id', '0'),
      model_type: r.optText('model_type'),
      title: r.optText('title'),
      body: r.optText('body'),
      status: r.optText('status'),
      date_created: r.optDate('date_created'),
      read_at: readAt === NEVER_READ ? null : readAt,
      snap_url: r.optText('snap_url'),
      payable_amount: r.optText('payable_amount'),
      featured_image: r.raw('featured_image'),
      // The order service's word for a pending order, as the rest of the app names it.
      order_status: orderStatus === 'menunggu' ? 'on-hold' : orderStatus,
    };
  },

  toJson(n: Notifications): Record<string, JsonValue> {
    return {
      id: n.id,
      user_id: n.user_id,
      order_id: n.order_id,
      model_id: n.model_id,
      model_type: n.model_type,
      title: n.title,
      body: n.body,
      status: n.status,
      date_created: dateToJson(n.date_created),
      read_at: n.read_at,
      snap_url: n.snap_url,
      payable_amount: n.payable_amount,
      featured_image: n.featured_image,
      order_status: n.order_status,
    };
  },
};

/** An item is unread until the service gives it a read time. */
export const isUnread = (n: Notifications): boolean => n.read_at === null;

/** Reads a JSON array of inbox items (an already decoded value or its text), in order. */
export function notificationsFromJson(json: unknown): Notifications[] {
  const value = typeof json === 'string' ? readJsonText(json, (v) => v) : json;
  return jsonList(value, Notifications.fromJson);
}

/** Newest first; items without a date go last, in the order they came. */
export function sortNewestFirst(items: readonly Notifications[]): Notifications[] {
  return items
    .map((n, i) => ({ n, i }))
    .sort((a, b) => {
      const x = a.n.date_created?.getTime() ?? null;
      const y = b.n.date_created?.getTime() ?? null;
      if (x === null || y === null) return x === y ? a.i - b.i : x === null ? 1 : -1;
      return y - x || a.i - b.i;
    })
    .map((e) => e.n);
}
