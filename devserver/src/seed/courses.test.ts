/*
 * Checks the seeded catalogue by sending its records through the reply helpers, turning them into
 * JSON text and reading that text with the app's own model parsers. A field that a helper shapes
 * wrongly therefore shows up as a parse error or a wrong value in the model. Before each test
 * `seed` is taken again from the running dev server, while the tests about resets and dates build
 * seeds of their own with `createCoursesSeed`. Several tests also check links inside the seed,
 * such as flags against content and job-ready content against its vacancies.
 */
import { classLumenFromJson } from '@app/models/from_quicktype/class_lumen_m';
import { courseFromJson } from '@app/models/from_quicktype/m_course';
import { courseRevampFromJson } from '@app/models/from_quicktype/m_course_revamp';
import { curriculumFromJson } from '@app/models/from_quicktype/m_curriculum';
import { flashSaleFromJson } from '@app/models/from_quicktype/m_flashsale';
import { jrcFromJson } from '@app/models/from_quicktype/m_jrc';
import {
  lumenClassDetailFromJson,
  lumensClassDetailFromJson,
  lumensClassDetailToJson,
} from '@app/models/from_quicktype/m_lumen_class_detail';
import { reviewLumenMFromJson } from '@app/models/from_quicktype/m_review_lumen';
import { userStatusLumenFromJson } from '@app/models/from_quicktype/m_user_status_lumen';
import { kalibrModelFromJson } from '@app/models/new/kalibr_m';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { withDevServer } from '../../testing';
import { DEMO_MEMBER } from '../services/member';
import {
  courseBySlug,
  courseReply,
  coursesData,
  createCoursesSeed,
  curriculumReply,
  flashSaleReply,
  jrcReply,
  kalibrReply,
  memberCourses,
  reviewPageReply,
  revampReply,
  userStatusReply,
  type CoursesSeed,
} from './courses';

/**
 * The parsers take JSON text, so the records are serialised as they would be on the wire; keys
 * holding undefined drop out here too.
 */
const text = (json: JsonObject) => JSON.stringify(json);

const dev = withDevServer();
let seed: CoursesSeed;
beforeEach(() => {
  // Read again before each test, so that a test does not hold on to data from an earlier state of
  // the server.
  seed = coursesData(dev.server.data());
});

