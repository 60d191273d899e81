/*
 * Checks that the stored sign-in state reaches the controller's four fields, and that a text saved
 * through it can be read back. State is planted in the in-memory stores or written through
 * Preferences, then loaded by getLoginInfo, called directly or by the controller's start. The
 * controller does not follow the store, so a later write shows only after another load.
 */
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { SpfController } from './spf_C';

describe('SpfController', () => {
  it('publishes false, false and two empty tokens on a fresh install', async () => {
    const spf = new SpfController();
    await spf.getLoginInfo();
    expect([spf.isLogin, spf.isPrakerja, spf.token, spf.tokenPrakerja]).toEqual([
      false,
      false,
      '',
      '',
    ]);
  });

  // The flags are planted in the plain preferences and the tokens in the secure store, yet all are
  // read through Preferences. A token is planted as JSON text, so its quotes are gone when it is
  // published.
  it('loads the stored sign-in state when it is put into the registry', async () => {
    memory().preferences.data.set('user_login', 'true');
    memory().preferences.data.set('user_prakerja', 'true');
    memory().secureStore.data.set('token_access', '"tok-reg"');
    memory().secureStore.data.set('token_access_prakerja', '"tok-pk"');
    const spf = Registry.put(new SpfController());
    await new Promise((r) => setTimeout(r, 0));
    expect([spf.isLogin, spf.isPrakerja, spf.token, spf.tokenPrakerja]).toEqual([
      true,
      true,
      'tok-reg',
      'tok-pk',
    ]);
  });

  // The second put returns the first instance and drops the new one; starting that one would load
  // the state into an object nobody uses.
  it('is one shared instance: a later put keeps the registered one without starting it again', async () => {
    const first = Registry.put(new SpfController());
    const later = new SpfController();
    const started = jest.spyOn(later, 'onInit');
    expect(Registry.put(later)).toBe(first);
    expect(started).not.toHaveBeenCalled();
    expect(Registry.find(SpfController)).toBe(first);
  });

  it('sees what a sign-in wrote since the last read', async () => {
    const spf = new SpfController();
    await spf.getLoginInfo();
    const prefs = await Preferences.instance();
    await prefs.setBool('user_login', true);
    await prefs.setString('token_access', 'baru');
    await spf.getLoginInfo();
    expect([spf.isLogin, spf.token]).toEqual([true, 'baru']);
  });

  it('keeps its values when the store cannot be read', async () => {
    // Fails a single read of the store. getLoginInfo catches the error, so its promise still
    // resolves and the initial values stand.
    jest.spyOn(memory().preferences, 'readAll').mockRejectedValueOnce(new Error('locked'));
    const spf = new SpfController();
    await expect(spf.getLoginInfo()).resolves.toBeUndefined();
    expect(spf.isLogin).toBe(false);
  });

  it('saveLocalCache stores the text as given, the empty text too', async () => {
    const spf = new SpfController();
    await spf.saveLocalCache('cache_coin_course', '{"data":[]}');
    await spf.saveLocalCache('cache_kupon', '');
    const prefs = await Preferences.instance();
    expect(prefs.getString('cache_coin_course')).toBe('{"data":[]}');
    // getString alone would not settle whether the key exists, so containsKey shows that the empty
    // text was really stored.
    expect(prefs.containsKey('cache_kupon')).toBe(true);
    expect(prefs.getString('cache_kupon')).toBe('');
  });
});
