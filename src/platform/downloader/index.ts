import { slot } from '../slot';

export interface DownloaderOptions {
  debug: boolean;
  ignoreSsl: boolean;
}

/** The background file downloader whose task events reach pages through named ports. */
export interface Downloader {
  initialize(options: DownloaderOptions): Promise<void>;
}

export const downloader = slot<Downloader>('downloader');
