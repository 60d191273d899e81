import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { ForegroundPresentation } from './index';

/**
 * How a notification that arrives while the app is in the foreground is presented, decided in
 * one place because the notification centre has one delegate: expo-notifications' handler
 * answers for the app's own notifications and, when it holds the delegate, for push messages.
 */
interface ForegroundState {
  /** The app's own notifications (local ones). */
  local: ForegroundPresentation | null;
  /** Push messages the system shows itself (iOS). */
  push: ForegroundPresentation | null;
}

const state: ForegroundState = { local: null, push: null };
let installed = false;

const HIDDEN: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

function behaviourOf(p: ForegroundPresentation): Notifications.NotificationBehavior {
  return {
    shouldShowBanner: p.alert,
    shouldShowList: p.alert,
    shouldPlaySound: p.sound,
    shouldSetBadge: p.badge,
    priority: Notifications.AndroidNotificationPriority.HIGH,
  };
}

/**
 * The presentation of one foreground notification. A push message is shown by the system only
 * on iOS; on Android the app shows its own copy of it, which must not come twice.
 */
export function foregroundBehaviour(
  os: string,
  isPush: boolean,
  current: Readonly<ForegroundState>,
): Notifications.NotificationBehavior {
  const presentation = isPush ? (os === 'ios' ? current.push : null) : current.local;
  return presentation ? behaviourOf(presentation) : HIDDEN;
}

function isPushTrigger(trigger: unknown): boolean {
  return (
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
  );
}

/** The one handler given to expo-notifications. */
export const foregroundHandler: Notifications.NotificationHandler = {
  handleNotification: async (n) =>
    foregroundBehaviour(Platform.OS, isPushTrigger(n.request.trigger), state),
};

function install(): void {
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler(foregroundHandler);
}

export function setLocalForegroundPresentation(p: ForegroundPresentation): void {
  state.local = p;
  install();
}

export function setPushForegroundPresentation(p: ForegroundPresentation): void {
  state.push = p;
  install();
}
