import type { Browser } from './index';

export class MemoryBrowser implements Browser {
  readonly inApp: string[] = [];
  readonly external: string[] = [];
  failInApp = false;

  async openInApp(url: string): Promise<void> {
    if (this.failInApp) throw new Error('in-app browser unavailable');
    this.inApp.push(url);
  }

  async openExternal(url: string): Promise<boolean> {
    this.external.push(url);
    return true;
  }
}
