/*
 * Checks the order entities on plain objects first, then the repository's order list and order
 * check over HTTP against a dev server. The reading tests start from one seeded order and override
 * single keys, so a case differs from a readable record only in what it names. The HTTP tests use
 * the seeded answers or set a rule with `dev.fail` before the call, then open the Result for its
 * value or its HttpFailure. The order ids and amounts expected here come from the seed, so a
 * change there shows up as failures here.
 */
import { withDevServer } from '../../../../../devserver/testing';
import { DEMO_MEMBER } from '../../../../../devserver/src/services/member';
import { ordersData } from '../../../../../devserver/src/seed/orders';
import { HttpFailure } from '@module_setup/src/core/failures';
import { BilProfileRemoteDataSourceImpl } from './datasources/bil_profile_remote_data_source';
import {
  Data,
  DetailHistoryTransactionModelEntity,
  TransactionHistoryListEntity,
} from './entities/history_entities';
import { BilProfileRepositoryImpl } from './repositories/bil_profile_repository';

const dev = withDevServer();
const repo = () => new BilProfileRepositoryImpl(new BilProfileRemoteDataSourceImpl());
const LIST = `/order/api/v1/wc/orders/list/${DEMO_MEMBER.id}`;

/**
 * The clone is deep, so a test can't alter the seed through the record it gets. The overrides are
 * laid on top one level deep: a nested key such as `coupon_lines` is replaced whole, not merged.
 * An override of undefined stands for a key that was not sent.
 */
function record(over: Record<string, unknown> = {}): Record<string, unknown> {
  const base = ordersData(dev.server.data()).orders.find((o) => o.record.order_id === 50111)!;
  return { ...structuredClone(base.record), ...over };
}

describe('reading an order', () => {
  // The match is case-sensitive: "FAILED" turns into "expire", while "failed" falls through
  // `historyStatus` unchanged.
  it.each([
    ['pending', 'on-hold'],
    ['deny', 'expire'],
    ['FAILED', 'expire'],
    ['failed', 'failed'],
    ['completed', 'completed'],
    ['refunded', 'refunded'],
  ])('status "%s" reads as "%s" in the record and in a list entry', (sent, read) => {
    expect(Data.fromJson(record({ status: sent })).status).toBe(read);
    // `created_at` has to be there because it is the one key a list entry can't be read without;
    // the others fall back to null or "".
    const entry = TransactionHistoryListEntity.fromJson({
      payment_status: sent,
      created_at: '2024-06-01 10:00:00',
    });
    expect(entry.paymentStatus).toBe(read);
  });

  it.each([
    ['-', null],
    ['', null],
    [null, null],
    ['BILVANTA25', 'BILVANTA25'],
  ])('coupon code %p reads as %p', (code, read) => {
    expect(Data.fromJson(record({ coupon_lines: { code, discount: '0' } })).couponLines.code).toBe(
      read,
    );
  });

  // The two forms of absence, null and undefined, take the same path through `textOrEmpty`.
  it('a null deadline and no completion time read as empty texts', () => {
    const d = Data.fromJson({ ...record({ expired_date: null }), date_completed: undefined });
    expect([d.expiredDate, d.dateCompleted]).toEqual(['', '']);
  });

  // These keys are read strictly. The id isn't converted from text, an empty list doesn't pass for
  // an object, and a missing fee list isn't taken as an empty one.
  it.each([
    ['line items as a list', { line_items: [] }],
    ['an order id in text', { order_id: '50111' }],
    ['no fee lines', { fee_lines: undefined }],
  ])('%s makes the record unreadable', (_case, over) => {
    expect(() => Data.fromJson(record(over))).toThrow();
  });

  it('an entry without "created_at" fails; one without "updated_at" has no update time', () => {
    expect(() => TransactionHistoryListEntity.fromJson({ title: 'x' })).toThrow();
    const e = TransactionHistoryListEntity.fromJson({ created_at: '2024-06-01 10:00:00' });
    expect(e.updatedAt).toBeNull();
    expect(e.expiredDate).toBe('');
  });

  it('a record and an entry come back the same from their JSON, an empty coupon as none', () => {
    const d = DetailHistoryTransactionModelEntity.fromJson({
      success: true,
      data: record({ coupon_lines: { code: 'HEMAT', discount: '5000' } }),
    });
    // Going through real JSON text shows that `toJson` leaves nothing that only works in memory,
    // such as a Date. Reading the status a second time is harmless, since `historyStatus` returns
    // its own words "on-hold" and "expire" unchanged.
    const again = DetailHistoryTransactionModelEntity.fromJson(
      JSON.parse(JSON.stringify(DetailHistoryTransactionModelEntity.toJson(d))),
    );
    expect(again).toEqual(d);
    const empty = DetailHistoryTransactionModelEntity.empty();
    const back = DetailHistoryTransactionModelEntity.fromJson(
      JSON.parse(JSON.stringify(DetailHistoryTransactionModelEntity.toJson(empty))),
    );
    expect(back.data.couponLines.code).toBeNull();
    // `Data.empty()` holds the coupon code "", which reads back as null, so the coupon is swapped
    // out before the rest is compared. The creation time is the current moment, so it must survive
    // to the millisecond.
    expect({ ...back.data, couponLines: empty.data.couponLines }).toEqual(empty.data);
  });
});

