import { slot } from '../slot';

/** The platform's in-app store-review prompt. */
export interface StoreReview {
  /** Asks the system to show its review prompt (it may decide not to); never rejects. */
  requestReview(): Promise<void>;
}

export const storeReview = slot<StoreReview>('store_review');
