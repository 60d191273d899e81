/*
 * Drives `NcpController` end to end against a local development server and checks the state it
 * exposes. A test usually prepares seed data or a failure rule, lets `loaded` register a
 * controller and await its detail load, then reads the fields. That load also starts work it
 * doesn't await, so such tests poll the matching loading flag with `until` before asserting. Where
 * the requests themselves matter, a relay goes between app and server and `coursePaths` reads what
 * it recorded; the relay has to be in place before the load starts.
 */
import { withDevServer } from '../../../../devserver/testing';
import type { CourseData } from '../../../../devserver/src/services/course';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { Registry } from '@module_setup/src/core/state/registry';
import { CourseTypeSlug, CourseTypeThumbnail } from '@module_setup/utils/app_enum';
import { memory } from '@platform/testing';
import { coursesData } from '../../../../devserver/src/seed/courses';
import { until, type Relay } from '../relay.testkit';
import { relayed, signedIn } from './home.testkit';
import { COURSE_NOT_FOUND_TEXT, LOADED_DELAY_MS, NcpController, sortJobsBySalary } from './ncp_c';
import { PromoEventControler } from '../promo_event_c';
import { CONNECTION_LOST_TEXT } from './auth_new';

const dev = withDevServer();

/**
 * A function, not a constant, so the seed is looked up at the time of the call. Tests edit the
 * returned data in place, and must do so before the load that should see it.
 */
const seed = () => coursesData(dev.server.data());

/**
 * Stays null in tests that don't look at request paths. `coursePaths` asserts that it is set, so
 * assign it before calling that helper.
 */
let relay: Relay | null = null;

afterEach(async () => {
  await relay?.close();
  relay = null;
});

/** The course-service paths the relay saw, without the service's prefix. */
const coursePaths = () =>
  relay!.requests
    .map((r) => r.path)
    .filter((p) => p.startsWith('/course/'))
    .map((p) => p.slice(7));

/**
 * Constructing the controller also puts the auth, coupon and promotion controllers into the
 * registry, so one call here brings the page's companions with it.
 */
function controller(): NcpController {
  return Registry.put(new NcpController());
}

/**
 * Points the app at a relay once the promotion data that the controller's companions load at
 * their start is in, so that the relay sees the course page's own requests only.
 */
async function relayedAfterStart(): Promise<Relay> {
  // Waiting comes first on purpose: with the relay set up earlier, promotion requests could land
  // in the record and `coursePaths()[0]` might no longer be the detail request.
  await Registry.put(new PromoEventControler()).loadSequence;
  return relayed(dev.url);
}

/**
 * When this resolves, the enrolment and the variant are settled, but the wishlist, the similar
 * courses and, outside the revamped variant, the curriculum may still be loading. `isLoading` is
 * also still true, because it is cleared by a timer one second later.
 */
async function loaded(courseId: number, slug = ''): Promise<NcpController> {
  const ncp = controller();
  await ncp.fetchDetailNew(courseId, { slug });
  return ncp;
}

