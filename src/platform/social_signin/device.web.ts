import type { SocialSignIn } from './index';
import { SocialSignInStandIn } from './stand_in';

// The providers' sign-in SDKs have no web side: the web build signs in as the demo identity,
// which the local dev server knows.
export const deviceSocialSignIn: SocialSignIn = new SocialSignInStandIn();
