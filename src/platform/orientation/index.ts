import { slot } from '../slot';

export interface ScreenOrientationControl {
  lockPortraitUp(): Promise<void>;
}

export const screenOrientation = slot<ScreenOrientationControl>('orientation');
