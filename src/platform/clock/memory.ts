import type { Clock } from './index';

/** A clock that tests move by hand. */
export class MemoryClock implements Clock {
  constructor(public current = Date.UTC(2027, 0, 1, 3, 0, 0)) {}

  now(): number {
    return this.current;
  }

  advance(ms: number): void {
    this.current += ms;
  }
}
