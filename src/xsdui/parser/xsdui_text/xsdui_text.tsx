/*
 * Turns a text node of a document into a drawn text in two stages. Parsing reads the node's keys
 * into a plain model, with the style keys gathered separately so that absent ones can still be
 * inherited. The view then combines that model with the default text style from context, which is
 * known only at render time, and works out the scaled size, the alignment and the line limit. How
 * the limit is applied depends on the platform: phones limit the number of lines, while the web
 * cuts by height unless an ellipsis is wanted.
 */
import { useContext, type ReactElement } from 'react';
import { Platform, type TextStyle } from 'react-native';
import { useKitText, type KitTextProps } from '@module_setup/src/views/kit/kit_text';
import type { AppFontFamily } from '@module_setup/src/views/theme/fonts';
import {
  DefaultTextStyleContext,
  type AppTextStyle,
} from '@module_setup/src/views/theme/text_style';
import { optColor } from '@xsdui/utils/xsdui_extension';
import { NO_EXPANSION, useSlotStyle } from '@xsdui/utils/xsdui_layout';
import type { SduiTextDirectionValue } from '@xsdui/utils/xsdui_layout';
import {
  optBool,
  optInt,
  optNumber,
  optReal,
  optText,
  reqText,
  type SduiNode,
} from '@xsdui/utils/xsdui_values';
import { XSduiTextDirection } from '../xsdui_column/xsdui_column_extension';
import {
  XSduiFontStyle,
  XSduiFontWeight,
  XSduiTextAlign,
  XSduiTextOverflow,
  type SduiTextAlignValue,
  type SduiTextOverflowValue,
} from './xsdui_text_extension';

export interface SduiTextModel {
  readonly title: string;
  readonly textAlign?: SduiTextAlignValue;
  readonly maxLines?: number;
  readonly overflow?: SduiTextOverflowValue;
  readonly textDirection?: SduiTextDirectionValue;
  readonly softWrap?: boolean;
  readonly textScaleFactor?: number;
  readonly semanticsLabel?: string;
  /** The style keys given; the others are inherited. */
  readonly style: AppTextStyle;
  readonly wordSpacing?: number;
}

/** The app's faces by the names documents use; any other name draws in the platform's face. */
export function fontFamilyOf(name: string): AppFontFamily {
  // The match is exact, including case: 'Source Sans Pro' and 'SourceSansPro' give the same face,
  // but 'montserrat' gives 'System'.
  switch (name) {
    case 'Montserrat':
      return 'Montserrat';
    case 'SourceSansPro':
    case 'Source Sans Pro':
      return 'SourceSansPro';
    default:
      return 'System';
  }
}

/** The style made from the style keys of a node; each absent key stays inherited. */
export function readTextStyle(node: SduiNode): AppTextStyle {
  const style: AppTextStyle = {};
  const fontSize = optNumber(node, 'fontSize');
  const family = optText(node, 'fontFamily');
  const weight = optText(node, 'fontWeight');
  const fontStyle = optText(node, 'fontStyle');
  const color = optColor(node, 'color');
  const height = optNumber(node, 'height');
  // Keys are written only when the node has them. A property present but undefined could overwrite
  // an inherited value when styles are merged by spreading.
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (family !== undefined) style.fontFamily = fontFamilyOf(family);
  if (weight !== undefined) style.fontWeight = XSduiFontWeight.fromString(weight);
  if (fontStyle !== undefined) style.fontStyle = XSduiFontStyle.fromString(fontStyle);
  if (color !== undefined) style.color = color;
  if (height !== undefined) style.height = height;
  return style;
}

/** A text with its own style keys. */
export const XSduiText = {
  fromJson(node: SduiNode): ReactElement {
    const title = reqText(node, 'title');
    const alignText = optText(node, 'textAlign');
    const overflowText = optText(node, 'overflow');
    const directionText = optText(node, 'textDirection');
    const model: SduiTextModel = {
      title,
      textAlign: alignText === undefined ? undefined : XSduiTextAlign.fromString(alignText),
      maxLines: optInt(node, 'maxLines'),
      overflow: overflowText === undefined ? undefined : XSduiTextOverflow.fromString(overflowText),
      textDirection:
        directionText === undefined ? undefined : XSduiTextDirection.fromString(directionText),
      softWrap: optBool(node, 'softWrap'),
      textScaleFactor: optReal(node, 'textScaleFactor'),
      semanticsLabel: optText(node, 'semanticsLabel'),
      style: readTextStyle(node),
      wordSpacing: optReal(node, 'wordSpacing'),
    };
    // The view does not read sizeInfo; it passes the same constant to useSlotStyle itself, so the
    // two have to change together.
    return <SduiTextView model={model} sizeInfo={NO_EXPANSION} />;
  },
};

