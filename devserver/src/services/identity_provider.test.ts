/*
 * Tests social sign-in from both ends: the member service, which exchanges an identity token for a
 * member's session, and the provider that issues such tokens. The first group starts from one good
 * set of claims and spoils a single aspect per case, so a refusal can be traced to that aspect.
 * The second group asks the provider for tokens over HTTP and passes the good ones on to the
 * member service. Keys and signing come from the running server's own `identity`, so the tokens
 * fit this run only.
 */
import { createHmac } from 'node:crypto';
import { withDevServer } from '../../testing';
import { IdentityProvider, issuerOf, type IdentityClaims } from '../identity_tokens';
import { readEnvironment, settingsFrom, type IdentityProviderName } from '../settings';
import { DEMO_MEMBER, PROGRAMME_MEMBER, type MemberData } from './member';

const dev = withDevServer();

const env = readEnvironment();
const CLIENT = {
  google: env.GOOGLE_WEB_CLIENT_ID!,
  facebook: env.FACEBOOK_APP_ID!,
  apple: env.APPLE_SERVICE_ID!,
};
/**
 * Has to equal the email of an account seeded in the identity provider, or the demo sign-in gets a
 * 404.
 */
const DEMO_IDENTITY = 'dewi.lestari@bilvanta.example';

/**
 * One segment of a token: JSON in base64url, without a signature. It lets a test build headers and
 * payloads that `sign` would not produce.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const nowS = () => Math.floor(Date.now() / 1000);
/**
 * The email is the demo member's, which ties this identity to an existing member.
 */
const rina: IdentityClaims = { sub: 'rina-7001', email: DEMO_MEMBER.email, name: DEMO_MEMBER.name };

/** The claims of a good Google token naming Rina, with `changes` applied. */
const claims = (changes: Record<string, unknown> = {}) => ({
  iss: issuerOf('google'),
  aud: CLIENT.google,
  sub: rina.sub,
  email: rina.email,
  name: rina.name,
  iat: nowS(),
  exp: nowS() + 600,
  ...changes,
});

/**
 * Signs with the key of this run, so a changed claim is the only thing wrong with the token.
 */
const signed = (changes: Record<string, unknown> = {}) =>
  dev.server.identity.sign(
    { alg: 'ES256', typ: 'JWT', kid: dev.server.identity.keyId },
    claims(changes),
  );

/**
 * The demo sign-in test uses the first path of each provider.
 */
const SOCIAL_PATHS: Record<IdentityProviderName, string[]> = {
  google: ['/member/api/v1/auth/mobile/google', '/member/api/v1/auth/ios/google'],
  facebook: ['/member/api/v1/auth/facebook'],
  apple: ['/member/api/v1/auth/apple/'],
};

/**
 * The token is the whole header value, with no "Bearer" before it; one of the refused cases adds
 * that word.
 */
const exchange = (path: string, token: string) =>
  fetch(`${dev.url}${path}`, { headers: { Authorization: token } });

const users = () => (dev.server.data().member as MemberData).users;

