/*
 * Turns values read from a document into React Native style fragments that can be merged into a
 * view's style. An absent inset, radius or border gives an empty object, so its fragment overrides
 * nothing. The functions keep no state and need no order of calls.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { toColor } from '@module_setup/src/views/theme/colors';
import type { SduiInsets, SduiRadii } from '../parser/xsdui_container/xsdui_container_extension';
import type { SduiMainAxisAlignmentValue } from '../parser/xsdui_column/xsdui_column_extension';

export function paddingStyle(i: SduiInsets | undefined): ViewStyle {
  if (!i) return {};
  return { paddingLeft: i.left, paddingTop: i.top, paddingRight: i.right, paddingBottom: i.bottom };
}

export function marginStyle(i: SduiInsets | undefined): ViewStyle {
  if (!i) return {};
  return { marginLeft: i.left, marginTop: i.top, marginRight: i.right, marginBottom: i.bottom };
}

export function radiiStyle(r: SduiRadii | undefined): ViewStyle {
  if (!r) return {};
  return {
    borderTopLeftRadius: r.topLeft,
    borderTopRightRadius: r.topRight,
    borderBottomLeftRadius: r.bottomLeft,
    borderBottomRightRadius: r.bottomRight,
  };
}

/**
 * One corner above 0 is enough; absent radii count as none.
 */
export function hasRadius(r: SduiRadii | undefined): boolean {
  return !!r && (r.topLeft > 0 || r.topRight > 0 || r.bottomLeft > 0 || r.bottomRight > 0);
}

/** A line of that colour and width on all four sides. */
export function borderStyle(border: { color: number; width: number } | undefined): ViewStyle {
  if (!border) return {};
  return { borderColor: toColor(border.color), borderWidth: border.width, borderStyle: 'solid' };
}

/** A width of 0 is the thinnest line the screen draws. */
export function lineThickness(t: number | undefined): number {
  // An absent or negative width gets the hairline too.
  return t === undefined || t <= 0 ? StyleSheet.hairlineWidth : t;
}

export const JUSTIFY: Record<SduiMainAxisAlignmentValue, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** A raised surface's shadow for a given depth, in the way cards and bars cast it. */
export function elevationShadow(elevation: number): string | undefined {
  // The negated test also catches NaN, which a plain "elevation <= 0" would let through into the
  // shadow text.
  if (!(elevation > 0)) return undefined;
  const e = Math.min(elevation, 24);
  const r = (n: number) => Math.round(n * 100) / 100;
  // Depth 3 gives 1.5px down with a 4.5px blur, then 0.75px down with a 1.5px blur. From depth 24
  // on the numbers stay at 12px and 36px, then 6px and 12px.
  return `0px ${r(e * 0.5)}px ${r(e * 1.5)}px 0px rgba(0, 0, 0, 0.2), 0px ${r(e * 0.25)}px ${r(e * 0.5)}px 0px rgba(0, 0, 0, 0.14)`;
}
