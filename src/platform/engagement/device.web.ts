import { devLog } from '../log';
import type { CustomerEngagement } from './index';

// The engagement SDK has no side for this local web build: the calls go to the developer log,
// without the profile's values.
const TAG = 'ENGAGEMENT';

export const deviceCustomerEngagement: CustomerEngagement = {
  onUserLogin(profile) {
    devLog(TAG, `log-in with ${Object.keys(profile).join(', ')}`);
  },
  recordEvent(name, properties) {
    devLog(TAG, `event ${name} (${Object.keys(properties ?? {}).join(', ')})`);
  },
};
