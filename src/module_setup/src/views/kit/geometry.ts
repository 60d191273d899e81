/*
 * Turns short descriptions of spacing, corner rounding and borders into React Native style
 * objects. Each function keeps no state and gives an empty object for undefined, so the result can
 * go straight into a style array. A side or corner that is left out gets no key at all, which lets
 * an earlier style in that array keep its own value.
 */
import type { ViewStyle } from 'react-native';
import { toColor, type AppColor } from '../theme/colors';

/** Spacing on four sides: one number for all, or per side (horizontal/vertical as shorthands). */
export type Insets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

/** Corner rounding: one radius for all corners, or per corner. */
export type Radii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

/** A line: its colour and width. */
export interface BorderSide {
  color: AppColor;
  width?: number;
}

export function insetsStyle(kind: 'padding' | 'margin', insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const h = insets.horizontal;
  const v = insets.vertical;
  const out: ViewStyle = {};
  // A side's own value wins over its shorthand, and an explicit 0 counts: { horizontal: 16, left:
  // 0 } gives left 0 and right 16.
  const left = insets.left ?? h;
  const right = insets.right ?? h;
  const top = insets.top ?? v;
  const bottom = insets.bottom ?? v;
  // Both lists must keep the order left, right, top, bottom, because the names are taken by
  // position.
  const [l, r, t, b] =
    kind === 'padding'
      ? (['paddingLeft', 'paddingRight', 'paddingTop', 'paddingBottom'] as const)
      : (['marginLeft', 'marginRight', 'marginTop', 'marginBottom'] as const);
  if (left !== undefined) out[l] = left;
  if (right !== undefined) out[r] = right;
  if (top !== undefined) out[t] = top;
  if (bottom !== undefined) out[b] = bottom;
  return out;
}

export function radiiStyle(radii: Radii | undefined): ViewStyle {
  if (radii === undefined) return {};
  if (typeof radii === 'number') return { borderRadius: radii };
  const out: ViewStyle = {};
  if (radii.topLeft !== undefined) out.borderTopLeftRadius = radii.topLeft;
  if (radii.topRight !== undefined) out.borderTopRightRadius = radii.topRight;
  if (radii.bottomLeft !== undefined) out.borderBottomLeftRadius = radii.bottomLeft;
  if (radii.bottomRight !== undefined) out.borderBottomRightRadius = radii.bottomRight;
  return out;
}

export function borderStyle(side: BorderSide | undefined): ViewStyle {
  if (!side) return {};
  // Only an absent width becomes 1; a width of 0 stays 0.
  return { borderColor: toColor(side.color), borderWidth: side.width ?? 1, borderStyle: 'solid' };
}
