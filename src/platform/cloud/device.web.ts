import type { CloudBackend } from './index';

// The web build talks to no cloud back end: analytics and push have local stand-ins there.
export const deviceCloudBackend: CloudBackend = {
  async initialize() {},
};
