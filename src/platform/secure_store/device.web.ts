import type { SecureStore } from './index';

// Browsers have no keychain; the web build is a local demo, so session storage is used
// (cleared with the tab) rather than anything that outlives the browsing session.
const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const deviceSecureStore: SecureStore = {
  lifetime: 'browsing_session',
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
