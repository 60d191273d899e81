/*
 * In-memory cloud client: initialize rejects while failWith is set, leaving initialized unchanged.
 */
import type { CloudBackend } from './index';

export class MemoryCloudBackend implements CloudBackend {
  initialized = false;
  failWith: Error | null = null;

  async initialize(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialized = true;
  }
}
