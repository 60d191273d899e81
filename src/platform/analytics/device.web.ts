import { devLog } from '../log';
import type { AppAnalytics } from './index';

// The web build reports to no analytics project: the calls go to the developer log.
const TAG = 'ANALYTICS';

export const deviceAppAnalytics: AppAnalytics = {
  async logScreenView(screenName) {
    devLog(TAG, `screen ${screenName}`);
  },
  async logEvent(name, params) {
    devLog(TAG, `event ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
  },
  async setUserId() {
    devLog(TAG, 'user id set');
  },
};
