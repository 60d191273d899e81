import { Linking } from 'react-native';
import { currentOs, deviceInfo } from '@platform/device_info';
import { devLog } from '@platform/log';

/*
 * Saving pictures to the device: the photos permission on Android 13 and later, the storage
 * permission before and on iOS. Kept here until the app's permissions module serves it under the
 * same two names.
 */

const TAG = 'STORAGE PERMISSION';

/** Granted; refused, may be asked again; refused for good (only the system settings change it). */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface StoragePermission {
  requestStoragePermission(): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
}

export async function requestStoragePermission(): Promise<PermissionAnswer> {
  const os = currentOs();
  // Elsewhere files are saved by the browser itself, with no permission of the app's.
  if (os !== 'android' && os !== 'ios') return 'granted';
  try {
    const media = await import('expo-media-library/legacy');
    const photosOnly = os === 'android' && Number(deviceInfo.get().get().osVersion) > 32;
    const answer = await media.requestPermissionsAsync(true, photosOnly ? ['photo'] : undefined);
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  } catch (e) {
    // Without the library nothing can be asked; the app's own folder needs no permission.
    devLog(TAG, `not asked: ${e instanceof Error ? e.message : String(e)}`);
    return 'granted';
  }
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (e) {
    devLog(TAG, `settings not opened: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export const storagePermission: StoragePermission = { requestStoragePermission, openAppSettings };

/**
 * Whether files may be saved: asked, asked once more after a refusal, and a refusal for good
 * opens the app's page in the system settings.
 */
export async function askStoragePermission(p: StoragePermission): Promise<boolean> {
  if ((await p.requestStoragePermission()) === 'granted') return true;
  const again = await p.requestStoragePermission();
  if (again === 'granted') return true;
  if (again === 'blocked') await p.openAppSettings();
  return false;
}
