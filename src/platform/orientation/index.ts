import { slot } from '../slot';

export interface ScreenOrientationControl {
  lockPortraitUp(): Promise<void>;
  /** Landscape only: landscape right first, then landscape left. */
  lockLandscape(): Promise<void>;
}

export const screenOrientation = slot<ScreenOrientationControl>('orientation');
