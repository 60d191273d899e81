import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Context, MiddlewareHandler } from 'hono';
import { chooseEncoding, compress, type Encoding } from './compression';

/** Files whose name carries a hash of their content: they never change under the same name. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** A year: the longest lifetime browsers honour. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else is checked again on every use (a cheap 304 while it is unchanged). */
export const REVALIDATE = 'no-cache';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Formats that are compressed already gain nothing from another pass. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);

interface Prepared {
  type: string;
  etag: string;
  cacheControl: string;
  /** The strongest compression of each encoding, once made. */
  bodies: Partial<Record<Encoding, Buffer>>;
  /** A quick one, sent while the strongest is still being made. */
  quick: Partial<Record<Encoding, Promise<Buffer>>>;
  strong: Partial<Record<Encoding, Promise<void>>>;
  raw: Buffer;
  compressible: boolean;
}

/**
 * Serves a web build from `root`: compressed (brotli or gzip, each made once per file and kept),
 * content-hashed files with a year's lifetime, the rest revalidated by ETag. Requests that name
 * no file pass on (the app's own addresses, the services).
 */
export function webStatic(root: string): MiddlewareHandler {
  const base = path.resolve(root);
  const cache = new Map<string, { mtimeMs: number; size: number; prepared: Prepared }>();

  function prepare(file: string, stat: fs.Stats, name: string): Prepared {
    const hit = cache.get(file);
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.prepared;
    const raw = fs.readFileSync(file);
    const ext = path.extname(file).toLowerCase();
    const prepared: Prepared = {
      type: TYPES[ext] ?? 'application/octet-stream',
      etag: `"${crypto.createHash('sha1').update(raw).digest('base64url')}"`,
      cacheControl: HASHED.test(name) ? IMMUTABLE : REVALIDATE,
      bodies: { identity: raw },
      quick: {},
      strong: {},
      raw,
      compressible: COMPRESSIBLE.has(ext) && raw.length > 512,
    };
    cache.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, prepared });
    return prepared;
  }

  // The strongest compression takes seconds for a large bundle: it is made in the background,
  // one file after another, starting with the scripts; requests meanwhile get a quick one.
  const queue: Prepared[] = [];
  const collect = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) collect(full);
      else if (entry.isFile()) {
        const p = prepare(full, fs.statSync(full), entry.name);
        if (p.compressible) queue.push(p);
      }
    }
  };
  try {
    collect(base);
  } catch {
    // A build that cannot be read is served (or not) request by request.
  }
  queue.sort(
    (a, b) =>
      Number(b.type.startsWith('text/javascript')) - Number(a.type.startsWith('text/javascript')),
  );
  void (async () => {
    for (const p of queue) for (const e of ['br', 'gzip'] as const) await strongBody(p, e);
  })();

  return async (c: Context, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return next();
    }
    const file = path.join(base, pathname);
    // Only files inside the build, never a path that climbs out of it.
    if (file !== base && !file.startsWith(base + path.sep)) return next();
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return next();
    }
    if (!stat.isFile()) return next();
    return send(c, prepare(file, stat, path.basename(file)));
  };
}

function strongBody(p: Prepared, encoding: Encoding): Promise<void> {
  let made = p.strong[encoding];
  if (!made) {
    made = compress(p.raw, encoding).then((b) => {
      p.bodies[encoding] = b;
    });
    p.strong[encoding] = made;
  }
  return made;
}

/** The strongest body when made, else a quick one (and the strongest is started). */
function bodyFor(p: Prepared, encoding: Encoding): Promise<Buffer> {
  const ready = p.bodies[encoding];
  if (ready) return Promise.resolve(ready);
  void strongBody(p, encoding);
  let quick = p.quick[encoding];
  if (!quick) {
    quick = compress(p.raw, encoding, true);
    p.quick[encoding] = quick;
  }
  return quick;
}

/** Sends a prepared file: 304 when the browser holds it, else the best encoding it takes. */
async function send(c: Context, p: Prepared): Promise<Response> {
  const headers = new Headers({
    'Content-Type': p.type,
    'Cache-Control': p.cacheControl,
    ETag: p.etag,
    Vary: 'Accept-Encoding',
  });
  const match = c.req.header('If-None-Match');
  if (match && match.split(',').some((t) => t.trim().replace(/^W\//, '') === p.etag)) {
    return new Response(null, { status: 304, headers });
  }
  const encoding = p.compressible ? chooseEncoding(c.req.header('Accept-Encoding')) : 'identity';
  const body = await bodyFor(p, encoding);
  if (encoding !== 'identity') headers.set('Content-Encoding', encoding);
  headers.set('Content-Length', String(body.length));
  return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(body), {
    status: 200,
    headers,
  });
}

/** The app's index page for every address of the app itself, never cached for long. */
export function webIndex(root: string): MiddlewareHandler {
  const file = path.join(path.resolve(root), 'index.html');
  return async (c) => {
    const stat = fs.statSync(file);
    return send(c, {
      type: TYPES['.html']!,
      etag: `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`,
      cacheControl: REVALIDATE,
      bodies: {},
      quick: {},
      strong: {},
      raw: fs.readFileSync(file),
      compressible: true,
    });
  };
}
