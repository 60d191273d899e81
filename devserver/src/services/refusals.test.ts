/*
 * What the stand-in services refuse that a member could otherwise do with a request of their
 * own making: each rule with the status and the message a real service answers.
 */
import { withDevServer } from '../../testing';
import { coursesData } from '../seed/courses';
import { ordersData } from '../seed/orders';
import { CLASS_COURSE_ID, CLASS_UNITS, type PrakerjaClassData } from '../seed/prakerja_class';
import type { PrakerjaCoursesData } from '../seed/prakerja_courses';
import { courseStatusData } from './course_status';
import { DEMO_MEMBER, PROGRAMME_MEMBER } from './member';
import { DEMO_PROGRAMME_TOKENS } from './member_prakerja';
import type { MemberPrakerjaProfileData } from './member_prakerja_profile';
import { prakerjaCheckoutData } from './prakerja_checkout';
import type { ServiceContext } from '../service';
import { storeOrdersData } from './store_orders';

/**
 * One handle serves every suite. Expectations such as "exactly one order" or "no uploads" hold
 * only if each test starts from fresh seed data.
 */
const dev = withDevServer();
/**
 * Lets the services' data accessors be used from outside a request. Only data() is supplied and
 * the double cast hides the rest, so an accessor that needs another member of the context would
 * fail here. The data is looked up on every call, not captured once.
 */
const ctx = () => ({ data: () => dev.server.data() }) as unknown as ServiceContext;

type Reply = { status: number; body: Record<string, unknown> };

/**
 * Sends one request and returns its status with the parsed body, so that a refusal is a plain
 * value to compare. The token goes into the header as it is, without a scheme, and null leaves the
 * header out altogether.
 */
async function call(
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (token !== null) headers.Authorization = token;
  let payload: BodyInit | undefined;
  // A form is passed on without a Content-Type, because fetch must set that header itself to
  // include the multipart boundary. An undefined body sends neither payload nor type.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${dev.url}${path}`, { method, headers, body: payload });
  // Read as text first, since a body can be consumed only once. A reply that is not JSON is then
  // kept under "text" instead of throwing and hiding the status.
  const text = await res.text();
  let parsed: Record<string, unknown> = {};
  try {
    parsed = JSON.parse(text) as Record<string, unknown>;
  } catch {
    parsed = { text };
  }
  return { status: res.status, body: parsed };
}

const RINA = DEMO_MEMBER.token;
const BUDI = PROGRAMME_MEMBER.token;
const COURSE = '/course/api/v1';
/** Bought by Rina, with its pre-test taken (80) and its post-test not. */
const BOUGHT = 1001;
/** Not bought by Rina; its quiz is beyond the trial rows. */
const NOT_BOUGHT = 1003;
/**
 * Unit ids here begin with their course's id: 100306 belongs to course 1003, 100108 to course
 * 1001.
 */
const QUIZ_NOT_BOUGHT = '100306';
const POSTTEST = '100108';
const PRETEST_TAKEN = '100103';

/**
 * The course id travels in the body and the quiz id in the path, so a test can make the two
 * disagree.
 */
const quiz = (courseId: number) => ({
  course_id: courseId,
  results: [{ question_id: 1, user_answer: 1 }],
});

