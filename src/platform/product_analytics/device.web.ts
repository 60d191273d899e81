/*
 * Stands in for an analytics client by writing a log line per call; apart from the token, nothing
 * is kept.
 */
import { devLog } from '../log';
import type { ProductAnalytics } from './index';

// The local web build sends nothing to the analytics project: the calls go to the developer log.
const TAG = 'PRODUCT ANALYTICS';

export const deviceProductAnalytics: ProductAnalytics = {
  async createClient(token) {
    devLog(TAG, 'client created');
    return {
      token,
      async identify() {
        devLog(TAG, 'identify');
      },
      track(eventName, properties) {
        // Events log their properties with values; missing ones print as {}.
        devLog(TAG, `track ${eventName} ${JSON.stringify(properties ?? {})}`);
      },
      registerSuperProperties(properties) {
        // Only the names are logged, not the values: { plan: 'x', age: 3 } gives "plan, age".
        devLog(TAG, `super properties ${Object.keys(properties).join(', ')}`);
      },
      setPeopleProperties(properties) {
        devLog(TAG, `people properties ${Object.keys(properties).join(', ')}`);
      },
      appendPeopleProperty(name) {
        devLog(TAG, `people property ${name} appended`);
      },
      reset() {
        devLog(TAG, 'reset');
      },
    };
  },
};
