/*
 * Asks expo-store-review for its prompt only where the library reports it available; a failure is
 * logged and not passed to the caller.
 */
import * as StoreReviewLib from 'expo-store-review';
import { devLog } from '../log';
import type { StoreReview } from './index';

export const deviceStoreReview: StoreReview = {
  async requestReview() {
    try {
      if (await StoreReviewLib.isAvailableAsync()) await StoreReviewLib.requestReview();
    } catch (e) {
      devLog('STORE REVIEW', `prompt not shown: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};
