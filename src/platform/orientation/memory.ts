import type { ScreenOrientationControl } from './index';

export class MemoryScreenOrientation implements ScreenOrientationControl {
  locked = false;
  /** Test driver: when set, the next lock waits for this promise. */
  gate: Promise<void> | null = null;

  async lockPortraitUp(): Promise<void> {
    if (this.gate) await this.gate;
    this.locked = true;
  }
}
