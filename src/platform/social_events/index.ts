/*
 * Sets the contract for logging app events; logEvent returns nothing, so callers learn nothing
 * about delivery.
 */
import { slot } from '../slot';

export type SocialEventParams = Readonly<Record<string, string | number>>;

/** The social network's app-event logger. */
export interface SocialEvents {
  logEvent(name: string, params?: SocialEventParams): void;
}

export const socialEvents = slot<SocialEvents>('social_events');
