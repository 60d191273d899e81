/*
 * Builds the order part of the seed data and settles an order once its payment is in. A small
 * builder expands a few fields and a course into a full order record, and the two lists made with
 * it are joined and registered, together with the extra list keys held by order id, for createSeed
 * to call. After that, code works on the copies inside SeedData, not on the constants here.
 * Settling an order changes its record first, then the buyer's enrolments, and last the inbox if
 * there is one.
 */
import { DEMO_MEMBER } from '../services/member';
import { courseById, coursesData, seedImage } from './courses';
import { addSeed, ownAddress, type SeedData } from './index';

/** One order as the order service keeps it: the owner and the order-check record. */
export interface SeedOrder {
  /**
   * The owner as a number; the builder writes the same id into the record's customer_id as text.
   */
  userId: number;
  record: {
    order_id: number;
    no_invoice: string;
    /**
     * Holds either a plain timestamp or a sentence such as "Bayar sebelum 02/06/2024 10:15:00", so
     * a reader can't count on one date format.
     */
    expired_date: string;
    lembaga: string;
    created_via: string;
    /** The service's own words; the history also meets "deny", "FAILED" and others. */
    status: string;
    date_created: string;
    /**
     * A number, while total is text. The builder doesn't subtract it: order 50103 has a discount
     * of 25000 and still a total of "99000", the course price it was given.
     */
    discount_total: number;
    total: string;
    customer_id: string;
    customer_ip_address: string;
    customer_user_agent: string;
    customer_note: string;
    payment_method: string;
    payment_method_title: string;
    /**
     * May be missing even on a completed order, as in 50121.
     */
    date_completed?: string;
    /**
     * Comes in three forms: empty, a plain address, or JSON text with the address under
     * action.mobile_web_checkout_url (order 50115).
     */
    mt_payment_url: string;
    /**
     * A single object and not a list, so an order holds exactly one course.
     */
    line_items: {
      name: string;
      product_id: string;
      course_id: string;
      quantity: number;
      total: string;
    };
    fee_lines: { name: string; tax_status: string; total: string }[];
    /**
     * Also a single object; an order without a coupon has an empty code and a discount of "0", not
     * a missing key.
     */
    coupon_lines: { code: string; discount: string };
  };
}

/** What the order list adds to an order's record (the list's own keys). */
export interface HistoryExtra {
  img_course?: string;
  inquiry_amount?: string;
  paid_amount?: unknown;
  amount_payment?: string;
  normal_price?: string;
  /**
   * The seeded values are JSON text that stops in the middle, so JSON.parse throws on them.
   */
  mt_payment_snap_token?: string | null;
  updated_at?: string | null;
  /** The list shows the entry without these keys (older orders). */
  omit?: string[];
}

/**
 * An order may have no entry in historyExtras (50114 has none), so a lookup there has to allow for
 * undefined.
 */
export interface OrdersSeed {
  orders: SeedOrder[];
  /** By order id. */
  historyExtras: Record<string, HistoryExtra>;
}

/**
 * Returns the live object, not a copy: changes made through it stay in this SeedData. The cast
 * checks nothing at run time.
 */
export function ordersData(data: SeedData): OrdersSeed {
  return data.orders as OrdersSeed;
}

const UA = 'Bilvanta/1.0.0 (Android 14)';

/**
 * Needs only the id, status, payment method and course; the other record fields have defaults that
 * a caller may override.
 */
function order(
  userId: number,
  fields: Pick<
    SeedOrder['record'],
    'order_id' | 'status' | 'payment_method' | 'payment_method_title'
  > &
    Partial<SeedOrder['record']> & { course: { id: number; name: string; price: number } },
): SeedOrder {
  // Takes course out of the fields, since the spread at the end would otherwise put a course key
  // into the record.
  const { course, ...rest } = fields;
  // Used for both the record and its line item: a price of 149000 gives "149000" in each.
  // Overriding total in the fields would change the record's only.
  const total = String(course.price);
  // The caller's fields are spread last so that they win over the defaults; moved to the top, they
  // would lose their dates, coupons and payment addresses.
  return {
    userId,
    record: {
      no_invoice: `INV/2024/${rest.order_id}`,
      expired_date: '2024-06-02 10:15:00',
      lembaga: 'Bilvanta',
      created_via: 'mobile',
      date_created: '2024-06-01 10:15:00',
      discount_total: 0,
      total,
      customer_id: String(userId),
      customer_ip_address: '10.0.2.15',
      customer_user_agent: UA,
      customer_note: '',
      mt_payment_url: '',
      line_items: {
        name: course.name,
        product_id: String(course.id),
        course_id: String(course.id),
        quantity: 1,
        total,
      },
      fee_lines: [],
      coupon_lines: { code: '', discount: '0' },
      ...rest,
    },
  };
}

