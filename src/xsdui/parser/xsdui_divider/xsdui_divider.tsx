/*
 * Draws a thin line centred in a larger box that takes its place in the layout. The parser reads a
 * horizontal divider into a line model and a size, and the exported view draws a line either way
 * round, so a vertical divider can use it with its own model and size.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { optColor } from '@xsdui/utils/xsdui_extension';
import { ownSize, useSlotStyle, type SduiOwnSize } from '@xsdui/utils/xsdui_layout';
import { lineThickness } from '@xsdui/utils/xsdui_style';
import { optReal, type SduiNode } from '@xsdui/utils/xsdui_values';

/** The toolkit's line: a 16-high box with the thinnest line across its middle, 12 % black. */
export const DIVIDER_DEFAULTS = { extent: 16, color: AppColors.divider } as const;

/**
 * The extent is the space the box takes and the thickness is the line drawn inside it. Absent
 * values stay undefined here and are filled in later.
 */
export interface SduiLineModel {
  readonly color?: number;
  /** Height of a horizontal line's box, width of a vertical one's. */
  readonly extent?: number;
  readonly thickness?: number;
  readonly indent?: number;
  readonly endIndent?: number;
}

/** A horizontal line. */
export const XSduiDivider = {
  fromJson(node: SduiNode): ReactElement {
    const model: SduiLineModel = {
      color: optColor(node, 'color'),
      extent: optReal(node, 'height'),
      thickness: optReal(node, 'thickness'),
      indent: optReal(node, 'indent'),
      endIndent: optReal(node, 'endIndent'),
    };
    // The width is left open and expands, and the height is fixed: without a "height" the box is
    // 16 high however thin the line is.
    return (
      <SduiLineView
        vertical={false}
        model={model}
        sizeInfo={ownSize(undefined, model.extent ?? DIVIDER_DEFAULTS.extent, {
          expandsWidth: true,
          expandsHeight: false,
        })}
      />
    );
  },
};

export function SduiLineView({
  vertical,
  model,
  sizeInfo,
}: {
  vertical: boolean;
  model: SduiLineModel;
  sizeInfo: SduiOwnSize;
}) {
  const slotStyle = useSlotStyle(sizeInfo);
  // Compared with undefined because 0 is a colour as well and would be lost in a plain truth test.
  const color = model.color !== undefined ? toColor(model.color) : DIVIDER_DEFAULTS.color;
  const thickness = lineThickness(model.thickness);
  // The box lets touches through to what lies behind it. Indents are margins on the inner line, so
  // in a box 300 wide an indent and end indent of 16 leave a line of 268. The vertical line has no
  // height of its own and the box centres its items, so without alignSelf 'stretch' it would
  // collapse.
  return (
    <View
      testID={vertical ? 'sdui-vertical-divider' : 'sdui-divider'}
      pointerEvents="none"
      style={[
        slotStyle,
        vertical ? { alignItems: 'center', flexDirection: 'row' } : { justifyContent: 'center' },
      ]}
    >
      <View
        testID={vertical ? 'sdui-vertical-divider-line' : 'sdui-divider-line'}
        style={
          vertical
            ? {
                width: thickness,
                alignSelf: 'stretch',
                marginTop: model.indent ?? 0,
                marginBottom: model.endIndent ?? 0,
                backgroundColor: color,
              }
            : {
                height: thickness,
                marginLeft: model.indent ?? 0,
                marginRight: model.endIndent ?? 0,
                backgroundColor: color,
              }
        }
      />
    </View>
  );
}
