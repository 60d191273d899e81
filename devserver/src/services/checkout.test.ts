/*
 * Runs the checkout against a real server over HTTP, then looks into that server's data for what
 * the answers leave out. The order cases send deliberately wrong amounts or states and expect the
 * recomputed ones in the stored record. Further groups cover attribution by order owner and the
 * payment-method collection, read once and as a live stream.
 */
import { withDevServer } from '../../testing';
import { ordersData } from '../seed/orders';
import { checkoutData, mask } from './checkout';
import { DEMO_MEMBER } from './member';

const dev = withDevServer();

/**
 * Leaving out the token sends no Authorization header at all, which is how the 401 cases are made.
 */
const post = async (path: string, body: unknown, token?: string) => {
  const res = await fetch(`${dev.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: token }),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/**
 * The overrides replace whole top-level keys and are not merged: a case giving its own fee_lines
 * loses all three default lines, the unique code among them.
 */
const orderBody = (over: Record<string, unknown> = {}) => ({
  customer_id: DEMO_MEMBER.id,
  status: 'on-hold',
  billing: {
    first_name: 'Rina Kusuma',
    last_name: '',
    email: DEMO_MEMBER.email,
    phone: '+6281234567890',
  },
  payment_method: 'bacs',
  payment_method_title: 'Transfer Bank Mandiri (App v1.0.0)',
  line_items: [{ product_id: '5003', quantity: 1, sku: '-', image_url: '' }],
  coupon_lines: [{ code: '', discount: '0' }],
  fee_lines: [
    { name: 'Diskon', tax_status: 'taxable', amount: '-345', total: '-345' },
    { name: 'Flash Sale', tax_status: 'taxable', amount: '0', total: '0' },
    { name: 'Coins', tax_status: 'taxable', amount: 0, total: 0 },
  ],
  cashback: 4950,
  ...over,
});

/**
 * The create route returns only an id for courses, so the stored record is fetched by it.
 */
const created = (orderId: unknown) =>
  ordersData(dev.server.data()).orders.find((o) => o.record.order_id === orderId)!;

describe('order creation', () => {
  // With a price of 99000 the unique code gives 99000 - 345 = 98655, and HEMAT20 gives 99000 -
  // 19800 = 79200 although the body still carries the -345. The last case also asks for status
  // "completed", which must not be taken over.
  it.each([
    ['no coupon: the unique code comes off', {}, '98655', 'on-hold'],
    [
      'a unique code out of range is dropped',
      { fee_lines: [{ name: 'Diskon', amount: '-5000' }] },
      '99000',
      'on-hold',
    ],
    [
      'a 20 % coupon, the code dropped',
      { coupon_lines: [{ code: 'HEMAT20', discount: 1 }] },
      '79200',
      'on-hold',
    ],
    ['a full coupon', { coupon_lines: [{ code: 'GRATIS100', discount: 0 }] }, '0', 'completed'],
    [
      'coins the learner does not have',
      { fee_lines: [{ name: 'Coins', amount: 99000 }], status: 'completed' },
      '99000',
      'on-hold',
    ],
  ])('%s', async (_case, over, total, status) => {
    const res = await post('/order/api/v1/wc/orders/create', orderBody(over), DEMO_MEMBER.token);
    expect(res.body.success).toBe(true);
    const order = created(res.body.order_id);
    expect([order.record.total, order.record.status, order.userId]).toEqual([
      total,
      status,
      DEMO_MEMBER.id,
    ]);
  });

  // Each case breaks one thing only, so the status points to one check; product 5001 stands as
  // text in the exclusion list of HEMAT20.
  it.each([
    ['without a token', orderBody(), undefined, 401],
    [
      'for an unknown product',
      orderBody({ line_items: [{ product_id: '1' }] }),
      DEMO_MEMBER.token,
      400,
    ],
    [
      'with an excluded coupon',
      orderBody({ line_items: [{ product_id: '5001' }], coupon_lines: [{ code: 'HEMAT20' }] }),
      DEMO_MEMBER.token,
      400,
    ],
    [
      'with an unknown payment method',
      orderBody({ payment_method: 'tunai' }),
      DEMO_MEMBER.token,
      400,
    ],
  ])('refuses an order %s', async (_case, body, token, status) => {
    expect((await post('/order/api/v1/wc/orders/create', body, token)).status).toBe(status);
  });

  it('logs the buyer masked', async () => {
    await post('/order/api/v1/wc/orders/create', orderBody(), DEMO_MEMBER.token);
    const line = checkoutData(dev.server.data()).log.at(-1)!;
    expect(line).not.toContain(DEMO_MEMBER.email);
    // The number is searched without its country code, so it would be found in either notation.
    expect(line).not.toContain('81234567890');
    expect(line).toContain(mask(DEMO_MEMBER.email));
  });
});

describe('attribution', () => {
  it.each([
    ['the member’s own order', 50101, DEMO_MEMBER.token, 200],
    ['another learner’s order', 50201, DEMO_MEMBER.token, 404],
    ['no token', 50101, undefined, 401],
  ])('of %s answers %p', async (_case, orderId, token, status) => {
    const res = await post(
      '/order/api/v1/utm_order/set',
      { order_id: orderId, utm_source: 'push_notification' },
      token,
    );
    expect(res.status).toBe(status);
    // Also proves that a refused call leaves no attribution behind.
    expect(checkoutData(dev.server.data()).attributions[String(orderId)] !== undefined).toBe(
      status === 200,
    );
  });
});

describe('payment methods', () => {
  it('are a live ordered collection', async () => {
    const res = await fetch(`${dev.url}/docdb/payment_method?orderBy=id&direction=asc`);
    const ids = ((await res.json()) as { data: { id: number } }[]).map((d) => d.data.id);
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The response stays open after its headers, so only the first chunk is read; waiting for the
    // full body would hang, and cancel ends the stream.
    const live = await fetch(`${dev.url}/docdb/payment_method?orderBy=id&direction=asc&live=1`);
    expect(live.headers.get('content-type')).toContain('text/event-stream');
    const reader = live.body!.getReader();
    const first = new TextDecoder().decode((await reader.read()).value);
    expect(first).toMatch(/^event: snapshot\ndata: \[/);
    await reader.cancel();
  });
});
