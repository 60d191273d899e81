import { slot } from '../slot';

/**
 * Social sign-in with the providers' own sign-in services: Google, Facebook and Apple. Each
 * gives a provider token that the member service exchanges for a session; the app never sees a
 * password. A learner who backs out of a provider's screen is `SocialSignInCancelled`.
 */

/** The Google client of one platform: Android asks for an ID token for the web client id. */
export type GoogleClientConfig =
  | { platform: 'android'; webClientId: string }
  | { platform: 'ios'; iosClientId: string; webClientId: string; hostedDomain: string };

export interface GoogleAccount {
  email: string;
  /** The account's ID token; null when the provider gave none. */
  idToken: string | null;
}

export interface GoogleSignInService {
  /** Shows the account choice; null when the learner closes it without choosing. */
  signIn(client: GoogleClientConfig): Promise<GoogleAccount | null>;
  /** Forgets the chosen account, so the next sign-in offers the choice again. */
  signOut(): Promise<void>;
}

/** The app's registration with the social network (deployment settings). */
export interface FacebookAppConfig {
  appId: string;
  clientToken: string;
}

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

export interface FacebookLoginService {
  /** The access token of an earlier log-in that the SDK still holds, or null. */
  currentAccessToken(app: FacebookAppConfig): Promise<string | null>;
  logOut(): Promise<void>;
  logIn(app: FacebookAppConfig, permissions: readonly string[]): Promise<FacebookLoginResult>;
}

export type AppleIdScope = 'email' | 'fullName';

export interface AppleIdRequest {
  scopes: readonly AppleIdScope[];
  /** The web flow of platforms without a native Apple sign-in (Android). */
  webAuthentication: { clientId: string; redirectUri: string };
}

export interface AppleIdCredential {
  /** A JSON Web Token naming the Apple ID; null when Apple gave none. */
  identityToken: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignInService {
  /** Rejects with `SocialSignInCancelled` when the learner backs out. */
  getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential>;
}

export interface SocialSignIn {
  google: GoogleSignInService;
  facebook: FacebookLoginService;
  apple: AppleSignInService;
}

/** The learner closed a provider's sign-in screen. */
export class SocialSignInCancelled extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in cancelled`);
    this.name = 'SocialSignInCancelled';
  }
}

export const socialSignIn = slot<SocialSignIn>('social_signin');

export { decodeJwtPayload } from './jwt_payload';
