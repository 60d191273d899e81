/*
 * Checks how checkout records are read and written, and how a server's status and body become a
 * result or a failure. The record tests call the entity functions directly on small JSON values.
 * The data access tests run the repository, the data source and the HTTP client against a local
 * server that `withHandler` starts for each case, so headers, query encoding and status handling
 * pass over a real connection. `failureOf` then picks the failure out of the result for
 * comparison.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { withDevServer } from '../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../devserver/src/services/member_prakerja';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { HttpFailure } from '@module_setup/src/core/failures';
import { CheckoutRemoteDataSourceImpl } from './datasources/checkout_remote_data_source';
import {
  bodyCheckout,
  CheckOrderEntity,
  paymentFromJson,
  ResponseOrderEntity,
  type CheckoutBodyValues,
} from './entities/checkout_entities';
import { CheckoutRepositoryImpl } from './repositories/checkout_repository';

withDevServer();
/**
 * The local handler does not check the token; it only has to be recognisable among the headers it
 * records.
 */
const TOKEN = DEMO_PROGRAMME_TOKENS[9102];

/**
 * Builds a new repository and client on each call, so a test about two requests through the same
 * clients has to keep one in a variable.
 */
const repo = () => new CheckoutRepositoryImpl(new CheckoutRemoteDataSourceImpl(createHttpClient()));

/** A local handler answering every request with `status` and `body`, keeping the headers seen. */
async function withHandler(
  status: number,
  body: string,
  run: (base: string, seen: { url?: string; authorization?: string }[]) => Promise<void>,
): Promise<void> {
  const seen: { url?: string; authorization?: string }[] = [];
  const server = http.createServer((req, res) => {
    // Noted before the reply is sent, so `seen` holds the requests in the order they arrived.
    seen.push({ url: req.url, authorization: req.headers.authorization });
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(body);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // base address is therefore built afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  try {
    await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen);
  } finally {
    // Runs even when an expectation in `run` fails, and waits for the close, so no server outlives
    // its case.
    await new Promise<void>((r) => server.close(() => r()));
  }
}

/**
 * Gives null for a successful result, so a case that expected a failure ends in a failed
 * comparison instead of an error on a missing field.
 */
const failureOf = (r: { isErr(): boolean; error?: unknown }) =>
  r.isErr() ? (r.error as HttpFailure) : null;

describe('records', () => {
  // Leaves out "status_code" on purpose; the test below depends on its absence.
  const check = {
    order_id: 7,
    created_via: 'mobile',
    status: 'pending',
    order_note: '',
    discount_total: 0,
    total: '150000',
    payment_method: 'bacs',
    payment_method_title: 'Transfer',
    mt_payment_url: '',
    redeem_code: '',
    sesi: '1',
    gelombang: '12',
    tanggal_mulai: '',
    tanggal_selesai: '',
  };

  it('reads an order check without "status_code" as an empty code', () => {
    expect(CheckOrderEntity.fromJson(check).statusCode).toBe('');
  });

  it.each([
    ['without "success": not successful', { data: { order_id: 3 } }, false],
    ['with "success" true', { success: true, data: { order_id: 3 } }, true],
  ])('reads an order creation %s', (_, json, success) => {
    expect(ResponseOrderEntity.fromJson(json).success).toBe(success);
  });

  it('cannot read an order creation without a data object', () => {
    // This throw is what makes the 400 reply without a data object a failure in the order-creation
    // cases further down.
    expect(() => ResponseOrderEntity.fromJson({ success: false })).toThrow();
  });

  it('reads a payment document without "prakerja" as not offered', () => {
    expect(paymentFromJson('[{"id":2,"chanel":"bacs"}]')[0]!.prakerja).toBe(false);
  });

  // An order with no voucher, discount or unique number, so the body has to show what is written
  // when these are empty or 0.
  const values: CheckoutBodyValues = {
    customerId: 9102,
    scheduleStartEnd: '',
    name: 'Budi',
    email: 'budi@bilvanta.example',
    phone: '081234567890',
    paymentChanel: '',
    paymentTitle: 'Kupon (App v1.0.0)',
    sesiId: '0',
    productId: '8201',
    redeemCode: '',
    couponCode: '',
    discount: 0,
    uniqueCode: 0,
    gelombang: 12,
    // 2027-01-10 12:00:00 UTC
    tanggalMulai: 1_799_582_400,
    tanggalSelesai: 0,
  };

  it('writes one empty coupon line and a "0" fee without voucher or unique number', () => {
    const body = bodyCheckout(values);
    expect(body.coupon_lines).toEqual([{ code: '', discount: 0 }]);
    expect((body.fee_lines as unknown[])[0]).toEqual({
      name: 'Diskon',
      tax_status: 'taxable',
      amount: '0',
      total: '0',
    });
    // Comparing the key list as an array fixes the order of the fields as well as their names; a
    // field added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'status',
      'schedule_start_end',
      'billing',
      'payment_method',
      'payment_method_title',
      'line_items',
      'coupon_lines',
      'fee_lines',
      'cashback',
      'gelombang',
      'tanggal_mulai',
      'tanggal_selesai',
    ]);
  });

  it('writes wave times on the Jakarta clock, whatever the device zone', () => {
    // Jakarta is seven hours ahead of UTC, so 12:00 becomes 19:00 on the same day.
    expect(bodyCheckout(values).tanggal_mulai).toBe('2027-01-10 19:00:00');
  });
});

