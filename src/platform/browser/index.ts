import { slot } from '../slot';

/** Opening addresses outside the app's own screens. */
export interface Browser {
  /** Opens the address in an in-app browser view; resolves when the view is closed. */
  openInApp(url: string): Promise<void>;
  /** Hands the address to another app (the system browser, mail, a store); false when refused. */
  openExternal(url: string): Promise<boolean>;
}

export const browser = slot<Browser>('browser');
