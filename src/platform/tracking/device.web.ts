import type { TrackingTransparency } from './index';

// The library has no web side: browsers have no tracking prompt.
export const deviceTrackingTransparency: TrackingTransparency = {
  async status() {
    return 'unavailable';
  },
  async request() {
    return 'unavailable';
  },
};