describe('a course not bought', () => {
  it.each<[string, string, string, unknown?]>([
    ['a unit past the trial', 'GET', `${COURSE}/user/coursestatus/${NOT_BOUGHT}/item/100304`],
    [
      'its completion',
      'POST',
      `${COURSE}/user/coursestatus/${NOT_BOUGHT}/item/100304/mark_as_complete`,
    ],
    ['its quiz', 'POST', `${COURSE}/course/submit/quiz/${QUIZ_NOT_BOUGHT}`, quiz(NOT_BOUGHT)],
    ['a retake', 'GET', `${COURSE}/user/coursestatus/${NOT_BOUGHT}/retake_quiz/${QUIZ_NOT_BOUGHT}`],
    [
      'its certificate',
      'GET',
      `/member/api/bilvanta/get_user_certificate/${DEMO_MEMBER.id}/${NOT_BOUGHT}/penyelesaian`,
    ],
    ['its final task', 'GET', `${COURSE}/user/${NOT_BOUGHT}/item/100305/get-jawaban-ujian-akhir`],
    [
      'a homework link',
      'POST',
      `${COURSE}/user/coursestatus/${NOT_BOUGHT}/item/100305/homework?link=${encodeURIComponent('https://drive.google.com/file/d/x')}`,
    ],
    ['a review', 'POST', `${COURSE}/course/${NOT_BOUGHT}/reviews`, { rating: 5, review: 'Bagus' }],
    // A rest parameter: a row without a body is no test callback waiting for "done".
  ])('refuses %s with 403 and records nothing', async (...[, method, path, body]) => {
    // Every row must get the same status and message, whichever route refuses it.
    const r = await call(method, path, RINA, body);
    expect([r.status, r.body.success, r.body.message]).toEqual([
      403,
      false,
      'Anda belum terdaftar di kelas ini',
    ]);
    // A refused member may have no progress record at all, which counts as nothing done.
    expect(courseStatusData(ctx()).progress[`${DEMO_MEMBER.id}/${NOT_BOUGHT}`]?.done ?? []).toEqual(
      [],
    );
    // Checked for every row, not only the review one, so no route may leave a review under this
    // member's name.
    expect(coursesData(dev.server.data()).reviews[String(NOT_BOUGHT)] ?? []).not.toContainEqual(
      expect.objectContaining({ name_author: DEMO_MEMBER.name }),
    );
  });

  // The counterpart of the refusals above: unit 100301 of the same unbought course opens while
  // 100304 does not, so the rule must look at the unit and not only at the purchase.
  it.each([
    ['a trial unit', 'GET', `${COURSE}/user/coursestatus/${NOT_BOUGHT}/item/100301`],
    [
      'its completion',
      'POST',
      `${COURSE}/user/coursestatus/${NOT_BOUGHT}/item/100301/mark_as_complete`,
    ],
  ])('still opens %s of the trial', async (_n, method, path) => {
    expect((await call(method, path, RINA)).status).toBe(200);
  });
});

describe('a regular quiz', () => {
  // The course defaults to the bought one, so a caller that passes only a quiz id tests the quiz
  // rules and not the purchase rule.
  const submit = (quizId: string, courseId = BOUGHT) =>
    call('POST', `${COURSE}/course/submit/quiz/${quizId}`, RINA, quiz(courseId));

  // The second row sends a quiz of course 1003 with course 1001 in the body; the third sends a
  // unit that is no quiz. Both get 422, while 409 is kept for a real quiz that already has a
  // score.
  it.each([
    ['taken once already', PRETEST_TAKEN, BOUGHT, 409, 'Kuis sudah dikerjakan'],
    ["under another course's id", QUIZ_NOT_BOUGHT, BOUGHT, 422, 'Kuis tidak ada di kelas ini'],
    ['a unit that is no quiz', '100104', BOUGHT, 422, 'Kuis tidak ada di kelas ini'],
  ])('%s is refused and keeps the first score', async (_n, quizId, courseId, status, message) => {
    const r = await submit(quizId, courseId);
    expect([r.status, r.body.message]).toEqual([status, message]);
    // Compares the whole map, so a score stored under a wrong quiz id fails as well as a changed
    // one.
    expect(courseStatusData(ctx()).progress[`${DEMO_MEMBER.id}/${BOUGHT}`]!.marks).toEqual({
      [PRETEST_TAKEN]: '80',
    });
  });

  // The order matters: the first attempt is taken, the second meets a 409, and only the retake
  // request in between lets the third through. That retake is a GET which changes state.
  it('takes a second attempt only after its retake', async () => {
    expect((await submit(POSTTEST)).status).toBe(201);
    expect((await submit(POSTTEST)).status).toBe(409);
    const retake = await call(
      'GET',
      `${COURSE}/user/coursestatus/${BOUGHT}/retake_quiz/${POSTTEST}`,
      RINA,
    );
    expect(retake.status).toBe(200);
    expect((await submit(POSTTEST)).status).toBe(201);
  });
});

