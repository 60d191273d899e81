import * as Notifications from 'expo-notifications';
import type { LocalNotifications } from './index';

function payloadOf(data: unknown): string | null {
  if (data && typeof data === 'object' && 'payload' in data) {
    const p = (data as { payload?: unknown }).payload;
    return typeof p === 'string' ? p : null;
  }
  return null;
}

export const deviceLocalNotifications: LocalNotifications = {
  async getLaunchDetails() {
    const response = await Notifications.getLastNotificationResponseAsync();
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
    return (await Notifications.requestPermissionsAsync()).granted;
  },
};
