import { webViewHost, type EmbeddedWebViewProps, type VideoSitePlayerProps } from './index';

/** The platform's web view, as pages place it. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const { View } = webViewHost.get();
  return <View {...props} />;
}

/** The video site's embedded player, as pages place it. */
export function VideoSitePlayer(props: VideoSitePlayerProps) {
  const { VideoPlayer } = webViewHost.get();
  return <VideoPlayer {...props} />;
}
