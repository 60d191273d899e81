import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { lazyLoad, useLazyLoad } from '../../core/lazy_load';
import { lottieSize, type LottiePlayerProps } from './lottie_source';

export type { LottieDocument, LottiePlayerProps } from './lottie_source';

// The browser player is large; it arrives with the first pop-up that animates.
const player = lazyLoad(() => import('./dotlottie_view.web').then((m) => m.DotLottieView));

/**
 * A JSON vector animation at its natural size, started at once; loops only when asked. The box
 * keeps its size while the player arrives, and stays empty if it cannot be loaded. It says it is
 * busy until the player has drawn the animation's first frame.
 */
export function LottiePlayer({
  source,
  loop,
  paused = false,
  size: box,
  testID,
}: LottiePlayerProps) {
  const size = box ?? lottieSize(source);
  const state = useLazyLoad(player);
  const Player = state.kind === 'ready' ? state.value : null;
  const [drawnOf, setDrawnOf] = useState<LottiePlayerProps['source'] | null>(null);
  const drawn = useCallback(() => setDrawnOf(source), [source]);
  const busy = !paused && drawnOf !== source && state.kind !== 'failed';
  return (
    <View testID={testID} style={size} aria-busy={busy}>
      {Player ? (
        <Player
          source={source}
          loop={loop}
          paused={paused}
          width={size.width}
          height={size.height}
          onDrawn={drawn}
        />
      ) : null}
    </View>
  );
}
