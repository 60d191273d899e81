import { slot } from '../slot';

/** Storage for secrets (access tokens, the enrolled face image). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStore = slot<SecureStore>('secure_store');