describe('loading a course', () => {
  it.each([
    ['by id', 1001, '', '/api/v1/course/1001'],
    [
      'by slug when the id is 0',
      0,
      'excel-untuk-pemula',
      '/api/v1/course/excel-untuk-pemula/detail',
    ],
  ])('asks for the detail %s', async (_case, id, slug, path) => {
    relay = await relayedAfterStart();
    const ncp = await loaded(id, slug);
    expect(coursePaths()[0]).toBe(path);
    expect(ncp.course?.courseSlug).toBe(id === 0 ? slug : 'dasar-desain-grafis-canva');
    expect(ncp.courseTypeSlug).toBe(CourseTypeSlug.reguler);
    expect(ncp.detailError).toBeNull();
  });

  // Unencoded, the "?" would end the path at `a/b` and push `/detail` into the query.
  // `encodeURIComponent` turns "/", "?" and "=" into %2F, %3F and %3D, so the slug stays between
  // its two slashes.
  it('puts a slug into the path as one segment', async () => {
    relay = await relayedAfterStart();
    await loaded(0, 'a/b?c=1');
    expect(coursePaths()[0]).toBe('/api/v1/course/a%2Fb%3Fc%3D1/detail');
  });

  // The load returns before it stores a course or starts any follow-up request. `isLoading` stays
  // true because the timer that clears it is never set, while `isLoadingDetail` is cleared in the
  // `finally` block.
  it('a reply without success leaves the page loading, asks nothing more, and says why', async () => {
    relay = await relayedAfterStart();
    const ncp = await loaded(0, 'tidak-ada');
    expect(coursePaths()).toEqual(['/api/v1/course/tidak-ada/detail']);
    expect(ncp.courseTypeSlug).toBe(CourseTypeSlug.load);
    expect(ncp.isLoading).toBe(true);
    expect(ncp.detailError).toBe(COURSE_NOT_FOUND_TEXT);
    expect(ncp.isLoadingDetail).toBe(false);
  });

  it('a lost connection shows the connection text, and a retry loads the course', async () => {
    // Limited to one use, so the first request is dropped and the one made by `retry` gets
    // through.
    dev.fail({ path: '/course/api/v1/course/1001', drop: true, times: 1 });
    const ncp = await loaded(1001);
    expect(ncp.detailError).toBe(CONNECTION_LOST_TEXT);
    expect(ncp.courseTypeSlug).toBe(CourseTypeSlug.load);
    // `retry` rebuilds the request from the stored key: "id:1001" becomes id 1001 again. The key
    // is unchanged, so the page isn't blanked, but the old error is cleared as the load starts.
    await ncp.retry();
    expect(ncp.detailError).toBeNull();
    expect(ncp.courseTypeSlug).toBe(CourseTypeSlug.reguler);
  });

  // Course 1007 carries both flags. The job-ready flag is tested first, so the revamp branch isn't
  // entered and no `/revamp` request may appear.
  it.each([
    ['regular', 1001, CourseTypeSlug.reguler, false],
    ['revamped', 1004, CourseTypeSlug.revamp, true],
    ['job-ready', 1006, CourseTypeSlug.jrc, false],
    ['job-ready and revamped: job-ready wins', 1007, CourseTypeSlug.jrc, false],
  ])('chooses the variant of a %s course', async (_case, id, variant, revampAsked) => {
    relay = await relayedAfterStart();
    const ncp = await loaded(id);
    expect(ncp.courseTypeSlug).toBe(variant);
    expect(coursePaths().some((p) => p.endsWith('/revamp'))).toBe(revampAsked);
    expect(coursePaths().some((p) => p.endsWith('/jrc'))).toBe(variant === CourseTypeSlug.jrc);
  });

  it('leaves its loading view 1 s after the variant is set', async () => {
    // Only the page's own delay should be frozen. The three scheduling functions left real let
    // promises and network replies progress; faking them could leave the load hanging.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const ncp = controller();
      const load = ncp.fetchDetailNew(1001);
      await until(() => ncp.courseTypeSlug !== CourseTypeSlug.load);
      await load;
      expect(ncp.isLoading).toBe(true);
      jest.advanceTimersByTime(LOADED_DELAY_MS);
      expect(ncp.isLoading).toBe(false);
      expect(ncp.isLoadingCoupon).toBe(false);
    } finally {
      // Restored in `finally` so that a failed expectation doesn't leave later tests running on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('only the latest load writes: a slow first course never replaces the second', async () => {
    dev.fail({ path: '/course/api/v1/course/1001', delayMs: 400 });
    const ncp = controller();
    const first = ncp.fetchDetailNew(1001);
    await ncp.fetchDetailNew(1003);
    // The superseded load is awaited as well, so the checks run after its last chance to write. It
    // finds that `chain` has moved on and returns without touching the state.
    await first;
    expect(ncp.course?.id).toBe(1003);
    expect(ncp.requestedCourse).toBe('id:1003');
    expect(ncp.courseTypeSlug).toBe(CourseTypeSlug.reguler);
  });

  it('a load of another course starts from a blank page', async () => {
    const ncp = await loaded(1001);
    ncp.setTabIndex(2);
    dev.fail({ path: '/course/api/v1/course/1003', delayMs: 300 });
    // Not awaited yet: the reset happens synchronously, before the load's first `await`, so the
    // blank state is visible on the very next line. Tab 2 falls back to 0 because the key changed
    // from "id:1001" to "id:1003".
    const next = ncp.fetchDetailNew(1003);
    expect(ncp.course).toBeNull();
    expect(ncp.courseTypeSlug).toBe(CourseTypeSlug.load);
    expect(ncp.isLoading).toBe(true);
    expect(ncp.tabIndex).toBe(0);
    await next;
    expect(ncp.course?.id).toBe(1003);
  });

  it('the revamped page waits for the curriculum it groups', async () => {
    // With the curriculum held back 300 ms, the sections can only be present after `loaded` if the
    // revamp branch really awaited that request before grouping the rows.
    dev.fail({ path: '/course/api/v1/course/1004/curriculums', delayMs: 300 });
    const ncp = await loaded(1004);
    expect(ncp.courseTypeSlug).toBe(CourseTypeSlug.revamp);
    expect(ncp.curriculumSections.map((s) => s.sectionNumber)).toEqual([1, 2, 3]);
    // the units and quizzes carry the number of the section before them
    expect(new Set(ncp.curriculumItems.map((i) => i.sectionNumber))).toEqual(new Set([1, 2, 3]));
    expect(ncp.courseRevamp.data?.subJudul).toBe('Dari gugup menjadi memukau');
  });

  it('reports the visit of a signed-in learner once per category of the course', async () => {
    await signedIn();
    await loaded(1001);
    // Reads the server's records anew at each poll. The visit report is fired without being
    // awaited, so the rows can arrive after the load has resolved.
    const interest = () => (dev.server.data().course as CourseData).interest;
    await until(() => interest().length === 2);
    expect(interest().map((r) => [r.kind, r.courseId, r.categoryId])).toEqual([
      ['course', 1001, 3105],
      ['course', 1001, 562],
    ]);
  });
});

