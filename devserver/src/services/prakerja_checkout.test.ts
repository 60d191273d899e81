/*
 * Creates programme orders over HTTP and reads them back through the order check, as learner 9102
 * and, for the ownership case, as learner 9101. Checks are not neutral reads: each one moves the
 * order on, so the number and order of calls decide what a test sees.
 */
import { withDevServer } from '../../testing';
import { DEMO_PROGRAMME_TOKENS } from './member_prakerja';

const dev = withDevServer();
const TOKEN = DEMO_PROGRAMME_TOKENS[9102];

const create = (body: Record<string, unknown>, token = TOKEN) =>
  fetch(`${dev.url}/order-prakerja/api/v1/prakerja/order/create`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const check = (id: number, token = TOKEN) =>
  fetch(`${dev.url}/order-prakerja/api/v1/prakerja/order/check/${id}`, {
    headers: { Authorization: token },
  });

/** An order as the app makes it: a unique transfer number on the own-payment path only. */
const order = (redeem: string, payment = '') => {
  // The transfer number travels as a negative fee: "-123" is read as 123, inside the accepted 100
  // to 998. With a redeem code it has to be "0", or creation answers 422.
  const fee = redeem === '' ? '-123' : '0';
  return {
    customer_id: 9102,
    payment_method: payment,
    line_items: [{ sesi_id: '1', product_id: '8201', redeem_code: redeem }],
    coupon_lines: [{ code: '', discount: 0 }],
    fee_lines: [{ name: 'Diskon', amount: fee, total: fee }],
    gelombang: 12,
  };
};

describe('programme orders', () => {
  it.each([
    ['another customer', { ...order('RDM-7K2P9Q'), customer_id: 9101 }, 403],
    ['an unknown training', { ...order(''), line_items: [{ sesi_id: '1', product_id: '1' }] }, 400],
    ['no session', { ...order(''), line_items: [{ sesi_id: '', product_id: '8201' }] }, 400],
  ])('refuses an order for %s with success false', async (_, body, status) => {
    const res = await create(body);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ success: false });
  });

  // These orders have two scripted steps, so the third status shows that the last step repeats.
  it.each([
    ['a redeemed training', order('RDM-7K2P9Q'), ['pending', 'completed', 'completed'], ''],
    [
      'a bank transfer',
      order('', 'bacs'),
      ['pending', 'pending', 'pending'],
      'Menunggu transfer bank',
    ],
    ['another method', order('', 'midtrans'), ['pending', 'failed', 'failed'], ''],
    ['a code awaiting verification', order('RDM-VERIFIKASI'), ['pending', 'failed', 'failed'], ''],
  ])('answers the checks of %s step by step', async (_, body, statuses, lastNote) => {
    const made = (await (await create(body)).json()) as { data: { order_id: number } };
    const seen: { status: string; order_note: string; status_code?: string }[] = [];
    // Each check is awaited before the next one, because the position in the list stands for the
    // step reached.
    for (let i = 0; i < 3; i++) {
      seen.push(
        ((await (await check(made.data.order_id)).json()) as { data: (typeof seen)[0] }).data,
      );
    }
    expect(seen.map((d) => d.status)).toEqual(statuses);
    expect(seen[2]!.order_note).toBe(lastNote);
    if (body.line_items[0]!.redeem_code === 'RDM-VERIFIKASI') {
      expect(seen[2]!.status_code).toBe('ERRTRX40026');
    }
  });

  // The second learner's token is valid, so the refusal comes from the ownership lookup as 404,
  // not from the token test as 401.
  it("does not show one learner's order to another", async () => {
    const made = (await (await create(order('RDM-7K2P9Q'))).json()) as {
      data: { order_id: number };
    };
    expect((await check(made.data.order_id, DEMO_PROGRAMME_TOKENS[9101])).status).toBe(404);
  });
});
