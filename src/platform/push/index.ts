import { slot } from '../slot';

/** A push message as the app reads it: its data fields and, when shown, its title and body. */
export interface PushMessage {
  messageId: string | null;
  data: Record<string, string>;
  notification: { title: string | null; body: string | null } | null;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type PushMessageListener = (message: PushMessage) => void;

/** What the permission request asks for (iOS; Android answers without asking). */
export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type PushAuthorization =
  'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** How the system shows a push message that arrives while the app is in the foreground (iOS). */
export interface PushForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  /** Registers the handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorization>;
  /**
   * Lets the system show a message's notification while the app is in the foreground (iOS;
   * Android never does, and the app shows its own copy there).
   */
  setForegroundPresentationOptions(options: PushForegroundPresentation): void;
  /** The device's push token; null when the push service gives none. */
  getToken(): Promise<string | null>;
  /** The message whose notification tap started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpened(listener: PushMessageListener): () => void;
}

export const pushMessaging = slot<PushMessaging>('push');