describe('the final task', () => {
  const JRC = 1006;
  const TASK = '100691';
  // The file is zero bytes of the wanted length, always with the same declared type, so the cases
  // differ only in name, size and target. An undefined target in a row falls back to the member's
  // own task.
  const upload = (name: string, bytes: number, at = `${JRC}/item/${TASK}`) => {
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array(bytes)], { type: 'file/pdf' }), name);
    return call('POST', `${COURSE}/user/${at}/set-jawaban-ujian-akhir`, RINA, form);
  };

  // 'tugas.exe' differs from an accepted upload only in its name, so its refusal rests on the
  // extension. 10,000,001 bytes is one over 10 MB counted in millions and gets 413, where the
  // other bad files get 422.
  it.each([
    ['of a course not bought', 'tugas.pdf', 10, `${NOT_BOUGHT}/item/100305`, 403],
    ['of a kind not allowed', 'tugas.exe', 10, undefined, 422],
    ['empty', 'tugas.pdf', 0, undefined, 422],
    ['of more than 10 MB', 'tugas.pdf', 10_000_001, undefined, 413],
  ])('%s is refused and nothing is kept', async (_n, name, bytes, at, status) => {
    const r = await upload(name, bytes, at);
    expect([r.status, r.body.success]).toEqual([status, false]);
    expect(courseStatusData(ctx()).uploads).toEqual([]);
  });

  // These names are accepted and rewritten, not refused. Folders go for both kinds of slash,
  // markup is dropped with its content, and the doubled dot of 'laporan..pdf' becomes one, while
  // the space in 'Tugas Akhir.doc' stays.
  it.each([
    ['../../etc/passwd.pdf', 'passwd.pdf'],
    ['<img src=x onerror=alert(1)>tugas.docx', 'tugas.docx'],
    ['C:\\Users\\rina\\Tugas Akhir.doc', 'Tugas Akhir.doc'],
    ['laporan..pdf', 'laporan.pdf'],
  ])('keeps %j under a safe name', async (name, kept) => {
    expect((await upload(name, 10)).status).toBe(201);
    expect(courseStatusData(ctx()).progress[`${DEMO_MEMBER.id}/${JRC}`]!.finalTask).toMatchObject({
      nama_file: kept,
    });
  });
});

describe('a homework link', () => {
  // The link is percent-encoded so that its own question mark and equals sign do not turn into
  // parameters of the request.
  const post = (link: string) =>
    call(
      'POST',
      `${COURSE}/user/coursestatus/1006/item/100673/homework?link=${encodeURIComponent(link)}`,
      RINA,
    );
  // Each refused link contains drive.google.com, so a search for that text would let all of them
  // pass. They fail as whole addresses: the name sits in a query, starts a longer host, follows a
  // user part, or comes with plain http.
  it.each([
    ['https://drive.google.com/file/d/abc/view', 201],
    ['https://evil.example/?u=https://drive.google.com/x', 422],
    ['https://drive.google.com.evil.example/x', 422],
    ['https://user@drive.google.com/x', 422],
    ['http://drive.google.com/x', 422],
  ])('%s: %i', async (link, status) => {
    expect((await post(link)).status).toBe(status);
  });
});

describe('a review', () => {
  const review = (token: string) =>
    call('POST', `${COURSE}/course/${BOUGHT}/reviews`, token, { rating: 4, review: 'Bermanfaat' });
  it.each([
    ['a second review by its member', [RINA, RINA], [200, 409]],
    ['a member who did not buy it', [BUDI], [403]],
  ])('refuses %s', async (_n, tokens, statuses) => {
    const got = [];
    // Sent one after the other, because the 409 depends on the first review being stored already.
    for (const t of tokens) got.push((await review(t)).status);
    expect(got).toEqual(statuses);
    // Counts by the text these requests send, so seeded reviews do not disturb the number:
    // statuses 200 and 409 leave one review, a lone 403 leaves none.
    expect(
      (coursesData(dev.server.data()).reviews[String(BOUGHT)] ?? []).filter(
        (r) => r.comment_content === 'Bermanfaat',
      ),
    ).toHaveLength(statuses.filter((s) => s === 200).length);
  });
});

