import type { SystemClipboard } from './index';

/** Keeps what was copied so tests can assert the exact text. */
export class MemoryClipboard implements SystemClipboard {
  /** Every text copied, oldest first. */
  readonly copies: string[] = [];
  failWith: Error | null = null;

  async setText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.copies.push(text);
  }

  /** What a paste would give now. */
  text(): string | null {
    return this.copies[this.copies.length - 1] ?? null;
  }
}
