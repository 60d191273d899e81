import { slot } from '../slot';

/** Files the app keeps on the device: downloaded attachments and files chosen for upload. */
export interface LocalFiles {
  exists(path: string): Promise<boolean>;
  /** Removes the file when it is there; never rejects. */
  remove(path: string): Promise<void>;
  /** The value a multipart body carries for the file at `path`. */
  formPart(path: string, name: string, contentType: string): Promise<unknown>;
  /**
   * Hands the file to the system to open (a viewer app on Android, the preview or share sheet
   * on iOS, a new tab on the web); false when nothing could open it.
   */
  open(path: string, contentType: string): Promise<boolean>;
}

export const localFiles = slot<LocalFiles>('local_files');
