import * as Clipboard from 'expo-clipboard';
import type { SystemClipboard } from './index';

// expo-clipboard has a side for devices and one for browsers (navigator.clipboard).
export const deviceClipboard: SystemClipboard = {
  async setText(text) {
    const done = await Clipboard.setStringAsync(text);
    if (done === false) throw new Error('The clipboard refused the text');
  },
};