describe('a certificate picture', () => {
  it('is read by the address the service gave, and by no address made up', async () => {
    // This is the server's live record, so assigning to it finishes the course's units directly,
    // without eight completion requests before the certificate can be asked for.
    const rows = courseStatusData(ctx()).progress[`${DEMO_MEMBER.id}/${BOUGHT}`]!;
    rows.done = ['100101', '100102', '100103', '100104', '100105', '100106', '100107', '100108'];
    const cert = await call(
      'GET',
      `/member/api/bilvanta/get_user_certificate/${DEMO_MEMBER.id}/${BOUGHT}/penyelesaian`,
      RINA,
    );
    const address = String(cert.body.cert_url);
    // The part of the address that can be worked out from the two ids. The service's own address
    // goes on with a hyphen and a further piece.
    const plain = `${dev.url}/member/files/sertifikat-penyelesaian-${BOUGHT}-${DEMO_MEMBER.id}`;
    expect(address.startsWith(`${plain}-`)).toBe(true);
    // Sends no token, so the address alone decides the answer.
    const status = async (a: string) => (await fetch(a)).status;
    expect(await status(address)).toBe(200);
    // Three addresses put together by hand: without the further piece, with an invented one, and
    // with the real piece moved to another member's id. The last shows that a piece is good only
    // for the member it was issued to.
    expect(
      await Promise.all([
        status(`${plain}.svg`),
        status(`${plain}-0123456789abcdef01234567.svg`),
        status(address.replace(`-${DEMO_MEMBER.id}-`, `-${PROGRAMME_MEMBER.id}-`)),
      ]),
    ).toEqual([404, 404, 404]);
  });
});

describe('the programme class', () => {
  const TOKEN = DEMO_PROGRAMME_TOKENS[9102];
  const P = '/course-prakerja/api/v1/prakerja';
  const seed = () => dev.server.data().prakerjaClass as PrakerjaClassData;
  // A learner who has not started has no progress record, which reads as no marks.
  const marks = () => seed().progress['9102']?.marks ?? {};
  // Builds a full set of answers from the seed's own key, taking questions2 when it has entries
  // and questions otherwise. A wrong answer is the right number plus one, so a key of 2 is
  // answered with 3.
  const answer = (unit: number, right: boolean) => {
    const u = seed().units[String(unit)]!;
    const list = u.questions2.length > 0 ? u.questions2 : u.questions;
    return {
      quiz_id: unit,
      course_id: String(CLASS_COURSE_ID),
      results: list.map((q) => ({
        question_id: q.question_id,
        user_answer: right ? Number(q.correct) : Number(q.correct) + 1,
      })),
    };
  };
  const submit = (unit: number, right: boolean) =>
    call('POST', `${P}/course/submit/quiz/${unit}`, TOKEN, answer(unit, right));

  // The pre-test takes one attempt even when it was failed, whereas the quiz stays open until it
  // is passed: wrong, right, right gives 200, 200, 409.
  it.each([
    ['a pre-test taken once', CLASS_UNITS.pretest, [false, true], [200, 409]],
    ['a quiz passed', CLASS_UNITS.kuis, [true, false], [200, 409]],
    ['a quiz failed, then passed', CLASS_UNITS.kuis, [false, true, true], [200, 200, 409]],
  ])(
    '%s: each attempt answered in turn, a refused one changing no score',
    async (_n, unit, attempts, statuses) => {
      const got = [];
      for (const right of attempts) {
        // Read before each attempt, so a refused one is compared with the score that stood just
        // before it.
        const before = marks()[String(unit)];
        const r = await submit(unit, right);
        got.push(r.status);
        if (r.status === 409) expect(marks()[String(unit)]).toBe(before);
      }
      expect(got).toEqual(statuses);
    },
  );

  // Completion by request is refused for all three kinds of test, and the unit must not gain a
  // status either.
  it.each([CLASS_UNITS.pretest, CLASS_UNITS.kuis, CLASS_UNITS.posttest])(
    'does not complete the test %i by a completion request',
    async (unit) => {
      const r = await call(
        'POST',
        `${P}/user/coursestatus/${CLASS_COURSE_ID}/item/${unit}/mark_as_complete`,
        TOKEN,
      );
      expect([r.status, seed().progress['9102']?.status[String(unit)]]).toEqual([422, undefined]);
    },
  );

  // Names with folders or markup are refused here, while the final task of a regular course
  // accepts and rewrites them. The size case is one byte over 5 MB counted in millions, and it
  // alone gets 413.
  it.each([
    ['an empty file', 'tugas.pdf', 0, 422],
    ['a name that climbs folders', '../../tugas.pdf', 10, 422],
    ['a name with markup', '<b>tugas</b>.pdf', 10, 422],
    ['a file over 5 MB', 'tugas.pdf', 5_000_001, 413],
    ['a kind not taken', 'tugas.exe', 10, 422],
  ])('refuses %s as the task answer', async (_n, name, bytes, status) => {
    const form = new FormData();
    // The file travels in a form field named link.
    form.append('link', new Blob([new Uint8Array(bytes)]), name);
    const r = await call(
      'POST',
      `${P}/user/${CLASS_COURSE_ID}/item/${CLASS_UNITS.task}/set-jawaban-praktik-mandiri`,
      TOKEN,
      form,
    );
    // A missing record and an empty task both read as null, so the check holds for a learner with
    // no progress yet.
    expect([r.status, seed().progress['9102']?.task ?? null]).toEqual([status, null]);
  });
});

