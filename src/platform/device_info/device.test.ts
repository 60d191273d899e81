/*
 * Replaces the platform's OS and the device library's model fields for each case, then reads both
 * model values from one `get()` result.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { deviceInfoSource } from './device';

afterEach(() => jest.restoreAllMocks());

describe('device information on a device', () => {
  it.each([
    ['ios', 'iPhone11,6'],
    ['android', ''],
  ] as const)('on %s the model code is %p', (os, code) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(Device, 'modelName', os === 'ios' ? 'iPhone XS Max' : 'Pixel 8');
    // The Android code is empty because of the OS check; this null is never read there.
    jest.replaceProperty(Device, 'modelId', os === 'ios' ? 'iPhone11,6' : null);
    const info = deviceInfoSource.get();
    expect(info.modelCode).toBe(code);
    expect(info.deviceModel).toBe(os === 'ios' ? 'iPhone XS Max' : 'Pixel 8');
  });
});