describe('curriculum counts and package lines', () => {
  const unit = (key: number, seconds: number): JsonObject => ({
    key,
    id: String(key),
    type: 'unit',
    title: `Materi ${key}`,
    duration: seconds,
    content: '',
    meta: [],
    format: 'play',
    status: 0,
  });
  // Its 900 seconds must not show up in any total: durations are summed over rows of type `unit`
  // only.
  const quiz: JsonObject = { key: 9, id: '9', type: 'quiz', title: 'Kuis', duration: 900 };

  // Hours are used only above 3600 seconds. 1800 + 1800 = 3600 stays in minutes and gives 60; 3601
  // switches to hours and floors to 1. Completion is whole hours plus 2, so 3600 gives 1 + 2 = 3
  // and 12600 gives 3 + 2 = 5.
  it.each([
    ['two half hours and a quiz', [1800, 1800], 3600, 60, ' menit', 3],
    ['a second over the hour', [1800, 1801], 3601, 1, ' jam', 3],
    ['three and a half hours', [7200, 5400], 12600, 3, ' jam', 5],
  ])('%s', async (_case, durations, total, material, unitText, completion) => {
    seed().curriculums['1001'] = [
      { key: 0, id: 0, type: 'section', title: 'Bab 1', duration: 0 },
      ...durations.map((d, i) => unit(i + 1, d)),
      quiz,
    ];
    const ncp = controller();
    await ncp.fetchDetailNew(1001);
    // A regular course doesn't wait for its curriculum. The flag starts out true and is cleared in
    // `finally`, after the counts and lines are set, so this can't pass too early.
    await until(() => !ncp.isLoadingCurriculum);
    expect(ncp.totalDuration).toBe(total);
    expect(ncp.materialDuration).toBe(material);
    expect(ncp.completionHours).toBe(completion);
    expect(ncp.videoCount).toBe(2);
    expect(ncp.quizCount).toBe(1);
    expect(ncp.paketKelas.map((l) => l.title)).toEqual([
      'Sertifikat elektronik',
      'Materi PDF',
      `Durasi materi ${material}${unitText}`,
      '365 hari akses kursus',
      '2 Video ajar',
      `${completion} jam durasi penyelesaian`,
      '1 kuis latihan',
    ]);
  });

  it('an empty curriculum keeps the counts and lines as they were', async () => {
    // With no rows the method returns before computing anything, so the values of the blank page
    // remain: zero counts and no lines. Otherwise a completion time of 2 hours would appear for a
    // course without content.
    seed().curriculums['1001'] = [];
    const ncp = controller();
    await ncp.fetchDetailNew(1001);
    await until(() => !ncp.isLoadingCurriculum);
    expect(ncp.videoCount).toBe(0);
    expect(ncp.paketKelas).toEqual([]);
  });
});

