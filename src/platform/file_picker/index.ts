import { slot } from '../slot';

/** One file the learner picked: its name, its size in bytes and where it can be read. */
export interface PickedFile {
  name: string;
  size: number;
  /** What `localFiles.formPart` reads; null when the system gave no readable location. */
  path: string | null;
}

/** The system's file chooser, for answer files the learner uploads. */
export interface FilePicker {
  /**
   * Lets the learner pick one file whose name ends in one of `extensions` (without dots);
   * null when the learner cancels.
   */
  pickOne(extensions: readonly string[]): Promise<PickedFile | null>;
}

export const filePicker = slot<FilePicker>('file_picker');

/** The media types the choosers of the phones filter by, for the extensions we take. */
export const MEDIA_TYPES_OF: Readonly<Record<string, readonly string[]>> = {
  pdf: ['application/pdf'],
  zip: ['application/zip', 'application/x-zip-compressed'],
  rar: ['application/vnd.rar', 'application/x-rar-compressed', 'application/x-rar'],
};

export function mediaTypesFor(extensions: readonly string[]): string[] {
  return extensions.flatMap((e) => MEDIA_TYPES_OF[e.toLowerCase()] ?? []);
}
