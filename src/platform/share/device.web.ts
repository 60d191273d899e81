import { devLog } from '../log';
import type { ShareSheet } from './index';

/**
 * Browsers with a share sheet (phones) show it; the others get the text on the clipboard, so
 * the learner can still paste it where they meant to share it.
 */
export const deviceShareSheet: ShareSheet = {
  async shareText(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (e) {
        // The learner closed the sheet, or the page may not share: fall back to the clipboard.
        devLog('SHARE', `share sheet not shown: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    try {
      await nav?.clipboard.writeText(text);
      return nav?.clipboard ? 'copied' : 'failed';
    } catch (e) {
      devLog('SHARE', `text not copied: ${e instanceof Error ? e.message : String(e)}`);
      return 'failed';
    }
  },
};
