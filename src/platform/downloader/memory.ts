import {
  DownloadTaskStatus,
  isDownloadableAddress,
  safeFileName,
  type DownloadCallback,
  type DownloadRequest,
  type DownloadTaskEvent,
  type Downloader,
  type DownloaderOptions,
} from './index';

/** Records the downloads asked for; tests drive their events. */
export class MemoryDownloader implements Downloader {
  options: DownloaderOptions | null = null;
  /** null: a platform without a download folder. */
  folder: string | null = '/data/user/0/id.bilvanta.app/files';
  readonly folders = new Set<string>();
  readonly created: string[] = [];
  readonly requests: (DownloadRequest & { taskId: string; fileName: string })[] = [];
  private readonly callbacks = new Set<DownloadCallback>();
  private next = 1;
  /** True: every started task reports its progress and completes by itself, as a device would. */
  autoFinish = false;

  async initialize(options: DownloaderOptions): Promise<void> {
    this.options = { ...options };
  }

  async localFolder(): Promise<string | null> {
    return this.folder;
  }

  async folderExists(path: string): Promise<boolean> {
    return this.folders.has(path);
  }

  async createFolder(path: string): Promise<void> {
    this.created.push(path);
    this.folders.add(path);
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    if (!isDownloadableAddress(request.url)) return null;
    const taskId = `task-${this.next++}`;
    const fileName = request.fileName ?? safeFileName(request.url);
    this.requests.push({ ...request, taskId, fileName });
    if (this.autoFinish) setTimeout(() => this.finish(taskId), 0);
    return taskId;
  }

  /** Reports a task running at half way, then complete at 100 (status 3). */
  finish(taskId: string): void {
    this.emit({ taskId, status: DownloadTaskStatus.running, progress: 50 });
    this.emit({ taskId, status: DownloadTaskStatus.complete, progress: 100 });
  }

  registerCallback(callback: DownloadCallback): () => void {
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }

  /** Reports a task event to every registered callback, as the background downloader would. */
  emit(event: DownloadTaskEvent): void {
    for (const cb of [...this.callbacks]) cb(event);
  }

  get callbackCount(): number {
    return this.callbacks.size;
  }
}
