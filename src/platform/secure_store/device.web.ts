import type { SecureStore } from './index';

/*
 * Browsers have no keychain. Secrets live in the tab's session storage (gone with the tab),
 * sealed with AES-GCM under a key the browser keeps and never hands out (a non-extractable key
 * in IndexedDB): what a storage dump or an extension reading storage sees is ciphertext. Where
 * the page has no Web Crypto (not a secure context) secrets stay in memory only, never in clear.
 */
const PREFIX = 'secure:';
const SEALED = 'v1:';
const DB_NAME = 'bilvanta-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'session-seal';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

async function loadOrMakeKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
    if (found instanceof CryptoKey) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have made one meanwhile: keep whichever is stored first.
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    const raced = await request(store.get(KEY_ID));
    if (raced instanceof CryptoKey) return raced;
    await request(store.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey | null> | null = null;

function sealKey(): Promise<CryptoKey | null> {
  keyPromise ??= (async () => {
    if (typeof crypto === 'undefined' || !crypto.subtle || typeof indexedDB === 'undefined') {
      return null;
    }
    try {
      return await loadOrMakeKey();
    } catch {
      return null;
    }
  })();
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function seal(key: CryptoKey, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(value);
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, data));
  return `${SEALED}${toBase64(iv)}:${toBase64(sealed)}`;
}

async function unseal(key: CryptoKey, text: string): Promise<string | null> {
  const [iv, body] = text.slice(SEALED.length).split(':');
  if (!iv || !body) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      key,
      fromBase64(body),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

/** Where no key can be had: this page's memory, lost on reload. */
const memoryOnly = new Map<string, string>();

/** Whether an item is kept (sealed or not), answered at once: no key is needed to tell. */
export function hasStoredItem(name: string): boolean {
  return memoryOnly.has(name) || (storage()?.getItem(PREFIX + name) ?? null) !== null;
}

export const deviceSecureStore: SecureStore = {
  lifetime: 'browsing_session',
  async getItem(name) {
    const key = await sealKey();
    if (!key) return memoryOnly.get(name) ?? null;
    const s = storage();
    const raw = s?.getItem(PREFIX + name) ?? null;
    if (raw === null) return null;
    if (!raw.startsWith(SEALED)) {
      // Written in clear by an older build of this tab: sealed from now on.
      s?.setItem(PREFIX + name, await seal(key, raw));
      return raw;
    }
    const value = await unseal(key, raw);
    // Sealed under a key this browser no longer has: unreadable, so gone.
    if (value === null) s?.removeItem(PREFIX + name);
    return value;
  },
  async setItem(name, value) {
    const key = await sealKey();
    if (!key) {
      memoryOnly.set(name, value);
      return;
    }
    storage()?.setItem(PREFIX + name, await seal(key, value));
  },
  async deleteItem(name) {
    memoryOnly.delete(name);
    storage()?.removeItem(PREFIX + name);
  },
};
