import { findLocalPath } from '@module_setup/utils/find_local_path';
import { downloader, safeFileName } from '@platform/downloader';
import { devLog } from '@platform/log';

const TAG = 'COURSE DONE';

/** The channel the certificate's download events reach the course-done page on. */
export const CERT_DOWNLOAD_CHANNEL = 'download_cert';

/** The pause after the page opens before the store-review prompt is asked for. */
export const REVIEW_PROMPT_DELAY_MS = 3000;

/**
 * Downloads the certificate into the app's download folder, made first when it is missing;
 * nothing happens where there is no folder (the web) or no address.
 */
export async function downloadCertificate(url: string): Promise<string | null> {
  const folder = await findLocalPath();
  if (folder === null) return null;
  if (url.trim() === '') {
    devLog(TAG, 'certificate not downloaded: no address');
    return null;
  }
  const d = downloader.get();
  try {
    if (!(await d.folderExists(folder))) await d.createFolder(folder);
  } catch (e) {
    devLog(TAG, `download folder not made: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  const taskId = await d.enqueue({
    url,
    savedDir: folder,
    fileName: safeFileName(url, 'sertifikat'),
    showNotification: true,
    openFileFromNotification: true,
  });
  if (taskId === null) devLog(TAG, `certificate download not started: ${url}`);
  return taskId;
}
