/*
 * Draws its children in a box coloured by a list of colours, choosing the element by how many
 * there are. The colours are converted first; two or more go to the gradient along the chosen
 * direction, fewer to a plain view where the direction has no effect.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { toColor, type AppColor } from '../theme/colors';

/** Which way the colours run. */
export type GradientDirection = 'leftToRight' | 'topLeftToBottomRight' | 'topToBottom';

/**
 * Points are fractions of the box, from (0, 0) at the top left to (1, 1) at the bottom right, so
 * they hold at any size.
 */
const POINTS: Record<
  GradientDirection,
  { start: { x: number; y: number }; end: { x: number; y: number } }
> = {
  leftToRight: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  topLeftToBottomRight: { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
  topToBottom: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
};

export interface GradientBoxProps {
  colors: readonly AppColor[];
  direction?: GradientDirection;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A box filled with a linear gradient; one colour fills it plainly, none leaves it clear. */
export function GradientBox({
  colors,
  direction = 'leftToRight',
  style,
  testID,
  children,
}: GradientBoxProps) {
  const css = colors.map(toColor);
  // The single colour comes after `style` and so replaces a background set there.
  if (css.length < 2) {
    return (
      <View testID={testID} style={[style, css[0] ? { backgroundColor: css[0] } : null]}>
        {children}
      </View>
    );
  }
  const [first, second, ...rest] = css as [string, string, ...string[]];
  return (
    <LinearGradient
      testID={testID}
      colors={[first, second, ...rest]}
      start={POINTS[direction].start}
      end={POINTS[direction].end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
