import type { Browser } from './index';

export class MemoryBrowser implements Browser {
  readonly inApp: string[] = [];
  readonly external: string[] = [];
  failInApp = false;
  /** Test driver: while set, the in-app browser stays open until this promise settles. */
  gate: Promise<void> | null = null;

  async openInApp(url: string): Promise<void> {
    if (this.failInApp) throw new Error('in-app browser unavailable');
    this.inApp.push(url);
    if (this.gate) await this.gate;
  }

  async openExternal(url: string): Promise<boolean> {
    this.external.push(url);
    return true;
  }
}
