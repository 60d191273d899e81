import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';
import { lottieSize, type LottiePlayerProps } from './lottie_source';

export type { LottieDocument, LottiePlayerProps } from './lottie_source';

/** A JSON vector animation at its natural size, started at once; loops only when asked. */
export function LottiePlayer({ source, loop, testID }: LottiePlayerProps) {
  const size = lottieSize(source);
  return (
    <View testID={testID} style={size}>
      <LottieView
        source={source as AnimationObject}
        autoPlay
        loop={loop}
        resizeMode="contain"
        style={size}
      />
    </View>
  );
}
