import { devLog } from '../log';
import type { SocialEvents } from './index';

// The social network's SDK has no web side; the web build only notes the event.
export const deviceSocialEvents: SocialEvents = {
  logEvent(name, params) {
    devLog('APP EVENTS', `${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
  },
};