/**
 * The ids of these four courses are also the keys of IMAGE_OF. Orders that need another price
 * spread the course into a new object, which leaves the shared one unchanged.
 */
const EXCEL = { id: 1002, name: 'Microsoft Excel untuk Pemula', price: 149000 };
const MARKETING = { id: 1003, name: 'Digital Marketing untuk UMKM', price: 199000 };
const CANVA = { id: 1001, name: 'Dasar Desain Grafis dengan Canva', price: 99000 };
const SPEAKING = { id: 1004, name: 'Public Speaking dan Presentasi Efektif', price: 129000 };

/** The demo learner's orders in each status, and one order of another learner. */
export const SEED_ORDERS: SeedOrder[] = [
  order(DEMO_MEMBER.id, {
    order_id: 50101,
    status: 'pending',
    payment_method: 'bacs',
    payment_method_title: 'Transfer Bank',
    course: EXCEL,
    fee_lines: [{ name: 'Kode unik', tax_status: 'none', total: '123' }],
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50102,
    status: 'on-hold',
    payment_method: 'xendit-ovo',
    payment_method_title: 'OVO',
    mt_payment_url: ownAddress('/site/pay/50102'),
    course: MARKETING,
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50103,
    status: 'completed',
    payment_method: 'midtrans',
    payment_method_title: 'Kartu Kredit',
    date_completed: '2024-06-01 10:20:00',
    course: CANVA,
    discount_total: 25000,
    coupon_lines: { code: 'BILVANTA25', discount: '25000' },
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50104,
    status: 'failed',
    payment_method: 'xendit-dana',
    payment_method_title: 'DANA',
    course: SPEAKING,
  }),
  order(1300, {
    order_id: 50201,
    status: 'pending',
    payment_method: 'bacs',
    payment_method_title: 'Transfer Bank',
    course: EXCEL,
  }),
];

const PAY = (id: number) => ownAddress(`/gateway/pay/${id}`);
/**
 * The same moment as the builder's default expired_date, written as the sentence form of the
 * deadline.
 */
const BEFORE = 'Bayar sebelum 02/06/2024 10:15:00';
/**
 * Gives three lines in a fixed order, with "0" for an amount that doesn't apply. In order 50111
 * the normal price 199000, less the coupon's 25000 and 5000 in coins, makes the total of 169000;
 * in 50117 the unique code 123 is already part of the price 99123.
 */
const fees = (unique: string, normal: string, coins: string) => [
  { name: 'Kode unik', tax_status: 'none', total: unique },
  { name: 'Harga normal', tax_status: 'none', total: normal },
  { name: 'Koin Bilvanta', tax_status: 'none', total: coins },
];

/**
 * The transaction history's orders of the demo learner: every channel and every state the
 * service writes, with three fee lines, coupons and deadlines.
 */
