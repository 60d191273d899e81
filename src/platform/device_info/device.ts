import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo, DeviceInfoSource, OsName } from './index';

function osName(): OsName {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'web':
      return Platform.OS;
    default:
      return 'other';
  }
}

export const deviceInfoSource: DeviceInfoSource = {
  get(): DeviceInfo {
    return {
      os: osName(),
      osVersion: String(Platform.Version ?? ''),
      appVersion: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      deviceModel: Device.modelName ?? '',
      modelCode: Platform.OS === 'ios' ? (Device.modelId ?? '') : '',
    };
  },
};
