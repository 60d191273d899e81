/*
 * Draws small fixed glyphs as SVG. Each path is written for a 24 by 24 view box and scaled to the
 * size the caller gives, so its numbers hold at any size. The caller also gives the colour, and
 * the components keep no state.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A filled circle with a white tick: a done unit. */
export function CheckCircleIcon({ size, color }: { size: number; color: string }) {
  // The tick is stroked in fixed white on the coloured circle, so a white colour would hide it.
  // Several done units on one screen share this testID.
  return (
    <Svg testID="unit-done" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A house outline. */
export function HomeIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill={color} />
    </Svg>
  );
}

/** An arrow into a tray. */
export function DownloadIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill={color} />
    </Svg>
  );
}

/** A forward arrow. */
export function ForwardArrowIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={color} />
    </Svg>
  );
}
