import { Preferences } from '@module_setup/src/core/preferences';
import { currentOs } from '@platform/device_info';
import { devLog } from '@platform/log';
import type { PushMessage, PushMessaging } from '@platform/push';
import { LocalPushNotification } from './app_notification_service';
import { routeNotification } from './notification_routing';

const TAG = 'PUSH NOTIFICATION';

/** The device's push token as the push service gave it at the last start. */
export const FCM_TOKEN_KEY = 'fcm_token';

/** Every foreground message is shown with this id, so each replaces the one before. */
export const FOREGROUND_NOTIFICATION_ID = 1;

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

// The listeners stay for the life of the process: a client gets them once.
const subscribed = new WeakSet<PushMessaging>();

/** Push messaging: the permission, the token, foreground messages and opened messages. */
export class PushNotificationService {
  constructor(private readonly messaging: PushMessaging) {}

  /** Sets push messaging up; a failing step is logged and ends the set-up. Never fails. */
  async initialise(): Promise<void> {
    try {
      const authorization = await this.messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      devLog(TAG, `User granted permission: ${authorization}`);
      this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
      const initial = await this.messaging.getInitialMessage();
      const token = await this.messaging.getToken();
      const prefs = await Preferences.instance();
      await prefs.setString(FCM_TOKEN_KEY, token ?? '');
      if (initial) void this._serialiseAndNavigate(initial);
      if (!subscribed.has(this.messaging)) {
        subscribed.add(this.messaging);
        this.messaging.onMessage((m) => this._popNotif(m));
        this.messaging.onMessageOpened((m) => void this._serialiseAndNavigate(m));
      }
    } catch (e) {
      devLog(TAG, `error initialize push notif service ${message(e)}`);
    }
  }

  /**
   * A foreground message with a titled notification part becomes a local notification whose
   * payload is the message's data. Data-only messages stay silent. On iOS the system already
   * shows the message itself (the foreground presentation above), so no second copy is made;
   * a tap on it is routed as an opened message.
   */
  _popNotif(m: PushMessage): void {
    const title = m.notification?.title;
    if (title === null || title === undefined) return;
    if (currentOs() === 'ios') return;
    void new LocalPushNotification().showNotification(
      FOREGROUND_NOTIFICATION_ID,
      title,
      m.notification?.body ?? null,
      JSON.stringify(m.data),
    );
  }

  /** Opens the screen the opened message names. */
  _serialiseAndNavigate(m: PushMessage): Promise<void> {
    return routeNotification(m.data, 'push');
  }
}

// Start-up registers the background handler without the routing and the pages behind it.
export { _firebaseMessagingBackgroundHandler } from './push_background_handler';
