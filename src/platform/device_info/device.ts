import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo, DeviceInfoSource, OsName } from './index';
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

/**
 * The device library reads the model when it loads (on the web, by parsing the user agent with
 * a large set of patterns), so it loads when a model is first asked for, not at every start.
 */
function device(): typeof ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-device') as typeof ExpoDevice;
}

export const deviceInfoSource: DeviceInfoSource = {
  get(): DeviceInfo {
    return {
      os: osName(),
      osVersion: String(Platform.Version ?? ''),
      // A browser has no installed app: the build's own version stands for it.
      appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      get deviceModel() {
        return device().modelName ?? '';
      },
      get modelCode() {
        return Platform.OS === 'ios' ? (device().modelId ?? '') : '';
      },
    };
  },
};
