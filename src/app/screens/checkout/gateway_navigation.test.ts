/*
 * Checks how addresses met on the payment page are classified and what name a downloaded PDF gets.
 * The tables pass plain address strings to two functions, so no web view takes part. The first
 * table compares the whole decision, log text and allow flag included; the tests after it compare
 * only the kind.
 */
import { decideNavigation, pdfFileName } from './gateway_navigation';

const origins = {
  siteUrl: 'https://bilvanta.id',
  gatewayOrigins: ['https://app.midtrans.com', 'https://m.dana.id'],
};

describe('where a navigation of the gateway page goes', () => {
  // Rows that match more than one rule fix the order of the checks: wallet, then PDF path, then
  // site. The tagihan.pdf address lies on the site's own origin and still has to come out as pdf.
  it.each([
    [
      'gojek://gopay/merchanttransfer?x=1',
      { kind: 'wallet', log: 'REQUEST URL CONTAINS GOJEK', allow: false },
    ],
    // GoJek's own scheme wins over the word "gopay" in it
    ['gojek://pay?via=gopay', { kind: 'wallet', log: 'REQUEST URL CONTAINS GOJEK', allow: false }],
    ['https://gopay.co.id/app/pay?o=1', { kind: 'wallet', log: null, allow: false }],
    ['shopeeid://main?o=1', { kind: 'wallet', log: 'NAVIGATION DECISIONS', allow: true }],
    // a Shopee link wins over a PDF path
    ['https://shopee.co.id/pdf/x', { kind: 'wallet', log: 'NAVIGATION DECISIONS', allow: true }],
    ['https://app.midtrans.com/snap/v1/pdf/123', { kind: 'pdf' }],
    ['https://bilvanta.id/pdf/tagihan.pdf', { kind: 'pdf' }],
    [
      'https://bilvanta.id/?order_id=123',
      { kind: 'site', log: 'REQUEST URL CONTAINS BILVANTA ORDER' },
    ],
    ['https://bilvanta.id/kelas', { kind: 'site', log: 'REQUEST URL CONTAINS BILVANTA' }],
    ['https://app.midtrans.com/snap/v2/vtweb/abc#/gopay', { kind: 'stay' }],
  ])('%s', (url, expected) => {
    expect(decideNavigation(url, origins)).toEqual(expected);
  });

  // A web address that matches no rule falls through to stay. Text that cannot be parsed, or a
  // scheme that is neither web nor wallet, is refused.
  it.each([
    // look-alike hosts and schemes are not the wallets or our site
    ['https://gopay.co.id.evil.example/pay', 'stay'],
    ['https://evil.example/?next=gopay', 'stay'],
    ['https://evil.example/gojek://x', 'stay'],
    ['https://bilvanta.id.evil.example/?order_id=1', 'stay'],
    ['http://bilvanta.id/?order_id=1', 'stay'],
    ['https://evil.example/https://bilvanta.id', 'stay'],
    // PDFs only from the gateway or our site
    ['https://evil.example/pdf/x.pdf', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['not an address', 'refuse'],
  ])('%s is %s', (url, kind) => {
    expect(decideNavigation(url, origins).kind).toBe(kind);
  });

  it('on a site with a path, only that path is the site', () => {
    // Site and gateway share one origin here, so the path alone separates them: /sitex/ fails
    // because the check wants /site itself or the prefix /site/.
    const dev = { siteUrl: 'http://127.0.0.1:9/site', gatewayOrigins: ['http://127.0.0.1:9'] };
    expect(decideNavigation('http://127.0.0.1:9/site/?order_id=5', dev).kind).toBe('site');
    expect(decideNavigation('http://127.0.0.1:9/gateway/pay/5', dev).kind).toBe('stay');
    expect(decideNavigation('http://127.0.0.1:9/sitex/', dev).kind).toBe('stay');
  });
});

describe('the saved PDF name', () => {
  // A last segment of just "pdf" is replaced by tagihan, and the extension is then added.
  it.each([
    ['https://bilvanta.id/pdf/tagihan-7.pdf', 'tagihan-7.pdf'],
    ['https://app.midtrans.com/snap/v1/pdf', 'tagihan.pdf'],
    ['https://bilvanta.id/pdf/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd.pdf'],
    ['https://bilvanta.id/pdf/%2E%2E', 'tagihan.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });
});
