/*
 * Drives the control API over HTTP and judges it by its replies and by what happens to the
 * server's data. Refused requests must leave a planted marker or a working route as it was;
 * accepted ones must reset data, install failure rules, complete an order or switch on seeded
 * random faults. `call` sends requests exactly as written, for the cases about headers and bodies,
 * and controlRequest serves the ordinary ones. The random fault tests send their requests one
 * after another, since repeatable results depend on that order.
 */
import { request } from 'undici';
import { controlRequest, withDevServer } from '../testing';
import { CONTROL_SECRET_HEADER } from './control';
import { coursesData } from './seed/courses';
import { ordersData } from './seed/orders';
import { DEMO_MEMBER, PROGRAMME_MEMBER } from './services/member';
import { notificationsData } from './services/notifications';
import { DEMO_PROGRAMME_TOKENS } from './services/member_prakerja';

const dev = withDevServer();

type Call = { method?: string; path: string; headers?: Record<string, string>; body?: string };

/**
 * Adds neither the secret nor a content type, so a case can leave out or spoil either one.
 */
const call = ({ method = 'GET', path, headers = {}, body }: Call) =>
  fetch(`${dev.url}/__control${path}`, { method, headers, body });

/**
 * Headers passed in are spread last, so they would win over the secret if they named the same
 * header.
 */
const withSecret = (headers: Record<string, string> = {}) => ({
  [CONTROL_SECRET_HEADER]: dev.server.controlSecret,
  ...headers,
});
const json = { 'Content-Type': 'application/json' };

/** Marks the data and the failures, so a refused request can be seen to change nothing. */
function mark() {
  // The seed has no such document, so a reset makes it vanish.
  dev.server.data().configStore['marker.json'] = 1;
}
/**
 * Asks for the data afresh each time, because a reset replaces the whole object.
 */
const marked = () => dev.server.data().configStore['marker.json'] === 1;

