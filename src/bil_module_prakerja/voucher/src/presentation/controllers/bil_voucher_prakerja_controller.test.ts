/*
 * Drives the voucher controller from typed code to resulting state, mostly against the development
 * server. The helpers store a session token, register a controller, wait for its set-up and run
 * the voucher check, and the cases then compare messages, flags and loaded data. One group swaps
 * in its own small HTTP server to see the exact addresses and headers sent. The registry is reset
 * after each case so no controller carries over.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { withDevServer } from '../../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../../devserver/src/services/member_prakerja';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { leavePurchaseFlow } from '@bil_module_prakerja/combine/utils/leave_purchase_flow';
import {
  BilVoucherPrakerjaController,
  VOUCHER_EVENTS,
  VOUCHER_TEXTS,
} from './bil_voucher_prakerja_controller';

const dev = withDevServer();

const KONTEN = 3201;
const CHECK_PATH = '/course-prakerja/api/v1/prakerja/wc/coupons/checkV2';

beforeEach(async () => {
  const prefs = await Preferences.instance();
  // Stored before a page exists, because the controller reads the token once, during its set-up. A
  // later change would not reach a controller that is already running.
  await prefs.setString('token_access_prakerja', DEMO_PROGRAMME_TOKENS[9102]);
});

afterEach(() => Registry.reset());

/**
 * Waiting for ready guarantees that the token has been read and the repository made before a case
 * acts on the controller.
 */
async function voucherPage(): Promise<BilVoucherPrakerjaController> {
  const c = Registry.put(new BilVoucherPrakerjaController());
  await c.ready;
  return c;
}

/**
 * checkVoucher settles only after the training request that follows an accepted voucher has ended
 * too, so callers can assert on courseDetail at once.
 */
async function withVoucher(code: string): Promise<BilVoucherPrakerjaController> {
  const c = await voucherPage();
  c.voucherController.setText(code);
  await c.checkVoucher();
  return c;
}

describe('step one: the voucher code', () => {
  // Each row gives a case name, the typed code and the expected message. The empty field is
  // stopped by validation before any request; the other rows depend on how voucherFailureText
  // reads the reply.
  it.each([
    ['an empty field', '', VOUCHER_TEXTS.voucherRequired],
    ['a used voucher', 'PKJDIPAKAI', VOUCHER_TEXTS.voucherUsed],
    ['a voucher over its limit, in mixed case', 'PKJLIMIT', VOUCHER_TEXTS.voucherUsed],
    [
      'a used voucher, in capitals inside a longer text',
      'PKJPAKAIBESAR',
      VOUCHER_TEXTS.voucherUsed,
    ],
    ['a refusal without a message', 'DITOLAK', VOUCHER_TEXTS.voucherInvalid],
    ['a refusal with another message', 'TERPAKAI', VOUCHER_TEXTS.voucherInvalid],
    ['an unknown code (404)', 'TIDAKADA123', VOUCHER_TEXTS.voucherInvalid],
  ])('%s shows its message and stays on step one', async (_, code, message) => {
    // The loading flag is part of the comparison because it must be released on the refusal paths
    // as well, or the next check would return at once.
    const c = await withVoucher(code);
    expect([c.errorVoucher, c.isVoucherVerified, c.isFirstStep, c.isLoading]).toEqual([
      message,
      false,
      true,
      false,
    ]);
  });

  it('tells a lost connection apart', async () => {
    // Dropping the connection gives an error instead of a status, which takes the repository's
    // socket branch and ends in the offline text.
    dev.fail({ path: CHECK_PATH, drop: true });
    const c = await withVoucher('PKJKONTEN3201');
    expect([c.errorVoucher, c.isLoading]).toEqual([VOUCHER_TEXTS.offline, false]);
  });

  it('accepts a voucher, logs it and loads its training', async () => {
    const c = await withVoucher('PKJKONTEN3201');
    expect([c.isFirstStep, c.isVoucherVerified, c.errorVoucher, c.isLoading]).toEqual([
      false,
      true,
      '',
      false,
    ]);
    expect(c.voucher.course_id).toBe(KONTEN);
    expect(c.courseDetail.name).toBe('Menulis Konten Jualan yang Menarik Pembeli');
    // Other analytics events may be in the same log, so only the two under test are kept. The cast
    // is needed because includes accepts just the literal names in the array.
    const events = memory().analytics.events.filter((e) =>
      [VOUCHER_EVENTS.check, VOUCHER_EVENTS.accepted].includes(e.name as never),
    );
    // Order matters here: the check is logged before the request and the acceptance after it. The
    // expected product id is 3201 + 5000 = 8201.
    expect(events).toEqual([
      { name: VOUCHER_EVENTS.check },
      {
        name: VOUCHER_EVENTS.accepted,
        params: { coupon: 'PKJKONTEN3201', produkId: KONTEN + 5000, courseId: KONTEN },
      },
    ]);
  });

  // An accepted voucher is not undone when its training fails to load: step two stays,
  // courseDetail remains the empty entity, and the loading flag is still cleared.
  it('stays on step two without a training when the training cannot be loaded', async () => {
    dev.fail({ path: `/course-prakerja/api/v1/prakerja/course/${KONTEN}`, status: 500 });
    const c = await withVoucher('PKJKONTEN3201');
    expect([
      c.isFirstStep,
      c.courseDetail.name,
      c.courseDetail.featured_image,
      c.isLoading,
    ]).toEqual([false, '', '', false]);
  });

  it('sends nothing without a programme session', async () => {
    const prefs = await Preferences.instance();
    // Has to happen before withVoucher creates the controller, which then starts with an empty
    // token.
    await prefs.remove('token_access_prakerja');
    // The planted failure works as a detector: a request to the check path would show up in the
    // hits, so an empty list proves that none was sent.
    dev.fail({ path: CHECK_PATH, status: 500 });
    const c = await withVoucher('PKJKONTEN3201');
    expect(c.errorVoucher).toBe(VOUCHER_TEXTS.signedOut);
    expect(dev.server.failures.hits).toEqual([]);
  });

  it('tells whether the coupon books no evening session', async () => {
    expect((await withVoucher('PKJSESI30')).isOpenSession).toBe(true);
    // Unregisters the first controller, so the second voucher is checked on a page that starts
    // again from step one.
    Registry.reset();
    expect((await withVoucher('PKJKONTEN3201')).isOpenSession).toBe(false);
  });
});

