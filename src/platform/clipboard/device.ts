import type { SystemClipboard } from './index';

// expo-clipboard has a side for devices and one for browsers (navigator.clipboard); it is
// loaded with the first copy.
export const deviceClipboard: SystemClipboard = {
  async setText(text) {
    const { setStringAsync } = await import('expo-clipboard');
    const done = await setStringAsync(text);
    if (done === false) throw new Error('The clipboard refused the text');
  },
};
