/*
 * Feeds scripted order lists to the inbox's order controller and checks how they are split, what a
 * refused or unreadable reply leaves standing, and that a signed-out learner causes no request.
 * Registering the controller starts the first load, so a reply has to be armed before `started`.
 */
import { withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { Registry } from '@module_setup/src/core/state/registry';
import { historyTransactionModelFromJson } from '../models/history_transaction_model';
import { signedIn } from './new_controller/home.testkit';
import { HistoryTransactionController } from './history_transaction_c';

const dev = withDevServer();
const LIST = `/order/api/v1/wc/orders/list/${DEMO_MEMBER.id}`;
const entry = (id: number, status: string, method = 'midtrans') => ({
  order_id: id,
  title: `Kelas ${id}`,
  payment_status: status,
  payment_method_name: method,
  created_at: '2024-06-01 10:00:00',
});
/**
 * Good for one request, so every load in a test needs its own reply armed just before it.
 */
const reply = (body: unknown) =>
  dev.fail({ path: LIST, status: 200, body: JSON.stringify(body), times: 1 });
const ids = (list: readonly { orderId: number | null }[]) => list.map((e) => e.orderId);

async function started(): Promise<HistoryTransactionController> {
  const c = Registry.put(new HistoryTransactionController());
  // `ready` settles once the load begun at registration is over; before that the lists are still
  // empty.
  await c.ready;
  return c;
}

afterEach(() => Registry.reset());

describe("the inbox's order list", () => {
  it('splits a readable list as the history does, without the store buy', async () => {
    await signedIn();
    // Order 2 was paid by "iap" and drops out of every list; "deny" counts as failed, so the whole
    // list is [1, 3].
    reply({
      status: true,
      data: [entry(1, 'pending'), entry(2, 'completed', 'iap'), entry(3, 'deny')],
    });
    const c = await started();
    expect([ids(c.allList), ids(c.waitingList), ids(c.failedList)]).toEqual([[1, 3], [1], [3]]);
    expect(c.isLoading).toBe(false);
  });

  it('"status" false empties the whole list only; an unreadable body keeps every list', async () => {
    await signedIn();
    reply({ status: true, data: [entry(1, 'pending'), entry(2, 'completed')] });
    const c = await started();
    reply({ status: false, data: [] });
    await c.fetchHistoryTransaction();
    expect([ids(c.allList), ids(c.waitingList), ids(c.successList)]).toEqual([[], [1], [2]]);
    // This order lacks the other fields, so reading it throws and the earlier lists stay: waiting
    // is still [1].
    reply({ status: true, data: [{ order_id: 9 }] });
    await c.fetchHistoryTransaction();
    expect([ids(c.waitingList), c.isLoading]).toEqual([[1], false]);
  });

  it('asks for nothing while nobody is signed in', async () => {
    reply({ status: true, data: [entry(1, 'pending')] });
    const c = await started();
    // The armed reply was never hit, which proves that no request went out.
    expect([c.allList.length, dev.server.failures.hits.length]).toEqual([0, 0]);
  });

  it('the model reads and writes its two keys', () => {
    const text = JSON.stringify({ status: true, data: [entry(5, 'FAILED')] });
    const model = historyTransactionModelFromJson(text);
    // "FAILED" is turned into "expire" while the model is read.
    expect(model.data[0]?.paymentStatus).toBe('expire');
    expect(() => historyTransactionModelFromJson('{')).toThrow();
  });
});
