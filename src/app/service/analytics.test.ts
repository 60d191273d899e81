/*
 * Checks the three event-reporting clients against the in-memory platform: screens, events and
 * user id, the Mixpanel client's creation, and Facebook app events. Each test calls the real
 * wrapper and then reads what arrived in memory(). The exact lists expected here rely on that
 * memory starting empty for each test.
 */
import { dotenv } from '@module_setup/src/config/dot_env';
import { AppFirebaseAnalyticsService as ModuleAnalytics } from '@module_setup/utils/services/firebase_analytics';
import { memory } from '@platform/testing';
import { facebookAppEvents } from '../constants';
import { AppFirebaseAnalyticsService } from './firebase_analytics';
import { MixpanelManager } from './mixpanel_manager';

describe('AppFirebaseAnalyticsService', () => {
  // Both classes run through the same body, so the application's service and the modules' one must
  // report identically.
  it.each([
    ['application package', AppFirebaseAnalyticsService],
    ['modules', ModuleAnalytics],
  ])('reports screens, events and the user id for the %s', async (_who, Service) => {
    const analytics = new Service();
    await analytics.addCurrentScreen('kelas_saya_page');
    await analytics.addLog('mbl_up_pop_up_daftar_appear');
    await analytics.addLogWithParam('mbl_click_course', { course_id: 7, source: 'home' });
    await analytics.addSetUserId('1201');
    const a = memory().analytics;
    expect(a.screens).toEqual(['kelas_saya_page']);
    // An event logged without parameters carries undefined, not an empty object.
    expect(a.events).toEqual([
      { name: 'mbl_up_pop_up_daftar_appear', params: undefined },
      { name: 'mbl_click_course', params: { course_id: 7, source: 'home' } },
    ]);
    expect(a.userId).toBe('1201');
  });

  it('lets a failure of the service reach the caller', async () => {
    // Set before the call so that the event itself fails; a wrapper that caught the error would
    // make the rejects check fail.
    memory().analytics.failWith = new Error('analytics down');
    await expect(new AppFirebaseAnalyticsService().addLog('x')).rejects.toThrow('analytics down');
  });
});

describe('MixpanelManager', () => {
  beforeEach(async () => {
    // The token has to be in the environment before load, and load has to finish before init is
    // called.
    memory().environment.values = { MIXPANEL_TOKEN: '0123456789abcdef0123456789abcdef' };
    await dotenv.load();
  });

  it('creates one client with the project token, even for overlapping first calls', async () => {
    // The second call starts before the first has resolved, so comparing finished clients would
    // not be enough: the calls must share one creation.
    const [a, b] = await Promise.all([MixpanelManager.init(), MixpanelManager.init()]);
    const c = await MixpanelManager.init();
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(memory().productAnalytics.clients).toHaveLength(1);
    expect(a.token).toBe('0123456789abcdef0123456789abcdef');
  });

  it('tries again after a failed creation', async () => {
    // Fails one creation only. If the rejected attempt were kept for reuse, the second init would
    // fail too.
    memory().productAnalytics.failNext = new Error('no storage');
    await expect(MixpanelManager.init()).rejects.toThrow('no storage');
    const client = await MixpanelManager.init();
    // Holds the second client alone: the failed attempt left none behind.
    expect(memory().productAnalytics.clients).toEqual([client]);
  });
});

describe('facebookAppEvents', () => {
  it('logs named app events with optional parameters', () => {
    facebookAppEvents.logEvent('button_kelas_saya');
    facebookAppEvents.logEvent('checkout', { course_id: 7 });
    expect(memory().socialEvents.events).toEqual([
      { name: 'button_kelas_saya', params: undefined },
      { name: 'checkout', params: { course_id: 7 } },
    ]);
  });
});
