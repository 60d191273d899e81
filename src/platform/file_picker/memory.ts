import type { FilePicker, PickedFile } from './index';

/** A chooser that answers from a script: each pick takes the next answer (null = cancelled). */
export class MemoryFilePicker implements FilePicker {
  readonly answers: (PickedFile | null)[] = [];
  readonly asked: (readonly string[])[] = [];

  /** Queues the answers of the next picks. */
  willPick(...answers: (PickedFile | null)[]): void {
    this.answers.push(...answers);
  }

  async pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
    this.asked.push([...extensions]);
    return this.answers.shift() ?? null;
  }
}
