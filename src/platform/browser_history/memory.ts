import type { BrowserHistory, HistoryEntry, HistoryListener } from './index';

interface Entry {
  path: string;
  state: HistoryEntry | null;
}

/**
 * A browser's session history for tests. It stays unavailable (as on a phone) until `open`
 * loads an address; it resolves and checks addresses as a browser does, refusing one of another
 * origin, and reports moves after the current task, as `popstate` does.
 */
export class MemoryBrowserHistory implements BrowserHistory {
  readonly origin = 'http://app.test';
  available = false;
  entries: Entry[] = [];
  position = 0;
  /** Addresses that push or replace refused (another origin). */
  readonly refused: string[] = [];
  private readonly listeners = new Set<HistoryListener>();

  /** Driver: the browser loads the app at this address, typed after the origin. */
  open(address: string): void {
    const url = new URL(`${this.origin}${address}`);
    this.available = true;
    this.entries = [{ path: url.pathname + url.search, state: null }];
    this.position = 0;
  }

  location(): string {
    return this.entries[this.position]?.path ?? '/';
  }

  entry(): HistoryEntry | null {
    return this.entries[this.position]?.state ?? null;
  }

  push(path: string, state: HistoryEntry): boolean {
    const resolved = this.resolve(path);
    if (resolved === null) return false;
    this.entries = [...this.entries.slice(0, this.position + 1), { path: resolved, state }];
    this.position = this.entries.length - 1;
    return true;
  }

  replace(path: string, state: HistoryEntry): boolean {
    const resolved = this.resolve(path);
    if (resolved === null) return false;
    this.entries[this.position] = { path: resolved, state };
    return true;
  }

  back(): void {
    this.move(-1);
  }

  /** Driver: the browser's Forward button. */
  forward(): void {
    this.move(1);
  }

  listen(listener: HistoryListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Paths of the entries, oldest first. */
  paths(): string[] {
    return this.entries.map((e) => e.path);
  }

  private move(delta: number): void {
    const target = this.position + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.position = target;
    const entry = this.entries[target]!;
    void Promise.resolve().then(() => {
      for (const l of [...this.listeners]) l(entry.state, entry.path);
    });
  }

  /** Path and query of the address as the browser would store it, or null for another origin. */
  private resolve(address: string): string | null {
    try {
      const url = new URL(address, `${this.origin}${this.location()}`);
      if (url.origin !== this.origin) {
        this.refused.push(address);
        return null;
      }
      return url.pathname + url.search;
    } catch {
      this.refused.push(address);
      return null;
    }
  }
}
