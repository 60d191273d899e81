import type { Downloader, DownloaderOptions } from './index';

let current: DownloaderOptions | null = null;

/** The browser has no app folder to download into: nothing is downloaded there. */
export const deviceDownloader: Downloader & { options(): DownloaderOptions | null } = {
  async initialize(options) {
    current = { ...options };
  },
  options: () => current,
  async localFolder() {
    return null;
  },
  async folderExists() {
    return false;
  },
  async createFolder() {
    // No folders on the web.
  },
  async enqueue() {
    return null;
  },
  registerCallback() {
    return () => undefined;
  },
};
