import type { LocalFiles } from './index';

/** Files held in memory; tests put contents in and read what was opened. */
export class MemoryLocalFiles implements LocalFiles {
  readonly files = new Map<string, string>();
  readonly opened: { path: string; contentType: string }[] = [];
  /** What `open` answers. */
  canOpen = true;

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async formPart(path: string, _name: string, contentType: string): Promise<unknown> {
    const content = this.files.get(path);
    if (content === undefined) throw new Error(`No file at ${path}`);
    return new Blob([content], { type: contentType });
  }

  async open(path: string, contentType: string): Promise<boolean> {
    // Recorded before the answer is known, so a refused or unknown path is still listed in opened.
    this.opened.push({ path, contentType });
    return this.canOpen && this.files.has(path);
  }
}
