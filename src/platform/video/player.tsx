import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoStreamProps } from './index';

/** A stream on the video library (loaded with the first video shown). */
export function DeviceVideo({ url, width, height, testID }: VideoStreamProps) {
  // A new address gives a new player: the last unit's video never keeps playing under the next.
  const player = useVideoPlayer(url);
  return (
    <VideoView
      key={url}
      testID={testID ?? 'video-stream'}
      player={player}
      nativeControls
      contentFit="contain"
      style={{ width, height, backgroundColor: '#000000' }}
    />
  );
}
