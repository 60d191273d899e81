import fs from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';
import { seedArtwork } from '../artwork';
import type { DevService } from '../service';

const STATIC = path.join(__dirname, '..', '..', 'static');

/** The maker's web site: its images and the pages the app hands to a browser. */
export const site: DevService = {
  prefix: '/site',
  routes: () =>
    new Hono()
      .get('/images/:name{[a-z0-9_-]+\\.svg}', (c) => {
        const name = c.req.param('name');
        const file = path.join(STATIC, name);
        const svg = fs.existsSync(file)
          ? fs.readFileSync(file, 'utf8')
          : seedArtwork(name.replace(/\.svg$/, ''));
        if (svg === null) return c.notFound();
        // The site's pictures keep a day in the browser, as a web server's usually do.
        return c.body(svg, 200, {
          'content-type': 'image/svg+xml',
          'cache-control': 'public, max-age=86400',
        });
      })
      // The terms of use that the sign-up form's consent links to (the app hides the site's
      // own header and footer: "masthead", "page-header" and "colophon").
      .get('/pages/privacy-policy/', (c) =>
        c.html(fs.readFileSync(path.join(STATIC, 'privacy-policy.html'), 'utf8')),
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
