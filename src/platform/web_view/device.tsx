import { useEffect, useRef } from 'react';
import { Linking, Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { devLog } from '../log';
import {
  LISTEN_MESSAGE,
  VIDEO_SITE_EMBED,
  downloadOf,
  downloadWatcherScript,
  httpsOrigin,
  isAllowedAddress,
  isPlainVideoId,
  staysInView,
  pauseOf,
  videoEmbedAddress,
  type EmbeddedWebViewProps,
  type VideoSitePlayerProps,
  type WebViewHost,
} from './index';
import { RefusedAddressView, useRefusedAddress } from './refused';

/** Every web view of the app: scripts on, no file access, no mixed content, no new windows. */
const LOCKED_DOWN = {
  javaScriptEnabled: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  setSupportMultipleWindows: false,
} as const;

function NativeWebView({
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
  mediaWithoutGesture = false,
  testID,
}: EmbeddedWebViewProps) {
  const ref = useRef<WebView>(null);
  const takesDownloads = onDownloadRequest !== undefined;
  const created = useRef(onCreated);
  useEffect(() => {
    created.current?.({
      async evaluateJavascript(source) {
        // The trailing true keeps iOS from complaining about a non-serialisable result.
        ref.current?.injectJavaScript(`${source};\ntrue;`);
      },
      reload() {
        ref.current?.reload();
      },
    });
  }, []);
  const refused = !isAllowedAddress(url, allowedOrigins);
  useRefusedAddress(refused, url, { onRefused, onLoadStop, onProgress });
  if (refused) return <RefusedAddressView testID={testID} />;
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ uri: url }}
      originWhitelist={[...allowedOrigins]}
      {...LOCKED_DOWN}
      cacheEnabled={!cacheDisabled}
      cacheMode={cacheDisabled ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      incognito={cacheDisabled}
      mediaPlaybackRequiresUserAction={!mediaWithoutGesture}
      allowsInlineMediaPlayback={mediaWithoutGesture}
      onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onShouldStartLoadWithRequest={(req) => {
        if (onShouldNavigate && !onShouldNavigate(req.url)) return false;
        if (staysInView(req.url, allowedOrigins, outsidePrefixes)) return true;
        // Anything else (another site, a mail link) belongs to another app.
        if (onOpenOutside) onOpenOutside(req.url);
        else void Linking.openURL(req.url).catch(() => devLog('WEBVIEW', `cannot open ${req.url}`));
        return false;
      }}
      onLoadStart={(e) => onLoadStart?.(e.nativeEvent.url)}
      onLoadEnd={(e) => onLoadStop?.(e.nativeEvent.url)}
      // The library has no "content visible" event: a successful load is the closest.
      onLoad={(e) => onPageCommitVisible?.(e.nativeEvent.url)}
      // iOS reports downloads itself; Android hands them to the system's download manager,
      // so there the page's watcher script reports the file link instead.
      onFileDownload={(e) => onDownloadRequest?.(e.nativeEvent.downloadUrl)}
      injectedJavaScript={
        takesDownloads && Platform.OS === 'android'
          ? `${downloadWatcherScript('function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }')};\ntrue;`
          : undefined
      }
      onMessage={(e) => {
        const file = downloadOf(e.nativeEvent.data);
        if (file !== null) onDownloadRequest?.(file);
      }}
    />
  );
}

const VIDEO_ORIGIN = new URL(VIDEO_SITE_EMBED).origin;

const escapeHtml = (text: string) => text.replace(/[&"<>']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * A page holding the player's frame; it asks the player for its reports and passes each one
 * on to the app unchanged (the app reads them).
 */
function playerPage(address: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{border:0;width:100%;height:100%}</style>
</head><body><iframe id="p" src="${escapeHtml(address)}" allow="autoplay; encrypted-media; picture-in-picture" allowfullscreen></iframe>
<script>(function(){var f=document.getElementById('p');
f.addEventListener('load',function(){f.contentWindow.postMessage(${JSON.stringify(LISTEN_MESSAGE)},'*');});
window.addEventListener('message',function(e){if(e.source!==f.contentWindow||typeof e.data!=='string')return;
window.ReactNativeWebView.postMessage(e.data);});})();</script></body></html>`;
}

function NativeVideoPlayer({ videoId, pageOrigin, onPause, testID }: VideoSitePlayerProps) {
  const state = useRef({ state: -1, time: 0 });
  const paused = useRef(onPause);
  useEffect(() => {
    paused.current = onPause;
  });
  const origin = httpsOrigin(pageOrigin);
  if (!isPlainVideoId(videoId) || origin === null) {
    devLog('WEBVIEW', `video "${videoId}" not shown: not a plain video id or no page origin`);
    return <View testID={testID} />;
  }
  return (
    <WebView
      testID={testID}
      source={{ html: playerPage(videoEmbedAddress(videoId, origin)), baseUrl: origin }}
      originWhitelist={[origin, VIDEO_ORIGIN]}
      {...LOCKED_DOWN}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      onShouldStartLoadWithRequest={(req) => {
        const at = httpsOrigin(req.url);
        if (at === VIDEO_ORIGIN || at === origin || req.url === 'about:blank') return true;
        // A link out of the player (the site's own page of the video) opens outside the app.
        if (req.url.startsWith('https://')) {
          void Linking.openURL(req.url).catch(() => devLog('WEBVIEW', `cannot open ${req.url}`));
        }
        return false;
      }}
      onMessage={(e) => {
        const at = pauseOf(e.nativeEvent.data, state.current);
        if (at !== null) paused.current?.(at);
      }}
    />
  );
}

export const deviceWebViewHost: WebViewHost = {
  View: NativeWebView,
  VideoPlayer: NativeVideoPlayer,
};
