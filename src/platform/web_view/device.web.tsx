/*
 * Shows web pages and the video player of the browser build in iframes. FrameWebView fetches a
 * page, writes a bridge script into its markup and frames the result; if the fetch fails or the
 * reply is unsuitable, it frames the address itself, without the bridge. App and page then talk by
 * postMessage: scripts go in, while answers, link clicks and file links come out, told apart by
 * their type. A followed link changes the address, which starts the fetch again. FrameVideoPlayer
 * frames the video site directly and reads pauses from its messages.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { devLog } from '../log';
import {
  LISTEN_MESSAGE,
  downloadOf,
  downloadWatcherScript,
  isAllowedAddress,
  isPlainVideoId,
  pauseOf,
  videoEmbedAddress,
  type EmbeddedWebViewProps,
  type VideoSitePlayerProps,
  type WebViewHost,
} from './index';
import { RefusedAddressView, useRefusedAddress } from './refused';

/**
 * These names are written into the bridge's text and compared again in the view's message handler,
 * so both ends must take them from here.
 */
const RUN = 'bilvanta:web-view:run';
const RESULT = 'bilvanta:web-view:result';
const OPEN = 'bilvanta:web-view:open';
const FOLLOW = 'bilvanta:web-view:follow';

/** How long a script may take before the page counts as not answering. */
const SCRIPT_ANSWER_MS = 3000;

/**
 * The frame never shares the app's origin: without "allow-same-origin" its page runs scripts in
 * an origin of its own, and cannot read the app's storage, cookies or document.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * Runs inside the frame: takes scripts from the app (the frame's parent) by message and answers
 * each, and opens links to other origins in a new tab instead of inside the frame.
 */
function bridgeScript(
  allowedOrigins: readonly string[],
  outsidePrefixes: readonly string[],
  handsOut: boolean,
  follows = false,
  downloads = false,
): string {
  // A closing script tag inside the list would end the bridge early, so "<" is written as an
  // escape that JavaScript reads back as the same character.
  const origins = JSON.stringify(allowedOrigins).replace(/</g, '\\u003c');
  // An empty prefix would match every link at position 0 and send them all outside, so it is
  // dropped.
  const prefixes = JSON.stringify(outsidePrefixes.filter((p) => p !== '')).replace(/</g, '\\u003c');
  // The indirect eval runs the app's source in the page's global scope instead of inside this
  // function, and an exception becomes a reply with ok false. A click is judged by its closest
  // link: one with an outside prefix or a foreign origin is stopped and goes to the app or a new
  // tab. An allowed one proceeds in the frame, unless follows is set and the app is asked to fetch
  // it.
  return `(function () {
  var allowed = ${origins};
  var outside = ${prefixes};
  var handsOut = ${handsOut ? 'true' : 'false'};
  var follows = ${follows ? 'true' : 'false'};
  var host = window.parent;
  ${downloads ? downloadWatcherScript("function (m) { host.postMessage(m, '*'); }") : ''}
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== host || !d || d.type !== '${RUN}' || typeof d.source !== 'string') return;
    var reply = { type: '${RESULT}', id: d.id, ok: true, error: '' };
    try { (0, eval)(d.source); } catch (err) {
      reply.ok = false;
      reply.error = String(err && err.message ? err.message : err);
    }
    host.postMessage(reply, '*');
  });
  document.addEventListener('click', function (e) {
    var link = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!link) return;
    var origin;
    try { origin = new URL(link.href).origin; } catch (_) { return; }
    var leaves = outside.some(function (p) { return link.href.indexOf(p) === 0; });
    if (!leaves && allowed.indexOf(origin) >= 0) {
      // The app fetches the next page itself, so that it carries this bridge as well.
      if (follows && !e.defaultPrevented) {
        e.preventDefault();
        host.postMessage({ type: '${FOLLOW}', url: link.href }, '*');
      }
      return;
    }
    e.preventDefault();
    if (handsOut) host.postMessage({ type: '${OPEN}', url: link.href }, '*');
    else window.open(link.href, '_blank', 'noopener,noreferrer');
  }, true);
})();`;
}

