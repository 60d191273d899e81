/*
 * Tests the decisions behind a tap on a notification without rendering a page. Builders make a
 * notice and an order reply with sensible defaults, and recorder supplies a TapEffects object that
 * writes down calls instead of performing them. A case runs a tap and then compares two records:
 * done, which keeps the order of checks, marks and pop-ups, and routes, which keeps what was
 * opened. The pure functions kindOf, allTapOf, paymentAddress and decodeDana are checked directly
 * from tables.
 */
import { NewNotifModel } from '@app/models/new_notif_model';
import { Notifications } from '@app/models/from_quicktype/m_notification';
import {
  allTap,
  allTapOf,
  decodeDana,
  failTap,
  infoTap,
  kindOf,
  paymentAddress,
  successTap,
  waitingTap,
  type TapEffects,
} from './notification_taps';

/**
 * An unread order notice unless told otherwise. The given fields are spread last, so they replace
 * the defaults, including read_at.
 */
const notif = (fields: Record<string, unknown> = {}) =>
  Notifications.fromJson({
    id: 7,
    order_id: '50101',
    title: 'Pesanan',
    date_created: '2024-06-01 10:15:00',
    read_at: null,
    ...fields,
  });

/**
 * The stored reply is JSON text, not an address: the address has to be read out of
 * action.mobile_web_checkout_url.
 */
const DANA_REPLY = JSON.stringify({
  action: { mobile_web_checkout_url: 'https://m.dana.example/c/1' },
});

/**
 * A bank transfer on hold by default. The course id has its own parameter because it is nested in
 * line_items, where a spread of top-level fields could not change it alone.
 */
function order(fields: Record<string, unknown> = {}, courseId: unknown = '1002'): NewNotifModel {
  return NewNotifModel.fromJson({
    success: true,
    data: {
      order_id: 50101,
      status: 'on-hold',
      date_created: '2024-06-01 10:15:00',
      total: '149123',
      payment_method: 'bacs',
      payment_method_title: 'Transfer Bank',
      mt_payment_url: '',
      line_items: { course_id: courseId },
      fee_lines: [],
      coupon_lines: {},
      ...fields,
    },
  });
}

