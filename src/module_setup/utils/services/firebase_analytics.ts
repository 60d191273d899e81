import { appAnalytics, type AnalyticsParams, type AppAnalytics } from '@platform/analytics';

/**
 * Screen views, events and the user id for app analytics. Callers make one per report,
 * with the default client: `new AppFirebaseAnalyticsService().addLog('mbl_x')`.
 */
export class AppFirebaseAnalyticsService {
  constructor(private readonly analytics: AppAnalytics = appAnalytics.get()) {}

  addCurrentScreen(screenName: string): Promise<void> {
    return this.analytics.logScreenView(screenName);
  }

  addLog(name: string): Promise<void> {
    return this.analytics.logEvent(name);
  }

  addLogWithParam(name: string, params: AnalyticsParams): Promise<void> {
    return this.analytics.logEvent(name, params);
  }

  /** Every later report carries this user id; called after each log-in and registration. */
  addSetUserId(userId: string): Promise<void> {
    return this.analytics.setUserId(userId);
  }
}
