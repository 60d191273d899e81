import { hasExtension, type FilePicker, type PickedFile } from './index';

/** The chooser for tests: it answers the file the test put up, or a cancel. */
export class MemoryFilePicker implements FilePicker {
  /** The next choice, while no queued one is left; null is a cancel. */
  next: PickedFile | null = null;
  /** Choices of the next calls, in order (null: a cancel); taken before `next`. */
  readonly queued: (PickedFile | null)[] = [];
  /** The extensions each call asked for. */
  readonly asked: (readonly string[])[] = [];

  /** Queues the choices of the next calls. */
  willPick(...choices: (PickedFile | null)[]): void {
    this.queued.push(...choices);
  }

  async pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
    this.asked.push([...extensions]);
    const file = this.queued.length > 0 ? this.queued.shift()! : this.next;
    return file !== null && hasExtension(file.name, extensions) ? { ...file } : null;
  }
}
