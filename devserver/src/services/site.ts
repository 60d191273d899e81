import fs from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { seedArtwork } from '../artwork';
import { addSeed } from '../seed';
import type { DevService } from '../service';
import { certificatePicture } from './course_status';

const STATIC = path.join(__dirname, '..', '..', 'static');

export interface SiteData {
  /** Addresses for which a new-password link was asked, as entered (trimmed, lower case). */
  passwordResets: string[];
}

addSeed(() => ({ site: { passwordResets: [] } satisfies SiteData }));

/** The longest address an e-mail field takes (RFC 5321). */
const EMAIL_LIMIT = 254;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

function resetPage(content: string): string {
  return fs
    .readFileSync(path.join(STATIC, 'reset-password.html'), 'utf8')
    .replace('<!--isi-->', content);
}

function resetForm(email: string, message: string): string {
  const alert = message ? `<p class="pesan" role="alert">${escapeHtml(message)}</p>` : '';
  return (
    '<h1>Lupa Password</h1>' +
    '<p>Masukkan email akun Bilvanta Anda. Kami akan mengirim tautan untuk membuat password baru.</p>' +
    '<form method="post" novalidate>' +
    '<label for="email">Email</label>' +
    `<input id="email" name="email" type="email" autocomplete="email" maxlength="${EMAIL_LIMIT}"` +
    ` value="${escapeHtml(email)}" required>${alert}` +
    '<button type="submit">Kirim Tautan</button></form>'
  );
}

// The same answer whether the address is registered or not: the page tells no one who has an account.
function resetSent(email: string): string {
  return (
    '<h1>Periksa Email Anda</h1>' +
    `<p class="terkirim">Jika <strong>${escapeHtml(email)}</strong> terdaftar di Bilvanta, tautan ` +
    'untuk membuat password baru telah kami kirim ke alamat itu.</p>'
  );
}

/** The maker's web site: its images and the pages the app hands to a browser. */
export const site: DevService = {
  prefix: '/site',
  routes: (ctx) =>
    new Hono()
      .get('/images/:name{[a-z0-9_-]+\\.svg}', (c) => {
        const name = c.req.param('name');
        const file = path.join(STATIC, name);
        const drawn = certificatePicture(name.replace(/\.svg$/, ''));
        const svg = fs.existsSync(file)
          ? fs.readFileSync(file, 'utf8')
          : drawn === null
            ? null
            : seedArtwork(drawn);
        if (svg === null) return c.notFound();
        // The site's pictures keep a day in the browser, as a web server's usually do.
        return c.body(svg, 200, {
          'content-type': 'image/svg+xml',
          'cache-control': 'public, max-age=86400',
        });
      })
      // Vector animations that the app plays from the network (the home's floating promotion).
      .get('/animations/:name{[a-z0-9_-]+\\.json}', (c) => {
        const file = path.join(STATIC, c.req.param('name'));
        if (!fs.existsSync(file)) return c.notFound();
        return c.body(fs.readFileSync(file, 'utf8'), 200, { 'content-type': 'application/json' });
      })
      // The terms of use that the sign-up form's consent links to (the app hides the site's
      // own header and footer: "masthead", "page-header" and "colophon").
      .get('/pages/privacy-policy/', (c) =>
        c.html(fs.readFileSync(path.join(STATIC, 'privacy-policy.html'), 'utf8')),
      )
      // "Lupa password?" of the log-in form opens this page.
      .get('/reset-password', (c) => c.html(resetPage(resetForm('', ''))))
      .post(
        '/reset-password',
        bodyLimit({ maxSize: 4096, onError: (c) => c.text('Permintaan terlalu besar', 413) }),
        async (c) => {
          const body = await c.req.parseBody();
          const raw = typeof body.email === 'string' ? body.email : '';
          const email = raw.trim().toLowerCase();
          if (email.length > EMAIL_LIMIT || !EMAIL_PATTERN.test(email)) {
            const shown = raw.slice(0, EMAIL_LIMIT);
            return c.html(resetPage(resetForm(shown, 'Masukkan alamat email yang valid.')), 400);
          }
          (ctx.data().site as SiteData).passwordResets.push(email);
          return c.html(resetPage(resetSent(email)));
        },
      )
      .get('/*', (c) =>
        c.html(
          `<!doctype html><html lang="id"><meta charset="utf-8"><title>Bilvanta</title>` +
            `<body><h1>Bilvanta</h1><p>${escapeHtml(c.req.path)}</p></body></html>`,
        ),
      ),
};

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
