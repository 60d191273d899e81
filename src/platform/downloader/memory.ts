import type { Downloader, DownloaderOptions } from './index';

export class MemoryDownloader implements Downloader {
  options: DownloaderOptions | null = null;

  async initialize(options: DownloaderOptions): Promise<void> {
    this.options = { ...options };
  }
}
