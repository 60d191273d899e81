import { loopbackOrigin } from '../environment/local_origin';
import type { SocialSignIn } from './index';
import { SocialSignInStandIn } from './stand_in';

// The providers' sign-in SDKs have no web side: the local web build signs in as the demo
// identity with tokens from the stand-in providers of the dev server that serves it. A build
// served from anywhere else has no social sign-in.
export const deviceSocialSignIn: SocialSignIn = new SocialSignInStandIn(
  loopbackOrigin(globalThis.location?.origin),
);
