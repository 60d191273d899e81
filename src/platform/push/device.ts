import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { lateHandler } from '../late_handler';
import { setPushForegroundPresentation } from '../local_notifications/foreground';
import { devLog } from '../log';
import type {
  BackgroundMessageHandler,
  PushAuthorization,
  PushMessage,
  PushMessaging,
} from './index';

type RemoteMessage = Parameters<Parameters<typeof setBackgroundMessageHandler>[1]>[0];

const TAG = 'PUSH';

/** How long a message that starts the app in the background waits for the app's handler. */
export const BACKGROUND_HANDLER_WAIT_MS = 10000;

export function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) {
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return {
    messageId: m.messageId ?? null,
    data,
    notification: m.notification
      ? { title: m.notification.title ?? null, body: m.notification.body ?? null }
      : null,
  };
}

const AUTHORIZATION: Record<number, PushAuthorization> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

const appHandler = lateHandler<BackgroundMessageHandler>();
let dispatcherInstalled = false;

/**
 * A message that wakes the app in the background is delivered right after the bundle loads,
 * before start-up has registered the app's handler: the library gets its handler at load, and
 * that one waits for the app's.
 */
function installDispatcher(): void {
  if (dispatcherInstalled) return;
  setBackgroundMessageHandler(getMessaging(), async (m) => {
    const handler = await appHandler.whenSet(BACKGROUND_HANDLER_WAIT_MS);
    if (handler) await handler(toPushMessage(m));
    else devLog(TAG, `no background handler for message ${m.messageId ?? ''}`);
  });
  dispatcherInstalled = true;
}

try {
  installDispatcher();
} catch (e) {
  // Tried again when start-up registers the app's handler.
  devLog(TAG, `background entry not installed yet: ${e instanceof Error ? e.message : String(e)}`);
}

export const devicePushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    appHandler.set(handler);
    installDispatcher();
  },
  async requestPermission(request) {
    const status = await requestPermission(getMessaging(), request);
    return AUTHORIZATION[status] ?? 'notDetermined';
  },
  setForegroundPresentationOptions(options) {
    // The notification centre's delegate is expo-notifications' when it was set first, and its
    // handler then decides; otherwise this library's, which reads the same options from
    // firebase.json ("messaging_ios_foreground_presentation_options").
    setPushForegroundPresentation(options);
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  },
  async getInitialMessage() {
    const m = await getInitialNotification(getMessaging());
    return m ? toPushMessage(m) : null;
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (m) => listener(toPushMessage(m)));
  },
  onMessageOpened(listener) {
    return onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m)));
  },
};
