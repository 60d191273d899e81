import { slot } from '../slot';

export interface DownloaderOptions {
  debug: boolean;
  ignoreSsl: boolean;
}

/** Where a download task stands; the numbers are the values a task event carries. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** One report of a download task: its id, where it stands and its progress in percent. */
export interface DownloadTaskEvent {
  taskId: string;
  status: DownloadTaskStatus;
  progress: number;
}

export interface DownloadRequest {
  url: string;
  /** The folder the file goes to; it must exist when the file is written. */
  savedDir: string;
  /** A base name; absent: derived from the address. */
  fileName?: string;
  /** A system notification shows the progress (devices). */
  showNotification?: boolean;
  /** Tapping the finished notification opens the file (devices). */
  openFileFromNotification?: boolean;
}

export type DownloadCallback = (event: DownloadTaskEvent) => void;

/** The background file downloader; its task events reach pages through named channels. */
export interface Downloader {
  initialize(options: DownloaderOptions): Promise<void>;
  /** The app's download folder: the app's own storage on devices, none elsewhere. */
  localFolder(): Promise<string | null>;
  folderExists(path: string): Promise<boolean>;
  createFolder(path: string): Promise<void>;
  /**
   * Starts a download and answers its task id, or null (logged) when it cannot be started:
   * an address that is not http(s), a platform without downloads.
   */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** Every task event goes to the callback until the returned function is called. */
  registerCallback(callback: DownloadCallback): () => void;
}

export const downloader = slot<Downloader>('downloader');

const channels = new Map<string, Set<DownloadCallback>>();

/**
 * Named channels between the downloader's callback and the pages: a page listens on a name
 * ("download_cert") and the callback sends each event to that name. Several listeners may
 * share a name; each ends its own listening.
 */
export const downloadChannels = {
  listen(name: string, listener: DownloadCallback): () => void {
    const set = channels.get(name) ?? new Set<DownloadCallback>();
    channels.set(name, set);
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) channels.delete(name);
    };
  },
  send(name: string, event: DownloadTaskEvent): boolean {
    const set = channels.get(name);
    if (!set) return false;
    for (const listener of [...set]) listener(event);
    return true;
  },
  listeners(name: string): number {
    return channels.get(name)?.size ?? 0;
  },
};

const forwarders = new Map<string, () => void>();

/**
 * Listens on the channel `name` to the downloader's events: the downloader's callback sends
 * each event to that name once, however many listen there (one callback per name, made with
 * its first listener and removed with its last). The returned function ends this listening.
 */
export function listenToDownloads(name: string, listener: DownloadCallback): () => void {
  const stopListening = downloadChannels.listen(name, listener);
  if (!forwarders.has(name)) {
    forwarders.set(
      name,
      downloader.get().registerCallback((e) => {
        downloadChannels.send(name, { ...e });
      }),
    );
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    stopListening();
    if (downloadChannels.listeners(name) === 0) {
      forwarders.get(name)?.();
      forwarders.delete(name);
    }
  };
}

/**
 * A safe base name for a downloaded file from its address: the last path segment, decoded,
 * with anything but letters, digits, ".", "-" and "_" replaced; never "", "." or "..".
 */
export function safeFileName(url: string, fallback = 'download'): string {
  let last = '';
  try {
    const path = new URL(url).pathname;
    last = path.slice(path.lastIndexOf('/') + 1);
    last = decodeURIComponent(last);
  } catch {
    last = '';
  }
  const cleaned = last
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[.]+/, '')
    .slice(0, 120);
  return cleaned === '' || /^[._-]*$/.test(cleaned) ? fallback : cleaned;
}

/** True for an address the downloader may fetch. */
export function isDownloadableAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}