describe('data access', () => {
  it('sends the course detail without a token, after a request that carried one', async () => {
    await withHandler(200, '{"success":true,"data":[]}', async (base, seen) => {
      const r = repo();
      // The request with the token goes first, through the same repository, so a token left behind
      // on a shared client would show up in the second one. The results are ignored; only the
      // headers count.
      await r.checkOrder(base, TOKEN, 1);
      await r.fetchCourseDetail(base, 3201);
      expect(seen.map((h) => h.authorization)).toEqual([TOKEN, undefined]);
    });
  });

  it.each([
    [
      '"succes" false without a message',
      200,
      '{"succes":false}',
      200,
      'Voucher tidak valid dan tidak dapat digunakan',
    ],
    [
      '"succes" false with a message',
      200,
      '{"succes":false,"message":"Sudah dipakai"}',
      200,
      'Sudah dipakai',
    ],
    ['404 with a message', 404, '{"message":"Tidak ditemukan"}', 404, 'Tidak ditemukan'],
    ['503 without a message', 503, '{}', 503, 'Error Check Voucher... failed connect to server'],
    ['502 with a message', 502, '{"message":"Sibuk"}', 502, 'Sibuk'],
  ])('a voucher reply %s fails with its text', async (_, status, body, code, message) => {
    await withHandler(status, body, async (base) => {
      // The failure keeps the server's own status, so a voucher refused inside a 200 reply fails
      // with code 200.
      const f = failureOf(await repo().checkVoucher(base, TOKEN, 'X'));
      expect([f?.statusCode, f?.message]).toEqual([code, message]);
    });
  });

  it('puts the voucher code in the query, never in the path', async () => {
    await withHandler(200, '{"succes":false}', async (base, seen) => {
      await repo().checkVoucher(base, TOKEN, '../x?y=1&z');
      // The slash, question mark, equals sign and ampersand arrive encoded; a bare ampersand would
      // have cut the code short and begun another parameter.
      expect(seen[0]!.url).toBe('/api/v1/prakerja/wc/coupons/checkV2?code=..%2Fx%3Fy%3D1%26z');
    });
  });

  it.each([
    ['404 without a message', 404, '{}', { err: 'Coupon is not Superior' }],
    ['200 without "success"', 200, '{}', { ok: false }],
    ['200 with "success" true', 200, '{"success":true}', { ok: true }],
  ])('a superior check answered %s', async (_, status, body, expected) => {
    await withHandler(status, body, async (base) => {
      const r = await repo().checkVoucherSuperior(base, TOKEN, 'X');
      // Folds both outcomes into one object, so a row can tell a plain false answer from a failure
      // with a text.
      expect(r.isOk() ? { ok: r.value } : { err: failureOf(r)?.message }).toEqual(expected);
    });
  });

  it.each([
    ['status 0', '{"data":{"status":0}}', { ok: true }],
    ['status 1', '{"message":"Sudah dipakai","data":{"status":1}}', { err: 'Sudah dipakai' }],
  ])('a redeem check answered 200 with %s', async (_, body, expected) => {
    await withHandler(200, body, async (base) => {
      // Both replies come with HTTP 200, so only the status inside "data" decides.
      const r = await repo().newValidasiRedeemCode(base, TOKEN, 'RDM', 3201);
      expect(r.isOk() ? { ok: r.value } : { err: failureOf(r)?.message }).toEqual(expected);
    });
  });

  it.each([
    ['400 with success false and data', 400, '{"success":false,"data":{"order_id":0}}', 'reply'],
    ['400 without a data object', 400, '{"success":false}', 500],
    ['500', 500, '{"success":true,"data":{"order_id":9}}', 500],
  ])('an order creation answered %s', async (_, status, body, expected) => {
    await withHandler(status, body, async (base) => {
      const r = await repo().createOrder(base, TOKEN, {});
      // Three outcomes are told apart: an order made, a readable reply that refuses it, and a
      // failure shown by its code. The last row claims success in its body, yet HTTP 500 still
      // fails.
      expect(r.isOk() ? (r.value.success ? 'made' : 'reply') : failureOf(r)?.statusCode).toBe(
        expected,
      );
    });
  });

  it('turns a refused profile update into the connection failure', async () => {
    await withHandler(422, '{"message":"Nama tidak valid"}', async (base) => {
      const f = failureOf(await repo().updateProfilePrakerja(base, TOKEN, {}));
      // The reply's own 422 does not reach the caller, who sees code 500.
      expect(f?.statusCode).toBe(500);
    });
  });
});
