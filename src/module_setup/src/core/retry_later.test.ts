/*
 * Checks the doubling pause and its cap, then takes one `RetryTimers` through running, refusing
 * and cancelling on a fake clock. Try 5 waits 2000 * 2 ** 4 = 32000 ms; try 6 would wait 64000 and
 * is cut to 60000.
 */
import { RETRY_MAX_ATTEMPTS, RetryTimers, retryDelayMs } from './retry_later';

describe('tries after a lost connection', () => {
  it.each([
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [5, 32000],
    [6, 60000],
    [9, 60000],
  ])('try %i waits %i ms', (attempt, ms) => {
    expect(retryDelayMs(attempt)).toBe(ms);
  });

  it('runs each try after its pause, refuses tries past the limit, and cancels them all', () => {
    jest.useFakeTimers();
    try {
      const timers = new RetryTimers();
      const ran: number[] = [];
      expect(timers.schedule(1, () => ran.push(1))).toBe(true);
      expect(timers.schedule(RETRY_MAX_ATTEMPTS + 1, () => ran.push(99))).toBe(false);
      jest.advanceTimersByTime(1999);
      expect(ran).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(ran).toEqual([1]);
      timers.schedule(2, () => ran.push(2));
      timers.cancelAll();
      // No pause is longer than this, so a timer that survived the cancel would have run by now.
      jest.advanceTimersByTime(60000);
      expect(ran).toEqual([1]);
      expect(timers.pending).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