/** Effects that record what a tap did; the order check answers with `reply` or fails. */
function recorder(reply: NewNotifModel | Error = order()) {
  // One shared list for all effects except openings, so that their relative order can be checked,
  // as in 'check 50101' before 'read 7'.
  const done: string[] = [];
  const routes: { name: string; extra: Record<string, unknown> }[] = [];
  const fx: TapEffects = {
    checkOrder: async (id) => {
      // Recorded before the reply is looked at, so a check that fails still leaves its trace.
      done.push(`check ${id}`);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    putReadAt: async (id) => void done.push(`read ${id}`),
    reload: () => void done.push('reload'),
    // The extra is copied into a plain object, which lets toEqual compare it with the literals in
    // the tables.
    openRoute: (call) =>
      void routes.push({ name: call.name, extra: { ...(call.extra as object) } }),
    openCourse: (id) => void routes.push({ name: 'course', extra: { courseId: id } }),
    openBacsNotice: (n) => void routes.push({ name: 'bacs', extra: { ...n } }),
    showPaymentError: () => void done.push('payment error'),
    showCheckFailed: () => void done.push('check failed'),
    logEvent: (name) => void done.push(`event ${name}`),
  };
  return { fx, done, routes };
}

describe('kinds and taps of the whole inbox', () => {
  // The title is weighed before the status: an invitation or a waiting title wins even with status
  // 'gagal'. Matching is case-sensitive, so 'menunggu pembayaran' as a title and 'Gagal' as a
  // status both fall through to completed, as do two nulls. The kind and the tap are separate
  // answers: two waiting rows differ, one with 'readMark' and one with 'order'.
  it.each([
    // title, order_status, kind, tap
    ['Lengkapi Profilmu sekarang', 'gagal', 'info', 'info'],
    ['Menunggu Pembayaran', 'gagal', 'waiting', 'readMark'],
    ['Pesanan', 'menunggu pembayaran', 'waiting', 'order'],
    ['Pesanan', 'menunggu', 'completed', 'order'], // read as "on-hold"
    ['menunggu pembayaran', 'selesai', 'completed', 'order'],
    ['lengkapi profilmu', null, 'completed', 'order'],
    ['Pesanan', 'gagal', 'failed', 'readMark'],
    ['Pesanan', 'Gagal', 'completed', 'order'],
    [null, null, 'completed', 'order'],
  ])('title %p, status %p: %s, tap %s', (title, status, kind, tap) => {
    const n = notif({ title, order_status: status });
    expect(kindOf(n)).toBe(kind);
    expect(allTapOf(n)).toBe(tap);
  });
});

describe('the payment address', () => {
  // A card title adds '#/credit-card' to the address, DANA needs its JSON unpacked, and GoPay uses
  // the address as it is. Addresses that do not start with https give null, and so do a missing
  // title and a DANA reply that cannot be read.
  it.each([
    ['Kartu Kredit BCA', 'https://pay.example/o/1', 'https://pay.example/o/1#/credit-card'],
    ['DANA', DANA_REPLY, 'https://m.dana.example/c/1'],
    ['DANA', 'bukan json', null],
    ['DANA', JSON.stringify({ action: {} }), null],
    ['GoPay', 'https://pay.example/o/2', 'https://pay.example/o/2'],
    ['GoPay', 'javascript:alert(1)', null],
    ['GoPay', 'http://pay.example/o/2', null],
    [null, 'https://pay.example/o/2', null],
  ])('%p with %p opens %p', (title, url, address) => {
    const data = order({ payment_method_title: title, mt_payment_url: url }).data!;
    expect(paymentAddress(data)).toBe(address);
  });

  it('reads the address of a stored DANA reply', () => {
    expect(decodeDana(DANA_REPLY)).toBe('https://m.dana.example/c/1');
    // A value of the wrong type, here the number 5, counts as no address.
    expect(decodeDana('{"action":{"mobile_web_checkout_url":5}}')).toBeNull();
  });
});

describe('order taps', () => {
  // Fields of the notice itself, which take precedence over the order's total when the
  // bank-transfer notice is opened.
  const payable = { payable_amount: '149123', featured_image: 'https://img.example/e.svg' };

  // Each row gives a notice, the order check's reply and the single route expected. In the OVO row
  // the expiry is counted from the notice's date, not from the time of the tap: 10:15:00 plus
  // 60,000 ms is 10:16:00.
  it.each([
    [
      'a bank transfer opens its notice with the item amount and picture',
      notif({ title: 'Menunggu Pembayaran', ...payable }),
      order(),
      {
        name: 'bacs',
        extra: { courseId: 1002, amount: '149123', image: 'https://img.example/e.svg' },
      },
    ],
    [
      'a bank transfer without an item amount takes the order total',
      notif({ title: 'Menunggu Pembayaran', featured_image: false }),
      order(),
      { name: 'bacs', extra: { courseId: 1002, amount: '149123', image: null } },
    ],
    [
      'OVO opens its waiting page, which expires a minute after the notice',
      notif({ title: 'Menunggu Pembayaran' }),
      order({ payment_method: 'xendit-ovo', mt_payment_url: 'https://pay.example/ovo' }),
      {
        name: 'waitingDummyOvo',
        extra: {
          orderId: '50101',
          price: '149123',
          expired: new Date(notif().date_created!.getTime() + 60_000),
        },
      },
    ],
    [
      'a card payment opens its payment page',
      notif({ title: 'Menunggu Pembayaran' }),
      order({
        payment_method: 'midtrans',
        payment_method_title: 'Kartu Kredit',
        mt_payment_url: 'https://pay.example/o',
      }),
      {
        name: 'historyTransactionWebview',
        extra: { url: 'https://pay.example/o#/credit-card', id: 1002 },
      },
    ],
    [
      'a completed order opens its course',
      notif({ title: 'Pembayaran Berhasil' }),
      order({}, '123'),
      { name: 'course', extra: { courseId: 123 } },
    ],
  ])('%s', async (_, n, reply, route) => {
    const { fx, done, routes } = recorder(reply);
    await allTap(n, fx);
    expect(routes).toEqual([route]);
    // These notices are unread, so the mark follows; it comes after the check, because a failed
    // check must leave the notice unread.
    expect(done).toEqual(['check 50101', 'read 7']);
  });

  it.each([
    ['an empty course id', order({}, '')],
    ['a course id that is no number', order({}, '12a')],
  ])('a completed order with %s opens nothing, from either list', async (_, reply) => {
    // Both entry points get the same reply, so the rule about unusable course ids holds for the
    // whole inbox and for the completed list.
    for (const tap of [allTap, successTap]) {
      const { fx, routes } = recorder(reply);
      await tap(notif({ title: 'Pembayaran Berhasil', read_at: '2024-06-02 08:00:00' }), fx);
      expect(routes).toEqual([]);
    }
  });

  it('a failed check shows the failure pop-up, marks nothing and opens nothing', async () => {
    const { fx, done, routes } = recorder(new Error('offline'));
    await allTap(notif({ title: 'Menunggu Pembayaran' }), fx);
    // There is no 'read 7' here: the notice stays unread, and the learner can try again.
    expect(done).toEqual(['check 50101', 'check failed']);
    expect(routes).toEqual([]);
  });

  it.each([
    ['a bank transfer opens its notice', order(), 'bacs', []],
    [
      'another method without an address shows the error',
      order({ payment_method: 'xendit-dana' }),
      null,
      ['payment error'],
    ],
  ])('from the waiting list, %s', async (_, reply, route, extra) => {
    const { fx, done, routes } = recorder(reply);
    // The notice is already read, so no mark is expected and the record holds just the check and a
    // possible error.
    await waitingTap(notif({ read_at: '2024-06-02 08:00:00' }), fx);
    expect(routes.map((r) => r.name)).toEqual(route ? [route] : []);
    expect(done).toEqual(['check 50101', ...extra]);
  });

  it('a completed entry reloads the inbox before its check', async () => {
    const { fx, done } = recorder(order({}, '1001'));
    // Unlike allTap, this tap reloads first, and the full sequence is compared so that a changed
    // order fails the test.
    await successTap(notif(), fx);
    expect(done).toEqual(['reload', 'check 50101', 'read 7']);
  });
});

describe('marks and information', () => {
  it('a failed entry of the whole inbox is only marked read, and only while unread', async () => {
    // Each pair is a read_at value and the marks that one tap should leave.
    for (const [readAt, marks] of [
      [null, ['read 7']],
      ['2024-06-02 08:00:00', []],
    ] as const) {
      const { fx, done, routes } = recorder();
      await allTap(notif({ order_status: 'gagal', read_at: readAt }), fx);
      failTap(notif({ order_status: 'gagal', read_at: readAt }), fx);
      // failTap gives back nothing to wait for, so this lets pending microtasks run before the
      // records are compared.
      await Promise.resolve();
      // Two taps ran on equal notices, so the marks are expected twice: 'read 7' two times while
      // unread, and none once read.
      expect(done).toEqual([...marks, ...marks]);
      expect(routes).toEqual([]);
    }
  });

  it('the profile invitation opens the survey; from its own list it is marked and counted', () => {
    const invite = notif({ title: 'Lengkapi Profilmu' });
    const all = recorder();
    // Not awaited on purpose of the check: the route must be recorded by the time the call
    // returns, with no order check in between.
    void allTap(invite, all.fx);
    expect(all.done).toEqual([]);
    const info = recorder();
    infoTap(invite, info.fx);
    // The information list marks the notice and logs an event, while the same invitation tapped in
    // the whole inbox leaves this record empty.
    expect(info.done).toEqual(['read 7', 'event mbl_click_buka_notif_up_hover']);
    for (const r of [all, info]) {
      // Both ways in must open the same survey with the same extra.
      expect(r.routes).toEqual([{ name: 'personalisasi', extra: { from_regist: false } }]);
    }
  });
});
