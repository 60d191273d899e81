import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { View } from 'react-native';
import { lottieSize, type LottiePlayerProps } from './lottie_source';

export type { LottieDocument, LottiePlayerProps } from './lottie_source';

// The player's renderer ships with the site (public/), so nothing is fetched from elsewhere.
setWasmUrl('/dotlottie-player.wasm');

/** A JSON vector animation at its natural size, started at once; loops only when asked. */
export function LottiePlayer({ source, loop, testID }: LottiePlayerProps) {
  const size = lottieSize(source);
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View testID={testID} style={size}>
      <DotLottieReact
        data={data}
        autoplay
        loop={loop}
        style={{ width: size.width, height: size.height }}
      />
    </View>
  );
}
