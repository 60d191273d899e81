import { slot } from '../slot';

export type OsName = 'android' | 'ios' | 'web' | 'linux' | 'other';

export interface DeviceInfo {
  os: OsName;
  /** Android API level, iOS version, or the browser's user agent on the web. */
  osVersion: string;
  /** Installed app version ("1.2.3"); empty when unknown. */
  appVersion: string;
  buildNumber: string;
  /** The model's name: Android's model ("Pixel 8"), iOS's marketing name ("iPhone XS Max"). */
  deviceModel: string;
  /** iOS's machine identifier ("iPhone11,6"); empty elsewhere or when the platform gives none. */
  modelCode: string;
}

export interface DeviceInfoSource {
  get(): DeviceInfo;
}

export const deviceInfo = slot<DeviceInfoSource>('device_info');

/** Shorthand used throughout the app for platform-dependent paths. */
export function currentOs(): OsName {
  return deviceInfo.get().get().os;
}
