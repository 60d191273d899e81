/*
 * Answers course-page and member-profile requests of a development server from data held in
 * memory. Handlers look records up on each request and, on most course routes, pass the result to
 * a reply builder that shapes the JSON even when nothing was found. Favourites and trials sit in
 * this module's own slice of the data, registered as the module loads. The trial status route is
 * the only one that writes: it may start a trial and keep it there for later requests. Two
 * services are exported, because the course routes and the member's course list live under
 * different prefixes.
 */
import { Hono, type Context } from 'hono';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { addSeed } from '../seed';
import {
  courseById,
  courseBySlug,
  courseReply,
  coursesData,
  curriculumReply,
  jrcReply,
  kalibrReply,
  memberCourses,
  revampReply,
  reviewPageReply,
  userStatusReply,
  type SeedEnrolment,
} from '../seed/courses';
import type { DevService, ServiceContext } from '../service';
import { DEMO_MEMBER, memberForRequest, unauthorized, type DevMember } from './member';

/** How long a free trial lasts from its start. */
export const TRIAL_DAYS = 3;

/** The member list's page when the request names none. */
const DEFAULT_PER_PAGE = 10;
/**
 * A larger per_page is lowered to this instead of being refused.
 */
const MAX_PER_PAGE = 100;

export interface CoursePagesData {
  /** Wishlist course ids by user id, newest first. */
  favourites: Record<string, number[]>;
  /** Free trials by user id. */
  trials: Record<string, SeedEnrolment[]>;
}

// The key `coursePages` must stay the one coursePagesData reads. `satisfies` checks the shape
// here, since the cast over there checks nothing.
addSeed(() => ({
  coursePages: {
    favourites: { [String(DEMO_MEMBER.id)]: [1003, 1007] },
    trials: {},
  } satisfies CoursePagesData,
}));

/**
 * startTrial writes through the object returned here, so it must stay the stored one and not
 * become a copy.
 */
export function coursePagesData(ctx: ServiceContext): CoursePagesData {
  return ctx.data().coursePages as CoursePagesData;
}

/**
 * Matches "1" and "25" but not "0", "01", "-1", "1.5" or an empty text.
 */
const POSITIVE = /^[1-9]\d*$/;

/**
 * The member a course-page request names: none for a visitor (no token at all), or 401 for a
 * token the service does not know.
 */
function requester(ctx: ServiceContext, c: Context): DevMember | null | 'refused' {
  // A missing header and one of blanks alone both count as a visitor. This must be settled before
  // memberForRequest is asked, or a visitor would look the same as a bad token.
  const raw = c.req.header('Authorization')?.trim() ?? '';
  if (raw === '') return null;
  return memberForRequest(ctx, c) ?? 'refused';
}

/**
 * Looks in the trials or the paid enrolments, never both. A member without a list gets undefined,
 * like a member whose list lacks the course.
 */
function enrolmentOf(ctx: ServiceContext, userId: number, courseId: number, trial: boolean) {
  const list = trial
    ? (coursePagesData(ctx).trials[String(userId)] ?? [])
    : (coursesData(ctx.data()).enrolments[String(userId)] ?? []);
  return list.find((e) => e.course_id === courseId);
}

function startTrial(
  ctx: ServiceContext,
  userId: number,
  course: JsonObject,
): SeedEnrolment | undefined {
  // The flag is the text '1'; a number 1 or true would not open a trial.
  if ((course.course_flag as JsonObject).trial !== '1') return undefined;
  // `??=` stores the new list in the shared data, so the push below lasts beyond this request.
  const trials = (coursePagesData(ctx).trials[String(userId)] ??= []);
  const id = course.id as number;
  // A trial already on the list is returned with its end unchanged, so asking again never
  // lengthens it.
  let trial = trials.find((e) => e.course_id === id);
  if (!trial) {
    // Seconds since the epoch, not milliseconds: 3 * 24 * 3600 adds 259200 to the current second.
    // The reply data holds it as text.
    const end = Math.floor(Date.now() / 1000) + TRIAL_DAYS * 24 * 3600;
    trial = { course_id: id, user_status: '1', user_expiry: String(end), user_progress: 0, isw: 0 };
    trials.push(trial);
  }
  return trial;
}

