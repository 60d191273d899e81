/*
 * Passes events on to the Facebook SDK, copying the read-only parameters into a fresh object.
 */
import { AppEventsLogger } from 'react-native-fbsdk-next';
import type { SocialEvents } from './index';

export const deviceSocialEvents: SocialEvents = {
  logEvent(name, params) {
    if (params) AppEventsLogger.logEvent(name, { ...params });
    else AppEventsLogger.logEvent(name);
  },
};
