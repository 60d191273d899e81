/** The first pause before a request is tried again after a lost connection. */
export const RETRY_FIRST_DELAY_MS = 2000;
/** The longest pause between two tries. */
export const RETRY_MAX_DELAY_MS = 60000;
/** How many times one request is tried again before the controller gives up on it. */
export const RETRY_MAX_ATTEMPTS = 6;

/** The pause before try number `attempt` (from 1): 2 s, doubling, at most 60 s. */
export function retryDelayMs(attempt: number): number {
  const n = Math.max(1, Math.floor(attempt));
  return Math.min(RETRY_MAX_DELAY_MS, RETRY_FIRST_DELAY_MS * 2 ** (n - 1));
}

/**
 * The pending tries of a controller after lost connections: each waits its back-off pause,
 * so a device without a network is never asked in a tight loop. The controller cancels them
 * in its close step (or when a newer load makes them pointless).
 */
export class RetryTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(private readonly maxAttempts = RETRY_MAX_ATTEMPTS) {}

  /**
   * Runs `retry` after the pause of try number `attempt`; false (and nothing scheduled) when
   * that try would be past the limit.
   */
  schedule(attempt: number, retry: () => void): boolean {
    // A request still in flight when its controller closed fails afterwards: it is not retried.
    if (this.closed || attempt > this.maxAttempts) return false;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      retry();
    }, retryDelayMs(attempt));
    this.timers.add(timer);
    return true;
  }

  get pending(): number {
    return this.timers.size;
  }

  cancelAll(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** The controller's close step: no pending try runs, and none is scheduled from now on. */
  close(): void {
    this.closed = true;
    this.cancelAll();
  }
}