describe('the seeded catalogue', () => {
  it('is loaded by the dev server with every kind of course the pages show', () => {
    const details = seed.catalogue.map(
      (c) => classLumenFromJson(text(courseReply(c))).data![0].course,
    );
    // The bounds are part of the contract: with eight courses in the seed, adding a ninth fails
    // here until the limit is raised.
    expect(details.length).toBeGreaterThanOrEqual(6);
    expect(details.length).toBeLessThanOrEqual(8);
    expect(details.some((c) => c.regularPrice === '0')).toBe(true);
    expect(details.some((c) => c.salePrice !== '0')).toBe(true);
    // Needs a course that is revamped without being job-ready; 1004 and 1005 qualify, 1007 carries
    // both flags and does not count.
    expect(details.some((c) => c.courseFlag.revamp === '1' && c.courseFlag.jrc === '0')).toBe(true);
    expect(details.some((c) => c.courseFlag.jrc === '1')).toBe(true);
    expect(details.some((c) => c.courseFlag.trial === '1')).toBe(true);
    // Ids and slugs must be unique because `courseById` and `courseBySlug` return the first match
    // and would hide a second course.
    expect(new Set(details.map((c) => c.id)).size).toBe(details.length);
    expect(new Set(details.map((c) => c.courseSlug)).size).toBe(details.length);
  });

  // The table is evaluated while the tests are being collected, before `beforeEach` has filled
  // `seed`, so it builds a seed of its own just to get the slugs and ids.
  it.each(createCoursesSeed().catalogue.map((c) => [c.course_slug as string, c.id as number]))(
    'reads %s as a course summary, a cached row and a course detail',
    (slug, id) => {
      const course = courseBySlug(seed, slug)!;
      const body = text(courseReply(course));
      const summary = lumenClassDetailFromJson(body);
      expect(summary.data![0].course!.id).toBe(id);
      // Round trip through the cached form: writing the summary and reading it back must lose
      // nothing.
      expect(lumensClassDetailFromJson(lumensClassDetailToJson([summary]))).toEqual([summary]);
      const detail = classLumenFromJson(body).data![0].course;
      expect(detail.courseSlug).toBe(slug);
      expect(detail.categories.length).toBeGreaterThan(0);
      // The duration must stay a text of digits only, such as "365".
      expect(detail.courseDurationTime).toMatch(/^\d+$/);
    },
  );

  it('builds fresh records on every reset, so changes made by requests do not last', () => {
    const changed = createCoursesSeed();
    // Changes a nested object that the course specs share, which a shallow copy would leak into
    // the next seed.
    (changed.catalogue[0].categories as JsonObject[])[0].name = 'Diubah';
    for (const c of changed.catalogue) if (c.lowongan) (c.lowongan as JsonObject).id = 0;
    const fresh = createCoursesSeed();
    expect((fresh.catalogue[0].categories as JsonObject[])[0].name).not.toBe('Diubah');
    expect(
      fresh.catalogue.filter((c) => c.lowongan).map((c) => (c.lowongan as JsonObject).id),
    ).not.toContain(0);
  });

  it('keeps the vacancies of the job-ready courses open at the time of the seed', () => {
    // A fixed instant makes the windows predictable: the summaries run from 2026-01-30 to
    // 2026-08-28.
    const now = Date.parse('2026-03-01T00:00:00Z');
    const at = createCoursesSeed(now);
    for (const c of at.catalogue.filter((x) => x.lowongan)) {
      const summary = classLumenFromJson(text(courseReply(c))).data![0].course.lowongan;
      expect(summary.startdateLowongan!.getTime()).toBeLessThan(now);
      expect(summary.enddateLowongan!.getTime()).toBeGreaterThan(now);
    }
    for (const vacancies of Object.values(at.kalibr)) {
      for (const job of kalibrModelFromJson(text(kalibrReply(vacancies))).data.jobs) {
        // Plain text comparison is enough, because yyyy-MM-dd sorts in date order: "2026-06-29"
        // comes after "2026-03-01".
        expect(job.applicationEndDate > '2026-03-01').toBe(true);
        expect(job.activationDate < '2026-03-01').toBe(true);
      }
    }
  });

  it('answers an unknown course with an empty list', () => {
    expect(classLumenFromJson(text(courseReply(undefined))).data).toEqual([]);
  });

  it('reads every curriculum, with units and quizzes under sections', () => {
    for (const c of seed.catalogue) {
      const rows = curriculumFromJson(text(curriculumReply(seed.curriculums[String(c.id)]))).data!;
      expect(rows.length).toBeGreaterThan(0);
      // The expected value is spelled as the model spells it. The first row must be a section,
      // since units belong to the section row above them.
      expect(rows[0].type).toBe('TypeCuricullum.section');
      expect(rows.every((r) => r.type !== null)).toBe(true);
    }
    expect(curriculumFromJson(text(curriculumReply(undefined))).data).toEqual([]);
  });

  it('reads every page of every course’s reviews', () => {
    for (const c of seed.catalogue) {
      const all = seed.reviews[String(c.id)] ?? [];
      const first = reviewLumenMFromJson(text(reviewPageReply(all, 1))).data!;
      // Page 1 tells how many pages there are; the loop then adds up the rest. Seven reviews are
      // read as 5 + 2, so a lost or doubled review changes the sum.
      let read = first.data!.length;
      for (let page = 2; page <= first.lastPage!; page++) {
        read += reviewLumenMFromJson(text(reviewPageReply(all, page))).data!.data!.length;
      }
      expect(read).toBe(all.length);
    }
  });

  it('reads the revamped and job-ready content of the courses that carry those flags', () => {
    for (const [slug, content] of Object.entries(seed.revamp)) {
      expect(courseBySlug(seed, slug)!.course_flag).toMatchObject({ revamp: '1' });
      expect(courseRevampFromJson(text(revampReply(content))).data!.slug).toBe(slug);
    }
    for (const [slug, content] of Object.entries(seed.jrc)) {
      expect(courseBySlug(seed, slug)!.course_flag).toMatchObject({ jrc: '1' });
      const jrc = jrcFromJson(text(jrcReply(content))).data!;
      // Follows the link a client has to follow: the course id inside the job-ready content is the
      // key of the vacancies.
      const vacancies = kalibrModelFromJson(text(kalibrReply(seed.kalibr[jrc.courseId!])));
      expect(vacancies.data.jobs.length).toBeGreaterThan(0);
    }
    expect(jrcFromJson(text(jrcReply(undefined)))).toEqual({ success: false, data: null });
    expect(kalibrModelFromJson(text(kalibrReply(undefined))).data.jobs).toEqual([]);
  });

  it('puts catalogue courses on a flash sale that has not ended', () => {
    const sale = flashSaleFromJson(text(flashSaleReply(seed)));
    for (const id of sale.data!) expect(seed.catalogue.some((c) => String(c.id) === id)).toBe(true);
    // The sale's end carries no zone, so the test adds the Jakarta offset before comparing it with
    // the clock.
    const end = Date.parse(sale.expiration_date!.replace(' ', 'T') + '+07:00');
    expect(end).toBeGreaterThan(Date.now());
  });

  it('reads the demo learner’s enrolments as statuses and as the member’s course list', () => {
    const enrolments = seed.enrolments[String(DEMO_MEMBER.id)];
    expect(enrolments.length).toBeGreaterThan(0);
    for (const e of enrolments) {
      expect(userStatusLumenFromJson(text(userStatusReply(DEMO_MEMBER.id, e))).userStatus).toBe(
        e.user_status,
      );
    }
    const list = courseFromJson(JSON.stringify(memberCourses(seed, DEMO_MEMBER.id)));
    // Equal lists in equal order also prove that no enrolment was dropped for pointing at an
    // unknown course.
    expect(list.map((c) => c.id)).toEqual(enrolments.map((e) => e.course_id));
    expect(list.every((c) => c.courseFlag !== null)).toBe(true);
    expect(JSON.parse(text(userStatusReply(DEMO_MEMBER.id, undefined)))).not.toHaveProperty(
      'user_id',
    );
  });
});
