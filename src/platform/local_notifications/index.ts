import { slot } from '../slot';

export interface NotificationLaunchDetails {
  didNotificationLaunchApp: boolean;
  /** The payload text of the notification that launched the app, when any. */
  payload: string | null;
}

export interface LocalNotifications {
  /** How this process was launched; null where the platform gives no details. */
  getLaunchDetails(): Promise<NotificationLaunchDetails | null>;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
}

export const localNotifications = slot<LocalNotifications>('local_notifications');