describe('step two: the redeem code', () => {
  // Each row gives a case name, the redeem code, the expected message and whether the code counts
  // as verified. Only the number 0 verifies; the text "0" is treated as used, and a reply without
  // a status leaves both the message and the flag unset.
  it.each([
    ['an empty field', '', VOUCHER_TEXTS.redeemRequired, false],
    ['a status 0', 'RDM-KONTEN01', '', true],
    ['a status "0" as text', 'RDM-TEKSNOL', VOUCHER_TEXTS.redeemUsed, false],
    ['a status 1', 'RDM-TERPAKAI', VOUCHER_TEXTS.redeemUsed, false],
    ['no status', 'RDM-TANPASTATUS', '', false],
    ['a 4xx with a message', 'RDM-TIDAKCOCOK', '*Kode redeem tidak sesuai dengan pelatihan', false],
    [
      'a 4xx without one',
      'RDM-TANPAPESAN',
      '*Error Check Redeem Code... failed connect to server',
      false,
    ],
    ['a 500', 'RDM-SERVERERROR', '*Error Check Redeem Code... failed connect to server', false],
  ])('%s', async (_, code, message, verified) => {
    // Step two needs an accepted voucher first, since the redeem request carries that voucher's
    // course id.
    const c = await withVoucher('PKJKONTEN3201');
    c.redeemController.setText(code);
    await c.checkRedeem();
    expect([c.errorRedeem, c.isRedeemVerified, c.isLoading]).toEqual([message, verified, false]);
  });

  it('reports a redeem check that got no answer', async () => {
    const c = await withVoucher('PKJKONTEN3201');
    // Planted after the voucher step, so only the redeem request loses its connection.
    dev.fail({ path: '/course-prakerja/api/v1/check-status/reedem-code', drop: true });
    c.redeemController.setText('RDM-KONTEN01');
    await c.checkRedeem();
    expect(c.errorRedeem).toBe('*Error... failed connect to server \nPlease check your connection');
  });
});

describe('the requests', () => {
  let server: http.Server;
  const seen: { url: string; authorization: string | undefined }[] = [];

  beforeEach(async () => {
    // Emptied in place because the server callback and the cases share this one array.
    seen.length = 0;
    server = http.createServer((req, res) => {
      seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
      const course = { id: KONTEN, name: 'Kelas Uji', slug: 'kelas-uji', featured_image: '' };
      // Two canned replies, chosen by address: the training for course requests and an accepted
      // coupon for the rest.
      const body = req.url?.includes('/prakerja/course/')
        ? { success: true, data: [{ course }] }
        : {
            succes: true,
            message: 'ok',
            course_image: '',
            product: { ID: 8201 },
            course: { ID: KONTEN },
            coupon: { product_ids: [], discount_type: 'percent', amount: '100' },
          };
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    });
    // Port 0 lets the system pick a free port, which is read back below to build the service
    // address.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    memory().environment.values = {
      ...memory().environment.values,
      API_COURSE_PRAKERJA_URL: `http://127.0.0.1:${port}/course`,
    };
    // Loading again after the values change is what makes the configuration point to the local
    // server.
    await dotenv.load();
  });

  afterEach(() => new Promise<void>((r) => server.close(() => r())));

  // The code holds characters with a meaning in an address: "&" becomes %26, "=" %3D and "#" %23.
  // Unencoded, "&" would begin another parameter and "#" would cut off the rest.
  it('sends the code as a query value with the token, and the training without it', async () => {
    const c = await withVoucher('AB&sesi=1#X');
    expect(c.courseDetail.name).toBe('Kelas Uji');
    expect(seen).toEqual([
      {
        url: '/course/api/v1/prakerja/wc/coupons/checkV2?code=AB%26sesi%3D1%23X',
        authorization: DEMO_PROGRAMME_TOKENS[9102],
      },
      { url: `/course/api/v1/prakerja/course/${KONTEN}`, authorization: undefined },
    ]);
  });
});

describe('leaving the purchase flow', () => {
  it('deletes the voucher page’s controller with the others', async () => {
    await voucherPage();
    // The page's controller is registered just above, so its absence afterwards comes from this
    // call.
    leavePurchaseFlow(null);
    expect(Registry.isRegistered(BilVoucherPrakerjaController)).toBe(false);
  });
});
