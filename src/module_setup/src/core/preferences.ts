import { keyValueStore, type KeyValueStore } from '@platform/preferences';
import { secureStore, type SecureStore } from '@platform/secure_store';

/**
 * Keys whose values are secrets: kept in secure storage under the same names. The enrolled face
 * image is biometric data.
 */
export const SECURE_PREFERENCE_KEYS: readonly string[] = [
  'token_access',
  'token_access_prakerja',
  'base64_image_facerecog',
];

/**
 * The signed-in flag, kept beside the tokens where secure storage lasts only a browsing
 * session (the web build): a new tab or a restarted browser then starts signed out, instead of
 * signed in with no token that any service accepts.
 */
export const SESSION_FLAG_KEYS: readonly string[] = ['user_login'];

/** The keys that secure storage holds, for a store of that lifetime. */
function secureKeysFor(secure: SecureStore): readonly string[] {
  return secure.lifetime === 'browsing_session'
    ? [...SECURE_PREFERENCE_KEYS, ...SESSION_FLAG_KEYS]
    : SECURE_PREFERENCE_KEYS;
}

type Value = string | boolean | number | readonly string[];

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The app's preferences: loaded once from the key-value store (and the secrets from secure
 * storage), read synchronously after that. Values are kept as JSON text, so a truth value,
 * a number and a text never read as one another. Writes change the loaded copy at once and
 * complete when the store has them.
 */
export class Preferences {
  private static loading: {
    store: KeyValueStore;
    secure: SecureStore;
    promise: Promise<Preferences>;
  } | null = null;
  private static loaded: Preferences | null = null;

  private readonly secureKeys: readonly string[];

  private constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore,
    private readonly values: Map<string, string>,
  ) {
    this.secureKeys = secureKeysFor(secure);
  }

  private isSecure(key: string): boolean {
    return this.secureKeys.includes(key);
  }

  /** The loaded preferences; loads them on the first call (concurrent first calls share one load). */
  static instance(): Promise<Preferences> {
    const store = keyValueStore.get();
    const secure = secureStore.get();
    const current = Preferences.loaded;
    if (current && current.store === store && current.secure === secure) {
      return Promise.resolve(current);
    }
    const pending = Preferences.loading;
    if (pending && pending.store === store && pending.secure === secure) return pending.promise;
    const promise: Promise<Preferences> = Preferences.load(store, secure).then(
      (prefs) => {
        if (Preferences.loading?.promise === promise) {
          Preferences.loaded = prefs;
          Preferences.loading = null;
        }
        return prefs;
      },
      (e: unknown) => {
        if (Preferences.loading?.promise === promise) Preferences.loading = null;
        throw e;
      },
    );
    Preferences.loading = { store, secure, promise };
    return promise;
  }

  /** The preferences once loaded; reading before start-up has loaded them is a programming error. */
  static get current(): Preferences {
    const current = Preferences.loaded;
    if (!current || current.store !== keyValueStore.get() || current.secure !== secureStore.get()) {
      throw new Error('The preferences are not loaded yet: await Preferences.instance() first');
    }
    return current;
  }

  static get isLoaded(): boolean {
    try {
      return Preferences.current !== null;
    } catch {
      return false;
    }
  }

  private static async load(store: KeyValueStore, secure: SecureStore): Promise<Preferences> {
    const plain = await store.readAll();
    const secureKeys = secureKeysFor(secure);
    const values = new Map<string, string>();
    for (const [key, text] of Object.entries(plain)) {
      if (!secureKeys.includes(key)) values.set(key, text);
    }
    for (const key of secureKeys) {
      let text = await secure.getItem(key);
      const strayPlain = plain[key];
      // A secret never stays in the plain store: it moves to secure storage (so does the web
      // build's signed-in flag that an earlier version kept there).
      if (strayPlain !== undefined) {
        if (text === null) {
          await secure.setItem(key, strayPlain);
          text = strayPlain;
        }
        await store.removeItem(key);
      }
      if (text !== null) values.set(key, text);
    }
    return new Preferences(store, secure, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | null {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.read(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...(v as string[])] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: not an integer`));
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<boolean> {
    const previous = this.values.get(key);
    this.values.delete(key);
    try {
      if (this.isSecure(key)) await this.secure.deleteItem(key);
      else await this.store.removeItem(key);
    } catch (e) {
      if (previous !== undefined && !this.values.has(key)) this.values.set(key, previous);
      throw e;
    }
    return true;
  }

  /** Removes every preference, the secrets included (log-out). */
  async clear(): Promise<boolean> {
    this.values.clear();
    await this.store.clear();
    for (const key of this.secureKeys) await this.secure.deleteItem(key);
    return true;
  }

  private read(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : decode(text);
  }

  private async write(key: string, value: Value): Promise<boolean> {
    const text = JSON.stringify(value);
    const previous = this.values.get(key);
    this.values.set(key, text);
    try {
      if (this.isSecure(key)) await this.secure.setItem(key, text);
      else await this.store.setItem(key, text);
    } catch (e) {
      // Keep the loaded copy true to the store unless a later write has replaced it.
      if (this.values.get(key) === text) {
        if (previous === undefined) this.values.delete(key);
        else this.values.set(key, previous);
      }
      throw e;
    }
    return true;
  }
}
