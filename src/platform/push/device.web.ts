import type { PushMessaging } from './index';

// The web build receives no push messages.
export const devicePushMessaging: PushMessaging = {
  setBackgroundMessageHandler() {},
};
