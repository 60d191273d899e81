import { Platform, type TextStyle } from 'react-native';
import type { AppColor } from '../theme/colors';
import type { FontFamilyName, FontStyleValue, FontWeightValue } from '../theme/fonts';
import type { AppTextStyle } from '../theme/text_style';
import { KitText } from './kit_text';

export type TextOverflowMode = 'ellipsis' | 'clip' | 'fade' | 'visible';
export type TextAlignMode = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** The named options of the label factories; each factory accepts its own subset. */
export interface LabelOptions {
  /** Family name (spelled as the callers know it); only "SourceSansPro" is ever passed. */
  familiy?: FontFamilyName;
  fontStyle?: FontStyleValue;
  /** Line-height multiplier. */
  height?: number;
  maxLines?: number;
  overflow?: TextOverflowMode;
  textAlign?: TextAlignMode;
}

export interface LabelSpec {
  text: string;
  style: AppTextStyle;
  textAlign?: TextAlignMode;
  maxLines?: number;
  overflow?: TextOverflowMode;
}

const ALIGN: Record<TextAlignMode, TextStyle['textAlign']> = {
  start: 'left',
  left: 'left',
  end: 'right',
  right: 'right',
  center: 'center',
  justify: 'justify',
};

/* The faces' natural line heights (ascent + descent), as multiples of the size. */
const NATURAL_LINE_HEIGHT: Record<string, number> = {
  Montserrat: 1.22,
  SourceSansPro: 1.26,
  System: 1.2,
};

/** A one-paragraph text: the style, the alignment, a line limit and what happens past it. */
export function Label({ text, style, textAlign = 'start', maxLines, overflow }: LabelSpec) {
  const align: TextStyle = { textAlign: ALIGN[textAlign] };
  const clip = overflow !== 'ellipsis';
  if (Platform.OS === 'web' && clip && maxLines !== undefined) {
    // The browser's line clamp always ends in an ellipsis; a clipped text is cut by height.
    if (maxLines === 1) {
      return (
        <KitText
          textStyle={style}
          style={[align, { textOverflow: 'clip' } as TextStyle]}
          numberOfLines={1}
        >
          {text}
        </KitText>
      );
    }
    const size = style.fontSize ?? 14;
    const height = style.height ?? NATURAL_LINE_HEIGHT[style.fontFamily ?? 'Montserrat'] ?? 1.2;
    return (
      <KitText
        textStyle={{ ...style, height }}
        style={[align, { maxHeight: maxLines * size * height, overflow: 'hidden' }]}
      >
        {text}
      </KitText>
    );
  }
  return (
    <KitText
      textStyle={style}
      style={align}
      numberOfLines={maxLines}
      // Past the last line the text is cut, unless an ellipsis is asked for.
      ellipsizeMode={clip ? 'clip' : 'tail'}
    >
      {text}
    </KitText>
  );
}

/**
 * What every label factory does: take the caller's options, fill the missing ones with the
 * defaults (Montserrat, upright, line height 1.0, one line, start), keep only what the factory
 * sets, and return a new label.
 */
export interface LabelRecipe {
  weight: FontWeightValue;
  /** Which of the resolved values this factory puts into the style. */
  sets: { family?: boolean; fontStyle?: boolean; height?: boolean };
  /** Values the factory fixes whatever the caller passes. */
  fixed?: Partial<
    Pick<LabelOptions, 'familiy' | 'fontStyle' | 'height' | 'maxLines' | 'textAlign'>
  >;
  /** Overflow mode is dropped when the factory has no such option. */
  takesOverflow?: boolean;
}

export function buildLabel(
  recipe: LabelRecipe,
  text: string,
  size: number,
  color: AppColor,
  options: LabelOptions = {},
) {
  const o = { ...options, ...recipe.fixed };
  const style: AppTextStyle = { fontSize: size, color, fontWeight: recipe.weight };
  if (recipe.sets.family) style.fontFamily = o.familiy ?? 'Montserrat';
  if (recipe.sets.fontStyle) style.fontStyle = o.fontStyle ?? 'normal';
  if (recipe.sets.height) style.height = o.height ?? 1.0;
  return (
    <Label
      text={text}
      style={style}
      textAlign={o.textAlign ?? 'start'}
      maxLines={o.maxLines ?? 1}
      overflow={recipe.takesOverflow ? o.overflow : undefined}
    />
  );
}
