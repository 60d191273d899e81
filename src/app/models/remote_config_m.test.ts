/*
 * Checks how the remote configuration document is decoded: which defaults fill missing keys, which
 * values make it unreadable and how version texts become numbers. Documents go in as text through
 * `remoteConfigFromJson`, and the refused ones are matched by error class and, where a key is at
 * fault, by its path. `parseDecimal` is also tested directly, since the version fields depend on
 * what it accepts.
 */
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import { parseDecimal, RemoteConfigM, remoteConfigFromJson } from './remote_config_m';

/**
 * The switches that count as on when the document does not mention them.
 * `globalDeactivateAllClass` and `globalScrollVideo` are left out because they default to false.
 * `as const` keeps the names as literal types, so `doc[key]` below type-checks.
 */
const SWITCHES_ON_BY_DEFAULT = [
  'globalBlog',
  'globalMiniCourse',
  'globalChangePassword',
  'globalCourseShowSiswa',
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

describe('remote configuration document', () => {
  it('an empty document takes every default', () => {
    const doc = remoteConfigFromJson('{}');
    expect(doc).toMatchObject({
      isMaintenance: 'false',
      isImportant: 'false',
      homeCache: false,
      baseUrl: '',
      prakerjaBaseUrl: '',
      isPrakerjaMaintenance: false,
      isChecking: 'false',
      newVersion: 0,
      newVersionIos: 0,
      ugcChecker: false,
      globalDeactivateAllClass: false,
      globalScrollVideo: false,
      periodicPendingNotif: 15,
      hutFlag: '',
      hutLink: '',
    });
    for (const key of SWITCHES_ON_BY_DEFAULT) expect(doc[key]).toBe(true);
  });

  // One key of each kind is set to null: a text, a truth value, a version and an integer.
  it('JSON null takes the default like a missing key', () => {
    const doc = remoteConfigFromJson(
      '{"is_maintenance":null,"global_blog":null,"new_version":null,"periodic_pending_notif":null}',
    );
    expect(doc.isMaintenance).toBe('false');
    expect(doc.globalBlog).toBe(true);
    expect(doc.newVersion).toBe(0);
    expect(doc.periodicPendingNotif).toBe(15);
  });

  it('reads the values of a full document', () => {
    const doc = remoteConfigFromJson(
      JSON.stringify({
        is_maintenance: 'true',
        is_important: 'true',
        is_checking: 'true',
        new_version: '3121',
        new_version_ios: '3.5',
        global_blog: false,
        global_deactivate_all_class: true,
        periodic_pending_notif: 60,
        hut_flag: 'hut9',
        hut_link: 'https://bilvanta.example/hut',
        extra_key_of_the_store: { ignored: true },
      }),
    );
    // The unknown key in the input causes no failure; versions arrive as text and come out as
    // numbers, with the fraction of '3.5' kept.
    expect(doc).toMatchObject({
      isMaintenance: 'true',
      isImportant: 'true',
      isChecking: 'true',
      newVersion: 3121,
      newVersionIos: 3.5,
      globalBlog: false,
      globalDeactivateAllClass: true,
      periodicPendingNotif: 60,
      hutFlag: 'hut9',
      hutLink: 'https://bilvanta.example/hut',
    });
    // Proves that versions are written as text again: if 3121 were written as a number, this
    // second read would refuse it.
    expect(RemoteConfigM.fromJson(RemoteConfigM.toJson(doc))).toEqual(doc);
  });

  // Each document has a single bad key, so the expected path is unambiguous. Values are not
  // converted between kinds: "true" is no truth value and "15" is no integer.
  it.each([
    ['a truth value where a text belongs', '{"is_checking":true}', 'is_checking'],
    ['a text where a truth value belongs', '{"global_blog":"true"}', 'global_blog'],
    ['a number where a text belongs', '{"is_maintenance":0}', 'is_maintenance'],
    ['a version that is a number, not a text', '{"new_version":3121}', 'new_version'],
    ['a version text with two dots', '{"new_version":"3.12.1"}', 'new_version'],
    ['an empty version text', '{"new_version_ios":""}', 'new_version_ios'],
    ['a fractional interval', '{"periodic_pending_notif":15.5}', 'periodic_pending_notif'],
    ['an interval written as text', '{"periodic_pending_notif":"15"}', 'periodic_pending_notif'],
  ])('%s makes the whole document unreadable', (_what, text, key) => {
    // This assertion is needed besides the `try` below: if nothing were thrown, the `catch` would
    // not run and the path check would be skipped silently.
    expect(() => remoteConfigFromJson(text)).toThrow(JsonReadError);
    try {
      remoteConfigFromJson(text);
    } catch (e) {
      expect((e as JsonReadError).path).toBe(key);
    }
  });

  // Null is a default under a key but an error at the top level, so a document that is missing
  // altogether does not pass for one with every default.
  it.each([
    ['a list', '[]'],
    ['null (a missing document of the store)', 'null'],
    ['a text', '"remote"'],
    ['malformed JSON', '{"is_maintenance":'],
    ['an HTML error page', '<html>502 Bad Gateway</html>'],
  ])('a top level that is %s is unreadable', (_what, text) => {
    expect(() => remoteConfigFromJson(text)).toThrow(JsonReadError);
  });

  // Several refused texts are ones that plain `Number` would convert: '' gives 0, '0x10' gives 16
  // and 'Infinity' gives Infinity. Surrounding spaces are allowed, as in ' 390 '.
  it.each([
    ['3121', 3121],
    ['0.0', 0],
    [' 390 ', 390],
    ['3.5', 3.5],
    ['3.12.1', null],
    ['', null],
    ['v3', null],
    ['0x10', null],
    ['Infinity', null],
  ])('the version text %j reads as %p', (text, number) => {
    expect(parseDecimal(text)).toBe(number);
  });
});
