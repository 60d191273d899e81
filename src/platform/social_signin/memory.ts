import type { SocialSignIn } from './index';
import { SocialSignInStandIn } from './stand_in';

/**
 * The stand-in, scripted by tests; `identityProvider` names the test's dev server (set by
 * `withDevServer`), whose stand-in providers sign the demo identity's tokens.
 */
export class MemorySocialSignIn extends SocialSignInStandIn implements SocialSignIn {
  constructor() {
    super(null);
  }
}
