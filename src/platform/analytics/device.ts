/*
 * Forwards screen views, events and the user id to Firebase Analytics, fetching the analytics
 * instance on each call rather than when the module loads.
 */
import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';
import type { AppAnalytics } from './index';

export const deviceAppAnalytics: AppAnalytics = {
  logScreenView: (screenName) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  async logEvent(name, params) {
    logEvent(getAnalytics(), name, params ? { ...params } : undefined);
  },
  setUserId: (userId) => setUserId(getAnalytics(), userId),
};
