import type { StoreReview } from './index';

/** Browsers have no store to review the app in. */
export const deviceStoreReview: StoreReview = {
  async requestReview() {
    // Nothing to show.
  },
};
