import { LinearGradient } from 'expo-linear-gradient';
import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors, toColor, type AppColor } from '../theme/colors';

/** One sweep of the highlight across the placeholder, left to right. */
export const SHIMMER_PERIOD_MS = 1500;

export interface ShimmerProps {
  baseColor?: AppColor;
  highlightColor?: AppColor;
  /** The placeholder's shape: its size and corner rounding are drawn in the base colour. */
  child: ReactNode;
  testID?: string;
}

/** The child's size and corners, which the shimmer takes as its own. */
function shapeOf(child: ReactNode): ViewStyle {
  if (!isValidElement<{ style?: unknown }>(child)) return {};
  const flat = StyleSheet.flatten(child.props.style as ViewStyle | undefined) ?? {};
  const out: ViewStyle = {};
  for (const k of [
    'width',
    'maxWidth',
    'alignSelf',
    'borderRadius',
    'borderTopLeftRadius',
    'borderTopRightRadius',
    'borderBottomLeftRadius',
    'borderBottomRightRadius',
  ] as const) {
    if (flat[k] !== undefined) (out as Record<string, unknown>)[k] = flat[k];
  }
  return out;
}

/** A placeholder shape in the base colour with a highlight band sweeping across it. */
export function Shimmer({ baseColor, highlightColor, child, testID = 'shimmer' }: ShimmerProps) {
  const base = toColor(baseColor ?? AppColors.shimmerBase);
  const highlight = toColor(highlightColor ?? AppColors.shimmerHighlight);
  const [width, setWidth] = useState(0);
  const sweep = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={testID}
      // read out as the spinners are: what shows here is still loading
      accessibilityLabel="Memuat"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[{ overflow: 'hidden', backgroundColor: base }, shapeOf(child)]}
    >
      {/* The child gives the shape its size; the colours are the shimmer's own. */}
      <View style={{ opacity: 0 }} importantForAccessibility="no-hide-descendants">
        {child}
      </View>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      >
        <LinearGradient
          testID={`${testID}-highlight`}
          colors={[base, highlight, base]}
          locations={[0.3, 0.5, 0.7]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}