describe('the order list and the order check, over HTTP', () => {
  it('lists the learner\'s own orders with the states read and the "iap" buy among them', async () => {
    const result = await repo().fetchAllHistories(DEMO_MEMBER.token, DEMO_MEMBER.id);
    const list = result._unsafeUnwrap();
    // Looking entries up by id keeps the test independent of the order in which the service lists
    // them.
    const byId = new Map(list.map((e) => [e.orderId, e]));
    expect(byId.get(50118)?.paymentStatus).toBe('expire');
    expect(byId.get(50112)?.paymentStatus).toBe('on-hold');
    // The repository hands store purchases on like other entries, so leaving them out is up to its
    // callers.
    expect(byId.get(50121)?.paymentMethodName).toBe('iap');
    expect(byId.has(50201)).toBe(false); // another learner's order
  });

  it.each([
    [204, 'an empty list', (r: unknown) => expect(r).toEqual([])],
    [202, 'an empty list', (r: unknown) => expect(r).toEqual([])],
  ])('status %i gives %s and no failure', async (status, _what, check) => {
    dev.fail({ path: LIST, status });
    check((await repo().fetchAllHistories(DEMO_MEMBER.token, DEMO_MEMBER.id))._unsafeUnwrap());
  });

  // The last two cases are 200 replies that fail while being read: `listFromJson` throws for a
  // missing "data" and for a single bad entry. The caller sees 500 for all four, even for the 404.
  it.each([
    ['404', { path: LIST, status: 404, body: '{"status":false}' }],
    ['a dropped connection', { path: LIST, drop: true }],
    ['a list without "data"', { path: LIST, status: 200, body: '{"status":true}' }],
    [
      'one entry without "created_at"',
      { path: LIST, status: 200, body: '{"data":[{"order_id":1,"title":"x"}]}' },
    ],
  ])('%s gives the generic failure', async (_case, rule) => {
    dev.fail(rule);
    const failure = (
      await repo().fetchAllHistories(DEMO_MEMBER.token, DEMO_MEMBER.id)
    )._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).statusCode).toBe(500);
  });

  it("someone else's list is refused: the service answers only the token's own orders", async () => {
    const failure = (await repo().fetchAllHistories(DEMO_MEMBER.token, 1300))._unsafeUnwrapErr();
    expect((failure as HttpFailure).statusCode).toBe(500);
  });

  it('checks one order; a 204 gives the empty record', async () => {
    const d = (await repo().fetchDetailTransaction(DEMO_MEMBER.token, '50111'))._unsafeUnwrap();
    expect(d.data.lineItems.name).toBe('Microsoft Excel untuk Pemula');
    // Fee lines are read by place, so their order matters: unique code "0", normal price "199000",
    // coins "5000".
    expect(d.data.feeLines.map((f) => f.total)).toEqual(['0', '199000', '5000']);
    // Set between the two calls, so the first is answered from the seed and the second, with the
    // same arguments, gets no body and yields `orderId` 0.
    dev.fail({ path: '/order/api/v1/wc/orders/check/50111', status: 204 });
    const empty = (await repo().fetchDetailTransaction(DEMO_MEMBER.token, '50111'))._unsafeUnwrap();
    expect(empty.data.orderId).toBe(0);
  });
});
