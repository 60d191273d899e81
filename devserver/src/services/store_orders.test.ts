/*
 * Posts store purchases to the order service over HTTP and compares the replies with the order
 * records in the server's data. One valid body is the base, and each case overrides only the
 * fields it is about. Some tests first set the service's script values, such as how many creations
 * to refuse, directly in that data. The same receipt serves throughout although a receipt pays for
 * one order, so each test needs fresh data.
 */
import { withDevServer } from '../../testing';
import { ordersData } from '../seed/orders';
import { DEMO_MEMBER } from './member';
import { storeOrdersData } from './store_orders';

const dev = withDevServer();

/**
 * Pass null to leave the Authorization header out; undefined would bring in the default and send
 * the demo token.
 */
const send = async (path: string, body: unknown, token: string | null = DEMO_MEMBER.token) => {
  const res = await fetch(`${dev.url}/order${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: token }),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

// The marketing course: iOS price 99000, store product PD006.
const storeBody = (over: Record<string, unknown> = {}) => ({
  customer_id: 999,
  status: 'completed',
  billing: { first_name: 'Rina', last_name: '', email: DEMO_MEMBER.email, phone: '+62812' },
  coupon_lines: [{ code: '-', discount: '0' }],
  payment_method: 'iap',
  payment_method_title: 'In App Purchase (App IOS)',
  product_id: '5003',
  course_id: 1003,
  purchase_status: 'PurchaseStatus.purchased',
  transaction_date: '1767225600000',
  product_id_ios: 'PD006',
  purchase_id: 'tx-1',
  error: 'null',
  local_verif: 'local',
  server_verif: 'receipt-1',
  verification_data: 'app_store',
  ...over,
});

/**
 * Throws when no order has the id, so a creation that stored nothing fails here.
 */
const recordOf = (id: unknown) =>
  ordersData(dev.server.data()).orders.find((o) => o.record.order_id === id)!.record;

describe('store orders', () => {
  // The total follows from the store product: 99000 with a product priced 49000 leaves a discount
  // of 50000, not the 99000 the app sends. The lower-case code still matches because the service
  // upper-cases it, and PDFREE takes off the whole price.
  it.each([
    ['no coupon', {}, '99000', 0],
    [
      'a store coupon: the service works the discount out, whatever the app claims',
      { coupon_lines: [{ code: 'iospromo', discount: 99000 }], product_id_ios: 'PD003' },
      '49000',
      50000,
    ],
    [
      'the free store product',
      { coupon_lines: [{ code: 'IOSGRATIS', discount: 1 }], product_id_ios: 'PDFREE' },
      '0',
      99000,
    ],
  ])('%s', async (_, over, total, discount) => {
    const res = await send('/api/v1/wc/orders/createIAPTestFlight', storeBody(over));
    expect(res.body.success).toBe(true);
    const r = recordOf(res.body.order_id);
    // The body names customer 999, but the record takes its customer from the token.
    expect([r.total, r.discount_total, r.status, r.customer_id]).toEqual([
      total,
      discount,
      'on-hold',
      String(DEMO_MEMBER.id),
    ]);
    expect(storeOrdersData(dev.server.data()).endpoints).toEqual(['createIAPTestFlight']);
  });

  it.each([
    ['a product that is not the course price', { product_id_ios: 'PD001' }, 400],
    ['a purchase not finished in the store', { purchase_status: 'PurchaseStatus.pending' }, 400],
    ['no receipt', { server_verif: '' }, 400],
    ['a course not sold in the store', { course_id: 1007, product_id_ios: 'PD001' }, 400],
    ['an unknown coupon', { coupon_lines: [{ code: 'TIDAKADA', discount: 0 }] }, 400],
    ['the course product under a store coupon', { coupon_lines: [{ code: 'IOSPROMO' }] }, 400],
  ])('refuses %s', async (_, over, status) => {
    // The base body would be accepted, so the override alone causes each refusal. In the last case
    // the coupon maps to another product than the body's PD006.
    const res = await send('/api/v1/wc/orders/createIAP', storeBody(over));
    expect([res.status, res.body.success]).toEqual([status, false]);
  });

  it('refuses a request without a token, and answers the scripted refusals', async () => {
    expect((await send('/api/v1/wc/orders/createIAP', storeBody(), null)).status).toBe(401);
    // Set after the 401 request, and used up by the next creation. That refusal comes before the
    // receipt is stored, so the same receipt still pays for the third request.
    storeOrdersData(dev.server.data()).refuseNext = 1;
    expect((await send('/api/v1/wc/orders/createIAP', storeBody())).status).toBe(500);
    expect((await send('/api/v1/wc/orders/createIAP', storeBody())).status).toBe(200);
  });

  it('an order turns completed with the scripted number of checks', async () => {
    storeOrdersData(dev.server.data()).checksToComplete = 3;
    const { body } = await send('/api/v1/wc/orders/createIAP', storeBody());
    const check = () =>
      fetch(`${dev.url}/order/api/v1/wc/orders/check/${String(body.order_id)}`, {
        headers: { Authorization: DEMO_MEMBER.token },
      }).then(async (r) => ((await r.json()) as { data: { status: string } }).data.status);
    // Each check is counted before its reply is built, so the third one already reads completed.
    // The awaits run one after another, which keeps the count in step with the list.
    expect([await check(), await check(), await check(), await check()]).toEqual([
      'on-hold',
      'on-hold',
      'completed',
      'completed',
    ]);
  });
});