describe('a programme order', () => {
  const create = (body: Record<string, unknown>, token = DEMO_PROGRAMME_TOKENS[9102]) =>
    call('POST', '/order-prakerja/api/v1/prakerja/order/create', token, body);
  // Builds an order as a client would claim it, discount included, so that a test can claim
  // something untrue. The unique number is sent as a negative fee: 123 becomes "-123", and the
  // default 0 becomes "0".
  const order = (
    over: {
      code?: string;
      discount?: number;
      unique?: number;
      redeem?: string;
      customer?: number;
    } = {},
  ) => ({
    customer_id: over.customer ?? 9102,
    payment_method: 'bacs',
    line_items: [{ sesi_id: '1', product_id: '8201', redeem_code: over.redeem ?? '' }],
    coupon_lines: [{ code: over.code ?? '', discount: over.discount ?? 0 }],
    fee_lines: [{ name: 'Diskon', amount: String(-(over.unique ?? 0)) }],
    gelombang: 12,
  });
  // Reads the total the service stored, not one taken from the reply.
  const totalOf = (id: unknown) =>
    prakerjaCheckoutData(ctx()).orders.find((o) => o.orderId === id)?.total;

  // All four rows start from 150000. The claimed discount has no effect: without a code the full
  // price stays, and hemat25 takes off 37500 to leave 112500 although 1 was claimed. The unique
  // number 123 leaves 149877.
  it.each([
    ['a discount claimed without a voucher', order({ discount: 150000 }), 150000],
    ['a voucher claimed at another amount', order({ code: 'hemat25', discount: 1 }), 112500],
    ['a full voucher', order({ code: 'prakerja100' }), 0],
    ['a unique number within its range', order({ unique: 123 }), 149877],
  ])('works out %s on the service', async (_n, body, total) => {
    const r = await create(body);
    expect(r.status).toBe(200);
    expect(totalOf((r.body.data as { order_id: number }).order_id)).toBe(total);
  });

  // 149999 taken from 150000 leaves 1. The number 123, accepted on a plain order above, is refused
  // beside a redeem code or a full voucher.
  it.each([
    ['a unique number that leaves 1', order({ unique: 149999 }), 'Kode unik tidak valid'],
    [
      'a unique number on a redeemed order',
      order({ redeem: 'RDM-7K2P9Q', unique: 123 }),
      'Kode unik tidak valid',
    ],
    [
      'a unique number beside a full voucher',
      order({ code: 'prakerja100', unique: 123 }),
      'Kode unik tidak valid',
    ],
    ['an unknown voucher', order({ code: 'karangan' }), 'Kode voucher tidak valid'],
    ['a refused voucher', order({ code: 'terpakai' }), 'Kode voucher tidak valid'],
  ])('refuses %s with 422', async (_n, body, message) => {
    const r = await create(body);
    // The empty list shows that a refused order is not stored.
    expect([r.status, r.body.message, prakerjaCheckoutData(ctx()).orders]).toEqual([
      422,
      message,
      [],
    ]);
  });

  // For another learner both the customer id and the token change, so the 409 comes from the used
  // code and not from a mismatch between the two.
  it.each([
    [
      'a voucher, by the same learner',
      order({ code: 'hemat25' }),
      order({ code: 'hemat25' }),
      9102,
    ],
    [
      'a voucher, by another learner',
      order({ code: 'hemat25' }),
      order({ code: 'hemat25', customer: 9101 }),
      9101,
    ],
    [
      'a redeem code, by another learner',
      order({ redeem: 'RDM-7K2P9Q' }),
      order({ redeem: 'RDM-7K2P9Q', customer: 9101 }),
      9101,
    ],
  ])('takes %s for one order only (409)', async (_n, first, second, by) => {
    // The first order has to succeed, or the second would have no used code to run into.
    expect((await create(first)).status).toBe(200);
    const r = await create(second, DEMO_PROGRAMME_TOKENS[by as 9101 | 9102]);
    expect([r.status, prakerjaCheckoutData(ctx()).orders.length]).toEqual([409, 1]);
  });

  it('frees the codes of an order that failed', async () => {
    const first = await create(order({ redeem: 'RDM-GAGAL' }));
    const id = (first.body.data as { order_id: number }).order_id;
    // Asking for the status is what moves the order on. Two checks are made before the code is
    // tried again.
    await call(
      'GET',
      `/order-prakerja/api/v1/prakerja/order/check/${id}`,
      DEMO_PROGRAMME_TOKENS[9102],
    );
    await call(
      'GET',
      `/order-prakerja/api/v1/prakerja/order/check/${id}`,
      DEMO_PROGRAMME_TOKENS[9102],
    );
    expect((await create(order({ redeem: 'RDM-GAGAL' }))).status).toBe(200);
  });

  it('enrols the buyer once the order is completed', async () => {
    const r = await create(order({ redeem: 'RDM-7K2P9Q' }));
    const id = (r.body.data as { order_id: number }).order_id;
    const statuses = () =>
      (dev.server.data().prakerjaCourses as PrakerjaCoursesData).statuses['9102'] ?? {};
    const slug = 'menulis-konten-jualan';
    // Confirms that the class is not already in the learner's list, without which the last
    // expectation would prove nothing.
    expect(statuses()[slug]).toBeUndefined();
    // The enrolment is expected after two status checks, not straight after the order is created.
    for (let i = 0; i < 2; i++) {
      await call(
        'GET',
        `/order-prakerja/api/v1/prakerja/order/check/${id}`,
        DEMO_PROGRAMME_TOKENS[9102],
      );
    }
    expect(statuses()[slug]).toMatchObject({ user_status: '1' });
  });
});

