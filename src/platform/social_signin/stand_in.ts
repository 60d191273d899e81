import {
  SocialSignInCancelled,
  type AppleIdCredential,
  type AppleIdRequest,
  type FacebookAppConfig,
  type FacebookLoginResult,
  type GoogleAccount,
  type GoogleClientConfig,
} from './index';
import { unsignedJwt } from './jwt_payload';

/** The person the local stand-ins sign in as (the dev server knows the demo identities). */
export const DEMO_SOCIAL_IDENTITY = {
  name: 'Dewi Lestari',
  email: 'dewi.lestari@bilvanta.example',
} as const;

/** A provider token in the shape the dev server reads: an unsigned token naming the person. */
export function standInToken(
  provider: 'google' | 'facebook' | 'apple',
  person: { name: string; email: string },
): string {
  return unsignedJwt({
    iss: `dev-${provider}`,
    sub: `${provider}-${person.email}`,
    email: person.email,
    name: person.name,
  });
}

/**
 * Social sign-in without the providers (the web build and the tests): every sign-in succeeds as
 * the demo identity unless a test says otherwise.
 */
export class SocialSignInStandIn {
  readonly google = {
    signIns: [] as GoogleClientConfig[],
    signOuts: 0,
    /** The next account choice: an account, null (closed without choosing) or an error. */
    next: {
      email: DEMO_SOCIAL_IDENTITY.email,
      idToken: standInToken('google', DEMO_SOCIAL_IDENTITY),
    } as GoogleAccount | null | Error,
    async signIn(client: GoogleClientConfig): Promise<GoogleAccount | null> {
      this.signIns.push(client);
      const next = this.next;
      if (next instanceof Error) throw next;
      return next === null ? null : { ...next };
    },
    async signOut(): Promise<void> {
      this.signOuts += 1;
    },
  };

  readonly facebook = {
    /** The token an earlier log-in left behind, or null. */
    current: null as string | null,
    logOuts: 0,
    logIns: [] as { app: FacebookAppConfig; permissions: readonly string[] }[],
    next: {
      status: 'success',
      accessToken: standInToken('facebook', DEMO_SOCIAL_IDENTITY),
    } as FacebookLoginResult,
    async currentAccessToken(_app: FacebookAppConfig): Promise<string | null> {
      return this.current;
    },
    async logOut(): Promise<void> {
      this.logOuts += 1;
      this.current = null;
    },
    async logIn(
      app: FacebookAppConfig,
      permissions: readonly string[],
    ): Promise<FacebookLoginResult> {
      this.logIns.push({ app, permissions: [...permissions] });
      const result = this.next;
      if (result.status === 'success') this.current = result.accessToken;
      return result;
    },
  };

  readonly apple = {
    requests: [] as AppleIdRequest[],
    /** The next credential, or an error (`'cancel'`: the learner backs out). */
    next: {
      identityToken: standInToken('apple', DEMO_SOCIAL_IDENTITY),
      email: DEMO_SOCIAL_IDENTITY.email,
      givenName: 'Dewi',
      familyName: 'Lestari',
    } as AppleIdCredential | Error | 'cancel',
    async getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential> {
      this.requests.push(request);
      const next = this.next;
      if (next === 'cancel') throw new SocialSignInCancelled('Apple');
      if (next instanceof Error) throw next;
      return { ...next };
    },
  };
}
