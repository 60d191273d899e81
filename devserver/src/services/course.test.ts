/*
 * Runs the course and member services over HTTP and checks both the replies and the data behind
 * them. Requests go to `dev.url`, while `dev.server.data()` gives the tests the same store the
 * handlers work on, so a test can look at records or change a course between two requests. The
 * checks on `interest` count on a store that holds no earlier records.
 */
import { withDevServer } from '../../testing';
import type { CourseData } from './course';
import { DEMO_MEMBER, type MemberData } from './member';
import { coursesData } from '../seed/courses';

const dev = withDevServer();

/**
 * Leaving the token out sends no Authorization header at all, which is a different request from
 * one with an empty token.
 */
const post = (path: string, token?: string) =>
  fetch(`${dev.url}${path}`, {
    method: 'POST',
    headers: token === undefined ? {} : { Authorization: token },
  });

describe('usage records', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'dev-token-unknown'],
    ['an empty token', ''],
  ])('refuses %s', async (_case, token) => {
    const res = await post(
      '/course/api/v1/course/postDatasetCourse?course_id=7&categories_id=3',
      token,
    );
    // The ids are valid here, so only the token can cause the refusal.
    expect(res.status).toBe(401);
    expect((await post('/member/api/v1/user/lastSeen?jenis=login', token)).status).toBe(401);
    // Read from the store because the course service has no route that returns these records; a
    // refused request must leave nothing behind.
    expect((dev.server.data().course as CourseData).interest).toEqual([]);
  });

  it('refuses ids that are not decimal', async () => {
    // `null` arrives as the four-letter text, which is not digits. The token is good because it is
    // checked before the ids.
    const res = await post(
      '/course/api/v1/course/postDatasetWishlist?categories_id=null&course_id=7',
      DEMO_MEMBER.token,
    );
    expect(res.status).toBe(400);
  });

  it('records interest and the last-seen moment for the member the token names', async () => {
    // The token is sent with the `Bearer` prefix here and bare further down; both forms must name
    // the same member.
    const res = await post(
      '/course/api/v1/course/postDatasetCheckout?categories_id=3&course_id=7',
      `Bearer ${DEMO_MEMBER.token}`,
    );
    expect(await res.json()).toEqual({ success: true, message: 'Dataset saved' });
    // The match leaves out `at`, which depends on the clock, but still demands exactly one record.
    expect((dev.server.data().course as CourseData).interest).toMatchObject([
      { userId: DEMO_MEMBER.id, kind: 'checkout', courseId: 7, categoryId: 3 },
    ]);
    expect(
      (await post('/member/api/v1/user/lastSeen?jenis=logout', DEMO_MEMBER.token)).status,
    ).toBe(400);
    expect((await post('/member/api/v1/user/lastSeen?jenis=login', DEMO_MEMBER.token)).status).toBe(
      200,
    );
    // Object keys are strings, hence the conversion of the numeric id.
    expect(Object.keys((dev.server.data().member as MemberData).lastSeen)).toEqual([
      String(DEMO_MEMBER.id),
    ]);
  });
});

describe('category interest', () => {
  // A URLSearchParams body makes fetch send the form content type by itself.
  const form = (path: string, body: Record<string, string>, token?: string) =>
    fetch(`${dev.url}/course/api/v1/course/${path}`, {
      method: 'POST',
      headers: token === undefined ? {} : { Authorization: token },
      body: new URLSearchParams(body),
    });

  it.each([
    ['no token', 'postDatasetCategory', { category_id: '562' }, undefined, 401],
    [
      'a category that is not decimal',
      'postDatasetCategory',
      { category_id: 'x' },
      DEMO_MEMBER.token,
      400,
    ],
    [
      'a course missing',
      'postDatasetCategoryCourse',
      { category_id: '562' },
      DEMO_MEMBER.token,
      400,
    ],
  ])('refuses %s', async (_case, path, body, token, status) => {
    expect((await form(path, body, token)).status).toBe(status);
    expect((dev.server.data().course as CourseData).interest).toEqual([]);
  });
});

describe('the home feed', () => {
  const get = async (path: string) => (await fetch(`${dev.url}/course${path}`)).json();

  it('draws its id lists from the catalogue at every request', async () => {
    const before = await get('/api/v1/homepage/course_best_sellers_id');
    expect(before.data).toEqual([1002, 1008, 1003, 1001, 1004, 1007]);
    // Edits the stored course in place. 1005 is missing from the first list, so its arrival at the
    // top shows that the ranking is worked out again.
    coursesData(dev.server.data()).catalogue.find((c) => c.id === 1005)!.total_students = 99999;
    expect((await get('/api/v1/homepage/course_best_sellers_id')).data[0]).toBe(1005);
    expect((await get('/api/v1/homepage/course_latest_id')).data[0]).toBe(1005);
  });

  it('pages a category list by five, the iOS catalogue by three; it holds what can be bought there', async () => {
    const ids = async (path: string) =>
      ((await get(path)).data as { course: { id: number } }[]).map((d) => d.course.id);
    expect(await ids('/api/v1/course/category/2778/courses')).toEqual([1002, 1007]);
    // With three to a page, page 2 is positions 3 to 5, page 3 holds the one course left, and page
    // 4 is an empty list, not an error.
    expect(await ids('/api/v1/course/category/2777/courses?page=2')).toEqual([1004, 1005, 1006]);
    expect(await ids('/api/v1/course/category/2777/courses?page=3')).toEqual([1008]);
    expect(await ids('/api/v1/course/category/2777/courses?page=4')).toEqual([]);
    expect((await get('/api/v1/course/category/9/courses')).success).toBe(false);
    // Uses fetch directly because `get` hands back only the body and drops the status.
    const res = await fetch(`${dev.url}/course/api/v1/course/category/2777/courses?page=0`);
    expect(res.status).toBe(400);
  });
});
