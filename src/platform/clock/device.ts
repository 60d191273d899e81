/*
 * Reads the system's wall clock afresh on each call.
 */
import type { Clock } from './index';

export const deviceClock: Clock = { now: () => Date.now() };
