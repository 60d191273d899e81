import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { DeviceInfo, OsName } from './index';
import { localBuildRunsAsIos } from './run_as';

function osName(): OsName {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
      return Platform.OS;
    case 'web':
      return localBuildRunsAsIos() ? 'ios' : 'web';
    default:
      return 'other';
  }
}

/** What the system and the app's build say, without the device's model. */
export function buildInfo(): Omit<DeviceInfo, 'deviceModel' | 'modelCode'> {
  return {
    os: osName(),
    osVersion: String(Platform.Version ?? ''),
    // A browser has no installed app: the build's own version stands for it.
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
