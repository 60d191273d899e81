/*
 * Checks how a configuration document cached in preferences becomes the controller's published
 * fields. Each case first decides what the cache holds, then reads it, either by calling
 * getRemoteConfigFromPrefs directly or by registering the controller and letting its start do so.
 * No server takes part: the cached text is the only input.
 */
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { REMOTE_CONFIG_KEY, RemoteConfigController } from './remote_config_c';

/**
 * The literal tuple lets `c[k]` type-check, so a name that is not a controller field fails to
 * compile. ugcChecker and isChecking are left out and checked separately.
 */
const SWITCHES = [
  'globalBlog',
  'globalMiniCourse',
  'globalChangePassword',
  'globalCourseShowSiswa',
  'globalDeactivateAllClass',
  'globalEditProfile',
  'globalFaceRecog',
  'globalJrcLowonganKerja',
  'globalJrcUlasanDummy',
  'globalKamuxprofesi',
  'globalMyrobinIkhtisar',
  'globalNotification',
  'globalOfflineDownload',
  'globalPohonSkill',
  'globalRatingCount',
  'globalShowCashbackCoin',
  'globalTransactionList',
  'globalWishlist',
] as const;

/**
 * Stores the text unparsed, so a case can also cache a document the parser refuses. Await it
 * before reading, because the controller does not watch the store.
 */
async function cache(text: string) {
  await (await Preferences.instance()).setString(REMOTE_CONFIG_KEY, text);
}

const switches = (c: RemoteConfigController) => Object.fromEntries(SWITCHES.map((k) => [k, c[k]]));

describe('RemoteConfigController', () => {
  it('with nothing cached every switch stays false and the interval unset', async () => {
    const c = new RemoteConfigController();
    await c.getRemoteConfigFromPrefs();
    expect(Object.values(switches(c)).every((v) => v === false)).toBe(true);
    expect(c).toMatchObject({ ugcChecker: false, isChecking: false, hutFlag: '', hutLink: '' });
    expect(c.periodicPendingNotif).toBeNull();
  });

  // "{}" is not the empty text, so it gets past the early return and the parser's defaults are
  // applied: 17 of the 18 switches become true.
  it('a cached document without switches turns all on but the class deactivation', async () => {
    await cache('{}');
    const c = new RemoteConfigController();
    await c.getRemoteConfigFromPrefs();
    const expected = Object.fromEntries(SWITCHES.map((k) => [k, k !== 'globalDeactivateAllClass']));
    expect(switches(c)).toEqual(expected);
    expect(c.periodicPendingNotif).toBe(15);
  });

  // The comparison is with the exact text "true", so "TRUE" counts as false.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
  ])('is_checking %j publishes isChecking %s', async (text, published) => {
    await cache(JSON.stringify({ is_checking: text }));
    const c = new RemoteConfigController();
    await c.getRemoteConfigFromPrefs();
    expect(c.isChecking).toBe(published);
  });

  it('publishes the cached values, and reads the cache at its start', async () => {
    await cache(
      JSON.stringify({
        ugc_checker: true,
        global_wishlist: false,
        global_deactivate_all_class: true,
        periodic_pending_notif: 30,
        hut_flag: 'hut9',
        hut_link: 'https://bilvanta.example/hut-9',
      }),
    );
    const c = Registry.put(new RemoteConfigController());
    // onInit does not hand back its promise, so the test yields one timer turn for the read to
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(c).toMatchObject({
      ugcChecker: true,
      globalWishlist: false,
      globalDeactivateAllClass: true,
      globalBlog: true,
      periodicPendingNotif: 30,
      hutFlag: 'hut9',
      hutLink: 'https://bilvanta.example/hut-9',
    });
  });

  // The text is valid JSON, but "yes" is not a boolean. The parser throws before apply runs, so no
  // field is touched and globalBlog keeps its initial false.
  it('a cache that cannot be read leaves the values and is logged, never thrown', async () => {
    await cache('{"global_blog":"yes"}');
    const c = new RemoteConfigController();
    await expect(c.getRemoteConfigFromPrefs()).resolves.toBeUndefined();
    expect(c.globalBlog).toBe(false);
    expect(
      memory()
        .log.texts()
        .some((t) => t.startsWith('cached configuration not read')),
    ).toBe(true);
  });
});
