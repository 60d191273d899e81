/*
 * Runs the member sign-in routes over real HTTP against a running dev server and checks both the
 * replies and the server's stored data. Requests go through one JSON helper, with the client ids
 * and state taken from the environment settings, while the stored data is read directly through
 * dev.server.data(). The cases cover client checks, token contents, the programme member's
 * refusal, the request log, push-token ownership and the profile format.
 */
import { profileFromJson } from '@app/models/from_quicktype/m_profile_new';
import { withDevServer } from '../../testing';
import { readEnvironment } from '../settings';
import { DEMO_MEMBER, PROGRAMME_MEMBER, type MemberData } from './member';
import type { MemberAuthData } from './member_auth';
import type { MemberPrakerjaData } from './member_prakerja';

const dev = withDevServer();

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${dev.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * The replies of 200 below depend on these settings matching the ones the server compares with. An
 * unset value would be undefined, which JSON.stringify drops from the body, so the route would
 * answer 400 and not 401.
 */
const env = readEnvironment();
const LOGIN = env.LOGIN_CLIENT_ID!;
const REGISTER = env.REGISTER_CLIENT_ID!;
const STATE = env.AUTH_STATE!;
const credentials = { client_id: LOGIN, state: STATE };

const login = { username: DEMO_MEMBER.email, password: 'rahasia123' };
/**
 * The user name repeats the email because registration refuses a body in which the two differ.
 */
const signUp = (email: string) => ({
  username: email,
  fullname: 'Siti Aminah',
  password: 'rahasia99',
  email,
});

describe('the app client and state of log-in and registration', () => {
  it.each<[string, string, number, Record<string, unknown>]>([
    ['log-in', 'no client id', 400, { state: STATE }],
    ['log-in', 'no state', 400, { client_id: LOGIN }],
    ['log-in', 'a client id that is not a text', 400, { client_id: 7, state: STATE }],
    ['log-in', 'a client id of its own', 401, { client_id: 'c', state: STATE }],
    ['log-in', "the registration's client id", 401, { client_id: REGISTER, state: STATE }],
    ['log-in', 'another state', 401, { client_id: LOGIN, state: 's' }],
    ['log-in', "the app's client and state", 200, { client_id: LOGIN, state: STATE }],
    ['register', 'no client id', 400, { state: STATE }],
    ['register', "the log-in's client id", 401, { client_id: LOGIN, state: STATE }],
    ['register', 'another state', 401, { client_id: REGISTER, state: `${STATE} ` }],
    ['register', "the app's client and state", 200, { client_id: REGISTER, state: STATE }],
  ])('a %s with %s answers %i', async (route, _, status, client) => {
    // The row's client fields are spread over an otherwise valid body, so the status can only come
    // from the client and state check.
    const res =
      route === 'log-in'
        ? await post('/member/api/v1/auth', { ...login, ...client })
        : await post('/member/api/v1/register', { ...signUp('siti@contoh.id'), ...client });
    expect(res.status).toBe(status);
    const reply = await res.json();
    expect(reply.status).toBe(status === 200);
    if (status !== 200) {
      expect(reply.token).toBeUndefined();
      // A refused registration must also leave the member list at its two entries, not merely
      // answer with an error.
      expect((dev.server.data().member as MemberData).users).toHaveLength(2);
    }
  });
});

describe('access tokens', () => {
  const register = async (email: string) =>
    (
      await post('/member/api/v1/register', { ...signUp(email), client_id: REGISTER, state: STATE })
    ).json();

  it('are long random texts that name nothing of the member', async () => {
    const a = await register('satu@contoh.id');
    const b = await register('dua@contoh.id');
    const programme = (dev.server.data().memberPrakerja as MemberPrakerjaData).accounts;
    // If the programme list holds two seeded and two new accounts, the array has ten entries and
    // the set eight, because each new programme token appears twice.
    const tokens = [
      a.token.access_token,
      b.token.access_token,
      a.tokenPrakerja.access_token,
      b.tokenPrakerja.access_token,
      DEMO_MEMBER.token,
      PROGRAMME_MEMBER.token,
      ...programme.map((p) => p.token),
    ] as string[];
    // The programme list holds the two new members' programme tokens as well.
    expect(new Set(tokens).size).toBe(tokens.length - 2);
    for (const token of tokens) {
      expect(token).toMatch(/^[A-Za-z0-9_-]{43,}$/);
      expect(token).not.toContain(String(a.user.id));
      expect(token).not.toContain(String(b.user.id));
    }
  });
});

describe('member service sign-in', () => {
  it('answers a programme member with "Force" only for the right password', async () => {
    const right = await (
      await post('/member/api/v1/auth', {
        username: PROGRAMME_MEMBER.email,
        password: 'prakerja123',
        ...credentials,
      })
    ).json();
    // The password is right, yet status is false: this reply sends the app on to the programme's
    // own log-in, so it carries no programme token.
    expect(right).toMatchObject({ status: false, message: expect.stringContaining('Force') });
    expect(right.tokenPrakerja).toBeUndefined();
    const wrong = await (
      await post('/member/api/v1/auth', {
        username: PROGRAMME_MEMBER.email,
        password: 'tebakan',
        ...credentials,
      })
    ).json();
    expect(wrong.message).toContain('<strong>PASSWORD SALAH!</strong>');
    expect(wrong.token).toBeUndefined();
  });

  it('never keeps a password in its request log', async () => {
    await post('/member/api/v1/auth', {
      username: DEMO_MEMBER.email,
      password: 'rahasia123',
      ...credentials,
    });
    // The whole log is turned into text, so a password kept under any key would be found.
    const log = JSON.stringify((dev.server.data().memberAuth as MemberAuthData).requests);
    expect(log).not.toContain('rahasia123');
  });
});

describe('push token and profile', () => {
  // Without a token the Authorization header is left out altogether, which is the 401 case.
  const fcm = (token: string | undefined, userId: string) =>
    post(
      '/member/api/v1/auth/fcm-token2',
      { user_id: userId, fcm_token: 'fcm-1' },
      token ? { Authorization: token } : {},
    );

  // The second row pairs a valid token with a different user id, so it gets past the 401 check and
  // must fail on ownership with 403.
  it.each([
    ['no member token', 401, undefined, '1201'],
    ["another member's id", 403, DEMO_MEMBER.token, '1202'],
    ["the member's own id", 200, DEMO_MEMBER.token, '1201'],
  ])('a push-token registration with %s answers %i', async (_, status, token, userId) => {
    expect((await fcm(token, userId)).status).toBe(status);
  });

  it('answers the profile in the shape the app reads, to its member only', async () => {
    // The tab parameter is needed, since the route passes requests for other tabs on.
    const url = `${dev.url}/member/api/v1/profile?tab=profile`;
    expect((await fetch(url)).status).toBe(401);
    const res = await fetch(url, { headers: { Authorization: DEMO_MEMBER.token } });
    const profile = profileFromJson(await res.text());
    expect(profile.data.fullname).toBe(DEMO_MEMBER.name);
    // The seed stores midnight in Jakarta, which is 17:00 UTC on 13 May, so this date comes out
    // only if the model reads the seconds at UTC+7 or a nearby offset.
    expect(profile.data.tglLahir).toBe('1996-05-14');
  });
});
