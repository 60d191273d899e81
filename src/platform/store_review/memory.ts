import type { StoreReview } from './index';

/** Counts the prompts asked for. */
export class MemoryStoreReview implements StoreReview {
  requests = 0;

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
