import type { Downloader, DownloaderOptions } from './index';

// Downloads run on expo-file-system's native tasks, which need no dispatcher registration;
// the options are kept for the download features that read them.
let current: DownloaderOptions | null = null;

export const deviceDownloader: Downloader & { options(): DownloaderOptions | null } = {
  async initialize(options) {
    current = { ...options };
  },
  options: () => current,
};
