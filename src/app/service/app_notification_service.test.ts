/*
 * Tests how local notifications are shown, permitted and routed, with the in-memory platform
 * standing in for the device. The first groups call the service directly; the last one creates the
 * main controller, whose construction starts the set-up of push messaging and local notifications.
 * That set-up is not awaited by the caller, so those tests flush before they look at tokens,
 * listeners or logs.
 */
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { MainController } from '../controllers/new_controller/main_c';
import {
  APP_NOTIFICATION_CHANNEL,
  AppNotificationService,
  LocalPushNotification,
} from './app_notification_service';
import { FCM_TOKEN_KEY } from './push_notification_service';

/**
 * Resolves on a zero timer, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('showing the app’s notifications', () => {
  it('creates the one channel of maximum importance once, on first use', async () => {
    // Two separate LocalPushNotification objects follow, yet one call is expected: the channel
    // promise is kept per client, not per object.
    const spy = jest.spyOn(memory().localNotifications, 'ensureChannel');
    await new LocalPushNotification().showNotification(1, 'A', 'a', null);
    await new LocalPushNotification().showNotification(2, 'B', 'b', null);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(memory().localNotifications.channels.get('id')).toEqual({
      id: 'id',
      name: 'channel',
      description: 'description',
      importance: 'max',
      sound: true,
      vibration: true,
      showBadge: true,
      lights: false,
      audioUsage: 'notification',
    });
  });

  it('tries the channel again after a failed creation', async () => {
    const local = memory().localNotifications;
    // The rejection applies to the first call; the second reaches the real in-memory method and
    // succeeds.
    const spy = jest
      .spyOn(local, 'ensureChannel')
      .mockRejectedValueOnce(new Error('no channel service'));
    // Resolves even though the channel failed, since showNotification logs the error instead of
    // throwing it.
    await new LocalPushNotification().showNotification(1, 'A', null, null);
    expect(local.onScreen.size).toBe(0);
    expect(memory().log.texts()).toContain('notification 1 not shown: no channel service');
    await new LocalPushNotification().showNotification(1, 'A', null, null);
    // The second attempt happens because a failed channel promise is dropped from the cache.
    expect(spy).toHaveBeenCalledTimes(2);
    expect(local.onScreen.get(1)?.title).toBe('A');
  });

  it('a notification with the id of one on screen replaces it; an absent body stays absent', async () => {
    await new LocalPushNotification().showNotification(7, 'Lama', 'isi', 'p1');
    await new LocalPushNotification().showNotification(7, 'Baru', null, 'p2');
    // One entry is left for id 7, with every field from the second call; the null body is not
    // turned into an empty text.
    expect([...memory().localNotifications.onScreen.values()]).toEqual([
      { id: 7, title: 'Baru', body: null, payload: 'p2', channelId: APP_NOTIFICATION_CHANNEL.id },
    ]);
  });
});

describe('permission and set-up', () => {
  // request looks at the current permission first, so an already granted one leads to no prompt.
  it.each([
    [false, 1],
    [true, 0],
  ])('with the permission granted: %s, asks %i time(s)', async (granted, asks) => {
    memory().localNotifications.granted = granted;
    await AppNotificationService.request();
    expect(memory().localNotifications.permissionRequests).toBe(asks);
  });

  // initialise asks on iOS alone; the foreground presentation is set on both systems.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s the set-up asks %i time(s) and presents alerts, sounds and badges',
    async (os, asks) => {
      memory().deviceInfo.info.os = os;
      const stop = await AppNotificationService.initialise(() => {});
      expect(memory().localNotifications.permissionRequests).toBe(asks);
      expect(memory().localNotifications.presentation).toEqual({
        alert: true,
        sound: true,
        badge: true,
      });
      // The returned function must remove the tap listener, or taps would still reach a callback
      // whose owner is gone.
      stop();
      expect(memory().localNotifications.tapListenerCount()).toBe(0);
    },
  );
});

describe('the main controller’s notification set-up', () => {
  it('sets push messaging up, then local notifications, whose taps it routes', async () => {
    memory().push.token = 'tok-9';
    const main = Registry.put(new MainController());
    // Placed before the tap is sent, so the routed payload can be seen without replacing the
    // method's real behaviour.
    const select = jest.spyOn(main, 'selectNotification');
    await flush();
    expect((await Preferences.instance()).getString(FCM_TOKEN_KEY)).toBe('tok-9');
    expect(memory().push.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    expect(memory().localNotifications.tapListenerCount()).toBe(1);
    memory().localNotifications.tap('{"view":"open_blog"}');
    await flush();
    expect(select).toHaveBeenCalledWith('{"view":"open_blog"}');
    // The payload was understood and its view recognised, but no navigator is mounted in this
    // test, so the outcome is a log line.
    expect(memory().log.texts()).toContain('"open_blog" not opened: no page is shown yet');
  });

  it('the pending-order reminder’s payload opens nothing when tapped', async () => {
    Registry.put(new MainController());
    await flush();
    // This payload is plain text, not JSON like the routed one above; it has to be ignored without
    // an error.
    memory().localNotifications.tap('Orderan: 50101 Status: Pending');
    await flush();
    expect(memory().log.texts()).toContain(
      'notification payload ignored: Orderan: 50101 Status: Pending',
    );
  });

  it('closing the controller ends its tap callback', async () => {
    Registry.put(new MainController());
    await flush();
    // Deleting the controller from the registry must run its clean-up, which includes the tap
    // unsubscribe.
    Registry.delete(MainController);
    expect(memory().localNotifications.tapListenerCount()).toBe(0);
  });
});
