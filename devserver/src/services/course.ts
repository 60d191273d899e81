import { Hono } from 'hono';
import { addSeed } from '../seed';
import type { DevService, ServiceContext } from '../service';
import { memberForRequest, unauthorized } from './member';

/** One interest record: a learner showed interest in a category through a course. */
export interface InterestRecord {
  userId: number;
  kind: 'course' | 'checkout' | 'wishlist';
  courseId: number;
  categoryId: number;
  at: string;
}

export interface CourseData {
  interest: InterestRecord[];
}

addSeed(() => ({ course: { interest: [] } satisfies CourseData }));

export function courseData(ctx: ServiceContext): CourseData {
  return ctx.data().course as CourseData;
}

const DECIMAL = /^\d+$/;

// --- Interest tracking ----------------------------------------------------------------------
function interestRoutes(app: Hono, ctx: ServiceContext): void {
  const kinds = {
    postDatasetCourse: 'course',
    postDatasetCheckout: 'checkout',
    postDatasetWishlist: 'wishlist',
  } as const;
  for (const [path, kind] of Object.entries(kinds)) {
    app.post(`/api/v1/course/${path}`, (c) => {
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      const courseId = c.req.query('course_id') ?? '';
      const categoryId = c.req.query('categories_id') ?? '';
      if (!DECIMAL.test(courseId) || !DECIMAL.test(categoryId)) {
        return c.json({ success: false, message: 'course_id dan categories_id wajib angka' }, 400);
      }
      courseData(ctx).interest.push({
        userId: user.id,
        kind,
        courseId: Number(courseId),
        categoryId: Number(categoryId),
        at: new Date().toISOString(),
      });
      return c.json({ success: true, message: 'Dataset saved' });
    });
  }
}

/** The course service of the regular line (catalogue, course pages, player, tracking). */
export const course: DevService = {
  prefix: '/course',
  routes(ctx) {
    const app = new Hono();
    interestRoutes(app, ctx);
    return app;
  },
};
