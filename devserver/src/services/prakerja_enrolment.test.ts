/*
 * Checks through real HTTP calls that the course pages, the class list, the class service and the
 * order service agree on who has which training. Two learners' tokens are used, so that one
 * learner's enrolment can be shown not to reach the other. The last test changes data by
 * completing an order for training 3101, while earlier tests expect the first learner not to have
 * it, so the order of the tests matters wherever they share one server's data.
 */
import { withDevServer } from '../../testing';
import { DEMO_PROGRAMME_TOKENS } from './member_prakerja';
import { BUDI_CLASSES } from './member_prakerja_profile';

const dev = withDevServer();
const BUDI = DEMO_PROGRAMME_TOKENS[9102];
const RINA = DEMO_PROGRAMME_TOKENS[9101];

/**
 * Parses every reply as JSON, refusals included, so a route that answered an error with plain text
 * would make this reject before the status is compared.
 */
const get = async (path: string, token: string) => {
  const res = await fetch(`${dev.url}${path}`, { headers: { Authorization: token } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};
const courseStatus = (slug: string, token: string) =>
  get(`/course-prakerja/api/v1/prakerja/course/${slug}/user_status`, token);
/**
 * The reply is a bare array, while get types its body as an object, hence the cast through
 * unknown.
 */
const classList = async (token: string) =>
  (await get('/member-prakerja/api/v1/prakerja/profile?tab=courses&per_page=50', token))
    .body as unknown as { id: number; user_status: string; user_expiry: string | false }[];

describe('the programme learner in one world', () => {
  it('the course pages report each listed class with the list’s status and access', async () => {
    const listed = await classList(BUDI);
    // Compares order as well as content. It also makes the lookup by id below certain to find an
    // entry.
    expect(listed.map((c) => c.id)).toEqual(BUDI_CLASSES.map((c) => c.id));
    for (const c of BUDI_CLASSES) {
      const { body } = await courseStatus(c.slug, BUDI);
      const fromList = listed.find((l) => l.id === c.id)!;
      // The class id sits in both arrays only so that a failure shows which class differs. A list
      // expiry of false must appear as an empty string on the course page.
      expect([c.id, body.user_status, body.user_expiry]).toEqual([
        c.id,
        fromList.user_status,
        fromList.user_expiry === false ? '' : fromList.user_expiry,
      ]);
    }
  });

  it.each([
    ['the seed class', 3251],
    ['Barista, a webinar training of the list', 3103],
  ])('the class service serves %s to its learner', async (_, id) => {
    for (const path of [
      `/course-prakerja/api/v1/prakerja/user/coursestatusV2/${id}`,
      `/course-prakerja/api/v1/prakerja/user/${id}/jadwal-webinar`,
    ]) {
      // The path is compared with itself so that a failure names the address that did not answer
      // 200.
      expect([path, (await get(path, BUDI)).status]).toEqual([path, 200]);
    }
  });

  it('a training the learner does not have is no class of theirs', async () => {
    // The two cases cross over: 3103 belongs to the other learner's list, and 3101 is in neither
    // the list nor the orders of this one yet.
    expect(
      (await get('/course-prakerja/api/v1/prakerja/user/coursestatusV2/3103', RINA)).status,
    ).toBe(404);
    expect(
      (await get('/course-prakerja/api/v1/prakerja/user/coursestatusV2/3101', BUDI)).status,
    ).toBe(404);
  });

  it('a completed order enrols its buyer on the course page, the class list and the class', async () => {
    const slug = 'teknik-pemasaran-digital-umkm';
    expect((await courseStatus(slug, BUDI)).body.user_status).toBe('');
    const made = (await (
      await fetch(`${dev.url}/order-prakerja/api/v1/prakerja/order/create`, {
        method: 'POST',
        headers: { Authorization: BUDI, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          customer_id: 9102,
          payment_method: '',
          line_items: [{ sesi_id: '1', product_id: '8101', redeem_code: 'RDM-7K2P9Q' }],
          coupon_lines: [{ code: '', discount: 0 }],
          fee_lines: [],
        }),
      })
    ).json()) as { data: { order_id: number } };
    // Each call asks for the order's state, and the repeated calls below move it along: still not
    // enrolled after the first, enrolled after the third.
    const check = () =>
      get(`/order-prakerja/api/v1/prakerja/order/check/${made.data.order_id}`, BUDI);
    // Pending first: nobody is enrolled before the order completes.
    await check();
    expect((await courseStatus(slug, BUDI)).body.user_status).toBe('');
    await check();
    await check();
    expect((await courseStatus(slug, BUDI)).body.user_status).toBe('1');
    const listed = await classList(BUDI);
    // Expecting exactly one '1' also proves that the training was added once, since a duplicate
    // entry would give two.
    expect(listed.filter((c) => c.id === 3101).map((c) => c.user_status)).toEqual(['1']);
    const status = await get('/course-prakerja/api/v1/prakerja/user/coursestatusV2/3101', BUDI);
    expect(status.status).toBe(200);
    // Another learner's world is untouched.
    expect((await courseStatus(slug, RINA)).body.user_status).toBe('');
  });
});
