import { slot } from '../slot';

/** Profile values and event properties: texts, numbers and truth values. */
export type EngagementProperties = Readonly<Record<string, string | number | boolean>>;

/**
 * The customer-engagement client: it learns who the member is at log-in and receives the
 * account events that campaigns are built on.
 */
export interface CustomerEngagement {
  /** Identifies the member on this device by the profile map (a new member starts a profile). */
  onUserLogin(profile: EngagementProperties): void;
  recordEvent(name: string, properties?: EngagementProperties): void;
}

export const customerEngagement = slot<CustomerEngagement>('engagement');
