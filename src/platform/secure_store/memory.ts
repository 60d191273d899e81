/*
 * Keeps secrets in a map on the instance, so they last no longer than the object; a key that was
 * never set or was deleted reads as null.
 */
import type { SecretLifetime, SecureStore } from './index';

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  /** Tests of the web build's storage set "browsing_session". */
  lifetime: SecretLifetime = 'device';

  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}
