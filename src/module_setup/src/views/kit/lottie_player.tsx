/*
 * Plays an animation document through the lottie-react-native view, inside a box that carries the
 * test ID. The given size or the document's own sets both the box and the view, while `paused`
 * sets the autoplay prop and also drives the view through its ref.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { lottieSize, type LottiePlayerProps } from './lottie_source';

export type { LottieDocument, LottiePlayerProps } from './lottie_source';

/** A JSON vector animation at its natural size (or the given box), started at once. */
export function LottiePlayer({ source, loop, paused = false, size, testID }: LottiePlayerProps) {
  const box = size ?? lottieSize(source);
  const view = useRef<LottieView>(null);
  // Also runs after the first render; later changes pause or resume the mounted view instead of
  // starting a new one.
  useEffect(() => {
    if (paused) view.current?.pause();
    else view.current?.resume();
  }, [paused]);
  return (
    <View testID={testID} style={box}>
      <LottieView
        ref={view}
        source={source as AnimationObject}
        autoPlay={!paused}
        loop={loop}
        resizeMode="contain"
        style={box}
      />
    </View>
  );
}
