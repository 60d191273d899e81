import { Hono } from 'hono';
import type { DevService, ServiceContext } from '../service';

/**
 * A realtime-database store: every document is a plain GET of "<name>.json"; a missing one
 * answers the JSON null, as such stores do.
 */
function storeRoutes(pick: (ctx: ServiceContext) => Record<string, unknown>) {
  return (ctx: ServiceContext) =>
    new Hono().get('/:file{.+\\.json}', (c) => {
      const doc = pick(ctx)[c.req.param('file')];
      return c.json(doc === undefined ? null : (doc as object));
    });
}

export const configStore: DevService = {
  prefix: '/config-store',
  routes: storeRoutes((ctx) => ctx.data().configStore),
};

export const documentsStore: DevService = {
  prefix: '/docs-store',
  routes: storeRoutes((ctx) => ctx.data().documentsStore),
};
