import { createContext } from 'react';
import type { TextStyle } from 'react-native';
import { toColor, type AppColor } from './colors';
import {
  resolveFontFace,
  type AppFontFamily,
  type FontStyleValue,
  type FontWeightValue,
} from './fonts';

/**
 * A text style as the designs describe it: family by name, numeric weight and a line-height
 * multiplier. Anything unset comes from the surrounding default style.
 */
export interface AppTextStyle {
  fontFamily?: AppFontFamily;
  fontSize?: number;
  fontWeight?: FontWeightValue;
  fontStyle?: FontStyleValue;
  color?: AppColor;
  /** Line height as a multiple of the font size; unset means the face's natural height. */
  height?: number;
  /** Language of the text (kept for the platforms that shape by locale). */
  locale?: string;
  letterSpacing?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  /** False: nothing is taken from the surrounding default style. */
  inherit?: boolean;
}

/** The surrounding default: the app's face at the body size. */
export const ROOT_TEXT_STYLE: AppTextStyle = {
  fontFamily: 'Montserrat',
  fontSize: 14,
  fontWeight: 400,
  fontStyle: 'normal',
  color: 'rgba(0, 0, 0, 0.87)',
};

/** A style without a surrounding default: the platform's face at the toolkit's defaults. */
const NON_INHERITED_BASE: AppTextStyle = {
  fontFamily: 'System',
  fontSize: 14,
  fontWeight: 400,
  fontStyle: 'normal',
  color: '#000000',
};

/** The default style of everything below it (buttons, bars and snackbars set their own). */
export const DefaultTextStyleContext = createContext<AppTextStyle>(ROOT_TEXT_STYLE);

function defined<T extends object>(o: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(o))
    if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}

/** Lays `own` over `inherited` (or over nothing when `own` does not inherit). */
export function mergeTextStyle(
  inherited: AppTextStyle,
  own: AppTextStyle | undefined,
): AppTextStyle {
  if (!own) return inherited;
  const base = own.inherit === false ? NON_INHERITED_BASE : inherited;
  const merged: AppTextStyle = { ...base, ...defined(own) };
  delete merged.inherit;
  return merged;
}

/** The complete style as React Native draws it: the registered face of the family and weight. */
export function toNativeTextStyle(style: AppTextStyle): TextStyle {
  const out: TextStyle = {};
  const weight = style.fontWeight ?? 400;
  const fontStyle = style.fontStyle ?? 'normal';
  const face = resolveFontFace(style.fontFamily ?? 'Montserrat', weight, fontStyle);
  if (face) {
    // The face carries weight and slant; asking for them again would synthesise them twice.
    out.fontFamily = face;
  } else {
    out.fontWeight = String(weight) as TextStyle['fontWeight'];
    out.fontStyle = fontStyle;
  }
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.color !== undefined) out.color = toColor(style.color);
  if (style.height !== undefined && style.fontSize !== undefined) {
    out.lineHeight = style.fontSize * style.height;
  }
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  if (style.textDecorationLine !== undefined) out.textDecorationLine = style.textDecorationLine;
  return out;
}
