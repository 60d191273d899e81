import {
  SocialSignInCancelled,
  type AppleIdCredential,
  type AppleIdRequest,
  type AppleSignInService,
  type FacebookAppConfig,
  type FacebookLoginResult,
  type FacebookLoginService,
  type GoogleAccount,
  type GoogleClientConfig,
  type GoogleSignInService,
  type SocialSignIn,
} from './index';

/** The person the stand-ins sign in as: the dev server's stand-in providers know her. */
export const DEMO_SOCIAL_IDENTITY = {
  name: 'Dewi Lestari',
  email: 'dewi.lestari@bilvanta.example',
} as const;

/** A scripted answer that signs in as the demo identity with a token from the provider. */
export const DEMO = 'demo-identity';

export type StandInProvider = 'google' | 'facebook' | 'apple';

/** A provider token for the app's client `clientId`. */
type TokenSource = (provider: StandInProvider, clientId: string) => Promise<string>;

/** A provider that hangs must not hold the sign-in's loading notice for ever. */
const PROVIDER_TIMEOUT_MS = 30_000;

/**
 * The demo identity's token from the stand-in identity provider of the dev server at `origin`,
 * which signs it; the member service accepts only tokens it can verify.
 */
export async function demoIdentityToken(
  origin: string | null,
  provider: StandInProvider,
  clientId: string,
): Promise<string> {
  if (!origin) throw new Error('No stand-in identity provider on this build');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROVIDER_TIMEOUT_MS);
  try {
    const res = await fetch(`${origin}/idp/${provider}/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ client_id: clientId, login_hint: DEMO_SOCIAL_IDENTITY.email }),
      signal: abort.signal,
    });
    if (!res.ok) throw new Error(`The ${provider} stand-in answered ${res.status}`);
    const body: unknown = await res.json();
    const token = (body as { token?: unknown } | null)?.token;
    if (typeof token !== 'string' || token === '') {
      throw new Error(`The ${provider} stand-in gave no token`);
    }
    return token;
  } finally {
    clearTimeout(timer);
  }
}

class GoogleStandIn implements GoogleSignInService {
  readonly signIns: GoogleClientConfig[] = [];
  signOuts = 0;
  /** The next account choice: the demo identity, an account, null (closed) or an error. */
  next: GoogleAccount | null | Error | typeof DEMO = DEMO;

  constructor(private readonly tokens: TokenSource) {}

  async signIn(client: GoogleClientConfig): Promise<GoogleAccount | null> {
    this.signIns.push(client);
    const next = this.next;
    if (next === DEMO) {
      // Both platforms ask for a token for the web client, which the member service checks.
      const idToken = await this.tokens('google', client.webClientId);
      return { email: DEMO_SOCIAL_IDENTITY.email, idToken };
    }
    if (next instanceof Error) throw next;
    return next === null ? null : { ...next };
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}

class FacebookStandIn implements FacebookLoginService {
  /** The token an earlier log-in left behind, or null. */
  current: string | null = null;
  logOuts = 0;
  readonly logIns: { app: FacebookAppConfig; permissions: readonly string[] }[] = [];
  next: FacebookLoginResult | typeof DEMO = DEMO;

  constructor(private readonly tokens: TokenSource) {}

  async currentAccessToken(_app: FacebookAppConfig): Promise<string | null> {
    return this.current;
  }

  async logOut(): Promise<void> {
    this.logOuts += 1;
    this.current = null;
  }

  async logIn(
    app: FacebookAppConfig,
    permissions: readonly string[],
  ): Promise<FacebookLoginResult> {
    this.logIns.push({ app, permissions: [...permissions] });
    let result: FacebookLoginResult;
    if (this.next === DEMO) {
      try {
        result = { status: 'success', accessToken: await this.tokens('facebook', app.appId) };
      } catch (e) {
        result = { status: 'failed', message: e instanceof Error ? e.message : String(e) };
      }
    } else {
      result = this.next;
    }
    if (result.status === 'success') this.current = result.accessToken;
    return result;
  }
}

class AppleStandIn implements AppleSignInService {
  readonly requests: AppleIdRequest[] = [];
  /** The next credential: the demo identity, a credential, an error or `'cancel'`. */
  next: AppleIdCredential | Error | 'cancel' | typeof DEMO = DEMO;

  constructor(private readonly tokens: TokenSource) {}

  async getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential> {
    this.requests.push(request);
    const next = this.next;
    if (next === 'cancel') throw new SocialSignInCancelled('Apple');
    if (next instanceof Error) throw next;
    if (next !== DEMO) return { ...next };
    return {
      identityToken: await this.tokens('apple', request.webAuthentication.clientId),
      email: DEMO_SOCIAL_IDENTITY.email,
      givenName: 'Dewi',
      familyName: 'Lestari',
    };
  }
}

/**
 * Social sign-in without the providers' SDKs (the web build and the tests): the demo identity
 * signs in with tokens from the dev server's stand-in providers, unless a test scripts another
 * answer (`google.next`, `facebook.current`/`facebook.next`, `apple.next`) and reads what the
 * app asked for (`signIns`, `logOuts`, `requests`...).
 */
export class SocialSignInStandIn implements SocialSignIn {
  readonly google = new GoogleStandIn((p, id) => demoIdentityToken(this.identityProvider, p, id));
  readonly facebook = new FacebookStandIn((p, id) =>
    demoIdentityToken(this.identityProvider, p, id),
  );
  readonly apple = new AppleStandIn((p, id) => demoIdentityToken(this.identityProvider, p, id));

  /** @param identityProvider origin of the dev server whose stand-in providers sign tokens. */
  constructor(public identityProvider: string | null) {}
}
