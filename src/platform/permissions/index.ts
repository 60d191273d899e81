import { slot } from '../slot';

/** What the system answered: allowed, refused for now, or refused until the settings change. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** The runtime permissions the app asks for. */
/** 'photos': Android's media permission that saving files needs above SDK level 32. */
export type PermissionKind = 'camera' | 'microphone' | 'storage' | 'photos';

export interface Permissions {
  /** Asks (again, when it was refused before); never rejects: a failure answers 'denied'. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings; resolves when the call returns. */
  openAppSettings(): Promise<void>;
}

export const permissions = slot<Permissions>('permissions');

export const requestCameraPermission = () => permissions.get().request('camera');
export const requestMicrophonePermission = () => permissions.get().request('microphone');
/** "photos" on Android above SDK level 32, "storage" below; for saving files. */
export const requestStoragePermission = () => permissions.get().request('storage');
export const openAppSettings = () => permissions.get().openAppSettings();
