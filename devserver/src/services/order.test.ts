/*
 * Calls the order check route of a running dev server over HTTP and feeds the successful replies
 * through the app's own parser, so a reply shape the app cannot read fails here. One helper builds
 * the check requests; the cases then vary only the id and the token. They cover missing and
 * unknown tokens, malformed ids, orders that are not the learner's, and a failure injected on
 * purpose.
 */
import { newNotifModelFromJson } from '@app/models/new_notif_model';
import { withDevServer } from '../../testing';
import { SEED_ORDERS } from '../seed/orders';
import { DEMO_MEMBER } from './member';

const dev = withDevServer();

/**
 * The id goes into the path as given, so a case must percent-encode it: "%2B50101" reaches the
 * route's id test as "+50101".
 */
const check = (id: string, token?: string) =>
  fetch(`${dev.url}/order/api/v1/wc/orders/check/${id}`, {
    headers: token === undefined ? {} : { Authorization: token },
  });

describe('order check', () => {
  it.each(
    SEED_ORDERS.filter((o) => o.userId === DEMO_MEMBER.id).map((o) => [
      o.record.order_id,
      o.record.status,
    ]),
  )('answers order %i (%s) in the shape the app reads', async (id, status) => {
    const res = await check(String(id), DEMO_MEMBER.token);
    expect(res.status).toBe(200);
    const model = newNotifModelFromJson(await res.text());
    expect(model.success).toBe(true);
    expect(model.data?.order_id).toBe(id);
    // The app keeps "pending" as "on-hold".
    expect(model.data?.status).toBe(status === 'pending' ? 'on-hold' : status);
  });

  it('accepts the token with "Bearer " too', async () => {
    expect((await check('50101', `Bearer ${DEMO_MEMBER.token}`)).status).toBe(200);
  });

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'dev-token-unknown', 401],
  ])('refuses %s', async (_case, token, status) => {
    const res = await check('50101', token);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ success: false, message: 'Unauthorized' });
  });

  it('does not show another learner’s order', async () => {
    const res = await check('50201', DEMO_MEMBER.token);
    expect(res.status).toBe(404);
  });

  // "0" is a well-formed id to the route, so it is looked up and ends in 404, not 400.
  it.each(['0', '99999'])('answers 404 for the unknown order %s', async (id) => {
    expect((await check(id, DEMO_MEMBER.token)).status).toBe(404);
  });

  // The last case passes the digit pattern and is refused only because it is above the largest
  // safe integer.
  it.each([
    ['a word', 'abc'],
    ['a path', '12%2F3'],
    ['a sign', '-1'],
    ['a plus sign', '%2B50101'],
    ['a leading zero', '050101'],
    ['only zeros', '00'],
    ['an exponent', '5e4'],
    ['a hexadecimal number', '0x1F'],
    ['a decimal point', '50101.0'],
    ['a leading space', '%2050101'],
    ['more digits than a number holds', '99999999999999999999'],
  ])('refuses an id with %s (%s)', async (_, id) => {
    const res = await check(id, DEMO_MEMBER.token);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ success: false, message: 'Order id tidak valid' });
  });

  it('can be made to fail', async () => {
    // The rule is used up by one request, so the second check gets the normal answer.
    dev.fail({ method: 'GET', path: '/order/api/v1/wc/orders/check/*', status: 503, times: 1 });
    expect((await check('50101', DEMO_MEMBER.token)).status).toBe(503);
    expect((await check('50101', DEMO_MEMBER.token)).status).toBe(200);
  });
});
