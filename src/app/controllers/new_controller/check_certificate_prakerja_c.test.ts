/*
 * Exercises the certificate lookup by voucher code: the length rule, reading a reply, overlapping
 * lookups, the request itself and the background repeats after a lost connection. Most tests talk
 * to the dev server, with failures arranged per lookup path, while the request tests start a small
 * server of their own to see the raw URL and headers. Each test registers a fresh controller,
 * optionally with short pauses so that repeats come within milliseconds.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { until, withDevServer } from '../../../../devserver/testing';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { CertificateStatus } from '../../models/from_quicktype/certificate_status';
import {
  CERTIFICATE_TEXTS,
  CheckCertificatePrakerjaController,
  validateCertificateCode,
} from './check_certificate_prakerja_c';

const dev = withDevServer();

const lookupPath = (code: string) => `/member-prakerja/api/bilvanta/check_coupon/${code}`;

afterEach(() => Registry.reset());

function lookups(options?: { recheckDelaysMs?: readonly number[] }) {
  return Registry.put(new CheckCertificatePrakerjaController(options));
}

describe('the code field', () => {
  // The limit is ten characters: "PKJSERTIF" has nine and is refused, and one more character
  // passes.
  it.each([
    ['', CERTIFICATE_TEXTS.codeRequired],
    ['PKJSERTIF', CERTIFICATE_TEXTS.codeTooShort],
    ['PKJSERTIF0', null],
  ])('"%s" → %s', (code, message) => {
    expect(validateCertificateCode(code)).toBe(message);
  });
});

describe('one lookup', () => {
  it.each([
    ['a full record', 'PKJSERTIF001', true, 'Rina Wulandari'],
    ['a reply of status 202', 'PKJSTATUS202', true, 'Rina Wulandari'],
    ['success without data', 'PKJTANPADATA', true, null],
    ['"Coupon Data Not found"', 'TIDAKADA0000', false, null],
  ])('%s', async (_, code, found, name) => {
    const c = lookups();
    expect(await c.checkVoucherPrakerja(code)).toBe(found);
    expect(c.certificateStatus.success).toBe(found);
    expect(c.certificateStatus.data?.name ?? null).toBe(name);
    expect(c.isLoading).toBe(false);
  });

  it('keeps the last readable reply when a reply cannot be read', async () => {
    const c = lookups();
    await c.checkVoucherPrakerja('PKJSERTIF001');
    const before = c.certificateStatus;
    // The HTML body cannot be read as a status, so the lookup throws before it stores anything and
    // reports "not found". It is not a lost connection, so no repeat is scheduled.
    dev.fail({ path: lookupPath('PKJSERTIF001'), status: 502, body: '<html>Bad Gateway</html>' });
    expect(await c.checkVoucherPrakerja('PKJSERTIF001')).toBe(false);
    // Compared by identity: the earlier object itself must still be there, not an equal copy.
    expect(c.certificateStatus).toBe(before);
  });

  it('lets the latest of two overlapping lookups win', async () => {
    const c = lookups();
    // The first lookup takes number 1 and is held back 300 ms; the second takes number 2 and ends
    // first. When the slow reply arrives, 1 no longer equals 2, so it is dropped although it
    // reports success.
    dev.fail({ path: lookupPath('PKJSERTIF001'), delayMs: 300, times: 1 });
    const slow = c.checkVoucherPrakerja('PKJSERTIF001');
    await c.checkVoucherPrakerja('TIDAKADA0000');
    await slow;
    expect(c.certificateStatus).toEqual({ success: false, data: null });
    // Both lookups count as running, so loading ends only when the second of them to finish has
    // brought the count from 2 back to 0.
    expect(c.isLoading).toBe(false);
  });
});

describe('the request', () => {
  let server: http.Server;
  const seen: { url: string; headers: http.IncomingHttpHeaders }[] = [];

  beforeEach(async () => {
    // The array is shared by the tests of this group and has to be emptied in place.
    seen.length = 0;
    server = http.createServer((req, res) => {
      seen.push({ url: req.url ?? '', headers: req.headers });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ success: false, data: 'Coupon Data Not found' }));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // environment is written after that and then reloaded.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    memory().environment.values = {
      ...memory().environment.values,
      API_MEMBER_PRAKERJA_URL: `http://127.0.0.1:${port}/member`,
    };
    await dotenv.load();
  });

  afterEach(() => new Promise<void>((r) => server.close(() => r())));

  it('carries no authorisation and sends the code as one path segment', async () => {
    const c = lookups();
    c.codeController.setText('PKJ/SERTIF?01');
    await c.checkCeritifacte();
    // The slash and the question mark must arrive as %2F and %3F. Unescaped, the first would split
    // the path and the second would start a query.
    expect(seen.map((s) => s.url)).toEqual(['/member/api/bilvanta/check_coupon/PKJ%2FSERTIF%3F01']);
    expect(seen[0]!.headers.authorization).toBeUndefined();
    expect(c.certificateStatus).toEqual<CertificateStatus>({ success: false, data: null });
  });

  it('sends nothing for a code of nine characters', async () => {
    const c = lookups();
    c.codeController.setText('PKJSERTIF');
    await c.checkCeritifacte();
    expect(seen).toEqual([]);
    expect(c.codeError).toBe(CERTIFICATE_TEXTS.codeTooShort);
  });
});

describe('without a connection', () => {
  it('repeats the lookup in the background until a reply comes, and opens nothing', async () => {
    // The first lookup and the first repeat are dropped and the second repeat gets through, so
    // there are two hits and the third pause goes unused.
    const c = lookups({ recheckDelaysMs: [1, 1, 1] });
    dev.fail({ path: lookupPath('PKJSERTIF001'), drop: true, times: 2 });
    expect(await c.checkVoucherPrakerja('PKJSERTIF001')).toBe(false);
    await until(() => c.certificateStatus.success === true);
    expect(dev.server.failures.hits).toHaveLength(2);
    expect([c.isRecheckPending, c.isLoading]).toEqual([false, false]);
  });

  it('stops repeating after the last pause', async () => {
    const c = lookups({ recheckDelaysMs: [1, 1] });
    dev.fail({ path: lookupPath('PKJSERTIF001'), drop: true });
    await c.checkVoucherPrakerja('PKJSERTIF001');
    // One lookup and two repeats make three hits. A failed lookup decides on its next repeat
    // before it ends loading, so waiting for loading to end as well means that decision has been
    // made.
    await until(() => dev.server.failures.hits.length === 3 && !c.isLoading);
    await until(() => !c.isRecheckPending);
    expect(dev.server.failures.hits).toHaveLength(3);
    expect(c.certificateStatus).toBe(CertificateStatus.empty);
  });

  it('ends its repeats when it is deleted', async () => {
    // A pause of a minute keeps the repeat waiting for the whole test, so only the deletion can
    // clear it.
    const c = lookups({ recheckDelaysMs: [60_000] });
    dev.fail({ path: lookupPath('PKJSERTIF001'), drop: true });
    await c.checkVoucherPrakerja('PKJSERTIF001');
    expect(c.isRecheckPending).toBe(true);
    Registry.delete(CheckCertificatePrakerjaController);
    expect(c.isRecheckPending).toBe(false);
  });
});
