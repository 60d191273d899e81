import { slot } from '../slot';

/** Parameters of an analytics event: texts and numbers (the service drops other kinds). */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** App analytics of the default back-end project: screen views, named events, the user id. */
export interface AppAnalytics {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

export const appAnalytics = slot<AppAnalytics>('analytics');
