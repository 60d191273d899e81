/*
 * Reads a divider node into the line model shared with the horizontal divider and draws it with
 * that divider's view, switched to vertical.
 */
import type { ReactElement } from 'react';
import { optColor } from '@xsdui/utils/xsdui_extension';
import { ownSize } from '@xsdui/utils/xsdui_layout';
import { optReal, type SduiNode } from '@xsdui/utils/xsdui_values';
import { DIVIDER_DEFAULTS, SduiLineView, type SduiLineModel } from '../xsdui_divider/xsdui_divider';

/** The same line drawn vertically, as tall as the room it is given. */
export const XSduiVerticalDivider = {
  fromJson(node: SduiNode): ReactElement {
    // The model's extent is the room taken across the line, so a vertical divider reads it from
    // 'width'.
    const model: SduiLineModel = {
      color: optColor(node, 'color'),
      extent: optReal(node, 'width'),
      thickness: optReal(node, 'thickness'),
      indent: optReal(node, 'indent'),
      endIndent: optReal(node, 'endIndent'),
    };
    // The default extent is filled in only for the slot size; the model keeps undefined. A width
    // of 0 is kept, as only an absent one falls back. Height is left open and expands.
    return (
      <SduiLineView
        vertical
        model={model}
        sizeInfo={ownSize(model.extent ?? DIVIDER_DEFAULTS.extent, undefined, {
          expandsWidth: false,
          expandsHeight: true,
        })}
      />
    );
  },
};
