import { videoHost, type VideoStreamProps } from './index';

/** The platform's video view, as pages place it. */
export function VideoStream(props: VideoStreamProps) {
  const { View } = videoHost.get();
  return <View {...props} />;
}
