/*
 * Keeps analytics reports in memory. Each reporting method runs the same failure check before it
 * records, so a call made while `failWith` is set rejects and leaves nothing behind.
 */
import type { AnalyticsParams, AppAnalytics } from './index';

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams | undefined;
}

/** Records every report so tests can assert names and parameters. */
export class MemoryAppAnalytics implements AppAnalytics {
  readonly screens: string[] = [];
  readonly events: RecordedAnalyticsEvent[] = [];
  userId: string | null = null;
  failWith: Error | null = null;

  async logScreenView(screenName: string): Promise<void> {
    this.check();
    this.screens.push(screenName);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.check();
    // The shallow copy keeps the recorded event as it was sent, even if the caller changes its
    // object later.
    this.events.push({ name, params: params ? { ...params } : undefined });
  }

  async setUserId(userId: string): Promise<void> {
    this.check();
    this.userId = userId;
  }

  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}
