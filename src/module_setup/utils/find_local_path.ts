import { downloader } from '@platform/downloader';

/**
 * The folder downloads go to: the app's own storage on Android and iOS, none on any other
 * platform. Shared by the course-done page and the programme profile.
 */
export function findLocalPath(): Promise<string | null> {
  return downloader.get().localFolder();
}
