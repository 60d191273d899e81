/*
 * Connects the app's own notifications to expo-notifications. The payload text travels inside the
 * notification's data: show puts it there, and both the launch details and the tap listener read
 * it back through the same function. Foreground presentation is passed on to a shared module,
 * because push messages are answered by the same handler. The channel that show names on Android
 * is expected to have been created by ensureChannel.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { setLocalForegroundPresentation } from './foreground';
import type { LocalNotifications, NotificationChannelSpec } from './index';

/**
 * Notification data is untyped, so only a string under payload is accepted. Data of {} or {
 * payload: 5 } both give null, which listeners receive as a tap without a payload.
 */
function payloadOf(data: unknown): string | null {
  if (data && typeof data === 'object' && 'payload' in data) {
    const p = (data as { payload?: unknown }).payload;
    return typeof p === 'string' ? p : null;
  }
  return null;
}

const IMPORTANCE: Record<NotificationChannelSpec['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

export const deviceLocalNotifications: LocalNotifications = {
  async getLaunchDetails() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Without a recorded response the answer is still an object, not null, since the platform does
    // give details here.
    if (!response) return { didNotificationLaunchApp: false, payload: null };
    return {
      didNotificationLaunchApp: true,
      payload: payloadOf(response.notification.request.content.data),
    };
  },
  async isPermissionGranted() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },
  async ensureChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.showBadge,
      enableLights: channel.lights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  setForegroundPresentation(presentation) {
    setLocalForegroundPresentation(presentation);
  },
  // A null payload is sent as empty data so that it reads back as null. Neither trigger carries a
  // time, so the notification is delivered at once; on Android the trigger serves only to name the
  // channel.
  async show(request) {
    // The identifier makes a later notification with the same id replace this one.
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: request.payload === null ? {} : { payload: request.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: Platform.OS === 'android' ? { channelId: request.channelId } : null,
    });
  },
  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(payloadOf(response.notification.request.content.data)),
    );
    return () => subscription.remove();
  },
};
