import { slot } from '../slot';

export interface NotificationLaunchDetails {
  didNotificationLaunchApp: boolean;
  /** The payload text of the notification that launched the app, when any. */
  payload: string | null;
}

/** A notification channel (Android); other platforms have none. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
  sound: boolean;
  vibration: boolean;
  showBadge: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

export interface LocalNotificationRequest {
  /** A notification shown with the id of one already on screen replaces it. */
  id: number;
  title: string | null;
  body: string | null;
  payload: string | null;
  channelId: string;
}

/**
 * How the app's own notifications are presented while the app is in the foreground. On iOS this
 * is also what stands for a callback of a local notification received in the foreground: the
 * system presents it (alert, sound, badge) and calls the app only when it is tapped.
 */
export interface ForegroundPresentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/** Called with the payload of a notification of the app that the user tapped. */
export type NotificationTapListener = (payload: string | null) => void;

export interface LocalNotifications {
  /** How this process was launched; null where the platform gives no details. */
  getLaunchDetails(): Promise<NotificationLaunchDetails | null>;
  isPermissionGranted(): Promise<boolean>;
  /** Asks for the permission (on iOS for alerts, sounds and badges); answers whether granted. */
  requestPermission(): Promise<boolean>;
  /** Creates the channel where the platform has channels; an existing one stays. */
  ensureChannel(channel: NotificationChannelSpec): Promise<void>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** Completes when the platform has accepted the notification. */
  show(request: LocalNotificationRequest): Promise<void>;
  /** Listens to taps on the app's notifications while it runs; returns the unsubscribe. */
  addTapListener(listener: NotificationTapListener): () => void;
}

export const localNotifications = slot<LocalNotifications>('local_notifications');
