/*
 * Exercises the decoder and encoder of the order-check reply, first with fixed examples and then
 * with generated JSON. The examples start from one valid order, change single keys of it and pass
 * the result as text through `newNotifModelFromJson`, so parsing is covered together with
 * decoding. Failures are compared by the path the `JsonReadError` carries, which pins down the key
 * that was refused. The generated cases check two general rules: a written record reads back
 * equal, and a refused JSON value surfaces as a `JsonReadError` and no other error.
 */
import * as fc from 'fast-check';
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import { NewNotifModel, newNotifModelFromJson } from './new_notif_model';

/**
 * `over` is spread last inside `data`, so it replaces whole keys and does not merge into nested
 * ones: `{ line_items: { quantity: '1' } }` leaves a line item with nothing but a quantity.
 */
function orderJson(over: Record<string, unknown> = {}) {
  return {
    success: true,
    data: {
      order_id: 5012,
      no_invoice: 'INV-5012',
      expired_date: '2024-05-02 10:00:00',
      status: 'on-hold',
      date_created: '2024-05-01 10:00:00',
      discount_total: 0,
      total: '150000',
      payment_method: 'bacs',
      payment_method_title: 'Transfer Bank',
      line_items: {
        name: 'Dasar Desain Grafis',
        product_id: '77',
        course_id: '12',
        quantity: 1,
        total: '150000',
      },
      fee_lines: [{ name: 'Kode unik', tax_status: 'taxable', total: '-123' }],
      coupon_lines: { code: 'HEMAT', discount: '10000' },
      ...over,
    },
  };
}

/**
 * The trip through `JSON.stringify` matters: it drops keys whose value is `undefined`, so `{
 * fee_lines: undefined }` reaches the decoder as a missing key.
 */
const read = (over: Record<string, unknown> = {}) =>
  newNotifModelFromJson(JSON.stringify(orderJson(over)));

/**
 * Returns the path of the refused key, with '' standing for the top level. Errors of another class
 * are rethrown, so a crash in the decoder cannot pass for a refused reply.
 */
