import { slot } from '../slot';

/**
 * How long stored secrets last: "device", until they are deleted (the device keychains);
 * "browsing_session", as long as the browser tab's session (the web build).
 */
export type SecretLifetime = 'device' | 'browsing_session';

/** Storage for secrets (access tokens, the enrolled face image). */
export interface SecureStore {
  /** "device" when absent. */
  readonly lifetime?: SecretLifetime;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStore = slot<SecureStore>('secure_store');
