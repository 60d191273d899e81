import {
  customerEngagement,
  type CustomerEngagement,
  type EngagementProperties,
} from '@platform/engagement';
import { devLog } from '@platform/log';

const TAG = 'ENGAGEMENT';

/**
 * Log-in and events for the customer-engagement client. A failing client never stops the flow
 * that reports to it: the failure is logged and the flow goes on.
 */
export class CustomerEngagementService {
  constructor(private readonly client: CustomerEngagement = customerEngagement.get()) {}

  /** Names the member on this device, by the profile map ("Name", "Email", ...). */
  login(profile: EngagementProperties): void {
    try {
      this.client.onUserLogin(profile);
    } catch (e) {
      devLog(TAG, `log-in not reported: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  event(name: string, properties?: EngagementProperties): void {
    try {
      this.client.recordEvent(name, properties);
    } catch (e) {
      devLog(TAG, `event "${name}" not reported: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
