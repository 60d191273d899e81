import { hasExtension, type FilePicker, type PickedFile } from './index';

/** The chooser for tests: it answers the file the test put up, or a cancel. */
export class MemoryFilePicker implements FilePicker {
  /** The next choice; null is a cancel. */
  next: PickedFile | null = null;
  /** The extensions each call asked for. */
  readonly asked: (readonly string[])[] = [];

  async pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
    this.asked.push(extensions);
    const file = this.next;
    return file !== null && hasExtension(file.name, extensions) ? { ...file } : null;
  }
}
