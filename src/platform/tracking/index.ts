import { slot } from '../slot';

/**
 * The app-tracking authorisation of iOS. `notDetermined` means the learner has not been asked
 * yet; `unavailable` is every platform without the prompt (Android, the web build).
 */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'unavailable';

export interface TrackingTransparency {
  status(): Promise<TrackingStatus>;
  /** Shows the system prompt (where there is one) and answers the status after it. */
  request(): Promise<TrackingStatus>;
}

export const trackingTransparency = slot<TrackingTransparency>('tracking');
