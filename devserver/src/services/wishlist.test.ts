/*
 * Calls the course service's favourites, thumbnail and review routes over HTTP and checks both the
 * replies and the lists kept in the server's data. The favourites tests count on the demo member
 * starting with courses 1003 and 1007 saved, in that order. Refusals are checked twice, by the
 * reply and by the stored list staying as it was.
 */
import { withDevServer } from '../../testing';
import { WishListM } from '@app/models/from_quicktype/m_wishlist';
import { coursesData } from '../seed/courses';
import type { CoursePagesData } from './course_pages';
import { DEMO_MEMBER } from './member';

const dev = withDevServer();

/**
 * Without a token no Authorization header is sent, and without a body no content type. The reply
 * must be JSON, refusals included, or parsing it throws.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = token === undefined ? {} : { Authorization: token };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${dev.url}/course${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const saved = () =>
  (dev.server.data().coursePages as CoursePagesData).favourites[String(DEMO_MEMBER.id)];

describe('favourites', () => {
  it('lists whole records that the app reads, newest first', async () => {
    await call('POST', '/api/v1/course/1002/addFavorites', DEMO_MEMBER.token);
    const res = await call('GET', '/api/v1/user/listFavorites', DEMO_MEMBER.token);
    // Reading the reply through the app's own model makes the test fail if the service's record
    // shape drifts from what the app parses.
    const list = WishListM.fromJson(res.body);
    expect(list.data.map((e) => e.courseId)).toEqual(['1002', '1003', '1007']);
    expect(list.data[0]!.course.instructors[0]!.name).toBeTruthy();
    expect(list.data[0]!.categoryId.length).toBeGreaterThan(0);
  });

  it.each([
    ['POST', '/api/v1/course/1002/addFavorites', 'dev-token-unknown', 401],
    ['POST', '/api/v1/course/1002/addFavorites', undefined, 401],
    ['POST', '/api/v1/course/9999/addFavorites', DEMO_MEMBER.token, 404],
    ['POST', '/api/v1/course/abc/addFavorites', DEMO_MEMBER.token, 404],
    ['DELETE', '/api/v1/course/1003/removeFavorites', undefined, 401],
    ['GET', '/api/v1/user/listFavorites', undefined, 401],
  ])('%s %s with token %s answers %i', async (method, path, token, status) => {
    // The token is checked before the course, and 9999 and abc get the same 404: one is well
    // formed but unknown, the other is no course number.
    expect((await call(method, path, token)).status).toBe(status);
    expect(saved()).toEqual([1003, 1007]);
  });

  it('refuses to add a saved course twice or to remove one that is not saved', async () => {
    const again = await call('POST', '/api/v1/course/1003/addFavorites', DEMO_MEMBER.token);
    // These two refusals come with HTTP 200, so only the success flag tells them from a change
    // that was made.
    expect(again.body.success).toBe(false);
    const absent = await call('DELETE', '/api/v1/course/1001/removeFavorites', DEMO_MEMBER.token);
    expect(absent.body.success).toBe(false);
    const removed = await call('DELETE', '/api/v1/course/1003/removeFavorites', DEMO_MEMBER.token);
    expect(removed.body.success).toBe(true);
    expect(saved()).toEqual([1007]);
  });

  it('gives each course a square thumbnail on its own site', async () => {
    const res = await call('GET', '/api/v1/course/1001/thumbnail');
    expect(res.body.image).toBe(`${dev.url}/site/images/kelas-dasar-desain-grafis-canva-kotak.svg`);
    // Fetching the address as given proves that the site service answers for the name the course
    // service builds.
    const picture = await fetch(String(res.body.image));
    expect(picture.headers.get('content-type')).toMatch(/svg/);
  });
});

describe('review posting', () => {
  it('adds the member review first on the course reviews', async () => {
    const res = await call('POST', '/api/v1/course/1002/reviews', DEMO_MEMBER.token, {
      rating: 4,
      review: ' Mantap ',
    });
    expect(res.body.success).toBe(true);
    // The text is stored trimmed and the number 4 becomes the string '4'.
    expect(coursesData(dev.server.data()).reviews['1002']![0]).toMatchObject({
      comment_content: 'Mantap',
      review_rating: '4',
      name_author: DEMO_MEMBER.name,
    });
  });

  it.each([
    [{ rating: 0, review: 'x' }, 400],
    [{ rating: 4.5, review: 'x' }, 400],
    [{ rating: '5', review: 'x' }, 400],
    [{ rating: 5, review: '   ' }, 400],
    [{ rating: 5, review: 'x'.repeat(1001) }, 400],
  ])('refuses %j', async (body, status) => {
    // Keep the count, not the array: the service adds reviews to the array in place, so a kept
    // reference would always match itself.
    const before = coursesData(dev.server.data()).reviews['1002']!.length;
    expect(
      (await call('POST', '/api/v1/course/1002/reviews', DEMO_MEMBER.token, body)).status,
    ).toBe(status);
    expect(coursesData(dev.server.data()).reviews['1002']).toHaveLength(before);
  });

  it('needs the member token', async () => {
    // The body is valid, so the missing token is the only ground for refusal.
    const res = await call('POST', '/api/v1/course/1002/reviews', undefined, {
      rating: 5,
      review: 'x',
    });
    expect(res.status).toBe(401);
  });
});
