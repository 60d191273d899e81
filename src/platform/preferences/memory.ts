/*
 * Keeps the pairs in a Map for the life of the instance.
 */
import type { KeyValueStore } from './index';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();

  async readAll(): Promise<Record<string, string>> {
    // Builds a fresh object, so changing the result leaves the stored data alone.
    return Object.fromEntries(this.data);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}
