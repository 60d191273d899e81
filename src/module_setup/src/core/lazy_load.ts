import { useEffect, useSyncExternalStore } from 'react';

export type LazyState<T> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'ready'; value: T }
  | { kind: 'failed'; error: Error };

/**
 * Code that arrives when it is first needed (`import()`: a separate file on the web build, at
 * once on devices, whose bundle is one file). It loads once and is kept; a failed load is
 * forgotten, so the next `load()` asks again.
 */
export interface LazyLoad<T> {
  state(): LazyState<T>;
  /** Starts the load unless it is loading or done; settles with the value or the error. */
  load(): Promise<T>;
  subscribe(listener: () => void): () => void;
}

export function lazyLoad<T>(loader: () => Promise<T>): LazyLoad<T> {
  let state: LazyState<T> = { kind: 'idle' };
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const set = (next: LazyState<T>) => {
    state = next;
    for (const l of [...listeners]) l();
  };
  return {
    state: () => state,
    load() {
      if (state.kind === 'ready') return Promise.resolve(state.value);
      if (pending) return pending;
      set({ kind: 'loading' });
      // The loader runs on a later tick, so `pending` is set before it can settle.
      const attempt = Promise.resolve()
        .then(loader)
        .then(
          (value) => {
            pending = null;
            set({ kind: 'ready', value });
            return value;
          },
          (e: unknown) => {
            pending = null;
            set({ kind: 'failed', error: e instanceof Error ? e : new Error(String(e)) });
            throw e;
          },
        );
      pending = attempt;
      return attempt;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The load's state for a view; starts the load when the view first shows and it is idle. */
export function useLazyLoad<T>(lazy: LazyLoad<T>): LazyState<T> {
  const state = useSyncExternalStore(lazy.subscribe, lazy.state, lazy.state);
  useEffect(() => {
    if (lazy.state().kind === 'idle') lazy.load().catch(() => undefined);
  }, [lazy]);
  return state;
}