/**
 * Replaces the characters that could end an attribute value or start a tag or entity with their
 * numeric references, a double quote with the one for code 34.
 */
function escapeAttribute(text: string): string {
  return text.replace(/[&"<>]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The page's own markup with its address as the base and the bridge first in its head. */
export function framedDocument(
  html: string,
  address: string,
  allowedOrigins: readonly string[],
  outsidePrefixes: readonly string[] = [],
  handsOut = false,
  follows = false,
  downloads = false,
) {
  // The base lets the page's relative links resolve against its real address. The script comes
  // directly after it, so its listeners are in place before the page's own scripts run.
  const head = `<base href="${escapeAttribute(address)}"><script>${bridgeScript(allowedOrigins, outsidePrefixes, handsOut, follows, downloads)}</script>`;
  // The name must be followed by white space or the closing bracket, so a header element does not
  // match. Markup without a head tag gets the addition in front of everything.
  const open = /<head(\s[^>]*)?>/i.exec(html);
  if (!open) return `${head}${html}`;
  // The position just behind the opening tag: a plain 6-character head tag found at index 15 gives
  // 21.
  const at = open.index + open[0].length;
  return `${html.slice(0, at)}${head}${html.slice(at)}`;
}

/**
 * While loading no iframe is mounted; a document is fetched markup with the bridge, an address is
 * framed without it.
 */
type Source = { kind: 'loading' } | { kind: 'document'; html: string } | { kind: 'address' };

/**
 * A script sent to the page and not yet answered, kept under its id. Whatever takes an entry out
 * must also settle its promise, or the caller waits forever.
 */
interface Waiting {
  resolve: () => void;
  reject: (e: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The web build's web view: a sandboxed frame. The page is fetched and shown with a small
 * bridge, so the app can still run its scripts in it; a page that cannot be fetched (another
 * site without CORS) is framed by its address, where the app's scripts cannot reach it.
 */
function FrameWebView({
  url,
  allowedOrigins,
  onCreated,
  onLoadStop,
  onLoadStart,
  onPageCommitVisible,
  onDownloadRequest,
  outsidePrefixes,
  onOpenOutside,
  onShouldNavigate,
  onProgress,
  onRefused,
  cacheDisabled = false,
  testID,
}: EmbeddedWebViewProps) {
  // Pages reached from the first one: followed by the app only for views that watch them.
  const follows =
    onLoadStart !== undefined ||
    onPageCommitVisible !== undefined ||
    onShouldNavigate !== undefined;
  const downloads = onDownloadRequest !== undefined;
  const [followed, setFollowed] = useState<{ from: string; to: string; n: number } | null>(null);
  // A followed address counts only while the url it started from is still the prop. After a follow
  // from A to B the view shows B; when the prop becomes C, it shows C without any reset.
  const address = followed && followed.from === url ? followed.to : url;
  const [reloadsAsked, setReloadsAsked] = useState(0);
  // Each follow raises n, so a link to the address already shown still changes this sum and
  // fetches again.
  const reloads = (followed && followed.from === url ? followed.n : 0) + reloadsAsked;
  // The effects read callbacks through this ref, so a new function from the parent does not
  // restart the fetch.
  const events = useRef({
    onLoadStart,
    onPageCommitVisible,
    onDownloadRequest,
    onShouldNavigate,
    onProgress,
  });
  // Runs after every render and is declared ahead of the fetch effect, which therefore finds the
  // current callbacks.
  useEffect(() => {
    events.current = {
      onLoadStart,
      onPageCommitVisible,
      onDownloadRequest,
      onShouldNavigate,
      onProgress,
    };
    urlRef.current = url;
  });
  const allowed = isAllowedAddress(address, allowedOrigins);
  useRefusedAddress(!allowed, address, { onRefused, onLoadStop, onProgress });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [source, setSource] = useState<Source>({ kind: 'loading' });
  const bridged = useRef(false);
  const loads = useRef(0);
  const waiting = useRef(new Map<number, Waiting>());
  const seq = useRef(0);
  const created = useRef(onCreated);
  const urlRef = useRef(url);
  const origins = useRef(allowedOrigins);
  const prefixes = useRef(outsidePrefixes ?? []);
  const handsOut = useRef(onOpenOutside);
  useEffect(() => {
    handsOut.current = onOpenOutside;
  });
  // A view that decides its navigations itself hears of links to other sites too.
  const asksToOpen = onOpenOutside !== undefined || onShouldNavigate !== undefined;
  const noStore = useRef(cacheDisabled);

  useEffect(() => {
    if (!allowed) return;
    // Counting starts over with each fetch, because the frame's onLoad takes only load number 1
    // for the fetched document.
    loads.current = 0;
    // Cleanup clears this flag, so a late result or the error raised by the abort cannot replace
    // the source of a newer page.
    let alive = true;
    const abort = new AbortController();
    events.current.onLoadStart?.(address);
    void (async () => {
      try {
        const reply = await fetch(address, {
          credentials: 'omit',
          signal: abort.signal,
          ...(noStore.current ? { cache: 'no-store' as const } : {}),
        });
        const type = reply.headers.get('content-type') ?? '';
        // The origin check uses the address after redirects. A reply refused here lands in the
        // same catch as a network failure.
        if (
          !reply.ok ||
          !type.includes('text/html') ||
          !isAllowedAddress(reply.url || address, origins.current)
        ) {
          throw new Error(`status ${reply.status}, ${type || 'no type'}`);
        }
        const html = await reply.text();
        if (alive)
          setSource({
            kind: 'document',
            html: framedDocument(
              html,
              reply.url || address,
              origins.current,
              prefixes.current,
              asksToOpen,
              follows,
              downloads,
            ),
          });
      } catch (e) {
        if (!alive) return;
        devLog(
          'WEBVIEW',
          `framing ${address} by its address: ${e instanceof Error ? e.message : String(e)}`,
        );
        setSource({ kind: 'address' });
      }
    })();
    return () => {
      alive = false;
      abort.abort();
    };
  }, [address, reloads, allowed, asksToOpen, follows, downloads]);

  useEffect(() => {
    const pending = waiting.current;
    const onMessage = (e: MessageEvent) => {
      // Any window can post to this one, so only messages from the view's own frame are heard. The
      // sender is told by its window, since the sandbox gives the framed page no origin that could
      // be compared.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = e.data as {
        type?: unknown;
        id?: unknown;
        ok?: unknown;
        error?: unknown;
        url?: unknown;
      } | null;
      const decide = events.current.onShouldNavigate;
      if (data?.type === OPEN && typeof data.url === 'string') {
        if (decide && !decide(data.url)) return;
        if (handsOut.current) handsOut.current(data.url);
        else window.open(data.url, '_blank', 'noopener,noreferrer');
        return;
      }
      const file = downloadOf(data);
      if (file !== null) {
        events.current.onDownloadRequest?.(file);
        return;
      }
      if (data?.type === FOLLOW && typeof data.url === 'string') {
        const to = data.url;
        // The page only proposes the address: the view may turn it down, and its origin must be
        // allowed. Going back to loading along with the new address unmounts the old frame, so the
        // next document starts in a fresh one.
        if (decide && !decide(to)) return;
        if (!isAllowedAddress(to, origins.current)) return;
        setSource({ kind: 'loading' });
        setFollowed((f) => ({ from: urlRef.current, to, n: (f?.n ?? 0) + 1 }));
        return;
      }
      if (!data || data.type !== RESULT || typeof data.id !== 'number') return;
      const w = pending.get(data.id);
      // No entry means the timer has already rejected this script, and the late answer is dropped.
      if (!w) return;
      pending.delete(data.id);
      clearTimeout(w.timer);
      if (data.ok === true) w.resolve();
      else w.reject(new Error(String(data.error)));
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      // On unmount open scripts are rejected at once, and their timers do not fire afterwards.
      for (const w of pending.values()) {
        clearTimeout(w.timer);
        w.reject(new Error('the page was closed'));
      }
      pending.clear();
    };
  }, []);

  // Hands out the controller after mounting. Its methods go through refs and state setters, so the
  // same controller keeps working for later pages.
  useEffect(() => {
    created.current?.({
      evaluateJavascript(script) {
        return new Promise<void>((resolve, reject) => {
          const win = frame.current?.contentWindow;
          // Scripts are refused while no frame is mounted, before the fetched document has loaded,
          // and when the frame shows a page without the bridge.
          if (!win || !bridged.current) {
            reject(new Error('the page does not take scripts'));
            return;
          }
          seq.current += 1;
          const id = seq.current;
          const timer = setTimeout(() => {
            waiting.current.delete(id);
            reject(new Error('the page did not answer'));
          }, SCRIPT_ANSWER_MS);
          waiting.current.set(id, { resolve, reject, timer });
          // The framed document has an opaque origin that no target origin can name, hence the
          // wildcard.
          win.postMessage({ type: RUN, id, source: script }, '*');
        });
      },
      // Leaves a followed page and goes back to the url the app gave.
      reload() {
        setFollowed(null);
        setSource({ kind: 'loading' });
        setReloadsAsked((n) => n + 1);
      },
    });
  }, []);

  // The early returns stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!allowed) return <RefusedAddressView testID={testID} />;
  if (source.kind === 'loading') return <View testID={testID} style={{ flex: 1 }} />;
  return (
    <iframe
      ref={frame}
      {...(source.kind === 'document' ? { srcDoc: source.html } : { src: address })}
      title={testID ?? 'web-view'}
      data-testid={testID}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={() => {
        // A second load without a new fetch means the page moved on by itself; evaluateJavascript
        // then rejects, though onLoadStop is still called.
        loads.current += 1;
        // Only the fetched document carries the bridge; a page reached from it does not.
        bridged.current = source.kind === 'document' && loads.current === 1;
        onLoadStop?.(address);
        events.current.onProgress?.(100);
        if (loads.current === 1) events.current.onPageCommitVisible?.(address);
      }}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
    />
  );
}

/** The player runs in its own origin; it may show its page full screen. */
const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

/** The web build's player: the video site's frame, which reports to this page by message. */
function FrameVideoPlayer({ videoId, onPause, testID }: VideoSitePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const paused = useRef(onPause);
  useEffect(() => {
    paused.current = onPause;
  });
  const plain = isPlainVideoId(videoId);
  useEffect(() => {
    if (!plain) return;
    // The same object goes into each pauseOf call, so the player's last report is carried from one
    // message to the next.
    const last = { state: -1, time: 0 };
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const at = pauseOf(e.data, last);
      if (at !== null) paused.current?.(at);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [plain]);
  if (!plain) {
    devLog('WEBVIEW', `video "${videoId}" not shown: not a plain video id`);
    return <View testID={testID} />;
  }
  // The page that embeds the player is this one: the address bar's origin.
  const address = videoEmbedAddress(videoId, window.location.origin);
  // The request for reports waits for the frame's load, because a message posted earlier would
  // find no player listening.
  return (
    <iframe
      ref={frame}
      src={address}
      title={testID ?? 'video'}
      data-testid={testID}
      sandbox={PLAYER_SANDBOX}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => frame.current?.contentWindow?.postMessage(LISTEN_MESSAGE, '*')}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#000' }}
    />
  );
}

export const deviceWebViewHost: WebViewHost = { View: FrameWebView, VideoPlayer: FrameVideoPlayer };