describe('the control API', () => {
  // The table is built while tests are being collected, before any hook has run, so each request
  // is a function that reads the secret only when its test runs.
  it.each<[string, number, () => Call]>([
    ['a request without the secret', 401, () => ({ path: '/data' })],
    [
      'a reset without the secret',
      401,
      () => ({ method: 'POST', path: '/reset', headers: json, body: '{}' }),
    ],
    [
      'a wrong secret',
      401,
      () => ({
        path: '/data',
        headers: { [CONTROL_SECRET_HEADER]: `${dev.server.controlSecret}x` },
      }),
    ],
    [
      'the secret in the query instead of the header',
      401,
      () => ({ path: `/data?secret=${dev.server.controlSecret}` }),
    ],
    [
      'a plain-text reset (no preflight in a browser)',
      415,
      () => ({
        method: 'POST',
        path: '/reset',
        headers: withSecret({ 'Content-Type': 'text/plain' }),
        body: '{}',
      }),
    ],
    [
      'a form post',
      415,
      () => ({
        method: 'POST',
        path: '/fail',
        headers: withSecret({ 'Content-Type': 'application/x-www-form-urlencoded' }),
        body: 'path=/course/x&status=500',
      }),
    ],
    [
      'a body that is not JSON',
      400,
      () => ({ method: 'POST', path: '/fail', headers: withSecret(json), body: '{"path":' }),
    ],
    [
      'a reset whose body is a list',
      400,
      () => ({ method: 'POST', path: '/reset', headers: withSecret(json), body: '[]' }),
    ],
    ['an unknown control path', 404, () => ({ path: '/users', headers: withSecret() })],
  ])('refuses %s with %i and changes nothing', async (_, status, request) => {
    mark();
    const res = await call(request());
    expect(res.status).toBe(status);
    // Even a refusal must carry no cross-origin grant, or a page of another origin could read the
    // reply.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await res.json()).toMatchObject({ ok: false });
    // Catches a handler that does its work first and refuses afterwards: a reset would have
    // removed the marker.
    expect(marked()).toBe(true);
  });

  it.each<[string, unknown]>([
    ['without a path', { status: 500 }],
    ['with a path that is not an address path', { path: 'site/*', status: 500 }],
    ['with a status below 200', { path: '/site/*', status: 99 }],
    ['with a status that is a text', { path: '/site/*', status: '500' }],
    [
      'with a header value that breaks the line',
      { path: '/site/*', status: 500, contentType: 'a\r\nb: c' },
    ],
    ['with a negative delay', { path: '/site/*', status: 500, delayMs: -1 }],
    ['with a delay of a day', { path: '/site/*', status: 500, delayMs: 86_400_000 }],
    ['for no request at all', { path: '/site/*', status: 500, times: 0 }],
    ['with a method that is not HTTP', { path: '/site/*', method: 'STEAL', status: 500 }],
    ['with a field it does not know', { path: '/site/*', status: 500, script: 'x' }],
    ['with a body that is not a text', { path: '/site/*', status: 500, body: { a: 1 } }],
    ['with an after-handler flag that is no truth value', { path: '/site/*', afterHandler: 1 }],
    ['that is a list', [{ path: '/site/*', status: 500 }]],
  ])('refuses a failure rule %s', async (_, rule) => {
    const res = await controlRequest(dev.server, '/fail', rule);
    expect(res.status).toBe(400);
    // A rule that was stored in spite of the 400, such as the status 500 inside the list, would
    // answer here in place of the site.
    expect((await fetch(`${dev.url}/site/anything`)).status).toBe(200);
  });

  it('resets the data and makes routes fail for a caller with the secret', async () => {
    mark();
    const reset = await controlRequest(dev.server, '/reset', {});
    expect(reset.status).toBe(200);
    expect(marked()).toBe(false);
    // Installed after the reset, because a reset clears failure rules along with the data.
    const rule = {
      path: '/site/*',
      status: 503,
      body: 'sibuk',
      contentType: 'text/plain',
      times: 1,
    };
    expect((await controlRequest(dev.server, '/fail', rule)).status).toBe(200);
    const failed = await fetch(`${dev.url}/site/anything`);
    expect([failed.status, await failed.text()]).toEqual([503, 'sibuk']);
    // The single use is spent, so the site's own handler answers again.
    expect((await fetch(`${dev.url}/site/anything`)).status).toBe(200);
  });

  // The last column counts the stored tokens, which tells whether the handler ran: 1 when the rule
  // acts after it, 0 when the rule replaces it. The third case expects none although the first two
  // store the same token, so each case needs fresh data.
  it.each([
    ['answers in its place', { status: 200, body: 'kacau', afterHandler: true }, '200 kacau', 1],
    ['drops the answer', { drop: true, afterHandler: true }, 'dropped', 1],
    ['without it, answers instead of the handler', { status: 200, body: 'kacau' }, '200 kacau', 0],
  ])('a rule run after the handler %s, the work done', async (_, rule, reply, stored) => {
    await controlRequest(dev.server, '/fail', { path: '/member/*', times: 1, ...rule });
    // A dropped connection makes fetch reject, and the second callback turns that into a value the
    // table can compare.
    const got = await fetch(`${dev.url}/member/api/v1/auth/fcm-token2`, {
      method: 'POST',
      headers: { ...json, Authorization: DEMO_MEMBER.token },
      body: JSON.stringify({ user_id: String(DEMO_MEMBER.id), fcm_token: 'fcm-sesudah' }),
    }).then(
      async (res) => `${res.status} ${await res.text()}`,
      () => 'dropped',
    );
    expect(got).toBe(reply);
    const tokens = (
      dev.server.data() as unknown as { memberAuth: { fcmTokens: { token: string }[] } }
    ).memberAuth.fcmTokens;
    expect(tokens.filter((t) => t.token === 'fcm-sesudah')).toHaveLength(stored);
  });

  it('shows the data without any password or token', async () => {
    // Registers a token at run time, so the check covers a secret that arrived by request and not
    // only those in the seed.
    await fetch(`${dev.url}/member/api/v1/auth/fcm-token2`, {
      method: 'POST',
      headers: { ...json, Authorization: DEMO_MEMBER.token },
      body: JSON.stringify({ user_id: String(DEMO_MEMBER.id), fcm_token: 'fcm-rahasia-42' }),
    });
    // The whole data set is larger than the test set-up's fetch reads in one go.
    const res = await request(`${dev.url}/__control/data`, {
      headers: { [CONTROL_SECRET_HEADER]: dev.server.controlSecret },
    });
    expect(res.statusCode).toBe(200);
    const text = await res.body.text();
    // Searched in the raw text, so a secret is found at whatever depth of the data it sits.
    for (const secret of [
      'rahasia123',
      'prakerja123',
      DEMO_MEMBER.token,
      PROGRAMME_MEMBER.token,
      DEMO_PROGRAMME_TOKENS[9101],
      'fcm-rahasia-42',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The rest is there to look at.
    const data = JSON.parse(text);
    // The field is masked and not removed, and the rest of the record stays readable.
    expect(data.member.users[0]).toMatchObject({ email: DEMO_MEMBER.email, token: '[hidden]' });
    expect(data.configStore['remote_config.json']).toBeDefined();
  });

  it('grants no other origin a preflight, while the services keep theirs', async () => {
    // Imitates what a browser sends before a cross-origin POST with a JSON body and a custom
    // header; without a grant in the reply it does not send the POST at all.
    const preflight = (path: string) =>
      fetch(`${dev.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://evil.example',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': `content-type,${CONTROL_SECRET_HEADER}`,
        },
      });
    const control = await preflight('/__control/reset');
    expect(control.headers.get('access-control-allow-origin')).toBeNull();
    expect(control.headers.get('access-control-allow-headers')).toBeNull();
    const service = await preflight('/member/api/v1/auth');
    expect(service.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('an order marked paid', () => {
  const enrolments = () => coursesData(dev.server.data()).enrolments[String(DEMO_MEMBER.id)]!;
  const onHold = () =>
    ordersData(dev.server.data()).orders.find((o) => o.record.status === 'on-hold')!;

  it('is completed, and its buyer gets its course once however often it is told', async () => {
    // The order is looked up once and kept, since after payment it no longer matches "on-hold" and
    // onHold() would find another order or none.
    const order = onHold();
    const courseId = Number(order.record.line_items.course_id);
    // The buyer may hold the course already, so the count before payment decides what is expected:
    // one enrolment if there was none, otherwise no change.
    const before = enrolments().filter((e) => e.course_id === courseId).length;
    // The second round repeats the same payment, which must succeed without another enrolment or
    // message.
    for (let i = 0; i < 2; i++) {
      const res = await controlRequest(dev.server, '/order-paid', {
        orderId: order.record.order_id,
      });
      expect(res.status).toBe(200);
    }
    // `order` is the server's own object, so the change shows here without another lookup.
    expect(order.record.status).toBe('completed');
    // Seconds are the last part: neither milliseconds nor a zone may follow.
    expect(order.record.date_completed).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const mine = enrolments().filter((e) => e.course_id === courseId);
    expect(mine).toHaveLength(before === 0 ? 1 : before);
    // The expiry is in seconds and Date.now() in milliseconds, hence the division.
    expect(Number(mine[0]!.user_expiry)).toBeGreaterThan(Date.now() / 1000);
    // the member service's inbox tells the buyer once, newest first
    const id = String(order.record.order_id);
    // Inbox entries hold the order id as text, so the number is converted before comparing.
    const told = notificationsData(dev.server.data()).items.filter(
      (n) => n.order_id === id && n.order_status === 'selesai',
    );
    expect(told).toHaveLength(1);
    expect(told[0]).toMatchObject({ title: 'Pembayaran Berhasil', status: 'unread' });
    // toBe compares identity, so the message counted above must itself be the first in the inbox.
    expect(notificationsData(dev.server.data()).items[0]).toBe(told[0]);
  });

  // An id of the right type that matches no order is 404; a numeric text such as '60001' is not
  // converted and counts as malformed, 400.
  it.each([
    ['an unknown order', { orderId: 1 }, 404],
    ['an id that is not a whole number', { orderId: '60001' }, 400],
    ['no id', {}, 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await controlRequest(dev.server, '/order-paid', body)).status).toBe(status);
  });
});

describe('random faults', () => {
  const FEED = '/course/api/v1/course/dasar-desain-grafis-canva/detail';
  /** Asks the same service address `n` times, answering how each reply came back. */
  async function ask(n: number): Promise<string[]> {
    const out: string[] = [];
    // One request at a time, so the nth request meets the nth draw of the seeded faults; parallel
    // requests could arrive in another order.
    for (let i = 0; i < n; i++) {
      try {
        const res = await fetch(`${dev.url}${FEED}`);
        const text = await res.text();
        // Nine characters are enough to tell the JSON replies apart: '{"success' against
        // '{"hasil":'.
        out.push(`${res.status} ${text.startsWith('<html') ? 'html' : text.slice(0, 9)}`);
      } catch {
        out.push('dropped');
      }
    }
    return out;
  }
  const chaos = (body: unknown) => controlRequest(dev.server, '/chaos', body);

  it('repeat with the same seed, differ with another, and hit about the share asked', async () => {
    await chaos({ seed: 7, rate: 0.2, delayMs: 0 });
    const first = await ask(60);
    // Copied, so the first run's hits survive whatever the next chaos call does to the server's
    // list.
    const hits = [...dev.server.failures.chaosHits];
    // Setting the same seed again must restart the sequence, not continue it.
    await chaos({ seed: 7, rate: 0.2, delayMs: 0 });
    expect(await ask(60)).toEqual(first);
    expect(dev.server.failures.chaosHits).toEqual(hits);
    // A rate of 0.2 over 60 requests gives about 12 hits; the bounds accept 4 to 24, wide enough
    // for an uneven draw.
    expect(hits.length).toBeGreaterThan(3);
    expect(hits.length).toBeLessThan(25);
    const log = dev.server.failures.chaosLog;
    // The log has one entry per service request, spared ones included, and the chaos calls
    // themselves add none.
    expect(log).toHaveLength(60);
    // Spared requests have no kind, so filtering on it must leave exactly the hits, in the same
    // order.
    expect(log.filter((e) => e.kind).map((e) => `${e.kind} ${e.method} ${e.path}`)).toEqual(hits);
    // Compared with a sorted copy, which shows that the entry times never run backwards.
    expect(log.map((e) => e.at)).toEqual([...log.map((e) => e.at)].sort((a, b) => a - b));
    await chaos({ seed: 8, rate: 0.2, delayMs: 0 });
    await ask(60);
    expect(dev.server.failures.chaosHits).not.toEqual(hits);
  });

  it('at rate 1 fail every service request in all five ways, and leave the control API alone', async () => {
    await chaos({ seed: 1, rate: 1, delayMs: 0 });
    const replies = await ask(40);
    // A hit starts with its kind, followed by method and path, so the first word is enough.
    const kinds = new Set(dev.server.failures.chaosHits.map((h) => h.split(' ')[0]));
    expect([...kinds].sort()).toEqual(['delay', 'drop', 'notJson', 'status500', 'wrongShape']);
    // Four patterns for five kinds: a delayed reply arrives like an ordinary one and can only be
    // seen in chaosHits.
    expect(replies).toEqual(
      expect.arrayContaining(['dropped', '200 html', '500 {"success', '200 {"hasil":']),
    );
    // Even at rate 1 this call is answered, and the log stays at 40, so control requests are
    // neither hit nor counted.
    expect((await controlRequest(dev.server, '/data')).status).toBe(200);
    expect(dev.server.failures.chaosLog).toHaveLength(40);
    // Switching the faults off also empties both the hits and the log.
    await chaos({ off: true });
    expect(await ask(3)).toEqual(Array(3).fill(expect.stringMatching(/^200 /)));
    expect(dev.server.failures.chaosHits).toEqual([]);
    expect(dev.server.failures.chaosLog).toEqual([]);
  });

  // The rate is a share, so 1 is its upper limit, and a missing seed is refused because the run
  // could not be repeated.
  it.each([
    ['no seed', { rate: 0.2 }],
    ['a rate above 1', { seed: 1, rate: 1.5 }],
    ['an unknown field', { seed: 1, rate: 0.2, kinds: ['drop'] }],
    ['a negative delay', { seed: 1, rate: 0.2, delayMs: -1 }],
  ])('refuses a rule with %s', async (_, body) => {
    expect((await chaos(body)).status).toBe(400);
  });
});