describe('a regular order', () => {
  // Enrolments are keyed by the member's id as a string; a member with no entry is enrolled in
  // nothing.
  const enrolled = (user: number, courseId: number) =>
    (coursesData(dev.server.data()).enrolments[String(user)] ?? []).some(
      (e) => e.course_id === courseId,
    );

  // The coupon claims a discount of 0, so the order can be free only if the service works out the
  // coupon itself. Product 5003 must lead to course 1003 in the same request, with no status check
  // in between.
  it('paid by a full coupon is complete and enrols its buyer', async () => {
    const r = await call('POST', '/order/api/v1/wc/orders/create', BUDI, {
      customer_id: PROGRAMME_MEMBER.id,
      billing: { first_name: 'Budi', email: PROGRAMME_MEMBER.email, phone: '+6281200000000' },
      payment_method: 'bacs',
      payment_method_title: 'Kupon',
      line_items: [{ product_id: '5003', quantity: 1 }],
      coupon_lines: [{ code: 'GRATIS100', discount: 0 }],
      fee_lines: [],
    });
    expect(r.status).toBe(200);
    expect(enrolled(PROGRAMME_MEMBER.id, 1003)).toBe(true);
  });

  it.each([
    ['no token', null, 401],
    ["another member's token", BUDI, 404],
  ])('checked with %s moves nothing on', async (_n, token, status) => {
    // An order still on hold is picked because it has a status left to change.
    const mine = ordersData(dev.server.data()).orders.find(
      (o) => o.userId === DEMO_MEMBER.id && o.record.status === 'on-hold',
    )!;
    const id = mine.record.order_id;
    // Kept as text because the record is live; a second reference to it would show any change on
    // both sides of the comparison.
    const before = JSON.stringify(mine.record);
    const checks = () =>
      (dev.server.data().orderPayment as { checks: Record<string, number> }).checks[String(id)];
    // Repeated, since an order may need more than one check to move. The counter for this order
    // must not even come into being.
    for (let i = 0; i < 3; i++) {
      expect((await call('GET', `/order/api/v1/wc/orders/check/${id}`, token)).status).toBe(status);
    }
    expect([JSON.stringify(mine.record), checks()]).toEqual([before, undefined]);
  });
});