function failurePath(text: string): string {
  try {
    newNotifModelFromJson(text);
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  // Reached when the decoder accepted the text; without this throw a wrongly accepted reply would
  // not be reported clearly.
  throw new Error('the read did not fail');
}

describe('newNotifModelFromJson', () => {
  it('reads an order-check reply, with a Jakarta creation time when no offset is given', () => {
    const x = read();
    expect(x.success).toBe(true);
    expect(x.data).toMatchObject({
      order_id: 5012,
      payment_method: 'bacs',
      mt_payment_url: null,
      customer_note: null,
      line_items: { course_id: '12', quantity: 1 },
      coupon_lines: { code: 'HEMAT' },
    });
    // The fixture says 10:00 without an offset; Jakarta is UTC+7, so the instant is 03:00 UTC.
    expect(x.data!.date_created.toISOString()).toBe('2024-05-01T03:00:00.000Z');
    expect(x.data!.fee_lines).toEqual([
      { name: 'Kode unik', tax_status: 'taxable', total: '-123' },
    ]);
  });

  // Only 'pending' changes; the other rows show that a status is otherwise passed through.
  it.each([
    ['pending', 'on-hold'],
    ['on-hold', 'on-hold'],
    ['completed', 'completed'],
    ['failed', 'failed'],
  ])('reads the status %p as %p', (status, expected) => {
    expect(read({ status }).data!.status).toBe(expected);
  });

  // The mapping happens on reading and is one-way: once read, the record no longer tells 'pending'
  // from 'on-hold'.
  it('writes a pending order back as on-hold', () => {
    const json = NewNotifModel.toJson(read({ status: 'pending' }));
    expect((json.data as Record<string, unknown>).status).toBe('on-hold');
  });

  it('reads an order without completion date and writes it back as null', () => {
    const x = read({ date_completed: undefined });
    expect(x.data!.date_completed).toBeNull();
    expect(NewNotifModel.toJson(x).data).toMatchObject({
      date_completed: null,
      date_created: '2024-05-01T03:00:00.000Z',
    });
  });

  it('reads an empty fee list and a completion date with its offset', () => {
    const x = read({ fee_lines: [], date_completed: '2024-05-01T04:30:00+07:00' });
    expect(x.data!.fee_lines).toEqual([]);
    // 04:30 at +07:00 is 21:30 UTC on the day before, so an explicit offset is honoured and the
    // date itself may change.
    expect(x.data!.date_completed!.toISOString()).toBe('2024-04-30T21:30:00.000Z');
  });

  // The last column is the expected error path, with nested keys joined by dots and list items by
  // index. In the fee line row `{}` is accepted because its keys are all optional, so the error
  // names item 1 and not item 0. An optional date may be absent, but an empty text is still
  // refused.
  it.each([
    ['line_items as a list', { line_items: [{ name: 'x' }] }, 'data.line_items'],
    ['coupon_lines absent', { coupon_lines: undefined }, 'data.coupon_lines'],
    ['fee_lines absent', { fee_lines: undefined }, 'data.fee_lines'],
    ['a fee line that is no object', { fee_lines: [{}, 'x'] }, 'data.fee_lines[1]'],
    ['date_created absent', { date_created: undefined }, 'data.date_created'],
    ['date_created no date', { date_created: 'kemarin' }, 'data.date_created'],
    ['date_completed empty', { date_completed: '' }, 'data.date_completed'],
    ['an order id as text', { order_id: '5012' }, 'data.order_id'],
    ['a total as a number', { total: 150000 }, 'data.total'],
    ['a quantity as text', { line_items: { quantity: '1' } }, 'data.line_items.quantity'],
  ])('fails on %s', (_name, over, path) => {
    expect(failurePath(JSON.stringify(orderJson(over)))).toBe(path);
  });

  // A wrong top level and text that is not JSON both give the empty path, since no key has been
  // entered yet.
  it.each([
    ['no data', '{"success": true}', 'data'],
    ['a list', '[]', ''],
    ['an HTML error page', '<html>502</html>', ''],
  ])('fails on a reply with %s', (_name, text, path) => {
    expect(failurePath(text)).toBe(path);
  });

  it('writes the keys in order and the empty reply as nulls', () => {
    // Comparing the key lists makes order count; `toEqual` on the objects themselves would ignore
    // it.
    expect(Object.keys(NewNotifModel.toJson(read()).data as object)).toEqual([
      'order_id',
      'no_invoice',
      'expired_date',
      'lembaga',
      'created_via',
      'status',
      'date_created',
      'discount_total',
      'total',
      'customer_id',
      'customer_ip_address',
      'customer_user_agent',
      'customer_note',
      'payment_method',
      'payment_method_title',
      'date_completed',
      'mt_payment_url',
      'line_items',
      'fee_lines',
      'coupon_lines',
    ]);
    expect(NewNotifModel.toJson(NewNotifModel.empty())).toEqual({ success: null, data: null });
  });

  const text = fc.option(fc.string({ maxLength: 8 }), { nil: null });
  const int = fc.option(fc.integer(), { nil: null });
  // Invalid dates are excluded because `toISOString` throws a RangeError on them, which would
  // break the generator before the decoder ran.
  const date = fc
    .date({ min: new Date('1970-01-01'), max: new Date('2100-01-01'), noInvalidDate: true })
    .map((d) => d.toISOString());
  // Generates replies the decoder must accept. `requiredKeys` names the four order keys whose
  // absence fails the read; the other keys of the order may be left out at random.
  const valid = fc.record({
    success: fc.option(fc.boolean(), { nil: null }),
    data: fc.record(
      {
        order_id: int,
        status: fc.oneof(text, fc.constantFrom('pending', 'completed')),
        date_created: date,
        discount_total: int,
        total: text,
        date_completed: fc.option(date, { nil: null }),
        mt_payment_url: text,
        line_items: fc.record({ name: text, course_id: text, quantity: int }, { requiredKeys: [] }),
        fee_lines: fc.array(fc.record({ name: text, total: text }, { requiredKeys: [] }), {
          maxLength: 3,
        }),
        coupon_lines: fc.record({ code: text, discount: text }, { requiredKeys: [] }),
      },
      { requiredKeys: ['date_created', 'line_items', 'fee_lines', 'coupon_lines'] },
    ),
  });

  it('reads back what it writes', () => {
    fc.assert(
      fc.property(valid, (json) => {
        const x = NewNotifModel.fromJson(json);
        // The comparison is between records, not with the generated JSON, because the first read
        // already normalises it: missing keys become null and 'pending' becomes 'on-hold'.
        expect(newNotifModelFromJson(JSON.stringify(NewNotifModel.toJson(x)))).toEqual(x);
      }),
    );
  });

  it('gives the reply or a JsonReadError for any JSON value', () => {
    const keys = fc.constantFrom(
      'order_id',
      'status',
      'date_created',
      'line_items',
      'fee_lines',
      'coupon_lines',
      'total',
    );
    // Starts from a valid order and overwrites one key with an arbitrary JSON value. Purely random
    // JSON would seldom hold a `data` object, so the checks inside the order would hardly be
    // reached without this.
    const spoilt = fc
      .tuple(valid, keys, fc.jsonValue({ maxDepth: 2 }))
      .map(([json, key, value]) => ({ ...json, data: { ...json.data, [key]: value } }));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), spoilt), (json) => {
        try {
          // The result is deliberately not inspected: a value may be accepted or refused, and just
          // the class of the error counts.
          newNotifModelFromJson(JSON.stringify(json));
        } catch (e) {
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
