/*
 * Serves device information from a replaceable field, each call returning a shallow copy, so a
 * caller's edits leave the stored values alone.
 */
import type { DeviceInfo, DeviceInfoSource } from './index';

export class MemoryDeviceInfo implements DeviceInfoSource {
  info: DeviceInfo = {
    os: 'android',
    osVersion: '34',
    appVersion: '1.0.0',
    buildNumber: '1',
    deviceModel: 'Test Phone',
    modelCode: '',
  };

  get(): DeviceInfo {
    return { ...this.info };
  }
}
