import type { LocalNotifications } from './index';

// A browser tab is never launched by a local notification.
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
};