describe('a store order', () => {
  // Only the receipt varies, so two calls with one receipt differ in nothing else.
  const body = (receipt: string) => ({
    customer_id: DEMO_MEMBER.id,
    billing: { first_name: 'Rina', email: DEMO_MEMBER.email, phone: '+62812' },
    coupon_lines: [{ code: '-', discount: '0' }],
    payment_method: 'iap',
    payment_method_title: 'In App Purchase (App IOS)',
    product_id: '5003',
    course_id: 1003,
    purchase_status: 'PurchaseStatus.purchased',
    product_id_ios: 'PD006',
    server_verif: receipt,
  });
  // An unknown receipt gets 422, while a good one used again gets 409.
  it.each([
    ['a made-up receipt', ['bukti-palsu'], [422]],
    ['one receipt for two orders', ['receipt-7', 'receipt-7'], [200, 409]],
  ])('refuses %s', async (_n, receipts, statuses) => {
    const got = [];
    for (const r of receipts) {
      got.push((await call('POST', '/order/api/v1/wc/orders/createIAP', RINA, body(r))).status);
    }
    expect(got).toEqual(statuses);
    // The stored receipts match the accepted orders in number: one for 200 and 409, none for a
    // lone 422.
    expect(storeOrdersData(dev.server.data()).receipts).toHaveLength(
      statuses.filter((s) => s === 200).length,
    );
  });
});

describe('the programme profile', () => {
  const put = (fields: Record<string, string>) =>
    fetch(`${dev.url}/member-prakerja/api/v1/prakerja/auth/update/profile`, {
      method: 'PUT',
      headers: { Authorization: DEMO_PROGRAMME_TOKENS[9102], 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    });
  // Returns the server's own object, so a caller that wants to compare later must copy it.
  const stored = () =>
    (dev.server.data().memberPrakerjaProfile as MemberPrakerjaProfileData).learners['9102']!
      .profile;

  // The limits are tried from both sides for the name: 100 characters pass and 101 do not. For the
  // bio only the refused side, 1,001, is tried.
  it.each<[string, Record<string, string>, number]>([
    ['a name of 10,000 characters', { nama_lengkap: 'A'.repeat(10_000) }, 422],
    ['a name of 101', { nama_lengkap: 'A'.repeat(101) }, 422],
    ['a bio of 1,001', { biodata: 'b'.repeat(1001) }, 422],
    ['a name of 100', { nama_lengkap: 'A'.repeat(100) }, 200],
  ])('%s: answered, never cut and stored', async (_n, fields, status) => {
    // The copy is needed: without it, a profile changed in place would still equal itself.
    const before = { ...stored() };
    const res = await put(fields);
    expect(res.status).toBe(status);
    // An accepted name arrives as nama_lengkap and is stored as fullname, at its full length.
    if (status === 422) expect(stored()).toEqual(before);
    else expect(stored().fullname).toBe(fields.nama_lengkap);
  });
});
