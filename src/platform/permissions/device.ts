/*
 * Asks the system for a permission and folds the library's reply into one of three answers. A
 * failed request or settings call is caught and logged here, so callers get a result instead of a
 * rejection.
 */
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';
import { devLog } from '../log';
import type { PermissionAnswer, Permissions } from './index';

const TAG = 'PERMISSIONS';

interface Answer {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * Granted wins whatever canAskAgain says; a refusal with canAskAgain true gives 'denied', with
 * false 'blocked'.
 */
const answerOf = (a: Answer): PermissionAnswer =>
  a.granted ? 'granted' : a.canAskAgain ? 'denied' : 'blocked';

export const devicePermissions: Permissions = {
  async request(kind) {
    try {
      if (kind === 'camera') return answerOf(await Camera.requestCameraPermissionsAsync());
      if (kind === 'microphone') return answerOf(await Camera.requestMicrophonePermissionsAsync());
      // Writing only: the library asks for "photos" on newer Android and "storage" on older.
      if (kind === 'photos') {
        return answerOf(await MediaLibrary.requestPermissionsAsync(true, ['photo']));
      }
      // Only 'storage' is left here; a new kind without its own branch would also be asked as
      // media writing.
      return answerOf(await MediaLibrary.requestPermissionsAsync(true));
    } catch (e) {
      devLog(TAG, `${kind} not asked: ${e instanceof Error ? e.message : String(e)}`);
      return 'denied';
    }
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
    } catch (e) {
      devLog(TAG, `settings not opened: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};
