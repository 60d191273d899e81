/** The width of a course list's window. */
export const WINDOW = 8;

/** The next window of a list of `count` ids after one that ended at `end`. */
export function nextWindow(
  end: number,
  count: number,
): { start: number; end: number; last: boolean } {
  if (end + WINDOW < count) return { start: end, end: end + WINDOW, last: false };
  return { start: end, end: count, last: true };
}

/** Whether a scroll position lies at the end of its content (within a pixel). */
export function atScrollEnd(e: {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}): boolean {
  return e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 1;
}

/** Lets one window request run at a time: arrivals at the end meanwhile ask for nothing. */
export class WindowGate {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /** Runs `load` unless one is still running; answers whether it ran. */
  run(load: () => Promise<void>): boolean {
    if (this.busy) return false;
    this.busy = true;
    void load()
      .catch(() => undefined)
      .finally(() => {
        this.busy = false;
      });
    return true;
  }
}