/* The faces' natural line heights, as multiples of the size (for cutting lines on the web). */
const NATURAL_LINE_HEIGHT: Record<string, number> = {
  Montserrat: 1.22,
  SourceSansPro: 1.26,
  System: 1.2,
};

function textAlignOf(
  align: SduiTextAlignValue | undefined,
  direction: SduiTextDirectionValue,
): TextStyle['textAlign'] {
  // An absent alignment counts as 'start', the one value that depends on direction: it gives
  // 'right' under 'rtl' and 'left' under 'ltr'. A value added to the type needs its own case, or
  // the function ends without a result.
  switch (align ?? 'start') {
    case 'start':
      return direction === 'rtl' ? 'right' : 'left';
    case 'center':
      return 'center';
    case 'justify':
      return 'justify';
    case 'left':
      return 'left';
    case 'right':
      return 'right';
  }
}

function SduiTextView({ model }: { model: SduiTextModel; sizeInfo: typeof NO_EXPANSION }) {
  const slotStyle = useSlotStyle(NO_EXPANSION);
  const inherited = useContext(DefaultTextStyleContext);
  // Direction is not inherited: a node that doesn't name one is laid out left to right.
  const direction = model.textDirection ?? 'ltr';
  // A copy, because the scaled size is written into it below. Writing to the model would scale
  // again on each render: 16 at a factor of 1.5 would become 24, then 36.
  const style: AppTextStyle = { ...model.style };
  if (model.textScaleFactor !== undefined) {
    // Scaling needs a concrete size, so it takes the node's own, then the inherited one, then 14.
    // Without a factor, fontSize stays unset and is inherited. With an inherited 16 and a factor
    // of 1.5 the text is drawn at 24.
    style.fontSize = (model.style.fontSize ?? inherited.fontSize ?? 14) * model.textScaleFactor;
  }
  // Without wrapping, the text keeps to as many lines as it has breaks.
  const lines =
    model.maxLines !== undefined && model.maxLines > 0
      ? model.maxLines
      : model.softWrap === false
        ? model.title.split('\n').length
        : undefined;
  // Only 'ellipsis' is told apart from here on; 'clip', 'visible', 'fade' and an absent overflow
  // are treated alike.
  const ellipsis = model.overflow === 'ellipsis';
  const layout: TextStyle = {
    textAlign: textAlignOf(model.textAlign, direction),
    writingDirection: direction,
    // Only the browser spaces words apart; phones keep their own spacing.
    ...(Platform.OS === 'web' && model.wordSpacing !== undefined
      ? ({ wordSpacing: model.wordSpacing } as TextStyle)
      : null),
  };
  // Both branches only fill in props, so the useKitText hook below runs exactly once per render
  // whichever is taken.
  let props: KitTextProps;
  if (Platform.OS === 'web' && lines !== undefined && !ellipsis) {
    // The browser's line clamp always ends in an ellipsis; cut the text by height instead.
    const size = style.fontSize ?? inherited.fontSize ?? 14;
    // The family matters here only for its natural line height, used when neither the node nor the
    // inherited style gives a height.
    const family = style.fontFamily ?? inherited.fontFamily ?? 'Montserrat';
    const height = style.height ?? inherited.height ?? NATURAL_LINE_HEIGHT[family] ?? 1.2;
    // The height used for the cut is also passed on in the text style, so that drawn lines and cut
    // agree. Two lines at size 14 in Montserrat, with no height given, allow 2 * 14 * 1.22 =
    // 34.16.
    props = {
      textStyle: { ...style, height },
      style: [slotStyle, layout, { maxHeight: lines * size * height, overflow: 'hidden' }],
    };
  } else {
    // Covers phones, texts that need an ellipsis, and texts without a limit, where numberOfLines
    // is undefined and the text may run on.
    props = {
      textStyle: style,
      style: [slotStyle, layout],
      numberOfLines: lines,
      ellipsizeMode: ellipsis ? 'tail' : 'clip',
    };
  }
  // Drawn as this view's own root: documents hold texts by the hundred.
  return useKitText({
    ...props,
    testID: 'sdui-text',
    accessibilityLabel: model.semanticsLabel,
    children: model.title,
  });
}
