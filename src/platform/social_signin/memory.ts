import type { SocialSignIn } from './index';
import { SocialSignInStandIn } from './stand_in';

/**
 * The stand-in, scripted by tests: set `google.next`, `facebook.current`/`facebook.next` or
 * `apple.next`, then read what the app asked for (`signIns`, `logOuts`, `requests`...).
 */
export class MemorySocialSignIn extends SocialSignInStandIn implements SocialSignIn {}
