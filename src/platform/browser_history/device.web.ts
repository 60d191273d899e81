/*
 * Adapts the browser's session history to entries of an index and an overlay flag. Writes store
 * the entry under one key of the history state, and both the current entry and pop events are read
 * back through the same check.
 */
import { devLog } from '../log';
import type { BrowserHistory, HistoryEntry, HistoryListener } from './index';

const KEY = 'bilvanta';

/**
 * State that lacks the key or a whole index from 0 up gives null, so an index of -1 or 1.5 is
 * rejected. A missing overlay counts as false: a stored index of 2 alone gives index 2, overlay
 * false.
 */
function storedEntry(state: unknown): HistoryEntry | null {
  if (state === null || typeof state !== 'object') return null;
  const value = (state as Record<string, unknown>)[KEY];
  if (value === null || typeof value !== 'object') return null;
  const { index, overlay } = value as Record<string, unknown>;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
  return { index, overlay: overlay === true };
}

function write(kind: 'push' | 'replace', path: string, entry: HistoryEntry): boolean {
  try {
    const state = { [KEY]: { index: entry.index, overlay: entry.overlay } };
    if (kind === 'push') window.history.pushState(state, '', path);
    else window.history.replaceState(state, '', path);
    return true;
  } catch (e) {
    // The browser refuses an address of another origin; the page stays as it is.
    devLog('HISTORY', `${kind} ${path} refused: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

const here = () => window.location.pathname + window.location.search;

export const deviceBrowserHistory: BrowserHistory = {
  available: typeof window !== 'undefined' && typeof window.history?.pushState === 'function',
  location: here,
  entry: () => storedEntry(window.history.state),
  push: (path, entry) => write('push', path, entry),
  replace: (path, entry) => write('replace', path, entry),
  back: () => window.history.back(),
  // Browsers fire `popstate` for moves through the history, not for `pushState` or `replaceState`,
  // so the listener does not hear this object's own writes.
  listen(listener: HistoryListener) {
    const onPop = (e: PopStateEvent) => listener(storedEntry(e.state), here());
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