export const HISTORY_ORDERS: SeedOrder[] = [
  order(DEMO_MEMBER.id, {
    order_id: 50111,
    status: 'completed',
    payment_method: 'midtrans',
    payment_method_title: 'Kartu Kredit (Visa/Mastercard)',
    course: { ...EXCEL, price: 169000 },
    date_created: '2024-05-20 09:00:00',
    date_completed: '2024-05-20 09:05:00',
    discount_total: 25000,
    fee_lines: fees('0', '199000', '5000'),
    coupon_lines: { code: 'BILVANTA25', discount: '25000' },
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50112,
    status: 'pending',
    payment_method: 'midtrans',
    payment_method_title: 'Kartu Kredit',
    course: MARKETING,
    date_created: '2024-06-01 08:00:00',
    expired_date: BEFORE,
    mt_payment_url: PAY(50112),
    fee_lines: fees('0', '249000', '0'),
    coupon_lines: { code: 'HEMAT50', discount: '50000' },
    discount_total: 50000,
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50113,
    status: 'pending',
    payment_method: 'midtrans',
    payment_method_title: 'GoPay',
    course: CANVA,
    date_created: '2024-06-01 08:10:00',
    expired_date: BEFORE,
    mt_payment_url: PAY(50113),
    fee_lines: fees('0', '0', '0'),
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50114,
    status: 'on-hold',
    payment_method: 'midtrans',
    payment_method_title: 'ShopeePay',
    course: SPEAKING,
    date_created: '2024-06-01 08:20:00',
    expired_date: BEFORE,
    mt_payment_url: PAY(50114),
    fee_lines: fees('0', '0', '0'),
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50115,
    status: 'pending',
    payment_method: 'xendit-dana',
    payment_method_title: 'DANA',
    course: EXCEL,
    date_created: '2024-06-01 08:30:00',
    expired_date: BEFORE,
    mt_payment_url: JSON.stringify({
      action: { mobile_web_checkout_url: ownAddress('/gateway/dana/50115') },
    }),
    fee_lines: fees('0', '0', '0'),
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50116,
    status: 'pending',
    payment_method: 'xendit-ovo',
    payment_method_title: 'OVO',
    course: MARKETING,
    date_created: '2024-06-01 08:40:00',
    fee_lines: fees('0', '0', '0'),
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50117,
    status: 'pending',
    payment_method: 'bacs',
    payment_method_title: 'Transfer Bank (BCA)',
    course: { ...CANVA, price: 99123 },
    date_created: '2024-06-01 08:50:00',
    expired_date: BEFORE,
    mt_payment_url: PAY(50117),
    fee_lines: fees('123', '0', '0'),
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50118,
    status: 'deny',
    payment_method: 'xendit-dana',
    payment_method_title: 'DANA',
    course: SPEAKING,
    date_created: '2024-05-10 12:00:00',
    expired_date: 'Bayar sebelum 11/05/2024 12:00:00',
    fee_lines: fees('0', '0', '0'),
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50119,
    status: 'FAILED',
    payment_method: 'midtrans',
    payment_method_title: 'Kartu Kredit',
    course: { ...MARKETING, price: 149000 },
    date_created: '2024-05-12 12:00:00',
    expired_date: 'Bayar sebelum 13/05/2024 12:00:00',
    fee_lines: fees('0', '0', '0'),
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50120,
    status: 'refunded',
    payment_method: 'midtrans',
    payment_method_title: 'GoPay',
    course: EXCEL,
    date_created: '2024-05-15 12:00:00',
    fee_lines: fees('0', '0', '0'),
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50121,
    status: 'completed',
    payment_method: 'iap',
    payment_method_title: 'App Store',
    course: CANVA,
    date_created: '2024-05-18 12:00:00',
  }),
];

const IMAGE_OF: Record<number, string> = {
  1001: seedImage('kelas-dasar-desain-grafis-canva'),
  1002: seedImage('kelas-excel-untuk-pemula'),
  1003: seedImage('kelas-digital-marketing-umkm'),
  1004: seedImage('kelas-public-speaking-presentasi'),
};

/** The list's keys of each order; the bank transfers carry their cut token. */
const HISTORY_EXTRAS: Record<string, HistoryExtra> = {
  '50101': { mt_payment_snap_token: '{"token":"snap-50101","data":{"unique_code":"-123' },
  '50117': { mt_payment_snap_token: '{"token":"snap-50117","data":{"unique_code":"-123' },
  '50111': { normal_price: '199000', updated_at: '2024-05-20 09:05:00' },
  '50112': { normal_price: '249000', amount_payment: '199000' },
  '50113': { amount_payment: '0', normal_price: '99000' },
  '50119': { amount_payment: '0', normal_price: '0' },
};

/**
 * Takes the id as text, as line_items holds it. An unknown or non-numeric id finds no entry and
 * gets the Excel course's image.
 */
