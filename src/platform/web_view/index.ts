import type { ComponentType } from 'react';
import { slot } from '../slot';

/** What a page can do with a web view once it has been created. */
export interface WebViewHandle {
  /** Runs a script in the loaded page; rejects when the page refuses it. */
  evaluateJavascript(source: string): Promise<void>;
}

export interface EmbeddedWebViewProps {
  url: string;
  /**
   * Origins ("https://www.example.id") the view may show. A navigation to any other origin
   * opens outside the app; an address outside them is not loaded at all.
   */
  allowedOrigins: readonly string[];
  onCreated?: (handle: WebViewHandle) => void;
  /** A page load has finished (also after a failed load). */
  onLoadStop?: (url: string) => void;
  /** Addresses beginning with one of these open outside the view, even on an allowed origin. */
  outsidePrefixes?: readonly string[];
  /**
   * Given: an address that does not stay in the view is handed to it (the page checks and opens
   * it) instead of the view opening it outside itself.
   */
  onOpenOutside?: (url: string) => void;
  testID?: string;
}

/** The plain web view of the platform: no file access, no mixed content, scripts on. */
export interface WebViewHost {
  View: ComponentType<EmbeddedWebViewProps>;
}

export const webViewHost = slot<WebViewHost>('web_view');

/** True when the address is one of the allowed origins (the one check every side makes). */
export function isAllowedAddress(url: string, allowedOrigins: readonly string[]): boolean {
  try {
    const u = new URL(url);
    if (u.protocol !== 'https:' && u.protocol !== 'http:') return false;
    return allowedOrigins.includes(u.origin);
  } catch {
    return false;
  }
}

/** Whether the view shows an address itself (else it goes outside the view). */
export function staysInView(
  url: string,
  allowedOrigins: readonly string[],
  outsidePrefixes: readonly string[] = [],
): boolean {
  if (outsidePrefixes.some((p) => p !== '' && url.startsWith(p))) return false;
  return url === 'about:blank' || isAllowedAddress(url, allowedOrigins);
}
