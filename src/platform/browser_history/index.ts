import { slot } from '../slot';

/** What this app stores in each entry it writes. */
export interface HistoryEntry {
  /** Position among the app's entries, from 0. */
  index: number;
  /** The entry is held by an overlay (a pop-up) above its page's entry. */
  overlay: boolean;
}

/** The browser moved to another entry of its history (Back, Forward, a jump from the list). */
export type HistoryListener = (entry: HistoryEntry | null, location: string) => void;

/**
 * The browser's session history, which the web build keeps in step with its pages. Devices
 * have none: there `available` is false and the app's back action is the system's.
 */
export interface BrowserHistory {
  readonly available: boolean;
  /** Path and query of the current entry. */
  location(): string;
  /** What this app stored in the current entry, or null when it stored nothing. */
  entry(): HistoryEntry | null;
  /** Adds an entry after the current one (dropping those after it); false when refused. */
  push(path: string, entry: HistoryEntry): boolean;
  /** Rewrites the current entry; false when refused. */
  replace(path: string, entry: HistoryEntry): boolean;
  /** Moves one entry back; the listener hears of it once the browser has moved. */
  back(): void;
  listen(listener: HistoryListener): () => void;
}

export const browserHistory = slot<BrowserHistory>('browserHistory');
