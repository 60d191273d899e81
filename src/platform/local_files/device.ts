import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Linking, Platform } from 'react-native';
import { devLog } from '../log';
import type { LocalFiles } from './index';

const TAG = 'LOCAL FILES';
const uri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const deviceLocalFiles: LocalFiles = {
  async exists(path) {
    try {
      return (await FileSystem.getInfoAsync(uri(path))).exists;
    } catch {
      return false;
    }
  },
  async remove(path) {
    try {
      // With idempotent set, a file that is already gone counts as removed and logs nothing.
      await FileSystem.deleteAsync(uri(path), { idempotent: true });
    } catch (e) {
      devLog(TAG, `not removed: ${describe(e)}`);
    }
  },
  async formPart(path, name, contentType) {
    // React Native's multipart body reads the file itself from this description.
    return { uri: uri(path), name, type: contentType };
  },
  async open(path, contentType) {
    try {
      if (Platform.OS === 'android') {
        // A content address lets another app read the file; opening it sends a view intent.
        const content = await FileSystem.getContentUriAsync(uri(path));
        // Caught separately so that a missing viewer falls through to the share sheet; an error
        // outside this block answers false.
        try {
          await Linking.openURL(content);
          return true;
        } catch (e) {
          devLog(TAG, `no viewer: ${describe(e)}`);
        }
      }
      if (!(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(uri(path), { mimeType: contentType });
      return true;
    } catch (e) {
      devLog(TAG, `not opened: ${describe(e)}`);
      return false;
    }
  },
};
