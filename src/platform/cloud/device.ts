import { getApp } from '@react-native-firebase/app';
import type { CloudBackend } from './index';

// The native side initialises the default app from the platform configuration files;
// asking for it here confirms that it exists.
export const deviceCloudBackend: CloudBackend = {
  async initialize() {
    getApp();
  },
};
