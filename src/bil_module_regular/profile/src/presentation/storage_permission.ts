import {
  openAppSettings,
  requestStoragePermission,
  type PermissionAnswer,
} from '@platform/permissions';

export type { PermissionAnswer };

/** Saving files to the device: asked through the app's permissions module. */
export interface StoragePermission {
  requestStoragePermission(): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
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
