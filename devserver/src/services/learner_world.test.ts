/*
 * Drives a running dev server over HTTP and checks that what is written through one service shows
 * up in what the others report. The helpers wrap the requests a learner's app would make: signing
 * up, listing classes, reading coins and working through a course. The tests then compare the same
 * fact from several sides, for example a finished course in the class list, on the course page and
 * among the certificates. They count on starting from the seed data: one test expects a 404 for a
 * certificate that the test before it has earned.
 */
import { withDevServer } from '../../testing';
import { readEnvironment } from '../settings';
import { certificatePicturePath } from './course_status';
import { DEMO_MEMBER } from './member';
import { SIGN_UP_COINS, SURVEY_COINS } from './member_account';

/* What one service records, the others report: progress, enrolment, certificates and coins. */

const dev = withDevServer();
/**
 * Sign-up has to send the client id and state held in these settings.
 */
const env = readEnvironment();

/**
 * Replies are cast to this without a check, so a reply of another shape surfaces as a failed
 * expectation or a TypeError at the first nested read.
 */
type Json = Record<string, unknown>;

/**
 * The reply is always parsed as JSON, and a request body is always sent as JSON. Certificate
 * pictures and the form-encoded survey therefore use fetch directly. The status is returned
 * unchecked, so a caller that cares has to assert it.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(`${dev.url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

/**
 * The large page size keeps a learner's classes in one reply, so a lookup by id does not depend on
 * paging.
 */
const myClasses = async (token: string) =>
  (await call('GET', '/member/api/v1/profile?tab=courses&per_page=100', token)).body as Json[];

const userStatus = async (slug: string, token: string) =>
  (await call('GET', `/course/api/v1/course/${slug}/user_status`, token)).body as Json;

const coins = async (userId: number, token: string) =>
  (((await call('GET', `/docdb/coins/${userId}`, token)).body as Json).data as Json).coins;

/**
 * Uses fetch rather than call(), since a new learner has no token to send yet. The status is not
 * checked: a refused registration shows up as a TypeError when the user's id is read.
 */