describe('enrolment and expiry', () => {
  // the seed's ends of access are counted from the real time
  beforeEach(() => {
    memory().clock.current = Date.now();
  });

  // Status and expiry are independent: course 1008 keeps status "2" although its access has ended.
  // An empty end of access counts as unlimited, and a course not joined leaves the flag at its
  // initial false.
  it.each([
    ['a course in progress', 1001, '2', false],
    ['a finished course without an end of access', 1002, '3', false],
    ['a course whose access ended', 1008, '2', true],
    ['a course not joined', 1003, '', false],
  ])('%s', async (_case, id, status, expired) => {
    await signedIn();
    const ncp = await loaded(id);
    expect(ncp.userStatus.userStatus).toBe(status);
    expect(ncp.isExpired).toBe(expired);
  });

  // A 2xx reply holding a JSON object without `user_id` means not enrolled, whatever `success`
  // says. Everything else here is unknown, which matters because `joinClass` reads the status
  // again in that case instead of opening the checkout. Exceptions follow another split: a
  // `TypeError` counts as not enrolled, so bad JSON and dropped connections must surface as other
  // errors.
  it.each<[string, Record<string, unknown>, 'not enrolled' | 'unknown']>([
    ['an empty object', { status: 200, body: '{}' }, 'not enrolled'],
    ['success false', { status: 200, body: '{"success":false}' }, 'not enrolled'],
    ['success true without a member', { status: 200, body: '{"success":true}' }, 'not enrolled'],
    ['another shape', { status: 200, body: '{"hasil":[1,2,3]}' }, 'not enrolled'],
    ['a server error', { status: 500, body: '{}' }, 'unknown'],
    ['a body that is not JSON', { status: 200, body: '<html>502</html>' }, 'unknown'],
    ['a JSON list', { status: 200, body: '[]' }, 'unknown'],
    ['a dropped connection', { drop: true }, 'unknown'],
  ])('an enrolment reply of %s', async (_case, reply, reading) => {
    await signedIn();
    dev.fail({
      method: 'GET',
      path: '/course/api/v1/course/digital-marketing-umkm/user_status',
      ...reply,
    });
    const ncp = await loaded(1003);
    await until(() => !ncp.isLoadingUserStatus);
    expect(ncp.userStatusFailed).toBe(reading === 'unknown');
    if (reading === 'not enrolled') expect(ncp.userStatus.userStatus).toBe('');
  });

  it('an end of access at the current second counts as ended', async () => {
    await signedIn();
    const now = 1_750_000_000;
    // The clock runs in milliseconds and the end of access in seconds. Both sides come to
    // 1,750,000,000, and the comparison is "at or past", so equality already means expired.
    memory().clock.current = now * 1000;
    seed().enrolments['1201']![0]!.user_expiry = String(now);
    const ncp = await loaded(1001);
    expect(ncp.isExpired).toBe(true);
  });

  it('a visitor gets an empty status and the expiry flag keeps its value', async () => {
    const ncp = await loaded(1001);
    expect(ncp.userStatus.userStatus).toBe('');
    // Set by hand to a value the next fetch would have to overwrite. The branch for no enrolment
    // replaces only `userStatus`, so true survives.
    ncp.changeExpired(true);
    await ncp.fetchUserStatus();
    expect(ncp.userStatus.userStatus).toBe('');
    expect(ncp.isExpired).toBe(true);
  });

  it('an end of access that is not a number gives an empty status', async () => {
    await signedIn();
    // Text that isn't a whole number makes `hasExpired` throw a `TypeError`, which the status load
    // turns into an empty enrolment rather than a failed read.
    seed().enrolments['1201']![0]!.user_expiry = 'besok';
    const ncp = await loaded(1001);
    expect(ncp.userStatus.userStatus).toBe('');
    expect(ncp.isLoadingUserStatus).toBe(false);
  });
});

