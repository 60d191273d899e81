/*
 * Checks enrolment status, free trials, the member's course list, favourites and reviews over
 * HTTP, mostly by comparing what a visitor, an unknown token and the demo learner receive. The
 * trial test also reads the store, since a repeated start shows there as a second entry.
 */
import { withDevServer } from '../../testing';
import { DEMO_MEMBER } from './member';
import { TRIAL_DAYS, type CoursePagesData } from './course_pages';

const dev = withDevServer();

/**
 * The body is parsed whatever the status, so refusals must be JSON as well.
 */
const get = async (path: string, token?: string) => {
  const res = await fetch(`${dev.url}${path}`, {
    headers: token === undefined ? {} : { Authorization: token },
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('course page routes', () => {
  // No token and a bad token differ: a visitor gets a 200 without `user_status`, while an unknown
  // token is refused.
  it.each([
    ['a visitor', undefined, 200, undefined],
    ['an unknown token', 'dev-token-unknown', 401, undefined],
    ['the demo learner', DEMO_MEMBER.token, 200, '2'],
  ])('enrolment status for %s', async (_case, token, status, userStatus) => {
    const res = await get('/course/api/v1/course/dasar-desain-grafis-canva/user_status', token);
    expect(res.status).toBe(status);
    expect(res.body.user_status).toBe(userStatus);
  });

  it('a free trial starts once, on a trial course only', async () => {
    const path = (slug: string) => `/course/api/v1/course/${slug}/user_status_trial`;
    const trial = await get(path('bahasa-inggris-dunia-kerja'), DEMO_MEMBER.token);
    expect(trial.body).toMatchObject({
      user_id: DEMO_MEMBER.id,
      course_id: 1008,
      user_status: '1',
    });
    // The expiry is text holding seconds since the epoch, hence the division by 1000. The 60
    // seconds allow for the time between the server's clock reading and this one.
    const end = Number(trial.body.user_expiry);
    expect(end - Date.now() / 1000).toBeGreaterThan(TRIAL_DAYS * 24 * 3600 - 60);
    // Asking again must leave the single trial entry as it is.
    await get(path('bahasa-inggris-dunia-kerja'), DEMO_MEMBER.token);
    const { trials } = dev.server.data().coursePages as CoursePagesData;
    expect(trials[String(DEMO_MEMBER.id)]).toHaveLength(1);
    const none = await get(path('dasar-desain-grafis-canva'), DEMO_MEMBER.token);
    // For a course without a trial the reply carries no `user_id`.
    expect(none.body.user_id).toBeUndefined();
  });

  it('the member course list comes bare, one page of it, for the member the token names', async () => {
    const list = (q: string, token?: string) =>
      fetch(`${dev.url}/member/api/v1/profile?tab=courses${q}`, {
        headers: token ? { Authorization: token } : {},
      });
    expect((await list('&per_page=100')).status).toBe(401);
    expect((await list('&per_page=x', DEMO_MEMBER.token)).status).toBe(400);
    // The body is the array itself, with no `data` wrapper around it.
    const page = (await (await list('&per_page=2', DEMO_MEMBER.token)).json()) as { id: number }[];
    expect(page.map((c) => c.id)).toEqual([1001, 1002]);
    const all = (await (await list('&per_page=100', DEMO_MEMBER.token)).json()) as unknown[];
    // Seven is below the page size of 100, so this is the whole list.
    expect(all).toHaveLength(7);
  });

  it('favourites need the member token', async () => {
    expect((await get('/course/api/v1/user/listFavorites')).status).toBe(401);
    const res = await get('/course/api/v1/user/listFavorites', DEMO_MEMBER.token);
    // Course ids are text in this reply, unlike the numeric ids in the course list.
    expect((res.body.data as { course_id: string }[]).map((f) => f.course_id)).toEqual([
      '1003',
      '1007',
    ]);
  });

  it.each([
    ['2', 200, 2],
    ['0', 400, undefined],
  ])('reviews page %s', async (page, status, count) => {
    const res = await get(`/course/api/v1/course/1001/reviews?page=${page}`);
    expect(res.status).toBe(status);
    // Even the refusal must carry a `data` object, since only the list inside it may be missing.
    expect((res.body.data as { data?: unknown[] }).data?.length).toBe(count);
  });
});
