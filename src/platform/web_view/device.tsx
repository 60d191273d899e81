import { useEffect, useRef } from 'react';
import { Linking, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { devLog } from '../log';
import {
  isAllowedAddress,
  staysInView,
  type EmbeddedWebViewProps,
  type WebViewHost,
} from './index';

function NativeWebView({
  url,
  allowedOrigins,
  onCreated,
  onLoadStop,
  outsidePrefixes,
  onOpenOutside,
  testID,
}: EmbeddedWebViewProps) {
  const ref = useRef<WebView>(null);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current?.({
      async evaluateJavascript(source) {
        // The trailing true keeps iOS from complaining about a non-serialisable result.
        ref.current?.injectJavaScript(`${source};\ntrue;`);
      },
    });
  }, []);
  if (!isAllowedAddress(url, allowedOrigins)) {
    devLog('WEBVIEW', `refused to load ${url}`);
    return <View testID={testID} />;
  }
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ uri: url }}
      originWhitelist={[...allowedOrigins]}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(req) => {
        if (staysInView(req.url, allowedOrigins, outsidePrefixes)) return true;
        // Anything else (another site, a mail link) belongs to another app.
        if (onOpenOutside) onOpenOutside(req.url);
        else void Linking.openURL(req.url).catch(() => devLog('WEBVIEW', `cannot open ${req.url}`));
        return false;
      }}
      onLoadEnd={(e) => onLoadStop?.(e.nativeEvent.url)}
    />
  );
}

export const deviceWebViewHost: WebViewHost = { View: NativeWebView };
