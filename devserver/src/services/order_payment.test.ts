/*
 * Fetches the gateway and site pages of a running dev server and checks their raw text: the links
 * out, the escaping and the logos.
 */
import { withDevServer } from '../../testing';

const dev = withDevServer();

describe('the payment side of the dev server', () => {
  it('the gateway test page leads out the way the gateways do', async () => {
    const res = await fetch(`${dev.url}/gateway/pay/60001`);
    expect(res.status).toBe(200);
    const html = await res.text();
    // The page escapes "&" as "&#38;", so it is turned back before the comparison with plain
    // addresses.
    const hrefs = [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]!.replace(/&#38;/g, '&'));
    expect(hrefs).toEqual([
      'gojek://gopay/merchanttransfer?order=60001',
      'https://gopay.co.id/app/pay?order=60001',
      'shopeeid://main?order=60001',
      `${dev.url}/site/pdf/tagihan-60001.pdf`,
      `${dev.url}/site/?order_id=60001`,
    ]);
  });

  // The encoded id reaches the page as "<script>" and is printed there, where "<" must come out as
  // "&#60;".
  it('writes no page text into the markup unescaped', async () => {
    const html = await (await fetch(`${dev.url}/gateway/dana/%3Cscript%3E`)).text();
    expect(html).not.toContain('<script>');
  });

  it.each(['bank-receiving.svg', 'bank-bsi.svg'])('serves the logo %s', async (name) => {
    const res = await fetch(`${dev.url}/site/images/${name}`);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
  });
});
