import type { ScreenOrientationControl } from './index';

export class MemoryScreenOrientation implements ScreenOrientationControl {
  locked = false;
  /** Every lock asked for, in order. */
  readonly locks: ('portraitUp' | 'landscape')[] = [];
  /** Test driver: when set, the next lock waits for this promise. */
  gate: Promise<void> | null = null;

  async lockPortraitUp(): Promise<void> {
    if (this.gate) await this.gate;
    this.locked = true;
    this.locks.push('portraitUp');
  }

  async lockLandscape(): Promise<void> {
    this.locks.push('landscape');
  }

  /** The lock now in force, or null before any. */
  current(): 'portraitUp' | 'landscape' | null {
    return this.locks[this.locks.length - 1] ?? null;
  }
}
