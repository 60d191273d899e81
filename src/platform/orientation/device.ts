/*
 * Locks the screen through expo-screen-orientation and returns its promises, so a refused lock
 * reaches the caller as a rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ScreenOrientationControl } from './index';

export const deviceScreenOrientation: ScreenOrientationControl = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  // Uses the per-platform call because iOS takes a list of sides, while Android takes a single
  // constant.
  lockLandscape: () =>
    ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [
        ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
        ScreenOrientation.Orientation.LANDSCAPE_LEFT,
      ],
      screenOrientationLockWeb: ScreenOrientation.WebOrientationLock.LANDSCAPE,
      screenOrientationConstantAndroid: 6, // sensorLandscape: both landscape sides
    }),
};
