import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { devLog } from '../log';
import { isAllowedAddress, type EmbeddedWebViewProps, type WebViewHost } from './index';

/** Links to other origins open in a new browser tab, never inside the frame. */
function keepForeignLinksOutside(frame: HTMLIFrameElement, allowedOrigins: readonly string[]) {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    return; // a page of another origin: the sandbox keeps it in its frame
  }
  doc?.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || isAllowedAddress(link.href, allowedOrigins)) return;
    event.preventDefault();
    window.open(link.href, '_blank', 'noopener,noreferrer');
  });
}

// The web build shows the page in a sandboxed frame; scripts run only in pages of our origin.
function FrameWebView({
  url,
  allowedOrigins,
  onCreated,
  onLoadStop,
  testID,
}: EmbeddedWebViewProps) {
  const ref = useRef<HTMLIFrameElement | null>(null);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current?.({
      async evaluateJavascript(source) {
        const win = ref.current?.contentWindow as (Window & { eval(s: string): unknown }) | null;
        if (!win) throw new Error('the page is not loaded');
        win.eval(source);
      },
    });
  }, []);
  if (!isAllowedAddress(url, allowedOrigins)) {
    devLog('WEBVIEW', `refused to load ${url}`);
    return <View testID={testID} />;
  }
  return (
    <iframe
      ref={ref}
      src={url}
      title={testID ?? 'web-view'}
      data-testid={testID}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      onLoad={() => {
        if (ref.current) keepForeignLinksOutside(ref.current, allowedOrigins);
        onLoadStop?.(url);
      }}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
    />
  );
}

export const deviceWebViewHost: WebViewHost = { View: FrameWebView };
