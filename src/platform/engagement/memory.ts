import type { CustomerEngagement, EngagementProperties } from './index';

/** Records every call so tests can assert the profiles and events, in order. */
export class MemoryCustomerEngagement implements CustomerEngagement {
  readonly calls: (
    | { kind: 'login'; profile: EngagementProperties }
    | { kind: 'event'; name: string; properties: EngagementProperties }
  )[] = [];
  /** Every call throws this error while it is set. */
  failWith: Error | null = null;

  onUserLogin(profile: EngagementProperties): void {
    if (this.failWith) throw this.failWith;
    this.calls.push({ kind: 'login', profile: { ...profile } });
  }

  recordEvent(name: string, properties?: EngagementProperties): void {
    if (this.failWith) throw this.failWith;
    this.calls.push({ kind: 'event', name, properties: { ...(properties ?? {}) } });
  }
}
