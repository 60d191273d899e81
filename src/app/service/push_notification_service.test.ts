/*
 * Runs push set-up, foreground delivery and the background handler against in-memory platform
 * fakes, then reads back what those fakes recorded. A test first prepares the fake, then
 * initialises the service, delivers a message if it needs one, and flushes before asserting. That
 * order matters because the service starts notifications and routing without awaiting them.
 * Failures are checked through log text, since set-up swallows its errors and logs them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Preferences } from '@module_setup/src/core/preferences';
import type { PushMessage } from '@platform/push';
import { memory } from '@platform/testing';
import {
  _firebaseMessagingBackgroundHandler,
  FCM_TOKEN_KEY,
  FOREGROUND_NOTIFICATION_ID,
  PushNotificationService,
} from './push_notification_service';

/**
 * A zero timeout runs after the promise callbacks already queued, so work the service started with
 * void gets its turn before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The spread is shallow: an override of notification or data replaces that whole field, so a case
 * that passes only a title and body loses nothing it expected to be merged.
 */
const msg = (over: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm-1',
  data: { view: 'open_blog' },
  notification: { title: 'Promo', body: 'Diskon 50%' },
  ...over,
});

/**
 * Builds a new service on every call but hands it the fake's messaging client, which is what the
 * once-only listener guard is keyed by.
 */
async function initialise() {
  await new PushNotificationService(memory().push).initialise();
  await flush();
}

describe('setting push messaging up', () => {
  it('asks for alert, badge and sound only, and stores the token', async () => {
    memory().push.token = 'device-token-1';
    await initialise();
    // Comparing the whole array also pins the number of requests: one set-up asks once.
    expect(memory().push.permissionRequests).toEqual([
      {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      },
    ]);
    expect((await Preferences.instance()).getString(FCM_TOKEN_KEY)).toBe('device-token-1');
  });

  // These options are set after the permission answer and before the first message or the token is
  // read, so a later failure does not undo them.
  it('lets the system show messages in the foreground with alert, badge and sound', async () => {
    await initialise();
    expect(memory().push.foregroundPresentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('the iOS build presents foreground messages with the same alert, badge and sound', () => {
    // The push library reads these from firebase.json when it holds the notification delegate.
    const config = JSON.parse(
      fs.readFileSync(path.join(__dirname, '../../../firebase.json'), 'utf8'),
    ) as { 'react-native': { messaging_ios_foreground_presentation_options: string[] } };
    // Sorting a copy makes the order in the JSON file irrelevant, while a missing or extra option
    // still fails.
    expect(
      [...config['react-native'].messaging_ios_foreground_presentation_options].sort(),
    ).toEqual(['alert', 'badge', 'sound']);
  });

  // A null token is written as an empty string, so the key exists after set-up and a token from an
  // earlier start is overwritten.
  it('stores "" when the push service gives no token', async () => {
    await initialise();
    expect((await Preferences.instance()).getString(FCM_TOKEN_KEY)).toBe('');
  });

  // Two service objects share one client here. The second run finds that client in the module's
  // WeakSet and skips subscribing; with a guard held per object, one delivery would show two
  // notifications.
  it('listens once per process, however often it runs', async () => {
    await initialise();
    await initialise();
    expect(memory().push.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    memory().push.deliverForeground(msg());
    await flush();
    expect(memory().localNotifications.showCalls).toHaveLength(1);
  });

  // Listeners are attached last, after all three of these awaited calls. Whichever one rejects,
  // control jumps to the catch, so the counts stay at 0 and the promise still resolves.
  it.each(['requestPermission', 'getInitialMessage', 'getToken'] as const)(
    'a failing %s is logged, ends the set-up and does not reach the caller',
    async (operation) => {
      memory().push.failOn = { operation, error: new Error('SERVICE_NOT_AVAILABLE') };
      await expect(initialise()).resolves.toBeUndefined();
      expect(memory().log.texts()).toContain(
        'error initialize push notif service SERVICE_NOT_AVAILABLE',
      );
      expect(memory().push.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
    },
  );

  // Set-up does not wait for this routing, so the log line is reliable only after the flush. It
  // comes from the navigator lookup, which proves that the view was recognised.
  it('routes the message whose tap started the app', async () => {
    memory().push.initialMessage = msg({ data: { view: 'open_blog' } });
    await initialise();
    // No page is mounted in this test: the routing ran and skipped its navigation.
    expect(memory().log.texts()).toContain('"open_blog" not opened: no page is shown yet');
  });
});

describe('foreground messages', () => {
  // The data is serialised as it came, so id_class stays the text "5". The routing's id reader
  // accepts decimal text and turns it into 5 when such a payload is read back.
  it('a titled message becomes a local notification with id 1 and the data as payload', async () => {
    await initialise();
    memory().push.deliverForeground(msg({ data: { view: 'open_class_reg', id_class: '5' } }));
    await flush();
    expect(memory().localNotifications.showCalls).toEqual([
      {
        id: FOREGROUND_NOTIFICATION_ID,
        title: 'Promo',
        body: 'Diskon 50%',
        payload: '{"view":"open_class_reg","id_class":"5"}',
        channelId: 'id',
      },
    ]);
  });

  it('on iOS, where the system shows the message itself, no second copy is made', async () => {
    memory().deviceInfo.info.os = 'ios';
    await initialise();
    memory().push.deliverForeground(msg());
    await flush();
    expect(memory().localNotifications.showCalls).toEqual([]);
  });

  // Both carry id 1, so "Dua" takes the place of "Satu"; distinct ids would leave two entries on
  // screen.
  it('two messages in a row leave only the second on screen', async () => {
    await initialise();
    memory().push.deliverForeground(msg({ notification: { title: 'Satu', body: null } }));
    memory().push.deliverForeground(msg({ notification: { title: 'Dua', body: null } }));
    await flush();
    expect([...memory().localNotifications.onScreen.values()].map((n) => n.title)).toEqual(['Dua']);
  });

  // The title alone decides. A null title and an absent notification part both end the handler
  // early, and a body without a title is not enough.
  it.each([
    ['a notification part without a title', { title: null, body: 'Tanpa judul' }],
    ['no notification part (data only)', null],
  ])('shows nothing for %s', async (_case, notification) => {
    await initialise();
    memory().push.deliverForeground(msg({ notification }));
    await flush();
    expect(memory().localNotifications.showCalls).toEqual([]);
  });

  // The foreground handler does not await the notification, so a rejection could not reach a
  // caller; the log is where the refusal can be observed.
  it('a notification the platform refuses is only logged', async () => {
    memory().localNotifications.showError = new Error('channel blocked');
    await initialise();
    memory().push.deliverForeground(msg());
    await flush();
    expect(memory().log.texts()).toContain('notification 1 not shown: channel blocked');
  });
});

describe('the background handler', () => {
  it('initialises the back end and logs the message id, nothing else', async () => {
    await _firebaseMessagingBackgroundHandler(msg({ messageId: 'bg-7' }));
    expect(memory().cloud.initialized).toBe(true);
    expect(memory().log.texts()).toContain('Handling a background message: bg-7');
    expect(memory().localNotifications.showCalls).toEqual([]);
  });

  // Initialisation has its own try block, so its failure is logged and the message line after it
  // is still written.
  it('still logs the message when the back end cannot start', async () => {
    memory().cloud.failWith = new Error('no default app');
    await _firebaseMessagingBackgroundHandler(msg({ messageId: 'bg-8' }));
    expect(memory().log.texts()).toContain('Handling a background message: bg-8');
  });
});
