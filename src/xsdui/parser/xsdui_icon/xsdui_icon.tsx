/*
 * Draws a named icon as vector graphics. The node is read into a model whose optional fields stay
 * undefined when absent, and the view fills in the default size and colour while drawing. The
 * shapes are laid out on a fixed grid of 24 by 24 that the view box stretches to the requested
 * size, so a size of 48 doubles them. Apart from the check mark, a glyph is drawn as the letters
 * "abc".
 */
import type { ReactElement } from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';
import { toColor } from '@module_setup/src/views/theme/colors';
import { optColor } from '@xsdui/utils/xsdui_extension';
import { NO_EXPANSION, ownSize, useSlotStyle } from '@xsdui/utils/xsdui_layout';
import type { SduiTextDirectionValue } from '@xsdui/utils/xsdui_layout';
import { optNumber, optReal, optText, reqText, type SduiNode } from '@xsdui/utils/xsdui_values';
import { XSduiTextDirection } from '../xsdui_column/xsdui_column_extension';
import { XSduiIconData, type SduiIconGlyph } from './xsdui_icon_extension';

/** The toolkit's icon: 24 square, 87 % black. */
export const ICON_DEFAULTS = { size: 24, color: 'rgba(0, 0, 0, 0.87)' } as const;

export interface SduiIconModel {
  readonly glyph: SduiIconGlyph;
  readonly size?: number;
  readonly color?: number;
  /** Variable-font settings; the app's glyphs are drawn, so they change nothing. */
  readonly fill?: number;
  readonly weight?: number;
  readonly grade?: number;
  readonly opticalSize?: number;
  /**
   * Its presence decides accessibility: with a label the icon is announced as an image, without
   * one it is not an accessible element.
   */
  readonly semanticLabel?: string;
  readonly textDirection?: SduiTextDirectionValue;
}

/** An icon by name. */
export const XSduiIcon = {
  fromJson(node: SduiNode): ReactElement {
    const directionText = optText(node, 'textDirection');
    // The icon name is the one required field; the others may be absent.
    const model: SduiIconModel = {
      glyph: XSduiIconData.fromString(reqText(node, 'icon')),
      size: optNumber(node, 'size'),
      color: optColor(node, 'color'),
      fill: optReal(node, 'fill'),
      weight: optReal(node, 'weight'),
      grade: optReal(node, 'grade'),
      opticalSize: optReal(node, 'opticalSize'),
      semanticLabel: optText(node, 'semanticLabel'),
      textDirection:
        directionText === undefined ? undefined : XSduiTextDirection.fromString(directionText),
    };
    return <SduiIconView model={model} sizeInfo={NO_EXPANSION} />;
  },
};

function SduiIconView({ model }: { model: SduiIconModel; sizeInfo: typeof NO_EXPANSION }) {
  // A missing size becomes 24, a given 0 stays 0, and a negative one such as -5 is raised to 0 so
  // that the drawing never gets a negative side.
  const size = Math.max(0, model.size ?? ICON_DEFAULTS.size);
  // The same number is used for both sides, so the layout reserves the square that is drawn.
  const slotStyle = useSlotStyle(ownSize(size, size, NO_EXPANSION));
  // Compared with undefined because 0 is a possible colour number, which a plain truth test would
  // replace with the default.
  const color = model.color !== undefined ? toColor(model.color) : ICON_DEFAULTS.color;
  // Neither glyph depends on the reading direction, so none is mirrored.
  return (
    <Svg
      testID={`sdui-icon-${model.glyph}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={slotStyle}
      accessibilityRole={model.semanticLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={model.semanticLabel}
      accessible={model.semanticLabel !== undefined}
    >
      {model.glyph === 'check_circle' ? (
        // A filled circle with the check mark cut out of it.
        <Path
          d="M2 12a10 10 0 1 0 20 0a10 10 0 1 0 -20 0zM10.2 16.6L5.6 12 7 10.6l3.2 3.2L17 7l1.4 1.4z"
          fill={color}
          fillRule="evenodd"
        />
      ) : (
        <SvgText x={12} y={15.5} fontSize={10} fontWeight="700" fill={color} textAnchor="middle">
          abc
        </SvgText>
      )}
    </Svg>
  );
}
