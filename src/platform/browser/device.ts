import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import type { Browser } from './index';

export const deviceBrowser: Browser = {
  async openInApp(url) {
    await WebBrowser.openBrowserAsync(url);
  },
  async openExternal(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
