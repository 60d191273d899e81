import type { AppExit } from './index';

/** Records exit requests instead of ending the test process. */
export class MemoryAppExit implements AppExit {
  readonly codes: number[] = [];
  /** False plays a platform that cannot end the app (iOS, the browser). */
  canExit = true;

  exit(code: number): boolean {
    this.codes.push(code);
    return this.canExit;
  }

  get exited(): boolean {
    return this.canExit && this.codes.length > 0;
  }
}
