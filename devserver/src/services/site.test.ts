/*
 * Drives the site service over HTTP and then reads the server's own data to see what was recorded.
 * Page requests check the status and the Indonesian text, while the recorded reset addresses show
 * whether a post took effect. The exact lists expected below need data that starts without
 * addresses in each test.
 */
import { withDevServer } from '../../testing';
import type { SiteData } from './site';

const dev = withDevServer();

const resets = () => (dev.server.data().site as SiteData).passwordResets;

const ask = (body: string) =>
  fetch(`${dev.url}/site/reset-password`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });

describe('the site: reset-password page', () => {
  it('shows a form that posts the e-mail back to the page', async () => {
    const res = await fetch(`${dev.url}/site/reset-password`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('<html lang="id">');
    expect(html).toContain('<h1>Lupa Password</h1>');
    expect(html).toMatch(/<form method="post"[^>]*>[\s\S]*name="email"/);
  });

  it('takes a valid address, trimmed and in lower case, and answers alike for any account', async () => {
    for (const email of ['  Rina.Kusuma@Bilvanta.example ', 'belum.terdaftar@contoh.academy']) {
      const res = await ask(new URLSearchParams({ email }).toString());
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('Periksa Email Anda');
    }
    expect(resets()).toEqual(['rina.kusuma@bilvanta.example', 'belum.terdaftar@contoh.academy']);
  });

  it.each([
    ['empty', ''],
    ['no domain', 'rina'],
    ['no ending', 'rina@bilvanta'],
    ['spaces inside', 'rina kusuma@bilvanta.example'],
    ['too long', `${'a'.repeat(250)}@bilvanta.example`],
  ])('refuses an address that is %s, with the message beside the field', async (_, email) => {
    // The long case is 250 + 17 = 267 characters and fits the address pattern, so only the 254
    // limit refuses it.
    const res = await ask(new URLSearchParams({ email }).toString());
    expect(res.status).toBe(400);
    expect(await res.text()).toContain('Masukkan alamat email yang valid.');
    expect(resets()).toEqual([]);
  });

  it('writes what it was given back as text, never as markup', async () => {
    // Without an @ the value is refused, so it returns inside the form's value attribute, where a
    // raw quote would end the attribute.
    const res = await ask(new URLSearchParams({ email: '"><script>alert(1)</script>' }).toString());
    const html = await res.text();
    expect(html).not.toContain('<script>alert(1)</script>');
    expect(html).toContain('&#34;&#62;&#60;script&#62;');
  });

  it('refuses a body larger than a form needs', async () => {
    // The body is 5011 bytes, over the 4096 limit, which is checked before the handler; the
    // address check alone would answer 400, not 413.
    const res = await ask(`email=${'a'.repeat(5000)}@x.id`);
    expect(res.status).toBe(413);
    expect(resets()).toEqual([]);
  });
});
