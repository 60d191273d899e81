import type { LocalNotifications, NotificationTapListener } from './index';

const tapListeners = new Set<NotificationTapListener>();

// The browser's own notifications; a browser tab is never launched by one.
export const deviceLocalNotifications: LocalNotifications = {
  async getLaunchDetails() {
    return null;
  },
  async isPermissionGranted() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async ensureChannel() {},
  setForegroundPresentation() {},
  async show(request) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // The tag makes a later notification with the same id replace this one.
    const n = new Notification(request.title ?? '', {
      body: request.body ?? undefined,
      tag: String(request.id),
    });
    n.onclick = () => {
      for (const l of [...tapListeners]) l(request.payload);
    };
  },
  addTapListener(listener) {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
};
