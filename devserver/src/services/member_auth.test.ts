import { profileFromJson } from '@app/models/from_quicktype/m_profile_new';
import { withDevServer } from '../../testing';
import { DEMO_MEMBER, PROGRAMME_MEMBER } from './member';
import type { MemberAuthData } from './member_auth';

const dev = withDevServer();

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${dev.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

const credentials = { client_id: 'c', state: 's' };

describe('member service sign-in', () => {
  it.each([
    ['without client id', { username: DEMO_MEMBER.email, password: 'rahasia123' }, 400],
    [
      'with the right password',
      { username: DEMO_MEMBER.email, password: 'rahasia123', ...credentials },
      200,
    ],
  ])('answers a log-in %s with %i', async (_, body, status) => {
    expect((await post('/member/api/v1/auth', body)).status).toBe(status);
  });

  it('answers a programme member with "Force" only for the right password', async () => {
    const right = await (
      await post('/member/api/v1/auth', {
        username: PROGRAMME_MEMBER.email,
        password: 'prakerja123',
        ...credentials,
      })
    ).json();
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
    const log = JSON.stringify((dev.server.data().memberAuth as MemberAuthData).requests);
    expect(log).not.toContain('rahasia123');
  });
});

describe('push token and profile', () => {
  const fcm = (token: string | undefined, userId: string) =>
    post(
      '/member/api/v1/auth/fcm-token2',
      { user_id: userId, fcm_token: 'fcm-1' },
      token ? { Authorization: token } : {},
    );

  it.each([
    ['no member token', undefined, '1201', 401],
    ["another member's id", DEMO_MEMBER.token, '1202', 403],
    ["the member's own id", DEMO_MEMBER.token, '1201', 200],
  ])('a push-token registration with %s answers %i', async (_, token, userId, status) => {
    expect((await fcm(token, userId)).status).toBe(status);
  });

  it('answers the profile in the shape the app reads, to its member only', async () => {
    const url = `${dev.url}/member/api/v1/profile?tab=profile`;
    expect((await fetch(url)).status).toBe(401);
    const res = await fetch(url, { headers: { Authorization: DEMO_MEMBER.token } });
    const profile = profileFromJson(await res.text());
    expect(profile.data.fullname).toBe(DEMO_MEMBER.name);
    expect(profile.data.tglLahir).toBe('1996-05-14');
  });
});
