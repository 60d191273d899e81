import { Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { Context } from 'hono';
import type { DevService, ServiceContext } from '../service';
import { memberForRequest } from './member';

/*
 * The hosted document database, as the app's document store reads it from the dev server:
 * a document, an ordered query, and a live document by server-sent events. Timestamps travel
 * as {"$timestamp": {"seconds", "nanoseconds"}}, the form the seed writes them in.
 */

type Doc = Record<string, unknown>;

/** Collections of one document per member, keyed by user id: read only with that member's token. */
const MEMBER_COLLECTIONS: ReadonlySet<string> = new Set(['coins']);

/** Null when the request may read the document, else the refusal to send. */
function memberRefusal(ctx: ServiceContext, c: Context, collection: string, id: string | null) {
  if (!MEMBER_COLLECTIONS.has(collection)) return null;
  const member = memberForRequest(ctx, c);
  if (!member) return c.json({ error: 'Unauthorized' }, 401);
  if (id !== String(member.id)) return c.json({ error: 'Akses ditolak' }, 403);
  return null;
}

/** How often a live document is compared with the last state sent. */
const LISTEN_CHECK_MS = 250;

function collections(ctx: ServiceContext): Record<string, Record<string, Doc>> {
  return (ctx.data().documentDb ?? {}) as Record<string, Record<string, Doc>>;
}

function sortable(v: unknown): number | string | null {
  if (typeof v === 'number' || typeof v === 'string') return v;
  const t = (v as { $timestamp?: { seconds?: unknown; nanoseconds?: unknown } } | null)?.$timestamp;
  if (t && typeof t.seconds === 'number' && typeof t.nanoseconds === 'number') {
    return t.seconds * 1000 + t.nanoseconds / 1e6;
  }
  return null;
}

function compare(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // numbers come before texts, as in the hosted database
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/**
 * Server-sent "snapshot" events of `state()`, sent again whenever it changes. Written straight
 * to the connection: server-sent events need no buffering in between.
 */
function streamSnapshots(env: HttpBindings | undefined, state: () => string) {
  const out = env?.outgoing;
  if (!out)
    return new Response(JSON.stringify({ error: 'listen needs the node server' }), {
      status: 501,
    });
  out.writeHead(200, {
    'content-type': 'text/event-stream',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  let last: string | null = null;
  const send = () => {
    const text = state();
    if (text === last) return;
    last = text;
    out.write(`event: snapshot\ndata: ${text}\n\n`);
  };
  send();
  const timer = setInterval(send, LISTEN_CHECK_MS);
  out.on('close', () => clearInterval(timer));
  return RESPONSE_ALREADY_SENT;
}

export const documentDb: DevService = {
  prefix: '/docdb',
  routes(ctx) {
    const app = new Hono();
    const find = (collection: string, id: string) => collections(ctx)[collection]?.[id];

    const ordered = (collection: string, field: string | undefined, direction: string) =>
      Object.entries(collections(ctx)[collection] ?? {})
        .map(([id, data]) => ({ id, data, key: field === undefined ? id : sortable(data[field]) }))
        // a document without the ordering field is not part of the result
        .filter((r): r is typeof r & { key: number | string } => r.key !== null)
        .sort((x, y) => {
          const byKey = compare(x.key, y.key);
          return (direction === 'desc' ? -byKey : byKey) || compare(x.id, y.id);
        })
        .map(({ id, data }) => ({ id, data }));

    // With "live=1" the ordered documents come as server-sent events, one per change.
    app.get('/:collection', (c) => {
      const collection = c.req.param('collection');
      const field = c.req.query('orderBy');
      const direction = c.req.query('direction') ?? 'asc';
      const refused = memberRefusal(ctx, c, collection, null);
      if (refused) return refused;
      if (direction !== 'asc' && direction !== 'desc') {
        return c.json({ error: 'direction harus asc atau desc' }, 400);
      }
      if (c.req.query('live') !== '1') return c.json(ordered(collection, field, direction));
      return streamSnapshots(c.env as HttpBindings | undefined, () =>
        JSON.stringify(ordered(collection, field, direction)),
      );
    });

    app.get('/:collection/:id', (c) => {
      const id = c.req.param('id');
      const refused = memberRefusal(ctx, c, c.req.param('collection'), id);
      if (refused) return refused;
      const data = find(c.req.param('collection'), id);
      if (data === undefined) return c.json({ error: 'Dokumen tidak ditemukan' }, 404);
      return c.json({ id, data });
    });

    app.get('/:collection/:id/listen', (c) => {
      const collection = c.req.param('collection');
      const id = c.req.param('id');
      const refused = memberRefusal(ctx, c, collection, id);
      if (refused) return refused;
      return streamSnapshots(c.env as HttpBindings | undefined, () =>
        JSON.stringify({ id, data: find(collection, id) ?? null }),
      );
    });
    return app;
  },
};
