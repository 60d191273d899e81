/*
 * Answers a programme course page's requests from the seed data the dev server holds. A request
 * finds its course by numeric id or by slug, an unknown course gets the shared 404, and a found
 * one is shaped into the reply that route sends. Only the status route asks who is calling: it
 * matches the token to an account before it looks for the course.
 */
import { Hono, type Context } from 'hono';
import '../seed/prakerja_courses';
import type { PrakerjaCoursesData, ProgrammeCourseSeed } from '../seed/prakerja_courses';
import type { DevService, ServiceContext } from '../service';
import { memberPrakerjaData } from './member_prakerja';
import { listedClass } from './member_prakerja_profile';

/** Reviews per page, as the service pages them. */
export const REVIEWS_PER_PAGE = 10;

function data(ctx: ServiceContext): PrakerjaCoursesData {
  return ctx.data().prakerjaCourses as PrakerjaCoursesData;
}

/**
 * Digits only, so a word such as `constructor` cannot reach a property the plain object inherits.
 * The id is looked up as written, so `07` is not `7`.
 */
function byId(ctx: ServiceContext, id: string): ProgrammeCourseSeed | null {
  return /^\d+$/.test(id) ? (data(ctx).courses[id] ?? null) : null;
}

/**
 * Scans the courses in key order; numeric keys run ascending, so of two courses with one slug the
 * lower id answers.
 */
function bySlug(ctx: ServiceContext, slug: string): ProgrammeCourseSeed | null {
  return Object.values(data(ctx).courses).find((c) => c.course.slug === slug) ?? null;
}

const notFound = (c: Context) =>
  c.json({ success: false, message: 'Pelatihan tidak ditemukan' }, 404);

/**
 * The programme course page's requests: detail, webinar information, curriculum and reviews by
 * id or slug (no member named), and the learner's status, which needs the programme token.
 */
export const coursePrakerjaPages: DevService = {
  prefix: '/course-prakerja',
  routes: (ctx) =>
    new Hono()
      .get('/api/v1/prakerja/course/:id', (c) => {
        const found = byId(ctx, c.req.param('id'));
        if (!found) return notFound(c);
        return c.json({ success: true, data: [{ course: found.course }] });
      })
      .get('/api/v1/prakerja/course/:slug/info-webinar', (c) => {
        const found = bySlug(ctx, c.req.param('slug'));
        if (!found) return notFound(c);
        if (!found.infoWebinar) {
          return c.json({ success: false, message: 'Pelatihan ini bukan webinar' }, 404);
        }
        return c.json({ success: true, message: 'Info webinar', data: found.infoWebinar });
      })
      .get('/api/v1/prakerja/course/:id/curriculums', (c) => {
        const found = byId(ctx, c.req.param('id'));
        if (!found) return notFound(c);
        return c.json({
          success: true,
          is_webinar: found.infoWebinar ? '1' : '0',
          data: found.curriculum,
        });
      })
      .get('/api/v1/prakerja/course/:id/reviews', (c) => {
        const id = c.req.param('id');
        const found = byId(ctx, id);
        if (!found) return notFound(c);
        const asked = Number(c.req.query('page') ?? '1');
        // A missing, empty, fractional, negative or non-numeric page falls back to 1; a page past
        // the end is kept and gets an empty list.
        const page = Number.isSafeInteger(asked) && asked > 0 ? asked : 1;
        const all = found.reviews;
        const last = Math.max(1, Math.ceil(all.length / REVIEWS_PER_PAGE));
        const from = (page - 1) * REVIEWS_PER_PAGE;
        // With 23 reviews, page 3 has `last` 3 and `from` 20, so the slice holds 3 items and the
        // reply says 21 to 23, with no next page.
        const items = all.slice(from, from + REVIEWS_PER_PAGE);
        // The route paths leave out the service prefix, so the address has to spell it out.
        const base = `${ctx.origin()}/course-prakerja/api/v1/prakerja/course/${id}/reviews`;
        return c.json({
          success: true,
          data: {
            current_page: page,
            data: items,
            first_page_url: `${base}?page=1`,
            from: items.length > 0 ? from + 1 : null,
            last_page: last,
            last_page_url: `${base}?page=${last}`,
            next_page_url: page < last ? `${base}?page=${page + 1}` : null,
            path: base,
            per_page: REVIEWS_PER_PAGE,
            prev_page_url: page > 1 ? `${base}?page=${page - 1}` : null,
            to: items.length > 0 ? from + items.length : null,
            total: all.length,
          },
        });
      })
      .get('/api/v1/prakerja/course/:slug/user_status', (c) => {
        // The whole trimmed header is compared with the stored token; no scheme such as `Bearer`
        // is taken off.
        const token = c.req.header('Authorization')?.trim() ?? '';
        const account =
          token === '' ? null : memberPrakerjaData(ctx).accounts.find((a) => a.token === token);
        if (!account) return c.json({ success: false, message: 'Unauthorized' }, 401);
        const slug = c.req.param('slug');
        if (!bySlug(ctx, slug)) return notFound(c);
        // The class list is the learner's record; a class without an end of access has none.
        const listed = listedClass(ctx, account.id, slug);
        // The class list wins over the seeded statuses; a learner found in neither still gets 200,
        // with both strings empty.
        const status = listed
          ? {
              user_status: String(listed.user_status),
              user_expiry: typeof listed.user_expiry === 'string' ? listed.user_expiry : '',
            }
          : data(ctx).statuses[String(account.id)]?.[slug];
        return c.json({
          user_id: account.id,
          user_status: status?.user_status ?? '',
          user_expiry: status?.user_expiry ?? '',
        });
      }),
};
