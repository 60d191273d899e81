import type { Browser } from './index';

/**
 * The web build opens pages in a new tab that gets no handle on the app (`noopener`): a page of
 * the site, even one served beside the app, cannot reach it through `window.opener`.
 */
function openTab(url: string): boolean {
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export const deviceBrowser: Browser = {
  async openInApp(url) {
    // The tab's closing cannot be seen from here; the call completes once it is open.
    openTab(url);
  },
  async openExternal(url) {
    try {
      return openTab(url);
    } catch {
      return false;
    }
  },
};
