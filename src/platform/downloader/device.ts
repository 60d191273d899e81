/*
 * Runs each download as an expo-file-system task and turns its progress and outcome into events
 * for the registered callbacks and, unless the request declines it, a local notification. enqueue
 * answers without waiting for the transfer, so the outcome arrives only through those events. The
 * callback set and the task counter are shared by all downloads in the module.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import { localNotifications } from '../local_notifications';
import { devLog } from '../log';
import {
  DownloadTaskStatus,
  isDownloadableAddress,
  safeFileName,
  type DownloadCallback,
  type DownloadTaskEvent,
  type Downloader,
  type DownloaderOptions,
} from './index';

const TAG = 'DOWNLOADER';
/** The app's notification channel (one, of maximum importance). */
const CHANNEL_ID = 'id';

let current: DownloaderOptions | null = null;

/**
 * Callers do not await this, so a failed delete ends in the log instead of as an unhandled
 * rejection.
 */
async function removePartial(path: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(path, { idempotent: true });
  } catch (e) {
    devLog(TAG, `partial file not removed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
const callbacks = new Set<DownloadCallback>();
let nextTask = 1;

function report(event: DownloadTaskEvent): void {
  // Iterates over a copy, so a callback may unregister itself or add another while the event is
  // being delivered.
  for (const cb of [...callbacks]) {
    // Caught per callback: one that throws does not keep the event from the rest.
    try {
      cb(event);
    } catch (e) {
      devLog(TAG, `a download listener failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

function notify(id: number, title: string, body: string, payload: string | null): void {
  void localNotifications
    .get()
    .show({ id, title, body, payload, channelId: CHANNEL_ID })
    .catch((e: unknown) => devLog(TAG, `progress notice not shown: ${String(e)}`));
}

function folderUri(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

/**
 * Downloads on expo-file-system's native tasks, into the app's own storage (the file stays
 * there, out of public storage); a notification shows the progress.
 */
export const deviceDownloader: Downloader & { options(): DownloaderOptions | null } = {
  async initialize(options) {
    current = { ...options };
  },
  options: () => current,

  async localFolder() {
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') return null;
    return FileSystem.documentDirectory;
  },

  async folderExists(path) {
    try {
      const info = await FileSystem.getInfoAsync(path);
      return info.exists && info.isDirectory;
    } catch {
      return false;
    }
  },

  async createFolder(path) {
    await FileSystem.makeDirectoryAsync(path, { intermediates: true });
  },

  async enqueue(request) {
    if (!isDownloadableAddress(request.url)) {
      devLog(TAG, `download not started, not an address: "${request.url}"`);
      return null;
    }
    const taskId = `download-${Date.now()}-${nextTask++}`;
    // nextTask has already moved on here: the first task id ends in 1 while its notice is 7002.
    // Notice ids stay within 7000 to 7999.
    const noticeId = 7000 + (nextTask % 1000);
    const name = request.fileName ?? safeFileName(request.url);
    const target = folderUri(request.savedDir) + name;
    const show = request.showNotification ?? true;
    // Starts below 0 so that a first reading of 0% still counts as a change.
    let last = -1;
    const task = FileSystem.createDownloadResumable(request.url, target, {}, (p) => {
      const total = p.totalBytesExpectedToWrite;
      // 512 of 2048 bytes gives 25. Without a known total the value stays 0, so just one running
      // event goes out.
      const progress = total > 0 ? Math.floor((p.totalBytesWritten / total) * 100) : 0;
      if (progress === last) return;
      last = progress;
      report({ taskId, status: DownloadTaskStatus.running, progress });
      if (show) notify(noticeId, name, `${progress}%`, null);
    });
    // Sent before the transfer starts and before the caller has the task id.
    report({ taskId, status: DownloadTaskStatus.enqueued, progress: 0 });
    void task
      .downloadAsync()
      .then((result) => {
        // downloadAsync also resolves for HTTP errors, so a 404 has to be sorted out by its status
        // here.
        const ok = result !== undefined && result.status >= 200 && result.status < 300;
        // A refused answer leaves an error page or a partial file behind: it is no download.
        if (!ok) void removePartial(target);
        // A failure keeps the last percentage reached, or 0 if none was reported.
        report({
          taskId,
          status: ok ? DownloadTaskStatus.complete : DownloadTaskStatus.failed,
          progress: ok ? 100 : Math.max(last, 0),
        });
        if (show) {
          // Only an explicit false drops the path; leaving the option out keeps it.
          const payload = ok && request.openFileFromNotification !== false ? target : null;
          notify(noticeId, name, ok ? 'Download selesai' : 'Download gagal', payload);
        }
      })
      .catch((e: unknown) => {
        devLog(TAG, `download failed: ${e instanceof Error ? e.message : String(e)}`);
        void removePartial(target);
        report({ taskId, status: DownloadTaskStatus.failed, progress: Math.max(last, 0) });
        if (show) notify(noticeId, name, 'Download gagal', null);
      });
    return taskId;
  },

  registerCallback(callback) {
    callbacks.add(callback);
    return () => callbacks.delete(callback);
  },
};
