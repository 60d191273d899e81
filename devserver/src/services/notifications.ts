/*
 * Serves a learner's notification inbox through two services: reads under `/member`, read marks
 * under `/course`. Both work on the same items in the server's data, so a mark set through one
 * shows in the next read from the other. Each handler first finds the signed-in member, then
 * narrows the items to that member's own.
 */
import { Hono } from 'hono';
import { seedImage } from '../seed/courses';
import { addSeed, type SeedData } from '../seed/index';
import type { DevService, ServiceContext } from '../service';
import { DEMO_MEMBER, memberForRequest, unauthorized } from './member';

/** One inbox item as the member service writes it (null and missing keys included). */
export type SeedNotification = Record<string, unknown> & { id: number; user_id: string };

/**
 * One list for all learners; `user_id` on each item decides whose it is.
 */
export interface NotificationsSeed {
  items: SeedNotification[];
}

/**
 * Takes the data itself, not a service context, so it also works where only the data is at hand.
 */
export function notificationsData(data: SeedData): NotificationsSeed {
  return data.notifications as NotificationsSeed;
}

/**
 * Items carry the owner's id as text, while the member's id is converted here and again in `own`.
 */
const me = String(DEMO_MEMBER.id);

/**
 * The demo learner's inbox: one item per seed order (orders.ts) and its status, an information
 * item, an item read with the service's "never" time, and one without a date.
 */
export const SEED_NOTIFICATIONS: SeedNotification[] = [
  {
    id: 7001,
    user_id: me,
    order_id: '50101',
    model_id: '50101',
    model_type: 'order',
    title: 'Menunggu Pembayaran',
    body: 'Selesaikan transfer untuk kelas Microsoft Excel untuk Pemula sebelum batas waktu.',
    status: 'unread',
    date_created: '2024-06-01 10:15:00',
    read_at: null,
    snap_url: null,
    payable_amount: '149123',
    featured_image: seedImage('kelas-excel-untuk-pemula'),
    order_status: 'menunggu',
  },
  {
    id: 7002,
    user_id: me,
    order_id: '50102',
    model_id: '50102',
    model_type: 'order',
    title: 'Menunggu Pembayaran OVO',
    body: 'Buka aplikasi OVO untuk membayar kelas Digital Marketing untuk UMKM.',
    status: 'unread',
    date_created: '2024-06-01 11:00:00',
    read_at: '0000-00-00 00:00:00',
    payable_amount: '199000',
    featured_image: false,
    order_status: 'menunggu',
  },
  {
    id: 7003,
    user_id: me,
    order_id: '50103',
    model_type: 'order',
    title: 'Pembayaran Berhasil',
    body: 'Kelas Dasar Desain Grafis dengan Canva sudah bisa kamu pelajari.',
    status: 'read',
    date_created: '2024-06-01 10:20:00',
    read_at: '2024-06-01 12:00:00',
    payable_amount: '74000',
    order_status: 'selesai',
  },
  {
    id: 7004,
    user_id: me,
    order_id: '50104',
    model_id: '50104',
    model_type: 'order',
    title: 'Pembayaran Gagal',
    body: 'Pembayaran DANA untuk kelas Public Speaking dan Presentasi Efektif tidak berhasil.',
    status: 'unread',
    date_created: '2024-05-30 09:00:00',
    read_at: null,
    order_status: 'gagal',
  },
  {
    id: 7005,
    user_id: me,
    order_id: null,
    model_id: null,
    model_type: 'profile',
    title: 'Lengkapi Profilmu',
    body: 'Ceritakan minatmu agar rekomendasi kelas lebih pas untukmu.',
    status: 'unread',
    date_created: '2024-06-03 08:00:00',
    read_at: null,
    order_status: null,
  },
  {
    id: 7006,
    user_id: me,
    order_id: '50103',
    model_type: 'order',
    title: 'Sertifikat Siap Diunduh',
    body: 'Selamat! Sertifikat kelas Dasar Desain Grafis dengan Canva sudah tersedia.',
    status: 'read',
    read_at: '2024-06-04 09:00:00',
    order_status: 'selesai',
  },
];

// The marks write into the items, so they are cloned. Without the copy, reading an item would
// alter the exported constant and carry over into data seeded later.
addSeed(() => ({
  notifications: { items: structuredClone(SEED_NOTIFICATIONS) } satisfies NotificationsSeed,
}));

/**
 * These words serve both as the last part of a path and as the `order_status` it selects, so they
 * must match the items' spelling.
 */
const STATUS_PATHS = ['menunggu', 'gagal', 'selesai'] as const;

/**
 * The array is new but the items in it are the stored ones; setting `read_at` on them is what
 * saves a mark. They keep the stored order.
 */
function own(ctx: ServiceContext, userId: number): SeedNotification[] {
  return notificationsData(ctx.data()).items.filter((n) => n.user_id === String(userId));
}

/** "YYYY-MM-DD HH:MM:SS", as the service writes read times. */
function serviceTime(d: Date): string {
  // The time is UTC: "2024-06-04T09:00:00.000Z" is cut to 19 characters and becomes "2024-06-04
  // 09:00:00".
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** The member service's inbox reads. */
export const memberNotifications: DevService = {
  prefix: '/member',
  routes(ctx) {
    const app = new Hono();
    app.get('/api/v1/mobile/notifications', (c) => {
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      return c.json({ success: true, message: 'Berhasil', data: own(ctx, user.id) });
    });
    for (const status of STATUS_PATHS) {
      app.get(`/api/v1/mobile/notifications/${status}`, (c) => {
        const user = memberForRequest(ctx, c);
        if (!user) return unauthorized(c);
        // Of the seed, `menunggu` gives 7001 and 7002, `gagal` 7004, `selesai` 7003 and 7006. Item
        // 7005 has no order status and appears only in the full inbox.
        const data = own(ctx, user.id).filter((n) => n.order_status === status);
        return c.json({ success: true, message: 'Berhasil', data });
      });
    }
    return app;
  },
};

/** The course service's read marks. */
export const courseNotifications: DevService = {
  prefix: '/course',
  routes(ctx) {
    const app = new Hono();
    app.put('/api/v1/mobile/notifications', (c) => {
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      // Taken once, so all items marked by this request share one time.
      const now = serviceTime(new Date());
      for (const n of own(ctx, user.id)) {
        // Unread comes in three forms: null, a missing key and the all-zero time. In the fresh
        // seed 7001, 7002, 7004 and 7005 get the new time, while 7003 and 7006 keep theirs.
        if (n.read_at === null || n.read_at === undefined || n.read_at === '0000-00-00 00:00:00') {
          n.read_at = now;
        }
      }
      return c.json({ success: true, message: 'Semua notifikasi sudah dibaca' });
    });
    app.put('/api/v1/mobile/notifications/:id', (c) => {
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      // Searches only the member's own items, so another learner's id gets the same 404 as an
      // unknown one. Ids are compared as text, so "07001" does not find 7001.
      const item = own(ctx, user.id).find((n) => String(n.id) === c.req.param('id'));
      if (!item) return c.json({ success: false, message: 'Notifikasi tidak ditemukan' }, 404);
      // Sets the time on every call, also for an item that already has one, unlike the mark for
      // the whole inbox.
      item.read_at = serviceTime(new Date());
      return c.json({ success: true, message: 'Notifikasi sudah dibaca' });
    });
    return app;
  },
};
