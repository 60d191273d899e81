/*
 * Draws an arc with SVG and spins it by rotating the view around it, so the arc itself is not
 * redrawn for each frame. The turn starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors, toColor, type AppColor } from '../theme/colors';

export interface CircularProgressProps {
  size?: number;
  strokeWidth?: number;
  color?: AppColor;
  testID?: string;
}

/** An indeterminate circular progress indicator: a turning arc. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = AppColors.materialBlue,
  testID = 'circular-progress',
}: CircularProgressProps) {
  // The initialiser runs once, so the same animated value lives through later renders and the
  // effect does not restart.
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Linear easing and a full turn from 0 to 360 degrees make the jump back to the start
    // invisible.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A stroke is centred on its circle: size 36 and width 4 give radius 16, so the outer edge lies
  // at 18 and is not clipped.
  const r = (size - strokeWidth) / 2;
  // Sets the dash: at radius 16 it is about 100.5, so some 70.4 is drawn, and the gap is long
  // enough that no second dash begins.
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat"
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={toColor(color)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
