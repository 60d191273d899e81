import type { BrowserHistory, HistoryEntry } from '@platform/browser_history';

/** What the history needs of the navigator. */
export interface HistoryHost {
  /** Address of the page on top. */
  currentLocation(): string;
  /** Replaces the stack with the pages of a location (its entry is rewritten). */
  go(location: string): void;
  /** Opens a location's page over the stack without adding an entry (Forward). */
  reopen(location: string): void;
  /** Removes the top page; answers the address now shown, or null when one page is left. */
  popPage(): string | null;
  /** Offers the back action to the open overlays, newest first. */
  offerBackToOverlays(): void;
  hasOverlay(): boolean;
}

/** A change to the browser's entries; a move back completes only when the browser reports it. */
type Step =
  | { kind: 'push' | 'replace'; uri: string; overlay: boolean }
  | { kind: 'back'; uri: string; overlay: boolean };

/**
 * Keeps the browser's session history in step with the pages and overlays of the web build:
 * a push adds an entry, go and replace rewrite the current one, a pop goes back one entry, and
 * an open overlay holds an entry of its own, so the browser's Back closes it before any page
 * goes. The browser's Back then does what the app's back does; Forward opens the page again.
 *
 * The browser moves back asynchronously, so the steps run in order: a step after a move back
 * waits until the browser has arrived.
 */
export class HistorySync {
  /** Position of the current entry among the entries this app wrote. */
  private index = 0;
  /** Entries held by open overlays, above their page's entry. */
  private overlayEntries = 0;
  private readonly steps: Step[] = [];
  /** The move back under way: what its entry must show on arrival. */
  private arriving: Step | null = null;
  /** An overlay is closing because the browser's Back already took its entry. */
  private consumingBack = false;
  private readonly stop: () => void;

  constructor(
    private readonly history: BrowserHistory,
    private readonly host: HistoryHost,
  ) {
    // A reload keeps the browser's entries, and with them the positions written before it.
    this.index = history.entry()?.index ?? 0;
    history.replace(host.currentLocation() || '/', { index: this.index, overlay: false });
    this.stop = history.listen((entry, location) => this.onMove(entry, location));
  }

  detach(): void {
    this.stop();
  }

  pushed(uri: string): void {
    this.add({ kind: 'push', uri, overlay: false });
  }

  replaced(uri: string): void {
    this.add({ kind: 'replace', uri, overlay: false });
  }

  /** A page left by the app's own back; `shown` is the address of the page now on top. */
  popped(shown: string): void {
    const kind = this.settledIndex() > 0 ? 'back' : 'replace';
    this.add({ kind, uri: shown, overlay: false });
  }

  overlayOpened(): void {
    this.overlayEntries += 1;
    this.add({ kind: 'push', uri: this.host.currentLocation(), overlay: true });
  }

  overlayClosed(): void {
    if (this.overlayEntries === 0) return;
    this.overlayEntries -= 1;
    // Closed by its own button or timer: its entry goes as well.
    if (this.consumingBack || this.settledIndex() === 0) return;
    this.add({
      kind: 'back',
      uri: this.host.currentLocation(),
      overlay: this.overlayEntries > 0,
    });
  }

  /** The position once every step asked for has run. */
  private settledIndex(): number {
    let index = this.arriving ? this.index - 1 : this.index;
    for (const s of this.steps) index += s.kind === 'push' ? 1 : s.kind === 'back' ? -1 : 0;
    return index;
  }

  private add(step: Step): void {
    this.steps.push(step);
    this.run();
  }

  private run(): void {
    while (!this.arriving) {
      const step = this.steps.shift();
      if (!step) return;
      if (step.kind === 'back') {
        this.arriving = step;
        this.history.back();
        return;
      }
      if (step.kind === 'push') this.index += 1;
      this.history[step.kind](step.uri, { index: this.index, overlay: step.overlay });
    }
  }

  private onMove(entry: HistoryEntry | null, location: string): void {
    const arrived = this.arriving;
    if (arrived) {
      this.arriving = null;
      this.index = entry?.index ?? Math.max(0, this.index - 1);
      this.history.replace(arrived.uri, { index: this.index, overlay: arrived.overlay });
      this.run();
      return;
    }
    if (entry === null) {
      // An entry this app did not write (a fragment link): show what its address names.
      this.index += 1;
      this.host.go(location);
      return;
    }
    const delta = entry.index - this.index;
    this.index = entry.index;
    if (delta === 0) return;
    if (delta === 1) {
      // Forward onto the entry of a pop-up that is gone: step back over it.
      if (entry.overlay)
        this.add({ kind: 'back', uri: this.host.currentLocation(), overlay: false });
      else this.host.reopen(location);
      return;
    }
    if (delta === -1) {
      this.back(location);
      return;
    }
    this.overlayEntries = 0;
    this.host.go(location);
  }

  /** The browser's Back: the newest overlay first, then the top page. */
  private back(location: string): void {
    if (this.host.hasOverlay()) {
      const held = this.overlayEntries;
      this.consumingBack = true;
      try {
        this.host.offerBackToOverlays();
      } finally {
        this.consumingBack = false;
      }
      if (held > 0 && this.overlayEntries < held) {
        // The overlay closed with the entry the browser already left.
        this.history.replace(this.host.currentLocation(), {
          index: this.index,
          overlay: this.overlayEntries > 0,
        });
        return;
      }
      // The overlay stays (it refuses back), or it held no entry: restore the entry left.
      if (held > 0) this.overlayEntries -= 1;
      const overlay = this.host.hasOverlay();
      if (overlay) this.overlayEntries += 1;
      this.add({ kind: 'push', uri: this.host.currentLocation(), overlay });
      return;
    }
    this.overlayEntries = 0;
    const shown = this.host.popPage();
    if (shown !== null) this.history.replace(shown, { index: this.index, overlay: false });
    else this.host.go(location);
  }
}
