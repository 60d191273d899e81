/*
 * Checks both ends of waiting for a handler: it is set in time, or the wait runs out. Fake timers
 * make the 10-second waits instant.
 */
import { lateHandler } from './late_handler';

describe('a handler set after its first callers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('an early caller gets the handler as soon as it is set', async () => {
    const h = lateHandler<() => string>();
    const waiting = h.whenSet(10000);
    // Half of the wait has passed, so the caller is still pending when set runs.
    await jest.advanceTimersByTimeAsync(5000);
    const fn = () => 'ok';
    h.set(fn);
    await expect(waiting).resolves.toBe(fn);
    await expect(h.whenSet(0)).resolves.toBe(fn);
  });

  it('a caller gets null when nothing is set in time, and the handler is not kept for it', async () => {
    const h = lateHandler<() => string>();
    const waiting = h.whenSet(10000);
    await jest.advanceTimersByTimeAsync(10000);
    await expect(waiting).resolves.toBeNull();
    h.set(() => 'late');
    // A wait that ran out does not stop a later handler from being stored.
    expect(h.current()?.()).toBe('late');
  });
});
