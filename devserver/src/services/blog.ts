/*
 * Answers two read routes, a post list and a single post, from the seeded posts, which are fetched
 * anew on each request.
 */
import { Hono } from 'hono';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import type { DevService, ServiceContext } from '../service';

/** The public post interface of the maker's blog (newest first), under the site's address. */
function posts(ctx: ServiceContext): JsonObject[] {
  return (ctx.data().blog as { posts: JsonObject[] }).posts;
}

/**
 * Turns down "0", "-5", "1.5" and "05" before Number() could accept them; they get the 400 below.
 */
const POSITIVE = /^[1-9]\d*$/;

export const blog: DevService = {
  prefix: '/site/blog',
  routes(ctx) {
    const app = new Hono();
    app.get('/wp-json/wp/v2/posts', (c) => {
      const raw = c.req.query('per_page') ?? '10';
      // the interface serves at most 100 posts a page
      if (!POSITIVE.test(raw) || Number(raw) > 100) {
        return c.json(
          {
            code: 'rest_invalid_param',
            message: 'Parameter tidak valid: per_page',
            data: { status: 400, params: { per_page: 'per_page harus antara 1 dan 100' } },
          },
          400,
        );
      }
      // Fewer posts than asked simply gives a shorter list, in the seed's own order.
      return c.json(posts(ctx).slice(0, Number(raw)));
    });
    app.get('/wp-json/wp/v2/posts/:id{[0-9]+}', (c) => {
      // The route pattern admits digits only, so Number() cannot give NaN here; "007" finds post
      // 7.
      const post = posts(ctx).find((p) => p.id === Number(c.req.param('id')));
      if (!post) {
        return c.json(
          { code: 'rest_post_invalid_id', message: 'ID pos tidak valid.', data: { status: 404 } },
          404,
        );
      }
      return c.json(post);
    });
    return app;
  },
};
