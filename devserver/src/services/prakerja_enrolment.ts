/*
 * Who has which programme training, as every programme service reports it: the course page's
 * learner status, the "Pelatihan Saya" list and the class service read the same records, and a
 * completed programme order writes them.
 */
import type { PrakerjaClassData } from '../seed/prakerja_class';
import type { PrakerjaCoursesData } from '../seed/prakerja_courses';
import type { ServiceContext } from '../service';
import {
  classObject,
  emptyProgrammeProfile,
  memberPrakerjaProfileData,
} from './member_prakerja_profile';
import { memberPrakerjaData } from './member_prakerja';

const DAY = 86_400;
/** The access a bought training gives. */
export const PROGRAMME_ACCESS_DAYS = 365;

type Json = Record<string, unknown>;

/** A training's course record: the course pages' or the seed class's. */
export function programmeCourse(ctx: ServiceContext, courseId: number): Json | null {
  const cls = ctx.data().prakerjaClass as PrakerjaClassData;
  if (Number(cls.course.id) === courseId) return cls.course as Json;
  const courses = (ctx.data().prakerjaCourses as PrakerjaCoursesData).courses;
  return (courses[String(courseId)]?.course as Json | undefined) ?? null;
}

/** True when the learner's class list or course status holds the training. */
export function isEnrolled(ctx: ServiceContext, userId: number, courseId: number): boolean {
  const record = memberPrakerjaProfileData(ctx).learners[String(userId)];
  if (record?.classes.some((c) => Number(c.id) === courseId)) return true;
  const course = programmeCourse(ctx, courseId);
  const statuses = (ctx.data().prakerjaCourses as PrakerjaCoursesData).statuses;
  return course !== null && statuses[String(userId)]?.[String(course.slug)] !== undefined;
}

/** Enrols the learner once: the course page's status and a "Pelatihan Saya" class. */
export function enrolInProgramme(
  ctx: ServiceContext,
  userId: number,
  courseId: number,
  nowSeconds = Math.floor(Date.now() / 1000),
): boolean {
  const course = programmeCourse(ctx, courseId);
  if (course === null) return false;
  const slug = String(course.slug);
  const expiry = nowSeconds + PROGRAMME_ACCESS_DAYS * DAY;
  const statuses = (ctx.data().prakerjaCourses as PrakerjaCoursesData).statuses;
  const mine = (statuses[String(userId)] ??= {});
  mine[slug] ??= { user_status: '1', user_expiry: String(expiry) };
  const learners = memberPrakerjaProfileData(ctx).learners;
  const account = memberPrakerjaData(ctx).accounts.find((a) => a.id === userId);
  const record = (learners[String(userId)] ??= {
    profile: emptyProgrammeProfile(account?.name ?? ''),
    classes: [],
    certificates: [],
    scores: [],
    activity: [],
  });
  if (!record.classes.some((c) => Number(c.id) === courseId)) {
    const instructors = Array.isArray(course.instructors) ? (course.instructors as Json[]) : [];
    record.classes.unshift(
      classObject(
        {
          id: courseId,
          name: String(course.name),
          slug,
          status: '1',
          endsIn: PROGRAMME_ACCESS_DAYS * DAY,
          progress: '0',
          instructor: String(instructors[0]?.name ?? ''),
          picture: String(course.thumbnail_square ?? course.featured_image ?? ''),
        },
        nowSeconds,
        0,
      ),
    );
  }
  return true;
}
