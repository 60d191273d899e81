import * as ScreenOrientation from 'expo-screen-orientation';
import type { ScreenOrientationControl } from './index';

export const deviceScreenOrientation: ScreenOrientationControl = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
