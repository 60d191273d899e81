import type { LocalNotifications, NotificationLaunchDetails } from './index';

export class MemoryLocalNotifications implements LocalNotifications {
  launchDetails: NotificationLaunchDetails | null = {
    didNotificationLaunchApp: false,
    payload: null,
  };
  granted = false;
  permissionRequests = 0;

  async getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return this.launchDetails;
  }

  async isPermissionGranted(): Promise<boolean> {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.granted = true;
    return true;
  }
}