export function historyImage(courseId: string): string {
  return IMAGE_OF[Number(courseId)] ?? seedImage('kelas-excel-untuk-pemula');
}

// The function runs at each createSeed, and cloning keeps later changes to an order, such as a new
// status, out of the module's constants.
addSeed(() => ({
  orders: {
    orders: structuredClone([...SEED_ORDERS, ...HISTORY_ORDERS]),
    historyExtras: structuredClone(HISTORY_EXTRAS),
  } satisfies OrdersSeed,
}));

/** Days of access a purchase gives: the course's own, else a year. */
function accessDays(data: SeedData, courseId: number): number {
  // An unknown course gives undefined here, which Number turns into NaN.
  const days = Number(courseById(coursesData(data), courseId)?.course_duration_time);
  // NaN, zero and negative values all fall back to 365; a duration of "30" gives 30.
  return Number.isFinite(days) && days > 0 ? days : 365;
}

/**
 * Marks an order paid as the payment side does once the money arrives: completed, dated, and
 * its buyer enrolled in its course (once). Answers false when no such order exists.
 */
export function completeOrder(data: SeedData, orderId: number, nowMs = Date.now()): boolean {
  // Compares strictly, so the id must be a number. Calling again for a paid order is harmless: the
  // date, the enrolment and the notice are each added only when absent.
  const order = ordersData(data).orders.find((o) => o.record.order_id === orderId);
  if (!order) return false;
  const r = order.record;
  // The earlier status isn't looked at, so a failed order becomes completed as well.
  r.status = 'completed';
  // toISOString writes UTC, so seven hours are added first to get Jakarta clock time: 03:15 UTC is
  // stored as 10:15. A date already present is kept.
  r.date_completed ??= new Date(nowMs + 7 * 3600_000).toISOString().slice(0, 19);
  const courseId = Number(r.line_items.course_id);
  // Enrolments are keyed by the user id as text. A buyer without a list gets an empty one stored,
  // so the push below lands in the seed data.
  const enrolments = (coursesData(data).enrolments[String(order.userId)] ??= []);
  // Skips a course id that isn't a whole number. A buyer already enrolled keeps the old entry, and
  // its expiry isn't extended.
  if (Number.isSafeInteger(courseId) && !enrolments.some((e) => e.course_id === courseId)) {
    // The expiry is text in seconds, not milliseconds: a payment at 1717200000 with 365 days of
    // access ends at 1748736000.
    enrolments.push({
      course_id: courseId,
      user_status: '1',
      user_expiry: String(Math.floor(nowMs / 1000) + accessDays(data, courseId) * 24 * 3600),
      user_progress: 0,
      isw: 0,
    });
  }
  noticePaid(data, order, nowMs);
  return true;
}

/** The buyer's inbox hears of the paid order, as the member service tells it. */
function noticePaid(data: SeedData, order: SeedOrder, nowMs: number): void {
  const inbox = (data as { notifications?: { items: Record<string, unknown>[] } }).notifications;
  // A seed without an inbox is accepted; the order stays paid and no notice is written.
  if (!inbox) return;
  const r = order.record;
  const id = String(r.order_id);
  // Both the order id and "selesai" must match, so an earlier notice about the same order in
  // another state doesn't hold this one back.
  const told = inbox.items.some((n) => n.order_id === id && n.order_status === 'selesai');
  if (told) return;
  // One above the highest id, and at least 8001: an empty inbox gives 8001, a highest id of 8003
  // gives 8004. Ids that aren't numeric count as 0, so they can't turn the result into NaN.
  const next = Math.max(8000, ...inbox.items.map((n) => Number(n.id) || 0)) + 1;
  // Put at the front of the existing array, ahead of the older notices.
  inbox.items.unshift({
    id: next,
    user_id: String(order.userId),
    order_id: id,
    model_id: id,
    model_type: 'order',
    title: 'Pembayaran Berhasil',
    body: `Kelas ${r.line_items.name} sudah bisa kamu pelajari.`,
    status: 'unread',
    date_created: new Date(nowMs + 7 * 3600_000).toISOString().slice(0, 19).replace('T', ' '),
    read_at: null,
    payable_amount: r.total,
    order_status: 'selesai',
  });
}
