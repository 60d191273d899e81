import { Linking } from 'react-native';
import type { Browser } from './index';

export const deviceBrowser: Browser = {
  async openInApp(url) {
    // Loaded with the first page opened in the app's browser.
    const { openBrowserAsync } = await import('expo-web-browser');
    await openBrowserAsync(url);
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
