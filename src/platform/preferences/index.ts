import { slot } from '../slot';

/** The persistent key-value store behind the preferences module; values are texts. */
export interface KeyValueStore {
  readAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const keyValueStore = slot<KeyValueStore>('preferences');
