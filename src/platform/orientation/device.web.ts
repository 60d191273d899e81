import type { ScreenOrientationControl } from './index';

// Desktop browsers refuse orientation locks; the web build simply goes on.
export const deviceScreenOrientation: ScreenOrientationControl = {
  async lockPortraitUp() {},
  async lockLandscape() {},
};
