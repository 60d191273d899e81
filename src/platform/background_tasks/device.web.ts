/*
 * Fills the scheduler interface in a browser: `configure` rejects, the other requests resolve to a
 * restricted status or false, and `finish` does nothing.
 */
import { FETCH_STATUS_RESTRICTED, type BackgroundTasks } from './index';

// Browsers run no background tasks: every request is refused.
export const deviceBackgroundTasks: BackgroundTasks = {
  async start() {
    return FETCH_STATUS_RESTRICTED;
  },
  async stop() {
    return false;
  },
  async configure() {
    throw new Error('Background tasks are not available in a browser');
  },
  async scheduleTask() {
    return false;
  },
  finish() {},
  async registerHeadlessTask() {
    return false;
  },
};
