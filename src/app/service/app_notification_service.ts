import { localNotifications } from '../../platform/local_notifications';

export class AppNotificationService {
  /** Asks for the notification permission when it is not granted yet. */
  static async request(): Promise<void> {
    const notifications = localNotifications.get();
    if (!(await notifications.isPermissionGranted())) await notifications.requestPermission();
  }
}