describe('social sign-in refuses identity tokens the stand-in provider did not issue', () => {
  it.each<[string, () => string]>([
    ['unsigned ("none")', () => `${part({ alg: 'none', typ: 'JWT' })}.${part(claims())}.`],
    [
      '"none" with a signature part',
      () => `${part({ alg: 'none', kid: dev.server.identity.keyId })}.${part(claims())}.c2ln`,
    ],
    [
      'signed with a shared secret instead of the key (HS256)',
      () => {
        // The key id stands in as the shared secret, since it can be read from any token's header.
        // The MAC is correct for HS256, so the token must be refused for its algorithm.
        const input = `${part({ alg: 'HS256', kid: dev.server.identity.keyId })}.${part(claims())}`;
        const mac = createHmac('sha256', dev.server.identity.keyId).update(input).digest();
        return `${input}.${mac.toString('base64url')}`;
      },
    ],
    [
      'whose payload was changed after signing',
      () => {
        // Keeps the header and signature of a good token and swaps only the payload for one that
        // names another member.
        const [head, , sig] = signed().split('.');
        return `${head}.${part(claims({ email: PROGRAMME_MEMBER.email }))}.${sig}`;
      },
    ],
    [
      'signed by the key of another run',
      () => {
        // A second provider has its own key but writes this run's key id in the header, so the id
        // matches and only the signature can give it away.
        const other = new IdentityProvider(settingsFrom(env).providerClients);
        return other.sign({ alg: 'ES256', kid: dev.server.identity.keyId }, claims());
      },
    ],
    ['naming another key', () => dev.server.identity.sign({ alg: 'ES256', kid: 'k1' }, claims())],
    ['of a real provider', () => signed({ iss: 'https://accounts.google.com' })],
    ['issued by the Facebook stand-in', () => signed({ iss: issuerOf('facebook') })],
    ['for another client', () => signed({ aud: 'someone-else.apps.googleusercontent.com' })],
    ['for no client', () => signed({ aud: undefined })],
    ['that has expired', () => signed({ iat: nowS() - 3600, exp: nowS() - 1 })],
    ['without an expiry', () => signed({ exp: undefined })],
    ['with an expiry that is a text', () => signed({ exp: String(nowS() + 600) })],
    ['issued in the future', () => signed({ iat: nowS() + 3600, exp: nowS() + 7200 })],
    ['not valid yet', () => signed({ nbf: nowS() + 3600 })],
    ['without a subject', () => signed({ sub: '' })],
    ['with the scheme word', () => `Bearer ${signed()}`],
    ['that is not a token', () => 'not-a-token'],
    ['that is empty', () => ''],
  ])('a token %s', async (_, token) => {
    // The token is built here, inside the test, so its times are fresh when it is sent.
    const res = await exchange('/member/api/v1/auth/mobile/google', token());
    expect(res.status).toBe(401);
    const reply = await res.json();
    expect(reply).toEqual({ status: false, message: 'Token tidak valid' });
    // A refused token must not add a member: the list stays at two.
    expect(users()).toHaveLength(2);
  });

  it('accepts the same token signed by this run, for the member it names', async () => {
    const reply = await (await exchange('/member/api/v1/auth/mobile/google', signed())).json();
    expect(reply.status).toBe(true);
    // Getting the demo member's own token shows that the sign-in led to the existing member, not
    // to a new one.
    expect(reply.token.access_token).toBe(DEMO_MEMBER.token);
  });

  it.each(
    (Object.keys(SOCIAL_PATHS) as IdentityProviderName[]).flatMap((provider) =>
      SOCIAL_PATHS[provider].map((path) => [path, provider] as const),
    ),
  )('%s takes the %s token and no other provider’s', async (path, provider) => {
    // Each token is properly issued for its own provider and client, so only the path decides.
    // Four paths with three tokens make twelve exchanges, of which four succeed.
    for (const other of ['google', 'facebook', 'apple'] as const) {
      const token = dev.server.identity.issue(other, rina, CLIENT[other]);
      expect((await exchange(path, token)).status).toBe(other === provider ? 200 : 401);
    }
  });
});

describe('the stand-in identity provider', () => {
  // Sends a foreign Origin every time, so the tests can also check that no answer grants it
  // access.
  const ask = (provider: string, body: string, contentType = 'application/json') =>
    fetch(`${dev.url}/idp/${provider}/token`, {
      method: 'POST',
      headers: { 'Content-Type': contentType, Origin: 'http://evil.example' },
      body,
    });
  const json = (value: unknown) => JSON.stringify(value);

  const demo = { login_hint: DEMO_IDENTITY };
  // A row holds the case name, the status, the provider, the body and, if not JSON, the content
  // type. The service checks provider, content type, JSON, client and person in that order, so the
  // first failure sets the status: "github" gives 404 although its client id is wrong too. The
  // demo member's email gives 404 because being a member does not make someone an account of the
  // provider.
  it.each<[string, number, string, object | string, string?]>([
    ['an unknown provider', 404, 'github', { ...demo, client_id: 'x' }],
    ['a plain-text body', 415, 'google', { ...demo, client_id: CLIENT.google }, 'text/plain'],
    [
      'a form',
      415,
      'google',
      `client_id=${CLIENT.google}&login_hint=${DEMO_IDENTITY}`,
      'application/x-www-form-urlencoded',
    ],
    ['a body that is not JSON', 400, 'google', '{"client_id":'],
    ['no client id', 401, 'google', demo],
    ['a client it does not know', 401, 'google', { ...demo, client_id: 'x' }],
    ["another provider's client", 401, 'google', { ...demo, client_id: CLIENT.facebook }],
    [
      'a member it does not know',
      404,
      'google',
      { client_id: CLIENT.google, login_hint: DEMO_MEMBER.email },
    ],
    ['no person', 404, 'apple', { client_id: CLIENT.apple }],
  ])('refuses %s with %i', async (_, status, provider, body, contentType = 'application/json') => {
    // A text body is sent untouched, so the form and the cut-off JSON reach the server as written.
    const res = await ask(provider, typeof body === 'string' ? body : json(body), contentType);
    expect(res.status).toBe(status);
    expect((await res.json()).token).toBeUndefined();
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each(['google', 'facebook', 'apple'] as const)(
    'signs the demo identity in at %s, and the member service takes the token',
    async (provider) => {
      const res = await ask(
        provider,
        json({ client_id: CLIENT[provider], login_hint: DEMO_IDENTITY }),
      );
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      const { token, expires_in } = await res.json();
      // In seconds, so one hour.
      expect(expires_in).toBe(3600);
      const reply = await (await exchange(SOCIAL_PATHS[provider][0]!, token)).json();
      expect(reply).toMatchObject({ status: true, user: { email: DEMO_IDENTITY } });
    },
  );

  it('grants no other origin a preflight', async () => {
    const res = await fetch(`${dev.url}/idp/google/token`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://evil.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // A JSON content type makes a browser ask first with a preflight. Without these headers in the
    // answer, it does not send the POST from another origin.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-methods')).toBeNull();
  });
});
