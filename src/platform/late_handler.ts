/**
 * A handler that the app sets some time after the bundle has loaded, for native entry points
 * that must exist from the first moment (a headless task runs right after the bundle loads,
 * long before start-up reaches the place where it registers the app's task). Calls that
 * arrive early wait for the handler.
 */
export interface LateHandler<T> {
  set(handler: T): void;
  current(): T | null;
  /** The handler once it is set; null when it is not set within `timeoutMs`. */
  whenSet(timeoutMs: number): Promise<T | null>;
}

export function lateHandler<T>(): LateHandler<T> {
  let value: T | null = null;
  const waiters = new Set<(handler: T) => void>();
  return {
    set(handler) {
      value = handler;
      const pending = [...waiters];
      waiters.clear();
      for (const w of pending) w(handler);
    },
    current: () => value,
    whenSet(timeoutMs) {
      if (value !== null) return Promise.resolve(value);
      return new Promise<T | null>((resolve) => {
        const onSet = (handler: T) => {
          clearTimeout(timer);
          resolve(handler);
        };
        const timer = setTimeout(() => {
          waiters.delete(onSet);
          resolve(null);
        }, timeoutMs);
        waiters.add(onSet);
      });
    },
  };
}
