/*
 * Tests that usage records reach the course and member services in the right form and order, and
 * that failures stay silent. Most cases use the dev server and read back what it recorded. Where
 * the exact address, header or connection matters, `captureServer` takes its place by rewriting
 * the environment and reloading `dotenv`. The controller reads its base addresses at call time, so
 * a reload takes effect for the next request.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { withDevServer } from '../../../devserver/testing';
import type { CourseData } from '../../../devserver/src/services/course';
import { DEMO_MEMBER, type MemberData } from '../../../devserver/src/services/member';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { TrackUserControlller } from './track_user_c';

const dev = withDevServer();
const TOKEN = DEMO_MEMBER.token;
/**
 * The category ids are deliberately unsorted: 3, 11, 5 differs from both numeric order (3, 5, 11)
 * and text order (11, 3, 5), so a sorted run would be noticed.
 */
const course = { id: 7, categories: [{ id: 3 }, { id: 11 }, { id: 5 }] };

/**
 * Read through a function so that each check sees the server's current records.
 */
const interest = () => (dev.server.data().course as CourseData).interest;
const track = () => Registry.put(new TrackUserControlller());

/**
 * A stand-in of both services that records each request. Every request comes on a connection
 * of its own; the one numbered `hangUpOn` is dropped as soon as it is made.
 */
async function captureServer(hangUpOn?: number) {
  const seen: { method: string; url: string; authorization: string | undefined }[] = [];
  // Counted from 1, so `hangUpOn` = 2 drops the second request. This equals the request number
  // only because each reply closes its connection.
  let connections = 0;
  const server = http.createServer((req, res) => {
    seen.push({ method: req.method!, url: req.url!, authorization: req.headers.authorization });
    res.writeHead(200, { 'content-type': 'application/json', connection: 'close' }).end('{}');
  });
  server.on('connection', (socket) => {
    connections += 1;
    // Destroyed before a request is parsed, so the dropped one does not appear in `seen`.
    if (connections === hangUpOn) socket.destroy();
  });
  // Port 0 lets the system pick a free port; the real number is known only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  memory().environment.values = {
    API_COURSE_URL: `${base}/course`,
    API_MEMBER_URL: `${base}/member`,
  };
  // The new addresses count only after this reload, so it must come before the first tracked call.
  await dotenv.load();
  return { seen, close: () => new Promise<void>((r) => server.close(() => r())) };
}

describe('TrackUserControlller', () => {
  it.each([
    ['trackCoursePageVisit', 'course'],
    ['trackCheckout', 'checkout'],
    ['trackWishlistUser', 'wishlist'],
  ] as const)('%s records every category of the course, in order', async (op, kind) => {
    await track()[op](course, TOKEN);
    expect(interest().map((r) => [r.kind, r.userId, r.courseId, r.categoryId])).toEqual([
      [kind, DEMO_MEMBER.id, 7, 3],
      [kind, DEMO_MEMBER.id, 7, 11],
      [kind, DEMO_MEMBER.id, 7, 5],
    ]);
  });

  it('writes the addresses as the services expect them, one request after another', async () => {
    const cap = await captureServer();
    try {
      const c = track();
      await c.trackCoursePageVisit({ id: 7, categories: [{ id: 3 }] }, 'tok');
      await c.trackCheckout({ id: 7, categories: [{ id: 3 }] }, 'tok');
      await c.trackWishlistUser({ id: 7, categories: [{}] }, 'tok');
      await c.trackLastOnline('tok');
      // The order of the query parameters differs: the page visit puts `course_id` first, the
      // other two put `categories_id` first. A category without an id is sent as the text `null`,
      // not skipped.
      expect(cap.seen).toEqual([
        {
          method: 'POST',
          url: '/course/api/v1/course/postDatasetCourse?course_id=7&categories_id=3',
          authorization: 'tok',
        },
        {
          method: 'POST',
          url: '/course/api/v1/course/postDatasetCheckout?categories_id=3&course_id=7',
          authorization: 'tok',
        },
        {
          method: 'POST',
          url: '/course/api/v1/course/postDatasetWishlist?categories_id=null&course_id=7',
          authorization: 'tok',
        },
        { method: 'POST', url: '/member/api/v1/user/lastSeen?jenis=login', authorization: 'tok' },
      ]);
    } finally {
      await cap.close();
    }
  });

  it('keeps one registered instance for every caller', () => {
    // Each call builds a new controller, but `Registry.put` hands back the one registered first.
    expect(track()).toBe(track());
  });

  it('sends nothing for a course without categories', async () => {
    await track().trackCoursePageVisit({ id: 7, categories: [] }, TOKEN);
    await track().trackCheckout({ id: 7 }, TOKEN);
    // An empty list and an absent one both leave the loop without a pass, so no request is made.
    expect(interest()).toEqual([]);
  });

  it('stops silently at a connection failure: the third category is not sent', async () => {
    const cap = await captureServer(2);
    try {
      await expect(track().trackCheckout(course, 'tok')).resolves.toBeUndefined();
      expect(cap.seen.map((s) => s.url)).toEqual([
        '/course/api/v1/course/postDatasetCheckout?categories_id=3&course_id=7',
      ]);
      // The service is reachable again, but the run has ended.
      await new Promise((r) => setTimeout(r, 50));
      // The pause gives a late request time to arrive; without it a run that went on in the
      // background could pass unseen.
      expect(cap.seen).toHaveLength(1);
    } finally {
      await cap.close();
    }
  });

  it('counts a 500 or 401 answer as sent and goes on', async () => {
    // With `times: 1` only the request for category 3 gets the 500. A status does not end the
    // loop, so 11 and 5 are still recorded.
    dev.fail({ path: '/course/api/v1/course/postDatasetCourse', status: 500, times: 1 });
    await track().trackCoursePageVisit(course, TOKEN);
    expect(interest().map((r) => r.categoryId)).toEqual([11, 5]);
    await track().trackWishlistUser(course, 'not-a-member');
    // The two records are those of the page visit; the wishlist run with an unknown token added
    // none.
    expect(interest()).toHaveLength(2);
  });

  it('raises nothing when the environment lacks the address', async () => {
    memory().environment.values = {};
    await dotenv.load();
    // Both methods build the address inside their `try`, so an error from the address lookup is
    // swallowed just like a network error.
    await expect(track().trackCoursePageVisit(course, TOKEN)).resolves.toBeUndefined();
    await expect(track().trackLastOnline(TOKEN)).resolves.toBeUndefined();
  });

  it('trackLastOnline reports the member as last seen, and only for a valid token', async () => {
    await track().trackLastOnline('not-a-member');
    const member = () => dev.server.data().member as MemberData;
    // Checked before the valid call, so that the entry found below can come only from the second
    // request.
    expect(member().lastSeen).toEqual({});
    await track().trackLastOnline(TOKEN);
    expect(member().lastSeen[String(DEMO_MEMBER.id)]).toMatchObject({ jenis: 'login' });
  });

  it('fails silently when the services cannot be reached', async () => {
    memory().environment.values = {
      API_COURSE_URL: 'http://127.0.0.1:1/course',
      API_MEMBER_URL: 'http://127.0.0.1:1/member',
    };
    await dotenv.load();
    await expect(track().trackWishlistUser(course, TOKEN)).resolves.toBeUndefined();
    await expect(track().trackLastOnline(TOKEN)).resolves.toBeUndefined();
  });
});
