/*
 * Declares the replaceable time source; nowMs reads whichever clock the slot holds.
 */
import { slot } from '../slot';

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const clock = slot<Clock>('clock');

export function nowMs(): number {
  return clock.get().now();
}
