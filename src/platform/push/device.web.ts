import type { PushMessaging } from './index';
import { PushStandIn } from './stand_in';

// The web build has no push service: no token, and no message ever arrives.
export const devicePushMessaging: PushMessaging = new PushStandIn();
