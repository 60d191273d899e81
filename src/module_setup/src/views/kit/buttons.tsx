/*
 * Draws the kit's two pressable surfaces and a centred title for them. Both treat a missing
 * `onPress` as disabled and hand that one flag to `Pressable`, to accessibility and to the pressed
 * styling. The outlined button takes unset looks from a shared table of defaults and sets its text
 * colour through `DefaultTextStyle`. The box paints its fill on an inner view that carries the
 * margin, so the outer pressable covers the spacing as well.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, toColor, type AppColor } from '../theme/colors';
import type { AppTextStyle } from '../theme/text_style';
import { GradientBox } from './gradient';
import {
  borderStyle,
  insetsStyle,
  radiiStyle,
  type BorderSide,
  type Insets,
  type Radii,
} from './geometry';
import { DefaultTextStyle, KitText } from './kit_text';

/** The toolkit's outlined button, as a page gets it without styling it. */
export const OUTLINED_DEFAULTS = {
  radius: 4,
  side: { color: AppColors.divider, width: 1 } as BorderSide,
  padding: { horizontal: 16 } as Insets,
  minWidth: 64,
  minHeight: 36,
  foreground: AppColors.materialBlue,
  disabledForeground: 'rgba(0, 0, 0, 0.38)',
  pressedOverlay: 'rgba(33, 150, 243, 0.12)',
};

/**
 * Adds up the insets on opposite sides, so that an outer size can be worked out from an inner one.
 * A single side wins over its axis value, which in turn falls back to 0: `{ horizontal: 8, left:
 * 20 }` gives 20 + 8 = 28 horizontally and 0 vertically, while the plain number 6 gives 12 on both
 * axes.
 */
function sumOf(insets: Insets | undefined): { horizontal: number; vertical: number } {
  if (insets === undefined) return { horizontal: 0, vertical: 0 };
  if (typeof insets === 'number') return { horizontal: 2 * insets, vertical: 2 * insets };
  const h = insets.horizontal ?? 0;
  const v = insets.vertical ?? 0;
  return {
    horizontal: (insets.left ?? h) + (insets.right ?? h),
    vertical: (insets.top ?? v) + (insets.bottom ?? v),
  };
}

export interface OutlinedKitButtonProps {
  /** Absent: the button is disabled (greyed text, no response). */
  onPress?: () => void;
  children: ReactNode;
  /**
   * A value below the default minimum width has no effect: 40 still draws 64 wide, because
   * `minWidth` stays set beside it.
   */
  width?: number;
  height?: number;
  borderRadius?: Radii;
  borderSide?: BorderSide;
  /**
   * Replaces the default as a whole instead of merging with it: `{ vertical: 4 }` also drops the
   * 16 at the left and right.
   */
  padding?: Insets;
  backgroundColor?: AppColor;
  testID?: string;
}

/** An outlined button: a border around centred content; everything unset takes the defaults. */
export function OutlinedKitButton({
  onPress,
  children,
  width,
  height,
  borderRadius,
  borderSide,
  padding,
  backgroundColor,
  testID,
}: OutlinedKitButtonProps) {
  const enabled = onPress !== undefined;
  // In a style array later entries win, so the pressed overlay would replace a caller's own fill.
  // A button with its own `backgroundColor` therefore dims to 0.85 when pressed, and only one
  // without a fill gets the overlay.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        {
          minWidth: OUTLINED_DEFAULTS.minWidth,
          minHeight: OUTLINED_DEFAULTS.minHeight,
          alignItems: 'center',
          justifyContent: 'center',
        },
        radiiStyle(borderRadius ?? OUTLINED_DEFAULTS.radius),
        borderStyle(borderSide ?? OUTLINED_DEFAULTS.side),
        insetsStyle('padding', padding ?? OUTLINED_DEFAULTS.padding),
        backgroundColor !== undefined ? { backgroundColor: toColor(backgroundColor) } : null,
        pressed && enabled && backgroundColor === undefined
          ? { backgroundColor: OUTLINED_DEFAULTS.pressedOverlay }
          : null,
        pressed && enabled && backgroundColor !== undefined ? { opacity: 0.85 } : null,
        width !== undefined ? { width } : null,
        height !== undefined ? { height } : null,
      ]}
    >
      <DefaultTextStyle
        style={{
          color: enabled ? OUTLINED_DEFAULTS.foreground : OUTLINED_DEFAULTS.disabledForeground,
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        {children}
      </DefaultTextStyle>
    </Pressable>
  );
}

export interface TappableBoxProps {
  /** Absent: taps are ignored and the box looks the same. */
  onPress?: () => void;
  children: ReactNode;
  /**
   * Measures the filled box without its margin; the tappable area grows by the margin on top of
   * this.
   */
  width?: number;
  height?: number;
  padding?: Insets;
  /** Outer spacing; it belongs to the tappable area. */
  margin?: Insets;
  borderRadius?: Radii;
  backgroundColor?: AppColor;
  /** A left-to-right gradient fill in place of `backgroundColor`. */
  gradientColors?: readonly AppColor[];
  testID?: string;
  /**
   * Goes on the outer pressable as its last entry, so it can override the computed size and the
   * pressed opacity; it does not reach the filled box.
   */
  style?: StyleProp<ViewStyle>;
}

/** A filled (or gradient) box that is one tappable area, its outer spacing included. */
export function TappableBox({
  onPress,
  children,
  width,
  height,
  padding,
  margin,
  borderRadius,
  backgroundColor,
  gradientColors,
  testID,
  style,
}: TappableBoxProps) {
  const enabled = onPress !== undefined;
  // With `width` 100 and a margin of 8 the pressable becomes 116 wide, which leaves the inner box
  // its full 100.
  const m = sumOf(margin);
  const boxID = testID ? `${testID}-box` : undefined;
  const boxStyle: StyleProp<ViewStyle> = [
    { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    insetsStyle('margin', margin),
    insetsStyle('padding', padding),
    radiiStyle(borderRadius),
    width !== undefined ? { width } : null,
    height !== undefined ? { height } : null,
    gradientColors === undefined && backgroundColor !== undefined
      ? { backgroundColor: toColor(backgroundColor) }
      : null,
  ];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        width !== undefined ? { width: width + m.horizontal } : null,
        height !== undefined ? { height: height + m.vertical } : null,
        pressed && enabled ? { opacity: 0.8 } : null,
        style,
      ]}
    >
      {gradientColors !== undefined ? (
        <GradientBox colors={gradientColors} style={boxStyle} testID={boxID}>
          {children}
        </GradientBox>
      ) : (
        <View style={boxStyle} testID={boxID}>
          {children}
        </View>
      )}
    </Pressable>
  );
}

/** The title of a button: centred, in the given style. */
export function ButtonTitle({ title, style }: { title: string; style?: AppTextStyle }) {
  return (
    <KitText textStyle={style} style={{ textAlign: 'center' }}>
      {title}
    </KitText>
  );
}
