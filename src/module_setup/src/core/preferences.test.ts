/*
 * Exercises `Preferences` against the in-memory platform, checking both what callers read and what
 * text ends up in the plain and the secure store. Cases seed the stores first and call
 * `Preferences.instance()` afterwards, because the load copies the stores once and later reads
 * come from that copy. They assume empty stores and nothing loaded at the start.
 */
import { memory } from '@platform/testing';
import { Preferences } from './preferences';

/**
 * Looked up on each call rather than held, so both helpers read the store `memory()` has at that
 * moment.
 */
const plain = () => memory().preferences.data;
const secure = () => memory().secureStore.data;

describe('Preferences', () => {
  it('loads once, for overlapping first calls too, and reads synchronously after', async () => {
    plain().set('user_name', '"Rina"');
    // The spy still calls the real `readAll`; it has to be in place before the first `instance()`
    // to count that load.
    const readAll = jest.spyOn(memory().preferences, 'readAll');
    expect(Preferences.isLoaded).toBe(false);
    expect(() => Preferences.current).toThrow('not loaded');
    // The second call arrives while the first load is pending and gets its promise, hence one
    // instance and one `readAll`.
    const [a, b] = await Promise.all([Preferences.instance(), Preferences.instance()]);
    expect(a).toBe(b);
    expect(await Preferences.instance()).toBe(a);
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(Preferences.current.getString('user_name')).toBe('Rina');
  });

  it('keeps typed values apart on the text store', async () => {
    const p = await Preferences.instance();
    await p.setString('s', 'true');
    await p.setBool('b', true);
    await p.setInt('i', 1440);
    await p.setStringList('l', ['kotlin', 'figma']);
    // Entries hold JSON text in the order written. The quotes tell the text "true" from the
    // boolean: `getBool('s')` decodes a string and so gives null.
    expect([...plain()]).toEqual([
      ['s', '"true"'],
      ['b', 'true'],
      ['i', '1440'],
      ['l', '["kotlin","figma"]'],
    ]);
    expect([p.getString('s'), p.getBool('s')]).toEqual(['true', null]);
    expect([p.getBool('b'), p.getString('b')]).toEqual([true, null]);
    expect([p.getInt('i'), p.getString('i')]).toEqual([1440, null]);
    expect(p.getStringList('l')).toEqual(['kotlin', 'figma']);
    expect(p.getString('missing')).toBeNull();
    // The integer check comes before the write, so 1440 stays in the copy and in the store.
    await expect(p.setInt('i', 1.5)).rejects.toThrow(TypeError);
  });

  it('reads what an earlier process stored', async () => {
    plain().set('user_login', 'true');
    plain().set('background_interval_periodic', '60');
    // Loading copies the text without parsing it, so a malformed value cannot fail the load; it
    // only reads as null.
    plain().set('garbled', 'not json');
    const p = await Preferences.instance();
    expect(p.getBool('user_login')).toBe(true);
    expect(p.getInt('background_interval_periodic')).toBe(60);
    expect(p.getString('garbled')).toBeNull();
  });

  it('keeps the access tokens in secure storage only', async () => {
    const p = await Preferences.instance();
    await p.setString('token_access', 'secret-1');
    await p.setString('token_access_prakerja', 'secret-2');
    expect(plain().has('token_access')).toBe(false);
    expect(plain().has('token_access_prakerja')).toBe(false);
    expect(secure().get('token_access')).toBe('"secret-1"');
    expect(p.getString('token_access')).toBe('secret-1');
    await p.remove('token_access');
    expect(secure().has('token_access')).toBe(false);
    // Both token values share this prefix, so one search over the joined log covers the two of
    // them.
    expect(memory().log.texts().join('\n')).not.toContain('secret');
  });

  // Covers two branches of the load: a key found in secure storage is used as it is, while one
  // found only in the plain store is written to secure storage before its plain entry is removed.
  it('reads stored tokens back from secure storage, and moves a stray one out of the plain store', async () => {
    secure().set('token_access', '"kept"');
    plain().set('token_access_prakerja', '"stray"');
    const p = await Preferences.instance();
    expect(p.getString('token_access')).toBe('kept');
    expect(p.getString('token_access_prakerja')).toBe('stray');
    expect(plain().has('token_access_prakerja')).toBe(false);
    expect(secure().get('token_access_prakerja')).toBe('"stray"');
  });

  it('clears everything on log-out, the secrets included', async () => {
    const p = await Preferences.instance();
    await p.setBool('user_login', true);
    await p.setString('token_access', 't');
    await p.clear();
    // `getKeys` sees only the loaded copy, so the two stores are checked separately.
    expect(p.getKeys()).toEqual([]);
    expect(plain().size).toBe(0);
    expect(secure().size).toBe(0);
  });

  it.each([
    ['a device keychain', 'device', 'plain'],
    ["a browser tab's session", 'browsing_session', 'secure'],
  ] as const)(
    'with %s, the signed-in flag is kept in the %s store',
    async (_w, lifetime, where) => {
      // Must precede `instance()`: the list of secure keys is worked out from the lifetime once,
      // when the object is built.
      memory().secureStore.lifetime = lifetime;
      const p = await Preferences.instance();
      await p.setBool('user_login', true);
      await p.setString('user_name', 'Rina');
      const [kept, other] = where === 'secure' ? [secure(), plain()] : [plain(), secure()];
      expect(kept.get('user_login')).toBe('true');
      expect(other.has('user_login')).toBe(false);
      // The rest of the session stays where every preference lives.
      expect(plain().get('user_name')).toBe('"Rina"');
      await p.clear();
      expect([plain().size, secure().size]).toEqual([0, 0]);
    },
  );

  // With this lifetime `user_login` counts as a secure key, so it takes the same move as a stray
  // token.
  it("in a browser tab's session, a flag an earlier version kept in the plain store moves beside the tokens", async () => {
    memory().secureStore.lifetime = 'browsing_session';
    plain().set('user_login', 'true');
    const p = await Preferences.instance();
    expect(p.getBool('user_login')).toBe(true);
    expect(plain().has('user_login')).toBe(false);
    expect(secure().get('user_login')).toBe('true');
  });

  it('lets a failed write reach the caller and keeps the loaded copy true to the store', async () => {
    const p = await Preferences.instance();
    await p.setString('user_name', 'Lama');
    jest.spyOn(memory().preferences, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // Not awaited, because `write` updates the copy before its first `await`; the new name is
    // readable while the store write is still pending, and the rejection then brings "Lama" back.
    const write = p.setString('user_name', 'Baru');
    expect(p.getString('user_name')).toBe('Baru');
    await expect(write).rejects.toThrow('disk full');
    expect(p.getString('user_name')).toBe('Lama');
  });

  // A rejected load clears the pending entry, so the second call starts a new `readAll` instead of
  // receiving the old rejection.
  it('retries a load that failed', async () => {
    jest.spyOn(memory().preferences, 'readAll').mockRejectedValueOnce(new Error('locked'));
    await expect(Preferences.instance()).rejects.toThrow('locked');
    await expect(Preferences.instance()).resolves.toBeInstanceOf(Preferences);
  });
});