describe('the side loads of the page', () => {
  it.each([
    [1003, true],
    [1001, false],
  ])('wishlist flag of course %i', async (id, inList) => {
    await signedIn();
    const ncp = await loaded(id);
    await until(() => !ncp.isLoadingWishlist);
    expect(ncp.isWishlist).toBe(inList);
  });

  it('asks for at most five similar courses and never shows the course itself', async () => {
    // every course in the first category of course 1001 (design)
    for (const c of seed().catalogue) {
      const cats = c.categories as JsonObject[];
      if (!cats.some((k) => k.id === 3105)) cats.push({ id: 3105, name: 'Desain', slugs: 'd' });
    }
    relay = await relayedAfterStart();
    const ncp = await loaded(1001);
    await until(() => !ncp.isLoadingSimiliar);
    // Keeps only paths ending in a numeric id, which leaves out the curriculum, enrolment and
    // category requests made by the same load.
    const details = coursePaths().filter((p) => /^\/api\/v1\/course\/\d+$/.test(p));
    // the page's own detail, then five of the eight, most learners first
    expect(details).toEqual([
      '/api/v1/course/1001',
      '/api/v1/course/1002',
      '/api/v1/course/1008',
      '/api/v1/course/1003',
      '/api/v1/course/1001',
      '/api/v1/course/1004',
    ]);
    // Course 1001 was among the five ids requested and is dropped only once its detail has
    // arrived, so five requests give four courses, still in the order of the list.
    expect(ncp.similiarClass.map((d) => d.data?.[0]?.course?.id)).toEqual([1002, 1008, 1003, 1004]);
  });

  it('a lost connection ends the similar courses without any', async () => {
    dev.fail({ path: '/course/api/v1/course/category/*', drop: true });
    const ncp = await loaded(1001);
    await until(() => !ncp.isLoadingSimiliar);
    expect(ncp.similiarClass).toEqual([]);
  });

  it('a description with the video embed gives the video and its id', async () => {
    const ncp = await loaded(1002);
    expect(ncp.courseTypeThumbnail).toBe(CourseTypeThumbnail.video);
    expect(ncp.videoIdParts[0]).toBe('Bv7qPm2Lx4c');
    // A description without an embed answers `image` but doesn't clear `videoIdParts`, so the id
    // found earlier is still there afterwards.
    expect(ncp.checkVideoOrImage('<p>Tanpa video</p>')).toBe(CourseTypeThumbnail.image);
    expect(ncp.videoIdParts[0]).toBe('Bv7qPm2Lx4c');
  });

  // Compared as text, "9000000" would come first because 9 sorts after 1; as numbers it is the
  // smallest of the three.
  it('orders the vacancies by base salary as amounts, highest first', async () => {
    const ncp = await loaded(1007);
    await until(() => !ncp.isLoadingKalibr);
    expect(ncp.kalibrModel.data.jobs.map((j) => j.baseSalary)).toEqual([
      '120000000',
      '10000000',
      '9000000',
    ]);
  });

  it('a vacancy without a salary comes last', () => {
    // The cast is enough because sorting reads nothing but `baseSalary`.
    const job = (baseSalary: string) =>
      ({ baseSalary }) as Parameters<typeof sortJobsBySalary>[0][0];
    // Both "" and "x" rank as -Infinity. Their difference is NaN, which `sort` treats as equal,
    // and since the sort is stable they keep their input order.
    expect(
      sortJobsBySalary([job(''), job('9000000'), job('x'), job('10000000')]).map(
        (j) => j.baseSalary,
      ),
    ).toEqual(['10000000', '9000000', '', 'x']);
  });
});

describe('reviews', () => {
  it('shows the page asked for', async () => {
    const ncp = await loaded(1001);
    // Reviews aren't part of the course load; they are requested page by page and take the id from
    // the loaded course, so the load has to come first.
    await ncp.fetchReviewPerPage(2);
    expect(ncp.reviewPage).toBe(2);
    expect(ncp.reviewLumen.data?.currentPage).toBe(2);
    expect(ncp.reviewLumen.data?.lastPage).toBe(2);
    expect(ncp.reviewLumen.data?.data?.map((r) => r.nameAuthor)).toEqual([
      'Hendra Gunawan',
      'Yuni Astuti',
    ]);
    expect(ncp.isLoadingReview).toBe(false);
  });

  // A reply that parses without success and a request that throws end alike, in an empty model
  // whose `data` is null. A course that merely has no reviews gets a page with an empty list
  // instead.
  it.each([
    ['an error status', { status: 500, body: '{"success":false}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a lost connection', { drop: true }],
  ])('%s shows no page', async (_case, rule) => {
    const ncp = await loaded(1001);
    dev.fail({ path: '/course/api/v1/course/1001/reviews', ...rule });
    await ncp.fetchReviewPerPage(1);
    expect(ncp.reviewLumen.data).toBeNull();
    expect(ncp.isLoadingReview).toBe(false);
  });

  it('a slow page asked for first does not replace the later one', async () => {
    const ncp = await loaded(1001);
    // The delay applies once, so it holds up page 1 and leaves page 2 fast. The course doesn't
    // change here, so it is the `reviewRequest` counter, not `chain`, that discards the late page.
    dev.fail({ path: '/course/api/v1/course/1001/reviews', delayMs: 300, times: 1 });
    const first = ncp.fetchReviewPerPage(1);
    await ncp.fetchReviewPerPage(2);
    await first;
    expect(ncp.reviewLumen.data?.currentPage).toBe(2);
  });
});

describe('keeping the controller across pages', () => {
  it('the last holder to let go deletes it', () => {
    const a = NcpController.hold('page-a');
    expect(NcpController.hold('page-b')).toBe(a);
    NcpController.release('page-b');
    expect(Registry.isRegistered(NcpController)).toBe(true);
    // Releasing the same holder twice must not count twice, or `page-a` would lose a controller it
    // still holds.
    NcpController.release('page-b');
    expect(Registry.isRegistered(NcpController)).toBe(true);
    NcpController.release('page-a');
    expect(Registry.isRegistered(NcpController)).toBe(false);
    // After the last release a new hold builds a new instance, so no state carries over from the
    // earlier pages.
    expect(NcpController.hold('page-c')).not.toBe(a);
  });
});
