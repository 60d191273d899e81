/*
 * Serves a member's saved courses, course thumbnails and review posting from the shared seed data.
 * Requests that change something first resolve the token and then the course, and stop at the
 * first refusal. Favourites and reviews are arrays in the seed data, changed in place with the
 * newest entry first. Save times and the record of who has reviewed what are kept in this module
 * instead, outside the seed data.
 */
import { Hono, type Context } from 'hono';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { courseById, coursesData } from '../seed/courses';
import type { DevService, ServiceContext } from '../service';
import { coursePagesData } from './course_pages';
import { memberForRequest, unauthorized, type DevMember } from './member';

/**
 * No sign, leading zero or letters, so a course has one spelling in a path: 1002 passes, while
 * 01002 and abc do not.
 */
const COURSE_ID = /^[1-9]\d*$/;

/** The longest review text the service takes (characters). */
export const MAX_REVIEW_LENGTH = 1000;

/** Who has reviewed each course, per data set (a reset starts afresh). */
const reviewedBy = new WeakMap<object, Map<number, Set<number>>>();

/**
 * Returns the stored set itself, created on first use, so adding to the result is what records a
 * reviewer.
 */
function reviewersOf(ctx: ServiceContext, courseId: number): Set<number> {
  const data = ctx.data();
  let byCourse = reviewedBy.get(data);
  if (!byCourse) reviewedBy.set(data, (byCourse = new Map()));
  let set = byCourse.get(courseId);
  if (!set) byCourse.set(courseId, (set = new Set()));
  return set;
}

/** When each member saved each course (ISO text), for the list's dates. */
const savedAt = new Map<string, string>();

/**
 * The colon keeps pairs apart: member 1 with course 23 gives 1:23, member 12 with course 3 gives
 * 12:3.
 */
function savedKey(userId: number, courseId: number): string {
  return `${userId}:${courseId}`;
}

/** One saved course as the favourites list writes it. */
export function favouriteRecord(userId: number, course: JsonObject, index: number): JsonObject {
  const id = course.id as number;
  // Seeded favourites have no save time, so they get a made-up one that falls a day per position
  // to match newest first. Months count from 0: index 0 gives 20 November 2026 and index 2 gives
  // 18 November. From index 20 on, the date rolls back into October.
  const at =
    savedAt.get(savedKey(userId, id)) ?? new Date(Date.UTC(2026, 10, 20 - index)).toISOString();
  // Only the first instructor is written; a course with none gets an empty list.
  const instructor = (course.instructors as JsonObject[])[0];
  return {
    id: 9000 + index,
    user_id: String(userId),
    course_id: String(id),
    product_id: course.product_id as string,
    created_at: at,
    updated_at: at,
    course: {
      name: course.name as string,
      regular_price: course.regular_price as string,
      sale_price: course.sale_price as string,
      ios_price: course.ios_price as string,
      total_students: course.total_students as number,
      average_rating: course.average_rating as string,
      rating_count: course.rating_count as string,
      user_status: null,
      user_expiry: null,
      instructors: instructor
        ? [
            {
              id: instructor.id as string,
              name: instructor.name as string,
              avatar: typeof instructor.avatar === 'string',
              sub: instructor.sub as string,
              average_rating: course.average_rating as string,
              student_count: String(course.total_students as number),
              course_count: '1',
              bio: instructor.bio as string,
            },
          ]
        : [],
    },
    category_id: (course.categories as JsonObject[]).map((c) => c.id as number),
  };
}

/**
 * Returns the stored array, not a copy, and stores an empty one for a member who has none. Callers
 * change it in place, so returning a copy would lose their additions and removals.
 */
function favourites(ctx: ServiceContext, userId: number): number[] {
  return (coursePagesData(ctx).favourites[String(userId)] ??= []);
}

/** The member and the seed course a favourites request names, or the reply that refuses it. */
function target(
  ctx: ServiceContext,
  c: Context,
): { refused: Response } | { user: DevMember; course: JsonObject; id: number } {
  // The token comes first, so a caller without a valid one gets 401 whether or not the course
  // exists.
  const user = memberForRequest(ctx, c);
  if (!user) return { refused: unauthorized(c) };
  const raw = c.req.param('id') ?? '';
  const course = COURSE_ID.test(raw) ? courseById(coursesData(ctx.data()), Number(raw)) : undefined;
  if (!course) {
    return { refused: c.json({ success: false, message: 'Kelas tidak ditemukan' }, 404) };
  }
  return { user, course, id: course.id as number };
}