async function signUp(email: string): Promise<{ id: number; token: string }> {
  const res = await fetch(`${dev.url}/member/api/v1/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: email,
      email,
      fullname: 'Siti Aminah',
      password: 'rahasia99',
      client_id: env.REGISTER_CLIENT_ID,
      state: env.AUTH_STATE,
    }),
  });
  const body = (await res.json()) as { user: { id: number }; token: { access_token: string } };
  return { id: body.user.id, token: body.token.access_token };
}

/** Does every open unit of the course as the player would: units marked, quizzes answered. */
async function finishCourse(courseId: number, token: string): Promise<void> {
  // The item list is read once, before anything is marked. Items with status 1 are left out, so
  // running this on a finished course sends nothing more.
  const status = await call('GET', `/course/api/v1/user/coursestatus/${courseId}`, token);
  const rows = ((status.body as Json).data as Json).courseitems as Json[];
  for (const r of rows.filter((x) => x.type !== 'section' && x.status !== 1)) {
    if (r.type === 'quiz') {
      // The answers are left empty: handing the quiz in is what counts towards progress here, not
      // the score.
      const res = await call('POST', `/course/api/v1/course/submit/quiz/${String(r.id)}`, token, {
        quiz_id: Number(r.id),
        course_id: courseId,
        results: [],
      });
      // A quiz hand-in answers 201, while marking a unit answers 200.
      expect(res.status).toBe(201);
    } else {
      const path = `/course/api/v1/user/coursestatus/${courseId}/item/${String(r.id)}/mark_as_complete`;
      expect((await call('POST', path, token)).status).toBe(200);
    }
  }
}

describe('a course finished in the player', () => {
  const demo = DEMO_MEMBER.token;
  // A function rather than a value, so each expectation fetches the class list again and sees the
  // latest progress.
  const canva = async () => (await myClasses(demo)).find((c) => c.id === 1001)!;

  it('is finished in my classes, on the course page and in the certificates', async () => {
    // The seed's progress is the player's: 3 of 8 units.
    expect(await canva()).toMatchObject({ user_status: '2', user_progress: 38 });
    // Progress is a rounded percentage: 3 of 8 is 37.5 and shows as 38. This one unit makes it 4
    // of 8, hence 50.
    const unit = '/course/api/v1/user/coursestatus/1001/item/100104/mark_as_complete';
    await call('POST', unit, demo);
    expect((await canva()).user_progress).toBe(50);

    await finishCourse(1001, demo);
    expect(await canva()).toMatchObject({ user_status: '3', user_progress: 100 });
    expect((await userStatus('dasar-desain-grafis-canva', demo)).user_status).toBe('3');
    const certs = (
      (await call('GET', `/member/api/bilvanta/get_user_certificate/${DEMO_MEMBER.id}`, demo))
        .body as Json
    ).certificates as Json[];
    const earned = certs.find((c) => c.course_name === 'Dasar Desain Grafis dengan Canva');
    expect(earned).toMatchObject({ tipe: 'penyelesaian', id: expect.any(Number) });
    // Its picture names the learner and the course.
    const picture = await (await fetch(String(earned!.cert_url))).text();
    expect(picture).toContain(DEMO_MEMBER.name);
    expect(picture).toContain('Dasar Desain Grafis dengan Canva');
  });

  it('has pictures only once it is earned, and only of the kinds earned', async () => {
    const url = (tipe: string) => `${dev.url}${certificatePicturePath(tipe, 1001, DEMO_MEMBER.id)}`;
    // Nothing has been finished yet at this point, so even a kind that can be earned has no
    // picture.
    expect((await fetch(url('penyelesaian'))).status).toBe(404);
    await finishCourse(1001, demo);
    expect((await fetch(url('penyelesaian'))).status).toBe(200);
    expect((await fetch(url('kelulusan'))).status).toBe(200);
    // The course is finished by now, so this 404 comes from the unknown kind and not from missing
    // progress.
    expect((await fetch(url('lain'))).status).toBe(404);
  });

  it('stays finished when a quiz of it is taken again', async () => {
    await finishCourse(1001, demo);
    const retake = await call(
      'GET',
      '/course/api/v1/user/coursestatus/1001/retake_quiz/100108',
      demo,
    );
    expect(retake.status).toBe(200);
    // Should the retake take the quiz out of the count again, 7 of 8 would show as 88 here.
    expect(await canva()).toMatchObject({ user_status: '3', user_progress: 100 });
  });
});

describe('a new account', () => {
  it('owns a free course once its order is placed', async () => {
    const learner = await signUp('gratis@contoh.id');
    // The empty list before the order shows that the class found afterwards comes from the order.
    expect(await myClasses(learner.token)).toEqual([]);
    const order = await call('POST', '/order/api/v1/wc/orders/create', learner.token, {
      customer_id: learner.id,
      billing: { first_name: 'Siti Aminah', email: 'gratis@contoh.id', phone: '+628123456789' },
      payment_method: 'bacs',
      payment_method_title: 'Transfer Bank',
      line_items: [{ product_id: '5002', quantity: 1 }],
      coupon_lines: [{ code: '', discount: '0' }],
      fee_lines: [],
    });
    expect(order.status).toBe(200);
    // The order names product 5002, while the class list names course 1002. No payment step is
    // made in between.
    expect((await myClasses(learner.token)).map((c) => c.id)).toEqual([1002]);
    // Status '1' stands for an owned course with no progress yet, against '2' for one under way
    // and '3' for a finished one.
    expect((await userStatus('excel-untuk-pemula', learner.token)).user_status).toBe('1');
  });

  it.each<[string, boolean, number]>([
    ['a new account: the sign-up coins and the new account reward', true, SURVEY_COINS.newAccount],
    ['the demo learner: the older account reward', false, SURVEY_COINS.oldAccount],
  ])('is paid the survey reward once: %s', async (_, fresh, reward) => {
    const learner = fresh
      ? await signUp('survei@contoh.id')
      : { id: DEMO_MEMBER.id, token: DEMO_MEMBER.token };
    // The demo learner is expected to start with no coins, a new account with the sign-up coins.
    const before = fresh ? SIGN_UP_COINS : 0;
    expect(await coins(learner.id, learner.token)).toBe(before);
    const survey = () =>
      fetch(`${dev.url}/member/api/v1/auth/update/profile`, {
        method: 'PUT',
        headers: {
          Authorization: `Bearer ${learner.token}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({
          nama_lengkap: 'Siti Aminah',
          tgl_lahir: '1996-05-14',
          jenis_kelamin: 'P',
          no_hp: '81234567890',
          tahun_lulus: '2014',
          status: 'Tidak bekerja',
        }).toString(),
      });
    expect((await survey()).status).toBe(200);
    // The repeat is accepted like the first, so only the balance below can show that the reward
    // was not paid twice.
    expect((await survey()).status).toBe(200);
    expect(await coins(learner.id, learner.token)).toBe(before + reward);
  });
});
