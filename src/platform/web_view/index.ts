import type { ComponentType } from 'react';
import { slot } from '../slot';

/** What a page can do with a web view once it has been created. */
export interface WebViewHandle {
  /** Runs a script in the loaded page; rejects when the page refuses it. */
  evaluateJavascript(source: string): Promise<void>;
  /** Loads the view's address again (the first page, not the one shown). */
  reload(): void;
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
  /** A page begins to load (the first one and every page reached from it). */
  onLoadStart?: (url: string) => void;
  /**
   * A new page's content has become visible. Devices report it when the page has loaded
   * (the library has no earlier signal of it).
   */
  onPageCommitVisible?: (url: string) => void;
  /**
   * Given: a link that downloads a file (a "download" link, or a reply the platform cannot
   * show) is handed to the page with its address instead of being opened.
   */
  onDownloadRequest?: (url: string) => void;
  /** Addresses beginning with one of these open outside the view, even on an allowed origin. */
  outsidePrefixes?: readonly string[];
  /**
   * Given: an address that does not stay in the view is handed to it (the page checks and opens
   * it) instead of the view opening it outside itself.
   */
  onOpenOutside?: (url: string) => void;
  /**
   * The page's own decision on every navigation of the view, before the origin checks: false
   * stops it (nothing opens), true lets the view's usual rules decide.
   */
  onShouldNavigate?: (url: string) => boolean;
  /** The load progress of the page, in percent (0 to 100). */
  onProgress?: (percent: number) => void;
  /**
   * Given: an address the view may not open is reported here (the view shows that it cannot
   * open it). Without it a refused address reports a finished load, so loading states end.
   */
  onRefused?: (url: string) => void;
  /** No cache: what earlier visits kept is not used and nothing is kept. */
  cacheDisabled?: boolean;
  /** Media may play without a tap, and inline on iOS. */
  mediaWithoutGesture?: boolean;
  testID?: string;
}

/** The embedded player of the video site, for one video. */
export interface VideoSitePlayerProps {
  /** A plain video id of the site (letters, digits, "-" and "_"); any other text shows nothing. */
  videoId: string;
  /**
   * The https origin the player's page is served as (the app's own site): the video site
   * plays embedded videos only for pages that name where they are embedded.
   */
  pageOrigin: string;
  /** The viewer paused the video at this position, in seconds. */
  onPause?: (seconds: number) => void;
  testID?: string;
}

/** The plain web view of the platform: no file access, no mixed content, scripts on. */
export interface WebViewHost {
  View: ComponentType<EmbeddedWebViewProps>;
  VideoPlayer: ComponentType<VideoSitePlayerProps>;
}

/** The message a page's download watcher sends: a file link was followed. */
export const DOWNLOAD_MESSAGE = 'bilvanta:web-view:download';

/**
 * Runs in every page of a view that takes downloads: a followed link marked "download" is
 * reported to `post` instead of being opened.
 */
export function downloadWatcherScript(post: string): string {
  return `(function () {
  document.addEventListener('click', function (e) {
    var link = e.target && e.target.closest ? e.target.closest('a[download][href]') : null;
    if (!link) return;
    e.preventDefault();
    (${post})({ type: '${DOWNLOAD_MESSAGE}', url: link.href });
  }, true);
})();`;
}

/** The address a download message carries, or null for any other message. */
export function downloadOf(data: unknown): string | null {
  let d: unknown = data;
  if (typeof data === 'string') {
    try {
      d = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof d !== 'object' || d === null) return null;
  const { type, url } = d as { type?: unknown; url?: unknown };
  return type === DOWNLOAD_MESSAGE && typeof url === 'string' ? url : null;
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

/** The video site's privacy-enhanced embed address; a video id follows it. */
export const VIDEO_SITE_EMBED = 'https://www.youtube-nocookie.com/embed/';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** True for a text that can only be a video id: nothing in it can change the player's address. */
export function isPlainVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

/** The player's address for a plain video id, with its script messages on. */
export function videoEmbedAddress(videoId: string, pageOrigin: string): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    playsinline: '1',
    rel: '0',
    origin: pageOrigin,
  });
  return `${VIDEO_SITE_EMBED}${videoId}?${query.toString()}`;
}

/** The origin of an address, or null unless it is https (or plain http on this machine). */
export function httpsOrigin(address: string): string | null {
  try {
    const u = new URL(address);
    const loopback = u.hostname === '127.0.0.1' || u.hostname === 'localhost';
    return u.protocol === 'https:' || (loopback && u.protocol === 'http:') ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * Reads one message of the embedded player: its state and position reports. Answers the
 * position of a pause (state 2 after another state), else null; `last` carries what earlier
 * messages said.
 */
export function pauseOf(raw: unknown, last: { state: number; time: number }): number | null {
  let data: unknown = raw;
  if (typeof raw === 'string') {
    try {
      data = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (typeof data !== 'object' || data === null) return null;
  const { event, info } = data as { event?: unknown; info?: unknown };
  if (event !== 'infoDelivery' || typeof info !== 'object' || info === null) return null;
  const { currentTime, playerState } = info as { currentTime?: unknown; playerState?: unknown };
  if (typeof currentTime === 'number' && Number.isFinite(currentTime)) last.time = currentTime;
  if (typeof playerState !== 'number') return null;
  const paused = playerState === 2 && last.state !== 2;
  last.state = playerState;
  return paused ? last.time : null;
}

/** The message that asks the embedded player to report its state. */
export const LISTEN_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });
/** Whether the view shows an address itself (else it goes outside the view). */
export function staysInView(
  url: string,
  allowedOrigins: readonly string[],
  outsidePrefixes: readonly string[] = [],
): boolean {
  if (outsidePrefixes.some((p) => p !== '' && url.startsWith(p))) return false;
  return url === 'about:blank' || isAllowedAddress(url, allowedOrigins);
}
