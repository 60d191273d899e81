import { webViewHost, type EmbeddedWebViewProps } from './index';

/** The platform's web view, as pages place it. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const { View } = webViewHost.get();
  return <View {...props} />;
}
