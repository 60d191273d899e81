import { buildInfo } from './app_build';
import type { DeviceInfo, DeviceInfoSource } from './index';

/**
 * A browser names no device model: the device library would only guess one from the user
 * agent, with a large set of patterns that every start would download.
 */
export const deviceInfoSource: DeviceInfoSource = {
  get(): DeviceInfo {
    return { ...buildInfo(), deviceModel: '', modelCode: '' };
  },
};
