/*
 * Serves the programme's small web site as HTML strings and SVG logos built on request, with no
 * files on disk. The guide and question pages pass ready markup to one shared page shell, and the
 * guide adds links whose prefixes come from the settings. Logo requests reduce the file name to a
 * table key and draw the matching label. A catch-all route at the end answers other paths under
 * the prefix with a plain page that shows the path.
 */
import { Hono } from 'hono';
import type { DevService } from '../service';
import { readEnvironment } from '../settings';

/*
 * The training programme's web site: the guide page that the app shows in its web view, a page
 * it links to, and the marketplace logos of the chooser document.
 */

const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Short links the guide points at, built from the app's own settings. */
function shortLinks(): { marketplace: string; certificate: string } {
  // Read while a guide page is being built, not when the module loads.
  const env = readEnvironment();
  // The default applies only when a prefix is unset, so one set to empty text stays empty. The
  // ending is appended directly, so a prefix has to bring its own final slash.
  return {
    marketplace: `${env.MARKETPLACE_SHORT_LINK_PREFIX ?? 'https://tokopedia.link/'}bilvanta-prakerja`,
    certificate: `${env.CERTIFICATE_SHORT_LINK_PREFIX ?? 'https://s.bilvanta.id/'}cek-sertifikat`,
  };
}

/**
 * Only the title is escaped. The body goes in as markup, so callers must escape values they place
 * in it, as the catch-all route does with the request path.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${esc(title)}</title><style>` +
    'body{font-family:Montserrat,Arial,sans-serif;margin:0;color:#1C1D20;background:#F9FAFC}' +
    'main{padding:20px 18px 40px;max-width:720px;margin:0 auto}' +
    'h1{font-size:20px;color:#0872C7;margin:0 0 12px}h2{font-size:15px;margin:22px 0 8px}' +
    'p,li{font-size:14px;line-height:1.55}ol{padding-left:20px}' +
    'a{color:#0872C7;font-weight:700}' +
    '.kartu{background:#FFFFFF;border:1px solid #DCDDE1;border-radius:10px;padding:14px 16px;margin:14px 0}' +
    `</style></head><body><main>${body}</main></body></html>`
  );
}

function guidePage(): string {
  const links = shortLinks();
  // The link to the questions is relative and relies on the trailing slash of the guide's route:
  // "../faq/" then resolves to /prakerja-web/faq/. Without that slash it would climb out of the
  // prefix.
  return page(
    'Panduan Pelatihan Prakerja di Bilvanta',
    '<h1 id="judul-panduan">Panduan Pelatihan Prakerja di Bilvanta</h1>' +
      '<p>Ikuti langkah berikut agar pelatihanmu berjalan lancar dari pembelian hingga sertifikat.</p>' +
      '<h2>1. Beli pelatihan</h2>' +
      '<p>Beli pelatihan Bilvanta di digital platform mitra Kartu Prakerja untuk mendapatkan kode voucher.</p>' +
      `<div class="kartu"><a id="tautan-marketplace" href="${esc(links.marketplace)}">Beli di marketplace mitra</a></div>` +
      '<h2>2. Tukar voucher</h2>' +
      '<p>Masuk ke akun Bilvanta, buka menu <strong>Tukar Voucher</strong>, lalu masukkan kode voucher dan kode redeem.</p>' +
      '<h2>3. Ikuti seluruh sesi</h2>' +
      '<ol><li>Kerjakan pre-test sebelum sesi pertama.</li>' +
      '<li>Hadiri setiap sesi webinar sesuai jadwal.</li>' +
      '<li>Kerjakan kuis, post-test dan unjuk keterampilan tepat waktu.</li></ol>' +
      '<h2>4. Sertifikat</h2>' +
      '<p>Setelah nilai unjuk keterampilan keluar, sertifikatmu terbit otomatis.</p>' +
      `<div class="kartu"><a id="tautan-sertifikat" href="${esc(links.certificate)}">Cek status sertifikat</a></div>` +
      '<p><a id="tautan-faq" href="../faq/">Pertanyaan yang sering diajukan</a></p>',
  );
}

/**
 * Its link back to the guide is relative too, so this route also needs its trailing slash.
 */
function faqPage(): string {
  return page(
    'Tanya Jawab Prakerja',
    '<h1 id="judul-faq">Tanya Jawab Prakerja</h1>' +
      '<h2>Berapa lama voucher berlaku?</h2><p>Kode voucher berlaku sesuai ketentuan digital platform tempat kamu membeli.</p>' +
      '<h2>Bagaimana jika saya melewatkan satu sesi?</h2><p>Hubungi tim Bilvanta paling lambat satu hari setelah sesi berakhir.</p>' +
      '<p><a id="tautan-kembali" href="../panduan-pelatihan-prakerja-di-bilvanta/">Kembali ke panduan</a></p>',
  );
}

/**
 * Maps a logo's name to its colour and label. Keys must be lower-case letters alone, because the
 * logo route's pattern admits nothing else.
 */
const MARKETPLACE_COLOURS: Record<string, [string, string]> = {
  tokopedia: ['#2E7D32', 'Tokopedia'],
  bukalapak: ['#C2185B', 'Bukalapak'],
  sekolahmu: ['#1565C0', 'Sekolahmu'],
  rarodaia: ['#EF6C00', 'Rarodaia'],
  pijarmahir: ['#6A1B9A', 'Pijar Mahir'],
};

/** A plain wordmark of a marketplace: its name in its colour. */
function marketplaceLogo(name: string): string | null {
  const entry = MARKETPLACE_COLOURS[name];
  if (!entry) return null;
  const [colour, label] = entry;
  // SVG text does not shrink to fit the 180-unit width, so long labels get a smaller font: "Pijar
  // Mahir" has 11 characters and gets 27, "Tokopedia" has 9 and gets 33.
  const size = label.length > 9 ? 27 : 33;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="80" viewBox="0 0 180 80">' +
    `<text x="90" y="42" text-anchor="middle" dominant-baseline="middle" font-family="Montserrat, Arial, sans-serif" font-weight="800" font-size="${size}" fill="${colour}">${esc(label)}</text>` +
    '</svg>'
  );
}

export const prakerjaSite: DevService = {
  prefix: '/prakerja-web',
  // Handlers are tried in the order they are registered, so the catch-all has to stay last. A logo
  // name outside the pattern, such as one with capitals, reaches it and gets an HTML page with
  // status 200.
  routes: () =>
    new Hono()
      .get('/images/:file{marketplace-[a-z]+\\.svg}', (c) => {
        // Leaves the table key: "marketplace-tokopedia.svg" becomes "tokopedia".
        const name = c.req
          .param('file')
          .replace(/^marketplace-/, '')
          .replace(/\.svg$/, '');
        const svg = marketplaceLogo(name);
        // A name can fit the pattern and still have no logo, as "marketplace-umum.svg" does. It
        // ends here with a 404 and does not go on to the catch-all.
        if (svg === null) return c.notFound();
        // Clients may keep a logo for 86,400 seconds, one day, so a changed colour or label can
        // take that long to show.
        return c.body(svg, 200, {
          'content-type': 'image/svg+xml',
          'cache-control': 'public, max-age=86400',
        });
      })
      .get('/panduan-pelatihan-prakerja-di-bilvanta/', (c) => c.html(guidePage()))
      .get('/faq/', (c) => c.html(faqPage()))
      .get('/*', (c) =>
        c.html(
          page('Prakerja di Bilvanta', `<h1>Prakerja di Bilvanta</h1><p>${esc(c.req.path)}</p>`),
        ),
      ),
};