/** The course service's favourites, thumbnails and review posting. */
export const wishlist: DevService = {
  prefix: '/course',
  routes(ctx) {
    const app = new Hono();

    app.get('/api/v1/user/listFavorites', (c) => {
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      const seed = coursesData(ctx.data());
      // Ids without a seed course are dropped before the records are numbered, so ids and fallback
      // dates follow the positions in the reply.
      const data = favourites(ctx, user.id)
        .map((id) => courseById(seed, id))
        .filter((course): course is JsonObject => course !== undefined)
        .map((course, i) => favouriteRecord(user.id, course, i));
      return c.json({ success: true, message: 'Berhasil mengambil wishlist', data });
    });

    app.post('/api/v1/course/:id/addFavorites', (c) => {
      const t = target(ctx, c);
      if ('refused' in t) return t.refused;
      const list = favourites(ctx, t.user.id);
      // A repeat answers 200 with success false and keeps both the position and the save time of
      // the first saving.
      if (list.includes(t.id)) {
        return c.json({ success: false, message: 'Kelas sudah ada di wishlist' });
      }
      list.unshift(t.id);
      savedAt.set(savedKey(t.user.id, t.id), new Date().toISOString());
      return c.json({ success: true, message: 'Berhasil menambahkan wishlist' });
    });

    app.delete('/api/v1/course/:id/removeFavorites', (c) => {
      const t = target(ctx, c);
      if ('refused' in t) return t.refused;
      const list = favourites(ctx, t.user.id);
      // Without the check for -1, splice would remove the last saved course instead.
      const at = list.indexOf(t.id);
      if (at < 0) return c.json({ success: false, message: 'Kelas tidak ada di wishlist' });
      list.splice(at, 1);
      return c.json({ success: true, message: 'Berhasil menghapus wishlist' });
    });

    // Needs no token. The image address is absolute and points to the site service, with the
    // course slug between "kelas-" and "-kotak.svg".
    app.get('/api/v1/course/:id/thumbnail', (c) => {
      const raw = c.req.param('id');
      const course = COURSE_ID.test(raw)
        ? courseById(coursesData(ctx.data()), Number(raw))
        : undefined;
      if (!course) return c.json({ success: false, message: 'Kelas tidak ditemukan' }, 404);
      return c.json({
        success: true,
        image: `${ctx.origin()}/site/images/kelas-${course.course_slug as string}-kotak.svg`,
      });
    });

    // A review of a course the member has finished: stars 1 to 5 and a text.
    app.post('/api/v1/course/:id/reviews', async (c) => {
      const t = target(ctx, c);
      if ('refused' in t) return t.refused;
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        return c.json({ success: false, message: 'Body wajib JSON' }, 400);
      }
      // A body of JSON null parses without an error, so it is replaced by an empty object and
      // refused for its rating.
      const { rating, review } = (body ?? {}) as { rating?: unknown; review?: unknown };
      // The string "5" fails the type test and 4.5 the integer test; nothing is converted.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return c.json({ success: false, message: 'Rating wajib angka 1 sampai 5' }, 400);
      }
      // The length is taken before trimming, so outer spaces count towards the limit.
      if (typeof review !== 'string' || review.trim() === '' || review.length > MAX_REVIEW_LENGTH) {
        return c.json({ success: false, message: 'Ulasan wajib diisi' }, 400);
      }
      const seed = coursesData(ctx.data());
      // A member without any enrolments has no entry here, and the empty list leads to the 403.
      if (!(seed.enrolments[String(t.user.id)] ?? []).some((e) => e.course_id === t.id)) {
        return c.json({ success: false, message: 'Anda belum terdaftar di kelas ini' }, 403);
      }
      const reviewers = reviewersOf(ctx, t.id);
      if (reviewers.has(t.user.id)) {
        return c.json(
          { success: false, message: 'Anda sudah memberi ulasan untuk kelas ini' },
          409,
        );
      }
      // Marked only after every refusal, so a rejected post does not use up the member's one
      // review. No await stands between the test and this line, so two posts at once cannot both
      // pass.
      reviewers.add(t.user.id);
      const reviews = (seed.reviews[String(t.id)] ??= []);
      // Shifting by seven hours and reading the UTC date gives the day at UTC+7: 20:00 UTC on 1
      // May is written as 2 May.
      const today = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10);
      reviews.unshift({
        comment_date: today,
        comment_content: review.trim(),
        name_author: t.user.name,
        avatar_author: 'belum upload',
        review_rating: String(rating),
      });
      return c.json({ success: true, message: 'Ulasan berhasil dikirim' });
    });

    return app;
  },
};
