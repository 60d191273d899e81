import { currentOs } from '@platform/device_info';
import {
  localNotifications,
  type LocalNotifications,
  type NotificationChannelSpec,
  type NotificationTapListener,
} from '@platform/local_notifications';
import { devLog } from '@platform/log';

const TAG = 'LOCAL NOTIFICATION';

/** The one channel through which every notification of the app is shown. */
export const APP_NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'id',
  name: 'channel',
  description: 'description',
  importance: 'max',
  sound: true,
  vibration: true,
  showBadge: true,
  lights: false,
  audioUsage: 'notification',
};

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class AppNotificationService {
  /** Asks for the notification permission when it is not granted yet. */
  static async request(): Promise<void> {
    const notifications = localNotifications.get();
    if (!(await notifications.isPermissionGranted())) await notifications.requestPermission();
  }

  /**
   * Sets the service up for this run: on iOS the permission for alerts, sounds and badges;
   * notifications of the app shown also while it is in the foreground; taps go to `onTap`.
   * Returns the unsubscribe of the tap callback.
   */
  static async initialise(onTap: NotificationTapListener): Promise<() => void> {
    const notifications = localNotifications.get();
    if (currentOs() === 'ios') {
      try {
        await notifications.requestPermission();
      } catch (e) {
        devLog(TAG, `permission not requested: ${message(e)}`);
      }
    }
    notifications.setForegroundPresentation({ alert: true, sound: true, badge: true });
    return notifications.addTapListener(onTap);
  }
}

// The channel is created once per client, on its first notification.
const channelReady = new WeakMap<LocalNotifications, Promise<void>>();

function ensureChannel(client: LocalNotifications): Promise<void> {
  let ready = channelReady.get(client);
  if (!ready) {
    ready = client.ensureChannel(APP_NOTIFICATION_CHANNEL).catch((e: unknown) => {
      channelReady.delete(client);
      throw e;
    });
    channelReady.set(client, ready);
  }
  return ready;
}

/** Shows the app's own notifications on its channel; each caller makes one per use. */
export class LocalPushNotification {
  constructor(private readonly client: LocalNotifications = localNotifications.get()) {}

  /**
   * Shows a notification; one with the id of a notification on screen replaces it. Never
   * fails: a notification the platform refuses is only logged.
   */
  async showNotification(
    id: number,
    title: string | null,
    body: string | null,
    payload: string | null,
  ): Promise<void> {
    try {
      await ensureChannel(this.client);
      await this.client.show({
        id,
        title,
        body,
        payload,
        channelId: APP_NOTIFICATION_CHANNEL.id,
      });
    } catch (e) {
      devLog(TAG, `notification ${id} not shown: ${message(e)}`);
    }
  }
}