function courseRoutes(app: Hono, ctx: ServiceContext): void {
  const seed = () => coursesData(ctx.data());

  app.get('/api/v1/course/:slug/detail', (c) =>
    c.json(courseReply(courseBySlug(seed(), c.req.param('slug')))),
  );

  app.get('/api/v1/course/:id{[0-9]+}/curriculums', (c) =>
    c.json(curriculumReply(seed().curriculums[c.req.param('id')])),
  );

  app.get('/api/v1/course/:id{[0-9]+}/reviews', (c) => {
    // Going through a number drops leading zeros, so "0012" finds course 12 and its reviews under
    // the key "12".
    const id = Number(c.req.param('id'));
    if (!courseById(seed(), id)) {
      return c.json({ success: false, message: 'Kelas tidak ditemukan', data: [] }, 404);
    }
    const page = c.req.query('page') ?? '1';
    if (!POSITIVE.test(page)) {
      return c.json({ success: false, message: 'page wajib angka mulai 1', data: [] }, 400);
    }
    return c.json(reviewPageReply(seed().reviews[String(id)] ?? [], Number(page)));
  });

  // `as const` keeps each pair typed as a path and a boolean; without it both names would be typed
  // string or boolean.
  for (const [path, trial] of [
    ['user_status', false],
    ['user_status_trial', true],
  ] as const) {
    app.get(`/api/v1/course/:slug/${path}`, (c) => {
      const user = requester(ctx, c);
      // The order sets the reply: a bad token gets 401 even for an unknown course, and an unknown
      // course gets 404 even for a visitor. Only then is a visitor answered, as user 0 without an
      // enrolment.
      if (user === 'refused') return unauthorized(c);
      const course = courseBySlug(seed(), c.req.param('slug'));
      if (!course) return c.json({ success: false, message: 'Kelas tidak ditemukan' }, 404);
      if (user === null) return c.json(userStatusReply(0, undefined));
      const courseId = course.id as number;
      // Asking for the trial status starts the trial if there is none yet. For a course without
      // trials startTrial gives undefined, which is passed on as no enrolment.
      const enrolment = trial
        ? (enrolmentOf(ctx, user.id, courseId, true) ?? startTrial(ctx, user.id, course))
        : enrolmentOf(ctx, user.id, courseId, false);
      return c.json(userStatusReply(user.id, enrolment));
    });
  }

  app.get('/api/v1/user/listFavorites', (c) => {
    const user = memberForRequest(ctx, c);
    if (!user) return unauthorized(c);
    const ids = coursePagesData(ctx).favourites[String(user.id)] ?? [];
    return c.json({
      success: true,
      message: 'Berhasil mengambil wishlist',
      data: ids.map((id) => ({ course_id: String(id), user_id: String(user.id) })),
    });
  });

  app.get('/api/v1/course/:slug/jrc', (c) => c.json(jrcReply(seed().jrc[c.req.param('slug')])));

  app.get('/api/v1/course/:slug/revamp', (c) =>
    c.json(revampReply(seed().revamp[c.req.param('slug')])),
  );

  app.get('/api/v1/loker/kalibrr/get/:id{[0-9]+}', (c) =>
    c.json(kalibrReply(seed().kalibr[c.req.param('id')])),
  );
}

/** The course service's course-page routes: detail by slug, curriculum, enrolment, reviews... */
export const coursePages: DevService = {
  prefix: '/course',
  routes(ctx) {
    const app = new Hono();
    courseRoutes(app, ctx);
    return app;
  },
};

/** The member service's course list of the signed-in member ("profile?tab=courses"). */
export const memberCourseList: DevService = {
  prefix: '/member',
  routes(ctx) {
    const app = new Hono();
    app.get('/api/v1/profile', (c, next) => {
      // Other tabs are passed on, so that another handler of the same path can answer them.
      if (c.req.query('tab') !== 'courses') return next();
      const user = memberForRequest(ctx, c);
      if (!user) return c.json({ status: false, message: 'Unauthorized' }, 401);
      const perPage = c.req.query('per_page') ?? String(DEFAULT_PER_PAGE);
      if (!POSITIVE.test(perPage)) {
        return c.json({ status: false, message: 'per_page wajib angka mulai 1' }, 400);
      }
      // The pattern above has ruled out zero and non-numbers, so 25 gives 25 rows at most and 250
      // gives 100.
      const count = Math.min(Number(perPage), MAX_PER_PAGE);
      // The list comes bare: one page of it.
      const list = memberCourses(coursesData(ctx.data()), user.id).slice(0, count);
      return c.json(list);
    });
    return app;
  },
};
