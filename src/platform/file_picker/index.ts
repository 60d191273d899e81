import { slot } from '../slot';

/** One document the learner chose: where the app reads it, its own name and its size. */
export interface PickedFile {
  /** A path or address the local-files module reads (empty when the platform gives none). */
  path: string;
  name: string;
  /** Bytes; 0 when the platform does not tell. */
  size: number;
}

/** The system's document chooser. */
export interface FilePicker {
  /**
   * Lets the learner choose one document whose name ends in one of `extensions` ("pdf", no
   * dot); null when the choice was cancelled or the file has another extension.
   */
  pickOne(extensions: readonly string[]): Promise<PickedFile | null>;
}

export const filePicker = slot<FilePicker>('file_picker');

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
};

/** The chooser's filter for the extensions: their media types, with the extensions themselves. */
export function acceptedTypes(extensions: readonly string[]): string[] {
  const out: string[] = [];
  for (const e of extensions) {
    const type = MIME_TYPES[e.toLowerCase()];
    if (type !== undefined) out.push(type);
    out.push(`.${e.toLowerCase()}`);
  }
  return out;
}

/** Whether `name` ends in one of `extensions` (any letter case). */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = name.slice(dot + 1).toLowerCase();
  return extensions.some((e) => e.toLowerCase() === ext);
}
