import type { ReactNode } from 'react';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { PopReason } from '@module_setup/src/core/router/navigator';

/** Builds an overlay's content; `close` closes this overlay. */
export type OverlayBuilder = (close: () => void) => ReactNode;

export interface OverlayEntry<O> {
  id: number;
  builder: OverlayBuilder;
  options: O;
  /** Fading out; taken off the stack when the exit animation is done. */
  closing: boolean;
}

interface Record<O> {
  entry: OverlayEntry<O>;
  resolve: () => void;
  releasePop: () => void;
}

/**
 * A stack of overlays (pop-ups, sheets) above the pages. Each registers with the router, so a
 * pop closes the newest overlay of all kinds before any page goes, and the system back action
 * closes it unless the overlay refuses (`acceptsBack`).
 */
// Shared by every stack, so ids tell the opening order across pop-ups and sheets.
let seq = 0;

export class OverlayStack<O> {
  private records: Record<O>[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly OverlayEntry<O>[] = [];

  constructor(
    private readonly exitMs: number,
    private readonly acceptsBack: (options: O) => boolean = () => true,
  ) {}

  /** Opens an overlay; the promise completes once it has closed, however that happened. */
  open(builder: OverlayBuilder, options: O): Promise<void> {
    return new Promise<void>((resolve) => {
      seq += 1;
      const id = seq;
      const record: Record<O> = {
        entry: { id, builder, options, closing: false },
        resolve,
        releasePop: () => undefined,
      };
      record.releasePop = navigatorKey.navigator.addPopHandler((reason: PopReason) => {
        if (reason === 'back' && !this.acceptsBack(options)) {
          this.onRefusedBack(id, options);
          return true;
        }
        this.close(id);
        return true;
      });
      this.records = [...this.records, record];
      this.emit();
    });
  }

  /** Closes one overlay; nothing happens when it is already closing or gone. */
  close(id: number): void {
    const record = this.records.find((r) => r.entry.id === id);
    if (!record || record.entry.closing) return;
    record.releasePop();
    record.entry = { ...record.entry, closing: true };
    this.emit();
    setTimeout(() => {
      this.records = this.records.filter((r) => r !== record);
      this.emit();
      record.resolve();
    }, this.exitMs);
  }

  /** Closes the newest open overlay of this stack; false when none is open. */
  closeTop(): boolean {
    const open = this.records.filter((r) => !r.entry.closing);
    const top = open[open.length - 1];
    if (!top) return false;
    this.close(top.entry.id);
    return true;
  }

  closeAll(): void {
    for (const r of [...this.records].reverse()) this.close(r.entry.id);
  }

  isOpen(id: number): boolean {
    return this.records.some((r) => r.entry.id === id && !r.entry.closing);
  }

  /** Overlays open (not closing). */
  openCount(): number {
    return this.records.filter((r) => !r.entry.closing).length;
  }

  /** Id of the overlay that the next `open` of any stack gets (a handle on it for the caller). */
  nextId(): number {
    return seq + 1;
  }

  /** The system back action reached an overlay that does not close on it by itself. */
  protected onRefusedBack(_id: number, _options: O): void {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OverlayEntry<O>[] => this.snapshot;

  private emit(): void {
    this.snapshot = this.records.map((r) => r.entry);
    for (const l of [...this.listeners]) l();
  }
}
