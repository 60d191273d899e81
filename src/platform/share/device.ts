/*
 * Hands the text to React Native's share sheet and turns a rejection into a logged "failed", so
 * the promise still resolves.
 */
import { Share } from 'react-native';
import { devLog } from '../log';
import type { ShareSheet } from './index';

export const deviceShareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ message: text });
      return 'shared';
    } catch (e) {
      devLog('SHARE', `share sheet failed: ${e instanceof Error ? e.message : String(e)}`);
      return 'failed';
    }
  },
};
