import type * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';
import { buildInfo } from './app_build';
import type { DeviceInfo, DeviceInfoSource } from './index';

/** The device library reads the model when it loads, so it loads when a model is first asked for. */
function device(): typeof ExpoDevice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-device') as typeof ExpoDevice;
}

export const deviceInfoSource: DeviceInfoSource = {
  get(): DeviceInfo {
    return {
      ...buildInfo(),
      get deviceModel() {
        return device().modelName ?? '';
      },
      get modelCode() {
        return Platform.OS === 'ios' ? (device().modelId ?? '') : '';
      },
    };
  },
};
